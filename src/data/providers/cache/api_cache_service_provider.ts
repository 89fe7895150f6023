import { ApiCacheService } from '@core/cache/api_cache_service';
import type { QueryParameters } from '@core/network/request_options';
import { provider } from '@core/state';
import { trimText } from '@data/models/json_value_parser';
import { jsonCacheStoreProvider } from '@data/providers/app/service_providers';
import { apiClientProvider } from '@data/providers/network_providers';
import { authStateProvider } from '@data/providers/session/auth_state_provider';

/**
 * The reply cache of the signed-in user and role. It watches the session, so every change of
 * user or role gives a new service whose keys carry the new user.
 */
export const apiCacheServiceProvider = provider(
  (ref) => {
    const store = ref.watch(jsonCacheStoreProvider);
    const client = ref.watch(apiClientProvider);
    const session = ref.watch(authStateProvider);
    return new ApiCacheService(
      store,
      async (path, query) => {
        // A cached query is a JSON object of query values; the client sends it as it is.
        const queryParameters = query as QueryParameters | undefined;
        return (await client.get(path, (data) => data, { queryParameters })).data;
      },
      trimText(session?.userId ?? ''),
      session?.userType ?? null,
    );
  },
  { name: 'apiCacheServiceProvider' },
);
