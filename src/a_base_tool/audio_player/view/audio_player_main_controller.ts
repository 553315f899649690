/*
 * Holds the state the player sheet draws and turns player reports, drags and option changes into
 * that state. Each change writes the fields first and then calls update with the id of the part to
 * redraw, so the view's builders must use the same ids. Position reports drive the slider and the
 * times until a drag starts; from then on the drag does, and reports are dropped until 150 ms
 * after release. Seeking and the loop setting are passed on to the shared audio manager, whose
 * failures are only logged. Two pure helpers format times and speeds for the sheets.
 */
import { BaseController } from '../../../ui/base_controller';
import { LogUtil } from '../../util/log_util';
import { AudioPlayerManager } from '../audio_player_manager';
import { AudioTimerCloseViewType } from '../audio_timer_close_view_type';
import { StorageAudioPlayer } from '../storage_audio_player';

/** "mm:ss", or "hh:mm:ss" from one hour, of a time in milliseconds. */
export function formatAudioDuration(ms: number): string {
  // Part seconds are cut, not rounded, and negative times count as 0: 65 999 ms gives 65 s, so
  // 01:05.
  const total = Math.max(0, Math.trunc(ms / 1000));
  const h = Math.trunc(total / 3600);
  // Minutes left over after the whole hours: 3725 s is 62 minutes, less 60 for one hour, so 2,
  // with 5 s remaining.
  const m = Math.trunc(total / 60) - 60 * h;
  const s = total - 60 * Math.trunc(total / 60);
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

/** A speed as the sheets show it: 1x, 0.75x, 1.5x. */
export function speedLabel(speed: number): string {
  const text = Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
  return `${text.replaceAll('.0', '')}x`;
}

/** What the player sheet shows. */
export class AudioPlayerMainController extends BaseController {
  sliderValue = 0;
  isDragging = false;
  currentPosition = 0;
  totalDuration = 0;
  positionText = '00:00';
  durationText = '00:00';
  chapterName = '';
  speed = StorageAudioPlayer.instance.getAudioPlaySpeed();
  singleLoop = StorageAudioPlayer.instance.getSingleLoop();
  closeType: AudioTimerCloseViewType | null = null;
  closeRemaining: number | null = null;
  /**
   * Pending end of the last drag; kept so that a newer release or closing can cancel it.
   */
  private dragTimer: ReturnType<typeof setTimeout> | undefined;

  updateChapterInfo(bookName: string, chapter: number): void {
    this.chapterName = `${bookName} ${chapter}`;
    this.update(['chapterNameStatusId']);
  }

  updateTimeDisplay(position: number, duration: number): void {
    this.currentPosition = position;
    this.totalDuration = duration;
    this.updatePreviewTimeDisplay(position, duration);
  }

  /**
   * Changes only the texts. A drag uses it directly so that currentPosition keeps the last real
   * position while the finger moves.
   */
  updatePreviewTimeDisplay(position: number, duration: number): void {
    this.positionText = formatAudioDuration(position);
    this.durationText = formatAudioDuration(duration);
    this.update(['sliderValueStatus']);
  }

  updateSliderValue(value: number): void {
    this.sliderValue = value;
    this.update(['sliderValueStatus']);
  }

  updateAudioPlayerStatus(): void {
    this.update(['audioPlayerStatus']);
  }

  changeSpeed(speed: number): void {
    this.speed = speed;
    this.update(['speedStatus']);
  }

  changeSingleLoop(): void {
    // The new value shows at once, without waiting for the manager; if saving fails, the error is
    // logged and the button keeps the new value.
    this.singleLoop = !this.singleLoop;
    AudioPlayerManager.instance.setSingleLoop(this.singleLoop).catch(LogUtil.failed('setSingleLoop'));
    this.update(['singleLoopStatus']);
  }

  changeCloseTimer(type: AudioTimerCloseViewType, remaining: number | null): void {
    this.closeType = type;
    let left = remaining;
    // Closed wins over any time passed in. For the end of the chapter a given time is used as it
    // is, and only null is replaced by total minus position.
    if (type === AudioTimerCloseViewType.closed) left = null;
    else if (type === AudioTimerCloseViewType.endChapter && left === null) left = this.totalDuration - this.currentPosition;
    this.closeRemaining = left;
    this.update(['closeTimerStatusId']);
  }

  closedTimerCountdownText(): string {
    if (this.closeRemaining === null || this.closeType === null || this.closeType === AudioTimerCloseViewType.closed) return '';
    return formatAudioDuration(this.closeRemaining);
  }

  /** A position report from the player. */
  onPosition(position: number | null, duration: number | null): void {
    // A total under 1 ms is refused as well, which keeps the division below from dividing by zero.
    if (position === null || duration === null || Math.trunc(duration) < 1 || this.isDragging) return;
    // The slider runs from 0 to 100: 10 000 ms of 200 000 ms puts it at 5.
    this.updateSliderValue((Math.trunc(position) / Math.trunc(duration)) * 100);
    this.updateTimeDisplay(position, duration);
  }

  dragStart(): void {
    this.isDragging = true;
  }

  dragChange(v: number): void {
    // Without a total the percentage has no time to stand for; a position under 1 ms also leaves
    // the slider where it is.
    if (Math.trunc(this.totalDuration) < 1 || Math.trunc(this.currentPosition) < 1) return;
    this.updateSliderValue(v);
    // Percent back to milliseconds: 50 of a 200 000 ms chapter previews 100 000 ms, shown as
    // 01:40.
    this.updatePreviewTimeDisplay(Math.trunc((Math.trunc(this.totalDuration) * v) / 100), this.totalDuration);
  }

  /** The release: seeks with a known total, and always ends the drag 150 ms later. */
  dragEnd(v: number): void {
    if (Math.trunc(this.totalDuration) >= 1) {
      const target = Math.trunc((Math.trunc(this.totalDuration) * v) / 100);
      AudioPlayerManager.instance.seek(target).catch((e) => LogUtil.i(`Error seeking to position: ${String(e)}`));
      // The times jump to the target right away instead of waiting for the seek to finish.
      this.updateTimeDisplay(target, this.totalDuration);
    }
    clearTimeout(this.dragTimer);
    // While isDragging stays true, a report carrying the position from before the seek cannot pull
    // the slider back.
    this.dragTimer = setTimeout(() => {
      this.isDragging = false;
    }, 150);
  }

  override onClose(): void {
    clearTimeout(this.dragTimer);
  }
}
