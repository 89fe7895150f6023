import { logger } from '@core/logger/logger';
import { provider } from '@core/state';
import type { TencentPushMessage } from '@core/tencent_push/tencent_push_client';
import type { RefLike } from '@data/providers/common/ref_like';

/**
 * The company invitation a pass-through push may carry, as the IM status holder hands it on.
 * The notifications area fills the port by overriding the provider when its dialog lands;
 * until then each push is logged as skipped.
 */
export interface CompanyInviteDialogPort {
  /** Shows the invitation dialog when the push asks for one; never raises. */
  showFromPush(message: TencentPushMessage, handle: RefLike): Promise<void>;
}

/** Stands in while no company invitation dialog is built. */
export const loggingCompanyInviteDialog: CompanyInviteDialogPort = {
  async showFromPush(message) {
    logger.line(
      `[CompanyInviteDialog] company invitation dialog not bound, push skipped | messageID=${message.messageID}`,
    );
  },
};

export const companyInviteDialogPortProvider = provider<CompanyInviteDialogPort>(
  () => loggingCompanyInviteDialog,
  { name: 'companyInviteDialogPortProvider' },
);
