// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseMessagingUtil } from '../a_base_tool/firebase_util/firebase_messaging_util';
import type { RecordingCrash } from '../platform/crash/memory';
import { platform } from '../platform/platform';
import { AppErrorBoundary } from './app_error_boundary';

function Broken(): never {
  throw new Error('cannot draw');
}

/**
 * The platform is held by its general type, so this cast gives access to the call log and
 * `fatalCount()` that the assertions read.
 */
const crash = () => platform.crash as RecordingCrash;

describe('AppErrorBoundary', () => {
  beforeEach(() => {
    // The first test starts the cloud app and the second needs it not started, so the state is
    // reset on both sides of each test.
    FirebaseMessagingUtil.resetForTest();
    // React prints caught render errors too
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    FirebaseMessagingUtil.resetForTest();
  });

  it('shows the fallback in place of a tree that fails to draw, reporting one fatal error once the cloud app runs', async () => {
    await FirebaseMessagingUtil.initFirebaseApp();
    render(
      <AppErrorBoundary fallback={<p>failed</p>}>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('failed')).toBeTruthy();
    // `String(new Error('cannot draw'))` gives "Error: cannot draw". Comparing the whole array
    // also fails the test if the same error is reported twice.
    expect(crash().calls.named('recordFrameworkError').map((a) => String(a[0]))).toEqual(['Error: cannot draw']);
    expect(crash().fatalCount()).toBe(1);
  });

  it('reports nothing before the start-up', () => {
    render(
      <AppErrorBoundary fallback={<p>failed</p>}>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('failed')).toBeTruthy();
    // Checks the whole call log, not just one method. The fallback still shows because the failed
    // state is set apart from the reporting.
    expect(crash().calls.calls).toEqual([]);
  });
});
