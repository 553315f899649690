/**
 * Checks of the build settings that must not fall back to development values. A build whose API
 * base is not on this machine talks to a real server: it needs its own signing text and its own
 * document addresses, or every request would be signed with the development text.
 */

/** The settings a build for a real server must be given, by their variable names. */
export const releaseSettings = ['VITE_CORVANE_SIGN_TEXT', 'VITE_CORVANE_PRIVACY_URL', 'VITE_CORVANE_TERMS_URL'] as const;

const developmentApiBase = 'http://127.0.0.1:4180';

export function isLoopbackAddress(address: string): boolean {
  let host: string;
  try {
    host = new URL(address).hostname.toLowerCase();
  } catch {
    return false;
  }
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** The names of the settings missing for this environment; none for a loopback build. */
export function missingReleaseSettings(env: Readonly<Record<string, string | undefined>>): string[] {
  const base = env.VITE_CORVANE_API_BASE || developmentApiBase;
  if (isLoopbackAddress(base)) return [];
  return releaseSettings.filter((name) => (env[name] ?? '').trim() === '');
}

/** Stops the build with a message that names what is missing. */
export function assertReleaseSettings(env: Readonly<Record<string, string | undefined>>): void {
  const missing = missingReleaseSettings(env);
  if (missing.length === 0) return;
  throw new Error(
    `The API base ${env.VITE_CORVANE_API_BASE} is not on this machine, so this build needs its own settings; missing: ${missing.join(', ')}. ` +
      'Loopback builds use the development values.',
  );
}
