import { trimText } from '../json_value_parser';

/** The user and user type that a cached dictionary belongs to. */
export class DictCacheScope {
  readonly userId: string | null;
  /** In practice the integer 1 or 2; any value whose text form names the type. */
  readonly userType: number | string | null;

  constructor(userId: string | null = null, userType: number | string | null = null) {
    this.userId = userId;
    this.userType = userType;
  }

  /** "user:<id>:user-type:<type>", with "anonymous" and "unknown" for missing parts. */
  get cacheKey(): string {
    const id = trimText(this.userId ?? '');
    const type = this.userType === null ? '' : String(this.userType);
    return `user:${id.length > 0 ? id : 'anonymous'}:user-type:${type.length > 0 ? type : 'unknown'}`;
  }
}
