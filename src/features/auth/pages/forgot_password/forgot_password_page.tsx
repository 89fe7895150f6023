/*
 * Renders the forgot-password screen inside a reusable auth page shell and runs its two requests.
 * The address typed in the first field feeds both: sendCode passes the slider captcha, asks for a
 * code and starts the countdown, and resetPassword sends address, code and new password together,
 * then leaves the page. Text lives in controllers outside React state, so the page re-renders
 * itself when the address changes. A ref guards against double runs while matching state drives
 * labels and disabled buttons. After an await, the page checks that it is still shown before it
 * touches state or toasts.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { authApiProvider } from '@data/providers/api/api_providers';
import { useBackAction } from '@routes/pages/use_back_action';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KInput } from '@shared/widgets/k_input';
import { KLanguageSwitcher } from '@shared/widgets/language/k_language_switcher';
import { AppLogo } from '@shared/widgets/page_bars/app_logo';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { type ReactNode, useContext, useMemo, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AuthEmailValidator } from '../../utils/auth_email_validator';
import {
  AuthPasswordField,
  AuthPasswordHelper,
  passwordFieldRef,
} from '../../utils/auth_password_helper';
import { AuthResponseMessage } from '../../utils/auth_response_message';
import { backendLanguageTag } from '../../utils/auth_screen';
import { useCodeCountdown } from '../../utils/code_countdown';
import { AuthFieldIcon } from '../../widgets/auth_field_icon';
import { AuthKestuTheme } from '../../widgets/auth_kestu_theme';
import styles from '../../widgets/auth_page.module.css';
import { showSliderCaptchaDialog } from '../../widgets/slider_captcha/slider_captcha_dialog';
import '@core/theme/auth_component_theme';

/** A plain auth page: the language switch in the bar, the logo, a title, a subtitle, content. */
export function AuthSimplePage(props: {
  readonly title: string;
  readonly subtitle: string;
  readonly onBack: (() => void) | null;
  readonly children: ReactNode;
}) {
  // Colours come from the auth part of the theme, which the side-effect import of
  // auth_component_theme goes with; keep that import although no name of it is used here.
  const theme = useContext(AppThemeContext);
  const page = theme.components.authPage;
  const { px, sp } = ScalableNum;
  return (
    <PageScaffold
      backgroundColor={page.background}
      appBar={
        <DetailPageAppBar
          title=""
          showTitle={false}
          onBack={props.onBack}
          actions={[
            <span key="language" style={{ marginRight: px(12) }}>
              <KLanguageSwitcher />
            </span>,
          ]}
        />
      }
      body={
        <div className={styles.page} style={{ padding: px(20) }}>
          <div className={styles.logo}>
            <AppLogo size={120} />
          </div>
          {ScalableNum.vGap(20)}
          <h1
            className={styles.title}
            style={{ fontSize: sp(28), color: page.title.color.toCss() }}
          >
            {props.title}
          </h1>
          {ScalableNum.vGap(10)}
          <p className={styles.subtitle} style={{ fontSize: sp(15), color: page.muted.toCss() }}>
            {props.subtitle}
          </p>
          {ScalableNum.vGap(28)}
          {props.children}
        </div>
      }
    />
  );
}

