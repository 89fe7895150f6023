import { provider } from '@core/state';
import { createBrowserHistory, type RouterHistory } from '@tanstack/history';

import { AppRoutes } from './app_routes';

/** The history the router moves through: the browser's; tests put one in memory in its place. */
export const routerHistoryProvider = provider<RouterHistory>(() => createBrowserHistory(), {
  name: 'routerHistoryProvider',
});

/** The app's router, built once with the provider's own reference; the root view reads it. */
export const routerProvider = provider(
  (ref) => {
    const router = AppRoutes.createRouter(ref, ref.read(routerHistoryProvider));
    ref.onDispose(() => router.dispose());
    return router;
  },
  { name: 'routerProvider' },
);
