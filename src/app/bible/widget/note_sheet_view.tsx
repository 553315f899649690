/*
 * Shows a bottom sheet for editing one note and reports the outcome through a callback instead of
 * storing it. The static show puts the component on the app navigator, and the typed text lives in
 * local state until a button is tapped. Save and Delete first close the sheet and then call back
 * with a kind, while the corner button, and the left button when there was no note, close without
 * calling back. A caller that gets no callback should therefore treat the note as unchanged.
 */
import { useState, type ReactNode } from 'react';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { AppTheme } from '../../../a_config/app_theme';
import { BibleTheme } from '../../../a_config/bible_theme';
import { S } from '../../../generated/l10n';
import { platform } from '../../../platform/platform';
import { appNavigator } from '../../../ui/app_navigator';
import { DesignScale, dp, sp } from '../../../ui/design_scale';
import { useRoute } from '../../../ui/route_context';
import type { VerseModel } from '../model/verse_model';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';

/** Result kinds handed back by the note sheet. */
export const noteSave = 1;
/**
 * Comes with an empty text, so callers must look at the kind: a save can carry an empty text too.
 */
export const noteDelete = 2;
/**
 * Shared by the textarea's own limit, the cut in the change handler and the counter, which keeps
 * the three in step.
 */
export const noteMaxLength = 1000;
/**
 * Caps the textarea's height: at a 16px font and a line height of 1.4, 12 lines come to 268.8px.
 */
const MAX_LINES = 12;

export interface NoteSheetViewProps {
  title: string;
  /** called after the sheet closed: the verses, 1 save or 2 delete, the text */
  callback: (verses: readonly VerseModel[], kind: number, text: string) => void;
  /**
   * Null, undefined and the empty string all count as having no note yet.
   */
  text?: string | null;
  /**
   * Not read by the sheet, just passed back through the callback so the opener knows which verses
   * the result belongs to.
   */
  verses: readonly VerseModel[];
}

