import { appConfigProvider } from '@core/constants/app_config';
import { retryingImport } from '@core/extension/retrying_import';
import { provider } from '@core/state';
import type { TencentImService } from '@core/tencent_im/tencent_im_service';
import { instanceHolderProvider, keptInstance } from '@data/providers/common/kept_instance';

import { tencentConversationMapperProvider } from './tencent_conversation_mapper_provider';

// Note: the IM layer loads on first read, so nothing of it joins the start-up scripts.
const loadService = retryingImport(() => import('@core/tencent_im/tencent_im_service'));
const loadSdk = retryingImport(() => import('@core/tencent_im/sdk/v2tim_manager_provider'));

const imServiceHolder = instanceHolderProvider<TencentImService>('tencentImServiceHolder');

/**
 * The app's one IM service, made on the first read over the container's IM SDK; every later
 * read, also after a rebuild, gives the same one. Its app id is read from the configuration at
 * each use, so a new IM configuration counts from the next initialisation. App-wide: the
 * sign-out signs the service out, it does not drop it.
 */
export const tencentImServiceProvider = provider<Promise<TencentImService>>(
  (ref) =>
    keptInstance(ref, imServiceHolder, async () => {
      const [service, sdk, conversationMapper] = await Promise.all([
        loadService(),
        loadSdk(),
        ref.read(tencentConversationMapperProvider),
      ]);
      return new service.TencentImService({
        sdk: ref.read(sdk.v2TimManagerProvider),
        conversationMapper,
        sdkAppId: () => ref.read(appConfigProvider).imAppId,
      });
    }),
  { name: 'tencentImServiceProvider' },
);
