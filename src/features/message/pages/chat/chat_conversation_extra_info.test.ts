/*
 * Pins down which job a chat is about and what is known of it, given the conversation, the job the
 * chat was entered with and the loaded messages. The first group covers the order of the sources:
 * the conversation's job, then the entry job, then the newest job card that names one. The second
 * group covers how a card's custom data turns into a job, including blanks and dashes. Small
 * builders make the inputs, and the tests call resolve directly on them without any set-up.
 */
import { DateTime } from '@core/types/date_time';
import {
  TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { TencentConversationItem } from '@data/models/message/tencent_conversation_item';
import { DiscoverJob } from '@features/discover/shared/models/discover_job';

import { ChatConversationExtraInfoResolver } from './chat_conversation_extra_info';

/**
 * Taken off its class and called bare, so resolve must work without a this value.
 */
const { resolve } = ChatConversationExtraInfoResolver;

/**
 * The job id and title are what the tests vary; the rest is fixed filler.
 */
function conversation(jobId: string | null, jobTitle: string | null = null) {
  return new TencentConversationItem({
    id: 'c2c_20001_hr',
    title: 'Daniel',
    preview: '',
    peerUserId: '20001_hr',
    jobId,
    jobTitle,
  });
}

/**
 * Title and company are written over the placeholder's values, so an entry job can be told from a
 * bare placeholder, whose title is expected to be empty.
 */
function job(id: string, title = 'Cook'): DiscoverJob {
  return new DiscoverJob({ ...DiscoverJob.placeholder(id, title), title, companyName: 'Acme' });
}

/**
 * Counts on across the tests, so no two messages built here share an id.
 */
let messageCount = 0;

/** A message of the chat; a job card carries `card` as its custom data. */
function message(
  type: TencentChatMessageType,
  card: Record<string, unknown> | string | null = null,
): TencentChatMessage {
  messageCount += 1;
  return new TencentChatMessage({
    id: `m${messageCount}`,
    conversationUserId: '20001_hr',
    text: '',
    isSelf: false,
    timestamp: DateTime.now(),
    type,
    status: TencentChatMessageStatus.succeeded,
    cloudCustomData: typeof card === 'string' || card === null ? card : JSON.stringify(card),
  });
}

/**
 * An object is turned into JSON, while a string goes in unchanged, so 'not json' arrives as
 * unreadable data. Null leaves the card without custom data.
 */
const jobCard = (card: Record<string, unknown> | string | null) =>
  message(TencentChatMessageType.jobCard, card);

describe('which job a chat is about', () => {
  it("takes the conversation's job over the entry job, as a placeholder with its title", () => {
    // The padded ' 40002 ' is compared and returned trimmed. It differs from the entry's 40001, so
    // nothing of the entry job is used.
    const info = resolve(conversation(' 40002 ', 'Baker'), job('40001'), []);

    expect(info.jobId).toBe('40002');
    expect(info.job).toMatchObject({ id: '40002', postName: 'Baker', title: '', salaryText: '-' });
  });

  it("keeps the entry job when it is the conversation's job", () => {
    const entry = job(' 40001 ');
    const info = resolve(conversation('40001', 'Old title'), entry, [jobCard({ jobId: '40009' })]);

    expect(info.jobId).toBe('40001');
    // The same object is expected, not a copy: its id keeps the blanks although the returned jobId
    // is trimmed, and the conversation's 'Old title' does not replace its own title.
    expect(info.job).toBe(entry);
  });

  it('takes the entry job without a conversation job, before any job card', () => {
    const entry = job('40001');
    // A job id of blanks counts as none, so the choice falls to the entry job, and the card's
    // 40009 is not reached.
    const info = resolve(conversation('  '), entry, [jobCard({ jobId: '40009' })]);

    expect(info.jobId).toBe('40001');
    expect(info.job).toBe(entry);
  });

  it('gives the entry job without an id when its id is blank', () => {
    const entry = job(' ');
    const info = resolve(null, entry, []);

    // A blank id is given as null rather than as an empty string, while the job itself is still
    // returned for display.
    expect(info.jobId).toBeNull();
    expect(info.job).toBe(entry);
  });

  it('takes the newest card that names a job when the last one names none', () => {
    // Read from the end, the null card, the unreadable one and the blank id are passed over. The
    // text message is skipped although its data holds 40004, because it is not a job card. That
    // leaves 40003, which is newer than 40001.
    const info = resolve(conversation(null), null, [
      jobCard({ jobId: '40001', postName: 'Older' }),
      jobCard({ jobId: '40003', postName: 'Earlier' }),
      message(TencentChatMessageType.text, JSON.stringify({ jobId: '40004' })),
      jobCard({ jobId: '  ', postName: 'Blank' }),
      jobCard('not json'),
      jobCard(null),
    ]);

    expect(info.jobId).toBe('40003');
    expect(info.job?.postName).toBe('Earlier');
  });

  it('knows no job without a conversation job, an entry job or a card with a job', () => {
    // The empty card is valid JSON without a job id, which must count the same as no card.
    const info = resolve(null, null, [message(TencentChatMessageType.text), jobCard({})]);

    expect([info.jobId, info.job]).toEqual([null, null]);
  });
});

describe('the job a job card describes', () => {
  // Without a conversation or an entry job the card is the one source left. The id is filled in
  // because a card without one would be skipped and give no job.
  const cardJob = (card: Record<string, unknown>) =>
    resolve(null, null, [jobCard({ jobId: '40001', ...card })]).job;

  it('takes the texts the card gives, with its title as post name too', () => {
    // Some names change on the way: company becomes companyName, highlights become benefits, and
    // postName fills both title and postName.
    expect(
      cardJob({
        postName: 'Cook',
        company: ' Acme ',
        salary: '30k',
        salaryDisplayLabel: '30k / month',
        location: 'Manila',
        experience: '3 years',
        education: 'College',
        tags: ['Full time'],
        highlights: ['Meals'],
        recruiterName: 'Daniel',
        recruiterAvatar: 'https://files.example/a.png',
      }),
    ).toMatchObject({
      id: '40001',
      title: 'Cook',
      postName: 'Cook',
      summary: '',
      companyName: 'Acme',
      salaryText: '30k',
      salaryDisplayLabel: '30k / month',
      location: 'Manila',
      experience: '3 years',
      education: 'College',
      tags: ['Full time'],
      benefits: ['Meals'],
      recruiterName: 'Daniel',
      recruiterAvatarUrl: 'https://files.example/a.png',
    });
  });

  // The columns are the card's key, the job's field and the value expected when it is missing: a
  // dash for the first four, an empty string for the names and the title.
  it.each([
    ['salary', 'salaryText', '-'],
    ['location', 'location', '-'],
    ['experience', 'experience', '-'],
    ['education', 'education', '-'],
    ['company', 'companyName', ''],
    ['recruiterName', 'recruiterName', ''],
    ['postName', 'title', ''],
  ])('reads a card %s of "-" or blanks as missing', (cardKey, jobKey, shown) => {
    // The dash has blanks around it, so it must be trimmed before it is recognised as missing.
    expect(cardJob({ [cardKey]: ' - ' })).toHaveProperty(jobKey, shown);
    expect(cardJob({ [cardKey]: '   ' })).toHaveProperty(jobKey, shown);
  });

  it('keeps the empty lists and no salary label for a card with empty lists and "-"', () => {
    // A missing display label is null, unlike salaryText, which falls back to '-'. Likewise
    // postName is null where title would be an empty string.
    expect(cardJob({ tags: [], highlights: [], salaryDisplayLabel: '-' })).toMatchObject({
      tags: [],
      benefits: [],
      salaryDisplayLabel: null,
      recruiterAvatarUrl: null,
      postName: null,
    });
  });
});
