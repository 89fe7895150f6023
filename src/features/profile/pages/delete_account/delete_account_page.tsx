/*
 * Runs a wizard of three steps and connects its last step to the account deletion. The step index,
 * the tick, the typed text and the busy flag are held here, since the step shown is mounted afresh
 * on every move. The steps report back through callbacks that move the index or start the
 * deletion. The deletion reaches the dialog, the stored session, the API and the router only
 * through the ports built here, and reports its progress back into the busy flag.
 */
import { translate } from '@core/i18n/translate';
import { useContainer } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { authApiProvider } from '@data/providers/api/api_providers';
import { authRepositoryProvider } from '@data/providers/app/service_providers';
import { signOutAndResetSession } from '@data/providers/session/session_sign_out';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKConfirmDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { PageBackButton } from '@shared/widgets/page_bars/page_back_button';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { useContext, useState } from 'react';

import { AccountDeletion } from './account_deletion';
import styles from './delete_account.module.css';
import { StepAssets, StepAwareness, StepConfirm, StepIndicator } from './delete_account_steps';
import '@core/theme/page_frame_component_theme';
import '@core/theme/profile_component_theme';

/**
 * The count feeds the indicator and the upper limit of the index, but buildStep lists its steps by
 * hand. Raising it to 4 alone would let the index reach 3 and show an empty body.
 */
const TOTAL_STEPS = 3;
const LAST_STEP = TOTAL_STEPS - 1;

/**
 * "/profile/delete-account": acknowledge, see what goes, type "yes" and confirm once more; only
 * then is the account deleted, the session reset and the sign-in page shown. The tick and the
 * typed word stay while the user moves between the steps.
 */
export function DeleteAccountPage() {
  const components = useContext(AppThemeContext).components;
  const wizard = components.deleteAccountWizard;
  // The back button's room, as every detail page's bar gives it.
  const leadingWidth = components.detailAppBar.leadingWidth;
  const container = useContainer();
  const router = useAppRouter();
  const navigator = useRootNavigator();
  const isMounted = useIsMounted();
  const { dp } = ScalableNum;
  const [currentStep, setCurrentStep] = useState(0);
  const [isDeleting, setDeleting] = useState(false);
  const [acknowledged, setAcknowledged] = useState(false);
  // The initializer runs on the first render only, so the same controller, and the text in it,
  // lasts as long as the page.
  const [confirmController] = useState(() => new TextEditingController());
  // One instance per mounted page: its guard against a second run is a private field, which a new
  // instance on each render would reset. The ports therefore keep the container, router and
  // navigator of the first render.
  const [deletion] = useState(
    () =>
      new AccountDeletion({
        confirm: () =>
          showKConfirmDialog(navigator, {
            title: translate('profile.deleteAccount'),
            message: translate('profile.deleteAccountConfirm'),
            confirmText: translate('profile.deleteAccount'),
            destructive: true,
          }),
        readAccessToken: () => {
          // Null means that no session is stored and ends the run before any request. A session
          // that lacks a token gives a string instead, so the request is still sent.
          const session = container.read(authRepositoryProvider).readSession();
          return session === null ? null : (session.accessToken ?? '');
        },
        deleteAccount: (token) => container.read(authApiProvider).deleteAccount(token),
        signOutAndReset: () => signOutAndResetSession(container),
        // Touches no state of this page, because it can run after the sign-out has already
        // unmounted it.
        finish: () => {
          KToast.success(translate('profile.deleteAccountSuccess'));
          router.go('/login');
        },
        showError: (error) => KToast.errorFromObject(error),
        setDeleting,
        isMounted,
      }),
  );

  // Works from the latest index and stops at the last step: 1 becomes 2, and 2 stays 2.
  const goNext = () => setCurrentStep((step) => Math.min(step + 1, LAST_STEP));
  // The bar's button steps back inside the wizard first; only on step 0 does it leave the page.
  const goBack = () => {
    if (currentStep > 0) setCurrentStep(currentStep - 1);
    else router.pop();
  };

  const buildStep = (step: number) => {
    // The tick is enforced here: until it is set the step gets null instead of a callback, which
    // disables its button.
    if (step === 0) {
      return (
        <StepAwareness
          acknowledged={acknowledged}
          onAcknowledgedChanged={setAcknowledged}
          onNext={acknowledged ? goNext : null}
        />
      );
    }
    if (step === 1) return <StepAssets onNext={goNext} />;
    if (step === 2) {
      return (
        <StepConfirm
          controller={confirmController}
          isDeleting={isDeleting}
          onDelete={() => void deletion.perform()}
        />
      );
    }
    return null;
  };

  // The key on the inner container changes with the index, so React replaces the whole step rather
  // than reusing its elements; anything that must outlast a move belongs in this component's
  // state.
  return (
    <PageScaffold
      backgroundColor={wizard.background}
      appBar={
        <header
          className={styles.bar}
          style={{ height: dp(46), background: wizard.background.toCss() }}
        >
          <div className={styles.leading} style={{ width: leadingWidth }}>
            <PageBackButton onBack={goBack} color={wizard.title} />
          </div>
        </header>
      }
      body={
        <div className={styles.page} data-delete-account-step={currentStep}>
          <StepIndicator currentStep={currentStep} totalSteps={TOTAL_STEPS} />
          <div style={{ height: dp(24), flex: '0 0 auto' }} />
          <div key={currentStep} className={styles.page}>
            {buildStep(currentStep)}
          </div>
        </div>
      }
    />
  );
}

export default DeleteAccountPage;
