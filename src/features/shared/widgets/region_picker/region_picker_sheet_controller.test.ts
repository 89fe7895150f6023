/*
 * Drives the region sheet's controller through its public methods, with a gateway that replies
 * when a test says so, which makes the state between request and reply visible. setUp records
 * every loadChildren call with a deferred reply; pending takes one such call out of the list by
 * parent code, and the test resolves or rejects it. Cached children come synchronously from a
 * MemoryRegionCache. A test that loads starts the method without awaiting it, settles the reply,
 * then awaits the method; awaiting first would hang.
 */
import { type Deferred, deferred } from '@core/testing/deferred_test_support';
import type { GlobalRegionItem } from '@data/models/shared/global_region_item';
import { describe, expect, it, vi } from 'vitest';

import { RegionPickerSheetController } from './region_picker_sheet_controller';
import { flush, MemoryRegionCache, region } from './region_picker_test_support';

/**
 * The helper prefixes the id with "R", so this root has id "13" and regionCode "R13". Requests and
 * cache entries go by the code, while buildResult reports the id.
 */
const ncr = region('13', 'Metro Manila');
const cebu = region('7', 'Cebu');
const taguig = region('1001', 'Taguig', { parent: ncr });
const makati = region('1002', 'Makati', { parent: ncr });
const cebuCity = region('701', 'Cebu City', { parent: cebu });
const lapu = region('702', 'Lapu-Lapu City', { parent: cebu });

/** A sheet whose every gateway call waits for the test to answer it. */
function setUp(rootItems: readonly GlobalRegionItem[], cache = new MemoryRegionCache()) {
  const calls: { parentCode: string | null; reply: Deferred<readonly GlobalRegionItem[]> }[] = [];
  const clearRegionCache = vi.fn(async () => undefined);
  const onRegionCacheCleared = vi.fn();
  const controller = new RegionPickerSheetController({
    rootItems,
    loadChildren: ({ parentCode }) => {
      const reply = deferred<readonly GlobalRegionItem[]>();
      // refreshRoots passes no parent code at all; storing that as null is what lets pending(null)
      // find the root request.
      calls.push({ parentCode: parentCode ?? null, reply });
      return reply.promise;
    },
    readCachedChildren: ({ parentCode }) => cache.read('PH', parentCode),
    clearRegionCache,
    onRegionCacheCleared,
  });
  const pending = (parentCode: string | null) => {
    const call = calls.find((each) => each.parentCode === parentCode);
    // Fails at once and names the parent, where a missing request would otherwise show up as a
    // test that times out.
    if (call === undefined) throw new Error(`no request for ${parentCode}`);
    // Answered calls leave the list, so an empty list means that no request is waiting, and a
    // later request for the same parent is found afresh.
    calls.splice(calls.indexOf(call), 1);
    return call.reply;
  };
  return { controller, calls, pending, clearRegionCache, onRegionCacheCleared, cache };
}

const selectedNames = (controller: RegionPickerSheetController) =>
  controller.state.selectedPath.map((item) => item.name);

