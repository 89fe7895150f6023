/*
 * Drives the scan controller through whole sign-ins against the mocked gateway, with a fake
 * scanner and queued answers in place of the camera and the confirm page. Two groups of tables
 * first pin what the flow rests on: which QR texts are accepted and which failure messages mean
 * expiry. The flow tests then feed captures or claim the link's values, and read the controller's
 * state, the requests seen and the toasts shown.
 */
import type { QrCapture, QrScanner } from '@core/qr_scanner/qr_scanner';
import type { PipelineHarness } from '@data/providers/common/pipeline_test_support';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { accountTables, MOCK_SCAN_SESSION } from '@mock/store/accounts';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { parseScanAuthQr } from '@routes/deep_link_service';

import { isExpiredMessage, ScanAuthController } from './scan_auth_controller';
import { scanAuthGatewayOf } from './scan_auth_gateway';

const fake = gatewayTest(DEMO_JOB_SEEKER);
const { sessionId, qrToken } = MOCK_SCAN_SESSION;
/**
 * Built from the mock's own scan session, so a claim with it gets through to the confirm step.
 */
const DEMO_QR = `kestujob://scan/auth?sessionId=${sessionId}&qrToken=${qrToken}`;

describe('the QR content of a desktop sign-in', () => {
  // Scheme and host match in any case, and the values are decoded before they are trimmed:
  // "%20s-1%20" becomes "s-1".
  it.each([
    ['the app form', DEMO_QR, { sessionId, qrToken }],
    [
      'scheme and host in capitals',
      `KESTUJOB://SCAN/auth?sessionId=s-1&qrToken=t-1`,
      { sessionId: 's-1', qrToken: 't-1' },
    ],
    [
      'blanks around the values',
      'kestujob://scan/auth?sessionId=%20s-1%20&qrToken=t-1',
      { sessionId: 's-1', qrToken: 't-1' },
    ],
    ['blanks around the text', `  ${DEMO_QR}\n`, { sessionId, qrToken }],
  ])('accepts %s', (_, text, expected) => {
    expect(parseScanAuthQr(text)).toEqual(expected);
  });

  // The path has to be exactly "/auth" in lower case, so one more segment or a trailing slash is
  // refused. Both values are required, and one that is blank after decoding counts as absent.
  it.each([
    ['a second segment', 'kestujob://scan/auth/extra?sessionId=s-1&qrToken=t-1'],
    ['a trailing slash', 'kestujob://scan/auth/?sessionId=s-1&qrToken=t-1'],
    ['no qrToken', 'kestujob://scan/auth?sessionId=s-1'],
    ['a blank sessionId', 'kestujob://scan/auth?sessionId=%20&qrToken=t-1'],
    ['the path in capitals', 'kestujob://scan/AUTH?sessionId=s-1&qrToken=t-1'],
    ['another host', 'kestujob://job/auth?sessionId=s-1&qrToken=t-1'],
    ['another scheme', 'https://scan/auth?sessionId=s-1&qrToken=t-1'],
    ['plain text', 'hello'],
    ['nothing', null],
  ])('refuses %s', (_, text) => {
    expect(parseScanAuthQr(text)).toBeNull();
  });

  // The words are searched for anywhere in the message: "二维码已过期" matches through "过期". The match
  // is on the Chinese wording alone, so an English message of the same meaning does not count.
  it.each([
    ['二维码已过期', true],
    ['二維碼無效', true],
    ['二维码无效', true],
    ['登录状态已变化', true],
    ['登入狀態已變化', true],
    ['The QR code has expired', false],
    ['', false],
  ])('"%s" marks expiry: %s', (message, expected) => {
    expect(isExpiredMessage(message)).toBe(expected);
  });
});

/** A scanner the test feeds captures into. */
class FakeScanner implements QrScanner {
  running = false;
  /**
   * Counts the starts, so a test can show that the camera was never opened, which the running flag
   * alone would not prove.
   */
  starts = 0;
  private onDetect: ((capture: QrCapture) => void) | null = null;
  async start(_: HTMLVideoElement, onDetect: (capture: QrCapture) => void): Promise<void> {
    this.running = true;
    this.starts += 1;
    this.onDetect = onDetect;
  }
  /**
   * The callback is kept on purpose of the tests: a capture after the stop still reaches the
   * controller, like a late frame, and its own guards have to drop it.
   */
  stop(): void {
    this.running = false;
  }
  /**
   * Does nothing before the first start. Called without texts it delivers an empty capture, a
   * frame in which no code was found.
   */
  capture(...texts: string[]): void {
    this.onDetect?.(texts);
  }
}

/**
 * Builds a controller on the real gateway adapter with recorded side effects. Each confirm takes
 * the next entry of the answers, and an empty list answers false.
 */
