import { retryingImport } from '@core/extension/retrying_import';
import { failureText, logger } from '@core/logger/logger';
import { Notifier, type NotifierProvider, notifierProvider } from '@core/state';
import { authStateProvider } from '@data/providers/session/auth_state_provider';

import type { TencentImStatus } from './tencent_im_status';
import type * as ImStatusModule from './tencent_im_status_provider';

/** What readers select the IM status through. */
export type ImStatusSource = NotifierProvider<Notifier<TencentImStatus>, TencentImStatus>;

const TAG = 'ImStatusSource';

// Note: the IM status module (and the IM service it loads) stays out of the start-up scripts;
// the unread figures the first page shows reach it only through this.
const loadImStatusModule = retryingImport(() => import('./tencent_im_status_provider'));

/** Kept once loaded, so a rebuild of the source hands it over at once. */
let loadedModule: typeof ImStatusModule | null = null;

/**
 * `tencentImStatusProvider` once its module has loaded (the first watch with a session open
 * starts the load); none before, which readers count as no conversations and no
 * customer-service unread. Without a session there is no IM to count, so a signed-out start
 * loads none of it. A load that failed is tried again at the next change of the session.
 */
export class ImStatusSourceNotifier extends Notifier<ImStatusSource | null> {
  build(): ImStatusSource | null {
    this.ref.listen(authStateProvider, (_, session) => {
      if (this.state === null && session !== null) void this.load();
    });
    if (loadedModule !== null) return loadedModule.tencentImStatusProvider;
    if (this.ref.read(authStateProvider) !== null) void this.load();
    return null;
  }

  private async load(): Promise<void> {
    try {
      const module = await loadImStatusModule();
      loadedModule = module;
      this.state = module.tencentImStatusProvider;
    } catch (error) {
      logger.debug(TAG, failureText('IM status not loaded, unread counted without it', error));
    }
  }
}

export const imStatusSourceProvider = notifierProvider(() => new ImStatusSourceNotifier(), {
  name: 'imStatusSourceProvider',
});
