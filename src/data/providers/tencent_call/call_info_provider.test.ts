/*
 * Checks how the interview-call notice loads, reloads and fails, against a fake gateway with the
 * demo recruiter signed in. Each test first sets the reply it needs, then signs in and listens,
 * because listening is what starts the load; the outcome is then read both from the provider's
 * future and from its status. The line between "no notice" and "error" is the main rule kept here.
 */
import { gatewayTest, signInDemo } from '@data/remote/common/gateway_test_support';
import { gatewayPath } from '@mock/handlers/envelope';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { HttpResponse, http } from 'msw';

import { callInfoProvider } from './call_info_provider';

const fake = gatewayTest('signed out');
const noticeRequests = () => fake.requestsTo('/shared-api/call/info');

async function watchNotice() {
  await signInDemo(fake.harness, DEMO_RECRUITER);
  const container = fake.harness.container;
  const watching = container.listen(callInfoProvider, () => undefined);
  return { container, watching };
}

describe('the call information notice', () => {
  it("loads the recruiter's notice past the reply cache, and again when a screen comes back", async () => {
    const { container, watching } = await watchNotice();
    const notice = await container.future(callInfoProvider);
    expect(notice?.title).toBe('Video interviews');
    expect(notice?.hasAction).toBe(true);
    expect(noticeRequests()[0]?.headers.get('Cache-Control')).toBe('no-cache');

    watching.close();
    // Lets a microtask pass after the last listener closes, so the auto-dispose provider can drop
    // its notice. The next listener then finds 'loading' instead of the old data, and a second
    // request goes out.
    await Promise.resolve();
    const back = container.listen(callInfoProvider, () => undefined);
    expect(container.read(callInfoProvider).status).toBe('loading');
    await container.future(callInfoProvider);
    expect(noticeRequests()).toHaveLength(2);
    back.close();
  });

  it.each([
    ['a refused reply', { code: 500, msg: 'down' }],
    ['a success without data', { code: 200, data: null }],
  ])('is no notice, without a toast, for %s', async (_, reply) => {
    // Set before `watchNotice`, since the load starts there and would otherwise get the fake's
    // normal notice.
    fake.answer('get', '/shared-api/call/info', reply);
    const { container, watching } = await watchNotice();

    await expect(container.future(callInfoProvider)).resolves.toBeNull();

    expect(container.read(callInfoProvider).status).toBe('data');
    expect(fake.harness.toasts).toEqual([]);
    watching.close();
  });

  it('fails for data that is no object', async () => {
    fake.answer('get', '/shared-api/call/info', { code: 200, data: ['x'] });
    const { container, watching } = await watchNotice();

    await expect(container.future(callInfoProvider)).rejects.toThrow(
      'Invalid call info data format.',
    );
    expect(container.read(callInfoProvider).status).toBe('error');
    watching.close();
  });

  it('fails when the gateway cannot be reached', async () => {
    // A bare 503 carries no reply code, unlike the code 500 above that arrives inside a reply:
    // that one resolves to null, this one rejects.
    fake.server.use(
      http.get(gatewayPath('/shared-api/call/info'), () => new HttpResponse(null, { status: 503 })),
    );
    const { container, watching } = await watchNotice();

    await expect(container.future(callInfoProvider)).rejects.toBeInstanceOf(Error);
    expect(container.read(callInfoProvider).status).toBe('error');
    expect(fake.harness.toasts).toEqual([]);
    watching.close();
  });
});
