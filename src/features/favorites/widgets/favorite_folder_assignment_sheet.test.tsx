/*
 * Drives the folder assignment sheet as a user would and checks the answer of its promise: the
 * chosen ids, an empty list for the default folder, or null when the user leaves. Most tests hand
 * the sheet a fixed folder list through one helper. The two that create a folder load the list
 * from the provider instead, because a new folder has to pass through the gateway fake and, once
 * accepted, join that list.
 */
import { initI18n } from '@core/i18n/i18n';
import { AsyncValue } from '@core/state';
import type { FavoriteFolderV2 } from '@data/models/favorite/favorite_models';
import { favoriteV2FoldersProvider } from '@data/providers/favorites/favorite_folders_provider';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { mountSignedInOverlayHost } from '@shared/overlay/overlay_test_support';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { showFavoriteFolderAssignmentSheet } from './favorite_folder_assignment_sheet';
import { favoriteFolderOf } from './favorite_folder_test_support';

const gateway = gatewayTest();

let host: Awaited<ReturnType<typeof mountSignedInOverlayHost>> | null = null;
// The host is shared so that it is disposed of even when a test fails halfway; null marks that
// there is none to dispose of.
afterEach(() => {
  host?.dispose();
  host = null;
});

const folder = (id: string, name: string, defaultFolder = false) =>
  favoriteFolderOf(id, name, defaultFolder, { icon: 'star', color: '#4385F5' });

/*
 * Note: the rows stand in the kit's pull-to-refresh list, whose drag binding swallows the
 * pointer sequence user-event plays in jsdom; a plain click reaches them as a tap does in a
 * browser (the journeys tap them for real).
 */
const tap = (element: HTMLElement) => act(() => fireEvent.click(element));

/**
 * The default folder's row is labelled "Default folder" in the sheet, not by its name here, so the
 * tests look it up by that label.
 */
const FOLDERS = [folder('1', 'Default', true), folder('12', 'Remote'), folder('7', 'Nearby')];

/**
 * English texts are loaded before the sheet opens, because the dialog, its rows and its buttons
 * are found by their English names.
 */
async function open(selected: string[], folders: readonly FavoriteFolderV2[] = FOLDERS) {
  await initI18n('en');
  host = await mountSignedInOverlayHost(DEMO_JOB_SEEKER);
  const navigator = host.navigator;
  // Only a starting value, so that the variable is set before the callback below assigns the real
  // promise.
  let result: Promise<string[] | null> = Promise.resolve(null);
  act(() => {
    result = showFavoriteFolderAssignmentSheet(navigator, folders, selected);
  });
  const sheet = screen.getByRole('dialog', { name: 'Choose folders' });
  // Looks the row up on each call, so a check after a tap sees the row as it is then.
  const row = (name: string) => within(sheet).getByRole('checkbox', { name });
  const confirm = () => userEvent.click(within(sheet).getByRole('button', { name: 'Confirm' }));
  // The promise travels inside an object; returned bare, it would make the awaited helper wait for
  // the sheet to close.
  return { sheet, row, confirm, result };
}

