import type { HttpClient } from '@core/network/http_client';
import {
  createPipelineHarness,
  isFromClosedLaunch,
  type PipelineHarness,
  testSession,
} from '@data/providers/common/pipeline_test_support';
import { apiClientProvider, foreignUrlClientProvider } from '@data/providers/network_providers';
import type { ApiClient } from '@data/remote/common/api_client';
import { gatewayPath } from '@mock/handlers/envelope';
import { issueMockTokens } from '@mock/handlers/pipeline';
import { installGatewayFake } from '@mock/node/server';
import { accountById, sessionOwnerOf } from '@mock/store/accounts';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import type { SetupServer } from 'msw/node';
import { afterEach, beforeEach } from 'vitest';

/*
 * Test support of the gateway API tests: a container signed in over the real pipeline with
 * tokens the gateway fake issued, and a record of what reached the fake.
 */

export interface TestUser {
  readonly userId: string;
  readonly userType: number;
}

/**
 * Signs a user in with tokens the gateway fake issued, as a sign-in would (the session knows the
 * lifetime the fake gave them); gives the access token.
 */
export async function signInDemo(
  harness: PipelineHarness,
  user: TestUser = DEMO_JOB_SEEKER,
): Promise<string> {
  const account = accountById(user.userId);
  const owner = account === null ? user : sessionOwnerOf(account);
  const { accessToken, refreshToken, expiresIn } = issueMockTokens(owner);
  await harness.signIn(
    testSession({
      accessToken,
      refreshToken,
      accessMinutesLeft: expiresIn,
      userId: user.userId,
      userType: user.userType,
    }),
  );
  return accessToken;
}

export interface SignedIn {
  readonly harness: PipelineHarness;
  readonly apiClient: ApiClient;
  readonly foreignUrlClient: HttpClient;
}

/** A fresh container signed in as `user`. */
export async function signIn(user: TestUser): Promise<SignedIn> {
  const harness = await createPipelineHarness();
  await signInDemo(harness, user);
  return withClients(harness);
}

function withClients(harness: PipelineHarness): SignedIn {
  return {
    harness,
    apiClient: harness.container.read(apiClientProvider),
    foreignUrlClient: harness.container.read(foreignUrlClientProvider),
  };
}

export interface SeenRequest {
  readonly method: string;
  readonly url: URL;
  readonly headers: Headers;
  /** The body as text ("" when there is none); filled in before the reply is sent. */
  readonly body: string;
  /** The same text, to await where the reply may come first. */
  readonly bodyText: Promise<string>;
  /** A copy of the request, for bodies read in other forms (multipart). */
  readonly request: Request;
}

/**
 * Every request that reaches the fake until the test ends, in order, except the clock sync,
 * added to `seen` (a new list unless given). `installGatewayFake` drops the recording after
 * each test.
 */
export function recordRequests(
  server: Pick<SetupServer, 'events'>,
  seen: SeenRequest[] = [],
): SeenRequest[] {
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/shared-api/time/timestamp') || isFromClosedLaunch(request)) return;
    const bodyText = request.clone().text();
    const entry = {
      method: request.method,
      url,
      headers: request.headers,
      body: '',
      bodyText,
      request: request.clone(),
    };
    seen.push(entry);
    entry.body = await bodyText;
  });
  return seen;
}

/** A fresh container signed in as `user` (the demo job seeker unless told). */
export async function signedInHarness(user: TestUser = DEMO_JOB_SEEKER): Promise<PipelineHarness> {
  const harness = await createPipelineHarness();
  await signInDemo(harness, user);
  return harness;
}

/** The last request to a path. */
export function lastTo(seen: readonly SeenRequest[], pathEnd: string): SeenRequest {
  const request = requestsTo(seen, pathEnd).at(-1);
  if (!request) throw new Error(`no request to ${pathEnd}`);
  return request;
}

/** The requests to one gateway path. */
export function requestsTo(seen: readonly SeenRequest[], pathEnd: string): SeenRequest[] {
  return seen.filter((entry) => entry.url.pathname.endsWith(pathEnd));
}

/** Answers one gateway path with a raw reply body, in place of the fake's own handler. */
export function answerWith(
  server: Pick<SetupServer, 'use'>,
  method: 'get' | 'post' | 'put' | 'delete',
  path: `/${string}`,
  body: JsonBodyType,
): void {
  server.use(http[method](gatewayPath(path), () => HttpResponse.json(body)));
}

