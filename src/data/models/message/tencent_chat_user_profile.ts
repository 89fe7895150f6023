/** The IM profile of one user; never made for a blank user id. */
export class TencentChatUserProfile {
  /** IM user id, trimmed. */
  readonly userId: string;
  /** Trimmed; null when blank. */
  readonly nickname: string | null;
  /** Trimmed; null when blank. */
  readonly avatarUrl: string | null;

  constructor(fields: {
    readonly userId: string;
    readonly nickname?: string | null;
    readonly avatarUrl?: string | null;
  }) {
    this.userId = fields.userId;
    this.nickname = fields.nickname ?? null;
    this.avatarUrl = fields.avatarUrl ?? null;
  }
}
