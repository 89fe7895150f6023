/*
 * Runs the lazy tree sheet in a mounted overlay host and checks what it shows, requests and
 * returns. The loader leaves each request pending until a test answers or fails it, so the states
 * between request and reply can be checked too. Each test calls open once, which swaps in fake
 * timers, and then drives the sheet with tap, type and wait. Those helpers run inside act, so
 * state updates are flushed before the next assertion. The host is module state that afterEach
 * disposes of.
 */
import { BizDictTreeLazyNode } from '@data/models/shared/biz_dict_item';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { act, fireEvent, screen, within } from '@testing-library/react';

import type { BizDictTreeLazyLoadRequest } from './biz_dict_tree_lazy_loader';
import type { BizDictTreeLazySheetResult } from './biz_dict_tree_lazy_selection';
import { leadingOption } from './biz_dict_tree_lazy_selection';
import {
  BIZ_DICT_TREE_SEARCH_DEBOUNCE_MS,
  type BizDictTreeLazySheetOptions,
  showBizDictTreeLazySheet,
} from './biz_dict_tree_lazy_sheet';

const leaf = (code: string, label: string) => new BizDictTreeLazyNode({ code, label });
/**
 * Null children mean not loaded yet, so opening the branch asks the loader; a list counts as
 * delivered and makes the branch start open.
 */
const branch = (code: string, label: string, children: BizDictTreeLazyNode[] | null = null) =>
  new BizDictTreeLazyNode({ code, label, hasChildren: true, children });

const FIRST_LEVEL = [branch('tech', 'Technology'), branch('services', 'Services')];
const TECH = [
  leaf('software', 'Software'),
  leaf('ecommerce', 'E-commerce'),
  leaf('unlimited', 'Unlimited'),
];
const SERVICES = [leaf('bpo', 'BPO'), leaf('health', 'Healthcare')];

/** An in-memory loader: each request waits until the test answers it. */
class HeldLoader {
  /**
   * Kept in the order sent and never removed, so an index given to answer or fail keeps meaning
   * the same request.
   */
  readonly calls: {
    readonly request: BizDictTreeLazyLoadRequest;
    resolve(nodes: readonly BizDictTreeLazyNode[]): void;
    reject(error: Error): void;
  }[] = [];
  cleared = 0;

  /**
   * An arrow property, because open passes it on without its instance and a plain method would
   * lose this. The promise executor runs synchronously, so a request is on record as soon as the
   * sheet asks.
   */
  readonly loadNodes = (request: BizDictTreeLazyLoadRequest) =>
    new Promise<readonly BizDictTreeLazyNode[]>((resolve, reject) =>
      this.calls.push({ request, resolve, reject }),
    );

  /**
   * Settles without help from the test, so a refresh reaches its load request within the same tap.
   */
  readonly clearCache = async () => {
    this.cleared += 1;
  };

  get requests() {
    return this.calls.map((call) => call.request);
  }

  /**
   * An index that was not requested does nothing here; the test then fails at its next assertion
   * on the rows.
   */
  async answer(index: number, nodes: readonly BizDictTreeLazyNode[]) {
    await act(async () => this.calls[index]?.resolve(nodes));
  }

  async fail(index: number) {
    await act(async () => this.calls[index]?.reject(new Error('handled')));
  }
}

let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
// Real timers come back before the host goes, and the null keeps a host from being disposed of
// twice.
afterEach(() => {
  vi.useRealTimers();
  host?.dispose();
  host = null;
});

/**
 * Gives the result promise wrapped in an object. Returned bare from an async function it would be
 * awaited too, and open would not finish until the sheet closed.
 */
async function open(
  options: BizDictTreeLazySheetOptions = {},
  { hasCachedTree = true, cachedNodes = FIRST_LEVEL, selectedCode = '' } = {},
) {
  host = await mountOverlayHost();
  const navigator = host.navigator;
  const loader = new HeldLoader();
  // The real promise is assigned inside the act callback, so the variable needs a value the type
  // checker can see before it.
  let result: Promise<BizDictTreeLazySheetResult | null> = Promise.resolve(null);
  // Set after the host has mounted on real timers, but before the sheet opens, so the search delay
  // runs on the fake clock.
  vi.useFakeTimers();
  await act(async () => {
    result = showBizDictTreeLazySheet(
      navigator,
      hasCachedTree,
      loader.loadNodes,
      loader.clearCache,
      cachedNodes,
      'Search industries',
      selectedCode,
      'Industry',
      options,
    );
  });
  return { loader, result };
}

