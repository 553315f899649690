/*
 * Tests which settings a build must have once its API base points away from this machine, and that
 * the Vite configuration carries the package version. The checks get plain objects as their
 * environment, so the process's own variables play no part in them; the last test loads the real
 * configuration.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { assertReleaseSettings, missingReleaseSettings } from './build_settings';

/**
 * The three required settings without an API base; rows spread it and override one value to leave
 * a single gap.
 */
const full = { VITE_CORVANE_SIGN_TEXT: 'a1b2c3d4e5', VITE_CORVANE_PRIVACY_URL: 'https://x.example/p', VITE_CORVANE_TERMS_URL: 'https://x.example/t' };

describe('build settings for a real server', () => {
  // Each row holds a name, an environment and the names expected back, in the order of
  // `releaseSettings`. A lone space counts as missing because values are trimmed.
  it.each([
    ['no API base (the stand-in)', {}, []],
    ['loopback by address', { VITE_CORVANE_API_BASE: 'http://127.0.0.1:4381' }, []],
    ['loopback by name', { VITE_CORVANE_API_BASE: 'http://localhost:9000' }, []],
    ['a real server with nothing', { VITE_CORVANE_API_BASE: 'https://api.example.com' }, ['VITE_CORVANE_SIGN_TEXT', 'VITE_CORVANE_PRIVACY_URL', 'VITE_CORVANE_TERMS_URL']],
    ['a real server with only the signing text', { VITE_CORVANE_API_BASE: 'https://api.example.com', VITE_CORVANE_SIGN_TEXT: 'a1b2c3d4e5' }, ['VITE_CORVANE_PRIVACY_URL', 'VITE_CORVANE_TERMS_URL']],
    ['a real server with a blank signing text', { ...full, VITE_CORVANE_API_BASE: 'https://api.example.com', VITE_CORVANE_SIGN_TEXT: ' ' }, ['VITE_CORVANE_SIGN_TEXT']],
    ['a host that only starts like loopback', { ...full, VITE_CORVANE_API_BASE: 'https://127.0.0.1.example.com', VITE_CORVANE_TERMS_URL: '' }, ['VITE_CORVANE_TERMS_URL']],
    ['a real server with everything', { ...full, VITE_CORVANE_API_BASE: 'https://api.example.com' }, []],
  ])('%s', (_name, env, missing) => {
    expect(missingReleaseSettings(env)).toEqual(missing);
  });

  it('stops the build naming the missing settings', () => {
    expect(() => assertReleaseSettings({ VITE_CORVANE_API_BASE: 'https://api.example.com', VITE_CORVANE_SIGN_TEXT: 'a1b2c3d4e5' })).toThrow(
      /missing: VITE_CORVANE_PRIVACY_URL, VITE_CORVANE_TERMS_URL/,
    );
  });
});

describe('the build configuration', () => {
  it('defines the app version from package.json', async () => {
    const { default: config } = await import('../vite.config');
    const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
    // Vite takes a configuration as an object or as a function of command and mode, so both forms
    // are resolved here.
    const resolved = typeof config === 'function' ? await config({ command: 'serve', mode: 'test', isSsrBuild: false, isPreview: false }) : config;
    // Vite puts `define` strings into the code as expressions, so the version has to carry its own
    // quotes.
    expect(resolved.define?.__APP_VERSION__).toBe(JSON.stringify(pkg.version));
  });
});
