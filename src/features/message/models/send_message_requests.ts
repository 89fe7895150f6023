import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';

/*
 * What the chat page hands the chat state to send. They never travel as JSON: a request lives
 * from the tap to the send call.
 */

export class SendTextMessageRequest {
  constructor(
    readonly text: string,
    /** The message this text replies to, sent as a quote reply. */
    readonly quotedMessage: TencentChatMessage | null = null,
    /**
     * Shown in this chat only and never sent: the page sets it while the user blocks the peer.
     */
    readonly localOnly: boolean = false,
  ) {}
}

export class SendImageMessageRequest {
  constructor(
    /** A platform path, an object URL or a data URL of the picked image. */
    readonly imagePath: string,
  ) {}
}

export class SendFileMessageRequest {
  constructor(
    /** A platform path, an object URL or a data URL of the picked file. */
    readonly filePath: string,
    readonly fileName: string,
    /** Bytes. */
    readonly fileSize: number,
  ) {}
}
