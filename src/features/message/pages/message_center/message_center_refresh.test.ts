/*
 * Runs the pull to refresh against a simulated signed-in phone whose page request is made to fail.
 * The helper brings the phone to a filled list first, then each test breaks one request and looks
 * at both the returned promise and the status the phone holds afterwards.
 */
import { TencentImException } from '@core/tencent_im/tencent_im_exception';
import { CONVERSATION_REFRESH_COOLDOWN_MS } from '@data/providers/tencent_im/tencent_im_status_conversations';
import {
  imPhone,
  installImPhoneTests,
  SEEKER,
} from '@data/providers/tencent_im/tencent_im_status_test_support';
import { RefreshFailedError } from '@shared/widgets/smart_refresh/refresh_failure';

import { pullToRefreshConversations } from './message_center_refresh';

installImPhoneTests();

/** The job seeker's phone signed in to IM with her seeded conversations, past the cool-down. */
async function phoneWithConversations() {
  const phone = await imPhone(SEEKER);
  await expect(phone.signInIm()).resolves.toBe(true);
  await vi.advanceTimersByTimeAsync(CONVERSATION_REFRESH_COOLDOWN_MS);
  // Without rows at the start, the later comparison of the list would prove nothing.
  expect(phone.status().conversations.length).toBeGreaterThan(0);
  return phone;
}

describe("the message list's pull to refresh", () => {
  it('fails when the conversation list is not answered, and keeps the rows', async () => {
    const phone = await phoneWithConversations();
    const before = phone.status().conversations;
    const service = await phone.service();
    // Just the next call fails; later ones reach the real method again.
    vi.spyOn(service, 'fetchConversationPageByFilter').mockRejectedValueOnce(
      new TencentImException('getConversationList was not answered in time', 6012),
    );

    const refresh = pullToRefreshConversations(phone.notifier(), () => phone.status().errorMessage);

    await expect(refresh).rejects.toBeInstanceOf(RefreshFailedError);
    // The rejection alone is not enough: the failed refresh must also leave the list equal to the
    // one before.
    expect(phone.status().conversations).toEqual(before);
  });

  it('succeeds when the list came, after a failure before it', async () => {
    const phone = await phoneWithConversations();
    const service = await phone.service();
    vi.spyOn(service, 'fetchConversationPageByFilter').mockRejectedValueOnce(new Error('offline'));
    // A function and not a value, so each refresh sees the error as it stands after its own
    // request.
    const read = () => phone.status().errorMessage;
    await expect(pullToRefreshConversations(phone.notifier(), read)).rejects.toThrow('offline');

    await expect(pullToRefreshConversations(phone.notifier(), read)).resolves.toBeUndefined();
    // The error of the first attempt has to be gone, or it would make a successful refresh look
    // failed.
    expect(phone.status().errorMessage).toBeNull();
  });
});
