import { useValueNotifier } from '@core/state/value_notifier';
import { FileMessageDetailPayload } from '@features/message/models/file_message_detail_payload';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useFirstFrameTask } from '@shared/hooks/use_first_frame_task';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { KToast } from '@shared/k_toast';
import { usePageNavigation } from '@shared/overlay/page_navigation';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { DetailBackNavigation } from '@shared/utils/detail_back_navigation';
import { useState } from 'react';

import { FileDetailDownload } from './file_detail_download';
import { FileDetailView } from './file_detail_view';

const showFailure = (error: unknown) => KToast.errorFromObject(error);

/**
 * "/message/file-detail": the file of a chat message, handed over as the route's extra object
 * (a `FileMessageDetailPayload`; without one the page shows an empty payload). The download
 * starts after the first frame; every failure is a toast.
 */
export default function FileDetailPage(props: RoutePageProps) {
  const [download] = useState(
    () => new FileDetailDownload(FileMessageDetailPayload.fromRouteExtra(props.state.extra)),
  );
  const state = useValueNotifier(download.state, download.state.value);
  const isMounted = useIsMounted();
  const navigation = usePageNavigation();
  const navigator = useRootNavigator();
  useFirstFrameTask(isMounted, () => download.open().catch(showFailure));

  return (
    <FileDetailView
      displayName={download.displayName}
      fileSize={download.payload.fileSize}
      hasRemoteFile={download.hasRemoteFile}
      state={state}
      onShare={() => void download.share().catch(showFailure)}
      onBack={() => DetailBackNavigation.popOrGoRoot({ navigation, navigator })}
    />
  );
}
