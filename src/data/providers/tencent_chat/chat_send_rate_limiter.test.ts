/*
 * Drives the limiter with its default limit of 20 sends in 10 seconds over a hand-moved clock, so
 * no test waits. Each call of at sets the time and then tries one send, which is recorded if
 * allowed.
 */
import { ChatSendRateLimiter } from './chat_send_rate_limiter';

/** A limiter over a clock the test moves by hand. */
function limiterAt(start = 50_000) {
  let now = start;
  const limiter = new ChatSendRateLimiter(undefined, () => now);
  return {
    limiter,
    // The offset counts from the start, not from the previous call.
    at(offsetMs: number) {
      now = start + offsetMs;
      return limiter.checkAndRecord();
    },
  };
}

/** 20 texts spread over 3 s: at 0, 150, …, 2850 ms. */
function fillWindow(chat: ReturnType<typeof limiterAt>) {
  return Array.from({ length: 20 }, (_, index) => chat.at(index * 150));
}

describe('the chat sending limit', () => {
  it('lets 20 texts through within 3 seconds', () => {
    const chat = limiterAt();
    expect(fillWindow(chat).every((result) => result.allowed)).toBe(true);
  });

  it('refuses the 21st with the wait until the oldest send is 10 seconds old', () => {
    const chat = limiterAt();
    fillWindow(chat);
    // The oldest send is at 0, so the wait is 0 + 10,000 - 4,000 = 6,000 ms.
    expect(chat.at(4_000)).toEqual({ allowed: false, retryAfterMs: 6_000 });
  });

  it('lets one more through once the oldest send is exactly 10 seconds old', () => {
    const chat = limiterAt();
    fillWindow(chat);
    expect(chat.at(9_999).allowed).toBe(false);
    expect(chat.at(10_000).allowed).toBe(true);
    // Only the oldest left the window: the next slot frees with the second send.
    expect(chat.at(10_000)).toEqual({ allowed: false, retryAfterMs: 150 });
  });

  it('does not count refused sends', () => {
    const chat = limiterAt();
    fillWindow(chat);
    for (let offset = 3_000; offset < 10_000; offset += 500) chat.at(offset);
    // By 13,000 ms the last allowed send, at 2,850, has expired. Had refusals counted, the 13 from
    // 3,500 to 9,500 would still fill slots.
    const afterWindow = Array.from({ length: 20 }, (_, index) => chat.at(13_000 + index));
    expect(afterWindow.every((result) => result.allowed)).toBe(true);
  });

  it('never answers a negative wait when the clock stands still', () => {
    const chat = limiterAt();
    for (let index = 0; index < 20; index += 1) chat.at(0);
    expect(chat.at(0)).toEqual({ allowed: false, retryAfterMs: 10_000 });
  });
});
