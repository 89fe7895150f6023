/*
 * Checks the loading state of a discover body: placeholder cards appear in normal document flow,
 * and mounting them measures nothing. The view has no items and is loading, and the case runs with
 * and without the all-recommended flag.
 */
import { renderKit } from '@shared/widgets/widget_test_support';

import { type DiscoverBodyActions, DiscoverBodyContent } from './discover_content_page';

const actions: DiscoverBodyActions = {
  onRetry: () => undefined,
  onJobTap: () => undefined,
  onAddExpectation: null,
  resolveHintKey: (key) => key,
};

afterEach(() => vi.restoreAllMocks());

describe('a discover page whose first list loads', () => {
  it.each([false, true])(
    'draws the three placeholder cards in the flow, reading no layout as they go in (all recommended: %s)',
    async (allRecommended) => {
      // The spies sit on the shared prototypes and must be in place before rendering to catch
      // reads made while mounting; afterEach puts the real getters back.
      const layoutReads = [
        vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get'),
        vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get'),
        vi.spyOn(Element.prototype, 'getBoundingClientRect'),
      ];
      const { container } = await renderKit(
        <DiscoverBodyContent
          view={{
            items: [],
            isLoading: true,
            errorMessage: null,
            isFallbackRecommendation: false,
            systemRecommendedStartIndex: null,
            fallbackHintMessageKey: null,
          }}
          allRecommended={allRecommended}
          emptyTitleKey="discover.recommendedJobsEmptyTitle"
          actions={actions}
        />,
      );
      const skeleton = container.querySelector('[data-skeleton]');
      expect(skeleton?.querySelectorAll('[data-dimmed]')).toHaveLength(3);
      const rows = [...(skeleton?.querySelectorAll('ul > li') ?? [])] as HTMLElement[];
      expect(rows.length).toBeGreaterThanOrEqual(3);
      // A row positioned by script would carry an inline top or transform, so none may have
      // either.
      expect(rows.filter((row) => row.style.top !== '' || row.style.transform !== '')).toEqual([]);
      for (const read of layoutReads) expect(read).not.toHaveBeenCalled();
    },
  );
});
