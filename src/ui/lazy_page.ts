import { createElement, lazy, useState, type ComponentType, type ReactNode } from 'react';

/** A screen whose code is fetched on first show; `preload` fetches it ahead (once, retried after a failure). */
export type LazyPage = ComponentType & { preload(): Promise<ComponentType> };

export function lazyPage(load: () => Promise<ComponentType>): LazyPage {
  let pending: Promise<ComponentType> | undefined;
  let loaded: ComponentType | undefined;
  const preload = (): Promise<ComponentType> =>
    (pending ??= load().then(
      (page) => (loaded = page),
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    ));
  const Suspending = lazy(() => preload().then((page) => ({ default: page })));
  // code fetched ahead draws in the frame of the push; a suspended first pass would cost a frame
  function Page(): ReactNode {
    const [shown] = useState(() => loaded ?? Suspending);
    return createElement(shown);
  }
  return Object.assign(Page, { preload });
}

export function isLazyPage(page: ComponentType): page is LazyPage {
  return typeof (page as Partial<LazyPage>).preload === 'function';
}
