/*
 * Exercises the picture helpers against a fake drawing platform that records each surface's
 * operations, so layout, paint order and encoding are compared as data instead of pixels. Log
 * lines go to an array, because several failures are reported only by a null result and one logged
 * line. Language, log sink and spies are shared state, so they are set before and restored after
 * each test.
 */
import { existsSync, readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readImageSize } from '../../platform/drawing/image_header';
import { fakeImageBytes, FakeSurface, type FakeDrawing, type FakePicture } from '../../platform/drawing/memory';
import { platform } from '../../platform/platform';
import { BibleLanguageCode } from './bible_language_code';
import { S } from '../../generated/l10n';
import { ImageUtil } from './image_util';
import { LocalizationUtil } from './localization_util';
import { LogUtil } from './log_util';

let lines: string[];
/**
 * Read once when the module loads, before any test swaps the sink, so afterEach can put the
 * original back.
 */
const sink = LogUtil.sink;
beforeEach(() => {
  lines = [];
  LogUtil.sink = (l) => lines.push(l);
  S.loadNow({ languageCode: 'en' });
});
afterEach(() => {
  // Undoes the spy on FakeSurface.prototype, which would otherwise change encoding for surfaces in
  // later tests.
  vi.restoreAllMocks();
  LogUtil.sink = sink;
  LocalizationUtil.languageCode = BibleLanguageCode.en;
  S.resetForTests();
});

/**
 * A function, not a constant, so the platform's drawing is looked up at the time of the call.
 */
const drawing = () => platform.drawing as FakeDrawing;
const capture = (width: number, height: number): FakePicture => ({ label: 'capture', width, height });

