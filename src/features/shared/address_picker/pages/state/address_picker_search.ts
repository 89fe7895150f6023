/*
 * Turns typed text into a delayed place request, shows its suggestions or a message, and moves the
 * page to the one chosen. An edit restarts a timer, the timer starts a request, and the request
 * writes its outcome both for display and to a cache that a later focus can restore. Two guards
 * work side by side: the timer limits what is sent, while the request generation decides whose
 * reply counts. Choosing a suggestion also reaches into the nearby panel and the camera.
 */
import { GenerationCounter } from '@core/state';

import { AddressPickerCandidateSuggestion } from '../../models/address_picker_candidate_suggestion';
import { normalizeCountryCode } from '../../models/address_picker_vo';
import { type AddressPickerFields, chosenPlaceFields } from '../address_picker_state_fields';
import { sortSearchPlacesByDistance } from '../address_picker_texts';
import { type AddressPickerCamera, logCameraFailure } from './address_picker_camera';
import { runListRequest } from './address_picker_list_request';
import type { AddressPickerNearbyPlaces } from './address_picker_nearby_places';
import type { AddressPickerScope } from './address_picker_scope';

/**
 * The search test checks the boundary at 599 and 600 ms, so it has to change together with this
 * value.
 */
export const SEARCH_DEBOUNCE_MS = 600;

/** The search's country filter ("country:PH"), from the page's region. */
export function searchComponentsOf(fields: AddressPickerFields): string | null {
  const code = normalizeCountryCode(fields.regionCountryCode);
  return code === null ? null : `country:${code}`;
}

/** The place search of the top bar: typed text, its suggestions and the choice of one. */
export class AddressPickerSearch {
  /** The generations of the searches started. */
  private readonly searches = new GenerationCounter();
  /**
   * Null when no query is waiting to be sent.
   */
  private searchDebounce: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly scope: AddressPickerScope,
    private readonly nearby: AddressPickerNearbyPlaces,
    private readonly camera: AddressPickerCamera,
  ) {}

  /** The page's end: a query not sent yet is never sent. */
  dispose(): void {
    this.cancelSearchDebounce();
  }

  private cancelSearchDebounce(): void {
    if (this.searchDebounce !== null) clearTimeout(this.searchDebounce);
    this.searchDebounce = null;
  }

  /** Focusing a search with a query again brings back what its last search showed. */
  searchFocusChanged(focused: boolean): void {
    const f = this.scope.fields;
    // Restoring needs a non-blank query and no running search; the next checks stop it when
    // results are already visible or nothing was cached.
    if (!focused || !this.scope.shown || f.searchText.trim() === '' || f.searchLoading) return;
    if (f.suggestions.length > 0 || f.searchFeedback !== null) return;
    if (f.cachedSuggestions.length === 0 && f.cachedSearchFeedback === null) return;
    this.scope.update({
      hide: true,
      suggestions: [...f.cachedSuggestions],
      searchFeedback: f.cachedSearchFeedback,
    });
  }

  /** Each edit of the search text: only a 600 ms pause sends the query. */
  onSearchChanged(text: string): void {
    if (this.scope.isReadOnly) return;
    // Cancelling before a new timer is set keeps at most one query waiting. A request already sent
    // is not affected.
    this.cancelSearchDebounce();
    this.scope.update({ searchText: text });
    // The field keeps the text as typed, while the query is trimmed. Text of blanks only counts as
    // empty and clears the search at once, without the pause.
    const query = text.trim();
    if (query === '') {
      this.clearSearch();
      return;
    }
    this.searchDebounce = setTimeout(() => {
      this.searchDebounce = null;
      void this.fetchSuggestions(query);
    }, SEARCH_DEBOUNCE_MS);
  }

  /** Empties the search and its caches; a reply under way still lands. */
  clearSearch(): void {
    this.cancelSearchDebounce();
    // Setting `hide` to false lets the nearby panel show again if it has something to display.
    this.scope.update({
      searchText: '',
      hide: false,
      suggestions: [],
      cachedSuggestions: [],
      searchFeedback: null,
      cachedSearchFeedback: null,
      searchLoading: false,
    });
  }

  async fetchSuggestions(query: string): Promise<void> {
    const { scope } = this;
    const serial = this.searches.next();
    // Distances are asked from the selected point, else from the current location; with neither,
    // an empty centre is sent. It is fixed here, before the request starts.
    const centre = scope.selectedPosition ?? scope.fields.currentLocation;
    // Earlier suggestions stay visible while the new search loads; only the message is removed.
    scope.update({ searchLoading: true, searchFeedback: null });
    await runListRequest({
      current: () => scope.shown && this.searches.isCurrent(serial),
      send: () =>
        scope.deps.searchMapPlaces(
          searchComponentsOf(scope.fields),
          query,
          scope.deps.backendLanguage(),
          centre === null ? {} : { lat: centre.latitude, lng: centre.longitude },
        ),
      // Sorting comes before the conversion, which keeps the order. Places that give no suggestion
      // are dropped last, so a list can end up empty although the reply had entries.
      read: (reply) =>
        sortSearchPlacesByDistance(reply.data ?? [])
          .map((place) => AddressPickerCandidateSuggestion.fromSearchVo(place))
          .filter((suggestion) => suggestion !== null),
      show: (list, message) =>
        scope.update({
          cachedSuggestions: [...list],
          cachedSearchFeedback: message,
          suggestions: list,
          searchFeedback: message,
        }),
      emptyKey: 'common.map.searchNoResults',
      failedKey: 'common.map.searchFailed',
      end: () => scope.update({ searchLoading: false }),
    });
  }

  async selectSuggestion(suggestion: AddressPickerCandidateSuggestion): Promise<void> {
    this.scope.deps.blurSearch();
    // A nearby reply still under way would otherwise fill the panel after the choice.
    this.nearby.dropPendingReply();
    const { position } = suggestion;
    // The title is written straight to the field, not through `onSearchChanged`, so it starts no
    // new search. The chosen place's fields are spread last and win over any same key above.
    this.scope.update({
      searchText: suggestion.title,
      suggestions: [],
      searchFeedback: null,
      nearbyPlaces: [],
      nearbyMessage: null,
      ...chosenPlaceFields(
        'searchSuggestion',
        position,
        suggestion.regionId,
        suggestion.regionName,
        suggestion.placeMetadata,
      ),
    });
    this.scope.logNearbyPanelState('selectSuggestion', position);
    this.scope.update({ detailAddress: suggestion.subtitle.trim() });
    // Runs after the detail is stored, since a non-blank detail is what clears its error.
    this.scope.handleFieldChanged();
    await this.camera.animateCamera(position).catch(logCameraFailure);
  }
}
