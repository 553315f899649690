/*
 * Holds the state behind one devotional audio entry and turns player reports and drag gestures
 * into a slider place and time texts. It never touches the player: the page feeds in durations,
 * positions and statuses, and carries out the seek that dragEnd returns. While a drag is on,
 * position reports are dropped so that the previewed time stays. Redraws go out by id,
 * audioStatusId for player values and the other two for the loaded record.
 */
import { SimplePlayerStatus } from '../../../a_base_tool/audio_player/simple_audio_player_manager';
import { BaseController } from '../../../ui/base_controller';
import type { PodcastDetailModel } from '../model/podcast_detail_model';
import type { PodcastItemModel } from '../model/podcast_item_model';
import { dayOfYear, PodcastDataUtil } from '../util/podcast_data_util';

/** Minutes within the hour and seconds: 65 min 30 s reads 05:30. */
export function podcastTimeText(ms: number): string {
  // Negative input counts as 0 and part seconds are cut off, so 100500 ms gives 100 s and reads
  // 01:40.
  const total = Math.max(0, Math.trunc(ms / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.trunc(total / 60) % 60)}:${two(total % 60)}`;
}

/** One devotional audio entry: its record and the player bar's state. */
export class PodcastDetailController extends BaseController {
  record: PodcastDetailModel | null = null;
  sliderValue = 0;
  playerStatus = SimplePlayerStatus.idle;
  positionText = '';
  totalText = '';
  totalDuration: number | null = null;
  isDragging = false;
  private dragTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly itemModel: PodcastItemModel) {
    super();
  }

  get hasAudio(): boolean {
    return (this.record?.audio_url ?? '') !== '';
  }

  async loadPodcastDetail(): Promise<void> {
    this.record = await new PodcastDataUtil().requestPodcastData(dayOfYear(this.itemModel.date), this.itemModel.timePeriod);
    this.update(['dataStatusId', 'navStatusId']);
  }

  changeTotalDuration(ms: number): void {
    this.totalDuration = ms;
    this.totalText = podcastTimeText(ms);
    this.update(['audioStatusId']);
  }

  /** A position report: moves the slider (with a known total) and the text, but not while dragging. */
  changePositionDuration(ms: number): void {
    if (this.isDragging) return;
    // The slider runs in percent of the total: 30000 of 200000 ms gives 15. Without a total it
    // keeps its place, and the check also avoids a division by zero.
    if (this.totalDuration !== null && Math.trunc(this.totalDuration) > 0) this.sliderValue = (Math.trunc(ms) / Math.trunc(this.totalDuration)) * 100;
    this.positionText = podcastTimeText(ms);
    this.update(['audioStatusId']);
  }

  changePlayersStatus(status: SimplePlayerStatus): void {
    if (status === this.playerStatus) return;
    this.playerStatus = status;
    this.update(['audioStatusId']);
  }

  updatePreviewTimeDisplay(ms: number): void {
    this.positionText = podcastTimeText(ms);
    this.update(['audioStatusId']);
  }

  updateSliderValue(redraw: boolean, value: number): void {
    this.sliderValue = value;
    if (redraw) this.update(['audioStatusId']);
  }

  resetPlayer(): void {
    this.isDragging = false;
    this.sliderValue = 0;
    this.playerStatus = SimplePlayerStatus.idle;
    this.positionText = '';
    this.totalText = '';
    this.totalDuration = null;
    this.update(['audioStatusId']);
  }

  twoDigits(n: number): string {
    return String(n).padStart(2, '0');
  }

  dragStart(): void {
    this.isDragging = true;
  }

  dragChange(v: number): void {
    const total = this.totalDuration;
    if (total === null || Math.trunc(total) <= 0) return;
    this.updateSliderValue(true, v);
    // Turns the percentage back into time: 50 of 200000 ms previews 100000 ms, shown as 01:40.
    this.updatePreviewTimeDisplay(Math.trunc((Math.trunc(total) * v) / 100));
  }

  /** The release: the seek target with a known total, else null; the drag always ends 150 ms later. */
  dragEnd(v: number): number | null {
    const total = this.totalDuration;
    clearTimeout(this.dragTimer);
    // Position reports stay ignored for this long after the release, so one sent before the seek
    // cannot pull the slider back to the old place.
    this.dragTimer = setTimeout(() => {
      this.isDragging = false;
    }, 150);
    if (total === null || Math.trunc(total) <= 0) return null;
    return Math.trunc((Math.trunc(total) * v) / 100);
  }

  override onClose(): void {
    clearTimeout(this.dragTimer);
  }
}
