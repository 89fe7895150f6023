/*
 * Drives the map page through a fake map adapter and fake timers, so a test decides when the map
 * comes into being and how much time has passed. Each test starts with show, which renders the
 * page with the adapter in its context. Calling create on the adapter's current creation plays the
 * arrival of the map; moving the clock without it leads to the load failure. A spy on UrlLauncher
 * answers for the outside map application, while the one on KToast only listens, so the real toast
 * still shows.
 */
import { UrlLauncher } from '@core/extension/url_launcher';
import { captureLogLines } from '@core/logger/log_test_support';
import { MapAdapterContext } from '@core/map/k_map_view';
import { coordinate, FakeMapAdapter } from '@core/map/map_adapter_test_support';
import { act, fireEvent, screen } from '@testing-library/react';

import { KToast } from '../../k_toast';
import { renderKit } from '../../widgets/widget_test_support';
import { GoogleMapViewPage } from './google_map_view_page';

/**
 * The timeout test compares whole log lines with this text, so any change to the page's wording or
 * to the printed six seconds brings its count to zero.
 */
const NOT_CREATED =
  '[GoogleMapViewPage] Map did not finish creating within 0:00:06.000000. Possible causes: invalid Google Maps SDK key, bundle/package restrictions, billing/quota issue, or network/proxy blocking tile requests.';

let adapter: FakeMapAdapter;
beforeEach(() => {
  // The clock is faked before the page renders, so the six-second wait for the map is under the
  // tests' control from its start.
  vi.useFakeTimers();
  adapter = new FakeMapAdapter();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The default place applies only when the argument is undefined; the test without a place passes
 * null, which reaches the page as it is.
 */
async function show(position = coordinate(22.5431, 114.0579)) {
  const view = await renderKit(
    <MapAdapterContext value={adapter.load}>
      <GoogleMapViewPage title="Work address" address="Nanshan, Shenzhen" position={position} />
    </MapAdapterContext>,
  );
  // Lets pending promises settle inside act, so that the page has asked the adapter for a map
  // before the check below and before a test uses adapter.current.
  await act(async () => undefined);
  expect(adapter.creations.length).toBeGreaterThan(0);
  return view;
}

// Note: fake timers hold user-event's own delays, so taps are plain clicks here.
const tap = (element: HTMLElement) => act(async () => void fireEvent.click(element));
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the map view page', () => {
  it('without a place looks at the default centre at zoom 10, with no marker and no directions', async () => {
    await show(null as never);
    const { settings } = adapter.current;
    expect(settings.initialCamera.target).toEqual(coordinate(39.9042, 116.4074));
    expect(settings.initialCamera.zoom).toBe(10);
    expect(settings.markers).toEqual([]);
    expect(settings.gestures).toEqual({ scroll: true, zoom: true, rotate: true, tilt: true });
    expect(screen.getByRole('button', { name: 'Directions' })).toBeDisabled();
  });

  it('with a place looks at it at zoom 15 under its marker', async () => {
    await show();
    const { settings } = adapter.current;
    expect(settings.initialCamera).toEqual({ target: coordinate(22.5431, 114.0579), zoom: 15 });
    expect(settings.markers).toEqual([
      { id: 'google_map_view_marker', position: coordinate(22.5431, 114.0579) },
    ]);
  });

  it('opens the driving directions of its place', async () => {
    const open = vi.spyOn(UrlLauncher, 'openInBrowser').mockResolvedValue(true);
    await show();
    await tap(screen.getByRole('button', { name: 'Directions' }));
    expect(open).toHaveBeenCalledWith(
      'https://www.google.com/maps/dir/?api=1&destination=22.5431,114.0579&travelmode=driving',
    );
    expect(screen.queryByText('Could not open a map app for directions')).toBeNull();
  });

  it('tells when the outside map cannot be opened, but not once the page is gone', async () => {
    // One resolver per tap, in tap order: answers[0] ends the first launch and answers[1] the
    // second, which lets the test unmount the page in between.
    const answers: Array<(opened: boolean) => void> = [];
    vi.spyOn(UrlLauncher, 'openInBrowser').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const failed = vi.spyOn(KToast, 'error');
    const view = await show();
    await tap(screen.getByRole('button', { name: 'Directions' }));
    await act(async () => answers[0]?.(false));
    expect(failed).toHaveBeenCalledWith('Could not open a map app for directions');
    expect(screen.getByText('Could not open a map app for directions')).toBeVisible();

    // Forgets the call of the first failure, so the last check counts only the launch answered
    // after the unmount.
    failed.mockClear();
    await tap(screen.getByRole('button', { name: 'Directions' }));
    view.unmount();
    await act(async () => answers[1]?.(false));
    expect(failed).not.toHaveBeenCalled();
  });

  it('zooms only once its map exists', async () => {
    await show();
    // No controller exists yet, so this tap is dropped and not queued: the calls listed at the end
    // are those of the two later taps.
    await tap(screen.getByRole('button', { name: 'Zoom in' }));
    const controller = adapter.current.create();
    await advance(0);
    await tap(screen.getByRole('button', { name: 'Zoom in' }));
    await tap(screen.getByRole('button', { name: 'Zoom out' }));
    expect(controller.callKinds()).toEqual(['zoomIn', 'zoomOut']);
  });

  it('shows the initialising banner, the load failure after 6 seconds, logged once; a late map clears it', async () => {
    const lines = captureLogLines();
    await show();
    expect(screen.getByTestId('map-diagnostic')).toHaveTextContent('Loading the map…');
    // One millisecond short of the limit: at 5,999 the loading text still stands, and the 1 that
    // follows makes 6,000 and brings the failure.
    await advance(5_999);
    expect(screen.getByTestId('map-diagnostic')).toHaveTextContent('Loading the map…');
    await advance(1);
    expect(screen.getByTestId('map-diagnostic')).toHaveTextContent(
      'The map could not be loaded. Check the network and try again.',
    );
    await advance(12_000);
    expect(lines().filter((line) => line === NOT_CREATED)).toHaveLength(1);
    act(() => void adapter.current.create());
    await advance(0);
    expect(screen.queryByTestId('map-diagnostic')).toBeNull();
    expect(lines()).toContain(
      '[GoogleMapViewPage] GoogleMap created. hasPosition=true, mapsSdkKeySource=fallback',
    );
  });

  it('writes nothing when it is closed before the 6 seconds pass', async () => {
    const lines = captureLogLines();
    const view = await show();
    view.unmount();
    await advance(7_000);
    expect(lines().filter((line) => line.includes('did not finish creating'))).toEqual([]);
  });
});
