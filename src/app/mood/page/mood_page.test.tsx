// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useDatabaseTestDay } from '../../../../test/fixtures/bible_records';
import { openStore } from '../../../../test/support/storage_helpers';
import { BibleDatabase } from '../../../a_base_tool/database/bible_database';
import { MoodVerse } from '../../../a_base_tool/database/model/mood_verse';
import { navigatorWithBasePage } from '../../../a_base_tool/widgets/widget_test_support';
import { S } from '../../../generated/l10n';
import { ControllerRegistry } from '../../../ui/controller_registry';
import { NavigatorHost } from '../../../ui/navigator_host';
import { QutoesDataUtil } from '../util/qutoes_data_util';
import { MoodPage } from './mood_page';

useDatabaseTestDay();

/**
 * Each call builds a separate object, so two verses with the same ref share the reference text but
 * not the instance.
 */
const drawn = (ref: string) => new MoodVerse({ moodType: 1, title: `About ${ref}`, bibleVerse: `text of ${ref}`, background: 'assets/images/verse_bg_1.jpg', verseSource: ref });

beforeEach(async () => {
  S.loadNow({ languageCode: 'en' });
  await openStore();
});
// The page is unmounted before the registry is reset. The spies sit on a shared instance, so they
// have to be restored or the next test would draw from this one's quotes.
afterEach(() => {
  cleanup();
  ControllerRegistry.instance.reset();
  vi.restoreAllMocks();
});

it('a new mood that draws the same reference again shows that row’s own heart', async () => {
  // One inner array per draw: the first mood takes the first, the second mood takes the other.
  // Once both are used, the mock answers with an empty list.
  const quotes = [[drawn('John 3:16')], [drawn('John 3:16')]];
  vi.spyOn(QutoesDataUtil.instance, 'getRandomQuoteFromFile').mockImplementation(async () => quotes.shift() ?? []);
  const nav = navigatorWithBasePage([{ name: '/mood_page', page: MoodPage, transition: 'none' }]);
  const view = render(<NavigatorHost navigator={nav} />);
  // void makes the callback return undefined, so act runs synchronously instead of waiting for the
  // promise of push.
  act(() => void nav.push('/mood_page'));
  fireEvent.click(await view.findByTestId('mood-choose-1'));
  fireEvent.click(await view.findByTestId('mood-verse-heart'));
  // The heart is read without waiting, so the tap must show within the click itself and not only
  // after some later step.
  expect(view.getByTestId('mood-verse-heart').getAttribute('data-liked')).toBe('1');
  fireEvent.click(await view.findByTestId('mood-change-mood'));
  fireEvent.click(await view.findByTestId('mood-choose-2'));
  // An empty queue proves that the second draw was asked for. The two waits that follow are for
  // the page to show its result: the answer for type 2 first, then the new row's heart.
  await waitFor(() => expect(quotes).toHaveLength(0));
  await waitFor(() => expect(view.getByTestId('mood-answer').textContent).toBe('Sad'));
  // The same reference is on screen as before, but this is a new row that was never liked, so the
  // earlier 1 must not carry over.
  await waitFor(() => expect(view.getByTestId('mood-verse-heart').getAttribute('data-liked')).toBe('0'));
});

it('a reference shown twice: a tap on one heart shows in both', async () => {
  // The second batch repeats John 3:16 and adds Psalms 23:1, which gives the three hearts in the
  // order John, John, Psalms.
  const quotes = [[drawn('John 3:16')], [drawn('John 3:16'), drawn('Psalms 23:1')]];
  vi.spyOn(QutoesDataUtil.instance, 'getRandomQuoteFromFile').mockImplementation(async () => quotes.shift() ?? []);
  const nav = navigatorWithBasePage([{ name: '/mood_page', page: MoodPage, transition: 'none' }]);
  const view = render(<NavigatorHost navigator={nav} />);
  act(() => void nav.push('/mood_page'));
  await vi.waitFor(() => view.getByTestId('mood-choose-1'));
  fireEvent.click(view.getByTestId('mood-choose-1'));
  await vi.waitFor(() => view.getByTestId('mood-load-more'));
  fireEvent.click(view.getByTestId('mood-load-more'));
  // All three rows must be there before the hearts are read, as the positions in the arrays below
  // stand for those rows.
  await vi.waitFor(() => expect(view.getAllByTestId('mood-verse-heart')).toHaveLength(3));
  const hearts = () => view.getAllByTestId('mood-verse-heart').map((h) => h.getAttribute('data-liked'));
  expect(hearts()).toEqual(['0', '0', '0']);
  // The first heart turns on both John rows and leaves the Psalm at 0. The tap below goes to the
  // second John row, to show that either copy can also turn both off.
  fireEvent.click(view.getAllByTestId('mood-verse-heart')[0]);
  await vi.waitFor(() => expect(hearts()).toEqual(['1', '1', '0']));
  fireEvent.click(view.getAllByTestId('mood-verse-heart')[1]);
  await vi.waitFor(() => expect(hearts()).toEqual(['0', '0', '0']));
  // The hearts on screen say nothing about what was stored, so the list of liked verses is read
  // back as well; it is polled because the write may end after the redraw.
  await vi.waitFor(async () => expect(await BibleDatabase.instance.getAllLikedMoodVerses(1)).toEqual([]));
});
