/*
 * Checks the client each auth API is built on: the main one gets the full client, the raw one the
 * refresh client, both compared with what the same container hands out.
 */
import {
  createPipelineHarness,
  type PipelineHarness,
} from '@data/providers/common/pipeline_test_support';
import { apiClientProvider, rawRefreshApiClientProvider } from '@data/providers/network_providers';
import { AuthApi } from '@data/remote/auth/auth_api';

import { authApiProvider, rawAuthApiProvider } from './api_providers';

let harness: PipelineHarness;
beforeEach(async () => {
  harness = await createPipelineHarness();
});
afterEach(() => harness.dispose());

describe('auth API providers', () => {
  it('build two distinct auth APIs over the main and the raw refresh clients', () => {
    const main = harness.container.read(authApiProvider);
    const raw = harness.container.read(rawAuthApiProvider);
    expect(main).toBeInstanceOf(AuthApi);
    expect(raw).not.toBe(main);
    // `Reflect.get` reaches the field past its TypeScript visibility; `toBe` needs the very same
    // client object.
    expect(Reflect.get(main, 'apiClient')).toBe(harness.container.read(apiClientProvider));
    expect(Reflect.get(raw, 'apiClient')).toBe(harness.container.read(rawRefreshApiClientProvider));
  });
});
