import { failureText, logger } from '@core/logger/logger';
import { maskSecretsInText } from '@core/logger/mask';

export const IM_SDK_LOG_TAG = 'TencentIMSDK';

type ArgumentsOf<F> = F extends ((...args: infer A) => unknown) | undefined ? A : never;

/**
 * The listeners of one kind. Each callback reaches every listener that has it, in the order
 * they were added; one that throws is logged and the rest are still told. The log line names
 * the callback only, never the values it carried.
 */
export class ImListenerSet<L extends object> {
  readonly #listeners = new Set<L>();

  add(listener: L): void {
    this.#listeners.add(listener);
  }

  remove(listener: L): void {
    this.#listeners.delete(listener);
  }

  clear(): void {
    this.#listeners.clear();
  }

  tell<K extends keyof L & string>(callback: K, ...args: ArgumentsOf<L[K]>): void {
    // A listener that adds or removes listeners while being told changes the next round only.
    for (const listener of [...this.#listeners]) {
      const method = listener[callback];
      if (typeof method !== 'function') continue;
      try {
        method.apply(listener, args);
      } catch (error) {
        logger.debug(
          IM_SDK_LOG_TAG,
          maskSecretsInText(failureText(`listener failed | callback=${callback}`, error)),
        );
      }
    }
  }
}
