import { provider } from './provider';

/** Raised when a provider that only start-up can fill is read without its override. */
export class UnimplementedProviderError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnimplementedProviderError';
  }
}

/** A provider that only start-up can fill; read without its override it fails. */
export function startUpValue<T>(name: string) {
  return provider<T>(
    () => {
      throw new UnimplementedProviderError(`${name} must be overridden in main()`);
    },
    { name },
  );
}
