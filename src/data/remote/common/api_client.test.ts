/*
 * Pins down how ApiClient ends a call: with an envelope, a KToastHandledException, a cancellation
 * or the reader's own error, and what the user sees in each case. Most tests stub one path, make
 * the call and then compare the harness's toasts, dialogs or navigations. The business code in the
 * body and the HTTP status are separate inputs, and both can lead to a failure. The harness starts
 * signed out, so a test that needs a session signs in itself.
 */
import { type PipelineHarness, testSession } from '@data/providers/common/pipeline_test_support';
import { apiClientProvider } from '@data/providers/network_providers';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { registerAuthExpiredDialogPresenter } from '@shared/auth_expired_dialog';
import { KToastHandledException } from '@shared/k_toast';
import { GreetingQuotaExhaustedDialog } from '@shared/widgets/greeting_quota_exhausted_dialog';
import { ServerActionRequiredDialog } from '@shared/widgets/server_action_required_dialog';
import { delay, HttpResponse, http } from 'msw';

import { type ApiClient, ApiRequestCancelledException } from './api_client';
import { gatewayTest } from './gateway_test_support';

const gateway = gatewayTest('signed out');
const { server } = gateway;

let harness: PipelineHarness;
let api: ApiClient;
// Read again before each test, so the client and the toast list checked later belong to the same
// harness.
beforeEach(() => {
  harness = gateway.harness;
  api = harness.container.read(apiClientProvider);
});

/**
 * The status is the HTTP one and stays 200 unless given, so reply({ code: 500 }) is a business
 * failure carried by a successful HTTP reply.
 */
function reply(body: unknown, status = 200): void {
  server.use(http.all('*/shared-api/thing', () => HttpResponse.json(body as object, { status })));
}

/**
 * Hands back a holder at once and fills it when the request arrives. Read its headers only after
 * awaiting the call; before that they are undefined.
 */
function lastHeaders(): { headers: Headers | undefined } {
  const seen: { headers: Headers | undefined } = { headers: undefined };
  server.use(
    http.all('*/shared-api/thing', ({ request }) => {
      seen.headers = request.headers;
      return HttpResponse.json({ code: 200 });
    }),
  );
  return seen;
}

describe('success codes', () => {
  it.each([200, 2001])('get and post succeed on %i', async (code) => {
    reply({ code, data: { n: 1 } });
    await expect(api.get('/shared-api/thing', (d) => d)).resolves.toMatchObject({
      code,
      data: { n: 1 },
    });
    await expect(api.post('/shared-api/thing', { fromData: (d) => d })).resolves.toMatchObject({
      code,
    });
    expect(harness.toasts).toHaveLength(0);
  });

  // The same code succeeds for get and post above. Page replies carry their rows beside the code,
  // not under data.
  it('lets getPage take only 200: 2001 is shown and raised', async () => {
    reply({ code: 2001, msg: 'odd', rows: [{ id: 1 }] });
    await expect(api.getPage('/shared-api/thing', (item) => item)).rejects.toEqual(
      new KToastHandledException('odd', { businessCode: 2001 }),
    );
    expect(harness.toasts).toEqual([{ message: 'odd', type: 'error' }]);
  });
});

