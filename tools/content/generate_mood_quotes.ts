// Writes the mood quotes of the journal: bundle/assets/json/qutoes_kjv.json and qutoes_jfa.json.
// References use the book names of our packed text sets, so build those first (npm run prepare-assets).
// Usage: npx tsx tools/content/generate_mood_quotes.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * A verse, or a run of verses inside one chapter. Chapter and verse numbers are used as they are
 * for both text sets; only the book name is swapped.
 */
interface Ref {
  /** the English book name, mapped to the set's own by its place in the canon */
  book: string;
  chapter: number;
  verse: number;
  /**
   * The last verse, included in the range; left out for a single verse.
   */
  to?: number;
}
/**
 * Both titles share one list of references, so the two output files point to the same verses under
 * each title.
 */
interface Entry {
  en: string;
  pt: string;
  refs: Ref[];
}

/**
 * Shorthand that keeps the table readable. r('Psalms', 100, 1, 2) ends up as "Psalms 100:1-2", and
 * without the last argument `to` stays undefined and no range is printed.
 */
const r = (book: string, chapter: number, verse: number, to?: number): Ref => ({ book, chapter, verse, to });

// two groups per mood, so a mood does not always draw from the same few entries
const MOODS: { en: string; pt: string; groups: Entry[][] }[] = [
  {
    en: 'Happy',
    pt: 'Feliz',
    groups: [
      [
        { en: 'Joy that comes from the Lord', pt: 'A alegria que vem do Senhor', refs: [r('Nehemiah', 8, 10), r('Psalms', 16, 11)] },
        { en: 'Rejoice always', pt: 'Alegrem-se sempre', refs: [r('Philippians', 4, 4), r('1 Thessalonians', 5, 16, 18)] },
        { en: 'This is the day the Lord has made', pt: 'Este é o dia que o Senhor fez', refs: [r('Psalms', 118, 24), r('Psalms', 126, 3)] },
        { en: 'A cheerful heart', pt: 'Um coração alegre', refs: [r('Proverbs', 17, 22), r('Proverbs', 15, 13)] },
        { en: 'Sing for joy', pt: 'Cante de alegria', refs: [r('Psalms', 95, 1), r('Psalms', 100, 1, 2)] },
      ],
      [
        { en: 'Full of hope and joy', pt: 'Cheio de esperança e alegria', refs: [r('Romans', 15, 13), r('Romans', 12, 12)] },
        { en: 'He delights in you', pt: 'Ele se alegra em você', refs: [r('Zephaniah', 3, 17), r('Isaiah', 62, 5)] },
        { en: 'Every good gift', pt: 'Toda boa dádiva', refs: [r('James', 1, 17), r('Psalms', 103, 2)] },
        { en: 'Joy comes in the morning', pt: 'A alegria vem pela manhã', refs: [r('Psalms', 30, 5), r('Psalms', 30, 11)] },
        { en: 'Give thanks to the Lord', pt: 'Dê graças ao Senhor', refs: [r('Psalms', 107, 1), r('1 Chronicles', 16, 34)] },
      ],
    ],
  },
  {
    en: 'Sad',
    pt: 'Triste',
    groups: [
      [
        { en: 'Near to the brokenhearted', pt: 'Perto de quem está de coração partido', refs: [r('Psalms', 34, 18), r('Psalms', 147, 3)] },
        { en: 'Come to me when you are weary', pt: 'Venha a Ele quando estiver cansado', refs: [r('Matthew', 11, 28), r('Matthew', 11, 29)] },
        { en: 'Cast your cares on Him', pt: 'Entregue a Ele as suas preocupações', refs: [r('1 Peter', 5, 7), r('Psalms', 55, 22)] },
        { en: 'He will wipe away every tear', pt: 'Ele enxugará toda lágrima', refs: [r('Revelation', 21, 4), r('Isaiah', 25, 8)] },
        { en: 'Comfort in every trouble', pt: 'Consolo em toda aflição', refs: [r('2 Corinthians', 1, 3, 4), r('Psalms', 46, 1)] },
      ],
      [
        { en: 'Do not be afraid', pt: 'Não tenha medo', refs: [r('Isaiah', 41, 10), r('Isaiah', 43, 1)] },
        { en: 'Peace for a troubled heart', pt: 'Paz para o coração aflito', refs: [r('John', 14, 27), r('Philippians', 4, 6, 7)] },
        { en: 'Put your hope in God', pt: 'Coloque a sua esperança em Deus', refs: [r('Psalms', 42, 11), r('Lamentations', 3, 22, 23)] },
        { en: 'He heals your wounds', pt: 'Ele cura as suas feridas', refs: [r('Jeremiah', 30, 17), r('Psalms', 147, 3)] },
        { en: 'The Lord is my shepherd', pt: 'O Senhor é o meu pastor', refs: [r('Psalms', 23, 1), r('Psalms', 23, 4)] },
      ],
    ],
  },
  {
    en: 'Life',
    pt: 'Vida',
    groups: [
      [
        { en: 'Trust Him with your path', pt: 'Confie a Ele o seu caminho', refs: [r('Proverbs', 3, 5, 6), r('Psalms', 37, 5)] },
        { en: 'Plans full of hope', pt: 'Planos cheios de esperança', refs: [r('Jeremiah', 29, 11), r('Romans', 8, 28)] },
        { en: 'A lamp for your steps', pt: 'Uma lâmpada para os seus passos', refs: [r('Psalms', 119, 105), r('Isaiah', 30, 21)] },
        { en: 'A time for everything', pt: 'Há tempo para todas as coisas', refs: [r('Ecclesiastes', 3, 1), r('Ecclesiastes', 3, 11)] },
        { en: 'Seek first His kingdom', pt: 'Busque primeiro o Reino', refs: [r('Matthew', 6, 33), r('Matthew', 6, 34)] },
      ],
      [
        { en: 'Strength for each day', pt: 'Força para cada dia', refs: [r('Isaiah', 40, 31), r('Philippians', 4, 13)] },
        { en: 'Love one another', pt: 'Amem uns aos outros', refs: [r('John', 13, 34), r('1 John', 4, 7, 8)] },
        { en: 'Whatever you do, do it for Him', pt: 'Tudo o que fizer, faça para Ele', refs: [r('Colossians', 3, 23), r('1 Corinthians', 10, 31)] },
        { en: 'Life in abundance', pt: 'Vida em abundância', refs: [r('John', 10, 10), r('John', 14, 6)] },
        { en: 'Be strong and courageous', pt: 'Seja forte e corajoso', refs: [r('Joshua', 1, 9), r('Deuteronomy', 31, 6)] },
      ],
    ],
  },
  {
    en: 'Faith',
    pt: 'Fé',
    groups: [
      [
        { en: 'Faith is being sure', pt: 'A fé é a certeza', refs: [r('Hebrews', 11, 1), r('Hebrews', 11, 6)] },
        { en: 'Walk by faith', pt: 'Ande pela fé', refs: [r('2 Corinthians', 5, 7), r('Galatians', 2, 20)] },
        { en: 'Nothing is impossible with God', pt: 'Para Deus nada é impossível', refs: [r('Luke', 1, 37), r('Matthew', 19, 26)] },
        { en: 'Saved by grace', pt: 'Salvos pela graça', refs: [r('Ephesians', 2, 8), r('Romans', 10, 9)] },
        { en: 'Faith as small as a seed', pt: 'Fé do tamanho de um grão de mostarda', refs: [r('Matthew', 17, 20), r('Mark', 11, 24)] },
      ],
      [
        { en: 'For God so loved the world', pt: 'Porque Deus amou o mundo', refs: [r('John', 3, 16), r('Romans', 5, 8)] },
        { en: 'Nothing can separate us from His love', pt: 'Nada pode nos separar do Seu amor', refs: [r('Romans', 8, 38, 39), r('Romans', 8, 31)] },
        { en: 'His word stands forever', pt: 'A Sua palavra permanece para sempre', refs: [r('Isaiah', 40, 8), r('Hebrews', 4, 12)] },
        { en: 'Ask and it will be given', pt: 'Peça e lhe será dado', refs: [r('Matthew', 7, 7), r('James', 1, 5, 6)] },
        { en: 'Stand firm in the faith', pt: 'Permaneça firme na fé', refs: [r('1 Corinthians', 16, 13), r('Ephesians', 6, 10)] },
      ],
    ],
  },
];

