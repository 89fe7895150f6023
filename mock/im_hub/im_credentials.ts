import { RECRUITER_USER_TYPE } from '@data/models/auth/kestu_user_type';

import { issueImUserSig } from './im_user_signature';

/*
 * The IM credentials the gateway fake hands out with a session: the IM app's settings and a
 * user signature for the account's IM user id. The sign-in replies (`handlers/auth.ts`) and the
 * token refresh (`handlers/pipeline.ts`) both answer them, so they live here, beside the hub
 * that checks them.
 */

export const MOCK_IM_CONFIG = {
  appId: 1_600_000_001,
  pushCertificateIdDev: 40_001,
  pushCertificateIdProd: 40_002,
  pushCertificateIdAndroid: 40_003,
} as const;

const RECRUITER_SUFFIX = '_hr';

/**
 * The IM user id of a business user: a recruiter's (user type 2) ends in "_hr". Note: the app
 * holds the same rule in `src/core/tencent_im`; the fake keeps its own copy, as the gateway
 * does, so a fault in the app's copy shows as a refused login instead of agreeing.
 */
export function mockImUserIdOf(userId: string, userType: number | null): string {
  const id = userId.trim();
  return userType === RECRUITER_USER_TYPE && !id.endsWith(RECRUITER_SUFFIX)
    ? `${id}${RECRUITER_SUFFIX}`
    : id;
}

export interface MockImCredentials {
  readonly userSig: string;
  readonly imConfig: { -readonly [K in keyof typeof MOCK_IM_CONFIG]: number };
}

/** A fresh signature for the user's IM account and the app's IM settings, as replies carry. */
export async function mockImCredentials(owner: {
  readonly userId: string;
  readonly userType: number | null;
}): Promise<MockImCredentials> {
  const imUserId = mockImUserIdOf(owner.userId, owner.userType);
  return {
    userSig: await issueImUserSig(imUserId, MOCK_IM_CONFIG.appId),
    imConfig: { ...MOCK_IM_CONFIG },
  };
}
