import { DateTime } from '@data/models/date_time';
import {
  TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { describe, expect, it } from 'vitest';

import { JobCardData } from './job_card_data';

describe('JobCardData.fromJsonString', () => {
  it.each([
    ['a numeric "postId" without "jobId"', '{"postId":12}', '12'],
    ['"id" when "jobId" is blank', '{"jobId":"  ","id":"j-9"}', 'j-9'],
    ['"jobId" before the others', '{"id":"3","post_id":"2","jobId":" 1 "}', '1'],
    ['"postID" and "post_id"', '{"postID":"","post_id":7}', '7'],
    ['no key at all', '{"type":"job_card"}', ''],
  ])('takes the job id from %s', (_, text, jobId) => {
    expect(JobCardData.fromJsonString(text)?.jobId).toBe(jobId);
  });

  it.each([
    ['{"postName":" Cook "}', 'Cook'],
    ['{"title":"Cook"}', null],
  ])('reads the title of %s as %j', (text, title) => {
    expect(JobCardData.fromJsonString(text)?.title).toBe(title);
  });

  it.each([
    ['{}', 'job_card'],
    ['{"type":"resume_request"}', 'resume_request'],
  ])('reads the type of %s as %s', (text, type) => {
    expect(JobCardData.fromJsonString(text)?.type).toBe(type);
  });

  it.each(['not json', '[{"jobId":"1"}]', '12', ''])('gives none for %j', (text) => {
    expect(JobCardData.fromJsonString(text)).toBeNull();
  });
});

describe('JobCardData.fromMessage', () => {
  const message = (cloudCustomData: string | null) =>
    new TencentChatMessage({
      id: 'm-1',
      conversationUserId: 'u2',
      text: '',
      isSelf: false,
      timestamp: DateTime.now(),
      type: TencentChatMessageType.jobCard,
      status: TencentChatMessageStatus.succeeded,
      cloudCustomData,
    });

  it.each([null, ''])('gives none without payload (%j)', (data) => {
    expect(JobCardData.fromMessage(message(data))).toBeNull();
  });

  it("reads the message's payload", () => {
    expect(JobCardData.fromMessage(message('{"jobId":"5"}'))?.jobId).toBe('5');
  });
});
