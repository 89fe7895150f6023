import { logger } from '@core/logger/logger';
import { provider } from '@core/state';
import type { RefLike } from '@data/providers/common/ref_like';
import { IdentitySwitchMessage } from '@features/auth/models/identity_switch_message';
import { graphemeCount } from '@shared/utils/grapheme_text';

/**
 * The identity-switch notice a push extension or an IM message's custom data may carry, as
 * the IM status holder hands it on. The sign-in area's `IdentitySwitchLogoutService` fills the
 * port at the root; until then a notice is only logged.
 */
export interface PushIdentitySwitchPort {
  /** Acts only on a notice meant for the app; reports its own failures. */
  handlePushIdentitySwitch(text: string | null | undefined, handle: RefLike): Promise<void>;
}

/** Stands in while the sign-in area has bound nothing. */
export const loggingPushIdentitySwitch: PushIdentitySwitchPort = {
  async handlePushIdentitySwitch(text) {
    // The text is a sender's payload: only its length goes to the log.
    logger.debug(
      'IdentitySwitch',
      'push identity switch not bound, notice skipped',
      `length=${graphemeCount(text?.trim() ?? '')}`,
    );
  },
};

export const pushIdentitySwitchPortProvider = provider<PushIdentitySwitchPort>(
  () => loggingPushIdentitySwitch,
  { name: 'pushIdentitySwitchPortProvider' },
);

/**
 * The identity switch behind the port, loaded with the first notice that asks for a sign-out
 * check: most custom data is no such notice, and that must not load the sign-in area.
 */
export function pushIdentitySwitchAtFirstUse(
  load: () => Promise<PushIdentitySwitchPort>,
): PushIdentitySwitchPort {
  return {
    async handlePushIdentitySwitch(text, handle) {
      if (IdentitySwitchMessage.tryParse(text)?.shouldForceLogout !== true) return;
      await (await load()).handlePushIdentitySwitch(text, handle);
    },
  };
}
