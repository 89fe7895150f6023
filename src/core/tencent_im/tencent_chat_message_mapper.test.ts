/*
 * Pins how SDK message records turn into the chat messages the app shows: which records are
 * dropped, and how type, text, time, media, sender, receipt and call fields are derived. Fixtures
 * are built by the fake message helpers, pass through `mapped` to one shared mapper, and the
 * resulting fields are compared with literals or with translations. The later groups follow the
 * same message into `chatMessageShownText`, which words its notice again after a language switch.
 * The i18next language is state shared by the whole run, so translations load before the first
 * case and a case that switches language puts English back.
 */
import zhHans from '@assets/translations/zh-Hans.json';
import { initI18n } from '@core/i18n/i18n';
import { captureLogLines } from '@core/logger/log_test_support';
import { TencentCallMessageLocalizer } from '@core/tencent_call/tencent_call_message_localizer';
import { TencentCallMessageStatus } from '@core/tencent_call/tencent_call_message_payload';
import { DateTime } from '@core/types/date_time';
import {
  TencentChatCallMediaType,
  TencentChatCallStatus,
  TencentChatMessage,
  TencentChatMessageReadReceiptStatus,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import i18next from 'i18next';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { IM_ELEM_TYPE, IM_IMAGE_TYPE, IM_MESSAGE_STATUS } from './sdk/im_wire';
import type { V2TimImage, V2TimMessage } from './sdk/v2tim_records';
import {
  tencentChatMessageMapper,
  tencentImMessageConversationId,
} from './tencent_chat_message_mapper';
import { MAX_CUSTOM_DATA_DEPTH } from './tencent_im_custom_data';
import {
  english,
  fakeCustomMessage,
  fakeSdkMessage,
  nowSeconds,
  TEST_PEER_ID,
} from './tencent_im_mapper_test_support';
import { chatMessageShownText } from './tencent_im_message_texts';

const mapper = tencentChatMessageMapper;

/**
 * Unwraps the nullable result so that cases can read fields directly. A record dropped by mistake
 * fails here with a clear error; cases that expect a drop call `mapper.mapMessage` themselves and
 * check for null.
 */
function mapped(message: V2TimMessage): TencentChatMessage {
  const result = mapper.mapMessage(message);
  if (result === null) throw new Error('the message did not map');
  return result;
}

// Vitest runs this after the describe bodies have been collected, so the rows of the `it.each`
// tables are built before the translations are there. A row that depends on worded text should
// hold the SDK message and leave the mapping to the case.
beforeAll(async () => {
  await initI18n('en');
});

// Restoring here also happens when an assertion throws. A faked `Date` left in place would shift
// the times that later cases get from `nowSeconds`.
afterEach(() => {
  vi.useRealTimers();
});

describe('which messages map', () => {
  // The blank is a space, not an empty string, so the check has to trim first. A filled `groupID`
  // does not make up for a missing peer.
  it('drops a group message, whose own user id is blank', () => {
    expect(mapper.mapMessage(fakeSdkMessage({ userID: ' ', groupID: 'group-7' }))).toBeNull();
  });

  // Null and whitespace count alike as no hub id, and the id that wins is trimmed: ' m-9 ' becomes
  // 'm-9' even though 'local-1' is also present.
  it.each([
    ['the hub id', { msgID: ' m-9 ', id: 'local-1' }, 'm-9'],
    ['the creation id without a hub id', { msgID: null, id: ' local-1 ' }, 'local-1'],
    ['the creation id for a blank hub id', { msgID: '  ', id: 'local-1' }, 'local-1'],
  ])('takes %s as the id', (_, fields, id) => {
    expect(mapped(fakeSdkMessage(fields)).id).toBe(id);
  });

  // One id is empty and the other null, so both forms of a missing id are covered at once. No
  // replacement id is made up.
  it('drops a message without any id', () => {
    expect(mapper.mapMessage(fakeSdkMessage({ msgID: '', id: null }))).toBeNull();
  });

  it('keeps the trimmed peer and conversation id', () => {
    const message = mapped(
      fakeSdkMessage({ userID: ` ${TEST_PEER_ID} `, conversationID: ` c2c_${TEST_PEER_ID} ` }),
    );
    expect(message.conversationUserId).toBe(TEST_PEER_ID);
    expect(message.conversationId).toBe(`c2c_${TEST_PEER_ID}`);
  });

  // This helper works on the SDK message itself, before any mapping, and folds a blank id into
  // null so that callers have one value to test for absence.
  it.each([
    [' c2c_u1 ', 'c2c_u1'],
    ['  ', null],
    [null, null],
  ])('reads the conversation id %j as %j', (conversationID, expected) => {
    expect(tencentImMessageConversationId(fakeSdkMessage({ conversationID }))).toBe(expected);
  });
});

describe('message type', () => {
  // The rows fix an order of precedence. A usable payload type comes before the element, which is
  // why a status notice on a custom element still becomes a text. The element decides when the
  // JSON does not parse or its type is blank or no string. A `messageReply` turns a text into a
  // quote reply when it is an object, but it does not override a card type.
  it.each([
    [
      'a text whose payload envelope says text',
      fakeSdkMessage({ cloudCustomData: '{"type":"text","v":1}' }),
      TencentChatMessageType.text,
    ],
    [
      'a job card',
      fakeCustomMessage('{"type":"job_card","jobId":"12"}'),
      TencentChatMessageType.jobCard,
    ],
    [
      'an unknown payload type',
      fakeCustomMessage('{"type":"poll"}'),
      TencentChatMessageType.unsupportedCustom,
    ],
    [
      'unparsable custom data, by its element',
      fakeCustomMessage('not json'),
      TencentChatMessageType.unsupportedCustom,
    ],
    [
      'a text with unparsable cloud data, by its element',
      fakeSdkMessage({ cloudCustomData: '{oops' }),
      TencentChatMessageType.text,
    ],
    [
      'a text with a messageReply object',
      fakeSdkMessage({ cloudCustomData: '{"type":"text","messageReply":{"messageID":"m-0"}}' }),
      TencentChatMessageType.quoteReply,
    ],
    [
      'a quote reply without its object',
      fakeSdkMessage({ cloudCustomData: '{"type":"quote_reply"}' }),
      TencentChatMessageType.quoteReply,
    ],
    [
      'a card with a messageReply object (the card type matches first)',
      fakeCustomMessage('{"type":"resume_request","messageReply":{}}'),
      TencentChatMessageType.resumeRequest,
    ],
    [
      'a text whose messageReply is no object',
      fakeSdkMessage({ cloudCustomData: '{"type":"text","messageReply":"m-0"}' }),
      TencentChatMessageType.text,
    ],
    [
      'a status notice',
      fakeCustomMessage('{"type":"interview_invitation_status","status":"accepted"}'),
      TencentChatMessageType.text,
    ],
    [
      'a payload whose type is no text, by its element',
      fakeSdkMessage({
        elemType: IM_ELEM_TYPE.image,
        textElem: null,
        cloudCustomData: '{"type":3}',
      }),
      TencentChatMessageType.image,
    ],
    [
      'a payload with a blank type, by its element',
      fakeSdkMessage({
        elemType: IM_ELEM_TYPE.file,
        textElem: null,
        cloudCustomData: '{"type":" "}',
      }),
      TencentChatMessageType.file,
    ],
    [
      'an element type the app does not show',
      fakeSdkMessage({ elemType: IM_ELEM_TYPE.sound, textElem: null }),
      TencentChatMessageType.unknown,
    ],
  ])('%s', (_, message, type) => {
    expect(mapped(message).type).toBe(type);
  });

  // The two sources disagree on purpose: the element says job card and the cloud data says contact
  // exchange. The cloud one must win both for the type and for the string that is kept.
  it('prefers the cloud custom data over the element data and keeps it trimmed', () => {
    const message = mapped(
      fakeCustomMessage('{"type":"job_card"}', {
        cloudCustomData: ' {"type":"contact_exchange"} ',
      }),
    );
    expect(message.type).toBe(TencentChatMessageType.contactExchange);
    expect(message.cloudCustomData).toBe('{"type":"contact_exchange"}');
  });

  // The `cloudCustomData` field of the mapped message can therefore hold data that came from the
  // custom element, again with its outer spaces cut.
  it('keeps the element data as custom data when the cloud has none', () => {
    expect(mapped(fakeCustomMessage(' {"type":"job_card"} ')).cloudCustomData).toBe(
      '{"type":"job_card"}',
    );
  });

  it(`reads custom data nested up to ${MAX_CUSTOM_DATA_DEPTH} levels, deeper by its element`, () => {
    // The outer object counts as one level, so the list brackets make up the remaining `levels -
    // 1`. For 3 levels the value is `{"type":"job_card","x":[[]]}`. The argument must be at least
    // 2, since 1 leaves `x` without a value and the text is no longer JSON.
    const nested = (levels: number) =>
      `{"type":"job_card","x":${'['.repeat(levels - 1)}${']'.repeat(levels - 1)}}`;
    // The limit is inclusive: exactly this depth is still read as a job card.
    expect(mapped(fakeCustomMessage(nested(MAX_CUSTOM_DATA_DEPTH))).type).toBe(
      TencentChatMessageType.jobCard,
    );
    // One level more is still well-formed JSON, so it is the depth alone that makes the mapper
    // ignore the payload and go by the custom element.
    expect(mapped(fakeCustomMessage(nested(MAX_CUSTOM_DATA_DEPTH + 1))).type).toBe(
      TencentChatMessageType.unsupportedCustom,
    );
  });
});

describe('display text of card status messages', () => {
  // The text element says 'fallback' so that a case can tell a worded notice from the message's
  // own text. Messages count as the peer's unless `isSelf` is passed.
  const withCloud = (cloudCustomData: string, isSelf = false) =>
    mapped(fakeSdkMessage({ cloudCustomData, isSelf, textElem: { text: 'fallback' } }));

  // The type is checked along with the words: an answered request is shown as a plain text line
  // and not as a resume request card.
  it("shows a peer's accepted resume request as text", () => {
    const message = withCloud('{"type":"resume_request_status","status":"accepted"}');
    expect(message.type).toBe(TencentChatMessageType.text);
    expect(message.text).toBe(english('chat.resumeRequest.acceptedPeerMessage'));
  });

  // Who sent the message changes the wording, as the two rejected contact exchanges show. For
  // interview notices a known action comes before the status: `invite_created` with status
  // `rejected` still gives the invitation text, while the unknown action `other` lets `confirmed`
  // decide. A cancel reason of two spaces counts as no reason.
  it.each([
    [
      '{"type":"resume_request_status","status":"accepted"}',
      true,
      'chat.resumeRequest.acceptedMessage',
    ],
    ['{"type":"resume_request","status":"rejected"}', true, 'chat.resumeRequest.rejectedMessage'],
    [
      '{"type":"resume_request_text","status":"rejected"}',
      false,
      'chat.resumeRequest.rejectedPeerMessage',
    ],
    [
      '{"type":"resume_request","status":"pending","requesterRole":"recruiter"}',
      false,
      'chat.resumeRequest.askSentMessage',
    ],
    [
      '{"type":"resume_request","status":"pending","requesterRole":"job_seeker"}',
      true,
      'chat.resumeRequest.sentMessage',
    ],
    [
      '{"type":"contact_exchange_status","status":"pending"}',
      true,
      'chat.contactExchange.requestSentMessage',
    ],
    [
      '{"type":"contact_exchange_response","status":"accepted"}',
      true,
      'chat.contactExchange.requestAccepted',
    ],
    [
      '{"type":"contact_exchange_status","status":"accepted"}',
      false,
      'chat.contactExchange.requestAcceptedMessage',
    ],
    [
      '{"type":"contact_exchange_status","status":"rejected"}',
      true,
      'chat.contactExchange.requestRejected',
    ],
    [
      '{"type":"contact_exchange_status","status":"rejected"}',
      false,
      'chat.contactExchange.requestRejectedMessage',
    ],
    [
      '{"type":"interview_invitation","status":"pending"}',
      false,
      'chat.interviewInvitation.cardText',
    ],
    [
      '{"type":"interview_invitation_status","action":"invite_created","status":"rejected"}',
      false,
      'chat.interviewInvitation.inviteStatusMessage',
    ],
    [
      '{"type":"interview_invitation_status","action":"update_requested"}',
      false,
      'chat.interviewInvitation.updatedConfirmMessage',
    ],
    [
      '{"type":"interview_invitation_status","action":"update_confirmed"}',
      false,
      'chat.interviewInvitation.updatedAcceptedMessage',
    ],
    [
      '{"type":"interview_invitation_status","action":"update_cancelled"}',
      false,
      'chat.interviewInvitation.updatedRejectedMessage',
    ],
    [
      '{"type":"interview_invitation_status","action":"update_request_cancelled"}',
      false,
      'chat.interviewInvitation.updateRequestCancelledMessage',
    ],
    [
      '{"type":"interview_invitation_status","action":"other","status":"confirmed"}',
      false,
      'chat.interviewInvitation.acceptedStatusMessage',
    ],
    [
      '{"type":"interview_invitation_status","status":"rejected"}',
      false,
      'chat.interviewInvitation.rejectedStatusMessage',
    ],
    [
      '{"type":"interview_invitation_status","status":"cancelled","cancelReason":"  "}',
      false,
      'chat.interviewInvitation.cancelledStatusMessage',
    ],
    [
      '{"type":"interview_invitation_status","action":"interview_cancelled"}',
      false,
      'chat.interviewInvitation.cancelledStatusMessage',
    ],
  ])('%s (own: %s) shows %s', (cloudCustomData, isSelf, key) => {
    expect(withCloud(cloudCustomData, isSelf).text).toBe(english(key));
  });

  // The translation carries a `{}` slot, which the expected text fills the same way. The payload
  // has ' Moved ' and the slot gets 'Moved', so the sentence holds no doubled spaces.
  it('puts the trimmed reason into the cancellation text', () => {
    const message = withCloud(
      '{"type":"interview_invitation_status","action":"interview_cancelled","cancelReason":" Moved "}',
    );
    expect(message.text).toBe(
      english('chat.interviewInvitation.cancelledStatusMessageWithReason').replace('{}', 'Moved'),
    );
  });

  // Unknown states, missing members and members of the wrong kind, such as a number for the status
  // or a list for the type, must neither throw nor blank the line. The message's own text is shown
  // instead.
  it.each([
    ['a resume request in no known state', '{"type":"resume_request","status":"withdrawn"}'],
    ['a resume request without a state', '{"type":"resume_request"}'],
    ['a contact exchange in no known state', '{"type":"contact_exchange_status","status":"x"}'],
    ['a member of another kind', '{"type":"resume_request_status","status":1}'],
    ['a type of another kind', '{"type":["interview_invitation"]}'],
    ['an interview notice matching nothing', '{"type":"interview_invitation_status","action":"x"}'],
    ['a type without notices', '{"type":"job_card"}'],
  ])('falls back to the element text for %s', (_, cloudCustomData) => {
    expect(withCloud(cloudCustomData).text).toBe('fallback');
  });

  // Type and text draw on different sources here. The element data is enough to make the message
  // an interview card, but its text stays the general placeholder for custom messages.
  it('reads status notices from the cloud custom data only', () => {
    const message = mapped(fakeCustomMessage('{"type":"interview_invitation"}'));
    expect(message.type).toBe(TencentChatMessageType.interviewInvitation);
    expect(message.text).toBe(english('message.customPlaceholder'));
  });
});

describe('display text by element', () => {
  // A missing or blank text gives an empty string, not null and not a placeholder. For custom
  // messages the description comes before the data, and data that is JSON, whether object or list,
  // is replaced by the placeholder so that raw JSON does not reach the chat.
  it.each([
    ['a text, trimmed', fakeSdkMessage({ textElem: { text: '  hi there ' } }), 'hi there'],
    ['a blank text', fakeSdkMessage({ textElem: { text: '   ' } }), ''],
    ['a text without element', fakeSdkMessage({ textElem: null }), ''],
    [
      'a custom message with a description',
      fakeCustomMessage('{"a":1}', {
        customElem: { data: '{"a":1}', desc: ' Poll ', extension: '' },
      }),
      'Poll',
    ],
    ['a custom message with plain data', fakeCustomMessage(' plain words '), 'plain words'],
    [
      'a custom message with JSON data',
      fakeCustomMessage(' {"a":1} '),
      english('message.customPlaceholder'),
    ],
    [
      'a custom message with a JSON list',
      fakeCustomMessage('[1,2]'),
      english('message.customPlaceholder'),
    ],
    [
      'a custom message without data',
      fakeCustomMessage('  '),
      english('message.customPlaceholder'),
    ],
  ])('%s', (_, message, text) => {
    expect(mapped(message).text).toBe(text);
  });

  // A sound has its own placeholder here although its message type maps to unknown, so the text is
  // chosen by the element type and not by the mapped type. The number 99 shows that an unlisted
  // element type still gets words.
  it.each([
    [IM_ELEM_TYPE.image, 'message.imagePlaceholder'],
    [IM_ELEM_TYPE.sound, 'message.soundPlaceholder'],
    [IM_ELEM_TYPE.video, 'message.videoPlaceholder'],
    [IM_ELEM_TYPE.file, 'message.filePlaceholder'],
    [IM_ELEM_TYPE.location, 'message.locationPlaceholder'],
    [IM_ELEM_TYPE.face, 'message.facePlaceholder'],
    [99, 'message.unknownPlaceholder'],
  ])('element type %i shows %s', (elemType, key) => {
    expect(mapped(fakeSdkMessage({ elemType, textElem: null })).text).toBe(english(key));
  });
});

describe('revoked messages', () => {
  it.each([
    [true, 'message.revokedByMe'],
    [false, 'message.revokedByPeer'],
  ])('own: %s → the key %s itself, whatever the payload', (isSelf, key) => {
    // Without the revoked status this payload would give the accepted resume request text, so the
    // case shows that revocation is decided before any notice is read.
    const message = mapped(
      fakeSdkMessage({
        isSelf,
        status: IM_MESSAGE_STATUS.revoked,
        cloudCustomData: '{"type":"resume_request_status","status":"accepted"}',
      }),
    );
    // The comparison is with the bare key, not with `english(key)`. The mapper leaves these two
    // texts untranslated, and code that shows or compares them has to expect a key.
    expect(message.text).toBe(key);
    expect(message.status).toBe(TencentChatMessageStatus.revoked);
  });
});

describe('status', () => {
  // A number without a counterpart, 4 here, becomes `unknown` instead of throwing, so one odd
  // status cannot break the mapping of a whole page.
  it.each([
    [IM_MESSAGE_STATUS.sending, TencentChatMessageStatus.sending],
    [IM_MESSAGE_STATUS.sent, TencentChatMessageStatus.succeeded],
    [IM_MESSAGE_STATUS.failed, TencentChatMessageStatus.failed],
    [IM_MESSAGE_STATUS.revoked, TencentChatMessageStatus.revoked],
    [4, TencentChatMessageStatus.unknown],
  ])('SDK status %i → %s', (status, expected) => {
    expect(mapped(fakeSdkMessage({ status })).status).toBe(expected);
  });

  // Code that puts a status into a string relies on this form; a plain object would print as
  // `[object Object]`.
  it('prints a status as its type and name', () => {
    expect(String(TencentChatMessageStatus.revoked)).toBe('TencentChatMessageStatus.revoked');
  });
});

describe('typing messages', () => {
  // The parameter is `unknown` so that wrong kinds can be passed too. `JSON.stringify` keeps the
  // difference between the number 1 and the string '1', which the cases below depend on.
  const typing = (typingStatus: unknown) =>
    fakeCustomMessage(JSON.stringify({ businessID: 'user_typing_status', typingStatus }));

  // Zero is a real value here, so the mapper must not treat it as absent. Both values give an
  // empty text, since a typing notice is not a line of the chat.
  it.each([1, 0])('typing status %i is a typing notice without text', (typingStatus) => {
    const message = mapped(typing(typingStatus));
    expect(message.type).toBe(TencentChatMessageType.unsupportedCustom);
    expect(message.text).toBe('');
    expect(message.typingStatus).toBe(typingStatus);
  });

  // A number out of range and a string that merely looks right are both refused. The message then
  // counts as an ordinary custom one and gets the placeholder.
  it.each([2, '1'])('typing status %j is no typing notice', (typingStatus) => {
    const message = mapped(typing(typingStatus));
    expect(message.typingStatus).toBeNull();
    expect(message.text).toBe(english('message.customPlaceholder'));
  });

  // The payload is the one accepted above, but placed in the cloud data of a text message. Typing
  // is thus read from the opposite place to the status notices, which come from the cloud data.
  it('reads typing only from the custom element', () => {
    const message = mapped(
      fakeSdkMessage({ cloudCustomData: '{"businessID":"user_typing_status","typingStatus":1}' }),
    );
    expect(message.typingStatus).toBeNull();
  });
});

describe('message time', () => {
  it('takes the SDK seconds as a local time', () => {
    // An hour back keeps the expected time apart from the current second, which the mapper falls
    // back to when a timestamp is unusable.
    const seconds = nowSeconds() - 3600;
    const message = mapped(fakeSdkMessage({ timestamp: seconds }));
    expect(message.timestamp.millisecondsSinceEpoch).toBe(seconds * 1000);
    expect(message.timestamp.isUtc).toBe(false);
  });

  // Zero, a fraction below one and a negative number cannot be a send time. The two large values
  // become 1e16 and 1e20 milliseconds, beyond the 8.64e15 that a JavaScript `Date` can hold, so
  // they must be caught before a date is built from them.
  it.each([0, 0.5, -5, 1e13, 1e17])('takes the current whole second for %d', (timestamp) => {
    // Faking `Date` alone leaves the real timers running. The stopped clock also keeps the second
    // from changing between the mapping and the assertion.
    vi.useFakeTimers({ toFake: ['Date'] });
    const second = nowSeconds();
    // The clock stands 789 ms into the second, so a fallback that kept the milliseconds would give
    // `second * 1000 + 789` and fail.
    vi.setSystemTime(second * 1000 + 789);
    expect(mapped(fakeSdkMessage({ timestamp })).timestamp.millisecondsSinceEpoch).toBe(
      second * 1000,
    );
  });
});

describe('images', () => {
  // The height is half the width, so a width of 200 must come back with a height of 100. This lets
  // a case see which rendition the size was taken from.
  const rendition = (type: number, url: string, width = 100): V2TimImage => ({
    type,
    url,
    width,
    height: width / 2,
  });
  const imageMessage = (imageList: V2TimImage[]) =>
    fakeSdkMessage({
      elemType: IM_ELEM_TYPE.image,
      textElem: null,
      imageElem: { path: null, imageList },
    });

  // Preference goes origin, large, thumbnail, whatever their order in the list: in the first row
  // the origin comes last and still wins. A rendition with a blank address is passed over. If no
  // known kind is usable, the first entry with an address is taken, here 'x' at 30 by 15, ahead of
  // 'y'.
  it.each([
    [
      'the origin of thumbnail, large and origin',
      [
        rendition(IM_IMAGE_TYPE.thumbnail, 't', 10),
        rendition(IM_IMAGE_TYPE.large, 'l', 50),
        rendition(IM_IMAGE_TYPE.origin, 'o', 200),
      ],
      ['o', 200, 100],
    ],
    [
      'the thumbnail when the origin has no address',
      [rendition(IM_IMAGE_TYPE.origin, '  '), rendition(IM_IMAGE_TYPE.thumbnail, 't', 10)],
      ['t', 10, 5],
    ],
    [
      'the large one before the thumbnail',
      [rendition(IM_IMAGE_TYPE.thumbnail, 't'), rendition(IM_IMAGE_TYPE.large, 'l', 50)],
      ['l', 50, 25],
    ],
    [
      'the first usable of unknown kinds',
      [rendition(7, ''), rendition(8, 'x', 30), rendition(9, 'y')],
      ['x', 30, 15],
    ],
    ['nothing without an address', [rendition(IM_IMAGE_TYPE.origin, '')], [null, null, null]],
  ])('picks %s', (_, imageList, [url, width, height]) => {
    const message = mapped(imageMessage(imageList));
    // Address and size are compared together, since a size from another rendition would distort
    // the picture. When nothing is picked, the size is null as well, although the rendition itself
    // had one.
    expect([message.imageUrl, message.imageWidth, message.imageHeight]).toEqual([
      url,
      width,
      height,
    ]);
  });

  // The message keeps the fixture's text element type, so the image element beside it is ignored
  // even though its address is usable.
  it('takes no image from a message of another element type', () => {
    const message = mapped(
      fakeSdkMessage({
        imageElem: { path: null, imageList: [rendition(IM_IMAGE_TYPE.origin, 'o')] },
      }),
    );
    expect(message.imageUrl).toBeNull();
  });
});

describe('files', () => {
  const fileMessage = (url: string | null, localUrl: string | null, path: string | null) =>
    fakeSdkMessage({
      elemType: IM_ELEM_TYPE.file,
      textElem: null,
      fileElem: { fileName: ' cv.pdf ', fileSize: 2048, url, localUrl, path },
    });

  // The order is download address, local address, local path. A blank string is skipped just like
  // null, and the chosen value is trimmed.
  it.each([
    ['the download address', ' https://files/cv ', 'blob:1', '/tmp/cv.pdf', 'https://files/cv'],
    ['the local address without a download one', null, ' blob:1 ', '/tmp/cv.pdf', 'blob:1'],
    ['the local path when both addresses are blank', '  ', '', '/tmp/cv.pdf', '/tmp/cv.pdf'],
    ['nothing without any', null, null, null, null],
  ])('opens %s', (_, url, localUrl, path, expected) => {
    expect(mapped(fileMessage(url, localUrl, path)).fileUrl).toBe(expected);
  });

  it('keeps the trimmed name and the size', () => {
    const message = mapped(fileMessage('u', null, null));
    expect([message.fileName, message.fileSize]).toEqual(['cv.pdf', 2048]);
  });

  // U+202E makes what follows run from right to left, so 'resume_' and 'fdp.exe' would be
  // displayed as 'resume_exe.pdf'. With the control removed, the name reads as it is stored and
  // shows its real ending. U+200F is an invisible direction mark and goes too.
  it('drops the controls that turn a name around', () => {
    const message = mapped(
      fakeSdkMessage({
        elemType: IM_ELEM_TYPE.file,
        textElem: null,
        fileElem: {
          fileName: ' resume_\u202Efdp.exe\u200F ',
          fileSize: 1,
          url: 'u',
          localUrl: null,
          path: null,
        },
      }),
    );
    expect(message.fileName).toBe('resume_fdp.exe');
  });
});

describe('sender and read receipt', () => {
  // The remark comes first, then the nickname, the name card and last the sender's id. Blank
  // values are skipped at each step, and when nothing is left the name is null and not an empty
  // string.
  it.each([
    [{ friendRemark: ' Boss ', nickName: 'Nick', nameCard: 'Card' }, 'Boss'],
    [{ friendRemark: ' ', nickName: ' Nick ', nameCard: 'Card' }, 'Nick'],
    [{ friendRemark: null, nickName: '', nameCard: ' Card ' }, 'Card'],
    [{ sender: ` ${TEST_PEER_ID} ` }, TEST_PEER_ID],
    [{ sender: '' }, null],
  ])('names the sender of %j %j', (fields, name) => {
    expect(mapped(fakeSdkMessage(fields)).senderName).toBe(name);
  });

  // A receipt state exists only for an own message that asked for one. A peer's message gives
  // `none` even when marked as read, while the `needReadReceipt` flag is carried over unchanged.
  it.each([
    [true, true, true, TencentChatMessageReadReceiptStatus.read],
    [true, true, false, TencentChatMessageReadReceiptStatus.unread],
    [true, false, true, TencentChatMessageReadReceiptStatus.none],
    [false, true, true, TencentChatMessageReadReceiptStatus.none],
  ])('receipt asked %s, own %s, read %s → %s', (needReadReceipt, isSelf, isPeerRead, status) => {
    const message = mapped(fakeSdkMessage({ needReadReceipt, isSelf, isPeerRead }));
    expect(message.readReceiptStatus).toBe(status);
    expect(message.needReadReceipt).toBe(needReadReceipt);
  });
});

describe('call records', () => {
  // The record names no outcome; its duration of 65 seconds is what makes it a connected call. The
  // text is then the talk time and not the general word for connected.
  it('maps a video call that ran', () => {
    const message = mapped(
      fakeCustomMessage('{"call_type":2,"businessID":"av_call","duration":65}'),
    );
    expect(message.type).toBe(TencentChatMessageType.call);
    expect(message.callMediaType).toBe(TencentChatCallMediaType.video);
    expect(message.callStatus).toBe(TencentChatCallStatus.connected);
    expect(message.callDurationSeconds).toBe(65);
    expect(message.text).toBe(TencentCallMessageLocalizer.localizeEndedDuration(65));
  });

  // With empty data, both the kind and the outcome come from the description 'video call
  // canceled'. The text joins the two translations without a separator.
  it('tells how a call that did not run ended, then its kind', () => {
    const message = mapped(
      fakeCustomMessage('', {
        customElem: { data: '', desc: 'video call canceled', extension: '' },
      }),
    );
    expect(message.callStatus).toBe(TencentChatCallStatus.canceled);
    expect(message.text).toBe(
      `${TencentCallMessageLocalizer.localizeChatStatus(TencentCallMessageStatus.canceled)}${english('chat.plusPanel.videoCall')}`,
    );
  });

  // The kind falls back to audio, but the outcome has no such default: the status is `unknown` and
  // the duration null, not 0.
  it('reads a call record that tells no outcome as an unavailable card, never as connected', () => {
    const message = mapped(fakeCustomMessage('{"businessID":"av_call"}'));
    expect(message.type).toBe(TencentChatMessageType.call);
    expect(message.callMediaType).toBe(TencentChatCallMediaType.audio);
    expect([message.callStatus, message.callDurationSeconds]).toEqual([
      TencentChatCallStatus.unknown,
      null,
    ]);
    expect(message.text).toBe(english('chat.card.unavailable'));
  });

  // Without a duration there is no talk time to show, so the text is the word for the outcome,
  // unlike the 65 second call above.
  it('reads a record that names the connected outcome as connected', () => {
    const message = mapped(fakeCustomMessage('{"businessID":"av_call","status":"connected"}'));
    expect(message.text).toBe(
      TencentCallMessageLocalizer.localizeChatStatus(TencentCallMessageStatus.connected),
    );
  });

  // The audio default of call records must not leak into ordinary messages, so null tells a reader
  // that this is no call at all.
  it('leaves the call fields empty on other messages', () => {
    const message = mapped(fakeSdkMessage());
    expect([message.callMediaType, message.callStatus, message.callDurationSeconds]).toEqual([
      null,
      null,
      null,
    ]);
  });
});

describe('mapAndSort', () => {
  it('drops what does not map and puts the oldest first', () => {
    const now = nowSeconds();
    const list = mapper.mapAndSort([
      fakeSdkMessage({ msgID: 'b', timestamp: now - 10 }),
      fakeSdkMessage({ msgID: 'group', userID: null }),
      fakeSdkMessage({ msgID: 'a', timestamp: now - 20 }),
      fakeSdkMessage({ msgID: 'c', timestamp: now }),
    ]);
    expect(list.map((message) => message.id)).toEqual(['a', 'b', 'c']);
  });

  // The two messages at `now - 1` arrive as second, first and must leave as first, second. A
  // stable sort by time alone would keep their arrival order, so equal times have to come out
  // reversed from the input. This relies on the page being newest first.
  it('keeps messages of one second in the order they were sent, from a newest-first page', () => {
    const now = nowSeconds();
    const list = mapper.mapAndSort([
      fakeSdkMessage({ msgID: 'third', timestamp: now }),
      fakeSdkMessage({ msgID: 'second', timestamp: now - 1 }),
      fakeSdkMessage({ msgID: 'first', timestamp: now - 1 }),
    ]);
    expect(list.map((message) => message.id)).toEqual(['first', 'second', 'third']);
  });

  it('keeps the SDK message for later SDK calls', () => {
    const sdkMessage = fakeSdkMessage();
    // `toBe` checks for the very same object, so a copy with equal fields would fail.
    expect(mapped(sdkMessage).rawMessage).toBe(sdkMessage);
  });
});

describe('log lines', () => {
  it('carry ids and sizes, never a text, custom data or an image address', () => {
    // Capturing has to start before the mapping, or the lines written by it are missed.
    const lines = captureLogLines();
    // The three messages cover a picture that is mapped normally, a text with broken cloud data
    // and a custom element with broken data, so the paths that fail to parse are checked as well.
    mapper.mapAndSort([
      fakeSdkMessage({
        msgID: 'img-1',
        elemType: IM_ELEM_TYPE.image,
        textElem: { text: 'secret words' },
        cloudCustomData: '{"type":"image","note":"private payload"}',
        imageElem: {
          path: null,
          imageList: [
            { type: IM_IMAGE_TYPE.origin, url: 'https://img.example/p.png', width: 4, height: 3 },
          ],
        },
      }),
      fakeSdkMessage({
        msgID: 'txt-1',
        textElem: { text: 'secret words' },
        cloudCustomData: '{oops private',
      }),
      fakeCustomMessage('{"private payload":', { msgID: 'cus-1' }),
    ]);
    const text = lines().join('\n');
    // This line also proves that logging was captured. With no lines at all, the checks below
    // would pass without testing anything.
    expect(text).toContain(
      '[TencentChatMessageMapper] selected image | messageId=img-1 | type=0 | size=4x3',
    );
    // The word 'oops' stands in the malformed cloud data. A JSON parser's error message can quote
    // its input, so logging that message as it is could reveal part of the payload.
    for (const secret of ['secret words', 'private payload', 'img.example', 'oops']) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('the notice the mapper hands over', () => {
  // SDK messages: the texts are worded when a case maps them, after the translations loaded.
  const notice = (data: object, fields: Partial<V2TimMessage> = {}) =>
    fakeSdkMessage({ cloudCustomData: JSON.stringify(data), ...fields });

  // A notice holds data and no finished words: a translation key, a cancel reason or the facts of
  // a call. For a call without an outcome the notice has status null, whereas the message's own
  // `callStatus` is `unknown`.
  it.each([
    [
      "a card's status notice",
      notice({ type: 'contact_exchange_status', status: 'accepted' }),
      { kind: 'translation', key: 'chat.contactExchange.requestAcceptedMessage' },
    ],
    [
      "an open resume request's notice",
      notice({ type: 'resume_request', status: 'pending', requesterRole: 'recruiter' }),
      { kind: 'translation', key: 'chat.resumeRequest.askSentMessage' },
    ],
    [
      'an interview cancelled with a reason, the reason as its value',
      notice({ type: 'interview_invitation_status', status: 'cancelled', cancelReason: 'Moved' }),
      { kind: 'interviewCancelled', reason: 'Moved' },
    ],
    [
      "a picture's placeholder",
      fakeSdkMessage({ elemType: IM_ELEM_TYPE.image, textElem: null }),
      { kind: 'translation', key: 'message.imagePlaceholder' },
    ],
    [
      'a call record, its kind, outcome and talk time',
      fakeCustomMessage('{"call_type":2,"businessID":"av_call","duration":65}'),
      {
        kind: 'call',
        mediaType: TencentChatCallMediaType.video,
        status: TencentChatCallStatus.connected,
        durationSeconds: 65,
      },
    ],
    [
      'a call record that tells no outcome',
      fakeCustomMessage('{"businessID":"av_call"}'),
      {
        kind: 'call',
        mediaType: TencentChatCallMediaType.audio,
        status: null,
        durationSeconds: null,
      },
    ],
  ])('is the data of %s, and the text its words', (_, sdk, expected) => {
    const message = mapped(sdk);
    expect(message.notice).toEqual(expected);
    // Right after mapping, the stored text and the one worded from the notice must agree, because
    // the language has not changed in between.
    expect(message.text).toBe(chatMessageShownText(message));
  });

  // Null means that there is nothing to word again: the text was written by someone, or, for a
  // revoked message, is a bare key. Revocation also suppresses the notice its payload would
  // otherwise give.
  it.each([
    ['a text in its own words', fakeSdkMessage({ textElem: { text: 'hello' } })],
    [
      'a revoked card notice',
      notice(
        { type: 'contact_exchange_status', status: 'accepted' },
        { status: IM_MESSAGE_STATUS.revoked },
      ),
    ],
    [
      "a custom element's own description",
      fakeCustomMessage('', { customElem: { data: '', desc: 'A card', extension: '' } }),
    ],
  ])('is none for %s', (_, sdk) => {
    expect(mapped(sdk).notice).toBeNull();
  });
});

describe('the text a view shows after a switch of language', () => {
  type Tree = { readonly [key: string]: string | Tree };
  // Walks the translation file one key part at a time, so the expected words do not depend on the
  // i18next lookup under test. A key that does not exist ends in undefined, which no shown text
  // equals.
  const chinese = (key: string) =>
    key
      .split('.')
      .reduce<string | Tree | undefined>(
        (node, part) => (typeof node === 'object' ? node[part] : undefined),
        zhHans as Tree,
      );
  const notice = (data: object) => fakeSdkMessage({ cloudCustomData: JSON.stringify(data) });

  it.each([
    [
      "a card's status notice",
      notice({ type: 'contact_exchange_status', status: 'accepted' }),
      'chat.contactExchange.requestAcceptedMessage',
    ],
    [
      "an interview's change notice",
      notice({ type: 'interview_invitation_status', action: 'update_requested', status: 'x' }),
      'chat.interviewInvitation.updatedConfirmMessage',
    ],
    [
      "a picture's placeholder",
      fakeSdkMessage({ elemType: IM_ELEM_TYPE.image, textElem: null }),
      'message.imagePlaceholder',
    ],
    [
      "a custom element's placeholder",
      fakeCustomMessage('{"type":"something_new"}'),
      'message.customPlaceholder',
    ],
  ])(
    'words %s in the language of now, where the mapped text keeps the old one',
    async (_, sdk, key) => {
      // The mapping has to happen while English is active, since the case compares this stored
      // text with the one worded after the switch.
      const message = mapped(sdk);
      expect(chatMessageShownText(message)).toBe(english(key));
      try {
        await i18next.changeLanguage('zh-Hans');
        expect(chatMessageShownText(message)).toBe(chinese(key));
        expect(message.text).toBe(english(key));
      } finally {
        // The language is global to i18next. Without the `finally`, one failed assertion would
        // leave the later cases running in Chinese.
        await i18next.changeLanguage('en');
      }
    },
  );

  it("words an interview's cancellation again with the reason it carries", async () => {
    const message = mapped(
      notice({ type: 'interview_invitation_status', status: 'cancelled', cancelReason: 'Moved' }),
    );
    const key = 'chat.interviewInvitation.cancelledStatusMessageWithReason';
    expect(chatMessageShownText(message)).toBe(english(key).replace('{}', 'Moved'));
    try {
      await i18next.changeLanguage('zh-Hans');
      // `String` narrows the type, which could also be a subtree or undefined, so that `replace`
      // can be called. The reason is not translated: 'Moved' stays as it was sent inside the
      // Chinese sentence.
      expect(chatMessageShownText(message)).toBe(String(chinese(key)).replace('{}', 'Moved'));
    } finally {
      await i18next.changeLanguage('en');
    }
  });

  it('words a call record again in the language of now', async () => {
    const message = mapped(
      fakeCustomMessage('{"call_type":2,"businessID":"av_call","duration":65}'),
    );
    const before = chatMessageShownText(message);
    try {
      await i18next.changeLanguage('zh-Hans');
      const after = chatMessageShownText(message);
      expect(after).not.toBe(before);
      // The exact wording is left open; the case asks for a changed text with at least one Han
      // character. The `u` flag is needed for `\p{Script=Han}` to work.
      expect(after).toMatch(/\p{Script=Han}/u);
    } finally {
      await i18next.changeLanguage('en');
    }
  });

  // These rows call `mapped` while the table is built, before the translations load. That works
  // because none of these texts is translated: they are literal words or, for the revoked message,
  // the key. A row with a placeholder text would need the mapping moved into the case.
  it.each([
    ['a text, in its own words', mapped(fakeSdkMessage({ textElem: { text: 'hello' } })), 'hello'],
    [
      "a custom element's own description",
      mapped(fakeCustomMessage('', { customElem: { data: '', desc: 'A card', extension: '' } })),
      'A card',
    ],
    [
      'a revoked message, by its key',
      mapped(fakeSdkMessage({ status: IM_MESSAGE_STATUS.revoked })),
      'message.revokedByPeer',
    ],
    [
      'a picture made on this device, which holds no SDK message',
      new TencentChatMessage({
        id: '_local_1',
        conversationUserId: TEST_PEER_ID,
        text: 'Picture being sent',
        isSelf: true,
        timestamp: DateTime.fromMillisecondsSinceEpoch(nowSeconds() * 1000),
        type: TencentChatMessageType.image,
        status: TencentChatMessageStatus.sending,
      }),
      'Picture being sent',
    ],
  ])('keeps the text of %s', async (_, message, text) => {
    try {
      await i18next.changeLanguage('zh-Hans');
      // The last row was built directly, with neither an SDK message nor a notice, so the function
      // has to fall back to the stored text.
      expect(chatMessageShownText(message)).toBe(text);
    } finally {
      await i18next.changeLanguage('en');
    }
  });
});
