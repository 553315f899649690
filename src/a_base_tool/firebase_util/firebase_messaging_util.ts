import { MainTabUtil } from '../../app/main_tab/util/main_tab_util';
import { platform } from '../../platform/platform';
import type { PushMessage } from '../../platform/push/index';
import { appNavigator } from '../../ui/app_navigator';
import { afterNextFrame } from '../../ui/frame';
import { FrameworkErrors } from '../../ui/framework_errors';
import { InterfaceCreate } from '../util/interface_create';
import { LogUtil } from '../util/log_util';
import { NetworkToolBible } from '../util/network_tool_bible';
import { DefaultFirebaseOptions } from './default_firebase_options';
import { WelcomeHomeAlertUtil } from './welcome_home_alert_util';

export const firebaseDelays = {
  appStartLimit: 12_000,
  tokenLimit: 8_000,
  /** after the next frame, before an initial message is handled */
  initialMessage: 400,
  /** an opened-app message waits this, then a frame, then `openedAppAfterFrame` */
  openedAppBeforeFrame: 600,
  openedAppAfterFrame: 400,
} as const;

// the texts of a start-up error that means the app is already there
const alreadyStarted = /already exists|already been initialized|Corvane/;

class TimeoutError extends Error {}

function within<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutError(message)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const frame = () => new Promise<void>((resolve) => afterNextFrame(resolve));

/** The cloud app's start-up (shared by analytics, remote values, crash reports and push) and push messaging. */
export class FirebaseMessagingUtil {
  /** push messaging was started, or is starting, in this process */
  static isInitialized = false;
  static pushToken: string | null = null;
  private static appStarting: Promise<void> | null = null;
  private static listenersRegistered = false;
  /** Counts a tapped push; analytics, built on the app started here, fills it in. */
  static onPushClick: () => Promise<void> = () => Promise.resolve();

  static get instance(): typeof FirebaseMessagingUtil {
    return FirebaseMessagingUtil;
  }

  /** Completes once the default cloud app exists; every concurrent caller shares one start-up. */
  static async initFirebaseApp(): Promise<void> {
    if (platform.cloudApp.hasDefaultApp()) return;
    FirebaseMessagingUtil.appStarting ??= FirebaseMessagingUtil.initFirebaseAppImpl().finally(() => {
      FirebaseMessagingUtil.appStarting = null;
    });
    await FirebaseMessagingUtil.appStarting;
  }

  private static async initFirebaseAppImpl(): Promise<void> {
    const cloud = platform.cloudApp;
    if (cloud.hasDefaultApp()) return;
    try {
      await within(cloud.initializeApp(DefaultFirebaseOptions.currentPlatform), firebaseDelays.appStartLimit, 'Firebase.initializeApp exceeded 12s');
      try {
        await platform.push.setAutoInitEnabled(true);
      } catch (e) {
        LogUtil.i(`setAutoInitEnabled: ${String(e)}`);
      }
      FirebaseMessagingUtil.installCrashHooks();
    } catch (e) {
      const text = String(e);
      // an unrelated failure may quote the same words: only an app that is really there counts
      if (alreadyStarted.test(text) && cloud.hasDefaultApp()) {
        LogUtil.i(`initFirebaseApp: app already exists, skip. ${text}`);
        return;
      }
      LogUtil.i(`initFirebaseApp error = ${text} ${e instanceof Error ? (e.stack ?? '') : ''}`);
      throw e;
    }
  }

  /** From here on, render failures and every uncaught error are fatal reports. */
  private static installCrashHooks(): void {
    const crash = platform.crash;
    FrameworkErrors.onError = (error, componentStack) => {
      crash.recordFrameworkError(error, componentStack).catch(LogUtil.failed('recordFrameworkError'));
    };
    crash.setGlobalErrorHandler((error, stack) => {
      crash.recordError(error, stack, { fatal: true }).catch(LogUtil.failed('recordError'));
      return true;
    });
  }

  /** Push messaging: listeners, permission, token, and the message that started the app. */
  static async initFCM(): Promise<void> {
    if (FirebaseMessagingUtil.isInitialized) return;
    FirebaseMessagingUtil.isInitialized = true;
    try {
      await FirebaseMessagingUtil.initFirebaseApp();
      FirebaseMessagingUtil.registerForegroundListeners();
      const push = platform.push;
      await push.requestPermission({ alert: true, badge: true, sound: true });
      FirebaseMessagingUtil.pushToken = await within(push.getToken(), firebaseDelays.tokenLimit, 'getToken').catch((e: unknown) => {
        if (e instanceof TimeoutError) return null;
        throw e;
      });
      FirebaseMessagingUtil.registerToken().catch(LogUtil.failed('registerToken'));
      const initial = await push.getInitialMessage();
      if (initial) {
        afterNextFrame(() => {
          setTimeout(() => FirebaseMessagingUtil.handleInitialMessage(initial), firebaseDelays.initialMessage);
        });
      }
    } catch (e) {
      LogUtil.i(`FCM initialization failed: ${String(e)}`);
      FirebaseMessagingUtil.isInitialized = false;
    }
  }

  /** Posts the token log when a token is known; the reply is not read. */
  static async registerToken(): Promise<void> {
    const token = FirebaseMessagingUtil.pushToken ?? '';
    if (token === '') return;
    const request = await InterfaceCreate.postGooglePushToken(token);
    await NetworkToolBible.postRequest(request.params ?? {}, request.url);
  }

  private static registerForegroundListeners(): void {
    if (FirebaseMessagingUtil.listenersRegistered) return;
    FirebaseMessagingUtil.listenersRegistered = true;
    platform.push.onMessage(FirebaseMessagingUtil.foregroundHandler);
    platform.push.onMessageOpenedApp((m) => {
      FirebaseMessagingUtil.openAppHandler(m).catch(LogUtil.failed('onMessageOpenedApp'));
    });
  }

  // a message that arrives while the app is in front is left alone
  private static foregroundHandler(_message: PushMessage): void {}

  private static handleInitialMessage(message: PushMessage): void {
    try {
      FirebaseMessagingUtil.onPushClick().catch(LogUtil.failed('logEvent notify_by_push_click'));
      const data = message.data ?? {};
      if (Object.keys(data).length > 0 && String(data.pop) === '1') WelcomeHomeAlertUtil.showWelcomeHomeAlert();
    } catch (e) {
      LogUtil.i(`handleInitialMessage error = ${String(e)}`);
    }
  }

  // the message's data is never read here: no push can pick a page
  private static async openAppHandler(_message: PushMessage): Promise<void> {
    await wait(firebaseDelays.openedAppBeforeFrame);
    await frame();
    await wait(firebaseDelays.openedAppAfterFrame);
    const route = appNavigator.currentRouteName;
    if (route !== '' && route !== '/start_screen_page') {
      FirebaseMessagingUtil.onPushClick().catch(LogUtil.failed('logEvent notify_by_push_click'));
      MainTabUtil.toMainTabPage(0);
      return;
    }
    LogUtil.i(`FCM onMessageOpenedApp: skip MainTab nav (route=${route})`);
  }

  /** Back to the state of a new process (tests only). */
  static resetForTest(): void {
    FirebaseMessagingUtil.isInitialized = false;
    FirebaseMessagingUtil.pushToken = null;
    FirebaseMessagingUtil.appStarting = null;
    FirebaseMessagingUtil.listenersRegistered = false;
    FrameworkErrors.onError = null;
  }
}
