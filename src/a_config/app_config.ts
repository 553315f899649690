/**
 * Build settings. Each comes from a VITE_CORVANE_* variable at build time (or the process
 * environment under Node), with a development default that points at the local stand-in.
 */
function setting(name: string, fallback: string): string {
  const env = (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};
  const fromVite = env[`VITE_${name}`];
  const fromNode = typeof process !== 'undefined' ? process.env?.[name] ?? process.env?.[`VITE_${name}`] : undefined;
  return fromVite || fromNode || fallback;
}

/** The same, but a setting given as the empty text stays empty. */
function settingOrEmpty(name: string, fallback: string): string {
  const env = (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};
  const fromVite = env[`VITE_${name}`];
  if (fromVite !== undefined) return fromVite;
  const fromNode = typeof process !== 'undefined' ? process.env?.[name] ?? process.env?.[`VITE_${name}`] : undefined;
  return fromNode ?? fallback;
}

export const AppConfig = {
  /** Base address of the maker's API, without a trailing slash. */
  get apiBaseUrl(): string {
    return setting('CORVANE_API_BASE', 'http://127.0.0.1:4180').replace(/\/+$/, '');
  },
  /**
   * Base address the audio catalogues' and devotional audio files' relative addresses are read
   * against, without a trailing slash; the API server's by default (the stand-in serves "/media/…").
   */
  get mediaBaseUrl(): string {
    return setting('CORVANE_MEDIA_BASE', AppConfig.apiBaseUrl).replace(/\/+$/, '');
  },
  /** The 10-character request-signing text shared with the server. */
  get signText(): string {
    return setting('CORVANE_SIGN_TEXT', 'cv7Qm2pX9z');
  },
  get privacyUrl(): string {
    return setting('CORVANE_PRIVACY_URL', 'https://corvane.app/privacy.html');
  },
  /** The document the first-run consent sheet links to. */
  get consentPolicyUrl(): string {
    return setting('CORVANE_CONSENT_POLICY_URL', AppConfig.privacyUrl);
  },
  get termsUrl(): string {
    return setting('CORVANE_TERMS_URL', 'https://corvane.app/terms.html');
  },
  /** Hosts whose documents may open inside the app's web page (comma-separated). */
  get documentHosts(): string[] {
    return setting('CORVANE_DOCUMENT_HOSTS', 'corvane.app')
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter(Boolean);
  },
  /** A Google client id turns on real Google sign-in; empty means the development sign-in. */
  get googleClientId(): string {
    return setting('CORVANE_GOOGLE_CLIENT_ID', '');
  },
  /** The server client id the sign-out page initialises Google sign-in with; empty for none. */
  get googleServerClientId(): string {
    return setting('CORVANE_GOOGLE_SERVER_CLIENT_ID', '');
  },
  /** The attribution service's app token (secret; empty in development builds). */
  get attributionAppToken(): string {
    return setting('CORVANE_ATTRIBUTION_APP_TOKEN', '');
  },
  /** Attribution event tokens by event name, given as "name=token" pairs joined by ",". */
  get attributionEventTokens(): Record<string, string> {
    const tokens: Record<string, string> = {};
    for (const pair of setting('CORVANE_ATTRIBUTION_EVENT_TOKENS', '').split(',')) {
      const at = pair.indexOf('=');
      if (at <= 0) continue;
      const name = pair.slice(0, at).trim();
      const token = pair.slice(at + 1).trim();
      if (name && token) tokens[name] = token;
    }
    return tokens;
  },
  /** The cloud app's options; the API key is secret, all empty in development builds. */
  get cloudApiKey(): string {
    return setting('CORVANE_CLOUD_API_KEY', '');
  },
  get cloudAppId(): string {
    return setting('CORVANE_CLOUD_APP_ID', '');
  },
  get cloudMessagingSenderId(): string {
    return setting('CORVANE_CLOUD_SENDER_ID', '');
  },
  get cloudProjectId(): string {
    return setting('CORVANE_CLOUD_PROJECT_ID', '');
  },
  get cloudStorageBucket(): string {
    return setting('CORVANE_CLOUD_STORAGE_BUCKET', '');
  },
  /** Where the remote values come from; by default the stand-in's endpoint, empty means no fetch. */
  get remoteConfigUrl(): string {
    return settingOrEmpty('CORVANE_REMOTE_CONFIG_URL', `${AppConfig.apiBaseUrl}/remote_config/values`);
  },
  /** The ad service's SDK key (secret; empty in development builds, where house ads need none). */
  get adSdkKey(): string {
    return setting('CORVANE_AD_SDK_KEY', '');
  },
  get adInterstitialUnitId(): string {
    return setting('CORVANE_AD_INTERSTITIAL_UNIT', 'corvane-interstitial');
  },
  get adMrecUnitId(): string {
    return setting('CORVANE_AD_MREC_UNIT', 'corvane-mrec');
  },
  /** The app's store page, opened where in-app review is not available. */
  get storeUrl(): string {
    return setting('CORVANE_STORE_URL', 'https://play.google.com/store/apps/details?id=com.tavrin.corvane');
  },
};
