/*
 * Checks how the plan catalogue is read from asset files, labelled with the user's progress and
 * handed out. Each test swaps in a bundle of fixture files and, where progress matters, writes
 * joined plans straight into the key-value store. The bundle records the paths it reads, which
 * lets the tests tell a cached answer from a new read. The data util is one instance for all the
 * tests, so they also depend on it reading again when the bundle object changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { BibleLanguageCode } from '../../../a_base_tool/util/bible_language_code';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { S } from '../../../generated/l10n';
import { platform } from '../../../platform/platform';
import { openStore } from '../../../../test/support/storage_helpers';
import { PlanCategoryModel } from '../model/plan_category_model';
import { SinglePlans } from '../model/single_plans';
import { TextAssets, fixtureCatalogue, fixturePlan } from '../plan_test_fixture';
import { myPlansStorageKey } from './my_plans_storage';
import { PlansDataUtil, planCardLabel, planImagePath } from './plans_data_util';

let logs: string[];
let assets: TextAssets;

afterEach(() => vi.restoreAllMocks());

beforeEach(async () => {
  logs = [];
  // Log lines are collected instead of printed, so a test can check that a failure was reported.
  vi.spyOn(LogUtil, 'i').mockImplementation((t: string) => void logs.push(t));
  S.loadNow({ languageCode: 'en' });
  // The language is set in two places: the generated texts give the label words, and this code
  // takes part in choosing which language's files are read.
  LocalizationUtil.languageCode = BibleLanguageCode.en;
  assets = new TextAssets(fixtureCatalogue('en'));
  platform.assets = assets;
  await openStore();
});

/**
 * A stored record as plain JSON, so null or zero counts can be tried without going through
 * updateItem.
 */
const joined = (plan_id: string, completed_day: number | null, total_days: number | null) => ({ plan_id, completed_day, total_days, pray_date_time: '', title: 't', cover_image_key: 'k' });

describe('progress and card labels', () => {
  // The percentage is rounded and capped: 3 of 7 is 42.86 and reads 43, 1 of 8 is 12.5 and reads
  // 13, and 9 of 7 stays at 100. A zero or unset total gives 0 instead of a division by zero.
  it.each([
    [3, 7, 'In Progress 43%'],
    [1, 8, 'In Progress 13%'],
    [7, 7, 'In Progress 100%'],
    [9, 7, 'In Progress 100%'],
    [0, 7, 'In Progress 0%'],
    [2, 0, 'In Progress 0%'],
    [2, null, 'In Progress 0%'],
    [null, 7, 'In Progress 0%'],
  ])('completed %s of %s reads "%s"', async (done, total, label) => {
    // The total comes from the record and not from the file: faith_1 has 7 days in the fixture,
    // yet 2 of a stored 0 reads 0% and not 29%.
    await platform.kv.set(myPlansStorageKey, [joined('faith_1', done, total)]);
    const categories = await PlansDataUtil.instance.loadPlanCategoryData();
    const faith = categories.find((c) => c.category_id === 'faith')!;
    // The second plan has no record, so it falls back to its own day count.
    expect(faith.plans!.map(planCardLabel)).toEqual([label, '5 Days']);
  });

  it('without a record shows the day count, a space before the word when the count is unset, and a file label as it stands', () => {
    expect(planCardLabel(SinglePlans.fromJson(fixturePlan('a', 'A', 7)))).toBe('7 Days');
    expect(planCardLabel(new SinglePlans({ plan_id: 'b' }))).toBe(' Days');
    // The label comes from the file here and no record is stored, yet the plan counts as joined:
    // isJoined follows the label.
    const carried = SinglePlans.fromJson(fixturePlan('c', 'C', 7, { in_progress: 'Almost' }));
    expect(planCardLabel(carried)).toBe('Almost');
    expect(carried.isJoined).toBe(true);
  });

  it.each([
    ['sunrise_1', 'assets/plan_images/sunrise_1.png'],
    ['a-b_C9', 'assets/plan_images/a-b_C9.png'],
    ['../images/app_logo', null],
    ['x.png?y', null],
    ['', null],
    [null, null],
  ])('picture key %j gives %j', (key, path) => {
    // Letters, digits, underscores and hyphens pass. A key with a slash, dot or question mark
    // gives no path at all, as an empty or null key does.
    expect(planImagePath(key)).toBe(path);
  });
});

