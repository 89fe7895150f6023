/*
 * Checks the life of the interview call notice against the fake gateway: it loads for a signed-in
 * recruiter, is dropped with its last listener, and ends in error on a bad reply. Each test holds
 * a listener while it awaits the future, because the provider disposes itself once it is
 * unwatched.
 */
import { gatewayTest, signInDemo } from '@data/remote/common/gateway_test_support';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';

import { callInfoProvider } from './call_info_provider';

const fake = gatewayTest('signed out');
const noticeRequests = () => fake.requestsTo('/shared-api/call/info');

describe('callInfoProvider', () => {
  it("loads the recruiter's notice past the reply cache, and again after the last watcher left", async () => {
    await signInDemo(fake.harness, DEMO_RECRUITER);
    const c = fake.harness.container;
    const watching = c.listen(callInfoProvider, () => undefined);
    const notice = await c.future(callInfoProvider);
    expect(notice?.title).toBe('Video interviews');
    expect(notice?.hasAction).toBe(true);
    expect(noticeRequests()[0]?.headers.get('Cache-Control')).toBe('no-cache');

    watching.close();
    // Gives the disposal one microtask turn after the last listener has closed.
    await Promise.resolve();
    await c.future(callInfoProvider);
    // A notice that was still held would have answered the second read without a request.
    expect(noticeRequests()).toHaveLength(2);
  });

  it.each([
    ['data that is no object', { code: 200, data: ['x'] }],
    ['a refusal', { code: 500, msg: 'down' }],
  ])('is in error for %s', async (_, reply) => {
    // The refusal arrives as a readable reply, so the provider itself has to throw for it.
    fake.answer('get', '/shared-api/call/info', reply);
    await signInDemo(fake.harness, DEMO_RECRUITER);
    const c = fake.harness.container;
    const watching = c.listen(callInfoProvider, () => undefined);
    await expect(c.future(callInfoProvider)).rejects.toBeInstanceOf(Error);
    expect(c.read(callInfoProvider).status).toBe('error');
    watching.close();
  });
});
