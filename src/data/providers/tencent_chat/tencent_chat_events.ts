import { logger, logRejection } from '@core/logger/logger';
import { customDataObjectOrNull } from '@core/tencent_im/tencent_im_custom_data';
import {
  TencentImConnectionChanged,
  type TencentImEvent,
  TencentImMessageReadReceiptsUpdated,
  TencentImMessageRevoked,
  TencentImNewMessageReceived,
  TencentImSyncFinished,
  TencentImUserProfilesChanged,
} from '@core/tencent_im/tencent_im_events';
import { JsonValueParser, PrimaryIdParser } from '@data/models/json_value_parser';
import {
  type TencentChatMessage,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { tencentImStatusProvider } from '@data/providers/tencent_im/tencent_im_status_provider';

import type { TencentChatHost } from './tencent_chat_host';
import { reportChatRead, type TencentChatLoading } from './tencent_chat_loading';
import { jobIdOfCard } from './tencent_chat_message_list';

const INTERVIEW_STATUS_TYPE = 'interview_invitation_status';

/** A conversation mark or read report that failed changes nothing on screen: kept in the debug log. */
const logMarkFailure = logRejection('TencentChat', 'a conversation mark or read report failed');

/** The facts of an interview status message a log line may carry: no texts of the card. */
interface InterviewStatusFacts {
  readonly action: string;
  readonly status: string;
  readonly interviewId: string;
}

function interviewStatusFactsOf(message: TencentChatMessage): InterviewStatusFacts | null {
  const data = message.cloudCustomData;
  if (data == null || data === '') return null;
  const json = customDataObjectOrNull(data);
  if (json === null || json.type !== INTERVIEW_STATUS_TYPE) return null;
  return {
    action: JsonValueParser.stringOrNull(json.action) ?? '',
    status: JsonValueParser.stringOrNull(json.status) ?? '',
    interviewId: PrimaryIdParser.fromJson(json.interviewId),
  };
}

/**
 * What the IM service reports while the chat is open: new messages of this peer, read
 * receipts of its own messages, revocations and changed profiles, and the link's breaks and
 * returns (after which the chat catches up on what it missed). Everything else is the IM
 * status notifier's.
 */
export class TencentChatEvents {
  constructor(
    private readonly host: TencentChatHost,
    private readonly loading: TencentChatLoading,
  ) {}

  handleEvent(event: TencentImEvent): void {
    if (this.host.disposed) return;
    if (event instanceof TencentImNewMessageReceived) {
      this.handleNewMessage(event.message);
    } else if (event instanceof TencentImMessageReadReceiptsUpdated) {
      const receipts = event.receipts.filter(
        (receipt) => receipt.peerUserId === this.host.peerUserId,
      );
      if (receipts.length > 0) this.loading.applyReadReceipts(receipts);
    } else if (event instanceof TencentImMessageRevoked) {
      this.host.markMessageRevoked(event.messageId);
    } else if (event instanceof TencentImUserProfilesChanged) {
      this.host.replaceMessageList(this.host.state.messages);
    } else if (event instanceof TencentImConnectionChanged) {
      if (event.status === 'connected') void this.loading.catchUp();
      else this.loading.markBehind();
    } else if (event instanceof TencentImSyncFinished) {
      void this.loading.catchUp();
    }
  }

  private handleNewMessage(message: TencentChatMessage): void {
    const host = this.host;
    const peer = host.peerUserId;
    logger.line(
      `📨 [Chat] New message received: ${message.id}, userId: ${message.conversationUserId}, currentUserId: ${peer}`,
    );
    logger.line(`📨 [Chat] Received message detail | type=${message.type.name}`);
    const interviewStatus = interviewStatusFactsOf(message);
    if (interviewStatus !== null) {
      logger.line(
        `📨 [InterviewStatus] receive | action=${interviewStatus.action} | status=${interviewStatus.status} | interviewId=${interviewStatus.interviewId}`,
      );
    }
    if (message.conversationUserId !== peer) {
      logger.line('⚠️ [Chat] Message not for this chat, ignoring');
      return;
    }
    logger.line('✅ [Chat] Message accepted, upserting...');
    host.insertMessage(message);
    const status = host.read(tencentImStatusProvider.notifier);
    const jobId = jobIdOfCard(message);
    if (jobId !== null) void status.markConversationJob(peer, jobId).catch(logMarkFailure);
    if (message.type === TencentChatMessageType.interviewInvitation || interviewStatus !== null) {
      void status.markConversationHasInterview(peer).catch(logMarkFailure);
    }
    if (this.loading.isActiveChat()) {
      try {
        void reportChatRead(host.imService(), peer).catch(logMarkFailure);
      } catch {
        // The service that delivered the event has loaded; nothing to report otherwise.
      }
    }
  }
}
