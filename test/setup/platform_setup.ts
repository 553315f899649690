import { afterAll, beforeEach, vi } from 'vitest';
import { loadAllMessagesForTests } from '../../src/generated/intl/messages_all';
import { installTestPlatform, settleTestRequests } from '../../src/platform/test_platform';

// the app fetches its start language's table before the first frame; tests switch freely
await loadAllMessagesForTests();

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
