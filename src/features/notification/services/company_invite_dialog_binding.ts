import { logger } from '@core/logger/logger';
import type { Override } from '@core/state';
import {
  type CompanyInviteDialogPort,
  companyInviteDialogPortProvider,
} from '@data/providers/tencent_push/company_invite_dialog_port';

/**
 * The company invitation dialog as the root binds it. Note: the dialog, its parser and its
 * requests load with the first pass-through push, not with the start.
 */
export const lazyCompanyInviteDialog: CompanyInviteDialogPort = {
  async showFromPush(message, handle) {
    try {
      const { CompanyInviteDialogService } = await import('./company_invite_dialog_service');
      await CompanyInviteDialogService.showFromPush(message, handle);
    } catch (error) {
      logger.line(
        `[CompanyInviteDialog] push not handled | messageID=${message.messageID} | error=${String(error)}`,
      );
    }
  },
};

/** For the root scope: the invitation port bound to the dialog. */
export const companyInviteDialogOverride: Override =
  companyInviteDialogPortProvider.overrideWithValue(lazyCompanyInviteDialog);
