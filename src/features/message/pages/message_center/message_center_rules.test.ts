/*
 * Pins down the pure rules behind the message tab with small hand-made conversations: which rows
 * are listed, where a tap leads, which chat is preloaded, what is missing for the IM sign-in and
 * whom the blacklist is asked about. No page is rendered; inputs go straight into the functions
 * and the results are compared whole. In these cases role 1 is the job seeker and role 2 the
 * recruiter, and a peer id ending in _hr belongs to a recruiter.
 */
import { ChatBlockedCacheKey } from '@data/models/chat/chat_blocked_cache_key';
import {
  TencentConversationItem,
  type TencentConversationItemFields,
} from '@data/models/message/tencent_conversation_item';
import { CustomerServiceConfig } from '@features/customer_service/models/customer_service_config';

import {
  blockedCheckRequest,
  blockedStatesOf,
  chatToPreload,
  conversationChatLocation,
  credentialCheckLogLine,
  filterConversations,
  imLoginErrorDetail,
  missingCredentialKey,
  normalizedQuery,
  pendingBlockedChecks,
  showsImLoginError,
} from './message_center_rules';

/**
 * The id fills in the rest: a becomes the title a and the peer a_hr, so a bare item is a
 * recruiter's. The given fields are spread last and win, an explicit null included.
 */
function item(fields: Partial<TencentConversationItemFields> & { readonly id: string }) {
  return new TencentConversationItem({
    title: fields.id,
    preview: '',
    peerUserId: `${fields.id}_hr`,
    ...fields,
  });
}

/**
 * Each search or shortcut case matches one of these by a different field: a by title and greeting,
 * b by preview and interview, c by its peer id.
 */
const RECRUITER_PEERS = [
  item({ id: 'a', peerUserId: '101_hr', title: 'ABC Recruiting', isGreeting: true }),
  item({ id: 'b', peerUserId: '102_hr', preview: 'Interview on Monday', hasInterview: true }),
  item({ id: 'c', peerUserId: '103_hr', title: 'Plain' }),
];
const SEEKER_PEERS = [item({ id: 'd', peerUserId: '201', title: 'Maria' })];
/**
 * Two separate marks of customer service: the first has the conversation type with an ordinary
 * peer, the second has the configured peer id without the type.
 */
const SERVICE = [
  item({ id: 'cs1', peerUserId: 'anyone', conversationType: 'customer_service' }),
  item({ id: 'cs2', peerUserId: CustomerServiceConfig.currentUserId }),
];
/**
 * The order matters, as the expected id lists are compared in this order.
 */
const ALL = [...RECRUITER_PEERS, ...SEEKER_PEERS, ...SERVICE];
const ids = (items: readonly TencentConversationItem[]) => items.map((entry) => entry.id);

describe('the conversations the tab lists', () => {
  it.each<[string, number | null, 'all' | 'greeting' | 'interview', string, string[]]>([
    ['a job seeker sees recruiters only', 1, 'all', '', ['a', 'b', 'c']],
    ['a recruiter sees job seekers only', 2, 'all', '', ['d']],
    ['an unknown role sees both', null, 'all', '', ['a', 'b', 'c', 'd']],
    ['the greeting shortcut', 1, 'greeting', '', ['a']],
    ['the interview shortcut', 1, 'interview', '', ['b']],
    ['"abc" finds "ABC" in a title', 1, 'all', 'abc', ['a']],
    ['the search reads previews', 1, 'all', 'monday', ['b']],
    ['the search reads peer ids', null, 'all', '103_hr', ['c']],
    ['search and shortcut together', 1, 'interview', 'abc', []],
  ])('%s', (_case, userType, filter, query, expected) => {
    // Both the filter and the search have to agree: interview leaves b, abc matches a, so together
    // they give an empty list.
    expect(ids(filterConversations(ALL, { userType, filter, query }))).toEqual(expected);
  });

  it('never lists the customer-service chat, whatever the filter or search', () => {
    for (const filter of ['all', 'greeting', 'interview'] as const) {
      // The last two searches are the peer ids of the service rows themselves, so a match in the
      // search must not bring them back.
      for (const query of ['', 'anyone', normalizedQuery(CustomerServiceConfig.currentUserId)]) {
        const shown = ids(filterConversations(SERVICE, { userType: null, filter, query }));
        expect(shown).toEqual([]);
      }
    }
  });

  it('lower-cases and trims the typed search', () => {
    expect(normalizedQuery('  ABC ')).toBe('abc');
  });
});

