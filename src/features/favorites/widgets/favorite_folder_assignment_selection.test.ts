/*
 * Checks the folder choice as a plain value, without the sheet: what survives when it is built
 * from ids, how ticking changes it, and the order of its answer. An empty answer stands for the
 * default folder throughout.
 */
import { FavoriteFolderV2 } from '@data/models/favorite/favorite_models';

import { FolderAssignmentSelection } from './favorite_folder_assignment_selection';

/**
 * The default folder's id "1" is not listed, so it is dropped in the same way as the ids of
 * deleted folders.
 */
const custom = ['12', '7', '30'].map(
  (id) =>
    new FavoriteFolderV2({
      id,
      name: `Folder ${id}`,
      defaultFolder: false,
      itemCount: 0,
      sortOrder: 0,
      icon: null,
      color: null,
    }),
);

describe('folder assignment selection', () => {
  it.each([
    ['no ids', [], true, []],
    ["only the default folder's id", ['1'], true, []],
    ['only ids of deleted folders', ['99', '100'], true, []],
    ['12 and 7', ['12', '7'], false, ['12', '7']],
    ['7, a deleted id and the default', ['7', '99', '1'], false, ['7']],
  ])('opening with %s', (_case, ids, isDefault, result) => {
    const selection = FolderAssignmentSelection.of(ids, custom);
    expect([selection.isDefaultSelected, selection.result()]).toEqual([isDefault, result]);
  });

  it('answers the ids in text order, so "12" comes before "7"', () => {
    const selection = FolderAssignmentSelection.of([], custom)
      .toggle('7')
      .toggle('30')
      .toggle('12');
    // Text is compared character by character: "1" comes before "3" and "3" before "7", whatever
    // the numbers are worth.
    expect(selection.result()).toEqual(['12', '30', '7']);
  });

  it('goes back to the default folder when the last tick is taken off', () => {
    const selection = FolderAssignmentSelection.of(['7'], custom).toggle('7');
    expect([selection.isDefaultSelected, selection.result()]).toEqual([true, []]);
  });

  // A refresh is played by building a new choice from the old ids: with only folder 12 left, 7
  // goes; with no folders left, the choice falls back to the default.
  it('keeps only the folders still listed after a refresh', () => {
    const before = FolderAssignmentSelection.of(['7', '12'], custom);
    const after = FolderAssignmentSelection.of(before.ids, custom.slice(0, 1));
    expect(after.result()).toEqual(['12']);
    expect(FolderAssignmentSelection.of(before.ids, []).isDefaultSelected).toBe(true);
  });
});
