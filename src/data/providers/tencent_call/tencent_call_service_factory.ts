import { translate } from '@core/i18n/translate';
import type { Ref } from '@core/state';
import { browserCallMedia } from '@core/tencent_call/call_media';
import {
  type CallDurationLimitDialog,
  TencentCallKitService,
} from '@core/tencent_call/tencent_call_kit_service';
import type {
  TencentCallEndedRecord,
  TencentCallService,
} from '@core/tencent_call/tencent_call_service';
import { createTUICallKit } from '@core/tencent_call/tui_call_kit';
import { imTransportProvider } from '@core/tencent_im/sdk/im_transport';
import { v2TimManagerProvider } from '@core/tencent_im/sdk/v2tim_manager_provider';
import { attachCallScreens } from '@shared/call_screens/call_screen_presenter';
import { showKDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';

/** The duration-limit dialog over the root navigator; nothing while none is mounted. */
export const CALL_DURATION_LIMIT_DIALOG: CallDurationLimitDialog = {
  show: () => {
    const context = KToast.navigatorKey.current;
    if (context === null) return null;
    return showKDialog(context, {
      title: translate('chat.call.durationLimitTitle'),
      message: translate('chat.call.durationLimitMessage'),
      confirmText: translate('common.confirm'),
    });
  },
};

/**
 * The app's call service over the call kit of the IM link, with the kit's screens on the root
 * overlay for as long as the service lives. Where the build has no IM transport or no WebRTC
 * there is no kit, and the service is that of a platform without calls.
 */
export function createTencentCallService(
  ref: Ref,
  recordReporter: (record: TencentCallEndedRecord) => Promise<void>,
): TencentCallService {
  const kit = createTUICallKit({
    manager: ref.read(v2TimManagerProvider),
    transport: ref.read(imTransportProvider),
    media: browserCallMedia(),
  });
  if (kit !== null) ref.onDispose(attachCallScreens(kit.screens));
  return new TencentCallKitService({
    kit,
    recordReporter,
    limitDialog: CALL_DURATION_LIMIT_DIALOG,
  });
}