/**
 * Throws unless exactly one such dialog is there, so calling it also asserts that the sheet is
 * open.
 */
const sheet = () => screen.getByRole('dialog', { name: 'Industry' });
/**
 * Finds branches in both modes, but leaves only in single selection; with multiple selection a
 * leaf has the checkbox role.
 */
const row = (name: string) => within(sheet()).getByRole('button', { name });
/**
 * Tries the button role first and falls back to the checkbox role, so tap works on a leaf in
 * either mode.
 */
const control = (name: string) =>
  within(sheet()).queryByRole('button', { name }) ??
  within(sheet()).getByRole('checkbox', { name });
const tap = async (name: string) => {
  await act(async () => fireEvent.click(control(name)));
};
/**
 * Lists rows of all depths in document order, so children follow their branch; the scoped selector
 * reads each row's own button. No rows give an empty list.
 */
const rowNames = () =>
  within(sheet())
    .queryAllByRole('listitem')
    .map((item) => item.querySelector(':scope > button')?.getAttribute('aria-label'));
/**
 * Replaces the whole text of the box, as one edit, rather than adding to it.
 */
const type = async (text: string) => {
  const box = within(sheet()).getByRole('textbox', { name: 'Search industries' });
  await act(async () => fireEvent.change(box, { target: { value: text } }));
};
const wait = async (ms: number) => {
  await act(async () => vi.advanceTimersByTime(ms));
};

describe('opening', () => {
  it('shows a cached first level without a request', async () => {
    const { loader } = await open();
    expect(rowNames()).toEqual(['Technology', 'Services']);
    expect(loader.calls).toHaveLength(0);
  });

  // A cached tree with no nodes is a known answer, unlike one that was not cached, so opening must
  // not ask again.
  it('shows the empty state for an empty cached level without a request; a refresh then loads', async () => {
    const { loader } = await open({}, { cachedNodes: [] });
    expect(within(sheet()).getByText('No options')).toBeInTheDocument();
    expect(loader.calls).toHaveLength(0);
    await tap('Refresh');
    expect(loader.cleared).toBe(1);
    expect(loader.requests).toEqual([{ keywords: null, forceRefresh: true }]);
    await loader.answer(0, FIRST_LEVEL);
    expect(rowNames()).toEqual(['Technology', 'Services']);
  });

  it('loads an uncached first level behind the loading state, and fails with a retry', async () => {
    const { loader } = await open({}, { hasCachedTree: false, cachedNodes: [] });
    expect(within(sheet()).getByRole('status')).toHaveTextContent('Loading…');
    // The first load sends no keyword at all, whereas refresh and retry send an explicit null.
    expect(loader.requests).toEqual([{ forceRefresh: false }]);
    await loader.fail(0);
    // Retry takes the same path as a refresh, which is why the second request is a forced one.
    await tap('Retry');
    expect(loader.requests[1]).toEqual({ keywords: null, forceRefresh: true });
    await loader.answer(1, FIRST_LEVEL);
    expect(rowNames()).toEqual(['Technology', 'Services']);
  });
});

