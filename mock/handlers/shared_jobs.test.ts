/*
 * Checks what the latest-interview call returns for a job and a pair of users. The helper signs in
 * one side and names the other side in the query, so the same interview can be asked for from both
 * ends. The expected ids and statuses come from the demo rows in the store.
 */
import { describe, expect, it } from 'vitest';

import { callFake, signInFake } from '../node/fake_caller';
import { installGatewayFake } from '../node/server';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '../store/demo_accounts';

installGatewayFake();

const base = 'https://api.kestu.example/gateway';

/**
 * `account` is the caller and `userId` the person on the other side. The handler wants both to
 * take part in the interview, so swapping the pair must find the same row.
 */
async function latestFor(
  account: typeof DEMO_JOB_SEEKER | typeof DEMO_RECRUITER,
  postId: string,
  userId: string,
) {
  const session = await signInFake(base, account);
  const query = new URLSearchParams({ postId, userId });
  return callFake(`${base}/shared-api/job/interview/latest?${query}`, { session });
}

describe('the latest interview of a job with a user', () => {
  it.each([
    ['the recruiter', DEMO_RECRUITER, DEMO_JOB_SEEKER.userId],
    ['the job seeker', DEMO_JOB_SEEKER, DEMO_RECRUITER.userId],
  ])('is the newest of the demo chat’s job for %s', async (_case, account, peer) => {
    // The job has a cancelled interview and, made a day later, the pending one.
    const reply = await latestFor(account, '40001', peer);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      code: 200,
      data: { id: '50001', postId: '40001', interviewStatus: 'pending_confirmation' },
    });
  });

  it('carries the proposed interview of a pending change', async () => {
    const reply = await latestFor(DEMO_JOB_SEEKER, '40003', DEMO_RECRUITER.userId);
    const data = (reply.body as { data: Record<string, unknown> }).data;
    expect(data.interviewStatus).toBe('modify_pending');
    const logs = data.statusLogs as { toStatus: string; snapshotJson?: string }[];
    // The proposed time stands in the snapshot of the last log entry, while the interview keeps
    // its old time. Without a snapshot the fallback "{}" makes the parsed date NaN, which is
    // greater than nothing, so the test fails rather than passing by chance.
    const proposal = JSON.parse(logs.at(-1)?.snapshotJson ?? '{}') as Record<string, unknown>;
    expect(Date.parse(String(proposal.interviewStartTime))).toBeGreaterThan(
      Date.parse(String(data.interviewStartTime)),
    );
  });

  it('is no data for a job without interviews with that user', async () => {
    const reply = await latestFor(DEMO_RECRUITER, '40001', '10002');
    expect(reply.body).toMatchObject({ code: 200, data: null });
  });
});
