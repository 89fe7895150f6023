import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { createContainer, type ProviderContainer } from './container';
import type { Listener, Override, Selection, Watchable } from './provider';
import { SelectionMemo } from './selection_memo';

const ContainerContext = createContext<ProviderContainer | null>(null);

export interface ProviderScopeProps {
  /** Replacements fixed when the root container is made (start-up passes the opened boxes). */
  readonly overrides?: readonly Override[];
  /** A container made elsewhere (tests, start-up); wins over `overrides`. */
  readonly container?: ProviderContainer;
  readonly children: ReactNode;
}

/** The root scope: every hook below reads the same container. */
export function ProviderScope({ overrides, container, children }: ProviderScopeProps) {
  const [root] = useState(() => container ?? createContainer({ overrides }));
  return <ContainerContext.Provider value={root}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer needs a ProviderScope above it');
  return container;
}

/**
 * The provider a hook subscribes to, and the selector when the source is `p.select(fn)`. Hooks
 * subscribe to the provider, not to the selection object, so an inline `p.select(...)` (a new
 * object on every render) does not subscribe again on every render.
 */
function splitSource<R>(source: Watchable<R>) {
  if (source.kind !== 'selection') return { provider: source, selector: undefined };
  const selection = source as Selection<unknown, R>;
  return { provider: selection.source, selector: selection.selector };
}

/**
 * Reads a provider and re-renders when it changes. For `useWatch(p.select(fn))` the component
 * re-renders only when the selected value changes; `fn` may be written inline and may build an
 * object or array of fields, which stays the same object while those fields do.
 */
export function useWatch<R>(source: Watchable<R>): R {
  const container = useContainer();
  const { provider, selector } = splitSource(source);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = container.listen(provider, onChange, { onError: onChange });
      return () => subscription.close();
    },
    [container, provider],
  );
  const [memo] = useState(() => new SelectionMemo());
  const read = () => {
    const value = container.readForRender(provider);
    return (selector ? memo.pick(value, selector) : value) as R;
  };
  return useSyncExternalStore(subscribe, read);
}

/**
 * Calls `listener` on every change of a provider (or of `p.select(fn)`) while the component is
 * mounted; the latest `listener` and `fn` are used, without subscribing again.
 */
export function useListen<R>(source: Watchable<R>, listener: Listener<R>): void {
  const container = useContainer();
  const latest = useRef({ source, listener });
  latest.current = { source, listener };
  const { provider, selector } = splitSource(source);
  const selects = selector !== undefined;
  useEffect(() => {
    const follow = (value: unknown) => {
      const current = splitSource(latest.current.source).selector;
      return current ? current(value) : value;
    };
    const watched = selects
      ? (provider as Selection<unknown, R>['source']).select(follow)
      : provider;
    const subscription = container.listen(watched, (previous, next) =>
      latest.current.listener(previous as R | undefined, next as R),
    );
    return () => subscription.close();
  }, [container, provider, selects]);
}
