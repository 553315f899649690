import { defineConfig } from '@playwright/test';
import { findChromium } from './tools/find_chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4182);

// The app plans its reminders by the local clock (banners at 08:00, 11:00, 14:00, 20:00, not-yet-Amen
// cards every three hours from 08:00 to 23:00), and one that comes due during a test takes what it taps.
// Browser-test builds show them only to the tests that ask; and a run starts at 16:xx local time, a
// time of day the tests' texts can count on, unless E2E_TZ names a zone; the browser, the stand-in
// and the tests' own date sums share it. Tests about reminders or a time of day set their own clock.
function afternoonZone(now = new Date()): string {
  let offset = 16 - now.getUTCHours();
  if (offset > 14) offset -= 24;
  if (offset < -12) offset += 24;
  // the Etc zones count west as positive
  return offset === 0 ? 'Etc/UTC' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}
// worked out once by the runner: its workers load this file again, maybe in a later hour
process.env.E2E_TZ ??= afternoonZone();
process.env.TZ = process.env.E2E_TZ;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.PW_JSON_OUTPUT ? [['dot'], ['json', { outputFile: process.env.PW_JSON_OUTPUT }]] : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 1,
    timezoneId: process.env.TZ,
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx tsx tools/serve.ts --port ${port} --api-port ${port + 1}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
