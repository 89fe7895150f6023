/*
 * Follows a chat file from request to storage to share sheet, and checks what is left behind when
 * a step fails. The platform is replaced in part: fetch and the share function are mocks, while
 * the file system is the real web one unless a test overrides single methods. Tests that look at
 * the middle of a download start open() without awaiting it, feed the body, wait for the state or
 * the folder to change, and await the promise at the end.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { type AppFileSystem, appFileSystem, FileSystemError } from '@core/device/app_folders';
import { FileMessageDetailPayload } from '@features/message/models/file_message_detail_payload';

import {
  type FileDetailDeps,
  FileDetailDownload,
  type FileDetailState,
} from './file_detail_download';
import { CHAT_FILES_FOLDER } from './file_detail_names';

/*
 * The download against the web platform's file system (over the test's IndexedDB) and a fetch
 * of the test's own, whose bodies the tests feed chunk by chunk. Each test uses message ids of
 * its own, since the folder lives as long as the file.
 */

const URL_OF_FILE = 'https://files.test/chat/CV.pdf';

/**
 * The given fields are spread last and so replace the defaults. fileSize is not what progress is
 * measured against; that is the Content-Length of the answer.
 */
function payload(messageId: string, fields: Partial<FileMessageDetailPayload> = {}) {
  return new FileMessageDetailPayload({
    messageId,
    fileName: 'CV.pdf',
    fileSize: 6,
    fileUrl: URL_OF_FILE,
    ...fields,
  });
}

/** A body the test writes to while the download reads it. */
function feed() {
  // The stream constructor calls start synchronously, so the controller is set before feed
  // returns; the "!" tells the type checker so.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      controller = c;
    },
  });
  return {
    body,
    // One call is one chunk: send(2, 3, 4) arrives as a single read of three bytes.
    send: (...values: number[]) => controller.enqueue(new Uint8Array(values)),
    end: () => controller.close(),
    // Erroring a stream drops the chunks still queued in it, so a test that needs them stored must
    // wait for the write before it calls this.
    fail: () => controller.error(new TypeError('network connection lost')),
  };
}

/**
 * Without a length no Content-Length header is set, and the download then takes the total as 0.
 */
function answer(body: BodyInit | null, init: ResponseInit & { length?: number } = {}) {
  const headers = new Headers(init.headers);
  if (init.length !== undefined) headers.set('Content-Length', String(init.length));
  return new Response(body, { status: init.status ?? 200, headers });
}

/**
 * Left out, writeBatchBytes falls back to WRITE_BATCH_BYTES, 4 MiB, and the tiny bodies here reach
 * the file in one write after the last chunk. A test that needs a file half-way passes 1 or 2.
 */
function setUp(files: AppFileSystem = appFileSystem, writeBatchBytes?: number) {
  const fetch = vi.fn<FileDetailDeps['fetch']>();
  const shareFile = vi.fn<FileDetailDeps['shareFile']>().mockResolvedValue(undefined);
  const deps: FileDetailDeps = { fetch, files, shareFile, writeBatchBytes };
  // Each call gives a fresh download over the same mocks, so two calls with one message id act as
  // two visits to the page.
  const open = (p: FileMessageDetailPayload) => new FileDetailDownload(p, deps);
  return { fetch, shareFile, open };
}

/** The names in the chat files folder that start with `prefix`. */
async function storedNames(prefix: string): Promise<string[]> {
  // A folder that cannot be read counts as empty, so expecting no files also holds before a
  // download has created it.
  try {
    const { files } = await Filesystem.readdir({
      path: CHAT_FILES_FOLDER,
      directory: Directory.Data,
    });
    // The prefix also catches partial files, whose names are the final name with a suffix added.
    return files.map((file) => file.name).filter((name) => name.startsWith(prefix));
  } catch {
    return [];
  }
}

/**
 * readBytes takes the path first and the folder second, the other way round from deleteFile or
 * writeBytes.
 */
const stored = (name: string) =>
  appFileSystem.readBytes(`${CHAT_FILES_FOLDER}/${name}`, 'documents');

/** Every state the download passes through, from now on. */
function statesOf(download: FileDetailDownload): FileDetailState[] {
  // The download puts a new object in place on each update, so the states collected here are not
  // altered by later ones.
  const seen: FileDetailState[] = [];
  download.state.subscribe(() => seen.push(download.state.value));
  return seen;
}

