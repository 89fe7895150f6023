/*
 * Drives the unread, read-marking and deletion calls of the IM status against phones connected to
 * an in-memory hub. Each test signs a phone in, brings the list into the state it needs, calls the
 * notifier, then compares two views: the status the app shows and what the hub holds. Changes made
 * straight through the service stand for another writer, so a list refresh normally follows them
 * before the notifier is called. Spies answer or reject single service calls where the hub would
 * not produce the case itself.
 */
import { TencentImConversationPage } from '@core/tencent_im/tencent_im_conversation_page';
import { TencentImException } from '@core/tencent_im/tencent_im_exception';
import type { TencentImService } from '@core/tencent_im/tencent_im_service';
import { TencentConversationItem } from '@data/models/message/tencent_conversation_item';
import { jobCardCacheProvider } from '@data/providers/jobs/job_card_cache_provider';

import { CONVERSATION_REFRESH_COOLDOWN_MS } from './tencent_im_status_conversations';
import {
  type ImPhone,
  type ImTestUser,
  imPhone,
  imUserIdOf,
  installImPhoneTests,
  RECRUITER,
  SEEKER,
  settle,
} from './tencent_im_status_test_support';

// Has to run at file level: it registers the hooks that fake the clock, which the timer advances
// below depend on, and that restore every spy, so no test undoes its own.
installImPhoneTests();

const RECRUITER_IM_ID = imUserIdOf(RECRUITER);
/** The seeker's seeded conversation without unread messages. */
const PAOLO_IM_ID = '20003_hr';
/** The seeker's seeded conversation the seeker hid. */
const GRACE_IM_ID = '20002_hr';

/** The flags as the conversation mapper writes them, with a manual unread mark. */
const MANUAL_UNREAD_FLAGS = JSON.stringify({
  isGreeting: false,
  hasInterview: false,
  hasManualUnread: true,
  conversationType: 'normal',
});

/** A phone signed in to IM as `user`, past the cool-down of the sign-in's own refresh. */
async function signedInPhone(
  user: ImTestUser = SEEKER,
  overrides: Parameters<typeof imPhone>[1] = [],
): Promise<{ phone: ImPhone; service: TencentImService }> {
  const phone = await imPhone(user, overrides);
  await expect(phone.signInIm()).resolves.toBe(true);
  // Without this wait the first refresh a test asks for would still fall in the cool-down that the
  // sign-in's refresh started.
  await vi.advanceTimersByTimeAsync(CONVERSATION_REFRESH_COOLDOWN_MS);
  return { phone, service: await phone.service() };
}

/** Refreshes past the cool-down, so that the list shows what the hub holds now. */
async function refreshed(phone: ImPhone): Promise<void> {
  await phone.notifier().refreshConversations();
  await vi.advanceTimersByTimeAsync(CONVERSATION_REFRESH_COOLDOWN_MS);
}

const listed = (phone: ImPhone, peer: string) =>
  phone.status().conversations.find((item) => item.peerUserId === peer);

/** The conversation as the hub keeps it for the signed-in user. */
async function inHub(service: TencentImService, peer: string) {
  // Asks the service and not the phone's status, so a change made only locally does not show up
  // here.
  const page = await service.fetchConversationPageByFilter();
  return page.conversations.find((item) => item.peerUserId === peer);
}

describe('the total unread count', () => {
  // The columns are IM total, customer-service unread and expected total. 7 - 2 gives 5, while 3 -
  // 5 gives -2, which setTotalUnreadCount raises to 0.
  it.each([
    [3, 5, 0],
    [7, 2, 5],
  ])('of an IM total of %i and %i in customer service is %i', async (total, service, expected) => {
    const { phone, service: im } = await signedInPhone();
    const helpDesk = new TencentConversationItem({
      id: 'c2c_help_cs',
      title: 'Help',
      preview: '',
      peerUserId: 'help_cs',
      unreadCount: service,
    });
    vi.spyOn(im, 'fetchConversationPageByFilter').mockResolvedValueOnce(
      new TencentImConversationPage([helpDesk], '', true),
    );
    // The refresh has to come first: it stores the help desk's unread count as
    // customerServiceUnreadCount, which refreshTotalUnreadCount later subtracts.
    await phone.notifier().refreshConversations();
    // Set up after the list refresh, so that the one-time answer is left for the call under test.
    vi.spyOn(im, 'fetchTotalUnreadCount').mockResolvedValueOnce(total);

    await phone.notifier().refreshTotalUnreadCount();

    expect(phone.status().totalUnreadCount).toBe(expected);
  });
});

