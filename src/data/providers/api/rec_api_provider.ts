import { appFileSystem } from '@core/device/app_folders';
import { provider } from '@core/state';
import { apiClientProvider, foreignUrlClientProvider } from '@data/providers/network_providers';
import { RecApi } from '@data/remote/rec/rec_api';

/** The recruiter API with the main client; it lives as long as the app, not reset on sign-out. */
export const recApiProvider = provider(
  (ref) =>
    new RecApi(ref.watch(apiClientProvider), {
      // Template files come from other hosts and must not receive the session's token.
      foreignUrlClient: ref.watch(foreignUrlClientProvider),
      readFileBytes: (path) => appFileSystem.readBytes(path),
    }),
  { name: 'recApiProvider' },
);
