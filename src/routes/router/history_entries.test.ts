/*
 * Drives HistoryEntries over a memory history and over the browser's, and checks the index read
 * back, the repeat mark and the writing flag. A write raises the flag, pushes or replaces,
 * flushes, then lowers the flag, so subscribers hear of the write while it is up.
 */
import { createBrowserHistory, createMemoryHistory, type RouterHistory } from '@tanstack/history';

import { HistoryEntries, historyIndexOf, REPEATING_ENTRY, repeatsBelow } from './history_entries';

describe('the router’s writes to the history', () => {
  it('counts entries from the start; a replace keeps the place', () => {
    const history = createMemoryHistory({ initialEntries: ['/home'] });
    const entries = new HistoryEntries(history);
    expect(entries.position()).toBe(0);
    entries.write('push', '/list');
    entries.write('push', '/pick');
    entries.write('replace', '/job/1');
    // Home is 0, list 1 and pick 2; the replace puts /job/1 on pick's index, so the position stays
    // 2.
    expect(entries.position()).toBe(2);
    expect(historyIndexOf(history.location)).toBe(2);
    expect(history.location.pathname).toBe('/job/1');
  });

  it('marks only an entry written as repeating the one below', () => {
    const history = createMemoryHistory({ initialEntries: ['/home'] });
    const entries = new HistoryEntries(history);
    entries.write('push', '/home', REPEATING_ENTRY);
    expect(repeatsBelow(history.location)).toBe(true);
    entries.write('push', '/list');
    expect(repeatsBelow(history.location)).toBe(false);
  });

  it('is writing exactly while the history reports its own write', () => {
    const history = createMemoryHistory({ initialEntries: ['/home'] });
    const entries = new HistoryEntries(history);
    const seen: boolean[] = [];
    history.subscribe(() => seen.push(entries.isWriting));
    entries.write('push', '/list');
    history.back();
    // The push is reported from inside write, hence true; the back does not pass through write,
    // hence false.
    expect(seen).toEqual([true, false]);
    expect(entries.isWriting).toBe(false);
  });

  describe('over the browser history', () => {
    let history: RouterHistory;
    beforeEach(() => {
      window.history.replaceState(null, '', '/home');
      history = createBrowserHistory();
    });
    // The browser history patches the window's push and replace, so it must be taken off before
    // the next one is made.
    afterEach(() => history.destroy());

    it('writes at once, so two pushes in one task leave two entries', () => {
      const entries = new HistoryEntries(history);
      // The window's history cannot be emptied between tests, so only the growth is compared.
      const before = window.history.length;
      entries.write('push', '/list');
      entries.write('push', '/pick');
      expect(window.location.pathname).toBe('/pick');
      expect(window.history.length).toBe(before + 2);
    });
  });
});
