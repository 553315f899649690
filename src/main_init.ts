import { LogUtil } from './a_base_tool/util/log_util';
import { StorageUserInfoBible } from './a_base_tool/util/storage_user_info_bible';
import { ThemeModeHost, type ThemeMode } from './a_config/theme_mode_host';
import { AppLocalizationHost } from './generated/app_localization_host';
import { platform } from './platform/platform';

/** The whole start-up may hold back the first frame by at most this, in microseconds. */
export const startUpBudgetMicros = 10_000_000;

const nowMicros = () => Date.now() * 1000;

/** Waits for `step` at most `ms`; on time-out or error gives `fallback`. */
function within<T>(step: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    step.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        LogUtil.i(`start-up step failed: ${String(e)}`);
        resolve(fallback);
      },
    );
  });
}

/**
 * Runs the start-up steps under one total budget; each step gets what is left of it, and once it
 * is spent the remaining steps start without being waited for. Gives the saved light/dark mode.
 */
export async function _runMainInitWithTotalTimeout(): Promise<ThemeMode | null> {
  const start = nowMicros();
  const leftMs = () => (startUpBudgetMicros - (nowMicros() - start)) / 1000;

  // the step is already running when these are entered
  const timeoutRemaining = <T>(step: Promise<T>, fallback: T): Promise<T> => {
    const left = leftMs();
    if (left <= 0) {
      step.catch((e: unknown) => LogUtil.i(`start-up step failed: ${String(e)}`));
      return Promise.resolve(fallback);
    }
    return within(step, left, fallback);
  };
  const timeoutRemainingVoid = async (step: Promise<unknown>): Promise<void> => {
    await timeoutRemaining(step.then(() => undefined), undefined);
  };

  // the start language's table is fetched alongside the other steps; the first frame needs it
  const messages = AppLocalizationHost.instance.prepare();
  const mode = await timeoutRemaining(ThemeModeHost.instance.readSavedMode(), null);
  await timeoutRemainingVoid(platform.audio.initBackgroundPlayback());
  await timeoutRemaining(platform.kv.open(), false);
  startAccount();
  await timeoutRemainingVoid(platform.system.lockPortrait());
  await timeoutRemaining(messages, false);
  return mode;
}

/**
 * Notes the stored account. When the store is not open yet the read waits for it, so a slow
 * open never passes for a signed-out user.
 */
function startAccount(): void {
  const account = StorageUserInfoBible.instance;
  const read = () => {
    account.load().catch((e: unknown) => LogUtil.i(`account load failed: ${String(e)}`));
    account.startReadUserData();
  };
  if (platform.kv.isOpen) {
    read();
    return;
  }
  platform.kv
    .whenOpen()
    .then((ok) => {
      if (ok) read();
    })
    .catch((e: unknown) => LogUtil.i(`account read failed: ${String(e)}`));
}
