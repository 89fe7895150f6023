/*
 * Code loaded on first use (`import()`), whose failed load can be tried again. A failed fetch is
 * a `TypeError` in every browser; a browser may keep a failed module for good (Chromium does),
 * so asking for the same address again fails again.
 */

const MODULE_PATH = /\.m?[jt]sx?$/;

/**
 * The address of the module a failed `import()` names, when it is one of this origin's scripts
 * (Chromium and Firefox end the message with it; Safari names none). A failed fetch is a
 * `TypeError` in every browser.
 */
export function failedModuleAddress(error: unknown, origin: string): string | null {
  if (!(error instanceof TypeError)) return null;
  const named = /(\S+:\/\/\S+)$/.exec(error.message)?.[1];
  if (named === undefined || !URL.canParse(named)) return null;
  const url = new URL(named);
  return url.origin === origin && MODULE_PATH.test(url.pathname) ? url.href : null;
}

/** The module's address for the `attempt`-th retry: one the browser has not loaded before. */
export function retryAddress(address: string, attempt: number): string {
  const url = new URL(address);
  url.searchParams.set('retry', String(attempt));
  return url.href;
}

/**
 * `load` once, shared by the calls while it runs and kept once it has loaded. After a failure
 * the next call loads again; when that fails too and the first failure named one of this
 * origin's modules, it asks for that module at an address of its own.
 */
export function retryingImport<M>(load: () => Promise<M>): () => Promise<M> {
  let failedAddress: string | null = null;
  let attempts = 0;
  let loading: Promise<M> | null = null;
  const loadAgain = async (): Promise<M> => {
    try {
      return await load();
    } catch (error) {
      if (failedAddress === null) throw error;
      attempts += 1;
      return (await import(/* @vite-ignore */ retryAddress(failedAddress, attempts))) as M;
    }
  };
  let next = load;
  return () => {
    loading ??= next().catch((error: unknown) => {
      failedAddress ??= failedModuleAddress(error, globalThis.location?.origin ?? '');
      loading = null;
      next = loadAgain;
      throw error;
    });
    return loading;
  };
}