describe('ImageUtil.captureWidgetAsImageWithLogo', () => {
  it('composes a 2160 x 2160 capture into a 1080 x 1180 JPEG with the logo and the name', async () => {
    const out = await ImageUtil.captureWidgetAsImageWithLogo(capture(2160, 2160));
    expect(readImageSize(out!)).toEqual({ format: 'jpeg', width: 1080, height: 1180 });
    // one opaque surface: its PNG only sets the JPEG quality
    const [share, ...others] = drawing().surfaces;
    expect(others).toEqual([]);
    expect([share.width, share.height]).toEqual([1080, 1180]);
    // The order matters, since later operations paint over earlier ones: white background,
    // capture, logo, name. The sizes fit a 200-high band added before halving: (2160 + 200) / 2 =
    // 1180. The 50-high logo then sits in the middle of the band from 1080 to 1180, at 1080 + 25 =
    // 1105.
    expect(share.ops).toEqual([
      { op: 'fillRect', x: 0, y: 0, w: 1080, h: 1180, color: 0xffffffff },
      { op: 'drawPicture', picture: 'capture', x: 0, y: 0, w: 1080, h: 1080 },
      { op: 'drawPicture', picture: 'png 300x300', x: 25, y: 1105, w: 50, h: 50 },
      { op: 'drawText', lines: ['Corvane KJV'], x: 100, y: 1120, style: { fontSize: 24, fontWeight: 700 }, paint: { fill: 0xff000000 } },
      { op: 'encode', format: 'png', quality: undefined },
      { op: 'encode', format: 'jpeg', quality: 95 },
    ]);
  });

  it('a PNG over the limit lowers the JPEG quality, and that JPEG is the one given', async () => {
    const surface = FakeSurface.prototype;
    const encode = surface.encode;
    vi.spyOn(surface, 'encode').mockImplementation(async function (this: FakeSurface, format, quality) {
      // The real fake still runs so that the operation is recorded; only its returned bytes are
      // replaced.
      await encode.call(this, format, quality);
      // the quality is written in the length, so the result shows which JPEG came back
      return format === 'png' ? fakeImageBytes('png', this.width, this.height, 3_145_728) : fakeImageBytes('jpeg', this.width, this.height, 1000 + (quality ?? 0));
    });
    const out = await ImageUtil.captureWidgetAsImageWithLogo(capture(720, 900));
    // The PNG length of 3,145,728 is twice the full-quality limit, so the quality becomes 50. A
    // JPEG at 95 is made before the one at 50.
    expect(drawing().surfaces[0].ops.filter((o) => o.op === 'encode')).toEqual([
      { op: 'encode', format: 'png', quality: undefined },
      { op: 'encode', format: 'jpeg', quality: 95 },
      { op: 'encode', format: 'jpeg', quality: 50 },
    ]);
    // 1000 + 50 identifies the second JPEG; returning the first would give 1095.
    expect(out!.length).toBe(1050);
  });

  it('keeps a 720-wide capture at its size and adds the 200-high band', async () => {
    const out = await ImageUtil.captureWidgetAsImageWithLogo(capture(720, 900));
    // A width of 720 is not enlarged to 1080, and the height is 900 + 200 = 1100.
    expect(readImageSize(out!)).toMatchObject({ width: 720, height: 1100 });
  });

  it('uses the Portuguese logo and name', async () => {
    // The language code and the loaded strings are separate settings, and both must change for a
    // consistent Portuguese share.
    LocalizationUtil.languageCode = BibleLanguageCode.pt;
    S.loadNow({ languageCode: 'pt' });
    const loaded: string[] = [];
    const assets = platform.assets;
    // Notes the requested path, then hands over to the original loader, so a real logo is still
    // drawn.
    platform.assets = { ...assets, loadBytes: (p) => (loaded.push(p), assets.loadBytes(p)), loadString: assets.loadString };
    await ImageUtil.captureWidgetAsImageWithLogo(capture(720, 900));
    expect(loaded).toEqual(['assets/images/app_logo_pt.png']);
    expect(drawing().surfaces[0].ops.find((o) => o.op === 'drawText')).toMatchObject({ lines: ['Corvane'] });
  });

  it('loads the logo once for several shares, but tries again after a failed load', async () => {
    const assets = platform.assets;
    const loaded: string[] = [];
    let fail = true;
    platform.assets = { ...assets, loadBytes: (p) => (loaded.push(p), fail ? Promise.reject(new Error('gone')) : assets.loadBytes(p)) };
    await ImageUtil.captureWidgetAsImageWithLogo(capture(720, 900));
    fail = false;
    await ImageUtil.captureWidgetAsImageWithLogo(capture(720, 900));
    await ImageUtil.captureWidgetAsImageWithLogo(capture(720, 900));
    // Three shares make two loads: the first fails, the second succeeds, and the third reuses that
    // result. Keeping the failed load would leave only one entry here.
    expect(loaded).toEqual(['assets/images/app_logo.png', 'assets/images/app_logo.png']);
    // Index 2 is the logo step, after the background and the capture, so the first share has the
    // disc and the other two the picture.
    expect(drawing().surfaces.map((s) => s.ops[2]!.op)).toEqual(['fillCircle', 'drawPicture', 'drawPicture']);
  });

  it('draws a blue disc when the logo cannot be loaded', async () => {
    platform.assets = { loadBytes: () => Promise.reject(new Error('gone')), loadString: () => Promise.reject(new Error('gone')) };
    const out = await ImageUtil.captureWidgetAsImageWithLogo(capture(2160, 2160));
    expect(out).not.toBeNull();
    // The centre at 1130 is the middle of the band from 1080 to 1180. A failed logo load changes
    // this one step and is logged, but the share is still produced.
    expect(drawing().surfaces[0].ops[2]).toEqual({ op: 'fillCircle', cx: 25, cy: 1130, r: 25, color: 0xff2196f3 });
    expect(lines).toEqual(['加载图片失败: Error: gone']);
  });

  it('gives nothing and logs when encoding fails', async () => {
    drawing().failEncode = true;
    expect(await ImageUtil.captureWidgetAsImageWithLogo(capture(720, 900))).toBeNull();
    expect(lines).toEqual(['转换失败: Error: encode failed']);
  });
});

describe('ImageUtil.captureWidgetAsImage', () => {
  it('renders the view under the key at the pixel ratio', async () => {
    drawing().ratio = 3;
    // 375 x 200 at ratio 3 gives 1125 x 600.
    const pic = await ImageUtil.captureWidgetAsImage({ current: { width: 375, height: 200 } });
    expect(pic).toMatchObject({ width: 1125, height: 600 });
  });

  it.each([
    ['an empty ref', { current: null }],
    ['no key', null],
    ['a view that cannot be rendered', { current: {} }],
  ])('gives nothing for %s and logs', async (_, key) => {
    expect(await ImageUtil.captureWidgetAsImage(key)).toBeNull();
    // Exactly one line, so a failure is neither silent nor reported twice.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^转换失败: /);
  });
});

