import { captureLogLines } from '@core/logger/log_test_support';
import type { Override, Watchable } from '@core/state';
import {
  TencentImAuthInvalidated,
  TencentImConnectionChanged,
  TencentImConversationsChanged,
  TencentImConversationsDeleted,
  TencentImMessageReadReceipt,
  TencentImMessageReadReceiptsUpdated,
  TencentImMessageRevoked,
  TencentImNewMessageReceived,
  TencentImPeerTyping,
  TencentImTotalUnreadChanged,
  TencentImUserProfilesChanged,
} from '@core/tencent_im/tencent_im_events';
import type { TencentPushMessage } from '@core/tencent_push/tencent_push_client';
import {
  type TencentChatMessage,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { TencentChatUserProfile } from '@data/models/message/tencent_chat_user_profile';
import {
  TencentConversationItem,
  type TencentConversationItemFields,
} from '@data/models/message/tencent_conversation_item';
import { systemUnreadMessageCountProvider } from '@data/providers/message/unread_count_providers';
import { companyInviteDialogPortProvider } from '@data/providers/tencent_push/company_invite_dialog_port';
import {
  type MessagePushNavigationPort,
  messagePushNavigationPortProvider,
} from '@data/providers/tencent_push/message_push_navigation_port';
import {
  type PushIdentitySwitchPort,
  pushIdentitySwitchPortProvider,
} from '@data/providers/tencent_push/push_identity_switch_port';
import { tencentPushServiceProvider } from '@data/providers/tencent_push/tencent_push_service_provider';
import { signInDemo } from '@data/remote/common/gateway_test_support';
import { IdentitySwitchLogoutService } from '@features/auth/services/identity_switch_logout_service';
import { DEFAULT_CUSTOMER_SERVICE_USER_ID } from '@features/customer_service/models/customer_service_config';
import { accountById } from '@mock/store/accounts';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { ChatInAppNotificationService } from '@shared/chat_in_app_notification_service';
import { fakeChatMessage } from '@shared/widgets/in_app_notification/heads_up_test_support';

import { tencentConversationMapperProvider } from './tencent_conversation_mapper_provider';
import { TencentImStatus } from './tencent_im_status';
import { TencentImStatusEvents } from './tencent_im_status_events';
import type { TencentImStatusHost } from './tencent_im_status_host';
import { SEEN_PUSH_MESSAGE_TTL_MS } from './tencent_im_status_push';
import {
  type ImPhone,
  imPhone,
  imUserIdOf,
  installImPhoneTests,
  SEEKER,
  settle,
} from './tencent_im_status_test_support';

installImPhoneTests();
afterEach(() => vi.restoreAllMocks());

const ME = imUserIdOf(SEEKER);
const PEER = '20001_hr';
/** The built-in customer-service account, which may send the app's notices. */
const SYSTEM_ACCOUNT = DEFAULT_CUSTOMER_SERVICE_USER_ID;

/** The notifier's state and container, with the IM session checks under the test's control. */
class MemoryHost implements TencentImStatusHost {
  state: TencentImStatus = TencentImStatus.initial;
  signedInAs: string | null = ME;

  constructor(private readonly phone: ImPhone) {}

  publish(next: TencentImStatus): void {
    this.state = next;
  }

  read<R>(source: Watchable<R>): R {
    return this.phone.harness.container.read(source);
  }

  imService() {
    return this.phone.service();
  }

  conversationMapper() {
    return this.read(tencentConversationMapperProvider);
  }

  pushService() {
    return this.read(tencentPushServiceProvider);
  }

  loggedInImUserId(): string | null {
    return this.signedInAs;
  }

  /** The refreshes are watched here, not run against the hub. */
  hasActiveImSession(): boolean {
    return false;
  }
}

function conversation(
  fields: Partial<TencentConversationItemFields> & { readonly peerUserId: string },
): TencentConversationItem {
  return new TencentConversationItem({
    id: `c2c_${fields.peerUserId}`,
    title: 'Mei Lin',
    preview: '',
    ...fields,
  });
}

/**
 * The event handling over the phone's container; the notifier's other parts are recorded, since
 * what they do with what they are handed is theirs to test.
 */
async function eventsRig(overrides: readonly Override[] = []) {
  const phone = await imPhone(SEEKER, overrides);
  const host = new MemoryHost(phone);
  const conversations = {
    refreshConversations: vi.fn(async () => {}),
    upsertConversations: vi.fn(async (_: readonly TencentConversationItem[]) => {}),
    removeConversations: vi.fn((_: readonly string[]) => {}),
    applyUserProfiles: vi.fn(async (_: readonly TencentChatUserProfile[]) => {}),
  };
  const unread = {
    refreshTotalUnreadCount: vi.fn(async () => {}),
    setTotalUnreadCount: vi.fn((_: number) => {}),
  };
  const flags = {
    updateGreetingFlagByPeerUserId: vi.fn(async () => {}),
    clearGreetingAfterReply: vi.fn(async () => {}),
    markConversationJob: vi.fn(async () => {}),
    isCustomerServiceConversation: vi.fn(() => false),
  };
  const handleAuthInvalidated = vi.fn(async () => {});
  const activeChat: { peer: string | null } = { peer: null };
  const headsUps = vi
    .spyOn(ChatInAppNotificationService, 'showMessageHeadsUp')
    .mockImplementation(() => {});
  const events = new TencentImStatusEvents({
    host,
    flags,
    conversations,
    unread,
    handleAuthInvalidated,
    refLike: () => phone.harness.container,
    activeChatPeerId: () => activeChat.peer,
  });
  const refreshes = {
    total: unread.refreshTotalUnreadCount,
    list: conversations.refreshConversations,
    system: vi
      .spyOn(
        phone.harness.container.read(systemUnreadMessageCountProvider.notifier),
        'refreshCount',
      )
      .mockResolvedValue(0),
  };
  const withList = (...items: TencentConversationItem[]) =>
    host.publish(host.state.copyWith({ conversations: items }));
  /** The messages the heads-up was handed. */
  const shown = () => headsUps.mock.calls.map(([input]) => input.message);
  return {
    phone,
    host,
    events,
    flags,
    conversations,
    unread,
    handleAuthInvalidated,
    activeChat,
    headsUps,
    shown,
    refreshes,
    withList,
  };
}

const incoming = (overrides: Parameters<typeof fakeChatMessage>[0] = {}) =>
  new TencentImNewMessageReceived(
    fakeChatMessage({ conversationUserId: PEER, senderUserId: PEER, ...overrides }),
  );

const push = (fields: Partial<TencentPushMessage> = {}): TencentPushMessage => ({
  messageID: 'push-1',
  title: '',
  desc: '',
  ext: JSON.stringify({ conversationID: `c2c_${PEER}`, senderAccount: PEER }),
  ...fields,
});

const switchNotice = JSON.stringify({
  messageType: 'identity_switch',
  targetDevice: 'app',
  systemMessage: true,
  newUserType: 2,
});

describe('the IM service’s events', () => {
  it.each([
    [
      'with a message sets it',
      new TencentImConnectionChanged('failed', 'IM-6014'),
      'failed',
      'IM-6014',
    ],
    [
      'without a message clears the error',
      new TencentImConnectionChanged('connected'),
      'connected',
      null,
    ],
  ])('a connection change %s', async (_, event, status, error) => {
    const rig = await eventsRig();
    rig.host.publish(rig.host.state.copyWith({ errorMessage: 'an earlier failure' }));
    await rig.events.handleEvent(event);
    expect([rig.host.state.connectionStatus, rig.host.state.errorMessage]).toEqual([status, error]);
  });

  it.each([
    [7, 3, 4],
    [2, 3, -1],
  ])(
    "hands on an IM total of %i with %i in customer service's conversations as %i",
    async (total, service, expected) => {
      const rig = await eventsRig();
      rig.host.publish(rig.host.state.copyWith({ customerServiceUnreadCount: service }));
      await rig.events.handleEvent(new TencentImTotalUnreadChanged(total));
      // The count never goes below 0 there.
      expect(rig.unread.setTotalUnreadCount).toHaveBeenCalledWith(expected);
    },
  );

  it('hands the conversation and profile events to the list', async () => {
    const rig = await eventsRig();
    const changed = [conversation({ peerUserId: PEER })];
    const profiles = [new TencentChatUserProfile({ userId: PEER, nickname: 'Paolo Cruz' })];
    await rig.events.handleEvent(new TencentImConversationsChanged(changed));
    await rig.events.handleEvent(new TencentImConversationsDeleted(['c2c_20002_hr']));
    await rig.events.handleEvent(new TencentImUserProfilesChanged(profiles));
    expect(rig.conversations.upsertConversations).toHaveBeenCalledWith(changed);
    expect(rig.conversations.removeConversations).toHaveBeenCalledWith(['c2c_20002_hr']);
    expect(rig.conversations.applyUserProfiles).toHaveBeenCalledWith(profiles);
    expect(rig.conversations.refreshConversations).not.toHaveBeenCalled();
  });

  it('hands invalidated credentials to the sign-in and reads the list again after a revocation', async () => {
    const rig = await eventsRig();
    await rig.events.handleEvent(new TencentImAuthInvalidated('userSigExpired'));
    await rig.events.handleEvent(new TencentImMessageRevoked('msg-1'));
    expect(rig.handleAuthInvalidated).toHaveBeenCalledWith('userSigExpired');
    expect(rig.refreshes.list).toHaveBeenCalledTimes(1);
  });

  it('leaves read receipts and typing to the chats', async () => {
    const rig = await eventsRig();
    const before = rig.host.state;
    await rig.events.handleEvent(
      new TencentImMessageReadReceiptsUpdated([
        new TencentImMessageReadReceipt(PEER, 'msg-1', true, null),
      ]),
    );
    await rig.events.handleEvent(new TencentImPeerTyping(PEER, true));
    expect(rig.host.state).toBe(before);
    const parts = [rig.conversations, rig.unread, rig.flags].flatMap((part) => Object.values(part));
    expect(parts.filter((operation) => operation.mock.calls.length > 0)).toEqual([]);
    expect(rig.headsUps).not.toHaveBeenCalled();
  });
});

describe('a new message', () => {
  it('from a peer the list does not hold shows its heads-up and marks a greeting', async () => {
    const rig = await eventsRig();
    rig.activeChat.peer = '20009_hr';
    const lines = captureLogLines();
    const event = incoming({ cloudCustomData: '{"note":"秘密"}' });

    await rig.events.handleEvent(event);

    expect(rig.headsUps).toHaveBeenCalledWith({
      activeChatPeerId: '20009_hr',
      userType: SEEKER.userType,
      message: event.message,
    });
    expect(rig.flags.updateGreetingFlagByPeerUserId).toHaveBeenCalledWith(PEER, true, {
      refreshWhenMissing: false,
    });
    expect(lines()).toEqual([
      '=== 收到新消息 ===',
      `发送者ID: ${PEER}`,
      '消息类型: text',
      '会话cloudCustomData: 13',
      '🆕 这是一个新会话，等待会话变更回调补齐列表状态',
    ]);
  });

  it.each([
    [
      'the peer answers the user’s greeting: cleared',
      { isGreeting: true, lastMessageIsSelf: true },
      1,
    ],
    [
      'the peer writes again in a greeting: kept',
      { isGreeting: true, lastMessageIsSelf: false },
      0,
    ],
    ['no greeting: nothing to clear', { isGreeting: false, lastMessageIsSelf: true }, 0],
  ])('in a listed conversation where %s', async (_, fields, clears) => {
    const rig = await eventsRig();
    rig.withList(conversation({ peerUserId: PEER, ...fields }));
    const lines = captureLogLines();

    await rig.events.handleEvent(incoming());

    expect(rig.flags.clearGreetingAfterReply).toHaveBeenCalledTimes(clears);
    if (clears > 0) expect(rig.flags.clearGreetingAfterReply).toHaveBeenCalledWith(PEER);
    expect(rig.flags.updateGreetingFlagByPeerUserId).not.toHaveBeenCalled();
    expect(lines()).toContain('📩 已存在的会话，交由会话变更回调增量更新');
  });

  it.each<[string, Partial<Parameters<typeof fakeChatMessage>[0]>, string[][]]>([
    [
      'a job card marks the conversation’s job',
      { cloudCustomData: '{"type":"job_card","postId":" 7101 "}' },
      [[PEER, '7101']],
    ],
    ['a job card without a job marks nothing', { cloudCustomData: '{"type":"job_card"}' }, []],
    [
      'a job card without a sender marks nothing',
      { senderUserId: ' ', cloudCustomData: '{"jobId":"7101"}' },
      [],
    ],
  ])('%s', async (_, fields, marks) => {
    const rig = await eventsRig();
    await rig.events.handleEvent(incoming({ type: TencentChatMessageType.jobCard, ...fields }));
    expect(rig.flags.markConversationJob.mock.calls).toEqual(marks);
  });

  it("that is the system account's identity-switch notice shows nothing and marks nothing", async () => {
    const handled: string[] = [];
    const port: PushIdentitySwitchPort = {
      handlePushIdentitySwitch: async (text) => void handled.push(text ?? ''),
    };
    const rig = await eventsRig([pushIdentitySwitchPortProvider.overrideWithValue(port)]);
    const lines = captureLogLines();

    await rig.events.handleEvent(
      incoming({
        type: TencentChatMessageType.jobCard,
        conversationUserId: SYSTEM_ACCOUNT,
        senderUserId: SYSTEM_ACCOUNT,
        cloudCustomData: ` ${switchNotice} `,
      }),
    );

    expect(handled).toEqual([switchNotice]);
    expect(rig.headsUps).not.toHaveBeenCalled();
    expect(rig.flags.updateGreetingFlagByPeerUserId).not.toHaveBeenCalled();
    expect(rig.flags.markConversationJob).not.toHaveBeenCalled();
    expect(lines().at(-1)).toBe('[IdentitySwitch] 已处理身份切换消息，跳过普通新消息分支');
  });

  it("that is a peer's text tagged as an identity switch is an ordinary message", async () => {
    const handled: string[] = [];
    const port: PushIdentitySwitchPort = {
      handlePushIdentitySwitch: async (text) => void handled.push(text ?? ''),
    };
    const rig = await eventsRig([pushIdentitySwitchPortProvider.overrideWithValue(port)]);

    await rig.events.handleEvent(incoming({ cloudCustomData: switchNotice }));

    expect(handled).toEqual([]);
    expect(rig.headsUps).toHaveBeenCalledTimes(1);
    expect(rig.flags.updateGreetingFlagByPeerUserId).toHaveBeenCalledWith(PEER, true, {
      refreshWhenMissing: false,
    });
  });

  it.each([
    ['a notice of a role the gateway does not confirm signs nobody out', SEEKER.userType, 0],
    ['a role that really changed asks to sign out', 2, 1],
  ])('%s', async (_, gatewayRole, dialogs) => {
    const service = new IdentitySwitchLogoutService();
    const presented = vi.fn(async () => {});
    service.registerDialogPresenter(presented);
    const rig = await eventsRig([pushIdentitySwitchPortProvider.overrideWithValue(service)]);
    // A session the gateway fake knows, so that it answers the role query.
    await signInDemo(rig.phone.harness, DEMO_JOB_SEEKER);
    const account = accountById(SEEKER.userId);
    if (account === null) throw new Error('the seeker is seeded');
    account.userType = gatewayRole;
    const lines = captureLogLines();

    // Even the system account's notice only asks; the gateway decides.
    await rig.events.handleEvent(
      incoming({
        conversationUserId: SYSTEM_ACCOUNT,
        senderUserId: SYSTEM_ACCOUNT,
        cloudCustomData: switchNotice,
      }),
    );

    // The gateway was asked, and answered.
    expect(lines()).toContainEqual(
      expect.stringMatching(/^\[AuthRequest\] GET \/shared-api\/user\/profile\/user-type /),
    );
    expect(lines()).not.toContainEqual(expect.stringContaining('确认失败'));
    expect(presented).toHaveBeenCalledTimes(dialogs);
    expect(rig.headsUps).not.toHaveBeenCalled();
    expect(rig.phone.harness.navigations).toEqual([]);
    expect(rig.phone.signOuts).not.toHaveBeenCalled();
  });
});

describe('a pass-through push', () => {
  it('delivered twice within 300 seconds is handled once, and again after that', async () => {
    const rig = await eventsRig();
    const lines = captureLogLines();

    await rig.events.handlePushMessageReceived(push());
    vi.setSystemTime(Date.now() + SEEN_PUSH_MESSAGE_TTL_MS);
    await rig.events.handlePushMessageReceived(push({ messageID: ' push-1 ' }));
    vi.setSystemTime(Date.now() + 1);
    await rig.events.handlePushMessageReceived(push());

    expect(rig.shown().map((message) => message.id)).toEqual(['push-1', 'push-1']);
    expect(rig.refreshes.list).toHaveBeenCalledTimes(2);
    expect(lines()).toContain('[TencentPush] 忽略重复推送回调 | messageID= push-1 ');
  });

  it('keeps at most 200 ids, the earliest going first', async () => {
    const rig = await eventsRig();
    for (let n = 0; n <= 200; n += 1) {
      await rig.events.handlePushMessageReceived(push({ messageID: `push-${n}` }));
    }
    await rig.events.handlePushMessageReceived(push({ messageID: 'push-0' }));
    await rig.events.handlePushMessageReceived(push({ messageID: 'push-200' }));
    expect(
      rig
        .shown()
        .map((message) => message.id)
        .slice(-2),
    ).toEqual(['push-200', 'push-0']);
  });

  it('without an id is never a duplicate and gets a distinct "_push_" id, many in one millisecond', async () => {
    const rig = await eventsRig();
    const micros = Date.now() * 1000;
    await Promise.all(
      Array.from({ length: 250 }, () =>
        rig.events.handlePushMessageReceived(push({ messageID: ' ' })),
      ),
    );
    const ids = rig.shown().map((message) => message.id);
    expect(new Set(ids).size).toBe(250);
    expect(ids[0]).toBe(`_push_${micros}`);
    expect(ids.every((id) => /^_push_\d+$/.test(id))).toBe(true);
  });

  it.each<[string, string | null, string, boolean]>([
    [
      'sent by the signed-in account is dropped',
      ME,
      JSON.stringify({ senderAccount: ` ${ME} ` }),
      false,
    ],
    ['from another account is handled', ME, JSON.stringify({ senderAccount: PEER }), true],
    ['while IM is signed out is handled', null, JSON.stringify({ senderAccount: ME }), true],
    ['with an extension that is no JSON is handled', ME, `{"senderAccount":"${ME}"`, true],
  ])('%s', async (_, signedInAs, ext, handled) => {
    const identity = vi.fn(async () => {});
    const invite = vi.fn(async () => {});
    const rig = await eventsRig([
      pushIdentitySwitchPortProvider.overrideWithValue({ handlePushIdentitySwitch: identity }),
      companyInviteDialogPortProvider.overrideWithValue({ showFromPush: invite }),
    ]);
    rig.host.signedInAs = signedInAs;

    await rig.events.handlePushMessageReceived(push({ ext }));

    const calls = [
      identity,
      invite,
      rig.headsUps,
      rig.refreshes.total,
      rig.refreshes.list,
      rig.refreshes.system,
    ];
    expect(calls.map((call) => call.mock.calls.length)).toEqual(calls.map(() => (handled ? 1 : 0)));
  });

  it('waits neither for the identity switch nor for the invitation dialog', async () => {
    const never = () => new Promise<void>(() => {});
    const rig = await eventsRig([
      pushIdentitySwitchPortProvider.overrideWithValue({ handlePushIdentitySwitch: never }),
      companyInviteDialogPortProvider.overrideWithValue({ showFromPush: never }),
    ]);
    await rig.events.handlePushMessageReceived(push());
    expect(rig.headsUps).toHaveBeenCalledTimes(1);
    expect(rig.refreshes.system).toHaveBeenCalledTimes(1);
  });

  const PROFILED_PEER = '20002_hr';
  it.each<
    [string, Partial<TencentPushMessage>, TencentConversationItem[], Partial<TencentChatMessage>]
  >([
    [
      'nothing to show but the stand-in text',
      { desc: ' ', ext: '{}' },
      [],
      { text: 'Received a new message', senderName: null, conversationUserId: '' },
    ],
    [
      'a listed title equal to the peer id is no title',
      { ext: JSON.stringify({ conversationID: ` c2c_${PEER} ` }) },
      [conversation({ peerUserId: PEER, title: ` ${PEER} ` })],
      { text: 'Received a new message', senderName: null, conversationUserId: PEER },
    ],
    [
      'the listed title and preview, and the peer from the list',
      { ext: JSON.stringify({ conversationID: `c2c_${PEER}` }) },
      [
        conversation({
          peerUserId: PEER,
          title: 'Mei Lin',
          preview: 'See you at ten',
          avatarUrl: 'https://img.test/mei.png',
        }),
      ],
      {
        text: 'See you at ten',
        senderName: 'Mei Lin',
        senderAvatarUrl: 'https://img.test/mei.png',
        senderUserId: PEER,
      },
    ],
    [
      'the push’s own title, text and avatar first',
      {
        title: 'Paolo',
        desc: 'Interview moved',
        ext: JSON.stringify({
          conversationID: `c2c_${PEER}`,
          senderAccount: PEER,
          avatar: 'https://img.test/p.png',
        }),
      },
      [conversation({ peerUserId: PEER, preview: 'older', avatarUrl: 'https://img.test/mei.png' })],
      { text: 'Interview moved', senderName: 'Paolo', senderAvatarUrl: 'https://img.test/p.png' },
    ],
    [
      'the sender the push service names, with its profile',
      { ext: JSON.stringify({ entity: { chatType: 1, sender: PROFILED_PEER } }) },
      [],
      {
        text: 'Grace Uy',
        senderName: 'Grace Uy',
        senderAvatarUrl: 'https://img.test/g.png',
        conversationUserId: PROFILED_PEER,
      },
    ],
  ])('builds its message from %s', async (_, fields, listed, expected) => {
    const rig = await eventsRig();
    rig.host.publish(
      rig.host.state.copyWith({
        conversations: listed,
        userProfiles: new Map([
          [
            PROFILED_PEER,
            new TencentChatUserProfile({
              userId: PROFILED_PEER,
              nickname: 'Grace Uy',
              avatarUrl: 'https://img.test/g.png',
            }),
          ],
        ]),
      }),
    );
    const message = push(fields);
    await rig.events.handlePushMessageReceived(message);
    expect(rig.shown()[0]).toMatchObject({
      ...expected,
      isPush: true,
      isSelf: false,
      cloudCustomData: message.ext,
    });
  });

  it.each([
    [
      'a push',
      (rig: Awaited<ReturnType<typeof eventsRig>>) => rig.events.handlePushMessageReceived(push()),
    ],
    [
      'a revocation',
      (rig: Awaited<ReturnType<typeof eventsRig>>) => rig.events.handlePushMessageRevoked('push-1'),
    ],
  ])(
    'after %s reads the three counts side by side and waits for all of them',
    async (_, handle) => {
      const rig = await eventsRig();
      const releases: (() => void)[] = [];
      const held = () => new Promise<void>((resolve) => releases.push(resolve));
      rig.refreshes.total.mockImplementation(held);
      rig.refreshes.list.mockImplementation(held);
      rig.refreshes.system.mockImplementation(() => held().then(() => 0));
      let done = false;
      const handling = handle(rig).then(() => {
        done = true;
      });
      await settle();
      expect(releases).toHaveLength(3);
      releases[0]?.();
      releases[1]?.();
      await settle();
      expect(done).toBe(false);
      releases[2]?.();
      await handling;
      expect(done).toBe(true);
    },
  );
});

describe('a notification tap', () => {
  it('logs the extension by its length, and hands it on with the customer-service test and the fallback', async () => {
    const opened = vi.fn<MessagePushNavigationPort['openFromPushExt']>();
    const rig = await eventsRig([
      messagePushNavigationPortProvider.overrideWithValue({ openFromPushExt: opened }),
    ]);
    rig.withList(conversation({ peerUserId: PEER, lastMessageIsSelf: false }));
    rig.flags.isCustomerServiceConversation.mockReturnValue(true);
    const ext = JSON.stringify({ conversationID: 'c2c_x', phone: '+63 917 123 4567' });
    const lines = captureLogLines();

    rig.events.handleNotificationClicked({ ext, userID: PEER });

    expect(lines()[0]).toBe(`推送通知被点击: ext=${ext.length} chars, userID=${PEER}, groupID=-`);
    expect(lines().join('\n')).not.toContain('917');
    const [givenExt, isCustomerService, options] = opened.mock.calls[0] ?? [];
    expect(givenExt).toBe(ext);
    expect(isCustomerService?.('c2c_help', 'help_cs')).toBe(true);
    expect(rig.flags.isCustomerServiceConversation).toHaveBeenCalledWith('c2c_help', 'help_cs');
    expect(options).toMatchObject({ userID: PEER, groupID: null });
    expect(options?.fallbackConversationUserIdResolver?.()).toBe(PEER);
  });

  it.each<[string, TencentConversationItem[], string | null, string]>([
    [
      'a conversation with unread messages from the peer comes first',
      [
        conversation({ peerUserId: '20002_hr', lastMessageIsSelf: false }),
        conversation({
          id: 'c2c_padded',
          peerUserId: ` ${PEER} `,
          unreadCount: 2,
          lastMessageIsSelf: false,
        }),
      ],
      PEER,
      `[TencentPush] 使用未读会话兜底通知跳转 | conversationId=c2c_padded | peer=${PEER}`,
    ],
    [
      'a manual unread mark counts as unread',
      [
        conversation({ peerUserId: '20002_hr', lastMessageIsSelf: false }),
        conversation({ peerUserId: PEER, hasManualUnread: true, lastMessageIsSelf: null }),
      ],
      PEER,
      `[TencentPush] 使用未读会话兜底通知跳转 | conversationId=c2c_${PEER} | peer=${PEER}`,
    ],
    [
      'unread but last written by the user: the latest from a peer instead',
      [
        conversation({ peerUserId: '20003_hr', unreadCount: 1, lastMessageIsSelf: true }),
        conversation({ peerUserId: ' ', unreadCount: 1 }),
        conversation({ peerUserId: '20002_hr', lastMessageIsSelf: false }),
      ],
      '20002_hr',
      '[TencentPush] 使用最近收到消息的会话兜底通知跳转 | conversationId=c2c_20002_hr | peer=20002_hr',
    ],
    [
      'no conversation with a peer’s last message: none',
      [
        conversation({ peerUserId: PEER, unreadCount: 3, lastMessageIsSelf: true }),
        conversation({ peerUserId: '' }),
      ],
      null,
      '[TencentPush] 本地会话中未找到可用于通知跳转的兜底目标',
    ],
  ])('falls back when %s', async (_, listed, expected, line) => {
    const rig = await eventsRig();
    rig.withList(...listed);
    const lines = captureLogLines();
    expect(rig.events.resolveNotificationFallbackConversationUserId()).toBe(expected);
    expect(lines()).toEqual([line]);
  });
});
