// Draws the app's pictures from their vector sources into bundle/, with the system Chromium.
// Usage: npx tsx tools/pictures/generate_pictures.ts [name-fragment ...]
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../find_chromium.mjs';
import { LOTTIES } from './lottie_sources';
import { PICTURES, formatOf, pixelSize, type PictureEntry } from './picture_manifest';
import { packPng } from './png_pack';

const BUNDLE = join(process.cwd(), 'bundle');

/**
 * The viewBox keeps the drawing's own units while width and height are final pixels, so the
 * browser draws vectors at full size. A 20-unit icon at scale 3 has viewBox 0 0 24 24 and comes
 * out 60 x 60.
 */
export function svgText(e: PictureEntry): string {
  const { width, height } = pixelSize(e);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${e.viewBox}" width="${width}" height="${height}">${e.body}</svg>`;
}

async function main() {
  const only = process.argv.slice(2);
  // Fragments match anywhere in the path and any one is enough: "sign_in" picks the background and
  // both button icons.
  const chosen = only.length ? PICTURES.filter((p) => only.some((o) => p.path.includes(o))) : PICTURES;
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    for (const e of chosen) {
      const { width, height } = pixelSize(e);
      const type = formatOf(e.path) === 'jpeg' ? 'image/jpeg' : 'image/png';
      // The callback runs inside the browser and cannot see this module's variables, so its input
      // goes in as an argument and the image comes back as a string.
      const dataUrl = await page.evaluate(
        async ({ svg, width, height, type }) => {
          const im = new Image();
          // Encoding is required: a raw # from a colour would end the data URL early.
          im.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
          // Without this wait drawImage could run on an unloaded image and leave the canvas blank.
          await im.decode();
          const c = document.createElement('canvas');
          c.width = width;
          c.height = height;
          const g = c.getContext('2d')!;
          // JPEG has no transparency: lay pictures on white
          if (type === 'image/jpeg') {
            g.fillStyle = '#FFFFFF';
            g.fillRect(0, 0, width, height);
          }
          g.drawImage(im, 0, 0, width, height);
          // The 0.88 quality applies to JPEG; PNG ignores it.
          return c.toDataURL(type, 0.88);
        },
        { svg: svgText(e), width, height, type },
      );
      const drawn = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
      const bytes = type === 'image/png' ? packPng(drawn) : drawn;
      const out = join(BUNDLE, e.path);
      await mkdir(dirname(out), { recursive: true });
      await writeFile(out, bytes);
      console.log(`${e.path}  ${width}x${height}  ${bytes.length} bytes`);
    }
  } finally {
    await browser.close();
  }
  if (!only.length || only.some((o) => o.includes('lottie'))) {
    for (const l of LOTTIES) {
      const out = join(BUNDLE, l.path);
      await mkdir(dirname(out), { recursive: true });
      await writeFile(out, JSON.stringify(l.data));
      console.log(l.path);
    }
  }
}

// Importing svgText from elsewhere must not start a browser.
if (process.argv[1] && /generate_pictures\.ts$/.test(process.argv[1])) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
