/*
 * Checks how the gateway fake judges a user's own profile: which facts it reports as missing and
 * what completion rate follows. The tests sign in a demo account, read or update the profile
 * through `send`, and compare the reply's missing fields with its percentage.
 */
import { describe, expect, it } from 'vitest';

import { callFake, type FakeSession, signInFake } from '../node/fake_caller';
import { installGatewayFake } from '../node/server';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '../store/demo_accounts';

installGatewayFake();

const ORIGIN = 'http://gateway.test';
const PROFILE = '/shared-api/user/profile';

function send(session: FakeSession, method: string, body?: unknown) {
  return callFake(`${ORIGIN}${PROFILE}`, { session, method, body });
}

const fieldsOf = (data: { profileMissingFields: { field: string }[] }) =>
  data.profileMissingFields.map((missing) => missing.field);

describe('the own profile of the fake', () => {
  it('judges the six facts: a phone counts, a nickname does not', async () => {
    const seeker = await signInFake(ORIGIN, DEMO_JOB_SEEKER);
    const recruiter = await signInFake(ORIGIN, DEMO_RECRUITER);
    const seekerData = (await send(seeker, 'GET')).body.data;
    const recruiterData = (await send(recruiter, 'GET')).body.data;
    // One of six facts is missing, and 5/6 is 83.33, given as 83. The recruiter below lacks three,
    // so 3/6 gives 50.
    expect([fieldsOf(seekerData), seekerData.profileCompletionRate]).toEqual([['avatar'], 83]);
    expect([fieldsOf(recruiterData), recruiterData.profileCompletionRate]).toEqual([
      ['avatar', 'birthday', 'mobile'],
      50,
    ]);
  });

  it('counts a name only with both parts, and a phone given by its number alone', async () => {
    const seeker = await signInFake(ORIGIN, DEMO_JOB_SEEKER);
    const data = (
      await send(seeker, 'PUT', {
        lastName: '',
        nickname: '',
        mobiles: [{ mobile: '', mobileNumber: '9170000000' }],
      })
    ).body.data;
    // Two facts are missing, and 4/6 is 66.67: the expected 66 shows that the rate is cut down,
    // not rounded.
    expect([fieldsOf(data), data.profileCompletionRate]).toEqual([['avatar', 'name'], 66]);
  });

  it('answers an update that names "mock-code-2001" with 2001 and the profile', async () => {
    const seeker = await signInFake(ORIGIN, DEMO_JOB_SEEKER);
    // The guard finds the word in the PUT body, lets the handler run and replaces just the code,
    // so the profile is still in `data`.
    const reply = await send(seeker, 'PUT', { bio: 'mock-code-2001' });
    expect([reply.body.code, reply.body.data.email]).toEqual([2001, DEMO_JOB_SEEKER.email]);
  });
});
