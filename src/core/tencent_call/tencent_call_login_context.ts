import type { RecordFields } from '@core/types/record_fields';
import { trimText } from '@data/models/json_value_parser';

/**
 * Who signs in to calls: the IM app id, the IM user id and its signature from the session, and
 * the profile bits the sign-in logs about. Two contexts with one `signature` are one sign-in.
 */
export class TencentCallLoginContext {
  readonly sdkAppId!: number;
  readonly userId!: string;
  /** Never logged. */
  readonly userSig!: string;
  readonly nickname!: string | null;
  readonly avatarUrl!: string | null;

  constructor(fields: RecordFields<TencentCallLoginContext, 'signature' | 'isValid'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** App id, user id and signature joined by "|"; the service compares it, never logs it. */
  get signature(): string {
    return `${this.sdkAppId}|${trimText(this.userId)}|${trimText(this.userSig)}`;
  }

  get isValid(): boolean {
    return this.sdkAppId > 0 && trimText(this.userId) !== '' && trimText(this.userSig) !== '';
  }
}
