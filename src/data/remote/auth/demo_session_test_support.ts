import type { PipelineHarness } from '@data/providers/pipeline_test_support';
import { testSession } from '@data/providers/pipeline_test_support';
import { issueMockTokens } from '@mock/handlers/pipeline';
import { accountById, sessionOwnerOf } from '@mock/store/accounts';
import { DEMO_JOB_SEEKER, type DEMO_RECRUITER } from '@mock/store/demo_accounts';

/** Signs a demo account in with tokens the gateway fake issued, as a sign-in would. */
export async function signInDemo(
  harness: PipelineHarness,
  demo: typeof DEMO_JOB_SEEKER | typeof DEMO_RECRUITER = DEMO_JOB_SEEKER,
): Promise<string> {
  const account = accountById(demo.userId);
  if (account === null) throw new Error(`no demo account ${demo.userId}`);
  const { accessToken, refreshToken } = issueMockTokens(sessionOwnerOf(account));
  await harness.signIn(
    testSession({ accessToken, refreshToken, userId: demo.userId, userType: demo.userType }),
  );
  return accessToken;
}

export interface SeenRequest {
  readonly method: string;
  readonly url: URL;
  readonly request: Request;
}

/** Every request the fake receives from now until the test ends, in order. */
export function recordRequests(server: {
  events: {
    on(event: 'request:start', listener: (args: { request: Request }) => void): void;
    removeAllListeners(): void;
  };
}): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    seen.push({ method: request.method, url: new URL(request.url), request: request.clone() });
  });
  onTestFinished(() => server.events.removeAllListeners());
  return seen;
}

/** The requests to one gateway path, the time calls of the signing left out. */
export function requestsTo(seen: readonly SeenRequest[], pathEnd: string): SeenRequest[] {
  return seen.filter((entry) => entry.url.pathname.endsWith(pathEnd));
}
