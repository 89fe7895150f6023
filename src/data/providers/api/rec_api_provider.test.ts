// @vitest-environment node
import { devSettingsProvider } from '@core/network/dev_settings';
import type { PipelineHarness } from '@data/providers/common/pipeline_test_support';
import { foreignUrlClientProvider } from '@data/providers/network_providers';
import {
  answerWith,
  recordRequests,
  signedInHarness,
  signIn,
} from '@data/remote/common/gateway_test_support';
import { installGatewayFake } from '@mock/node/server';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { HttpResponse, http } from 'msw';

import { recApiProvider } from './rec_api_provider';
import { sharedApiProvider } from './shared_api_provider';

const server = installGatewayFake();

describe('the app-wide recruiter API', () => {
  it('downloads contract template files with the plain client for foreign URLs', async () => {
    const { harness, foreignUrlClient } = await signIn(DEMO_RECRUITER);
    // The spy still calls through, so the download really runs and the count shows which client
    // carried it.
    const plain = vi.spyOn(foreignUrlClient, 'request');
    try {
      const api = harness.container.read(recApiProvider);
      const download = await api.downloadContractTemplate('33002');
      expect(download.fileName).toBe('regular_employment_contract.docx');
      // One call is the file itself; the template's metadata goes through the main client and
      // isn't counted here.
      expect(plain).toHaveBeenCalledTimes(1);
    } finally {
      harness.dispose();
    }
  });
});

describe('file URLs taken from replies', () => {
  // Without a trailing slash on the base URL, this "relative" URL joins into another host.
  const FILE_URL = '.files.example/t.pdf';
  const REACHED = 'https://gw.test.files.example/t.pdf';

  it.each([
    [
      'the shared file template',
      '/shared-api/file-template/download/power_of_attorney',
      async (harness: PipelineHarness) =>
        harness.container.read(sharedApiProvider).downloadFileTemplate(),
    ],
    [
      'the contract template',
      '/rec-api/contract-template/5/download',
      async (harness: PipelineHarness) =>
        harness.container.read(recApiProvider).downloadContractTemplate('5'),
    ],
  ] as const)(
    'fetch %s through the plain client when the URL leaves the gateway',
    async (_, metadataPath, download) => {
      const harness = await signedInHarness(DEMO_RECRUITER);
      try {
        // The custom base URL has to be set before the plain client is read below, because the
        // developer network settings rebuild the clients and a spy on an earlier one would see no
        // calls.
        await harness.container
          .read(devSettingsProvider.notifier)
          .setCustomBaseUrl('https://gw.test');
        const plain = vi.spyOn(harness.container.read(foreignUrlClientProvider), 'request');
        const seen = recordRequests(server);
        answerWith(server, 'get', metadataPath, {
          code: 200,
          data: { fileName: 't.pdf', url: FILE_URL },
        });
        // Answers at the joined address, so the request completes and its headers can be
        // inspected.
        server.use(http.get(REACHED, () => new HttpResponse(new Uint8Array([1, 2, 3]))));

        await download(harness);
        // Exactly one URL, already joined: the metadata request must not show up on the plain
        // client.
        expect(plain.mock.calls.map(([url]) => url)).toEqual([REACHED]);
        const file = seen.find((request) => request.url.href === REACHED);
        for (const name of ['Authorization', 'X-Kestu-Signature', 'X-Device-Token']) {
          // A request that never arrived fails here too, since `undefined` is not `false`; the
          // second argument names the header in the failure.
          expect(file?.headers.has(name), name).toBe(false);
        }
      } finally {
        harness.dispose();
      }
    },
  );
});
