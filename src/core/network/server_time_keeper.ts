import { logger, stackOf } from '@core/logger/logger';

import { HttpClient } from './http_client';
import type { RequestOptions } from './request_options';

export const SERVER_TIME_PATH = '/shared-api/time/timestamp';
/** After a fetch of the gateway's time starts, the next one waits at least this long. */
export const SERVER_TIME_RETRY_COOLDOWN_MS = 30_000;

const TIME_MEMBERS = ['timestamp', 'serverTimestamp', 'server_time', 'data'] as const;
const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** Epoch milliseconds read from a time reply value; none for anything it cannot read. */
export function parseServerTimestamp(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'bigint') return null;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!DECIMAL_INTEGER.test(text)) return null;
    const parsed = Number(text);
    return Number.isSafeInteger(parsed) ? parsed : null;
  }
  if (Array.isArray(value)) return value.length === 0 ? null : parseServerTimestamp(value[0]);
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    const map = value as Record<string, unknown>;
    const key = TIME_MEMBERS.find((name) => map[name] != null);
    return key === undefined ? null : parseServerTimestamp(map[key]);
  }
  return null;
}

export interface ServerTimeKeeperOptions {
  readonly now?: () => number;
  /** Fetches the gateway's time reply body; the default asks "/shared-api/time/timestamp". */
  readonly fetchServerTime?: (options: RequestOptions) => Promise<unknown>;
}

/**
 * The offset between the gateway's clock and the device's, shared by both HTTP clients. It
 * syncs once (one fetch for a burst of first requests) and then follows the replies' headers.
 */
export class ServerTimeKeeper {
  private offset = 0;
  private isSynced = false;
  private inFlight: Promise<void> | null = null;
  private lastSyncAttemptAt: number | null = null;
  private readonly now: () => number;
  private readonly fetchServerTime: (options: RequestOptions) => Promise<unknown>;

  constructor(options: ServerTimeKeeperOptions = {}) {
    this.now = options.now ?? Date.now;
    this.fetchServerTime = options.fetchServerTime ?? fetchWithPlainClient;
  }

  get offsetMs(): number {
    return this.offset;
  }

  get synced(): boolean {
    return this.isSynced;
  }

  calibratedNowMs(): number {
    return this.now() + this.offset;
  }

  update(serverMs: number): void {
    this.offset = serverMs - this.now();
    this.isSynced = true;
  }

  /** Takes the header over when it reads as epoch milliseconds; true when it did. */
  updateFromHeader(text: string): boolean {
    const serverMs = parseServerTimestamp(text);
    if (serverMs === null) return false;
    this.update(serverMs);
    return true;
  }

  /** Completes when the clock may be used; never raises. */
  async ensureSynced(options: RequestOptions, suppressErrorLog: boolean): Promise<void> {
    if (this.isSynced) return;
    // Note: a running fetch is joined before the pause is checked, since the pause counts from
    // the start of that very fetch.
    let sync = this.inFlight;
    if (sync === null) {
      if (this.isWithinRetryCooldown()) return;
      sync = this.syncFromServer(options);
      this.inFlight = sync;
    }
    try {
      await sync;
    } catch (error) {
      if (!suppressErrorLog) recordSyncFailure(error);
    } finally {
      if (this.inFlight === sync) this.inFlight = null;
    }
  }

  private isWithinRetryCooldown(): boolean {
    return (
      this.lastSyncAttemptAt !== null &&
      this.now() - this.lastSyncAttemptAt < SERVER_TIME_RETRY_COOLDOWN_MS
    );
  }

  private async syncFromServer(options: RequestOptions): Promise<void> {
    this.lastSyncAttemptAt = this.now();
    const serverMs = parseServerTimestamp(await this.fetchServerTime(options));
    if (serverMs !== null) this.update(serverMs);
  }
}

/** A client of its own without interceptors, so the time fetch is never signed or logged. */
async function fetchWithPlainClient(options: RequestOptions): Promise<unknown> {
  const client = new HttpClient({
    baseUrl: options.baseUrl,
    connectTimeoutMs: options.connectTimeoutMs,
    sendTimeoutMs: options.sendTimeoutMs,
    receiveTimeoutMs: options.receiveTimeoutMs,
    headers: { Accept: 'application/json' },
    validateStatus: () => true,
    codec: options.codec,
  });
  return (await client.request(SERVER_TIME_PATH)).data;
}

function recordSyncFailure(error: unknown): void {
  logger.dev(
    'ServerTimeKeeper',
    'Server time sync failed, fallback to local time.',
    error,
    stackOf(error),
  );
}
