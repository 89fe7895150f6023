import { afterEach, beforeEach, vi } from 'vitest';

import { KToast, KToastHandledException } from './k_toast';

/**
 * Records the toasts of each test, in order, instead of showing them: "kind: text" for the
 * plain kinds and "object: error" for `errorFromObject`. A failure the pipeline already showed
 * is left out, as the real toast does, unless `keepHandled` asks to see that it was passed on.
 * The list empties before each test; the spies are restored after it.
 */
export function recordToastsPerTest(options: { readonly keepHandled?: boolean } = {}): string[] {
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    for (const kind of ['success', 'error', 'warning', 'info'] as const) {
      vi.spyOn(KToast, kind).mockImplementation((text) => void toasts.push(`${kind}: ${text}`));
    }
    vi.spyOn(KToast, 'errorFromObject').mockImplementation((error) => {
      if (options.keepHandled || !(error instanceof KToastHandledException)) {
        toasts.push(`object: ${String(error)}`);
      }
    });
  });
  afterEach(() => vi.restoreAllMocks());
  return toasts;
}
