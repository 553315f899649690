/*
 * Gathers the app's ports behind one interface and one shared object, so a caller reads
 * `platform.kv` or `platform.http` without knowing which adapter answers. The object starts empty
 * and is merely cast to the full type: a port read before `installPlatform` has run is undefined,
 * and the compiler does not notice. The imports are types only, so loading this module loads no
 * adapter.
 */
import type { AnalyticsPort } from './analytics/index';
import type { AssetBundle } from './assets/index';
import type { AttributionPort } from './attribution/index';
import type { AudioPort } from './audio/index';
import type { Clipboard } from './clipboard/index';
import type { Connectivity } from './connectivity/index';
import type { DeviceInfo } from './device/index';
import type { Drawing } from './drawing/index';
import type { FileSystem } from './files/index';
import type { GallerySaver } from './gallery/index';
import type { HttpClient } from './http/index';
import type { KeyValueStore } from './kv/index';
import type { Lifecycle } from './lifecycle/index';
import type { DeviceLocale } from './locale/index';
import type { PreferenceStore } from './prefs/index';
import type { SecureStore } from './secure/index';
import type { ShareSheet } from './share/index';
import type { SqlDriver } from './sql/index';
import type { SystemUi } from './system/index';
import type { UrlLauncher } from './url_launcher/index';
// vendor ports: imports
import type { AdsPort } from './ads/index';
import type { CloudAppPort } from './cloud_app/index';
import type { CrashPort } from './crash/index';
import type { NotificationsPort } from './notifications/index';
import type { PushPort } from './push/index';
import type { ReminderOverlayChannel } from './reminder_overlay/index';
import type { RemoteConfigPort } from './remote_config/index';
import type { ReviewPort } from './review/index';
import type { SignInPort } from './sign_in/index';
// vendor ports: imports end

/** Every port the app uses in place of the phone platform and the vendor services. */
export interface Platform {
  assets: AssetBundle;
  kv: KeyValueStore;
  prefs: PreferenceStore;
  secure: SecureStore;
  sql: SqlDriver;
  files: FileSystem;
  http: HttpClient;
  connectivity: Connectivity;
  lifecycle: Lifecycle;
  device: DeviceInfo;
  clipboard: Clipboard;
  share: ShareSheet;
  gallery: GallerySaver;
  urlLauncher: UrlLauncher;
  system: SystemUi;
  locale: DeviceLocale;
  audio: AudioPort;
  analytics: AnalyticsPort;
  attribution: AttributionPort;
  drawing: Drawing;
  // vendor ports: fields
  notifications: NotificationsPort;
  reminderOverlay: ReminderOverlayChannel;
  signIn: SignInPort;
  crash: CrashPort;
  push: PushPort;
  remoteConfig: RemoteConfigPort;
  ads: AdsPort;
  cloudApp: CloudAppPort;
  review: ReviewPort;
  // vendor ports: fields end
}

/** The wired ports; filled once at start-up (or per test) by `installPlatform`. */
export const platform = {} as Platform;

/**
 * Fills the shared object in place instead of replacing it, so modules that imported `platform`
 * earlier see the new ports through the same reference. Call it before any code reads a port. A
 * second call overwrites the ports it is given, which lets each test install its own set.
 */
export function installPlatform(ports: Platform): Platform {
  // A port already copied into a variable stays the old one; only reads through `platform` follow
  // the change.
  Object.assign(platform, ports);
  return platform;
}
