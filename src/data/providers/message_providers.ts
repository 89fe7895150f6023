import { provider } from '@core/state';
import { MessageApi } from '@data/remote/message/message_api';
import { MessageRepository } from '@data/repositories/message/message_repository';
import { readPickedBytes } from '@shared/media_picker/media_picker';

import { apiClientProvider } from './network_providers';
import { jsonCacheStoreProvider } from './service_providers';
import { sharedApiProvider } from './shared_api_provider';

/**
 * Built again with a new main client, as every API object is. Report images are read where the
 * picker left them: on the web an object URL, which the app's folders cannot read.
 */
export const messageApiProvider = provider(
  (ref) => new MessageApi(ref.watch(apiClientProvider), { readBytes: readPickedBytes }),
  { name: 'messageApiProvider' },
);

export const messageRepositoryProvider = provider(
  (ref) => new MessageRepository(ref.watch(sharedApiProvider), ref.watch(jsonCacheStoreProvider)),
  { name: 'messageRepositoryProvider' },
);
