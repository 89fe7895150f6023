import { initI18n } from '@core/i18n/i18n';
import { captureLogLines } from '@core/logger/log_test_support';
import { TencentCallMessageLocalizer } from '@core/tencent_call/tencent_call_message_localizer';
import { DateTime } from '@core/types/date_time';
import { TencentConversationItem } from '@data/models/message/tencent_conversation_item';
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';

import { IM_ELEM_TYPE, IM_MESSAGE_STATUS } from './sdk/im_wire';
import type { V2TimConversation, V2TimMessage } from './sdk/v2tim_records';
import { TencentConversationMapper } from './tencent_conversation_mapper';
import {
  english,
  fakeCustomMessage,
  fakeSdkConversation,
  fakeSdkMessage,
  nowSeconds,
} from './tencent_im_mapper_test_support';

const mapper = new TencentConversationMapper();

beforeAll(async () => {
  await initI18n('en');
});

describe('conversation flags', () => {
  it('reads a greeting customer-service conversation, its job id from the last job card', () => {
    const item = mapper.mapConversation(
      fakeSdkConversation({
        customData:
          '{"isGreeting":true,"conversationType":"customer_service ","jobTitle":"Engineer"}',
        lastMessage: fakeSdkMessage({
          cloudCustomData: '{"type":"job_card","postId":12,"postName":"Cook"}',
        }),
      }),
    );
    expect(item.isGreeting).toBe(true);
    expect(item.conversationType).toBe('customer_service');
    expect(item.jobTitle).toBe('Engineer');
    expect(item.jobId).toBe('12');
  });

  it.each([
    ['the text "true"', '{"isGreeting":"true","hasInterview":"true","hasManualUnread":"true"}'],
    ['the number 1', '{"isGreeting":1,"hasInterview":1,"hasManualUnread":1}'],
  ])('sets no flag for %s', (_, customData) => {
    const item = mapper.mapConversation(fakeSdkConversation({ customData }));
    expect([item.isGreeting, item.hasInterview, item.hasManualUnread]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('reads scalar job values as trimmed text and any other type as normal', () => {
    const item = mapper.mapConversation(
      fakeSdkConversation({ customData: '{"jobId":42,"jobTitle":"  ","conversationType":"vip"}' }),
    );
    expect([item.jobId, item.jobTitle, item.conversationType]).toEqual(['42', null, 'normal']);
  });

  it('takes the defaults for undecodable custom data and logs only why', () => {
    const lines = captureLogLines();
    const item = mapper.mapConversation(
      fakeSdkConversation({ customData: '{"isGreeting":true, private' }),
    );
    expect([item.isGreeting, item.jobId, item.conversationType]).toEqual([false, null, 'normal']);
    expect(lines()).toEqual(['❌ 解析会话自定义标记失败: not_json']);
  });

  it('takes the job from the last message only when the flags have none', () => {
    const item = mapper.mapConversation(
      fakeSdkConversation({
        customData: '{"jobId":"7"}',
        lastMessage: fakeSdkMessage({ cloudCustomData: '{"id":"99","postName":" Cook "}' }),
      }),
    );
    expect([item.jobId, item.jobTitle]).toEqual(['7', 'Cook']);
  });

  it.each([
    ['a mark', '{"jobId":"../../shared-api/user/profile"}', null],
    ["the last message's card", '', '{"jobId":"../../shared-api/user/profile","postName":"X"}'],
  ])('takes no job id of no record form from %s', (_, customData, card) => {
    const item = mapper.mapConversation(
      fakeSdkConversation({
        customData,
        lastMessage: card === null ? null : fakeSdkMessage({ cloudCustomData: card }),
      }),
    );
    expect(item.jobId).toBeNull();
  });
});

describe('encodeConversationFlags', () => {
  it.each([
    [
      'a vip greeting with a blank job id',
      {
        isGreeting: true,
        hasInterview: false,
        hasManualUnread: false,
        conversationType: 'vip',
        jobId: '  ',
      },
      '{"isGreeting":true,"hasInterview":false,"hasManualUnread":false,"conversationType":"normal"}',
    ],
    [
      'a customer-service conversation with a job',
      {
        isGreeting: false,
        hasInterview: true,
        hasManualUnread: true,
        conversationType: ' customer_service ',
        jobId: ' 42 ',
      },
      '{"isGreeting":false,"hasInterview":true,"hasManualUnread":true,"conversationType":"customer_service","jobId":"42"}',
    ],
  ])('writes %s', (_, flags, text) => {
    expect(mapper.encodeConversationFlags(flags)).toBe(text);
  });

  it('reads back what it wrote', () => {
    fc.assert(
      fc.property(
        fc.boolean(),
        fc.boolean(),
        fc.boolean(),
        fc.constantFrom('normal', 'customer_service', ' customer_service', 'vip', ''),
        // Job ids of a record's form, with blanks around or blank; other ids are refused above.
        fc.option(fc.stringMatching(/^\s*(?:[A-Za-z0-9_-]{1,64})?\s*$/)),
        (isGreeting, hasInterview, hasManualUnread, conversationType, jobId) => {
          const customData = mapper.encodeConversationFlags({
            isGreeting,
            hasInterview,
            hasManualUnread,
            conversationType,
            jobId,
          });
          const item = mapper.mapConversation(fakeSdkConversation({ customData }));
          expect(item.isGreeting).toBe(isGreeting);
          expect(item.hasInterview).toBe(hasInterview);
          expect(item.hasManualUnread).toBe(hasManualUnread);
          expect(item.conversationType).toBe(
            conversationType.trim() === 'customer_service' ? 'customer_service' : 'normal',
          );
          expect(item.jobId).toBe(jobId?.trim() || null);
        },
      ),
    );
  });
});

describe('peer, title and counts', () => {
  it.each([
    [' u7 ', 'c2c_other', 'u7'],
    ['  ', 'C2C_2048', '2048'],
    [null, ' c2c_abc ', 'abc'],
    [null, 'c2c_', null],
    [null, 'group_42', null],
  ])('user id %j, conversation id %j → peer %j', (userID, conversationID, peer) => {
    expect(mapper.mapConversation(fakeSdkConversation({ userID, conversationID })).peerUserId).toBe(
      peer,
    );
  });

  it.each([
    [{ showName: ' Alice ' }, 'Alice'],
    [{ showName: '', userID: ' u7 ' }, 'u7'],
    [{ showName: '', userID: null, groupID: ' g1 ' }, 'g1'],
    [{ showName: '', userID: null, conversationID: ' c2c_x ' }, 'c2c_x'],
    [{ showName: '', userID: null, groupID: null, conversationID: '' }, '未命名会话'],
  ])('titles %j as %s', (fields, title) => {
    expect(mapper.mapConversation(fakeSdkConversation(fields)).title).toBe(title);
  });

  it('keeps the id, avatar, unread count and pin state as the SDK has them', () => {
    const item = mapper.mapConversation(
      fakeSdkConversation({
        conversationID: ' c2c_u1 ',
        faceUrl: ' f ',
        unreadCount: 3,
        isPinned: true,
      }),
    );
    expect([item.id, item.avatarUrl, item.unreadCount, item.isPinned]).toEqual([
      ' c2c_u1 ',
      ' f ',
      3,
      true,
    ]);
  });

  it.each([
    [null, null],
    [fakeSdkMessage({ isSelf: true }), true],
    [fakeSdkMessage({ isSelf: false }), false],
  ])('knows whether the user sent the last message', (lastMessage, isSelf) => {
    expect(mapper.mapConversation(fakeSdkConversation({ lastMessage })).lastMessageIsSelf).toBe(
      isSelf,
    );
  });
});

describe('time and order', () => {
  it.each([
    [
      'the last message',
      { lastMessage: fakeSdkMessage({ timestamp: 2000 }), lastActiveTime: 1000 },
      2000,
    ],
    ['the last activity without last message', { lastMessage: null, lastActiveTime: 1000 }, 1000],
    [
      'the last activity for a message without time',
      { lastMessage: fakeSdkMessage({ timestamp: 0 }), lastActiveTime: 1000 },
      1000,
    ],
    ['none without either', { lastMessage: null, lastActiveTime: 0 }, null],
  ])('times a conversation by %s', (_, fields, seconds) => {
    const time = mapper.mapConversation(fakeSdkConversation(fields)).timestamp;
    expect(time?.millisecondsSinceEpoch ?? null).toBe(seconds === null ? null : seconds * 1000);
  });

  const row = (id: string, millis: number | null, isPinned = false) =>
    new TencentConversationItem({
      id,
      title: id,
      preview: '',
      isPinned,
      timestamp: millis === null ? null : DateTime.fromMillisecondsSinceEpoch(millis),
    });

  it('puts the newest first and a pinned one without time before every unpinned one', () => {
    const now = Date.now();
    const sorted = mapper.sort([
      row('older', now - 500),
      row('pinned', null, true),
      row('newer', now),
    ]);
    expect(sorted.map((item) => item.id)).toEqual(['pinned', 'newer', 'older']);
  });

  it('puts an unpinned one without time last', () => {
    const sorted = mapper.sort([row('none', null), row('old', 1)]);
    expect(sorted.map((item) => item.id)).toEqual(['old', 'none']);
  });

  it('maps and sorts a list', () => {
    const now = nowSeconds();
    const list = mapper.mapAndSort([
      fakeSdkConversation({ conversationID: 'c2c_a', lastActiveTime: now - 10 }),
      fakeSdkConversation({ conversationID: 'c2c_b', lastActiveTime: now }),
    ]);
    expect(list.map((item) => item.id)).toEqual(['c2c_b', 'c2c_a']);
  });
});

describe('preview line', () => {
  const withLast = (lastMessage: V2TimMessage, fields: Partial<V2TimConversation> = {}) =>
    mapper.mapConversation(fakeSdkConversation({ lastMessage, ...fields })).preview;
  const notice = (cloudCustomData: string, isSelf = false) =>
    withLast(fakeSdkMessage({ cloudCustomData, isSelf, textElem: { text: 'fallback' } }));

  it('shows a draft first', () => {
    expect(withLast(fakeSdkMessage(), { draftText: ' see you ' })).toBe(
      `${english('message.draftPrefix')} see you`,
    );
  });

  it('passes over a draft of blanks', () => {
    expect(withLast(fakeSdkMessage({ textElem: { text: ' hi ' } }), { draftText: '   ' })).toBe(
      'hi',
    );
  });

  it('says so without a last message', () => {
    expect(mapper.mapConversation(fakeSdkConversation()).preview).toBe(
      english('message.emptyConversation'),
    );
  });

  it.each([
    [true, 'message.revokedByMe'],
    [false, 'message.revokedByPeer'],
  ])('translates a revoked message (own: %s)', (isSelf, key) => {
    expect(withLast(fakeSdkMessage({ isSelf, status: IM_MESSAGE_STATUS.revoked }))).toBe(
      english(key),
    );
  });

  it('shows a call record with its talk time', () => {
    expect(
      withLast(fakeCustomMessage('{"call_type":2,"businessID":"av_call","duration":65}')),
    ).toBe(TencentCallMessageLocalizer.localizeEndedDuration(65));
  });

  it.each([
    [
      '{"type":"resume_request","status":"withdrawn","requesterRole":"recruiter"}',
      false,
      'chat.resumeRequest.askSentMessage',
    ],
    ['{"type":"resume_request_status"}', false, 'chat.resumeRequest.sentMessage'],
    [
      '{"type":"resume_request_status","status":"accepted"}',
      true,
      'chat.resumeRequest.acceptedSelfMessage',
    ],
    [
      '{"type":"resume_request_text","status":"accepted"}',
      false,
      'chat.resumeRequest.acceptedPeerMessage',
    ],
    [
      '{"type":"resume_request","status":"rejected"}',
      true,
      'chat.resumeRequest.rejectedSelfMessage',
    ],
    [
      '{"type":"resume_request","status":"rejected"}',
      false,
      'chat.resumeRequest.rejectedPeerMessage',
    ],
    ['{"type":"contact_exchange"}', false, 'chat.contactExchange.requestSentMessage'],
    [
      '{"type":"contact_exchange_status","status":"accepted"}',
      true,
      'chat.contactExchange.requestAccepted',
    ],
    [
      '{"type":"contact_exchange_response","status":"rejected"}',
      false,
      'chat.contactExchange.requestRejectedMessage',
    ],
    ['{"type":"interview_invitation"}', false, 'chat.interviewInvitation.cardText'],
    [
      '{"type":"interview_invitation_status","status":"rejected"}',
      false,
      'chat.interviewInvitation.rejectedStatusMessage',
    ],
  ])('previews %s (own: %s) as %s', (cloudCustomData, isSelf, key) => {
    expect(notice(cloudCustomData, isSelf)).toBe(english(key));
  });

  it('reads scalar members as text', () => {
    expect(
      notice(
        '{"type":"interview_invitation_status","action":"interview_cancelled","cancelReason":42}',
      ),
    ).toBe(
      english('chat.interviewInvitation.cancelledStatusMessageWithReason').replace('{}', '42'),
    );
  });

  it.each([
    ['a card type without preview', '{"type":"job_card","postId":1}'],
    ['an interview notice matching nothing', '{"type":"interview_invitation_status"}'],
  ])('falls back to the message for %s', (_, cloudCustomData) => {
    expect(notice(cloudCustomData)).toBe('fallback');
  });

  it('logs only why undecodable custom data gave no preview', () => {
    const lines = captureLogLines();
    expect(notice('{"type": private')).toBe('fallback');
    expect(lines()).toEqual(['❌ 解析会话摘要自定义消息失败: not_json']);
  });

  it.each([
    [
      'a blank text',
      fakeSdkMessage({ textElem: { text: '  ' } }),
      english('message.textPlaceholder'),
    ],
    [
      'a custom message with JSON data',
      fakeCustomMessage('{"a":1}'),
      english('message.customPlaceholder'),
    ],
    [
      'an image',
      fakeSdkMessage({ elemType: IM_ELEM_TYPE.image, textElem: null }),
      english('message.imagePlaceholder'),
    ],
  ])('shows %s by its element', (_, lastMessage, preview) => {
    expect(withLast(lastMessage)).toBe(preview);
  });
});
