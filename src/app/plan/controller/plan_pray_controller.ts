import { format } from 'date-fns';
import { BibleUtil } from '../../../a_base_tool/bible_util/bible_util';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { BibleReferenceTool } from '../../../a_base_tool/util/bible_reference_tool';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { BaseController } from '../../../ui/base_controller';
import { DesignScale } from '../../../ui/design_scale';
import { afterPaintWhenIdle, untilIdle } from '../../../ui/frame';
import { Toast } from '../../../ui/toast';
import { ChapterModel } from '../../bible/model/chapter_model';
import { VerseModel } from '../../bible/model/verse_model';
import { MyPlanSaved } from '../model/my_plan_saved';
import type { PlanDays } from '../model/plan_days';
import { PlanPrayBottomWidgetType } from '../model/plan_pray_bottom_widget_type';
import type { SinglePlans } from '../model/single_plans';
import { MyPlansStorage } from '../util/my_plans_storage';
import { PlansDataUtil } from '../util/plans_data_util';

/** (chapter, first verse, last verse); verses 1-based, none for the whole chapter */
export type PlanChapterPage = readonly [ChapterModel, number | null, number | null];

/** Where completing a day leads. */
export type PlanCompleteStep =
  | { kind: 'close' }
  | { kind: 'notStored' }
  | { kind: 'dayCompleted'; arg: readonly [number | null, number] }
  | { kind: 'planCompleted'; arg: number | null };

export function emitPlanRefreshEvents(): void {
  const bus = EventBusBible.instance;
  bus.emit('refresh_my_plans_ebn');
  bus.emit('refresh_find_plans_ebn');
  bus.emit('refresh_my_plan_days_ebn');
}

const NAV_FADE_UNITS = 200;

/** One chapter a day names: its book, the chapter as written (0 stays 0) and the verse range. */
interface ChapterRead {
  book: string;
  chapter: number;
  start: number | null;
  end: number | null;
}

/** The chapters a day names, in its order: the readings, or else the reading tasks. */
function dayChapterReads(day: PlanDays): ChapterRead[] {
  const out: ChapterRead[] = [];
  if (day.readings.length > 0) {
    for (const reading of day.readings) {
      const book = BibleReferenceTool.getBookName(reading);
      const chapterText = BibleReferenceTool.getChapterNumber(reading);
      LogUtil.i(`plan reading: ${book} ${chapterText}`);
      if (chapterText === '') continue;
      out.push({ book, chapter: Number.parseInt(chapterText, 10), start: BibleReferenceTool.getVerseStart(reading) ?? null, end: BibleReferenceTool.getVerseEnd(reading) ?? null });
    }
  } else {
    for (const task of day.reading_tasks ?? []) for (const c of task.chapters) out.push({ book: task.book ?? '', chapter: c, start: null, end: null });
  }
  return out;
}

const readChapter = (r: ChapterRead) => BibleUtil.instance.getBookChapter(r.book, r.chapter === 0 ? 0 : r.chapter - 1);
const readKey = (r: ChapterRead) => `${r.book}\u0000${r.chapter}`;

/** The longest the chapter pages of a day opened on its devotion wait for idle time. */
const pendingChaptersIdleMs = 300;

/** Chapters read ahead at most; the oldest go first. */
const readAheadLimit = 24;

/**
 * The chapters read ahead for the days of the list (the current day's, and any other day tapped),
 * for the reader they were read from; a day's are taken by the page that opens it. `reading`
 * holds the reads still running, so a page opened meanwhile waits for them and does not read again.
 */
let readAhead: { reader: unknown; chapters: Map<string, ChapterModel | null>; reading: Map<string, Promise<ChapterModel | null>> } | null = null;

function readAheadStore(reader: unknown): NonNullable<typeof readAhead> {
  if (!readAhead || readAhead.reader !== reader) readAhead = { reader, chapters: new Map(), reading: new Map() };
  return readAhead;
}

/**
 * Reads a day's chapter texts ahead, so opening the day draws its first page at once; resolves
 * once every read has ended (a failed one is logged and leaves the day to load on its page). The
 * other days read ahead stay: opening one day does not cost the next its texts.
 */
