/*
 * Checks how a job card payload is read and written: which key names the job, which ids are
 * refused, how blank values fall away and what is written back. The cases run the parser on
 * literal payloads, with no gateway and no rendering. They enter through the text, the parsed map
 * or a whole message.
 */
import { DateTime } from '@core/types/date_time';
import {
  TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { describe, expect, it } from 'vitest';

import { JobCardData } from './job_card_data';

describe('JobCardData.fromJsonString', () => {
  // The order of the known keys decides, not the order in the text: with `id` "3", `post_id` "2"
  // and `jobId` " 1 ", `jobId` is tried first and gives the trimmed "1". Blank values are passed
  // over.
  it.each([
    ['a numeric "postId" without "jobId"', '{"postId":12}', '12'],
    ['"id" when "jobId" is blank', '{"jobId":"  ","id":"j-9"}', 'j-9'],
    ['"jobId" before the others', '{"id":"3","post_id":"2","jobId":" 1 "}', '1'],
    ['"postID" and "post_id"', '{"postID":"","post_id":7}', '7'],
    ['no key at all', '{"type":"job_card"}', ''],
  ])('takes the job id from %s', (_, text, jobId) => {
    const card = JobCardData.fromJsonString(text);
    expect([card?.jobId, card?.jobIdRefused]).toEqual([jobId, false]);
  });

  // A malformed id is not passed over for a later key. In the last case "../x" is the first text
  // found, so "7101" is not used.
  it.each([
    ['a climb to another endpoint', '{"jobId":"../../shared-api/user/profile"}'],
    ['a path of two segments', '{"jobId":"7101/status"}'],
    ['a query', '{"postId":"7101?page=2"}'],
    ['a dot segment', '{"id":".."}'],
    ['an encoded climb', '{"jobId":"%2e%2e"}'],
    ['an id over 64 characters', `{"jobId":"${'7'.repeat(65)}"}`],
    ['a malformed first id before a good one', '{"jobId":"../x","postId":"7101"}'],
  ])('refuses %s: the card names no job', (_, text) => {
    const card = JobCardData.fromJsonString(text);
    // An empty id alone could also mean that the payload named no job; the flag tells the two
    // apart.
    expect([card?.jobId, card?.jobIdRefused]).toEqual(['', true]);
    expect(card?.toJson()).toEqual({ type: 'job_card', jobId: '' });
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

  // Blank and null items are dropped and the others become text. A value that is no list gives an
  // empty list: "a, b" is not split.
  it.each([
    ['[" a ", "", null, 3, true]', ['a', '3', 'true']],
    ['"a, b"', []],
    ['{"0":"a"}', []],
  ])('reads the tags %s as %j', (tags, expected) => {
    const card = JobCardData.fromJsonString(`{"tags":${tags},"highlights":${tags}}`);
    expect([card?.tags, card?.highlights]).toEqual([expected, expected]);
  });
});

describe('JobCardData.toJson', () => {
  const FULL = {
    type: 'job_card',
    jobId: '40001',
    postName: 'Cook',
    company: 'Acme',
    salaryDisplayLabel: '20k-30k',
    salary: '20000',
    location: 'Manila',
    experience: '3 years',
    education: 'Bachelor',
    tags: ['Full time', 'Remote'],
    recruiterName: 'Ana',
    recruiterAvatar: 'https://files.example/a.png',
    highlights: ['Bonus'],
    timestamp: '2026-01-02T03:04:05',
  };

  it('writes every field in payload order, the title under "title"', () => {
    const json = JobCardData.fromJson(FULL).toJson();
    // The keys are compared as an array because `toEqual` ignores the order of an object's keys.
    expect(Object.keys(json)).toEqual([
      'type',
      'jobId',
      'title',
      'company',
      'salaryDisplayLabel',
      'salary',
      'location',
      'experience',
      'education',
      'tags',
      'recruiterName',
      'recruiterAvatar',
      'highlights',
      'timestamp',
    ]);
    expect(json.title).toBe('Cook');
  });

  it('writes the type and the job id always, the rest only when present', () => {
    // The blank company reads as absent and the empty list is not written, which leaves the two
    // fixed fields.
    const json = JobCardData.fromJson({ postId: 7, company: '  ', tags: [] }).toJson();
    expect(json).toEqual({ type: 'job_card', jobId: '7' });
  });

  it('reads its own payload back as it was, except the title', () => {
    const card = JobCardData.fromJson(FULL);
    const back = JobCardData.fromJson(card.toJson());
    // The title is read from `postName` but written as `title`, so the second reading finds none.
    expect({ ...back }).toEqual({ ...card, title: null });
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

  // Neither value reaches the JSON parser.
  it.each([null, ''])('gives none without payload (%j)', (data) => {
    expect(JobCardData.fromMessage(message(data))).toBeNull();
  });

  it("reads the message's payload", () => {
    expect(JobCardData.fromMessage(message('{"jobId":"5"}'))?.jobId).toBe('5');
  });
});
