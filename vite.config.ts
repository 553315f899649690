import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { buildOutput } from './tools/build_output';

export default defineConfig({
  plugins: [
    react(),
    buildOutput({
      serviceWorkerSource: 'src/platform/offline/service_worker.js',
      // what the start screen draws before anything else
      startFiles: [
        'assets/images/screen_morning.png',
        'assets/images/sun_morning.png',
        'assets/images/screen_night.png',
        'assets/lottie/meteor_streak.json',
        'assets/json/start_verse_en.json',
        'assets/json/start_verse_pt.json',
      ],
      preloadFont: 'roboto-latin-700-normal',
    }),
  ],
  publicDir: 'bundle',
  // sqlite-wasm ships its own worker and wasm; pre-bundling breaks their relative URLs
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', outDir: 'dist', sourcemap: false },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
