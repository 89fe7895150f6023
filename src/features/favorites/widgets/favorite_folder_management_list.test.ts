/*
 * Exercises the row list of the management sheet without rendering it, using mocked callbacks.
 * Deferred promises keep a callback unanswered while other rows move or the sheet closes, which
 * shows what each late answer does to the rows. The order within those tests matters: start the
 * action, change the list, then resolve and await.
 */
import { deferred } from '@core/testing/deferred_test_support';
import type { FavoriteFolderV2 } from '@data/models/favorite/favorite_models';

import {
  type FavoriteFolderManagementCallbacks,
  FavoriteFolderManagementList,
} from './favorite_folder_management_list';
import { favoriteFolderOf } from './favorite_folder_test_support';

const folder = favoriteFolderOf;

/**
 * Callbacks left out get defaults: a reorder is saved, while an edit and a deletion change
 * nothing. The shown object is shared with the list's isShown, so a test closes the sheet by
 * setting shown.value to false.
 */
function listOf(callbacks: Partial<FavoriteFolderManagementCallbacks>, shown = { value: true }) {
  const onReorder = vi.fn(callbacks.onReorder ?? (async () => true));
  const onEdit = vi.fn(callbacks.onEdit ?? (async () => null));
  const onDelete = vi.fn(callbacks.onDelete ?? (async () => false));
  // The default folder and the one with a null id are there to be filtered out, which leaves a, b
  // and c at indexes 0 to 2.
  const list = new FavoriteFolderManagementList(
    [folder('1', 'Default', true), folder('a'), folder('b'), folder('c'), folder(null as never)],
    { onReorder, onEdit, onDelete },
    () => shown.value,
  );
  // Read afresh at each call, because the list replaces its value on every change.
  const ids = () => list.value.folders.map((row) => row.id);
  return { list, ids, onReorder, onEdit, onDelete, shown };
}

describe('folder management rows', () => {
  it('lists the custom folders with an id, in the given order', () => {
    expect(listOf({}).ids()).toEqual(['a', 'b', 'c']);
  });

  it('shows a move at once and sends the new order, unchangeable', async () => {
    const { list, ids, onReorder } = listOf({});
    const moving = list.reorder(0, 2);
    // Checked before awaiting: reorder runs synchronously up to the callback's answer, so the new
    // order is already visible.
    expect([ids(), list.value.reordering]).toEqual([['b', 'c', 'a'], true]);
    await moving;
    const sent = onReorder.mock.calls[0]?.[0];
    expect(sent?.map((row) => row.id)).toEqual(['b', 'c', 'a']);
    expect(Object.isFrozen(sent)).toBe(true);
    expect([ids(), list.value.reordering]).toEqual([['b', 'c', 'a'], false]);
  });

  // With three rows, index 9 is clamped to 2, the place the row already has, so nothing is left to
  // save.
  it.each([
    ['its own place', 1, 1],
    ['past the end, which is its own place', 2, 9],
  ])('sends nothing for a drop at %s', async (_case, from, to) => {
    const { list, onReorder } = listOf({});
    await list.reorder(from, to);
    expect(onReorder).not.toHaveBeenCalled();
  });

  it('ignores a drop while the previous order is still being saved', async () => {
    const saving = deferred<boolean>();
    const { list, ids, onReorder } = listOf({ onReorder: () => saving.promise });
    const first = list.reorder(0, 1);
    // This second move returns without calling the callback, because the first has set reordering
    // and its promise is still open.
    await list.reorder(2, 0);
    expect([ids(), onReorder.mock.calls.length]).toEqual([['b', 'a', 'c'], 1]);
    saving.resolve(true);
    await first;
    expect(list.value.reordering).toBe(false);
  });

  it('puts the old order back when the new one is rejected', async () => {
    const { list, ids } = listOf({ onReorder: async () => false });
    await list.reorder(2, 0);
    expect([ids(), list.value.reordering]).toEqual([['a', 'b', 'c'], false]);
  });

  it('lands an edit on its own row when the rows moved meanwhile', async () => {
    const editing = deferred<FavoriteFolderV2 | null>();
    const { list, ids } = listOf({ onEdit: () => editing.promise });
    const edit = list.edit(0);
    // Folder a moves from index 0 to 2 while its edit is open. Writing the answer to index 0 would
    // overwrite b, so the row is matched by id.
    await list.reorder(0, 2);
    editing.resolve(folder('a', 'Renamed'));
    await edit;
    expect(ids()).toEqual(['b', 'c', 'a']);
    expect(list.value.folders.map((row) => row.name)).toEqual(['Folder b', 'Folder c', 'Renamed']);
  });

  it('removes the deleted folder by id when the rows moved meanwhile', async () => {
    const deleting = deferred<boolean>();
    const { list, ids } = listOf({ onDelete: () => deleting.promise });
    // Index 1 is b when the deletion starts; after the move the rows are b, c, a, where index 1
    // would be c.
    const removal = list.delete(1);
    await list.reorder(0, 2);
    deleting.resolve(true);
    await removal;
    expect(ids()).toEqual(['c', 'a']);
  });

  it.each([
    ['an edit that saved nothing', 'edit'],
    ['a deletion that failed', 'delete'],
  ] as const)('leaves the rows as they were after %s', async (_case, action) => {
    const { list, ids } = listOf({});
    await list[action](0);
    expect(ids()).toEqual(['a', 'b', 'c']);
  });

  it('ignores answers that arrive after the sheet closed', async () => {
    const saving = deferred<boolean>();
    const { list, ids, shown } = listOf({
      onReorder: () => saving.promise,
      onDelete: async () => true,
    });
    const move = list.reorder(0, 2);
    shown.value = false;
    // A rejected order would normally bring back a, b, c; as the sheet is closed, the moved order
    // stays. The deletion below is answered with true and still removes no row.
    saving.resolve(false);
    await move;
    await list.delete(0);
    expect(ids()).toEqual(['b', 'c', 'a']);
  });
});
