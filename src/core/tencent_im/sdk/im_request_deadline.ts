/*
 * Time limits of the IM layer's requests. A limit counts from the app's call, through any wait
 * for the link to come back, to the hub's answer.
 */

/** How long a request waits for the hub's answer before it answers `IM_CODE.timeout`. */
export const IM_REQUEST_TIMEOUT_MS = 15_000;

/** When a request that starts now runs out of time. */
export const deadlineFromNow = () => Date.now() + IM_REQUEST_TIMEOUT_MS;

/** Whether `promise` settles before the deadline. */
export function settlesBefore(promise: Promise<void>, deadline: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), Math.max(0, deadline - Date.now()));
    void promise.then(() => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

/** A wait that ends when `open` runs. */
export interface Gate {
  readonly opened: Promise<void>;
  readonly open: () => void;
}

export function closedGate(): Gate {
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}