interface BookInfo {
  name: string;
  chapterCount: number;
  /**
   * Position 0 holds the count for chapter 1.
   */
  verseCounts: number[];
}

/**
 * The working directory, not the script's own place, so the command has to be run from the project
 * root.
 */
const root = process.cwd();
const readBooks = (set: string): BookInfo[] => {
  const path = join(root, `bundle/assets/bible_${set}/${set}_books.json`);
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as BookInfo[];
  } catch (e) {
    // A missing file and broken JSON both end here. The message adds the path and the command that
    // builds the file, and keeps the original error's text at the end.
    throw new Error(`cannot read ${path} (run npm run prepare-assets with CORVANE_PT_SOURCE set): ${String(e)}`);
  }
};

/**
 * Writes one set's file. `canon` holds the English book names by position, and `books` must list
 * the same books in the same order, because the position is all that links the two. References are
 * resolved before the file is written, so a bad one stops the run and leaves this set's file as it
 * was.
 */
function write(set: 'kjv' | 'jfa', language: 'en' | 'pt', canon: readonly string[]): void {
  const books = readBooks(set);
  const refText = (ref: Ref): string => {
    // With 66 books in the usual order, 'John' is found at 42, and `books[42]` then gives that
    // book under the set's own name.
    const index = canon.indexOf(ref.book);
    const book = books[index];
    // Catches a name in the table that isn't spelled exactly as in the canon, and a set with fewer
    // books than the canon.
    if (index < 0 || !book) throw new Error(`unknown book ${ref.book}`);
    const last = ref.to ?? ref.verse;
    // Checks the end of the range against this set's own counts, as a verse number valid in one
    // set may not exist in the other. For r('1 Thessalonians', 5, 16, 18) it compares 18 with
    // `verseCounts[4]`. A chapter with no count is taken as 0 verses and fails too.
    if (ref.chapter > book.chapterCount || last > (book.verseCounts[ref.chapter - 1] ?? 0)) throw new Error(`${book.name} ${ref.chapter}:${last} is not in ${set}`);
    return `${book.name} ${ref.chapter}:${ref.verse}${ref.to ? `-${ref.to}` : ''}`;
  };
  // Flattens moods into a plain list of groups. The two groups of a mood become neighbouring
  // elements with the same `category`, so a reader has to expect that value more than once.
  const out = MOODS.flatMap((mood) =>
    mood.groups.map((group) => ({
      category: mood[language],
      data: group.map((entry) => ({ title: entry[language], refs: entry.refs.map((ref) => ({ ref: refText(ref) })) })),
    })),
  );
  const file = join(root, `bundle/assets/json/qutoes_${set}.json`);
  writeFileSync(file, `${JSON.stringify(out, null, 1)}\n`);
  // For the table above this reports 8 groups and 40 entries: four moods, two groups each, five
  // entries per group.
  console.log(`${file}: ${out.length} groups, ${out.reduce((n, g) => n + g.data.length, 0)} entries`);
}

/**
 * The English names come from the kjv set because the table is written with them. For 'kjv' the
 * lookup leads back to the same name and serves as a spelling check; for 'jfa' it translates. An
 * error in the second call leaves the kjv file already written.
 */
const canon = readBooks('kjv').map((b) => b.name);
write('kjv', 'en', canon);
write('jfa', 'pt', canon);
