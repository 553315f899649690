/*
 * Draws three bar charts, one visible at a time, and reports the point in the middle of the
 * visible one. Each chart is a native scroller: its position gives the index of the middle bar,
 * and that index goes up with the chart's granularity number. The gallery passes it to a
 * selections object that outlives renders and is also told of tab changes, so a hidden chart's
 * pick is passed on when its tab opens. On new data a chart first scrolls to its newest bar, and
 * selection waits until it arrives.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { DailyTimeDataPoint } from '../../../a_base_tool/util/daily_time_data_point';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { ColorsBible } from '../../../a_config/colors_bible';
import { dp, sp } from '../../../ui/design_scale';
import { afterNextFrame } from '../../../ui/frame';
import { animateScrollLeft, easeOut } from '../../../ui/scroll_animation';
import { barHeight, maxBarHeight, maxTotalOf, TimeGallerySelections } from '../model/time_gallery_selections';
import { bareButton } from './tinted_icon';

const dark = '#383E38';
const dimText = '#788570';
const barOff = '#4B554A';
const faintWhite = 'rgba(255,255,255,0.1)';
/**
 * Indexed by granularity number, so the order has to match the titles and lists of the gallery
 * below.
 */
const names = ['daily', 'weekly', 'monthly'] as const;
/** the opening scroll to the newest bar */
export const openingScrollMs = 100;

interface ChartProps {
  dataPoints: readonly DailyTimeDataPoint[];
  granularityIndex: number;
  label: string;
  onSelectionChanged: (granularity: number, point: DailyTimeDataPoint) => void;
}

