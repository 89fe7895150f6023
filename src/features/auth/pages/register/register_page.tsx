/*
 * Shows registration as three steps, the e-mailed code, the password and the role, and submits
 * them together at the end. The typed code and its verification token live in a ref, so
 * asynchronous handlers read the current values and not those of the render that created them;
 * state mirrors what has to be drawn. A successful check yields the token, which opens the way
 * past the first step and goes out with the final request. Editing the code or having a new one
 * sent drops the token.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { authApiProvider } from '@data/providers/api/api_providers';
import { useBackAction } from '@routes/pages/use_back_action';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { KStepPage } from '@shared/widgets/k_step_page/k_step_page';
import { KStepPageController } from '@shared/widgets/k_step_page/k_step_page_controller';
import { KVerificationCodeInputController } from '@shared/widgets/k_verification_code_input_controller';
import { KLanguageSwitcher } from '@shared/widgets/language/k_language_switcher';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { useContext, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { RegistrationCodeSender } from '../../services/registration_code_sender';
import { AuthPasswordField, AuthPasswordHelper } from '../../utils/auth_password_helper';
import { useAuthScreen } from '../../utils/auth_screen';
import { useCodeCountdown } from '../../utils/code_countdown';
import { AuthKestuTheme } from '../../widgets/auth_kestu_theme';
import {
  RegistrationPasswordStep,
  RegistrationRoleStep,
  RegistrationVerificationStep,
} from '../../widgets/registration_steps';
import { returnToEmailStep } from '../login/sign_in_paths';
import { RegistrationFlow } from './registration_flow';
import {
  hasVerifiedCode,
  REGISTRATION_CODE_LENGTH,
  type RegistrationUserType,
  registrationStepFailure,
} from './registration_rules';
import '@core/theme/auth_component_theme';

/** "/register?email=…": the code, a password and the role, then the new account signs in. */
export function RegisterPage(props: { readonly email: string; readonly codeSent: boolean }) {
  const { t } = useTranslation();
  const theme = useContext(AppThemeContext);
  const router = useAppRouter();
  const navigator = useRootNavigator();
  const isShown = useIsMounted();
  const email = props.email.trim();
  // The initializer runs on the first render only, so this object and the two controllers below
  // stay the same instances while the user moves between steps.
  const [passwordField] = useState(() => new AuthPasswordField());
  const [codeController] = useState(() => new KVerificationCodeInputController());
  const [stepController] = useState(() => new KStepPageController());
  const [userType, setUserType] = useState<RegistrationUserType>(1);
  const [typedCode, setTypedCode] = useState('');
  const [sending, setSending] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [registering, setRegistering] = useState(false);
  // Used as the key of the verification step: raising it remounts that step with fresh inner state
  // after a new code was sent.
  const [generation, setGeneration] = useState(0);
  // The password field object stays the same across renders, so a change inside it causes no
  // render by itself; this forces one.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const countdown = useCodeCountdown();
  const typed = useRef({ code: '', token: null as string | null });
  // Refs change at once, while state shows only in the next render. A second tap before that
  // render is stopped by these flags; the states of the same names drive the display.
  const busyFlags = useRef({ sending: false, verifying: false, registering: false });
  const screen = useAuthScreen(isShown);
  const flow = useMemo(
    () => new RegistrationFlow(screen, (location) => router.go(location)),
    [screen, router],
  );

  // The code was sent just before the page opened: the wait starts now.
  const { codeSent } = props;
  // Taken out so that the effect depends on this function and not on the whole countdown object.
  const { start: startCountdown } = countdown;
  useEffect(() => {
    if (codeSent) startCountdown();
  }, [codeSent, startCountdown]);

  // Code and token are replaced together, so a token is not left beside a code it was not issued
  // for.
  const setCode = (code: string, nextToken: string | null) => {
    typed.current = { code, token: nextToken };
    setTypedCode(code);
  };

  // The same code reported again keeps its token; going from a verified '123456' to '12345' clears
  // it.
  const onCodeChanged = (code: string) => {
    if (code !== typed.current.code) setCode(code, null);
  };

  const verifyCode = async (): Promise<boolean> => {
    if (busyFlags.current.verifying) return false;
    const code = typed.current.code;
    // An incomplete code gets the hint and does not reach the gateway.
    if (code.length !== REGISTRATION_CODE_LENGTH) {
      KToast.error('login.register.codeHint');
      return false;
    }
    busyFlags.current.verifying = true;
    setVerifying(true);
    const verified = await flow.verifyCode(email, code);
    // Released before the mounted check, so leaving early does not keep the flag set.
    busyFlags.current.verifying = false;
    if (!isShown()) return false;
    // The user may have edited the code during the request. The token is kept only if the checked
    // code is still the typed one; otherwise validateStep finds no token for the new code.
    if (verified !== null && typed.current.code === code) setCode(code, verified);
    setVerifying(false);
    if (verified === null) return false;
    // Set in the same pass as setVerifying(false), so the effect below picks it up after that
    // render.
    advanceAfterCheck.current = true;
    return true;
  };

  // On to the password step once the page without the check's spinner has been drawn: the
  // step page ignores a step forward while it is still busy.
  const advanceAfterCheck = useRef(false);
  useEffect(() => {
    if (verifying || !advanceAfterCheck.current) return;
    // Cleared before the frame is requested, so one successful check leads to one step forward.
    advanceAfterCheck.current = false;
    requestAnimationFrame(() => {
      if (isShown()) void stepController.nextStep();
    });
  }, [verifying, isShown, stepController]);

  // Starts the check only for the code already stored, so onCodeChanged has to have reported it
  // first.
  const onCodeCompleted = (code: string) => {
    if (code === typed.current.code) void verifyCode();
  };

  const resend = async () => {
    if (busyFlags.current.sending) return;
    busyFlags.current.sending = true;
    setSending(true);
    try {
      const sent = await RegistrationCodeSender.send(
        navigator.container.read(authApiProvider),
        screen,
        email,
      );
      // When nothing was sent, the typed code, its token and the running countdown stay as they
      // were.
      if (!sent || !isShown()) return;
      countdown.stop();
      setCode('', null);
      setGeneration((n) => n + 1);
      countdown.start();
    } finally {
      busyFlags.current.sending = false;
      if (isShown()) setSending(false);
    }
  };

  /** The rule toast of the password, or none when it passes. */
  const passwordRuleToast = async (): Promise<{
    readonly password: string;
    readonly ok: boolean;
  }> => {
    const password = await AuthPasswordHelper.finalizeSubmittedPassword(passwordField);
    // Only the password is in question here, so the code is passed as verified. Step 1 is the
    // password step, counted from 0.
    const { passes, message } = registrationStepFailure(1, { codeVerified: true, password });
    if (message !== null) KToast.error(message);
    return { password, ok: passes };
  };

  // Runs before each step forward. The password step shows its own toast; for the others the empty
  // password is just a filler, and the code and token come from the ref.
  const validateStep = async (step: number): Promise<boolean> => {
    if (step === 1) return (await passwordRuleToast()).ok;
    const codeVerified = hasVerifiedCode(typed.current.code, typed.current.token);
    return registrationStepFailure(step, { codeVerified, password: '' }).passes;
  };

  const register = async () => {
    if (busyFlags.current.registering) return;
    // Read before the waits below, so the request uses the token that was present when the user
    // submitted.
    const verificationToken = typed.current.token;
    if (!verificationToken) {
      KToast.error('login.register.failed');
      return;
    }
    busyFlags.current.registering = true;
    try {
      const { password, ok } = await passwordRuleToast();
      if (!ok || !isShown()) return;
      // Set only after the rule has passed, so a refused password does not show the page as
      // submitting. The ref flag already blocks a second submit in the meantime.
      setRegistering(true);
      // The flow shows its own failures and resolves to false, so the result needs no handling;
      // the user stays on the role step with the input kept.
      await flow.register(email, password, userType, verificationToken);
    } finally {
      busyFlags.current.registering = false;
      if (isShown()) setRegistering(false);
    }
  };

  // One running request of the three is enough to mark the whole step page as busy.
  const busy = sending || verifying || registering;
  return (
    <KStepPage
      appBar={
        <DetailPageAppBar
          title=""
          showTitle={false}
          onBack={useBackAction()}
          actions={[<KLanguageSwitcher key="language" />]}
        />
      }
      backgroundColor={theme.components.authPage.background}
      showIndicator={false}
      controller={stepController}
      nextLabel={t('common.next')}
      submitLabel={t('login.register.submit')}
      onSubmit={() => void register()}
      onBeforeNext={validateStep}
      showActionBar={(step) => step !== 0}
      isSubmitting={busy}
      items={[
        {
          title: '',
          child: (
            <RegistrationVerificationStep
              key={generation}
              email={email}
              codeController={codeController}
              typedCode={typedCode}
              verifying={verifying}
              countdownSeconds={countdown.seconds}
              onCodeChanged={onCodeChanged}
              onCodeCompleted={onCodeCompleted}
              onResend={() => void resend()}
              onPrevious={() => returnToEmailStep(router)}
            />
          ),
        },
        {
          title: '',
          child: <RegistrationPasswordStep passwordField={passwordField} onChanged={rebuild} />,
        },
        {
          title: '',
          child: <RegistrationRoleStep userType={userType} onUserTypeChanged={setUserType} />,
        },
      ]}
    />
  );
}

/**
 * Reads the page's input from the query. A missing address becomes '', and only the exact value
 * '1' counts as a code already sent.
 */
export default function RegisterRoutePage(props: RoutePageProps) {
  const { state } = props;
  return (
    <AuthKestuTheme>
      <RegisterPage
        email={state.queryParameter('email') ?? ''}
        codeSent={state.queryEquals('codeSent', '1')}
      />
    </AuthKestuTheme>
  );
}
