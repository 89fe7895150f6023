// A signed-in app container over the in-memory IM hub, as the IM benches start from. Import it
// after the asset stubs are registered: the IM status reaches views with style sheets.
import { imTransportProvider } from '@core/tencent_im/sdk/im_transport';
import { tencentPushClientProvider } from '@core/tencent_push/tencent_push_client';
import { ScriptedPushClient } from '@core/tencent_push/tencent_push_test_support';
import { ImConfigResponse } from '@data/models/auth/im_config_response';
import { UserProfile } from '@data/models/user_profile';
import { profileRepositoryProvider } from '@data/providers/app/service_providers';
import { createPipelineContainer, testSession } from '@data/providers/common/pipeline_test_support';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { sessionSignOutPortProvider } from '@data/providers/session/session_ports';
import { issueMockTokens } from '@mock/handlers/pipeline';
import { MOCK_IM_CONFIG } from '@mock/im_hub/im_credentials';
import { issueImUserSig } from '@mock/im_hub/im_user_signature';
import { memoryImTransport } from '@mock/im_hub/memory_im_transport';
import type { FakeScope } from '@mock/store/scope';

export interface ImBenchOwner {
  readonly userId: string;
  readonly userType: number;
  readonly email: string;
}

/** Run inside the scope: the owner signed in to the gateway fake, with the IM signature. */
export async function signedInImContainer(scope: FakeScope, owner: ImBenchOwner, imUserId: string) {
  const { container, close } = await createPipelineContainer({
    overrides: [
      imTransportProvider.overrideWithValue(memoryImTransport(scope)),
      tencentPushClientProvider.overrideWithValue(new ScriptedPushClient()),
      sessionSignOutPortProvider.overrideWithValue({ signOutAndOpenLoginPage: async () => {} }),
    ],
  });
  await container.read(profileRepositoryProvider).saveProfile(new UserProfile({ ...owner }));
  const tokens = issueMockTokens(owner);
  const session = testSession({
    accessToken: tokens.accessToken,
    refreshToken: tokens.refreshToken,
    userId: owner.userId,
    userType: owner.userType,
  }).copyWith({
    imUserId,
    userSig: await issueImUserSig(imUserId, MOCK_IM_CONFIG.appId),
    imConfig: new ImConfigResponse(MOCK_IM_CONFIG),
  });
  await container.read(authStateProvider.notifier).signIn(session);
  return { container, close, session };
}
