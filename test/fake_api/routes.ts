import type { FakeApi } from './server';

/** The endpoints the stand-in serves by default; each feature adds its own here. */
export function installDefaultRoutes(_api: FakeApi): void {
  // filled in as the server calls are built
}
