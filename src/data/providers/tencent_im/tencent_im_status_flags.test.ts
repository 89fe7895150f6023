/*
 * Drives the conversation-flag operations through a signed-in test phone and checks both ends: the
 * list the phone publishes and the custom data its hub stores. Each case signs in afresh, marks a
 * conversation through the notifier, then compares the two and often counts the service's writes
 * or fetches. The refresh cool-down shapes the setup: cases that need a later refresh to fetch
 * move the clock past it first, while the customer-service cases stay inside it so that their tags
 * last long enough to be read.
 */
import { captureLogLines } from '@core/logger/log_test_support';
import type { TencentImService } from '@core/tencent_im/tencent_im_service';

import { CONVERSATION_REFRESH_COOLDOWN_MS } from './tencent_im_status_conversations';
import { tencentImStatusProvider } from './tencent_im_status_provider';
import {
  type ImPhone,
  imPhone,
  imUserIdOf,
  installImPhoneTests,
  RECRUITER,
  SEEKER,
} from './tencent_im_status_test_support';

// The cases advance a mocked clock without setting one up themselves, so this call has to stay
// ahead of them.
installImPhoneTests();

const SEEKER_IM_ID = imUserIdOf(SEEKER);
const RECRUITER_IM_ID = imUserIdOf(RECRUITER);
/** The job seeker's seeded conversation without unread messages. */
const PAOLO_IM_ID = '20003_hr';

/** A phone signed in to IM; `pastCooldown` lets the next refresh fetch. */
async function signedInPhone(
  pastCooldown = true,
): Promise<{ phone: ImPhone; service: TencentImService }> {
  const phone = await imPhone(SEEKER);
  await expect(phone.signInIm()).resolves.toBe(true);
  // Signing in has already refreshed the list, so without this step a refresh made by the
  // operation under test would fetch nothing.
  if (pastCooldown) await vi.advanceTimersByTimeAsync(CONVERSATION_REFRESH_COOLDOWN_MS);
  return { phone, service: await phone.service() };
}

/** The flags the hub keeps in the job seeker's conversation with the peer. */
function hubFlags(phone: ImPhone, peer: string): Record<string, unknown> {
  // Read from the hub's side rather than the phone's state, so a mark that is only shown locally
  // does not pass for a written one.
  const customData = phone.hub.inScope(
    () => phone.hub.data().users.get(SEEKER_IM_ID)?.sides.get(peer)?.customData ?? '',
  );
  // JSON.parse throws on an empty string, so a conversation without custom data reads as no flags.
  return customData === '' ? {} : (JSON.parse(customData) as Record<string, unknown>);
}

/**
 * Matches the full IM id exactly, even where a case hands the notifier a shorter or padded id.
 */
const listed = (phone: ImPhone, peer: string) =>
  phone.status().conversations.find((item) => item.peerUserId === peer);

describe('the job of a conversation', () => {
  it('writes a new job with the other flags, and nothing for the job it has', async () => {
    const { phone, service } = await signedInPhone();
    // Set before the spy exists, so this write is not counted; the job write must then carry
    // `hasInterview: true` along, because the whole flag set is written each time.
    await phone.notifier().markConversationHasInterview(RECRUITER_IM_ID);
    const write = vi.spyOn(service, 'setConversationCustomData');

    await phone.notifier().markConversationJob(RECRUITER_IM_ID, ' 40001 ');

    expect(listed(phone, RECRUITER_IM_ID)).toMatchObject({ hasInterview: true, jobId: '40001' });
    expect(hubFlags(phone, RECRUITER_IM_ID)).toEqual({
      isGreeting: false,
      hasInterview: true,
      hasManualUnread: false,
      conversationType: 'normal',
      jobId: '40001',
    });

    // The bare '20001' finds the same conversation by business id. Its job is already '40001', so
    // no flag differs and the write count stays at 1.
    await phone.notifier().markConversationJob('20001', '40001');

    expect(write).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a blank peer', ' ', '40001'],
    ['a blank job', RECRUITER_IM_ID, ' '],
  ])('does nothing for %s', async (_case, peer, jobId) => {
    const { phone, service } = await signedInPhone();
    const fetch = vi.spyOn(service, 'fetchConversationPageByFilter');
    const write = vi.spyOn(service, 'setConversationCustomData');
    const before = phone.status();

    await phone.notifier().markConversationJob(peer, jobId);

    expect([fetch.mock.calls.length, write.mock.calls.length]).toEqual([0, 0]);
    // Compares identity, not content: publishing even an equal copy of the state would fail here.
    expect(phone.status()).toBe(before);
  });
});

