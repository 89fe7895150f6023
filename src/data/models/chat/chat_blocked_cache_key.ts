import { ImCacheKeyBuilder } from '@core/tencent_im/im_cache_key_builder';

import { trimText } from '../json_value_parser';

/**
 * One conversation of one signed-in identity (a user in one role): the key its blocked flag is
 * kept under, in memory and in the JSON cache.
 */
export class ChatBlockedCacheKey {
  constructor(
    readonly ownerUserId: string | null,
    readonly ownerUserType: number | null,
    readonly conversationId: string | null,
  ) {
    Object.freeze(this);
  }

  get normalizedOwnerUserId(): string {
    return trimText(this.ownerUserId ?? '');
  }

  /** The user type as decimal text; empty when there is none. */
  get normalizedOwnerUserType(): string {
    return this.ownerUserType === null ? '' : trimText(String(this.ownerUserType));
  }

  get normalizedConversationId(): string {
    return trimText(this.conversationId ?? '');
  }

  get isValid(): boolean {
    return (
      this.normalizedOwnerUserId !== '' &&
      this.normalizedOwnerUserType !== '' &&
      this.normalizedConversationId !== ''
    );
  }

  /** Business user id, user type and conversation id joined by ":"; empty when one is. */
  get compositeKey(): string {
    return ImCacheKeyBuilder.buildUserScopedKey(
      this.normalizedConversationId,
      this.normalizedOwnerUserId,
      this.ownerUserType,
    );
  }
}
