/*
 * Draws the e-mail change form and decides when a code can be requested and when the change can be
 * submitted. The parent owns the two editable texts, the sending and updating flags and the actual
 * requests; this component owns only the countdown and the controller of the read-only address. A
 * tap on the send button calls the parent, and its answer starts the countdown, which locks the
 * button until it reaches zero.
 */
import { useValueNotifier } from '@core/state/value_notifier';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { useCodeCountdown } from '@features/auth/utils/code_countdown';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KForm } from '@shared/widgets/k_form';
import { KFormItem } from '@shared/widgets/k_form_item';
import { KInput } from '@shared/widgets/k_input';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './profile_email_update.module.css';
import '@core/theme/profile_component_theme';

const MAX_LENGTH = 100;
/**
 * A fixed width keeps the code input beside the button from shifting as the label changes between
 * sending, waiting and ready.
 */
const SEND_BUTTON_WIDTH = 132;

export interface ProfileEmailEditFieldProps {
  readonly currentEmail: string;
  readonly newEmailController: TextEditingController;
  readonly codeController: TextEditingController;
  readonly isSending: boolean;
  readonly isUpdating: boolean;
  /** Answers whether a code was sent; only then does the countdown start. */
  readonly onSendCode: () => Promise<boolean>;
  readonly onSubmit: () => void;
}

/** The e-mail change form: the current address, the new one, the code with its resend countdown. */
export function ProfileEmailEditField(props: ProfileEmailEditFieldProps) {
  const { t } = useTranslation();
  const { dp } = ScalableNum;
  const greyText = useContext(AppThemeContext).components.profileSettings.value;
  // KInput is given a controller and not a plain string, so the read-only address gets one of its
  // own, and the effect below copies later changes of the prop into it.
  const [currentController] = useState(() => new TextEditingController(props.currentEmail));
  // Subscribing to the parent's controllers redraws the form on each keystroke, which the two
  // button conditions below depend on.
  const newEmail = useValueNotifier(props.newEmailController, props.newEmailController.value).text;
  const code = useValueNotifier(props.codeController, props.codeController.value).text;
  const countdown = useCodeCountdown();
  const isMounted = useIsMounted();

  useEffect(() => {
    if (currentController.text !== props.currentEmail) currentController.text = props.currentEmail;
  }, [currentController, props.currentEmail]);

  const counting = countdown.seconds > 0;
  const sendCode = async () => {
    // Repeats the button's own conditions, so a call that gets past the button still requests no
    // second code.
    if (props.isSending || countdown.seconds > 0) return;
    const sent = await props.onSendCode();
    // A false answer leaves the button free for another try at once. The page may have closed
    // while the answer was awaited, and then no timer must start.
    if (sent && isMounted()) countdown.start();
  };

  let sendLabel = t('profile.edit.emailSendCode');
  // Sending takes precedence over the countdown. Otherwise the seconds left fill the "{}" in the
  // translated text, so 42 reads "Resend in 42s" in English.
  if (props.isSending) sendLabel = t('profile.edit.emailSending');
  else if (counting) {
    sendLabel = t('profile.edit.emailResendCountdown').replaceAll('{}', String(countdown.seconds));
  }
  // An address of spaces alone counts as empty. Submitting also needs a code but ignores the
  // countdown, so a code that has arrived can be used while the send button is still locked.
  const canSend = newEmail.trim() !== '' && !props.isSending && !counting;
  const canSubmit = !props.isUpdating && newEmail.trim() !== '' && code.trim() !== '';

  return (
    <KForm size="medium">
      <KFormItem
        label={t('profile.edit.emailCurrent')}
        layout="stacked"
        child={
          <KInput
            controller={currentController}
            readOnly
            maxLength={MAX_LENGTH}
            textStyle={greyText}
            ariaLabel={t('profile.edit.emailCurrent')}
          />
        }
      />
      <KFormItem
        label={t('profile.edit.emailNew')}
        layout="stacked"
        child={
          <KInput
            controller={props.newEmailController}
            keyboardType="email"
            maxLength={MAX_LENGTH}
            showClearButton
            ariaLabel={t('profile.edit.emailNew')}
          />
        }
      />
      <KFormItem
        label={t('profile.edit.emailCode')}
        layout="stacked"
        child={
          <div className={styles.codeRow} style={{ gap: dp(8) }}>
            <div className={styles.codeInput}>
              <KInput
                controller={props.codeController}
                keyboardType="number"
                maxLength={MAX_LENGTH}
                showClearButton
                ariaLabel={t('profile.edit.emailCode')}
              />
            </div>
            <KButton
              label={sendLabel}
              variant="secondary"
              // The smaller caption keeps the countdown's seconds within the fixed width.
              compact
              width={dp(SEND_BUTTON_WIDTH)}
              onPressed={canSend ? () => void sendCode() : null}
            />
          </div>
        }
      />
      <KButton
        label={props.isUpdating ? t('profile.edit.emailUpdating') : t('profile.edit.emailConfirm')}
        onPressed={canSubmit ? props.onSubmit : null}
      />
    </KForm>
  );
}
