/*
 * Holds the house ads JSON in the bundle to the generator's HOUSE_ADS object, then compares its
 * two languages card by card. The file is read once on load by a relative path, so the tests must
 * run from the repository root.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { HOUSE_ADS, type HouseAdsLanguage } from './generate_house_ads';

const shipped = JSON.parse(readFileSync('bundle/assets/json/house_ads.json', 'utf8')) as Record<string, HouseAdsLanguage>;

describe('the shipped house ads', () => {
  it('are what the generator writes', () => {
    expect(shipped).toEqual(HOUSE_ADS);
  });

  it('offer the same cards in English and Portuguese, each with its own texts and a bundled picture', () => {
    expect(Object.keys(shipped).sort()).toEqual(['en', 'pt']);
    const { en, pt } = shipped as { en: HouseAdsLanguage; pt: HouseAdsLanguage };
    expect(en.cards.map((c) => c.id)).toEqual(pt.cards.map((c) => c.id));
    expect(en.cards.length).toBeGreaterThan(0);
    for (const lang of [en, pt]) {
      expect(lang.adMark).toBe('Ad');
      expect(lang.close.trim()).not.toBe('');
      for (const c of lang.cards) {
        // The product is above zero only when title and body both have text.
        expect(c.title.trim().length * c.body.trim().length).toBeGreaterThan(0);
        expect(existsSync(`bundle/${c.picture}`), c.picture).toBe(true);
      }
    }
    // Pairing by position relies on the id lists having matched above.
    en.cards.forEach((c, i) => expect(pt.cards[i]!.title).not.toBe(c.title));
    expect(pt.close).not.toBe(en.close);
  });
});
