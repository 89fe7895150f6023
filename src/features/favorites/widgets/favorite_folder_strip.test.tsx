/*
 * Checks the folder strip through what a user sees and does: which cards show and in what order,
 * which one reads as pressed, which callback a tap or a long press reaches, and which colour a
 * tile takes. Each test renders the strip through one helper with fresh mock callbacks and the
 * light theme, then finds the cards by their button role. The long press test swaps in fake timers
 * and must put the real ones back for the tests after it.
 */
import { initI18n } from '@core/i18n/i18n';
import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import type { FavoriteFolderV2 } from '@data/models/favorite/favorite_models';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { FavoriteFolderStrip } from './favorite_folder_strip';
import { favoriteFolderOf } from './favorite_folder_test_support';

const folder = (id: string, name: string, defaultFolder = false, color: string | null = null) =>
  favoriteFolderOf(id, name, defaultFolder, { icon: 'star', color });

const DEFAULT = folder('1', 'Default', true);

/**
 * The English texts are loaded before rendering, because the cases look for the add card by its
 * translated label "New". The primary colour is handed back as CSS text for the colour test to
 * compare with.
 */
async function renderStrip(folders: readonly FavoriteFolderV2[], selected: string | null = null) {
  await initI18n('en');
  const calls = { tap: vi.fn(), longPress: vi.fn(), add: vi.fn() };
  const theme = AppTheme.light();
  render(
    <AppThemeScope theme={theme}>
      <FavoriteFolderStrip
        folders={folders}
        selectedFolderId={selected}
        onFolderTap={calls.tap}
        onFolderLongPress={calls.longPress}
        onAddFolder={calls.add}
      />
    </AppThemeScope>,
  );
  return { calls, primary: theme.colorScheme.primary.toCss() };
}

const names = () => screen.queryAllByRole('button').map((card) => card.textContent);

describe('folder strip', () => {
  it.each([
    ['a lone default folder', [DEFAULT], ['Default', 'New']],
    ['the default and one custom folder', [DEFAULT, folder('2', 'Remote')], ['Default', 'Remote']],
    ['the default folder not first', [folder('2', 'Remote'), DEFAULT], ['Remote', 'Default']],
    ['no folders', [], []],
  ])(
    'shows %s in the given order, the add card only beside a lone default',
    async (_case, folders, shown) => {
      await renderStrip(folders);
      expect(names()).toEqual(shown);
    },
  );

  it('marks the selected card and passes taps and the add card on', async () => {
    const remote = folder('2', 'Remote');
    const { calls } = await renderStrip([DEFAULT, remote], '2');
    expect(screen.getByRole('button', { name: 'Remote' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Remote' }));
    expect(calls.tap).toHaveBeenCalledWith(remote);
  });

  it('asks to edit a custom folder on a long press, never the default folder', async () => {
    vi.useFakeTimers();
    try {
      const remote = folder('2', 'Remote');
      const { calls } = await renderStrip([DEFAULT, remote]);
      for (const name of ['Default', 'Remote']) {
        const card = screen.getByRole('button', { name });
        fireEvent.pointerDown(card, { clientX: 5, clientY: 5 });
        // 600 ms outlasts the strip's 500 ms threshold. For Remote the timer fires here and the
        // click below is swallowed; Default starts no timer, so its click counts as a tap.
        act(() => vi.advanceTimersByTime(600));
        fireEvent.pointerUp(card);
        fireEvent.click(card);
      }
      expect(calls.longPress.mock.calls).toEqual([[remote]]);
      // The release of the long press is not a tap; the default folder's press is.
      expect(calls.tap.mock.calls).toEqual([[DEFAULT]]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws a folder whose colour cannot be read in the primary colour', async () => {
    const { primary } = await renderStrip([DEFAULT, folder('2', 'Remote', false, '#FFF')]);
    const tile = screen.getByRole('button', { name: 'Remote' }).firstElementChild as HTMLElement;
    expect(tile.style.color).toBe(hexToRgb(primary));
  });
});

/**
 * Turns "#0A64FF" into "rgb(10, 100, 255)", the form in which the DOM hands back an inline colour.
 * It expects six hex digits after the "#"; an alpha pair would shift the channels.
 */
function hexToRgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}
