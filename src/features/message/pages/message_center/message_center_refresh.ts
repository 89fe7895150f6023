import type { TencentImStatusNotifier } from '@data/providers/tencent_im/tencent_im_status_provider';
import { refreshRejectingOnFailure } from '@shared/widgets/smart_refresh/refresh_failure';

/**
 * The list's pull to refresh. The IM status's refresh never raises and leaves its failure in
 * the state's error, so that is read back: a failed refresh rejects and the header says it
 * failed, while the rows it had stay.
 */
export function pullToRefreshConversations(
  status: Pick<TencentImStatusNotifier, 'refreshConversations'>,
  errorMessage: () => string | null,
): Promise<void> {
  return refreshRejectingOnFailure(
    () => status.refreshConversations({ overwriteLocal: true }),
    errorMessage,
  );
}
