import type { UiKitDemoHooks } from '../a_base_tool/widgets/ui_kit_demo';
import { platform, type Platform } from './platform';

declare global {
  interface Window {
    __corvane?: { platform: Platform; uiKit?: UiKitDemoHooks };
  }
}

// browser tests reach the wired ports through this; builds made without the flag leave it out
if (import.meta.env.VITE_CORVANE_E2E === '1') {
  const hooks: NonNullable<Window['__corvane']> = { platform };
  window.__corvane = hooks;
  // the kit's demo page is loaded only into e2e builds
  import('../a_base_tool/widgets/ui_kit_demo')
    .then((m) => m.installUiKitDemo(hooks))
    .catch((e) => console.log(`ui kit demo failed to load: ${String(e)}`));
}
