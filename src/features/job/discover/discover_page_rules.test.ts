/*
 * Pins down the decisions behind the discover page: whether a list offers more, which content a
 * page shows, which hint and tab apply, and when the step after the last primary page runs. The
 * first groups feed plain view data to pure functions. The last uses fake timers and a selection
 * that can change, to follow the delayed step through restarts, a changed selection and
 * cancelling.
 */
import { JobDiscoverPageViewData } from '@data/providers/jobs/job_recommendation_state';
import { DiscoverJob } from '@features/discover/shared/models/discover_job';

import {
  discoverListHasMore,
  discoverPageContent,
  PrimaryCompletionFollowUp,
  resolveFallbackHintMessageKey,
  SYSTEM_RECOMMENDATION_DELAY_MS,
  selectedExpectationIndex,
} from './discover_page_rules';

const job = DiscoverJob.placeholder('1');
/**
 * Starts from the empty view data, so a case lists only the fields that its rule turns on.
 */
const view = (fields: Partial<JobDiscoverPageViewData>) =>
  new JobDiscoverPageViewData({ ...JobDiscoverPageViewData.empty, ...fields });

describe('the has-more rule', () => {
  // `hasMore` alone does not decide. A last primary page with items still counts as having more
  // until it is marked completed, unless the list is a fallback or has recommendations appended.
  // The start index 0 in the last case is a real position, so the rule must not treat it like
  // null.
  it.each([
    ['more primary pages', { hasMore: true, isPrimaryResultsCompleted: true }, true],
    [
      'the primary results completed',
      { hasMore: false, isPrimaryResultsCompleted: true, items: [job] },
      false,
    ],
    ['the last primary page, not yet completed', { hasMore: false, items: [job] }, true],
    ['a fallback list', { hasMore: false, items: [job], isFallbackRecommendation: true }, false],
    ['no items', { hasMore: false, items: [] }, false],
    [
      'recommendations appended',
      { hasMore: false, items: [job], systemRecommendedStartIndex: 0 },
      false,
    ],
  ])('%s gives %s', (_name, fields, hasMore) => {
    expect(discoverListHasMore(view(fields))).toBe(hasMore);
  });
});

describe('the page content', () => {
  // Shown items win over both a failure and a reload. Without items a failure comes before
  // loading, as the first case sets both.
  it.each([
    ['a failure without items', { errorMessage: 'down', isLoading: true }, 'failure'],
    ['a failure above shown items', { errorMessage: 'down', items: [job] }, 'list'],
    ['a first load', { isLoading: true }, 'skeleton'],
    ['a reload above shown items', { isLoading: true, items: [job] }, 'list'],
    ['nothing', {}, 'empty'],
  ])('%s shows %s', (_name, fields, content) => {
    expect(discoverPageContent(view(fields))).toBe(content);
  });
});

describe('the page helpers', () => {
  // Only the job fallback hint is swapped, and only without expectations; a blank or null key
  // passes through unchanged.
  it.each([
    ['discover.jobFallbackHint', false, 'discover.noExpectationFallbackHint'],
    ['discover.jobFallbackHint', true, 'discover.jobFallbackHint'],
    [' ', false, ' '],
    [null, false, null],
  ])('hint %j with expectations %s reads %j', (key, hasExpectation, shown) => {
    expect(resolveFallbackHintMessageKey(key, hasExpectation)).toBe(shown);
  });

  // An id that is no longer in the list falls back to the first tab, just like no selection.
  it.each([
    ['e2', 1],
    ['gone', 0],
    [null, 0],
  ])('selects the tab of %j: %i', (id, index) => {
    expect(selectedExpectationIndex([{ id: 'e1' }, { id: 'e2' }], id)).toBe(index);
  });
});

describe('the step after the last primary page', () => {
  // The fake clock has to be in place before `completed` sets its timer, or advancing the time
  // would not reach it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function followUp(initial: string | null) {
    let selected = initial;
    const run = vi.fn();
    const step = new PrimaryCompletionFollowUp(() => selected, run);
    // `select` changes the variable the getter reads, so the step meets a new selection without
    // being rebuilt.
    return { step, run, select: (id: string | null) => (selected = id) };
  }

  it('asks for the recommendations 800 ms later for the same expectation', () => {
    const { step, run } = followUp('e1');
    step.completed();
    // One millisecond short of the delay nothing may have run; the next one brings the call.
    vi.advanceTimersByTime(SYSTEM_RECOMMENDATION_DELAY_MS - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  // The selection is e1 at the completion and e2 when the 800 ms are up, so the recommendations
  // would belong to the wrong list.
  it('drops the step when another expectation was selected meanwhile', () => {
    const { step, run, select } = followUp('e1');
    step.completed();
    vi.advanceTimersByTime(400);
    select('e2');
    vi.advanceTimersByTime(400);
    expect(run).not.toHaveBeenCalled();
  });

  // Completions come at 0 and 500 ms. At 1000 ms the first timer would have fired long ago, but
  // the second completion replaced it; the single run comes at 1300 ms.
  it('runs once for two completions in a row, 800 ms after the later', () => {
    const { step, run } = followUp('e1');
    step.completed();
    vi.advanceTimersByTime(500);
    step.completed();
    vi.advanceTimersByTime(500);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', () => {
    const { step, run } = followUp('e1');
    step.completed();
    step.cancel();
    vi.advanceTimersByTime(SYSTEM_RECOMMENDATION_DELAY_MS);
    expect(run).not.toHaveBeenCalled();
  });
});
