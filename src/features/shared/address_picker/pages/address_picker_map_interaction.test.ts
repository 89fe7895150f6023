/*
 * Drives the real page state through taps, camera moves, searches and nearby lookups, and checks
 * what it selects, requests and logs. `picker` joins the state to a fake map, whose camera events
 * flow back into it, and to gateway calls that stay open until the test answers them. Fake timers
 * decide when debounces and camera idles happen, so a test advances the clock and then reads the
 * snapshot, the recorded calls or the logged event names.
 */
import { initI18n } from '@core/i18n/i18n';
import { captureLogLines } from '@core/logger/log_test_support';
import { FakeMapController, standaloneFakeMap } from '@core/map/map_adapter_test_support';
import { CurrentLocationResult } from '@core/services/current_location_service';
import { MapCoordinate } from '@core/services/map_coordinate';
import { ApiResponse } from '@data/models/api_response';
import { type MapReverseVo, MapSearchVo } from '@data/models/shared/map_models';
import i18next from 'i18next';

import { AddressPickerInputVo } from '../models/address_picker_vo';
import { bottomPanelHeightFactor, nearbyPanelPlacement } from './address_picker_layout';
import { type AddressPickerDeps, AddressPickerPageState } from './address_picker_page_state';
import {
  formatDistance,
  resolveNearbyPlacesTitle,
  sortSearchPlacesByDistance,
} from './address_picker_texts';

const START = new MapCoordinate(14.5536, 121.0471);

/**
 * The given fields come last and win over the defaults. No distance is set by default, so a place
 * counts as one of unknown distance unless a test gives `distanceMeters`.
 */
function place(fields: Record<string, unknown>): MapSearchVo {
  return MapSearchVo.fromJson({ name: 'Place', placeId: 'p', lat: 14.55, lng: 121.05, ...fields });
}

/**
 * One open request: the arguments it was made with and the two ways a test can end it.
 */
interface Held<T> {
  readonly args: unknown[];
  answer(value: T): void;
  fail(error: Error): void;
}

/** A gateway call whose replies the test gives, one per request. */
function heldCall<T>() {
  const calls: Held<T>[] = [];
  // A promise runs its executor at once, so the request is in `calls` as soon as the state makes
  // it, and a test may take `calls[0]` without waiting first.
  const call = (...args: unknown[]) =>
    new Promise<T>((resolve, reject) => calls.push({ args, answer: resolve, fail: reject }));
  return { calls, call };
}

/**
 * Each state made by `picker` is kept here for disposal after its test.
 */
let states: AddressPickerPageState[] = [];
beforeAll(() => initI18n('en'));
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Disposal comes before the real timers return, so a timer the state still holds is cleared on
  // the fake clock that made it.
  for (const state of states) state.dispose();
  states = [];
  vi.useRealTimers();
});

/**
 * By default the picker starts with a selected point, START, and the country PH. Tests that expect
 * nothing to be selected therefore compare with START and not with null.
 */
