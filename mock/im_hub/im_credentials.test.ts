// @vitest-environment node
import { IM_CODE } from '@core/tencent_im/sdk/im_wire';
import { describe, expect, it } from 'vitest';

import { callFake, signInFake } from '../node/fake_caller';
import { installGatewayFake } from '../node/server';
import { DEMO_JOB_SEEKER, DEMO_PASSWORD, DEMO_RECRUITER } from '../store/demo_accounts';
import { MOCK_IM_CONFIG } from './im_credentials';
import { RECRUITER_IM_ID, SEEKER_IM_ID } from './im_hub_seed';
import { initialisedClient, installImHubCleanup } from './im_hub_test_support';

installGatewayFake();
installImHubCleanup();

const base = 'https://api.kestu.example/gateway';

/** The hub's answer to a login of `userID` with a signature the gateway handed out. */
async function loginCode(userID: string, userSig: string): Promise<number> {
  const client = await initialisedClient();
  // A refused login is expected to resolve with its code rather than reject, so callers can
  // compare success and refusal alike.
  return (await client.request('login', { userID, userSig })).code;
}

describe("the gateway's IM credentials", () => {
  it.each([
    ['the job seeker', DEMO_JOB_SEEKER, SEEKER_IM_ID],
    ['the recruiter', DEMO_RECRUITER, RECRUITER_IM_ID],
  ])(
    'sign %s in to the hub as its IM user, at sign-in and at refresh',
    async (_case, account, imUserId) => {
      const login = await callFake(`${base}/shared-api/auth/password/login`, {
        method: 'POST',
        body: { email: account.email, password: DEMO_PASSWORD },
      });
      // This has to follow the sign-in, whose reply supplies the refresh token.
      const refresh = await callFake(`${base}/shared-api/auth/refresh`, {
        method: 'POST',
        body: { refreshToken: login.body.data.refreshToken },
      });

      // Both signatures are tried only after the refresh, so the one from sign-in must still be
      // accepted once a newer one has been handed out.
      for (const { data } of [login.body, refresh.body]) {
        expect(data.imConfig).toEqual(MOCK_IM_CONFIG);
        expect(await loginCode(imUserId, data.userSig)).toBe(IM_CODE.ok);
        // Another IM user (the other role of the account) is refused with it.
        const otherRole = imUserId.endsWith('_hr') ? account.userId : `${account.userId}_hr`;
        // An IM id ending in `_hr` is paired with the bare account id, and one without it with the
        // account id plus `_hr`. The refusal shows that a signature is bound to one IM user, not
        // to the whole account.
        expect(await loginCode(otherRole, data.userSig)).toBe(IM_CODE.userSigInvalid);
      }
    },
  );

  it("follow a role switch to the new role's IM user", async () => {
    const session = await signInFake(base, DEMO_JOB_SEEKER);
    const switched = await callFake(`${base}/shared-api/user/profile/user-type?userType=2`, {
      method: 'PUT',
      session,
    });

    // The signature comes from the reply to the switch, not from the session's sign-in, so the
    // switch itself has to issue one for the `_hr` user. The account is the same job seeker
    // throughout; only the suffix on its id changes.
    expect(await loginCode(`${DEMO_JOB_SEEKER.userId}_hr`, switched.body.data.userSig)).toBe(
      IM_CODE.ok,
    );
  });
});
