/*
 * Draws the customer-service row from the theme's chrome settings and a watched unread count, and
 * handles its tap. A tap first waits for the IM status notifier to tag the conversation, and only
 * then pushes the chat route. Nothing is kept in the tile itself: the count comes from the
 * provider and the support user id from the current config.
 */
import { logRejection } from '@core/logger/logger';
import { useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { tencentImStatusProvider } from '@data/providers/tencent_im/tencent_im_status_provider';
import { CustomerServiceConfig } from '@features/customer_service/models/customer_service_config';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { unreadBadgeText } from '@shared/utils/unread_badge_text';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import { CUSTOMER_SERVICE_AVATAR_ASSET } from '@shared/widgets/k_cached_image/kit_assets';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './customer_service_entry_tile.module.css';
import { unreadBadgeStyle } from './unread_badge_style';
import '@core/theme/message_center_chrome_component_theme';

/** The customer-service chat, which the tile opens. */
export const CUSTOMER_SERVICE_CHAT_PATH = '/customer-service/chat';

/**
 * The row that opens the customer-service chat, with its unread count. The conversation is
 * tagged as customer service before the chat opens, so it stays out of the normal list.
 */
export function CustomerServiceEntryTile() {
  const settings = useContext(AppThemeContext).components.messageCenterChrome;
  const { t } = useTranslation();
  const ref = useContainer();
  const router = useAppRouter();
  const mounted = useIsMounted();
  // Selects the count alone, since the tile needs nothing else from the IM status. At 0 the badge
  // is left out; from 1 up it shows, with 100 written as "99+".
  const unread = useWatch(
    tencentImStatusProvider.select((status) => status.customerServiceUnreadCount),
  );
  const { px } = ScalableNum;

  // The order matters: pushing first would open the chat while the conversation could still be
  // untagged. The user id is read at the tap, not at render, so an id applied after the mount is
  // the one used. If the tagging rejects, the push is skipped and the user stays on the list.
  const openCustomerService = async () => {
    await ref
      .read(tencentImStatusProvider.notifier)
      .ensureCustomerServiceConversationMarked(CustomerServiceConfig.current.userId);
    // The tile may have gone while the tagging was awaited; without this check a late push would
    // put the chat over whatever page the user has moved to.
    if (mounted()) await router.push(CUSTOMER_SERVICE_CHAT_PATH);
  };

  // The whole row is one button, so its texts and the badge together make up its accessible name.
  return (
    <button
      type="button"
      className={styles.tile}
      style={{
        minHeight: px(settings.tileHeight),
        paddingInline: px(settings.tilePaddingX),
        gap: px(settings.tileGap),
      }}
      onClick={() => {
        // The click handler cannot await, so a rejected tagging or push is caught here and logged;
        // otherwise it would surface as an unhandled rejection.
        openCustomerService().catch(logRejection('CustomerService', 'open chat failed'));
      }}
    >
      <KAvatar
        url={CUSTOMER_SERVICE_AVATAR_ASSET}
        size={px(settings.tileAvatarSize)}
        backgroundColor={settings.tileAvatarFill}
      />
      <span className={styles.info} style={{ gap: px(settings.tileTextGap) }}>
        <span className={styles.oneLine} style={textStyleCss(settings.tileTitle)}>
          {t('customerService.entryTitle')}
        </span>
        <span className={styles.oneLine} style={textStyleCss(settings.tileSubtitle)}>
          {t('customerService.entrySubtitle')}
        </span>
      </span>
      {unread >= 1 && (
        <span className={styles.badge} style={unreadBadgeStyle(settings)}>
          {unreadBadgeText(unread)}
        </span>
      )}
      <span className={styles.chevron} style={{ color: settings.tileChevron.toCss() }}>
        <KIcon name="chevronRight" size={px(settings.tileChevronSize)} />
      </span>
    </button>
  );
}