function picker(
  input = new AddressPickerInputVo(null, null, 'PH', null, null, START.latitude, START.longitude),
) {
  const reverse = heldCall<ApiResponse<MapReverseVo>>();
  const search = heldCall<ApiResponse<MapSearchVo[]>>();
  const nearby = heldCall<ApiResponse<MapSearchVo[]>>();
  const deps: AddressPickerDeps = {
    reverseMapPlace: reverse.call as AddressPickerDeps['reverseMapPlace'],
    searchMapPlaces: search.call as AddressPickerDeps['searchMapPlaces'],
    searchNearbyMapPlaces: nearby.call as AddressPickerDeps['searchNearbyMapPlaces'],
    // Saving is outside these tests; a call that strays here rejects instead of giving a made-up
    // answer.
    createCompanyAddress: () => Promise.reject(new Error('not here')),
    updateCompanyAddress: () => Promise.reject(new Error('not here')),
    fetchCompanyAddressDetail: () => Promise.reject(new Error('not here')),
    refreshProfile: async () => null,
    currentProfile: () => null,
    // Location yields an error and permission is denied, so no device position can replace START
    // during a test.
    resolveCurrentPosition: async () => CurrentLocationResult.error('common.map.locationTimeout'),
    checkLocationPermission: async () => 'denied',
    backendLanguage: () => 'en-US',
    showFailureDialog: async () => undefined,
    close: () => undefined,
    blurSearch: () => undefined,
  };
  const state = new AddressPickerPageState(
    {
      input,
      sourceType: 'companyAddress',
      submitConfig: null,
      canEdit: true,
      companyFormEdit: false,
    },
    deps,
  );
  states.push(state);
  // The same four events the page passes on. Camera commands from the state also come back as
  // camera events, which is how the tests reach the idle that follows a programmatic move.
  const map = new FakeMapController(standaloneFakeMap(START).settings, {
    onCameraMoveStarted: () => state.onCameraMoveStarted(),
    onCameraMove: (position) => state.onCameraMove(position),
    onCameraIdle: () => state.onCameraIdle(),
    onTap: (point) => state.onMapTap(point),
  });
  state.start();
  state.onMapCreated(map);
  const lines = captureLogLines();
  // Takes the text after "event=" up to the next space and drops log lines that have none.
  const events = () =>
    lines()
      .map((line) => /event=(\S+)/.exec(line)?.[1])
      .filter((event) => event !== undefined);
  return { state, map, reverse, search, nearby, events, fields: () => state.getSnapshot() };
}

