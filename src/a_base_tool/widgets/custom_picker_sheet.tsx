/*
 * Draws the bottom sheet that lets the user pick a year and a month. The selection lives in the
 * caller's picker object, not in React state: a wheel reports a row position, the sheet turns it
 * into a year or month, writes it to the picker and redraws. Changing the year can change both the
 * months offered and the month selected. Confirming closes the sheet with the date computed from
 * the picker at that moment, and cancelling closes it with undefined.
 */
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { TapButton } from './tap_button';
import { ColorsBible } from '../../a_config/colors_bible';
import { appNavigator } from '../../ui/app_navigator';
import { DesignScale, dp, sp } from '../../ui/design_scale';
import { useRoute } from '../../ui/route_context';
import type { CustomPicker } from './custom_picker';
import { platform } from '../../platform/platform';

const SHEET_HEIGHT = 210;
const TITLE_HEIGHT = 50;
const ITEM_HEIGHT = 46;
/**
 * What the title row leaves of the sheet: 210 - 50 = 160 design units.
 */
const WHEEL_HEIGHT = SHEET_HEIGHT - TITLE_HEIGHT;
const itemColor = '#222832';

/**
 * The picker's two buttons are the toolkit's own texts, so they follow the device's language (as
 * the platform's picker would), not the app's; a language the toolkit lacks shows English.
 */
const pickerTexts: Readonly<Record<'en' | 'pt', { cancel: string; done: string }>> = {
  en: { cancel: 'Cancel', done: 'Done' },
  pt: { cancel: 'Cancelar', done: 'Concluído' },
};

export function pickerButtonTexts(deviceLanguages: readonly string[] = platform.locale.preferred()): { cancel: string; done: string } {
  // The word boundary accepts 'pt' and 'pt-BR' in either case, but not a longer code that merely
  // starts with these letters.
  return /^pt\b/i.test(deviceLanguages[0] ?? '') ? pickerTexts.pt : pickerTexts.en;
}

/** Shows the year-and-month sheet; resolves with the first day of the chosen month, or undefined when cancelled. */
export function showCustomPickerSheet(picker: CustomPicker): Promise<Date | undefined> {
  // The sheet works on the caller's own picker, so choices made before a cancel remain in that
  // object.
  return appNavigator.showBottomSheet<Date>(() => <CustomPickerSheet picker={picker} />);
}

/** Wheel columns over a `CustomPicker`; scrolling only moves the wheels, confirming gives the date. */
export function CustomPickerSheet(props: { picker: CustomPicker }): ReactNode {
  const { picker } = props;
  const scope = useRoute();
  // The picker is a plain mutable object that React does not watch, so every write to it must be
  // followed by this redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const close = (result?: Date) => {
    // Inside a route the sheet names its own route to be removed; without one it can only ask the
    // navigator for a pop.
    if (scope) scope.navigator.removeRoute(scope.route, result);
    else appNavigator.pop(result);
  };
  const years = picker.years();
  // Worked out on each draw, since the list depends on the year selected at that moment.
  const months = picker.months();
  const texts = pickerButtonTexts();
  const titleText = { fontSize: sp(22), color: ColorsBible.accentGreen.css, cursor: 'pointer', padding: `0 ${dp(16)}` } as const;
  return (
    <div data-testid="custom-picker-sheet" style={{ height: dp(SHEET_HEIGHT), background: '#fff', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: dp(TITLE_HEIGHT), display: 'flex', alignItems: 'center', justifyContent: 'space-between', flexShrink: 0 }}>
        <TapButton testId="custom-picker-cancel" style={titleText} onTap={() => close(undefined)}>
          {texts.cancel}
        </TapButton>
        <TapButton testId="custom-picker-done" style={titleText} onTap={() => close(picker.finalTime())}>
          {texts.done}
        </TapButton>
      </div>
      <div style={{ position: 'relative', display: 'flex', height: dp(WHEEL_HEIGHT) }}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: dp((WHEEL_HEIGHT - ITEM_HEIGHT) / 2), height: dp(ITEM_HEIGHT), borderTop: '1px solid #e8e8e8', borderBottom: '1px solid #e8e8e8', pointerEvents: 'none' }} />
        <WheelColumn
          testId="custom-picker-years"
          values={years.map(String)}
          selected={Math.max(0, years.indexOf(picker.currentLeftIndex()))}
          onSelect={(i) => {
            // This may move the month as well. The months column is keyed by the year, so the
            // redraw mounts a new one, whose first effect places the wheel at the month now
            // selected.
            picker.setLeftIndex(years[i]!);
            redraw();
          }}
        />
        <WheelColumn
          key={picker.currentLeftIndex()}
          testId="custom-picker-months"
          values={months.map(String)}
          selected={Math.max(0, months.indexOf(picker.currentMiddleIndex()))}
          onSelect={(i) => {
            // The wheel gives a position in the list, not a month: with months 11 and 12 on offer,
            // position 1 stores 12.
            picker.setMiddleIndex(months[i]!);
            redraw();
          }}
        />
        <div style={{ flex: 1 }}>{picker.rightDivider()}</div>
      </div>
    </div>
  );
}

