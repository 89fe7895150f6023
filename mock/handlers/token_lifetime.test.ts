// @vitest-environment node
import { AuthSession } from '@data/models/auth/auth_session';
import { authApiProvider } from '@data/providers/api/api_providers';
import { jobApiProvider } from '@data/providers/api/job_api_provider';
import {
  createPipelineHarness,
  type PipelineHarness,
} from '@data/providers/common/pipeline_test_support';
import { recordRequests, requestsTo } from '@data/remote/common/gateway_test_support';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { callFake, type FakeSession, signInFake } from '../node/fake_caller';
import { installGatewayFake } from '../node/server';
import { DEMO_JOB_SEEKER, DEMO_PASSWORD } from '../store/demo_accounts';
import { currentScope } from '../store/scope';
import {
  DEFAULT_ACCESS_LIFETIME_MINUTES,
  MOCK_REFRESH_LIFETIME_DAYS,
  setMockAccessLifetimeMinutes,
} from './pipeline';

/**
 * The server is kept because the pipeline tests below record its requests and listen to its
 * responses.
 */
const server = installGatewayFake();

const base = 'https://api.kestu.example/gateway';
const MINUTE_MS = 60_000;

/**
 * Reads the HTTP status, which is where an expired access token shows.
 */
const profileStatus = async (session: FakeSession) =>
  (await callFake(`${base}/shared-api/user/profile`, { session })).status;

/**
 * The refresh token travels in the body and no session is sent, so the call also works once the
 * access token has expired.
 */
const refresh = (refreshToken: string) =>
  callFake(`${base}/shared-api/auth/refresh`, { method: 'POST', body: { refreshToken } });

describe('token lifetime of the gateway fake', () => {
  it.each([
    ['the default', null, DEFAULT_ACCESS_LIFETIME_MINUTES],
    ['a lifetime the test set', 5, 5],
  ])('states %s in the sign-in and refresh replies', async (_case, set, minutes) => {
    // Null leaves the lifetime untouched, so that row proves the default.
    if (set !== null) setMockAccessLifetimeMinutes(set);
    const login = await callFake(`${base}/shared-api/auth/password/login`, {
      method: 'POST',
      body: { email: DEMO_JOB_SEEKER.email, password: DEMO_PASSWORD },
    });
    const renewed = await refresh(login.body.data.refreshToken);
    for (const reply of [login, renewed]) {
      expect([reply.body.data.expiresIn, reply.body.data.refreshExpiresIn]).toEqual([
        minutes,
        MOCK_REFRESH_LIFETIME_DAYS,
      ]);
    }
  });

  it('answers 401 once the access token outlived its lifetime on the scope clock', async () => {
    setMockAccessLifetimeMinutes(5);
    const session = await signInFake(base, DEMO_JOB_SEEKER);
    // Five minutes less one second is 299 seconds, and the token still works. One second more
    // makes exactly 300 and it is refused, so the last valid moment lies before the full lifetime.
    currentScope().clock.advance(5 * MINUTE_MS - 1_000);
    expect(await profileStatus(session)).toBe(200);
    currentScope().clock.advance(1_000);
    expect(await profileStatus(session)).toBe(401);

    // The access token is already dead here; the refresh token outlives it and still yields a
    // working one.
    const renewed = await refresh(session.refreshToken);
    const next = { ...session, token: renewed.body.data.accessToken };
    expect(await profileStatus(next)).toBe(200);
  });

  it('refuses a refresh token older than its lifetime', async () => {
    const session = await signInFake(base, DEMO_JOB_SEEKER);
    // The clock moves by exactly the lifetime in days, turned into milliseconds, and that is
    // already too old.
    currentScope().clock.advance(MOCK_REFRESH_LIFETIME_DAYS * 24 * 60 * MINUTE_MS);
    expect((await refresh(session.refreshToken)).body.code).toBe(401);
  });

  // Zero, a fraction and a negative number stand for the three ways to miss a whole number from
  // one on.
  it.each([0, 1.5, -5])('takes only whole minutes from one on, not %d', (minutes) => {
    expect(() => setMockAccessLifetimeMinutes(minutes)).toThrow(/whole number of minutes/);
  });
});