describe('PlansDataUtil', () => {
  it('one bad file drops only its category; the others keep their order', async () => {
    // From text that does not parse to valid JSON with a wrong type deep inside. One bad plan is
    // enough to lose the whole category.
    const cases: [string, unknown][] = [
      ['not json', '{"category_name": '],
      ['a list root', '[]'],
      ['a number title', { category_name: 'Family', plans: [fixturePlan('x', 'X', 3, { meta_info: { title: 7 } })] }],
      ['a fractional day count', { category_name: 'Family', plans: [fixturePlan('x', 'X', 3, { meta_info: { total_days: 2.5 } })] }],
      ['a day that is not an object', { category_name: 'Family', plans: [{ plan_id: 'x', days: ['day'] }] }],
    ];
    for (const [, broken] of cases) {
      // The fixture writes a string value as it stands and turns other values into JSON, so the
      // first two cases reach the reader as raw text.
      platform.assets = new TextAssets(fixtureCatalogue('en', (f) => f.set('assets/plan_json/family_en.json', broken)));
      const names = (await PlansDataUtil.instance.loadPlanCategoryData()).map((c) => c.category_name);
      expect(names).toEqual(['Anxiety', 'Faith', 'Relationships', 'Wisdom']);
    }
    // One line for each broken file. The missing file comes after this check, so it does not add
    // to the count.
    expect(logs.filter((l) => l.startsWith('Failed to load plan category family: '))).toHaveLength(cases.length);
    platform.assets = new TextAssets(fixtureCatalogue('en', (f) => f.delete('assets/plan_json/family_en.json')));
    expect(await PlansDataUtil.instance.loadPlanCategoryData()).toHaveLength(4);
  });

  it('reads the "pt-br" files for Portuguese', async () => {
    LocalizationUtil.languageCode = BibleLanguageCode.pt;
    S.loadNow({ languageCode: 'pt' });
    assets = new TextAssets(fixtureCatalogue('pt-br'));
    platform.assets = assets;
    await platform.kv.set(myPlansStorageKey, [joined('anxiety_1', 1, 7)]);
    const categories = await PlansDataUtil.instance.loadPlanCategoryData();
    // One of 7 days is 14.29%, rounded down to 14, with the Portuguese word.
    expect(categories[0]!.plans![0]!.in_progress).toBe('Em Andamento 14%');
    expect(await PlansDataUtil.instance.loadWholeBiblePlans()).toHaveLength(1);
    expect(assets.reads.every((p) => p.endsWith('_pt-br.json'))).toBe(true);
    // Five topical files and the whole-Bible file, each read once.
    expect(assets.reads).toHaveLength(6);
  });

  it('finds a plan by id, topical before whole-Bible, and reads nothing for an empty id', async () => {
    expect(await PlansDataUtil.instance.getPlanById('')).toBeNull();
    // Not even a read may start for an empty id, since the answer is known without the files.
    expect(assets.reads).toEqual([]);
    platform.assets = new TextAssets(
      fixtureCatalogue('en', (f) => f.set('assets/plan_json/whole_bible_en.json', { category_name: 'Whole', plans: [fixturePlan('wisdom_2', 'Duplicate'), fixturePlan('whole_1', 'Year')] })),
    );
    // The id wisdom_2 stands in both the wisdom file and the whole-Bible file; the topical title
    // has to win.
    expect((await PlansDataUtil.instance.getPlanById('wisdom_2'))!.meta_info!.title).toBe('Wisdom Plan Two');
    expect((await PlansDataUtil.instance.getPlanById('whole_1'))!.meta_info!.title).toBe('Year');
    expect(await PlansDataUtil.instance.getPlanById('nope')).toBeNull();
  });

  it('gives none for an unusable whole-Bible file and logs it', async () => {
    platform.assets = new TextAssets(fixtureCatalogue('en', (f) => f.set('assets/plan_json/whole_bible_en.json', 'nope')));
    // Null, and not an empty list, tells a failed load from a file without plans.
    expect(await PlansDataUtil.instance.loadWholeBiblePlans()).toBeNull();
    expect(logs.some((l) => l.startsWith('Failed to load whole bible plans: '))).toBe(true);
  });
});

