// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { PlaceholderPage } from './placeholder_page';

// The loaded language is shared state, so it is cleared before the next row loads its own.
afterEach(() => {
  cleanup();
  S.resetForTests();
});

describe('placeholder titles', () => {
  it.each([
    ['pt', 'Me', 'Eu'],
    ['pt', 'Favorites', 'Favoritos'],
    ['en', 'Me', 'Me'],
    // not in the catalogue: shown as given
    ['pt', 'Verse Detail', 'Verse Detail'],
  ] as const)('%s: "%s" shows as "%s"', (languageCode, title, shown) => {
    // The language must be in place before the render, which looks the title up: 'Me' finds its
    // key in the English messages, and that key gives 'Eu'.
    S.loadNow({ languageCode });
    const view = render(<PlaceholderPage title={title} inTab />);
    expect(view.getByTestId('placeholder-title').textContent).toBe(shown);
  });
});