describe('ImageUtil.generateImageWithText', () => {
  it('centres the text, at most three lines cut with "...", outlined then filled', async () => {
    // 1125 x 870 picture; 25 px text at 12.5 px a character wraps at 1085 px = 86 characters
    const text = Array.from({ length: 60 }, (_, i) => `word${i}`).join(' ');
    // The text has 409 characters with its spaces, more than three lines of 86 can hold (258), so
    // the cut with "..." must happen.
    const out = await new ImageUtil().generateImageWithText('assets/images/read_alert_title.png', text);
    expect(readImageSize(out)).toEqual({ format: 'png', width: 1125, height: 870 });
    const ops = drawing().surfaces[0].ops;
    expect(ops[0]).toEqual({ op: 'drawPicture', picture: 'png 1125x870', x: 0, y: 0, w: 1125, h: 870 });
    // Operations are kept in drawing order, so the first text is the outline and the second is the
    // fill painted over it.
    const [stroke, fill] = ops.filter((o) => o.op === 'drawText') as Extract<(typeof ops)[number], { op: 'drawText' }>[];
    expect(stroke.lines).toHaveLength(3);
    expect(stroke.lines[2].endsWith('...')).toBe(true);
    expect(stroke.style).toEqual({ fontFamily: 'Nunito', fontSize: 25, fontWeight: 700 });
    expect(stroke.paint).toEqual({ stroke: 0xff000000, strokeWidth: 2 });
    expect(fill.paint).toEqual({ fill: 0xffffffff });
    // The block is centred by its longest line, at half the font size (12.5 px) for each
    // character.
    const widest = Math.max(...stroke.lines.map((l) => l.length * 12.5));
    expect(stroke.x).toBeCloseTo((1125 - widest) / 2);
    // Three lines of 25 px at 1.25 line height make 93.75 px, so the top is at (870 - 93.75) / 2 =
    // 388.125.
    expect(stroke.y).toBeCloseTo((870 - 3 * 25 * 1.25) / 2);
    // Both passes need the same origin, or the fill would slip out of its outline.
    expect([fill.x, fill.y]).toEqual([stroke.x, stroke.y]);
  });

  it('passes a missing asset on to the caller', async () => {
    // Unlike the capture methods, this one rejects instead of returning null, so callers must
    // handle the error.
    await expect(new ImageUtil().generateImageWithText('assets/images/none.png', 'x')).rejects.toThrow();
  });
});

describe('ImageUtil.copyBytesToFile', () => {
  it('writes into the temporary folder, replacing a file of that name', async () => {
    const dir = await platform.files.temporaryDirectory();
    await ImageUtil.copyBytesToFile(new Uint8Array([1, 2, 3]), 'share.jpg');
    // The second content is shorter than the first, so leftover bytes from the old file would show
    // up in the comparison.
    const path = await ImageUtil.copyBytesToFile(new Uint8Array([9]), 'share.jpg');
    expect(path).toBe(`${dir}/share.jpg`);
    expect([...readFileSync(path)]).toEqual([9]);
  });

  it.each(['../escape.jpg', 'a/b.jpg', '..', ''])('refuses the name %j', async (name) => {
    await expect(ImageUtil.copyBytesToFile(new Uint8Array([1]), name)).rejects.toThrow(/invalid file name/);
    // The rejection alone would not prove that nothing was written, so the place "../escape.jpg"
    // points to is checked as well.
    expect(existsSync(`${await platform.files.temporaryDirectory()}/../escape.jpg`)).toBe(false);
  });
});

describe('ImageUtil.loadLocalImage', () => {
  it('decodes a bundled picture', async () => {
    expect(await ImageUtil.loadLocalImage('assets/images/church.png')).toMatchObject({ width: 96, height: 84 });
    // A successful load logs nothing.
    expect(lines).toEqual([]);
  });
});
