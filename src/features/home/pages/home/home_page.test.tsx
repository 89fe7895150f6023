/*
 * Runs the home page inside a real provider container and an in-memory page stack router, with a
 * fake gateway answering requests and probe components standing in for the tab pages. `openHome`
 * prepares everything in a fixed order: harness, sign-in, stored role, router, mount, then a wait
 * for the bar and the user type request. Tests then act through the bar, the probes' buttons, the
 * providers or the router, and check the current tab, the published activations, the location or
 * the requests made. The counters and the harness are module variables that `openHome` resets, so
 * a test calls it before it reads any of them.
 */
import { type ProviderContainer, ProviderScope } from '@core/state';
import { UserProfile } from '@data/models/user_profile';
import { profileRepositoryProvider } from '@data/providers/app/service_providers';
import {
  createPipelineHarness,
  type PipelineHarness,
} from '@data/providers/common/pipeline_test_support';
import { messageTabUnreadCountProvider } from '@data/providers/message/unread_count_providers';
import { recruiterCompanyOnboardingSkippedProvider } from '@data/providers/rec/rec_company_providers';
import { currentUserTypeProvider } from '@data/providers/session/current_user_providers';
import { dialogRoleUserTypeProvider } from '@data/providers/session/dialog_role_provider';
import { gatewayTest, signInDemo, type TestUser } from '@data/remote/common/gateway_test_support';
import type { HomeTabCallbacks, HomeTabPages } from '@features/home/home_tab_pages';
import type { HomeTabPageName } from '@features/home/home_tabs';
import {
  discoverBackToTopProvider,
  HomeTabActivation,
  homeTabActivationProvider,
  homeTabSelectionProvider,
} from '@features/home/providers/home_tab_signals';
import { ProfileCompletionPromptRuntimeGuard } from '@features/profile/services/profile_completion_prompt_runtime_guard';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { PageStackRouter } from '@routes/router/page_stack_router';
import type { RoutePage } from '@routes/router/route_definition';
import { RouterView } from '@routes/router/router_view';
import { ChatInAppNotificationService } from '@shared/chat_in_app_notification_service';
import { DialogRoleContext } from '@shared/widgets/dialogs/dialog_role_color';
import { mountKitOutsideAct } from '@shared/widgets/widget_test_support';
import { createMemoryHistory } from '@tanstack/history';
import {
  act,
  fireEvent,
  type RenderResult,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler, StrictMode, useEffect, useRef } from 'react';

import { HomePage } from './home_page';

const fake = gatewayTest();
const USER_TYPE_PATH = '/shared-api/user/profile/user-type';
const COMPANIES_PATH = '/rec-api/company/app/list';

/**
 * These live at module level because `Probe` and `Home` are defined once, outside the tests, and
 * write to them while rendering.
 */
let mounts: HomeTabPageName[];
let homeRenders: number;
let probeRenders: number;
let harness: PipelineHarness;
let view: RenderResult | undefined;
/**
 * A function rather than a constant: `openHome` replaces the harness, so a container captured
 * earlier would belong to a previous test.
 */
const c = (): ProviderContainer => harness.container;

/** A tab page that notes its mounting and offers the home page's callbacks as buttons. */
function Probe(props: { readonly name: HomeTabPageName; readonly callbacks: HomeTabCallbacks }) {
  // StrictMode runs a mount's effects twice. The ref survives that second run, so `mounts` gets
  // one entry per real mount, while a page that is dropped and built again adds a new one.
  const counted = useRef(false);
  // Counted in the render body, where StrictMode's doubled renders count too. Only a comparison of
  // two readings means something, not the absolute number.
  probeRenders += 1;
  useEffect(() => {
    if (counted.current) return;
    counted.current = true;
    mounts.push(props.name);
  }, [props.name]);
  const { showFirstTab, openSystemNotifications, showJobPostTab } = props.callbacks;
  return (
    <section aria-label={props.name}>
      <input aria-label={`${props.name} note`} />
      <button type="button" onClick={showFirstTab}>
        show first tab
      </button>
      <button type="button" onClick={openSystemNotifications}>
        notifications
      </button>
      {showJobPostTab && (
        <button type="button" onClick={showJobPostTab}>
          show job posts
        </button>
      )}
    </section>
  );
}

