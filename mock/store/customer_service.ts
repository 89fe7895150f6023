/*
 * The customer-service accounts the gateway names per service type. They differ from the app's
 * built-in default ("kestujob_001") and do not end in "_cs", so a screen that still uses the
 * default, or tells customer service apart by the suffix alone, shows as a fault.
 */

/** Service type "1" (job seekers; also when none is given) and "2" (recruiters). */
export const MOCK_CUSTOMER_SERVICE_ACCOUNTS: Readonly<Record<string, string>> = {
  '1': 'kestujob_002',
  '2': 'kestujob_003',
};

/** The service type a request without one gets. */
export const MOCK_DEFAULT_SERVICE_TYPE = '1';

/** A service type that answers success with an empty account id (a gateway without one). */
export const MOCK_NO_CUSTOMER_SERVICE_ACCOUNT = 'mock-cs-none';
