/*
 * Drives the session-expired dialog's entry point through a mounted overlay host and checks its
 * one-at-a-time guard, its mute flag, its ways of closing and its texts. The guard and the mute
 * flag are module state shared by the tests, so the mute is reset after each one. The expire
 * helper triggers the dialog and hands back a mock, which shows whether the confirm action ran.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import {
  authExpiredDialogSuppression,
  isAuthExpiredDialogShowing,
  showAuthExpiredDialog,
} from './auth_expired_dialog';
import { mountOverlayHost } from './overlay/overlay_test_support';

let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
afterEach(() => {
  // The host is still null if a test failed before mounting one, hence the optional call.
  host?.dispose();
  host = null;
  authExpiredDialogSuppression.suppressAuthExpiredDialog = false;
});

const dialogs = () => screen.queryAllByRole('alertdialog', { name: 'Session expired' });

function expire(options: Parameters<typeof showAuthExpiredDialog>[1] = { code: 'AUTH-401' }) {
  const onConfirm = vi.fn(async () => undefined);
  act(() => showAuthExpiredDialog(onConfirm, options));
  return onConfirm;
}

describe('session-expired dialog', () => {
  it('opens once for a burst of failures; after its button a later one opens a new dialog', async () => {
    host = await mountOverlayHost();
    const first = expire();
    // This call returns at the showing check, so its callback is dropped, not queued.
    const second = expire();
    expect(dialogs()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Sign in again' }));
    expect(dialogs()).toHaveLength(0);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(isAuthExpiredDialogShowing()).toBe(false);
    expire();
    expect(dialogs()).toHaveLength(1);
  });

  it('closes and clears its guard before its action runs', async () => {
    host = await mountOverlayHost();
    const overlay = host.navigator.overlay;
    // Sampled inside the action itself, because afterwards the presenter's own cleanup would clear
    // the guard anyway.
    const seen: string[] = [];
    act(() =>
      showAuthExpiredDialog(async () => {
        seen.push(
          `routes=${overlay.getSnapshot().routes.length} showing=${isAuthExpiredDialogShowing()}`,
        );
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Sign in again' }));
    expect(seen).toEqual(['routes=0 showing=false']);
  });

  it('shows nothing while muted, and again once the mute is lifted', async () => {
    host = await mountOverlayHost();
    authExpiredDialogSuppression.suppressAuthExpiredDialog = true;
    // A muted call returns before it sets the guard, so the guard stays false and cannot block the
    // call after the mute.
    expire();
    expect(dialogs()).toHaveLength(0);
    expect(isAuthExpiredDialogShowing()).toBe(false);
    authExpiredDialogSuppression.suppressAuthExpiredDialog = false;
    expire();
    expect(dialogs()).toHaveLength(1);
  });

  it('stays on a tap outside; the back action closes it and clears the guard', async () => {
    host = await mountOverlayHost();
    const onConfirm = expire();
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    expect(dialogs()).toHaveLength(1);
    await userEvent.keyboard('{Escape}');
    expect(dialogs()).toHaveLength(0);
    // The guard clears once the close has gone round.
    await act(async () => {
      await Promise.resolve();
    });
    expect(isAuthExpiredDialogShowing()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The code is trimmed first: ' AUTH-401 ' becomes 'AUTH-401', while '  ' becomes empty and, like
  // a missing code, gives no line.
  it.each([
    ['a code', { code: ' AUTH-401 ' }, 'Code: AUTH-401'],
    ['a blank code', { code: '  ' }, null],
    ['no code', {}, null],
  ])('shows the code line only for %s', async (_, options, line) => {
    host = await mountOverlayHost();
    expire(options);
    const dialog = screen.getByRole('alertdialog', { name: 'Session expired' });
    expect(dialog).toHaveAccessibleDescription(
      ['Your sign-in has expired. Please sign in again.', line].filter(Boolean).join(' '),
    );
  });

  it('shows the blocked-account notice with its own message and button', async () => {
    host = await mountOverlayHost();
    // The options have no title, so the dialog keeps the name Session expired even with this
    // message.
    expire({ message: 'This account is blocked.', code: '4031', confirmText: 'Confirm' });
    const dialog = screen.getByRole('alertdialog', { name: 'Session expired' });
    expect(dialog).toHaveTextContent('This account is blocked.');
    expect(dialog).toHaveTextContent('Code: 4031');
    expect(within(dialog).getByRole('button', { name: 'Confirm' })).toHaveFocus();
  });

  it('shows nothing without a mounted host, and the next call tries again', async () => {
    // The guard is raised before the host is looked up, so this path has to lower it again or the
    // later call would return early.
    expire();
    expect(isAuthExpiredDialogShowing()).toBe(false);
    host = await mountOverlayHost();
    expire();
    expect(dialogs()).toHaveLength(1);
  });
});
