/*
 * Renders the card on fake timers with a `FakeMapAdapter` supplied through context, then checks
 * the settings it passes on, its tap button, its height, its camera moves and its loading text.
 * `show` mounts the card and lets the load settle, `adapter.current.create()` plays the moment the
 * map is made, and `advance` moves the clock. A test that never calls `create` therefore exercises
 * the loading and failure paths.
 */
import { MapAdapterContext } from '@core/map/k_map_view';
import { coordinate, FakeMapAdapter } from '@core/map/map_adapter_test_support';
import type { MapCoordinate } from '@core/services/map_coordinate';
import { act, fireEvent, screen } from '@testing-library/react';

import { renderKit } from '../widget_test_support';
import { GoogleMapPreviewCard } from './google_map_preview_card';

const FAILED = 'The map could not be loaded. Check the network and try again.';

let adapter: FakeMapAdapter;
beforeEach(() => {
  vi.useFakeTimers();
  adapter = new FakeMapAdapter();
});
afterEach(() => vi.useRealTimers());

/**
 * The async form also lets promise callbacks run between timers, and `act` applies the state
 * updates they cause before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function card(position: MapCoordinate | null, onTap: (() => void) | null = () => undefined) {
  return (
    <MapAdapterContext value={adapter.load}>
      <GoogleMapPreviewCard
        position={position}
        onTap={onTap}
        height={208}
        emptyHint="No map location"
        label="Open the map"
      />
    </MapAdapterContext>
  );
}

async function show(position: MapCoordinate | null, onTap: (() => void) | null = () => undefined) {
  const view = await renderKit(card(position, onTap));
  // An empty async `act` flushes pending promise work, so `adapter.current` can be read right
  // after `show`.
  await act(async () => undefined);
  return view;
}

/**
 * Gives null when no diagnostic is drawn, which is how a test tells a ready map from a loading or
 * failed one.
 */
const diagnostic = () => screen.queryByTestId('map-diagnostic')?.textContent ?? null;

describe('the map preview card', () => {
  it('without a place shows its hint over the default centre at zoom 10, and still takes a tap', async () => {
    const onTap = vi.fn();
    await show(null, onTap);
    const { settings } = adapter.current;
    expect(settings.initialCamera).toEqual({ target: coordinate(39.9042, 116.4074), zoom: 10 });
    expect(settings.markers).toEqual([]);
    expect(settings.gestures).toEqual({ scroll: false, zoom: false, rotate: false, tilt: false });
    expect(screen.getByText('No map location')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Open the map' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('without a tap action is a picture only, with no button', async () => {
    await show(null, null);
    expect(screen.getByText('No map location')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Open the map' })).toBeNull();
  });

  it('is its map height and two border lines high', async () => {
    await show(coordinate(22.5431, 114.0579));
    // The map height of 208 plus a border line of 1 above and below gives 210.
    expect(screen.getByTestId('google-map-preview-card').style.height).toBe('210px');
    expect(adapter.current.settings.markers).toEqual([
      { id: 'google_map_preview_marker', position: coordinate(22.5431, 114.0579) },
    ]);
  });

  it('moves a made map to a new place at zoom 15, and back to the default centre when it goes', async () => {
    const view = await show(null);
    const controller = adapter.current.create();
    await advance(0);
    expect(diagnostic()).toBeNull();
    // Creation itself moves the camera once, so the record is emptied to leave only the moves
    // caused by a changed place.
    controller.calls.length = 0;
    view.rerender(card(coordinate(14.5509, 121.0509)));
    await advance(0);
    // A new object with equal coordinates must not move the camera again; the expected list holds
    // a single move to this place.
    view.rerender(card(coordinate(14.5509, 121.0509)));
    view.rerender(card(null));
    await advance(0);
    expect(controller.calls).toEqual([
      { kind: 'animateCamera', target: coordinate(14.5509, 121.0509), zoom: 15 },
      { kind: 'animateCamera', target: coordinate(39.9042, 116.4074), zoom: 10 },
    ]);
  });

  it('gives a map not made yet a fresh 6 seconds when the place changes', async () => {
    const view = await show(null);
    await advance(4_000);
    view.rerender(card(coordinate(14.5509, 121.0509)));
    // This is 9,999 ms after mounting but 5,999 ms after the change. A watch that had not been
    // restarted would have failed at 6,000 ms.
    await advance(5_999);
    expect(diagnostic()).toBe('Loading the map…');
    await advance(1);
    expect(diagnostic()).toBe(FAILED);
    // A new place after a failure clears the error and goes back to loading.
    view.rerender(card(coordinate(14.6, 121)));
    expect(diagnostic()).toBe('Loading the map…');
  });
});
