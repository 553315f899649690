// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseAnalyticsUtil } from '../../../a_base_tool/firebase_util/firebase_analytics_util';
import { ConnectivityUtil } from '../../../a_base_tool/util/connectivity_util';
import { S } from '../../../generated/l10n';
import { platform } from '../../../platform/platform';
import { DailyDevotionData } from '../model/daily_devotion_data';
import { DailyVerseData } from '../model/daily_verse_data';
import { TodayPage } from './today_page';

const verse = DailyVerseData.fromJson({ id: 1, date: '2026-03-16', time_period: 0, title: 'Morning', reference: 'Psalms 23:1', verse: 'The LORD is my shepherd', inspiration: '', prayer: 'Lord, lead me.' });
const devotion = DailyDevotionData.fromJson({ id: 2, date: '2026-03-16', title: 'Still Waters', author: 'Helena Marsh', content: 'Body', prayer: '' });

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date(2026, 2, 16, 9, 0));
  await platform.kv.open();
  S.loadNow({ languageCode: 'en' });
  ConnectivityUtil.resetForTest();
  vi.spyOn(FirebaseAnalyticsUtil, 'logEvent').mockResolvedValue();
});
afterEach(async () => {
  // the frame asked for last runs on this test's faked interval: left pending, it would hold the
  // frame callbacks of the next test
  await act(async () => {
    vi.advanceTimersByTime(50);
  });
  cleanup();
  S.resetForTests();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('TodayPage', () => {
  it('draws the picture, the texts and Amen first; the counters, the Amen count and the closing blessing follow', async () => {
    const view = render(<TodayPage verse={verse} devotion={devotion} />);
    expect(view.getByTestId('verse-content').textContent).toBe('The LORD is my shepherd');
    expect(view.getByTestId('amen-button')).toBeTruthy();
    const later = ['verse-picture-share', 'verse-picture-like', 'amen-count-line', 'verse-end-amen-view'];
    expect(later.filter((id) => view.queryByTestId(id))).toEqual([]);
    await act(async () => {
      vi.advanceTimersByTime(50);
      await new Promise((r) => setTimeout(r, 100));
    });
    expect(later.filter((id) => view.queryByTestId(id))).toEqual(later);
  });

  it('shows the handed-over verse; the tick reaches only the pages that are built', async () => {
    const view = render(<TodayPage verse={verse} devotion={devotion} />);
    expect(view.getByTestId('verse-content').textContent).toBe('The LORD is my shepherd');
    // an empty inspiration draws no block; the prayer does
    expect(view.getAllByTestId('verse-text-view')).toHaveLength(1);
    expect(view.getByRole('tab', { name: 'Verse' }).getAttribute('aria-selected')).toBe('true');
    const count = () => Number(view.getByTestId('amen-count-line').textContent!.split(' ')[0].replaceAll(',', ''));
    // the frame callbacks run on the faked interval; the first-frame work then runs on a real timer
    await act(async () => {
      vi.advanceTimersByTime(50);
      await new Promise((r) => setTimeout(r, 100));
    });
    const before = count();
    expect(before).toBeGreaterThan(0);
    await act(async () => {
      vi.advanceTimersByTime(60_000);
    });
    expect(count() - before).toBeGreaterThanOrEqual(6000);
    expect(platform.kv.has('Today_Devotion_Amen_Count')).toBe(false);
    expect(view.queryByTestId('today-devotion-page')).toBeNull();

    fireEvent.click(view.getByRole('tab', { name: 'Devotion' }));
    expect(view.getByTestId('devotion-author').textContent).toBe('Helena Marsh');
    // an empty devotion prayer draws no block
    expect(within(view.getByTestId('today-devotion-page')).queryAllByTestId('verse-text-view')).toEqual([]);
    expect(platform.kv.has('Today_Devotion_Amen_Count')).toBe(true);
    expect(FirebaseAnalyticsUtil.logEvent).toHaveBeenCalledWith('today_devotion_view');
  });

  it('a page unmounted after a newer one has listened (a replaced shell) leaves the newer one its listeners', async () => {
    const old = render(<TodayPage verse={verse} devotion={devotion} />);
    const fresh = render(<TodayPage verse={verse} devotion={devotion} />);
    const line = (view: ReturnType<typeof render>) => within(view.container).queryByTestId('amen-count-line');
    // the counters join once both pages have listened and reached idle time (waits poll on the
    // faked interval, so the loop steps both clocks itself)
    for (let i = 0; i < 40 && !(line(old) && line(fresh)); i++) {
      await act(async () => {
        vi.advanceTimersByTime(50);
        await new Promise((r) => setTimeout(r, 50));
      });
    }
    expect([!!line(old), !!line(fresh)]).toEqual([true, true]);
    const count = () => Number(line(fresh)!.textContent!.split(' ')[0].replaceAll(',', ''));
    old.unmount();
    const before = count();
    // the minute's tick of the page left still redraws its counter
    await act(async () => {
      vi.advanceTimersByTime(60_000);
    });
    expect(count() - before).toBeGreaterThanOrEqual(6000);
  });
});
