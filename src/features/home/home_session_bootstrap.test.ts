/*
 * Exercises the work the home page does when a session arrives: refreshing the user type, signing
 * in to the real-time services and sending a recruiter without a company to the company search.
 * `bootstrap` builds the object under test on a host that reads the mutable `page` record, so a
 * test can change role, location or visibility between runs. Results are read from the fake
 * gateway's requests, `realtimeSignIns` and `wentTo`, which are set up anew before each test.
 */
import type { AuthSession } from '@data/models/auth/auth_session';
import {
  createPipelineHarness,
  type PipelineHarness,
} from '@data/providers/common/pipeline_test_support';
import { recruiterCompanyOnboardingSkippedProvider } from '@data/providers/rec/rec_company_providers';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import {
  type RealtimeSessionPort,
  realtimeSessionPortProvider,
} from '@data/providers/tencent_call/realtime_session_port';
import { gatewayTest, signInDemo } from '@data/remote/common/gateway_test_support';
import { COMPANY_ONBOARDING_LOCATION } from '@features/rec/company/search/company_onboarding_locations';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { AppLocation } from '@routes/router/app_location';

import { type HomeBootstrapHost, HomeSessionBootstrap } from './home_session_bootstrap';

const fake = gatewayTest();
const USER_TYPE_PATH = '/shared-api/user/profile/user-type';
const COMPANIES_PATH = '/rec-api/company/app/list';

let harness: PipelineHarness;
/**
 * Pairs of user id and source, one for each sign-in call that reaches the port below.
 */
let realtimeSignIns: [string | null, string][];
/**
 * The host looks these up through functions at the time of use, so a change made during a run is
 * seen by it.
 */
let page: { userType: number | null; completeProfile: boolean; shown: boolean; at: string | null };
let wentTo: string[];

beforeEach(async () => {
  realtimeSignIns = [];
  // Stands in for the real services and always reports success, so only the calls themselves are
  // under test.
  const realtime: RealtimeSessionPort = {
    loginRealtimeSession: async (session, source) => {
      realtimeSignIns.push([session?.imUserId ?? null, source]);
      return true;
    },
    logoutRealtimeSession: async () => undefined,
  };
  harness = await createPipelineHarness({
    overrides: [realtimeSessionPortProvider.overrideWithValue(realtime)],
  });
  await signInDemo(harness, DEMO_RECRUITER);
  const session = harness.container.read(authStateProvider) as AuthSession;
  // Signs in again with a copy that carries an id and a signature; the tests below show that a run
  // with an empty signature makes no real-time sign-in.
  await harness.signIn(session.copyWith({ imUserId: 'im-20001', userSig: 'sig-1' }));
  page = { userType: 2, completeProfile: false, shown: true, at: null };
  wentTo = [];
});
afterEach(() => {
  // As the page going: what is still queued does nothing.
  page.shown = false;
  harness.dispose();
});

function bootstrap(): HomeSessionBootstrap {
  const host: HomeBootstrapHost = {
    container: harness.container,
    isShown: () => page.shown,
    userType: () => page.userType,
    completeProfileRequested: () => page.completeProfile,
    currentLocation: () => (page.at === null ? null : AppLocation.parse(page.at)),
    go: (location) => wentTo.push(location),
  };
  return new HomeSessionBootstrap(host);
}

/**
 * Read at each call, so every run gets the session published at that moment.
 */
const session = () => harness.container.read(authStateProvider);
/** The queued refresh and real-time sign-in run a task later. */
const queuedTasks = () => new Promise((resolve) => setTimeout(resolve, 20));
/**
 * Makes the company list empty, the case in which the guard redirects.
 */
const noCompanies = () =>
  fake.answer('get', COMPANIES_PATH, { code: 200, msg: 'ok', rows: [], total: 0 });

