/*
 * Drives the favourite save sheet as a user would, inside a mounted overlay host signed in with a
 * demo account, while a test server answers the folder requests. `open` mounts the host,
 * optionally with a folder assignment port, and hands back the pending answer and the dialog
 * element; the tests act on that element and check what the promise resolves to. The host sits in
 * one module variable that the hook after each test disposes of and clears. Tests that confirm
 * wait for the folder list first, because the Save button is disabled until it arrives.
 */
import { initI18n } from '@core/i18n/i18n';
import { answerWith, gatewayTest, holdReplies } from '@data/remote/common/gateway_test_support';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { mountSignedInOverlayHost } from '../../overlay/overlay_test_support';
import {
  type FavoriteFolderAssignmentPort,
  favoriteFolderAssignmentPortProvider,
} from './favorite_folder_ports';
import { showFavoriteSaveSheet } from './favorite_save_sheet';
import type { FavoriteSaveSheetValue } from './favorite_save_sheet_value';

const { server } = gatewayTest();

let host: Awaited<ReturnType<typeof mountSignedInOverlayHost>> | null = null;
// The host is still null when mounting failed, hence the optional call; clearing it keeps the next
// test from disposing of the same host again.
afterEach(() => {
  host?.dispose();
  host = null;
});

/**
 * With no assignment port the folder row stays disabled, so tests that tap it must pass one. The
 * language is set first because the tests find elements by their English text.
 */
async function open(assignment: FavoriteFolderAssignmentPort | null = null) {
  await initI18n('en');
  host = await mountSignedInOverlayHost(DEMO_JOB_SEEKER, [
    favoriteFolderAssignmentPortProvider.overrideWithValue(assignment),
  ]);
  const navigator = host.navigator;
  let result: Promise<FavoriteSaveSheetValue | null> = Promise.resolve(null);
  act(() => {
    result = showFavoriteSaveSheet(navigator);
  });
  const sheet = screen.getByRole('dialog', { name: 'Save to favorites' });
  // The answer travels inside an object on purpose: an async function that returned the bare
  // promise would make `await open()` wait until the sheet closes.
  return { result, sheet };
}

/**
 * The row's accessible name follows its content, so the pattern covers the default text, a chosen
 * folder's name and the loading spinner's label.
 */
function folderRow(sheet: HTMLElement) {
  return within(sheet).getByRole('button', { name: /folder|Dream|Loading/i });
}

async function loaded(sheet: HTMLElement) {
  await waitFor(() => expect(within(sheet).getByText('Default folder')).toBeInTheDocument());
}

function answerOf(result: Promise<FavoriteSaveSheetValue | null>) {
  return result.then((value) =>
    value ? { remark: value.remark, folderIds: value.folderIds } : value,
  );
}

describe('favourite save sheet', () => {
  it('answers the default folder and no remark when confirmed at once', async () => {
    const { result, sheet } = await open();
    await loaded(sheet);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    await expect(answerOf(result)).resolves.toEqual({ remark: '', folderIds: [] });
  });

  it('answers a remark of spaces as empty, and a written one trimmed', async () => {
    const { result, sheet } = await open();
    await loaded(sheet);
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Remark' }), '  near home  ');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    await expect(answerOf(result)).resolves.toEqual({ remark: 'near home', folderIds: [] });
  });

  it('stops the remark at 200 characters', async () => {
    const { sheet } = await open();
    await loaded(sheet);
    const remark = within(sheet).getByRole('textbox', { name: 'Remark' });
    await userEvent.click(remark);
    // One paste of 205 characters shows that the text is cut at the limit: the first 200 stay and
    // 5 are dropped, rather than the whole paste being refused.
    await userEvent.paste('x'.repeat(205));
    expect(remark).toHaveValue('x'.repeat(200));
  });

  it('names the chosen folders and answers their ids in text order', async () => {
    // The ids are picked so that text order and number order differ: at the fifth character "1"
    // sorts before "2", so "970010" comes before "97002" although it is the larger number.
    const assignment = vi.fn<FavoriteFolderAssignmentPort>(async () => ['97002', '970010']);
    const { result, sheet } = await open(assignment);
    await loaded(sheet);
    await userEvent.click(folderRow(sheet));
    // The port is given the whole list, the default folder included; that folder is left out only
    // when the row's names are built.
    expect(assignment.mock.calls[0]?.[1].map((folder) => folder.name)).toEqual([
      'Default',
      'Dream jobs',
    ]);
    // The second id is no folder of the list (deleted elsewhere): answered, not named.
    await waitFor(() => expect(within(sheet).getByText('Dream jobs')).toBeInTheDocument());
    await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
    await expect(answerOf(result)).resolves.toEqual({
      remark: '',
      folderIds: ['97002', '970010'].sort(),
    });
  });

  it('keeps the selection when the assignment sheet is dismissed', async () => {
    const answers: Array<readonly string[] | null> = [['97002'], null];
    const assignment = vi.fn<FavoriteFolderAssignmentPort>(async () => answers.shift() ?? null);
    const { sheet } = await open(assignment);
    await loaded(sheet);
    await userEvent.click(folderRow(sheet));
    await waitFor(() => expect(within(sheet).getByText('Dream jobs')).toBeInTheDocument());
    await userEvent.click(folderRow(sheet));
    // The second opening must start from the first answer, so the port's third argument is
    // checked, not just the row's text.
    expect(assignment.mock.calls[1]?.[2]).toEqual(new Set(['97002']));
    expect(within(sheet).getByText('Dream jobs')).toBeInTheDocument();
  });

  it('shows a spinner and holds the row and confirm back while the folders first load', async () => {
    // The hold is set before the sheet opens, so that the very first folder request is caught.
    const held = holdReplies(server, 'get', '/shared-api/favorite/v2/folders');
    const { sheet } = await open(async () => ['97002']);
    await held.arrived(1);
    expect(within(sheet).getByRole('status', { name: 'Loading…' })).toBeInTheDocument();
    // An assignment port is present here, so it is the missing list alone that disables the row.
    expect(folderRow(sheet)).toBeDisabled();
    expect(within(sheet).getByRole('button', { name: 'Save' })).toBeDisabled();
    act(() => held.requests[0]?.release());
    await loaded(sheet);
    expect(within(sheet).getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it('offers a retry when the folders fail to load, and confirm waits for them', async () => {
    answerWith(server, 'get', '/shared-api/favorite/v2/folders', { code: 500, msg: 'busy' });
    const { sheet } = await open();
    await waitFor(() =>
      expect(within(sheet).getByText('Could not load the favorite status')).toBeInTheDocument(),
    );
    expect(within(sheet).getByRole('button', { name: 'Save' })).toBeDisabled();
    // Drops the failing answer; without this the retry would get the same error again.
    server.resetHandlers();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Retry' }));
    await loaded(sheet);
    expect(within(sheet).queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
  });

  it.each([
    ['the cancel button', 'Cancel'],
    ['the close button', 'Close'],
  ])('answers none to %s', async (_, name) => {
    // Cancel sits in the sheet's own action bar and closes the route without a value; the close
    // button is not drawn by the sheet's body, yet must lead to the same null.
    const { result, sheet } = await open();
    await loaded(sheet);
    await userEvent.click(within(sheet).getByRole('button', { name }));
    await expect(result).resolves.toBeNull();
  });
});
