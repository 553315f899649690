import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { buildOutput } from './tools/build_output';
import { assertReleaseSettings } from './tools/build_settings';

const eagerChunks = new Set(['bottom_bar', 'main_tab_page', 'bible_page', 'bible_content_view', 'book_selection_page', 'my_plan_days_page', 'plan_pray_page', 'plan_pray_controller', 'plan_hero_image', 'plans_data_util', 'theme_icon', 'verse_text_view']);

const packageVersion = (JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }).version;

export default defineConfig(({ command, mode }) => {
  if (command === 'build') assertReleaseSettings({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env });
  return {
    plugins: [
      react(),
      buildOutput({
        serviceWorkerSource: 'src/platform/offline/service_worker.js',
        // every picture, font, sound and content file is kept at install; the Bible text sets are not counted
        offlineBudgetBytes: 16 * 1024 * 1024,
      }),
    ],
    publicDir: 'bundle',
    define: { __APP_VERSION__: JSON.stringify(packageVersion) },
    // sqlite-wasm ships its own worker and wasm; pre-bundling breaks their relative URLs
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    // no preload links for the lazy screens' chunks: the start screen fetches every screen ahead,
    // and a link element a chunk (hundreds in all) made that fetch one long task on the main thread
    build: {
      target: 'es2022',
      outDir: 'dist',
      sourcemap: false,
      modulePreload: false,
      rollupOptions: {
        // nearly all of the entry runs before the first frame: this hint lets the browser compile it
        // while it streams in, instead of function by function on the main thread as each is first called
        // the reader's, the picker's and the plan day's chunks the same: else their first tap compiles what it runs
        output: { postBanner: (chunk) => (chunk.isEntry || eagerChunks.has(chunk.name) ? '//# allFunctionsCalledOnLoad' : '') },
      },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
