/*
 * Checks how media addresses are joined to a base, first on the joining function alone and then
 * through the audio book and podcast code. The second part points the environment at a local
 * server on a port of its own and fetches the resulting addresses, so a well-formed address that
 * nothing serves fails as well. Environment stubs and the static language setting outlive a test,
 * so both are reset after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BookAudioInfoInterface } from '../src/a_base_tool/audio_player/book_audio_info_interface';
import { resolveMediaAddress } from '../src/a_base_tool/audio_player/media_address';
import { BibleLanguageCode } from '../src/a_base_tool/util/bible_language_code';
import { LocalizationUtil } from '../src/a_base_tool/util/localization_util';
import { PodcastDataUtil } from '../src/app/podcast/util/podcast_data_util';
import { installMediaRoutes, type MediaRoutes } from './fake_api/media_routes';
import { startFakeApi, type FakeApi } from './fake_api/server';

describe('resolveMediaAddress', () => {
  // Relative addresses are joined with exactly one slash and keep the path of the base, so
  // /corvane/ stays in the second row. Addresses with a scheme, including file, come back
  // unchanged, and an unusable base does not throw.
  it.each([
    ['a relative address, against a bare host', 'media/audio/en/0/1/1.mp3', 'http://127.0.0.1:5101', 'http://127.0.0.1:5101/media/audio/en/0/1/1.mp3'],
    ['against a base with a path and a trailing slash', 'media/cover/pt.png', 'https://cdn.example/corvane/', 'https://cdn.example/corvane/media/cover/pt.png'],
    ['a full address stays', 'https://other.example/a.mp3', 'http://127.0.0.1:5101', 'https://other.example/a.mp3'],
    ['a downloaded file stays', 'file:///bible/en_0_Genesis_0_audio.mp3', 'http://127.0.0.1:5101', 'file:///bible/en_0_Genesis_0_audio.mp3'],
    ['empty means no audio', '', 'http://127.0.0.1:5101', ''],
    ['a base that is no address leaves it as written', 'media/x.mp3', 'not a base', 'media/x.mp3'],
  ])('%s', (_name, address, base, expected) => {
    expect(resolveMediaAddress(address, base)).toBe(expected);
  });

  it('keeps an absent address absent', () => {
    expect(resolveMediaAddress(null, 'http://127.0.0.1:5101')).toBeNull();
  });
});

describe('the shipped media addresses against a stand-in on a port of its own', () => {
  let api: FakeApi;
  let media: MediaRoutes;

  beforeAll(async () => {
    api = await startFakeApi({ checkSignature: false });
    media = installMediaRoutes(api);
  });
  afterAll(() => api.close());
  afterEach(() => {
    vi.unstubAllEnvs();
    LocalizationUtil.languageCode = BibleLanguageCode.en;
  });

  // Wraps the body in a Uint8Array because toEqual can then compare the bytes one by one.
  const served = async (url: string) => {
    const res = await fetch(url);
    return { status: res.status, bytes: new Uint8Array(await res.arrayBuffer()) };
  };

  it.each([BibleLanguageCode.en, BibleLanguageCode.pt])('by default follow the API base (%s): chapter, cover and devotional audio answer', async (lang) => {
    // Makes sure the server's address differs from this fixed one, so a match below must come from
    // the stubbed base.
    expect(api.url).not.toBe('http://127.0.0.1:4180');
    vi.stubEnv('VITE_CORVANE_API_BASE', api.url);
    vi.stubEnv('VITE_CORVANE_MEDIA_BASE', '');
    LocalizationUtil.languageCode = lang;
    const [ot] = await BookAudioInfoInterface.getAllTestamentBooks();
    const genesis = ot[0];
    // The numbers in the path are testament, book and chapter: the first chapter of the first book
    // gives 0/1/1. The testament counts from 0, the other two from 1.
    const first = genesis.chapters![0].audioUrl!;
    expect(first.startsWith(`${api.url}/media/audio/${lang}/0/1/1.mp3`)).toBe(true);
    expect(genesis.bookCoverImage).toBe(`${api.url}/media/cover/${lang}.png`);
    // Index 2 is the third chapter, hence 3.mp3; the same book is reached by name this time.
    expect((await BookAudioInfoInterface.getAudioBookWidthName(genesis.bookName!))!.chapters![2].audioUrl).toBe(`${api.url}/media/audio/${lang}/0/1/3.mp3`);
    const podcast = await new PodcastDataUtil().requestPodcastData(32, 1);
    expect(podcast!.audio_url).toBe(`${api.url}/media/podcast/${lang}/night/32.mp3`);

    for (const url of [first, genesis.bookCoverImage!, podcast!.audio_url!]) {
      const got = await served(url);
      expect(got.status, url).toBe(200);
      // Looks up the expected bytes by path, so a reply from the wrong route fails even with
      // status 200.
      expect(got.bytes).toEqual(media.bytesFor(new URL(url).pathname));
    }
  });

  it('follow a media base of their own when one is set', async () => {
    // The two bases differ on purpose, so an address built from the API base would fail the
    // comparison below.
    vi.stubEnv('VITE_CORVANE_API_BASE', 'https://api.corvane.example');
    // The trailing slash must not be doubled in the result. Exodus is the second book and index 1
    // its second chapter, which gives 0/2/2.
    vi.stubEnv('VITE_CORVANE_MEDIA_BASE', `${api.url}/`);
    const book = await BookAudioInfoInterface.getAudioBookWidthName('Exodus');
    const url = book!.chapters![1].audioUrl!;
    expect(url).toBe(`${api.url}/media/audio/en/0/2/2.mp3`);
    expect((await served(url)).status).toBe(200);
  });
});