describe('a manual unread mark', () => {
  it('is shown and written once; a conversation marked already writes nothing', async () => {
    const { phone, service } = await signedInPhone();
    const write = vi.spyOn(service, 'setConversationCustomData');

    await phone.notifier().markConversationAsUnread(PAOLO_IM_ID);

    expect(listed(phone, PAOLO_IM_ID)?.hasManualUnread).toBe(true);
    expect(hubFlags(phone, PAOLO_IM_ID)).toMatchObject({ hasManualUnread: true });

    await vi.advanceTimersByTimeAsync(CONVERSATION_REFRESH_COOLDOWN_MS);
    await phone.notifier().markConversationAsUnread(' 20003 ');

    expect(write).toHaveBeenCalledTimes(1);
  });

  it('tells a failed write and reads the list again', async () => {
    const { phone, service } = await signedInPhone();
    vi.spyOn(service, 'setConversationCustomData').mockRejectedValueOnce(new Error('no link'));
    const fetch = vi.spyOn(service, 'fetchConversationPageByFilter');
    // Collects each published message, so the check does not depend on the error outlasting the
    // refresh that follows it.
    const errors: (string | null)[] = [];
    phone.harness.container.listen(tencentImStatusProvider, (_previous, next) => {
      errors.push(next.errorMessage);
    });

    await phone.notifier().markConversationAsUnread(PAOLO_IM_ID);

    expect(errors).toContain('no link');
    // The rejected write skips the refresh of the success path; the one fetch comes from the
    // failure path.
    expect(fetch).toHaveBeenCalledTimes(1);
    // The list follows the IM service again, which never took the mark.
    expect(listed(phone, PAOLO_IM_ID)?.hasManualUnread).toBe(false);
  });
});

describe('an interview in a conversation', () => {
  it('is written for the peer named exactly, and only once', async () => {
    const { phone, service } = await signedInPhone();
    const write = vi.spyOn(service, 'setConversationCustomData');

    // Unlike the job and unread marks, this one compares the peer id strictly, so '20001' finds
    // nothing.
    await phone.notifier().markConversationHasInterview('20001');
    expect(listed(phone, RECRUITER_IM_ID)?.hasInterview).toBe(false);

    await phone.notifier().markConversationHasInterview(RECRUITER_IM_ID);
    await phone.notifier().markConversationHasInterview(RECRUITER_IM_ID);

    expect(listed(phone, RECRUITER_IM_ID)?.hasInterview).toBe(true);
    expect(hubFlags(phone, RECRUITER_IM_ID)).toMatchObject({ hasInterview: true });
    expect(write).toHaveBeenCalledTimes(1);
  });
});

describe('customer-service tagging', () => {
  it('counts the conversation as customer service until a refresh, and never writes its data', async () => {
    // Still within the sign-in refresh's cool-down: the tagging's own refresh fetches nothing.
    const { phone, service } = await signedInPhone(false);
    const write = vi.spyOn(service, 'setConversationCustomData');
    const logs = captureLogLines();

    await phone.notifier().markConversationAsCustomerService(' c2c_20003_hr ', ' 20003_hr ');

    expect(logs()).toContain(
      '[CustomerService] 跳过远端客服会话类型标记 | conversationId=c2c_20003_hr | reason=global_custom_data_disabled',
    );
    expect(phone.status()).toMatchObject({
      customerServiceConversationIds: new Set(['c2c_20003_hr']),
      customerServiceConversationUserIds: new Set(['20003_hr']),
    });
    // Without a user id, the conversation id alone has to match.
    expect(phone.notifier().isCustomerServiceConversation('c2c_20003_hr')).toBe(true);

    await vi.advanceTimersByTimeAsync(CONVERSATION_REFRESH_COOLDOWN_MS);
    await phone.notifier().refreshConversations();

    expect(phone.notifier().isCustomerServiceConversation('c2c_20003_hr', '20003_hr')).toBe(false);
    expect(write).not.toHaveBeenCalled();
  });

  // Ids are tried first, then tagged peers, then the account rule; the "_cs" and built-in rows
  // match neither set and reach that last step.
  it.each([
    ['a tagged conversation id', ' c2c_20003_hr ', null, true],
    ['a tagged peer', undefined, ' 20003_hr ', true],
    ['a "_cs" account', null, 'help_cs', true],
    ['the built-in account', null, 'kestujob_001', true],
    ['another conversation', 'c2c_20001_hr', '20001_hr', false],
  ])('tells customer service by %s', async (_case, conversationId, userId, expected) => {
    const { phone } = await signedInPhone(false);
    await phone.notifier().markConversationAsCustomerService('c2c_20003_hr', '20003_hr');

    expect(phone.notifier().isCustomerServiceConversation(conversationId, userId)).toBe(expected);
  });
});
