/*
 * Runs the countdown hook through the real code step on faked intervals and reads its state off
 * the resend button: a disabled "Ns" label while it counts, an enabled "Send a new code" at 0. The
 * seconds pass only through `tick`, which moves the clock inside `act` so that each state change
 * is rendered before the next check.
 */
import { KVerificationCodeInputController } from '@shared/widgets/k_verification_code_input_controller';
import { renderKit } from '@shared/widgets/widget_test_support';
import { act, screen } from '@testing-library/react';
import { useState } from 'react';

import { RegistrationVerificationStep } from '../widgets/registration_steps';
import { useCodeCountdown } from './code_countdown';

/** The code step over the countdown, as the registration page holds them. */
function CodeStepHost(props: { readonly codeSent: boolean }) {
  const countdown = useCodeCountdown();
  const [controller] = useState(() => new KVerificationCodeInputController());
  const [started, setStarted] = useState(false);
  // Setting `started` during the render makes React render again at once, so the branch is taken a
  // single time. The start waits for a microtask because it opens an interval, which a render must
  // not do.
  if (props.codeSent && !started) {
    setStarted(true);
    queueMicrotask(countdown.start);
  }
  return (
    <RegistrationVerificationStep
      email="new@kestu.test"
      codeController={controller}
      typedCode=""
      verifying={false}
      countdownSeconds={countdown.seconds}
      onCodeChanged={() => undefined}
      onCodeCompleted={() => undefined}
      onResend={countdown.start}
      onPrevious={() => undefined}
    />
  );
}

beforeEach(() => {
  // `setTimeout` and microtasks stay real, so the host's queued start still runs by itself while
  // the seconds stand still.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => vi.useRealTimers());

async function tick(seconds: number) {
  await act(async () => {
    vi.advanceTimersByTime(seconds * 1000);
  });
}

describe('the code countdown', () => {
  it('counts from 60 s to 0, one second at a time, then offers a new code', async () => {
    // The host starts the countdown a microtask after its render, so that start lands in act too.
    await act(() => renderKit(<CodeStepHost codeSent />));
    const counter = await screen.findByRole('button', { name: '60s' });
    expect(counter).toBeDisabled();
    await tick(1);
    expect(screen.getByRole('button', { name: '59s' })).toBeDisabled();
    // 1 + 58 ticks leave 60 - 59 = 1; the sixtieth brings 0.
    await tick(58);
    expect(screen.getByRole('button', { name: '1s' })).toBeDisabled();
    await tick(1);
    expect(screen.getByRole('button', { name: 'Send a new code' })).toBeEnabled();
    // Five seconds past 0 show that the count neither goes negative nor starts again.
    await tick(5);
    expect(screen.getByRole('button', { name: 'Send a new code' })).toBeEnabled();
  });

  it('is ready at once when no code was sent, and a send restarts it at 60 s', async () => {
    await renderKit(<CodeStepHost codeSent={false} />);
    const resend = screen.getByRole('button', { name: 'Send a new code' });
    await act(async () => resend.click());
    expect(screen.getByRole('button', { name: '60s' })).toBeDisabled();
    await tick(30);
    expect(screen.getByRole('button', { name: '30s' })).toBeDisabled();
  });

  it('stops when the page goes', async () => {
    const view = await act(() => renderKit(<CodeStepHost codeSent />));
    await screen.findByRole('button', { name: '60s' });
    // With nothing but intervals faked, this is the number of running intervals.
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
