// The devotion authors' pictures: a simple drawn portrait each, shown in a 40-unit circle.
import { AUTHORS } from '../../content/daily_themes';
import { art, type PictureEntry } from '../picture_entry';

/**
 * A style selects the extra shapes in portrait; short adds none and leaves just the TOP cap.
 */
type Hair = 'short' | 'long' | 'bun' | 'curly';

interface Portrait {
  background: string;
  skin: string;
  hair: string;
  style: Hair;
  shirt: string;
}

/**
 * The keys must equal the author keys in AUTHORS. The Record type accepts any string as a key, so
 * the compiler won't report an author without an entry; the check in PICTURES does.
 */
const LOOKS: Record<string, Portrait> = {
  helena_marsh: { background: '#CFE3F2', skin: '#F2D3B8', hair: '#8A5A3B', style: 'long', shirt: '#3E6E9E' },
  daniel_okoro: { background: '#F3E1C7', skin: '#7A4B2E', hair: '#1E1510', style: 'curly', shirt: '#5B8C5A' },
  grace_whitfield: { background: '#E7DAF0', skin: '#F5DCC6', hair: '#D9B26A', style: 'bun', shirt: '#8C5A9E' },
  samuel_reed: { background: '#DCEBDD', skin: '#E8C2A0', hair: '#4A3425', style: 'short', shirt: '#B5643C' },
  ruth_callahan: { background: '#F6D9D2', skin: '#F1CFB4', hair: '#A2462A', style: 'long', shirt: '#4F7A8A' },
  lucia_andrade: { background: '#FBE3C8', skin: '#D9A47E', hair: '#2E1E16', style: 'long', shirt: '#C0504D' },
  tomas_ferreira: { background: '#D6E4F0', skin: '#C98E68', hair: '#2A1D15', style: 'short', shirt: '#35607F' },
  ana_beatriz_souza: { background: '#EADCF3', skin: '#A8704D', hair: '#1C130E', style: 'curly', shirt: '#D08A2E' },
  paulo_henrique_lima: { background: '#DDEEDC', skin: '#8B5A3C', hair: '#161010', style: 'short', shirt: '#6A4C93' },
  marcia_oliveira: { background: '#F7DDE3', skin: '#E0B08C', hair: '#5A3A26', style: 'bun', shirt: '#2F8F83' },
};

/**
 * The cap's ends at x 13.4 and 26.6 match the sides of the face (20 plus or minus 6.6). It rises
 * to y 7.4, two units above the face, and its lower edge at 12.4 leaves a forehead. Change it
 * together with the face ellipse.
 */
const TOP = 'M13.4 16c0-5.4 3-8.6 6.6-8.6s6.6 3.2 6.6 8.6c-1.4-2.4-3.8-3.6-6.6-3.6s-5.2 1.2-6.6 3.6z';

function portrait(p: Portrait): string {
  // Long hair is 17 wide against the face's 13.2, so 1.9 shows on either side once the face covers
  // its middle.
  const behind = p.style === 'long' ? `<path d="M11.5 18c0-7 3.8-11 8.5-11s8.5 4 8.5 11v9.5c-1.8.9-3.6.9-5 0H16.5c-1.4.9-3.2.9-5 0z" fill="${p.hair}"/>` : '';
  const curls = p.style === 'curly' ? [[14, 11], [17, 8.6], [20.5, 7.8], [24, 8.8], [26.4, 11.6], [13.2, 14.4], [27, 14.8]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="3" fill="${p.hair}"/>`).join('') : '';
  // Drawn before the face and the cap, which hide its lower part, so the bun seems to sit behind
  // the head.
  const bun = p.style === 'bun' ? `<circle cx="20" cy="6.6" r="3.4" fill="${p.hair}"/>` : '';
  // Later shapes cover earlier ones, so this order is the depth. The neck fills the gap between
  // the chin at y 24.6 and the shirt's top at 27.5, overlapping both.
  return (
    `<rect width="40" height="40" fill="${p.background}"/>` +
    behind +
    `<path d="M5.5 40c0-8 6.4-12.5 14.5-12.5S34.5 32 34.5 40z" fill="${p.shirt}"/>` +
    `<rect x="17" y="21.5" width="6" height="7" rx="2.5" fill="${p.skin}"/>` +
    bun +
    `<ellipse cx="20" cy="17" rx="6.6" ry="7.6" fill="${p.skin}"/>` +
    curls +
    `<path d="${TOP}" fill="${p.hair}"/>` +
    `<circle cx="17.5" cy="17.4" r=".75" fill="#3A2A20"/><circle cx="22.5" cy="17.4" r=".75" fill="#3A2A20"/>` +
    `<path d="M17.8 20.6q2.2 1.6 4.4 0" stroke="#8A4B3A" stroke-width=".7" fill="none" stroke-linecap="round"/>`
  );
}

export const PICTURES: PictureEntry[] = [...AUTHORS.en, ...AUTHORS.pt].map(({ key }) => {
  const look = LOOKS[key];
  // This runs while the module loads, so a missing look stops whatever imports the list instead of
  // yielding a broken picture.
  if (!look) throw new Error(`no portrait for the author ${key}`);
  return art(`avatar_${key}.png`, 40, 40, 3, portrait(look));
});
