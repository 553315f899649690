import { FacadeCallLog } from '../../../a_base_tool/util/facade_call_log';

/** Starts the set-up of the Bible text of the UI language (the text engine's `initKJVApi`). */
export async function startBibleText(): Promise<void> {
  FacadeCallLog.record('BibleUtil.initKJVApi');
}