/** The note editor: stores nothing, hands the text (or the wish to delete) back to its opener. */
export function NoteSheetView({ title, callback, text, verses }: NoteSheetViewProps): ReactNode {
  // Follows the prop and not the typing, so emptying the field does not turn Delete into Close.
  const existing = text ?? '';
  const [field, setField] = useState(existing);
  // what Save hands back: empty until the user changes the field
  const [pending, setPending] = useState('');
  const scope = useRoute();
  // Added to both the sheet's height and the footer's padding, so the buttons stay clear of the
  // bottom inset without squeezing the field. With an inset of 34, both the sheet and the footer
  // grow by 34px.
  const bottom = platform.system.insets().bottom;

  const closeSelf = () => {
    // Removes this sheet's own route, which stays correct even if another route lies on top.
    // Outside a sheet route it falls back to popping the app navigator.
    if (scope && scope.route.kind === 'sheet') scope.navigator.removeRoute(scope.route);
    else appNavigator.pop();
  };
  // Tests the same condition as the button's label, and the two must stay alike: otherwise a
  // button reading Close could report a delete.
  const left = () => {
    closeSelf();
    if (existing !== '') callback(verses, noteDelete, '');
  };
  // Closes before calling back, so a route the callback opens is not the one popped by closeSelf's
  // fallback.
  const save = () => {
    closeSelf();
    callback(verses, noteSave, pending);
  };
  // A plain pixel number, needed because the height cap below is multiplied out in code.
  const fontPx = DesignScale.instance.spPx(16);

  return (
    <div
      data-testid="note-sheet"
      style={{
        height: `calc(${dp(335)} + ${bottom}px)`,
        background: BibleTheme.backgroundColor.css,
        borderTopLeftRadius: dp(10),
        borderTopRightRadius: dp(10),
        display: 'flex',
        fontFamily: 'Roboto-Regular',
        flexDirection: 'column',
        position: 'relative',
      }}
    >
      <div style={{ height: dp(50), padding: `0 ${dp(56)} 0 ${dp(16)}`, display: 'flex', alignItems: 'center', fontSize: sp(18), color: BibleTheme.textColor.css }}>
        <span data-testid="note-sheet-title" style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {title}
        </span>
      </div>
      <div
        style={{
          marginLeft: dp(14),
          width: `calc(var(--column-width, 100vw) - ${dp(28)})`,
          height: dp(220),
          boxSizing: 'border-box',
          background: '#f6f6f6',
          borderRadius: dp(12),
          padding: `${dp(4)} ${dp(14)}`,
          display: 'flex',
          position: 'relative',
        }}
      >
        <textarea
          data-testid="note-sheet-field"
          value={field}
          maxLength={noteMaxLength}
          className="hint-note"
          placeholder={LocalizationUtil.addNote}
          onChange={(e) => {
            // Cuts again in code because maxLength limits the user's typing but not values set by
            // script. The length counts UTF-16 units, so one emoji can use up two or more.
            const value = e.target.value.slice(0, noteMaxLength);
            setField(value);
            // From the first edit on, this equals the field. Clearing an existing note and tapping
            // Save thus reports a save with an empty text, not a delete.
            setPending(value);
          }}
          style={{
            flex: 1,
            alignSelf: 'flex-start',
            maxHeight: `${fontPx * 1.4 * MAX_LINES}px`,
            height: '100%',
            border: 'none',
            outline: 'none',
            resize: 'none',
            background: 'transparent',
            fontSize: sp(16),
            color: '#222832',
            caretColor: '#2979ff',
            fontFamily: 'inherit',
            lineHeight: 1.4,
            overflowY: 'auto',
          }}
        />
        {field.length >= noteMaxLength ? (
          <span data-testid="note-sheet-counter" role="status" style={{ position: 'absolute', right: dp(12), bottom: dp(6), fontSize: sp(12), color: '#999999' }}>
            {`${field.length}/${noteMaxLength}`}
          </span>
        ) : null}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ height: `calc(${dp(50)} + ${bottom}px)`, paddingBottom: `${bottom}px`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: '1px', background: '#e8e8e8' }} />
        <div style={{ height: dp(8) }} />
        <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center' }}>
          <SheetButton testId="note-sheet-left" label={existing !== '' ? LocalizationUtil.delete : S.current.close} color="#b4b6b8" onTap={left} />
          <div style={{ width: '1px', height: dp(36), background: '#e8e8e8' }} />
          <SheetButton testId="note-sheet-save" label={LocalizationUtil.save} color={AppTheme.mainTextColor.css} onTap={save} />
        </div>
      </div>
      {/* the same way out for a new note and a reopened one, whose left button deletes; last in
          the markup so the sheet's first focus stays on the field */}
      <button
        type="button"
        data-testid="note-sheet-close"
        aria-label={S.current.close}
        onClick={closeSelf}
        style={{ position: 'absolute', top: dp(3), right: dp(6), width: dp(44), height: dp(44), border: 'none', background: 'transparent', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', color: '#b4b6b8' }}
      >
        <svg viewBox="0 0 24 24" style={{ width: dp(20), height: dp(20) }} aria-hidden>
          <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/**
 * Each button takes half the column width after dp(50) is set aside, which leaves room for the
 * divider and the spacing. With a 400px column and dp(50) at 50px, each is 175px wide.
 */
function SheetButton(props: { testId: string; label: string; color: string; onTap: () => void }): ReactNode {
  return (
    <TapButton as="div"
      testId={props.testId}
      onTap={props.onTap}
      style={{
        width: `calc((var(--column-width, 100vw) - ${dp(50)}) / 2)`,
        height: dp(40),
        background: BibleTheme.backgroundColor.css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: sp(18),
        color: props.color,
      }}
    >
      {props.label}
    </TapButton>
  );
}

/** Opens the sheet as a bottom sheet whose height follows its content. */
NoteSheetView.show = (props: NoteSheetViewProps): void => {
  // Nothing is returned to the opener, so the callback is its one source of a result. If showing
  // the sheet fails, the error is logged here and does not become an unhandled rejection.
  appNavigator
    .showBottomSheet(() => <NoteSheetView {...props} />, { isScrollControlled: true })
    .catch((e) => LogUtil.i(`note sheet failed: ${String(e)}`));
};