type AnswerMethod = Parameters<typeof answerWith>[1];

/** One request held at the gate of `holdReplies`. */
export interface HeldRequest {
  readonly url: URL;
  /** Lets it through: the gateway fake (or the `reply` given) answers it. */
  release(): void;
}

export interface HeldReplies {
  /** The requests held so far, in the order they arrived. */
  readonly requests: readonly HeldRequest[];
  /** Settles once `count` requests have arrived. */
  arrived(count: number): Promise<void>;
}

/**
 * Holds every request to one path (each one for which `hold(url)` is true) until the test
 * releases it, so replies can be made to arrive in any order. A released or unheld request is
 * answered with `reply`, or else by the gateway fake behind its checks.
 */
export function holdReplies(
  server: Pick<SetupServer, 'use'>,
  method: AnswerMethod,
  path: `/${string}`,
  reply?: (url: URL) => JsonBodyType,
  hold: (url: URL) => boolean = () => true,
): HeldReplies {
  const requests: HeldRequest[] = [];
  const waiting: Array<{ readonly count: number; readonly arrived: () => void }> = [];
  server.use(
    http[method](gatewayPath(path), async ({ request }) => {
      const url = new URL(request.url);
      if (hold(url)) {
        let release!: () => void;
        const gate = new Promise<void>((resolve) => {
          release = resolve;
        });
        requests.push({ url, release });
        for (const waiter of waiting) if (requests.length >= waiter.count) waiter.arrived();
        await gate;
      }
      // Returning nothing hands the request on to the next handler: the fake's own.
      return reply === undefined ? undefined : HttpResponse.json(reply(url));
    }),
  );
  return {
    requests,
    arrived: (count) =>
      requests.length >= count
        ? Promise.resolve()
        : new Promise<void>((arrived) => waiting.push({ count, arrived })),
  };
}

/** A reply a test lets through when it chooses: requests wait until `release` is called. */
export interface HeldReply {
  release(): void;
}

/**
 * Answers one gateway path with `reply(url)`, in place of the fake's own handler; while
 * `hold(url)` is true for a request, its reply waits until the test releases it.
 */
export function answerHeld(
  server: Pick<SetupServer, 'use'>,
  method: AnswerMethod,
  path: `/${string}`,
  reply: (url: URL) => JsonBodyType,
  hold: (url: URL) => boolean = () => true,
): HeldReply {
  let released = false;
  const held = holdReplies(server, method, path, reply, (url) => !released && hold(url));
  return {
    release: () => {
      released = true;
      for (const request of held.requests) request.release();
    },
  };
}

export interface GatewayTest {
  readonly server: ReturnType<typeof installGatewayFake>;
  /** The running test's requests, as `recordRequests` keeps them; the same list throughout. */
  readonly seen: SeenRequest[];
  /** The running test's container and its clients (only when the file asked for one). */
  readonly session: SignedIn;
  readonly harness: PipelineHarness;
  /** `answerWith` on this file's fake. */
  answer(method: AnswerMethod, path: `/${string}`, body: JsonBodyType): void;
  /** The running test's requests to one gateway path. */
  requestsTo(pathEnd: string): SeenRequest[];
}

/**
 * The preamble of a gateway test file: installs the fake and records each test's requests.
 * Given a user (or 'signed out'), every test also gets a fresh container, signed in as that
 * user, before the file's own `beforeEach`; it is disposed when the test ends.
 */
export function gatewayTest(container?: TestUser | 'signed out'): GatewayTest {
  const server = installGatewayFake();
  const seen: SeenRequest[] = [];
  let current: SignedIn | undefined;
  beforeEach(async () => {
    if (container === 'signed out') current = withClients(await createPipelineHarness());
    else if (container !== undefined) current = await signIn(container);
    seen.length = 0;
    recordRequests(server, seen);
  });
  afterEach(() => {
    current?.harness.dispose();
    current = undefined;
  });
  const running = (): SignedIn => {
    if (current === undefined) throw new Error('no container: give gatewayTest a user');
    return current;
  };
  return {
    server,
    seen,
    get session() {
      return running();
    },
    get harness() {
      return running().harness;
    },
    answer: (method, path, body) => answerWith(server, method, path, body),
    requestsTo: (pathEnd) => requestsTo(seen, pathEnd),
  };
}
