import { logger } from '@core/logger/logger';
import { maskSecret } from '@core/logger/mask';
import { decodeJson, encodeJson, isPlainObject, JsonFloat } from '@data/models/json_value_parser';
import { deleteDB, type IDBPDatabase, type IDBPObjectStore, openDB } from 'idb';

/** A failure of a box's IndexedDB storage: opening, loading, writing or deleting. */
export class BoxStorageError extends Error {
  override readonly name = 'BoxStorageError';

  constructor(
    readonly boxName: string,
    readonly operation: string,
    cause: unknown,
  ) {
    super(`${boxName} ${operation} failed: ${describeCause(cause)}`, { cause });
  }
}

function describeCause(cause: unknown): string {
  if (cause instanceof Error) return `${cause.name}: ${cause.message}`;
  return String(cause);
}

const BOX_DB_VERSION = 1;

/** Each box is its own database holding one object store of the box's name. */
type BoxDb = IDBPDatabase<unknown>;
type BoxStore = IDBPObjectStore<unknown, ArrayLike<string>, string, 'readwrite'>;

/** Makes the in-memory copy read-only, so a caller cannot change memory behind the disk's back. */
function freezeDeep<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const item of Object.values(value)) freezeDeep(item);
  }
  return value;
}

/**
 * Refuses what has no JSON form, rather than letting the JSON text drop or change it (a Map, a
 * Date, a function, NaN). Absent object members and array holes are allowed: JSON leaves them out.
 */
function assertJsonLike(value: unknown, path: string): void {
  switch (typeof value) {
    case 'string':
    case 'boolean':
    case 'bigint':
      return;
    case 'number':
      if (Number.isFinite(value)) return;
      break;
    case 'object':
      if (value === null || value instanceof JsonFloat) return;
      if (Array.isArray(value)) {
        value.forEach((item, index) => {
          if (item !== undefined) assertJsonLike(item, `${path}[${index}]`);
        });
        return;
      }
      if (isPlainObject(value)) {
        for (const [key, item] of Object.entries(value)) {
          if (item !== undefined) assertJsonLike(item, `${path}.${key}`);
        }
        return;
      }
      break;
  }
  throw new TypeError(`${path} has no JSON form: ${Object.prototype.toString.call(value)}`);
}

/**
 * The entries as stored. An entry this box cannot read is skipped and logged on its own, so one
 * bad record neither fails the open nor takes the others (the session among them) with it.
 */
function readEntries(
  boxName: string,
  keys: readonly IDBValidKey[],
  values: readonly unknown[],
): Map<string, unknown> {
  const entries = new Map<string, unknown>();
  const skip = (key: IDBValidKey, reason: string) =>
    // Note: keys may carry an e-mail, and an error of the JSON reader quotes the text.
    logger.debug('Hive', `${boxName} entry skipped`, maskSecret(String(key)), reason);
  for (const [index, key] of keys.entries()) {
    const text = values[index];
    if (typeof key !== 'string') {
      skip(key, 'key is not text');
    } else if (typeof text !== 'string') {
      skip(key, 'value is not JSON text');
    } else {
      try {
        entries.set(key, freezeDeep(decodeJson(text)));
      } catch (error) {
        skip(key, error instanceof Error ? error.name : 'undecodable');
      }
    }
  }
  return entries;
}

/**
 * A named, persistent map from text keys to JSON-like values, over IndexedDB. Each value is
 * kept as its JSON text, so integers beyond 2^53 and floating 12.0 come back as they went in.
 *
 * The whole box is loaded into memory when it opens, so reads are synchronous. Writes and
 * deletes run one after the other, in the order they were asked for; memory changes only after
 * IndexedDB has committed, so a failed write leaves memory as the disk is and reaches the caller.
 * Values read back are frozen copies decoded from the stored text: never mutate them, write a
 * new value instead.
 */
export class KeyValueBox {
  private tail: Promise<void> = Promise.resolve();

