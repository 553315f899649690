// first: it asks for the start faces while the rest of the entry still evaluates
import './app/start/util/start_fonts';
import { createRoot } from 'react-dom/client';
import { LogUtil } from './a_base_tool/util/log_util';
import { BibleLanguageCode } from './a_base_tool/util/bible_language_code';
import { LocalizationUtil } from './a_base_tool/util/localization_util';
import './a_config/fonts.css';
import './a_config/fields.css';
import { _runMainInitWithTotalTimeout } from './main_init';
import { MyApp } from './my_app';
import { OfflineCache } from './platform/offline/offline_cache';
import { installWebPlatform } from './platform/web_platform';
import { RouteManager } from './route_manager';
import { appNavigator } from './ui/app_navigator';
import { installInputModality } from './ui/input_modality';

installWebPlatform();
installInputModality();

/** Once the shell shows, the current language's whole text set goes into the worker's cache. */
function keepTextSetsOffline(): void {
  const base = import.meta.env.BASE_URL ?? '/';
  window.addEventListener('load', () => OfflineCache.instance.register(base), { once: true });
  appNavigator.subscribe(() => {
    const route = appNavigator.currentRouteName;
    if (!route || route === '/start_screen_page') return;
    const folder = LocalizationUtil.languageCode === BibleLanguageCode.pt ? 'bible_jfa' : 'bible_kjv';
    if (!OfflineCache.instance.hasTextSet(folder)) void OfflineCache.instance.keepTextSet(folder);
  });
}

async function main(): Promise<void> {
  if (OfflineCache.wanted(import.meta.env, globalThis.localStorage)) keepTextSetsOffline();
  // browser-test builds alone carry the test hooks; other builds drop this branch
  const e2eRoutes = import.meta.env.VITE_CORVANE_E2E === '1' ? (await import('./platform/test_hooks')).e2eRoutes : [];
  const mode = await _runMainInitWithTotalTimeout();
  createRoot(document.getElementById('root')!).render(<MyApp mode={mode} extraRoutes={e2eRoutes} window={window} />);
  // the start screen waits at least 4 s: fetch the other screens meanwhile, once it has painted
  requestAnimationFrame(() => setTimeout(() => void RouteManager.prefetch().catch(LogUtil.failed('prefetch the screens')), 300));
}

main().catch((e: unknown) => LogUtil.i(`start-up failed: ${String(e)}`));
