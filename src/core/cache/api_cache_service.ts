import { encodeJson, type JsonMap, trimText } from '@data/models/json_value_parser';

import { type JsonCacheStore, textKeyedMap } from './json_cache_store';

/** Sends a GET with the query and gives the reply's data unchanged; failures are raised. */
export type ApiCacheFetch = (path: string, query: JsonMap | undefined) => Promise<unknown>;

export interface ApiCacheRequest {
  readonly path: string;
  readonly query?: JsonMap;
  /** How long a fetched value may be served without asking the gateway again. */
  readonly lifetimeMs: number;
  readonly forceRefresh?: boolean;
}

export interface ApiCacheValueRequest<T> extends ApiCacheRequest {
  /** Stored payload to value. */
  readonly cacheReader: (payload: unknown) => T;
  /** The reply's data to value. */
  readonly replyReader: (data: unknown) => T;
  /** Value to the JSON payload that is stored. */
  readonly cacheWriter: (value: T) => unknown;
}

export interface ApiCacheListRequest<T> extends ApiCacheRequest {
  readonly itemReader: (map: JsonMap) => T;
  readonly itemWriter: (item: T) => JsonMap;
}

/** An entry as read: a stamp of 0 and no payload when nothing usable is stored. */
interface ApiCacheEntry {
  readonly refreshAtMillis: number;
  readonly payload: unknown;
}

const EMPTY_ENTRY: ApiCacheEntry = { refreshAtMillis: 0, payload: null };

/**
 * Keeps the data of GET replies in `auth_box`, per user and user type, and serves it while it
 * is younger than the caller's lifetime. Built anew for each session, so it never outlives the
 * user it was built for.
 */
export class ApiCacheService {
  constructor(
    private readonly store: JsonCacheStore,
    private readonly fetch: ApiCacheFetch,
    private readonly userId: string,
    private readonly userType: number | null,
    private readonly now: () => number = Date.now,
  ) {}

  async getValue<T>(request: ApiCacheValueRequest<T>): Promise<T> {
    const key = this._buildCacheKey(request.path, request.query);
    const entry = this._readCacheEntry(key);
    if (!request.forceRefresh && this._isEntryValid(entry, request.lifetimeMs)) {
      return request.cacheReader(entry.payload);
    }
    const data = await this.fetch(request.path, request.query);
    const value = request.replyReader(data);
    await this._writeCacheEntry(key, request.cacheWriter(value));
    return value;
  }

  async getObjectList<T>(request: ApiCacheListRequest<T>): Promise<readonly T[]> {
    const read = (value: unknown) => this._parseObjectList(value, request.itemReader);
    return this.getValue<readonly T[]>({
      path: request.path,
      query: request.query,
      lifetimeMs: request.lifetimeMs,
      forceRefresh: request.forceRefresh,
      cacheReader: read,
      replyReader: read,
      cacheWriter: (items) => items.map(request.itemWriter),
    });
  }

  private get _normalizedUserId(): string {
    const id = trimText(this.userId);
    return id === '' ? 'guest' : id;
  }

  private get _normalizedUserType(): string {
    return this.userType == null ? 'unknown' : String(this.userType);
  }

  private _buildCacheKey(path: string, query: JsonMap | undefined): string {
    const normalizedQuery = query === undefined ? '{}' : this._normalizeJsonLikeValue(query);
    return `api_cache:${this._normalizedUserId}:${this._normalizedUserType}:get:${path}::${normalizedQuery}`;
  }

  /**
   * Compact JSON with every object's keys in ascending text order, so the same query in another
   * member order gives the same key. Written out by hand: a JS object would put integer-like
   * keys ("2" before "10") first, whatever order they were added in.
   */
  private _normalizeJsonLikeValue(value: unknown): string {
    if (Array.isArray(value)) {
      return `[${value.map((item) => this._normalizeJsonLikeValue(item)).join(',')}]`;
    }
    const map = textKeyedMap(value);
    if (map !== null) {
      const keys = Object.keys(map).sort();
      const members = keys.map((k) => `${encodeJson(k)}:${this._normalizeJsonLikeValue(map[k])}`);
      return `{${members.join(',')}}`;
    }
    return encodeJson(value);
  }

  private _readCacheEntry(key: string): ApiCacheEntry {
    const map = this.store.readMap(key);
    if (map === null) return EMPTY_ENTRY;
    const stamp = map.refreshAtMillis;
    return {
      refreshAtMillis: typeof stamp === 'number' && Number.isSafeInteger(stamp) ? stamp : 0,
      payload: map.payload ?? null,
    };
  }

  private _writeCacheEntry(key: string, payload: unknown): Promise<void> {
    return this.store.writeMap(key, { refreshAtMillis: this.now(), payload });
  }

  /** A stamp in the future (the clock was set back) still counts as young. */
  private _isEntryValid(entry: ApiCacheEntry, lifetimeMs: number): boolean {
    return (
      entry.payload !== null &&
      entry.refreshAtMillis > 0 &&
      this.now() - entry.refreshAtMillis < lifetimeMs
    );
  }

  private _parseMapList(value: unknown): JsonMap[] {
    if (!Array.isArray(value)) return [];
    const maps: JsonMap[] = [];
    for (const item of value) {
      const map = textKeyedMap(item);
      if (map !== null) maps.push(map);
    }
    return maps;
  }

  private _parseObjectList<T>(value: unknown, itemReader: (map: JsonMap) => T): T[] {
    return this._parseMapList(value).map(itemReader);
  }
}
