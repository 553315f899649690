// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, waitFor as waitForOnce } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { StorageUserInfoBible } from '../../../a_base_tool/util/storage_user_info_bible';
import { navigatorWithBasePage } from '../../../a_base_tool/widgets/widget_test_support';
import { S } from '../../../generated/l10n';
import { platform } from '../../../platform/platform';
import { NavigatorHost } from '../../../ui/navigator_host';
import { DailyDevotionData } from '../../today/model/daily_devotion_data';
import { DailyVerseData } from '../../today/model/daily_verse_data';
import { FavoritesPage } from './favorites_page';

const waitFor = <T,>(check: () => T | Promise<T>) => waitForOnce(check, { timeout: 5000 });
let nav: ReturnType<typeof navigatorWithBasePage>;
const opened: unknown[] = [];

beforeEach(async () => {
  await platform.kv.open();
  S.loadNow({ languageCode: 'en' });
  vi.spyOn(StorageUserInfoBible, 'readUniqueKey').mockReturnValue('device-key');
  nav = navigatorWithBasePage([
    { name: '/favorites_page', page: FavoritesPage, transition: 'none' },
    { name: '/devotion_detail_page', page: () => <div data-testid="devotion-detail" />, transition: 'none' },
  ]);
});
afterEach(() => {
  cleanup();
  nav.reset();
  S.resetForTests();
  vi.restoreAllMocks();
  opened.length = 0;
});

it('each tab shows its likes or its empty text, keeps its list when left, and a devotion opens with its log line', async () => {
  await BibleDatabase.instance.insertDailyVerseLiked(DailyVerseData.fromJson({ id: 1, title: 'Morning light', date: '2025-01-01', time_period: 0, verse: 'text', reference: 'John 1:5' }));
  await BibleDatabase.instance.insertDailyDevotionLiked(DailyDevotionData.fromJson({ id: 7, title: 'Rest', date: '2025-01-02', content: 'Come unto me' }));
  const reads = vi.spyOn(BibleDatabase.instance, 'getTimePeriodLikedDailyVerses');
  const log = vi.spyOn(LogUtil, 'i');
  const view = render(<NavigatorHost navigator={nav} />);
  act(() => void nav.push('/favorites_page'));
  await waitFor(() => expect(view.getByTestId('favorites-panel-0').textContent).toContain('Morning light'));
  expect(view.getByTestId('favorites-tab-0').getAttribute('aria-selected')).toBe('true');

  fireEvent.click(view.getByTestId('favorites-tab-1'));
  await waitFor(() => expect(view.getByTestId('favorites-panel-1').textContent).toContain('When you find a favorite verse'));
  fireEvent.click(view.getByTestId('favorites-tab-3'));
  await waitFor(() => expect(view.getByTestId('favorites-panel-3').textContent).toContain('No favorite verse yet.'));
  fireEvent.click(view.getByTestId('favorites-tab-0'));
  expect(view.getByTestId('favorites-panel-0').textContent).toContain('Morning light');
  await waitFor(() => expect(reads).toHaveBeenCalledTimes(2));

  fireEvent.click(view.getByTestId('favorites-tab-2'));
  await waitFor(() => expect(view.getByTestId('favorites-panel-2').textContent).toContain('Rest'));
  const read = [...view.getByTestId('favorites-panel-2').querySelectorAll('button')].find((b) => b.textContent === 'Read Detail')!;
  fireEvent.click(read);
  await waitFor(() => expect(view.getByTestId('devotion-detail')).toBeTruthy());
  expect(log).toHaveBeenCalledWith('跳转到详情');
});
