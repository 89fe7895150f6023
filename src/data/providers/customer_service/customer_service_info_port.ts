import { provider } from '@core/state';

/**
 * What the profile tab asks of the customer-service area: its IM account loaded once (one
 * shared request). `appPortOverrides` binds it to a stand-in that loads the account's notifier
 * at the first call, so the tab's first frame brings no part of the request pipeline; unbound
 * (a bare container) the tab asks nothing.
 */
export interface CustomerServiceInfoPort {
  /** May fail; the profile tab ignores a failure. */
  ensureLoaded(): Promise<void>;
}

export const customerServiceInfoPortProvider = provider<CustomerServiceInfoPort | null>(
  () => null,
  { name: 'customerServiceInfoPortProvider' },
);
