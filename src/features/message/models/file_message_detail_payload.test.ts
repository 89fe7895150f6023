/*
 * Checks how a file message becomes the detail page's payload, and how the route's untyped extra
 * object is turned back into one. `fileMessage` supplies a valid message, and each case sets only
 * the fields it is about.
 */
import { DateTime } from '@core/types/date_time';
import {
  TencentChatMessage,
  type TencentChatMessageFields,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';

import { FileMessageDetailPayload } from './file_message_detail_payload';

/**
 * `fields` is spread last, so it overrides the defaults. Name, size and URL have no default here
 * and stay unset unless given.
 */
function fileMessage(fields: Partial<TencentChatMessageFields>) {
  return new TencentChatMessage({
    id: 'm1',
    conversationUserId: 'peer',
    text: '[File]',
    isSelf: false,
    timestamp: DateTime.fromMillisecondsSinceEpoch(0),
    type: TencentChatMessageType.file,
    status: TencentChatMessageStatus.succeeded,
    ...fields,
  });
}

describe('the file detail payload of a file message', () => {
  it('takes the id and size and trims the name and the URL', () => {
    const payload = FileMessageDetailPayload.fromMessage(
      fileMessage({
        fileName: '  CV.pdf \n',
        fileSize: 1536,
        fileUrl: ' https://f.test/a/CV.pdf ',
      }),
    );
    // Spreading compares the payload's own fields as a plain object.
    expect({ ...payload }).toEqual({
      messageId: 'm1',
      fileName: 'CV.pdf',
      fileSize: 1536,
      fileUrl: 'https://f.test/a/CV.pdf',
    });
  });

  it('reads a message without name, size or URL as empty texts and size 0', () => {
    const payload = FileMessageDetailPayload.fromMessage(fileMessage({}));
    expect({ ...payload }).toEqual({ messageId: 'm1', fileName: '', fileSize: 0, fileUrl: '' });
  });
});

describe('the payload of the route', () => {
  it('is the extra object when that is a payload', () => {
    const payload = FileMessageDetailPayload.fromMessage(fileMessage({ fileName: 'a.pdf' }));
    // `toBe` asks for the same object, not an equal copy.
    expect(FileMessageDetailPayload.fromRouteExtra(payload)).toBe(payload);
  });

  // Acceptance goes by class and not by shape, so even a plain object with all four fields gives
  // the empty payload.
  it.each([
    ['no extra object', undefined],
    [
      'a plain object of the same shape',
      { messageId: 'm1', fileName: 'a', fileSize: 1, fileUrl: 'u' },
    ],
    ['a text', 'https://f.test/a.pdf'],
  ])('is empty for %s', (_, extra) => {
    expect({ ...FileMessageDetailPayload.fromRouteExtra(extra) }).toEqual({
      messageId: '',
      fileName: '',
      fileSize: 0,
      fileUrl: '',
    });
  });
});
