/*
 * Draws the code, password and role steps of a registration over one shared column and header. The
 * steps keep no state of their own: the typed code, the countdown, the password field and the
 * chosen role come in as props, and taps and input go back through callbacks. What the user
 * entered therefore has to be held by the caller, and it survives a switch of steps only there.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import { KInput } from '@shared/widgets/k_input';
import { KVerificationCodeInput } from '@shared/widgets/k_verification_code_input';
import type { KVerificationCodeInputController } from '@shared/widgets/k_verification_code_input_controller';
import { AppLogo } from '@shared/widgets/page_bars/app_logo';
import { type ReactNode, useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import {
  type AuthPasswordField,
  passwordFieldRef,
  REGISTRATION_PASSWORD_MAX_LENGTH,
} from '../utils/auth_password_helper';
import { AuthFieldIcon } from './auth_field_icon';
import pageStyles from './auth_page.module.css';
import styles from './registration_steps.module.css';
import '@core/theme/auth_component_theme';

/**
 * Returns a fragment, so the logo, title and description become direct children of the step's
 * column and its gap applies between them too. Without a description, as in the role step, no
 * empty paragraph is left behind.
 */
function StepHeader(props: { readonly title: string; readonly description?: string }) {
  const theme = useContext(AppThemeContext);
  const page = theme.components.authPage;
  return (
    <>
      <div className={pageStyles.logo}>
        <AppLogo size={120} />
      </div>
      <h1
        className={pageStyles.title}
        style={{ fontSize: ScalableNum.sp(24), color: page.stepTitle.color.toCss() }}
      >
        {props.title}
      </h1>
      {props.description !== undefined && (
        <p
          className={pageStyles.subtitle}
          style={{ fontSize: ScalableNum.sp(14), color: page.muted.toCss() }}
        >
          {props.description}
        </p>
      )}
    </>
  );
}

function StepColumn(props: { readonly children: ReactNode }) {
  return (
    <div className={styles.column} style={{ gap: ScalableNum.px(20) }}>
      {props.children}
    </div>
  );
}

/** The code step: six boxes, the resend button with its countdown, and the way back. */
export function RegistrationVerificationStep(props: {
  readonly email: string;
  /**
   * Owned by the caller; the clear button empties the boxes through it.
   */
  readonly codeController: KVerificationCodeInputController;
  /**
   * The caller's copy of the boxes' content. It does not fill them here, it only decides whether
   * the clear button is enabled.
   */
  readonly typedCode: string;
  /**
   * While true, the boxes, the clear button and the way back are disabled and a loading line
   * replaces the resend button, so neither the code nor the step can be changed from here during
   * the check.
   */
  readonly verifying: boolean;
  readonly countdownSeconds: number;
  readonly onCodeChanged: (code: string) => void;
  readonly onCodeCompleted: (code: string) => void;
  readonly onResend: () => void;
  readonly onPrevious: () => void;
}) {
  const { t } = useTranslation();
  // Above 0 the resend button is disabled and shows the count, so 42 gives "42s"; at 0 it offers a
  // new code and a tap calls `onResend`.
  const counting = props.countdownSeconds > 0;
  return (
    <StepColumn>
      <StepHeader
        title={t('login.register.verifyStepTitle')}
        description={t('login.register.verifyStepDescription').replaceAll('{email}', props.email)}
      />
      <KVerificationCodeInput
        controller={props.codeController}
        length={6}
        enabled={!props.verifying}
        onChange={props.onCodeChanged}
        onComplete={props.onCodeCompleted}
        ariaLabel={t('login.register.codeHint')}
      />
      <div className={pageStyles.centred}>
        <KButton
          label={t('common.clear')}
          variant="text"
          size="small"
          width={-1}
          leadingIcon={<KIcon name="backspace" size={ScalableNum.px(16)} />}
          onPressed={
            !props.verifying && props.typedCode !== '' ? () => props.codeController.clear() : null
          }
        />
      </div>
      {props.verifying ? (
        <p className={pageStyles.subtitle}>{t('common.loading')}</p>
      ) : (
        <KButton
          label={counting ? `${props.countdownSeconds}s` : t('login.register.resendCode')}
          size="large"
          onPressed={counting ? null : props.onResend}
        />
      )}
      <div className={pageStyles.centred}>
        <KButton
          label={t('common.previous')}
          variant="text"
          size="small"
          width={-1}
          onPressed={props.verifying ? null : props.onPrevious}
        />
      </div>
    </StepColumn>
  );
}

