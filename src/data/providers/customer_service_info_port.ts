import { provider } from '@core/state';

/**
 * What the profile tab asks of the customer-service area: its IM account loaded once (one
 * shared request). The area fills the port by overriding the provider when it lands; until
 * then there is no account to load and the tab asks nothing.
 */
export interface CustomerServiceInfoPort {
  /** May fail; the profile tab ignores a failure. */
  ensureLoaded(): Promise<void>;
}

export const customerServiceInfoPortProvider = provider<CustomerServiceInfoPort | null>(
  () => null,
  { name: 'customerServiceInfoPortProvider' },
);
