import { provider } from '@core/state';
import { apiClientProvider, rawRefreshApiClientProvider } from '@data/providers/network_providers';
import { AppDailyActiveApi } from '@data/remote/app_daily_active/app_daily_active_api';
import { AuthApi } from '@data/remote/auth/auth_api';
import { BlacklistApi } from '@data/remote/blacklist/blacklist_api';
import { ChatStatusApi } from '@data/remote/chat/chat_status_api';

/*
 * One API object each, kept for the app's lifetime and built again when its client is (the
 * developer network settings rebuild the clients). The shared API has a file of its own
 * (`shared_api_provider.ts`): it and its records are the largest part of the data layer, and
 * the session ports that start-up binds read these.
 */

export const authApiProvider = provider((ref) => new AuthApi(ref.watch(apiClientProvider)), {
  name: 'authApiProvider',
});

/** Over the client without the session stages: the gateway sign-out must not start a refresh. */
export const rawAuthApiProvider = provider(
  (ref) => new AuthApi(ref.watch(rawRefreshApiClientProvider)),
  { name: 'rawAuthApiProvider' },
);

export const chatStatusApiProvider = provider(
  (ref) => new ChatStatusApi(ref.watch(apiClientProvider)),
  { name: 'chatStatusApiProvider' },
);

export const blacklistApiProvider = provider(
  (ref) => new BlacklistApi(ref.watch(apiClientProvider)),
  { name: 'blacklistApiProvider' },
);

export const appDailyActiveApiProvider = provider(
  (ref) => new AppDailyActiveApi(ref.watch(apiClientProvider)),
  { name: 'appDailyActiveApiProvider' },
);
