/*
 * Runs `detailScrollIndex` over two tables, multi-selection and single selection, against the same
 * three rows. Expected indexes count the all row when there is one, so Pasig, last of the three,
 * is row 3 under it. The tables also pin the two answers for no match: the column's top (0) in a
 * multi-selection, none (-1) in a single one.
 */
import { describe, expect, it } from 'vitest';

import { detailScrollIndex } from './detail_scroll_index';
import { region } from './region_picker_test_support';

const ncr = region('13', 'Metro Manila');
const taguig = region('1001', 'Taguig', { parent: ncr });
const makati = region('1002', 'Makati', { parent: ncr });
const pasig = region('1003', 'Pasig', { parent: ncr });
/**
 * The order sets the expected numbers: Makati is row 1, or row 2 under an all row.
 */
const items = [taguig, makati, pasig];

describe('the detail row the column scrolls to', () => {
  it.each([
    // A new multi-selection checks the whole parent: the all row stays at the top.
    { case: 'the parent checked', parent: true, checked: [], all: true, index: 0 },
    {
      case: 'the parent and a child checked',
      parent: true,
      checked: [makati],
      all: true,
      index: 0,
    },
    { case: 'one child checked', parent: false, checked: [pasig], all: true, index: 3 },
    { case: 'two children checked', parent: false, checked: [pasig, makati], all: true, index: 2 },
    { case: 'nothing checked', parent: false, checked: [], all: true, index: 0 },
    { case: 'a child checked, no all row', parent: false, checked: [makati], all: false, index: 1 },
    { case: 'nothing checked, no all row', parent: true, checked: [], all: false, index: 0 },
  ])('multi-selection, $case: row $index', ({ parent, checked, all, index }) => {
    const shown = detailScrollIndex({
      items,
      allRow: all,
      multiSelect: true,
      parentSelected: parent,
      // Compares by reference. The search runs in column order, not in the order checked: Pasig
      // and Makati give Makati's 1 plus 1.
      isSelected: (item) => checked.includes(item),
      // The default selection's detail is no mark in a multi-selection.
      isDetail: (item) => item === taguig,
    });
    expect(shown).toBe(index);
  });

  it.each([
    { case: 'the selected detail', detail: makati, all: false, index: 1 },
    { case: 'the selected detail under an all row', detail: pasig, all: true, index: 3 },
    { case: 'no selected detail', detail: null, all: false, index: -1 },
  ])('single selection, $case: row $index', ({ detail, all, index }) => {
    const shown = detailScrollIndex({
      items,
      allRow: all,
      multiSelect: false,
      parentSelected: true,
      // Checks every row, so a single selection that looked at the checks would stop at the first
      // row instead of the detail.
      isSelected: () => true,
      isDetail: (item) => item === detail,
    });
    expect(shown).toBe(index);
  });
});