  private constructor(
    readonly name: string,
    private readonly db: BoxDb,
    private readonly entries: Map<string, unknown>,
  ) {}

  /** Opens the box and loads all its entries. Storage failures are raised as `BoxStorageError`. */
  static async open(name: string): Promise<KeyValueBox> {
    let db: BoxDb | undefined;
    try {
      let box: KeyValueBox | undefined;
      db = await openDB(name, BOX_DB_VERSION, {
        upgrade(upgradeDb) {
          if (!upgradeDb.objectStoreNames.contains(name)) upgradeDb.createObjectStore(name);
        },
        // Another tab wants to delete or upgrade this database: let it, our writes then fail.
        blocking() {
          box?.close();
        },
      });
      const tx = db.transaction(name, 'readonly');
      const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
      await tx.done;
      box = new KeyValueBox(name, db, readEntries(name, keys, values));
      return box;
    } catch (error) {
      db?.close();
      throw new BoxStorageError(name, 'open', error);
    }
  }

  /** Deletes the box's whole storage. Open boxes of that name must be closed first. */
  static async deleteStorage(name: string): Promise<void> {
    try {
      await deleteDB(name);
    } catch (error) {
      throw new BoxStorageError(name, 'delete storage', error);
    }
  }

  get length(): number {
    return this.entries.size;
  }

  get isEmpty(): boolean {
    return this.entries.size === 0;
  }

  get(key: string): unknown {
    return this.entries.get(key);
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  /** The keys as they are now; later writes do not change the returned list. */
  keys(): string[] {
    return [...this.entries.keys()];
  }

  put(key: string, value: unknown): Promise<void> {
    return this.putAll(new Map([[key, value]]));
  }

  /** Writes all entries in one transaction: either all of them are stored or none is. */
  putAll(entries: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>): Promise<void> {
    const list = entries instanceof Map ? [...entries] : Object.entries(entries);
    return this.enqueue('put', async () => {
      const texts = list.map(([key, value]) => {
        if (value === undefined) throw new TypeError(`${key}: no value; delete the key instead`);
        assertJsonLike(value, key);
        return [key, encodeJson(value)] as const;
      });
      await this.inTransaction((store, track) => {
        for (const [key, text] of texts) track(store.put(text, key));
      });
      // Memory holds what a reopen would read, decoded from the very text that was stored.
      for (const [key, text] of texts) this.entries.set(key, freezeDeep(decodeJson(text)));
    });
  }

  delete(key: string): Promise<void> {
    return this.enqueue('delete', async () => {
      await this.inTransaction((store, track) => track(store.delete(key)));
      this.entries.delete(key);
    });
  }

  clear(): Promise<void> {
    return this.enqueue('clear', async () => {
      await this.inTransaction((store, track) => track(store.clear()));
      this.entries.clear();
    });
  }

  /** Closes the connection; writes that have not started yet fail. */
  close(): void {
    this.db.close();
  }

  /** Runs the requests in one transaction and waits for its commit; any failure aborts it. */
  private async inTransaction(
    requests: (store: BoxStore, track: (request: Promise<unknown>) => void) => void,
  ): Promise<void> {
    const tx = this.db.transaction(this.name, 'readwrite');
    const pending: Promise<unknown>[] = [tx.done];
    try {
      requests(tx.store, (request) => pending.push(request));
      await Promise.all(pending);
    } catch (error) {
      // The transaction's failure is raised below once; the other requests fail with it.
      for (const promise of pending) promise.catch(() => undefined);
      try {
        tx.abort();
      } catch {
        // Already aborted or finished: there is nothing left to undo.
      }
      throw error;
    }
  }

  private enqueue(operation: string, run: () => Promise<void>): Promise<void> {
    const result = this.tail.then(async () => {
      try {
        await run();
      } catch (error) {
        throw new BoxStorageError(this.name, operation, error);
      }
    });
    // The queue goes on after a failed operation; its caller has the failure from `result`.
    this.tail = result.catch(() => undefined);
    return result;
  }
}
