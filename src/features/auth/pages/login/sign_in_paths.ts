import { AuthPasswordHelper } from '../../utils/auth_password_helper';

/*
 * Where the sign-in's steps lead and its password rule: what the sign-in page needs before any
 * request, without the requests themselves (`sign_in_flow.ts`, loaded with the first step).
 */

/** The e-mail step again: back when there is a page below, else "/login" in place. */
export function returnToEmailStep(router: {
  canPop(): boolean;
  pop(): void;
  go(location: string): void;
}): void {
  if (router.canPop()) router.pop();
  else router.go('/login');
}

/** The router as the sign-in needs it. */
export interface SignInNavigation {
  push(location: string): Promise<unknown>;
  go(location: string): void;
}

export function passwordStepPath(email: string): string {
  return `/login/password?email=${encodeURIComponent(email)}`;
}

export function registerPath(email: string): string {
  return `/register?email=${encodeURIComponent(email)}&codeSent=1`;
}

export function forgotPasswordPath(email: string): string {
  const trimmed = email.trim();
  return trimmed === ''
    ? '/forgot-password'
    : `/forgot-password?email=${encodeURIComponent(trimmed)}`;
}

/** The sign-in's password rule: at least 8 characters, nothing more. */
export function signInPasswordFailure(password: string): string | null {
  return AuthPasswordHelper.ruleFailure('signIn', password);
}
