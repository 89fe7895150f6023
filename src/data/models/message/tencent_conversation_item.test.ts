/*
 * Checks how a conversation row fills in absent fields and how copyWith builds a changed row. The
 * shared fakeConversation row gives each optional field a value other than the constructor's
 * default, so a field lost on the way through a copy shows up as a difference. The copy cases
 * cover no changes, a real change, a null, and the avatar with its clearing flag.
 */
import { DateTime } from '@core/types/date_time';

import {
  TencentConversationItem,
  type TencentConversationItemFields,
} from './tencent_conversation_item';

const lastAt = DateTime.fromMillisecondsSinceEpoch(1_700_000_000_000);

/**
 * The overrides are spread last, so they win over the sample values. Keep those values away from
 * the defaults: an unreadCount of 0 here would hide a copy that forgets the count.
 */
function fakeConversation(
  overrides: Partial<TencentConversationItemFields> = {},
): TencentConversationItem {
  return new TencentConversationItem({
    id: 'c2c_peer_hr',
    title: 'Peer',
    preview: 'See you',
    peerUserId: 'peer_hr',
    avatarUrl: 'https://example.test/p.png',
    timestamp: lastAt,
    unreadCount: 4,
    isPinned: true,
    isGreeting: true,
    hasInterview: true,
    hasManualUnread: true,
    jobId: '88',
    jobTitle: 'Engineer',
    lastMessageIsSelf: false,
    conversationType: 'customer_service',
    ...overrides,
  });
}

describe('a conversation without custom data', () => {
  it('reads as normal, not greeting, no interview, no manual unread and no job', () => {
    const row = new TencentConversationItem({ id: 'c2c_x', title: 'x', preview: '' });
    expect(row.conversationType).toBe('normal');
    expect([row.isGreeting, row.hasInterview, row.hasManualUnread]).toEqual([false, false, false]);
    expect([row.jobId, row.jobTitle, row.lastMessageIsSelf, row.avatarUrl]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(row.unreadCount).toBe(0);
  });

  // Object.keys lists text keys in the order they were created, so reordering the class's fields
  // can fail this test though no value changes.
  it('keeps its fields in declaration order for the diagnostics', () => {
    expect(Object.keys(fakeConversation())).toEqual([
      'id',
      'title',
      'preview',
      'peerUserId',
      'avatarUrl',
      'timestamp',
      'unreadCount',
      'isPinned',
      'isGreeting',
      'hasInterview',
      'hasManualUnread',
      'jobId',
      'jobTitle',
      'lastMessageIsSelf',
      'conversationType',
    ]);
  });
});

describe('TencentConversationItem.copyWith', () => {
  it('copies every field when given nothing', () => {
    const row = fakeConversation();
    expect(row.copyWith()).toEqual(row);
    // toEqual compares contents only; this line demands a new object, since rows are told apart by
    // identity.
    expect(row.copyWith()).not.toBe(row);
  });

  // Each value differs from the sample row's. The 0 and the false values matter most: `??` lets
  // them replace 4 and true, whereas `||` would keep the old ones.
  it.each([
    ['title', 'Ana'],
    ['avatarUrl', 'https://example.test/new.png'],
    ['unreadCount', 0],
    ['isGreeting', false],
    ['hasInterview', false],
    ['hasManualUnread', false],
    ['jobId', '90'],
    ['jobTitle', 'Designer'],
  ] as const)('replaces %s and nothing else', (field, value) => {
    const row = fakeConversation();
    const copy = row.copyWith({ [field]: value });
    expect(copy[field]).toBe(value);
    // Puts the old value back into a plain copy; the two sides then match only if no other field
    // moved.
    expect({ ...copy, [field]: row[field] }).toEqual({ ...row });
  });

  it.each(['title', 'avatarUrl', 'unreadCount', 'isGreeting', 'jobId'] as const)(
    'keeps %s when given null',
    (field) => {
      const row = fakeConversation();
      expect(row.copyWith({ [field]: null })[field]).toBe(row[field]);
    },
  );

  // The flag is tested first, so "u" with true still gives null, while "u" with false gives "u".
  it.each([
    ['a new avatar and the clearing flag', 'u', true, null],
    ['only the clearing flag', undefined, true, null],
    ['a new avatar without the flag', 'u', false, 'u'],
  ])('avatar with %s', (_, avatarUrl, clearAvatarUrl, expected) => {
    expect(fakeConversation().copyWith({ avatarUrl, clearAvatarUrl }).avatarUrl).toBe(expected);
  });

  it('sets the count to 0 and keeps the pin', () => {
    const copy = fakeConversation().copyWith({ unreadCount: 0 });
    expect([copy.unreadCount, copy.isPinned]).toEqual([0, true]);
  });
});