describe('folder assignment sheet', () => {
  // All three cases come down to the same empty choice, as neither the default's id nor an unknown
  // id is kept.
  it.each([
    ['no ids', []],
    ["the default folder's id", ['1']],
    ['ids of deleted folders', ['99', '100']],
  ])('opened with %s, ticks the default row and answers no ids', async (_case, ids) => {
    const { row, confirm, result } = await open(ids);
    expect(row('Default folder')).toBeChecked();
    expect([row('Remote'), row('Nearby')].map((box) => box.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
    ]);
    await confirm();
    // An empty list, not null: the user confirmed the default folder, which a caller must tell
    // apart from leaving the sheet.
    await expect(result).resolves.toEqual([]);
  });

  it('answers 12 and 7 in text order: ["12", "7"]', async () => {
    // Passed in the opposite order, so the answer shows that the sheet sorts and does not just
    // repeat its input.
    const { row, confirm, result } = await open(['7', '12']);
    expect([row('Remote'), row('Nearby')].every((box) => box.ariaChecked === 'true')).toBe(true);
    expect(row('Default folder')).not.toBeChecked();
    await confirm();
    await expect(result).resolves.toEqual(['12', '7']);
  });

  it('ticks the default row when the last custom folder is unticked', async () => {
    const { row, confirm, result } = await open(['7']);
    // Folder 7 was the only tick, so this tap leaves the choice empty, which is the state that
    // ticks the default row.
    await tap(row('Nearby'));
    expect(row('Default folder')).toBeChecked();
    await confirm();
    await expect(result).resolves.toEqual([]);
  });

  it('unticks every custom folder when the default row is chosen', async () => {
    const { row, confirm, result } = await open(['7', '12']);
    await tap(row('Default folder'));
    expect(row('Remote')).not.toBeChecked();
    await confirm();
    await expect(result).resolves.toEqual([]);
  });

  it('shows the default row and the add button to a user without custom folders', async () => {
    // Without custom folders the default row is the only checkbox.
    const { sheet } = await open([], [FOLDERS[0] as FavoriteFolderV2]);
    expect(within(sheet).getAllByRole('checkbox')).toHaveLength(1);
    expect(within(sheet).getByRole('button', { name: 'Add' })).toBeInTheDocument();
  });

  it.each([
    [
      'cancel',
      (sheet: HTMLElement) =>
        userEvent.click(within(sheet).getByRole('button', { name: 'Cancel' })),
    ],
    [
      'the close button',
      (sheet: HTMLElement) => userEvent.click(within(sheet).getByRole('button', { name: 'Close' })),
    ],
    ['dismissal', () => userEvent.keyboard('{Escape}')],
  ])('answers none after %s', async (_case, leave) => {
    const { sheet, row, result } = await open(['7']);
    // Changes the choice before leaving, so the null below shows that the change is dropped, not
    // merely that nothing was chosen.
    await tap(row('Remote'));
    await leave(sheet);
    await expect(result).resolves.toBeNull();
  });

  it('creates a folder on the spot, ticks it and adds it to the folder list', async () => {
    await initI18n('en');
    host = await mountSignedInOverlayHost(DEMO_JOB_SEEKER);
    const container = host.container;
    // Waits for the provider to finish loading, so that the sheet opens with the real folders and
    // the new one is added to a loaded list.
    const seeded = await container.read(favoriteV2FoldersProvider.notifier).future;
    const navigator = host.navigator;
    let result: Promise<string[] | null> = Promise.resolve(null);
    act(() => {
      result = showFavoriteFolderAssignmentSheet(navigator, seeded, []);
    });
    const sheet = screen.getByRole('dialog', { name: 'Choose folders' });
    await tap(within(sheet).getByRole('button', { name: 'Add' }));
    const create = screen.getByRole('dialog', { name: 'New folder' });
    await userEvent.type(within(create).getByRole('textbox', { name: /Folder name/ }), 'Remote');
    await userEvent.click(within(create).getByRole('button', { name: 'Confirm' }));
    // The tick appears only after the create request has been answered, so it is polled for.
    await waitFor(() =>
      expect(within(sheet).getByRole('checkbox', { name: 'Remote' })).toBeChecked(),
    );
    // One custom id is enough to make the choice non-empty, and that alone unticks the default
    // row.
    expect(within(sheet).getByRole('checkbox', { name: 'Default folder' })).not.toBeChecked();
    expect(screen.getByText('Folder created')).toBeInTheDocument();
    expect(
      gateway.requestsTo('/shared-api/favorite/v2/folders').map((seen) => seen.method),
    ).toContain('POST');
    // The provider holds an async value that may have no data yet; the empty list then lets the
    // check below fail with a clear message.
    const listed = AsyncValue.valueOf(container.read(favoriteV2FoldersProvider)) ?? [];
    const made = listed.find((entry) => entry.name === 'Remote');
    // Also fails when no such folder was found, so the id used further down is known to exist.
    expect(made).toMatchObject({
      defaultFolder: false,
      itemCount: 0,
      sortOrder: 1,
      icon: 'folder',
    });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Confirm' }));
    // The expected id is read from the folder list, not written out, because the test does not
    // choose it.
    await expect(result).resolves.toEqual([made?.id]);
  });

  it('keeps the create sheet open and selects nothing anew when the name is taken at the gateway', async () => {
    await initI18n('en');
    host = await mountSignedInOverlayHost(DEMO_JOB_SEEKER);
    const seeded = await host.container.read(favoriteV2FoldersProvider.notifier).future;
    const navigator = host.navigator;
    act(() => {
      // The answer is ignored: this test never confirms the sheet, and the clean-up takes it down
      // with the host.
      void showFavoriteFolderAssignmentSheet(navigator, seeded, []);
    });
    const sheet = screen.getByRole('dialog', { name: 'Choose folders' });
    await tap(within(sheet).getByRole('button', { name: 'Add' }));
    const create = screen.getByRole('dialog', { name: 'New folder' });
    // Not among the sheet's names (the default folder's), but the fake refuses a second one.
    await userEvent.type(within(create).getByRole('textbox', { name: /Folder name/ }), 'Default');
    await userEvent.click(within(create).getByRole('button', { name: 'Confirm' }));
    await waitFor(() =>
      expect(screen.getByText('A folder with this name already exists')).toBeInTheDocument(),
    );
    // The refusal leaves the create sheet in place, so the user can try another name, and the
    // choice beneath it stays on the default folder.
    expect(screen.getByRole('dialog', { name: 'New folder' })).toBeInTheDocument();
    expect(within(sheet).getByRole('checkbox', { name: 'Default folder' })).toBeChecked();
  });
});
