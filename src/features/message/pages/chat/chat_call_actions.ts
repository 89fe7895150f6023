import { logger, stackOf } from '@core/logger/logger';
import type { TencentSingleCallMediaType } from '@core/tencent_call/tencent_call_service';
import {
  type TencentChatMessage,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { InterviewInvitationData } from '@features/message/message_types/interview_invitation/models/interview_invitation_data';

import type { ChatCallSelect } from './chat_call_action_sheet';
import { type SingleCallStartPorts, startSingleCall } from './chat_call_start';

/** Shown when the chat was opened without whom to call. */
export const CHAT_PARAM_ERROR_TOAST = '聊天页面参数异常';

/**
 * The interview of the newest loaded invitation that names one, trimmed; an invitation without
 * an id is passed over for an older one. Only the loaded messages count.
 */
export function callInterviewIdOf(messages: readonly TencentChatMessage[]): string | null {
  for (let index = messages.length - 1; index >= 0; index -= 1) {
    const message = messages[index];
    if (message?.type !== TencentChatMessageType.interviewInvitation) continue;
    if ((message.cloudCustomData ?? '') === '') continue;
    const id = InterviewInvitationData.fromMessage(message)?.interviewId?.trim() ?? '';
    if (id !== '') return id;
  }
  return null;
}

export interface ChatCallPorts extends SingleCallStartPorts {
  /** The peer's IM user id, trimmed; none on a broken route. */
  readonly peerImUserId: () => string | null;
  readonly sourceJobId: () => string | null;
  /** The open chat's loaded messages, oldest first. */
  readonly messages: () => readonly TencentChatMessage[];
  readonly onChange: () => void;
  readonly showErrorText: (text: string) => void;
  readonly openSheet: (onSelect: ChatCallSelect) => Promise<void>;
}

/**
 * The chat's calls: the plus panel's call entry opens the sheet, whose choice places a call
 * with the peer for the chat's interview. One start at a time.
 */
export class ChatCallActions {
  #starting = false;

  constructor(private readonly ports: ChatCallPorts) {}

  get isStartingCall(): boolean {
    return this.#starting;
  }

  private setStarting(value: boolean): void {
    this.#starting = value;
    this.ports.onChange();
  }

  async openCallEntry(): Promise<void> {
    if (this.#starting) return;
    if (this.ports.peerImUserId() === null) {
      this.ports.showErrorText(CHAT_PARAM_ERROR_TOAST);
      return;
    }
    await this.ports.openSheet((mediaType) => this.startSingleCall(mediaType));
  }

  /** True only when the call was placed. */
  async startSingleCall(mediaType: TencentSingleCallMediaType): Promise<boolean> {
    const { ports } = this;
    if (this.#starting) return false;
    const callee = ports.peerImUserId();
    if (callee === null) {
      ports.showErrorText(CHAT_PARAM_ERROR_TOAST);
      return false;
    }
    this.setStarting(true);
    try {
      return await startSingleCall(ports, {
        calleeUserId: callee,
        mediaType,
        sourceJobId: ports.sourceJobId(),
        interviewId: () => this.resolveCallInterviewId(),
        onCallEnded: null,
      });
    } finally {
      if (ports.isShown()) this.setStarting(false);
      else this.#starting = false;
    }
  }

  resolveCallInterviewId(): string | null {
    if (this.ports.peerImUserId() === null) return null;
    try {
      return callInterviewIdOf(this.ports.messages());
    } catch (error) {
      logger.line(`[ChatCall] resolve interview id failed | error=${error} ${stackOf(error)}`);
      return null;
    }
  }
}
