/*
 * Checks when the offset reporter copies a list's header offset to a page's own notifier. A
 * hand-made scope stands in for the list, so the test moves the header by setting a value, and a
 * fake clock decides when the frame comes.
 */
import { ValueNotifier } from '@core/state/value_notifier';
import { argb } from '@core/theme/argb_color';
import { act } from '@testing-library/react';

import { renderKitView } from '../page_frames_test_support';
import { SmartRefreshController } from './smart_refresh_controller';
import { SmartRefreshHeaderOffsetReporter } from './smart_refresh_header_offset_reporter';
import { type SmartRefreshScope, SmartRefreshScopeContext } from './smart_refresh_scope';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The reporter reads only headerOffset; the other fields just satisfy the interface.
 */
function scopeWith(headerOffset: ValueNotifier<number>): SmartRefreshScope {
  return {
    controller: new SmartRefreshController(),
    headerOffset,
    pulling: new ValueNotifier(false),
    triggerOffset: 50,
    tint: argb(0xfff26a1b),
    headerColor: null,
    pullText: null,
    scrollElement: () => null,
  };
}

describe('the header offset reporter', () => {
  it('writes a changed offset a frame later, and never a negative or unchanged one', async () => {
    const header = new ValueNotifier(0);
    const reported = new ValueNotifier(0);
    const writes: number[] = [];
    reported.subscribe(() => writes.push(reported.value));
    await renderKitView(
      <SmartRefreshScopeContext value={scopeWith(header)}>
        <SmartRefreshHeaderOffsetReporter offsetNotifier={reported} />
      </SmartRefreshScopeContext>,
    );
    // 20 ms is longer than one 16 ms frame of the fake clock, so a scheduled write has run.
    const frame = () => act(() => vi.advanceTimersByTime(20));

    header.value = 30;
    expect(writes).toEqual([]);
    await frame();
    expect(writes).toEqual([30]);

    // A pull that comes back before the frame writes nothing.
    header.value = 44;
    // The 44 scheduled a frame, which compares again when it runs, finds 30 on both sides and
    // skips the write.
    header.value = 30;
    await frame();
    expect(writes).toEqual([30]);

    // Clamped to 0, which differs from the reported 30, so 0 is written.
    header.value = -12;
    await frame();
    expect(reported.value).toBe(0);
    expect(writes.every((value) => value >= 0)).toBe(true);
  });
});
