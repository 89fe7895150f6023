import { type ComponentType, type LazyExoticComponent, lazy, useState } from 'react';

/** A page's code that did not arrive (the network went, a chunk is gone); `retry` loads it anew. */
export class PageLoadError extends Error {
  override readonly name = 'PageLoadError';

  constructor(
    cause: unknown,
    /** Makes the next render load the page's code again. */
    readonly retry: () => void,
  ) {
    super(`page not loaded: ${String(cause)}`, { cause });
  }
}

type PageModule<P> = { readonly default: ComponentType<P> };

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
 * A page loaded with its first render, as `React.lazy`, whose failed load can be tried again:
 * the load's failure arrives as a `PageLoadError`, and its `retry` puts a new lazy component in
 * place of the failed one. Note: a lazy component keeps a rejected load for good, so retrying
 * means building another; and a browser may keep a failed module for good too (Chromium does),
 * so when loading it again fails, the retry asks for the module the first failure named at an
 * address of its own.
 */
export function lazyPage<P extends object>(load: () => Promise<PageModule<P>>): ComponentType<P> {
  let failedAddress: string | null = null;
  let attempts = 0;
  /** The page's view once its code has arrived; a page mounted after that does not suspend. */
  let loaded: ComponentType<P> | null = null;
  let firstLoad: Promise<PageModule<P>> | null = null;
  const loadOnce = () => {
    firstLoad ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        firstLoad = null;
        throw error;
      },
    );
    return firstLoad;
  };
  const loadAgain = async (): Promise<PageModule<P>> => {
    try {
      return await load();
    } catch (error) {
      if (failedAddress === null) throw error;
      attempts += 1;
      return (await import(
        /* @vite-ignore */ retryAddress(failedAddress, attempts)
      )) as PageModule<P>;
    }
  };
  const build = (loadNow: () => Promise<PageModule<P>>): LazyExoticComponent<ComponentType<P>> => {
    const page = lazy(() =>
      loadNow().catch((cause: unknown) => {
        failedAddress ??= failedModuleAddress(cause, globalThis.location?.origin ?? '');
        throw new PageLoadError(cause, () => {
          // Only the failed one is replaced: a second retry must not drop a load under way.
          if (current === page) current = build(loadAgain);
        });
      }),
    );
    return page;
  };
  let current = build(loadOnce);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route as the table loads, as `React.lazy` is
  function LazyPage(props: P) {
    // Chosen once per mount: switching kinds would mount the page again.
    const [ready] = useState(() => loaded);
    const Current = (ready ?? current) as ComponentType<P>;
    return <Current {...props} />;
  }
  preloads.set(LazyPage, () => loadOnce().then(() => undefined));
  return LazyPage;
}

const preloads = new WeakMap<object, () => Promise<void>>();

/**
 * Loads a `lazyPage`'s code ahead, so that the page, once shown, renders at once instead of
 * suspending; nothing for any other view. The promise fails with the load; the page then loads
 * again when it renders.
 */
export function preloadPage(page: object): Promise<void> {
  return preloads.get(page)?.() ?? Promise.resolve();
}

export interface PageLoadFailureProps {
  /** Loads the page's code again. */
  readonly onRetry: () => void;
}

/** What a page whose code did not load shows in its place, and how it gets loaded ahead. */
export interface PageLoadFailureView {
  readonly View: ComponentType<PageLoadFailureProps>;
  /** Loads the view now, so it is at hand once the network has gone. */
  readonly preload: () => void;
}

/**
 * The failure view as a chunk of its own that `preload` brings in ahead (the start does not
 * wait for it); a failed load is tried again at the next preload or render.
 */
export function preloadedFailureView(
  load: () => Promise<PageModule<PageLoadFailureProps>>,
): PageLoadFailureView {
  let loading: Promise<PageModule<PageLoadFailureProps>> | null = null;
  const loadOnce = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  return {
    View: lazy(loadOnce),
    // A failed preload changes nothing: the view loads again when a page needs it.
    preload: () => void loadOnce().catch(() => undefined),
  };
}
