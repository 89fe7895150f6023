import { logger } from '@core/logger/logger';
import type { QrCapture, QrScanner } from '@core/qr_scanner/qr_scanner';
import { ChangeNotifier } from '@core/state/change_notifier';
import { parseScanAuthQr } from '@routes/deep_link_service';
import { KToast } from '@shared/k_toast';

/** What the scan page shows. */
export type ScanPageState = 'scanning' | 'processing' | 'expired';

/** The gateway side of a desktop sign-in; each call raises when it does not succeed. */
export interface ScanAuthGateway {
  scan(accessToken: string, sessionId: string, qrToken: string): Promise<void>;
  approve(accessToken: string, sessionId: string): Promise<void>;
  reject(accessToken: string, sessionId: string): Promise<void>;
}

export interface ScanAuthControllerDeps {
  readonly scanner: QrScanner;
  readonly gateway: ScanAuthGateway;
  /** The current session's access token, trimmed; "" without one. */
  readonly accessToken: () => string;
  /** The confirm page's answer: true only when the user confirmed. */
  readonly confirm: () => Promise<boolean>;
  readonly closePage: () => void;
  readonly haptic: () => void;
}

const EXPIRY_WORDS = ['过期', '無效', '无效', '状态已变化', '狀態已變化'];

/** A failure's message marks a sign-in session that expired or is no longer valid. */
export function isExpiredMessage(message: string | null | undefined): boolean {
  const text = message?.trim() ?? '';
  return EXPIRY_WORDS.some((word) => text.includes(word));
}

/**
 * The scan page's flow: a valid code (or the link's values) is claimed at the gateway, the
 * user confirms or rejects on the confirm page, and the answer goes back to the gateway. Only
 * one code is handled at a time; every step after an awaited call checks the page is open.
 */
export class ScanAuthController extends ChangeNotifier {
  private current: ScanPageState;
  private sessionId: string | null;
  private qrToken: string | null;
  private claiming = false;
  private handling = false;
  private open = true;

  constructor(
    private readonly deps: ScanAuthControllerDeps,
    sessionId?: string | null,
    qrToken?: string | null,
  ) {
    super();
    this.sessionId = sessionId?.trim() || null;
    this.qrToken = qrToken?.trim() || null;
    this.current = this.hasSession ? 'processing' : 'scanning';
  }

  get state(): ScanPageState {
    return this.current;
  }

  get hasSession(): boolean {
    return this.sessionId !== null && this.qrToken !== null;
  }

  /** The page is shown (again: strict mode mounts a page twice). */
  attach(): void {
    this.open = true;
  }

  /** The page has closed: the camera stops and late results change nothing. */
  dispose(): void {
    this.open = false;
    this.deps.scanner.stop();
  }

  /** Runs the camera into `video` while scanning; every capture goes to `onDetect`. */
  startCamera(video: HTMLVideoElement): Promise<void> {
    return this.deps.scanner.start(video, (capture) => this.onDetect(capture));
  }

  stopCamera(): void {
    this.deps.scanner.stop();
  }

  onDetect(capture: QrCapture): void {
    if (this.claiming || this.handling || capture.length === 0) return;
    const credentials = parseScanAuthQr(capture[0]);
    if (credentials === null) {
      KToast.error('scanAuth.invalidQr');
      return;
    }
    this.handling = true;
    this.sessionId = credentials.sessionId;
    this.qrToken = credentials.qrToken;
    this.setState('processing');
    this.deps.scanner.stop();
    this.deps.haptic();
    void this.claimSession().finally(() => {
      this.handling = false;
    });
  }

  async claimSession(): Promise<void> {
    if (this.claiming || !this.hasSession) return;
    const sessionId = this.sessionId ?? '';
    const qrToken = this.qrToken ?? '';
    const accessToken = this.deps.accessToken();
    if (accessToken === '') {
      KToast.error('scanAuth.loginRequired');
      return;
    }
    this.claiming = true;
    try {
      await this.deps.gateway.scan(accessToken, sessionId, qrToken);
      if (!this.open) return;
      const confirmed = await this.deps.confirm();
      if (confirmed) {
        await this.deps.gateway.approve(accessToken, sessionId);
        if (!this.open) return;
        KToast.success('scanAuth.approved');
        this.deps.closePage();
      } else {
        await this.deps.gateway.reject(accessToken, sessionId);
        this.restartScanning();
      }
    } catch (error) {
      this.onFailure(error);
    } finally {
      this.claiming = false;
    }
  }

  restartScanning(): void {
    if (!this.open) return;
    this.sessionId = null;
    this.qrToken = null;
    this.setState('scanning');
  }

  private onFailure(error: unknown): void {
    const message = error instanceof Error ? error.message : String(error);
    logger.debug('ScanAuth', 'the desktop sign-in failed', `error=${message}`);
    if (isExpiredMessage(message)) {
      if (!this.open) return;
      this.setState('expired');
      this.deps.scanner.stop();
      return;
    }
    if (!this.open) return;
    KToast.errorFromObject(error);
    this.restartScanning();
  }

  private setState(next: ScanPageState): void {
    if (this.current === next) return;
    this.current = next;
    this.notifyListeners();
  }
}
