import type { TencentPushClient } from './tencent_push_client';

const UNAVAILABLE = 'offline push is not available on this platform';

/**
 * The push client of a platform without one (a web release): every registration and listener
 * attempt fails, so the push service reports push as not set up instead of pretending.
 */
export const UNAVAILABLE_PUSH_CLIENT: TencentPushClient = {
  async registerPush() {
    throw new Error(UNAVAILABLE);
  },
  async unRegisterPush() {},
  async getRegistrationID() {
    return { code: -1 };
  },
  async addPushListener() {
    throw new Error(UNAVAILABLE);
  },
  async removePushListener() {},
  async platformDescription() {
    return 'web';
  },
};