/** The password step: at most 20 characters. */
export function RegistrationPasswordStep(props: {
  readonly passwordField: AuthPasswordField;
  /**
   * Carries no text: the current password is in the field's controller.
   */
  readonly onChanged: () => void;
}) {
  const { t } = useTranslation();
  // When a ref callback changes, React calls the old one with null and the new one with the
  // element. One made on each render would therefore drop and add the composition listeners every
  // time, so it is kept for as long as the field is the same.
  const ref = useMemo(() => passwordFieldRef(props.passwordField), [props.passwordField]);
  return (
    <StepColumn>
      <StepHeader
        title={t('login.register.passwordStepTitle')}
        description={t('login.register.passwordStepDescription')}
      />
      <KInput
        prefixIcon={<AuthFieldIcon name="lock" />}
        hintText={t('login.register.passwordHelper')}
        controller={props.passwordField.controller}
        inputRef={ref}
        obscureText
        maxLength={REGISTRATION_PASSWORD_MAX_LENGTH}
        size="large"
        onChanged={props.onChanged}
      />
    </StepColumn>
  );
}

/**
 * One card of the role choice. `aria-pressed` tells assistive technology what the accent colours
 * and the tick show on screen. The card does not toggle itself: it changes only when `selected`
 * does.
 */
function RoleOption(props: {
  readonly selected: boolean;
  readonly accent: ArgbColor;
  readonly icon: KIconName;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}) {
  const settings = useContext(AppThemeContext).components.registrationRole;
  const { px, sp } = ScalableNum;
  const { accent, selected } = props;
  // The border is 2px wide in both states and the tick is hidden by opacity instead of being
  // removed, so a selection changes colours and nothing in the card shifts.
  return (
    <button
      type="button"
      className={styles.role}
      data-registration-role=""
      aria-pressed={selected}
      onClick={props.onTap}
      style={{
        borderRadius: settings.cardRadius,
        padding: px(16),
        gap: px(14),
        background: (selected ? accent.withOpacity(0.08) : settings.cardBackground).toCss(),
        border: `2px solid ${(selected ? accent : settings.cardBorder).toCss()}`,
      }}
    >
      <span style={{ color: accent.toCss(), display: 'flex' }}>
        <KIcon name={props.icon} size={px(40)} />
      </span>
      <span className={styles.roleText}>
        <span
          style={{
            fontWeight: settings.title.weight,
            fontSize: sp(settings.title.size),
            color: (selected ? accent : settings.title.color).toCss(),
          }}
        >
          {props.title}
        </span>
        <span
          style={{
            fontSize: sp(settings.subtitle.size),
            color: (selected ? accent.withOpacity(0.84) : settings.subtitle.color).toCss(),
          }}
        >
          {props.subtitle}
        </span>
      </span>
      <span style={{ color: accent.toCss(), display: 'flex', opacity: selected ? 1 : 0 }}>
        <KIcon name="checkCircle" size={px(24)} />
      </span>
    </button>
  );
}

/** The role step: the job seeker and the recruiter card. */
export function RegistrationRoleStep(props: {
  /**
   * 1 marks the job seeker card and 2 the recruiter card; the type has no value for "none", so one
   * of them is selected from the first render.
   */
  readonly userType: 1 | 2;
  /**
   * Also called when the card already selected is tapped, with the same type again, so a repeat
   * must do no harm.
   */
  readonly onUserTypeChanged: (type: 1 | 2) => void;
}) {
  const { t } = useTranslation();
  // Each card has its own accent. With `userType` 2 the recruiter card's border, title and tint
  // take `recruiterAccent`, while the job seeker card falls back to the plain card colours and
  // keeps its accent on the icon.
  const settings = useContext(AppThemeContext).components.registrationRole;
  return (
    <StepColumn>
      <StepHeader title={t('login.register.roleStepTitle')} />
      <div className={styles.roles} style={{ gap: ScalableNum.px(16) }}>
        <RoleOption
          selected={props.userType === 1}
          accent={settings.jobSeekerAccent}
          icon="work"
          title={t('roleSelector.jobSeeker.title')}
          subtitle={t('roleSelector.jobSeeker.subtitle')}
          onTap={() => props.onUserTypeChanged(1)}
        />
        <RoleOption
          selected={props.userType === 2}
          accent={settings.recruiterAccent}
          icon="businessCenter"
          title={t('roleSelector.recruiter.title')}
          subtitle={t('roleSelector.recruiter.subtitle')}
          onTap={() => props.onUserTypeChanged(2)}
        />
      </div>
    </StepColumn>
  );
}
