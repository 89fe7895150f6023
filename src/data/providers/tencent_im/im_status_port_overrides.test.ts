/*
 * Checks that the two IM status ports, once overridden, pass their calls on to the IM status
 * notifier with the arguments unchanged. A table row pairs a notifier method and its expected
 * arguments with a call through the port; the shared body stubs that method on the signed-in
 * phone's notifier, runs the call and compares. A separate test reads the overrides' source text,
 * since the way a module is imported does not show in the calls.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { conversationJobTitlesPortProvider } from './conversation_job_titles_port';
import { imConversationMarksPortProvider } from './im_conversation_marks_port';
import { imStatusPortOverrides } from './im_status_port_overrides';
import { imPhone, installImPhoneTests, SEEKER, settle } from './tencent_im_status_test_support';

installImPhoneTests();

describe('the IM status ports', () => {
  it.each([
    [
      'the greeting mark',
      'markOutgoingConversationAsGreeting',
      ['20001_hr'],
      (phone: Awaited<ReturnType<typeof imPhone>>) =>
        phone.harness.container
          .read(imConversationMarksPortProvider)
          .markOutgoingConversationAsGreeting('20001_hr'),
    ],
    [
      'the job mark',
      'markConversationJob',
      ['20001_hr', '40001'],
      (phone: Awaited<ReturnType<typeof imPhone>>) =>
        phone.harness.container
          .read(imConversationMarksPortProvider)
          .markConversationJob('20001_hr', '40001'),
    ],
    [
      'the list refresh',
      'refreshConversations',
      [{ overwriteLocal: true }],
      (phone: Awaited<ReturnType<typeof imPhone>>) =>
        phone.harness.container
          .read(imConversationMarksPortProvider)
          .refreshConversations({ overwriteLocal: true }),
    ],
    [
      'the job-title refresh',
      'refreshConversationJobTitles',
      [],
      async (phone: Awaited<ReturnType<typeof imPhone>>) => {
        phone.harness.container
          .read(conversationJobTitlesPortProvider)
          ?.refreshConversationJobTitles();
        // The port returns before the notifier's module has loaded, so without this wait the
        // assertion would run ahead of the forwarded call.
        await settle();
      },
    ],
  ] as const)('reach the notifier for %s', async (_case, method, args, call) => {
    const phone = await imPhone(SEEKER, imStatusPortOverrides());
    // The stub goes in before the call and replaces the real operation, so only the forwarding is
    // exercised.
    const operation = vi.spyOn(phone.notifier(), method).mockResolvedValue();

    await call(phone);

    expect(operation).toHaveBeenCalledWith(...args);
  });

  it('load the IM status module only when first called', () => {
    const source = readFileSync(join(import.meta.dirname, 'im_status_port_overrides.ts'), 'utf8');
    // `[^;]*` runs across line breaks, so an import spread over several lines is caught whole.
    // `import type` is excluded because it is erased and loads nothing at run time.
    const staticImports = source.match(/^import (?!type )[^;]*;$/gms) ?? [];

    expect(staticImports.filter((line) => line.includes('tencent_im_status_provider'))).toEqual([]);
    expect(source).toContain("import('./tencent_im_status_provider')");
  });
});
