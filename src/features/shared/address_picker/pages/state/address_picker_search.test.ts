/*
 * Checks the typed search from its pause through its request to the list or text shown. Fake
 * timers drive the pause, and held calls let each test choose which request is answered and when.
 * Tests that are not about the pause call `fetchSuggestions` directly.
 */
import { ApiResponse } from '@data/models/api_response';

import { formatDistance } from '../address_picker_texts';
import {
  heldPicker,
  heldPickerTest,
  place,
  START,
  settle,
} from './address_picker_state_test_support';

heldPickerTest();

describe('the place search', () => {
  it('sends one request for "abc" 600 ms after "ab", a 500 ms pause and "c"', async () => {
    const view = heldPicker();
    view.state.onSearchChanged('ab');
    // "ab" would be sent at 600 ms, but the edit at 500 ms cancels it and sets a new due time of
    // 1100 ms. At 1099 ms nothing has gone out; one more millisecond sends "abc" alone.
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
    const view = heldPicker();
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
    expect(view.fields().suggestions.map((suggestion) => suggestion.title)).toEqual([
      'Near',
      'Far',
      'Unknown',
    ]);
    expect(formatDistance(view.fields().suggestions[2]?.distance ?? null)).toBe('Distance unknown');
  });

  it('applies only the later of two searches, and its end stops the spinner', async () => {
    const view = heldPicker();
    void view.state.fetchSuggestions('ay');
    void view.state.fetchSuggestions('ayala');
    view.search.calls[1]?.answer(new ApiResponse(200, 'ok', [place({ name: 'Ayala' })]));
    await settle();
    expect(view.fields().searchLoading).toBe(false);
    // Were this late, empty answer applied, it would wipe the "Ayala" entry.
    view.search.calls[0]?.answer(new ApiResponse(200, 'ok', []));
    await settle();
    expect(view.fields().suggestions.map((suggestion) => suggestion.title)).toEqual(['Ayala']);

    void view.state.fetchSuggestions('one');
    void view.state.fetchSuggestions('two');
    // Indexes 2 and 3 follow the two requests above on the same view. The overtaken search ends
    // first and must leave the spinner on, because the newer one is still running; only that one's
    // failure turns it off.
    view.search.calls[2]?.answer(new ApiResponse(200, 'ok', []));
    await settle();
    expect(view.fields().searchLoading).toBe(true);
    view.search.calls[3]?.fail(new Error('(500) Busy'));
    await settle();
    expect(view.fields().searchLoading).toBe(false);
    expect(view.fields().searchFeedback).toBe('The search failed. Please try again.');
  });

  it('shows no results for places that all lie at (0, 0), and caches that text', async () => {
    const view = heldPicker();
    void view.state.fetchSuggestions('zero');
    // The reply itself is not empty; the list is only after the unusable place is dropped, so
    // emptiness has to be judged on the converted list.
    view.search.calls[0]?.answer(new ApiResponse(200, 'ok', [place({ lat: 0, lng: 0 })]));
    await settle();
    expect([view.fields().searchFeedback, view.fields().cachedSearchFeedback]).toEqual([
      'No places found',
      'No places found',
    ]);
  });
});
