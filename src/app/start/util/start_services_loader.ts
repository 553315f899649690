let loading: Promise<typeof import('./start_services')> | null = null;

/** The start-up services' code, fetched once; a failed fetch is tried again at the next call. */
export function loadStartServices(): Promise<typeof import('./start_services')> {
  loading ??= import('./start_services').catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}
