/*
 * Checks the two pure rules of the folder form: when a name counts as taken, and how far a preset
 * row scrolls to centre the chosen item.
 */
import {
  COLOR_ITEM_EXTENT,
  centredScrollOffset,
  ICON_ITEM_EXTENT,
  isDuplicateFolderName,
} from './favorite_folder_form_rules';

describe('folder name duplicates', () => {
  const names = new Set(['Remote', 'Dream jobs']);
  // The folder under edit is itself in the set of names, so only the comparison with its initial
  // value keeps "Dream jobs" free.
  const editing = { name: 'Dream jobs', icon: 'star', color: '#4385F5' };

  it.each([
    ['a new name', 'Nearby', null, false],
    ["another folder's name", 'Remote', null, true],
    ["another folder's name, spaces around", '  Remote ', null, true],
    ["another folder's name in another case", 'remote', null, false],
    ['its own name when editing', 'Dream jobs', editing, false],
    ["another's name when editing", 'Remote', editing, true],
    ['the default folder name (never listed)', 'Default', null, false],
  ])('%s: %j taken is %s', (_case, name, initial, taken) => {
    expect(isDuplicateFolderName(name, names, initial)).toBe(taken);
  });
});

describe('centring a chosen preset', () => {
  // Columns are index, item extent, viewport, scroll range and expected offset. Icon 10 gives 660
  // + 33 - 160 = 533. Icon 33 would give 2051 and is held to 1900, while colour 25 gives 860 and
  // fits within 1030.
  it.each([
    // The first items sit at the start: the offset is held at 0.
    ['first icon', 0, ICON_ITEM_EXTENT, 320, 1900, 0],
    ['an icon in the middle', 10, ICON_ITEM_EXTENT, 320, 1900, 10 * 66 + 33 - 160],
    // The last ones cannot scroll past the end.
    ['last icon', 33, ICON_ITEM_EXTENT, 320, 1900, 1900],
    ['first colour', 0, COLOR_ITEM_EXTENT, 320, 1030, 0],
    ['last colour', 25, COLOR_ITEM_EXTENT, 320, 1030, 25 * 40 + 20 - 160],
    ['a row that does not scroll', 3, COLOR_ITEM_EXTENT, 400, 0, 0],
  ])('%s', (_case, index, extent, viewport, max, offset) => {
    expect(centredScrollOffset(index, extent, viewport, max)).toBe(offset);
  });

  it('does nothing for a key or colour outside the presets', () => {
    // An index of -1 is what indexOf returns for a missing item.
    expect(centredScrollOffset(-1, ICON_ITEM_EXTENT, 320, 1900)).toBeNull();
  });
});
