import { FacadeCallLog } from '../util/facade_call_log';

/** The one shared player of short sounds that ship with the app. */
export class SimpleAudioPlayerManager {
  static readonly instance = new SimpleAudioPlayerManager();

  async playAsset(path: string): Promise<void> {
    FacadeCallLog.record('SimpleAudioPlayerManager.playAsset', path);
  }

  async dispose(): Promise<void> {
    FacadeCallLog.record('SimpleAudioPlayerManager.dispose');
  }
}
