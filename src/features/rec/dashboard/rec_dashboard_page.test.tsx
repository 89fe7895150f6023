/*
 * Runs the real page in a router and overlay host over a faked gateway, and checks what it shows
 * and which events make it load again. Each test begins with openPage, which fills the shared
 * host, harness and router and returns once the first loads have ended. Request counts taken after
 * that can be compared before and after a single step. The settled helper gives the same quiet
 * point later on, which matters most where the test expects that no request was sent.
 */
import { AsyncValue } from '@core/state';
import {
  createPipelineHarness,
  type PipelineHarness,
} from '@data/providers/common/pipeline_test_support';
import {
  customerServiceUnreadCountProvider,
  SystemUnreadMessageCountNotifier,
  systemUnreadMessageCountProvider,
} from '@data/providers/message/unread_count_providers';
import { recDashboardSummaryProvider } from '@data/providers/rec/rec_dashboard_summary_provider';
import { remoteUserProfileProvider } from '@data/providers/session/remote_user_profile_provider';
import { gatewayTest, signInDemo } from '@data/remote/common/gateway_test_support';
import {
  HomeTabActivation,
  homeTabActivationProvider,
} from '@features/home/providers/home_tab_signals';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { PageStackRouter } from '@routes/router/page_stack_router';
import type { RoutePage } from '@routes/router/route_definition';
import { RouterView } from '@routes/router/router_view';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { createMemoryHistory } from '@tanstack/history';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { RecDashboardPage } from './rec_dashboard_page';

const fake = gatewayTest();
const DASHBOARD = '/rec-api/profile/dashboard';
const PROFILE = '/user-api/profile';

/**
 * These three are replaced by each openPage call and released in afterEach, so a test that skips
 * openPage has nothing of its own to dispose.
 */
let host: Awaited<ReturnType<typeof mountOverlayHost>>;
let harness: PipelineHarness;
let router: PageStackRouter;

/** The system count at 0, never asked of the gateway. */
class NoSystemUnread extends SystemUnreadMessageCountNotifier {
  override async build(): Promise<number> {
    return 0;
  }
  /**
   * Publishes 0 and returns it without a request, so an explicit refresh stays as quiet as the
   * first build.
   */
  override async refreshCount(): Promise<number> {
    this.state = AsyncValue.data(0);
    return 0;
  }
}

const Dashboard: RoutePage = () => <RecDashboardPage />;
/**
 * Prints the address it was opened with, so finding the text proves both that navigation happened
 * and where it led.
 */
const Other: RoutePage = ({ state }) => <p>at {state.uri.toString()}</p>;

/** The dashboard over the gateway fake, signed in as the demo recruiter, its figures shown. */
async function openPage(options: { readonly customerServiceUnread?: number } = {}) {
  // Tracking starts before sign-in and mounting, so no request of theirs goes out uncounted.
  trackAnswers();
  harness = await createPipelineHarness({
    overrides: [
      systemUnreadMessageCountProvider.overrideWith(() => new NoSystemUnread()),
      customerServiceUnreadCountProvider.overrideWithValue(options.customerServiceUnread ?? 0),
    ],
  });
  // Signing in comes before the mount because the page loads as soon as it is built, and that load
  // should already run as the recruiter.
  await signInDemo(harness, DEMO_RECRUITER);
  // A test that opens another page needs its route added here; the settings and scan pages, for
  // instance, have none.
  router = new PageStackRouter({
    routes: [
      { path: '/home', name: 'home', page: Dashboard },
      { path: '/rec/profile/edit', name: 'rec-edit-profile', page: Other },
      { path: '/rec/company/list', name: 'rec-company-list', page: Other },
      { path: '/rec/profile/tools/find-talent', name: 'find-talent', page: Other },
    ],
    history: createMemoryHistory({ initialEntries: ['/home'] }),
    ref: harness.container,
  });
  host = await mountOverlayHost({
    container: harness.container,
    children: <RouterView router={router} />,
  });
  // The zero summary renders "0", so this wait relies on the demo recruiter's first figure being
  // something else; with a real 0 it would run into its timeout.
  await waitFor(() => expect(overviewValues()[0]).not.toBe('0'));
  await settled();
}

/** The requests that reached the fake and have no answer yet. */
const unanswered = new Set<string>();

function trackAnswers() {
  // An id left from an earlier test would keep loadsDone false and hold settled up until its wait
  // times out.
  unanswered.clear();
  fake.server.events.on('request:start', ({ requestId }) => unanswered.add(requestId));
  fake.server.events.on('response:mocked', ({ requestId }) => unanswered.delete(requestId));
}

/** Nothing asked of the gateway is still out, and the figures and the profile are not reloading. */
function loadsDone(): boolean {
  const { container } = harness;
  return (
    unanswered.size === 0 &&
    container.read(recDashboardSummaryProvider).status !== 'loading' &&
    container.read(remoteUserProfileProvider).status !== 'loading'
  );
}

