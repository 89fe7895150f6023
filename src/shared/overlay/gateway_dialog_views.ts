import type { AuthExpiredDialogPresenter } from '../auth_expired_dialog';
import type { GreetingQuotaExhaustedPresenter } from '../widgets/greeting_quota_exhausted_dialog';
import type { ServerActionRequiredDialogPresenter } from '../widgets/server_action_required_dialog';

/*
 * The dialogs the gateway's reply codes open. Most starts never see one, so their views (and
 * the kit's sheet, buttons and icons they draw) load when one first opens; once loaded, a
 * presenter runs at once, as an imported one would.
 */

/** A presenter that loads its view on the first call and afterwards calls it directly. */
function loadedOnFirstUse<Args extends unknown[]>(
  load: () => Promise<(...args: Args) => Promise<void>>,
): { readonly present: (...args: Args) => Promise<void>; readonly load: () => Promise<void> } {
  let loaded: ((...args: Args) => Promise<void>) | null = null;
  const ensure = async () => {
    loaded ??= await load();
    return loaded;
  };
  return {
    present: (...args) => (loaded ? loaded(...args) : ensure().then((view) => view(...args))),
    load: async () => {
      await ensure();
    },
  };
}

const authExpired = loadedOnFirstUse<Parameters<AuthExpiredDialogPresenter>>(
  async () => (await import('../auth_expired_dialog_view')).presentAuthExpiredDialog,
);
const serverActionRequired = loadedOnFirstUse<Parameters<ServerActionRequiredDialogPresenter>>(
  async () =>
    (await import('../widgets/server_action_required_dialog_view'))
      .presentServerActionRequiredDialog,
);
const greetingQuotaExhausted = loadedOnFirstUse<Parameters<GreetingQuotaExhaustedPresenter>>(
  async () =>
    (await import('../widgets/greeting_quota_exhausted_dialog_view'))
      .presentGreetingQuotaExhaustedSheet,
);

export const presentAuthExpiredDialog: AuthExpiredDialogPresenter = authExpired.present;
export const presentServerActionRequiredDialog: ServerActionRequiredDialogPresenter =
  serverActionRequired.present;
export const presentGreetingQuotaExhaustedSheet: GreetingQuotaExhaustedPresenter =
  greetingQuotaExhausted.present;

/** Loads the three views now, after which each opens at once. */
export async function loadGatewayDialogViews(): Promise<void> {
  await Promise.all([
    authExpired.load(),
    serverActionRequired.load(),
    greetingQuotaExhausted.load(),
  ]);
}
