/*
 * Checks how ChatStatusApi builds its request for one peer and how it treats good, failed and
 * malformed replies. The permission tests use the fake's seeded accounts and blacklist, while most
 * outcome tests replace the reply for the status path. Each test starts from the harness that the
 * gateway holds at that moment, so toasts are read from the same container the API came from.
 */
import { chatStatusApiProvider } from '@data/providers/api/api_providers';
import type { PipelineHarness } from '@data/providers/common/pipeline_test_support';
import { gatewayTest, recordRequests, requestsTo } from '@data/remote/common/gateway_test_support';
import { fail } from '@mock/handlers/envelope';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { KToastHandledException } from '@shared/k_toast';
import { HttpResponse, http } from 'msw';

import type { ChatStatusApi } from './chat_status_api';

const gateway = gatewayTest(DEMO_JOB_SEEKER);
const { server } = gateway;

let harness: PipelineHarness;
let api: ChatStatusApi;
beforeEach(() => {
  harness = gateway.harness;
  api = harness.container.read(chatStatusApiProvider);
});

describe('the job post query', () => {
  // The id is trimmed before its length is tested: three blanks become the empty text and the
  // parameter is dropped, while " 88 " is sent as 88.
  it.each([
    ['a blank id', '   ', ''],
    ['no id', null, ''],
    ['an id with blanks around it', ' 88 ', 'jobPostId=88'],
  ])('sends %s as "%s"', async (_, jobPostId, query) => {
    const seen = recordRequests(server);
    await api.getChatStatus(DEMO_RECRUITER.userId, jobPostId);
    const [request] = requestsTo(seen, `/shared-api/chat/status/${DEMO_RECRUITER.userId}`);
    // URL.search includes the leading "?" when there is a query and is empty otherwise, so the
    // expected text is built the same way.
    expect(request?.url.search).toBe(query === '' ? '' : `?${query}`);
  });
});

describe('what the user may do', () => {
  it('lets a job seeker send a resume to a recruiter', async () => {
    const reply = await api.getChatStatus(DEMO_RECRUITER.userId, '40001');
    expect(reply.data).toMatchObject({ canSendResume: true, canRequestResume: false });
  });

  // Relies on the seed having 20002 on the job seeker's blacklist; being blocked also takes away
  // the right to send a resume.
  it('tells a job seeker that the peer is on their blacklist', async () => {
    const reply = await api.getChatStatus('20002', null);
    expect(reply.data).toMatchObject({
      inMyBlacklist: true,
      hasBlacklistStatus: true,
      canSendResume: false,
    });
  });
});

describe('outcomes', () => {
  it('shows and raises a failure code', async () => {
    // The fake answers the peer id "error" with a 500 envelope, so no handler has to be replaced
    // here.
    await expect(api.getChatStatus('error', null)).rejects.toBeInstanceOf(KToastHandledException);
    expect(harness.toasts).toEqual([
      { message: '(500) Chat status is unavailable', type: 'errorServer' },
    ]);
  });

  it('fails without a toast when the payload is a list', async () => {
    server.use(
      http.get('*/shared-api/chat/status/:id', () => HttpResponse.json({ code: 200, data: [] })),
    );
    await expect(api.getChatStatus('7', null)).rejects.toThrow(
      'Invalid chat status response format',
    );
    expect(harness.toasts).toEqual([]);
  });

  // 2001 counts as success for a get. The null data also shows that the reader was skipped, since
  // it either throws or builds a response and cannot return null.
  it('succeeds on 2001 with no payload', async () => {
    server.use(http.get('*/shared-api/chat/status/:id', () => fail(2001, 'fine')));
    await expect(api.getChatStatus('7', null)).resolves.toMatchObject({ code: 2001, data: null });
  });

  it('sends an id holding "/" as one segment', async () => {
    const seen = recordRequests(server);
    await api.getChatStatus('20/02', null);
    expect(requestsTo(seen, '/chat/status/20%2F02')).toHaveLength(1);
  });
});
