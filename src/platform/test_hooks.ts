import { platform, type Platform } from './platform';

declare global {
  interface Window {
    __corvane?: { platform: Platform };
  }
}

// browser tests reach the wired ports through this; builds made without the flag leave it out
if (import.meta.env.VITE_CORVANE_E2E === '1') {
  window.__corvane = { platform };
}
