import { LogUtil } from '../../../a_base_tool/util/log_util';

export const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** Runs a call that may or may not give a promise, logging a failure instead of leaving it unhandled. */
export function fireAndLog(what: string, call: () => unknown): void {
  try {
    Promise.resolve(call()).catch((e: unknown) => LogUtil.i(`${what} failed: ${errorText(e)}`));
  } catch (e) {
    LogUtil.i(`${what} failed: ${errorText(e)}`);
  }
}
