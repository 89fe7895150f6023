/** The bubble stays this long after the finger is lifted. */
export const BUBBLE_AFTER_TOUCH_MS = 300;
/** A bubble shown while no touch is marked in progress goes after this long. */
export const BUBBLE_WITHOUT_TOUCH_MS = 500;
/** The lowest touch lands this far above the strip's bottom, in the last band. */
const BOTTOM_EPSILON = 0.001;

export interface AlphabetBarCallbacks {
  /** Called once per entry into a letter's band. */
  readonly onLetter: (letter: string) => void;
  /** The selection click that goes with each call of `onLetter`. */
  readonly haptic: () => void;
  /** The bubble's letter changed (none: no bubble). */
  readonly onBubble: (letter: string | null) => void;
}

/**
 * The touch logic of the city list's alphabet strip: which band a touch is in, the letter
 * sent once per band entered, and the bubble's timers. The view feeds it the touch positions.
 */
export class AlphabetBarState {
  private triggeredLetter: string | null = null;
  private overlayLetter: string | null = null;
  private isDragging = false;
  private overlayTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private letters: readonly string[],
    private readonly callbacks: AlphabetBarCallbacks,
  ) {}

  setLetters(letters: readonly string[]): void {
    this.letters = letters;
  }

  get bubbleLetter(): string | null {
    return this.overlayLetter;
  }

  /** A touch at `y` within a strip of height `height`: the letter of its band. */
  triggerLetterByOffset(y: number, height: number): void {
    const count = this.letters.length;
    if (count === 0 || height <= 0) return;
    const clamped = Math.min(Math.max(y, 0), height - BOTTOM_EPSILON);
    const letter = this.letters[Math.floor(clamped / (height / count))] as string;
    if (letter !== this.triggeredLetter) {
      this.triggeredLetter = letter;
      this.callbacks.haptic();
      this.callbacks.onLetter(letter);
    }
    this.showLetterOverlay(letter);
  }

  private showLetterOverlay(letter: string): void {
    this.cancelTimer();
    this.setBubble(letter);
    if (!this.isDragging) this.hideBubbleAfter(BUBBLE_WITHOUT_TOUCH_MS);
  }

  /** A tap or a drag begins: the bubble stays while it lasts. */
  handleGestureStart(): void {
    this.cancelTimer();
    this.isDragging = true;
  }

  /** The touch ended: the next touch fires again, and the bubble goes shortly. */
  resetTriggeredLetter(): void {
    this.isDragging = false;
    this.triggeredLetter = null;
    if (this.overlayLetter === null) return;
    this.cancelTimer();
    this.hideBubbleAfter(BUBBLE_AFTER_TOUCH_MS);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
  }

  /** The strip is on screen (again, after a strict-mode remount). */
  markShown(): void {
    this.disposed = false;
  }

  private hideBubbleAfter(ms: number): void {
    this.overlayTimer = setTimeout(() => {
      this.overlayTimer = null;
      this.setBubble(null);
    }, ms);
  }

  private setBubble(letter: string | null): void {
    if (this.disposed) return;
    this.overlayLetter = letter;
    this.callbacks.onBubble(letter);
  }

  private cancelTimer(): void {
    if (this.overlayTimer !== null) clearTimeout(this.overlayTimer);
    this.overlayTimer = null;
  }
}
