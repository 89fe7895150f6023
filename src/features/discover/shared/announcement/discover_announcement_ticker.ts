import { GenerationCounter } from '@core/state';
import { ChangeNotifier } from '@core/state/change_notifier';
import { animateScroll, linearCurve } from '@shared/utils/animate_scroll';

import type { AnnouncementRequestScope, DiscoverAnnouncement } from './discover_announcement';

/** An overflowing title waits this long before it starts to move. */
export const MARQUEE_START_DELAY_MS = 1000;
/** The title moves at this speed. */
export const MARQUEE_PX_PER_SECOND = 30;
const MARQUEE_MIN_MS = 1;
const MARQUEE_MAX_MS = 60_000;
/** The title stays at its end this long before the ticker goes on. */
export const MARQUEE_HOLD_MS = 4000;
/** A fitting title shows this long before the next one. */
export const ROTATION_MS = 5000;
/** A vertical drag this long switches the announcement, once per gesture. */
export const SWIPE_DISTANCE_PX = 16;

/** What the ticker draws. `revision` changes with every update, so the view draws again. */
export interface DiscoverAnnouncementTickerState {
  readonly announcements: readonly DiscoverAnnouncement[];
  readonly index: number;
  readonly revision: number;
}

type Timer = ReturnType<typeof setTimeout>;

/** The time a marquee takes to move its title by `extent` pixels. */
export function marqueeDurationMs(extent: number): number {
  const duration = Math.round((extent / MARQUEE_PX_PER_SECOND) * 1000);
  return Math.min(MARQUEE_MAX_MS, Math.max(MARQUEE_MIN_MS, duration));
}

/**
 * The state and the timers of the announcement ticker: the list for the current request
 * scope, the shown index, the long-title marquee, the rotation and the swipe. The view draws
 * the state and reports each frame (`afterFrame`); a load that another load, a change of
 * scope or the view's end overtook is dropped.
 */
export class DiscoverAnnouncementTicker extends ChangeNotifier {
  private state: DiscoverAnnouncementTickerState = { announcements: [], index: 0, revision: 0 };
  private scope: AnnouncementRequestScope | null = null;
  private shown = false;
  private readonly loadTickets = new GenerationCounter();
  private scroller: HTMLElement | null = null;
  private extent = 0;
  private motion: { cancel(): void } | null = null;
  /** The 5-second rotation, or the hold at the end of a marquee. */
  private rotationTimer: Timer | null = null;
  private marqueeStartTimer: Timer | null = null;
  private marqueeRunning = false;
  /** The marquee scrolled the title since it was last put back at its start. */
  private marqueeMoved = false;
  private rotationScheduled = false;
  private dragDistance = 0;
  private gestureHandled = false;

  constructor(private readonly load: () => Promise<readonly DiscoverAnnouncement[]>) {
    super();
  }

  readonly snapshot = (): DiscoverAnnouncementTickerState => this.state;

  get current(): DiscoverAnnouncement | null {
    return this.state.announcements[this.state.index] ?? null;
  }

  /** The scope the shown list belongs to; none before the first. */
  get requestScope(): AnnouncementRequestScope | null {
    return this.scope;
  }

  /** The view is shown (again: strict mode ends and starts its effects once more). */
  attach(): void {
    this.shown = true;
  }

  /** The view went: its timers and the marquee stop; the next attach starts them again. */
  detach(): void {
    this.shown = false;
    this.stopTimers();
    this.rotationScheduled = false;
    this.marqueeRunning = false;
    this.stopMarqueeMotion();
  }

  /** The horizontal scroller the marquee moves; none while it is not drawn. */
  readonly attachScroller = (element: HTMLElement | null): void => {
    this.scroller = element;
  };

  /**
   * A new scope empties the list and loads it for that scope; the same scope changes
   * nothing.
   */
  updateScope(scope: AnnouncementRequestScope): void {
    if (scope.equals(this.scope)) return;
    this.scope = scope;
    this.stopTimers();
    this.publish([], 0);
    if (this.shown) void this.reload();
  }

  /** Loads the list again for the current scope (a refresh request). */
  async reload(): Promise<void> {
    const scope = this.scope;
    if (scope === null) return;
    const ticket = this.loadTickets.next();
    const announcements = await this.load();
    if (!this.shown || this.scope !== scope || !this.loadTickets.isCurrent(ticket)) return;
    this.stopTimers();
    this.publish(announcements, 0);
  }

