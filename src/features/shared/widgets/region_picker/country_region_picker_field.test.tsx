/*
 * Checks the text the region field's button shows while region resolves are still pending and
 * after they are answered. The field is mounted with provider overrides: a held API that records
 * each resolve and leaves its promise open, dictionary caches that return empty lists, and a null
 * user profile. Each test decides when and in which order replies arrive, so it can look at the
 * button before, between and after them. A test has to wait until an id has been asked for before
 * answering it.
 */
import { type Deferred, deferred } from '@core/testing/deferred_test_support';
import { ApiResponse } from '@data/models/api_response';
import { GlobalRegionResolveResult } from '@data/models/shared/global_region_item';
import type { SysDictItem } from '@data/models/shared/sys_dict_item';
import type { UserProfile } from '@data/models/user_profile';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import { dictRepositoryProvider } from '@data/providers/dictionaries/repository_providers';
import {
  CurrentUserProfileNotifier,
  currentUserProfileProvider,
} from '@data/providers/session/current_user_providers';
import type { SharedApi } from '@data/remote/shared/shared_api';
import type { DictRepository } from '@data/repositories/shared/dict_repository';
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { mountOutsideAct, type OutsideActMount } from '../dict_picker/dict_picker_test_support';
import { CountryRegionPickerField } from './country_region_picker_field';
import { flush, region } from './region_picker_test_support';

/** The resolve calls the field makes, each answered by the test. */
class HeldResolves {
  readonly calls: {
    regionId: string;
    levelSize: number;
    reply: Deferred<ApiResponse<GlobalRegionResolveResult>>;
  }[] = [];

  /**
   * The level size comes before the region id here. The returned promise stays pending until
   * answer resolves it, which keeps the field in its waiting state for as long as a test needs.
   */
  getRegionResolve(levelSize: number, regionId: string) {
    const reply = deferred<ApiResponse<GlobalRegionResolveResult>>();
    this.calls.push({ regionId, levelSize, reply });
    return reply.promise;
  }

  /** Answers every call of the id (strict mode asks twice; the app's API shares one). */
  answer(regionId: string, path: string) {
    const calls = this.calls.filter((each) => each.regionId === regionId);
    // Answering too early fails at once with the id, instead of as a later timeout on the button's
    // text.
    if (calls.length === 0) throw new Error(`no resolve of ${regionId}`);
    const data = new GlobalRegionResolveResult({
      resolvedRegionId: regionId,
      countryCode: 'PH',
      regionPathName: path,
      regions: [region(regionId, path)],
      level1Regions: [],
      level2Regions: [],
      level3Regions: [],
    });
    for (const call of calls) call.reply.resolve(new ApiResponse(200, 'ok', data));
  }
}

class NoProfile extends CurrentUserProfileNotifier {
  override build(): UserProfile | null {
    return null;
  }
}

const emptyCaches = {
  readCachedSysDict: (): readonly SysDictItem[] => [],
  readCachedRegionChildren: () => [],
};

let mount: OutsideActMount | null = null;
// The mount is shared at module level, so it is disposed and reset after each test to keep one
// test's button out of the next test's queries.
afterEach(() => {
  mount?.dispose();
  mount = null;
});

async function mountField(api: HeldResolves) {
  const field = (regionId: string, regionName: string) => (
    <CountryRegionPickerField
      label="Region"
      title="选择地区"
      placeholder="Choose a region"
      regionId={regionId}
      regionName={regionName}
      onChanged={() => undefined}
      size="large"
    />
  );
  mount = await mountOutsideAct(field('1002', 'Makati'), [
    dictRepositoryProvider.overrideWithValue(emptyCaches as unknown as DictRepository),
    sharedApiProvider.overrideWithValue(api as unknown as SharedApi),
    currentUserProfileProvider.overrideWith(() => new NoProfile()),
  ]);
  return {
    rebuild: (regionId: string, regionName: string) => mount?.render(field(regionId, regionName)),
  };
}

const shown = () => screen.getByRole('button', { name: /Region/ }).textContent;

describe('CountryRegionPickerField', () => {
  it('shows the owner name, then the resolved path of the owner id', async () => {
    const api = new HeldResolves();
    await mountField(api);
    expect(shown()).toBe('Makati');
    await waitFor(() => expect(api.calls.map((call) => call.regionId)).toContain('1002'));
    expect(api.calls[0]?.levelSize).toBe(2);
    // The owner name "Makati" differs from the path's last segment "Makati City", so the next
    // check can pass only once the reply is used.
    api.answer('1002', 'Philippines/Metro Manila/Makati City');
    await waitFor(() => expect(shown()).toBe('Makati City'));
  });

  it('drops a resolution for a region id the field no longer has', async () => {
    const api = new HeldResolves();
    const { rebuild } = await mountField(api);
    // Without this wait the rebuild could come before 1002 is requested, leaving no earlier reply
    // to deliver late.
    await waitFor(() => expect(api.calls.length).toBeGreaterThan(0));
    rebuild('1005', 'Manila');
    await waitFor(() => expect(api.calls.map((call) => call.regionId)).toContain('1005'));
    api.answer('1005', 'Philippines/Metro Manila/City of Manila');
    await waitFor(() => expect(shown()).toBe('City of Manila'));
    // The earlier id's reply comes last; it must not replace the later one's.
    api.answer('1002', 'Philippines/Metro Manila/Makati City');
    // The button already has the expected text, so waitFor would pass immediately; the flush and
    // the 20 ms pause give a wrongly accepted reply time to render.
    await flush();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shown()).toBe('City of Manila');
  });
});
