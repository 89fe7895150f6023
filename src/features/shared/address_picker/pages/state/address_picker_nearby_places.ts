/*
 * Loads the places around a point, decides whether their panel is visible and applies the choice
 * of one. All visible state lives in the shared scope; only the request generation is kept here,
 * and advancing it makes the reply under way outdated. A finished request writes its outcome
 * twice, once for display and once as a cache, so the panel can be hidden or emptied and later
 * restored without asking again. Visibility is derived from the fields on each read, never stored
 * as one flag.
 */
import { decimalText } from '@core/extension/decimal_text';
import { translate } from '@core/i18n/translate';
import { MapCoordinate } from '@core/services/map_coordinate';
import { GenerationCounter } from '@core/state';
import type { MapSearchVo } from '@data/models/shared/map_models';

import { AddressPickerPlaceMetadata } from '../../models/address_picker_vo';
import { logAddressPicker, resultLine } from '../address_picker_diagnostics';
import { chosenPlaceFields } from '../address_picker_state_fields';
import { logCameraFailure } from './address_picker_camera';
import { runListRequest } from './address_picker_list_request';
import { type AddressPickerScope, isOkCode } from './address_picker_scope';

/** The panel of places around the pin: loaded after a user move, kept for a tap on the pin. */
export class AddressPickerNearbyPlaces {
  /** The generations of the nearby requests started. */
  private readonly requests = new GenerationCounter();

  constructor(
    private readonly scope: AddressPickerScope,
    /** The page's own camera move to a chosen place. */
    private readonly animateCamera: (point: MapCoordinate) => Promise<void>,
  ) {}

  /** A nearby reply under way changes nothing. */
  dropPendingReply(): void {
    this.requests.next();
  }

  /** The panel offers its retry where its text is the failure's (also when the empty one reads the same). */
  get nearbyRetryShown(): boolean {
    return this.scope.fields.nearbyMessage === translate('common.map.nearbyPlacesFailed');
  }

  /**
   * Three gates in order: there must be a settled, unhidden point; the search must show nothing,
   * as its results take precedence; and there must be something to display. A failed request has
   * no places but does have a message, so it still passes the last gate.
   */
  get shouldShowNearbyPlacesPanel(): boolean {
    const f = this.scope.fields;
    if (this.scope.selectedPosition === null || f.markerDragging || f.hide || f.suppress) {
      return false;
    }
    if (f.searchLoading || f.suggestions.length > 0 || f.searchFeedback !== null) return false;
    return f.nearbyLoading || f.nearbyPlaces.length > 0 || f.nearbyMessage !== null;
  }

  /** Drops what the nearby panel and the search show before the map moves under the user. */
  resetNearbyPlacesPanelBeforeMove(): void {
    // Outdating the running request comes first, so its reply cannot refill the fields emptied
    // below. The cached places and message are left alone, which lets a later marker tap bring
    // them back.
    this.requests.next();
    this.scope.update({
      gestureStart: null,
      gestureStartZoom: null,
      gestureZoomChanged: false,
      hide: true,
      suppress: false,
      pending: 'manual',
      skipAuto: false,
      nearbyLoading: false,
      nearbyPlaces: [],
      nearbyMessage: null,
      suggestions: [],
      searchFeedback: null,
      searchLoading: false,
    });
    this.scope.logNearbyPanelState('resetNearbyPlacesPanelBeforeMove');
  }

