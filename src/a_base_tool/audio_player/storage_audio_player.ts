import { platform } from '../../platform/platform';
import { StorageValue } from '../util/storage_value';

const speedKey = 'AudioPlayer_Bible_Speed';
const loopKey = 'AudioPlayer_Bible_SingleLoop';
export const audioSpeeds = [0.5, 0.75, 1.0, 1.25, 1.5, 2.0] as const;

/** The audio Bible's stored speed and single-chapter loop. */
export class StorageAudioPlayer {
  static readonly instance = new StorageAudioPlayer();

  /** A stored speed outside the six choices (it travels with the cloud copy) reads as 1.0. */
  getAudioPlaySpeed(): number {
    const v = StorageValue.readNumber(speedKey, 1.0);
    return (audioSpeeds as readonly number[]).includes(v) ? v : 1.0;
  }

  getSingleLoop(): boolean {
    return StorageValue.readBool(loopKey, false);
  }

  async saveAudioPlayerSpeed(speed: number): Promise<void> {
    await platform.kv.set(speedKey, speed);
  }

  async saveSingleLoop(flag: boolean): Promise<void> {
    await platform.kv.set(loopKey, flag);
  }
}