describe('downloading on opening', () => {
  it('reports the received share of the length and stores the file under the message', async () => {
    const { fetch, open } = setUp();
    const body = feed();
    fetch.mockResolvedValue(answer(body.body, { length: 4 }));
    const download = open(payload('m-progress'));
    const opening = download.open();

    // The chunk may be sent before the download has a reader; the stream queues it. One byte of a
    // length of 4 gives 0.25.
    body.send(1);
    await vi.waitFor(() => expect(download.state.value.progress).toBe(0.25));
    expect(download.state.value.downloading).toBe(true);
    body.send(2, 3, 4);
    // Progress is 1 as soon as the fourth byte is read, while the body is still open and the file
    // does not have its final name yet.
    await vi.waitFor(() => expect(download.state.value.progress).toBe(1));
    body.end();
    await opening;

    expect(download.state.value).toEqual({
      downloading: false,
      localPath: 'chat_files/m-progress_CV.pdf',
      progress: 1,
    });
    expect(await stored('m-progress_CV.pdf')).toEqual(new Uint8Array([1, 2, 3, 4]));
    expect(fetch).toHaveBeenCalledExactlyOnceWith(URL_OF_FILE, { credentials: 'omit' });
  });

  it('stays at 0 while the server gives no length, then shows the file as downloaded', async () => {
    const { fetch, open } = setUp();
    const body = feed();
    fetch.mockResolvedValue(answer(body.body));
    const download = open(payload('m-no-length'));
    const states = statesOf(download);
    const opening = download.open();
    body.send(1, 2);
    body.send(3);
    body.end();
    await opening;

    const whileDownloading = states.filter((state) => state.downloading);
    // Keeps the next check from passing on an empty list.
    expect(whileDownloading.length).toBeGreaterThan(0);
    expect(whileDownloading.map((state) => state.progress)).toEqual(whileDownloading.map(() => 0));
    // The 1 does not come from counting bytes: open() sets it together with the path once the file
    // is stored.
    expect(download.state.value).toMatchObject({ downloading: false, progress: 1 });
    expect(await stored('m-no-length_CV.pdf')).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('refuses a second download while one runs', async () => {
    const { fetch, open } = setUp();
    const body = feed();
    fetch.mockResolvedValue(answer(body.body));
    const download = open(payload('m-twice'));
    const opening = download.open();
    await vi.waitFor(() => expect(download.state.value.downloading).toBe(true));

    // share() finds no local path yet, so it reaches the running flag and is refused. The refusal
    // comes before the try block, so its finally does not clear the flag of the first download.
    await expect(download.share()).rejects.toThrow('chat.fileDetail.downloading');
    body.send(7);
    body.end();
    await opening;
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(download.state.value.localPath).toBe('chat_files/m-twice_CV.pdf');
  });

  it('takes the file of an earlier visit without a request', async () => {
    const { fetch, open } = setUp();
    // Builds a new Response per call, because a body can be read just once.
    fetch.mockImplementation(async () => answer(new Uint8Array([5, 6])));
    await open(payload('m-again')).open();

    // This second download starts with a null localPath; it finds the file by looking for the
    // final name in the folder before it would make a request.
    const again = open(payload('m-again'));
    await again.open();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(again.state.value).toEqual({
      downloading: false,
      localPath: 'chat_files/m-again_CV.pdf',
      progress: 1,
    });
  });

  it('keeps the files of two messages with the same name apart', async () => {
    const { fetch, open } = setUp();
    fetch.mockImplementation(async () => answer(new Uint8Array([1])));
    await open(payload('m-apart-1')).open();
    await open(payload('m-apart-2')).open();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(await storedNames('m-apart-')).toEqual(['m-apart-1_CV.pdf', 'm-apart-2_CV.pdf']);
  });
});

describe('storing the file', () => {
  it('writes under a name of its own and gives the final name only once the body is complete', async () => {
    // With a batch of 2 bytes, 1 and 2 create the partial file, 3 and 4 are appended, and 5 stays
    // in memory until the flush after the loop.
    const { fetch, open } = setUp(appFileSystem, 2);
    const body = feed();
    fetch.mockResolvedValue(answer(body.body, { length: 5 }));
    const download = open(payload('m-part'));
    const opening = download.open();

    body.send(1, 2);
    await vi.waitFor(async () => expect(await storedNames('m-part')).toHaveLength(1));
    const [part] = await storedNames('m-part');
    // The middle part is a random UUID, so only the shape of the name can be checked.
    expect(part).toMatch(/^m-part_CV\.pdf\..+\.part$/);
    body.send(3, 4);
    body.send(5);
    body.end();
    await opening;

    expect(await storedNames('m-part')).toEqual(['m-part_CV.pdf']);
    expect(await stored('m-part_CV.pdf')).toEqual(new Uint8Array([1, 2, 3, 4, 5]));
  });

  // In the first row fetch itself rejects; in the other two it resolves with a status that is not
  // ok. All three end in request(), before the first flush, so no partial file has been made.
  it.each([
    ['the network is not reached', 'm-offline', () => Promise.reject(new TypeError('Failed'))],
    ['the server answers 500', 'm-500', async () => answer('oops', { status: 500 })],
    ['the server answers 404', 'm-404', async () => answer(null, { status: 404 })],
  ])('fails as a failed download and stores nothing when %s', async (_, id, reply) => {
    const { fetch, open } = setUp();
    fetch.mockImplementation(reply);
    const download = open(payload(id));

    await expect(download.open()).rejects.toThrow('chat.fileDetail.downloadFailed');
    expect(download.state.value).toEqual({ downloading: false, localPath: null, progress: 0 });
    expect(await storedNames(id)).toEqual([]);
  });

  it('takes away what it wrote when the body breaks off', async () => {
    // A batch of 1 makes the three-byte chunk go to the file at once, which leaves something to
    // take away.
    const { fetch, open } = setUp(appFileSystem, 1);
    const body = feed();
    fetch.mockResolvedValue(answer(body.body, { length: 10 }));
    const download = open(payload('m-cut'));
    const opening = download.open();
    body.send(1, 2, 3);
    // Has to come before fail(), or the chunk could be dropped unread and the clean-up would have
    // nothing to prove.
    await vi.waitFor(async () => expect(await storedNames('m-cut')).toHaveLength(1));
    body.fail();

    await expect(opening).rejects.toThrow('chat.fileDetail.downloadFailed');
    expect(await storedNames('m-cut')).toEqual([]);
    expect(download.state.value.downloading).toBe(false);

    // The next visit downloads again instead of taking the cut-off file.
    fetch.mockResolvedValue(answer(new Uint8Array([9])));
    await open(payload('m-cut')).open();
    expect(await stored('m-cut_CV.pdf')).toEqual(new Uint8Array([9]));
  });

  it.each<[string, string, Partial<AppFileSystem>]>([
    [
      'the move to the final name fails',
      'm-full',
      { rename: (_, from) => Promise.reject(new FileSystemError('rename', from, 'disk full')) },
    ],
    [
      'a write fails half-way',
      'm-half',
      {
        // Leaves a real file of one byte and then throws, so the first write never counts as
        // started. The clean-up therefore has to ask the file system whether the partial file
        // exists.
        writeBytes: async (folder, path, bytes) => {
          await appFileSystem.writeBytes(folder, path, bytes.subarray(0, 1));
          throw new FileSystemError('write', path, 'disk full');
        },
      },
    ],
  ])(
    'passes a failure of the file system on as it is when %s, and leaves no file',
    async (_, id, failing) => {
      // The failing method replaces the real one and the rest still work, so the clean-up can
      // delete the partial file.
      const { fetch, open } = setUp({ ...appFileSystem, ...failing });
      fetch.mockResolvedValue(answer(new Uint8Array([1, 2])));

      // Errors from fetch and from reading the body are wrapped as downloadFailed; those from
      // writing and renaming pass through with their own class.
      await expect(open(payload(id)).open()).rejects.toBeInstanceOf(FileSystemError);
      expect(await storedNames(id)).toEqual([]);
    },
  );
});

describe('a file that cannot be downloaded', () => {
  // Both rows trim to '', so ensureLocalFile throws before it looks at the folder or the running
  // flag.
  it.each([
    ['no URL', ''],
    ['a blank URL', '   '],
  ])('is unavailable with %s, without a request', async (_, fileUrl) => {
    const { fetch, open } = setUp();
    const download = open(payload('m-none', { fileUrl }));
    expect(download.hasRemoteFile).toBe(false);
    await expect(download.open()).rejects.toThrow('chat.fileDetail.fileUnavailable');
    expect(fetch).not.toHaveBeenCalled();
  });

  // These addresses are not blank, so they get past the unavailable check. isWebAddress turns them
  // down inside request(), within the try block that also covers fetch, hence the same failure as
  // a lost network.
  it.each(['file:///data/data/app/files/secret.db', 'javascript:alert(1)', '/relative/report.pdf'])(
    'fails as a failed download for %s, without a request',
    async (fileUrl) => {
      const { fetch, open } = setUp();
      await expect(open(payload('m-not-web', { fileUrl })).open()).rejects.toThrow(
        'chat.fileDetail.downloadFailed',
      );
      expect(fetch).not.toHaveBeenCalled();
    },
  );
});

describe('sharing', () => {
  it('hands the stored file to the share sheet under the display name', async () => {
    const { fetch, shareFile, open } = setUp();
    fetch.mockImplementation(async () => answer(new Uint8Array([1, 2, 3])));
    const download = open(payload('m-share', { fileName: 'Offer letter.pdf' }));
    await download.open();
    await download.share();

    expect(fetch).toHaveBeenCalledTimes(1);
    // The display name goes into title; uri and fileName carry the stored name with the message id
    // in front.
    expect(shareFile).toHaveBeenCalledExactlyOnceWith({
      uri: await appFileSystem.uri('documents', 'chat_files/m-share_Offer letter.pdf'),
      bytes: new Uint8Array([1, 2, 3]),
      fileName: 'm-share_Offer letter.pdf',
      mimeType: 'application/pdf',
      title: 'Offer letter.pdf',
    });
  });

  it('downloads again when the stored file has gone', async () => {
    const { fetch, shareFile, open } = setUp();
    fetch.mockImplementation(async () => answer(new Uint8Array([4, 2])));
    const download = open(payload('m-gone'));
    await download.open();
    // The state still holds the old path, so share() has to ask the file system and not rely on
    // localPath alone.
    await appFileSystem.deleteFile('documents', 'chat_files/m-gone_CV.pdf');

    await download.share();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(shareFile.mock.calls[0]?.[0].bytes).toEqual(new Uint8Array([4, 2]));
    expect(download.state.value.localPath).toBe('chat_files/m-gone_CV.pdf');
  });
});
