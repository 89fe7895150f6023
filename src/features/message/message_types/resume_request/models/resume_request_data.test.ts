/*
 * Checks how a resume request card is read from a message's custom data and written back. The
 * reading cases separate a payload that yields no record from one that yields the default record,
 * and fix which key supplies the delivery id. The writing cases cover the optional keys, the key
 * order and what `copyWith` keeps.
 */
import { DateTime } from '@core/types/date_time';
import {
  TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';

import { ResumeRequestData } from './resume_request_data';

/**
 * Only the custom data varies between cases; the other fields are fillers that `fromMessage` does
 * not read.
 */
function card(cloudCustomData: string | null) {
  return new TencentChatMessage({
    id: 'm1',
    conversationUserId: 'peer',
    text: '',
    isSelf: false,
    timestamp: DateTime.fromMillisecondsSinceEpoch(0),
    type: TencentChatMessageType.resumeRequest,
    status: TencentChatMessageStatus.succeeded,
    cloudCustomData,
  });
}

/**
 * The key order matters here, as the writing test compares entries in sequence.
 */
const DEFAULT_JSON = {
  type: 'resume_request',
  status: 'pending',
  resumeAttachmentId: '',
  resumeName: '',
  postId: '',
  companyId: '',
  requesterRole: 'job_seeker',
};

describe('reading a resume request card', () => {
  // Null, blank and undecodable texts give no record. "[1]" does decode but is no object, so it is
  // read as an empty map and every field takes its default.
  it.each([
    { data: null, json: null },
    { data: '   ', json: null },
    { data: 'not json', json: null },
    { data: '[1]', json: DEFAULT_JSON },
  ])('custom data $data reads as $json', ({ data, json }) => {
    expect(ResumeRequestData.fromMessage(card(data))?.toJson() ?? null).toEqual(json);
  });

  // "applyId" is tried before "deliveryId", and a blank one is passed over: " " with "d-2" gives
  // "d-2".
  it.each([
    { ids: { deliveryId: 42 }, deliveryId: '42' },
    { ids: { applyId: ' ', deliveryId: 'd-2' }, deliveryId: 'd-2' },
    { ids: { applyId: 'a-1', deliveryId: 'd-2' }, deliveryId: 'a-1' },
    { ids: { postId: 9 }, deliveryId: null },
  ])('ids $ids give the delivery id $deliveryId', ({ ids, deliveryId }) => {
    expect(ResumeRequestData.fromJson(ids).deliveryId).toBe(deliveryId);
  });

  it('reads numeric post and company ids as their decimal texts', () => {
    expect(ResumeRequestData.fromJson({ postId: 9, companyId: 8 })).toMatchObject({
      postId: '9',
      companyId: '8',
    });
  });
});

describe('writing a resume request card', () => {
  it.each([
    {
      deliveryId: 'd-1',
      timestamp: 't',
      tail: { applyId: 'd-1', deliveryId: 'd-1', timestamp: 't' },
    },
    { deliveryId: ' ', timestamp: ' ', tail: {} },
  ])(
    'writes the delivery id under both keys or neither ($deliveryId)',
    ({ deliveryId, timestamp, tail }) => {
      const json = ResumeRequestData.fromJson({})
        .copyWith({ status: 'pending', timestamp, deliveryId })
        .toJson();
      // Comparing entries as lists makes the key order part of the check; `toEqual` on the two
      // objects would ignore it.
      expect(Object.entries(json)).toEqual(Object.entries({ ...DEFAULT_JSON, ...tail }));
    },
  );

  it('keeps the ids and name not given, and always takes status and timestamp', () => {
    const data = ResumeRequestData.fromJson({
      status: 'pending',
      resumeAttachmentId: 'att',
      resumeName: 'cv.pdf',
      deliveryId: 'd',
      timestamp: 'before',
    });
    // The null timestamp replaces "before", because it is always taken, while the delivery id left
    // out of the changes stays "d".
    expect(data.copyWith({ status: 'accepted', timestamp: null })).toMatchObject({
      status: 'accepted',
      timestamp: null,
      resumeAttachmentId: 'att',
      resumeName: 'cv.pdf',
      deliveryId: 'd',
    });
  });
});
