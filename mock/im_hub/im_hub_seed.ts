import { callRecordData } from '@core/tencent_call/call_record_message';
import { CallEndReason } from '@core/tencent_call/call_store';
import type { WireFile, WireProfile } from '@core/tencent_im/sdk/im_wire';
import { JOB_SEEKER_USER_TYPE, RECRUITER_USER_TYPE } from '@data/models/auth/kestu_user_type';

import { fakeDocument, fakeDocumentUrl } from '../files/fake_documents';
import { fakePicturePng } from '../files/fake_picture_png';
import { fakePicture, fakePictureUrl } from '../files/fake_pictures';
import { MOCK_CUSTOMER_SERVICE_ACCOUNTS } from '../store/customer_service';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '../store/demo_accounts';
import { findInterview } from '../store/interviews';
import { findJobPost } from '../store/jobs';
import { HOUR_MS, localIsoText, MINUTE_MS } from '../store/seed_time';
import { seededPeople } from '../store/seeded_people';
import { defineTable } from '../store/store';
import { mockImUserIdOf } from './im_credentials';
import { setHidden } from './im_hub_conversations';
import { emptyHubData, type ImHubData, nowSeconds } from './im_hub_data';
import { interviewInvitationCard } from './im_hub_interview_card';
import {
  cardContent,
  customContent,
  fileContent,
  imageContent,
  type SeedContent,
  type SeedMessage,
  seedPair,
  seedPairContents,
  textContent,
} from './im_hub_messages';

/*
 * The seeded IM data of a scope: the demo accounts' IM profiles, a few others, and a few
 * conversations between them, every time counted back from the scope's clock. Also the bulk
 * seeds of the controls (many conversations, long histories) for tests and benches.
 */

export const SEEKER_IM_ID = mockImUserIdOf(DEMO_JOB_SEEKER.userId, DEMO_JOB_SEEKER.userType);
export const RECRUITER_IM_ID = mockImUserIdOf(DEMO_RECRUITER.userId, DEMO_RECRUITER.userType);

/** Customer service and every seeded person, so each one the app offers to greet is on IM. */
function seedProfiles(): WireProfile[] {
  return [
    ...Object.values(MOCK_CUSTOMER_SERVICE_ACCOUNTS).map((userID) => ({
      userID,
      nickName: 'Kestu Support',
      faceUrl: '',
    })),
    ...seededPeople().map((person) => ({
      userID: mockImUserIdOf(person.userId, person.userType),
      nickName: person.name,
      faceUrl: person.avatar ?? '',
    })),
  ];
}

/** How long before "now" a seeded message was sent. */
interface Ago {
  readonly hours?: number;
  readonly minutes?: number;
}

/** The wire time `ago` before `now` (wire seconds); one "now" for a whole seed. */
function before(now: number, { hours = 0, minutes = 0 }: Ago): number {
  return now - (hours * HOUR_MS + minutes * MINUTE_MS) / 1000;
}

/** A seeded message: its sender and how long before "now" it was sent. */
type SeedLine = readonly [sender: string, text: string, ago: Ago];

function seedLines(lines: readonly SeedLine[]): SeedMessage[] {
  const now = nowSeconds();
  return lines.map(([sender, text, ago]) => ({ sender, text, timestamp: before(now, ago) }));
}

/** The post of the job seeker's job card that opens the demo pair's chat. */
export const DEMO_CHAT_JOB_POST_ID = '40001';

/** The recruiter's photo in the demo pair's chat: a picture of the company's album. */
export const DEMO_CHAT_PICTURE = 'albums/30001-1.png';

/** The seeded document of the form the recruiter sent in the demo pair's chat. */
const DEMO_CHAT_DOCUMENT_NAME = 'documents/power_of_attorney.pdf';

/**
 * The form the recruiter sent in the demo pair's chat: a PDF the dev server serves with the
 * fake's other files (`mock/files/fake_documents.ts`), with its length there, so the chat's file
 * opens in development.
 */
