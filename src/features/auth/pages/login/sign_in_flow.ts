/*
 * Runs the requests behind the sign-in steps and prepares the app's state before handing over to
 * the routing. The e-mail step asks the gateway for the next action and pushes either the password
 * step or registration. The password sign-in stores a session, loads the profile with its token,
 * stores the session again with the user type, and starts the background services. Errors are
 * caught here and shown as a toast, and navigation after a wait first checks that the page is
 * still shown.
 */
import { appConfigProvider } from '@core/constants/app_config';
import { translate } from '@core/i18n/translate';
import { failureText, logger } from '@core/logger/logger';
import { maskSecret } from '@core/logger/mask';
import { AuthSession } from '@data/models/auth/auth_session';
import type { UserProfile } from '@data/models/user_profile';
import { authApiProvider } from '@data/providers/api/api_providers';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import { dailyActiveReportProvider } from '@data/providers/app/daily_active_report_provider';
import { recruiterCompanyOnboardingSkippedProvider } from '@data/providers/rec/rec_company_providers';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { currentUserProfileProvider } from '@data/providers/session/current_user_providers';
import { signOutAndResetSession } from '@data/providers/session/session_sign_out';
import { realtimeSessionPortProvider } from '@data/providers/tencent_call/realtime_session_port';
import { KToast, KToastHandledException } from '@shared/k_toast';
import { LoginEmailStorageService } from '@shared/services/login_email_storage_service';

import { RegistrationCodeSender } from '../../services/registration_code_sender';
import { AuthResponseMessage } from '../../utils/auth_response_message';
import type { AuthScreen } from '../../utils/auth_screen';
import { passwordStepPath, registerPath, type SignInNavigation } from './sign_in_paths';
import { hasAnyRecruiterCompany, routeAfterAuthenticated } from './sign_in_routing';

/**
 * Starts the real-time services for a session (IM, then push and the call kit), detached.
 * Until the real-time layer registers its port there is nothing to start: that is logged.
 */
export function startRealtimeSession(
  screen: AuthScreen,
  session: AuthSession,
  source: 'login_page' | 'register_page',
  tag: 'Login' | 'Register',
): void {
  const realtime = screen.navigator.container.read(realtimeSessionPortProvider);
  if (realtime === null) {
    logger.line(`[${tag}] 实时服务尚未接入，跳过后台 IM/RTC 初始化 | source=${source}`);
    return;
  }
  // Not awaited, so routing does not wait for these services. The second handler takes the
  // rejection, which would otherwise go unhandled.
  realtime.loginRealtimeSession(session, source).then(
    (ready) => {
      // The outcome is logged for the login tag only; a rejection is logged for both tags.
      if (tag === 'Login')
        logger.line(`[Login] 后台 IM/RTC 初始化${ready ? '完成' : '跳过或未就绪'}`);
    },
    (error) => logger.line(failureText(`[${tag}] 后台 IM/RTC 初始化失败`, error)),
  );
}

/**
 * The sign-in page's two operations over the app's state: the e-mail step's fork and the
 * password sign-in with everything it sets up before routing. The page owns the busy flags
 * and the agreement; these run between them.
 */
export class SignInFlow {
  constructor(
    private readonly screen: AuthScreen,
    private readonly navigation: SignInNavigation,
  ) {}

  private get container() {
    return this.screen.navigator.container;
  }

  /** The e-mail step: the password step for an account, registration for a new address. */
  async continueWithEmail(email: string): Promise<void> {
    const { screen } = this;
    try {
      const api = this.container.read(authApiProvider);
      const reply = await api.continueWithEmail(email);
      // A missing body, a missing action and a blank one all become '', so one check refuses them;
      // ' login ' is read as 'login'.
      const nextAction = reply.data?.nextAction?.trim() ?? '';
      if (!reply.isOk || nextAction === '') {
        throw AuthResponseMessage.failure(this.container, 'login.error.failed', reply);
      }
      if (!screen.isShown()) return;
      if (nextAction === 'login') {
        await this.navigation.push(passwordStepPath(email));
      } else if (nextAction === 'register') {
        // The code goes out before the page opens because registerPath adds codeSent=1, which
        // makes the registration page start its resend countdown at once. Without a sent code the
        // user stays on the e-mail step.
        const sent = await RegistrationCodeSender.send(api, screen, email);
        if (sent && screen.isShown()) await this.navigation.push(registerPath(email));
      } else {
        // An action other than the two known ones ends in the catch below like a failed request.
        throw new Error(translate('login.email.continueFailed'));
      }
    } catch (error) {
      if (screen.isShown()) {
        KToast.errorFromObject(AuthResponseMessage.shownFailure(error, 'login.error.failed'));
      }
    }
  }

