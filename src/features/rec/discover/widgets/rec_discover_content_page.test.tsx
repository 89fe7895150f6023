import { ArgbColor } from '@core/theme/argb_color';
import { RecCandidate } from '@data/models/rec/rec_candidate';
import { RecDiscoverJobOption } from '@data/models/rec/rec_discover_models';
import { RecDiscoverPageViewData } from '@data/providers/rec/rec_discover_state';
import { renderKit } from '@shared/widgets/widget_test_support';
import { act, screen } from '@testing-library/react';

import { type RecDiscoverBodyActions, RecDiscoverContentPage } from './rec_discover_content_page';

const listDrawings = vi.hoisted(() => ({ count: 0 }));
const bodyDrawings = vi.hoisted(() => ({ count: 0 }));

// Counts the drawings of the page's candidate list, drawing it as it is.
vi.mock('@features/discover/shared/widgets/discover_record_list', async (importOriginal) => {
  const actual =
    await importOriginal<typeof import('@features/discover/shared/widgets/discover_record_list')>();
  return {
    ...actual,
    DiscoverRecordList: (props: Parameters<typeof actual.DiscoverRecordList>[0]) => {
      listDrawings.count += 1;
      return actual.DiscoverRecordList(props);
    },
  };
});

// Counts the drawings of the page's body states, drawing them as they are.
vi.mock('@features/discover/shared/widgets/discover_body_states', async (importOriginal) => {
  const actual =
    await importOriginal<typeof import('@features/discover/shared/widgets/discover_body_states')>();
  return {
    ...actual,
    DiscoverBodyStates: (props: Parameters<typeof actual.DiscoverBodyStates>[0]) => {
      bodyDrawings.count += 1;
      return actual.DiscoverBodyStates(props);
    },
  };
});

const candidates = ['Ana', 'Ben'].map((name, index) =>
  RecCandidate.fromJson({ resumeId: `r${index}`, userId: `u${index}`, displayName: name }),
);
const view = new RecDiscoverPageViewData(candidates);
const post = RecDiscoverJobOption.fromJson({ id: '9', minSalary: 1000, maxSalary: 2000 });
const actions: RecDiscoverBodyActions = {
  onRetry: () => undefined,
  onCandidateTap: () => undefined,
  onPublishJob: null,
};
const onRefresh = async () => undefined;
const onScrollBox = () => () => undefined;
const accent = new ArgbColor(0xff2563eb);

const page = (isCurrent: boolean, shown = view) => (
  <RecDiscoverContentPage
    view={shown}
    jobOption={post}
    isCurrent={isCurrent}
    onRefresh={onRefresh}
    onScrollBox={onScrollBox}
    accent={accent}
    actions={actions}
  />
);

// A view box the virtualizer draws both rows in.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(190);
});
afterEach(() => vi.restoreAllMocks());

describe('a candidate page whose current flag changes', () => {
  it.each([
    [false, true],
    [true, false],
  ])('from %s to %s keeps its list as drawn', async (before, after) => {
    const { rerender } = await renderKit(page(before));
    await screen.findByText('Ana');
    const drawn = listDrawings.count;
    rerender(page(after));
    expect(screen.getByText('Ben')).toBeTruthy();
    expect(listDrawings.count).toBe(drawn);
  });

  it('draws its list again when the candidates change', async () => {
    const { rerender } = await renderKit(page(true));
    await screen.findByText('Ana');
    const drawn = listDrawings.count;
    rerender(page(true, new RecDiscoverPageViewData([candidates[1] as RecCandidate])));
    await vi.waitFor(() => expect(screen.queryByText('Ana')).toBeNull());
    expect(listDrawings.count).toBeGreaterThan(drawn);
  });
});

describe('a candidate page handed a new view that shows the same', () => {
  // The tab asks the notifier for every page's view at each of its drawings, and gets a new
  // object each time: for a page not loaded yet, a new empty list too.
  it.each([
    ['becomes the current page', false, true, () => new RecDiscoverPageViewData(candidates)],
    ['stops being the current page', true, false, () => new RecDiscoverPageViewData(candidates)],
    ['is not loaded yet', false, false, () => new RecDiscoverPageViewData()],
  ])('that %s does not draw its body again', async (_, before, after, next) => {
    const first = next();
    const { rerender } = await renderKit(page(before, first));
    if (first.candidateList.length > 0) await screen.findByText('Ana');
    const drawn = bodyDrawings.count;
    rerender(page(after, next()));
    // Whatever the new view would start (a drawing that gives way to frames) runs here.
    await act(async () => undefined);
    expect(bodyDrawings.count).toBe(drawn);
    if (first.candidateList.length > 0) expect(screen.getByText('Ben')).toBeTruthy();
  });

  it.each([
    ['a failure', new RecDiscoverPageViewData([], false, null, null, false, 'offline')],
    ['a load', new RecDiscoverPageViewData([], false, null, null, true)],
    ['other candidates', new RecDiscoverPageViewData([candidates[1] as RecCandidate])],
  ])('draws %s it is handed in place of its list', async (_, shown) => {
    const { rerender } = await renderKit(page(true));
    await screen.findByText('Ana');
    const drawn = bodyDrawings.count;
    rerender(page(true, shown));
    await vi.waitFor(() => expect(screen.queryByText('Ana')).toBeNull());
    expect(bodyDrawings.count).toBeGreaterThan(drawn);
  });
});

describe('a candidate page whose first list loads', () => {
  it('draws the three placeholder cards in the flow, reading no layout as they go in', async () => {
    const layoutReads = [
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get'),
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get'),
      vi.spyOn(Element.prototype, 'getBoundingClientRect'),
    ];
    const loading = new RecDiscoverPageViewData([], false, null, null, true);
    const { container } = await renderKit(page(true, loading));
    const rows = [
      ...container.querySelectorAll('[data-skeleton] ul[aria-label="Candidates"] > li'),
    ];
    expect(rows).toHaveLength(3);
    // Drawn in order where the flow puts them, not placed by offsets.
    const places = rows.map((row) => {
      const { top, transform } = (row as HTMLElement).style;
      return [row.getAttribute('data-index'), top, transform];
    });
    expect(places).toEqual([
      ['0', '', ''],
      ['1', '', ''],
      ['2', '', ''],
    ]);
    for (const read of layoutReads) expect(read).not.toHaveBeenCalled();
  });
});
