import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { BackButtonIcon } from '@core/theme/back_button_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { usePageNavigation } from '../../overlay/page_navigation';
import styles from './page_bars.module.css';
import '@core/theme/page_frame_component_theme';

/**
 * The back chevron of a page's bar: its own action, else back to the page below, else (a page
 * opened by its address) to the role's home.
 */
export function PageBackButton(props: {
  readonly onBack?: (() => void) | null;
  readonly color: ArgbColor;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.detailAppBar;
  const navigation = usePageNavigation();
  const onClick = () => {
    if (props.onBack) props.onBack();
    else if (navigation.canPop()) navigation.pop();
    else navigation.leave?.();
  };
  return (
    <button
      type="button"
      className={styles.backButton}
      aria-label={t('common.back')}
      title={t('common.back')}
      onClick={onClick}
      style={{ color: props.color.toCss() }}
    >
      <BackButtonIcon size={settings.backIconSize} />
    </button>
  );
}
