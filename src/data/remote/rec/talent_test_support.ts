import type { HttpClient } from '@core/network/http_client';
import { apiClientProvider, foreignUrlClientProvider } from '@data/providers/network_providers';
import {
  createPipelineHarness,
  type PipelineHarness,
  testSession,
} from '@data/providers/pipeline_test_support';
import type { ApiClient } from '@data/remote/common/api_client';
import { gatewayPath } from '@mock/handlers/envelope';
import { issueMockTokens } from '@mock/handlers/pipeline';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import type { SetupServer } from 'msw/node';

/*
 * Test support of the recruiter, job seeker and resume API tests: a signed-in app container
 * over the real pipeline, and a record of what reached the gateway fake.
 */

export interface SignedIn {
  readonly harness: PipelineHarness;
  readonly apiClient: ApiClient;
  readonly foreignUrlClient: HttpClient;
}

/** A container signed in as `user` with tokens the gateway fake issued. */
export async function signIn(user: {
  readonly userId: string;
  readonly userType: number;
}): Promise<SignedIn> {
  const harness = await createPipelineHarness();
  const { accessToken, refreshToken } = issueMockTokens(user);
  await harness.signIn(testSession({ accessToken, refreshToken, ...user }));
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
  /** The body as text ("" when there is none). */
  readonly body: string;
}

/** Every request that reaches the fake from now on, except the clock calibration. */
export function recordRequests(server: SetupServer): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/shared-api/time/timestamp')) return;
    const entry = { method: request.method, url, headers: request.headers, body: '' };
    seen.push(entry);
    // Filled in before the reply is sent, so it is there when the call completes.
    entry.body = await request.clone().text();
  });
  return seen;
}

/** Answers one gateway path with a raw reply body, in place of the fake's own handler. */
export function answerWith(
  server: SetupServer,
  method: 'get' | 'post' | 'put' | 'delete',
  path: `/${string}`,
  body: JsonBodyType,
): void {
  server.use(http[method](gatewayPath(path), () => HttpResponse.json(body)));
}
