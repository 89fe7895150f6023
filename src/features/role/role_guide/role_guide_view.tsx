/*
 * Draws one role's guide from the config it is given, without branching on the role itself. The
 * config supplies the picture, the text keys and the name of the theme colour, while the page
 * supplies the locale and the continue action.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { KButton } from '@shared/widgets/k_button/k_button';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './role_guide.module.css';
import type { RoleGuideConfig } from './role_guide_config';
import '@core/theme/sign_in_role_component_theme';

/** The role's picture, fitted whole above the button, and the button in the role's colour. */
export function RoleGuideView(props: {
  readonly config: RoleGuideConfig;
  readonly localeTag: string;
  readonly onContinue: () => void;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.roleGuide;
  const { config } = props;
  const { dp } = ScalableNum;
  // This path identifies the picture and is not its address. As the image's key it makes a new
  // path mount a new element.
  const asset = config.resolveAssetPath(props.localeTag);
  // The picture may take the viewport height less the scaled reserved height: 600px less 200px
  // leaves 400px, and `max` stops at 0 when the viewport is the smaller.
  return (
    <div className={styles.view}>
      <div className={styles.picture}>
        <img
          key={`role-guide-${asset}`}
          src={config.pictureUrl(props.localeTag)}
          alt={t(config.pictureAltKey)}
          data-asset={asset}
          style={{ maxHeight: `max(0px, calc(100dvh - ${dp(settings.reservedHeight)}px))` }}
        />
      </div>
      <div
        className={styles.action}
        style={{
          paddingLeft: dp(settings.buttonPaddingX),
          paddingRight: dp(settings.buttonPaddingX),
          marginBottom: dp(settings.buttonPaddingBottom),
        }}
      >
        <KButton
          label={t(config.buttonKey)}
          onPressed={props.onContinue}
          size="large"
          color={settings[config.buttonColor]}
        />
      </div>
    </div>
  );
}
