import { logger, logRejection } from '@core/logger/logger';
import { GenerationCounter } from '@core/state';
import type { DetectedBarcode } from 'barcode-detector/ponyfill';
import zxingReaderWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

import type { QrCapture, QrScanner } from './qr_scanner';

/** How often a frame is read: about four captures a second. */
export const CAPTURE_INTERVAL_MS = 250;

interface Detector {
  detect(source: HTMLVideoElement): Promise<readonly Pick<DetectedBarcode, 'rawValue'>[]>;
}

interface DetectorClass {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats(): Promise<readonly string[]>;
}

let detector: Promise<Detector> | null = null;

/**
 * The platform's BarcodeDetector when it reads QR codes, else the ZXing one of
 * `barcode-detector`, whose decoder is the bundle's own copy (never fetched from elsewhere).
 */
function qrDetector(): Promise<Detector> {
  detector ??= (async () => {
    const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
    if (native && (await native.getSupportedFormats()).includes('qr_code')) {
      return new native({ formats: ['qr_code'] });
    }
    const { BarcodeDetector, setZXingModuleOverrides } = await import('barcode-detector/ponyfill');
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? zxingReaderWasmUrl : prefix + path,
    });
    return new BarcodeDetector({ formats: ['qr_code'] });
  })();
  return detector;
}

/** The back camera through `getUserMedia`, read a few times a second for QR codes. */
export class CameraQrScanner implements QrScanner {
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly sessions = new GenerationCounter();

  async start(video: HTMLVideoElement, onDetect: (capture: QrCapture) => void): Promise<void> {
    this.stop();
    const session = this.sessions.current;
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    if (!this.sessions.isCurrent(session)) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    video.srcObject = stream;
    video.muted = true;
    video.playsInline = true;
    // A refused autoplay still leaves frames to read; the scanner goes on.
    await video.play().catch(logRejection('QrScanner', 'the camera preview did not play'));
    const reader = await qrDetector();
    let reading = false;
    this.timer = setInterval(() => {
      if (reading || !this.sessions.isCurrent(session) || video.readyState < 2) return;
      reading = true;
      reader
        .detect(video)
        .then((codes) => {
          if (this.sessions.isCurrent(session)) onDetect(codes.map((code) => code.rawValue));
        })
        .catch((error: unknown) => logger.debug('QrScanner', 'a frame was not read', error))
        .finally(() => {
          reading = false;
        });
    }, CAPTURE_INTERVAL_MS);
  }

  stop(): void {
    this.sessions.next();
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
  }
}
