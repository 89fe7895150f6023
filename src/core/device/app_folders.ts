import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

/** The app's own folders: its documents folder and the temporary folder. */
export type AppFolder = 'documents' | 'temporary';

/**
 * Note: `Directory.Documents` is the shared, public Documents folder on Android; the app's own
 * documents folder is `Directory.Data` (the Documents folder on iOS).
 */
const DIRECTORY_OF: Readonly<Record<AppFolder, Directory>> = {
  documents: Directory.Data,
  temporary: Directory.Cache,
};

/** A failure of the platform's file system, with the operation and path that failed. */
export class FileSystemError extends Error {
  override readonly name = 'FileSystemError';

  constructor(
    readonly operation: string,
    readonly path: string,
    cause: unknown,
  ) {
    super(`${operation} ${path}: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
  }
}

/** The file operations the app needs, relative to one of its folders. */
export interface AppFileSystem {
  /** True when a file or folder exists at the path; an entry that cannot be looked at counts as absent. */
  exists(folder: AppFolder, path: string): Promise<boolean>;
  /** The whole file as UTF-8 text. */
  readText(folder: AppFolder, path: string): Promise<string>;
  /** The whole file as bytes. Without a folder the path is a file path or URI the platform gave. */
  readBytes(path: string, folder?: AppFolder): Promise<Uint8Array>;
  deleteFile(folder: AppFolder, path: string): Promise<void>;
  /**
   * Writes the bytes to the path (missing parent folders are made), replacing a file of that
   * name; resolves with the file's URI once the platform reports it written.
   */
  writeBytes(folder: AppFolder, path: string, bytes: Uint8Array): Promise<string>;
  /** Adds the bytes at the end of the file at the path. */
  appendBytes(folder: AppFolder, path: string, bytes: Uint8Array): Promise<void>;
  /** Moves the file at `from` to `to` in the same folder, replacing a file of that name. */
  rename(folder: AppFolder, from: string, to: string): Promise<void>;
  /** The URI the platform gives the path, as other apps (the share sheet) are handed it. */
  uri(folder: AppFolder, path: string): Promise<string>;
}

async function guarded<T>(operation: string, path: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw new FileSystemError(operation, path, error);
  }
}

function base64OfBytes(bytes: Uint8Array): string {
  let binary = '';
  // In slices, so that a large file never overflows the argument list.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The app's folders through the platform's file system (Capacitor; IndexedDB on the web). */
export const appFileSystem: AppFileSystem = {
  async exists(folder, path) {
    try {
      await Filesystem.stat({ path, directory: DIRECTORY_OF[folder] });
      return true;
    } catch {
      return false;
    }
  },

  readText(folder, path) {
    return guarded('read', path, async () => {
      const result = await Filesystem.readFile({
        path,
        directory: DIRECTORY_OF[folder],
        encoding: Encoding.UTF8,
      });
      return typeof result.data === 'string' ? result.data : await result.data.text();
    });
  },

  readBytes(path, folder) {
    return guarded('read', path, async () => {
      const result = await Filesystem.readFile(
        folder === undefined ? { path } : { path, directory: DIRECTORY_OF[folder] },
      );
      // Without an encoding the platform hands back base64 text (a Blob on the web).
      return typeof result.data === 'string'
        ? bytesOfBase64(result.data)
        : new Uint8Array(await result.data.arrayBuffer());
    });
  },

  deleteFile(folder, path) {
    return guarded('delete', path, () =>
      Filesystem.deleteFile({ path, directory: DIRECTORY_OF[folder] }),
    );
  },

  writeBytes(folder, path, bytes) {
    return guarded('write', path, async () => {
      const result = await Filesystem.writeFile({
        path,
        directory: DIRECTORY_OF[folder],
        data: base64OfBytes(bytes),
        recursive: true,
      });
      return result.uri;
    });
  },

  appendBytes(folder, path, bytes) {
    return guarded('append', path, () =>
      Filesystem.appendFile({ path, directory: DIRECTORY_OF[folder], data: base64OfBytes(bytes) }),
    );
  },

  rename(folder, from, to) {
    return guarded('rename', from, () =>
      Filesystem.rename({ from, to, directory: DIRECTORY_OF[folder] }),
    );
  },

  uri(folder, path) {
    return guarded('uri', path, async () => {
      const result = await Filesystem.getUri({ path, directory: DIRECTORY_OF[folder] });
      return result.uri;
    });
  },
};
