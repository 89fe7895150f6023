/*
 * Checks the search page's rules as plain functions, without a provider container: which body a
 * given state leads to, which keywords are accepted and what a new keyword does to the filters.
 * The state cases lay a few fields over the initial state, and the keyword cases pair a text with
 * the expected result.
 */
import { JobDiscoverFilterSelection } from '@features/discover/shared/models/job_discover_filter_selection';

import { INITIAL_JOB_SEARCH_STATE, JobSearchParams } from './job_search_provider';
import { acceptedSearchKeyword, jobSearchContent } from './job_search_rules';

describe('jobSearchContent', () => {
  // jobSearchContent looks at the number of items and never inside them, so an empty object will
  // do.
  const job = {} as never;
  it.each([
    ['loading without items', { isLoading: true, params: new JobSearchParams('a') }, 'loading'],
    [
      'a failure without items',
      { errorMessage: 'down', params: new JobSearchParams('a') },
      'failure',
    ],
    ['a keyword without items', { params: new JobSearchParams('a') }, 'noResults'],
    ['a keyword with items', { params: new JobSearchParams('a'), items: [job] }, 'list'],
    [
      'items kept through a failure',
      { params: new JobSearchParams('a'), items: [job], errorMessage: 'x' },
      'list',
    ],
    ['no keyword', { params: new JobSearchParams('  ') }, 'prompt'],
  ] as const)('shows %s as %s', (_name, fields, content) => {
    // Fields a row leaves out come from the initial state: no items, no error, not loading.
    expect(jobSearchContent({ ...INITIAL_JOB_SEARCH_STATE, ...fields })).toBe(content);
  });
});

describe('acceptedSearchKeyword', () => {
  it.each([
    ['a'.repeat(50), 'a'.repeat(50)],
    ['a'.repeat(51), null],
    [`  ${'b'.repeat(50)}  `, 'b'.repeat(50)],
    ['   ', ''],
    // A field full of letters and a joined emoji (54 UTF-16 units) is 50 characters.
    [`${'c'.repeat(49)}👩‍💻`, `${'c'.repeat(49)}👩‍💻`],
    [`${'c'.repeat(50)}👩‍💻`, null],
  ])('takes %j as %j', (text, accepted) => {
    // Length is counted after trimming: the row with 50 letters between spaces is 54 long as typed
    // and still passes. With 50 letters before the emoji the count is 51, so the answer is null.
    expect(acceptedSearchKeyword(text)).toBe(accepted);
  });
});

describe('JobSearchParams', () => {
  it('drops the filters when the keyword changes', () => {
    // Starts with a filter set, since with empty filters the check would pass even if copyWith
    // kept them.
    const withFilters = new JobSearchParams(
      'a',
      new JobDiscoverFilterSelection({ ...JobDiscoverFilterSelection.empty, activityCode: 'x' }),
    );
    expect(withFilters.copyWith('b').filters.isEmpty).toBe(true);
  });
});
