/*
 * Runs the plan search controller against a fixture catalogue and checks both its results and the
 * history it stores. Setup sets English, installs the catalogue and opens the store before each
 * test, since all three are shared global state. The controller starts its saves without awaiting
 * them, so tests let pending work finish before they look at storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageBible } from '../../../a_base_tool/bible_util/storage_bible';
import { BibleLanguageCode } from '../../../a_base_tool/util/bible_language_code';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { S } from '../../../generated/l10n';
import { platform } from '../../../platform/platform';
import { openStore } from '../../../../test/support/storage_helpers';
import { PlanSearchPageType } from '../model/plan_search_page_type';
import { TextAssets, fixtureCatalogue, fixturePlan } from '../plan_test_fixture';
import { PlanSearchController } from './plan_search_controller';

const history = () => StorageBible.instance.getPlanSearchHistory().map((k) => k.searchKey);
/**
 * A zero timer fires after the queued promise callbacks, which gives the controller's unawaited
 * saves and loads time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  S.loadNow({ languageCode: 'en' });
  LocalizationUtil.languageCode = BibleLanguageCode.en;
  // "Faith" in a title of another category, and a lower-case "family" nowhere
  platform.assets = new TextAssets(
    fixtureCatalogue('en', (f) => {
      // The added title makes "Faith" match outside its own category, so that search has to
      // combine a title match with a whole category.
      (f.get('assets/plan_json/anxiety_en.json') as { plans: unknown[] }).plans.push(fixturePlan('anxiety_3', 'Faith Over Fear'));
    }),
  );
  await openStore();
});

afterEach(() => {
  // The per-language test switches this static value, and a failed assertion there would skip its
  // own switch back.
  LocalizationUtil.languageCode = BibleLanguageCode.en;
  vi.restoreAllMocks();
});

async function ready(): Promise<PlanSearchController> {
  const c = new PlanSearchController();
  // searchPlanKey scans only the categories already in memory, so a controller that has not loaded
  // them would find nothing.
  await c.requestHistoryList();
  return c;
}

describe('PlanSearchController.searchPlanKey', () => {
  // Results follow category order: "Faith" takes anxiety_3 by its title, then both plans of the
  // Faith category by exact name. "faith" equals no category name and occurs in no title, so it
  // finds none.
  it.each<[string, string[]]>([
    ['Faith', ['anxiety_3', 'faith_1', 'faith_2']],
    ['faith', []],
    ['Plan Two', ['anxiety_2', 'faith_2', 'family_2', 'relationships_2', 'wisdom_2']],
    ['plan two', []],
    ['Bible in a Year', []],
    ['Over', ['anxiety_3']],
  ])('"%s" finds %j', async (text, ids) => {
    const c = await ready();
    c.searchPlanKey(text);
    expect(c.results.map((p) => p.plan_id)).toEqual(ids);
    expect(c.pageType).toBe(ids.length ? PlanSearchPageType.search : PlanSearchPageType.nullData);
  });

  it('white space changes nothing and stores nothing', async () => {
    const c = await ready();
    c.searchPlanKey('   ');
    await settle();
    expect(c.pageType).toBe(PlanSearchPageType.history);
    // A blank text returns before the save, so not even the key is created.
    expect(platform.kv.has(StorageBible.planSearchKey())).toBe(false);
  });

  it('offers the topical categories only; the clear icon returns to the history read again', async () => {
    const c = await ready();
    expect(c.categories.map((x) => x.category_name)).toEqual(['Anxiety', 'Faith', 'Family', 'Relationships', 'Wisdom']);
    c.searchPlanKey('Faith');
    // The save has to land first, because clearSearchKey reads the stored history at once.
    await settle();
    // searchPlanKey writes the text to storage only; the controller's own list stays as it was
    // until the history is read again.
    expect(c.historyList).toEqual([]);
    c.clearSearchKey();
    expect(c.pageType).toBe(PlanSearchPageType.history);
    expect(c.results).toEqual([]);
    await settle();
    expect(c.historyList.map((k) => k.searchKey)).toEqual(['Faith']);
  });
});

describe('plan search history', () => {
  it('keeps one entry per exact text, newest first, with a leading space as its own entry', async () => {
    const c = await ready();
    // The repeated "Faith" moves ahead of "Hope" instead of adding an entry; the last text differs
    // by its space, so it goes in front as a third one.
    for (const text of ['Faith', 'Hope', 'Faith', ' Faith']) {
      c.searchPlanKey(text);
      await settle();
    }
    expect(history()).toEqual([' Faith', 'Faith', 'Hope']);
    expect(platform.kv.get('Bible_Plan_Search_Key_en')).toBe('{"keys":[{"searchKey":" Faith"},{"searchKey":"Faith"},{"searchKey":"Hope"}]}');
  });

  it('is kept per language', async () => {
    await StorageBible.instance.savePlanSearchHistory('Faith');
    LocalizationUtil.languageCode = BibleLanguageCode.pt;
    expect(history()).toEqual([]);
    await StorageBible.instance.savePlanSearchHistory('Fé');
    expect(history()).toEqual(['Fé']);
    LocalizationUtil.languageCode = BibleLanguageCode.en;
    expect(history()).toEqual(['Faith']);
  });

  it('clearing removes the key; the next search starts a history of one', async () => {
    const c = await ready();
    await StorageBible.instance.savePlanSearchHistory('a');
    c.clearHistoryList();
    await settle();
    expect(platform.kv.has('Bible_Plan_Search_Key_en')).toBe(false);
    await StorageBible.instance.savePlanSearchHistory('b');
    expect(history()).toEqual(['b']);
  });

  it('an unreadable history reads as empty and is not overwritten; a stored empty text stays empty', async () => {
    const logs: string[] = [];
    vi.spyOn(LogUtil, 'i').mockImplementation((t: string) => void logs.push(t));
    await platform.kv.set('Bible_Plan_Search_Key_en', '{broken');
    expect(history()).toEqual([]);
    // Saving over content that cannot be parsed resolves without throwing and leaves that content
    // in place.
    await StorageBible.instance.savePlanSearchHistory('x');
    expect(platform.kv.get('Bible_Plan_Search_Key_en')).toBe('{broken');
    expect(logs.some((l) => l.startsWith('Bible_Plan_Search_Key_: '))).toBe(true);
    expect(logs.some((l) => l.startsWith('Bible_Plan_Search_Key_ error: '))).toBe(true);

    await platform.kv.set('Bible_Plan_Search_Key_en', '');
    await StorageBible.instance.savePlanSearchHistory('x');
    expect(platform.kv.get('Bible_Plan_Search_Key_en')).toBe('');
  });
});
