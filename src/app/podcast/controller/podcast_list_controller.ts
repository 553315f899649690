import { BaseController } from '../../../ui/base_controller';
import type { PodcastItemModel } from '../model/podcast_item_model';
import { PodcastDataUtil } from '../util/podcast_data_util';

/** The devotional audio list and its title bar's opacity. */
export class PodcastListController extends BaseController {
  dataList: PodcastItemModel[] = [];
  alpha = 0;

  constructor(private readonly now?: () => Date) {
    super();
  }

  async initPodcastList(): Promise<void> {
    this.dataList = await new PodcastDataUtil(this.now).requestPodcastDayList();
    this.update(['dataStatusId']);
  }

  changeAlpha(value: number): void {
    if (value === this.alpha) return;
    this.alpha = value;
    this.update(['navStatusId']);
  }

  /** The bar's opacity for a scroll offset: clear at the top, opaque from 280 units. */
  static alphaFor(offset: number): number {
    return Math.min(1, Math.max(0, offset / 280));
  }

  todayPodcast(): PodcastItemModel | null {
    return this.dataList.find((e) => e.isToday) ?? null;
  }
}
