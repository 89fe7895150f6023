/*
 * Renders the interview page's body inside a real router with in-memory history and a fake map,
 * then checks what a user would see in the summary card, the detail rows, the venue card and the
 * status history. Each test goes through renderContent, which fills in default props and waits for
 * the summary card, so queries can start right after it. The map adapter is created anew before
 * each test. Sections are found by their accessible region names, which come from the card titles,
 * while test ids and data attributes cover layout and change marks.
 */
import { MapAdapterContext } from '@core/map/k_map_view';
import { FakeMapAdapter } from '@core/map/map_adapter_test_support';
import { asyncProvider, createContainer } from '@core/state';
import type { InterviewItem } from '@data/models/job/interview_item';
import type { JobDetailView } from '@data/models/job/job_detail_view';
import { CallInfoResponse } from '@data/models/shared/call_record_models';
import { fakeJobDetail } from '@features/job/shared/job_detail/job_detail_test_support';
import { PageStackRouter } from '@routes/router/page_stack_router';
import { RouterView } from '@routes/router/router_view';
import { mountKitOutsideAct } from '@shared/widgets/widget_test_support';
import { createMemoryHistory } from '@tanstack/history';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import {
  InterviewDetailContent,
  type InterviewDetailContentProps,
} from './interview_detail_content';
import { fakeInterview } from './interview_detail_test_support';

/**
 * Stands in for the gateway's call notice, so the recruiter test can look for a known title
 * without a request. The job seeker test uses the same title to prove that this notice is absent.
 */
const callNotice = asyncProvider(
  async (): Promise<CallInfoResponse | null> =>
    CallInfoResponse.fromJson({ title: 'Video interviews', subtitle: '30 minutes left' }),
  { autoDispose: true },
);

let mapAdapter: FakeMapAdapter;
beforeEach(() => {
  mapAdapter = new FakeMapAdapter();
});

/**
 * Mounts the content as the single page of a router, since the venue card calls useAppRouter and
 * needs one around it. Only the interview is required; the defaults describe a job seeker with no
 * job loaded and no history.
 */
async function renderContent(
  fields: Partial<InterviewDetailContentProps> & { readonly interview: InterviewItem },
) {
  // The caller's fields are spread last so that they win over the defaults. Without an explicit
  // rawInterview, the raw and the shown interview are the same object, which suits tests without a
  // pending change.
  const props: InterviewDetailContentProps = {
    rawInterview: fields.interview,
    statusLogs: [],
    job: null,
    isJobMissing: false,
    isRecruiter: false,
    callInfoSource: callNotice,
    ...fields,
  };
  const router = new PageStackRouter({
    routes: [{ path: '/', name: 'content', page: () => <InterviewDetailContent {...props} /> }],
    history: createMemoryHistory({ initialEntries: ['/'] }),
    ref: createContainer(),
  });
  await mountKitOutsideAct(
    <MapAdapterContext value={mapAdapter.load}>
      <RouterView router={router} />
    </MapAdapterContext>,
  );
  // Later queries in the tests are mostly synchronous, so the page must be on screen before this
  // helper returns.
  await screen.findByTestId('interview-summary-card');
}

/**
 * Finds a detail row by its label and climbs to the element carrying data-changed, the attribute
 * InfoRow sets on its root. The search is limited to the details region because "Address" is also
 * the title of the venue card. The instanceof check narrows the type and gives a clear error when
 * no row is found.
 */
const detailRow = (label: string) => {
  const details = screen.getByRole('region', { name: 'Interview details' });
  const row = within(details).getByText(label).closest('[data-changed]');
  if (!(row instanceof HTMLElement)) throw new Error(`no row ${label}`);
  return row;
};

describe('the marks of a pending change', () => {
  // The proposed version of the interview. Its start time is what the tests expect to differ from
  // the agreed one, while the address is expected to count as unchanged.
  const snapshot = {
    id: '50003',
    jobTitle: 'Senior Frontend Engineer',
    interviewStartTime: '2026-12-30 15:00:00',
    interviewType: 'onsite',
    addressDetail: '32nd Street, Taguig',
  };
  const raw = (flags: Record<string, unknown>) =>
    fakeInterview({ interviewStatus: 'modify_pending', snapshotInterview: snapshot, ...flags });

  // Both sides see the proposed time, but only the side that has to answer sees it marked. The
  // flags decide this: canConfirmModification gives a mark, canCancelModificationRequest gives
  // none.
  it.each([
    ['the party that must answer', { canConfirmModification: true }, true],
    ['the party that asked', { canCancelModificationRequest: true }, false],
  ])('%s: the new time is shown, marked: %s', async (_, flags, marked) => {
    const rawInterview = raw(flags);
    await renderContent({
      interview: rawInterview.snapshotInterview ?? rawInterview,
      rawInterview,
    });
    const time = detailRow('Time');
    expect(within(time).getByText('Dec 30 3:00 PM')).toBeVisible();
    // Dataset values are strings, so the boolean is converted before comparing.
    expect(time.dataset.changed).toBe(String(marked));
    expect(within(time).queryByText('已修改') !== null).toBe(marked);
    // Only the time differs from the agreed interview.
    expect(detailRow('Address').dataset.changed).toBe('false');
    // Counts over the whole page, so a mark on some other row would fail the test too.
    expect(screen.queryAllByText('已修改')).toHaveLength(marked ? 1 : 0);
  });
});