  /** Signs in with a password the page has checked, then routes. */
  async signInWithPassword(email: string, password: string): Promise<void> {
    const { screen, container } = this;
    logger.line(`[Login] 开始密码登录: email=${maskSecret(email)}`);
    // Tells the catch whether there is a sign-in to undo. It turns true once the first signIn has
    // resolved, so a refused password leaves the session state alone.
    let sessionStored = false;
    try {
      const api = container.read(authApiProvider);
      const reply = await api.passwordLogin(email, password);
      const data = reply.data;
      if (!reply.isOk || data === null) {
        throw AuthResponseMessage.failure(container, 'login.error.failed', reply);
      }
      logger.line('[Login] 登录接口成功，开始保存会话');
      const auth = container.read(authStateProvider.notifier);
      let session = AuthSession.fromLoginResponse(email, data);
      await auth.signIn(session);
      sessionStored = true;
      logger.line('[Login] 登录态已写入，开始拉取用户资料');
      const profile = await this.loadAndCacheProfile(session);
      // The login reply wins, then the loaded profile, then the cached one. With no type in the
      // reply and 2 in the profile, the result is 2.
      const userType =
        data.userType ?? profile?.userType ?? container.read(currentUserProfileProvider)?.userType;
      // The first stored session could not yet use the profile's type. It is stored again with the
      // resolved one, and the checks below and the routing read the type from this object.
      session = session.withImUserType(userType ?? null);
      await auth.signIn(session);
      // Awaited inside the try, so a failed save counts as a failed sign-in and is undone too.
      await LoginEmailStorageService.saveLoginEmail(
        container.read(appConfigProvider).preferences,
        email,
      );
      container.read(dailyActiveReportProvider)(session.userId);
      if (session.userType === 1 || session.userType === 2) {
        logger.line('[Login] 用户资料拉取完成，后台异步初始化 IM/RTC');
        startRealtimeSession(screen, session, 'login_page', 'Login');
      } else {
        logger.line('[Login] 用户尚未选择身份，跳过 RTC 初始化');
      }
      // A page closed by now skips the routing only; the user stays signed in.
      if (!screen.isShown()) return;
      // Since ?? passes over null and undefined only, a rate of 0 in the reply still wins over 80
      // in the profile. Null leaves the decision to the profile.
      const rate = data.profileCompletionRate ?? profile?.profileCompletionRate ?? null;
      await routeAfterAuthenticated(
        {
          isShown: () => screen.isShown(),
          push: (location) => this.navigation.push(location),
          go: (location) => this.navigation.go(location),
          // Passed as a function so that the company request is made only if the routing asks,
          // which it does for user type 2.
          hasAnyRecruiterCompany: () => hasAnyRecruiterCompany(container.read(recApiProvider)),
          clearCompanyOnboardingSkipped: () =>
            container.read(recruiterCompanyOnboardingSkippedProvider.notifier).setSkipped(false),
        },
        session,
        profile ?? container.read(currentUserProfileProvider),
        rate,
      );
    } catch (error) {
      logger.line(`[Login] 登录失败: ${String(error)}`);
      // A failure after the session was stored would leave the user signed in behind an
      // error: undo the sign-in (no navigation) before telling them.
      if (sessionStored) await this.undoSignIn();
      // The undo above runs even when the page is gone; only the toast depends on it.
      if (!screen.isShown()) return;
      if (error instanceof KToastHandledException) KToast.error('login.error.failed');
      else KToast.errorFromObject(error);
    }
  }

  /**
   * Falls back to the cached profile when there is no token, or when the reply is not ok or has no
   * data. A rejected request is not caught here and fails the whole sign-in.
   */
  private async loadAndCacheProfile(session: AuthSession): Promise<UserProfile | null> {
    const token = session.accessToken ?? '';
    if (token !== '') {
      const reply = await this.container.read(authApiProvider).getProfile(token);
      if (reply.isOk && reply.data !== null) {
        return this.container.read(currentUserProfileProvider.notifier).saveResponse(reply.data);
      }
    }
    return this.container.read(currentUserProfileProvider);
  }

  /**
   * A failure of the undo is logged and swallowed, so the caller still gets to show the error that
   * caused it.
   */
  private async undoSignIn(): Promise<void> {
    try {
      await signOutAndResetSession(this.container);
    } catch (error) {
      logger.line(failureText('[Login] 撤销登录态失败', error));
    }
  }
}
