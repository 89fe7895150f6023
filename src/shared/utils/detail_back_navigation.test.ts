/*
 * Runs popOrGoRoot against fake navigation objects and checks which exit it takes and what it
 * hands over.
 */
import { describe, expect, it, vi } from 'vitest';

import { DetailBackNavigation } from './detail_back_navigation';

describe('leaving a detail page', () => {
  it.each([
    ['opened from a list: pops back with the result', true, [['pop', { saved: true }]]],
    ['opened from a deep link as the only page: goes home', false, [['go', '/']]],
  ])('%s', (_, canPop, calls) => {
    // Both fakes write into this one list, so comparing it whole also shows that the other exit
    // was not used.
    const seen: unknown[][] = [];
    DetailBackNavigation.popOrGoRoot(
      {
        navigation: { canPop: () => canPop, pop: (result) => void seen.push(['pop', result]) },
        navigator: { go: (location) => void seen.push(['go', location]) },
      },
      { saved: true },
    );
    expect(seen).toEqual(calls);
  });

  it('pops without a result when none is given', () => {
    const pop = vi.fn();
    DetailBackNavigation.popOrGoRoot({
      navigation: { canPop: () => true, pop },
      navigator: { go: vi.fn() },
    });
    // The omitted result is still handed on, as undefined.
    expect(pop).toHaveBeenCalledWith(undefined);
  });
});
