// @vitest-environment node
import { signIn } from '@data/remote/common/gateway_test_support';
import { installGatewayFake } from '@mock/node/server';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';

import { recApiProvider } from './talent_api_providers';

installGatewayFake();

describe('the app-wide recruiter API', () => {
  it('downloads contract template files with the plain client for foreign URLs', async () => {
    const { harness, foreignUrlClient } = await signIn(DEMO_RECRUITER);
    // The spy lets calls through, so the download still gets its reply while the calls are
    // counted.
    const plain = vi.spyOn(foreignUrlClient, 'request');
    try {
      const api = harness.container.read(recApiProvider);
      const download = await api.downloadContractTemplate('33002');
      expect(download.fileName).toBe('regular_employment_contract.docx');
      // One call here shows that the provider passed this client on as `foreignUrlClient`; a
      // download through the main client would leave the count at 0.
      expect(plain).toHaveBeenCalledTimes(1);
    } finally {
      harness.dispose();
    }
  });
});
