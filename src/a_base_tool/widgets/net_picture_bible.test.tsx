// @vitest-environment jsdom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import type { HttpClient, HttpRequest } from '../../platform/http/index';
import { platform } from '../../platform/platform';
import { NetPictureCache } from '../util/net_picture_cache';
import { NetPictureBible } from './net_picture_bible';
import { NetVersePictureBible } from './net_verse_picture_bible';

/**
 * Addresses asked of the fake client during the current test, in order. Tests compare the whole
 * list, so a surplus request fails them as well as a missing one.
 */
let requests: string[];

/**
 * Both ways of fetching go through one recorder, so a request is counted whichever the code under
 * test picks. The promise resolves even for 404 or 500: the failure tests exercise the status
 * check, not a rejected call.
 */
function fakeHttp(status: number): HttpClient {
  const answer = (req: HttpRequest) => {
    requests.push(req.url);
    const bytes = new Uint8Array([1, 2, 3]);
    return Promise.resolve({ status, headers: {}, bytes, text: () => '' });
  };
  return { request: answer, download: (url) => answer({ method: 'GET', url }) };
}

beforeEach(() => {
  requests = [];
  S.loadNow({ languageCode: 'en' });
});
afterEach(() => {
  // Unmounting comes first, so no mounted component is left while the texts are reset.
  cleanup();
  S.resetForTests();
});

describe('NetPictureBible', () => {
  it('an address without "http" shows the church placeholder and asks the network nothing', async () => {
    platform.http = fakeHttp(200);
    const view = render(<NetPictureBible url="assets/images/cover_kjv.png" width={60} height={60} fit="cover" radius={10} />);
    // Lets effects and already queued promise callbacks run, so a request they start is on the
    // list before it is checked for being empty.
    await act(async () => {});
    expect(view.getByTestId('picture-loading-bible').querySelector('img')!.getAttribute('src')).toBe('/assets/images/church.png');
    expect(view.getByTestId('net-picture-bible').style.borderRadius).not.toBe('');
    expect(requests).toEqual([]);
  });

  it('a cached address shows the cached file without a request', async () => {
    platform.http = fakeHttp(200);
    const url = 'https://pictures.example/a.jpg';
    // Stored before the render. The fake network would answer 200 as well, so the loaded state
    // alone proves nothing; the empty request list is what shows that the picture came from the
    // cache.
    const file = await NetPictureCache.instance.putFile(url, new Uint8Array([9]));
    const view = render(<NetPictureBible url={url} width={40} height={40} />);
    await waitFor(() => expect(view.getByTestId('net-picture-bible').dataset.state).toBe('loaded'));
    expect(view.getByTestId('net-picture-bible').querySelector('img')!.getAttribute('src')).toBe(await platform.files.toDisplayUrl(file));
    expect(requests).toEqual([]);
  });

  it('a failed fetch keeps the placeholder', async () => {
    platform.http = fakeHttp(404);
    const view = render(<NetPictureBible url="https://pictures.example/missing.jpg" width={40} height={40} />);
    await waitFor(() => expect(view.getByTestId('net-picture-bible').dataset.state).toBe('failed'));
    expect(view.getByTestId('picture-loading-bible')).toBeTruthy();
    // Exactly one entry: the 404 has led to no second request by the time the state is failed.
    expect(requests).toEqual(['https://pictures.example/missing.jpg']);
  });
});

describe('NetVersePictureBible', () => {
  it('shows its placeholder with the prayer line while loading, the fallback when loading fails', async () => {
    platform.http = fakeHttp(500);
    const view = render(<NetVersePictureBible url="https://pictures.example/v.jpg" width={200} height={120} fallback={<div data-testid="fallback" />} />);
    // Read with no await after the render, while the fake's answer is still pending; a wait here
    // could let the state move on to the fallback.
    expect(view.getByTestId('picture-loading-verse-bible').textContent).toBe(S.current.prayerBottomAlert);
    await waitFor(() => expect(view.getByTestId('fallback')).toBeTruthy());
    expect(view.queryByTestId('picture-loading-verse-bible')).toBeNull();
  });

  it('an address without "http" shows the placeholder, never the fallback', async () => {
    const view = render(<NetVersePictureBible url="" fallback={<div data-testid="fallback" />} />);
    await act(async () => {});
    expect(view.getByTestId('picture-loading-verse-bible')).toBeTruthy();
    expect(view.queryByTestId('fallback')).toBeNull();
  });
});
