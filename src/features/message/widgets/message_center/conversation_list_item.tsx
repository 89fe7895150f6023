import { useWatch } from '@core/state';
import { ConversationDisplayInfo } from '@core/tencent_im/conversation_display_info';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { ChatBlockedCacheKey } from '@data/models/chat/chat_blocked_cache_key';
import { trimText } from '@data/models/json_value_parser';
import type { TencentConversationItem } from '@data/models/message/tencent_conversation_item';
import { conversationBlockedStateProvider } from '@data/providers/chat/chat_blocked_state_provider';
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
import { type CSSProperties, memo, useContext, useId, useMemo } from 'react';

import styles from './conversation_list.module.css';
import { conversationHasUnread, conversationUnreadNumber } from './conversation_read_state';
import {
  ConversationRowsScope,
  type ConversationRowsShared,
  useConversationRowsShared,
} from './conversation_rows_scope';
import '@core/theme/message_center_component_theme';
import { RECRUITER_USER_TYPE } from '@data/models/auth/kestu_user_type';

export interface ConversationListItemProps {
  readonly item: TencentConversationItem;
  /** Opens the chat. */
  readonly onTap: () => void;
  /** Called only once the user confirmed the deletion. */
  readonly onDelete: () => void | Promise<void>;
  /** Called at once; the owner decides by the counts whether it marks read or unread. */
  readonly onToggleRead: () => void;
  /**
   * Whether the peer is blocked, from a list that reads the flags once for all its rows;
   * without it the row watches its own conversation's flag.
   */
  readonly isBlocked?: boolean;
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

/**
 * The round avatar of the row, the kit's default picture when there is no address. Memoised: a
 * row handed another conversation with the same address (none, most often) keeps it as it is.
 */
export const ConversationListAvatar = memo(function ConversationListAvatar(props: {
  readonly url: string | null;
}) {
  const settings = useContext(AppThemeContext).components.messageCenterList;
  return (
    <KAvatar
      url={props.url}
      size={ScalableNum.dp(settings.avatarSize)}
      backgroundColor={settings.avatarFill}
    />
  );
});

/** The unread badge: a red pill with the number, "99+" from 100 on; sized by the row it is in. */
export function ConversationUnreadDot(props: { readonly count: number }) {
  return <span className={styles.badge}>{unreadBadgeText(props.count)}</span>;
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
      <span className={`${styles.oneLine} ${styles.title}`} dir="auto">
        {props.title}
      </span>
      <span
        id={props.jobLineId}
        className={styles.jobLine}
        style={{ height: dp(settings.jobLineBoxHeight) }}
      >
        {props.jobLine !== '' && (
          <>
            <span className={styles.jobIcon}>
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

/** The factors the row's style sheet scales its lengths by, as `ScalableNum` does. */
function scaleVariables(): CSSProperties {
  const { dp, sp } = ScalableNum;
  return { '--mcl-dp': dp(1), '--mcl-sp': sp(1) } as CSSProperties;
}

/**
 * One conversation of the message centre: avatar, title, job line, time, blocked mark,
 * last-message preview and unread badge, with the read toggle and deletion behind a swipe.
 * Inside a list's `ConversationRowsScope` it takes the session, role and texts from there;
 * alone it reads them itself.
 */
export function ConversationListItem(props: ConversationListItemProps) {
  const shared = useConversationRowsShared();
  if (shared === null) {
    return (
      <ConversationRowsScope>
        <ConversationListItem {...props} />
      </ConversationRowsScope>
    );
  }
  if (props.isBlocked !== undefined) {
    return <ConversationRow {...props} shared={shared} isBlocked={props.isBlocked} />;
  }
  return <WatchedConversationRow {...props} shared={shared} />;
}

type SharedRowProps = ConversationListItemProps & { readonly shared: ConversationRowsShared };

/** A row on its own: it watches its conversation's blocked flag. */
function WatchedConversationRow(props: SharedRowProps) {
  const { item, shared } = props;
  const isBlocked = useWatch(
    conversationBlockedStateProvider(
      new ChatBlockedCacheKey(shared.ownerUserId, shared.userType, trimText(item.id)),
    ),
  );
  return <ConversationRow {...props} isBlocked={isBlocked} />;
}

function ConversationRow(props: SharedRowProps & { readonly isBlocked: boolean }) {
  const { item, shared, isBlocked } = props;
  const { texts } = shared;
  const settings = useContext(AppThemeContext).components.messageCenterList;
  const navigator = useRootNavigator();
  // The row is named by its title; the other texts describe it.
  const ids = useId();
  const textIds = {
    job: `${ids}-job`,
    time: `${ids}-time`,
    blocked: `${ids}-blocked`,
    last: `${ids}-last`,
  };
  const unread = conversationUnreadNumber(item, isBlocked);
  const isRecruiter = shared.userType === RECRUITER_USER_TYPE;
  const info = useMemo(
    () =>
      ConversationDisplayInfo.resolve({
        isRecruiter,
        displayName: trimText(item.title),
        job: conversationDisplayJob(item),
      }),
    [item, isRecruiter],
  );
  // In the current language and against today's date: worked out at every build, not kept.
  const time =
    item.timestamp === null ? '' : DateTimeDisplayHelper.formatConversationTime(item.timestamp);
  const { dp, px } = ScalableNum;

  const hasUnread = conversationHasUnread(item);
  const actionIconSize = px(settings.actionIconSize);
  const actions: SwipeActionItem[] = [
    {
      label: hasUnread ? texts.markAsRead : texts.markAsUnread,
      icon: <KIcon name={hasUnread ? 'doneAll' : 'markChatUnread'} size={actionIconSize} />,
      backgroundColor: settings.readAction,
      foregroundColor: settings.actionText,
      showLabel: true,
      onTap: async () => props.onToggleRead(),
    },
    {
      label: texts.deleteConversation,
      icon: <KIcon name="deleteBin" size={actionIconSize} />,
      backgroundColor: settings.deleteAction,
      foregroundColor: settings.actionText,
      showLabel: true,
      onTap: async () => {
        const confirmed = await showKConfirmDialog(navigator, {
          title: texts.deleteConversation,
          message: texts.deleteConfirm,
          confirmText: texts.confirmDelete,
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
      buildPaneOnTouch
      record={item.id}
      child={
        <button
          type="button"
          className={styles.row}
          data-conversation-id={item.id}
          // A conversation without a name is named by its peer's id.
          aria-label={info.title || trimText(item.peerUserId ?? '')}
          aria-describedby={describedBy}
          onClick={props.onTap}
          // Note: the sizes and colours come from the theme's variables in the style sheet; a
          // screen of rows is mounted at once, and styles inline cost each of them.
          style={{ ...scaleVariables(), background: background.toCss() }}
        >
          <ConversationListAvatar url={item.avatarUrl} />
          <span className={styles.texts}>
            <span className={styles.firstLine}>
              <ConversationTitleLine
                title={info.title}
                jobLine={info.subtitle}
                jobLineId={textIds.job}
              />
              <span id={textIds.time} className={styles.time}>
                {time}
              </span>
              {isBlocked && (
                <span
                  id={textIds.blocked}
                  className={styles.blocked}
                  role="img"
                  aria-label={texts.blocked}
                  title={texts.blocked}
                >
                  <KIcon name="notificationsOff" size={px(settings.blockedIconSize)} />
                </span>
              )}
            </span>
            <span id={textIds.last} className={styles.secondLine}>
              <EmojiText
                className={styles.preview}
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
