import type { ProviderContainer } from '@core/state';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { gatewayPath } from '@mock/handlers/envelope';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { resumeAttachmentsTable } from '@mock/store/resumes';
import { HttpResponse, http } from 'msw';

import { attachmentListProvider } from './attachment_list_provider';

const fake = gatewayTest(DEMO_JOB_SEEKER);
const c = (): ProviderContainer => fake.harness.container;
const ids = () => resumeAttachmentsTable.rows().map((row) => row.id);

describe('deleting an attachment', () => {
  it('asks the gateway and answers true when it deleted the file', async () => {
    const before = ids();
    await expect(c().read(attachmentListProvider.notifier).deleteAttachment('61002')).resolves.toBe(
      true,
    );
    expect(fake.requestsTo('/job-api/resume-attachment/61002')[0]?.method).toBe('DELETE');
    expect(ids()).toEqual(before.filter((id) => id !== '61002'));
  });

  it.each([
    [
      'a refusal',
      () => fake.answer('delete', '/job-api/resume-attachment/61002', { code: 3001, msg: 'no' }),
    ],
    [
      'a failed request',
      () =>
        fake.server.use(
          http.delete(gatewayPath('/job-api/resume-attachment/61002'), () => HttpResponse.error()),
        ),
    ],
  ])('answers false for %s', async (_, arrange) => {
    arrange();
    await expect(c().read(attachmentListProvider.notifier).deleteAttachment('61002')).resolves.toBe(
      false,
    );
    expect(ids()).toContain('61002');
  });
});
