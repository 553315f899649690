import { createRoot } from 'react-dom/client';
import { LogUtil } from './a_base_tool/util/log_util';
import './a_config/fonts.css';
import './a_config/fields.css';
import { _runMainInitWithTotalTimeout } from './main_init';
import { MyApp } from './my_app';
import { e2eRoutes } from './platform/test_hooks';
import { installWebPlatform } from './platform/web_platform';

installWebPlatform();

async function main(): Promise<void> {
  const mode = await _runMainInitWithTotalTimeout();
  createRoot(document.getElementById('root')!).render(<MyApp mode={mode} extraRoutes={e2eRoutes} window={window} />);
}

main().catch((e: unknown) => LogUtil.i(`start-up failed: ${String(e)}`));
