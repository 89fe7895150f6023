/*
 * Drives `RootOverlay` on its own, with no host view and no React rendering. Each test builds a
 * fresh overlay, changes it through `push`, `insertEntry`, `showToast` or the close paths, and
 * then reads the outcome from a route's `result` promise, from `getSnapshot()` or from what a
 * listener heard. Route content is a builder returning null, because only the bookkeeping counts
 * here. Time matters in two places: fades run on fake timers, while the toast's age comes from a
 * clock passed to the constructor.
 */
import { RootOverlay, TOAST_KEPT_ACROSS_PAGE_CHANGE_MS } from './root_overlay';

describe('routes of the root overlay', () => {
  it('answers with the value a route was closed with, and with null otherwise', async () => {
    const overlay = new RootOverlay();
    const answered = overlay.push<boolean>(() => null);
    const dismissed = overlay.push<boolean>(() => null);
    // Closing without a value settles the result with null, since `close` turns undefined into
    // null.
    dismissed.close();
    answered.close(true);
    await expect(answered.result).resolves.toBe(true);
    await expect(dismissed.result).resolves.toBeNull();
    expect(overlay.getSnapshot().routes).toEqual([]);
  });

  it('closes a route wherever it stands, once', async () => {
    const overlay = new RootOverlay();
    const lower = overlay.push<string>(() => null);
    const upper = overlay.push<string>(() => null);
    lower.close('first');
    // The second call returns at the `shown` check, so it neither settles again nor touches the
    // stack.
    lower.close('second');
    await expect(lower.result).resolves.toBe('first');
    expect(lower.isShown).toBe(false);
    expect(overlay.getSnapshot().routes.map((entry) => entry.route)).toEqual([upper]);
  });

  it('gives the back action to the top route only when it lets itself be closed so', () => {
    const overlay = new RootOverlay();
    const below = overlay.push(() => null);
    const top = overlay.push(() => null, { closesOnBack: false });
    // Only the top route is asked. Its refusal ends the back action there instead of handing it on
    // to the route below.
    expect(overlay.maybePop()).toBe(false);
    expect(top.isShown).toBe(true);
    top.close();
    expect(overlay.maybePop()).toBe(true);
    expect(below.isShown).toBe(false);
    // With an empty stack there is no top route, and the answer is false as well.
    expect(overlay.maybePop()).toBe(false);
  });

  it('closes every route and drops the entries and the toast when the host goes', async () => {
    const overlay = new RootOverlay();
    const routes = [overlay.push(() => null), overlay.push(() => null)];
    const entry = overlay.insertEntry('banner');
    overlay.showToast({ message: 'Saved', type: 'success' });
    // Routes are closed from the top down, each settling with null; one last update then clears
    // entries, leaving routes and the toast.
    overlay.closeAll();
    await expect(Promise.all(routes.map((route) => route.result))).resolves.toEqual([null, null]);
    expect(overlay.getSnapshot()).toEqual({ routes: [], entries: [], leaving: [], toast: null });
    // The handle looks its id up in the current snapshot, so it notices a removal it did not make
    // itself.
    expect(entry.isMounted).toBe(false);
  });
});

describe('routes that fade out', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('stays drawn for its fade once closed, but is no longer open and takes no back action', async () => {
    // Must come before the close, because closing a route with a fade out is what starts the
    // `setTimeout`.
    vi.useFakeTimers();
    const overlay = new RootOverlay();
    const below = overlay.push(() => null);
    const fading = overlay.push<string>(() => null, { fade: { inMs: 180, outMs: 160 } });
    fading.close('done');
    await expect(fading.result).resolves.toBe('done');
    expect(overlay.getSnapshot().routes.map((entry) => entry.route)).toEqual([below]);
    expect(overlay.getSnapshot().leaving.map((entry) => entry.route)).toEqual([fading]);
    // The fading route has already moved from `routes` to `leaving`, so the back action reaches
    // the one below it.
    expect(overlay.maybePop()).toBe(true);
    expect(below.isShown).toBe(false);
    expect(overlay.isOpen()).toBe(false);
    // The fade out lasts 160 ms: at 159 the route is still drawn, and one more millisecond runs
    // the timer that drops it.
    vi.advanceTimersByTime(159);
    expect(overlay.getSnapshot().leaving).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(overlay.getSnapshot().leaving).toEqual([]);
  });

  it('goes at once without a fade out, and with the host', () => {
    const overlay = new RootOverlay();
    overlay.push(() => null).close();
    expect(overlay.getSnapshot().leaving).toEqual([]);
    overlay.push(() => null, { fade: { inMs: 180, outMs: 160 } });
    // Closing first moves the route to `leaving` for its 160 ms; the final update of `closeAll`
    // empties that list too. The timer still pending later finds its entry gone and changes
    // nothing.
    overlay.closeAll();
    expect(overlay.getSnapshot().leaving).toEqual([]);
  });
});