function controllerFor(
  harness: PipelineHarness,
  answers: boolean[],
  values: { sessionId?: string; qrToken?: string; accessToken?: string } = {},
) {
  const scanner = new FakeScanner();
  const closed: string[] = [];
  const confirms: number[] = [];
  const controller = new ScanAuthController(
    {
      scanner,
      gateway: scanAuthGatewayOf(harness.container),
      // An empty string given by a test is kept, since ?? falls back only on null or undefined;
      // that is how a phone without a session is played.
      accessToken: () =>
        values.accessToken ?? harness.container.read(authStateProvider)?.accessToken?.trim() ?? '',
      confirm: async () => {
        confirms.push(1);
        return answers.shift() ?? false;
      },
      closePage: () => closed.push('closed'),
      haptic: () => undefined,
    },
    values.sessionId,
    values.qrToken,
  );
  return { controller, scanner, closed, confirms };
}

/**
 * Reduces each scan session request to its last path segment and its query, in the order sent:
 * "scan?qrToken=…", then "approve" or "reject".
 */
const decisions = () =>
  fake.seen
    .filter((request) => request.url.pathname.includes('/scan/auth/sessions/'))
    .map((request) => `${request.url.pathname.split('/').at(-1)}${request.url.search}`);

const toastTexts = () => fake.harness.toasts.map((toast) => toast.message);

describe('scanning and confirming', () => {
  // The blanks around the session id are trimmed by the constructor; the mock's session is found
  // only under the trimmed id.
  it('with both values claims at once, without the camera, and approves', async () => {
    const { controller, scanner, closed } = controllerFor(fake.harness, [true], {
      sessionId: ` ${sessionId} `,
      qrToken,
    });
    // The constructor picks this state itself when both values are present, before anything is
    // claimed.
    expect(controller.state).toBe('processing');
    await controller.claimSession();
    expect(scanner.starts).toBe(0);
    expect(decisions()).toEqual([`scan?qrToken=${qrToken}`, 'approve']);
    expect(closed).toEqual(['closed']);
    expect(toastTexts()).toEqual(['Signed in on the other device']);
    // Looks into the mock's table as well, so the approval is known to have taken effect and not
    // merely to have been sent.
    expect(accountTables.rows().scanSessions.get(sessionId)?.status).toBe('approved');
  });

  it('with one value only shows the camera', () => {
    const { controller } = controllerFor(fake.harness, [], { sessionId });
    expect(controller.state).toBe('scanning');
  });

  // Three captures give two toasts: the empty one returns before it is parsed, so frames without a
  // code stay silent.
  it('toasts every invalid code and keeps scanning', async () => {
    const { controller, scanner } = controllerFor(fake.harness, []);
    await controller.startCamera(document.createElement('video'));
    scanner.capture('kestujob://scan/auth?sessionId=s-1');
    scanner.capture('https://example.test');
    scanner.capture();
    expect(toastTexts()).toEqual([
      'This is not a sign-in QR code',
      'This is not a sign-in QR code',
    ]);
    expect([controller.state, scanner.running]).toEqual(['scanning', true]);
  });

  it('handles one code at a time; a rejection brings the camera back', async () => {
    const { controller, scanner, confirms } = controllerFor(fake.harness, [false]);
    await controller.startCamera(document.createElement('video'));
    scanner.capture(DEMO_QR);
    // The first capture has already set the handling flag and is waiting for the gateway, so this
    // one is dropped: one confirm and one scan request follow.
    scanner.capture(DEMO_QR);
    expect([controller.state, scanner.running]).toEqual(['processing', false]);
    // The controller only goes back to the scanning state here. Starting the camera again is the
    // task of the page, whose effect follows that state.
    await vi.waitFor(() => expect(controller.state).toBe('scanning'));
    expect(confirms).toHaveLength(1);
    expect(decisions()).toEqual([`scan?qrToken=${qrToken}`, 'reject']);
  });

  it('shows the expired view for an expired code; retry scans again', async () => {
    const { controller } = controllerFor(fake.harness, [], {
      sessionId: 'desk-gone',
      qrToken,
    });
    await controller.claimSession();
    expect(controller.state).toBe('expired');
    // This toast comes from the request pipeline. The controller adds none for an expired session,
    // or the message would appear twice.
    expect(toastTexts()).toEqual(['二维码已过期']);
    controller.restartScanning();
    expect(controller.state).toBe('scanning');
  });

  // The token is read before the first request, so without one neither the gateway nor the confirm
  // page is reached.
  it('sends nothing without a session on the phone', async () => {
    const { controller, confirms } = controllerFor(fake.harness, [true], {
      sessionId,
      qrToken,
      accessToken: '',
    });
    await controller.claimSession();
    expect(decisions()).toEqual([]);
    expect(confirms).toEqual([]);
    expect(toastTexts()).toEqual(['Please sign in on this phone first']);
    expect(controller.state).toBe('processing');
  });

  it('changes nothing once the page has closed', async () => {
    const { controller, confirms } = controllerFor(fake.harness, [true], { sessionId, qrToken });
    const claim = controller.claimSession();
    // The claim has run as far as the awaited scan call by now. That request still counts, but the
    // open check after it ends the flow before the user is asked.
    controller.dispose();
    await claim;
    expect(confirms).toEqual([]);
    expect(decisions()).toEqual([`scan?qrToken=${qrToken}`]);
  });
});
