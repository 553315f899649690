// Small catalogue files for the plan tests.
import type { AssetBundle } from '../../platform/assets/index';
import { platform } from '../../platform/platform';

/** Text assets from a map; records every path read. */
export class TextAssets implements AssetBundle {
  readonly reads: string[] = [];
  constructor(readonly files: Map<string, string>) {}
  async loadString(path: string): Promise<string> {
    this.reads.push(path);
    const hit = this.files.get(path);
    if (hit === undefined) throw new Error(`asset not found: ${path}`);
    return hit;
  }
  async loadBytes(path: string): Promise<Uint8Array> {
    return new TextEncoder().encode(await this.loadString(path));
  }
}

export function fixturePlan(id: string, title: string, days = 7, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    plan_id: id,
    meta_info: { title, subtitle: `${title} subtitle`, description: `${title} description`, cover_image_key: `${id}_cover`, total_days: days },
    days: Array.from({ length: days }, (_, i) => ({ day_num: i + 1, title: `${title} ${i + 1}`, hero_image_key: `${id}_hero`, inspiration: 'i', prayer: 'p', readings: ['John 3:16'] })),
    ...extra,
  };
}

const topical = ['anxiety', 'faith', 'family', 'relationships', 'wisdom'];

/** Two plans in each topical category ("<name>_1", "<name>_2") and one whole-Bible plan, for a language part. */
export function fixtureCatalogue(lang: 'en' | 'pt-br' = 'en', change: (files: Map<string, unknown>) => void = () => {}): Map<string, string> {
  const files = new Map<string, unknown>();
  for (const name of topical) {
    const label = `${name[0]!.toUpperCase()}${name.slice(1)}${lang === 'en' ? '' : ' pt'}`;
    files.set(`assets/plan_json/${name}_${lang}.json`, {
      category_id: name,
      category_name: label,
      plans: [fixturePlan(`${name}_1`, `${label} Plan One`), fixturePlan(`${name}_2`, `${label} Plan Two`, 5)],
    });
  }
  files.set(`assets/plan_json/whole_bible_${lang}.json`, { category_id: 'whole', category_name: 'Whole Bible', plans: [fixturePlan('whole_1', 'Bible in a Year', 365)] });
  change(files);
  return new Map([...files].map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]));
}

/** Puts a plan "p" titled "Peace" with these days first in the faith file of the test bundle. */
export function usePlanP(days: unknown[], meta: Record<string, unknown> = {}): TextAssets {
  const assets = new TextAssets(
    fixtureCatalogue('en', (f) => (f.get('assets/plan_json/faith_en.json') as { plans: unknown[] }).plans.unshift(fixturePlan('p', 'Peace', 0, { meta_info: { title: 'Peace', total_days: days.length, ...meta }, days }))),
  );
  platform.assets = assets;
  return assets;
}
