/*
 * Shows one of two states inside the same centred column: loading, or failed. There is no state
 * for loaded or empty data, so the page should render this block only while it has nothing else to
 * show. The loading state is also announced through the `status` role.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { textStyleCss } from '../dialogs/k_dialog_card';
import { KButton } from '../k_button/k_button';
import { K_BUTTON_HUG_WIDTH } from '../k_button/k_button_style';
import { KSpinner } from '../k_spinner';
import { KStrokeIcon } from '../k_stroke_icon';
import styles from './data_states.module.css';
import '@core/theme/page_frame_component_theme';

/**
 * The small centred block of a page whose data is loading (a spinner) or failed to load (the
 * message and, when the page can try again, a retry).
 */
export function AppPageDataState(props: {
  /**
   * Decides the state alone: while it is true, `message` and `onRetry` are ignored; left out, the
   * block shows the failure.
   */
  readonly isLoading?: boolean;
  /**
   * Null or undefined falls back to the general failure text; an empty string does not.
   */
  readonly message?: string | null;
  readonly onRetry?: (() => void) | null;
}) {
  const { t } = useTranslation();
  const theme = useContext(AppThemeContext);
  const settings = theme.components.pageDataState;
  const { px } = ScalableNum;
  // The zero margin comes after the spread so that it wins, leaving the column's gap as the
  // spacing instead of the browser's paragraph margins.
  const text = { ...textStyleCss(settings.text), margin: 0 };
  return (
    <div
      className={styles.centred}
      style={{ padding: px(settings.padding) }}
      role={props.isLoading ? 'status' : undefined}
    >
      <div className={styles.column} style={{ gap: px(settings.gap) }}>
        {props.isLoading ? (
          <>
            <KSpinner
              size={settings.spinnerSize}
              stroke={settings.spinnerStroke}
              color={theme.colorScheme.primary.toCss()}
            />
            <p style={text}>{t('common.loading')}</p>
          </>
        ) : (
          <>
            <KStrokeIcon
              icon="exclamationCircle"
              size={px(settings.iconSize)}
              color={settings.icon.toCss()}
            />
            <p style={text}>{props.message ?? t('common.loadFailed')}</p>
            {props.onRetry != null && (
              <KButton
                label={t('common.retry')}
                variant="text"
                width={K_BUTTON_HUG_WIDTH}
                onPressed={props.onRetry}
              />
            )}
          </>
        )}
      </div>
    </div>
  );
}
