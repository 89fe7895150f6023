import { initI18n } from '@core/i18n/i18n';
import type { ProgressCallback } from '@core/network/request_options';
import { FileTemplateDownload } from '@data/models/shared/file_download';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { mountSignedInOverlayHost } from '../../overlay/overlay_test_support';
import { showKBottomSheet } from '../k_bottom_sheet';
import {
  FileTemplateDownloadSheet,
  type FileTemplateSheetDeps,
} from './file_template_download_sheet';
import { type FileTemplatePort, fileTemplatePortProvider } from './file_template_port';

gatewayTest();

let host: Awaited<ReturnType<typeof mountSignedInOverlayHost>> | null = null;
// Runs after failed tests too, so an open sheet or a pending toast of one test does not stay
// mounted for the next.
afterEach(() => {
  host?.dispose();
  host = null;
});

/**
 * Overrides are spread last and replace a recording function entirely, so a test that overrides
 * one and still wants a record must push to the list itself.
 */
function platform(overrides: Partial<FileTemplateSheetDeps> = {}) {
  const written: Array<{ path: string; size: number }> = [];
  const shared: string[] = [];
  const deps: FileTemplateSheetDeps = {
    writeFile: async (path, bytes) => {
      written.push({ path, size: bytes.byteLength });
      // The returned URI is what the sheet later passes to `shareFile`, which lets a test follow
      // one file from storing to sharing.
      return `file:///cache/${path}`;
    },
    shareFile: async (file) => {
      shared.push(`${file.fileName} ${file.mimeType} ${file.title} ${file.uri}`);
    },
    ...overrides,
  };
  return { deps, written, shared };
}

/** A port whose download the test drives: progress reports, then the file or a failure. */
function heldPort() {
  // Both start as functions that do nothing and become real only when the sheet asks for the
  // download; a call made before that is silently lost.
  let report: ProgressCallback = () => undefined;
  let finish: (file: FileTemplateDownload | Error) => void = () => undefined;
  const port: FileTemplatePort = {
    downloadFileTemplate: (_, onReceiveProgress) =>
      new Promise((resolve, reject) => {
        report = onReceiveProgress ?? report;
        // One function serves both endings: an `Error` rejects the download, anything else
        // resolves it.
        finish = (file) => (file instanceof Error ? reject(file) : resolve(file));
      }),
  };
  return {
    port,
    // The inner `report` is the variable above, read at call time, so it reaches the callback the
    // sheet supplied. `act` lets React finish the resulting updates before the test looks at the
    // screen.
    report: (received: number, total: number) => act(() => report(received, total)),
    finish: (file: FileTemplateDownload | Error) => act(() => finish(file)),
  };
}

async function open(
  deps: FileTemplateSheetDeps,
  options: { readonly port?: FileTemplatePort; readonly templateCode?: string } = {},
) {
  await initI18n('en');
  // Without a port in the options nothing is overridden, and the sheet uses the host's usual
  // binding.
  host = await mountSignedInOverlayHost(
    DEMO_RECRUITER,
    options.port ? [fileTemplatePortProvider.overrideWithValue(options.port)] : [],
  );
  const navigator = host.navigator;
  let result: Promise<unknown> = Promise.resolve(null);
  act(() => {
    result = showKBottomSheet(
      navigator,
      'Letter of authorization',
      <FileTemplateDownloadSheet
        templateCode={options.templateCode ?? 'power_of_attorney'}
        shareTitle="Authorization letter"
        deps={deps}
      />,
    );
  });
  // The result is wrapped in an object, as awaiting `open` would otherwise wait for the sheet to
  // close.
  return { result, sheet: screen.getByRole('dialog', { name: 'Letter of authorization' }) };
}