describe('search', () => {
  it('sends one search for the later of two edits 349 ms apart, and drops an older reply', async () => {
    const { loader } = await open();
    await type('so');
    await wait(BIZ_DICT_TREE_SEARCH_DEBOUNCE_MS - 1);
    await type('soft');
    // With a delay of 350 ms, 698 ms have passed since the first edit but only 349 since the
    // second, which restarted the timer. One more millisecond sends the search.
    await wait(BIZ_DICT_TREE_SEARCH_DEBOUNCE_MS - 1);
    expect(loader.calls).toHaveLength(0);
    await wait(1);
    expect(loader.requests).toEqual([{ keywords: 'soft', forceRefresh: false }]);

    await type('softw');
    await wait(BIZ_DICT_TREE_SEARCH_DEBOUNCE_MS);
    // The reply for soft arrives after softw was typed. It must neither show its hit nor end the
    // loading state of the newer search.
    await loader.answer(0, [leaf('old', 'Old hit')]);
    expect(within(sheet()).getByRole('status')).toHaveTextContent('Loading…');
    await loader.answer(1, [leaf('software', 'Software')]);
    expect(rowNames()).toEqual(['Software']);
    // The mark keeps the label's own capital although the keyword was typed in lower case.
    expect(within(sheet()).getByText('Softw', { selector: 'mark' })).toBeInTheDocument();
  });

  it('brings back the first level with the leading options and fresh rows when cleared', async () => {
    const { loader } = await open({ leadingOptions: [leadingOption('all', 'All')] });
    await tap('Technology');
    await loader.answer(0, TECH);
    expect(row('Technology')).toHaveAttribute('aria-expanded', 'true');
    await type('tech');
    await wait(BIZ_DICT_TREE_SEARCH_DEBOUNCE_MS);
    await loader.answer(1, [branch('tech', 'Technology')]);
    // The leading option is left out while a keyword is set, and the hit with the same code as the
    // opened branch starts closed.
    expect(rowNames()).toEqual(['Technology']);
    expect(row('Technology')).toHaveAttribute('aria-expanded', 'false');
    await type('');
    expect(rowNames()).toEqual(['All', 'Technology', 'Services']);
    expect(row('Technology')).toHaveAttribute('aria-expanded', 'false');
    // Request 0 loaded the children and request 1 was the search, so clearing the box sent
    // nothing.
    expect(loader.calls).toHaveLength(2);
  });

  it('shows no-results for an empty search reply, and keeps excluded codes out of the hits', async () => {
    const { loader } = await open({ excludedCodes: ['unlimited'] });
    await type('unl');
    await wait(BIZ_DICT_TREE_SEARCH_DEBOUNCE_MS);
    // The only hit is excluded, so the filtered list is empty and counts as a search without
    // results.
    await loader.answer(0, [leaf('unlimited', 'Unlimited')]);
    expect(within(sheet()).getByText('No matching results')).toBeInTheDocument();
  });
});

describe('rows', () => {
  it('shows a leading option sharing a code once, as the leading option', async () => {
    await open({ leadingOptions: [leadingOption('services', 'All services')] });
    // The first level's own Services row gives way, and the leading option comes first.
    expect(rowNames()).toEqual(['All services', 'Technology']);
  });

  it('loads children once per row, retries after a failure, and leaves excluded ones out', async () => {
    const { loader } = await open({ excludedCodes: ['unlimited'] });
    // The taps open, close and reopen the branch while its one request is still pending, so it
    // ends up open.
    await tap('Technology');
    await tap('Technology');
    await tap('Technology');
    expect(loader.requests).toEqual([{ parentCode: 'tech', forceRefresh: false }]);
    await loader.fail(0);
    expect(row('Technology')).not.toHaveAttribute('aria-busy');
    // After the failure the branch is still open: the first tap closes it and the second opens it,
    // which sends the new request.
    await tap('Technology');
    await tap('Technology');
    expect(loader.calls).toHaveLength(2);
    await loader.answer(1, TECH);
    expect(rowNames()).toEqual(['Technology', 'Software', 'E-commerce', 'Services']);
    // Closing and reopening with children present uses those already loaded.
    await tap('Technology');
    await tap('Technology');
    expect(loader.calls).toHaveLength(2);
  });

  it('never selects a branch, and closes on a leaf in single selection', async () => {
    const { loader, result } = await open({}, { selectedCode: 'bpo' });
    // Tapping a branch only opens it; in single selection a leaf would have closed the sheet.
    await tap('Services');
    expect(sheet()).toBeInTheDocument();
    await loader.answer(0, SERVICES);
    expect(row('BPO')).toHaveAttribute('aria-current', 'true');
    await tap('Healthcare');
    expect((await result)?.selections).toEqual([{ code: 'health', label: 'Healthcare' }]);
  });

  it('opens delivered children expanded', async () => {
    await open({}, { cachedNodes: [branch('tech', 'Technology', TECH)] });
    expect(row('Technology')).toHaveAttribute('aria-expanded', 'true');
    expect(rowNames()).toContain('Software');
  });
});

