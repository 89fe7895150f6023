/*
 * Draws a single message record as a card that is one button from edge to edge. The business type
 * picks the badge through the visual resolver, while the unread flag drives the dot, the title's
 * weight and a data attribute. Sizes go through the theme's scaling helpers, and a tap is only
 * reported to the parent.
 */
import dailyPicture from '@assets/images/daily.svg';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { MessagePushLog } from '@data/models/message/message_push_log';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';

import styles from '../message_records.module.css';
import { resolveNotificationVisual } from './notification_item_visual';
import '@core/theme/notification_pages_component_theme';

/** One record as a card: its badge, title, time and content; a tap opens it. */
export function NotificationListItem(props: {
  readonly message: MessagePushLog;
  /**
   * Used only for the relative time, so it has no effect on a record without a push time.
   */
  readonly localeTag: string;
  /**
   * Takes no argument: the parent binds the record, so the card need not know what opening means.
   */
  readonly onTap: () => void;
}) {
  const settings = useContext(AppThemeContext).components.notificationPages;
  const { dp, px } = ScalableNum;
  const { message } = props;
  // A null or unknown type still gets a badge: the 'campaign' icon in the "other" colours. The
  // data-biz-badge attribute differs there: it keeps an unknown type's own text and says 'other'
  // only for null.
  const visual = resolveNotificationVisual(message.bizType, settings.badges);
  const unread = message.isUnread;
  // The daily picture is drawn dp(20) smaller than this: at a scale of 1, a badge of 44 would hold
  // a picture of 24, leaving 10 on each side.
  const badgeSize = dp(settings.badgeSize);
  // The parts inside are spans, since a button may contain only phrasing content. The time is left
  // out altogether when pushTime is null.
  return (
    <button
      type="button"
      className={styles.item}
      data-record-id={message.id}
      data-unread={unread ? 'true' : 'false'}
      onClick={props.onTap}
      style={{
        background: settings.card.toCss(),
        borderRadius: dp(settings.cardRadius),
        padding: `${dp(14)}px ${dp(14)}px`,
        gap: dp(12),
      }}
    >
      <span
        className={styles.badge}
        data-biz-badge={visual.kind === 'daily' ? 'daily' : (message.bizType ?? 'other')}
        style={{
          width: badgeSize,
          height: badgeSize,
          background: visual.background.toCss(),
          color: visual.kind === 'icon' ? visual.iconColor.toCss() : undefined,
        }}
      >
        {visual.kind === 'daily' ? (
          <img
            src={dailyPicture}
            alt=""
            style={{ width: badgeSize - dp(20), height: badgeSize - dp(20) }}
          />
        ) : (
          <KIcon name={visual.icon} size={dp(22)} />
        )}
        {unread && (
          <span
            className={styles.unreadDot}
            data-testid="record-unread-dot"
            style={{
              width: dp(10),
              height: dp(10),
              background: settings.unreadDot.toCss(),
              boxShadow: `0 0 0 ${dp(2)}px ${settings.unreadRing.toCss()}`,
            }}
          />
        )}
      </span>
      <span className={styles.itemText} style={{ gap: dp(4) }}>
        <span className={styles.itemHeadline} style={{ gap: dp(8) }}>
          <span
            className={styles.itemTitle}
            style={{
              color: settings.title.toCss(),
              fontSize: px(15),
              fontWeight: unread ? 700 : 500,
            }}
          >
            {message.title}
          </span>
          {message.pushTime !== null && (
            <span
              className={styles.itemTime}
              style={{ color: settings.muted.toCss(), fontSize: px(12) }}
            >
              {DateTimeDisplayHelper.formatRelativeTime(message.pushTime, props.localeTag)}
            </span>
          )}
        </span>
        <span
          className={styles.itemContent}
          style={{ color: settings.muted.toCss(), fontSize: px(13) }}
        >
          {message.content}
        </span>
      </span>
      <span className={styles.chevron} style={{ color: settings.chevron.toCss() }}>
        <KIcon name="chevronRight" size={dp(20)} />
      </span>
    </button>
  );
}
