/*
 * Provides the frame shared by the audio sheets and the two small sheets for picking a speed and a
 * closing timer. Both pickers start from the choice in force, show a tap at once in their own
 * state, hand it to the shared audio manager and then remove their own route. They differ in
 * timing: the speed sheet closes when the manager has finished setting the speed, the timer sheet
 * 300 ms after the tap. Timer choices exist as item strings on screen and as enum values in the
 * manager, and two functions translate between them.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppTheme } from '../../../a_config/app_theme';
import { BibleTheme } from '../../../a_config/bible_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { dp, safeArea, sp } from '../../../ui/design_scale';
import { afterNextFrame } from '../../../ui/frame';
import { useRoute } from '../../../ui/route_context';
import { LocalizationUtil } from '../../util/localization_util';
import { LogUtil } from '../../util/log_util';
import { AudioPlayerManager } from '../audio_player_manager';
import { AudioTimerCloseViewType } from '../audio_timer_close_view_type';
import { audioSpeeds } from '../storage_audio_player';
import { SwitchBible } from '../../widgets/switch_bible';
import { plainButtonStyle } from './audio_controls';
import { speedLabel } from './audio_player_main_controller';

/**
 * The bottom inset is added to the 360 units, not taken out of them, so the content keeps its room
 * on screens that have one.
 */
export const audioSheetHeight = `calc(${dp(360)} + ${safeArea.bottom})`;
export const plain = { ...plainButtonStyle, textAlign: 'center' } as const;

