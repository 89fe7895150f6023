import { afterEach } from 'vitest';

import { CustomerServiceConfig } from './customer_service_config';

/**
 * The current account lives in the process, not in a container: a test that loads one would
 * hand it to the next. Call once at the top of a file whose tests may set it.
 */
export function restoreCustomerServiceAccountAfterEach(): void {
  afterEach(() => {
    CustomerServiceConfig.clearCurrent();
  });
}
