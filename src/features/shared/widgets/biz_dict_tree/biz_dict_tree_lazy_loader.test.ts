/*
 * Pins down which arguments reach the dictionary store for each kind of tree request, and what
 * first level each calling screen asks for. A recording store logs every call in order, so one
 * comparison covers routing, trimming and argument order together. The caller tests need no store,
 * as they run plain functions on code lists.
 */
import { BizDictTreeLazyNode } from '@data/models/shared/biz_dict_item';

import { BizDictTreeCallers } from './biz_dict_tree_callers';
import { buildBizDictTreeLazySource, type LazyBizDictTreeStore } from './biz_dict_tree_lazy_loader';

/** A store that records what the loader asks of it. */
function recordingStore() {
  // Each entry is a tag followed by the arguments exactly as received, so an extra or missing
  // argument also fails the comparison.
  const calls: unknown[][] = [];
  const store: LazyBizDictTreeStore = {
    loadLazyBizDictTree: async (...args) => {
      calls.push(['load', ...args]);
      return [new BizDictTreeLazyNode({ code: 'a', label: 'A' })];
    },
    clearLazyBizDictTreeCache: async (...args) => {
      calls.push(['clear', ...args]);
    },
    readCachedLazyBizDictTree: (...args) => {
      calls.push(['read', ...args]);
      return [];
    },
    hasCachedLazyBizDictTree: (...args) => {
      calls.push(['has', ...args]);
      return true;
    },
  };
  return { store, calls };
}

describe('the tree loader', () => {
  it('sends the first level with its arguments, children with the parent only, a search with the keywords only', async () => {
    const { store, calls } = recordingStore();
    const firstLevel = { defaultDisplayLevel: 2, initialCodes: ['b', 'a'] };
    const source = buildBizDictTreeLazySource(store, 'en', 'industry_category', firstLevel);
    // The cache check and the cached read both run while the source is built, not when its
    // properties are read. That is why 'has' and 'read' lead the log.
    expect(source.hasCachedTree).toBe(true);
    await source.loadNodes({});
    await source.loadNodes({ parentCode: 'tech', forceRefresh: false });
    await source.loadNodes({ keywords: ' soft ', forceRefresh: true });
    // Null keywords count as blank, so this falls back to the first level while keeping the forced
    // refresh.
    await source.loadNodes({ keywords: null, forceRefresh: true });
    await source.clearCache();
    // Mind the argument order: load takes type before language, while the other three take
    // language before type.
    expect(calls).toEqual([
      ['has', 'en', 'industry_category', firstLevel],
      ['read', 'en', 'industry_category', firstLevel],
      ['load', 'industry_category', 'en', false, firstLevel],
      ['load', 'industry_category', 'en', false, { parentCode: 'tech' }],
      ['load', 'industry_category', 'en', true, { keywords: 'soft' }],
      ['load', 'industry_category', 'en', true, firstLevel],
      ['clear', 'en', 'industry_category'],
    ]);
  });
});

describe('the callers', () => {
  it.each([
    [
      'expectationIndustries',
      [' b ', 'a', ''],
      { defaultDisplayLevel: 2, initialCodes: ['b', 'a'] },
    ],
    ['expectationJobCategory', [' it '], { initialCode: 'it' }],
    ['jobPostJobCategory', [], { initialCode: null }],
    ['companyIndustry', ['bpo'], { defaultDisplayLevel: 2, initialCode: 'bpo' }],
    ['workExperienceIndustry', ['bpo'], { defaultDisplayLevel: 2, initialCodes: ['bpo'] }],
    ['educationMajor', ['computer'], { initialCode: 'computer' }],
    ['discoverMajor', ['all'], { initialCode: null }],
  ] as const)('%s asks for its first level with %j as %j', (caller, codes, expected) => {
    // Codes are trimmed and blanks dropped first, so [' b ', 'a', ''] becomes ['b', 'a']. For
    // discoverMajor, 'all' is filtered out as well, which leaves no initial code and gives null.
    expect(BizDictTreeCallers[caller].firstLevel(codes)).toEqual(expected);
  });

  it('marks "all" in the discover filter when nothing is chosen', () => {
    expect(BizDictTreeCallers.discoverMajor.selectedCode([])).toBe('all');
    expect(BizDictTreeCallers.discoverMajor.selectedCode(['computer'])).toBe('computer');
  });
});
