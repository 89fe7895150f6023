import type { Page } from '@playwright/test';

/** Resolves once the app in the tab has IM, push and calls signed in (its own log line). */
export function realtimeSessionReady(tab: Page): Promise<unknown> {
  return tab.waitForEvent('console', {
    predicate: (message) =>
      /\[TencentRealtime\]\[Login\] completed \| source=\S+ \| success=true/.test(message.text()),
    timeout: 20_000,
  });
}