/**
 * Advancing by 0 ms runs timers already due and lets promise callbacks finish, so an answered
 * request has reached the snapshot afterwards.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('taps on the map', () => {
  it('selects nothing for a double tap at one point within 200 ms', async () => {
    const view = picker();
    const point = new MapCoordinate(14.56, 121.04);
    // A single tap must wait before it acts. Had the first one moved the map within these 200 ms,
    // the command list below would not be empty; the second tap cancels it and selects nothing
    // itself.
    view.state.onMapTap(point);
    await vi.advanceTimersByTimeAsync(200);
    view.state.onMapTap(point);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(view.state.selectedPosition).toEqual(START);
    expect(view.map.callKinds()).toEqual([]);
    expect(view.events()).toContain('mapTapIgnoredAsDoubleTap');
  });

  it('selects twice for taps 300 ms apart, and only the second of two points within 260 ms', async () => {
    const view = picker();
    const first = new MapCoordinate(14.56, 121.04);
    view.state.onMapTap(first);
    // At 300 ms the 260 ms wait is over, so the first tap has already been carried out and the
    // second starts afresh, though it hits the same point.
    await vi.advanceTimersByTimeAsync(300);
    view.state.onMapTap(first);
    await vi.advanceTimersByTimeAsync(300);
    expect(view.map.callKinds()).toEqual(['animateCamera', 'animateCamera']);
    await settle();
    // Each selection makes its own reverse lookup, even for the same point.
    expect(view.reverse.calls).toHaveLength(2);

    const other = new MapCoordinate(14.6, 121.1);
    // Two different points 100 ms apart are no double tap: the later one replaces the waiting one.
    // That adds one camera command to the earlier two, hence three in total.
    view.state.onMapTap(new MapCoordinate(14.58, 121.02));
    await vi.advanceTimersByTimeAsync(100);
    view.state.onMapTap(other);
    await vi.advanceTimersByTimeAsync(300);
    expect(view.map.calls.at(-1)).toEqual({ kind: 'animateCamera', target: other, zoom: 15 });
    expect(view.map.callKinds()).toHaveLength(3);
  });
});

describe('camera gestures', () => {
  it('resolves and fetches the nearby places once after a pan', async () => {
    const view = picker();
    const target = new MapCoordinate(14.57, 121.03);
    // The zoom stays at 15, so this counts as a pan and the new centre becomes the selection.
    view.map.gesture({ target, zoom: 15 });
    await settle();
    expect(view.state.selectedPosition).toEqual(target);
    expect([view.reverse.calls.length, view.nearby.calls.length]).toEqual([1, 1]);
    expect(view.nearby.calls[0]?.args).toEqual(['en-US', 14.57, 121.03]);
    expect(view.events()).toContain('cameraIdleFetchNearbyAfterGesture');
  });

  it('hides the panel and fetches nothing for the zoom button', async () => {
    const view = picker();
    // The button's camera move ends in an idle of its own within the 10 ms below. That idle must
    // be known as zoom only, or it would start the two lookups.
    view.state.zoomBy('in');
    await vi.advanceTimersByTimeAsync(10);
    expect(view.fields().hide).toBe(true);
    expect(view.state.selectedPosition).toEqual(START);
    expect([view.reverse.calls.length, view.nearby.calls.length]).toEqual([0, 0]);
    expect(view.events()).toContain('cameraIdleSkipNearbyAfterZoomOnlyGesture');
  });

  it('puts the marker back where a zooming move began, then fetches nothing at the next idle', async () => {
    const view = picker();
    // The zoom goes from 15 to 16 and back to 15.0005. The gesture ends almost where it began and
    // still counts as a zoom, so neither moved centre may become the selection.
    view.state.onCameraMoveStarted();
    view.state.onCameraMove({ target: new MapCoordinate(14.6, 121.1), zoom: 16 });
    expect(view.state.selectedPosition).toEqual(START);
    view.state.onCameraMove({ target: new MapCoordinate(14.61, 121.11), zoom: 15.0005 });
    view.state.onCameraIdle();
    expect(view.state.selectedPosition).toEqual(START);
    // The restoring command carries no zoom, so it recentres the map without undoing the user's
    // zoom.
    expect(view.map.calls).toEqual([{ kind: 'moveCamera', target: START }]);
    // The restoring move brings an idle too. If the state did not recognise it as its own, it
    // would look like a finished pan and fetch the places around START.
    await vi.advanceTimersByTimeAsync(10);
    expect(view.events()).toEqual(
      expect.arrayContaining([
        'cameraIdleRestoreMarkerAfterZoomGesture(startZoom=15.0,currentZoom=15.0005)',
        'cameraIdleSkipNearbyAfterProgrammaticSelection',
      ]),
    );
    expect([view.reverse.calls.length, view.nearby.calls.length]).toEqual([0, 0]);
  });
});

describe('the place search', () => {
  it('sends one request for "abc" 600 ms after "ab", a 500 ms pause and "c"', async () => {
    const view = picker();
    // The wait restarts at each edit: "ab" would go out at 600 ms, but "abc" at 500 ms moves the
    // request to 1,100 ms. Nothing has been sent at 1,099 ms.
    view.state.onSearchChanged('ab');
    await vi.advanceTimersByTimeAsync(500);
    view.state.onSearchChanged('abc');
    await vi.advanceTimersByTimeAsync(599);
    expect(view.search.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(view.search.calls.map((call) => call.args.slice(0, 3))).toEqual([
      ['country:PH', 'abc', 'en-US'],
    ]);
    expect(view.search.calls[0]?.args[3]).toEqual({ lat: START.latitude, lng: START.longitude });
  });

  it('lists 120 m, 300 m, then the place without a distance', async () => {
    const view = picker();
    // Called directly, this skips the typing delay. It is not awaited, since its promise cannot
    // finish before the test answers the request.
    void view.state.fetchSuggestions('bgc');
    view.search.calls[0]?.answer(
      new ApiResponse(200, 'ok', [
        place({ name: 'Far', distanceMeters: 300 }),
        place({ name: 'Unknown' }),
        place({ name: 'Near', distanceMeters: 120 }),
        place({ name: 'Nowhere', lat: 0, lng: 0 }),
      ]),
    );
    await settle();
    // The place at (0, 0) is dropped as having no usable position, and the one without a distance
    // goes last although it came second.
    expect(view.fields().suggestions.map((suggestion) => suggestion.title)).toEqual([
      'Near',
      'Far',
      'Unknown',
    ]);
    expect(formatDistance(view.fields().suggestions[2]?.distance ?? null)).toBe('Distance unknown');
  });

  it.each([
    [999, '999 m'],
    [1000, '1.0 km'],
    [1234, '1.2 km'],
  ])('writes %d metres as %s', (meters, text) => {
    // The unit changes at exactly 1000; 1234 m is 1.234 km, written with one decimal as 1.2.
    expect(formatDistance(meters)).toBe(text);
  });

  it('applies only the later of two searches, and its end stops the spinner', async () => {
    const view = picker();
    void view.state.fetchSuggestions('ay');
    void view.state.fetchSuggestions('ayala');
    // The newer request is answered first and ends the loading. The older, empty reply then
    // arrives late; if it were applied, the list would lose "Ayala".
    view.search.calls[1]?.answer(new ApiResponse(200, 'ok', [place({ name: 'Ayala' })]));
    await settle();
    expect(view.fields().searchLoading).toBe(false);
    view.search.calls[0]?.answer(new ApiResponse(200, 'ok', []));
    await settle();
    expect(view.fields().suggestions.map((suggestion) => suggestion.title)).toEqual(['Ayala']);

    void view.state.fetchSuggestions('one');
    void view.state.fetchSuggestions('two');
    // Now the older request ends first. Its reply must not stop the spinner, which belongs to the
    // newer one. The indexes are 2 and 3 because the first two searches stay in the list.
    view.search.calls[2]?.answer(new ApiResponse(200, 'ok', []));
    await settle();
    expect(view.fields().searchLoading).toBe(true);
    view.search.calls[3]?.fail(new Error('(500) Busy'));
    await settle();
    expect(view.fields().searchLoading).toBe(false);
    // The user sees the translated text, not the message of the error.
    expect(view.fields().searchFeedback).toBe('The search failed. Please try again.');
  });

  it('shows no results for places that all lie at (0, 0), and caches that text', async () => {
    const view = picker();
    void view.state.fetchSuggestions('zero');
    // The reply is not empty, but nothing is left once the place at (0, 0) is dropped, so it must
    // read like an empty one.
    view.search.calls[0]?.answer(new ApiResponse(200, 'ok', [place({ lat: 0, lng: 0 })]));
    await settle();
    expect([view.fields().searchFeedback, view.fields().cachedSearchFeedback]).toEqual([
      'No places found',
      'No places found',
    ]);
  });
});

describe('nearby places', () => {
  // Starts one nearby request and ends it, with a failure for an Error and a reply of status 200
  // for a list.
  async function withNearby(list: MapSearchVo[] | Error) {
    const view = picker();
    void view.state.fetchNearbyPlaces(START);
    const call = view.nearby.calls[0];
    if (list instanceof Error) call?.fail(list);
    else call?.answer(new ApiResponse(200, 'ok', list));
    await settle();
    return view;
  }

  it('brings the last list back on a marker tap after a close, without a request', async () => {
    const view = await withNearby([place({ name: 'Cafe' })]);
    expect(view.state.shouldShowNearbyPlacesPanel).toBe(true);
    view.state.closeNearbyPlacesPanel();
    expect(view.state.shouldShowNearbyPlacesPanel).toBe(false);
    view.state.restoreNearbyPlacesPanelFromMarkerTap();
    expect(view.state.shouldShowNearbyPlacesPanel).toBe(true);
    expect(view.fields().nearbyPlaces.map((entry) => entry.name)).toEqual(['Cafe']);
    // Still the one request of the helper: the list came back from what the state had kept.
    expect(view.nearby.calls).toHaveLength(1);

    // This retry is never answered, so after the close there is no finished list for the marker
    // tap to bring back and the panel stays hidden.
    view.state.retryNearbyPlacesFetch();
    view.state.closeNearbyPlacesPanel();
    view.state.restoreNearbyPlacesPanelFromMarkerTap();
    expect(view.state.shouldShowNearbyPlacesPanel).toBe(false);
  });

  it('offers the retry for a failure, not for an empty list, unless both read the same', async () => {
    const failed = await withNearby(new Error('(500) Busy'));
    expect([failed.fields().nearbyMessage, failed.state.nearbyRetryShown]).toEqual([
      'Could not load nearby places',
      true,
    ]);
    const empty = await withNearby([]);
    expect([empty.fields().nearbyMessage, empty.state.nearbyRetryShown]).toEqual([
      'No places nearby',
      false,
    ]);
    // The retry depends on the message shown and not on a separate failure flag: with both texts
    // alike, even an empty list offers it.
    const original = i18next.t('common.map.nearbyPlacesEmpty');
    i18next.addResource(
      'en',
      'translation',
      'common.map.nearbyPlacesEmpty',
      'Could not load nearby places',
    );
    try {
      const same = await withNearby([]);
      expect(same.state.nearbyRetryShown).toBe(true);
    } finally {
      // The i18next resources are shared by the whole file, so the text is put back even when the
      // check fails.
      i18next.addResource('en', 'translation', 'common.map.nearbyPlacesEmpty', original);
    }
  });

  it('keeps the panel hidden through the move to a chosen place and its idle', async () => {
    const view = await withNearby([
      place({ name: 'Cafe', lat: 14.58, lng: 121.06, placeId: 'cafe' }),
    ]);
    const chosen = view.fields().nearbyPlaces[0] as MapSearchVo;
    void view.state.selectNearbyPlace(chosen);
    // Hidden at once, before the camera has moved; the second check, after the idle, shows that
    // the end of the move does not reopen it.
    expect(view.state.shouldShowNearbyPlacesPanel).toBe(false);
    await vi.advanceTimersByTimeAsync(10);
    expect(view.state.shouldShowNearbyPlacesPanel).toBe(false);
    expect(view.fields().placeMetadata?.placeId).toBe('cafe');
    expect(view.events()).toContain('cameraIdleSkipNearbyAfterProgrammaticSelection');
    expect(view.nearby.calls).toHaveLength(1);
  });

  it.each([
    ['zh-TW', '附近地點'],
    ['zh-CN', '附近地点'],
    ['fil', 'Mga malapit na lugar'],
    ['en-US', 'Nearby places'],
  ])('titles the panel for %s where the key has no text', (tag, title) => {
    // i18next returns the key itself when it has no text, so passing the key plays a missing
    // translation and the title must come from the language tag.
    expect(resolveNearbyPlacesTitle(tag, 'common.map.nearbyPlacesTitle')).toBe(title);
  });
});

describe('the layout', () => {
  const placement = (width: number, dx: number, dy: number) =>
    nearbyPanelPlacement({
      width,
      height: 800,
      markerOffset: { dx, dy },
      topInset: 0,
      edge: 12,
      topBar: 88,
      maxList: 180,
    });

  it('keeps the panel within the sides, the left bound winning on a narrow screen', () => {
    expect(placement(412, -300, 0).left).toBe(12);
    // Wanted left is 206 + 300 - 128 = 378, cut back to 144.
    expect(placement(412, 300, 0).left).toBe(412 - 256 - 12);
    expect(placement(240, 0, 0).left).toBe(12);
  });

  it('keeps the list 120 high near the top, and at most 180 with room', () => {
    // The pin's top is at 400 - 380 - 22 = -2, which leaves -2 - 88 - 8 = -98 of room, so the
    // floor of 120 applies.
    expect(placement(412, 0, -380).maxListHeight).toBe(120);
    // Here the room is 378 - 88 - 8 = 282, so the cap of 180 applies.
    expect(placement(412, 0, 0).maxListHeight).toBe(180);
    expect(placement(412, 0, 0).bottom).toBe(800 - (400 - 22) + 8);
  });

  it.each([
    [true, 0.24],
    [false, 0.3],
  ])('gives a read-only %s page a bottom panel of %d of the height', (readOnly, factor) => {
    expect(bottomPanelHeightFactor(readOnly)).toBe(factor);
  });

  it('sorts by distance alone, without a distance last', () => {
    const sorted = sortSearchPlacesByDistance([
      place({ name: 'b' }),
      place({ name: 'a', distanceMeters: 5 }),
    ]);
    expect(sorted.map((entry) => entry.name)).toEqual(['a', 'b']);
  });
});
