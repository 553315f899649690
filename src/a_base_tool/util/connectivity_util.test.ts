/*
 * Drives the connected flag with a fake monitor, first by direct reports and then through the
 * started watch. Only the first kind in a report counts, so bluetooth before wifi reads as not
 * connected. An empty report sets the flag to true and logs nothing.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectionKind } from '../../platform/connectivity/index';
import { FakeConnectivity } from '../../platform/connectivity/memory';
import { captureLog } from '../../../test/support/storage_helpers';
import { ConnectivityUtil } from './connectivity_util';

describe('ConnectivityUtil', () => {
  it.each([
    [['none'], false, ['connect - none', 'connect - false']],
    [[], true, []],
    [['bluetooth', 'wifi'], false, ['connect - bluetooth', 'connect - false']],
    [['wifi'], true, ['connect - wifi', 'connect - true']],
    [['mobile'], true, ['connect - mobile', 'connect - true']],
    [['ethernet'], true, ['connect - ethernet', 'connect - true']],
    [['vpn'], true, ['connect - vpn', 'connect - true']],
    [['other', 'none'], true, ['connect - other', 'connect - true']],
  ])('report %j: connected %s', (kinds, connected, lines) => {
    const log = captureLog();
    const util = new ConnectivityUtil(new FakeConnectivity());
    util._updateConnectionStatus(kinds);
    expect(util.isConnected).toBe(connected);
    expect(log).toEqual(lines);
  });

  it('is false until the first reading, then follows every change; a second start does nothing', async () => {
    captureLog();
    const monitor = new FakeConnectivity();
    monitor.kinds = ['none'];
    const util = new ConnectivityUtil(monitor);
    expect(util.isConnected).toBe(false);
    // The first start subscribes and asks for a reading; the second returns early because
    // hasStarted is already set.
    await util.startCheckConnectivity();
    await util.startCheckConnectivity();
    monitor.set(['wifi']);
    expect(util.isConnected).toBe(true);
    monitor.set(['none'] as ConnectionKind[]);
    expect(util.isConnected).toBe(false);
  });

  it('keeps the flag when the first reading fails', async () => {
    const log = captureLog();
    const monitor = new FakeConnectivity();
    // Replaced before the start, because startCheckConnectivity calls check at once.
    monitor.check = () => Promise.reject(new Error('no monitor'));
    const util = new ConnectivityUtil(monitor);
    await util.startCheckConnectivity();
    // startCheckConnectivity does not wait for the reading, so its promise may resolve before the
    // failure is logged. A zero timer lets the pending promise callbacks run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(util.isConnected).toBe(false);
    expect(log.some((l) => l.includes('no monitor'))).toBe(true);
  });
});
