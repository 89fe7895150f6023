/*
 * Opens the guest sign-in dialog in a mounted overlay host and checks its text, its barrier and
 * the answer given by each way out. `open` returns the dialog element with the still pending
 * answer, so a test can act first and await afterwards.
 */
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { GuestLoginAction } from '@shared/widgets/auth_action_guard';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import { showGuestLoginActionDialogWithMessage } from './guest_login_action_dialog';

let host: Awaited<ReturnType<typeof mountOverlayHost>> | undefined;

afterEach(() => {
  // Optional because mounting may have failed before `host` was set.
  host?.dispose();
  host = undefined;
});

async function open(message?: string) {
  host = await mountOverlayHost();
  const { navigator } = host;
  // Given a value up front because the real promise is assigned inside the `act` callback, where
  // the type checker doesn't follow it.
  let answer: Promise<GuestLoginAction | null> = Promise.resolve(null);
  act(() => {
    answer = showGuestLoginActionDialogWithMessage(navigator, { message });
  });
  const dialog = await screen.findByRole('alertdialog', { name: 'Sign in to continue' });
  // The promise travels inside an object on purpose: returned bare from an async function it would
  // be awaited, and `open` would hang until the dialog closed.
  return { dialog, answer };
}

describe('the guest sign-in invitation', () => {
  it.each([
    { given: 'no message', message: undefined, shown: 'Jobs and talent, one tap away' },
    { given: 'a blank message', message: '   ', shown: 'Jobs and talent, one tap away' },
    { given: 'a message', message: '  Sign in to start a chat ', shown: 'Sign in to start a chat' },
  ])('with $given it says "$shown"', async ({ message, shown }) => {
    const { dialog } = await open(message);
    // The text reaches assistive technology as the dialog's description; '   ' trims to nothing
    // and so shows the slogan.
    expect(dialog).toHaveAccessibleDescription(shown);
  });

  it('answers loginOrRegister when the visitor chooses to sign in', async () => {
    const { dialog, answer } = await open();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Sign in or register' }));
    await expect(answer).resolves.toBe(GuestLoginAction.loginOrRegister);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('answers none when the visitor keeps browsing', async () => {
    const { dialog, answer } = await open();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Keep browsing' }));
    // This button closes without a value, which arrives as null.
    await expect(answer).resolves.toBeNull();
  });

  it('stands over a barrier of black at 42 %, and a tap on it answers none', async () => {
    const { answer } = await open();
    const barrier = screen.getByTestId('overlay-barrier');
    expect(barrier).toHaveStyle({ background: 'rgba(0, 0, 0, 0.42)' });
    await userEvent.click(barrier);
    await expect(answer).resolves.toBeNull();
  });
});
