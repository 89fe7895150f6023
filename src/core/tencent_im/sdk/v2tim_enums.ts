/** How much of its own diagnostics the layer writes when `showImLog` is on. */
export const V2TIM_LOG_LEVEL = { none: 0, debug: 1, info: 2, warn: 3, error: 4 } as const;

/** A message's priority; one-to-one messages travel the same whatever it is. */
export const V2TIM_PRIORITY = { default: 0, high: 1, normal: 2, low: 3 } as const;
