/*
 * Checks that toggling a draft never leaves a region selected next to a level above or below it,
 * even where a child shares its parent's id.
 */
import { GlobalRegionItem } from '@data/models/shared/global_region_item';
import { describe, expect, it } from 'vitest';

import { futian, gd, gz, nanshan, sz } from './country_region_test_support';
import {
  emptyMultiSelection,
  toggleMultiSelectAll,
  toggleMultiSelectItem,
} from './region_multi_selection';

describe('multi-selection rules', () => {
  it('deselects the city’s all row and the province when a district is picked', () => {
    const draft = emptyMultiSelection();
    toggleMultiSelectAll(draft, [nanshan, futian], gd, [], gd);
    toggleMultiSelectAll(draft, [nanshan, futian], sz, [gd], sz);
    expect(draft.ids).toEqual(['4403']);
    // `sz` leaves the draft before `futian` goes in, so the keep-last rule has nothing to hold
    // back.
    toggleMultiSelectItem(draft, futian, [gd, sz], sz, true);
    expect(draft.ids).toEqual(['440304']);
    expect(draft.parent).toBe(sz);
  });

  it('keeps the all row of a city whose only row is its own mirror', () => {
    const draft = emptyMultiSelection();
    // Dropping the children after the select would remove the shared id and empty the draft.
    toggleMultiSelectAll(draft, [new GlobalRegionItem({ ...gz, level: 3 })], gz, [gd], gz);
    expect(draft.ids).toEqual(['4401']);
  });
});
