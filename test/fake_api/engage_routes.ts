import { envelope, type FakeApi } from './server';

/** One push-token log as the stand-in received it; a field the form left out is null. */
export interface PushTokenLog {
  uniqueId: string | null;
  FBToken: string | null;
  language: string | null;
  area: string | null;
}

export interface EngageRoutesState {
  readonly pushTokenLogs: PushTokenLog[];
  /** the values the remote-configuration endpoint serves */
  remoteValues: Record<string, string>;
}

/** Where the stand-in serves remote-configuration values (not a route of the maker's API). */
export const REMOTE_CONFIG_PATH = '/remote_config/values';

/** A sample strategy: a rule for young English users of groups 3 and 4, then one for everyone. */
export const sampleAdStrategyMatrix = {
  matrix: [
    {
      regions: ['us'],
      ab_groups: [3, '4'],
      min_day: 0,
      max_day: 6,
      global_cd_seconds: 120,
      placements: {
        resume: { skip_first_n_times: 1, cd_override: 120 },
        mark_read: { skip_first_n_times: 1, cd_override: 90 },
        amen: { skip_first_n_times: 0, cd_override: 60 },
      },
    },
    {
      regions: ['ALL'],
      global_cd_seconds: 90,
      placements: {
        resume: { skip_first_n_times: 0 },
        mark_read: { skip_first_n_times: 1 },
        plan_next: { skip_first_n_times: 1 },
        quiz_restart: { skip_first_n_times: 0, cd_override: 45 },
        amen: { skip_first_n_times: 0, cd_override: 45 },
      },
    },
  ],
};

const states = new WeakMap<FakeApi, EngageRoutesState>();

/** What the engagement routes of this stand-in kept. */
export function engageState(api: FakeApi): EngageRoutesState {
  const state = states.get(api);
  if (!state) throw new Error('installEngageRoutes was not called on this stand-in');
  return state;
}

/** The push-token log and the remote values; faults come from the stand-in's own `fault`. */
export function installEngageRoutes(api: FakeApi): EngageRoutesState {
  const state: EngageRoutesState = { pushTokenLogs: [], remoteValues: { ad_strategy_matrix: JSON.stringify(sampleAdStrategyMatrix) } };
  states.set(api, state);
  api.route('POST', '/v1/user/firebase/token/log', (req) => {
    const field = (name: string) => req.form.get(name);
    state.pushTokenLogs.push({ uniqueId: field('uniqueId'), FBToken: field('FBToken'), language: field('language'), area: field('area') });
    return envelope(true);
  });
  api.route('GET', REMOTE_CONFIG_PATH, () => ({ status: 200, body: JSON.stringify({ entries: state.remoteValues, state: 'UPDATE' }) }), { unsigned: true });
  return state;
}
