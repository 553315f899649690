import type { Picture } from '../../platform/drawing/index';
import { platform } from '../../platform/platform';
import { BibleLanguageCode } from './bible_language_code';
import { compressQuality } from './compress_image_util';
import { LocalizationUtil } from './localization_util';
import { LogUtil } from './log_util';
import { shareImageLayout } from './share_image_layout';

/** A rendered view: an element, or a React ref to one. */
export type CaptureKey = { current: unknown } | Element | null | undefined;

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const LOGO_FALLBACK_BLUE = 0xff2196f3;

export class ImageUtil {
  /** The product name on share pictures, in the current language. */
  static appName: () => string = () => LocalizationUtil.appName;

  static getPixelRatio(): number {
    return platform.drawing.pixelRatio();
  }

  static async captureWidgetAsImage(key: CaptureKey): Promise<Picture | null> {
    try {
      const view = key && typeof key === 'object' && 'current' in key ? key.current : key;
      if (!view) throw new Error('no view under the key');
      return await platform.drawing.capture(view, ImageUtil.getPixelRatio());
    } catch (e) {
      LogUtil.i(`转换失败: ${String(e)}`);
      return null;
    }
  }

  static logoPath(): string {
    return LocalizationUtil.languageCode === BibleLanguageCode.pt ? 'assets/images/app_logo_pt.png' : 'assets/images/app_logo.png';
  }

  /** The decoded logos, per asset source: a share need not fetch and decode the same file again. */
  private static readonly logos = new WeakMap<object, Map<string, Picture>>();

  /** The logo of the share band; null when it cannot be loaded (not kept, so a later share tries again). */
  static async loadLogo(assetPath: string): Promise<Picture | null> {
    const source = platform.assets;
    const known = ImageUtil.logos.get(source)?.get(assetPath);
    if (known) return known;
    const logo = await ImageUtil.loadLocalImage(assetPath);
    if (logo) {
      const byPath = ImageUtil.logos.get(source) ?? new Map<string, Picture>();
      byPath.set(assetPath, logo);
      ImageUtil.logos.set(source, byPath);
    }
    return logo;
  }

  /** The share picture: the capture over a white band with the logo and the app name, as JPEG. */
  static async captureWidgetAsImageWithLogo(image: Picture): Promise<Uint8Array | null> {
    try {
      const loading = ImageUtil.loadLogo(ImageUtil.logoPath());
      const l = shareImageLayout(image.width, image.height);
      const surface = platform.drawing.createSurface(l.canvasWidth, l.canvasHeight);
      surface.fillRect(0, 0, l.width, l.height, WHITE);
      surface.drawPicture(image, 0, 0, l.width, l.captureHeight);
      const logo = await loading;
      if (logo) surface.drawPicture(logo, l.logo.x, l.logo.y, l.logo.size, l.logo.size);
      else surface.fillCircle(l.disc.cx, l.disc.cy, l.disc.r, LOGO_FALLBACK_BLUE);
      const name = surface.layoutText(ImageUtil.appName(), { fontSize: l.name.fontSize, fontWeight: 700 }, l.name.maxWidth, { align: 'left' });
      surface.drawText(name, l.name.x, l.name.y, { fill: BLACK });
      // the surface is opaque (white under everything), so its JPEG equals the PNG decoded, laid on
      // white and re-encoded; only the PNG's size is needed, for the quality. The JPEG at the usual
      // quality is made beside it and kept unless the PNG turns out large.
      const top = compressQuality(0);
      const [png, usual] = await Promise.all([surface.encode('png'), surface.encode('jpeg', top)]);
      const quality = compressQuality(png.length);
      return quality === top ? usual : await surface.encode('jpeg', quality);
    } catch (e) {
      LogUtil.i(`转换失败: ${String(e)}`);
      return null;
    }
  }

  static async loadLocalImage(assetPath: string): Promise<Picture | null> {
    try {
      return await platform.drawing.decode(await platform.assets.loadBytes(assetPath));
    } catch (e) {
      LogUtil.i(`加载图片失败: ${String(e)}`);
      return null;
    }
  }

  /** The asset picture with the text over its centre (white on a black outline), as PNG. Errors reach the caller. */
  async generateImageWithText(assetPath: string, text: string): Promise<Uint8Array> {
    const picture = await platform.drawing.decode(await platform.assets.loadBytes(assetPath));
    const { width, height } = picture;
    const surface = platform.drawing.createSurface(width, height);
    surface.drawPicture(picture, 0, 0, width, height);
    const layout = surface.layoutText(text, { fontFamily: 'Nunito', fontSize: 25, fontWeight: 700 }, width - 40, {
      maxLines: 3,
      ellipsis: '...',
      align: 'center',
    });
    const x = (width - layout.width) / 2;
    const y = (height - layout.height) / 2;
    surface.drawText(layout, x, y, { stroke: BLACK, strokeWidth: 2 });
    surface.drawText(layout, x, y, { fill: WHITE });
    return surface.encode('png');
  }

  /** Writes bytes to `name` in the temporary folder, replacing a file there, and gives its path. */
  static async copyBytesToFile(bytes: Uint8Array, name: string): Promise<string> {
    // a name, not a path: it must not reach outside the temporary folder
    if (!name || name === '.' || name === '..' || /[/\\]/.test(name)) throw new Error(`invalid file name: ${name}`);
    const dir = await platform.files.temporaryDirectory();
    const path = `${dir}/${name}`;
    await platform.files.writeBytes(path, bytes);
    return path;
  }
}
