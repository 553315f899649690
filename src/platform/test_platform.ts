import { rmSync } from 'node:fs';
import { RecordingAnalytics } from './analytics/memory';
import { NodeAssetBundle } from './assets/node';
import { RecordingAttribution } from './attribution/memory';
import { FakeAudioPort } from './audio/memory';
import { FakeClipboard } from './clipboard/memory';
import { FakeConnectivity } from './connectivity/memory';
import { FakeDeviceInfo } from './device/memory';
import { FakeDrawing } from './drawing/memory';
import { NodeFileSystem } from './files/node';
import { FakeGallerySaver } from './gallery/memory';
import { FetchHttpClient } from './http/fetch';
import { MemoryKeyValueStore } from './kv/memory';
import { FakeLifecycle } from './lifecycle/memory';
import { FakeDeviceLocale } from './locale/memory';
import { installPlatform, type Platform } from './platform';
import { MemoryPreferenceStore } from './prefs/memory';
import { MemorySecureStore } from './secure/memory';
import { FakeShareSheet } from './share/memory';
import { NodeSqlDriver } from './sql/node';
import { FakeSystemUi } from './system/memory';
import { FakeUrlLauncher } from './url_launcher/memory';
// vendor ports: imports
import { FakeAds } from './ads/memory';
import { FakeCloudApp } from './cloud_app/memory';
import { RecordingCrash } from './crash/memory';
import { FakeNotifications } from './notifications/memory';
import { FakePush } from './push/memory';
import { FakeReminderOverlay } from './reminder_overlay/memory';
import { FakeRemoteConfig } from './remote_config/memory';
import { FakeReview } from './review/memory';
import { FakeSignIn } from './sign_in/memory';
// vendor ports: imports end

// requests still out when a test file ends; the file waits for them (see test/setup)
const inFlight = new Set<Promise<unknown>>();

/** Real `fetch`, counting what is still on its way. */
class TrackedFetchHttpClient extends FetchHttpClient {
  override request(req: Parameters<FetchHttpClient['request']>[0]) {
    return track(super.request(req));
  }
  override download(...args: Parameters<FetchHttpClient['download']>) {
    return track(super.download(...args));
  }
}

function track<T>(p: Promise<T>): Promise<T> {
  inFlight.add(p);
  const drop = () => inFlight.delete(p);
  p.then(drop, drop);
  return p;
}

/** Waits (at most `limitMs`) until no request of any test adapter is on its way. */
export async function settleTestRequests(limitMs = 5_000): Promise<void> {
  if (inFlight.size === 0) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((r) => (timer = setTimeout(r, limitMs)));
  // a request may start another while it ends: wait for those too, within the one limit
  const drained = (async () => {
    while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
  })();
  await Promise.race([drained, limit]);
  clearTimeout(timer);
}

// every test's adapters get temp folders of their own; without removal they pile up in the
// system's temp folder, run after run, until it is full
const tempDirs = new Set<string>();

/** Removes the temp folders of the test adapters made so far (at the end of a test file). */
export function removeTestPlatformDirs(): void {
  for (const dir of tempDirs) rmSync(dir, { recursive: true, force: true });
  tempDirs.clear();
}

/** The test adapters, typed as themselves so tests can script them. */
export function createTestPlatform() {
  const sql = new NodeSqlDriver();
  const files = new NodeFileSystem();
  tempDirs.add(sql.dir);
  tempDirs.add(files.root);
  return {
    assets: new NodeAssetBundle(),
    kv: new MemoryKeyValueStore(),
    prefs: new MemoryPreferenceStore(),
    secure: new MemorySecureStore(),
    sql,
    files,
    http: new TrackedFetchHttpClient(),
    connectivity: new FakeConnectivity(),
    lifecycle: new FakeLifecycle(),
    device: new FakeDeviceInfo(),
    clipboard: new FakeClipboard(),
    share: new FakeShareSheet(),
    gallery: new FakeGallerySaver(),
    urlLauncher: new FakeUrlLauncher(),
    system: new FakeSystemUi(),
    locale: new FakeDeviceLocale(),
    audio: new FakeAudioPort(),
    analytics: new RecordingAnalytics(),
    attribution: new RecordingAttribution(),
    drawing: new FakeDrawing(),
    // vendor ports: adapters
    notifications: new FakeNotifications(),
    reminderOverlay: new FakeReminderOverlay(),
    signIn: new FakeSignIn(),
    crash: new RecordingCrash(),
    push: new FakePush(),
    remoteConfig: new FakeRemoteConfig(),
    ads: new FakeAds(),
    cloudApp: new FakeCloudApp(),
    review: new FakeReview(),
    // vendor ports: adapters end
  } satisfies Platform;
}

export type TestPlatform = ReturnType<typeof createTestPlatform>;

/** Installs fresh test adapters and returns them. */
export function installTestPlatform(): TestPlatform {
  const p = createTestPlatform();
  installPlatform(p);
  return p;
}
