/**
 * Lets a step page's owner move it forward from inside a step (validation included). The
 * owner creates and keeps it; the page it is handed to stores its forward step here.
 */
export class KStepPageController {
  private action: (() => Promise<void>) | null = null;

  /** The attached page's forward step; nothing without a page. Not for the last step. */
  async nextStep(): Promise<void> {
    await this.action?.();
  }

  attach(action: () => Promise<void>): void {
    this.action = action;
  }

  /** Clears the action only when it is still `action` (another page may have taken over). */
  detach(action: () => Promise<void>): void {
    if (this.action === action) this.action = null;
  }
}
