import { AuthPasswordHelper } from '../../utils/auth_password_helper';

export const REGISTRATION_CODE_LENGTH = 6;

/** The role a new account starts with. */
export type RegistrationUserType = 1 | 2;

/** The code counts as checked while the six typed characters brought a token. */
export function hasVerifiedCode(code: string, verificationToken: string | null): boolean {
  return code.length === REGISTRATION_CODE_LENGTH && (verificationToken ?? '') !== '';
}

/**
 * Whether the step may be left forwards, and the toast of a broken rule. The code step needs
 * a checked code (and says nothing), the password step the registration rules, the role step
 * nothing.
 */
export function registrationStepFailure(
  step: number,
  state: { readonly codeVerified: boolean; readonly password: string },
): { readonly passes: boolean; readonly message: string | null } {
  if (step === 0) return { passes: state.codeVerified, message: null };
  if (step === 1) {
    const message = AuthPasswordHelper.ruleFailure('registration', state.password);
    return { passes: message === null, message };
  }
  return { passes: true, message: null };
}

/** Where a registered user lands: home, asked to complete the profile (and the company). */
export function homeAfterRegistration(chosenUserType: RegistrationUserType): string {
  return chosenUserType === 2
    ? '/home?completeProfile=1&completeCompany=1'
    : '/home?completeProfile=1';
}