/**
 * `Object.fromEntries` types its keys as plain strings, hence the cast. The compiler therefore
 * does not notice a page name missing from this list; a new tab page has to be added here by hand.
 */
const PROBES = Object.fromEntries(
  (
    [
      'DiscoverPage',
      'OnlineResumePage',
      'MessageCenterPage',
      'ProfilePage',
      'RecDiscoverPage',
      'RecJobsPage',
    ] as const
  ).map((name) => [
    name,
    (callbacks: HomeTabCallbacks) => <Probe name={name} callbacks={callbacks} />,
  ]),
) as unknown as HomeTabPages;

/**
 * The profiler reports each commit that updates anything below it, the bottom bar included.
 * `homeRenders` can therefore rise while `probeRenders` stays the same.
 */
const Home: RoutePage = ({ state }) => (
  <Profiler id="home" onRender={() => (homeRenders += 1)}>
    <HomePage state={state} tabPages={PROBES} />
  </Profiler>
);
/**
 * Prints path and query, so a test can wait for the exact location as text.
 */
const Other: RoutePage = ({ state }) => <p>at {state.uri.toString()}</p>;

/**
 * Resolves with the router once the page has settled. Gateway answers that the page's start
 * depends on must be set before this call, because the bootstrap may send its requests while it is
 * still waiting.
 */
async function openHome(
  options: {
    readonly launch?: string;
    readonly user?: TestUser;
    readonly unread?: number;
    /** A page that leaves at once may never refresh the user type. */
    readonly staysShown?: boolean;
    /** Mounted as the app mounts it, outside act(). */
    readonly outsideAct?: boolean;
  } = {},
) {
  mounts = [];
  homeRenders = 0;
  probeRenders = 0;
  // Without `unread` the count provider stays real and asks the gateway. The check is against
  // `undefined` because 0 is a count of its own to override with.
  harness = await createPipelineHarness({
    overrides:
      options.unread === undefined
        ? []
        : [messageTabUnreadCountProvider.overrideWithValue(options.unread)],
  });
  const user = options.user ?? DEMO_JOB_SEEKER;
  await signInDemo(harness, user);
  // The role the app knows from the cached profile of the session's e-mail.
  await c()
    .read(profileRepositoryProvider)
    .saveProfile(new UserProfile({ email: 'seeker@kestu.test', userType: user.userType }));
  // Drops any role worked out before the profile was saved, so the page reads the stored one.
  c().invalidate(currentUserTypeProvider);
  const router = new PageStackRouter({
    routes: [
      { path: '/home', name: 'home', page: Home },
      { path: '/profile/complete', name: 'complete-profile', page: Other },
      { path: '/rec/company/search', name: 'rec-company-search', page: Other },
      { path: '/job/system-notifications', name: 'job-system-notifications', page: Other },
      { path: '/rec/system-notifications', name: 'rec-system-notifications', page: Other },
    ],
    history: createMemoryHistory({ initialEntries: [options.launch ?? '/home'] }),
    ref: c(),
  });
  // The role source the root view hands the overlay host; the host itself is not needed here.
  const app = (
    <StrictMode>
      <ProviderScope container={c()}>
        <DialogRoleContext value={dialogRoleUserTypeProvider}>
          <RouterView router={router} />
        </DialogRoleContext>
      </ProviderScope>
    </StrictMode>
  );
  if (options.outsideAct) await mountKitOutsideAct(app);
  else view = render(app);
  // On this path the bar may already be gone, and the queued refresh does nothing once the page is
  // no longer shown, so either wait below could fail.
  if (options.staysShown === false) return router;
  await screen.findByRole('navigation', { name: 'Home tabs' });
  // The bootstrap's user type refresh, after the first frame.
  await waitFor(() => expect(fake.requestsTo(USER_TYPE_PATH)).toHaveLength(1));
  return router;
}

