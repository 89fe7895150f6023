import { isContainerHandle, type ProviderContainer, type Ref } from '@core/state';
import { ArgumentError } from '@core/types/argument_error';

/**
 * A handle on the provider container, for app-wide functions that run from anywhere: a
 * provider's own `ref`, the root container, or the container a view reaches with
 * `useContainer()`. Each reads and invalidates through its own operations, to the same effect.
 */
export type RefLike = Ref | ProviderContainer;

/** Fails with the "refLike" argument error unless given one of those handles. */
export function requireRefLike(refLike: RefLike): RefLike {
  if (isContainerHandle(refLike)) return refLike;
  throw new ArgumentError('refLike', 'this kind of reference is not supported', refLike);
}
