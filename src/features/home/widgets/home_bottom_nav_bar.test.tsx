/*
 * Covers the unread badge text as a plain function and the home bar as rendered markup. The bar
 * tests share two items, one with pictures and one that falls back to glyphs, and find cells by
 * accessible name, which is the translated label.
 */
import { unreadBadgeText as badgeText } from '@shared/utils/unread_badge_text';
import { kitAssetUrl } from '@shared/widgets/k_cached_image/kit_assets';
import { renderKit } from '@shared/widgets/widget_test_support';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { HomeBottomNavBar, HomeBottomNavBarItem } from './home_bottom_nav_bar';

describe('the badge text', () => {
  // The limits matter here: counts of zero or less give no badge, 99 is the last number written
  // out, and 100 already becomes '99+'.
  it.each<[number, string | null]>([
    [-3, null],
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('of %i is %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('the bar', () => {
  const items = [
    new HomeBottomNavBarItem({
      labelKey: 'home.tabs.recommended',
      outlineIcon: 'autoAwesome',
      filledIcon: 'autoAwesome',
      unselectedAsset: 'assets/images/job_seeker_ai_icon_gray.webp',
      selectedAsset: 'assets/images/job_seeker_ai_icon.webp',
      iconScale: 1.5,
    }),
    new HomeBottomNavBarItem({
      labelKey: 'home.tabs.resume',
      outlineIcon: 'documentOutline',
      filledIcon: 'document',
      selectedAsset: '',
    }),
  ];

  async function showBar(currentIndex: number, onTap = vi.fn()) {
    await renderKit(
      <HomeBottomNavBar
        items={items}
        currentIndex={currentIndex}
        selectedColor="rgb(242, 106, 27)"
        unselectedColor="rgb(156, 163, 175)"
        onTap={onTap}
      />,
    );
    return onTap;
  }

  it('hands the tapped cell index to its caller', async () => {
    const onTap = await showBar(0);
    // The bar binds each cell's position in `items` to its handler, so the second cell reports 1.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Resume' }));
    expect(onTap).toHaveBeenCalledWith(1);
  });

  it.each([
    [0, 'the selected picture, whole', '1', 'rgb(242, 106, 27)'],
    [1, 'the unselected picture, faded', '0.72', 'rgb(156, 163, 175)'],
  ])('draws tab 0 at index %i with %s', async (current, _, opacity, color) => {
    await showBar(current);
    // The name is the label alone: the picture has an empty `alt`, and the badge count defaults to
    // 0, which draws no badge.
    const cell = screen.getByRole('button', { name: 'For you' });
    const picture = cell.querySelector('img') as HTMLImageElement;
    // The test's `current` is the bar's selected index, so tab 0 uses its unselected picture when
    // `current` is 1.
    const asset = current === 0 ? items[0]?.selectedAsset : items[0]?.unselectedAsset;
    expect(picture.getAttribute('src')).toBe(kitAssetUrl(asset ?? ''));
    expect(picture.style.opacity).toBe(opacity);
    expect(cell.style.color).toBe(color);
  });

  it('draws the glyph where the asset name is empty', async () => {
    // Index 1 makes this the selected cell, so the bar looks at `selectedAsset` and would draw
    // `filledIcon`.
    await showBar(1);
    const cell = screen.getByRole('button', { name: 'Resume' });
    expect(cell.querySelector('img')).toBeNull();
    expect(cell.querySelector('svg')).not.toBeNull();
  });
});
