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
}

const states = new WeakMap<FakeApi, EngageRoutesState>();

/** What the engagement routes of this stand-in kept. */
export function engageState(api: FakeApi): EngageRoutesState {
  const state = states.get(api);
  if (!state) throw new Error('installEngageRoutes was not called on this stand-in');
  return state;
}

/** The push-token log; faults come from the stand-in's own `fault`. */
export function installEngageRoutes(api: FakeApi): EngageRoutesState {
  const state: EngageRoutesState = { pushTokenLogs: [] };
  states.set(api, state);
  api.route('POST', '/v1/user/firebase/token/log', (req) => {
    const field = (name: string) => req.form.get(name);
    state.pushTokenLogs.push({ uniqueId: field('uniqueId'), FBToken: field('FBToken'), language: field('language'), area: field('area') });
    return envelope(true);
  });
  return state;
}
