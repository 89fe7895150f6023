/*
 * Checks which mark an own message gets from its status, its age, a refusal text and the blacklist
 * flag, and which words the read receipt label uses. The mark cases are pure calls that share one
 * clock reading. The label cases need i18n started first, and the fallback ones take two keys out
 * of the shared English bundle for the length of one row.
 */
import { initI18n } from '@core/i18n/i18n';
import { DateTime } from '@core/types/date_time';
import {
  TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import i18n from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';

import { messageStatusMarkOf } from './chat_message_status';
import { readReceiptLabel } from './chat_read_receipt_label';

/**
 * Message timestamps and the nowMs argument both come from this one reading, so an age is exact:
 * own(sending, 599) is 599 ms old however slowly the test runs, just under the limit of 600.
 */
const NOW = Date.now();

function own(status: TencentChatMessageStatus, ageMs = 0): TencentChatMessage {
  return new TencentChatMessage({
    id: 'm1',
    conversationUserId: 'u1',
    text: 'hi',
    isSelf: true,
    timestamp: DateTime.fromMillisecondsSinceEpoch(NOW - ageMs),
    type: TencentChatMessageType.text,
    status,
  });
}

describe('the status mark of an own message', () => {
  const { sending, succeeded, failed, revoked, unknown } = TencentChatMessageStatus;
  it.each([
    { label: 'sending for 599 ms', message: own(sending, 599), blacklist: false, mark: 'none' },
    { label: 'sending for 600 ms', message: own(sending, 600), blacklist: false, mark: 'sending' },
    { label: 'sent', message: own(succeeded), blacklist: false, mark: 'receipt' },
    { label: 'failed', message: own(failed), blacklist: false, mark: 'failure' },
    {
      label: 'refused by the IM',
      message: own(failed).copyWith({ sendRefusal: 'Empty' }),
      blacklist: false,
      mark: 'refusal',
    },
    {
      label: 'failed under a blacklist',
      message: own(failed),
      blacklist: true,
      mark: 'blacklistFailure',
    },
    { label: 'sent under a blacklist', message: own(succeeded), blacklist: true, mark: 'receipt' },
    { label: 'revoked', message: own(revoked), blacklist: false, mark: 'none' },
    { label: 'unknown', message: own(unknown), blacklist: true, mark: 'none' },
  ] as const)('$label shows $mark', ({ message, blacklist, mark }) => {
    expect(messageStatusMarkOf(message, blacklist, NOW)).toBe(mark);
  });
});

describe('the read receipt label', () => {
  beforeAll(() => initI18n('en'));

  it('takes the translation when there is one', () => {
    expect(readReceiptLabel(true, 'en')).toBe(i18n.t('message.read'));
    // A missing translation comes back as the key itself, so the comparison above would hold
    // without any translation; this line rules that out.
    expect(readReceiptLabel(true, 'en')).not.toBe('message.read');
  });

  // The locale passed in picks the built-in words while i18n stays on English. Maximizing zh-TW
  // adds the script Hant and plain zh adds Hans; fil is not Chinese, so it gets the English pair.
  it.each([
    ['zh-Hant', '已讀', '未讀'],
    ['zh-TW', '已讀', '未讀'],
    ['zh-Hans', '已读', '未读'],
    ['zh', '已读', '未读'],
    ['en', 'Read', 'Unread'],
    ['fil', 'Read', 'Unread'],
  ])('without the keys, %s reads %s and %s', (locale, read, unread) => {
    const keep = i18n.getResourceBundle('en', 'translation');
    const { message, ...rest } = keep as { message: Record<string, string> };
    const { read: _r, unread: _u, ...others } = message;
    // The deep flag is false, so the message group is replaced whole; a deep merge would leave the
    // old read and unread keys in place.
    i18n.addResourceBundle('en', 'translation', { ...rest, message: others }, false, true);
    try {
      expect(readReceiptLabel(true, locale)).toBe(read);
      expect(readReceiptLabel(false, locale)).toBe(unread);
    } finally {
      // All rows share one i18n instance, so the bundle is put back even when an expectation
      // throws.
      i18n.addResourceBundle('en', 'translation', keep, false, true);
    }
  });
});
