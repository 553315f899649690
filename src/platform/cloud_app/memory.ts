import { CallLog } from '../recording';
import type { CloudAppOptions, CloudAppPort } from './index';

/**
 * Scriptable cloud app. `mode` decides how the next start answers: 'ok', 'hang' (never
 * settles), 'fail' (rejects with `failure`), or 'exists' (rejects with an "already exists"
 * error; `existsAfterError` says whether the app is there afterwards).
 */
export class FakeCloudApp implements CloudAppPort {
  readonly log = new CallLog();
  mode: 'ok' | 'hang' | 'fail' | 'exists' = 'ok';
  failure = new Error('network unavailable');
  existsAfterError = true;
  started = false;

  hasDefaultApp(): boolean {
    return this.started;
  }

  initializeApp(options: CloudAppOptions): Promise<void> {
    this.log.record('initializeApp', [options.projectId]);
    switch (this.mode) {
      case 'hang':
        return new Promise(() => {});
      case 'fail':
        return Promise.reject(this.failure);
      case 'exists':
        if (this.existsAfterError) this.started = true;
        return Promise.reject(new Error('[core/duplicate-app] A Firebase App named "[DEFAULT]" already exists'));
      default:
        this.started = true;
        return Promise.resolve();
    }
  }
}
