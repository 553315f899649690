// Build steps after Vite's bundle: the service worker with its file list, then compressed copies of text files.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Extensions worth compressing; pictures, sounds and fonts are compressed already. */
const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|txt|bt|wasm)$/;
const MIN_SIZE = 1024;
// the best brotli for the app's code, a quicker level for the large data files
const qualityFor = (file: string): number => (/\.(js|mjs|css|html|svg)$/.test(file) ? 11 : 7);

export interface OfflineManifest {
  version: string;
  /** kept at install: the page, its code, the start screen's files */
  shell: string[];
  /** a language's whole text set, cached in the background; its version names its cache */
  textSets: Record<string, { version: string; files: string[] }>;
}

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const p = join(dir, d.name);
    return d.isDirectory() ? walk(p) : [p];
  });
}

const urlOf = (root: string, file: string): string => '/' + relative(root, file).split(sep).join('/');

function digest(parts: Iterable<string | Buffer>): string {
  const h = createHash('sha256');
  for (const p of parts) h.update(p);
  return h.digest('hex').slice(0, 12);
}

/** The worker's file list for a finished build in `root`. */
export function offlineManifest(root: string, startFiles: readonly string[]): OfflineManifest {
  const files = walk(root).map((f) => urlOf(root, f)).filter((u) => !/\.(br|gz)$/.test(u) && u !== '/sw.js');
  // hashed code and styles; fonts are kept when first drawn
  const code = files.filter((u) => /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.(js|css|wasm)$/.test(u)).sort();
  const start = startFiles.map((f) => '/' + f.replace(/^\/+/, '')).filter((u) => files.includes(u));
  const shell = ['/index.html', ...code, ...start];
  const textSets: OfflineManifest['textSets'] = {};
  for (const u of files) {
    const m = /^\/assets\/(bible_[a-z]+)\//.exec(u);
    if (m) (textSets[m[1]] ??= { version: '', files: [] }).files.push(u);
  }
  for (const set of Object.values(textSets)) {
    set.files.sort();
    set.version = digest(set.files.flatMap((u) => [u, readFileSync(join(root, u))]));
  }
  const version = digest([...shell.flatMap((u) => [u, readFileSync(join(root, u))]), ...Object.values(textSets).map((s) => s.version)]);
  return { version, shell, textSets };
}

/** Writes `.br` and `.gz` beside every text file that shrinks. */
export async function compressFiles(root: string): Promise<number> {
  const targets = walk(root).filter((f) => COMPRESSIBLE.test(f) && statSync(f).size >= MIN_SIZE);
  let written = 0;
  await Promise.all(
    targets.map(async (f) => {
      const data = readFileSync(f);
      const [br, gzipped] = await Promise.all([
        brotli(data, { params: { [constants.BROTLI_PARAM_QUALITY]: qualityFor(f), [constants.BROTLI_PARAM_SIZE_HINT]: data.length } }),
        gz(data, { level: 9 }),
      ]);
      if (br.length < data.length) {
        writeFileSync(f + '.br', br);
        written++;
      }
      if (gzipped.length < data.length) {
        writeFileSync(f + '.gz', gzipped);
        written++;
      }
    }),
  );
  return written;
}

export function buildOutput(options: { serviceWorkerSource: string; startFiles: readonly string[]; preloadFont?: string }): Plugin {
  let outDir = 'dist';
  return {
    name: 'corvane-build-output',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir.startsWith('/') ? config.build.outDir : join(config.root, config.build.outDir);
    },
    // the start screen's face is fetched with the page; the others when first drawn
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const font = options.preloadFont;
        const file = font && Object.keys(ctx.bundle ?? {}).find((f) => f.includes(font) && f.endsWith('.woff2'));
        if (!file) return [];
        return [{ tag: 'link', attrs: { rel: 'preload', href: `/${file}`, as: 'font', type: 'font/woff2', crossorigin: '' }, injectTo: 'head' }];
      },
    },
    async closeBundle() {
      const manifest = offlineManifest(outDir, options.startFiles);
      const source = readFileSync(options.serviceWorkerSource, 'utf8');
      writeFileSync(join(outDir, 'sw.js'), `const MANIFEST = ${JSON.stringify(manifest)};\n${source}`);
      await compressFiles(outDir);
    },
  };
}
