import { ProviderScope } from '@core/state';
import { answerHeld, gatewayTest } from '@data/remote/common/gateway_test_support';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { PageStackRouter } from '@routes/router/page_stack_router';
import type { RoutePageProps } from '@routes/router/route_definition';
import { RouterView } from '@routes/router/router_view';
import { mountKitOutsideAct } from '@shared/widgets/widget_test_support';
import { createMemoryHistory } from '@tanstack/history';
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import InterviewNotificationsPage from './interview_notifications_page';

const fake = gatewayTest(DEMO_JOB_SEEKER);
const LIST = '/job-api/job/interview';

function OtherPage(props: RoutePageProps) {
  return <p>Opened {props.state.matchedLocation}</p>;
}

/**
 * The overrides are spread last, so a test can replace a default field such as the company's short
 * name while the rest of the row stays valid.
 */
function interviewRow(id: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    postName: `Job ${id}`,
    companyName: 'Kestu Demo Technology Co.',
    companyShortName: 'Kestu Demo',
    interviewStartTime: '2026-12-28 10:00:00',
    interviewType: 'onsite',
    interviewStatus: 'pending',
    interviewStatusLabel: '待确认',
    ...fields,
  };
}

/**
 * The total defaults to the number of rows given, so a plain call describes a list that is
 * complete on its first page; pass a larger total to describe one that goes on.
 */
const page = (rows: unknown[], total = rows.length) => ({ code: 200, msg: 'ok', rows, total });

/** Mounted as the app mounts it, outside act(), over the signed-in gateway fake. */
async function openList() {
  // The router gets the same container as the provider scope below, so route code and page read
  // the same provider state and the same signed-in session.
  const router = new PageStackRouter({
    routes: [
      { path: '/job/interview-notifications', name: 'list', page: InterviewNotificationsPage },
      { path: '/job/interview/:id', name: 'detail', page: OtherPage },
      { path: '/message', name: 'message', page: OtherPage },
    ],
    history: createMemoryHistory({ initialEntries: ['/job/interview-notifications'] }),
    ref: fake.harness.container,
  });
  await mountKitOutsideAct(
    <ProviderScope container={fake.harness.container}>
      <RouterView router={router} />
    </ProviderScope>,
  );
  // Handed back so that a test can read the depth of the page stack after a navigation.
  return router;
}

describe('the interview list', () => {
  it('shows the progress until page 1 arrives, then the cards with the precise time', async () => {
    // The reply is held back until the spinner has been seen; an immediate answer could replace
    // the loading state before the test looks for it.
    const held = answerHeld(fake.server, 'get', LIST, () =>
      page([interviewRow('50001'), interviewRow('50002', { companyShortName: ' ' })]),
    );
    await openList();
    expect(await screen.findByTestId('interview-list-loading')).toBeInTheDocument();
    held.release();
    const list = await screen.findByRole('list', { name: 'Interview list' });
    const cards = within(list).getAllByRole('listitem');
    expect(cards).toHaveLength(2);
    expect(within(cards[0] as HTMLElement).getByText('Job 50001')).toBeVisible();
    expect(within(cards[0] as HTMLElement).getByText('Kestu Demo')).toBeVisible();
    // The second row's short name is a single space, which counts as no name, so its card falls
    // back to the full company name.
    expect(within(cards[1] as HTMLElement).getByText('Kestu Demo Technology Co.')).toBeVisible();
    expect(within(cards[0] as HTMLElement).getByText('Dec 28, 2026, 10:00 AM')).toBeVisible();
    const asked = fake.requestsTo(LIST);
    // One request for two cards: showing a complete first page must not ask for a second one.
    expect(asked).toHaveLength(1);
    expect(asked[0]?.url.searchParams.get('pageNum')).toBe('1');
    expect(asked[0]?.url.searchParams.get('pageSize')).toBe('10');
  });

  it('opens the detail of a tapped interview; one without id stays', async () => {
    // The row with the empty id comes first. Its card gets no tap handler and therefore no button,
    // while the row after it still opens.
    fake.answer('get', LIST, page([interviewRow(''), interviewRow('50001')]));
    const router = await openList();
    const list = await screen.findByRole('list', { name: 'Interview list' });
    const [withoutId, withId] = within(list).getAllByRole('listitem');
    expect(within(withoutId as HTMLElement).queryByRole('button')).toBeNull();
    // Note: the list's drag gesture keeps user-event's synthetic pointer taps from clicking in
    // jsdom; the journey taps the card in Chromium.
    fireEvent.click(within(withId as HTMLElement).getByRole('button'));
    expect(await screen.findByText('Opened /job/interview/50001')).toBeInTheDocument();
    // Two pages on the stack mean the detail was pushed on top of the list, so going back returns
    // to it.
    expect(router.getSnapshot().pages).toHaveLength(2);
  });

  it('a first page that fails shows the failure; its retry loads page 1 again', async () => {
    const user = userEvent.setup();
    // With no items yet, the refused reply gives an error message and an empty list, the one
    // combination that shows the full failure view.
    fake.answer('get', LIST, { code: 500, msg: 'Busy' });
    await openList();
    await screen.findByText('Could not load the interviews');
    // The good reply must be in place before the tap on Retry, since that tap sends the next
    // request at once.
    fake.answer('get', LIST, page([interviewRow('50001')]));
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Job 50001')).toBeVisible();
    // Both requests ask for page 1: a failed load must not move the page number on.
    expect(fake.requestsTo(LIST).map((r) => r.url.searchParams.get('pageNum'))).toEqual(['1', '1']);
  });

  it('an empty first page shows the empty state', async () => {
    fake.answer('get', LIST, page([]));
    await openList();
    expect(await screen.findByText('No interviews yet')).toBeVisible();
    expect(screen.getByText('Interview invitations you receive will show up here.')).toBeVisible();
  });
});

describe('the page', () => {
  it('the back arrow with nothing below goes to the message tab', async () => {
    const user = userEvent.setup();
    fake.answer('get', LIST, page([]));
    const router = await openList();
    await screen.findByText('No interviews yet');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Opened /message')).toBeInTheDocument();
    // The stack still holds one page, so the message tab took the list's place instead of being
    // pushed above it.
    expect(router.getSnapshot().pages).toHaveLength(1);
  });

  it('switches to the call records and back, the interviews kept', async () => {
    const user = userEvent.setup();
    fake.answer('get', LIST, page([interviewRow('50001')]));
    await openList();
    await screen.findByText('Job 50001');
    await user.click(screen.getByRole('tab', { name: 'Call records' }));
    expect(await screen.findByRole('button', { name: 'Last 7 days' })).toBeVisible();
    expect(screen.queryByText('Job 50001')).toBeNull();
    await user.click(screen.getByRole('tab', { name: 'Interview list' }));
    expect(await screen.findByText('Job 50001')).toBeVisible();
    // Leaving the tab unmounts the list, yet its items live in the provider. Coming back shows
    // them again without a second request, so the count stays at one.
    expect(fake.requestsTo(LIST)).toHaveLength(1);
  });
});
