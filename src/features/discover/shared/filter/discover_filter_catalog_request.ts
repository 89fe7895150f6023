import { DictCacheScope } from '@data/models/cache/dict_cache_scope';
import { trimText } from '@data/models/json_value_parser';

/** Who asks for a filter catalogue, in which language; the key of both roles' catalogues. */
export class DiscoverFilterCatalogRequest {
  readonly forceRefresh: boolean;
  readonly userId: string | null;
  readonly userType: number | null;
  readonly languageTag: string;

  constructor(fields: {
    readonly forceRefresh: boolean;
    readonly userId: string | null;
    readonly userType: number | null;
    readonly languageTag: string;
  }) {
    this.forceRefresh = fields.forceRefresh;
    this.userId = fields.userId;
    this.userType = fields.userType;
    this.languageTag = fields.languageTag;
  }

  /** Ids and tags that differ only by surrounding spaces name one catalogue. */
  familyKey(): string {
    return JSON.stringify([
      this.forceRefresh,
      this.userId === null ? null : trimText(this.userId),
      this.userType,
      trimText(this.languageTag),
    ]);
  }

  equals(other: DiscoverFilterCatalogRequest): boolean {
    return this.familyKey() === other.familyKey();
  }

  get cacheScope(): DictCacheScope {
    return new DictCacheScope(this.userId, this.userType);
  }
}
