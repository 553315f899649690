// @vitest-environment jsdom
import { getConfig } from '@testing-library/react';
import { expect, it, vi } from 'vitest';

it('a wait for an event gives up after 5 s, not 1 s, in both wait helpers', async () => {
  let ready = false;
  // 1.3 s lies beyond the 1 s that vi.waitFor allows by default and well within 5 s, so the wait
  // below passes only with the raised limit.
  const timer = setTimeout(() => (ready = true), 1_300);
  try {
    await vi.waitFor(() => expect(ready).toBe(true));
  } finally {
    clearTimeout(timer);
  }
  expect(getConfig().asyncUtilTimeout).toBe(5_000);
  // a limit given by the test still holds
  await expect(vi.waitFor(() => expect(false).toBe(true), { timeout: 100 })).rejects.toThrow();
});