export function warmDayChapters(day: PlanDays): Promise<void> {
  const reader = BibleUtil.instance.kjvBt;
  if (!reader) return Promise.resolve();
  const store = readAheadStore(reader);
  const reads = dayChapterReads(day).map((r) => {
    const key = readKey(r);
    const running = store.reading.get(key);
    // its failure is logged by the read that started it; a second caller only waits
    if (running) return running.then(
      () => undefined,
      () => undefined,
    );
    const read = readChapter(r);
    store.reading.set(key, read);
    return read
      .then((chapter) => {
        if (BibleUtil.instance.kjvBt !== reader) return;
        const chapters = store.chapters;
        chapters.delete(key);
        chapters.set(key, chapter);
        for (const k of chapters.keys()) {
          if (chapters.size <= readAheadLimit) break;
          chapters.delete(k);
        }
      })
      .catch(LogUtil.failed('read a plan chapter ahead'))
      .finally(() => {
        if (store.reading.get(key) === read) store.reading.delete(key);
      });
  });
  warmDayPageSoon(day);
  return Promise.all(reads).then(() => undefined);
}

/** The page's warm-up draw, given by the page's module once its code is loaded; true when it drew. */
let warmDayPage: ((day: PlanDays) => boolean) | null = null;
/** Whether the day's page was drawn off the document already in this session. */
let dayPageWarm = false;
/** Whether a warm-up draw is waiting for idle time: one at a time, however many days are read. */
let dayPageWarmWaiting = false;

export function setDayPageWarmUp(draw: (day: PlanDays) => boolean): void {
  warmDayPage = draw;
}

/**
 * Once a session, draws a day's page off the document when the main thread is idle after the day
 * list's paint: the code GO runs is then compiled and warm, where a first opening otherwise spends
 * most of its time on code that never ran before. Not drawn straight after the paint: there it
 * pushed the day list's own tap past a frame's budget. The drawing uses a stand-in chapter, no marks.
 */
function warmDayPageSoon(day: PlanDays): void {
  if (dayPageWarm || dayPageWarmWaiting) return;
  dayPageWarmWaiting = true;
  afterPaintWhenIdle(() => {
    dayPageWarmWaiting = false;
    if (dayPageWarm || !warmDayPage) return;
    try {
      dayPageWarm = warmDayPage(day);
    } catch (e) {
      LogUtil.failed('warm the plan day page')(e);
    }
  });
}

/** Whether every chapter of the day is read ahead from the current reader. */
export function dayReadAhead(day: PlanDays): boolean {
  return readAheadPages(day) !== null;
}

/** The day's pages when every chapter of it was read ahead from the current reader, else null. */
function readAheadPages(day: PlanDays): PlanChapterPage[] | null {
  const reads = dayChapterReads(day);
  if (reads.length === 0) return [];
  const batch = readAhead;
  if (!batch || batch.reader !== BibleUtil.instance.kjvBt || reads.some((r) => !batch.chapters.has(readKey(r)))) return null;
  const pages: PlanChapterPage[] = [];
  for (const r of reads) {
    const chapter = batch.chapters.get(readKey(r));
    if (chapter) pages.push([chapter, r.start, r.end]);
  }
  return pages;
}

/** As `readAheadPages`; the records are the page's own from then on (its marks and selection change them). */
function takeReadAhead(day: PlanDays): PlanChapterPage[] | null {
  const pages = readAheadPages(day);
  if (pages) for (const r of dayChapterReads(day)) readAhead?.chapters.delete(readKey(r));
  return pages;
}

/**
 * A chapter of the day for its page: the one read ahead (taken, so the page owns the record), the
 * read ahead still running (then taken), or a read of its own.
 */
async function takeOrRead(r: ChapterRead): Promise<ChapterModel | null> {
  const store = readAhead;
  const key = readKey(r);
  if (store && store.reader === BibleUtil.instance.kjvBt) {
    const running = store.reading.get(key);
    if (running) await running.catch(() => null);
    if (store.chapters.has(key)) {
      const chapter = store.chapters.get(key) ?? null;
      store.chapters.delete(key);
      return chapter;
    }
  }
  return readChapter(r);
}

/**
 * Whether a joined plan's day would be built at once by `initNow` (no load, no join to store):
 * its plan read and its record stored, its chapters read ahead or its devotion first.
 */
export function dayOpensAtOnce(planId: string, day: PlanDays): boolean {
  if (!PlansDataUtil.instance.planNow(planId) || !MyPlansStorage.instance.getByPlanId(planId)) return false;
  return dayReadAhead(day) || dayHasDevotion(day);
}

/** Whether the day's first page is its devotion, which needs none of its chapter texts. */
export function dayHasDevotion(day: PlanDays): boolean {
  return (day.inspiration ?? '') !== '' && (day.prayer ?? '') !== '';
}

/** One day of a plan as pages: the devotion, then a chapter page per reading. */
export class PlanPrayController extends BaseController {
  static readonly plansId = 'plansDataStatusId';
  static readonly navId = 'navStatusId';

  plan: SinglePlans | null = null;
  day: PlanDays | null = null;
  chapters: PlanChapterPage[] = [];
  hasDevotion = false;
  pageCount = 0;
  currentIndex = 0;
  navAlpha = 0;
  loaded = false;
  /** The chapter texts are still being read: the devotion shows, the chapter pages come with them. */
  chaptersPending = false;

