import { logger, stackOf } from '@core/logger/logger';

import type { RootNavigatorContext } from '../k_toast';

/** Draws the greeting-quota sheet; completes when it is closed. The UI kit registers its view. */
export type GreetingQuotaExhaustedPresenter = (context: RootNavigatorContext) => Promise<void>;

let presenter: GreetingQuotaExhaustedPresenter | null = null;

export const GreetingQuotaExhaustedDialog = {
  register(next: GreetingQuotaExhaustedPresenter | null): void {
    presenter = next;
  },

  /** Completes when the sheet is closed; never raises: a failure of the sheet is logged. */
  async show(context: RootNavigatorContext): Promise<void> {
    try {
      await presenter?.(context);
    } catch (error) {
      logger.debug('GreetingQuotaExhaustedDialog', 'the sheet failed', error, stackOf(error));
    }
  },
};