describe('RegionPickerSheetController', () => {
  it('shows the empty state until the root refresh delivers roots, then selects the first child', async () => {
    const { controller, pending } = setUp([]);
    // Without roots this resets the selection synchronously and requests nothing, so there is
    // nothing to wait for.
    void controller.syncRootSelection();
    const refresh = controller.refreshRoots();
    expect(controller.state.rootItems).toEqual([]);
    expect(controller.state.isRootRefreshing).toBe(true);
    pending(null).resolve([ncr, cebu]);
    // refreshRoots continues in microtasks after the reply. Without this flush ncr's children
    // would not have been requested yet, and pending(ncr.regionCode) would throw.
    await flush();
    expect(controller.state.activeRoot).toBe(ncr);
    // Until the first root's children arrive it offers its mirror.
    expect(controller.state.selectedItem?.regionCode).toBe(ncr.regionCode);
    // The mirror shares the root's code, so the level tells them apart: the root is 1, its mirror
    // 2.
    expect(controller.state.selectedItem?.level).toBe(2);
    pending(ncr.regionCode).resolve([taguig, makati]);
    await refresh;
    expect(controller.state.selectedItem).toBe(taguig);
    expect(controller.state.isRootRefreshing).toBe(false);
    expect(controller.state.isDetailLoading).toBe(false);
  });

  it('confirms a root without children through its mirror as "Name / Name"', async () => {
    const { controller, pending } = setUp([cebu]);
    const sync = controller.syncRootSelection();
    pending(cebu.regionCode).resolve([]);
    await sync;
    expect(controller.visibleDetailItems.map((item) => item.level)).toEqual([2]);
    // The selected path is the root followed by its mirror, both named Cebu, hence the repeated
    // name.
    expect(controller.buildResult()).toEqual({
      regionId: '7',
      regionName: 'Cebu',
      regionPath: 'Cebu / Cebu',
      region: controller.visibleDetailItems[0],
      countryCode: null,
      parentRegion: null,
      selectedRegions: [],
    });
  });

  it('leaves the active root alone on a tap, and shows another root cached first, then fresh', async () => {
    const cache = new MemoryRegionCache().put('PH', cebu.regionCode, [lapu]);
    const { controller, pending, calls } = setUp([ncr, cebu], cache);
    const sync = controller.syncRootSelection();
    pending(ncr.regionCode).resolve([taguig]);
    await sync;
    await controller.tapRoot(ncr);
    // The first request was removed when it was answered, so an empty list proves that the tap
    // sent no new one.
    expect(calls).toHaveLength(0);

    const tap = controller.tapRoot(cebu);
    // The cached child is selected before tapRoot reaches its first await, so no flush is needed
    // here.
    expect(controller.state.selectedItem).toBe(lapu);
    expect(controller.state.isDetailLoading).toBe(true);
    pending(cebu.regionCode).resolve([cebuCity, lapu]);
    await tap;
    // The selection is taken again from the fresh list's first entry. Lapu-Lapu City loses it
    // although the fresh list still holds it.
    expect(controller.state.selectedItem).toBe(cebuCity);
    expect(selectedNames(controller)).toEqual(['Cebu', 'Cebu City']);
  });

  it('drops the reply of a root the user has left', async () => {
    const { controller, pending } = setUp([ncr, cebu]);
    const first = controller.syncRootSelection();
    const second = controller.tapRoot(cebu);
    // ncr's reply comes while cebu is active. It must neither fill the panel nor switch off the
    // loading flag, which by now belongs to cebu's request.
    pending(ncr.regionCode).resolve([taguig]);
    await first;
    expect(controller.state.activeRoot).toBe(cebu);
    expect(controller.state.detailItems).toEqual([]);
    expect(controller.state.isDetailLoading).toBe(true);
    pending(cebu.regionCode).resolve([lapu]);
    await second;
    expect(controller.state.selectedItem).toBe(lapu);
  });

  it('clears its flags when a load fails and passes the failure on', async () => {
    const { controller, pending } = setUp([ncr]);
    const refresh = controller.refreshRoots();
    pending(null).reject(new Error('offline'));
    await expect(refresh).rejects.toThrow('offline');
    expect(controller.state.isRootRefreshing).toBe(false);
    // The roots are replaced after a successful reply, so a failed refresh leaves the old list in
    // place.
    expect(controller.state.rootItems).toEqual([ncr]);

    const detail = controller.loadDetailItems(ncr);
    pending(ncr.regionCode).reject(new Error('offline'));
    await expect(detail).rejects.toThrow('offline');
    expect(controller.state.isDetailLoading).toBe(false);
    // Nothing was cached, so the mirror was selected before the request went out, and the failure
    // does not undo that.
    expect(controller.state.selectedItem?.regionCode).toBe(ncr.regionCode);
  });

  it('ignores a root refresh while one runs', async () => {
    const { controller, calls } = setUp([ncr]);
    void controller.refreshRoots();
    // The second call returns before it requests anything. Awaiting it therefore finishes even
    // though the first request is never answered.
    await controller.refreshRoots();
    expect(calls.filter((call) => call.parentCode === null)).toHaveLength(1);
  });

  it('applies nothing after the sheet is gone', async () => {
    const { controller, pending } = setUp([ncr]);
    const sync = controller.syncRootSelection();
    // Taken after the synchronous part of the load, with ncr active and loading on. The toBe check
    // below compares identity, so the state object itself must not be replaced.
    const before = controller.state;
    controller.dispose();
    pending(ncr.regionCode).resolve([taguig]);
    await sync;
    expect(controller.state).toBe(before);
  });
});

