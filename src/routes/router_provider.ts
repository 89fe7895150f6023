import { provider } from '@core/state';
import { ServerActionRequiredDialog } from '@shared/widgets/server_action_required_dialog';
import { createBrowserHistory, type RouterHistory } from '@tanstack/history';

import { AppRoutes } from './app_routes';
import { DeepLinkService } from './deep_link_service';

/** The history the router moves through: the browser's; tests put one in memory in its place. */
export const routerHistoryProvider = provider<RouterHistory>(() => createBrowserHistory(), {
  name: 'routerHistoryProvider',
});

/** The app's router, built once with the provider's own reference; the root view reads it. */
export const routerProvider = provider(
  (ref) => {
    const router = AppRoutes.createRouter(ref, ref.read(routerHistoryProvider));
    // The server-action dialog opens the app's own links as the router would translate them.
    ServerActionRequiredDialog.translateDeepLinksWith((uri) => DeepLinkService.translateUri(uri));
    ref.onDispose(() => {
      ServerActionRequiredDialog.translateDeepLinksWith(null);
      router.dispose();
    });
    return router;
  },
  { name: 'routerProvider' },
);
