/*
 * Drives the field from the tap that opens the sheet to the value handed to `onChanged`, with a
 * fake repository in the provider's place. Cached lists are put in before opening, and refreshes
 * stay pending until the test resolves them, so each stage between cached and fresh data can be
 * checked in turn. The mount is shared at module level and disposed after each test.
 */
import { type Deferred, deferred } from '@core/testing/deferred_test_support';
import type { GlobalRegionItem } from '@data/models/shared/global_region_item';
import { dictRepositoryProvider } from '@data/providers/dictionaries/repository_providers';
import type { DictRepository } from '@data/repositories/shared/dict_repository';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { mountOutsideAct, type OutsideActMount } from '../dict_picker/dict_picker_test_support';
import { RegionPickerField } from './region_picker_field';
import type { RegionPickerResult } from './region_picker_result';
import { MemoryRegionCache, region } from './region_picker_test_support';

const ncr = region('13', 'Metro Manila');
const cebu = region('7', 'Cebu');
const taguig = region('1001', 'Taguig', { parent: ncr });
const makati = region('1002', 'Makati', { parent: ncr });

/** The repository's region calls: a cache and refreshes the test answers. */
class FakeRegionRepository {
  /**
   * Filled before the sheet opens; a null parent code holds the roots.
   */
  readonly cache = new MemoryRegionCache();
  readonly refreshes: {
    parentCode: string | null;
    reply: Deferred<readonly GlobalRegionItem[]>;
  }[] = [];
  readonly clearRegionCache = vi.fn(async () => undefined);

  readCachedRegionChildren({
    countryCode,
    parentCode,
  }: {
    countryCode?: string | null;
    parentCode?: string | null;
  } = {}) {
    return this.cache.read(countryCode, parentCode);
  }

  /**
   * Records the call and leaves it pending. Once the test resolves `reply`, the list goes into the
   * cache before the caller sees it, so a cached read made after the refresh finds the new rows.
   */
  refreshRegionChildren(countryCode: string, parentCode: string | null | undefined) {
    const reply = deferred<readonly GlobalRegionItem[]>();
    this.refreshes.push({ parentCode: parentCode ?? null, reply });
    return reply.promise.then((list) => {
      this.cache.put(countryCode, parentCode ?? null, list);
      return list;
    });
  }
}

let mount: OutsideActMount | null = null;
afterEach(() => {
  mount?.dispose();
  mount = null;
});

/**
 * Gives the open sheet and the live list of results, which grows with each `onChanged` call.
 */
async function openField(repository: FakeRegionRepository) {
  const results: (RegionPickerResult | null)[] = [];
  mount = await mountOutsideAct(
    <RegionPickerField
      label="Region"
      onChanged={(result) => results.push(result)}
      sheetTitle="选择地区"
      placeholder="Choose a region"
      countryCode="PH"
      size="large"
    />,
    [dictRepositoryProvider.overrideWithValue(repository as unknown as DictRepository)],
  );
  await userEvent.click(screen.getByRole('button', { name: /Region/ }));
  const sheet = await screen.findByRole('dialog', { name: '选择地区' });
  return { results, sheet };
}

/**
 * `getByRole` throws unless exactly one row is pressed, so each use also proves that the selection
 * is single.
 */
const selectedRow = (sheet: HTMLElement) =>
  within(sheet).getByRole('button', { pressed: true }).textContent;

describe('RegionPickerField', () => {
  it('opens on the cached roots, refreshes them, and hands back the confirmed path', async () => {
    const repository = new FakeRegionRepository();
    // Cebu comes first in the cache, and the fresh roots below put Metro Manila first. The changed
    // order is what moves the selection.
    repository.cache.put('PH', null, [cebu, ncr]).put('PH', ncr.regionCode, [makati]);
    const { results, sheet } = await openField(repository);
    // Cebu has no cached children: it offers itself.
    expect(selectedRow(sheet)).toBe('Cebu');
    await waitFor(() =>
      expect(repository.refreshes.some((call) => call.parentCode === null)).toBe(true),
    );
    repository.refreshes.find((call) => call.parentCode === null)?.reply.resolve([ncr, cebu]);
    // Exactly one request for the new first root's children: a repeated load would fail here.
    await waitFor(() =>
      expect(repository.refreshes.filter((c) => c.parentCode === 'R13')).toHaveLength(1),
    );
    // Taguig is missing from the cached children and heads the fresh ones, so seeing it selected
    // proves that the fresh list was taken over.
    repository.refreshes.find((call) => call.parentCode === 'R13')?.reply.resolve([taguig, makati]);
    await waitFor(() => expect(selectedRow(sheet)).toBe('Taguig'));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Makati' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]?.regionPath).toBe('Metro Manila / Makati');
    expect(results[0]?.regionId).toBe('1002');
  });

  it('calls back with none when the sheet is closed, and clears the cache at the fifth title tap', async () => {
    const repository = new FakeRegionRepository();
    repository.cache.put('PH', null, [ncr]);
    const { results, sheet } = await openField(repository);
    const title = within(sheet).getByRole('heading', { name: '选择地区' });
    // Each `[MouseLeft]` is a press and a release, and the title counts releases, so five rounds
    // make five taps.
    for (let tap = 0; tap < 5; tap++)
      await userEvent.pointer({ keys: '[MouseLeft]', target: title });
    await waitFor(() => expect(repository.clearRegionCache).toHaveBeenCalledWith('PH', ['R13']));
    expect(await screen.findByText('Region cache cleared')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    // One null and nothing else: closing calls back once, and the cache clearing before it did
    // not.
    await waitFor(() => expect(results).toEqual([null]));
  });
});
