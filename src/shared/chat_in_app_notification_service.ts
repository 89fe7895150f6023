import { HapticFeedback } from '@core/extension/haptic_feedback';
import { formatLogLine, logger } from '@core/logger/logger';
import { isCustomerServiceTencentImUserId } from '@core/tencent_im/tencent_im_user_id';
import { JOB_SEEKER_USER_TYPE } from '@data/models/auth/kestu_user_type';
import { decodeJson, isPlainObject } from '@data/models/json_value_parser';
import {
  type TencentChatMessage,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { isFromSystemAccount } from '@features/customer_service/models/customer_service_config';
import { InterviewInvitationData } from '@features/message/message_types/interview_invitation/models/interview_invitation_data';

import {
  bindInAppNotificationNavigation,
  type InAppNotificationNavigationPort,
  inAppNotificationNavigation,
} from './in_app_notification_navigation';
import { KToast } from './k_toast';
import { ChatInterviewInvitationHeadsUp } from './widgets/in_app_notification/chat_interview_invitation_heads_up';
import { ChatMessageHeadsUp } from './widgets/in_app_notification/chat_message_heads_up';

const TAG = 'InAppNotification';
const CUSTOMER_SERVICE_CHAT_LOCATION = '/customer-service/chat';

/** Customer-service accounts end in "_cs"; the current account is known to the bound port. */
const ACCOUNT_SUFFIX_ONLY: Pick<InAppNotificationNavigationPort, 'isCustomerServiceUserId'> = {
  isCustomerServiceUserId: (userId) => isCustomerServiceTencentImUserId(userId ?? ''),
};

/** The platform's alert sound; the web has no system sound to play. */
let playAlertSound: () => void = () => undefined;

function line(...fields: readonly string[]): void {
  logger.line(formatLogLine(TAG, ...fields));
}

function isCustomerService(userId: string): boolean {
  return (inAppNotificationNavigation() ?? ACCOUNT_SUFFIX_ONLY).isCustomerServiceUserId(userId);
}

/** A JSON object whose "messageType" is "identity_switch"; text that does not decode is none. */
export function isIdentitySwitchMessage(
  message: Pick<TencentChatMessage, 'cloudCustomData'>,
): boolean {
  const text = message.cloudCustomData?.trim() ?? '';
  if (text === '') return false;
  try {
    const decoded = decodeJson(text);
    return isPlainObject(decoded) && decoded.messageType === 'identity_switch';
  } catch {
    return false;
  }
}

/** The heads-up an incoming message gets: none, the message banner or the interview dialog. */
export type HeadsUpDecision = 'none' | 'banner' | 'interviewInvitation';

export function decideMessageHeadsUp(input: {
  readonly activeChatPeerId: string | null;
  readonly userType: number | null;
  readonly message: TencentChatMessage;
}): HeadsUpDecision {
  const { message } = input;
  if (message.isSelf) return 'none';
  // Note: a peer can tag any text as an identity switch; only the system's notice is silent.
  if (isIdentitySwitchMessage(message) && (message.isPush || isFromSystemAccount(message))) {
    return 'none';
  }
  const peer = message.conversationUserId.trim();
  const interviewInvitation =
    message.type === TencentChatMessageType.interviewInvitation &&
    input.userType === JOB_SEEKER_USER_TYPE &&
    InterviewInvitationData.fromMessage(message) !== null;
  if (interviewInvitation) return 'interviewInvitation';
  // The user is looking at that chat; an invitation is shown even there.
  if (peer !== '' && peer === input.activeChatPeerId) return 'none';
  return 'banner';
}

function handleTap(message: TencentChatMessage): void {
  const peer = message.conversationUserId.trim();
  line('处理通知点击', `messageId=${message.id}`, `isPush=${message.isPush}`, `peer=${peer}`);
  if (message.isPush) {
    line('转交推送导航服务', `messageId=${message.id}`);
    const navigationPort = inAppNotificationNavigation();
    if (navigationPort === null) {
      line('推送导航服务未就绪，未打开页面', `messageId=${message.id}`);
      return;
    }
    void navigationPort.openFromPushExt(
      message.cloudCustomData,
      (_conversationId, conversationUserId) => isCustomerService(conversationUserId),
      { conversationUserId: peer },
    );
    return;
  }
  const navigator = KToast.navigatorKey.current;
  if (peer === '' || navigator === null) return;
  navigator.push(isCustomerService(peer) ? CUSTOMER_SERVICE_CHAT_LOCATION : chatLocationOf(peer));
}

/** The chat with a peer, its id encoded as one path segment. */
function chatLocationOf(peer: string): string {
  // A lone surrogate cannot be percent-encoded; it stands for the replacement character.
  return `/message/chat/${encodeURIComponent(peer.replace(/\p{Cs}/gu, '\uFFFD'))}`;
}

function onBannerTap(message: TencentChatMessage): void {
  line('自定义通知点击回调', `messageId=${message.id}`, `isPush=${message.isPush}`);
  // After the frame of the tap, so the banner is gone before a page opens.
  requestAnimationFrame(() => {
    line('自定义通知开始导航', `messageId=${message.id}`);
    handleTap(message);
  });
}

/**
 * Decides whether an incoming chat message shows an in-app heads-up (a banner, or for a job
 * seeker's interview invitation a dialog), gives haptic and sound feedback, and on a tap of
 * the banner opens the right chat or hands a push payload to the push navigation.
 */
export const ChatInAppNotificationService = {
  bindNavigation(port: InAppNotificationNavigationPort | null): void {
    bindInAppNotificationNavigation(port);
  },

  bindAlertSound(play: () => void): void {
    playAlertSound = play;
  },

  showMessageHeadsUp(input: {
    readonly activeChatPeerId: string | null;
    readonly userType: number | null;
    readonly message: TencentChatMessage;
  }): void {
    const decision = decideMessageHeadsUp(input);
    if (decision === 'none') return;
    const { message } = input;
    const peer = message.conversationUserId.trim();
    // Note: the custom data may carry personal details, so it stays out of the log.
    line('展示自定义通知', `messageId=${message.id}`, `isPush=${message.isPush}`, `peer=${peer}`);
    HapticFeedback.mediumImpact();
    playAlertSound();
    if (decision === 'interviewInvitation') {
      ChatInterviewInvitationHeadsUp.show(message);
    } else {
      ChatMessageHeadsUp.show(message, () => onBannerTap(message));
    }
  },

  /** Removes the banner and closes the interview dialog if either is shown. */
  dismiss(): void {
    ChatMessageHeadsUp.dismiss();
    ChatInterviewInvitationHeadsUp.dismiss();
  },
};
