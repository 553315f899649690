import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A screen whose code is fetched on first show; `preload` fetches it ahead (once, retried after a failure). */
export type LazyPage = LazyExoticComponent<ComponentType> & { preload(): Promise<ComponentType> };

export function lazyPage(load: () => Promise<ComponentType>): LazyPage {
  let pending: Promise<ComponentType> | undefined;
  const preload = (): Promise<ComponentType> =>
    (pending ??= load().catch((e: unknown) => {
      pending = undefined;
      throw e;
    }));
  return Object.assign(
    lazy(() => preload().then((page) => ({ default: page }))),
    { preload },
  );
}

export function isLazyPage(page: ComponentType): page is LazyPage & ComponentType {
  return typeof (page as Partial<LazyPage>).preload === 'function';
}
