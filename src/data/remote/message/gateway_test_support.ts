import {
  createPipelineHarness,
  type PipelineHarness,
  testSession,
} from '@data/providers/pipeline_test_support';
import { issueMockTokens } from '@mock/handlers/pipeline';
import type { gatewayServer } from '@mock/node/server';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';

/** The two demo users of the gateway fake. */
export const SEEKER = DEMO_JOB_SEEKER;
export const RECRUITER = DEMO_RECRUITER;

/** The app's pipeline, signed in as a demo user with tokens that the fake issued. */
export async function signedInHarness(
  user: { readonly userId: string; readonly userType: number } = SEEKER,
): Promise<PipelineHarness> {
  const harness = await createPipelineHarness();
  const { accessToken, refreshToken } = issueMockTokens(user);
  await harness.signIn(
    testSession({ accessToken, refreshToken, userId: user.userId, userType: user.userType }),
  );
  return harness;
}

/** A request as the fake saw it, with its body text read once. */
export interface SeenRequest {
  readonly method: string;
  readonly url: URL;
  readonly headers: Headers;
  readonly body: Promise<string>;
}

/** Records every request that reaches the fake, from now until the returned stop. */
export function recordRequests(server: typeof gatewayServer): {
  readonly seen: SeenRequest[];
  stop(): void;
} {
  const seen: SeenRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    seen.push({
      method: request.method,
      url: new URL(request.url),
      headers: request.headers,
      body: request.clone().text(),
    });
  };
  server.events.on('request:start', listener);
  return { seen, stop: () => server.events.removeListener('request:start', listener) };
}

/** The last request to a path (the time and refresh calls of the pipeline are skipped). */
export function lastTo(seen: readonly SeenRequest[], pathEnd: string): SeenRequest {
  const request = seen.filter((entry) => entry.url.pathname.endsWith(pathEnd)).at(-1);
  if (!request) throw new Error(`no request to ${pathEnd}`);
  return request;
}