describe('the session bootstrap', () => {
  it('does each task once for a session published three times in a row', async () => {
    const home = bootstrap();
    // The three runs overlap, since none is awaited before the next starts; the fourth follows
    // when they are done. All four together must cause one request of each kind.
    await Promise.all([home.run(session()), home.run(session()), home.run(session())]);
    await home.run(session());
    await queuedTasks();
    // The refresh is queued and goes over the fake network, so the request is waited for rather
    // than expected at once.
    await vi.waitFor(() => expect(fake.requestsTo(USER_TYPE_PATH)).toHaveLength(1));
    expect(realtimeSignIns).toEqual([['im-20001', 'home_page']]);
    expect(fake.requestsTo(COMPANIES_PATH)).toHaveLength(1);
    // One row is enough to tell whether there is a company at all.
    expect(fake.requestsTo(COMPANIES_PATH)[0]?.url.search).toBe('?pageNum=1&pageSize=1');
    // The demo recruiter has a company: no onboarding.
    expect(wentTo).toEqual([]);
  });

  it('signs in to the real-time services again for a new signature, and not without one', async () => {
    const home = bootstrap();
    await home.run(session());
    // The four runs carry 'sig-1', 'sig-2', '' and 'sig-1' again. The empty one makes no call, and
    // the last counts as new although it was used before, which gives three sign-ins.
    await home.run(session()?.copyWith({ userSig: 'sig-2' }) ?? null);
    await home.run(session()?.copyWith({ userSig: '' }) ?? null);
    await home.run(session());
    await queuedTasks();
    expect(realtimeSignIns.map(([, source]) => source)).toEqual([
      'home_page',
      'home_page',
      'home_page',
    ]);
  });

  it('refreshes the user type again after a session without credentials', async () => {
    const home = bootstrap();
    await home.run(session());
    // The null session makes the next one count as new; without it the refresh would not be
    // repeated, as the first test shows.
    await home.run(null);
    await home.run(session());
    await queuedTasks();
    await vi.waitFor(() => expect(fake.requestsTo(USER_TYPE_PATH)).toHaveLength(2));
  });

  it('does nothing queued once the page is gone', async () => {
    const done = bootstrap().run(session());
    // Set while the run is still pending, so the tasks it queued find the page gone when their
    // turn comes.
    page.shown = false;
    await done;
    await queuedTasks();
    expect(fake.requestsTo(USER_TYPE_PATH)).toHaveLength(0);
    expect(realtimeSignIns).toEqual([]);
  });
});

describe('the company onboarding guard', () => {
  it('sends a recruiter without a company to the company search', async () => {
    noCompanies();
    await bootstrap().run(session());
    expect(wentTo).toEqual([COMPANY_ONBOARDING_LOCATION]);
    // Pins the address itself, as the expectation above would hold for whatever the constant
    // contains.
    expect(COMPANY_ONBOARDING_LOCATION).toBe('/rec/company/search?fromRoleSwitch=1');
  });

  it('checks again after a switch to job seeker and back', async () => {
    const home = bootstrap();
    await home.run(session());
    // The run as a job seeker asks for no companies but ends the earlier check's validity: roles
    // 2, 1, 2 give two requests.
    page.userType = 1;
    await home.run(session());
    page.userType = 2;
    await home.run(session());
    expect(fake.requestsTo(COMPANIES_PATH)).toHaveLength(2);
  });

  it.each<[string, () => void]>([
    ['the registration asks for the profile completion', () => (page.completeProfile = true)],
    [
      'the recruiter put the company off',
      () =>
        harness.container.read(recruiterCompanyOnboardingSkippedProvider.notifier).setSkipped(true),
    ],
    ['the user is a job seeker', () => (page.userType = 1)],
    ['the role is not known', () => (page.userType = null)],
  ])('asks nothing when %s', async (_, arrange) => {
    // With an empty list prepared, a check made by mistake would also redirect, so both
    // expectations below have something to catch.
    noCompanies();
    arrange();
    await bootstrap().run(session());
    expect(fake.requestsTo(COMPANIES_PATH)).toHaveLength(0);
    expect(wentTo).toEqual([]);
  });

  it.each<[string, () => void]>([
    [
      'the check fails',
      () => fake.answer('get', COMPANIES_PATH, { code: 500, msg: 'busy', rows: [], total: 0 }),
    ],
    [
      'the page is already the company search',
      () => {
        noCompanies();
        // Already being on the target page must stop the redirect, though the list is empty.
        page.at = COMPANY_ONBOARDING_LOCATION;
      },
    ],
    [
      'the page went while the check ran',
      () => {
        noCompanies();
        // Hides the page as the request starts, so the answer arrives when there is no page left
        // to redirect.
        fake.server.events.on('request:start', () => {
          page.shown = false;
        });
      },
    ],
  ])('does not redirect when %s', async (_, arrange) => {
    arrange();
    await bootstrap().run(session());
    // Exactly one request shows that the check did run and that the redirect was held back
    // afterwards.
    expect(fake.requestsTo(COMPANIES_PATH)).toHaveLength(1);
    expect(wentTo).toEqual([]);
  });
});