/**
 * Until the loads under way (the first one runs twice in strict mode) have all ended: nothing
 * out and nothing reloading, and still so once the tasks their answers queued have run. A load
 * goes from one answer to its next request through promises and tasks, never a timer, so a few
 * task turns see it whatever the machine's speed.
 */
async function settled() {
  for (;;) {
    await waitFor(() => expect(loadsDone()).toBe(true));
    // Remembers how many requests were seen, since one that starts and is answered within the
    // turns below leaves the unanswered set empty again. A longer list afterwards sends the loop
    // round once more.
    const seen = fake.seen.length;
    for (let turn = 0; turn < 5; turn += 1) {
      // Each turn runs inside act, so the React updates caused by an answer are applied before the
      // next look.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    }
    if (loadsDone() && seen === fake.seen.length) return;
  }
}

const overviewValues = () => screen.queryAllByTestId('overview-value').map((e) => e.textContent);
const dashboardRequests = () => fake.requestsTo(DASHBOARD).length;

// The host goes first because its mounted tree still reads from the harness's container.
afterEach(() => {
  host.dispose();
  harness.dispose();
});

describe('the dashboard page', () => {
  it('shows the figures, seven labelled days and a tooltip that a second tap hides', async () => {
    await openPage();
    expect(screen.getByRole('button', { name: 'Company' })).toBeInTheDocument();
    const trend = screen.getByRole('region', { name: 'Trend' });
    const days = within(trend).getAllByRole('button');
    expect(days).toHaveLength(7);
    // The accessible name carries the date and both counts. The pattern leaves the numbers open,
    // as they come from the demo data.
    expect(days[6]).toHaveAccessibleName(/^\d\d\/\d\d: Resumes received \d+, Interviews \d+$/);
    expect(screen.queryByRole('tooltip')).toBeNull();
    fireEvent.click(days[6] as HTMLElement);
    expect(screen.getByRole('tooltip')).toHaveTextContent(/Resumes received/);
    fireEvent.click(days[6] as HTMLElement);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it.each([
    [0, false],
    [2, true],
  ])('marks the messages button with %i customer-service unread: %s', async (unread, dot) => {
    // The system count is fixed at 0, so the dot depends on this number alone.
    await openPage({ customerServiceUnread: unread });
    const button = screen.getByRole('button', { name: 'Messages' });
    expect(within(button).queryByTestId('notification-dot') !== null).toBe(dot);
  });
});

describe('the refresh moments', () => {
  it('reloads when the profile tab is switched to, not when it is tapped again', async () => {
    await openPage();
    const activation = host.container.read(homeTabActivationProvider.notifier);
    // Leaves the profile tab first, so that the next activation is a real change. The page ignores
    // this one, and the count is taken after it.
    act(() => activation.activate(HomeTabActivation.messages));
    const before = dashboardRequests();
    act(() => activation.activate(HomeTabActivation.profile));
    // The refresh asks for the profile before it reloads the summary, so the dashboard request
    // comes some time after the switch and has to be waited for.
    await waitFor(() => expect(dashboardRequests()).toBe(before + 1));
    act(() => activation.activate(HomeTabActivation.profile));
    // The count is already right at this point, so checking it at once would pass even if an
    // unwanted request were about to follow.
    await settled();
    expect(dashboardRequests()).toBe(before + 1);
  });

  it.each([
    ['none (system back)', 0, undefined],
    ['an integer', 1, 1],
  ])(
    'after the profile editor returns %s reloads the dashboard %i times',
    async (_case, reloads, result) => {
      await openPage();
      fireEvent.click(screen.getByRole('button', { name: 'Edit profile' }));
      await screen.findByText('at /rec/profile/edit');
      const before = dashboardRequests();
      const profiles = fake.requestsTo(PROFILE).length;
      // The popped value is what the page's awaited push resolves with: 1 leads to a reload,
      // undefined ends in an early return.
      act(() => router.pop(result));
      // With 0 expected reloads this holds immediately; the check after settled is the one that
      // proves nothing was sent.
      await waitFor(() => expect(dashboardRequests()).toBe(before + reloads));
      await settled();
      expect(dashboardRequests()).toBe(before + reloads);
      // The editor's reload asks for the profile only when it was not fresh; never forced.
      expect(fake.requestsTo(PROFILE).length - profiles).toBeLessThanOrEqual(reloads);
    },
  );

  it('shows zeros after a refresh whose dashboard request fails', async () => {
    await openPage();
    // The failing answer is set after openPage, so real figures are on screen first. The zeros
    // below then show that a failed refresh drops the old data instead of keeping it.
    fake.answer('get', DASHBOARD, { code: 500, msg: 'down', data: null });
    const activation = host.container.read(homeTabActivationProvider.notifier);
    act(() => activation.activate(HomeTabActivation.messages));
    act(() => activation.activate(HomeTabActivation.profile));
    await waitFor(() => expect(overviewValues()).toEqual(['0', '0', '0']));
    expect(screen.getByText('No company yet')).toBeInTheDocument();
  });

  it('opens a quick action on top of the dashboard', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Find talent' }));
    await screen.findByText('at /rec/profile/tools/find-talent');
  });
});
