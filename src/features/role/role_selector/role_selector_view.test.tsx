/*
 * Checks the selector view alone, with a mocked `onSwitch` in place of the real switch. The cases
 * cover which card is offered, what a tap reports, and how the button and the back button follow
 * `busy` and `canPop`.
 */
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type React from 'react';

import { RoleSelectorView } from './role_selector_view';

let host: Awaited<ReturnType<typeof mountOverlayHost>> | undefined;
// The optional call covers a test that failed before a host was mounted.
afterEach(() => host?.dispose());

/** The view over a start-up-like container (the language switcher reads the configuration). */
async function renderView(children: React.ReactElement): Promise<void> {
  host = await mountOverlayHost({ children });
}

describe('the role selector', () => {
  // The last column is the role expected in the callback, the opposite of the current one: a
  // recruiter's tap must report `jobSeeker`.
  it.each([
    ['a recruiter', 'recruiter', 'I am looking for a job', 'jobSeeker'],
    ['a job seeker', 'jobSeeker', 'I am hiring', 'recruiter'],
  ] as const)('offers %s the other role', async (_, currentRole, title, target) => {
    const onSwitch = vi.fn();
    await renderView(
      <RoleSelectorView
        currentRole={currentRole}
        busy={false}
        canPop={false}
        onSwitch={onSwitch}
      />,
    );
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onSwitch).toHaveBeenCalledWith(target);
  });

  it('shows the busy button disabled, so a second tap does nothing', async () => {
    const onSwitch = vi.fn();
    // `canPop` is set here and false above, so the two tests cover the back button both present
    // and absent.
    await renderView(<RoleSelectorView currentRole="recruiter" busy canPop onSwitch={onSwitch} />);
    const button = screen.getByRole('button', { name: 'Loading…' });
    expect(button).toBeDisabled();
    // The click shows that the handler stays out of reach, beyond the button merely being marked
    // as disabled.
    await userEvent.click(button);
    expect(onSwitch).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});