/** "/forgot-password": a code behind the slider check, then a new password. */
export function ForgotPasswordPage(props: { readonly givenEmail: string }) {
  const { t, i18n } = useTranslation();
  const navigator = useRootNavigator();
  const router = useAppRouter();
  const isShown = useIsMounted();
  // The given address is read on the first render alone, so a later change of the prop does not
  // overwrite what the user has typed.
  const [emailController] = useState(() => new TextEditingController(props.givenEmail));
  const [codeController] = useState(() => new TextEditingController());
  const [passwordField] = useState(() => new AuthPasswordField());
  // Kept for as long as the field object lives: a new ref on each render would make React detach
  // and attach the input again.
  const passwordRef = useMemo(() => passwordFieldRef(passwordField), [passwordField]);
  const [sending, setSending] = useState(false);
  const [resetting, setResetting] = useState(false);
  // The handlers check this ref rather than the state, because a state change becomes visible with
  // the next render, while a second tap may run the old closure before that.
  const busy = useRef({ sending: false, resetting: false });
  const countdown = useCodeCountdown();
  // Typing changes the controller, which does not render anything by itself. The address field
  // calls this so that validEmail below, and with it the send button, follows the text.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { px, dp } = ScalableNum;
  const validEmail = AuthEmailValidator.isValid(emailController.text);

  const sendCode = async () => {
    // Repeats the button's own conditions, since a tap can still reach a handler from an earlier
    // render.
    if (busy.current.sending || countdown.seconds > 0) return;
    if (!AuthEmailValidator.isValid(emailController.text)) return;
    // Taken before the captcha opens, so the request carries the language that was in use when the
    // button was tapped.
    const languageTag = backendLanguageTag(i18n.language);
    const api = navigator.container.read(authApiProvider);
    const token = await showSliderCaptchaDialog(navigator, api);
    // Without a token no request goes out, and no failure is toasted. The page may also have
    // closed while the dialog was open.
    if (!token || !isShown()) return;
    busy.current.sending = true;
    setSending(true);
    try {
      const reply = await api.sendForgotPasswordCode(
        emailController.text.trim(),
        token,
        languageTag,
      );
      // A refusal in the reply is thrown into the catch below, so it ends in the same toast path
      // as a request that failed outright.
      if (!reply.isOk) {
        throw AuthResponseMessage.failure(
          navigator.container,
          'login.forgot.sendCodeFailed',
          reply,
        );
      }
      // The code has been sent by now, but a closed page gets neither the toast nor a countdown.
      if (!isShown()) return;
      KToast.success(AuthResponseMessage.resolve('login.forgot.codeSent', reply.msg));
      // Starts after an accepted reply and not at the tap, so a failed attempt can be repeated at
      // once instead of waiting for the seconds to run out.
      countdown.start();
    } catch (error) {
      if (isShown()) {
        KToast.errorFromObject(
          AuthResponseMessage.shownFailure(error, 'login.forgot.sendCodeFailed'),
        );
      }
    } finally {
      // The ref is cleared whether or not the page is shown; the state is touched just while it
      // is.
      busy.current.sending = false;
      if (isShown()) setSending(false);
    }
  };

  const resetPassword = async () => {
    if (busy.current.resetting) return;
    // Set before the first await. The button stays enabled until setResetting(true) further down,
    // so this is what drops a second tap while the password is being finalized.
    busy.current.resetting = true;
    try {
      const password = await AuthPasswordHelper.finalizeSubmittedPassword(passwordField);
      // Null means that the password passes the rules. Any other value is toasted and no request
      // is made; the return still runs the finally block, which opens the lock for the next try.
      const failure = AuthPasswordHelper.ruleFailure('reset', password);
      if (failure !== null) {
        KToast.error(failure);
        return;
      }
      // Comes after the rule check, so a rejected password does not make the button flash its
      // loading label.
      setResetting(true);
      const api = navigator.container.read(authApiProvider);
      const reply = await api.resetPassword(
        emailController.text.trim(),
        codeController.text.trim(),
        password,
      );
      // The resolved message travels inside an Error, so the catch can show it the same way as a
      // transport failure.
      if (!reply.isOk)
        throw new Error(AuthResponseMessage.resolve('login.forgot.failed', reply.msg));
      if (!isShown()) return;
      KToast.success('login.forgot.success');
      // Leaves the page after the success toast; the email and password are not handed to the page
      // below.
      router.pop();
    } catch (error) {
      if (isShown()) KToast.errorFromObject(error);
    } finally {
      busy.current.resetting = false;
      if (isShown()) setResetting(false);
    }
  };

  // Sending wins over the countdown, and the countdown over the plain label: with 42 seconds left
  // and no request running the button reads "42s".
  let sendLabel = t('login.register.sendCode');
  if (sending) sendLabel = t('common.loading');
  else if (countdown.seconds > 0) sendLabel = `${countdown.seconds}s`;

  // The send button gets a null handler while a code is being sent, while seconds remain or while
  // the address is invalid. The reset button depends on the running request alone, so the password
  // rules are reported by a toast on tap.
  return (
    <AuthSimplePage
      title={t('login.forgotPassword')}
      subtitle={t('login.forgotPasswordSubtitle')}
      onBack={useBackAction()}
    >
      <div className={styles.controls} style={{ gap: dp(18) }}>
        <KInput
          prefixIcon={<AuthFieldIcon name="mail" />}
          hintText={t('login.email.hint')}
          controller={emailController}
          keyboardType="email"
          maxLength={100}
          showCounter={false}
          size="large"
          onChanged={rebuild}
        />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <KInput
              prefixIcon={<AuthFieldIcon name="pin" />}
              hintText={t('login.register.codeHint')}
              controller={codeController}
              keyboardType="number"
              maxLength={100}
              showCounter={false}
              size="large"
            />
          </div>
          {ScalableNum.hGap(10)}
          <KButton
            label={sendLabel}
            size="medium"
            width={px(86)}
            onPressed={
              !sending && countdown.seconds === 0 && validEmail ? () => void sendCode() : null
            }
          />
        </div>
        <KInput
          prefixIcon={<AuthFieldIcon name="lock" />}
          hintText={t('login.register.passwordHelper')}
          controller={passwordField.controller}
          inputRef={passwordRef}
          obscureText
          maxLength={100}
          showCounter={false}
          size="large"
        />
        <KButton
          label={t(resetting ? 'common.loading' : 'login.forgot.resetSubmit')}
          size="large"
          onPressed={resetting ? null : () => void resetPassword()}
        />
      </div>
    </AuthSimplePage>
  );
}

/**
 * The address comes from the "email" query parameter; without one the field starts empty.
 */
export default function ForgotPasswordRoutePage(props: RoutePageProps) {
  return (
    <AuthKestuTheme>
      <ForgotPasswordPage givenEmail={props.state.queryParameter('email') ?? ''} />
    </AuthKestuTheme>
  );
}
