/*
 * Runs the loader against the mocked gateway, using the real shared API from the test container
 * and a device type chosen by each test. The tests check the platform in the request, the
 * filtering and order of the result, and that each kind of failure ends as an empty list. Two of
 * them also check that no toast appeared.
 */
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import { gatewayTest, lastTo } from '@data/remote/common/gateway_test_support';
import { gatewayPath } from '@mock/handlers/envelope';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { HttpResponse, http } from 'msw';

import { loadDiscoverAnnouncements } from './discover_announcement_loader';

const fake = gatewayTest(DEMO_JOB_SEEKER);
const ACTIVE_PATH = '/shared-api/operation/announcement/active';

/**
 * The device type is a function, so a test can make it reject.
 */
function load(deviceType: () => Promise<string> = async () => 'android') {
  return loadDiscoverAnnouncements({
    sharedApi: () => fake.harness.container.read(sharedApiProvider),
    deviceType,
  });
}

describe('loading the announcements', () => {
  it('asks for the device platform and keeps the text and link ones with a title, in order', async () => {
    const shown = await load();
    expect(lastTo(fake.seen, '/announcement/active').url.search).toBe('?platform=android');
    // Compared as a whole list, so a lost, extra or reordered announcement fails here.
    expect(shown.map((item) => [item.id, item.type])).toEqual([
      ['501', 'link'],
      ['502', 'text'],
      ['504', 'text'],
      ['505', 'text'],
      ['506', 'link'],
    ]);
    expect(shown.find((item) => item.id === '506')?.linkUrl).toBe(
      '/job/detail/40001?from=announcement',
    );
    expect(fake.harness.toasts).toEqual([]);
  });

  it('asks as "pc" on a device that is no phone', async () => {
    // A failure would give an empty list too; the query check below shows that the request did go
    // out.
    expect(await load(async () => 'web')).toEqual([]);
    expect(lastTo(fake.seen, '/announcement/active').url.search).toBe('?platform=pc');
  });

  it.each([
    ['a refused reply', () => HttpResponse.json({ code: 500, msg: 'busy', data: null })],
    ['a failed transport', () => HttpResponse.error()],
  ])('gives none and shows nothing for %s', async (_, reply) => {
    // The refused reply is an ordinary JSON response whose body carries code 500, while the failed
    // transport brings no response at all.
    fake.server.use(http.get(gatewayPath(ACTIVE_PATH), reply));
    expect(await load()).toEqual([]);
    expect(fake.harness.toasts).toEqual([]);
  });

  it('gives none when the device cannot tell its type', async () => {
    expect(
      await load(async () => {
        throw new Error('no device');
      }),
    ).toEqual([]);
    // The loader awaits the device type before it asks for the API, so a rejection there means no
    // request is sent.
    expect(fake.requestsTo('/announcement/active')).toEqual([]);
  });
});
