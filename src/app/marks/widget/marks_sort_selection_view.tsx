/*
 * Draws the bottom sheet that picks the sort order of a marks list. One private view does all the
 * work, and the three exported views differ only in the kind they give it, which supplies the
 * rows, their texts and the group's label. The selected value comes from the caller and nothing is
 * stored here, so the tick moves only when the caller passes a new value.
 */
import type { ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';
import { AppTheme } from '../../../a_config/app_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { dp, safeArea, sp } from '../../../ui/design_scale';
import { bookmarksKind, highlightsKind, notesKind, sortItemText, type MarkRecord, type MarksKind } from '../model/marks_kind';

export interface SortSelectionViewProps {
  selected: number;
  /** called with the chosen value; the sheet closes itself after it */
  onChoose: (value: number) => void;
  /** closes the sheet */
  onClose: () => void;
}

/**
 * Hidden from screen readers because the row's checked state already says the same. flexShrink 0
 * keeps the tick at full size beside a long label.
 */
function Tick(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" style={{ width: dp(20), height: dp(20), flexShrink: 0 }} aria-hidden>
      <path d="M4.5 12.5l5 5 10-11" fill="none" stroke={ColorsBible.accentGreen.css} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function MarksSortSelectionView(props: SortSelectionViewProps & { kind: MarksKind<MarkRecord> }): ReactNode {
  const { kind, selected, onChoose, onClose } = props;
  // Compares by value, not by position, so the kind may list its items in any order. A selected
  // value that matches no item leaves the sheet without a tick.
  const _itemWidget = (value: number) => {
    const on = value === selected;
    return (
      <TapButton
        key={value}
        testId={`sort-item-${value}`}
        role="radio"
        checked={on}
        onTap={() => {
          // The choice is reported before the sheet closes, and also when the row is already the
          // selected one. The close button below calls onClose alone, so it leaves the order as it
          // was.
          onChoose(value);
          onClose();
        }}
        style={{ height: dp(56), width: '100%', padding: `0 ${dp(20)}`, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
      >
        <span style={{ fontSize: sp(16), color: on ? ColorsBible.accentGreen.css : ColorsBible.grey999.css }}>{sortItemText(kind, value)}</span>
        {on && <Tick />}
      </TapButton>
    );
  };
  // The bottom padding keeps the close button above the device's safe area.
  return (
    <div data-testid="marks-sort-sheet" style={{ fontFamily: 'Roboto-Regular', paddingBottom: safeArea.bottom, borderRadius: `${dp(10)} ${dp(10)} 0 0`, background: AppTheme.backgroundColor.css }}>
      <div role="radiogroup" aria-label={kind.title()}>
        {kind.sortItems.map((i) => _itemWidget(i.value))}
      </div>
      <div style={{ height: dp(1), background: AppTheme.grayLineColor.css }} />
      <TapButton testId="sort-close" onTap={onClose} style={{ height: dp(56), width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(16), color: AppTheme.mainTextColor.css }}>
        {LocalizationUtil.close}
      </TapButton>
    </div>
  );
}

/**
 * The kind is written after the spread props, so it wins over a kind that a caller might slip in;
 * the same holds for the two views below.
 */
export function BookmarksSortSelectionView(props: SortSelectionViewProps): ReactNode {
  return <MarksSortSelectionView {...props} kind={bookmarksKind} />;
}

export function HighlightsSortSelectionView(props: SortSelectionViewProps): ReactNode {
  return <MarksSortSelectionView {...props} kind={highlightsKind} />;
}

export function NotesSortSelectionView(props: SortSelectionViewProps): ReactNode {
  return <MarksSortSelectionView {...props} kind={notesKind} />;
}
