/*
 * Draws the rows of a mood conversation: a question bubble, the chosen mood as the answer, and two
 * kinds of button rows. The cells hold no state; what they show comes from their props, moodLook,
 * the localized texts and the theme. A tap is only reported to the parent as a number, through
 * onTap or onChoose. The number from ChangeMoodCell is the same mood type that MoodAnswerCell
 * takes, so the parent can pass it straight back in.
 */
import type { ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { assetUrl } from '../../../a_base_tool/widgets/asset_url';
import { screenWidth } from '../../../a_base_tool/widgets/screen_width';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { dp, sp } from '../../../ui/design_scale';
import { moodLook } from '../model/mood_look';

/**
 * Half of the 52 height used by the bubbles and buttons, so their rounded ends are full half
 * circles; the two must change together.
 */
const r26 = dp(26);
/**
 * Clears the browser's own button look. Spread it first in a style: later keys win, which is how
 * the Change Mood button gets its border back.
 */
const plainButton = { border: 'none', padding: 0, margin: 0, font: 'inherit', cursor: 'pointer' } as const;

/** The question, on the left. */
export function MoodAskCell(): ReactNode {
  // The square top left corner marks the side the question comes from; the answer bubble mirrors
  // it with a square bottom right corner.
  return (
    <div style={{ display: 'flex', padding: `${dp(15)} ${dp(16)} 0` }}>
      <div data-testid="mood-ask" style={{ height: dp(52), display: 'flex', alignItems: 'center', padding: `0 ${dp(20)}`, borderRadius: `0 ${r26} ${r26} ${r26}`, background: AppTheme.grayBlackBackgroundColor.css, color: AppTheme.mainTextColor.css, fontSize: sp(17) }}>
        {LocalizationUtil.howAreYouFeelingToday}
      </div>
    </div>
  );
}

/** The chosen mood, on the right. */
export function MoodAnswerCell(props: { moodType: number }): ReactNode {
  // Icon and name come from one lookup, so they can't disagree about the mood.
  const look = moodLook(props.moodType);
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${dp(15)} ${dp(16)} 0` }}>
      <div
        data-testid="mood-answer"
        data-icon={look.icon}
        style={{ height: dp(52), boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: dp(8), padding: `0 ${dp(16)} 0 ${dp(8)}`, borderRadius: `${r26} ${r26} 0 ${r26}`, background: 'rgba(77,193,65,0.22)', border: `${dp(1)} solid rgba(77,193,65,0.41)`, color: AppTheme.mainTextColor.css, fontSize: sp(17), whiteSpace: 'nowrap' }}
      >
        <img src={assetUrl(look.icon)} alt="" style={{ width: dp(38), height: dp(38) }} />
        <span>{look.name}</span>
      </div>
    </div>
  );
}

/** Change Mood and Load More side by side. */
export function MoodLoadMoreCell(props: { onTap: (which: 1 | 2) => void }): ReactNode {
  const width = screenWidth(50, 2);
  // Shared by both buttons so they stay the same size. border-box counts the outline of Change
  // Mood inside the 52 height; without it that button would stand taller than the filled one.
  const base = { ...plainButton, width, height: dp(52), borderRadius: r26, fontFamily: 'Roboto-Medium', fontSize: sp(18), boxSizing: 'border-box' } as const;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${dp(20)} ${dp(16)} ${dp(100)}` }}>
      <button type="button" data-testid="mood-change-mood" onClick={() => props.onTap(1)} style={{ ...base, background: 'transparent', border: `${dp(1)} solid ${ColorsBible.accentGreen.css}`, color: ColorsBible.accentGreen.css }}>
        {LocalizationUtil.changeMood}
      </button>
      <button type="button" data-testid="mood-load-more" onClick={() => props.onTap(2)} style={{ ...base, background: ColorsBible.accentGreen.css, color: '#FFFFFF' }}>
        {LocalizationUtil.loadMore}
      </button>
    </div>
  );
}

/** The five mood buttons: four in a wrap, then Just take a look across the width. */
export function ChangeMoodCell(props: { onChoose: (type: number) => void }): ReactNode {
  // The position in this list carries the mood type: index 0 is type 1, index 3 is type 4.
  const names = [1, 2, 3, 4].map((t) => moodLook(t).name);
  // the tapped button is told by its name, as its icon is
  const typeOf = (name: string) => {
    // The third name is found at index 2 and gives 3; Just take a look is not in the list, so -1
    // becomes 5. The names must differ from one another, because indexOf stops at the first match
    // and the name is also the React key.
    const i = names.indexOf(name);
    return i < 0 ? 5 : i + 1;
  };
  // A wide button has a minimum width of the full row, which forces it onto a line of its own. The
  // others take a minimum rather than a fixed width, so a long translated name can stretch its
  // button instead of being cut.
  const button = (name: string, wide: boolean) => {
    const type = typeOf(name);
    const look = moodLook(type);
    return (
      <button
        key={name}
        type="button"
        data-testid={`mood-choose-${type}`}
        onClick={() => props.onChoose(type)}
        style={{ ...plainButton, minWidth: wide ? '100%' : `calc(${screenWidth(0, 2)} - ${dp(21)})`, height: dp(52), borderRadius: r26, background: AppTheme.grayBlackBackgroundColor.css, color: AppTheme.mainTextColor.css, fontSize: sp(17), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(8), boxSizing: 'border-box', flexGrow: wide ? 1 : 0 }}
      >
        <img src={assetUrl(look.icon)} alt="" style={{ width: dp(36), height: dp(36) }} />
        <span>{name}</span>
      </button>
    );
  };
  // The gap is 10 between lines and 0 between columns; the space between two buttons on a line
  // comes from space-between.
  return (
    <div data-testid="mood-change-cell" style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', gap: `${dp(10)} 0`, padding: `${dp(20)} ${dp(16)} ${dp(100)}` }}>
      {names.map((n) => button(n, false))}
      {button(LocalizationUtil.justTakeALook, true)}
    </div>
  );
}
