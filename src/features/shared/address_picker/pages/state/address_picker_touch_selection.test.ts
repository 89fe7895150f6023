/*
 * Drives `onMapTap` through a held picker and moves the clock by hand, so each case decides
 * whether a second tap lands inside or outside the 260 ms wait. The selection, the map's recorded
 * calls and the logged events show which taps counted.
 */
import { MapCoordinate } from '@core/services/map_coordinate';

import { heldPicker, heldPickerTest, START, settle } from './address_picker_state_test_support';

heldPickerTest();

describe('taps on the map', () => {
  it('selects nothing for a double tap at one point within 200 ms', async () => {
    const view = heldPicker();
    const point = new MapCoordinate(14.56, 121.04);
    view.state.onMapTap(point);
    await vi.advanceTimersByTimeAsync(200);
    // 200 ms is within 260, so this tap cancels the first one's timer and starts none of its own.
    view.state.onMapTap(point);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(view.state.selectedPosition).toEqual(START);
    expect(view.map.callKinds()).toEqual([]);
    expect(view.events()).toContain('mapTapIgnoredAsDoubleTap');
  });

  it('selects twice for taps 300 ms apart, and only the second of two points within 260 ms', async () => {
    const view = heldPicker();
    const first = new MapCoordinate(14.56, 121.04);
    view.state.onMapTap(first);
    await vi.advanceTimersByTimeAsync(300);
    // By now the first tap has fired at 260 ms, and 300 is past the limit, so the same point
    // counts again.
    view.state.onMapTap(first);
    await vi.advanceTimersByTimeAsync(300);
    expect(view.map.callKinds()).toEqual(['animateCamera', 'animateCamera']);
    await settle();
    expect(view.reverse.calls).toHaveLength(2);

    const other = new MapCoordinate(14.6, 121.1);
    view.state.onMapTap(new MapCoordinate(14.58, 121.02));
    await vi.advanceTimersByTimeAsync(100);
    // A different point is no double tap: it replaces the waiting one, which adds one camera call
    // to the two before.
    view.state.onMapTap(other);
    await vi.advanceTimersByTimeAsync(300);
    expect(view.map.calls.at(-1)).toEqual({ kind: 'animateCamera', target: other, zoom: 15 });
    expect(view.map.callKinds()).toHaveLength(3);
  });
});
