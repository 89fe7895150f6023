/*
 * Opens the confirm and acknowledgement dialogs on a mounted overlay host and checks what they
 * answer, show and colour. Each test mounts its own host first, then opens a dialog through that
 * host's root navigator, with no screen around it. The promise from the opening call stays pending
 * until a button, the barrier or Escape closes the route, so tests act on the dialog before
 * awaiting it. The last group swaps the session providers to see which role decides the confirm
 * colour.
 */
import { AsyncNotifier } from '@core/state';
import { AppTheme } from '@core/theme/app_theme';
import { argb } from '@core/theme/argb_color';
import { UserProfile } from '@data/models/user_profile';
import {
  CurrentUserProfileNotifier,
  type CurrentUserTypeNotifier,
  currentUserProfileProvider,
  currentUserTypeProvider,
} from '@data/providers/session/current_user_providers';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { showKConfirmDialog, showKDialog } from './k_confirm_dialog';
import { mountOverlayHost } from './overlay/overlay_test_support';

/**
 * Shared by the running test and `navigator()`; null between tests, so a test that skips mounting
 * fails with a clear error.
 */
let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
// Clearing the variable after disposal keeps the next test from reaching a host that is already
// gone. The optional call covers a test whose mounting failed.
afterEach(() => {
  host?.dispose();
  host = null;
});

const QUESTION = { title: 'Leave the page?', message: 'Your changes are lost.' };

/** The root navigator of the mounted host, as code without a screen reaches it. */
function navigator() {
  if (!host) throw new Error('mount the host first');
  return host.navigator;
}

/** Opens the dialog outside any screen, the way the pipeline and services do. */
function ask(options: Parameters<typeof showKConfirmDialog>[1] = QUESTION): Promise<boolean> {
  // The promise leaves the `act` callback through this array. Returning it from the callback would
  // make `act` asynchronous and have it wait for an answer that only a later click gives.
  const answers: Promise<boolean>[] = [];
  act(() => {
    answers.push(showKConfirmDialog(navigator(), options));
  });
  // `act` ran the callback synchronously, so the first slot is filled; the cast only drops the
  // undefined that indexing may add.
  return answers[0] as Promise<boolean>;
}

/**
 * Reads the custom property from the button's inline style, which is why colours are compared as
 * hex text and not as computed styles.
 */
const confirmBackground = (name: string) =>
  screen.getByRole('button', { name }).style.getPropertyValue('--kb-background');

