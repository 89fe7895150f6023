/** How many texts a chat page lets through in any window of the given length. */
export interface ChatSendRateLimitConfig {
  readonly maxMessages: number;
  readonly windowMs: number;
}

export const CHAT_SEND_RATE_LIMIT: ChatSendRateLimitConfig = Object.freeze({
  maxMessages: 20,
  windowMs: 10_000,
});

/** Refused sends carry the wait until the oldest counted send leaves the window. */
export type ChatSendRateLimitResult =
  | { readonly allowed: true; readonly retryAfterMs: null }
  | { readonly allowed: false; readonly retryAfterMs: number };

const ALLOWED: ChatSendRateLimitResult = Object.freeze({ allowed: true, retryAfterMs: null });

/**
 * The texts one chat page sent within the last window. Each page keeps its own and nothing
 * is stored; images and files are not counted.
 */
export class ChatSendRateLimiter {
  /** Oldest first. */
  private sendTimes: number[] = [];

  constructor(
    readonly config: ChatSendRateLimitConfig = CHAT_SEND_RATE_LIMIT,
    // Note: a monotonic clock, so moving the device's time back cannot stretch the wait.
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Allows and counts a send while the window has room; otherwise refuses and counts none. */
  checkAndRecord(): ChatSendRateLimitResult {
    const now = this.now();
    const { maxMessages, windowMs } = this.config;
    // A send exactly one window old no longer counts.
    this.sendTimes = this.sendTimes.filter((time) => now - time < windowMs);
    if (this.sendTimes.length < maxMessages) {
      this.sendTimes.push(now);
      return ALLOWED;
    }
    const oldest = this.sendTimes[0] ?? now;
    return { allowed: false, retryAfterMs: Math.max(0, oldest + windowMs - now) };
  }
}
