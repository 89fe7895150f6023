import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';

/*
 * What the chat page hands the chat state to send. They never travel as JSON: a request lives
 * from the tap to the send call.
 */

export class SendTextMessageRequest {
  constructor(
    /** Emoji written back as "[name]" placeholders. */
    readonly text: string,
    /** The message this text replies to, sent as a quote reply. */
    readonly quotedMessage: TencentChatMessage | null = null,
    /**
     * The user has the peer on the blacklist: the text stays in this chat and is never sent.
     * The input area always writes false; the page sets the real value.
     */
    readonly blockedByMe: boolean = false,
  ) {}
}

export class SendImageMessageRequest {
  constructor(
    /** A platform path, an object URL or a data URL of the picked image. */
    readonly path: string,
  ) {}
}

export class SendFileMessageRequest {
  constructor(
    /** A platform path, an object URL or a data URL of the picked file. */
    readonly path: string,
    /** Shown on the file bubble. */
    readonly name: string,
    /** Bytes. */
    readonly size: number,
  ) {}
}
