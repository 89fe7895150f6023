import type { ProviderContainer } from '@core/state';
import { AuthSession } from '@data/models/auth/auth_session';
import { authApiProvider } from '@data/providers/api/api_providers';
import { createPipelineContainer } from '@data/providers/common/pipeline_test_support';
import { gatewayFakeBaseUrl } from '@mock/http/routes';
import { DEMO_PASSWORD } from '@mock/store/demo_accounts';

/**
 * Signs a demo account in at this dev server's gateway fake through the app's own pipeline and
 * hands `then` the session as the app would keep it, with the container that asked (closed
 * once `then` settles).
 */
export async function signInDemoAtFake<T>(
  email: string,
  then: (session: AuthSession, container: ProviderContainer) => Promise<T>,
): Promise<T> {
  const { container, close } = await createPipelineContainer({
    envKey: 'custom',
    baseUrl: gatewayFakeBaseUrl(window.location.origin),
  });
  try {
    const reply = await container.read(authApiProvider).passwordLogin(email, DEMO_PASSWORD);
    if (!reply.isOk || reply.data === null) throw new Error(`sign-in failed: ${reply.msg}`);
    return await then(AuthSession.fromLoginResponse(email, reply.data), container);
  } finally {
    close();
  }
}