  async fetchNearbyPlaces(point: MapCoordinate): Promise<void> {
    const { scope } = this;
    // Taking a new serial outdates any earlier request: if A is under way when B starts, A's check
    // in `current` fails from here on, whichever answers first.
    const serial = this.requests.next();
    scope.update({ hide: false, nearbyLoading: true, nearbyPlaces: [], nearbyMessage: null });
    scope.logNearbyPanelState(`fetchNearbyPlacesStart(serial=${serial})`, point);
    const where = `latitude=${decimalText(point.latitude)} longitude=${decimalText(point.longitude)}`;
    await runListRequest({
      current: () => scope.shown && this.requests.isCurrent(serial),
      send: () =>
        scope.deps.searchNearbyMapPlaces(
          scope.deps.backendLanguage(),
          point.latitude,
          point.longitude,
        ),
      read: (reply) => {
        // A reply without data counts as an empty list and so leads to the empty text, not the
        // failure text.
        const list = reply.data ?? [];
        logAddressPicker(resultLine(`${where} count=${list.length} isOk=${isOkCode(reply.code)}`));
        return list;
      },
      // The cache gets its own copy of the array. `hide` is not touched, so a panel closed while
      // loading stays closed when the reply lands, yet the outcome is ready for a marker tap.
      show: (list, message) =>
        scope.update({
          cachedNearbyPlaces: [...list],
          cachedNearbyMessage: message,
          nearbyPlaces: list,
          nearbyMessage: message,
        }),
      emptyKey: 'common.map.nearbyPlacesEmpty',
      failedKey: 'common.map.nearbyPlacesFailed',
      onFailed: () => logAddressPicker(resultLine(`${where} failed=true`)),
      end: () => scope.update({ nearbyLoading: false }),
    });
  }

  retryNearbyPlacesFetch(): void {
    const p = this.scope.selectedPosition;
    if (p === null || this.scope.fields.nearbyLoading) return;
    // Unlike a plain fetch, a retry also drops the cache, so the old failure cannot be restored
    // while the new request runs.
    this.scope.update({
      hide: false,
      nearbyPlaces: [],
      nearbyMessage: null,
      cachedNearbyPlaces: [],
      cachedNearbyMessage: null,
    });
    void this.fetchNearbyPlaces(p);
  }

  closeNearbyPlacesPanel(): void {
    if (!this.scope.shown) return;
    // Only hides: the list, the cache and a request under way all stay.
    this.scope.update({ hide: true });
    this.scope.logNearbyPanelState('closeNearbyPlacesPanel');
  }

  async selectNearbyPlace(place: MapSearchVo): Promise<void> {
    const position = new MapCoordinate(place.lat, place.lng);
    // Without this, a nearby reply arriving after the choice could still write its list and
    // message.
    this.requests.next();
    this.scope.update({
      ...chosenPlaceFields(
        'nearbyPlace',
        position,
        place.regionId,
        place.regionName,
        new AddressPickerPlaceMetadata(place.placeId, place.countryCode),
      ),
      detailAddress: place.formattedAddress.trim(),
    });
    // Must follow the update, because it reads the new detail address and clears the detail error
    // only when that text is not blank.
    this.scope.handleFieldChanged();
    this.scope.logNearbyPanelState('selectNearbyPlace', position);
    // The choice is already stored before the camera moves, so a failed animation is handed to the
    // logger and does not undo it.
    await this.animateCamera(position).catch(logCameraFailure);
  }

  /** A tap on the marker brings back the last nearby outcome without a request. */
  restoreNearbyPlacesPanelFromMarkerTap(): void {
    const f = this.scope.fields;
    if (!this.scope.shown || f.markerDragging || this.scope.selectedPosition === null) return;
    if (f.searchLoading) return;
    if (f.suggestions.length > 0 || f.searchFeedback !== null) return;
    if (f.cachedNearbyPlaces.length === 0 && f.cachedNearbyMessage === null) return;
    this.scope.deps.blurSearch();
    // The list is copied out of the cache again. The request generation is not advanced, so a
    // reply still under way may replace what is restored here.
    this.scope.update({
      hide: false,
      suppress: false,
      nearbyPlaces: [...f.cachedNearbyPlaces],
      nearbyMessage: f.cachedNearbyMessage,
      nearbyLoading: false,
    });
    this.scope.logNearbyPanelState('restoreNearbyPlacesPanelFromMarkerTap');
  }
}
