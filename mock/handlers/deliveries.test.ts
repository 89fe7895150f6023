/*
 * Follows one resume request through both sides of the fake: the job seeker accepts it and names a
 * resume, then the recruiter reads the received applications. The answer must come first, since
 * the recruiter's list is expected to show what it stored.
 */
import { describe, expect, it } from 'vitest';

import { callFake, type FakeSession, signInFake } from '../node/fake_caller';
import { installGatewayFake } from '../node/server';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '../store/demo_accounts';

installGatewayFake();

const base = 'https://api.kestu.example/gateway';

function send(session: FakeSession, method: string, path: string, body?: unknown) {
  return callFake(`${base}${path}`, { method, session, body });
}

describe('an answered resume request', () => {
  it('names the attachment sent with the answer in the recruiter’s received list', async () => {
    const seeker = await signInFake(base, DEMO_JOB_SEEKER);
    const answer = { applyStatus: 'accepted', resumeId: '61002' };
    expect((await send(seeker, 'PUT', '/job-api/post/apply/70001/request', answer)).body.code).toBe(
      200,
    );

    const recruiter = await signInFake(base, DEMO_RECRUITER);
    const query = `userId=${DEMO_JOB_SEEKER.userId}&pageNum=1&pageSize=10`;
    const received = await send(recruiter, 'GET', `/job-api/post/apply/received?${query}`);
    // The id is compared as text, so the row is found whether the reply holds it as a number or a
    // string. If no row matches, `row` is undefined and the comparison below fails.
    const row = (received.body.data.rows as Record<string, unknown>[]).find(
      (item) => String(item.id) === '70001',
    );
    expect(row).toMatchObject({
      applyStatus: 'accepted',
      attachmentResumeName: 'Maria_Santos_CV_short.pdf',
    });
  });
});
