import { translate } from '@core/i18n/translate';
import { GenerationCounter } from '@core/state';
import { ChangeNotifier } from '@core/state/change_notifier';
import type { ApiResponse } from '@data/models/api_response';
import type { SliderCaptchaResponse } from '@data/models/auth/auth_models';
import { failureTextOf } from '@shared/widgets/data_states/failure_text';

import {
  captchaPositionX,
  decodeCaptchaImage,
  easeOutBack,
  type ImageMetrics,
  releaseOutcome,
  SLIDER_REBOUND_MS,
  SLIDER_SCALE_EPSILON,
  sliderTravel,
} from './slider_captcha_rules';

/** What the dialog asks of the gateway (`AuthApi`). */
export interface SliderCaptchaApi {
  getSliderCaptcha(): Promise<ApiResponse<SliderCaptchaResponse>>;
  verifySliderCaptcha(captchaKey: string, x: number): Promise<ApiResponse<string>>;
}

/** A loaded puzzle: the reply, the pictures' bytes and their pixel sizes. */
export interface LoadedCaptcha {
  readonly reply: SliderCaptchaResponse;
  readonly background: Uint8Array;
  readonly piece: Uint8Array;
  readonly backgroundSize: ImageMetrics;
  readonly pieceSize: ImageMetrics;
}

export interface SliderCaptchaState {
  readonly captcha: LoadedCaptcha | null;
  /** The knob's slide distance in display units. */
  readonly offset: number;
  /** Display units per background pixel. */
  readonly imageScale: number;
  readonly loading: boolean;
  readonly verifying: boolean;
  readonly errorText: string | null;
}

/** Runs the spring back: calls `frame` with the progress 0 to 1, resolves at the end. */
export type ReboundAnimator = (durationMs: number, frame: (t: number) => void) => Promise<void>;

/** Frames of the browser's animation clock. */
export const browserAnimator: ReboundAnimator = (durationMs, frame) =>
  new Promise((resolve) => {
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min((now - start) / durationMs, 1);
      frame(t);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });

/** The pixel size of a picture, from its first decoded frame. */
export async function decodedImageSize(bytes: Uint8Array): Promise<ImageMetrics> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

function messageOf(error: unknown, fallbackKey: string): string {
  return translate(failureTextOf(error, { fallbackKey }));
}

function failWith(msg: string | null, fallbackKey: string): Error {
  const text = msg?.trim() ?? '';
  return new Error(text === '' ? translate(fallbackKey) : text);
}

/**
 * The slider check's state and its retry loop: a too-short slide, a refused position and a
 * failed load all end in a fresh puzzle; only a token (`onToken`) or the cancel ends it. The
 * view reads it with `useSyncExternalStore`, marks it shown while mounted and disposed after.
 */
export class SliderCaptchaController extends ChangeNotifier {
  #state: SliderCaptchaState = {
    captcha: null,
    offset: 0,
    imageScale: 1,
    loading: true,
    verifying: false,
    errorText: null,
  };
  #open = true;
  readonly #rebounds = new GenerationCounter();

  constructor(
    private readonly api: SliderCaptchaApi,
    private readonly onToken: (token: string) => void,
    private readonly readSize: (bytes: Uint8Array) => Promise<ImageMetrics> = decodedImageSize,
    private readonly animate: ReboundAnimator = browserAnimator,
    private readonly afterFrame: (task: () => void) => void = (task) =>
      requestAnimationFrame(() => task()),
  ) {
    super();
  }

  readonly getSnapshot = (): SliderCaptchaState => this.#state;

  get state(): SliderCaptchaState {
    return this.#state;
  }

  get busy(): boolean {
    return this.#state.loading || this.#state.verifying;
  }

  /** The knob's travel in display units; 0 until both pictures are in. */
  get travel(): number {
    return sliderTravel(this.#state.captcha?.backgroundSize ?? null, this.#state.imageScale);
  }

  get isOpen(): boolean {
    return this.#open;
  }

  /** Strict mode mounts twice: a second mount opens it again. */
  markShown(): void {
    this.#open = true;
  }

  dispose(): void {
    this.#open = false;
    this.#rebounds.next();
  }

  async load(): Promise<void> {
    if (this.#state.verifying) return;
    this.set({ loading: true, errorText: null, offset: 0 });
    try {
      const reply = await this.api.getSliderCaptcha();
      const data = reply.data;
      if (!reply.isOk || data === null) throw failWith(reply.msg, 'login.captcha.loadFailed');
      const background = decodeCaptchaImage(data.backgroundImage);
      const piece = decodeCaptchaImage(data.sliderImage);
      const [backgroundSize, pieceSize] = await Promise.all([
        this.readSize(background),
        this.readSize(piece),
      ]);
      if (!this.#open) return;
      this.set({
        captcha: { reply: data, background, piece, backgroundSize, pieceSize },
        loading: false,
      });
    } catch (error) {
      if (!this.#open) return;
      this.set({
        errorText: messageOf(error, 'login.captcha.loadFailed'),
        loading: false,
        verifying: false,
      });
    }
  }

  /** The layout's scale; applied after the frame, when it still differs. */
  setImageScale(scale: number): void {
    const differs = () => Math.abs(scale - this.#state.imageScale) >= SLIDER_SCALE_EPSILON;
    if (!differs()) return;
    this.afterFrame(() => {
      if (this.#open && differs()) this.set({ imageScale: scale });
    });
  }

  update(offset: number, range: number): void {
    if (this.busy) return;
    this.set({ offset: Math.min(Math.max(offset, 0), range) });
  }

  async finish(range: number): Promise<void> {
    if (this.busy) return;
    if (releaseOutcome(this.#state.offset, range) === 'reload') {
      this.set({ errorText: null });
      await this.reboundToStart();
      if (this.#open) await this.load();
      return;
    }
    await this.verify();
  }

  private async verify(): Promise<void> {
    const captcha = this.#state.captcha;
    if (captcha === null || this.#state.verifying) return;
    const x = captchaPositionX(this.#state.offset, this.#state.imageScale);
    this.set({ verifying: true, errorText: null });
    try {
      const reply = await this.api.verifySliderCaptcha(captcha.reply.captchaKey, x);
      const token = reply.data ?? '';
      // A successful reply's message ("success") says nothing about a missing token.
      if (!reply.isOk) throw failWith(reply.msg, 'login.captcha.verifyFailed');
      if (token === '') throw failWith(null, 'login.captcha.verifyFailed');
      if (this.#open) this.onToken(token);
    } catch (error) {
      if (!this.#open) return;
      this.set({ errorText: messageOf(error, 'login.captcha.verifyFailed'), verifying: false });
      await this.reboundToStart();
      if (this.#open) await this.load();
    }
  }

  private async reboundToStart(): Promise<void> {
    const from = this.#state.offset;
    if (from <= 0) {
      this.set({ offset: 0 });
      return;
    }
    const run = this.#rebounds.next();
    await this.animate(SLIDER_REBOUND_MS, (t) => {
      if (this.#open && this.#rebounds.isCurrent(run))
        this.set({ offset: from * (1 - easeOutBack(t)) });
    });
    if (this.#rebounds.isCurrent(run)) this.set({ offset: 0 });
  }

  private set(change: Partial<SliderCaptchaState>): void {
    this.#state = { ...this.#state, ...change };
    this.notifyListeners();
  }
}
