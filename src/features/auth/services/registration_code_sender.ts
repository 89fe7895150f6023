import { fillEveryPlaceholder } from '@core/extension/placeholder_text';
import { translate } from '@core/i18n/translate';
import { KToast } from '@shared/k_toast';

import { AuthResponseMessage } from '../utils/auth_response_message';
import type { AuthApiClient, AuthScreen } from '../utils/auth_screen';
import { showSliderCaptchaDialog } from '../widgets/slider_captcha/slider_captcha_dialog';

/**
 * The registration code behind the slider check: the e-mail step of sign-in runs it before it
 * opens registration, and registration's resend button runs it again.
 */
export const RegistrationCodeSender = {
  /** True when the code was sent; every failure has been shown by then. */
  async send(authApi: AuthApiClient, screen: AuthScreen, email: string): Promise<boolean> {
    try {
      const token = await showSliderCaptchaDialog(screen.navigator, authApi);
      if (!token || !screen.isShown()) return false;
      const reply = await authApi.sendPasswordRegisterV2Code(email, token, screen.languageTag());
      if (!reply.isOk) {
        throw AuthResponseMessage.failure(
          screen.navigator.container,
          'login.register.sendCodeFailed',
          reply,
        );
      }
      if (!screen.isShown()) return false;
      KToast.success(
        fillEveryPlaceholder(translate('login.register.codeSentWithEmail'), '{email}', email),
      );
      return true;
    } catch (error) {
      if (screen.isShown()) {
        KToast.errorFromObject(
          AuthResponseMessage.shownFailure(error, 'login.register.sendCodeFailed'),
        );
      }
      return false;
    }
  },
};
