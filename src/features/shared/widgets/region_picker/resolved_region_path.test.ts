/*
 * Checks which province, city and detail a resolve reply yields in two-level and three-level
 * countries. The table passes replies with paths of one to three items to
 * buildSelectionFromResolvedPath and compares three names and the detail's level. The last test
 * looks at the city list instead.
 */
import { describe, expect, it } from 'vitest';

import {
  bgc,
  cebu,
  cebuCity,
  fresh,
  futian,
  gd,
  gz,
  makati,
  nanshan,
  ncr,
  resolved,
  sz,
  taguig,
} from './country_region_test_support';
import { buildSelectionFromResolvedPath } from './resolved_region_path';

describe('resolved paths', () => {
  // The children are nested with nanshan first, so a path that ends at the city has a first
  // district to fall back on.
  const gdWithChildren = fresh(gd, [fresh(sz, [nanshan, futian]), gz]);

  // In the two-level rows the detail is the city's mirror, so the name repeats, and a third path
  // item (bgc) is ignored. In the three-level row with one item, sz serves as both city and
  // detail, hence level 2.
  it.each([
    {
      name: 'two levels, one item',
      threeLevel: false,
      code: 'PH',
      reply: resolved({ regions: [ncr], level1Regions: [ncr, cebu] }),
      expected: ['Metro Manila', 'Metro Manila', 'Metro Manila', 2],
    },
    {
      name: 'two levels, two items',
      threeLevel: false,
      code: 'PH',
      reply: resolved({
        regions: [ncr, makati],
        level1Regions: [ncr],
        level2Regions: [taguig, makati],
      }),
      expected: ['Metro Manila', 'Makati', 'Makati', 3],
    },
    {
      name: 'two levels, three items',
      threeLevel: false,
      code: 'PH',
      reply: resolved({ regions: [ncr, taguig, bgc], level1Regions: [ncr] }),
      expected: ['Metro Manila', 'Taguig', 'Taguig', 3],
    },
    {
      name: 'three levels, one item with its parent among the provinces',
      threeLevel: true,
      code: 'CN',
      reply: resolved({ regions: [sz], level1Regions: [gd] }),
      expected: ['广东省', '深圳市', '深圳市', 2],
    },
    {
      name: 'three levels, two items',
      threeLevel: true,
      code: 'CN',
      reply: resolved({ regions: [gd, sz], level1Regions: [gdWithChildren] }),
      expected: ['广东省', '深圳市', '南山区', 3],
    },
    {
      name: 'three levels, three items',
      threeLevel: true,
      code: 'CN',
      reply: resolved({
        regions: [gd, sz, futian],
        level1Regions: [gd],
        level3Regions: [nanshan, futian],
      }),
      expected: ['广东省', '深圳市', '福田区', 3],
    },
  ])('$name', ({ threeLevel, code, reply, expected }) => {
    // A null selection would give four undefined values here and fail the comparison.
    const selection = buildSelectionFromResolvedPath(code, reply, threeLevel);
    expect([
      selection?.province.name,
      selection?.city.name,
      selection?.detail.name,
      selection?.detail.level,
    ]).toEqual(expected);
  });

  it('gives the two-level city list from the second level when the provinces carry none', () => {
    const selection = buildSelectionFromResolvedPath(
      'PH',
      resolved({
        regions: [ncr, makati],
        level1Regions: [ncr],
        level2Regions: [taguig, makati, cebuCity],
      }),
      false,
    );
    // Cebu City is neither the path's city nor a same-level child of its province, so the filter
    // drops it.
    expect(selection?.cities.map((city) => city.name)).toEqual(['Taguig', 'Makati']);
  });
});
