/*
 * Opens the real management sheet in an overlay host and checks what the user sees: the empty
 * text, the rows with their actions, and whether the sheet closes after a folder is created. Each
 * test goes through open, which loads the English texts first because the queries look for them.
 */
import { initI18n } from '@core/i18n/i18n';
import type { FavoriteFolderV2 } from '@data/models/favorite/favorite_models';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { showFavoriteFolderManagementSheet } from './favorite_folder_management_sheet';
import { favoriteFolderOf } from './favorite_folder_test_support';

/**
 * Shared so that afterEach can dispose of the host even when a test fails midway; the null covers
 * a test that never mounted one.
 */
let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
afterEach(() => {
  host?.dispose();
  host = null;
});

const folder = (id: string, name: string, defaultFolder = false) =>
  favoriteFolderOf(id, name, defaultFolder, { icon: 'star', color: 'bad' });

/**
 * The created flag is the answer of onCreate; the other callbacks are fixed, as no test here
 * triggers them.
 */
async function open(folders: readonly FavoriteFolderV2[], created: boolean) {
  await initI18n('en');
  host = await mountOverlayHost();
  const navigator = host.navigator;
  const onCreate = vi.fn(async () => created);
  // The sheet's promise settles only when the sheet closes, so it is kept here and not awaited.
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = showFavoriteFolderManagementSheet(navigator, folders, {
      onCreate,
      onEdit: async () => null,
      onDelete: async () => false,
      onReorder: async () => true,
    });
  });
  return { sheet: screen.getByRole('dialog', { name: 'Manage folders' }), onCreate, closed };
}

describe('folder management sheet', () => {
  it('says there is nothing to manage beside the default folder alone', async () => {
    const { sheet } = await open([folder('1', 'Default', true)], false);
    expect(within(sheet).getByText('Nothing here yet')).toBeInTheDocument();
  });

  it('lists the custom folders, each with its edit and delete actions', async () => {
    const { sheet } = await open([folder('1', 'Default', true), folder('2', 'Remote')], false);
    expect(within(sheet).queryByText('Default')).not.toBeInTheDocument();
    expect(within(sheet).getByText('Remote')).toBeInTheDocument();
    // The hidden option also counts buttons outside the accessibility tree. Two matches mean one
    // edit and one delete for the single custom folder.
    expect(
      within(sheet).getAllByRole('button', { name: /Edit|Delete/, hidden: true }),
    ).toHaveLength(2);
  });

  it.each([
    ['stays open when nothing was created', false, true],
    ['closes once a folder was created', true, false],
  ])('%s', async (_case, created, open_) => {
    const { sheet, onCreate } = await open([folder('1', 'Default', true)], created);
    await userEvent.click(within(sheet).getByRole('button', { name: 'New folder' }));
    expect(onCreate).toHaveBeenCalledTimes(1);
    // Looks the dialog up again, since the element found on opening cannot tell whether the sheet
    // is still open.
    expect(screen.queryByRole('dialog', { name: 'Manage folders' }) !== null).toBe(open_);
  });
});
