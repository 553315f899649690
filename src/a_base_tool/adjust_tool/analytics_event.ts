import { AppConfig } from '../../a_config/app_config';

/** The names that have an attribution event; their tokens are build settings. */
export const attributionEventNames: readonly string[] = [
  'amen_1', 'amen_3', 'amen_5', 'amen_10', 'amen_20', 'amen_30', 'amen_50', 'amen_100',
  'fb-AdImpression',
  'login_2', 'login_3', 'login_7',
  'read_1', 'read_3', 'read_5', 'read_10', 'read_20', 'read_30',
];

export class AnalyticsEvent {
  /** The attribution token of a name, or undefined for a name without one. */
  static eventNameToToken(name: string): string | undefined {
    if (!attributionEventNames.includes(name)) return undefined;
    const token = AppConfig.attributionEventTokens[name];
    return token ? token : undefined;
  }
}