describe('business failures', () => {
  // With neither a code nor a message in the body, the client falls back to its own text.
  it('toasts a reply without a code with the server-busy text', async () => {
    reply({ data: null });
    await expect(api.get('/shared-api/thing')).rejects.toBeInstanceOf(KToastHandledException);
    expect(harness.toasts).toEqual([
      { message: 'The server is busy. Please try again later.', type: 'error' },
    ]);
  });

  // One envelope, two outcomes: the quiet call resolves and leaves the code to the caller, the
  // other toasts and raises. The 500 also adds the "(500) " prefix and the errorServer type, which
  // the 2001 failure above does not get.
  it('returns a 500 envelope with suppressErrorToast and shows it prefixed without', async () => {
    reply({ code: 500, msg: 'Busy' });
    const quiet = await api.get('/shared-api/thing', undefined, { suppressErrorToast: true });
    expect(quiet.code).toBe(500);
    expect(harness.toasts).toHaveLength(0);
    await expect(api.get('/shared-api/thing')).rejects.toEqual(
      new KToastHandledException('(500) Busy', { businessCode: 500 }),
    );
    expect(harness.toasts).toEqual([{ message: '(500) Busy', type: 'errorServer' }]);
  });

  it('hands a listed business code back to the caller', async () => {
    reply({ code: 4040, msg: 'gone' });
    const response = await api.get('/shared-api/thing', undefined, {
      suppressBusinessErrorToastCodes: new Set([4040]),
    });
    // Nothing is raised for a listed code, so the caller has to look at isOk to notice the
    // failure.
    expect(response.isOk).toBe(false);
    expect(harness.toasts).toHaveLength(0);
  });

  // Both cases send the body title U; when extra has a title as well, that one wins.
  it.each([
    ['the extra title', { title: 'U', extra: { title: 'T' } }, 'T'],
    ['the body title', { title: 'U' }, 'U'],
  ])(
    'opens the server-action dialog with %s, even when toasts are off',
    async (_, titles, expected) => {
      // Each entry holds the message, the title and the number of button rows, the parts of the
      // dialog call that the test compares.
      const shown: Array<[string, string | null, number]> = [];
      ServerActionRequiredDialog.register(async (_context, rows, message, title) => {
        shown.push([message, title, rows.length]);
      });
      reply({
        code: 100100,
        msg: 'Verify first',
        ...titles,
        data: { buttons: [[{ code: 'go', label: 'Go', route: '/verify' }]] },
      });
      // suppressErrorToast silences toasts only. The dialog still opens, and it gets the plain
      // message while the raised exception carries the code as a prefix.
      await expect(api.post('/shared-api/thing', { suppressErrorToast: true })).rejects.toEqual(
        new KToastHandledException('(100100) Verify first', { businessCode: 100100 }),
      );
      // The handler is registered on the class and not on the harness, so it would otherwise stay
      // in place for later tests.
      ServerActionRequiredDialog.register(null);
      expect(shown).toEqual([['Verify first', expected, 1]]);
      expect(harness.toasts).toHaveLength(0);
    },
  );

  // Without rows there is nothing for the user to press, so the failure takes the ordinary toast
  // path, and its message has no "(100100)" prefix.
  it('toasts 100100 without button rows', async () => {
    reply({ code: 100100, msg: 'Verify first', data: { buttons: [] } });
    await expect(api.get('/shared-api/thing')).rejects.toEqual(
      new KToastHandledException('Verify first', { businessCode: 100100 }),
    );
    expect(harness.toasts).toEqual([{ message: 'Verify first', type: 'error' }]);
  });

  // The count reaches 2 because the get and the getPage each open the sheet. getPage raises here
  // too, but no toast goes with it.
  it('opens the greeting-quota sheet for 100200, also from a page request', async () => {
    let sheets = 0;
    GreetingQuotaExhaustedDialog.register(async () => {
      sheets += 1;
    });
    reply({ code: 100200, msg: 'No quota' });
    await expect(api.get('/shared-api/thing')).rejects.toEqual(
      new KToastHandledException('(100200) No quota', { businessCode: 100200 }),
    );
    await expect(api.getPage('/shared-api/thing', (i) => i)).rejects.toBeInstanceOf(
      KToastHandledException,
    );
    GreetingQuotaExhaustedDialog.register(null);
    expect(sheets).toBe(2);
    expect(harness.toasts).toHaveLength(0);
  });

  it('opens the banned-account dialog for 4031, whose button signs out and opens sign-in', async () => {
    // Signing in first gives the button a session to end; the harness starts signed out, and the
    // null check below would prove nothing.
    await harness.signIn(testSession());
    const confirms: Array<() => Promise<void>> = [];
    // Keeps onConfirm so that the test can press the button later, and records the view in the
    // harness list that the expectation reads.
    registerAuthExpiredDialogPresenter(async (_, view, onConfirm) => {
      harness.authExpiredDialogs.push(view);
      confirms.push(onConfirm);
    });
    reply({ code: 4031, msg: 'Banned' });
    await expect(api.get('/shared-api/thing')).rejects.toEqual(
      new KToastHandledException('(4031) Banned', { businessCode: 4031 }),
    );
    expect(harness.authExpiredDialogs).toEqual([
      {
        title: 'Session expired',
        message: 'Banned',
        codeLine: 'Code: 4031',
        confirmText: 'Confirm',
      },
    ]);
    // Presses the dialog's button. The session has to be cleared and the navigation made by the
    // time this promise resolves.
    await confirms[0]?.();
    expect(harness.container.read(authStateProvider)).toBeNull();
    expect(harness.navigations).toEqual(['/login?source=after_sign_out']);
  });

  // A reader's error passes through unchanged instead of becoming a KToastHandledException, so the
  // caller gets an error nobody has shown.
  it('fails with the reader error and no toast when the payload cannot be read', async () => {
    reply({ code: 200, data: [] });
    const reader = () => {
      throw new Error('Invalid data format');
    };
    await expect(api.get('/shared-api/thing', reader)).rejects.toThrow('Invalid data format');
    expect(harness.toasts).toHaveLength(0);
  });
});

