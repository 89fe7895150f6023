import type { RecordFields } from '@core/types/record_fields';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';

type Fields = RecordFields<FileMessageDetailPayload>;

/** The file message the file detail page shows, handed to it as the route's extra object. */
export class FileMessageDetailPayload {
  readonly messageId!: string;
  /** Trimmed; empty when the message has none. */
  readonly fileName!: string;
  /** Bytes; 0 when unknown. */
  readonly fileSize!: number;
  /** Trimmed; empty when the message has none. */
  readonly fileUrl!: string;

  constructor(fields: Fields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A file message whose download URL the messaging service has resolved. */
  static fromMessage(message: TencentChatMessage): FileMessageDetailPayload {
    return new FileMessageDetailPayload({
      messageId: message.id,
      fileName: message.fileName?.trim() ?? '',
      fileSize: message.fileSize ?? 0,
      fileUrl: message.fileUrl?.trim() ?? '',
    });
  }

  /** What the page shows when it was opened without a file message. */
  static empty(): FileMessageDetailPayload {
    return new FileMessageDetailPayload({ messageId: '', fileName: '', fileSize: 0, fileUrl: '' });
  }

  /** The route's extra object when it is a payload; anything else gives the empty one. */
  static fromRouteExtra(extra: unknown): FileMessageDetailPayload {
    return extra instanceof FileMessageDetailPayload ? extra : FileMessageDetailPayload.empty();
  }
}
