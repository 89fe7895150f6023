/*
 * Holds the state and handlers of the sign-in page and leaves the drawing to LoginPageView. The
 * same component serves both steps: a given address selects the password step, a blank one the
 * e-mail step. Each handler takes a lock, checks its input, gets the agreement confirmed if needed
 * and then calls the sign-in flow. That flow is imported lazily, ahead of time when the user types
 * or at the latest on submit. Navigation decided by the flow comes back through the push and go
 * callbacks given to it.
 */
import { appConfigProvider } from '@core/constants/app_config';
import { retryingImport } from '@core/extension/retrying_import';
import { translate } from '@core/i18n/translate';
import { logRejection } from '@core/logger/logger';
import { useContainer } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { AppRoutes } from '@routes/app_routes';
import { useBackAction } from '@routes/pages/use_back_action';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useAppRouter, useFirstPageContent } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKConfirmDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { LoginEmailStorageService } from '@shared/services/login_email_storage_service';
import { failureTextOf } from '@shared/widgets/data_states/failure_text';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { useContext, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { AuthEmailValidator } from '../../utils/auth_email_validator';
import { AuthPasswordField, AuthPasswordHelper } from '../../utils/auth_password_helper';
import { type AuthScreen, useAuthScreen } from '../../utils/auth_screen';
import { AuthAgreementConfirmationContent } from '../../widgets/auth_agreement_row';
import { AuthKestuTheme } from '../../widgets/auth_kestu_theme';
import { LoginPageView } from './login_page_view';
import type { SignInFlow } from './sign_in_flow';
import {
  forgotPasswordPath,
  returnToEmailStep,
  type SignInNavigation,
  signInPasswordFailure,
} from './sign_in_paths';
import '@core/theme/auth_component_theme';

const GUEST_PATH = '/guest';

/** The question's body; a link closes the question first. */
function AgreementQuestionContent(props: { readonly onOpenLink: (path: string) => void }) {
  const route = useOverlayRoute<boolean>();
  return (
    <AuthAgreementConfirmationContent
      onOpenLink={(path) => {
        // The path must be handed over before the close: closing settles the dialog's promise, and
        // confirmAgreement then looks at the path to tell a link from a refusal.
        props.onOpenLink(path);
        route.close(false);
      }}
    />
  );
}

/** The sign-in's steps, whose requests load with the first step that needs them. */
interface SignInSteps extends Pick<SignInFlow, 'continueWithEmail' | 'signInWithPassword'> {
  /** Starts loading them ahead, once the user starts typing. */
  prepare(): void;
}

function signInStepsAtFirstUse(screen: AuthScreen, navigation: SignInNavigation): SignInSteps {
  const loadSteps = retryingImport(() => import('./sign_in_flow'));
  // Stays null until the import has succeeded, so a failed load leaves the next call free to try
  // again, and later calls reuse the flow.
  let made: SignInFlow | null = null;
  const load = async () => {
    made ??= new (await loadSteps()).SignInFlow(screen, navigation);
    return made;
  };
  /** A step whose code did not arrive says so; the page keeps what was typed. */
  const step = async (run: (flow: SignInFlow) => Promise<void>) => {
    // Just the loading sits inside the try. An error thrown by the step itself passes through to
    // the caller and is not reported as a load failure.
    let flow: SignInFlow;
    try {
      flow = await load();
    } catch (error) {
      KToast.error(translate(failureTextOf(error)));
      return;
    }
    await run(flow);
  };
  return {
    // A failed preload is logged and not toasted, as the user has not asked for anything yet; a
    // later submit loads again and reports its own failure.
    prepare: () => void load().catch(logRejection('Login', 'the sign-in steps did not preload')),
    continueWithEmail: (email) => step((flow) => flow.continueWithEmail(email)),
    signInWithPassword: (email, password) =>
      step((flow) => flow.signInWithPassword(email, password)),
  };
}

/** "/login" (the e-mail step) and "/login/password?email=…" (the password step). */
export function LoginPage(props: { readonly afterSignOut: boolean; readonly givenEmail: string }) {
  const router = useAppRouter();
  const navigator = useRootNavigator();
  const container = useContainer();
  const isShown = useIsMounted();
  const backAction = useBackAction();
  const passwordEmail = props.givenEmail.trim() === '' ? null : props.givenEmail.trim();
  const [emailController] = useState(() => new TextEditingController(passwordEmail ?? ''));
  const [passwordField] = useState(() => new AuthPasswordField());
  // The password step shows no agreement row, so it starts as accepted and login asks no question
  // there.
  const [agreementAccepted, setAgreementAccepted] = useState(passwordEmail !== null);
  const [continuing, setContinuing] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Checked and set synchronously, unlike the two states above, whose new values reach the
  // handlers with the next render.
  const busy = useRef({ continuing: false, submitting: false });
  const settings = useContext(AppThemeContext).components.authPage;
  const screen = useAuthScreen(isShown);
  // The address field is there and takes input from the first frame on.
  useFirstPageContent(true);
  // Memoized so that re-renders keep the flow already loaded; a new screen or router starts over
  // with an unloaded one.
  const flow = useMemo(
    () =>
      signInStepsAtFirstUse(screen, {
        push: (location) => router.push(location),
        go: (location) => router.go(location),
      }),
    [screen, router],
  );

  // The last signed-in address, unless the user has typed something by the time it is read.
  useEffect(() => {
    // The password step already has its address, so nothing is read from storage.
    if (passwordEmail !== null) return;
    const preferences = container.read(appConfigProvider).preferences;
    LoginEmailStorageService.getLoginEmail(preferences)
      .then((stored) => {
        // The read is asynchronous, so the page may have closed in the meantime. A field holding
        // just spaces counts as empty and is filled.
        if (stored !== null && isShown() && emailController.text.trim() === '') {
          emailController.text = stored;
          // Needed for the next button: canContinue is computed from the controller's text during
          // render.
          rebuild();
        }
      })
      .catch(logRejection('Login', 'the last sign-in address was not read'));
  }, [container, emailController, isShown, passwordEmail]);

  // Resolves to true once the user agrees, and to false on a refusal or when the page has gone.
  const confirmAgreement = async (): Promise<boolean> => {
    // A link of the question closes it, shows its page above the sign-in page, and once that
    // page is left asks again, as if the page had opened over the question.
    for (;;) {
      // Reset for each round; a path left over from the round before would be opened again.
      let linked: string | null = null;
      const confirmed = await showKConfirmDialog(navigator, {
        title: translate('login.register.agreementConfirmTitle'),
        message: translate('login.register.agreementConfirmMessage'),
        confirmText: translate('login.register.agreementConfirmAction'),
        confirmColor: settings.agreementConfirm,
        content: (
          <AgreementQuestionContent
            onOpenLink={(path) => {
              linked = path;
            }}
          />
        ),
      });
      // Checked before confirmed, because a link also closes the dialog with false and would
      // otherwise pass for a refusal.
      if (linked === null) {
        if (!confirmed || !isShown()) return false;
        break;
      }
      await router.push(linked);
      if (!isShown()) return false;
    }
    // Spares later attempts the question. The running handler goes by the returned true, since its
    // own agreementAccepted is still the old value.
    setAgreementAccepted(true);
    return true;
  };

  const continueWithEmail = async () => {
    if (busy.current.continuing) return;
    // Trimmed and read once, so the address that was validated is the one sent, even if the
    // agreement question comes in between.
    const email = emailController.text.trim();
    if (!AuthEmailValidator.isValid(email)) return;
    busy.current.continuing = true;
    try {
      if (!agreementAccepted && !(await confirmAgreement())) return;
      // The loading label starts after the question is answered; during the question the ref alone
      // holds off a second run.
      setContinuing(true);
      await flow.continueWithEmail(email);
    } finally {
      busy.current.continuing = false;
      if (isShown()) setContinuing(false);
    }
  };

  const login = async () => {
    if (busy.current.submitting) return;
    busy.current.submitting = true;
    try {
      // The password to check and send is the one this returns, not the controller's text read
      // directly.
      const password = await AuthPasswordHelper.finalizeSubmittedPassword(passwordField);
      const failure = signInPasswordFailure(password);
      if (failure !== null) {
        KToast.error(failure);
        return;
      }
      // Asked after the password check, so an unacceptable password is reported without a dialog
      // first.
      if (!agreementAccepted && !(await confirmAgreement())) return;
      setSubmitting(true);
      await flow.signInWithPassword(emailController.text.trim(), password);
    } finally {
      busy.current.submitting = false;
      if (isShown()) setSubmitting(false);
    }
  };

  // After a sign-out, back goes to the guest page instead of taking the usual back action.
  const back = props.afterSignOut ? () => router.go(GUEST_PATH) : backAction;

  return (
    <LoginPageView
      passwordEmail={passwordEmail}
      emailController={emailController}
      passwordField={passwordField}
      agreementAccepted={agreementAccepted}
      onAgreementChanged={setAgreementAccepted}
      continuing={continuing}
      submitting={submitting}
      canContinue={!continuing && AuthEmailValidator.isValid(emailController.text)}
      canSubmit={!submitting && passwordField.controller.text !== ''}
      onContinue={() => void continueWithEmail()}
      onSubmit={() => void login()}
      onForgotPassword={() => void router.push(forgotPasswordPath(emailController.text))}
      onPrevious={() => returnToEmailStep(router)}
      onBack={back}
      onTextChanged={() => {
        // Runs on each text change, which is cheap once the flow is loaded, as load then returns
        // the one it holds.
        flow.prepare();
        rebuild();
      }}
    />
  );
}

export default function LoginRoutePage(props: RoutePageProps) {
  const { state } = props;
  // Both routes end here. The e-mail route ignores an "email" query parameter, and the password
  // route without one falls back to the e-mail step, because the empty address becomes null.
  const passwordStep = state.name === 'password-login';
  return (
    <AuthKestuTheme>
      <LoginPage
        afterSignOut={!passwordStep && AppRoutes.isLoginAfterSignOut(state)}
        givenEmail={passwordStep ? (state.queryParameter('email') ?? '') : ''}
      />
    </AuthKestuTheme>
  );
}
