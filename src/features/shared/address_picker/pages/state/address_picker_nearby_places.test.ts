/*
 * Checks when the nearby panel shows, what it offers and how often it asks the server. Each case
 * starts from a held picker whose single nearby request is answered or failed by hand, then calls
 * the page state and reads its fields. The request count matters as much as the panel, because
 * closing, restoring and choosing must all work from data already loaded.
 */
import { ApiResponse } from '@data/models/api_response';
import type { MapSearchVo } from '@data/models/shared/map_models';
import i18next from 'i18next';

import {
  heldPicker,
  heldPickerTest,
  place,
  START,
  settle,
} from './address_picker_state_test_support';

heldPickerTest();

describe('nearby places', () => {
  async function withNearby(list: MapSearchVo[] | Error) {
    const view = heldPicker();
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
    expect(view.nearby.calls).toHaveLength(1);

    // The retry empties the cached outcome and starts a second request that stays unanswered. The
    // marker tap after the close then finds neither cached places nor a cached message, so it
    // returns early and the panel stays hidden.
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
    const original = i18next.t('common.map.nearbyPlacesEmpty');
    // The retry is decided by comparing texts, so giving the empty outcome the failure's wording
    // must make it appear. The finally block puts the old text back, since the i18n resources are
    // shared with later tests.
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
      i18next.addResource('en', 'translation', 'common.map.nearbyPlacesEmpty', original);
    }
  });

  it('keeps the panel hidden through the move to a chosen place and its idle', async () => {
    const view = await withNearby([
      place({ name: 'Cafe', lat: 14.58, lng: 121.06, placeId: 'cafe' }),
    ]);
    const chosen = view.fields().nearbyPlaces[0] as MapSearchVo;
    void view.state.selectNearbyPlace(chosen);
    expect(view.state.shouldShowNearbyPlacesPanel).toBe(false);
    // Fake time lets the map finish its move and report idle; the event below proves that the idle
    // handler ran and skipped its own nearby request.
    await vi.advanceTimersByTimeAsync(10);
    expect(view.state.shouldShowNearbyPlacesPanel).toBe(false);
    expect(view.fields().placeMetadata?.placeId).toBe('cafe');
    expect(view.events()).toContain('cameraIdleSkipNearbyAfterProgrammaticSelection');
    expect(view.nearby.calls).toHaveLength(1);
  });
});
