/*
 * Drives the picker's camera through a fake map and checks what each kind of movement does to the
 * pin, the address lookup and the nearby fetch. The lookups are recorded, so their call counts
 * tell a pan from a zoom, and the logged events show which branch the idle took. The last test
 * covers the wait for the map on a state that has none yet.
 */
import { standaloneFakeMap } from '@core/map/map_adapter_test_support';
import { MapCoordinate } from '@core/services/map_coordinate';

import {
  ARGUMENTS,
  heldDeps,
  heldPicker,
  heldPickerTest,
  START,
  settle,
  trackedState,
} from './address_picker_state_test_support';

heldPickerTest();

describe('camera gestures', () => {
  it('resolves and fetches the nearby places once after a pan', async () => {
    const view = heldPicker();
    const target = new MapCoordinate(14.57, 121.03);
    view.map.gesture({ target, zoom: 15 });
    await settle();
    expect(view.state.selectedPosition).toEqual(target);
    expect([view.reverse.calls.length, view.nearby.calls.length]).toEqual([1, 1]);
    expect(view.nearby.calls[0]?.args).toEqual(['en-US', 14.57, 121.03]);
    expect(view.events()).toContain('cameraIdleFetchNearbyAfterGesture');
  });

  it('hides the panel and fetches nothing for the zoom button', async () => {
    const view = heldPicker();
    view.state.zoomBy('in');
    await vi.advanceTimersByTimeAsync(10);
    expect(view.fields().hide).toBe(true);
    // The zoom leaves the centre in place, so the idle finds the pin where the gesture began and
    // stops before any lookup.
    expect(view.state.selectedPosition).toEqual(START);
    expect([view.reverse.calls.length, view.nearby.calls.length]).toEqual([0, 0]);
    expect(view.events()).toContain('cameraIdleSkipNearbyAfterZoomOnlyGesture');
  });

  it('puts the marker back where a zooming move began, then fetches nothing at the next idle', async () => {
    const view = heldPicker();
    view.state.onCameraMoveStarted();
    view.state.onCameraMove({ target: new MapCoordinate(14.6, 121.1), zoom: 16 });
    expect(view.state.selectedPosition).toEqual(START);
    // 15.0005 is within 0.001 of the starting 15, so this step alone moves the pin to 14.61. The
    // earlier step to 16 is remembered, though, and the idle still restores the start.
    view.state.onCameraMove({ target: new MapCoordinate(14.61, 121.11), zoom: 15.0005 });
    view.state.onCameraIdle();
    expect(view.state.selectedPosition).toEqual(START);
    expect(view.map.calls).toEqual([{ kind: 'moveCamera', target: START }]);
    await vi.advanceTimersByTimeAsync(10);
    expect(view.events()).toEqual(
      expect.arrayContaining([
        'cameraIdleRestoreMarkerAfterZoomGesture(startZoom=15.0,currentZoom=15.0005)',
        'cameraIdleSkipNearbyAfterProgrammaticSelection',
      ]),
    );
    // The restoring jump causes an idle of its own; `skipAuto`, set along with the jump, ends that
    // one without a lookup.
    expect([view.reverse.calls.length, view.nearby.calls.length]).toEqual([0, 0]);
  });
});

describe('the map-ready watch', () => {
  it('shows the load failure after 6 seconds when no map was made, and a made map clears it', async () => {
    vi.useFakeTimers();
    try {
      const bare = trackedState(ARGUMENTS, {
        ...heldDeps().deps,
        // A profile request that never settles keeps its reply out of this test.
        refreshProfile: () => new Promise(() => undefined),
      });
      bare.start();
      // One millisecond short of the limit, to pin down the exact moment.
      vi.advanceTimersByTime(5_999);
      expect(bare.getSnapshot().mapDiagnostic).toBeNull();
      vi.advanceTimersByTime(1);
      expect(bare.getSnapshot().mapDiagnostic).toBe(
        'The map could not be loaded. Check the network and try again.',
      );
      // The map arrives after the failure was shown, so both the message and the ready flag must
      // change.
      bare.onMapCreated(standaloneFakeMap());
      expect([bare.getSnapshot().mapDiagnostic, bare.getSnapshot().mapReady]).toEqual([null, true]);
    } finally {
      vi.useRealTimers();
    }
  });
});
