/*
 * Turns the refresh state of a list into the text and icon of its pulled-out header. The states
 * before a release are decided in the component because their arrow and text depend on the pull,
 * while the states from the refresh onwards come from a lookup table. The result goes to
 * RefreshIndicatorContent, and nothing is remembered between renders.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { RefreshIndicatorContent, type RefreshIndicatorIcon } from './refresh_indicator_content';
import type { RefreshHeaderStatus } from './smart_refresh_controller';
import '@core/theme/page_frame_component_theme';

/** The header's text key and icon by state; the pulled state's text may be the list's own. */
const HEADER_LOOKS: Readonly<
  Record<
    Exclude<RefreshHeaderStatus, 'idle' | 'dragging' | 'armed'>,
    { readonly key: string; readonly icon: 'spinner' | 'success' | 'failed' }
  >
> = {
  refreshing: { key: 'common.refreshing', icon: 'spinner' },
  success: { key: 'common.refreshSuccess', icon: 'success' },
  failed: { key: 'common.refreshFailed', icon: 'failed' },
};

/** The pull-down header's content, centred. */
export function SmartRefreshHeader(props: {
  readonly status: RefreshHeaderStatus;
  /**
   * Replaces the text only while idle or dragging; once armed, the translated release text shows
   * even if this is set.
   */
  readonly pullText: string | null;
  /** Spinner and pull arrow. */
  readonly tint: ArgbColor;
  /**
   * Colours the text alone; null falls back to the theme's text colour, and the icons never use
   * it.
   */
  readonly headerColor: ArgbColor | null;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.refreshIndicator;
  const { status } = props;
  let text: string;
  let icon: RefreshIndicatorIcon;
  if (status === 'idle' || status === 'dragging') {
    // Only null falls back to the translation, so an empty string stays and shows no text.
    text = props.pullText ?? t('common.pullToRefresh');
    icon = { kind: 'pull', armed: false };
  } else if (status === 'armed') {
    text = t('common.releaseToRefresh');
    icon = { kind: 'pull', armed: true };
  } else {
    // The branches above have removed idle, dragging and armed, which is what lets the type
    // checker accept this lookup; a new status needs a table entry or a branch.
    const look = HEADER_LOOKS[status];
    text = t(look.key);
    icon =
      look.icon === 'spinner'
        ? { kind: 'spinner' }
        : look.icon === 'success'
          ? { kind: 'result', icon: 'checkCircle', color: settings.success }
          : { kind: 'result', icon: 'exclamationCircle', color: settings.failure };
  }
  return (
    <RefreshIndicatorContent
      icon={icon}
      text={text}
      tint={props.tint}
      textColor={props.headerColor ?? settings.text.color}
      align="center"
    />
  );
}
