/*
 * Checks how a candidate card is looked up by user id, through the store of remembered cards and,
 * failing that, the gateway. `lookUp` runs the async provider, while
 * `findLoadedRecCandidateByUserId` looks into the store alone, so the two together tell a card
 * that was returned from one that was kept. Request counts show when the gateway was spared.
 */
import type { ProviderContainer } from '@core/state';
import { signOutAndResetSession } from '@data/providers/session/session_sign_out';
import { gatewayTest, signInDemo } from '@data/remote/common/gateway_test_support';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';

import {
  findLoadedRecCandidateByUserId,
  recCandidateByUserIdProvider,
} from './rec_candidate_providers';

const fake = gatewayTest(DEMO_RECRUITER);
const c = (): ProviderContainer => fake.harness.container;
const CANDIDATES = '/rec-api/candidate/list';
const lookUp = (userId: string) => c().future(recCandidateByUserIdProvider(userId));

describe('a candidate card by user id', () => {
  it('is asked by the trimmed id, then remembered: a second lookup sends nothing', async () => {
    const card = await lookUp(' 10002 ');
    expect([card?.userId, card?.username]).toEqual(['10002', 'Jose Ramirez']);
    expect(fake.requestsTo(CANDIDATES)[0]?.url.search).toBe('?pageNum=1&pageSize=1&userId=10002');
    expect(findLoadedRecCandidateByUserId(c(), '10002 ')).toBe(card);

    // The padded and the plain id are different family arguments, so this lookup does not rest on
    // the first one's result: it finds the card in the store under the trimmed id.
    await expect(lookUp('10002')).resolves.toBe(card);
    expect(fake.requestsTo(CANDIDATES)).toHaveLength(1);
  });

  it.each([
    ['"0"', '0'],
    ['empty', ''],
  ])('is given but not remembered when its user id is %s', async (_, userId) => {
    // The card comes back as the first row of the page, but `remember` skips an id that is empty
    // or "0".
    fake.answer('get', CANDIDATES, { code: 200, data: { rows: [{ userId, username: 'X' }] } });
    await expect(lookUp('10003')).resolves.toMatchObject({ username: 'X' });
    expect(findLoadedRecCandidateByUserId(c(), userId)).toBeNull();
  });

  it('is none for a blank id, and for a user the gateway does not know, without remembering', async () => {
    await expect(lookUp('  ')).resolves.toBeNull();
    // A blank id trims to nothing and gives null before the gateway is reached.
    expect(fake.requestsTo(CANDIDATES)).toEqual([]);
    await expect(lookUp('99999')).resolves.toBeNull();
    expect(findLoadedRecCandidateByUserId(c(), '99999')).toBeNull();
  });

  it('is asked again after sign-out and sign-in as another user', async () => {
    await lookUp('10002');
    await signOutAndResetSession(c());
    // The reset dropped the store, so the lookup after the next sign-in has to send a second
    // request.
    expect(findLoadedRecCandidateByUserId(c(), '10002')).toBeNull();

    await signInDemo(fake.harness, DEMO_RECRUITER);
    await lookUp('10002');
    expect(fake.requestsTo(CANDIDATES)).toHaveLength(2);
  });

  it('fails when the gateway refuses, and remembers nothing', async () => {
    fake.answer('get', CANDIDATES, { code: 500, msg: 'busy' });
    await expect(lookUp('10002')).rejects.toThrow('(500) busy');
    // The rejected fetch ends before `remember` runs.
    expect(findLoadedRecCandidateByUserId(c(), '10002')).toBeNull();
  });
});
