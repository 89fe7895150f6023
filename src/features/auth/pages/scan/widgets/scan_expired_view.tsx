/*
 * Shows that the other device's sign-in session is over, with one button that reports the wish to
 * scan again. It holds no state: looks come from the theme's scan settings and texts from the
 * translations. On the scan page the retry clears the old session values and brings the camera
 * back.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KStrokeIcon } from '@shared/widgets/k_stroke_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from '../scan_auth.module.css';
import '@core/theme/sign_in_role_component_theme';

/** The sign-in session of the other device expired: a way to scan again. */
export function ScanExpiredView(props: { readonly onRetry: () => void }) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.scanAuth;
  const { dp, px } = ScalableNum;
  // The scan page shows this without its title bar, so the heading here is the page's only title
  // and the button its one way onwards.
  return (
    <div
      className={styles.centered}
      style={{ paddingLeft: dp(settings.expiredInsetX), paddingRight: dp(settings.expiredInsetX) }}
    >
      <KStrokeIcon
        icon="qrCode"
        size={px(settings.expiredIconSize)}
        color={settings.expiredIcon.toCss()}
      />
      {ScalableNum.vGap(20)}
      <h1 style={textStyleCss(settings.expiredTitle)}>{t('scanAuth.expiredTitle')}</h1>
      {ScalableNum.vGap(10)}
      <p style={textStyleCss(settings.expiredDescription)}>{t('scanAuth.expiredDescription')}</p>
      {ScalableNum.vGap(28)}
      <KButton label={t('scanAuth.retry')} onPressed={props.onRetry} />
    </div>
  );
}