export const DEMO_CHAT_DOCUMENT: WireFile = {
  fileName: 'Power of Attorney.pdf',
  fileSize: fakeDocument(DEMO_CHAT_DOCUMENT_NAME)?.bytes.byteLength ?? 0,
  url: fakeDocumentUrl(DEMO_CHAT_DOCUMENT_NAME),
};

/** The call the recruiter made to the job seeker, as the call layer records it after. */
const DEMO_CHAT_CALL = {
  callId: 'demo-call-0001',
  mediaType: 'audio',
  endReason: CallEndReason.hangup,
  durationSeconds: 75,
} as const;

/** An image message of a seeded picture, and its kept file, as the hub keeps an upload's. */
function pictureMessage(name: string): Pick<SeedContent, 'content' | 'onlineFile'> {
  const picture = fakePicture(name);
  const url = fakePictureUrl(name);
  if (picture === undefined) throw new Error(`gateway fake: no picture "${name}"`);
  const fileSize = fakePicturePng(picture).byteLength;
  return {
    content: imageContent({ url, width: picture.width, height: picture.height }),
    onlineFile: { fileName: 'im-image', fileSize, url },
  };
}

/**
 * How the demo pair's chat began, days before its texts: one message of every kind the chat
 * shows, oldest first, with gaps that put time separators between some of them.
 */
function demoChatOpening(seeker: string, recruiter: string): SeedContent[] {
  const post = findJobPost(DEMO_CHAT_JOB_POST_ID);
  if (post === undefined) throw new Error(`gateway fake: no job post ${DEMO_CHAT_JOB_POST_ID}`);
  const now = nowSeconds();
  const ago = (time: Ago) => before(now, time);
  // The job seeker's greeting from the job page, as the gateway posts it.
  const jobCard = cardContent({
    type: 'job_card',
    jobId: post.id,
    postName: post.postName,
    companyName: post.companyName,
  });
  return [
    { sender: seeker, content: jobCard, timestamp: ago({ hours: 242 }) },
    {
      sender: recruiter,
      content: textContent('Welcome [smile] see www.example.com.'),
      timestamp: ago({ hours: 241, minutes: 58 }),
    },
    {
      sender: seeker,
      content: textContent('[wink] thanks!'),
      timestamp: ago({ hours: 241, minutes: 55 }),
    },
    { sender: recruiter, ...pictureMessage(DEMO_CHAT_PICTURE), timestamp: ago({ hours: 218 }) },
    {
      sender: recruiter,
      content: fileContent(DEMO_CHAT_DOCUMENT),
      onlineFile: DEMO_CHAT_DOCUMENT,
      timestamp: ago({ hours: 217, minutes: 58 }),
    },
    {
      sender: recruiter,
      content: customContent(callRecordData(DEMO_CHAT_CALL)),
      timestamp: ago({ hours: 217, minutes: 30 }),
    },
    {
      sender: seeker,
      content: textContent('Sorry, that was meant for someone else.'),
      revoked: true,
      timestamp: ago({ hours: 217, minutes: 20 }),
    },
  ];
}

/** The demo pair's interviews whose invitations the chat holds: pending, changed, online, cancelled. */
const DEMO_CHAT_INTERVIEW_IDS = ['50001', '50003', '50004', '50005'] as const;

/** Each invitation as the recruiter sent it, at the moment the interview was made. */
function demoChatInvitations(recruiter: string): SeedContent[] {
  return DEMO_CHAT_INTERVIEW_IDS.map((id) => {
    const row = findInterview(id);
    if (row === undefined) throw new Error(`gateway fake: no interview ${id}`);
    const sentMs = Date.parse(row.createTime);
    return {
      sender: recruiter,
      content: cardContent(interviewInvitationCard(row, `${localIsoText(sentMs)}.000`)),
      timestamp: Math.floor(sentMs / 1000),
    };
  });
}

/** The customer-service account the gateway fake names for job seekers. */
export const SEEKER_CUSTOMER_SERVICE_ID = MOCK_CUSTOMER_SERVICE_ACCOUNTS['1'] ?? '';

/** How many messages the demo job seeker's customer-service conversation holds. */
export const CUSTOMER_SERVICE_CHAT_LENGTH = 70;

