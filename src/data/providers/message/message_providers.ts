import { provider } from '@core/state';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import { jsonCacheStoreProvider } from '@data/providers/app/service_providers';
import { apiClientProvider } from '@data/providers/network_providers';
import { MessageApi } from '@data/remote/message/message_api';
import { MessageRepository } from '@data/repositories/message/message_repository';
import { readPickedBytes } from '@shared/media_picker/media_picker';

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
