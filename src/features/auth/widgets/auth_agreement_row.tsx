import { HapticFeedback } from '@core/extension/haptic_feedback';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { KCheckbox } from '@shared/widgets/k_checkbox';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './auth_widgets.module.css';
import '@core/theme/auth_component_theme';

export const TERMS_PATH = '/terms';
export const PRIVACY_PATH = '/privacy';

/** A bold link in the primary colour, on the text's baseline; it opens a legal page above. */
export function AuthInlineLink(props: {
  readonly textKey: string;
  readonly path: string;
  /** Opens the page in place of the plain push. */
  readonly onOpen?: (path: string) => void;
}) {
  const { t } = useTranslation();
  const navigator = useRootNavigator();
  const open = props.onOpen ?? ((path: string) => navigator.push(path));
  return (
    <button
      type="button"
      className={styles.inlineLink}
      data-auth-inline-link=""
      onClick={() => open(props.path)}
    >
      {t(props.textKey)}
    </button>
  );
}

/**
 * The agreement tick with its links to the legal pages. The words before the links toggle the
 * tick too; a link opens its page and leaves the tick as it is.
 */
export function AuthAgreementRow(props: {
  readonly accepted: boolean;
  readonly onChanged: (accepted: boolean) => void;
  readonly textColor: ArgbColor;
}) {
  const { t } = useTranslation();
  const labelId = useId();
  const color = props.textColor.toCss();
  return (
    <div className={styles.agreementRow}>
      <KCheckbox
        value={props.accepted}
        onChanged={props.onChanged}
        size={22}
        ariaLabelledBy={labelId}
      />
      {ScalableNum.hGap(10)}
      <p className={styles.agreementText} style={{ margin: 0 }}>
        <button
          type="button"
          id={labelId}
          className={styles.plainText}
          style={{ color }}
          onClick={() => {
            HapticFeedback.lightImpact();
            props.onChanged(!props.accepted);
          }}
        >
          {t('login.agree.prefix')}
        </button>
        <AuthInlineLink textKey="login.terms" path={TERMS_PATH} />
        <span style={{ color }}>{t('login.agree.and')}</span>
        <AuthInlineLink textKey="login.privacy" path={PRIVACY_PATH} />
      </p>
    </div>
  );
}

/**
 * The body of the agreement question: one centred paragraph with both links. Note: the
 * overlay lies above every page, so a legal page opened under the question would stay hidden;
 * `onOpenLink` lets the asker close the question, show the page and ask again.
 */
export function AuthAgreementConfirmationContent(props: {
  readonly onOpenLink?: (path: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <p className={styles.confirmation}>
      {t('login.register.agreementConfirmPrefix')}
      <AuthInlineLink textKey="login.terms" path={TERMS_PATH} onOpen={props.onOpenLink} />
      {t('login.register.agreementConfirmConnector')}
      <AuthInlineLink textKey="login.privacy" path={PRIVACY_PATH} onOpen={props.onOpenLink} />
      {t('login.register.agreementConfirmSuffix')}
    </p>
  );
}
