/*
 * Checks the wait between two codes by rendering the form with a stubbed onSendCode, whose answer
 * decides whether the countdown starts. The outcome is read from the button's label and from the
 * number of pending timers.
 */
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { renderKit } from '@shared/widgets/widget_test_support';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ProfileEmailEditField } from './profile_email_edit_field';

// Only the interval functions are faked, so promises and timeouts still run by themselves.
beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
afterEach(() => vi.useRealTimers());

function show(onSendCode: () => Promise<boolean>) {
  const newEmail = new TextEditingController('new@kestu.test');
  return renderKit(
    <ProfileEmailEditField
      currentEmail="seeker@kestu.test"
      newEmailController={newEmail}
      codeController={new TextEditingController()}
      isSending={false}
      isUpdating={false}
      onSendCode={onSendCode}
      onSubmit={vi.fn()}
    />,
  );
}

/**
 * The label changes with the countdown, so the pattern has to match both wordings.
 */
const sendButton = () => screen.getByRole('button', { name: /Send code|Resend in/ });

/**
 * The async act lets the answer of onSendCode settle, so the countdown has started by the time
 * this returns.
 */
async function tapSend() {
  await act(async () => {
    fireEvent.click(sendButton());
  });
}

describe('the resend countdown', () => {
  it('does not start when no code was sent (a cancelled check)', async () => {
    await show(async () => false);
    await tapSend();
    expect(sendButton()).toHaveTextContent('Send code');
    expect(sendButton()).toBeEnabled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts 60 seconds down to 1 after a code was sent, then frees the button', async () => {
    await show(async () => true);
    await tapSend();
    expect(sendButton()).toHaveTextContent('Resend in 60s');
    expect(sendButton()).toBeDisabled();
    // Fifty-nine ticks bring 60 down to 1, and the sixtieth reaches 0, where the label and the
    // button return.
    act(() => vi.advanceTimersByTime(59_000));
    expect(sendButton()).toHaveTextContent('Resend in 1s');
    act(() => vi.advanceTimersByTime(1_000));
    expect(sendButton()).toHaveTextContent('Send code');
    expect(sendButton()).toBeEnabled();
  });

  it('stops when the page goes', async () => {
    const view = await show(async () => true);
    await tapSend();
    expect(vi.getTimerCount()).toBe(1);
    // Unmounting has to clear the interval, or it would go on ticking for a page that is gone.
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
