/*
 * Draws the sign-in page from its props and keeps no state of its own. The top row, logo and title
 * are common to both steps; below them passwordEmail decides between the password controls and the
 * address field with its agreement row. Input goes into controllers owned by the caller, and taps
 * and key actions go out through callbacks. The caller has to re-render after onTextChanged,
 * because the enabled state of the buttons arrives as plain booleans.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { KInput } from '@shared/widgets/k_input';
import { KLanguageSwitcher } from '@shared/widgets/language/k_language_switcher';
import { AppLogo } from '@shared/widgets/page_bars/app_logo';
import type { TextEditingController } from '@shared/widgets/text_editing_controller';
import { useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { AuthPasswordField } from '../../utils/auth_password_helper';
import { passwordFieldRef } from '../../utils/auth_password_helper';
import { AuthAgreementRow } from '../../widgets/auth_agreement_row';
import { AuthFieldIcon } from '../../widgets/auth_field_icon';
import styles from '../../widgets/auth_page.module.css';
import { AuthPageBackground } from '../../widgets/auth_page_background';
import '@core/theme/auth_component_theme';

export interface LoginPageViewProps {
  /** The password step for this address; none shows the e-mail step. */
  readonly passwordEmail: string | null;
  /**
   * Owned by the caller, so the text survives re-renders of this view; it is bound to an input in
   * the e-mail step alone.
   */
  readonly emailController: TextEditingController;
  /**
   * Carries both the controller and the object from which the input's ref is made.
   */
  readonly passwordField: AuthPasswordField;
  readonly agreementAccepted: boolean;
  /**
   * Receives the new value; the row shows the change once the caller passes it back as
   * agreementAccepted.
   */
  readonly onAgreementChanged: (accepted: boolean) => void;
  /**
   * Changes the label of the next button and nothing else; disabling it is up to canContinue.
   */
  readonly continuing: boolean;
  readonly submitting: boolean;
  /**
   * Gates both ways to continue: when false, the button has no handler and the keyboard's next
   * action is not wired either.
   */
  readonly canContinue: boolean;
  /**
   * Gates the button only. The keyboard's done action calls onSubmit regardless, so that handler
   * must itself cope with an empty password or a sign-in already running.
   */
  readonly canSubmit: boolean;
  readonly onContinue: () => void;
  /**
   * May be called again while submitting is true, through the keyboard; the caller has to drop the
   * repeat.
   */
  readonly onSubmit: () => void;
  readonly onForgotPassword: () => void;
  readonly onPrevious: () => void;
  /** None hides the back arrow. */
  readonly onBack: (() => void) | null;
  /**
   * Shared by the inputs of both steps. It carries no text, so the caller reads the controllers.
   */
  readonly onTextChanged: () => void;
}

/** The sign-in page: the e-mail step, or the password step for a given address. */
export function LoginPageView(props: LoginPageViewProps) {
  const { t } = useTranslation();
  const theme = useContext(AppThemeContext);
  // The title and the muted texts take their colours from here; the sizes are passed through the
  // scaling helpers below.
  const page = theme.components.authPage;
  const { px, sp } = ScalableNum;
  // Compares with null, not with an empty string: "" would show the password step with no address
  // in its text, so the caller has to turn a blank address into null.
  const passwordStep = props.passwordEmail !== null;
  // Tied to the field object, so typing, which re-renders the page, does not detach and attach the
  // input's ref each time.
  const passwordRef = useMemo(() => passwordFieldRef(props.passwordField), [props.passwordField]);
  // Without a back handler an empty span takes the arrow's place, so the top row keeps two
  // children and the language switch stays the second. In the password step the address is put
  // into the translated text by replacing the literal "{email}" after translation, so translations
  // must keep that marker. The two steps are separate branches, and switching between them mounts
  // new inputs; what was typed remains because it lives in the controllers.
  return (
    <AuthPageBackground>
      <div
        className={styles.page}
        style={{ paddingInline: px(20), paddingTop: px(12), paddingBottom: px(20) }}
      >
        <div className={styles.topRow}>
          {props.onBack ? (
            <button
              type="button"
              className={styles.iconButton}
              aria-label={t('common.back')}
              onClick={props.onBack}
            >
              <KIcon name="arrowBack" size={px(28)} />
            </button>
          ) : (
            <span />
          )}
          <KLanguageSwitcher />
        </div>
        <div className={styles.logo}>
          <AppLogo size={120} />
        </div>
        <h1 className={styles.title} style={{ fontSize: sp(30), color: page.title.color.toCss() }}>
          {t(passwordStep ? 'login.password.title' : 'login.welcome')}
        </h1>
        {!passwordStep && (
          <p className={styles.subtitle} style={{ fontSize: sp(16), color: page.muted.toCss() }}>
            {t('login.email.continueSubtitle')}
          </p>
        )}
        {ScalableNum.vGap(20)}
        <div className={styles.controls} style={{ gap: px(12) }}>
          {passwordStep ? (
            <>
              <p
                className={styles.subtitle}
                style={{ fontSize: sp(14), color: page.muted.toCss() }}
              >
                {t('login.password.continueWithEmail').replaceAll(
                  '{email}',
                  props.passwordEmail ?? '',
                )}
              </p>
              <KInput
                prefixIcon={<AuthFieldIcon name="lock" />}
                hintText={t('login.password.hint')}
                controller={props.passwordField.controller}
                inputRef={passwordRef}
                obscureText
                textInputAction="done"
                maxLength={100}
                showCounter={false}
                size="large"
                onChanged={props.onTextChanged}
                onSubmitted={props.onSubmit}
              />
              <div className={styles.trailing}>
                <KButton
                  label={t('login.forgotPassword')}
                  variant="text"
                  size="small"
                  width={-1}
                  onPressed={props.onForgotPassword}
                />
              </div>
              <KButton
                label={t(props.submitting ? 'common.loading' : 'login.submit')}
                size="large"
                onPressed={props.canSubmit ? props.onSubmit : null}
              />
              <div className={styles.centred}>
                <KButton
                  label={t('common.previous')}
                  variant="text"
                  size="small"
                  width={-1}
                  onPressed={props.onPrevious}
                />
              </div>
            </>
          ) : (
            <>
              <KInput
                prefixIcon={<AuthFieldIcon name="mail" />}
                hintText={t('login.email.hint')}
                controller={props.emailController}
                keyboardType="email"
                textInputAction="next"
                maxLength={100}
                showCounter={false}
                showClearButton
                size="large"
                onChanged={props.onTextChanged}
                onSubmitted={props.canContinue ? props.onContinue : undefined}
              />
              <AuthAgreementRow
                accepted={props.agreementAccepted}
                onChanged={props.onAgreementChanged}
                textColor={page.muted}
              />
              <KButton
                label={t(props.continuing ? 'common.loading' : 'common.next')}
                size="large"
                onPressed={props.canContinue ? props.onContinue : null}
              />
            </>
          )}
        </div>
      </div>
    </AuthPageBackground>
  );
}
