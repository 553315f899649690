/*
 * Checks the store of joined plans against a key-value store opened anew for each test. The update
 * tests pin down when a record is added, replaced or refused, and the read tests put raw values
 * under the key to see what survives. Expectations look both at the parsed list and at the raw
 * stored value, so a refused update must also leave the storage untouched.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonValue } from '../../../platform/kv/index';
import { platform } from '../../../platform/platform';
import { openStore } from '../../../../test/support/storage_helpers';
import { MyPlanSaved } from '../model/my_plan_saved';
import { MyPlansStorage, myPlansStorageKey } from './my_plans_storage';

/**
 * A day of 0 or null gets an empty prayer time. The overrides are spread last, so a test can
 * replace any default.
 */
const record = (plan_id: string | null, completed_day: number | null, more: Partial<MyPlanSaved> = {}) =>
  new MyPlanSaved({ plan_id, completed_day, total_days: 7, pray_date_time: completed_day ? '2026-12-20 08:00:00' : '', title: `T ${plan_id}`, cover_image_key: 'c', ...more });

const stored = () => platform.kv.get(myPlansStorageKey);
/**
 * One instance serves all the tests; it keeps no list of its own and reads the key-value store at
 * each call, so reopening the store is enough to start clean.
 */
const store = MyPlansStorage.instance;

beforeEach(async () => {
  await openStore();
});

describe('MyPlansStorage.updateItem', () => {
  it('joins new plans at the front, refuses the same or an earlier day, and replaces in place when the day grows', async () => {
    expect(await store.updateItem(record('a', 0))).toBe(true);
    expect(await store.updateItem(record('b', 0))).toBe(true);
    expect(store.getList().my_plans.map((p) => p.plan_id)).toEqual(['b', 'a']);
    expect(stored()).toEqual([record('b', 0).toJson(), record('a', 0).toJson()]);

    // opening a joined plan again
    expect(await store.updateItem(record('a', 0))).toBe(false);
    expect(await store.updateItem(record('a', 5))).toBe(true);
    // Taken after day 5 is stored, so the comparison below shows that neither refusal wrote
    // anything.
    const before = JSON.stringify(stored());
    // Day 3 is behind day 5, and a later prayer time does not make up for it.
    expect(await store.updateItem(record('a', 3, { pray_date_time: '2030-01-01 00:00:00' }))).toBe(false);
    expect(await store.updateItem(record('a', null))).toBe(false);
    expect(JSON.stringify(stored())).toBe(before);

    // Day 6 beats 5, so the whole record is replaced, title and total included, yet it stays
    // second behind b.
    expect(await store.updateItem(record('a', 6, { title: 'New title', cover_image_key: 'new', total_days: 9 }))).toBe(true);
    expect(store.getList().my_plans.map((p) => [p.plan_id, p.completed_day, p.title, p.cover_image_key, p.total_days])).toEqual([
      ['b', 0, 'T b', 'c', 7],
      ['a', 6, 'New title', 'new', 9],
    ]);
  });

  it.each([[''], [null]])('refuses a record with plan id %j', async (id) => {
    expect(await store.updateItem(record(id, 1))).toBe(false);
    expect(stored()).toBeUndefined();
  });
});

describe('MyPlansStorage reads', () => {
  it.each<[string, JsonValue, string[]]>([
    ['a text instead of a list', '[{"plan_id":"a"}]', []],
    ['an object', { plan_id: 'a' }, []],
    ['bad elements among good ones', [1, 'x', null, [], { plan_id: 7 }, { plan_id: 'a', completed_day: 1 }], ['a']],
  ])('%s', async (_, value, ids) => {
    await platform.kv.set(myPlansStorageKey, value);
    // The element with the numeric id is an object, but its record cannot be built, so it is left
    // out like the non-objects.
    expect(store.getList().my_plans.map((p) => p.plan_id)).toEqual(ids);
    // the next join writes a clean list
    expect(await store.updateItem(record('n', 0))).toBe(true);
    expect((stored() as { plan_id: string }[]).map((p) => p.plan_id)).toEqual(['n', ...ids]);
  });

  it('getByPlanId finds the first record and never one with an empty id', async () => {
    // Written directly, since updateItem would refuse the empty id and never store a twice.
    await platform.kv.set(myPlansStorageKey, [{ plan_id: '', completed_day: 2 }, { plan_id: 'a', completed_day: 1 }, { plan_id: 'a', completed_day: 4 }]);
    expect(store.getByPlanId('')).toBeNull();
    expect(store.getByPlanId('a')!.completed_day).toBe(1);
    expect(store.getByPlanId('z')).toBeNull();
  });

  it('writes every key of a record, null when unset', () => {
    expect(new MyPlanSaved({ plan_id: 'a' }).toJson()).toEqual({ plan_id: 'a', total_days: null, completed_day: null, pray_date_time: null, title: null, cover_image_key: null });
  });
});