describe('transport failures', () => {
  // Unlike a listed business code, a listed HTTP status does not give the envelope back: it only
  // drops the toast, and the call still rejects.
  it('shows nothing for a listed status and still raises the handled exception', async () => {
    reply({ msg: 'nope' }, 404);
    await expect(
      api.get('/shared-api/thing', undefined, { suppressErrorToastStatusCodes: new Set([404]) }),
    ).rejects.toBeInstanceOf(KToastHandledException);
    expect(harness.toasts).toHaveLength(0);
  });

  // The body has no business code, so the prefix comes from the HTTP status, while the text is
  // still taken from msg.
  it('toasts an HTTP 502 with the body message, prefixed, as a server error', async () => {
    reply({ msg: 'Bad gateway' }, 502);
    await expect(api.get('/shared-api/thing')).rejects.toBeInstanceOf(KToastHandledException);
    expect(harness.toasts).toEqual([{ message: '(502) Bad gateway', type: 'errorServer' }]);
  });

  it("ends a reply later than the clients' 10 seconds with the receive-timeout toast", async () => {
    server.use(
      http.get('*/shared-api/thing', async () => {
        await delay(60_000);
        return HttpResponse.json({ code: 200 });
      }),
    );
    let arrivedAt: number | null = null;
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/shared-api/thing')) arrivedAt = Date.now();
    });
    // Date is faked together with the timers so that clock readings and timeouts advance in step.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      // The catch is attached straight away because the call rejects while the timers are being
      // advanced, before the failure is awaited; otherwise it would count as an unhandled
      // rejection.
      const failure = api.get('/shared-api/thing').catch((error: unknown) => error);
      // Moves the clock 1 ms at a time until the fake has the request, so the wait below is
      // measured from its arrival and not from the call.
      while (arrivedAt === null) await vi.advanceTimersByTimeAsync(1);
      // 9,900 ms stays just under the 10,000 ms limit and shows nothing; another 200 ms makes
      // 10,100 and crosses it. The 100 ms on either side leaves room for the small gap between
      // arrival and the start of the client's timer.
      await vi.advanceTimersByTimeAsync(9_900);
      expect(harness.toasts).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(200);
      expect(await failure).toBeInstanceOf(KToastHandledException);
    } finally {
      // Runs even when an expectation fails, since later tests would otherwise wait on a clock
      // that nobody advances.
      vi.useRealTimers();
    }
    expect(harness.toasts).toEqual([
      { message: 'The server took too long to respond.', type: 'error' },
    ]);
  });

  // unshown carries the underlying error only when the user has seen nothing, which lets the
  // caller show it. After a toast it is null, so the same failure is not reported twice.
  it.each([
    {
      asked: 'no toast',
      options: { suppressErrorToast: true },
      unshown: expect.objectContaining({ kind: 'connectionError' }),
      toasts: 0,
    },
    { asked: 'the toast', options: {}, unshown: null, toasts: 1 },
  ])('hands a lost connection on unshown only when asked for $asked', async (call) => {
    server.use(http.post('*/shared-api/thing', () => HttpResponse.error()));
    const failure = await api.post('/shared-api/thing', call.options).catch((error) => error);
    expect(failure).toBeInstanceOf(KToastHandledException);
    expect((failure as KToastHandledException).unshown).toEqual(call.unshown);
    expect(harness.toasts).toHaveLength(call.toasts);
  });

  it('toasts a connection failure once', async () => {
    server.use(http.get('*/shared-api/thing', () => HttpResponse.error()));
    await expect(api.get('/shared-api/thing')).rejects.toBeInstanceOf(KToastHandledException);
    expect(harness.toasts).toEqual([{ message: 'Connection error', type: 'error' }]);
  });
});