describe('file template download sheet', () => {
  it('stores the gateway template under the templates folder and shares it once for two taps', async () => {
    // The share sheet opens once the file's type is known, which loads a table first: the
    // share is released only after it has really been asked for.
    let release: (() => void) | null = null;
    // This share stays pending until the test calls `release`, which keeps the busy state on
    // screen long enough to check. `shared` can be used inside the callback because it runs only
    // after the destructuring is done.
    const { deps, written, shared } = platform({
      shareFile: async (file) => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        shared.push(`${file.fileName} ${file.mimeType} ${file.title} ${file.uri}`);
      },
    });
    const { sheet } = await open(deps);
    expect(within(sheet).getByText('Downloading the template')).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'Please wait…' })).toBeDisabled();
    await waitFor(() => expect(within(sheet).getByText('Download complete')).toBeInTheDocument());
    expect(written).toEqual([{ path: 'file_templates/Power of Attorney.pdf', size: 125 }]);
    const share = within(sheet).getByRole('button', { name: 'Share file' });
    await userEvent.click(share);
    // Nothing has released the share yet, so this tap comes while the first one is still being
    // handled.
    await userEvent.click(share);
    await waitFor(() =>
      expect(within(sheet).getByRole('button', { name: 'Loading…' })).toBeDisabled(),
    );
    // Needed before the release: the optional call below would do nothing on null, and the button
    // would then stay at "Loading…".
    await waitFor(() => expect(release).not.toBeNull());
    act(() => release?.());
    await waitFor(() =>
      expect(within(sheet).getByRole('button', { name: 'Share file' })).toBeEnabled(),
    );
    expect(shared).toEqual([
      'Power of Attorney.pdf application/pdf Authorization letter file:///cache/file_templates/Power of Attorney.pdf',
    ]);
    // Sharing is not an answer, so the sheet must still be open afterwards.
    expect(screen.getByRole('dialog', { name: 'Letter of authorization' })).toBeInTheDocument();
  });

  it('closes with a toast when the gateway has no such template', async () => {
    const { deps, written } = platform();
    const { result } = await open(deps, { templateCode: 'unknown_template' });
    // The test closes nothing itself, so the result settles only if the sheet closes on its own
    // after the failure.
    expect(await act(() => result)).toBeNull();
    expect(written).toEqual([]);
    // Searched on the whole screen, because the toast has to outlast the sheet that caused it.
    expect(
      await screen.findByText('Could not download the template. Please try again.'),
    ).toBeInTheDocument();
  });

  it('closes with a toast when the file cannot be stored', async () => {
    const { deps } = platform({
      // A failed write is handled like a failed download: the same toast and the same null result.
      writeFile: async () => {
        throw new Error('No space left on device');
      },
    });
    const { result } = await open(deps);
    expect(await act(() => result)).toBeNull();
    expect(
      await screen.findByText('Could not download the template. Please try again.'),
    ).toBeInTheDocument();
  });

  it('runs the bar without a value until a total comes, and rounds the percentage', async () => {
    const download = heldPort();
    const { sheet } = await open(platform().deps, { port: download.port });
    const bar = within(sheet).getByRole('progressbar');
    // A total of 0 means the size is not known yet: no percentage can be computed, so the bar has
    // no value and the text stays at 0%.
    download.report(10, 0);
    expect(bar).not.toHaveAttribute('aria-valuenow');
    expect(within(sheet).getByText('Downloaded 0%')).toBeInTheDocument();
    // 995 of 1000 is 99.5%, which rounds up to 100. The title must still say that the download is
    // running, since only the arrival of the file completes it.
    download.report(995, 1000);
    expect(within(sheet).getByText('Downloaded 100%')).toBeInTheDocument();
    expect(within(sheet).getByText('Downloading the template')).toBeInTheDocument();
    download.finish(new FileTemplateDownload({ bytes: new Uint8Array([1]), fileName: ' ' }));
    await waitFor(() => expect(within(sheet).getByText('Download complete')).toBeInTheDocument());
    // The value is 100 once the file is there, whatever the last report said.
    expect(within(sheet).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
  });

  it('stores a nameless template under its code', async () => {
    const download = heldPort();
    const { deps, written } = platform();
    const { sheet } = await open(deps, { port: download.port });
    // A name of spaces only counts as none, so the default template code takes its place:
    // "power_of_attorney" becomes "power_of_attorney.pdf".
    download.finish(new FileTemplateDownload({ bytes: new Uint8Array([1]), fileName: '  ' }));
    await waitFor(() => expect(within(sheet).getByText('Download complete')).toBeInTheDocument());
    expect(written.map((entry) => entry.path)).toEqual(['file_templates/power_of_attorney.pdf']);
  });

  it('ignores the rest of a download the user closed the sheet on', async () => {
    const download = heldPort();
    const { deps, written } = platform();
    const { result, sheet } = await open(deps, { port: download.port });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    expect(await act(() => result)).toBeNull();
    // Both a late progress report and a late failure arrive after closing; neither may write a
    // file or raise a toast.
    download.report(5, 10);
    download.finish(new Error('connection reset'));
    // Gives pending promise callbacks a chance to run; without it the checks below could pass
    // merely because the failure had not been handled yet.
    await act(async () => undefined);
    expect(written).toEqual([]);
    expect(
      screen.queryByText('Could not download the template. Please try again.'),
    ).not.toBeInTheDocument();
  });

  it('stays ready with a toast when sharing fails', async () => {
    const { deps } = platform({
      shareFile: async () => {
        throw new Error('System share is not available here');
      },
    });
    const { sheet } = await open(deps);
    // The share button appears only when the download has ended, so finding it also waits for
    // that.
    await userEvent.click(await within(sheet).findByRole('button', { name: 'Share file' }));
    expect(await screen.findByText('Could not share the file.')).toBeInTheDocument();
    // A failed share, unlike a failed download, leaves the sheet open and ready, and the user can
    // try again with the file already stored.
    expect(within(sheet).getByRole('button', { name: 'Share file' })).toBeEnabled();
  });
});
