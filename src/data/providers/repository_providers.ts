/*
 * Builds the dictionary and skill tag repositories over the shared API. Each is wired through
 * `ref.watch`, so it follows its sources; the dictionary one also takes the JSON cache store,
 * which needs the `auth_box` override.
 */
import { provider } from '@core/state';
import { DictRepository } from '@data/repositories/shared/dict_repository';
import { SkillTagRepository } from '@data/repositories/shared/skill_tag_repository';

import { jsonCacheStoreProvider } from './service_providers';
import { sharedApiProvider } from './shared_api_provider';

export const dictRepositoryProvider = provider(
  (ref) => new DictRepository(ref.watch(jsonCacheStoreProvider), ref.watch(sharedApiProvider)),
  { name: 'dictRepositoryProvider' },
);

export const skillTagRepositoryProvider = provider(
  (ref) => new SkillTagRepository(ref.watch(sharedApiProvider)),
  { name: 'skillTagRepositoryProvider' },
);
