/*
 * Opens the file detail page through the router and checks what a user sees while its file
 * downloads, once it is stored, and when it cannot be had. serveFile answers the request but holds
 * the body back after the first byte until release() is called, which gives a test time to look at
 * the page mid-download. The download and its storage run for real behind the page, so the tests
 * that fetch a file use different message ids to keep a stored file from answering for another
 * test.
 */
import { translate } from '@core/i18n/translate';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { FileMessageDetailPayload } from '@features/message/models/file_message_detail_payload';
import { AppRoutes } from '@routes/app_routes';
import { routedPageTest } from '@routes/routed_page_test_support';
import { SystemShare } from '@shared/widgets/share/system_share';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';

/*
 * The page through the app's routes, its file served by the test's file host. Texts read as
 * their keys here.
 */

const fake = gatewayTest();
const page = routedPageTest(() => import('./file_detail_page'));

const FILE_URL = 'https://files.test/chat/Offer.pdf';

/**
 * The size line comes from fileSize: 1536 / 1024 gives the 1.5 KB expected below. The progress
 * uses the length of the served bytes instead.
 */
const filePayload = (messageId: string) =>
  new FileMessageDetailPayload({
    messageId,
    fileName: 'Offer.pdf',
    fileSize: 1536,
    fileUrl: FILE_URL,
  });

/** The file host: each request gets a body the test ends, with its length. */
function serveFile(bytes: Uint8Array) {
  let requests = 0;
  let release!: () => void;
  // One promise serves all requests of this host, so after release() later bodies run through
  // without a pause.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  fake.server.use(
    http.get(FILE_URL, () => {
      requests += 1;
      const body = new ReadableStream<Uint8Array>({
        async start(controller) {
          controller.enqueue(bytes.subarray(0, 1));
          await released;
          controller.enqueue(bytes.subarray(1));
          controller.close();
        },
      });
      // A stream has no length of its own to announce; without this header the progress would stay
      // at 0.
      return new HttpResponse(body, {
        headers: { 'Content-Length': String(bytes.byteLength) },
      });
    }),
  );
  // The count is handed out as a function, since a plain number would be fixed at 0 on return.
  return { release, requests: () => requests };
}

/** The file detail page on top. */
const topPage = () => {
  // Several pages may match, so the last in document order is taken. It is looked up anew on each
  // call and so follows a push or pop.
  const pages = document.querySelectorAll<HTMLElement>('[data-route="file-detail"]');
  const top = pages[pages.length - 1];
  if (top === undefined) throw new Error('no file detail page');
  return within(top);
};

describe('the file detail page', () => {
  it('downloads the file of its payload with progress, then offers to share it', async () => {
    const host = serveFile(new Uint8Array([1, 2, 3, 4]));
    const share = vi.spyOn(SystemShare, 'shareFile').mockResolvedValue(undefined);
    const user = userEvent.setup();
    const shown = await page.show('/home');
    act(() => {
      void shown.router.push(AppRoutes.fileDetail, { extra: filePayload('m-page') });
    });

    // The body is still held back here, so the bar cannot vanish before it is found.
    const progress = await topPage().findByRole('progressbar', {
      name: translate('chat.fileDetail.downloading'),
    });
    expect(topPage().getByText('Offer.pdf')).toBeVisible();
    // One byte of four has arrived: 1 / 4 is 25 percent.
    await vi.waitFor(() => expect(progress).toHaveAttribute('aria-valuenow', '25'));
    expect(topPage().getByText('25%')).toBeVisible();
    expect(
      topPage().queryByRole('button', { name: translate('chat.fileDetail.share') }),
    ).toBeNull();

    host.release();
    const button = await topPage().findByRole('button', {
      name: translate('chat.fileDetail.share'),
    });
    expect(topPage().queryByRole('progressbar')).toBeNull();
    expect(topPage().getByText(/^Size: 1\.5 KB/)).toHaveTextContent(
      'Size: 1.5 KB·Status: Downloaded',
    );

    await user.click(button);
    await vi.waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share.mock.calls[0]?.[0]).toMatchObject({
      bytes: new Uint8Array([1, 2, 3, 4]),
      fileName: 'm-page_Offer.pdf',
      title: 'Offer.pdf',
    });
    // Still one request after sharing: the bytes handed over were read from the stored file.
    expect(host.requests()).toBe(1);
  });

  it('shows a file stored by an earlier visit as downloaded at once', async () => {
    const host = serveFile(new Uint8Array([1, 2]));
    // Released before the page opens, so the download runs to its end without stopping.
    host.release();
    const shown = await page.show('/home');
    act(() => {
      void shown.router.push(AppRoutes.fileDetail, { extra: filePayload('m-visit') });
    });
    await topPage().findByRole('button', { name: translate('chat.fileDetail.share') });
    // The second push brings a new payload object and a new page; what links the two visits is the
    // message id in the stored file's name.
    act(() => shown.router.pop());
    act(() => {
      void shown.router.push(AppRoutes.fileDetail, { extra: filePayload('m-visit') });
    });

    await topPage().findByRole('button', { name: translate('chat.fileDetail.share') });
    expect(host.requests()).toBe(1);
  });

  it('shows the file as unavailable without a payload, with a toast', async () => {
    await page.show(AppRoutes.fileDetail);

    expect(await topPage().findByText(translate('chat.fileDetail.fileUnavailable'))).toBeVisible();
    // With no name and no URL to take one from, the page shows the fallback name.
    expect(topPage().getByText('file')).toBeVisible();
    expect(topPage().getByText('Size: --')).toBeVisible();
    // The same text stands in the page and in the toast; the selector limits this search to the
    // toast.
    expect(
      await screen.findByText(translate('chat.fileDetail.fileUnavailable'), {
        selector: '[data-toast-type] *',
      }),
    ).toBeVisible();
    expect(
      topPage().queryByRole('button', { name: translate('chat.fileDetail.share') }),
    ).toBeNull();
  });

  it('toasts a failed download and stays without a file', async () => {
    fake.server.use(http.get(FILE_URL, () => new HttpResponse(null, { status: 500 })));
    const shown = await page.show('/home');
    act(() => {
      void shown.router.push(AppRoutes.fileDetail, { extra: filePayload('m-broken') });
    });

    // Waiting for the toast comes first, because the checks after it look just once and would say
    // little while the download was still running.
    expect(await screen.findByText(translate('chat.fileDetail.downloadFailed'))).toBeVisible();
    expect(topPage().queryByRole('progressbar')).toBeNull();
    expect(
      topPage().queryByRole('button', { name: translate('chat.fileDetail.share') }),
    ).toBeNull();
    // The unavailable text belongs to a missing file address, not to a request that failed.
    expect(topPage().queryByText(translate('chat.fileDetail.fileUnavailable'))).toBeNull();
  });
});