describe('multiple selection', () => {
  // The extra options come last and override the defaults; the cast takes over from the type
  // checker, which cannot tell that mode and confirm text still fit.
  const industries = (extra: Partial<BizDictTreeLazySheetOptions> = {}) =>
    ({
      selectionMode: 'multiple',
      confirmText: 'Confirm',
      maxSelectionCount: 3,
      showSelectionHintParentheses: false,
      ...extra,
    }) as BizDictTreeLazySheetOptions;

  it('refuses a fourth leaf at the limit and confirms in the order picked', async () => {
    const onSelectionLimitReached = vi.fn();
    const { loader, result } = await open(industries({ onSelectionLimitReached }));
    await tap('Technology');
    await loader.answer(0, TECH);
    await tap('Services');
    await loader.answer(1, SERVICES);
    // Tapped one after another, as each tap works from the selections rendered after the one
    // before.
    for (const name of ['BPO', 'Software', 'Healthcare']) await tap(name);
    expect(within(sheet()).getByText('3/3')).toBeInTheDocument();
    await tap('E-commerce');
    expect(onSelectionLimitReached).toHaveBeenCalledTimes(1);
    expect(within(sheet()).getByRole('checkbox', { name: 'E-commerce' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await tap('Software');
    expect(within(sheet()).getByText('2/3')).toBeInTheDocument();
    // Dropping Software and picking it again moves it behind Healthcare, so the order is that of
    // the latest pick.
    await tap('Software');
    await tap('Confirm');
    expect((await result)?.selections.map((pick) => pick.code)).toEqual([
      'bpo',
      'health',
      'software',
    ]);
  });

  it('warns that nothing changed when confirming nothing, counting in parentheses', async () => {
    await open({ selectionMode: 'multiple', confirmText: 'Confirm' });
    // Without a maximum the hint is a plain count, and parentheses are on by default.
    expect(within(sheet()).getByText('(Selected: 0)')).toBeInTheDocument();
    await tap('Confirm');
    expect(screen.getByText('Nothing has changed')).toBeInTheDocument();
    expect(sheet()).toBeInTheDocument();
  });

  // Neither code has a loaded row in the tree, yet both are confirmed: the selection does not
  // depend on what is visible.
  it('returns a selected code without an initial selection with its code as label', async () => {
    const { result } = await open({
      selectionMode: 'multiple',
      confirmText: 'Confirm',
      initialSelections: [{ code: 'bpo', label: 'BPO' }],
      selectedCodes: ['bpo', 'legacy'],
    });
    await tap('Confirm');
    expect((await result)?.selections).toEqual([
      { code: 'bpo', label: 'BPO' },
      { code: 'legacy', label: 'legacy' },
    ]);
  });
});

describe('refresh', () => {
  it('clears the cache, then loads the current keyword by force; taps while it runs do nothing', async () => {
    const { loader } = await open();
    await type('bp');
    await wait(BIZ_DICT_TREE_SEARCH_DEBOUNCE_MS);
    await loader.answer(0, [leaf('bpo', 'BPO')]);
    await tap('Refresh');
    expect(within(sheet()).getByRole('button', { name: 'Refreshing…' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await tap('Refreshing…');
    expect(loader.cleared).toBe(1);
    // The first request was the search itself, so it is skipped here.
    expect(loader.requests.slice(1)).toEqual([{ keywords: 'bp', forceRefresh: true }]);
    // The hits stay while the refresh runs.
    expect(rowNames()).toEqual(['BPO']);
    await loader.answer(1, [leaf('bpo', 'BPO'), leaf('bpo2', 'BPO two')]);
    expect(rowNames()).toEqual(['BPO', 'BPO two']);
    // The refresh ran with a keyword and replaced only the hits; the first level is still the
    // cached one.
    await type('');
    expect(rowNames()).toEqual(['Technology', 'Services']);
  });

  // Here the sheet draws no header of its own, so the tap reaches its refresh through the shared
  // handle.
  it('runs from the scaffold header with the global header', async () => {
    const { loader } = await open({ useGlobalHeader: true });
    expect(within(sheet()).getByRole('heading', { name: 'Industry' })).toBeInTheDocument();
    await tap('Refresh');
    expect(loader.requests).toEqual([{ keywords: null, forceRefresh: true }]);
    await loader.answer(0, [leaf('x', 'Fresh')]);
    expect(rowNames()).toEqual(['Fresh']);
  });
});
