/*
 * Mounts the one-button alert card as a route on a real overlay host and checks its accessible
 * description, its closing order and its first focus. The open helper mounts the host, pushes the
 * route and returns the dialog with the route's result. The host is kept at file level so that the
 * clean-up after each test can dispose it.
 */
import { AppTheme } from '@core/theme/app_theme';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { mountOverlayHost } from '../../overlay/overlay_test_support';
import type { OverlayRoute } from '../../overlay/root_overlay';
import { KOneButtonAlertCard, type KOneButtonAlertLook } from './k_one_button_alert_card';

let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
afterEach(() => {
  host?.dispose();
  host = null;
});

const LOOK: KOneButtonAlertLook = AppTheme.light().components.authExpiredDialog;

/** Opens the card on the root overlay; `result` settles when its route has closed. */
async function open(options: { onConfirm?: () => Promise<void>; focusSelf?: boolean } = {}) {
  host = await mountOverlayHost();
  const { navigator } = host;
  const onConfirm = options.onConfirm ?? vi.fn(async () => undefined);
  // Carries the route out of the act callback, so its result can be returned below.
  const routes: OverlayRoute<void>[] = [];
  act(() => {
    const route = navigator.overlay.push<void>(() => (
      <KOneButtonAlertCard
        look={LOOK}
        mark={<span>mark</span>}
        title="Heads up"
        message={(messageId) => (
          <div id={messageId}>
            <p>First line.</p>
            <p>Second line.</p>
          </div>
        )}
        confirmText="Got it"
        focusSelf={options.focusSelf}
        onConfirm={onConfirm}
      />
    ));
    routes.push(route);
  });
  return {
    onConfirm,
    result: routes[0]?.result,
    dialog: screen.getByRole('alertdialog', { name: 'Heads up' }),
  };
}

describe('one-button alert card', () => {
  it('is described by the whole of the message it renders, mark first', async () => {
    const { dialog } = await open();
    // The id sits on the element around both paragraphs, so the description joins their texts.
    expect(dialog).toHaveAccessibleDescription('First line. Second line.');
    expect(dialog.firstElementChild).toHaveTextContent('mark');
  });

  it('closes its route before its action runs, and runs it once', async () => {
    const openRoutes: number[] = [];
    const onConfirm = vi.fn(async () => {
      // Records how many routes are open at the moment the action runs; -1 would mean the host is
      // gone.
      openRoutes.push(host?.navigator.overlay.getSnapshot().routes.length ?? -1);
    });
    const { dialog, result } = await open({ onConfirm });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Got it' }));
    // The card closes its route without a value, which arrives here as null.
    await expect(result).resolves.toBeNull();
    // One entry proves a single run, and its 0 proves the route had already left the overlay.
    expect(openRoutes).toEqual([0]);
  });

  it.each([
    ['the card itself with focusSelf', true, (dialog: HTMLElement) => dialog],
    ['its button without', false, (dialog: HTMLElement) => within(dialog).getByRole('button')],
  ])('takes the focus on %s', async (_, focusSelf, focused) => {
    const { dialog } = await open({ focusSelf });
    expect(focused(dialog)).toHaveFocus();
  });
});
