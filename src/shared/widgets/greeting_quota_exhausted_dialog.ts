import type { RootNavigatorContext } from '../k_toast';

/** Draws the greeting-quota sheet; completes when it is closed. The UI kit registers its view. */
export type GreetingQuotaExhaustedPresenter = (context: RootNavigatorContext) => Promise<void>;

let presenter: GreetingQuotaExhaustedPresenter | null = null;

export const GreetingQuotaExhaustedDialog = {
  register(next: GreetingQuotaExhaustedPresenter | null): void {
    presenter = next;
  },

  async show(context: RootNavigatorContext): Promise<void> {
    await presenter?.(context);
  },
};
