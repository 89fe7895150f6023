/*
 * Exercises the app's file operations against the real Capacitor web implementation rather than a
 * mock, so written bytes go through base64 and storage and back. Each case uses file names of its
 * own, which keeps the cases independent although they share one store.
 */
import { appFileSystem, FileSystemError } from './app_folders';

// The web platform's file system, over the test's IndexedDB.
const bytes = (...values: number[]) => new Uint8Array(values);

describe('moving a file within a folder', () => {
  it('leaves the bytes under the new name only', async () => {
    await appFileSystem.writeBytes('documents', 'moves/a.part', bytes(1, 2, 3));
    await appFileSystem.rename('documents', 'moves/a.part', 'moves/a.pdf');
    expect(await appFileSystem.exists('documents', 'moves/a.part')).toBe(false);
    expect(await appFileSystem.readBytes('moves/a.pdf', 'documents')).toEqual(bytes(1, 2, 3));
  });

  it('replaces a file of the new name', async () => {
    await appFileSystem.writeBytes('documents', 'moves/b.pdf', bytes(9));
    await appFileSystem.writeBytes('documents', 'moves/b.part', bytes(4, 5));
    await appFileSystem.rename('documents', 'moves/b.part', 'moves/b.pdf');
    expect(await appFileSystem.readBytes('moves/b.pdf', 'documents')).toEqual(bytes(4, 5));
  });

  it('fails with the operation and the path for a file that is not there', async () => {
    // The promise is kept so that both expectations look at the same failed rename. The error
    // carries the source path, not the target.
    const moving = appFileSystem.rename('documents', 'moves/none.part', 'moves/none.pdf');
    await expect(moving).rejects.toBeInstanceOf(FileSystemError);
    await expect(moving).rejects.toMatchObject({ operation: 'rename', path: 'moves/none.part' });
  });
});

describe('the URI of a file', () => {
  // The two URIs come from separate platform calls, one from the write's result and one from
  // getUri, and have to agree.
  it('is the one its write reported', async () => {
    const written = await appFileSystem.writeBytes('documents', 'uris/c.pdf', bytes(7));
    expect(await appFileSystem.uri('documents', 'uris/c.pdf')).toBe(written);
  });

  it('differs between the two folders', async () => {
    // Nothing is written first: a URI can be asked for by path alone.
    const documents = await appFileSystem.uri('documents', 'uris/d.pdf');
    const temporary = await appFileSystem.uri('temporary', 'uris/d.pdf');
    expect(documents).not.toBe(temporary);
  });
});
