import { devSettingsProvider } from '@core/network/dev_settings';
import { provider } from '@core/state';
import { sharedApiAtCall } from '@data/providers/api/api_at_call';
import { jsonCacheStoreProvider } from '@data/providers/app/service_providers';
import { DictRepository } from '@data/repositories/shared/dict_repository';
import { SkillTagRepository } from '@data/repositories/shared/skill_tag_repository';

/*
 * The repositories take the shared API through a loader: the language sheet reads the cached
 * "sys_locale" dictionary on the first route, which needs no part of the request pipeline.
 * They watch the environment the API is built for, so a switch builds them (and the lists over
 * them) again, as a rebuilt API did.
 */

export const dictRepositoryProvider = provider(
  (ref) => {
    ref.watch(devSettingsProvider);
    return new DictRepository(ref.watch(jsonCacheStoreProvider), sharedApiAtCall(ref));
  },
  { name: 'dictRepositoryProvider' },
);

export const skillTagRepositoryProvider = provider(
  (ref) => {
    ref.watch(devSettingsProvider);
    return new SkillTagRepository(sharedApiAtCall(ref));
  },
  { name: 'skillTagRepositoryProvider' },
);
