/*
 * Builds the browser adapter for each port and hands them to `installPlatform` as one object,
 * whose result goes back to the caller. Most adapters stand alone; the audio port depends on the
 * file system made here, and sign-in, remote config, ads and review receive helpers of their own.
 * Configuration comes from the build's environment values and from `AppConfig`.
 */
import { ConsoleAnalytics } from './analytics/web';
import { WebAssetBundle } from './assets/web';
import { ConsoleAttribution } from './attribution/web';
import { WebAudioPort } from './audio/web';
import { WebClipboard } from './clipboard/web';
import { WebConnectivity } from './connectivity/web';
import { WebDeviceInfo } from './device/web';
import { WebDrawing } from './drawing/web';
import { WebFileSystem } from './files/web';
import { WebGallerySaver } from './gallery/web';
import { FetchHttpClient } from './http/fetch';
import { WebKeyValueStore } from './kv/web';
import { WebLifecycle } from './lifecycle/web';
import { WebDeviceLocale } from './locale/web';
import { installPlatform, type Platform } from './platform';
import { WebPreferenceStore } from './prefs/web';
import { WebSecureStore } from './secure/web';
import { WebShareSheet } from './share/web';
import { WebSqlDriver } from './sql/web';
import { WebSystemUi } from './system/web';
import { WebUrlLauncher } from './url_launcher/web';
// vendor ports: imports
import { WebAds } from './ads/web';
import { WebCloudApp } from './cloud_app/web';
import { ConsoleCrash } from './crash/web';
import { WebNotifications } from './notifications/web';
import { WebPush } from './push/web';
import { WebReminderOverlay } from './reminder_overlay/web';
import { WebRemoteConfig } from './remote_config/web';
import { WebReview } from './review/web';
import { chooseSignIn } from './sign_in/choose';
import { AppConfig } from '../a_config/app_config';
import { appNavigator } from '../ui/app_navigator';
// vendor ports: imports end

/** Wires the browser adapters; called once by the entry point. */
export function installWebPlatform(): Platform {
  // Made before the object so that the `files` port and the audio port's `resolveFile` share one
  // instance: a path is turned into a display address by the same file system that the rest of the
  // app uses.
  const files = new WebFileSystem();
  // Plain values in this object are worked out once, at install: the ads' `enabled` flag reads
  // local storage here, so changing the stored key later has no effect until the next install. The
  // function values, such as `language` and `onBack`, run when their adapter calls them. A missing
  // base address falls back to '/'.
  return installPlatform({
    assets: new WebAssetBundle(import.meta.env.BASE_URL ?? '/'),
    kv: new WebKeyValueStore(),
    prefs: new WebPreferenceStore(),
    secure: new WebSecureStore(),
    sql: new WebSqlDriver(),
    files,
    http: new FetchHttpClient(),
    connectivity: new WebConnectivity(),
    lifecycle: new WebLifecycle(),
    device: new WebDeviceInfo(),
    clipboard: new WebClipboard(),
    share: new WebShareSheet(),
    gallery: new WebGallerySaver(),
    urlLauncher: new WebUrlLauncher(),
    system: new WebSystemUi(),
    locale: new WebDeviceLocale(),
    audio: new WebAudioPort({ assetBase: import.meta.env.BASE_URL ?? '/', resolveFile: (path) => files.toDisplayUrl(path) }),
    analytics: new ConsoleAnalytics(),
    attribution: new ConsoleAttribution(),
    drawing: new WebDrawing(),
    // vendor ports: adapters
    notifications: new WebNotifications(),
    reminderOverlay: new WebReminderOverlay(),
    signIn: chooseSignIn({ googleClientId: AppConfig.googleClientId, apiBaseUrl: AppConfig.apiBaseUrl }, new FetchHttpClient()),
    crash: new ConsoleCrash(),
    push: new WebPush(),
    remoteConfig: new WebRemoteConfig({
      http: new FetchHttpClient(),
      assets: new WebAssetBundle(import.meta.env.BASE_URL ?? '/'),
      storage: globalThis.localStorage,
      url: AppConfig.remoteConfigUrl,
    }),
    ads: new WebAds({
      assets: new WebAssetBundle(import.meta.env.BASE_URL ?? '/'),
      assetBase: import.meta.env.BASE_URL ?? '/',
      // browser-test builds show house ads only to the tests that ask for them
      enabled: import.meta.env.VITE_CORVANE_E2E !== '1' || globalThis.localStorage?.getItem('corvane.e2e.houseAds') === '1',
      // Takes the first preferred locale at each call, so 'en-US' becomes 'en'; an empty list
      // gives an empty string instead of failing on undefined.
      language: () => (new WebDeviceLocale().preferred()[0] ?? '').toLowerCase().slice(0, 2),
      // Hands back whatever the navigator returns for the registration, so the ads adapter
      // receives it too.
      onBack: (close) =>
        appNavigator.addLayerBackInterceptor(() => {
          close();
          return true;
        }),
    }),
    cloudApp: new WebCloudApp(),
    review: new WebReview(new WebUrlLauncher()),
    // vendor ports: adapters end
  });
}