describe('search', () => {
  // Shared by the search tests, which only read it. Just ncr's children are cached.
  const cache = new MemoryRegionCache().put('PH', ncr.regionCode, [taguig, makati]);

  // A root comes before its own children: "ma" hits Metro Manila, then Makati. " TAG " shows that
  // the keyword is trimmed and that case does not matter.
  it.each([
    { keyword: 'ma', found: [['Metro Manila'], ['Metro Manila', 'Makati']] },
    { keyword: ' TAG ', found: [['Metro Manila', 'Taguig']] },
    { keyword: 'cebu', found: [['Cebu']] },
    // Cebu's children were never cached, so its cities cannot be found.
    { keyword: 'lapu', found: [] },
  ])('finds $found for "$keyword" from the cache only', ({ keyword, found }) => {
    const { controller, calls } = setUp([ncr, cebu], cache);
    controller.setSearchText(keyword);
    expect(controller.searchResults.map((entry) => entry.path.map((item) => item.name))).toEqual(
      found,
    );
    expect(calls).toHaveLength(0);
  });

  it('keeps the panels for a keyword of spaces', () => {
    const { controller } = setUp([ncr], cache);
    // Trimming gives the empty text the state already holds, so nothing is set, and an empty
    // keyword yields no results instead of matching every name.
    controller.setSearchText('   ');
    expect(controller.state.keyword).toBe('');
    expect(controller.searchResults).toEqual([]);
  });

  it('confirms a root picked from the results with its name alone', () => {
    const { controller } = setUp([ncr, cebu], cache);
    controller.setSearchText('cebu');
    const [entry] = controller.searchResults;
    if (entry === undefined) throw new Error('no result');
    controller.tapSearchResult(entry);
    // A root's search entry has a path of the root alone, without a mirror, so the name is not
    // doubled as it is when confirming from the panels.
    expect(controller.buildResult()?.regionPath).toBe('Cebu');
    expect(controller.state.activeRoot).toBeNull();
  });
});

describe('title taps', () => {
  it('clear the roots and the active root’s children at the fifth and the tenth tap', async () => {
    const { controller, pending, clearRegionCache, onRegionCacheCleared } = setUp([ncr]);
    const sync = controller.syncRootSelection();
    pending(ncr.regionCode).resolve([]);
    await sync;
    for (let tap = 1; tap <= 10; tap++) {
      await controller.tapTitle();
      // Expects 0 clearings for taps 1 to 4, 1 for taps 5 to 9 and 2 at tap 10, because the
      // counter restarts at the fifth tap.
      expect(clearRegionCache).toHaveBeenCalledTimes(Math.floor(tap / 5));
    }
    expect(clearRegionCache).toHaveBeenCalledWith(new Set([null, ncr.regionCode]));
    expect(onRegionCacheCleared).toHaveBeenCalledTimes(2);
    expect(controller.state.titleTapCount).toBe(0);
  });

  it('shows no toast when the sheet closed while clearing', async () => {
    const { controller, clearRegionCache, onRegionCacheCleared } = setUp([]);
    const clearing = deferred<undefined>();
    // Holds the clearing open so that dispose can fall between its start and its end.
    clearRegionCache.mockReturnValueOnce(clearing.promise);
    for (let tap = 1; tap < 5; tap++) await controller.tapTitle();
    const fifth = controller.tapTitle();
    controller.dispose();
    clearing.resolve(undefined);
    await fifth;
    // With no active root both entries are null, and the set folds them into one.
    expect(clearRegionCache).toHaveBeenCalledWith(new Set([null]));
    expect(onRegionCacheCleared).not.toHaveBeenCalled();
  });
});
