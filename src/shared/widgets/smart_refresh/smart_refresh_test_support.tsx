import { HapticFeedback } from '@core/extension/haptic_feedback';
import { act, fireEvent } from '@testing-library/react';

import { SmartRefresh, type SmartRefreshProps } from './smart_refresh';

type HapticName = keyof typeof HapticFeedback;

/**
 * For the tests of a refresh list: fake timers in every test, and the kit's taps recorded by
 * name instead of played. `calls` holds the current test's taps.
 */
export function recordRefreshListTaps(): { readonly calls: string[] } {
  const calls: string[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    for (const name of Object.keys(HapticFeedback) as HapticName[]) {
      vi.spyOn(HapticFeedback, name).mockImplementation(() => {
        calls.push(name);
      });
    }
  });
  afterEach(() => {
    vi.useRealTimers();
    for (const name of Object.keys(HapticFeedback) as HapticName[]) {
      vi.mocked(HapticFeedback[name]).mockRestore();
    }
    calls.length = 0;
  });
  return { calls };
}

/** Lets timers, promises and React's work run `ms` on. */
export const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

export const footer = () => document.querySelector('[data-footer-status]');
export const header = () => document.querySelector('[data-header-status]');

/** A wheel turned up at the top of the list, far enough to refresh, then left alone. */
export async function pullWithWheel() {
  const list = document.querySelector('[data-smart-refresh]');
  if (!list) throw new Error('no refresh list');
  fireEvent.wheel(list, { deltaY: -120 });
  fireEvent.wheel(list, { deltaY: -120 });
  await advance(200);
}

/** A page list whose owner rebuilds it with each page, as the app's lists do. */
export function Owner(props: Partial<SmartRefreshProps>) {
  return (
    <SmartRefresh onRefresh={async () => undefined} {...props}>
      <p>rows</p>
    </SmartRefresh>
  );
}