describe('marking read', () => {
  it("clears a conversation's unread messages, here and in the hub", async () => {
    const { phone, service } = await signedInPhone();
    // The starting values matter: the 2 unread messages of this conversation make up the whole
    // total, so clearing them must bring both numbers to 0.
    expect([listed(phone, RECRUITER_IM_ID)?.unreadCount, phone.status().totalUnreadCount]).toEqual([
      2, 2,
    ]);

    await phone.notifier().markC2CConversationAsRead(RECRUITER_IM_ID);

    expect([listed(phone, RECRUITER_IM_ID)?.unreadCount, phone.status().totalUnreadCount]).toEqual([
      0, 0,
    ]);
    expect((await inHub(service, RECRUITER_IM_ID))?.unreadCount).toBe(0);
  });

  it('of a conversation with only a manual mark tells the IM service and clears the mark there', async () => {
    const { phone, service } = await signedInPhone();
    // Written through the service, so the mark is in the hub first and the list has to be
    // refreshed to show it.
    await service.setConversationCustomData(`c2c_${PAOLO_IM_ID}`, MANUAL_UNREAD_FLAGS);
    await refreshed(phone);
    expect(listed(phone, PAOLO_IM_ID)).toMatchObject({ unreadCount: 0, hasManualUnread: true });
    // Later changes publish a new status, so this one keeps the total from before the call.
    const before = phone.status();
    const markRead = vi.spyOn(service, 'markC2CMessageAsRead');

    // The padding checks the trimming: an untrimmed id would match no listed conversation and the
    // method would return without asking the service.
    await phone.notifier().markC2CConversationAsRead(` ${PAOLO_IM_ID} `);

    expect(markRead).toHaveBeenCalledWith(PAOLO_IM_ID);
    // A manual mark never counted towards the total. With 0 unread messages the local clearing
    // publishes nothing, and the total read back from the service is the same.
    expect(phone.status().totalUnreadCount).toBe(before.totalUnreadCount);
    expect((await inHub(service, PAOLO_IM_ID))?.hasManualUnread).toBe(false);
    // The list learns of the cleared mark from the IM service's conversation event.
    await settle();
    expect(listed(phone, PAOLO_IM_ID)).toMatchObject({ unreadCount: 0, hasManualUnread: false });
  });

  it('marks every listed conversation read, manual marks included', async () => {
    const { phone, service } = await signedInPhone();
    await service.setConversationCustomData(`c2c_${PAOLO_IM_ID}`, MANUAL_UNREAD_FLAGS);
    // Needed because marking all read takes the manual marks from the listed items; a mark known
    // only to the hub would be passed over.
    await refreshed(phone);

    await phone.notifier().markAllConversationsAsRead();

    // The total is set to 0 at once and then read again from the service, so this also shows that
    // the hub agrees.
    expect(phone.status().totalUnreadCount).toBe(0);
    expect(await inHub(service, RECRUITER_IM_ID)).toMatchObject({ unreadCount: 0 });
    expect(await inHub(service, PAOLO_IM_ID)).toMatchObject({ hasManualUnread: false });
  });

  it('asks nothing to mark all read with an empty list and no customer-service unread', async () => {
    const loner: ImTestUser = { userId: '10003', userType: 1, email: 'loner@kestu.test' };
    const { phone, service } = await signedInPhone(loner);
    // Guards the precondition: the early return needs an empty list as well as a customer-service
    // count of 0.
    expect(phone.status().conversations).toEqual([]);
    const markAll = vi.spyOn(service, 'markAllConversationsAsRead');

    await phone.notifier().markAllConversationsAsRead();

    expect(markAll).not.toHaveBeenCalled();
  });
});

describe('deleting a conversation', () => {
  it('clears the history and deletes one the list does not hold', async () => {
    const { phone, service } = await signedInPhone();
    // With no listed item there are no flags to clear, so the deletion has to work from the two
    // ids it is given.
    expect(listed(phone, GRACE_IM_ID)).toBeUndefined();
    const clear = vi.spyOn(service, 'clearC2CHistory');
    const remove = vi.spyOn(service, 'deleteConversation');

    await phone.notifier().deleteConversation(`c2c_${GRACE_IM_ID}`, GRACE_IM_ID);

    expect(clear).toHaveBeenCalledWith(GRACE_IM_ID);
    expect(remove).toHaveBeenCalledWith(`c2c_${GRACE_IM_ID}`);
    // deleteConversation catches its failures and does not throw, so an error would show only
    // here.
    expect(phone.status().errorMessage).toBeNull();
  });

  it('keeps the conversation and reads the list again when the IM service refuses', async () => {
    const { phone, service } = await signedInPhone();
    // The history is already cleared when this refusal comes. The list entry is removed only after
    // a successful delete, so it is still there.
    vi.spyOn(service, 'deleteConversation').mockRejectedValueOnce(
      new TencentImException('refused', 20001),
    );
    const fetch = vi.spyOn(service, 'fetchConversationPageByFilter');

    await phone.notifier().deleteConversation(`c2c_${RECRUITER_IM_ID}`, RECRUITER_IM_ID);

    expect(listed(phone, RECRUITER_IM_ID)).toBeDefined();
    // The spy starts after the sign-in, so the one call is the refresh made in the error path.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('drops the job detail of its job from the job card cache', async () => {
    const { phone, service } = await signedInPhone();
    await service.setConversationCustomData(
      `c2c_${PAOLO_IM_ID}`,
      JSON.stringify({
        isGreeting: false,
        hasInterview: false,
        conversationType: 'normal',
        jobId: '40001',
      }),
    );
    // The deletion hands the list only a conversation id, so the list must already know the job
    // id.
    await refreshed(phone);
    const removeJobDetail = vi.spyOn(
      phone.harness.container.read(jobCardCacheProvider.notifier),
      'removeJobDetail',
    );

    await phone.notifier().deleteConversation(`c2c_${PAOLO_IM_ID}`, PAOLO_IM_ID);

    expect(listed(phone, PAOLO_IM_ID)).toBeUndefined();
    // Comparing the whole call list also rules out a second removal or one for another job.
    expect(removeJobDetail.mock.calls).toEqual([['40001']]);
  });
});
