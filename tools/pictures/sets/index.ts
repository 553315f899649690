// One list per feature, so features add pictures without touching each other's lines.
import type { PictureEntry } from '../picture_entry';
import { PICTURES as today } from './today';
import { PICTURES as medals } from './medals';
import { PICTURES as study } from './study';
import { PICTURES as plans } from './plans';
import { PICTURES as ads } from './ads';
import { PICTURES as reminders } from './reminders';
import { PICTURES as marks } from './marks';
import { PICTURES as me } from './me';
import { PICTURES as time_mood } from './time_mood';
import { PICTURES as audio } from './audio';
import { PICTURES as avatars } from './avatars';

/**
 * Importing a set is not enough; its list must also be spread here. The order is kept and nothing
 * checks for repeated names, so two features must not choose the same file name.
 */
export const FEATURE_PICTURES: PictureEntry[] = [...today, ...medals, ...study, ...plans, ...ads, ...reminders, ...marks, ...me, ...time_mood, ...audio, ...avatars];