describe('the venue card', () => {
  it('an online interview: no address row, and the job seeker notice for a job seeker', async () => {
    // No isRecruiter is given, so the default false selects the job seeker notice.
    await renderContent({ interview: fakeInterview({ interviewType: 'online' }) });
    const details = screen.getByRole('region', { name: 'Interview details' });
    expect(within(details).queryByText('Address')).toBeNull();
    expect(screen.getByRole('region', { name: 'Online interview' })).toBeVisible();
    expect(screen.getByText('The interview is a call in the app')).toBeVisible();
    expect(screen.queryByText('Video interviews')).toBeNull();
  });

  it("an online interview: the gateway's call notice for a recruiter", async () => {
    await renderContent({
      interview: fakeInterview({ interviewType: 'online' }),
      isRecruiter: true,
    });
    // Uses findByText because the notice comes from an async provider and may arrive after the
    // first render.
    expect(await screen.findByText('Video interviews')).toBeVisible();
    expect(screen.queryByText('The interview is a call in the app')).toBeNull();
  });

  // The second status is capitalised, so the check for an ended interview has to recognise that
  // spelling as well.
  it.each([['cancelled'], ['Completed']])(
    'an online interview that is %s has no venue card',
    async (status) => {
      await renderContent({
        interview: fakeInterview({ interviewType: 'online', interviewStatus: status }),
      });
      expect(screen.queryByRole('region', { name: 'Online interview' })).toBeNull();
      expect(screen.queryByRole('region', { name: 'Address' })).toBeNull();
    },
  );

  // The coordinates come from the job, so a job without them and no job at all must both end in
  // the hint. The address itself comes from the interview and stays visible and copyable.
  it.each([
    ['a job without coordinates', fakeJobDetail()],
    ['no job', null],
  ])(
    'an on-site interview in 天河区 with %s shows the map hint',
    async (_, job: JobDetailView | null) => {
      await renderContent({
        interview: fakeInterview({ addressDetail: '广州市天河区珠江新城' }),
        job,
      });
      const venue = screen.getByRole('region', { name: 'Address' });
      expect(within(venue).getByTestId('interview-venue-address')).toHaveTextContent(
        '广州市天河区珠江新城',
      );
      expect(within(venue).getByText('This interview place has no map location yet')).toBeVisible();
      expect(within(venue).getByRole('button', { name: 'Copy address' })).toBeVisible();
    },
  );

  it('an address of "-" offers no copy', async () => {
    // The blank address is shown as "-", the placeholder that the venue card compares with before
    // it offers the copy button.
    await renderContent({ interview: fakeInterview({ addressDetail: '  ' }) });
    const venue = screen.getByRole('region', { name: 'Address' });
    expect(within(venue).getByTestId('interview-venue-address')).toHaveTextContent('-');
    expect(within(venue).queryByRole('button', { name: 'Copy address' })).toBeNull();
  });

  it('copies the address and says so', async () => {
    // In user-event, setup() installs a clipboard stub on navigator, which is what lets the last
    // assertion read the copied text back.
    const user = userEvent.setup();
    await renderContent({ interview: fakeInterview() });
    await user.click(screen.getByRole('button', { name: 'Copy address' }));
    expect(await screen.findByText('Interview address copied')).toBeVisible();
    expect(await navigator.clipboard.readText()).toBe('32nd Street, Taguig');
  });
});