/** The customer-service texts that the demo conversation quotes, and the quote's own text. */
export const CUSTOMER_SERVICE_QUOTED_TEXT =
  'You can change the e-mail in Settings > Account security.';
export const CUSTOMER_SERVICE_QUOTE_REPLY_TEXT = 'Thanks, found it!';

/**
 * The demo job seeker's conversation with customer service, oldest first: texts a minute
 * apart (so several pages of history), with one image, one file, one job card and one revoked
 * text among them, and near the end a gap of 4:59 (no separator) and one of 5:00 (a separator).
 * The quote reply near the end quotes a text far up the newest page.
 */
function customerServiceChat(seeker: string, service: string): SeedContent[] {
  const post = findJobPost(DEMO_CHAT_JOB_POST_ID);
  if (post === undefined) throw new Error(`gateway fake: no job post ${DEMO_CHAT_JOB_POST_ID}`);
  const kinds: Omit<SeedContent, 'timestamp'>[] = [];
  for (let index = 0; index < CUSTOMER_SERVICE_CHAT_LENGTH - 1; index += 1) {
    const number = index + 1;
    const fromSeeker = index % 2 === 1;
    const sender = fromSeeker ? seeker : service;
    if (index === 20) kinds.push({ sender: service, ...pictureMessage(DEMO_CHAT_PICTURE) });
    else if (index === 30) {
      kinds.push({
        sender: service,
        content: fileContent(DEMO_CHAT_DOCUMENT),
        onlineFile: DEMO_CHAT_DOCUMENT,
      });
    } else if (index === 36) {
      const card = cardContent({
        type: 'job_card',
        jobId: post.id,
        postName: post.postName,
        companyName: post.companyName,
      });
      kinds.push({ sender: service, content: card });
    } else if (index === 41) {
      kinds.push({ sender: seeker, content: textContent('Sent by mistake'), revoked: true });
    } else if (index === 44) {
      kinds.push({ sender: service, content: textContent(CUSTOMER_SERVICE_QUOTED_TEXT) });
    } else {
      const text = fromSeeker ? `Question ${number}` : `Customer service answer ${number}`;
      kinds.push({ sender, content: textContent(text) });
    }
  }
  // Seconds after the message before: a minute, but 4:59, then 5:00, just before the end.
  const last = kinds.length - 1;
  const gapBefore = (index: number) => {
    if (index === last - 1) return 299;
    if (index === last) return 300;
    return 60;
  };
  const times: number[] = [];
  let at = nowSeconds() - 2 * 3600;
  for (let index = last; index >= 0; index -= 1) {
    times[index] = at;
    at -= gapBefore(index);
  }
  return kinds.map((kind, index) => ({ ...kind, timestamp: times[index] ?? at }));
}

/** The quote reply that ends the conversation, once the quoted text has its id. */
function customerServiceQuote(data: ImHubData, seeker: string, service: string): SeedContent {
  const quoted = [...data.messages.values()].find(
    (row) =>
      row.history.users.includes(service) &&
      row.history.users.includes(seeker) &&
      row.message.text === CUSTOMER_SERVICE_QUOTED_TEXT,
  );
  if (quoted === undefined) throw new Error('gateway fake: no quoted customer-service text');
  const newest = Math.max(...quoted.history.messages.map((row) => row.timestamp));
  const content = textContent(CUSTOMER_SERVICE_QUOTE_REPLY_TEXT);
  return {
    sender: seeker,
    content: {
      ...content,
      cloudCustomData: JSON.stringify({
        type: 'quote_reply',
        text: CUSTOMER_SERVICE_QUOTE_REPLY_TEXT,
        quoteMessageId: quoted.message.msgID,
        quoteText: CUSTOMER_SERVICE_QUOTED_TEXT,
        quoteType: 'text',
        minSupportedVersion: 1,
      }),
    },
    timestamp: newest + 60,
  };
}