  constructor(
    readonly myPlanId: string,
    readonly chosenDay: number | null,
  ) {
    super();
  }

  override onClose(): void {
    LogUtil.i('planPrayController onClose');
  }

  async initPlanPrayData(): Promise<void> {
    LogUtil.i(`initPlanPrayData: ${this.myPlanId}, day ${this.chosenDay ?? 'none'}`);
    // every catalogue file read at once; a day built at once from the catalogue read needs none
    PlansDataUtil.instance.warmUp();
    const plan = await PlansDataUtil.instance.getPlanById(this.myPlanId);
    if (this.isClosed) return;
    this.pageCount = 0;
    if (plan) {
      this.plan = plan;
      const record = MyPlansStorage.instance.getByPlanId(this.myPlanId);
      const days = plan.days ?? [];
      if (!record) {
        this.day = days[0] ?? null;
        // once the join is stored the lists learn of it; the detail page's own events may come too early
        // a join that cannot be stored still lets the day be read; completing it tries again
        try {
          if (await this.saveMyPlanStudyInfo(0)) emitPlanRefreshEvents();
        } catch (e) {
          LogUtil.i(`plan join not stored: ${String(e)}`);
          Toast.show(LocalizationUtil.markSaveFailed);
        }
      } else {
        this.day = this.joinedDay(plan, record);
      }
      await this.requestChapterData();
      if (this.isClosed) return;
      this.countPages();
    }
    this.currentIndex = 0;
    this.loaded = true;
    this.update([PlanPrayController.plansId, PlanPrayController.navId]);
  }

  /**
   * Builds a joined plan's day at once when its plan and chapter texts were read ahead (the day
   * list reads the current day's), so the first frame shows the first page; false leaves the
   * load to `initPlanPrayData`.
   */
  initNow(): boolean {
    const plan = PlansDataUtil.instance.planNow(this.myPlanId);
    const record = plan ? MyPlansStorage.instance.getByPlanId(this.myPlanId) : null;
    if (!plan || !record) return false;
    const day = this.joinedDay(plan, record);
    const chapters = day ? takeReadAhead(day) : [];
    if (!chapters && !(day && dayHasDevotion(day))) return false;
    LogUtil.i(`initPlanPrayData: ${this.myPlanId}, day ${this.chosenDay ?? 'none'}, ${chapters ? 'read ahead' : 'devotion first'}`);
    this.plan = plan;
    this.day = day;
    this.chapters = chapters ?? [];
    this.countPages();
    // the pages the day names, until their texts say which of them load
    if (!chapters && day) this.pageCount = 1 + dayChapterReads(day).length;
    this.chaptersPending = !chapters;
    this.currentIndex = 0;
    this.loaded = true;
    return true;
  }

  /**
   * The chapter pages of a day opened on its devotion before its texts were read. They are drawn
   * in idle time: they lie off the screen, and a day shown while they come paints its devotion first.
   */
  async loadPendingChapters(): Promise<void> {
    if (!this.chaptersPending) return;
    const chapters = await this.readDayChapters();
    await untilIdle(pendingChaptersIdleMs);
    if (this.isClosed) return;
    this.chapters = chapters;
    this.chaptersPending = false;
    this.countPages();
    if (this.currentIndex > this.pageCount - 1) this.currentIndex = Math.max(0, this.pageCount - 1);
    this.update([PlanPrayController.plansId, PlanPrayController.navId]);
  }

  /** A controller that shows `day` at once with a stand-in chapter, for the page's warm-up draw. */
  static warmUp(day: PlanDays): PlanPrayController {
    const c = new PlanPrayController('', null);
    c.day = day;
    const verses = [1, 2].map((n) => new VerseModel({ verseIndex: n, content: 'In the beginning was the Word.', bookName: 'John', chapterIndex: 1 }));
    const chapter = new ChapterModel({ chapterName: 'John 1', chapterIndex: 1, bookName: 'John', sentences: verses });
    c.chapters = [[chapter, null, null], [chapter, 1, 2]];
    c.countPages();
    c.loaded = true;
    return c;
  }

  /** The chosen day, else the one after the last completed (at most the last). */
  private joinedDay(plan: SinglePlans, record: MyPlanSaved): PlanDays | null {
    let wanted = this.chosenDay;
    if (wanted === null) {
      wanted = (record.completed_day ?? 0) + 1;
      const total = plan.meta_info?.total_days ?? 0;
      if (wanted > total) wanted = total;
    }
    return (plan.days ?? []).find((d) => d.day_num === wanted) ?? null;
  }

