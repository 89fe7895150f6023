import { Preferences } from '@capacitor/preferences';
import { decodeJson, JsonFloat } from '@data/models/json_value_parser';

/** A value of the preferences store. */
export type PreferenceValue = string | number | boolean | readonly string[];

/** The platform's key-value preferences, which keep texts only. */
export interface PreferencesBackend {
  keys(): Promise<readonly string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Capacitor's preferences: SharedPreferences on Android, localStorage on the web. */
export const capacitorPreferences: PreferencesBackend = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set(key, value) {
    return Preferences.set({ key, value });
  },
  remove(key) {
    return Preferences.remove({ key });
  },
};

function isPreferenceValue(value: unknown): value is PreferenceValue {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    default:
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
  }
}

/**
 * Stored form: the value's JSON text. A text that is not the JSON of a preference value (one
 * written by other code, say) reads as that text itself.
 */
function decodeStored(raw: string): PreferenceValue {
  try {
    const decoded = decodeJson(raw);
    const value = decoded instanceof JsonFloat ? decoded.value : decoded;
    return isPreferenceValue(value) ? value : raw;
  } catch {
    return raw;
  }
}

/**
 * The preferences store, loaded into memory once so that reads are synchronous. Writes go to the
 * platform in order; memory follows only a write the platform accepted, and a failed write
 * reaches the caller.
 */
export class PreferencesStore {
  private values = new Map<string, PreferenceValue>();
  private tail: Promise<void> = Promise.resolve();

  private constructor(private readonly backend: PreferencesBackend) {}

  static async load(backend: PreferencesBackend = capacitorPreferences): Promise<PreferencesStore> {
    const store = new PreferencesStore(backend);
    await store.reload();
    return store;
  }

  /** Reads every key from the platform again, after the writes already asked for. */
  reload(): Promise<void> {
    return this.enqueue(async () => {
      const keys = await this.backend.keys();
      const raws = await Promise.all(keys.map((key) => this.backend.get(key)));
      const values = new Map<string, PreferenceValue>();
      keys.forEach((key, index) => {
        const raw = raws[index];
        if (raw != null) values.set(key, decodeStored(raw));
      });
      this.values = values;
    });
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  getDouble(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : null;
  }

  getStringList(key: string): readonly string[] | null {
    const value = this.values.get(key);
    return Array.isArray(value) ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`${key}: ${value} is not an integer`));
    }
    return this.write(key, value);
  }

  setDouble(key: string, value: number): Promise<void> {
    if (!Number.isFinite(value)) {
      return Promise.reject(new RangeError(`${key}: ${value} is not a finite number`));
    }
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, Object.freeze([...value]));
  }

  remove(key: string): Promise<void> {
    return this.enqueue(async () => {
      await this.backend.remove(key);
      this.values.delete(key);
    });
  }

  private write(key: string, value: PreferenceValue): Promise<void> {
    return this.enqueue(async () => {
      await this.backend.set(key, JSON.stringify(value));
      this.values.set(key, value);
    });
  }

  private enqueue(run: () => Promise<void>): Promise<void> {
    const result = this.tail.then(run);
    // The queue goes on after a failed write; its caller has the failure from `result`.
    this.tail = result.catch(() => undefined);
    return result;
  }
}
