import type { AppFileSystem, AppFolder } from '@core/device/app_folders';

import {
  buildErrorDetail,
  PdfPreviewController,
  type PdfPreviewDeps,
} from './pdf_preview_controller';
import type { PdfDocumentHandle, PdfRenderer } from './pdf_renderer';

/** The app's folders in memory, keyed "folder:path". */
function memoryFiles(): AppFileSystem & { readonly stored: Map<string, Uint8Array> } {
  const stored = new Map<string, Uint8Array>();
  const key = (folder: AppFolder, path: string) => `${folder}:${path}`;
  return {
    stored,
    exists: async (folder, path) => stored.has(key(folder, path)),
    readText: async () => '',
    // The path comes first and the folder second here, the reverse of writeBytes and the other
    // methods that take a folder.
    readBytes: async (path, folder = 'documents') => {
      const bytes = stored.get(key(folder, path));
      // Throwing, not answering with empty bytes, makes a share that reads the wrong folder end in
      // the error toast.
      if (bytes === undefined) throw new Error(`no file ${path}`);
      return bytes;
    },
    deleteFile: async (folder, path) => void stored.delete(key(folder, path)),
    writeBytes: async (folder, path, bytes) => {
      stored.set(key(folder, path), bytes);
      return `mem://${folder}/${path}`;
    },
    appendBytes: async () => undefined,
    rename: async () => undefined,
    uri: async (folder, path) => `mem://${folder}/${path}`,
  };
}

function fakeDocument(pageCount: number): PdfDocumentHandle {
  return {
    pageCount,
    pageSize: async () => ({ width: 595, height: 842 }),
    renderPage: async () => undefined,
    destroy: vi.fn(),
  };
}

/**
 * The stub renderer never parses these bytes. They only have to be non-empty, because the
 * controller treats an empty body as a failure.
 */
const PDF = new TextEncoder().encode('%PDF-1.4 three pages');

function setUp(
  options: {
    readonly url?: string;
    readonly response?: () => Response;
    readonly renderer?: PdfRenderer;
  } = {},
) {
  const frames: (() => void)[] = [];
  const files = memoryFiles();
  // Each fetch builds a new Response, since a body can be read only once and a retry fetches
  // again. With satisfies the mocks keep their own types, so tests can read their calls.
  const deps = {
    fetch: vi.fn(async () => (options.response ?? (() => new Response(PDF, { status: 200 })))()),
    files,
    renderer: options.renderer ?? { open: async () => fakeDocument(3) },
    shareFile: vi.fn<PdfPreviewDeps['shareFile']>(async () => undefined),
    showError: vi.fn<(message: string) => void>(),
    afterFrame: (run: () => void) => frames.push(run),
  } satisfies PdfPreviewDeps;
  const url = options.url ?? 'https://files.test/r/Maria_CV.pdf';
  const controller = new PdfPreviewController(url, 'Maria_CV.pdf', deps);
  const endFrame = () => {
    // splice(0) empties the queue before the callbacks run: each runs once, and one queued
    // meanwhile waits for the next endFrame().
    for (const run of frames.splice(0)) run();
  };
  return { controller, deps, files, endFrame };
}

