import { type AppFileSystem, appFileSystem, FileSystemError } from '@core/device/app_folders';
import { logger } from '@core/logger/logger';
import { decodeJson, isPlainObject } from '@data/models/json_value_parser';

import { BoxStorageError, KeyValueBox } from './key_value_box';

export const AUTH_BOX_NAME = 'auth_box';
export const DEBUG_ENV_BOX_NAME = 'debug_env_box';

/** Folder under the app documents folder that holds the legacy box files. */
export const LEGACY_BOX_FOLDER = 'kestu_app';

/** The content of a legacy box file is not one JSON object. */
export class LegacyBoxFormatError extends Error {
  override readonly name = 'FormatException';

  constructor() {
    super('Legacy Hive box content must be a JSON map.');
  }
}

/** File-system and format failures rebuild the box; any other error stops the start. */
function isDamage(error: unknown): boolean {
  return (
    error instanceof FileSystemError ||
    error instanceof BoxStorageError ||
    error instanceof LegacyBoxFormatError ||
    error instanceof SyntaxError
  );
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The store needs nothing but IndexedDB itself; without it no box can open. */
async function initializeStore(): Promise<void> {
  if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
}

/**
 * Opens the app's two key-value boxes at start-up: a one-time import from the legacy JSON file
 * of an empty box, and a rebuild of a damaged one.
 */
export class HiveBoxBootstrap {
  private static shared = new HiveBoxBootstrap();
  private initialization: Promise<void> | undefined;

  constructor(
    private readonly files: AppFileSystem = appFileSystem,
    private readonly initialize: () => Promise<void> = initializeStore,
  ) {}

  static openAuthBoxSafely(): Promise<KeyValueBox> {
    return HiveBoxBootstrap.shared.openAuthBoxSafely();
  }

  static openDebugEnvBoxSafely(): Promise<KeyValueBox> {
    return HiveBoxBootstrap.shared.openDebugEnvBoxSafely();
  }

  async openAuthBoxSafely(): Promise<KeyValueBox> {
    await this._ensureInitialized();
    try {
      return await this._openBoxWithLegacyMigration(AUTH_BOX_NAME, this._authBoxFile());
    } catch (error) {
      if (!isDamage(error)) throw error;
      return this._recoverCorruptedAuthBox(error);
    }
  }

  async openDebugEnvBoxSafely(): Promise<KeyValueBox> {
    await this._ensureInitialized();
    try {
      return await this._openBoxWithLegacyMigration(DEBUG_ENV_BOX_NAME, this._debugEnvBoxFile());
    } catch (error) {
      if (!isDamage(error)) throw error;
      return this._recoverCorruptedDebugEnvBox(error);
    }
  }

  /** The store's initialisation runs once; later callers wait for the same result. */
  private _ensureInitialized(): Promise<void> {
    this.initialization ??= this.initialize();
    return this.initialization;
  }

  private _authBoxFile(): string {
    return `${LEGACY_BOX_FOLDER}/${AUTH_BOX_NAME}.json`;
  }

  private _debugEnvBoxFile(): string {
    return `${LEGACY_BOX_FOLDER}/${DEBUG_ENV_BOX_NAME}.json`;
  }

  private async _openBoxWithLegacyMigration(
    name: string,
    legacyFile: string,
  ): Promise<KeyValueBox> {
    const box = await KeyValueBox.open(name);
    try {
      if (!box.isEmpty) return box;
      if (!(await this.files.exists('documents', legacyFile))) return box;
      const text = await this.files.readText('documents', legacyFile);
      if (text.trim() !== '') {
        const content = decodeJson(text);
        if (!isPlainObject(content)) throw new LegacyBoxFormatError();
        await box.putAll(content);
      }
      await this.files.deleteFile('documents', legacyFile);
      return box;
    } catch (error) {
      box.close();
      throw error;
    }
  }

  private _recoverCorruptedAuthBox(error: unknown): Promise<KeyValueBox> {
    return this.rebuild(AUTH_BOX_NAME, this._authBoxFile(), error);
  }

  private _recoverCorruptedDebugEnvBox(error: unknown): Promise<KeyValueBox> {
    return this.rebuild(DEBUG_ENV_BOX_NAME, this._debugEnvBoxFile(), error);
  }

  private async rebuild(name: string, legacyFile: string, error: unknown): Promise<KeyValueBox> {
    logger.debug('Hive', `${name} damaged, rebuilding local cache: ${errorText(error)}`);
    await this.deleteLegacyFile(name, legacyFile);
    try {
      return await KeyValueBox.open(name);
    } catch (reopenError) {
      // A box that cannot be opened even without its import would stop every launch: start empty.
      logger.debug(
        'Hive',
        `${name} reopen failed, deleting its storage: ${errorText(reopenError)}`,
      );
      await KeyValueBox.deleteStorage(name);
      return KeyValueBox.open(name);
    }
  }

  private async deleteLegacyFile(name: string, legacyFile: string): Promise<void> {
    try {
      if (await this.files.exists('documents', legacyFile)) {
        await this.files.deleteFile('documents', legacyFile);
      }
    } catch (error) {
      // The box opens without it; the next start that finds the box empty tries again.
      logger.debug('Hive', `${name} legacy file not deleted: ${errorText(error)}`);
    }
  }
}
