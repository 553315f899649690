// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { platform } from '../platform/platform';
import type { FakeDeviceLocale } from '../platform/locale/memory';
import { AppLocalizationHost } from './app_localization_host';
import { MessageRegistry } from './intl/messages_all';
import { S } from './l10n';
import { LocalizationsProvider, useS } from './localizations_provider';

function TabTitle() {
  const s = useS();
  return <span data-testid="title">{s.tabSecond}</span>;
}

// The host, the message registry and `S` keep state between tests. Without these resets a language
// loaded by one test would already be there for the next.
beforeEach(() => {
  AppLocalizationHost.resetForTests();
  MessageRegistry.resetForTests();
  S.resetForTests();
});
afterEach(() => AppLocalizationHost.resetForTests());

it('shows final texts in the first frame and re-renders on a device language change', () => {
  const locale = platform.locale as FakeDeviceLocale;
  // Set before `render`, because the provider calls `host.start()` during its first render and
  // reads the language then.
  locale.tags = ['en-GB'];
  render(
    <LocalizationsProvider>
      <TabTitle />
    </LocalizationsProvider>,
  );
  expect(screen.getByTestId('title').textContent).toBe('Bible');
  expect(document.documentElement.lang).toBe('en');
  // `act` flushes both the re-render and the effect that writes `lang`, so the asserts can follow
  // at once. `lang` takes the language code alone: `pt-BR` gives `pt`.
  act(() => locale.set(['pt-BR']));
  expect(screen.getByTestId('title').textContent).toBe('Bíblia');
  expect(document.documentElement.lang).toBe('pt');
});

it('refuses useS outside a provider', () => {
  expect(() => render(<TabTitle />)).toThrow(/LocalizationsProvider/);
});
