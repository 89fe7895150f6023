/*
 * Draws the header of the customer-service chat and decides where its back button leads. Colours,
 * sizes and text styles come from the customer-service part of the theme, while the page hands in
 * the subtitle and the actions, each left out when there is nothing to show. The title and picture
 * are fixed and do not depend on which account is current.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { ChatPageAvatar } from '@features/message/widgets/chat/chat_page_avatar';
import { useAppRouter } from '@routes/router/router_view';
import { cssVars } from '@shared/widgets/css_vars';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { CUSTOMER_SERVICE_AVATAR_ASSET } from '@shared/widgets/k_cached_image/kit_assets';
import { PageBackButton } from '@shared/widgets/page_bars/page_back_button';
import { type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './customer_service_app_bar.module.css';
import '@core/theme/customer_service_component_theme';

/** Where back leads when the chat is the only page: the message tab. */
export const CUSTOMER_SERVICE_BACK_FALLBACK_PATH = '/message';

/** The chat's bar: back, the customer-service picture and title, a subtitle, the actions. */
export function CustomerServiceAppBar(props: {
  readonly subtitle?: string | null;
  /** At the right end. */
  readonly actions?: ReactNode;
}) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const settings = useContext(AppThemeContext).components.customerServiceChat;
  const { px } = ScalableNum;
  const goBack = () => {
    // A chat opened straight from a link can be the only page, with nothing to pop; going to the
    // fallback path keeps back from being a dead end.
    if (router.canPop()) router.pop();
    else router.go(CUSTOMER_SERVICE_BACK_FALLBACK_PATH);
  };
  // Null, absent and blank subtitles all become an empty string, so no empty line is drawn under
  // the title.
  const subtitle = props.subtitle?.trim() ?? '';
  // The line colour is handed over as a CSS variable, so the style sheet can draw the line in the
  // theme's colour.
  return (
    <header
      className={styles.appBar}
      style={{
        ...cssVars({ '--k-customer-service-line': settings.appBarLine.toCss() }),
        height: settings.appBarHeight,
        background: settings.appBarBackground.toCss(),
      }}
    >
      <div className={styles.leading} style={{ width: px(settings.appBarLeadingWidth) }}>
        <PageBackButton onBack={goBack} color={settings.appBarForeground} />
      </div>
      <span style={{ marginRight: px(settings.appBarAvatarGap), display: 'inline-flex' }}>
        <ChatPageAvatar url={null} fallbackAsset={CUSTOMER_SERVICE_AVATAR_ASSET} />
      </span>
      <div className={styles.lines}>
        <h1 className={`${styles.title} ${styles.oneLine}`} style={textStyleCss(settings.title)}>
          {t('customerService.chatTitle')}
        </h1>
        {subtitle !== '' && (
          <span className={styles.oneLine} style={textStyleCss(settings.subtitle)}>
            {subtitle}
          </span>
        )}
      </div>
      {props.actions != null && (
        <div className={styles.actions} style={{ paddingRight: px(8) }}>
          {props.actions}
        </div>
      )}
    </header>
  );
}
