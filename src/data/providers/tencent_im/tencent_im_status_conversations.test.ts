/*
 * Exercises the conversation list through the IM status notifier: when a refresh fetches, joins or
 * is skipped, how a fetched page is merged with the listed conversations, and how the paging
 * cursor is stored and used. Tests start from a phone signed in to IM, queue answers on the IM
 * service or count its fetches, then read the published status. The cool-down runs on the clock
 * that the tests advance by hand, so a second default refresh reaches the service only after that
 * time has been moved on.
 */
import { TencentImConversationPage } from '@core/tencent_im/tencent_im_conversation_page';
import type { TencentImService } from '@core/tencent_im/tencent_im_service';
import {
  TencentConversationItem,
  type TencentConversationItemFields,
} from '@data/models/message/tencent_conversation_item';
import { clearSessionScopedProviderCaches } from '@data/providers/session/session_scoped_reset';

import { CONVERSATION_REFRESH_COOLDOWN_MS } from './tencent_im_status_conversations';
import {
  type ImPhone,
  imPhone,
  imUserIdOf,
  installImPhoneTests,
  RECRUITER,
  SEEKER,
} from './tencent_im_status_test_support';

installImPhoneTests();

const SEEKER_IM_ID = imUserIdOf(SEEKER);

/**
 * The peer is derived from the id, so "c2c_20001_hr" gives "20001_hr"; the given fields are spread
 * last and override these defaults.
 */
function conversation(
  fields: Partial<TencentConversationItemFields> & { readonly id: string },
): TencentConversationItem {
  return new TencentConversationItem({
    title: fields.id,
    preview: '',
    peerUserId: fields.id.replace('c2c_', ''),
    ...fields,
  });
}

/** The next first-page refresh gets `page` and, as hidden conversations, `hidden`. */
function answerRefresh(
  service: TencentImService,
  page: TencentImConversationPage,
  hidden: readonly TencentConversationItem[] = [],
): void {
  // Both answers serve one call only. Queue them right before the refresh they are meant for,
  // because loading a further page calls the same fetch and would use up the page.
  vi.spyOn(service, 'fetchConversationPageByFilter').mockResolvedValueOnce(page);
  vi.spyOn(service, 'fetchConversationListByMarkType').mockResolvedValueOnce(hidden);
}

/** A phone signed in to IM, past the cool-down of the sign-in's own refresh. */
async function signedInPhone(): Promise<{ phone: ImPhone; service: TencentImService }> {
  const phone = await imPhone(SEEKER);
  await expect(phone.signInIm()).resolves.toBe(true);
  // The cool-down test is a strict "less than", so moving on by exactly 800 ms is enough for the
  // next default refresh to fetch.
  await vi.advanceTimersByTimeAsync(CONVERSATION_REFRESH_COOLDOWN_MS);
  return { phone, service: await phone.service() };
}

const peersOf = (phone: ImPhone) => phone.status().conversations.map((item) => item.peerUserId);

