import { provider } from '@core/state';

import { imTransportProvider } from './im_transport';
import { V2TIMManager } from './v2tim_manager';

/**
 * The app's one IM client SDK, over the transport the start handed in (none in a release
 * build). A rebuild closes the old one's link, so two never talk to the hub at once.
 */
export const v2TimManagerProvider = provider(
  (ref) => {
    const manager = new V2TIMManager(ref.watch(imTransportProvider));
    ref.onDispose(() => {
      void manager.unInitSDK();
    });
    return manager;
  },
  { name: 'v2TimManagerProvider' },
);