/**
 * One scrolling column whose selected row is owned by the parent. A settled scroll, an arrow key
 * and a tap all end in `onSelect`, and the new selection comes back as a prop.
 */
function WheelColumn(props: { values: string[]; selected: number; onSelect: (index: number) => void; testId: string }): ReactNode {
  const { values, selected, onSelect, testId } = props;
  const ref = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A function, so the scale is read at the moment of use and not fixed at the first draw.
  const itemPx = () => DesignScale.instance.dpPx(ITEM_HEIGHT);

  useEffect(() => {
    const el = ref.current;
    // The padding above the rows centres row 0 at scroll position 0, so row i is centred at i row
    // heights.
    if (el) el.scrollTop = selected * itemPx();
    // only on first draw: later the user's own scrolling places the wheel
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A column can go away while a settle is pending, as the months do when the year changes; its
  // timer must go with it.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onScroll = () => {
    // Each scroll event restarts the 120 ms wait, so a wheel in motion selects nothing on the way.
    clearTimeout(timer.current);
    // settle once the wheel has stopped
    timer.current = setTimeout(() => {
      const el = ref.current;
      if (!el) return;
      // Rounds to the nearest row and keeps it within the list: with rows 46 px high, a position
      // of 70 gives 1.52, so row 2.
      const i = Math.min(values.length - 1, Math.max(0, Math.round(el.scrollTop / itemPx())));
      // A tap or an arrow key has already selected the row its smooth scroll ends on, so the
      // settle that follows reports nothing new.
      if (i !== selected) onSelect(i);
    }, 120);
  };

  // Room for the first and last rows to reach the middle: (160 - 46) / 2 = 57 design units above
  // and below.
  const pad = dp((WHEEL_HEIGHT - ITEM_HEIGHT) / 2);
  return (
    <div
      ref={ref}
      data-testid={testId}
      onScroll={onScroll}
      role="listbox"
      aria-label={values[selected]}
      aria-activedescendant={`${testId}-${selected}`}
      tabIndex={0}
      onKeyDown={(e) => {
        // the wheel turns by the arrow keys as by a swipe
        const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
        const i = Math.min(values.length - 1, Math.max(0, selected + step));
        // At either end the clamped row equals the selected one, so the key is left to the
        // browser.
        if (step === 0 || i === selected) return;
        // Without this the browser's own arrow-key scrolling would be added to the smooth scroll
        // below.
        e.preventDefault();
        ref.current?.scrollTo?.({ top: i * itemPx(), behavior: 'smooth' });
        onSelect(i);
      }}
      style={{ flex: 1, overflowY: 'auto', scrollSnapType: 'y mandatory', scrollbarWidth: 'none', paddingTop: pad, paddingBottom: pad, boxSizing: 'border-box' }}>
      {values.map((v, i) => (
        <div
          key={v}
          id={`${testId}-${i}`}
          role="option"
          aria-selected={i === selected}
          data-selected={i === selected || undefined}
          onClick={() => {
            // The optional call lets the row be selected even where the DOM has no `scrollTo`.
            ref.current?.scrollTo?.({ top: i * itemPx(), behavior: 'smooth' });
            onSelect(i);
          }}
          style={{ height: dp(ITEM_HEIGHT), display: 'flex', alignItems: 'center', justifyContent: 'center', scrollSnapAlign: 'center', fontSize: sp(18), color: itemColor, opacity: i === selected ? 1 : 0.45, cursor: 'pointer' }}
        >
          {v}
        </div>
      ))}
    </div>
  );
}
