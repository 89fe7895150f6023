/*
 * Drives the two sign-in guards inside a provider scope, theme and overlay host, using a session
 * that can change while the view is mounted. `mount` starts as a guest and returns the locations
 * that the fake navigation has been asked to push. `Capture` sits beside the view and hands the
 * session notifier to `holder`, so a test signs in or out by setting it inside `act`. Tests that
 * tap as a guest register their prompt first, since the guard looks it up at the moment of the
 * tap.
 */
import { initI18n } from '@core/i18n/i18n';
import { Notifier, notifierProvider, ProviderScope, useContainer } from '@core/state';
import { AppTheme } from '@core/theme/app_theme';
import { AppThemeScope } from '@core/theme/app_theme_scope';
import type { AuthSession } from '@data/models/auth/auth_session';
import { testSession } from '@data/providers/common/pipeline_test_support';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type RootNavigation, RootOverlayHost } from '../overlay/root_overlay_host';
import {
  AuthActionGuard,
  AuthVisibilityGuard,
  type GuestLoginAction,
  registerGuestLoginPrompt,
} from './auth_action_guard';

class SessionHolder extends Notifier<AuthSession | null> {
  build(): AuthSession | null {
    return null;
  }

  set(session: AuthSession | null): void {
    this.state = session;
  }
}

const sessionProvider = notifierProvider(() => new SessionHolder(), { name: 'testSession' });

/**
 * Refilled whenever `Capture` renders, so it points at the notifier of the latest mount. The tests
 * set the session through it from outside React.
 */
let holder: SessionHolder | null = null;

function Capture() {
  holder = useContainer().read(sessionProvider.notifier);
  return null;
}

/**
 * Translations load first because the tests look up English texts. StrictMode re-runs mount
 * effects in development, so the guard's mounted check has to survive a simulated unmount for the
 * sign-in page to open.
 */
async function mount(view: ReactNode) {
  await initI18n('en');
  const pushed: string[] = [];
  const navigation: RootNavigation = {
    currentRouteName: () => 'job-detail',
    go: vi.fn(),
    push: (location) => void pushed.push(location),
  };
  render(
    <StrictMode>
      <ProviderScope>
        <AppThemeScope theme={AppTheme.light()}>
          <RootOverlayHost navigation={navigation} session={sessionProvider}>
            <Capture />
            {view}
          </RootOverlayHost>
        </AppThemeScope>
      </ProviderScope>
    </StrictMode>,
  );
  return { pushed };
}

// The registered prompt is held in a module variable, so without this reset it would carry over
// into the next test.
afterEach(() => registerGuestLoginPrompt(null));

/**
 * Disabled exactly when the guard hands over no tap action, which makes that null observable; the
 * label reflects the signed-in flag.
 */
const chatButton = (onTap: (() => void) | null, signedIn: boolean) => (
  <button type="button" disabled={onTap === null} onClick={onTap ?? undefined}>
    {signedIn ? 'Chat now' : 'Sign in to chat'}
  </button>
);

describe('the sign-in guard of an action', () => {
  it.each<[string, GuestLoginAction | null, string[]]>([
    ['dismissing the prompt stays on the page', null, []],
    ['choosing to sign in opens the sign-in page above it', 'loginOrRegister', ['/login']],
  ])('a guest tap shows the prompt; %s', async (_, answer, locations) => {
    const prompt = vi.fn(async () => answer);
    registerGuestLoginPrompt(prompt);
    const onPressed = vi.fn();
    const { pushed } = await mount(
      <AuthActionGuard
        builder={chatButton}
        onPressed={onPressed}
        messageKey=" common.loadFailed "
      />,
    );
    // The tap does not wait for the prompt's promise, so the async `act` lets the answer settle
    // before the pushed locations are compared.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sign in to chat' })));
    // The outer spaces are trimmed before translation, so ' common.loadFailed ' is looked up as
    // 'common.loadFailed'.
    expect(prompt).toHaveBeenCalledWith(expect.anything(), 'Could not load. Please try again.');
    expect(onPressed).not.toHaveBeenCalled();
    expect(pushed).toEqual(locations);
  });

  it('asks with the general message when the key is blank', async () => {
    const prompt = vi.fn(async () => null);
    registerGuestLoginPrompt(prompt);
    // Two spaces trim to an empty string, which is falsy, so the guard falls back to its default
    // key.
    await mount(<AuthActionGuard builder={chatButton} onPressed={vi.fn()} messageKey="  " />);
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(prompt).toHaveBeenCalledWith(expect.anything(), 'Sign in to continue.');
  });

  it('runs the action for a signed-in user and follows the session as it changes', async () => {
    const prompt = vi.fn(async () => null);
    registerGuestLoginPrompt(prompt);
    const onPressed = vi.fn();
    await mount(<AuthActionGuard builder={chatButton} onPressed={onPressed} />);
    act(() => holder?.set(testSession()));
    fireEvent.click(screen.getByRole('button', { name: 'Chat now' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(prompt).not.toHaveBeenCalled();
    act(() => holder?.set(null));
    expect(screen.getByRole('button', { name: 'Sign in to chat' })).toBeInTheDocument();
  });

  it.each([false, true])(
    'gives no tap action without an action (signed in %s)',
    async (signedIn) => {
      // Without `onPressed` the tap action is null whatever the session, so both cases end with a
      // disabled button.
      await mount(<AuthActionGuard builder={chatButton} />);
      if (signedIn) act(() => holder?.set(testSession()));
      expect(screen.getByRole('button')).toBeDisabled();
    },
  );
});

describe('the sign-in guard of a view', () => {
  it('shows the content to signed-in users and the fallback to guests', async () => {
    await mount(
      <AuthVisibilityGuard builder={() => <p>Saved jobs</p>} fallback={<p>Guest view</p>} />,
    );
    expect(screen.getByText('Guest view')).toBeInTheDocument();
    act(() => holder?.set(testSession()));
    expect(screen.getByText('Saved jobs')).toBeInTheDocument();
    expect(screen.queryByText('Guest view')).toBeNull();
  });
});