describe('opening a chat', () => {
  // Turns the query string into an object, so the comparison depends neither on the order of the
  // parameters nor on their encoding. A null location gives an empty object.
  const query = (location: string | null) =>
    Object.fromEntries(new URLSearchParams(location?.split('?')[1] ?? ''));

  it('as a recruiter with u42 sends the business and candidate ids', () => {
    const location = conversationChatLocation(
      item({ id: 'c1', peerUserId: 'u42', title: 'Maria', avatarUrl: 'https://a/m.png' }),
      2,
    );
    expect(location?.split('?')[0]).toBe('/message/chat/u42');
    // The peer has no _hr ending, so the business id is the same u42 as the candidate id.
    // Comparing the whole object also shows that no job is sent when the item has none.
    expect(query(location)).toEqual({
      title: 'Maria',
      avatar: 'https://a/m.png',
      businessUserId: 'u42',
      candidateUserId: 'u42',
    });
  });

  it('as a job seeker with u42_hr sends the business id, the job and an empty avatar', () => {
    const location = conversationChatLocation(
      item({ id: 'c2', peerUserId: 'u42_hr', title: 'Daniel', jobId: ' 40001 ', avatarUrl: null }),
      1,
    );
    // Compared as a full string, which fixes the order too. The path keeps u42_hr while
    // businessUserId drops the ending, the job id loses its spaces, and a null avatar still leaves
    // an empty parameter.
    expect(location).toBe(
      '/message/chat/u42_hr?title=Daniel&avatar=&sourceJobId=40001&businessUserId=u42',
    );
  });

  it('has nowhere to go for a blank peer', () => {
    expect(conversationChatLocation(item({ id: 'c3', peerUserId: '  ' }), 1)).toBeNull();
  });
});

describe('the chat whose code the tab loads ahead', () => {
  // Stands ahead of the recruiters in the first case, so the expected 101_hr shows that a row
  // without a peer is passed over and does not end the search for a chat.
  const blank = item({ id: 'blank', peerUserId: ' ' });
  it.each<[string, readonly TencentConversationItem[], boolean, boolean, string | null]>([
    [
      'the first row that opens a chat',
      [blank, ...RECRUITER_PEERS],
      true,
      true,
      '/message/chat/101_hr',
    ],
    ['none while the list is still coming', RECRUITER_PEERS, false, true, null],
    ['none without a session', RECRUITER_PEERS, true, false, null],
    ['none without a row to tap', [], true, true, null],
    ['none when no row opens a chat', [blank], true, true, null],
  ])('%s', (_case, shown, listed, signedIn, path) => {
    // The path is enough here; the query parameters have their own tests above. A missing location
    // is compared as null.
    const location = chatToPreload({ shown, userType: 1, listed, signedIn });
    expect(location?.split('?')[0] ?? null).toBe(path);
  });
});

describe('the IM credentials', () => {
  // Each row supplies one thing more than the row before, so the expected keys show the order of
  // the checks: role, signature, IM id. An id of one space still counts as missing.
  it.each<[string, number | null, boolean, string, string | null]>([
    ['no role wins over the rest', null, false, '', 'message.im.missingUserType'],
    ['then no signature', 1, false, '', 'message.im.missingUserSig'],
    ['then no IM id', 1, true, ' ', 'message.im.missingUserId'],
    ['all there', 2, true, '20001_hr', null],
  ])('%s', (_case, userType, hasUserSig, imUserId, expected) => {
    expect(missingCredentialKey({ userType, hasUserSig, imUserId })).toBe(expected);
  });

  it('writes the check without the signature, a dash for what is missing', () => {
    // Covers both kinds of missing value, null and the empty string, which end up as the same
    // dash. The session id is written without its spaces, and the signature appears as a flag.
    expect(
      credentialCheckLogLine({
        sessionUserId: ' 20001 ',
        sessionImUserId: null,
        profileUserId: '20001',
        profileImUserId: '20001_hr',
        userType: 2,
        resolvedImUserId: '',
        hasUserSig: true,
      }),
    ).toBe(
      '[MessageCenter] 检查 IM 登录凭证 | sessionUserId=20001 | sessionImUserId=- | profileUserId=20001 | profileImUserId=20001_hr | userType=2 | resolvedImUserId=- | hasUserSig=true',
    );
  });
});