describe('refreshing the list', () => {
  // The cool-down is 800 ms from the start of the last refresh: at 500 ms the second call returns
  // without fetching, at 900 ms it fetches again.
  it.each([
    [500, 1],
    [900, 2],
  ])(
    'fetches a second refresh %i ms after the first started %i time(s) in all',
    async (gap, fetches) => {
      const { phone, service } = await signedInPhone();
      const fetch = vi.spyOn(service, 'fetchConversationPageByFilter');

      await phone.notifier().refreshConversations();
      await vi.advanceTimersByTimeAsync(gap);
      await phone.notifier().refreshConversations();

      expect(fetch).toHaveBeenCalledTimes(fetches);
    },
  );

  it.each([
    ['the IM sign-out', (phone: ImPhone) => phone.notifier().logout('test')],
    [
      'the session reset',
      async (phone: ImPhone) => {
        await phone.notifier().logout('test');
        clearSessionScopedProviderCaches(phone.harness.container);
      },
    ],
  ])(
    "ends its cool-down with %s, so the next user's sign-in fetches their list at once",
    async (_end, end) => {
      const { phone, service } = await signedInPhone();
      // Starts a new cool-down, and no time is advanced after it. If the ending kept that start
      // time, the next user's default refresh would be skipped.
      await phone.notifier().refreshConversations();
      await end(phone);
      // Spied only now, so the first user's fetches are not counted.
      const fetch = vi.spyOn(service, 'fetchConversationPageByFilter');

      await phone.signIn(RECRUITER);
      await expect(phone.signInIm()).resolves.toBe(true);
      await phone.notifier().refreshConversations();

      expect(fetch).toHaveBeenCalled();
      expect(phone.status().conversations.length).toBeGreaterThan(0);
    },
  );

  it('runs a pull to refresh after the running refresh, which a default call joins', async () => {
    const { phone, service } = await signedInPhone();
    const fetch = vi.spyOn(service, 'fetchConversationPageByFilter');

    // The first call starts fetch one. The second waits for it and then fetches again because it
    // overwrites; the third finds the first still running, waits for it and returns. That makes
    // two fetches for three calls.
    await Promise.all([
      phone.notifier().refreshConversations(),
      phone.notifier().refreshConversations({ overwriteLocal: true }),
      phone.notifier().refreshConversations(),
    ]);

    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('counts a customer-service conversation once, by its highest unread, and lists it not', async () => {
    const { phone, service } = await signedInPhone();
    // The visible and the hidden entry share an id, so they count as one conversation and the
    // higher unread wins: 5, not 2 + 5 = 7.
    const visible = conversation({ id: 'c2c_help_cs', unreadCount: 2 });
    const hidden = conversation({ id: 'c2c_help_cs', unreadCount: 5 });
    const peer = conversation({ id: 'c2c_20001_hr', unreadCount: 1 });
    answerRefresh(service, new TencentImConversationPage([visible, peer], '', true), [hidden]);

    await phone.notifier().refreshConversations();

    expect(phone.status()).toMatchObject({
      customerServiceUnreadCount: 5,
      customerServiceConversationIds: new Set(['c2c_help_cs']),
      customerServiceConversationUserIds: new Set(['help_cs']),
    });
    expect(peersOf(phone)).not.toContain('help_cs');
  });

  it('keeps the listed job context where the fetched item has none, and drops a manual mark beside unread', async () => {
    const { phone, service } = await signedInPhone();
    answerRefresh(
      service,
      new TencentImConversationPage(
        [conversation({ id: 'c2c_20001_hr', jobId: '40001', jobTitle: 'Frontend Developer' })],
        '',
        true,
      ),
    );
    await phone.notifier().refreshConversations();
    // Without this the second refresh would fall within the cool-down and never take the answer
    // queued below.
    await vi.advanceTimersByTimeAsync(CONVERSATION_REFRESH_COOLDOWN_MS);
    // This item brings no job id or title, so the merge fills both from the listed one. Its 3
    // unread messages make the manual mark redundant, and it is cleared before publishing.
    answerRefresh(
      service,
      new TencentImConversationPage(
        [conversation({ id: 'c2c_20001_hr', unreadCount: 3, hasManualUnread: true })],
        '',
        true,
      ),
    );

    await phone.notifier().refreshConversations();

    const [listed] = phone.status().conversations.filter((item) => item.id === 'c2c_20001_hr');
    expect(listed).toMatchObject({
      jobId: '40001',
      jobTitle: 'Frontend Developer',
      unreadCount: 3,
      hasManualUnread: false,
    });
  });

  it('keeps the list and tells the failure when the page fetch fails', async () => {
    const { phone, service } = await signedInPhone();
    const before = phone.status().conversations;
    vi.spyOn(service, 'fetchConversationPageByFilter').mockRejectedValueOnce(
      new Error('link lost'),
    );

    // The refresh resolves even though the fetch rejects: the error is caught and its text
    // published, with the conversations left as they were.
    await phone.notifier().refreshConversations();

    expect(phone.status()).toMatchObject({
      conversations: before,
      isLoadingConversations: false,
      errorMessage: 'link lost',
    });
  });
});

describe('paging', () => {
  it('keeps a paged conversation through a default refresh, not through a pull to refresh', async () => {
    const phone = await imPhone(SEEKER);
    // Seeded before the sign-in, whose own refresh then loads the first page of 10.
    phone.hub.seedConversations(SEEKER_IM_ID, 12);
    await phone.signInIm();
    const shown = () => [phone.status().conversations.length, phone.status().hasMoreConversations];
    expect(shown()).toEqual([10, true]);

    // The 12 and the demo seeker's three seeded chats: the recruiter, Paolo and, as no account
    // is named here, customer service.
    await phone.notifier().loadMoreConversations();
    expect(shown()).toEqual([15, false]);
    await vi.advanceTimersByTimeAsync(CONVERSATION_REFRESH_COOLDOWN_MS);
    await phone.notifier().refreshConversations();
    // The default refresh merges the first page into the 15 listed, so none is dropped, yet paging
    // restarts from that page, which is not the last; hence more is reported again.
    expect(shown()).toEqual([15, true]);
    // Needs no advance of the clock, as a pull to refresh ignores the cool-down. The list becomes
    // the page alone, 10 conversations.
    await phone.notifier().refreshConversations({ overwriteLocal: true });
    expect(shown()).toEqual([10, true]);
  });

  // Storing only trims the cursor and turns an empty one into "0"; "next" is therefore kept as it
  // is and becomes 0 only when the next page is requested.
  it.each([
    ['an empty cursor', '', '0', 0],
    ['a cursor that is no number', 'next', 'next', 0],
    ['a numeric cursor', ' 20 ', '20', 20],
  ])('stores %s as %j and pages on from %i', async (_case, nextSeq, stored, asked) => {
    const { phone, service } = await signedInPhone();
    // The page is marked unfinished, since loading more returns at once when no further page is
    // expected.
    answerRefresh(
      service,
      new TencentImConversationPage([conversation({ id: 'c2c_20001_hr' })], nextSeq, false),
    );
    await phone.notifier().refreshConversations();
    expect(phone.status().conversationNextSeq).toBe(stored);
    const fetch = vi
      .spyOn(service, 'fetchConversationPageByFilter')
      .mockResolvedValueOnce(new TencentImConversationPage([], '', true));

    await phone.notifier().loadMoreConversations();

    expect(fetch).toHaveBeenCalledWith({ nextSeq: asked });
    // The last page names no cursor, so the stored one falls back to "0"; the finished flag is
    // what stops further paging.
    expect(phone.status()).toMatchObject({
      conversationNextSeq: '0',
      hasMoreConversations: false,
      isLoadingMoreConversations: false,
    });
  });
});