  /**
   * After a frame that drew `id`: an overflowing title starts its marquee a second later; a
   * fitting one stands still and, among several, rotates after five seconds.
   */
  afterFrame(id: string, overflows: boolean, extent: number): void {
    if (!this.shown) return;
    this.extent = extent;
    if (overflows) {
      if (this.marqueeRunning || this.marqueeStartTimer !== null) return;
      this.marqueeStartTimer = setTimeout(() => {
        this.marqueeStartTimer = null;
        if (this.shown && this.current?.id === id) this.runMarquee(id);
      }, MARQUEE_START_DELAY_MS);
      return;
    }
    this.cancelMarqueeStart();
    this.marqueeRunning = false;
    this.resetScroller();
    if (this.state.announcements.length >= 2 && !this.rotationScheduled) {
      this.rotationTimer = setTimeout(() => {
        this.rotationTimer = null;
        this.advance();
      }, ROTATION_MS);
      this.rotationScheduled = true;
    }
  }

  /** The next announcement, wrapping after the last; only with two or more. */
  advance(): void {
    const count = this.state.announcements.length;
    if (!this.shown || count < 2) return;
    this.cancelMarqueeStart();
    this.publish(this.state.announcements, (this.state.index + 1) % count);
  }

  /** One step forward (+1) or back (-1), the timers started again. */
  switchBy(step: 1 | -1): void {
    const count = this.state.announcements.length;
    if (count < 2) return;
    this.stopTimers();
    this.publish(this.state.announcements, (this.state.index + step + count) % count);
  }

  dragStart(): void {
    this.dragDistance = 0;
    this.gestureHandled = false;
  }

  /** An upward drag (negative) of 16 px shows the next one, a downward one the previous. */
  dragUpdate(deltaY: number): void {
    if (this.gestureHandled) return;
    this.dragDistance += deltaY;
    if (Math.abs(this.dragDistance) < SWIPE_DISTANCE_PX) return;
    this.gestureHandled = true;
    this.switchBy(this.dragDistance < 0 ? 1 : -1);
  }

  private runMarquee(id: string): void {
    const element = this.scroller;
    if (!this.shown || element === null || this.extent <= 0) return;
    this.marqueeRunning = true;
    this.stopMarqueeMotion();
    element.scrollLeft = 0;
    this.marqueeMoved = true;
    this.notify();
    const motion = animateScroll(
      element,
      'x',
      this.extent,
      marqueeDurationMs(this.extent),
      linearCurve,
    );
    this.motion = motion;
    void motion.done.then(() => {
      if (this.motion === motion) this.motion = null;
      if (!this.shown || !this.marqueeRunning || this.current?.id !== id) return;
      this.cancelRotation();
      this.rotationTimer = setTimeout(() => {
        this.rotationTimer = null;
        if (!this.shown || !this.marqueeRunning) return;
        if (this.state.announcements.length === 1) {
          this.marqueeRunning = false;
          this.resetScroller();
          this.notify();
        } else {
          this.advance();
        }
      }, MARQUEE_HOLD_MS);
    });
  }

  /** One update: the list and index, both flags cleared, the title back at its start. */
  private publish(announcements: readonly DiscoverAnnouncement[], index: number): void {
    this.marqueeRunning = false;
    this.rotationScheduled = false;
    this.resetScroller();
    this.state = { ...this.state, announcements, index };
    this.notify();
  }

  /** A new revision: the view draws again and reports the frame. */
  private notify(): void {
    this.state = { ...this.state, revision: this.state.revision + 1 };
    this.notifyListeners();
  }

  private resetScroller(): void {
    this.stopMarqueeMotion();
    // Written only after the marquee moved it: each write lays the page out at once.
    if (this.scroller !== null && this.marqueeMoved) this.scroller.scrollLeft = 0;
    this.marqueeMoved = false;
  }

  private stopMarqueeMotion(): void {
    const motion = this.motion;
    this.motion = null;
    motion?.cancel();
  }

  private cancelRotation(): void {
    if (this.rotationTimer !== null) clearTimeout(this.rotationTimer);
    this.rotationTimer = null;
  }

  private cancelMarqueeStart(): void {
    if (this.marqueeStartTimer !== null) clearTimeout(this.marqueeStartTimer);
    this.marqueeStartTimer = null;
  }

  private stopTimers(): void {
    this.cancelRotation();
    this.cancelMarqueeStart();
  }
}