const GRACE = mockImUserIdOf('20002', RECRUITER_USER_TYPE);
const PAOLO = mockImUserIdOf('20003', RECRUITER_USER_TYPE);
const JOSE = mockImUserIdOf('10002', JOB_SEEKER_USER_TYPE);

function seedImHub(): ImHubData {
  const data = emptyHubData();
  for (const profile of seedProfiles()) data.profiles.set(profile.userID, profile);
  const seeker = SEEKER_IM_ID;
  const recruiter = RECRUITER_IM_ID;
  // The demo pair: an opening of every kind of message ten days ago, the invitations of their
  // interviews since, then an interview being arranged; the recruiter's last two are unread.
  seedPairContents(
    data,
    [seeker, recruiter],
    [...demoChatOpening(seeker, recruiter), ...demoChatInvitations(recruiter)],
  );
  seedPair(
    data,
    [seeker, recruiter],
    seedLines([
      [recruiter, 'Hi Maria, thanks for applying to the Frontend Developer post.', { hours: 26 }],
      [seeker, 'Hello Daniel! Happy to hear from you.', { hours: 25, minutes: 50 }],
      [recruiter, 'Could you do a short call tomorrow at 10?', { hours: 25 }],
      [seeker, 'Yes, 10 works for me.', { hours: 24 }],
      [recruiter, "Great, I'll send the invite.", { minutes: 45 }],
      [recruiter, 'Please bring your portfolio.', { minutes: 40 }],
    ]),
    4,
  );
  seedPair(
    data,
    [seeker, PAOLO],
    seedLines([
      [PAOLO, 'Hi Maria, are you open to a design role?', { hours: 72 }],
      [seeker, 'Thanks, not at the moment.', { hours: 71 }],
    ]),
  );
  // The job seeker blocked Grace: the conversation is hidden from the plain list.
  seedPair(
    data,
    [seeker, GRACE],
    seedLines([[GRACE, 'Hello, we have an opening for you.', { hours: 240 }]]),
    0,
  );
  setHidden(data, seeker, GRACE, true);
  // Customer service, which the message tab leaves out; read up to its newest message.
  const service = SEEKER_CUSTOMER_SERVICE_ID;
  seedPairContents(data, [seeker, service], customerServiceChat(seeker, service));
  seedPairContents(data, [seeker, service], [customerServiceQuote(data, seeker, service)]);
  seedPair(
    data,
    [recruiter, JOSE],
    seedLines([
      [JOSE, 'Good day, is the Backend Engineer post still open?', { hours: 5 }],
      [recruiter, 'Yes it is! Could you send your latest resume?', { hours: 4 }],
      [JOSE, 'Sent it just now.', { hours: 3 }],
    ]),
    2,
  );
  return data;
}

/** The IM data of the current scope; a scope reset seeds it again. */
export const imHubTable = defineTable<ImHubData>('im_hub:data', seedImHub);

/**
 * `count` conversations of `owner` with generated peers of the other role, one unread message
 * from each, a minute apart going back from now.
 */
export function seedGeneratedConversations(data: ImHubData, owner: string, count: number): void {
  const peersAreRecruiters = !owner.endsWith('_hr');
  const now = nowSeconds();
  for (let index = 0; index < count; index += 1) {
    const number = data.seq + 1;
    const peer = `${900_000 + number}${peersAreRecruiters ? '_hr' : ''}`;
    data.profiles.set(peer, { userID: peer, nickName: `Contact ${number}`, faceUrl: '' });
    seedPair(
      data,
      [owner, peer],
      [{ sender: peer, text: `Hello from contact ${number}`, timestamp: now - index * 60 }],
      0,
    );
  }
}

/**
 * `count` text messages between `a` and `b`, alternating senders (from `a`), a minute apart and
 * ending now, all read: a long history to page through.
 */
export function seedGeneratedMessages(data: ImHubData, a: string, b: string, count: number): void {
  const now = nowSeconds();
  const messages = Array.from({ length: count }, (_, index) => ({
    sender: index % 2 === 0 ? a : b,
    text: `Message ${index + 1}`,
    timestamp: now - (count - 1 - index) * 60,
  }));
  seedPair(data, [a, b], messages);
}
