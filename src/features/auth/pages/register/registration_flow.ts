import { failureText, logger } from '@core/logger/logger';
import { AuthSession } from '@data/models/auth/auth_session';
import { authApiProvider } from '@data/providers/api/api_providers';
import { dailyActiveReportProvider } from '@data/providers/app/daily_active_report_provider';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { KToast } from '@shared/k_toast';

import { AuthResponseMessage } from '../../utils/auth_response_message';
import type { AuthScreen } from '../../utils/auth_screen';
import { startRealtimeSession } from '../login/sign_in_flow';
import { homeAfterRegistration, type RegistrationUserType } from './registration_rules';

/**
 * The registration page's two gateway steps: the code check, which gives the verification
 * token, and the registration, which signs the new account in and opens home. Failures are
 * shown here; the page keeps what the user typed.
 */
export class RegistrationFlow {
  constructor(
    private readonly screen: AuthScreen,
    private readonly go: (location: string) => void,
  ) {}

  private get container() {
    return this.screen.navigator.container;
  }

  /** The verification token of a correct code, or none (the failure shown). */
  async verifyCode(email: string, code: string): Promise<string | null> {
    try {
      const reply = await this.container
        .read(authApiProvider)
        .verifyPasswordRegisterV2Code(email, code);
      const token = reply.data?.verificationToken?.trim() ?? '';
      if (!reply.isOk || token === '') {
        throw AuthResponseMessage.failure(this.container, 'login.register.failed', reply);
      }
      return token;
    } catch (error) {
      if (this.screen.isShown()) {
        KToast.errorFromObject(AuthResponseMessage.shownFailure(error, 'login.register.failed'));
      }
      return null;
    }
  }

  /** Registers, signs in and opens home; false when it failed (the failure shown). */
  async register(
    email: string,
    password: string,
    userType: RegistrationUserType,
    verificationToken: string,
  ): Promise<boolean> {
    const { screen, container } = this;
    try {
      const reply = await container
        .read(authApiProvider)
        .passwordRegisterV2(email, password, userType, verificationToken, screen.languageTag());
      const data = reply.data;
      if (!reply.isOk || data === null) {
        throw AuthResponseMessage.failure(container, 'login.register.failed', reply);
      }
      const auth = container.read(authStateProvider.notifier);
      let session = AuthSession.fromLoginResponse(email, data);
      await auth.signIn(session);
      session = session.withImUserType(data.userType ?? userType);
      await auth.signIn(session);
      container.read(dailyActiveReportProvider)(session.userId);
      startRealtimeSession(screen, session, 'register_page', 'Register');
      if (!screen.isShown()) return true;
      // The chosen role decides, not the one the gateway answered.
      this.go(homeAfterRegistration(userType));
      return true;
    } catch (error) {
      logger.line(failureText('[Register] 注册失败', error));
      if (screen.isShown()) {
        KToast.errorFromObject(AuthResponseMessage.shownFailure(error, 'login.register.failed'));
      }
      return false;
    }
  }
}
