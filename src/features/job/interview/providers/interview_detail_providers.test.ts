/*
 * Checks the two providers behind the interview detail page against the fake gateway: what they
 * return, when they ask, and that the session reset drops their values. The reset tests read,
 * clear and read again, then count the requests.
 */
import { clearSessionScopedProviderCaches } from '@data/providers/session/session_scoped_reset';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';

import {
  interviewDetailProvider,
  interviewJobDetailResultProvider,
} from './interview_detail_providers';

const fake = gatewayTest(DEMO_JOB_SEEKER);
const c = () => fake.harness.container;

describe('the interview and its job', () => {
  it('reads the interview and forgets it at the session reset', async () => {
    await expect(c().future(interviewDetailProvider('50003'))).resolves.toMatchObject({
      id: '50003',
      interviewStatus: 'modify_pending',
      canConfirmModification: true,
    });
    // Without this reset the second read would reuse the kept value and the count below would be
    // one.
    clearSessionScopedProviderCaches(c());
    await c().future(interviewDetailProvider('50003'));
    expect(fake.requestsTo('/job-api/job/interview/50003')).toHaveLength(2);
  });

  it('gives the job, and forgets it at the session reset', async () => {
    // The spaces are trimmed before the request, so ' 40003 ' asks for the path ending in 40003.
    const result = await c().future(interviewJobDetailResultProvider(' 40003 '));
    expect(result.isMissing).toBe(false);
    expect(result.detail?.postName).toBe('Product Designer');
    clearSessionScopedProviderCaches(c());
    await c().future(interviewJobDetailResultProvider(' 40003 '));
    expect(fake.requestsTo('/shared-api/job/post/40003')).toHaveLength(2);
  });

  it('counts a blank post id as missing without asking', async () => {
    const result = await c().future(interviewJobDetailResultProvider('  '));
    expect(result.isMissing).toBe(true);
    // A blank id is answered before the gateway is called.
    expect(fake.seen).toEqual([]);
  });

  it('counts a job without a post name as missing', async () => {
    // The reply is accepted and has an id, but the absent post name alone makes the job missing,
    // so its detail is dropped.
    fake.answer('get', '/shared-api/job/post/40003', { code: 2001, data: { id: '40003' } });
    const result = await c().future(interviewJobDetailResultProvider('40003'));
    expect(result).toMatchObject({ detail: null, isMissing: true });
  });
});