describe('cancellation', () => {
  const SLOW = '/shared-api/slow';
  // Each entry passes the signal where that method takes its options: the position differs, with
  // getPage taking them fourth and post second.
  it.each<[string, (signal: AbortSignal) => Promise<unknown>]>([
    ['get', (signal) => api.get(SLOW, undefined, { signal })],
    ['getPage', (signal) => api.getPage(SLOW, (item) => item, undefined, { signal })],
    ['post', (signal) => api.post(SLOW, { data: { a: 1 }, signal })],
    ['put', (signal) => api.put(SLOW, { data: { a: 1 }, signal })],
    ['delete', (signal) => api.delete(SLOW, { signal })],
    ['upload', (signal) => api.upload(SLOW, new FormData(), undefined, { signal })],
  ])('%s rejects with a cancellation and shows nothing when aborted', async (_, call) => {
    let arrived = () => {};
    // Resolves once the fake has the request. Aborting earlier could cancel a call that was never
    // sent, which is the case of the next test.
    const arrival = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    server.use(
      http.all(`*${SLOW}`, async () => {
        arrived();
        // The handler never answers, so only the abort can settle the call.
        await delay('infinite');
        return HttpResponse.json({ code: 200 });
      }),
    );
    const controller = new AbortController();
    const failure = call(controller.signal).catch((error: unknown) => error);
    await arrival;
    controller.abort();
    expect(await failure).toBeInstanceOf(ApiRequestCancelledException);
    expect(harness.toasts).toEqual([]);
  });

  // AbortSignal.abort() returns a signal that is already aborted. The listener would note any
  // request to the slow path, so an empty list shows that the call stopped before sending.
  it('sends nothing for a signal aborted before the call', async () => {
    const sent: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith(SLOW)) sent.push(request.method);
    });
    const failure = api.get(SLOW, undefined, { signal: AbortSignal.abort() });
    await expect(failure).rejects.toBeInstanceOf(ApiRequestCancelledException);
    expect(sent).toEqual([]);
    expect(harness.toasts).toEqual([]);
  });
});

describe('request headers', () => {
  // Header names ignore case, so "content-TYPE" has to replace the JSON default. The exact
  // comparison would also fail if both values were sent joined together.
  it.each([
    ['a JSON body gets the JSON content type', { a: 1 }, undefined, 'application/json'],
    [
      'a caller content type in any case wins',
      { a: 1 },
      { 'content-TYPE': 'text/plain' },
      'text/plain',
    ],
  ])('%s', async (_, data, headers, expected) => {
    const seen = lastHeaders();
    await api.post('/shared-api/thing', { data, headers });
    expect(seen.headers?.get('Content-Type')).toBe(expected);
  });

  it('sends no-cache headers with disableCache', async () => {
    const seen = lastHeaders();
    await api.get('/shared-api/thing', undefined, { disableCache: true });
    expect(seen.headers?.get('Cache-Control')).toBe('no-cache');
    expect(seen.headers?.get('Pragma')).toBe('no-cache');
  });

  // A multipart type includes the boundary that separates the parts of this very body. A fixed
  // JSON type in its place would leave the server unable to split the form.
  it('lets an upload carry its own multipart type, not JSON', async () => {
    const seen = lastHeaders();
    const form = new FormData();
    form.append('avatarfile', new Blob(['x']), 'a.png');
    await api.upload('/shared-api/thing', form);
    expect(seen.headers?.get('Content-Type')).toMatch(/^multipart\/form-data/);
  });
});