  private countPages(): void {
    const day = this.day;
    this.hasDevotion = day !== null && dayHasDevotion(day);
    this.pageCount = (this.hasDevotion ? 1 : 0) + this.chapters.length;
  }

  async requestChapterData(): Promise<void> {
    this.chapters = [];
    this.chapters = await this.readDayChapters();
  }

  /** The day's chapter pages, in its order; a chapter that cannot be read is left out. */
  private async readDayChapters(): Promise<PlanChapterPage[]> {
    const day = this.day;
    if (!day) return [];
    // every chapter is asked for at once; the pages keep the day's order
    const wanted = dayChapterReads(day).map((r) => takeOrRead(r).then((chapter) => (chapter ? ([chapter, r.start, r.end] as const) : null)));
    return (await Promise.all(wanted)).filter((p): p is PlanChapterPage => p !== null);
  }

  /** Stores day `d` as completed (0 joins the plan); true when the store changed. */
  async saveMyPlanStudyInfo(d: number): Promise<boolean> {
    const meta = this.plan?.meta_info;
    return MyPlansStorage.instance.updateItem(
      new MyPlanSaved({
        plan_id: this.myPlanId,
        total_days: meta?.total_days ?? 0,
        completed_day: d,
        pray_date_time: d >= 1 ? format(new Date(), 'yyyy-MM-dd HH:mm:ss') : '',
        title: meta?.title ?? '',
        cover_image_key: meta?.cover_image_key ?? '',
      }),
    );
  }

  /** Stores the day shown as completed and says where to go next. */
  async completeDay(): Promise<PlanCompleteStep> {
    const d = this.day?.day_num ?? 0;
    let changed: boolean;
    try {
      changed = await this.saveMyPlanStudyInfo(d);
    } catch (e) {
      LogUtil.i(`plan day ${d} not stored: ${String(e)}`);
      Toast.show(LocalizationUtil.markSaveFailed);
      return { kind: 'notStored' };
    }
    if (!changed) return { kind: 'close' };
    const total = this.plan?.meta_info?.total_days ?? 0;
    if (d < total) return { kind: 'dayCompleted', arg: [this.chosenDay, d] };
    return { kind: 'planCompleted', arg: this.chosenDay };
  }

  get onDevotionPage(): boolean {
    return this.hasDevotion && this.currentIndex === 0;
  }

  /** The current chapter page's title: the reading as written, or book and chapter of a task. */
  bibleNavTitle(): string {
    const k = this.currentIndex - (this.hasDevotion ? 1 : 0);
    const day = this.day;
    if (!day || k < 0) return '';
    if (day.readings.length > 0) return day.readings[k] ?? '';
    if ((day.reading_tasks ?? []).length > 0) {
      const page = this.chapters[k];
      return page ? `${page[0].bookName ?? ''} ${page[0].chapterIndex ?? ''}` : '';
    }
    return '';
  }

  get navTitle(): string {
    if (!this.loaded) return '';
    return this.onDevotionPage ? LocalizationUtil.devotion : this.bibleNavTitle();
  }

  get navOpacity(): number {
    return this.onDevotionPage ? this.navAlpha : 1;
  }

  get counterText(): string {
    return this.pageCount < 1 ? '' : `${this.currentIndex + 1}/${this.pageCount}`;
  }

  get bottomType(): PlanPrayBottomWidgetType | null {
    if (this.pageCount < 1) return null;
    if (this.pageCount === 1) return PlanPrayBottomWidgetType.onlyOne;
    if (this.currentIndex === 0) return PlanPrayBottomWidgetType.first;
    return this.currentIndex === this.pageCount - 1 ? PlanPrayBottomWidgetType.last : PlanPrayBottomWidgetType.middle;
  }

  /** The devotion page's scroll fades the title bar in over 200 design units. */
  updateNavAlphaFromScroll(offsetPx: number): void {
    const alpha = Math.min(1, Math.max(0, offsetPx / DesignScale.instance.dpPx(NAV_FADE_UNITS)));
    if (alpha === this.navAlpha) return;
    this.navAlpha = alpha;
    this.update([PlanPrayController.navId]);
  }

  /** The pager's page position, as a fraction of pages; follows the nearest whole page. */
  onPagePosition(position: number): void {
    if (this.pageCount < 1) return;
    const index = Math.min(Math.max(0, Math.round(position)), this.pageCount - 1);
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.update([PlanPrayController.navId]);
  }

  /** The page to turn to, or null when there is none. */
  nextPageIndex(): number | null {
    return this.currentIndex < this.pageCount - 1 ? this.currentIndex + 1 : null;
  }

  prevPageIndex(): number | null {
    return this.currentIndex > 0 ? this.currentIndex - 1 : null;
  }
}
