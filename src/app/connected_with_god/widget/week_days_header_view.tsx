/*
 * Draws a row of weekday names in Portuguese or English, chosen on each render from the current
 * language code.
 */
import type { ReactNode } from 'react';
import { BibleLanguageCode } from '../../../a_base_tool/util/bible_language_code';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { ColorsBible } from '../../../a_config/colors_bible';
import { dp, sp } from '../../../ui/design_scale';

/**
 * Each label is also the React key of its cell, so the names within a list must differ.
 */
const english = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];
const portuguese = ['DOM', 'SEG', 'TER', 'QUA', 'QUI', 'SEX', 'SÁB'];

/**
 * Languages other than Portuguese get the English names.
 */
export function weekDayLabels(): readonly string[] {
  return LocalizationUtil.languageCode === BibleLanguageCode.pt ? portuguese : english;
}

/** The seven weekday labels, Sunday first. */
export function WeekDaysHeaderView(): ReactNode {
  return (
    <div aria-hidden style={{ display: 'flex', justifyContent: 'space-around', padding: `${dp(6)} ${dp(8)}` }}>
      {weekDayLabels().map((label) => (
        <span key={label} style={{ width: dp(34), textAlign: 'center', fontSize: sp(12), color: ColorsBible.grey999.css }}>
          {label}
        </span>
      ))}
    </div>
  );
}