/** The audio sheets' frame: a labelled dialog that takes the focus and closes on Escape. */
export function SheetFrame(props: { testId: string; label: string; onEscape: () => void; children: ReactNode }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // after the sheet's first frame: taking the focus brings the whole page's style and layout up
  // to date, work the opening tap's frame need not wait for
  useEffect(() => afterNextFrame(() => ref.current?.focus({ preventScroll: true })), []);
  // tabIndex -1 lets the script focus the dialog while keeping it out of the Tab order; without it
  // the focus call would do nothing and Escape would not arrive here.
  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-label={props.label}
      tabIndex={-1}
      onKeyDown={(e) => {
        if (e.key !== 'Escape') return;
        // Stops the key here, so that handlers further up do not react to the same press and close
        // something else as well.
        e.stopPropagation();
        props.onEscape();
      }}
      data-testid={props.testId}
      style={{ outline: 'none', height: audioSheetHeight, background: BibleTheme.backgroundColor.css, borderRadius: `${dp(16)} ${dp(16)} 0 0`, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      {props.children}
    </div>
  );
}

/**
 * The back arrow only calls onBack; both pickers pass a close without a result, so their opener
 * can tell it from a pick.
 */
function SheetTitle(props: { title: string; onBack: () => void }): ReactNode {
  return (
    <div style={{ position: 'relative', height: dp(50), display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      <button type="button" aria-label={LocalizationUtil.back} onClick={props.onBack} style={{ ...plain, position: 'absolute', left: dp(12), display: 'flex', color: AppTheme.mainTextColor.css }}>
        <svg viewBox="0 0 24 24" aria-hidden style={{ width: dp(24), height: dp(24) }}>
          <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
      <span style={{ fontSize: sp(20), color: AppTheme.mainTextColor.css }}>{props.title}</span>
    </div>
  );
}

/**
 * Draws round toggle buttons, three to a row. The label is also the React key, so the labels in
 * one grid must differ.
 */
function ChoiceGrid(props: { items: { label: string; selected: boolean; onTap: () => void }[] }): ReactNode {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(3, ${dp(74)})`, justifyContent: 'center', columnGap: `calc((100% - ${dp(210)}) / 4)`, rowGap: dp(20), padding: `${dp(10)} 0` }}>
      {props.items.map((it) => (
        <button
          key={it.label}
          type="button"
          aria-pressed={it.selected}
          onClick={it.onTap}
          style={{
            ...plain,
            width: dp(74),
            height: dp(74),
            borderRadius: '50%',
            background: (it.selected ? ColorsBible.accentGreen : AppTheme.grayBlackBackgroundColor).css,
            color: it.selected ? '#fff' : AppTheme.mainTextColor.css,
            fontSize: sp(18),
          }}
        >
          {it.label}
        </button>
      ))}
    </div>
  );
}

/** Closes the sheet this component is drawn in, and only it. */
function useCloseSelf(): (result?: unknown) => void {
  // The route is taken while drawing, as hooks require, and used later by the returned function.
  // The optional result becomes the answer of the promise the opener holds; with no surrounding
  // route the function does nothing.
  const scope = useRoute();
  return (result) => {
    if (scope) scope.navigator.removeRoute(scope.route, result);
  };
}

export function AudioSpeedView(props: { speed: number }): ReactNode {
  // A copy of its own, so that a tap moves the highlight and the speed line at once; the prop only
  // sets the start.
  const [speed, setSpeed] = useState(props.speed);
  const close = useCloseSelf();
  // Closes with the picked speed only after the manager has taken it. If that fails, the error is
  // logged and the sheet stays open, ready for another pick.
  const pick = (v: number) => {
    setSpeed(v);
    AudioPlayerManager.instance
      .setSpeed(v)
      .then(() => close(v))
      .catch(LogUtil.failed('AudioSpeedView'));
  };
  return (
    <SheetFrame testId="audio-speed-view" label={LocalizationUtil.audioSpeed} onEscape={() => close()}>
      <SheetTitle title={LocalizationUtil.audioSpeed} onBack={() => close()} />
      <div data-testid="audio-speed-line" style={{ textAlign: 'center', fontSize: sp(14), color: ColorsBible.grey999.css, padding: dp(10) }}>{`${LocalizationUtil.audioSpeed} ${speedLabel(speed)}`}</div>
      <ChoiceGrid items={audioSpeeds.map((v) => ({ label: speedLabel(v), selected: v === speed, onTap: () => pick(v) }))} />
    </SheetFrame>
  );
}

/**
 * The order is shared with the enum lists in the two functions below, which match by index: "30"
 * is at index 2, as is thirtyMinutes. An entry added or moved here has to change in both lists
 * too.
 */
const MINUTES = ['10', '15', '30', '60', '120'];
/**
 * Not a grid item: it stands for the switch under the grid, so selecting it leaves every round
 * button unselected.
 */
const END = 'endChapter';

/** The item a stored choice selects, and back. */
export function timerItemOf(type: AudioTimerCloseViewType): string | null {
  // A minute choice is found by its place, so fifteenMinutes gives index 1 and "15". The end of
  // the chapter has its own item, and closed gives null, meaning nothing selected.
  const i = [AudioTimerCloseViewType.tenMinutes, AudioTimerCloseViewType.fifteenMinutes, AudioTimerCloseViewType.thirtyMinutes, AudioTimerCloseViewType.oneHour, AudioTimerCloseViewType.twoHours].indexOf(type);
  if (i >= 0) return MINUTES[i];
  return type === AudioTimerCloseViewType.endChapter ? END : null;
}

export function timerChoiceOf(item: string | null): AudioTimerCloseViewType {
  // Compares whole strings, so null and any text that is not a known item, "7" for one, end as
  // closed instead of failing.
  const i = item === null ? -1 : MINUTES.indexOf(item);
  if (i >= 0) return [AudioTimerCloseViewType.tenMinutes, AudioTimerCloseViewType.fifteenMinutes, AudioTimerCloseViewType.thirtyMinutes, AudioTimerCloseViewType.oneHour, AudioTimerCloseViewType.twoHours][i];
  return item === END ? AudioTimerCloseViewType.endChapter : AudioTimerCloseViewType.closed;
}

export function AudioTimerCloseView(): ReactNode {
  const closeText = LocalizationUtil.close;
  // Read from the manager once, when the sheet opens. Null and the close label both mean no timer:
  // null is the state on opening or after the switch is turned off, the label the state after
  // tapping that button.
  const [selected, setSelected] = useState<string | null>(() => timerItemOf(AudioPlayerManager.instance.closeType));
  // A ref and not state, because it changes at once: a second tap before the next drawing already
  // finds it false. It is not set back, since one choice ends the sheet.
  const canSelect = useRef(true);
  const close = useCloseSelf();
  const choose = (item: string | null) => {
    if (!canSelect.current) return;
    canSelect.current = false;
    // Shows the choice during the 300 ms before the sheet goes, so the listener sees what was
    // picked.
    setSelected(item);
    setTimeout(() => {
      // The close item carries a translated label, so it is compared with the text read for this
      // drawing and not with a fixed word. Turning the switch off passes null, which timerChoiceOf
      // also maps to closed.
      AudioPlayerManager.instance.changeClosedType(item === closeText ? AudioTimerCloseViewType.closed : timerChoiceOf(item));
      close();
    }, 300);
  };
  // Tested in this order because the last form expects a number of minutes: null and the close
  // label give the no-timer text, the switch its own text, and "30" ends in "30 Minutes".
  const title = selected === null || selected === closeText ? LocalizationUtil.closedTheTimer : selected === END ? LocalizationUtil.endOfThisChapter : `${LocalizationUtil.timerShutDown} ${selected} Minutes`;
  return (
    <SheetFrame testId="audio-timer-view" label={LocalizationUtil.timer} onEscape={() => close()}>
      <SheetTitle title={LocalizationUtil.timer} onBack={() => close()} />
      <div data-testid="audio-timer-title" style={{ textAlign: 'center', fontSize: sp(14), color: ColorsBible.grey999.css, padding: dp(10) }}>{title}</div>
      <ChoiceGrid items={[closeText, ...MINUTES].map((it) => ({ label: it, selected: it === selected, onTap: () => choose(it) }))} />
      <div style={{ margin: `${dp(6)} ${dp(14)} 0`, borderTop: `1px solid ${AppTheme.grayLineColor.css}` }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${dp(8)} ${dp(20)}`, fontSize: sp(14), color: AppTheme.mainTextColor.css }}>
        <span id="audio-timer-end-chapter">{LocalizationUtil.endOfThisChapter}</span>
        <SwitchBible value={selected === END} onChange={(on) => choose(on ? END : null)} labelledBy="audio-timer-end-chapter" scale={0.7} testId="audio-timer-end-switch" />
      </div>
    </SheetFrame>
  );
}
