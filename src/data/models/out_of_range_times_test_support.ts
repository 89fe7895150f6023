/** Epoch values a date-time cannot hold, as the gateway's JSON text may send them. */
export const OUT_OF_RANGE_EPOCH_TEXTS = [
  '8640000000000001',
  '-8640000000000001',
  '"8640000000000001"',
  '99999999999999999999',
  '1.5e300',
  '1e400',
] as const;
