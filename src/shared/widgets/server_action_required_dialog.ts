import { logger, stackOf } from '@core/logger/logger';
import type { ServerActionButton } from '@data/models/common/server_action_required';

import type { RootNavigatorContext } from '../k_toast';

/** Draws the server-action dialog; completes when it is closed. The UI kit registers its view. */
export type ServerActionRequiredDialogPresenter = (
  context: RootNavigatorContext,
  rows: ReadonlyArray<readonly ServerActionButton[]>,
  message: string,
  title: string | null,
) => Promise<void>;

/** The app's deep-link translation: an in-app location, or none. */
export type DeepLinkTranslation = (uri: string) => string | null;

let presenter: ServerActionRequiredDialogPresenter | null = null;
let showing = false;
let deepLinks: DeepLinkTranslation = () => null;

export const ServerActionRequiredDialog = {
  register(next: ServerActionRequiredDialogPresenter | null): void {
    presenter = next;
  },

  /** The router binds its deep-link translation here; until then no deep link has a location. */
  translateDeepLinksWith(next: DeepLinkTranslation | null): void {
    deepLinks = next ?? (() => null);
  },

  translateDeepLink(uri: string): string | null {
    return deepLinks(uri);
  },

  /** True while a server-action dialog is open. */
  get isShowing(): boolean {
    return showing;
  },

  /**
   * Shows the rows when there is at least one and no such dialog is open. Never raises: a
   * failure of the dialog or of the action a button runs is logged.
   */
  async show(
    context: RootNavigatorContext,
    rows: ReadonlyArray<readonly ServerActionButton[]>,
    message: string,
    title: string | null,
  ): Promise<void> {
    if (rows.length === 0 || showing || !presenter) return;
    showing = true;
    try {
      await presenter(context, rows, message, title);
    } catch (error) {
      logger.debug('ServerActionRequiredDialog', 'the dialog failed', error, stackOf(error));
    } finally {
      showing = false;
    }
  },
};
