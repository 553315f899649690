// A small text set packed by our packer: 41 books (39 before the New Testament), tiny shards.
import { packTextSet, MemoryAssetBundle, type PackOptions, type SourceBook } from '../../tools/bible_packer';

export const FIXTURE_FOLDER = 'assets/bible_kjv';

/** "grace" stands in 20 verses of Genesis 2 and 25 of Matthew 1: 45 matches in all. */
export function fixtureBooks(): SourceBook[] {
  // Index 0 gives `Book 3` and index 36 gives `Book 39`, so Genesis, Exodus and these 37 fill the
  // 39 places before Matthew.
  const filler = Array.from({ length: 37 }, (_, i) => ({
    name: `Book ${i + 3}`,
    chapters: [[`filler text ${i + 3} one`, `filler text ${i + 3} two`]],
  }));
  return [
    {
      name: 'Genesis',
      chapters: [
        [
          'In the beginning God created the heaven and the earth.',
          'And the earth @9was@7 without form, and void; God\'s love.',
          '',
          '   ',
          "Don't fear, 'little' one: o coração é bom.",
          '@@@9first@7 @@@6x@6 @5y @@@^z @@w @@@v',
          'line one\nline two',
        ],
        Array.from({ length: 20 }, (_, i) => `grace in the old ${i + 1}`),
      ],
    },
    { name: 'Exodus', chapters: [['The word love is here.', 'And love love again.']] },
    ...filler,
    { name: 'Matthew', chapters: [Array.from({ length: 25 }, (_, i) => `grace in the new ${i + 1}`)] },
    {
      name: 'John',
      chapters: [
        ['In the beginning was the Word.'],
        ['The third day there was a marriage.'],
        ['For God so loved the world.', 'The last verse of the set.'],
      ],
    },
  ];
}

export interface Fixture {
  files: Map<string, Uint8Array>;
  bundle: MemoryAssetBundle;
  /**
   * Taken from the packer's result, not from the options passed in.
   */
  shardCount: number;
  totalVerses: number;
}

export function packFixture(options: Partial<PackOptions> = {}, books: SourceBook[] = fixtureBooks()): Fixture {
  // `options` is spread last, so a caller can replace the prefix or the 16 shards: `{ shardCount:
  // 4 }` keeps `kjv` and asks for 4.
  const packed = packTextSet(books, { prefix: 'kjv', shardCount: 16, ...options });
  return {
    files: packed.files,
    bundle: new MemoryAssetBundle(FIXTURE_FOLDER, packed.files),
    shardCount: packed.shardCount,
    totalVerses: packed.totalVerses,
  };
}

/** Counts the loads of each file and can hold every load back. */
export class CountingBundle extends MemoryAssetBundle {
  readonly loads: string[] = [];
  /**
   * Read at the start of each load; 0 skips the timer altogether.
   */
  delayMs = 0;
  constructor(folder: string, files: Map<string, Uint8Array>) {
    super(folder, files);
  }
  override async loadBytes(path: string): Promise<Uint8Array> {
    // The path goes in before the wait and before the read, so a load counts from the moment it is
    // asked for, even if it later fails, and two overlapping requests for one file leave two
    // entries.
    this.loads.push(path);
    if (this.delayMs > 0) await new Promise((r) => setTimeout(r, this.delayMs));
    return super.loadBytes(path);
  }
}
