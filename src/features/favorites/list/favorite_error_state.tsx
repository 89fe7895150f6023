/*
 * Draws what stands in for a list that could not be loaded: an icon, a fixed translated line and a
 * retry button. It holds no state and starts no load itself; a press goes straight to the caller's
 * onRetry, which has to do the reloading.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './favorite_list.module.css';
import '@core/theme/favorite_list_component_theme';

/** The list's failure view; the failure's own text was already shown once, as a toast. */
export function FavoriteErrorState(props: { readonly onRetry: () => void }) {
  // Read through context, so the view renders again with new colours when the provided theme
  // changes.
  const settings = useContext(AppThemeContext).components.favoriteListPage;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  return (
    <div className={styles.errorState} role="alert">
      <span style={{ color: settings.error.toCss(), display: 'flex' }}>
        <KIcon name="errorOutline" size={px(40)} />
      </span>
      <span style={textStyleCss(settings.errorText)}>{t('favorite.loadFailed')}</span>
      <KButton label={t('common.retry')} outlined size="medium" onPressed={props.onRetry} />
    </div>
  );
}
