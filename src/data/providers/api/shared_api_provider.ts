import { provider } from '@core/state';
import { apiClientProvider, foreignUrlClientProvider } from '@data/providers/network_providers';
import { SharedApi } from '@data/remote/shared/shared_api';

/*
 * The shared API, kept for the app's lifetime and built again when its clients are. On a file
 * of its own, apart from `api_providers.ts`: it brings most records of the app with it, and the
 * start of the app needs it only for the update check, which loads it then.
 */
export const sharedApiProvider = provider(
  (ref) =>
    new SharedApi(ref.watch(apiClientProvider), {
      // Template files come from other hosts and must not receive the session's token.
      foreignUrlClient: ref.watch(foreignUrlClientProvider),
    }),
  { name: 'sharedApiProvider' },
);
