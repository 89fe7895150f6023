import { retryingImport } from '@core/extension/retrying_import';
import { whenAllTexts } from '@core/i18n/i18n';
import { logRejection } from '@core/logger/logger';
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

export interface LazyPageOptions {
  /**
   * `start`: a start page, drawn from the start texts (`virtual:start-texts/…`); every other
   * page's load waits for all texts as well, so none of its texts shows as its key.
   */
  readonly texts?: 'all' | 'start';
}

/**
 * A page loaded with its first render, as `React.lazy`, whose failed load can be tried again:
 * the load's failure arrives as a `PageLoadError`, and its `retry` puts a new lazy component in
 * place of the failed one. Note: a lazy component keeps a rejected load for good, so retrying
 * means building another; and a browser may keep a failed module for good too (Chromium does),
 * so when loading it again fails, the retry asks for the module the first failure named at an
 * address of its own. Texts that did not arrive fail the load the same way.
 */
export function lazyPage<P extends object>(
  load: () => Promise<PageModule<P>>,
  options: LazyPageOptions = {},
): ComponentType<P> {
  /** The page's view once its code has arrived; a page mounted after that does not suspend. */
  let loaded: ComponentType<P> | null = null;
  const loadModule = retryingImport(load);
  const loadWithTexts = async () => {
    if (options.texts === 'start') return loadModule();
    const [module] = await Promise.all([loadModule(), whenAllTexts()]);
    return module;
  };
  const loadOnce = () =>
    loadWithTexts().then((module) => {
      loaded = module.default;
      return module;
    });
  const build = (): LazyExoticComponent<ComponentType<P>> => {
    const page = lazy(() =>
      loadOnce().catch((cause: unknown) => {
        throw new PageLoadError(cause, () => {
          // Only the failed one is replaced: a second retry must not drop a load under way.
          if (current === page) current = build();
        });
      }),
    );
    return page;
  };
  let current = build();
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
 * The failure view as a chunk of its own that `preload` brings in ahead, once `preloadGate`
 * lets it (the start does not wait for it); a failed load is tried again at the next preload or
 * render, and a page that fails before the gate opens loads the view at once.
 */
export function preloadedFailureView(
  load: () => Promise<PageModule<PageLoadFailureProps>>,
  preloadGate: () => Promise<void> = () => Promise.resolve(),
): PageLoadFailureView {
  const loadOnce = retryingImport(load);
  return {
    View: lazy(loadOnce),
    preload: () =>
      void preloadGate()
        .then(loadOnce)
        // A failed preload changes nothing: the view loads again when a page needs it.
        .catch(logRejection('LazyPage', 'failure view preload failed')),
  };
}
