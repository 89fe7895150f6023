import type { Watchable } from '@core/state';
import type { RefLike } from '@data/providers/common/ref_like';
import type { CustomerServiceInfoNotifier } from '@data/providers/customer_service/customer_service_info_provider';
import type { AppDailyActiveApi } from '@data/remote/app_daily_active/app_daily_active_api';
import type { AuthApi } from '@data/remote/auth/auth_api';
import type { JobApi } from '@data/remote/job/job_api';
import type { RecApi } from '@data/remote/rec/rec_api';
import type { SharedApi } from '@data/remote/shared/shared_api';

/*
 * The API classes for code that the first route loads: each API provider brings the request
 * pipeline and most records, which the first frame needs none of. The provider's module loads
 * with the first call, and its value is read at each call, so a rebuilt API is the one used.
 */

/** A provider's value at each call, its module loaded with the first. */
export function readAtCall<T>(
  handle: RefLike,
  load: () => Promise<Watchable<T>>,
): () => Promise<T> {
  return async () => handle.read(await load());
}

export function sharedApiAtCall(handle: RefLike): () => Promise<SharedApi> {
  return readAtCall(handle, async () => (await import('./shared_api_provider')).sharedApiProvider);
}

export function jobApiAtCall(handle: RefLike): () => Promise<JobApi> {
  return readAtCall(handle, async () => (await import('./job_api_provider')).jobApiProvider);
}

export function recApiAtCall(handle: RefLike): () => Promise<RecApi> {
  return readAtCall(handle, async () => (await import('./rec_api_provider')).recApiProvider);
}

/** The main client's `AuthApi`, or the raw one (no session stages) of the sign-out. */
export function authApiAtCall(
  handle: RefLike,
  name: 'authApiProvider' | 'rawAuthApiProvider' = 'authApiProvider',
): () => Promise<AuthApi> {
  return readAtCall(handle, async () => (await import('./api_providers'))[name]);
}

export function appDailyActiveApiAtCall(handle: RefLike): () => Promise<AppDailyActiveApi> {
  return readAtCall(
    handle,
    async () => (await import('./api_providers')).appDailyActiveApiProvider,
  );
}

/** The customer-service account's notifier, which brings the `SharedApi` with it. */
export function customerServiceInfoAtCall(
  handle: RefLike,
): () => Promise<CustomerServiceInfoNotifier> {
  return readAtCall(
    handle,
    async () =>
      (await import('@data/providers/customer_service/customer_service_info_provider'))
        .customerServiceInfoProvider.notifier,
  );
}
