import { chatStatusApiProvider } from '@data/providers/api_providers';
import { createPipelineHarness, type PipelineHarness } from '@data/providers/pipeline_test_support';
import { recordRequests, requestsTo, signInDemo } from '@data/remote/common/gateway_test_support';
import { fail } from '@mock/handlers/envelope';
import { installGatewayFake } from '@mock/node/server';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { KToastHandledException } from '@shared/k_toast';
import { HttpResponse, http } from 'msw';

import type { ChatStatusApi } from './chat_status_api';

const server = installGatewayFake();

let harness: PipelineHarness;
let api: ChatStatusApi;
beforeEach(async () => {
  harness = await createPipelineHarness();
  api = harness.container.read(chatStatusApiProvider);
  await signInDemo(harness);
});
afterEach(() => harness.dispose());

describe('the job post query', () => {
  it.each([
    ['a blank id', '   ', ''],
    ['no id', null, ''],
    ['an id with blanks around it', ' 88 ', 'jobPostId=88'],
  ])('sends %s as "%s"', async (_, jobPostId, query) => {
    const seen = recordRequests(server);
    await api.getChatStatus(DEMO_RECRUITER.userId, jobPostId);
    const [request] = requestsTo(seen, `/shared-api/chat/status/${DEMO_RECRUITER.userId}`);
    expect(request?.url.search).toBe(query === '' ? '' : `?${query}`);
  });
});

describe('what the user may do', () => {
  it('lets a job seeker send a resume to a recruiter', async () => {
    const reply = await api.getChatStatus(DEMO_RECRUITER.userId, '40001');
    expect(reply.data).toMatchObject({ canSendResume: true, canRequestResume: false });
  });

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