/** A pager of bars, five in view; the bar in the middle is the selected one. */
function SingleGranularityChart(props: ChartProps): ReactNode {
  const { dataPoints, granularityIndex, onSelectionChanged } = props;
  const ref = useRef<HTMLDivElement>(null);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The index last passed on. Scroll events come many times per bar, and this lets only a change
  // of bar through.
  const reported = useRef<number | null>(null);
  // Holds the newest callback, so the end of a running scroll calls the current one without the
  // effect having to depend on it.
  const latest = useRef(onSelectionChanged);
  latest.current = onSelectionChanged;

  /** set while the opening scroll runs: its passing bars are not selections */
  const opening = useRef(false);
  // State rather than a ref, because the style below has to render again when snapping goes off
  // and on.
  const [snapping, setSnapping] = useState(true);

  const report = (index: number) => {
    setSelectedIndex(index);
    // An index outside the list reaches no callback.
    if (index >= 0 && index < dataPoints.length && reported.current !== index) {
      reported.current = index;
      latest.current(granularityIndex, dataPoints[index]);
    }
  };

  const onPageChanged = () => {
    const el = ref.current;
    if (!el || opening.current) return;
    // A bar takes a fifth of the view. At a width of 375 that is 75, so a position of 260 rounds
    // to bar 3 and 265 to bar 4.
    const item = el.clientWidth / 5;
    // Without a width the division would give no usable index.
    if (item <= 0) return;
    report(Math.round(el.scrollLeft / item));
  };

  // Runs again whenever the array is a different object, even with equal contents. Callers should
  // keep the same array while the data stands, or a redraw sends the chart back to its newest bar.
  useEffect(() => {
    let stopScroll: (() => void) | undefined;
    const cancel = afterNextFrame(() => {
      const el = ref.current;
      if (!el || dataPoints.length === 0) return;
      const last = dataPoints.length - 1;
      // snapping would catch each step of the animation, so it rests until the newest bar is in the middle
      opening.current = true;
      setSnapping(false);
      // At the end the flag drops first, then snapping returns and the last bar is reported. A
      // late scroll event from the final step rounds to the same index and is dropped as already
      // reported.
      stopScroll = animateScrollLeft(el, (last * el.clientWidth) / 5, openingScrollMs, easeOut, () => {
        opening.current = false;
        setSnapping(true);
        report(last);
      });
    });
    // Covers both stages: a scroll not yet begun and one under way. A stopped scroll may not reach
    // its end callback, so the flag is cleared here too; left set, it would mute later scrolling.
    return () => {
      cancel();
      stopScroll?.();
      opening.current = false;
    };
  }, [dataPoints]);

  if (dataPoints.length === 0) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: dark, color: ColorsBible.grey999.css, fontSize: sp(16) }}>
        {LocalizationUtil.noDataAvailable}
      </div>
    );
  }
  // Taken from this chart's points alone, so bar heights compare within a chart but not between
  // daily, weekly and monthly.
  const maxTotal = maxTotalOf(dataPoints);
  // The 40 % spacers at both ends let the first and last bar reach the middle. Bar i has its
  // centre at 40 + 20 * i + 10 percent, so scrolling by i fifths of the width brings it to 50
  // percent.
  return (
    <div
      ref={ref}
      data-testid={`time-chart-${names[granularityIndex]}`}
      data-selected-index={selectedIndex}
      data-own-swipe
      tabIndex={0}
      role="group"
      aria-label={props.label}
      onScroll={onPageChanged}
      style={{ height: '100%', display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: snapping ? 'x mandatory' : 'none', scrollbarWidth: 'none', background: dark, touchAction: 'pan-x pan-y' }}
    >
      <div style={{ flex: '0 0 40%' }} />
      {dataPoints.map((point, index) => {
        const selected = index === selectedIndex;
        return (
          <div
            key={index}
            data-testid={`time-bar-${names[granularityIndex]}-${index}`}
            data-selected={selected ? '1' : '0'}
            style={{ flex: '0 0 20%', minWidth: 0, scrollSnapAlign: 'center', position: 'relative', overflow: 'hidden', paddingTop: dp(20), boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <div style={{ position: 'absolute', left: '50%', top: dp(58), width: dp(1), height: dp(240), background: faintWhite }} />
            <span
              data-testid={selected ? `time-chart-${names[granularityIndex]}-selected-label` : undefined}
              style={{ position: 'relative', maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: sp(point.type === 2 ? 13 : 16), color: selected ? '#FFFFFF' : dimText }}
            >
              {point.dateDes ?? ''}
            </span>
            <div style={{ flex: 1 }} />
            <div
              style={{
                position: 'relative',
                width: dp(33),
                height: dp(barHeight(point.totalMins, maxTotal, maxBarHeight)),
                borderRadius: `${dp(12)} ${dp(12)} 0 0`,
                background: selected ? ColorsBible.accentGreen.css : barOff,
              }}
            />
          </div>
        );
      })}
      <div style={{ flex: '0 0 40%' }} />
    </div>
  );
}

/** The daily, weekly and monthly charts under their tab bar; each keeps its place across switches. */
export function TimeGalleryView(props: {
  daily: readonly DailyTimeDataPoint[];
  weekly: readonly DailyTimeDataPoint[];
  monthly: readonly DailyTimeDataPoint[];
  onSelectionChanged: (point: DailyTimeDataPoint) => void;
}): ReactNode {
  const latest = useRef(props.onSelectionChanged);
  latest.current = props.onSelectionChanged;
  // Created once and kept for the life of the gallery, since it remembers picks across renders;
  // reading the callback through the ref keeps it from holding an outdated one.
  const [selections] = useState(() => new TimeGallerySelections((p) => latest.current(p)));
  const [tab, setTab] = useState(0);
  const onChart = (granularity: number, point: DailyTimeDataPoint) => selections.onChartSelectionChanged(granularity, point);
  // Both calls are needed: the first shows the chart, the second lets its remembered pick reach
  // the caller.
  const select = (index: number) => {
    setTab(index);
    selections.onTabChanged(index);
  };
  const titles = [LocalizationUtil.daily, LocalizationUtil.weekly, LocalizationUtil.monthly];
  const lists = [props.daily, props.weekly, props.monthly];
  // Hidden charts use visibility, not display none, so they keep their width and scroll position.
  // That lets them run the opening scroll unseen and keep their place when the tab changes.
  return (
    <div data-testid="time-gallery">
      <div role="tablist" style={{ display: 'flex', gap: dp(24), padding: `0 ${dp(16)}`, background: dark, borderBottom: `${dp(1)} solid ${faintWhite}` }}>
        {titles.map((title, i) => (
          <button
            key={names[i]}
            type="button"
            role="tab"
            aria-selected={tab === i}
            data-testid={`time-tab-${names[i]}`}
            onClick={() => select(i)}
            style={{ ...bareButton, height: dp(46), fontSize: sp(18), fontFamily: tab === i ? 'Roboto-Medium' : undefined, color: tab === i ? '#FFFFFF' : dimText, borderBottom: `${dp(2)} solid ${tab === i ? '#FFFFFF' : 'transparent'}` }}
          >
            {title}
          </button>
        ))}
      </div>
      <div style={{ position: 'relative', height: dp(280), background: dark }}>
        {lists.map((list, i) => (
          <div key={names[i]} inert={tab !== i} style={{ position: 'absolute', inset: 0, visibility: tab === i ? 'visible' : 'hidden' }}>
            <SingleGranularityChart dataPoints={list} granularityIndex={i} label={titles[i]} onSelectionChanged={onChart} />
          </div>
        ))}
      </div>
    </div>
  );
}