/**
 * A timer fires after the pending promise callbacks, which is enough for the stub renderer's
 * answer to reach the state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('opening a PDF', () => {
  it('downloads it plainly into the documents folder and shows page 1 of its count', async () => {
    const { controller, deps, files } = setUp();
    await controller.start();
    await settle();
    expect(deps.fetch).toHaveBeenCalledWith('https://files.test/r/Maria_CV.pdf', {
      credentials: 'omit',
    });
    expect(Array.from(files.stored.get('documents:Maria_CV.pdf') ?? [])).toEqual(Array.from(PDF));
    const { currentPage, totalPages, isLoading, localFilePath } = controller.state.value;
    expect([currentPage, totalPages, isLoading, localFilePath]).toEqual([
      1,
      3,
      false,
      'Maria_CV.pdf',
    ]);
    expect(controller.canShareFile).toBe(true);
  });

  // The last column says whether a request goes out. A refused address throws before the fetch and
  // takes the same path as a failed download, so hasError is its opposite.
  it.each([
    ['http', 'http://files.test/a.pdf', true],
    ['capital HTTPS', 'HTTPS://files.test/a.pdf', true],
    ['javascript:', 'javascript:alert(1)', false],
    ['file:', 'file:///data/data/app/secret.pdf', false],
    ['intent:', 'intent://x#Intent;end', false],
    ['no address', '', false],
  ])('fetches only web addresses: %s', async (_, url, fetched) => {
    const { controller, deps, endFrame } = setUp({ url });
    await controller.start();
    endFrame();
    expect(deps.fetch).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(controller.state.value.hasError).toBe(!fetched);
  });
});

describe('a failed load', () => {
  it.each([
    ['a 404', () => new Response('gone', { status: 404 }), 'HTTP 404'],
    [
      'an empty body',
      () => new Response(new Uint8Array(0), { status: 200 }),
      'PDF download response is empty.',
    ],
    [
      'a network error',
      () => {
        // Thrown inside the async mock, this becomes a rejected fetch.
        throw new TypeError('Failed to fetch');
      },
      'Failed to fetch',
    ],
  ])('after %s shows the failure with its detail and one toast', async (_, response, detail) => {
    const { controller, deps, endFrame } = setUp({ response });
    await controller.start();
    // The download has already failed here, but the state changes only when the frame ends.
    expect(controller.state.value.hasError).toBe(false);
    endFrame();
    const { hasError, errorMessage, isLoading, localFilePath } = controller.state.value;
    expect([hasError, errorMessage, isLoading, localFilePath]).toEqual([true, detail, false, null]);
    expect(deps.showError).toHaveBeenCalledTimes(1);
    // The toast puts a translated prefix before the detail, hence toContain.
    expect(deps.showError.mock.calls[0]?.[0]).toContain(detail);
    expect(controller.canShareFile).toBe(false);
  });

  it('ends two failures in one frame in one failure state and one toast', async () => {
    const { controller, deps, endFrame } = setUp({
      renderer: { open: async () => Promise.reject(new Error('Invalid PDF structure.')) },
    });
    await controller.start();
    // Lets the renderer's rejection arrive first, so that its message is the one kept.
    await settle();
    // Dropped, because a failure is already scheduled for this frame.
    controller.showLoadFailure('page 2 failed');
    endFrame();
    expect(controller.state.value.errorMessage).toBe('Invalid PDF structure.');
    expect(deps.showError).toHaveBeenCalledTimes(1);
    // The earlier callback has run, so this one is scheduled too; it finds hasError set and leaves
    // without a toast.
    controller.showLoadFailure('late report');
    endFrame();
    expect(deps.showError).toHaveBeenCalledTimes(1);
  });

  it('downloads again on retry', async () => {
    // Read at each fetch, so the first download gets 404 and the one after the change gets 200.
    let status = 404;
    const { controller, deps, endFrame } = setUp({
      response: () => new Response(PDF, { status }),
    });
    await controller.start();
    endFrame();
    status = 200;
    // retry() resets the state at once but returns no promise, so the test waits through timers
    // for the download and the opening.
    controller.retry();
    expect(controller.state.value.isLoading).toBe(true);
    await settle();
    await settle();
    expect(deps.fetch).toHaveBeenCalledTimes(2);
    expect([controller.state.value.hasError, controller.state.value.totalPages]).toEqual([
      false,
      3,
    ]);
  });

  it.each([
    [new Error('  boom  '), 'boom'],
    [new Error('   '), 'unknown error'],
    ['text', 'text'],
  ])('names the error %j as %j', (error, detail) => {
    expect(buildErrorDetail(error)).toBe(detail);
  });
});

describe('sharing', () => {
  it('hands a copy in the temporary share folder to the share sheet, never the documents one', async () => {
    const { controller, deps, files } = setUp();
    await controller.start();
    // No settle() is needed before sharing: it depends on the stored file, not on the opened
    // document.
    await controller.share();
    // The second copy overwrites the first at the same path, and the documents folder still holds
    // one file.
    await controller.share();
    expect(files.stored.has('temporary:resume_preview_share/Maria_CV.pdf')).toBe(true);
    expect([...files.stored.keys()].filter((key) => key.startsWith('documents:'))).toEqual([
      'documents:Maria_CV.pdf',
    ]);
    const [shared] = deps.shareFile.mock.lastCall ?? [];
    if (shared === undefined) throw new Error('nothing shared');
    // Plain arrays make the comparison one of contents, not of typed array classes.
    expect({ ...shared, bytes: Array.from(shared.bytes) }).toEqual({
      uri: 'mem://temporary/resume_preview_share/Maria_CV.pdf',
      bytes: Array.from(PDF),
      fileName: 'Maria_CV.pdf',
      mimeType: 'application/pdf',
      title: 'Maria_CV.pdf',
    });
  });

  // The expected texts are bare translation keys, as no language is loaded here.
  it.each([
    ['before the file is there', false, 'profile.resume.pdfPreview.notReady'],
    ['when the share sheet fails', true, 'profile.resume.pdfPreview.shareFailed'],
  ])('toasts %s', async (_, downloaded, key) => {
    const { controller, deps } = setUp();
    deps.shareFile.mockRejectedValue(new Error('no sheet'));
    // Without a start localFilePath is still null, so share() returns before it reaches the
    // rejecting share sheet.
    if (downloaded) await controller.start();
    await controller.share();
    expect(deps.showError).toHaveBeenCalledWith(key);
  });
});
