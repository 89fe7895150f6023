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
import type { Listener, Override, Watchable } from './provider';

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

/** Reads a provider and re-renders when it changes. */
export function useWatch<R>(source: Watchable<R>): R {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = container.listen(source, onChange, { onError: onChange });
      return () => subscription.close();
    },
    [container, source],
  );
  return useSyncExternalStore(subscribe, () => container.read(source));
}

/** Calls `listener` on every change of a provider while the component is mounted. */
export function useListen<R>(source: Watchable<R>, listener: Listener<R>): void {
  const container = useContainer();
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    const subscription = container.listen(source, (previous, next) =>
      latest.current(previous, next),
    );
    return () => subscription.close();
  }, [container, source]);
}
