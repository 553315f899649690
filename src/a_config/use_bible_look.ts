/*
 * Reads the look from BibleTheme on each render and keeps no copy of it. Two bus events bump a
 * counter whose value is ignored; its change is what forces the render.
 */
import { useEffect, useReducer } from 'react';
import { EventBusBible } from '../a_base_tool/event_bus_bible/event_bus_bible';
import { BibleTheme } from './bible_theme';
import type { BibleThemeType } from './bible_theme_type';

export interface BibleLook {
  themeType: BibleThemeType;
  fontFamily: string;
  fontSize: number;
}

/** The reader's current look; the component re-renders on a theme or font change. */
export function useBibleLook(): BibleLook {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const listener = () => redraw();
    const bus = EventBusBible.instance;
    const offs = [bus.listen('refresh_theme_bible', listener), bus.listen('refresh_font_verse', listener)];
    // Ends both subscriptions on unmount, so later events do not reach this component.
    return () => offs.forEach((off) => off());
  }, []);
  return { themeType: BibleTheme.themeType, fontFamily: BibleTheme.fontFamily, fontSize: BibleTheme.fontSize };
}
