import { provider } from '@core/state';

/*
 * The camera QR scanner as the app needs it: start the back camera into a video element, report
 * the texts of the codes of every capture, stop. The camera layer over `getUserMedia` and the
 * BarcodeDetector API is `camera_qr_scanner.ts`; tests put a scanner of their own in its place.
 */

/** One capture: the raw texts of the codes it holds (none when it holds no code). */
export type QrCapture = readonly string[];

export interface QrScanner {
  /** Starts the back camera into `video`; `onDetect` gets every capture until `stop`. */
  start(video: HTMLVideoElement, onDetect: (capture: QrCapture) => void): Promise<void>;
  /** Stops the camera and the captures; starting again is allowed. */
  stop(): void;
}

/** A scanner per page that scans; the camera one unless a test says otherwise. */
export const qrScannerFactoryProvider = provider<() => QrScanner>(
  () => () => new LazyCameraQrScanner(),
  { name: 'qrScannerFactoryProvider' },
);

/** The camera scanner, its module (and the decoder) loaded with the first start. */
class LazyCameraQrScanner implements QrScanner {
  private inner: QrScanner | null = null;
  private stopped = false;

  async start(video: HTMLVideoElement, onDetect: (capture: QrCapture) => void): Promise<void> {
    this.stopped = false;
    if (this.inner === null) {
      const { CameraQrScanner } = await import('./camera_qr_scanner');
      this.inner = new CameraQrScanner();
    }
    // Note: a stop while the module loaded wins; the camera is not started then.
    if (this.stopped) return;
    await this.inner.start(video, onDetect);
  }

  stop(): void {
    this.stopped = true;
    this.inner?.stop();
  }
}