describe('entries of the root overlay', () => {
  it('keeps an entry beside the routes until its handle removes it, once', () => {
    const overlay = new RootOverlay();
    const first = overlay.insertEntry('first');
    const route = overlay.push(() => null);
    const second = overlay.insertEntry('second');
    expect(overlay.getSnapshot().entries.map((entry) => entry.content)).toEqual([
      'first',
      'second',
    ]);
    first.remove();
    first.remove();
    expect(first.isMounted).toBe(false);
    expect(overlay.getSnapshot().entries.map((entry) => entry.id)).toEqual([second.id]);
    // The second entry was inserted after the route, yet the back action looks at routes only and
    // passes it by.
    expect(overlay.maybePop()).toBe(true);
    expect(route.isShown).toBe(false);
    expect(second.isMounted).toBe(true);
  });
});

describe('the toast of the root overlay', () => {
  it('replaces the toast on screen; an older toast ending later leaves the new one', () => {
    const overlay = new RootOverlay();
    overlay.showToast({ message: 'first', type: 'info' });
    const first = overlay.getSnapshot().toast;
    overlay.showToast({ message: 'second', type: 'warning' });
    const second = overlay.getSnapshot().toast;
    expect(second).toMatchObject({ message: 'second', type: 'warning' });
    // The ids differ, so this late dismissal does nothing. The fallback of -1 matches no toast, as
    // ids count up from 1.
    overlay.dismissToast(first?.id ?? -1);
    expect(overlay.getSnapshot().toast).toBe(second);
    overlay.dismissToast(second?.id ?? -1);
    expect(overlay.getSnapshot().toast).toBeNull();
  });

  it('goes with a page change, unless it was shown with the change', () => {
    // The overlay reads this variable through the closure, so raising it moves the overlay's
    // clock.
    let now = 1_000;
    const overlay = new RootOverlay(() => now);
    const changes: number[] = [];
    overlay.subscribe(() => changes.push(now));
    // Nothing to take away: nobody hears of the change.
    overlay.pageChanged();
    overlay.showToast({ message: 'Saved', type: 'success' });
    // Shown at 1000, now 1499: an age of 499 is below the limit of 500, so the toast stays.
    now += TOAST_KEPT_ACROSS_PAGE_CHANGE_MS - 1;
    overlay.pageChanged();
    expect(overlay.getSnapshot().toast).toMatchObject({ message: 'Saved' });
    // A newer toast counts from its own start.
    overlay.showToast({ message: 'Not saved', type: 'error' });
    // The second toast started at 1499 and it is now 1998, again an age of 499. Counted from the
    // first toast it would be 998 and the toast would go.
    now += TOAST_KEPT_ACROSS_PAGE_CHANGE_MS - 1;
    overlay.pageChanged();
    expect(overlay.getSnapshot().toast).toMatchObject({ message: 'Not saved' });
    // At exactly 500 the toast is no longer kept.
    now += 1;
    overlay.pageChanged();
    expect(overlay.getSnapshot().toast).toBeNull();
    // Two toasts shown and one taken away; page changes that leave the toast alone notify nobody.
    expect(changes).toHaveLength(3);
  });

  it('tells its listeners of every change', () => {
    const overlay = new RootOverlay();
    const seen: number[] = [];
    // The snapshot is replaced before listeners are told, so each reads the new length: 1 after
    // the push, 0 after the close.
    const stop = overlay.subscribe(() => seen.push(overlay.getSnapshot().routes.length));
    const route = overlay.push(() => null);
    route.close();
    stop();
    overlay.push(() => null);
    expect(seen).toEqual([1, 0]);
  });
});

describe('listeners of closing routes', () => {
  // Collects what a route listener is told; `heard` keeps filling as routes close, until `stop`
  // runs.
  function listening(overlay: RootOverlay) {
    const heard: { routeId: number; uncoversPage: boolean }[] = [];
    const stop = overlay.addRouteListener((closed) => heard.push({ ...closed }));
    return { heard, stop };
  }

  it('hear each observed route once, and whether the page below is uncovered', () => {
    const overlay = new RootOverlay();
    const { heard } = listening(overlay);
    const sheet = overlay.push(() => null);
    const dialog = overlay.push(() => null);
    // The sheet is still open and observed, so the page stays covered; closing the sheet empties
    // the set and uncovers it.
    dialog.close();
    dialog.close();
    sheet.close();
    expect(heard).toEqual([
      { routeId: dialog.id, uncoversPage: false },
      { routeId: sheet.id, uncoversPage: true },
    ]);
  });

  it('never hear of a route opened unobserved, which also leaves the page uncovered', () => {
    const overlay = new RootOverlay();
    const { heard } = listening(overlay);
    const loading = overlay.push(() => null, { observed: false });
    const dialog = overlay.push(() => null);
    // The loading route is still open here, but it was never counted among the observed ones, so
    // the page counts as uncovered.
    dialog.close();
    loading.close();
    expect(heard).toEqual([{ routeId: dialog.id, uncoversPage: true }]);
  });

  it('hear of a route closed by the back action, not of those the host takes away', () => {
    const overlay = new RootOverlay();
    const { heard, stop } = listening(overlay);
    const first = overlay.push(() => null);
    overlay.maybePop();
    overlay.push(() => null);
    // The observed ids are cleared before the routes close, so this route goes unheard. The
    // listener itself stays registered and hears of the third.
    overlay.closeAll();
    const third = overlay.push(() => null);
    third.close();
    stop();
    overlay.push(() => null).close();
    expect(heard).toEqual([
      { routeId: first.id, uncoversPage: true },
      { routeId: third.id, uncoversPage: true },
    ]);
  });
});
