/*
 * Tests the sheet header inside a hand-made overlay route, so that closing shows up as a call on a
 * mock instead of needing a real overlay. The helper mounts a title and a refresh action in the
 * header and hands the route back for assertions.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';

import { OverlayRouteContext } from '../overlay/overlay_route_context';
import type { OverlayRoute } from '../overlay/root_overlay';
import { KSheetHeader, KSheetHeaderRefresh } from './k_sheet_header';
import { renderKit } from './widget_test_support';

const SIZES = { headerPaddingX: 16, headerPaddingBottom: 8, actionIconSize: 16 };

async function renderHeader(refresh: { isRefreshing: boolean; onRefresh: () => void }) {
  // `result` never settles, so the route stays open for the whole test and `close` only records
  // its calls.
  const route: OverlayRoute<unknown> = {
    id: 1,
    result: new Promise(() => undefined),
    isShown: true,
    close: vi.fn(),
    holdBack: () => () => undefined,
  };
  await renderKit(
    <OverlayRouteContext.Provider value={route}>
      <KSheetHeader className="header" sizes={SIZES}>
        <h2>Title</h2>
        <KSheetHeaderRefresh {...refresh} spinnerSize={16} spinnerStroke={2} />
      </KSheetHeader>
    </OverlayRouteContext.Provider>,
  );
  return route;
}

describe('sheet header', () => {
  it('closes its route without a value, after the parts the sheet gives it', async () => {
    const route = await renderHeader({ isRefreshing: false, onRefresh: vi.fn() });
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual([
      'Refresh',
      'Close',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // An empty argument list is required: a header that passed `close` directly as the click
    // handler would hand it the click event and fail here.
    expect(route.close).toHaveBeenCalledWith();
  });

  it.each([
    { isRefreshing: false, name: 'Refresh', calls: 1 },
    { isRefreshing: true, name: 'Refreshing…', calls: 0 },
  ])('refreshes only while no refresh runs ($name)', async ({ isRefreshing, name, calls }) => {
    const onRefresh = vi.fn();
    await renderHeader({ isRefreshing, onRefresh });
    // A running refresh sets `aria-disabled`, not `disabled`, so the click still lands; zero calls
    // come from the missing handler.
    await userEvent.click(screen.getByRole('button', { name }));
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });
});
