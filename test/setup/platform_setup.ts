import { afterAll, beforeEach, vi } from 'vitest';
import { loadAllMessagesForTests } from '../../src/generated/intl/messages_all';
import { installTestPlatform, removeTestPlatformDirs, settleTestRequests } from '../../src/platform/test_platform';

// the app fetches its start language's table before the first frame; tests switch freely
await loadAllMessagesForTests();

// An awaited event (a request answered, a row written, a screen drawn) can take longer than the
// one second waits allow by default when the machine is busy with other work. Waits still end as
// soon as the event is seen; they give up after the 5 s the browser tests' expect allows.
const WAIT_LIMIT_MS = 5_000;
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) => waitFor(callback, typeof options === 'number' ? options : { timeout: WAIT_LIMIT_MS, ...options })) as typeof vi.waitFor;
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: WAIT_LIMIT_MS });
}

// every test starts with fresh adapters; a test reaches them through `platform`
installTestPlatform();
beforeEach(() => {
  installTestPlatform();
});

// work a test left running (an app start's requests, reminder planning) logs when it ends;
// let it end while the worker can still carry the log, not during its shutdown
afterAll(async () => {
  vi.useRealTimers();
  await settleTestRequests();
  await quietConsole(150, 5_000);
  removeTestPlatformDirs();
});

/** Resolves once nothing was logged for `quietMs` (at most `limitMs` in all). */
async function quietConsole(quietMs: number, limitMs: number): Promise<void> {
  const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
  const saved = methods.map((m) => console[m]);
  let last = Date.now();
  methods.forEach((m, i) => {
    console[m] = (...args: unknown[]) => {
      last = Date.now();
      saved[i].apply(console, args);
    };
  });
  const until = Date.now() + limitMs;
  try {
    while (Date.now() < until && Date.now() - last < quietMs) {
      await new Promise((r) => setTimeout(r, 25));
    }
  } finally {
    methods.forEach((m, i) => (console[m] = saved[i]));
  }
}
