import { logger } from '@core/logger/logger';
import type { TencentPushMessage } from '@core/tencent_push/tencent_push_client';
import type { RefLike } from '@data/providers/common/ref_like';
import { messageRepositoryProvider } from '@data/providers/message/message_providers';
import { CompanyInvitePushPayload } from '@features/notification/models/company_invite_push_payload';
import { CompanyInviteDialogHost } from '@features/notification/widgets/company_invite_dialog';
import { KToast } from '@shared/k_toast';

import { findCompanyInviteRecord } from './company_invite_record_lookup';

const TAG = '[CompanyInviteDialog]';
const NO_CONTEXT_LINE = `${TAG} 展示失败：全局上下文为空`;

/** Whether an invitation dialog is showing (or being checked); one at a time, none queued. */
let showing = false;

/**
 * The company invitation a pass-through push announces. Note: a pass-through push can come
 * from any client that reaches the user (a chat peer too), so the dialog shows only an open
 * invitation among the user's own system messages, with that message's text and id.
 */
export const CompanyInviteDialogService = {
  async showFromPush(message: TencentPushMessage, handle: RefLike): Promise<void> {
    const pushed = CompanyInvitePushPayload.tryParse(message.ext, message.desc);
    if (pushed === null || !pushed.shouldShowDialog || showing) return;
    if (!KToast.navigatorKey.current) {
      logger.line(NO_CONTEXT_LINE);
      return;
    }
    showing = true;
    let opened = false;
    try {
      const record = await findCompanyInviteRecord(handle.read(messageRepositoryProvider), pushed);
      if (record === null) {
        logger.line(
          `${TAG} no open invitation among the system messages, push ignored | messageID=${message.messageID}`,
        );
        return;
      }
      const context = KToast.navigatorKey.current;
      if (!context?.mounted) {
        logger.line(NO_CONTEXT_LINE);
        return;
      }
      const payload = pushed.withRecord(record.id, record.content);
      const route = context.overlay.push<void>(
        () => <CompanyInviteDialogHost payload={payload} handle={handle} />,
        { barrierDismissible: false, closesOnBack: false },
      );
      opened = true;
      void route.result.finally(() => {
        showing = false;
      });
    } finally {
      if (!opened) showing = false;
    }
  },
};
