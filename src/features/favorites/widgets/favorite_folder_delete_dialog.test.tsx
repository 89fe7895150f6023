/*
 * Checks what the folder delete dialog answers for each mix of choice and button, and which title
 * it shows with and without a translation. `open` sets the language, mounts an overlay host and
 * returns the dialog with its pending answer. i18next is one instance shared by the cases, so
 * whatever a test changes in it is put back afterwards.
 */
import { initI18n } from '@core/i18n/i18n';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';

import {
  type FavoriteFolderDeleteResult,
  showFavoriteFolderDeleteDialog,
} from './favorite_folder_delete_dialog';

let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
afterEach(async () => {
  host?.dispose();
  host = null;
  // A locale case would otherwise leave its language behind for the next test.
  await i18next.changeLanguage('en');
});

async function open(locale = 'en') {
  await initI18n(locale);
  await i18next.changeLanguage(locale);
  host = await mountOverlayHost();
  const navigator = host.navigator;
  let result: Promise<FavoriteFolderDeleteResult | null> = Promise.resolve(null);
  act(() => {
    result = showFavoriteFolderDeleteDialog(navigator);
  });
  // Wrapped in an object so that awaiting `open` does not also wait for the dialog's answer.
  return { dialog: screen.getByRole('alertdialog'), result };
}

describe('folder delete dialog', () => {
  it.each([
    ['delete at once', [], 'Delete', { confirmed: true, deleteItems: true }],
    [
      'folder only, then delete',
      ['Delete folder only'],
      'Delete',
      { confirmed: true, deleteItems: false },
    ],
    [
      'folder only, then cancel',
      ['Delete folder only'],
      'Cancel',
      { confirmed: false, deleteItems: true },
    ],
    [
      'back and forth, then delete',
      ['Delete folder only', 'Delete saved items too'],
      'Delete',
      { confirmed: true, deleteItems: true },
    ],
  ])('%s answers %j', async (_case, choices, button, answer) => {
    const { dialog, result } = await open();
    // Deleting the items too is the starting choice, which is why the case without any clicks
    // answers deleteItems: true.
    expect(within(dialog).getByRole('radio', { name: /Delete saved items too/ })).toBeChecked();
    for (const choice of choices) {
      await userEvent.click(within(dialog).getByRole('radio', { name: new RegExp(choice) }));
    }
    await userEvent.click(within(dialog).getByRole('button', { name: button }));
    // In the cancel case the choice of 'Delete folder only' is dropped: the answer is confirmed:
    // false with deleteItems back at true.
    await expect(result).resolves.toEqual(answer);
  });

  it('answers none when dismissed without a button', async () => {
    const { result } = await open();
    // Escape gives null, unlike the Cancel button, which answers with an object whose confirmed is
    // false.
    await userEvent.keyboard('{Escape}');
    await expect(result).resolves.toBeNull();
  });

  it.each([
    ['zh-Hant', '刪除收藏夾'],
    ['fil', 'Tanggalin ang folder'],
  ])('shows its own text in %s where the locale files lack the key', async (locale, title) => {
    // Taken and bound before the spy goes in; calling i18next.exists inside the mock would call
    // the mock itself without end.
    const exists = i18next.exists.bind(i18next);
    // Only the title key is reported as missing, so other lookups behave as usual.
    const spy = vi
      .spyOn(i18next, 'exists')
      .mockImplementation(
        (key, options) => key !== 'favorite.folderDeleteTitle' && exists(key, options),
      );
    try {
      const { dialog } = await open(locale);
      expect(within(dialog).getByRole('heading')).toHaveTextContent(title);
    } finally {
      // Restored even when the expectation fails, so the key does not stay missing for later
      // tests.
      spy.mockRestore();
    }
  });

  it('shows the translation where there is one', async () => {
    await initI18n('en');
    // Kept so that the finally block can write the real title back into the shared resources.
    const original = i18next.t('favorite.folderDeleteTitle');
    i18next.addResource('en', 'translation', 'favorite.folderDeleteTitle', 'Remove this folder');
    try {
      const { dialog } = await open('en');
      expect(within(dialog).getByRole('heading')).toHaveTextContent('Remove this folder');
    } finally {
      i18next.addResource('en', 'translation', 'favorite.folderDeleteTitle', original);
    }
  });
});
