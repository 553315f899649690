import { FacadeCallLog } from '../../../a_base_tool/util/facade_call_log';

/** Fetches the verse pictures of the coming days. */
export class PreLoadHomeImageUtil {
  static readonly instance = new PreLoadHomeImageUtil();

  async preloadHomeImage(): Promise<void> {
    FacadeCallLog.record('PreLoadHomeImageUtil.preloadHomeImage');
  }
}