describe('reading the files once', () => {
  it('reads each file once; later loads get fresh records with the labels of the store at that moment', async () => {
    // The warm-up is not awaited, so the load right after it has to join the reads under way
    // instead of starting its own.
    PlansDataUtil.instance.warmUp();
    const first = await PlansDataUtil.instance.loadPlanCategoryData();
    await platform.kv.set(myPlansStorageKey, [joined('faith_1', 2, 7)]);
    const [second] = await Promise.all([PlansDataUtil.instance.loadPlanCategoryData(), PlansDataUtil.instance.getPlanById('faith_1')]);
    // Still six after the warm-up, two category loads and a lookup by id.
    expect(assets.reads).toHaveLength(6);
    // Index 1 is the faith category. The record was stored after this load, and plans already
    // handed out do not change with it.
    expect(first[1]!.plans![0]!.in_progress).toBeNull();
    // Two of 7 days is 28.57%, rounded to 29: the files are kept, but the label is worked out at
    // each load.
    expect(second[1]!.plans![0]!.in_progress).toBe('In Progress 29%');
    expect(second[1]!.plans![0]).not.toBe(first[1]!.plans![0]);
  });

  it('finds a plan by id alike before and after the files were read whole', async () => {
    platform.assets = new TextAssets(
      fixtureCatalogue('en', (f) => f.set('assets/plan_json/whole_bible_en.json', { category_name: 'Whole', plans: [fixturePlan('wisdom_2', 'Duplicate'), fixturePlan('whole_1', 'Year')] })),
    );
    await platform.kv.set(myPlansStorageKey, [joined('wisdom_2', 1, 5)]);
    // Covers an id found in two files, one only in the whole-Bible file, one only in a topical
    // file and one in none.
    const ids = ['wisdom_2', 'whole_1', 'faith_1', 'nope'];
    // Asked before anything loaded the catalogue whole. The same ids are asked again after both
    // loads, so the two ways of finding a plan must agree on the file and on the label.
    const before = await Promise.all(ids.map((id) => PlansDataUtil.instance.getPlanById(id)));
    await PlansDataUtil.instance.loadPlanCategoryData();
    await PlansDataUtil.instance.loadWholeBiblePlans();
    const after = await Promise.all(ids.map((id) => PlansDataUtil.instance.getPlanById(id)));
    expect(after.map((p) => p?.toJson() ?? null)).toEqual(before.map((p) => p?.toJson() ?? null));
    expect(after[0]!.meta_info!.title).toBe('Wisdom Plan Two');
    // One of the 5 days in the stored record.
    expect(after[0]!.in_progress).toBe('In Progress 20%');
    expect(after[3]).toBeNull();
  });

  it('gives the catalogue and a plan at once only when every file is read, matching the loads, with fresh records each time', async () => {
    // The bundle keeps this very map, so a file added to it later becomes readable without
    // swapping the bundle, which would start the reading anew.
    const files = fixtureCatalogue('en');
    const whole = files.get('assets/plan_json/whole_bible_en.json')!;
    files.delete('assets/plan_json/whole_bible_en.json');
    platform.assets = new TextAssets(files);
    const u = PlansDataUtil.instance;
    // Nothing has been read yet, and these calls cannot wait, so they answer null.
    expect([u.catalogueNow(), u.planNow('faith_1')]).toEqual([null, null]);
    await u.loadPlanCategoryData();
    // one file missing: nothing at once, the loads say why
    expect(u.catalogueNow()).toBeNull();
    files.set('assets/plan_json/whole_bible_en.json', whole);
    // Reads the file that was missing before; with it all six are in and the immediate calls can
    // answer.
    await u.loadWholeBiblePlans();
    await platform.kv.set(myPlansStorageKey, [joined('faith_1', 2, 7)]);

    const now = u.catalogueNow()!;
    const loaded = await u.loadPlanCategoryData();
    // Compared as JSON, because the two calls build separate objects.
    expect(now.topical.map((c) => c.toJson())).toEqual(loaded.map((c) => c.toJson()));
    expect(now.whole.plans!.map((p) => p.plan_id)).toEqual(['whole_1']);
    expect(u.planNow('faith_1')!.in_progress).toBe('In Progress 29%');
    expect([u.planNow('whole_1')!.meta_info!.title, u.planNow('nope'), u.planNow('')]).toEqual(['Bible in a Year', null, null]);
    // Changes a record that was handed out; the next call must not show the change, or one page
    // could spoil the labels of another.
    now.topical[1]!.plans![0]!.in_progress = 'changed';
    expect(u.catalogueNow()!.topical[1]!.plans![0]!.in_progress).toBe('In Progress 29%');
  });

  it('tries a file that failed again at the next load', async () => {
    const files = fixtureCatalogue('en');
    const good = files.get('assets/plan_json/faith_en.json')!;
    files.delete('assets/plan_json/faith_en.json');
    platform.assets = new TextAssets(files);
    // A failed file leaves a gap without moving the others.
    expect((await PlansDataUtil.instance.loadPlanCategoryData()).map((c) => c.category_id)).toEqual(['anxiety', 'family', 'relationships', 'wisdom']);
    files.set('assets/plan_json/faith_en.json', good);
    // The same bundle is asked again, so only the failure was forgotten. The category also returns
    // to its place between anxiety and family instead of going to the end.
    expect((await PlansDataUtil.instance.loadPlanCategoryData()).map((c) => c.category_id)).toEqual(['anxiety', 'faith', 'family', 'relationships', 'wisdom']);
  });
});

describe('catalogue records', () => {
  it('write their JSON form with unset nested values left out and lists always written', () => {
    const plan = SinglePlans.fromJson({ plan_id: 'p', days: [{ day_num: 1 }] });
    // The unset meta_info has no key at all, while unset plain fields are written as null and
    // missing readings as an empty list.
    expect(plan.toJson()).toEqual({
      plan_id: 'p',
      days: [{ day_num: 1, title: null, hero_image_key: null, inspiration: null, prayer: null, readings: [] }],
      in_progress: null,
    });
    // Without plans the category leaves that key out as well.
    expect(new PlanCategoryModel().toJson()).toEqual({ category_id: null, category_name: null });
    const round = PlanCategoryModel.fromJson(JSON.parse(fixtureCatalogue().get('assets/plan_json/faith_en.json')!) as Record<string, unknown>);
    // Writing a category and reading it back loses nothing.
    expect(PlanCategoryModel.fromJson(round.toJson()).toJson()).toEqual(round.toJson());
  });
});
