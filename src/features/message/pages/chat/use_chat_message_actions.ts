import { useContainer } from '@core/state';
import {
  type TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { tencentImServiceProvider } from '@data/providers/tencent_im/tencent_im_service_provider';
import { FileMessageDetailPayload } from '@features/message/models/file_message_detail_payload';
import { AppRoutes } from '@routes/app_routes';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { KToast } from '@shared/k_toast';
import { copyTextToClipboard } from '@shared/widgets/share/clipboard';
import { useTranslation } from 'react-i18next';

/** What a message's copy and a file's tap do, alike in every conversation. */
export function useChatMessageActions() {
  const { t } = useTranslation();
  const ref = useContainer();
  const router = useAppRouter();
  const mounted = useIsMounted();

  /** The text as it stands on the clipboard; nothing for a blank text or a revoked message. */
  const copyMessage = async (message: TencentChatMessage) => {
    if (message.text.trim() === '' || message.status === TencentChatMessageStatus.revoked) return;
    await copyTextToClipboard(message.text);
    KToast.success(t('message.copied'));
  };

  // A file opens once the messaging service has given its download address; without one,
  // nothing opens.
  const openFileDetail = async (message: TencentChatMessage) => {
    if (message.type !== TencentChatMessageType.file) return;
    const service = await ref.read(tencentImServiceProvider);
    const resolved = await service.resolveFileMessageUrl(message);
    if (!mounted()) return;
    void router.push(AppRoutes.fileDetail, {
      extra: FileMessageDetailPayload.fromMessage(resolved),
    });
  };

  return { copyMessage, openFileDetail };
}
