import { FacadeCallLog } from '../util/facade_call_log';

/** The placement rules of the ads, fetched at most once per process. */
export class AdStrategyMatrixUtil {
  private static fetched = false;

  static async ensureFetched(): Promise<void> {
    FacadeCallLog.record('AdStrategyMatrixUtil.ensureFetched');
    if (AdStrategyMatrixUtil.fetched) return;
    AdStrategyMatrixUtil.fetched = true;
  }

  static resetForTest(): void {
    AdStrategyMatrixUtil.fetched = false;
  }
}
