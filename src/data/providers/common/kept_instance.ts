import { provider, type Ref, type ValueProvider } from '@core/state';

/*
 * One object per container that outlives its provider's rebuilds: the IM and push services
 * hold SDK state for the whole run, so a rebuilt provider must hand out the same one. The
 * holder is a provider of its own that nothing invalidates; each test container has its own.
 */

export interface InstanceHolder<T> {
  current: Promise<T> | null;
}

export function instanceHolderProvider<T>(name: string): ValueProvider<InstanceHolder<T>> {
  return provider<InstanceHolder<T>>(() => ({ current: null }), { name });
}

/**
 * The held instance, made by `create` on the first call. A failed `create` (a module that did
 * not load) is forgotten, and the provider builds again, so the next read tries once more.
 */
export function keptInstance<T>(
  ref: Ref,
  holder: ValueProvider<InstanceHolder<T>>,
  create: () => Promise<T>,
): Promise<T> {
  const kept = ref.read(holder);
  if (kept.current !== null) return kept.current;
  const creating = create();
  kept.current = creating;
  creating.catch(() => {
    if (kept.current !== creating) return;
    kept.current = null;
    ref.invalidateSelf();
  });
  return creating;
}
