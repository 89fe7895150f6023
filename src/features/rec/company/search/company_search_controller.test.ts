/*
 * Drives the search controller with fake time and a register whose replies are held back, so a
 * test decides both when the pause ends and in which order answers arrive. A test types with
 * changed(), lets time pass or submits with searchNow(), settles a recorded call, flushes the
 * pending promises and reads the controller's value. The cases cover the pause, the clearing of
 * the field, overlapping searches, failure and leaving the page.
 */
import { CompanySearchItem } from '@data/models/rec/company_search_item';

import { COMPANY_SEARCH_DEBOUNCE_MS, CompanySearchController } from './company_search_controller';

/**
 * The tests compare hits by id, so the other nullable fields stay null.
 */
const hit = (id: string, companyName: string) =>
  new CompanySearchItem({
    id,
    companyName,
    tin: null,
    companyShortName: null,
    logo: null,
    agentQualificationPath: null,
  });

/** A register whose replies the test hands out, one per search, in any order. */
function heldRegister() {
  const calls: { keyword: string; settle: (hits: CompanySearchItem[] | Error) => void }[] = [];
  const search = vi.fn(
    (keyword: string) =>
      new Promise<readonly CompanySearchItem[]>((resolve, reject) => {
        // A promise's executor runs at once, so the call is listed as soon as the controller
        // searches, and a test can settle it without waiting first.
        calls.push({
          keyword,
          settle: (hits) => (hits instanceof Error ? reject(hits) : resolve(hits)),
        });
      }),
  );
  return { search, calls };
}

beforeEach(() => {
  // The pause runs on setTimeout, so the fake clock must be in place before a controller schedules
  // one.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the company search', () => {
  it('sends one search for two changes within the pause, with the text of the second', async () => {
    const register = heldRegister();
    const controller = new CompanySearchController(register);
    controller.changed('har');
    await vi.advanceTimersByTimeAsync(COMPANY_SEARCH_DEBOUNCE_MS - 1);
    controller.changed(' harbor ');
    await vi.advanceTimersByTimeAsync(COMPANY_SEARCH_DEBOUNCE_MS - 1);
    // By now 698 ms have passed since the first change but only 349 since the second, which
    // restarted the wait. One more millisecond reaches 350 and sends the search.
    expect(register.search).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(register.calls.map((call) => call.keyword)).toEqual(['harbor']);
    expect(controller.value).toMatchObject({ searching: true, searched: true });

    register.calls[0]?.settle([hit('30002', 'Harbor Logistics Inc.')]);
    await vi.runAllTimersAsync();
    expect(controller.value.searching).toBe(false);
    expect(controller.value.results.map((item) => item.id)).toEqual(['30002']);
  });

  it('hides the panel once the cleared field has paused, and sends nothing', async () => {
    const register = heldRegister();
    const controller = new CompanySearchController(register);
    controller.changed('sun');
    await vi.advanceTimersByTimeAsync(COMPANY_SEARCH_DEBOUNCE_MS);
    register.calls[0]?.settle([hit('30003', 'Sunrise Foods Corp.')]);
    await vi.runAllTimersAsync();

    controller.changed('  ');
    await vi.advanceTimersByTimeAsync(COMPANY_SEARCH_DEBOUNCE_MS - 1);
    expect(controller.value.searched).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    // The blank text still waits out the pause; then the whole state returns to idle, which also
    // throws away the hit shown before.
    expect(controller.value).toEqual({ searching: false, searched: false, results: [] });
    expect(register.search).toHaveBeenCalledTimes(1);
  });

  it('keeps the hits of the newest search when an older reply comes last', async () => {
    const register = heldRegister();
    const controller = new CompanySearchController(register);
    controller.changed('s');
    void controller.searchNow();
    controller.changed('sunrise');
    void controller.searchNow();
    // Both searches are already listed because searchNow() runs up to the register call before it
    // first yields.
    const [older, newer] = register.calls;
    newer?.settle([hit('30003', 'Sunrise Foods Corp.')]);
    // Advancing by 0 ms lets the settled promise's continuations run without making the delayed
    // search of "sunrise" due, which would add a third call.
    await vi.advanceTimersByTimeAsync(0);
    older?.settle([hit('30005', 'Shady Offers Ltd.'), hit('30003', 'Sunrise Foods Corp.')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.value.results.map((item) => item.id)).toEqual(['30003']);
    expect(controller.value.searching).toBe(false);
  });

  it('keeps searching while only an older search has answered', async () => {
    const register = heldRegister();
    const controller = new CompanySearchController(register);
    controller.changed('is');
    void controller.searchNow();
    controller.changed('island');
    void controller.searchNow();
    register.calls[0]?.settle([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.value).toMatchObject({ searching: true, searched: true });
  });

  it('searches at once on submit, and the pending delayed search still runs when due', async () => {
    const register = heldRegister();
    const controller = new CompanySearchController(register);
    controller.changed('harbor');
    void controller.searchNow();
    expect(register.calls.map((call) => call.keyword)).toEqual(['harbor']);
    await vi.advanceTimersByTimeAsync(COMPANY_SEARCH_DEBOUNCE_MS);
    // Submitting leaves the timer alone, so the same keyword goes out a second time when the 350
    // ms are over.
    expect(register.calls.map((call) => call.keyword)).toEqual(['harbor', 'harbor']);
  });

  it('offers the create entry after a failed search: no hits, not searching', async () => {
    const register = heldRegister();
    const controller = new CompanySearchController(register);
    controller.changed('error');
    void controller.searchNow();
    register.calls[0]?.settle(new Error('gateway down'));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.value).toEqual({ searching: false, searched: true, results: [] });
  });

  it('drops the pending search and every late reply once the page went', async () => {
    const register = heldRegister();
    const controller = new CompanySearchController(register);
    controller.changed('harbor');
    void controller.searchNow();
    controller.changed('harbor logistics');
    // Detaching covers both paths at once: it clears the timer of "harbor logistics" and makes the
    // running "harbor" search discard its reply. The results stay the empty list they began as.
    controller.detach();
    register.calls[0]?.settle([hit('30002', 'Harbor Logistics Inc.')]);
    await vi.advanceTimersByTimeAsync(COMPANY_SEARCH_DEBOUNCE_MS);
    expect(register.search).toHaveBeenCalledTimes(1);
    expect(controller.value.results).toEqual([]);
  });
});
