/*
 * Turns the load state of a refresh list into the row shown below its content. The status picks a
 * text and an icon, the theme's refresh indicator settings supply sizes and result colours, and
 * RefreshIndicatorContent draws them. It keeps no state, so each render follows from the props,
 * the theme and the language.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { RefreshIndicatorContent, type RefreshIndicatorIcon } from './refresh_indicator_content';
import styles from './smart_refresh.module.css';
import type { RefreshFooterStatus } from './smart_refresh_controller';
import '@core/theme/page_frame_component_theme';

/** The load-more footer at the end of the content, its text at the start of its area. */
export function SmartRefreshFooter(props: {
  readonly status: RefreshFooterStatus;
  readonly tint: ArgbColor;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.refreshIndicator;
  // These defaults stand for a status without a branch below, such as idle: the box keeps its
  // height but shows neither text nor icon.
  let text = '';
  let icon: RefreshIndicatorIcon = { kind: 'none' };
  if (props.status === 'loading') {
    text = t('common.loadingMore');
    icon = { kind: 'spinner' };
  } else if (props.status === 'failed') {
    // The header's failed refresh uses this same text key, so rewording it changes both places.
    text = t('common.refreshFailed');
    icon = { kind: 'result', icon: 'exclamationCircle', color: settings.failure };
  } else if (props.status === 'noMore') {
    text = t('common.allDataLoaded');
    icon = { kind: 'result', icon: 'inbox', color: settings.noMore };
  }
  return (
    <div
      className={styles.footer}
      role="status"
      data-footer-status={props.status}
      style={{ height: settings.footerHeight, paddingInline: settings.footerPaddingX }}
    >
      <RefreshIndicatorContent
        icon={icon}
        text={text}
        tint={props.tint}
        textColor={settings.text.color}
        align="start"
      />
    </div>
  );
}
