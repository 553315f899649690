/*
 * Checks the packer by packing fixture books in memory and reading them back, as written and with
 * one file altered at a time, and tests the shard limit.
 */
import { describe, expect, it } from 'vitest';
import { fixtureBooks, packFixture } from '../test/bible/bible_fixture';
import { packTextSet, verifyTextSet, type PackedSet } from './bible_packer';

const pack = (): PackedSet => packTextSet(fixtureBooks(), { prefix: 'kjv', shardCount: 16 });

function damaged(change: (files: Map<string, Uint8Array>) => void): PackedSet {
  const p = pack();
  const files = new Map([...p.files].map(([k, v]) => [k, new Uint8Array(v)]));
  change(files);
  return { ...p, files };
}

describe('packer check', () => {
  it('accepts what it wrote', async () => {
    await expect(verifyTextSet(pack(), fixtureBooks(), 'kjv')).resolves.toBeUndefined();
  });

  // A verse record takes nine bytes: shard, four of offset, four of length, low byte first. Byte 8
  // is thus the top byte of the first verse's length, and 0x7f pushes its end far past the shard.
  it.each([
    ['a changed verse text', (f: Map<string, Uint8Array>) => (f.get('kjv_k01.txt')![0] = 0x58), /text reads back differently/],
    ['a record past its shard', (f: Map<string, Uint8Array>) => (f.get('kjv_verses.bt')![8] = 0x7f), /record out of bounds/],
    ['postings that lack a word', (f: Map<string, Uint8Array>) => f.set('kjv_term_postings.bt', new Uint8Array(0)), /not found by the word/],
  ])('rejects %s', async (_, change, message) => {
    await expect(verifyTextSet(damaged(change), fixtureBooks(), 'kjv')).rejects.toThrow(message);
  });

  it('cuts shards at chapter ends and refuses more than 256', () => {
    expect(packFixture({ shardCount: 1 }).shardCount).toBe(1);
    // Asking for 1000 shards sets a target of 4 bytes, so each of the 300 one-verse chapters fills
    // its own shard, and 300 exceeds 256.
    const many = [{ name: 'Many', chapters: Array.from({ length: 300 }, (_, i) => [`chapter ${i}`]) }];
    expect(() => packTextSet(many, { prefix: 'kjv', shardCount: 1000 })).toThrow(/the format allows 256/);
  });
});
