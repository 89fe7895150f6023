/*
 * Checks the order of a tap's two effects, and that a failing haptic does not hold back the
 * action. The mock replaces the Capacitor plugin, so the app's own haptic wrapper still runs
 * between `Tap` and `impact`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';

import { Tap } from './tap';

/**
 * Hoisted because `vi.mock` moves above the imports and its factory needs `impact` by then.
 */
const impact = vi.hoisted(() => vi.fn<(options: { style: string }) => Promise<void>>());
vi.mock('@capacitor/haptics', () => ({ Haptics: { impact }, ImpactStyle: { Light: 'LIGHT' } }));

afterEach(() => {
  impact.mockReset();
});

describe('tap', () => {
  it('plays the light haptic first, then runs the action once', async () => {
    const order: string[] = [];
    impact.mockImplementation(async (options) => {
      order.push(`haptic ${options.style}`);
    });
    // `StrictMode` renders twice in development, so an action run while rendering would add
    // entries to `order`.
    render(
      <StrictMode>
        <p>
          I agree to the <Tap onTap={() => order.push('action')}>Terms</Tap>
        </p>
      </StrictMode>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Terms' }));
    expect(order).toEqual(['haptic LIGHT', 'action']);
  });

  it('still acts on a device without haptics', async () => {
    impact.mockRejectedValue(new Error('vibrate is not available'));
    const onTap = vi.fn();
    render(<Tap onTap={onTap}>Privacy</Tap>);
    await userEvent.click(screen.getByRole('button', { name: 'Privacy' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
