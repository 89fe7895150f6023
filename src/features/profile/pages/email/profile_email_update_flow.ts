import { translate } from '@core/i18n/translate';
import { AuthEmailValidator } from '@features/auth/utils/auth_email_validator';
import { KToast } from '@shared/k_toast';

/** A profile reply as this page reads it. */
export interface EmailUpdateProfileReply {
  readonly email: string;
}

interface Reply<T> {
  readonly isOk: boolean;
  readonly msg: string | null;
  readonly data: T | null;
}

/** What the e-mail change talks to, handed in by the page (and by tests). */
export interface EmailUpdatePorts<P extends EmailUpdateProfileReply> {
  /** The stored session's access token; none (or blank) when signed out. */
  accessToken(): string | null;
  /** The address now on the account. */
  currentEmail(): string;
  languageTag(): string;
  /** The slider check's token, none when cancelled. */
  passSliderCheck(): Promise<string | null>;
  sendProfileEmailCode(
    accessToken: string,
    newEmail: string,
    captchaToken: string,
    languageTag: string,
  ): Promise<Reply<null>>;
  updateProfileEmail(accessToken: string, newEmail: string, code: string): Promise<Reply<P>>;
  /** The session and the current profile take the new address; the tokens stay. */
  applyChangedProfile(profile: P): Promise<void>;
  isMounted(): boolean;
}

const normalized = (email: string) => email.trim().toLowerCase();

/** The first local check a new address fails, as its toast key; none when it passes. */
export function newEmailProblem(newEmail: string, currentEmail: string): string | null {
  const address = normalized(newEmail);
  if (address === '') return 'profile.edit.emailNewRequired';
  if (!AuthEmailValidator.isValid(address)) return 'profile.edit.emailInvalid';
  if (address === normalized(currentEmail)) return 'profile.edit.emailSame';
  return null;
}

function usableToken(token: string | null): string | null {
  const trimmed = token?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/**
 * Sends a code to the new address after the slider check; answers whether one was sent. Every
 * local check shows its toast and sends nothing; a cancelled check shows nothing.
 */
export async function sendEmailUpdateCode<P extends EmailUpdateProfileReply>(
  ports: EmailUpdatePorts<P>,
  newEmailText: string,
  setSending: (sending: boolean) => void,
): Promise<boolean> {
  const token = usableToken(ports.accessToken());
  if (token === null) {
    KToast.error('profile.edit.signInRequired');
    return false;
  }
  const problem = newEmailProblem(newEmailText, ports.currentEmail());
  if (problem !== null) {
    KToast.error(problem);
    return false;
  }
  const newEmail = normalized(newEmailText);
  const languageTag = ports.languageTag();
  const captcha = usableToken(await ports.passSliderCheck());
  if (captcha === null || !ports.isMounted()) return false;
  setSending(true);
  try {
    const reply = await ports.sendProfileEmailCode(token, newEmail, captcha, languageTag);
    if (!reply.isOk) {
      throw new Error(reply.msg?.trim() || translate('profile.edit.emailCodeSendFailed'));
    }
    if (!ports.isMounted()) return false;
    KToast.success(reply.msg?.trim() || translate('profile.edit.emailCodeSent'));
    setSending(false);
    return true;
  } catch (error) {
    if (!ports.isMounted()) return false;
    KToast.errorFromObject(error);
    setSending(false);
    return false;
  }
}

/**
 * Changes the address with the code; answers whether it changed. The session and the profile
 * change only after the gateway answered with a profile that carries an address.
 */
export async function submitEmailUpdate<P extends EmailUpdateProfileReply>(
  ports: EmailUpdatePorts<P>,
  newEmailText: string,
  codeText: string,
  setUpdating: (updating: boolean) => void,
): Promise<P | null> {
  const token = usableToken(ports.accessToken());
  if (token === null) {
    KToast.error('profile.edit.signInRequired');
    return null;
  }
  const newEmail = normalized(newEmailText);
  const code = codeText.trim();
  const problem =
    newEmail === ''
      ? 'profile.edit.emailNewRequired'
      : !AuthEmailValidator.isValid(newEmail)
        ? 'profile.edit.emailInvalid'
        : code === ''
          ? 'profile.edit.emailCodeRequired'
          : newEmail === normalized(ports.currentEmail())
            ? 'profile.edit.emailSame'
            : null;
  if (problem !== null) {
    KToast.error(problem);
    return null;
  }
  setUpdating(true);
  try {
    const reply = await ports.updateProfileEmail(token, newEmail, code);
    const profile = reply.data;
    if (!reply.isOk || profile === null || profile.email.trim() === '') {
      throw new Error(reply.msg?.trim() || translate('profile.edit.emailUpdateFailed'));
    }
    await ports.applyChangedProfile(profile);
    if (!ports.isMounted()) return null;
    KToast.success('profile.edit.emailUpdateSuccess');
    return profile;
  } catch (error) {
    if (ports.isMounted()) KToast.errorFromObject(error);
    return null;
  } finally {
    if (ports.isMounted()) setUpdating(false);
  }
}
