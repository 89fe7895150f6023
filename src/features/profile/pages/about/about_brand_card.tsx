/*
 * Draws the centred head of the about page, taking its logo size and colours from the theme's
 * aboutPage settings. The caller passes the version text ready for display; the card only puts the
 * translated label before it.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { AppLogo } from '@shared/widgets/page_bars/app_logo';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import '@core/theme/support_pages_component_theme';

/** The logo, the brand and its slogan, and the version line. */
export function AboutBrandCard(props: { readonly versionText: string }) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.aboutPage;
  const { dp, sp } = ScalableNum;
  // React adds "px" to plain numbers such as gap, but padding is a string here, so its dp result
  // needs the unit written out.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: dp(6),
        padding: `${dp(16)}px 0`,
        textAlign: 'center',
      }}
    >
      <AppLogo size={settings.logoSize} />
      <h2 style={{ margin: 0, fontSize: sp(22), fontWeight: 800, color: settings.brand.toCss() }}>
        {t('roleSelector.brand')}
      </h2>
      <span style={{ fontSize: sp(12), color: settings.muted.toCss() }}>{t('guest.slogan')}</span>
      <span style={{ fontSize: sp(12), fontWeight: 700, color: settings.muted.toCss() }}>
        {`${t('profile.version')} ${props.versionText}`}
      </span>
    </div>
  );
}
