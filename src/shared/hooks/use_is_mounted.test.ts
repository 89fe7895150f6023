/*
 * Keeps the function from the first render and calls it again after a rerender and after the
 * unmount, since callers hold it across both.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { useIsMounted } from './use_is_mounted';

describe('useIsMounted', () => {
  it('says true while the view is mounted and false once it went, through one stable function', () => {
    const { result, rerender, unmount } = renderHook(() => useIsMounted());
    const first = result.current;
    expect(first()).toBe(true);
    rerender();
    expect(result.current).toBe(first);
    unmount();
    expect(first()).toBe(false);
  });
});