// The page goes before its container: its cleanup closes listeners registered there.
afterEach(() => {
  view?.unmount();
  view = undefined;
  harness?.dispose();
});

/**
 * Looks the bar up afresh on each call and limits the search to it, which keeps the probes' own
 * buttons out of the matches.
 */
const bar = () => within(screen.getByRole('navigation', { name: 'Home tabs' }));
const cell = (name: RegExp | string) => bar().getByRole('button', { name });
const currentTab = () => bar().getByRole('button', { current: 'page' });

/**
 * Records from the moment of the call, without the value already in force. Where a test calls it
 * decides which taps are in the list.
 */
function activations(): HomeTabActivation[] {
  const seen: HomeTabActivation[] = [];
  c().listen(homeTabActivationProvider, (_, next) => seen.push(next));
  return seen;
}

describe('the tabs', () => {
  it("builds the job seeker's first tab only, then each tab once, kept with its state", async () => {
    const user = userEvent.setup();
    await openHome();
    // The unread badge's text comes before the label in the same button, so the message cell is
    // matched by its ending only.
    expect(
      bar()
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['For you', 'Resume', expect.stringMatching(/Messages$/), 'Me']);
    expect(mounts).toEqual(['DiscoverPage']);
    const published = activations();

    await user.click(cell('Resume'));
    await user.type(screen.getByRole('textbox', { name: 'OnlineResumePage note' }), 'kept');
    await user.click(cell(/Messages/));
    // The page is still mounted here; a hidden tab is `inert` and `aria-hidden`, and role queries
    // skip it.
    expect(screen.queryByRole('region', { name: 'OnlineResumePage' })).toBeNull();
    await user.click(cell('Resume'));

    expect(screen.getByRole('textbox', { name: 'OnlineResumePage note' })).toHaveValue('kept');
    // Four showings but three mounts: returning to the resume tab finds index 1 already in `shown`
    // and reuses the page.
    expect(mounts).toEqual(['DiscoverPage', 'OnlineResumePage', 'MessageCenterPage']);
    expect(published).toEqual([
      HomeTabActivation.work,
      HomeTabActivation.messages,
      HomeTabActivation.work,
    ]);
  });

  it('does nothing for a tap on the current tab', async () => {
    const user = userEvent.setup();
    await openHome();
    const published = activations();
    await user.click(cell('For you'));
    expect(currentTab()).toHaveTextContent('For you');
    expect(published).toEqual([]);
  });

  it('shows the first tab for every selection request, two in a row included', async () => {
    const user = userEvent.setup();
    await openHome();
    const published = activations();
    // The second round shows that a repeated request still reaches the page. The message tab is
    // opened in between so that each selection is a real change, giving four activations in all.
    for (const _ of [1, 2]) {
      await user.click(cell(/Messages/));
      act(() => c().read(homeTabSelectionProvider.notifier).select());
      expect(currentTab()).toHaveTextContent('For you');
    }
    expect(published).toEqual([
      HomeTabActivation.messages,
      HomeTabActivation.discover,
      HomeTabActivation.messages,
      HomeTabActivation.discover,
    ]);
  });

  it("changes the tab from the pages' callbacks without publishing it", async () => {
    const user = userEvent.setup();
    // Needs the recruiter: the job seeker's tabs have no job post entry, so that callback is null
    // and the probe draws no button.
    await openHome({ user: DEMO_RECRUITER });
    await user.click(cell('Me'));
    const published = activations();
    const profile = within(screen.getByRole('region', { name: 'ProfilePage' }));
    await user.click(profile.getByRole('button', { name: 'show job posts' }));
    expect(currentTab()).toHaveTextContent('Jobs');
    await user.click(cell(/Messages/));
    const messages = within(screen.getByRole('region', { name: 'MessageCenterPage' }));
    await user.click(messages.getByRole('button', { name: 'show first tab' }));
    expect(currentTab()).toHaveTextContent('Talent');
    // The callbacks go through `showTab`, which sets the index only, whereas a tap goes through
    // `select`, which also publishes. Of the three moves since recording began, just the tap on
    // the message tab is listed.
    expect(published).toEqual([HomeTabActivation.messages]);
  });

  it.each<[TestUser, string, boolean]>([
    [DEMO_JOB_SEEKER, '/job/system-notifications?tab=message', false],
    [DEMO_RECRUITER, '/rec/system-notifications?tab=message', true],
  ])('opens the system notifications of the role', async (user, location, hasJobPosts) => {
    const router = await openHome({ user });
    await userEvent.setup().click(cell('Me'));
    const profile = within(screen.getByRole('region', { name: 'ProfilePage' }));
    expect(profile.queryByRole('button', { name: 'show job posts' }) !== null).toBe(hasJobPosts);
    await userEvent.setup().click(profile.getByRole('button', { name: 'notifications' }));
    await waitFor(() => expect(router.currentLocation?.toString()).toBe(location));
  });

  it('starts again at the first tab with only it built when the role turns recruiter', async () => {
    const user = userEvent.setup();
    await openHome();
    await user.click(cell(/Messages/));
    // Cleared so that the list holds only what the change of role builds.
    mounts = [];
    const repository = c().read(profileRepositoryProvider);
    await act(async () => {
      await repository.saveProfile(new UserProfile({ email: 'seeker@kestu.test', userType: 2 }));
      c().invalidate(currentUserTypeProvider);
    });
    await waitFor(() => expect(currentTab()).toHaveTextContent('Talent'));
    expect(
      bar()
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Talent', 'Jobs', expect.stringMatching(/Messages$/), 'Me']);
    // The role is part of each tab's key and `shown` starts again as {0}. The message page, which
    // both roles have at index 2, is therefore dropped and not built again until it is opened.
    expect(mounts).toEqual(['RecDiscoverPage']);
  });

  it('takes a "tab=discover" location to the first tab after a frame', async () => {
    const user = userEvent.setup();
    const router = await openHome();
    await user.click(cell(/Messages/));
    const published = activations();
    act(() => router.go('/home?tab=discover'));
    // The page handles the query in an effect and selects only after the next frame, so the
    // activation is not there yet when `go` returns.
    await waitFor(() => expect(published).toEqual([HomeTabActivation.discover]));
    expect(currentTab()).toHaveTextContent('For you');
  });

  it('dismisses the in-app heads-ups when it goes', async () => {
    const router = await openHome();
    // Spied on after the page has opened, because StrictMode's extra cleanup at mounting calls
    // `dismiss` as well and would satisfy the check too early.
    const dismiss = vi.spyOn(ChatInAppNotificationService, 'dismiss');
    act(() => router.go('/profile/complete'));
    await screen.findByText('at /profile/complete');
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});

describe('the bar', () => {
  it('asks once for the unread system messages and shows them on the message tab', async () => {
    await openHome({ outsideAct: true });
    await waitFor(() => expect(cell(/Messages/)).toHaveTextContent('2Messages'));
    expect(fake.requestsTo('/shared-api/message/unread/count')).toHaveLength(1);
  });

  it.each<[number, string | null]>([
    [0, null],
    [5, '5'],
    [100, '99+'],
  ])('shows an unread count of %i on the message tab as %s', async (unread, badge) => {
    await openHome({ unread });
    expect(cell(/Messages/)).toHaveTextContent(`${badge ?? ''}Messages`);
    // Anchored at both ends, since a plain string would also match a label with a badge in front
    // of it.
    expect(cell('Resume')).toHaveTextContent(/^Resume$/);
  });

  it('turns the first cell into the way back to the top while the first tab is scrolled', async () => {
    const user = userEvent.setup();
    await openHome();
    const backToTop = c().read(discoverBackToTopProvider.notifier);
    act(() => backToTop.updateVisibility(true));
    // A pointer down alone, without a click, has to be enough to send the request.
    fireEvent.pointerDown(cell('Back to top'));
    expect(c().read(discoverBackToTopProvider).requestId).toBe(1);
    expect(currentTab()).toHaveAccessibleName('Back to top');

    // On another tab the first cell is a tab again.
    await user.click(cell('Resume'));
    // Visibility is still true, but back-to-top mode also requires index 0. From the resume tab
    // this tap therefore changes the tab, and `requestId` stays at 1.
    await user.click(cell('For you'));
    expect(c().read(discoverBackToTopProvider).requestId).toBe(1);
  });

  it('renders the home page again only when the back-to-top state flips', async () => {
    await openHome();
    const backToTop = c().read(discoverBackToTopProvider.notifier);
    const before = homeRenders;
    // The bar watches only `isVisible`. A new `requestId`, or setting false over false, leaves the
    // selected value as it was and causes no commit.
    act(() => backToTop.requestScrollToTop());
    act(() => backToTop.updateVisibility(false));
    expect(homeRenders).toBe(before);
    act(() => backToTop.updateVisibility(true));
    const flipped = homeRenders;
    expect(flipped).toBeGreaterThan(before);
    act(() => backToTop.requestScrollToTop());
    act(() => backToTop.updateVisibility(true));
    expect(homeRenders).toBe(flipped);
  });

  it('draws the bar again when the back-to-top cell flips, not the tab page', async () => {
    await openHome();
    const backToTop = c().read(discoverBackToTopProvider.notifier);
    const drawn = probeRenders;
    act(() => backToTop.updateVisibility(true));
    expect(currentTab()).toHaveAccessibleName('Back to top');
    act(() => backToTop.updateVisibility(false));
    expect(currentTab()).toHaveAccessibleName('For you');
    // The visibility is watched in `HomeNavBar`, not in `HomePage`; watching it higher up would
    // render the tab pages on each flip.
    expect(probeRenders).toBe(drawn);
  });
});

describe('after a registration', () => {
  it('opens the profile completion first, then the company search, and no guard between', async () => {
    // An empty list would make the company guard redirect if it ran, so the zero requests checked
    // at the end show that it stayed out of the way.
    fake.answer('get', COMPANIES_PATH, { code: 200, msg: 'ok', rows: [], total: 0 });
    const router = await openHome({
      launch: '/home?completeProfile=1&completeCompany=1',
      user: DEMO_RECRUITER,
    });
    // Set to true beforehand so that the false expected below can only come from the company step
    // clearing it.
    c().read(recruiterCompanyOnboardingSkippedProvider.notifier).setSkipped(true);
    await screen.findByText('at /profile/complete');
    expect(ProfileCompletionPromptRuntimeGuard.wasShown({ userId: '20001', email: '' })).toBe(true);
    // Leaving the completion page is what lets the onboarding go on to the company search.
    act(() => router.pop());
    await screen.findByText('at /rec/company/search?fromRoleSwitch=1');
    expect(c().read(recruiterCompanyOnboardingSkippedProvider)).toBe(false);
    expect(fake.requestsTo(COMPANIES_PATH)).toHaveLength(0);
  });

  it('sends a recruiter without a company to the company search when no prompt is asked', async () => {
    // Code 200 with total 0 and no rows passes the guard's code check and counts as no company, so
    // it calls `go`. A failed request would count as having one and leave the recruiter on the
    // home page.
    fake.answer('get', COMPANIES_PATH, { code: 200, msg: 'ok', rows: [], total: 0 });
    await openHome({ user: DEMO_RECRUITER, staysShown: false });
    await screen.findByText('at /rec/company/search?fromRoleSwitch=1');
  });
});
