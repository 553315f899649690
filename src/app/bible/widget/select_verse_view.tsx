/*
 * Draws the actions for the selected verses and sends each tap to the chapter's controller,
 * changing no marks itself. The colour list and the continuity flag are local copies of controller
 * state. They are read again when the controller's refresh event fires on the bus, which is how a
 * bar that is already up follows a changed selection. Taps go the other way, as an action type
 * with an optional colour.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { EventBusBible } from '../../../a_base_tool/event_bus_bible/event_bus_bible';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { BibleTheme } from '../../../a_config/bible_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { S } from '../../../generated/l10n';
import { platform } from '../../../platform/platform';
import { dp, sp } from '../../../ui/design_scale';
import { afterNextFrame } from '../../../ui/frame';
import type { VerseMarksController } from '../controller/verse_marks_controller';
import { SelectVerseControllerType } from '../model/select_verse_controller_type';
import type { SelectionColorModel } from '../model/selection_color_model';
import { MarkPicture } from './bible_text_spans_cell';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';

/** The verse action bar: note, share, copy, bookmark, the colour row and close. */
export function SelectVerseView({ contentController }: { contentController: VerseMarksController }): ReactNode {
  // The initializer function runs on mount only; later lists arrive through `refresh`.
  const [colors, setColors] = useState<SelectionColorModel[]>(() => contentController.selectionColors());
  // the first show follows a single tap
  const [continuous, setContinuous] = useState(true);

  // The effect is keyed on the controller, because both the event name and the values read belong
  // to that one instance.
  useEffect(() => {
    LogUtil.i('SelectVerseView  init ===');
    const bus = EventBusBible.instance;
    // One function object serves both `on` and `off`; a new closure at cleanup would leave the old
    // listener on the bus.
    const refresh = () => {
      setContinuous(contentController.isContinuous());
      setColors(contentController.selectionColors());
    };
    // Records whether `on` has run, since the bar can be unmounted before the next frame comes.
    let listening = false;
    // Listening starts after the next frame. A refresh event fired before then is not heard, and
    // the bar keeps its first values until the following one.
    const cancel = afterNextFrame(() => {
      listening = true;
      bus.on(contentController.barRefreshEvent, refresh);
    });
    // Covers both moments of unmounting: `cancel` drops a callback still waiting for its frame,
    // and `off` runs only if the listener was added.
    return () => {
      LogUtil.i('SelectVerseView  dispose ===');
      cancel();
      if (listening) bus.off(contentController.barRefreshEvent, refresh);
    };
  }, [contentController]);

  const act = (type: SelectVerseControllerType, color?: SelectionColorModel) => contentController.selectVerseAction(type, color);
  const ink = BibleTheme.textColor.css;
  const unable = BibleTheme.textColorUnable.css;
  // Used in three places that must agree: the bar's height, the close row's height and that row's
  // bottom padding. With an inset of 34 the row is `dp(50)` plus 34px high and pads 34px, so its
  // label is centred in the upper `dp(50)`.
  const bottom = platform.system.insets().bottom;
  // Four buttons share the column width less `dp(50)`. If `dp(1)` is 1px and the column is 390px,
  // each is (390 - 50) / 4 = 85px wide, and the remaining 50px becomes five gaps of 10px. A
  // disabled button still receives the tap but sends no action.
  const button = (testId: string, label: string, picture: string, enabled: boolean, type: SelectVerseControllerType) => (
    <TapButton as="div"
      testId={testId}
      aria-disabled={!enabled}
      onTap={() => (enabled ? act(type) : undefined)}
      style={{
        width: `calc((var(--column-width, 100vw) - ${dp(50)}) / 4)`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <MarkPicture path={picture} color={enabled ? ink : unable} size={24} />
      <span style={{ marginTop: dp(10), fontSize: sp(14), color: enabled ? ink : unable, whiteSpace: 'nowrap' }}>{label}</span>
    </TapButton>
  );

  // Note and bookmark follow `continuous`, so they are greyed out when the selection has gaps;
  // share and copy stay enabled for every selection.
  return (
    <div
      data-testid="select-verse-view"
      style={{
        height: `calc(${dp(240)} + ${bottom}px)`,
        background: BibleTheme.backgroundColor.css,
        borderTopLeftRadius: dp(10),
        borderTopRightRadius: dp(10),
        boxShadow: '0 -1px 1px 1px rgba(192, 192, 192, 0.5)',
        fontFamily: 'Roboto-Regular',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {button('verse-action-note', LocalizationUtil.note, 'assets/images/bible_book_note.png', continuous, SelectVerseControllerType.Note)}
        {button('verse-action-share', LocalizationUtil.share, 'assets/images/bible_book_share.png', true, SelectVerseControllerType.Share)}
        {button('verse-action-copy', LocalizationUtil.copy, 'assets/images/bible_book_copy.png', true, SelectVerseControllerType.Copy)}
        {button('verse-action-bookmark', LocalizationUtil.bookmark, 'assets/images/bible_book_mark.png', continuous, SelectVerseControllerType.Bookmark)}
      </div>
      <div style={{ flex: 1 }} />
      <div data-testid="verse-colors" style={{ height: dp(50), display: 'flex', alignItems: 'center', overflowX: 'auto', overflowY: 'hidden' }}>
        {colors.map((c, i) => {
          // A colour with no known highlight gives no fill, and the swatch is drawn transparent.
          // The swatch works as a toggle: a checked one shows a cross and sends ClearColor, an
          // unchecked one sends AddColor. The index in the key keeps two entries of equal colour
          // apart.
          const fill = ColorsBible.highlightColor(c.bgColor);
          return (
            <TapButton as="div"
              key={`${i}_${c.bgColor}`}
              testId={`verse-color-${i}`}
              label={LocalizationUtil.colorSwatchName(i + 1)}
              pressed={c.isChecked ?? false}
              data-color={c.bgColor}
              data-checked={c.isChecked ? 'true' : undefined}
              onTap={() => act(c.isChecked ? SelectVerseControllerType.ClearColor : SelectVerseControllerType.AddColor, c)}
              style={{
                flexShrink: 0,
                width: dp(36),
                height: dp(36),
                marginLeft: dp(20),
                borderRadius: '50%',
                background: fill?.css ?? 'transparent',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {c.isChecked ? (
                <svg width="50%" height="50%" viewBox="0 0 24 24" aria-hidden="true">
                  <path d="M6 6 L18 18 M18 6 L6 18" stroke="#ffffff" strokeWidth="3" strokeLinecap="round" />
                </svg>
              ) : null}
            </TapButton>
          );
        })}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ height: '1px', background: '#e8e8e8' }} />
      <TapButton as="div"
        testId="verse-action-close"
        onTap={() => act(SelectVerseControllerType.Close)}
        style={{
          height: `calc(${dp(50)} + ${bottom}px)`,
          boxSizing: 'border-box',
          paddingBottom: `${bottom}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(18),
          color: ink,
        }}
      >
        {S.current.close}
      </TapButton>
    </div>
  );
}