describe('the IM sign-in failure', () => {
  // Neither connected nor signed in, so the last two cases each change a single field and show
  // that this alone hides the notice.
  const down = { connectionStatus: 'failed', loginUserId: null } as const;
  // A start that failed counts like one that said false. A missing credential hides the notice,
  // since the tab has a notice of its own for that.
  it.each([
    ['a start that said false', null, { kind: 'value', value: false }, down, true],
    ['a start that failed', null, { kind: 'error', error: new Error('x') }, down, true],
    ['a start that succeeded', null, { kind: 'value', value: true }, down, false],
    [
      'a missing credential',
      'message.im.missingUserSig',
      { kind: 'value', value: false },
      down,
      false,
    ],
    [
      'a connected IM',
      null,
      { kind: 'value', value: false },
      { ...down, connectionStatus: 'connected' },
      false,
    ],
    [
      'a signed-in user',
      null,
      { kind: 'value', value: false },
      { ...down, loginUserId: '1' },
      false,
    ],
  ] as const)('shows for %s: %s', (_case, credential, bootstrap, status, expected) => {
    expect(showsImLoginError(credential, bootstrap, status)).toBe(expected);
  });

  it('details the state in seven lines', () => {
    // With an error result there is no value, so bootstrapResult is a dash and the last line
    // carries the error's message without its class name.
    expect(
      imLoginErrorDetail(
        { kind: 'error', error: new Error('Socket closed') },
        { connectionStatus: 'failed', isLoggingIn: false, loginUserId: null, errorMessage: null },
      ),
    ).toBe(
      [
        'connectionStatus: failed',
        'isReady: false',
        'isLoggingIn: false',
        'loginUserId: -',
        'providerError: -',
        'bootstrapResult: -',
        'bootstrapError: Socket closed',
      ].join('\n'),
    );
  });
});

describe('the blocked-state check', () => {
  const owner = { userId: '20001', userType: 2 };
  // The peers are 300 to 339 without an _hr ending, as a recruiter sees them, so the ids asked
  // about equal the peer ids.
  const forty = Array.from({ length: 40 }, (_, index) =>
    item({ id: `c2c_${300 + index}`, peerUserId: String(300 + index) }),
  );

  it('asks about forty new conversations in one request, then only about the next page', () => {
    const checked = new Set<string>();
    const first = pendingBlockedChecks(forty, checked);
    const request = blockedCheckRequest(first, owner);
    expect(request.userIds).toHaveLength(40);
    // The caller notes the ids, as the page does. Of the 41 conversations that follow, 40 are then
    // known and only 400 is left to ask about.
    for (const entry of first) checked.add(entry.id);

    const next = [...forty, item({ id: 'c2c_400', peerUserId: '400' })];
    expect(blockedCheckRequest(pendingBlockedChecks(next, checked), owner).userIds).toEqual([
      '400',
    ]);
  });

  it('asks by business id, one key per peer (the later conversation wins), blanks left out', () => {
    // The first two are the same peer once trimmed. The third has no peer and the fourth has a
    // blank conversation id, and either is enough to be left out.
    const request = blockedCheckRequest(
      [
        item({ id: 'old', peerUserId: '101_hr' }),
        item({ id: 'new', peerUserId: ' 101_hr ' }),
        item({ id: 'x', peerUserId: '' }),
        item({ id: ' ', peerUserId: '102_hr' }),
      ],
      { userId: '10001', userType: 1 },
    );
    expect(request.userIds).toEqual(['101']);
    // The map goes by the full peer id although the request asks for 101, and the cache key
    // carries the conversation id of the later item.
    expect(request.keys.get('101_hr')).toEqual(new ChatBlockedCacheKey('10001', 1, 'new'));
  });

  it('counts a missing or absent answer as not blocked', () => {
    const keys = new Map([
      ['101_hr', new ChatBlockedCacheKey('10001', 1, 'a')],
      ['102_hr', new ChatBlockedCacheKey('10001', 1, 'b')],
    ]);
    // The answers go by business id and the keys by peer id, so 101 answers for 101_hr. Nothing
    // answers for 102_hr, which becomes false, as both do when the whole reply is null.
    expect([...blockedStatesOf(keys, { '101': true }).values()]).toEqual([true, false]);
    expect([...blockedStatesOf(keys, null).values()]).toEqual([false, false]);
  });
});