describe('the summary card', () => {
  it('a deleted post: the grey notice, no company line or chip, and no tap', async () => {
    const onOpenJob = vi.fn();
    // A handler is passed on purpose: the card has to drop it because the job is missing, not
    // because there is none. The tag name check below then shows that the card is not rendered as
    // a button.
    await renderContent({ interview: fakeInterview(), isJobMissing: true, onOpenJob });
    const card = screen.getByTestId('interview-summary-card');
    expect(within(card).getByText('This job has been removed')).toBeVisible();
    expect(within(card).queryByText('Kestu Demo Technology Co.')).toBeNull();
    expect(within(card).queryByTestId('interview-summary-tags')).toBeNull();
    expect(card.tagName).not.toBe('BUTTON');
  });

  it('an open job: the company, the chip, and a tap opens the job', async () => {
    const user = userEvent.setup();
    const onOpenJob = vi.fn();
    await renderContent({
      interview: fakeInterview({ interviewStatus: 'confirmed', interviewStatusLabel: '已确认' }),
      job: fakeJobDetail(),
      onOpenJob,
    });
    const card = screen.getByTestId('interview-summary-card');
    expect(within(card).getByText('Kestu Demo Technology Co.')).toBeVisible();
    expect(within(card).getByTestId('interview-summary-tags')).toHaveTextContent(
      'Company details to follow',
    );
    expect(within(card).getByTestId('interview-detail-status')).toHaveTextContent('已确认');
    await user.click(card);
    expect(onOpenJob).toHaveBeenCalledOnce();
  });

  // The two versions disagree here: the snapshot says confirmed with its own label, the raw
  // interview is pending and awaits this user. The badge must follow the raw one.
  it("takes the badge from the raw interview's status and flags, not from the shown one", async () => {
    const rawInterview = fakeInterview({
      interviewStatus: 'modify_pending',
      canConfirmModification: true,
      snapshotInterview: {
        id: '50003',
        interviewStatus: 'confirmed',
        interviewStatusLabel: '已确认',
      },
    });
    await renderContent({
      interview: rawInterview.snapshotInterview ?? rawInterview,
      rawInterview,
    });
    expect(screen.getByTestId('interview-detail-status')).toHaveTextContent(
      'Waiting for your confirmation',
    );
  });
});

describe('the summary layout', () => {
  /** Every observed element reports `width` as its content width. */
  function stubResizeObserver(width: number) {
    // Must run before rendering, so that the width measurement picks up the stub. It reports as
    // soon as an element is observed, because no real layout exists here to trigger a callback.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: ResizeObserverCallback) {}
        observe(target: Element) {
          const entry = { target, contentRect: { width } } as unknown as ResizeObserverEntry;
          this.callback([entry], this as unknown as ResizeObserver);
        }
        disconnect() {}
        unobserve() {}
      },
    );
  }
  // Removes the stub again, so a fixed width does not leak into the tests that follow.
  afterEach(() => vi.unstubAllGlobals());

  // The two widths sit on either side of SUMMARY_WIDE_LAYOUT_WIDTH: 339 keeps the badge below and
  // allows four title lines, 340 moves it beside the title and allows two.
  it.each([
    [339, 'false', '4'],
    [340, 'true', '2'],
  ])(
    'an inner width of %i: the badge beside the title %s, the title in %s lines',
    async (width, wide, lines) => {
      stubResizeObserver(width);
      await renderContent({ interview: fakeInterview() });
      const card = screen.getByTestId('interview-summary-card');
      // Waits for the measured width to reach the card; the title's clamp is read only after that.
      await vi.waitFor(() => expect(card.dataset.wide).toBe(wide));
      expect(within(card).getByTestId('interview-summary-title').style.webkitLineClamp).toBe(lines);
    },
  );
});

describe('the status history', () => {
  // Builds the entries through fakeInterview and takes them back from the item, so they have the
  // type that the statusLogs prop expects. The operators are named by index: Op 0, Op 1 and so on.
  const logs = (...statuses: string[]) =>
    fakeInterview({
      statusLogs: statuses.map((toStatus, i) => ({ toStatus, operatorName: `Op ${i}` })),
    }).statusLogs;

  it('shows the pending text without entries', async () => {
    await renderContent({ interview: fakeInterview(), statusLogs: [] });
    const history = screen.getByRole('region', { name: 'Status history' });
    expect(within(history).getByText('Awaiting reply')).toBeVisible();
    expect(within(history).queryAllByRole('listitem')).toHaveLength(0);
  });

  // Lines join neighbouring dots, so there is one fewer than there are entries: one entry gives 0,
  // three give 2.
  it.each([
    [['pending'], 0],
    [['confirmed', 'pending', 'modify_pending'], 2],
  ])('keeps the order of %j and joins the dots with %i lines', async (statuses, lines) => {
    await renderContent({ interview: fakeInterview(), statusLogs: logs(...statuses) });
    const history = screen.getByRole('region', { name: 'Status history' });
    const items = within(history).getAllByRole('listitem');
    // Reads the status by position: the first child of the second child of each list item.
    // Changing the nesting of an entry's markup breaks this even if the page looks the same.
    expect(items.map((item) => item.firstChild?.nextSibling?.firstChild?.textContent)).toEqual(
      statuses,
    );
    expect(within(history).queryAllByTestId('status-log-line')).toHaveLength(lines);
    expect(items.at(-1)?.dataset.last).toBe('true');
  });
});
