import { type ImageCacheStore, imageCacheStore } from '@core/cache/image_cache_store';
import type { KeyValueBox } from '@core/cache/key_value_box';
import type { PreferencesStore } from '@core/preferences/preferences_store';
import { encodeJson } from '@data/models/json_value_parser';

import { CacheUsageItem, CacheUsageSummary } from './cache_usage';

/** The session's entries of `auth_box`, kept when the user clears the caches. */
const SESSION_KEYS: ReadonlySet<string> = new Set(['auth_session', 'is_signed_in']);
/** The last sign-in e-mail, kept through every clearing. */
const LOGIN_EMAIL_KEY = 'login_email';

const utf8 = new TextEncoder();

function jsonByteLength(value: unknown): number {
  let text: string;
  try {
    text = encodeJson(value);
  } catch {
    text = String(value);
  }
  return utf8.encode(text).length;
}

/** The UTF-8 bytes of the key's JSON text (quotes included) and of the value's. */
export function entryByteLength(key: string, value: unknown): number {
  return jsonByteLength(key) + (value === undefined ? 0 : jsonByteLength(value));
}

/** Runs the tasks side by side; once all have ended, raises the first failure if any. */
async function runTogether(tasks: readonly Promise<unknown>[]): Promise<void> {
  let failure: { readonly error: unknown } | undefined;
  await Promise.all(
    tasks.map((task) =>
      task.catch((error: unknown) => {
        failure ??= { error };
      }),
    ),
  );
  if (failure) throw failure.error;
}

/** Measures and clears the app's local stores for the cache page and the sign-out. */
export class CacheRepository {
  constructor(
    private readonly authBox: KeyValueBox,
    private readonly debugEnvBox: KeyValueBox,
    private readonly preferences: PreferencesStore,
    private readonly images: ImageCacheStore = imageCacheStore,
  ) {}

  async getUsage(): Promise<CacheUsageSummary> {
    return new CacheUsageSummary([
      new CacheUsageItem(
        'app',
        'cache.items.app.title',
        this.appBytes(),
        'cache.items.app.description',
      ),
      new CacheUsageItem(
        'images',
        'cache.items.images.title',
        await this.imageBytes(),
        'cache.items.images.description',
      ),
    ]);
  }

  /** Everything but the session and the sign-in e-mail; the developer's overrides go last. */
  async clearClearableCaches(): Promise<void> {
    await runTogether([
      this.deleteAuthBoxEntriesButSession(),
      this.removePreferencesButLoginEmail(),
      this.images.clear(),
    ]);
    await this.debugEnvBox.clear();
  }

  /** At sign-out: the whole `auth_box`, the session included; `debug_env_box` stays. */
  async clearAllCaches(): Promise<void> {
    await runTogether([
      this.authBox.clear(),
      this.removePreferencesButLoginEmail(),
      this.images.clear(),
    ]);
  }

  private appBytes(): number {
    let total = 0;
    for (const key of this.authBox.keys()) {
      if (!SESSION_KEYS.has(key)) total += entryByteLength(key, this.authBox.get(key));
    }
    for (const key of this.preferences.getKeys()) {
      if (key !== LOGIN_EMAIL_KEY) total += entryByteLength(key, this.preferences.get(key));
    }
    return total;
  }

  /** An image cache that cannot be measured counts 0. */
  private async imageBytes(): Promise<number> {
    try {
      return await this.images.sizeBytes();
    } catch {
      return 0;
    }
  }

  /** One key after the other, from the keys as they are now: later writes survive. */
  private async deleteAuthBoxEntriesButSession(): Promise<void> {
    for (const key of this.authBox.keys()) {
      if (!SESSION_KEYS.has(key)) await this.authBox.delete(key);
    }
  }

  private async removePreferencesButLoginEmail(): Promise<void> {
    const keys = this.preferences.getKeys().filter((key) => key !== LOGIN_EMAIL_KEY);
    await Promise.all(keys.map((key) => this.preferences.remove(key)));
  }
}
