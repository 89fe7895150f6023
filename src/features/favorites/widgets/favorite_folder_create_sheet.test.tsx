/*
 * Drives the folder form through its two openers in a real overlay host, the way a user would:
 * typing, pasting and clicking by accessible name. The helper `open` mounts the host, opens the
 * create or the edit sheet and hands back the controls, the submit mock and the pending answer.
 * The cases cover name checks, the length limit, a failed save and values outside the presets. The
 * host is kept at module level so that it can be taken down after each test.
 */
import { initI18n } from '@core/i18n/i18n';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import {
  showFavoriteFolderCreateBottomSheet,
  showFavoriteFolderEditBottomSheet,
} from './favorite_folder_create_sheet';
import type { FavoriteFolderCreateValue } from './favorite_folder_form_rules';

let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
afterEach(() => {
  // Optional, because a test can fail before `open` has mounted a host.
  host?.dispose();
  host = null;
});

/**
 * 'Dream jobs' is also the name of the folder being edited below, so the edit cases show that a
 * folder's own name does not count as taken.
 */
const EXISTING = new Set(['Remote', 'Dream jobs']);

/**
 * Opens the edit sheet when `initial` is given, otherwise the create sheet. Texts are loaded first
 * because the openers translate the title at the moment they are called.
 */
async function open(
  options: {
    readonly initial?: FavoriteFolderCreateValue;
    readonly onSubmit?: (value: FavoriteFolderCreateValue) => Promise<boolean>;
  } = {},
) {
  await initI18n('en');
  host = await mountOverlayHost();
  const navigator = host.navigator;
  // Saves successfully unless a test says otherwise, so a confirmed form closes by default.
  const onSubmit = vi.fn(options.onSubmit ?? (async () => true));
  // Given a value up front because the real assignment happens inside the act callback, which
  // TypeScript does not count as assigned before the return.
  let result: Promise<FavoriteFolderCreateValue | null> = Promise.resolve(null);
  // act flushes the render, so the queries after it can look for the dialog without waiting.
  act(() => {
    result =
      options.initial === undefined
        ? showFavoriteFolderCreateBottomSheet(navigator, EXISTING, onSubmit)
        : showFavoriteFolderEditBottomSheet(navigator, EXISTING, options.initial, onSubmit);
  });
  const sheet = screen.getByRole('dialog', {
    name: options.initial === undefined ? 'New folder' : 'Edit folder',
  });
  const name = within(sheet).getByRole('textbox', { name: /Folder name/ });
  const confirm = within(sheet).getByRole('button', { name: 'Confirm' });
  // The promise travels inside an object on purpose. Returned bare from an async function it would
  // be awaited along with it, and `await open()` would hang until the sheet closed.
  return { sheet, name, confirm, onSubmit, result };
}

describe('folder create sheet', () => {
  it('starts at the first icon and colour and answers the trimmed name', async () => {
    const { sheet, name, confirm, result, onSubmit } = await open();
    expect(within(sheet).getByRole('radio', { name: 'folder' })).toBeChecked();
    expect(within(sheet).getByRole('radio', { name: '#F26A1B' })).toBeChecked();
    // Two spaces before and one after: the submitted name has to be 'Nearby'.
    await userEvent.type(name, '  Nearby ');
    await userEvent.click(within(sheet).getByRole('radio', { name: 'building' }));
    await userEvent.click(within(sheet).getByRole('radio', { name: '#22A06B' }));
    await userEvent.click(confirm);
    const value = { name: 'Nearby', icon: 'building', color: '#22A06B' };
    expect(onSubmit).toHaveBeenCalledWith(value);
    await expect(result).resolves.toEqual(value);
  });

  it.each([
    ['nothing', '', 'Enter a folder name'],
    ['spaces only', '   ', 'Enter a folder name'],
    ["another folder's name", ' Remote ', 'You already have a folder with this name'],
  ])('refuses %s without saving, until the user types again', async (_case, text, error) => {
    const { sheet, name, confirm, onSubmit } = await open();
    // The first case confirms a field that was never touched.
    if (text !== '') await userEvent.type(name, text);
    await userEvent.click(confirm);
    expect(within(sheet).getByText(error)).toBeInTheDocument();
    expect(onSubmit).not.toHaveBeenCalled();
    // One more character is enough to clear the message; the name is not checked again until the
    // next confirm.
    await userEvent.type(name, 'x');
    expect(within(sheet).queryByText(error)).not.toBeInTheDocument();
  });

  it("accepts another folder's name in another case", async () => {
    const { name, confirm, result } = await open();
    await userEvent.type(name, 'remote');
    await userEvent.click(confirm);
    await expect(result).resolves.toMatchObject({ name: 'remote' });
  });

  it('stops a 21st character and cuts a long paste to 20, counting graphemes', async () => {
    const { sheet, name } = await open();
    await userEvent.click(name);
    // Each thumb is one grapheme but two code points and four UTF-16 units. The paste is 25
    // graphemes, or 100 units, and 20 graphemes remain; a limit counted in units would have kept
    // just 5.
    await userEvent.paste('👍🏽'.repeat(25));
    expect(name).toHaveValue('👍🏽'.repeat(20));
    await userEvent.type(name, 'z');
    expect(name).toHaveValue('👍🏽'.repeat(20));
    expect(within(sheet).getByText('20/20')).toBeInTheDocument();
  });

  it('turns both buttons off while saving and stays open with the values after a failure', async () => {
    // Set when the mock runs, so it can be called only after the click on Confirm.
    let answer!: (saved: boolean) => void;
    const { sheet, name, confirm, onSubmit } = await open({
      onSubmit: () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    });
    await userEvent.type(name, 'Nearby');
    await userEvent.click(confirm);
    const cancel = within(sheet).getByRole('button', { name: 'Cancel' });
    expect(cancel).toBeDisabled();
    expect(within(sheet).getByRole('button', { name: /Confirm/ })).toBeDisabled();
    // The async act lets the code after the awaited save run, including its state updates.
    await act(async () => answer(false));
    await waitFor(() => expect(cancel).toBeEnabled());
    expect(name).toHaveValue('Nearby');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog', { name: 'New folder' })).toBeInTheDocument();
  });
});

describe('folder edit sheet', () => {
  it('keeps its own name, and a key and colour outside the presets unmarked', async () => {
    // Neither the icon key nor the colour is a preset. No tile is marked, yet confirming without a
    // change has to return both as they came.
    const initial = { name: 'Dream jobs', icon: 'rocketship', color: '#123456' };
    const { sheet, confirm, result } = await open({ initial });
    expect(within(sheet).queryAllByRole('radio', { checked: true })).toHaveLength(0);
    await userEvent.click(confirm);
    await expect(result).resolves.toEqual(initial);
  });

  it('marks the folder presets', async () => {
    const { sheet } = await open({
      initial: { name: 'Dream jobs', icon: 'tools', color: '#334155' },
    });
    expect(within(sheet).getByRole('radio', { name: 'tools' })).toBeChecked();
    expect(within(sheet).getByRole('radio', { name: '#334155' })).toBeChecked();
  });
});
