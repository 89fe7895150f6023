import { AsyncNotifier } from './notifier';
import {
  type AsyncNotifierProvider,
  asyncNotifierProvider,
  type ProviderOptions,
  type Ref,
} from './provider';

/** The notifier behind `asyncProvider`: its build is the load it was given. */
export class LoadNotifier<T> extends AsyncNotifier<T> {
  constructor(private readonly load: (ref: Ref) => Promise<T> | T) {
    super();
  }

  build(): Promise<T> | T {
    return this.load(this.ref);
  }
}

/**
 * An asynchronous value without operations of its own: `load` runs as the build (watching
 * what it reads), and the state is loading, then data or error, as for any asynchronous
 * notifier.
 */
export function asyncProvider<T>(
  load: (ref: Ref) => Promise<T> | T,
  options?: ProviderOptions,
): AsyncNotifierProvider<LoadNotifier<T>, T> {
  return asyncNotifierProvider(() => new LoadNotifier(load), options);
}