describe('confirm dialog', () => {
  it.each([
    ['the confirm button', 'Confirm', true],
    ['the cancel button', 'Cancel', false],
  ])('answers with %s', async (_, button, answer) => {
    host = await mountOverlayHost();
    const result = ask();
    const dialog = screen.getByRole('alertdialog', { name: 'Leave the page?' });
    expect(dialog).toHaveAccessibleDescription('Your changes are lost.');
    await userEvent.click(within(dialog).getByRole('button', { name: button }));
    await expect(result).resolves.toBe(answer);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  // Neither way out presses a button. `showKConfirmDialog` compares the route's result with true,
  // so any other result becomes false.
  it.each([
    ['a tap outside the card', () => userEvent.click(screen.getByTestId('overlay-barrier'))],
    ['the back action', () => userEvent.keyboard('{Escape}')],
  ])('answers false to %s, as cancel does', async (_, close) => {
    host = await mountOverlayHost();
    const result = ask();
    await close();
    await expect(result).resolves.toBe(false);
  });

  it('makes destructive win over a given colour: the red destructive button', async () => {
    host = await mountOverlayHost();
    // The answer is left unawaited because nothing closes this dialog; awaiting it would hang the
    // test.
    void ask({
      ...QUESTION,
      destructive: true,
      confirmColor: argb(0xff22c55e),
      confirmText: 'Delete',
    });
    expect(confirmBackground('Delete')).toBe('#e11d48');
  });

  it('takes a given confirm colour when not destructive', async () => {
    host = await mountOverlayHost();
    void ask({ ...QUESTION, confirmColor: argb(0xff22c55e) });
    // The opaque alpha byte is dropped in the CSS text: 0xff22c55e becomes #22c55e.
    expect(confirmBackground('Confirm')).toBe('#22c55e');
  });

  it('shows given content in place of the message', async () => {
    host = await mountOverlayHost();
    void ask({ ...QUESTION, content: <strong>Three drafts</strong> });
    expect(screen.getByText('Three drafts')).toBeInTheDocument();
    expect(screen.queryByText('Your changes are lost.')).not.toBeInTheDocument();
  });
});

describe('acknowledgement dialog', () => {
  it('scrolls a long message in a bounded, selectable box and closes with its one button', async () => {
    host = await mountOverlayHost();
    // 80 copies of 15 characters, less the last space, give 1199. The trim matters: `getByText`
    // trims the element's text but not the string it is given, so a trailing space would never
    // match.
    const message = 'A long notice. '.repeat(80).trim();
    const closed: Promise<void>[] = [];
    act(() => {
      closed.push(showKDialog(navigator(), { title: 'Notice', message, confirmText: 'OK' }));
    });
    const dialog = screen.getByRole('alertdialog', { name: 'Notice' });
    // The text match finds the paragraph; the height limit and the tab stop sit on the div around
    // it.
    const box = within(dialog).getByText(message).parentElement as HTMLElement;
    expect(box.style.maxHeight).toBe('260px');
    expect(box).toHaveAttribute('tabindex', '0');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['OK']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await expect(closed[0]).resolves.toBeUndefined();
  });
});

/**
 * Holds the user type in one chosen state: pending, failed, or loaded with a number or null.
 */
class FixedUserType extends AsyncNotifier<number | null> {
  constructor(private readonly outcome: 'loading' | 'error' | number | null) {
    super();
  }

  build(): Promise<number | null> | number | null {
    // A promise that never settles keeps the notifier loading for the whole test.
    if (this.outcome === 'loading') return new Promise<never>(() => undefined);
    if (this.outcome === 'error') return Promise.reject(new Error('profile box closed'));
    return this.outcome;
  }
}

class FixedProfile extends CurrentUserProfileNotifier {
  constructor(private readonly userType: number | null) {
    super();
  }

  override build(): UserProfile {
    return new UserProfile({ email: 'someone@kestu.test', userType: this.userType });
  }
}

describe('role colour of the confirm button', () => {
  // Columns are the case name, the user type's outcome, the profile's type and the expected
  // colour. A loaded type wins even when it is null: null with profile 2 gives #f26a1b, not the
  // #2563eb of type 2. The profile decides only while the type is loading or has failed.
  it.each([
    ['a loaded recruiter', 2, 1, '#2563eb'],
    ['a loaded job seeker', 1, 2, '#f26a1b'],
    ['a loaded none, whatever the profile says', null, 2, '#f26a1b'],
    ['a role still loading: the profile, a recruiter', 'loading', 2, '#2563eb'],
    ['a role that failed: the profile, a recruiter', 'error', 2, '#2563eb'],
    ['a role still loading: the profile, a job seeker', 'loading', 1, '#f26a1b'],
  ] as const)('is coloured for %s', async (_, userType, profileType, color) => {
    host = await mountOverlayHost({
      theme: AppTheme.light(),
      overrides: [
        // The app's notifier loads at once; this one can also stay loading or fail.
        currentUserTypeProvider.overrideWith(
          () => new FixedUserType(userType) as unknown as CurrentUserTypeNotifier,
        ),
        currentUserProfileProvider.overrideWith(() => new FixedProfile(profileType)),
      ],
    });
    void ask();
    // Lets pending promise callbacks, such as the rejected build, run and re-render the dialog
    // before its colour is read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(confirmBackground('Confirm')).toBe(color);
  });
});
