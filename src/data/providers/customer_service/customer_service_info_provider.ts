import { logger } from '@core/logger/logger';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@core/state';
import type { CustomerServiceImInfo } from '@data/models/shared/customer_service_im_info';
import { sharedApiAtCall } from '@data/providers/api/api_at_call';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import {
  currentUserProfileProvider,
  currentUserTypeProvider,
} from '@data/providers/session/current_user_providers';
import { isSessionOpenSince } from '@data/providers/session/session_load_guard';
import { CustomerServiceConfig } from '@features/customer_service/models/customer_service_config';

const TAG = 'CustomerService';
const LOAD_FAILED_TEXT = 'Failed to load customer service info';

/** The gateway's service type of a user type: job seekers "1", recruiters "2". */
const SERVICE_TYPE_OF_USER_TYPE: ReadonlyMap<number, string> = new Map([
  [1, '1'],
  [2, '2'],
]);

/** The gateway answered with success but named no customer-service account. */
export class CustomerServiceAccountUnavailableException extends Error {
  constructor() {
    super();
    this.name = 'CustomerServiceAccountUnavailableException';
  }
}

/** A fetch under way, with the session it was asked in. */
interface RunningFetch {
  readonly sessionEpoch: number;
  readonly result: Promise<CustomerServiceImInfo>;
}

/**
 * The customer-service account the gateway names for the user's role. The answer is applied to
 * `CustomerServiceConfig`, which every customer-service test reads. Callers without `forceRefresh`
 * share one request; a forced call always asks, and the later answer wins.
 */
export class CustomerServiceInfoNotifier extends AsyncNotifier<CustomerServiceImInfo | null> {
  #running: RunningFetch | null = null;

  build(): CustomerServiceImInfo | null {
    // Every change of the session drops the info; a sign-out brings the default account back.
    // The rebuild waits for the next reader, so the sign-out is heard here, at once.
    this.ref.listen(authStateProvider, (_, session) => {
      if (session === null) CustomerServiceConfig.clearCurrent();
    });
    if (this.ref.watch(authStateProvider) === null) CustomerServiceConfig.clearCurrent();
    return null;
  }

  /** The loaded info (its account applied again), the running fetch's, or a new fetch's. */
  ensureLoaded({
    forceRefresh = false,
  }: {
    readonly forceRefresh?: boolean;
  } = {}): Promise<CustomerServiceImInfo> {
    if (!forceRefresh) {
      const loaded = AsyncValue.valueOf(this.state) ?? null;
      if (loaded !== null && loaded.csAccountId.trim() !== '') {
        CustomerServiceConfig.applyRemoteUserId(loaded.csAccountId);
        return Promise.resolve(loaded);
      }
      const running = this.#running;
      if (running !== null && running.sessionEpoch === this.sessionEpoch) return running.result;
    }
    const fetch: RunningFetch = {
      sessionEpoch: this.sessionEpoch,
      result: this.fetchCustomerServiceInfo(),
    };
    this.#running = fetch;
    const forget = () => {
      if (this.#running === fetch) this.#running = null;
    };
    fetch.result.then(forget, forget);
    return fetch.result;
  }

  private get sessionEpoch(): number {
    return this.ref.read(authStateProvider.notifier).sessionEpoch;
  }

  /** A failure leaves the state loading and the current account as it was. */
  private async fetchCustomerServiceInfo(): Promise<CustomerServiceImInfo> {
    const sessionEpoch = this.sessionEpoch;
    this.state = AsyncValue.loading();
    const serviceType = this.resolveServiceType();
    const api = await sharedApiAtCall(this.ref)();
    const reply = await api.getCustomerServiceInfo(serviceType);
    if (!reply.isOk) throw new Error(reply.msg ?? LOAD_FAILED_TEXT);
    const info = reply.data;
    const accountId = info?.csAccountId.trim() ?? '';
    if (info === null || accountId === '') throw new CustomerServiceAccountUnavailableException();
    // A sign-out while it ran emptied the account; this answer is the ended session's.
    if (!isSessionOpenSince(this.ref, sessionEpoch)) {
      logger.debug(TAG, '客服账号回复属于已结束的会话，已丢弃');
      return info;
    }
    CustomerServiceConfig.applyRemoteUserId(accountId);
    this.logSdkAppIdMismatch(info);
    this.state = AsyncValue.data(info);
    return info;
  }

  /** The role as loaded, else the cached profile's while the role loads or failed. */
  private resolveServiceType(): string | null {
    const userType = this.ref.read(currentUserTypeProvider);
    const type =
      userType.status === 'data'
        ? userType.value
        : (this.ref.read(currentUserProfileProvider)?.userType ?? null);
    return type === null ? null : (SERVICE_TYPE_OF_USER_TYPE.get(type) ?? null);
  }

  /** Only a diagnostic: the account may belong to another IM app than the session's. */
  private logSdkAppIdMismatch(info: CustomerServiceImInfo): void {
    const accountAppId = info.appId ?? 0;
    const sessionAppId = this.ref.read(authStateProvider)?.imConfig?.appId ?? 0;
    if (accountAppId <= 0 || sessionAppId <= 0 || accountAppId === sessionAppId) return;
    logger.debug(
      TAG,
      '客服 SDKAppID 与当前会话不一致',
      `customerServiceAppId=${accountAppId}`,
      `sessionSdkAppId=${sessionAppId}`,
    );
  }
}

/**
 * Lives as long as the app and stays out of the session reset: it follows the session by
 * itself, dropping its info at every change.
 */
export const customerServiceInfoProvider = asyncNotifierProvider(
  () => new CustomerServiceInfoNotifier(),
  { name: 'customerServiceInfoProvider' },
);
