/*
 * Draws a scrolling sheet of toggle chips, one for each name in booksWithMatches, above a fixed
 * row holding a reset and an OK button. The selection lives in the caller's selectedBooks array
 * rather than in React state: a chip tap or a reset edits that array in place and then forces a
 * redraw. OK passes the same array to onConfirm, so the caller's array has already changed before
 * OK is pressed.
 */
import { useReducer, type ReactNode } from 'react';
import { AppTheme } from '../../../a_config/app_theme';
import { BibleTheme } from '../../../a_config/bible_theme';
import { BibleThemeType } from '../../../a_config/bible_theme_type';
import { ColorsBible } from '../../../a_config/colors_bible';
import { Color } from '../../../a_config/color';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { NormalButton } from '../../../a_base_tool/widgets/normal_button';
import { screenWidth } from '../../../a_base_tool/widgets/screen_width';
import { dp, safeArea, sp } from '../../../ui/design_scale';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';

export interface BookFilterViewProps {
  /** changed in place by the chips and by reset */
  selectedBooks: string[];
  /**
   * Each name is also its chip's React key, so the names must be distinct.
   */
  booksWithMatches: readonly string[];
  /**
   * Receives the very array given as selectedBooks, not a copy; it is empty when nothing is
   * selected.
   */
  onConfirm: (list: string[]) => void;
}

const chipSelectedFill = new Color(0x223465fe);

/** The book sheet: chips of the books with matches, reset and OK. */
export function BookFilterView(props: BookFilterViewProps): ReactNode {
  const { selectedBooks, booksWithMatches, onConfirm } = props;
  // The count itself is never read. React can't see an array changed in place, so bumping this
  // number is what makes the chips draw their new state.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const night = BibleTheme.themeType === BibleThemeType.nightTheme;
  const toggle = (name: string) => {
    // With ['Genesis', 'Exodus'], tapping Genesis finds index 0 and leaves ['Exodus']; tapping it
    // again appends it, giving ['Exodus', 'Genesis']. The array therefore keeps tap order, not the
    // order of the chips.
    const at = selectedBooks.indexOf(name);
    if (at >= 0) selectedBooks.splice(at, 1);
    else selectedBooks.push(name);
    redraw();
  };
  return (
    <div
      data-testid="book-filter-view"
      style={{ fontFamily: 'Roboto-Regular', height: `calc(${dp(400)} + ${safeArea.bottom})`, borderRadius: `${dp(10)} ${dp(10)} 0 0`, background: AppTheme.backgroundColor.css, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div style={{ flex: 1, overflowY: 'auto', padding: `${dp(15)} ${dp(14)} ${dp(12)}` }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: dp(30), rowGap: dp(12) }}>
          {booksWithMatches.map((name) => {
            // A selected name that is absent from booksWithMatches gets no chip, yet it stays in
            // the array and still reaches onConfirm unless reset empties it.
            const on = selectedBooks.includes(name);
            const fill = on ? chipSelectedFill.css : night ? '#000000' : '#F6F6F5';
            // An unselected chip has a border in its fill colour instead of none, so selecting it
            // changes colours without shifting its content.
            const border = on ? ColorsBible.accentGreen.css : fill;
            const color = on ? ColorsBible.accentGreen.css : night ? '#FFFFFF' : '#222832';
            return (
              <TapButton as="div"
                key={name}
                testId="book-filter-chip"
                data-selected={on ? 'true' : 'false'}
                onTap={() => toggle(name)}
                style={{ width: screenWidth(60, 2), height: dp(44), boxSizing: 'border-box', borderRadius: dp(22), border: `${dp(1)} solid ${border}`, background: fill, color, fontSize: sp(16), display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', whiteSpace: 'nowrap' }}
              >
                {name}
              </TapButton>
            );
          })}
        </div>
      </div>
      <div style={{ background: AppTheme.backgroundColor.css, boxShadow: `0 ${dp(-1)} ${dp(6)} rgba(128,128,128,${65 / 255})`, padding: `${dp(10)} 0 calc(${safeArea.bottom} + ${dp(5)})`, display: 'flex', justifyContent: 'space-evenly' }}>
        <NormalButton
          testId="book-filter-reset"
          width={screenWidth(40, 2)}
          height={48}
          radius={24}
          color={AppTheme.backgroundColor}
          borderColor={ColorsBible.accentGreen}
          onTap={() => {
            // Truncating empties the caller's own array; a fresh array here would leave the
            // caller's selection as it was.
            selectedBooks.length = 0;
            redraw();
          }}
          child={<span style={{ fontSize: sp(18), fontFamily: 'Roboto-Medium', color: ColorsBible.accentGreen.css }}>{LocalizationUtil.reset}</span>}
        />
        <NormalButton
          testId="book-filter-ok"
          width={screenWidth(40, 2)}
          height={48}
          radius={24}
          color={ColorsBible.accentGreen}
          onTap={() => onConfirm(selectedBooks)}
          child={<span style={{ fontSize: sp(18), fontFamily: 'Roboto-Medium', color: '#FFFFFF' }}>{LocalizationUtil.ok}</span>}
        />
      </div>
    </div>
  );
}
