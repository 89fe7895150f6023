/*
 * Checks the edit permission provider against a mock gateway signed in as the demo recruiter. Each
 * test goes through `check`, which watches the provider for one post, awaits its answer and lets
 * go again. The tests then compare the answer, the error or the requests the gateway recorded.
 */
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';

import { jobPostEditPermissionProvider } from './job_post_edit_permission_provider';

const fake = gatewayTest(DEMO_RECRUITER);

async function check(jobId: string) {
  const container = fake.harness.container;
  // The provider is dropped when unwatched, so this listener keeps it alive until its future
  // settles. Closing it in `finally` releases it after a failed check too.
  const subscription = container.listen(jobPostEditPermissionProvider(jobId), () => {});
  try {
    return await container.future(jobPostEditPermissionProvider(jobId));
  } finally {
    subscription.close();
  }
}

describe('the edit permission of a job post', () => {
  it("lets the demo recruiter edit the own company's post, asking past every cache", async () => {
    const answer = await check('40001');
    expect([answer.allowed, answer.editPermission]).toEqual([true, true]);
    const [request] = fake.requestsTo('/rec-api/job/post/40001/edit/check');
    expect(request?.method).toBe('GET');
    expect(request?.headers.get('Cache-Control')).toBe('no-cache');
  });

  it("refuses another company's post", async () => {
    const answer = await check('40005');
    expect([answer.allowed, answer.editPermission, answer.message]).toEqual([
      false,
      false,
      'You may not edit this job',
    ]);
  });

  it('asks again each time a screen starts watching', async () => {
    await check('40001');
    // These two waits let pending microtasks and one timer turn pass, so the provider dropped by
    // the first check is gone before the second.
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await check('40001');
    expect(fake.requestsTo('/rec-api/job/post/40001/edit/check')).toHaveLength(2);
  });

  it('fails with the gateway message for a post that does not exist', async () => {
    await expect(check('49999')).rejects.toThrow('This job post does not exist');
  });
});
