import { translate } from '@core/i18n/translate';
import { logger } from '@core/logger/logger';
import { useWatch } from '@core/state';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { type ReactNode, useContext } from 'react';

import type { RootNavigatorContext } from '../k_toast';
import { useRootNavigator } from '../overlay/root_overlay_host';
import { AuthSessionContext } from './auth_session_context';

/** The answer of the guest sign-in prompt when the visitor chooses to sign in or register. */
export const GuestLoginAction = Object.freeze({ loginOrRegister: 'loginOrRegister' } as const);
export type GuestLoginAction = (typeof GuestLoginAction)[keyof typeof GuestLoginAction];

/** The sign-in area's prompt for guests: its answer, or none when dismissed. */
export type GuestLoginPrompt = (
  context: RootNavigatorContext,
  message: string,
) => Promise<GuestLoginAction | null>;

let guestLoginPrompt: GuestLoginPrompt | null = null;

/** The sign-in area registers its prompt at start-up. */
export function registerGuestLoginPrompt(prompt: GuestLoginPrompt | null): void {
  guestLoginPrompt = prompt;
}

const LOGIN_LOCATION = '/login';
const DEFAULT_MESSAGE_KEY = 'auth.loginRequiredForAction';

/** Whether a session is signed in, following every change of it. */
export function useIsSignedIn(): boolean {
  return useWatch(useContext(AuthSessionContext)) !== null;
}

/**
 * Wraps an action that needs a signed-in user: a guest's tap invites them to sign in, and the
 * sign-in page opens above this one when they choose to. The host draws its view from the
 * guarded tap (none when there is no action) and the signed-in flag.
 */
export function AuthActionGuard(props: {
  readonly builder: (onTap: (() => void) | null, signedIn: boolean) => ReactNode;
  readonly onPressed?: (() => void) | null;
  /** The prompt's message key; blank gives the general one. */
  readonly messageKey?: string;
}) {
  const signedIn = useIsSignedIn();
  const navigator = useRootNavigator();
  const isMounted = useIsMounted();
  const { onPressed } = props;

  const promptGuest = async () => {
    const key = props.messageKey?.trim() || DEFAULT_MESSAGE_KEY;
    if (guestLoginPrompt === null) {
      // Until the sign-in area registers its prompt, the guest goes to the sign-in page.
      logger.debug('Auth', 'guest sign-in prompt not registered, opening the sign-in page');
      navigator.push(LOGIN_LOCATION);
      return;
    }
    const answer = await guestLoginPrompt(navigator, translate(key));
    if (answer === GuestLoginAction.loginOrRegister && isMounted()) navigator.push(LOGIN_LOCATION);
  };

  const onTap =
    onPressed == null
      ? null
      : () => {
          if (signedIn) onPressed();
          else void promptGuest();
        };
  return <>{props.builder(onTap, signedIn)}</>;
}

/** Shows its content to signed-in users only; guests see the fallback. */
export function AuthVisibilityGuard(props: {
  readonly builder: () => ReactNode;
  readonly fallback?: ReactNode;
}) {
  return <>{useIsSignedIn() ? props.builder() : (props.fallback ?? null)}</>;
}
