import { LogUtil } from '../a_base_tool/util/log_util';
import { platform } from '../platform/platform';
import { AppLocalizationDelegate } from './app_localization_delegate';
import { localeName, parseLocaleTag, type AppLocale } from './app_locale';
import { loadMessages, messagesReady } from './intl/messages_all';
import { S } from './l10n';
import { chooseAppLocale, resolveAppLocale } from './language_choice';

/**
 * Holds the app's resolved locale and its loaded messages, and follows the device's languages
 * while the app runs. The app root starts it before its first frame and re-renders on a change.
 */
export class AppLocalizationHost {
  private static _instance: AppLocalizationHost | null = null;

  static get instance(): AppLocalizationHost {
    return (AppLocalizationHost._instance ??= new AppLocalizationHost());
  }

  /** Drops the single instance (and its device subscription), as a new process would start. */
  static resetForTests(): void {
    AppLocalizationHost._instance?.stop();
    AppLocalizationHost._instance = null;
  }

  readonly delegate = new AppLocalizationDelegate();
  private _locale: AppLocale | null = null;
  private _messages: S | null = null;
  private stopWatching: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  /** the device's languages last heard, so a table that arrives late applies only if still wanted */
  private wanted: readonly string[] = [];

  /**
   * Fetches the table of the language the app will start in, so the first frame shows it; false
   * when it could not be fetched. Start-up awaits this before the first render.
   */
  prepare(): Promise<boolean> {
    const name = localeName(this.choose(platform.locale.preferred()));
    return messagesReady(name) ? Promise.resolve(true) : loadMessages(name);
  }

  /**
   * Resolves the locale from the device and watches for changes. Idempotent. When the device's
   * language has no table yet (`prepare` failed or was not awaited), the app starts in English.
   */
  start(): S {
    if (this._messages === null) this.resolve(platform.locale.preferred());
    if (this.stopWatching === null) {
      this.stopWatching = platform.locale.onChange((tags) => this.resolve(tags));
    }
    return this._messages!;
  }

  stop(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  get isStarted(): boolean {
    return this._messages !== null;
  }

  /** The messages of the current locale; fails before `start`. */
  get messages(): S {
    if (this._messages === null) throw new Error('Messages are read before the app root has loaded them');
    return this._messages;
  }

  get locale(): AppLocale | null {
    return this._locale;
  }

  /** Calls the listener after each change of locale; returns the matching unsubscribe. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** For `useSyncExternalStore`: a new `S` after each change of locale. */
  snapshot = (): S | null => this._messages;

  private choose(tags: readonly string[]): AppLocale {
    return chooseAppLocale(parseLocaleTag(tags[0]), this.delegate.supportedLocales);
  }

  private resolve(tags: readonly string[]): void {
    this.wanted = tags;
    const chosen = this.choose(tags);
    // the same locale again reloads nothing
    if (this._locale !== null && localeName(this._locale) === localeName(chosen)) return;
    if (messagesReady(localeName(chosen))) {
      this.apply(tags);
      return;
    }
    if (this._messages === null) {
      LogUtil.i(`messages of ${localeName(chosen)} not loaded: the app starts in English`);
      this.apply([]);
      return;
    }
    // the switch waits for the table, so no screen shows a mix of languages meanwhile
    loadMessages(localeName(chosen))
      .then((ok) => {
        if (this.wanted !== tags || this.stopWatching === null) return;
        if (ok) this.apply(tags);
        else LogUtil.i(`App locale stays ${localeName(this._locale!)}: messages of ${localeName(chosen)} did not load`);
      })
      .catch(LogUtil.failed('locale change'));
  }

  private apply(tags: readonly string[]): void {
    const chosen = resolveAppLocale(parseLocaleTag(tags[0]), this.delegate.supportedLocales);
    if (this._locale !== null && localeName(this._locale) === localeName(chosen)) return;
    this._locale = chosen;
    this._messages = S.loadNow(chosen);
    if (this.stopWatching !== null) LogUtil.i(`App locale changed to ${localeName(chosen)}`);
    for (const listener of [...this.listeners]) listener();
  }
}
