import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppLocalizationHost } from './app_localization_host';
import { S } from './l10n';

const MessagesContext = createContext<S | null>(null);

/**
 * Loads the messages before the first frame and re-renders its subtree with the new messages
 * when the device's language changes.
 */
export function LocalizationsProvider({ children }: { children?: ReactNode }) {
  const host = AppLocalizationHost.instance;
  // start during the first render so the first frame already shows final texts
  useState(() => host.start());
  useEffect(() => {
    host.start();
    return () => host.stop();
  }, [host]);
  const messages = useSyncExternalStore(host.subscribe, host.snapshot);
  // screen readers pick their voice from the page's language
  const language = host.locale?.languageCode;
  useEffect(() => {
    if (language && typeof document !== 'undefined') document.documentElement.lang = language;
  }, [language, messages]);
  return <MessagesContext.Provider value={messages}>{children}</MessagesContext.Provider>;
}

/** The messages of the current language; fails outside a `LocalizationsProvider`. */
export function useS(): S {
  const messages = useContext(MessagesContext);
  if (messages === null) throw new Error('useS needs a LocalizationsProvider above it');
  return messages;
}

/** The same, or null outside a provider. */
export function useMaybeS(): S | null {
  return useContext(MessagesContext);
}