describe("through the app's pipeline, a session whose access token expires mid-way", () => {
  /** A post of the demo recruiter that the demo job seeker has not applied to. */
  const OPEN_POST_ID = '40004';

  // Set by signInThroughTheApp. Each test in this block has to call it, since the cleanup disposes
  // the harness without checking that there is one.
  let harness: PipelineHarness;

  beforeEach(() => {
    // The pipeline prints its request log in development builds; these tests read the fake.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    harness.dispose();
  });

  /** Signs the demo job seeker in as the app does: its sign-in call, then the session. */
  async function signInThroughTheApp() {
    harness = await createPipelineHarness();
    const login = await harness.container
      .read(authApiProvider)
      .passwordLogin(DEMO_JOB_SEEKER.email, DEMO_PASSWORD);
    await harness.signIn(AuthSession.fromLoginResponse(DEMO_JOB_SEEKER.email, login.data));
    // Recording starts after the sign-in, so the login call is not among the seen requests.
    return { jobApi: harness.container.read(jobApiProvider), seen: recordRequests(server) };
  }

  it('goes on after one refresh when the gateway sees the token expire first', async () => {
    // Long enough that the app sees no need to refresh ahead of time.
    setMockAccessLifetimeMinutes(12);
    // The lifetime has to be set before this, because the sign-in reply tells the app how long its
    // token lasts.
    const { jobApi, seen } = await signInThroughTheApp();
    expect((await jobApi.fetchProfileSummary()).data?.userId).toBe(DEMO_JOB_SEEKER.userId);

    const applyStatuses: number[] = [];
    // Collects the statuses of the apply call in order. The ending keeps out the delivery list,
    // whose path goes on with "/list".
    server.events.on('response:mocked', ({ request, response }) => {
      if (request.url.endsWith('/job-api/post/apply')) applyStatuses.push(response.status);
    });

    // The gateway's clock runs on past the token's end; the device's still counts 12 minutes.
    currentScope().clock.advance(13 * MINUTE_MS);
    // The 13 minutes exceed the token's 12, so the gateway refuses this call first; the pipeline
    // then has to refresh and send it again without the caller noticing.
    const applyId = (await jobApi.createDelivery(null, OPEN_POST_ID, '')).data;
    const deliveries = await jobApi.fetchDeliveryList(1);

    expect(deliveries.list.map((row) => row.id)).toContain(applyId);
    expect(applyStatuses).toEqual([401, 200]);
    // The delivery list was fetched after the renewal, so a count of one also shows that the new
    // token was kept and used again.
    expect(requestsTo(seen, '/shared-api/auth/refresh')).toHaveLength(1);
    const [refused, replayed] = requestsTo(seen, '/job-api/post/apply');
    expect(replayed?.headers.get('Authorization')).not.toBe(refused?.headers.get('Authorization'));
    expect(requestsTo(seen, '/job-api/post/apply/list')[0]?.headers.get('Authorization')).toBe(
      replayed?.headers.get('Authorization'),
    );
    // The refused first attempt must not reach the user as a message.
    expect(harness.toasts).toEqual([]);
  });

  it('refreshes once ahead of the end when both clocks near it', async () => {
    // Only the date: the pipeline's timers keep running. The scope's clock follows the date.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    const { jobApi, seen } = await signInThroughTheApp();
    expect((await jobApi.fetchProfileSummary()).code).toBe(200);

    // Moves the date to five minutes before the token's end. The token is still valid for the
    // gateway, so a refresh now comes from the app looking ahead, not from a 401.
    vi.setSystemTime(Date.now() + (DEFAULT_ACCESS_LIFETIME_MINUTES - 5) * MINUTE_MS);
    expect((await jobApi.fetchProfileSummary()).code).toBe(200);
    expect((await jobApi.fetchDeliveryList(1)).code).toBe(200);

    // Two calls follow the jump in time, yet they must share one refresh.
    expect(requestsTo(seen, '/shared-api/auth/refresh')).toHaveLength(1);
    // The first summary went out before the jump and the second after it, so differing headers
    // show that the refresh came before the second request.
    const [before, after] = requestsTo(seen, '/job-api/profile/summary');
    expect(after?.headers.get('Authorization')).not.toBe(before?.headers.get('Authorization'));
    expect(requestsTo(seen, '/job-api/post/apply')).toEqual([]);
  });
});
