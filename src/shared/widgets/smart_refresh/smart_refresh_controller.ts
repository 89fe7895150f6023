import { ChangeNotifier } from '@core/state/change_notifier';

/** The pull-down header: idle, pulled (armed once a release would refresh), working, result. */
export type RefreshHeaderStatus =
  'idle' | 'dragging' | 'armed' | 'refreshing' | 'success' | 'failed';

/** The load-more footer. */
export type RefreshFooterStatus = 'idle' | 'loading' | 'failed' | 'noMore';

export type RefreshResult = 'success' | 'failed';
export type LoadResult = 'success' | 'failed' | 'noMore';

/** How long the header keeps a refresh's result on screen before it folds away. */
export const REFRESH_RESULT_MS = 2000;

export interface RefreshIndicatorState {
  readonly header: RefreshHeaderStatus;
  readonly footer: RefreshFooterStatus;
}

/**
 * The state of one refresh list's two indicators. The list's owner ends every refresh and every
 * load itself, with a result; nothing here ends one by its own accord. A refresh's result stays
 * for `REFRESH_RESULT_MS`, then the header is idle again.
 */
export class SmartRefreshController extends ChangeNotifier {
  private state: RefreshIndicatorState = { header: 'idle', footer: 'idle' };
  private resultTimer: ReturnType<typeof setTimeout> | null = null;

  readonly getSnapshot = (): RefreshIndicatorState => this.state;

  get header(): RefreshHeaderStatus {
    return this.state.header;
  }

  get footer(): RefreshFooterStatus {
    return this.state.footer;
  }

  /** The user's pull moved the header; only an idle or pulled header follows it. */
  pull(armed: boolean): void {
    if (!this.headerFollowsPull()) return;
    this.set({ header: armed ? 'armed' : 'dragging' });
  }

  /** The pull ended without a refresh. */
  cancelPull(): void {
    if (this.headerFollowsPull()) this.set({ header: 'idle' });
  }

  headerFollowsPull(): boolean {
    return (
      this.state.header === 'idle' ||
      this.state.header === 'dragging' ||
      this.state.header === 'armed'
    );
  }

  startRefresh(): void {
    this.clearResultTimer();
    this.set({ header: 'refreshing' });
  }

  finishRefresh(result: RefreshResult): void {
    if (this.state.header !== 'refreshing') return;
    this.set({ header: result });
    this.resultTimer = setTimeout(() => {
      this.resultTimer = null;
      this.set({ header: 'idle' });
    }, REFRESH_RESULT_MS);
  }

  startLoad(): void {
    this.set({ footer: 'loading' });
  }

  /** A successful load leaves the footer ready for the next one. */
  finishLoad(result: LoadResult): void {
    this.set({ footer: result === 'success' ? 'idle' : result });
  }

  /** A footer that said no more (or failed) may load again. */
  resetFooter(): void {
    this.set({ footer: 'idle' });
  }

  dispose(): void {
    this.clearResultTimer();
    this.clearListeners();
  }

  private clearResultTimer(): void {
    if (this.resultTimer !== null) clearTimeout(this.resultTimer);
    this.resultTimer = null;
  }

  private set(changes: Partial<RefreshIndicatorState>): void {
    const next = { ...this.state, ...changes };
    if (next.header === this.state.header && next.footer === this.state.footer) return;
    this.state = next;
    this.notifyListeners();
  }
}
