import { useWatch } from '@core/state';
import { ConversationDisplayInfo } from '@core/tencent_im/conversation_display_info';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { ChatBlockedCacheKey } from '@data/models/chat/chat_blocked_cache_key';
import { trimText } from '@data/models/json_value_parser';
import type { TencentConversationItem } from '@data/models/message/tencent_conversation_item';
import { authStateProvider } from '@data/providers/auth_state_provider';
import { conversationBlockedStateProvider } from '@data/providers/chat_blocked_state_provider';
import {
  currentUserProfileProvider,
  currentUserTypeProvider,
} from '@data/providers/current_user_providers';
import { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { showKConfirmDialog } from '@shared/k_confirm_dialog';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';
import { unreadBadgeText } from '@shared/utils/unread_badge_text';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { currentEmojiRegistry } from '@shared/widgets/emoji/emoji_registry';
import { EmojiText } from '@shared/widgets/emoji/emoji_text';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import { KIcon } from '@shared/widgets/k_icon';
import type { SwipeActionItem } from '@shared/widgets/swipe_action/swipe_action_item';
import { SwipeActionReveal } from '@shared/widgets/swipe_action/swipe_action_reveal';
import { useContext, useId } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './conversation_list.module.css';
import { conversationHasUnread, conversationUnreadNumber } from './conversation_read_state';
import '@core/theme/message_center_component_theme';

const RECRUITER = 2;

export interface ConversationListItemProps {
  readonly item: TencentConversationItem;
  /** Opens the chat. */
  readonly onTap: () => void;
  /** Called only once the user confirmed the deletion. */
  readonly onDelete: () => void | Promise<void>;
  /** Called at once; the owner decides by the counts whether it marks read or unread. */
  readonly onToggleRead: () => void;
}

/**
 * The conversation's job as far as the row knows it: its id and title, nothing else. None
 * unless both are there.
 */
function conversationDisplayJob(item: TencentConversationItem): DiscoverJob | null {
  const id = trimText(item.jobId ?? '');
  const title = trimText(item.jobTitle ?? '');
  if (id === '' || title === '') return null;
  return new DiscoverJob({ ...DiscoverJob.placeholder(id), title });
}

/** The signed-in role: the loaded user type, else the current profile's. */
function useCurrentUserType(): number | null {
  const loaded = useWatch(currentUserTypeProvider.select((state) => state.value ?? null));
  const fromProfile = useWatch(
    currentUserProfileProvider.select((profile) => profile?.userType ?? null),
  );
  return loaded ?? fromProfile;
}

/**
 * Whether the conversation's peer is blocked, for the session's user (no other source: without
 * a session user id nothing counts as blocked) in the current role.
 */
function useConversationBlocked(item: TencentConversationItem, userType: number | null): boolean {
  const ownerUserId = useWatch(
    authStateProvider.select((session) => trimText(session?.userId ?? '')),
  );
  const key = new ChatBlockedCacheKey(ownerUserId, userType, trimText(item.id));
  return useWatch(conversationBlockedStateProvider(key));
}

/** The round avatar of the row, the kit's default picture when there is no address. */
export function ConversationListAvatar(props: { readonly url: string | null }) {
  const settings = useContext(AppThemeContext).components.messageCenterList;
  return (
    <KAvatar
      url={props.url}
      size={ScalableNum.dp(settings.avatarSize)}
      backgroundColor={settings.avatarFill}
    />
  );
}

/** The unread badge: a red pill with the number, "99+" from 100 on. */
export function ConversationUnreadDot(props: { readonly count: number }) {
  const settings = useContext(AppThemeContext).components.messageCenterList;
  const { dp } = ScalableNum;
  return (
    <span
      className={styles.badge}
      style={{
        ...textStyleCss(settings.badge),
        background: settings.badgeFill.toCss(),
        height: dp(settings.badgeHeight),
        minWidth: dp(settings.badgeMinWidth),
        borderRadius: dp(settings.badgeHeight) / 2,
        paddingInline: dp(settings.badgePaddingX),
        marginInlineStart: dp(settings.badgeGap),
      }}
    >
      {unreadBadgeText(props.count)}
    </span>
  );
}

/** The display title, and under it the job line (the line's height stays without a job). */
function ConversationTitleLine(props: {
  readonly title: string;
  readonly jobLine: string;
  readonly jobLineId: string;
}) {
  const settings = useContext(AppThemeContext).components.messageCenterList;
  const { dp, px } = ScalableNum;
  return (
    <span className={styles.titleColumn}>
      <span className={styles.oneLine} style={textStyleCss(settings.title)}>
        {props.title}
      </span>
      <span
        id={props.jobLineId}
        className={styles.jobLine}
        style={{ height: dp(settings.jobLineHeight), gap: dp(settings.jobIconGap) }}
      >
        {props.jobLine !== '' && (
          <>
            <span className={styles.jobIcon} style={{ color: settings.job.color.toCss() }}>
              <KIcon name="work" size={px(settings.jobIconSize)} />
            </span>
            <span className={styles.oneLine} style={textStyleCss(settings.job)}>
              {props.jobLine}
            </span>
          </>
        )}
      </span>
    </span>
  );
}

/**
 * One conversation of the message centre: avatar, title, job line, time, blocked mark,
 * last-message preview and unread badge, with the read toggle and deletion behind a swipe.
 */
export function ConversationListItem(props: ConversationListItemProps) {
  const { item } = props;
  const settings = useContext(AppThemeContext).components.messageCenterList;
  const { t } = useTranslation();
  const navigator = useRootNavigator();
  // The row is named by its title; the other texts describe it.
  const ids = useId();
  const textIds = {
    job: `${ids}-job`,
    time: `${ids}-time`,
    blocked: `${ids}-blocked`,
    last: `${ids}-last`,
  };
  const userType = useCurrentUserType();
  const isBlocked = useConversationBlocked(item, userType);
  const unread = conversationUnreadNumber(item, isBlocked);
  const info = ConversationDisplayInfo.resolve({
    isRecruiter: userType === RECRUITER,
    displayName: trimText(item.title),
    job: conversationDisplayJob(item),
  });
  const time =
    item.timestamp === null ? '' : DateTimeDisplayHelper.formatConversationTime(item.timestamp);
  const { dp, px } = ScalableNum;

  const hasUnread = conversationHasUnread(item);
  const actionIconSize = px(settings.actionIconSize);
  const actions: SwipeActionItem[] = [
    {
      label: t(hasUnread ? 'message.markAsRead' : 'message.markAsUnread'),
      icon: <KIcon name={hasUnread ? 'doneAll' : 'markChatUnread'} size={actionIconSize} />,
      backgroundColor: settings.readAction,
      foregroundColor: settings.actionText,
      showLabel: true,
      onTap: async () => props.onToggleRead(),
    },
    {
      label: t('message.deleteConversation'),
      icon: <KIcon name="deleteBin" size={actionIconSize} />,
      backgroundColor: settings.deleteAction,
      foregroundColor: settings.actionText,
      showLabel: true,
      onTap: async () => {
        const confirmed = await showKConfirmDialog(navigator, {
          title: t('message.deleteConversation'),
          message: t('message.deleteConfirm'),
          confirmText: t('common.delete'),
          destructive: true,
        });
        if (confirmed) await props.onDelete();
      },
    },
  ];

  const background = item.isGreeting
    ? settings.greetingBackground
    : item.isPinned
      ? settings.pinnedBackground
      : settings.background;
  const blockedLabel = t('blacklist.blocked');
  const describedBy = [
    info.subtitle === '' ? null : textIds.job,
    time === '' ? null : textIds.time,
    isBlocked ? textIds.blocked : null,
    textIds.last,
  ]
    .filter((id) => id !== null)
    .join(' ');

  return (
    <SwipeActionReveal
      borderRadius={`${dp(settings.actionRadius)}px`}
      actions={actions}
      child={
        <button
          type="button"
          className={styles.row}
          data-conversation-id={item.id}
          // A conversation without a name is named by its peer's id.
          aria-label={info.title || trimText(item.peerUserId ?? '')}
          aria-describedby={describedBy}
          onClick={props.onTap}
          style={{
            height: dp(settings.rowHeight),
            paddingInline: dp(settings.paddingX),
            gap: dp(settings.avatarGap),
            background: background.toCss(),
          }}
        >
          <ConversationListAvatar url={item.avatarUrl} />
          <span className={styles.texts}>
            <span className={styles.firstLine}>
              <ConversationTitleLine
                title={info.title}
                jobLine={info.subtitle}
                jobLineId={textIds.job}
              />
              <span
                id={textIds.time}
                className={styles.time}
                style={{ ...textStyleCss(settings.time), marginInlineStart: dp(settings.timeGap) }}
              >
                {time}
              </span>
              {isBlocked && (
                <span
                  id={textIds.blocked}
                  className={styles.blocked}
                  role="img"
                  aria-label={blockedLabel}
                  title={blockedLabel}
                  style={{
                    color: settings.blockedIcon.toCss(),
                    marginInlineStart: dp(settings.blockedIconGap),
                  }}
                >
                  <KIcon name="notificationsOff" size={px(settings.blockedIconSize)} />
                </span>
              )}
            </span>
            <span
              id={textIds.last}
              className={styles.secondLine}
              style={{ marginTop: dp(settings.lineGap) }}
            >
              <EmojiText
                className={styles.preview}
                style={textStyleCss(settings.preview)}
                text={item.preview}
                registry={currentEmojiRegistry()}
                emojiSize={px(settings.previewEmojiSize)}
                maxLines={1}
              />
              {unread > 0 && <ConversationUnreadDot count={unread} />}
            </span>
          </span>
        </button>
      }
    />
  );
}
