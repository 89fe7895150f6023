// @vitest-environment node
import { messageOfWire } from '@core/tencent_im/sdk/im_record_mapper';
import { IM_MESSAGE_STATUS, type WireMessage } from '@core/tencent_im/sdk/im_wire';
import { tencentChatMessageMapper } from '@core/tencent_im/tencent_chat_message_mapper';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import { InterviewInvitationData } from '@features/message/message_types/interview_invitation/models/interview_invitation_data';
import { JobCardData } from '@features/message/message_types/job_card/models/job_card_data';
import { describe, expect, it } from 'vitest';

import { fakeDocument } from '../files/fake_documents';
import { fakePicture } from '../files/fake_pictures';
import { fakeFileUrl } from '../http/routes';
import { callFake } from '../node/fake_caller';
import { installGatewayFake } from '../node/server';
import { GONE_JOB_POST_ID } from '../store/jobs';
import { nowSeconds } from './im_hub_data';
import {
  DEMO_CHAT_DOCUMENT,
  DEMO_CHAT_JOB_POST_ID,
  DEMO_CHAT_PICTURE,
  RECRUITER_IM_ID,
  SEEKER_IM_ID,
} from './im_hub_seed';
import { installImHubCleanup, signedInClient } from './im_hub_test_support';

installGatewayFake();
installImHubCleanup();

const base = 'https://api.kestu.example/gateway';

/** The chat's texts after its opening, oldest first, as the demo pair has always had them. */
/** The opening's messages: one of every kind. */
const OPENING_LENGTH = 7;

/**
 * Compared in order with the end of the history. The length also marks a boundary: `slice(-6)`
 * takes these texts, and `slice(7, -6)` takes what lies between them and the opening.
 */
const PAIR_TEXTS = [
  'Hi Maria, thanks for applying to the Frontend Developer post.',
  'Hello Daniel! Happy to hear from you.',
  'Could you do a short call tomorrow at 10?',
  'Yes, 10 works for me.',
  "Great, I'll send the invite.",
  'Please bring your portfolio.',
];

/** The page the app's chat asks for first. */
const FIRST_PAGE = 20;

/** Gaps from this long on put a time separator between two messages in the chat. */
const SEPARATOR_GAP_SECONDS = 5 * 60;

/** The pair's whole history as `owner` sees it, oldest first. */
async function pairHistory(owner: string, peer: string): Promise<WireMessage[]> {
  const client = await signedInClient(owner);
  // The seed gives the pair 7 opening messages, 4 invitations and 6 texts, 17 in all, so one page
  // of 100 holds the whole history.
  const page = await client.value('getHistory', { userID: peer, count: 100, lastMsgID: null });
  // The hub answers newest first. The page is copied because `reverse` works in place.
  return [...page].reverse();
}

/** A message as the app's chat reads it on the side of `viewer`. */
function readByApp(wire: WireMessage, viewer: string): TencentChatMessage {
  // Two steps, as wire messages are first turned into records and then mapped. The viewer's id
  // matters: the same revoked message reads as revoked by me or by the peer. No profile is
  // supplied, so nothing checked here may depend on one.
  const message = tencentChatMessageMapper.mapMessage(
    messageOfWire(wire, { userID: viewer, profileOf: () => null }),
  );
  // Fails with the message's id at once, instead of letting a null surface later as an unclear
  // mismatch.
  if (message === null) throw new Error(`the app reads no message from ${wire.msgID}`);
  return message;
}

describe("the demo pair's chat", () => {
  it('opens with one message of every kind, read by the app as that kind', async () => {
    const history = await pairHistory(SEEKER_IM_ID, RECRUITER_IM_ID);
    const opening = history.slice(0, OPENING_LENGTH).map((wire) => ({
      sender: wire.sender,
      message: readByApp(wire, SEEKER_IM_ID),
    }));

    const picture = fakePicture(DEMO_CHAT_PICTURE);
    // Comparing the triples as one list checks order, number, sender, kind and status together.
    // The revoked message keeps its type, text; only its status differs.
    expect(
      opening.map(({ sender, message }) => [
        sender === SEEKER_IM_ID ? 'seeker' : 'recruiter',
        message.type.name,
        message.status.name,
      ]),
    ).toEqual([
      ['seeker', 'jobCard', 'succeeded'],
      ['recruiter', 'text', 'succeeded'],
      ['seeker', 'text', 'succeeded'],
      ['recruiter', 'image', 'succeeded'],
      ['recruiter', 'file', 'succeeded'],
      ['recruiter', 'call', 'succeeded'],
      ['seeker', 'text', 'revoked'],
    ]);
    // The names follow the order of the list just checked, so a change to the seeded opening has
    // to be made in both places.
    const [card, welcome, thanks, image, file, call, revoked] = opening.map(
      ({ message }) => message,
    );
    // A missing card yields undefined here, which fails the comparison instead of throwing.
    expect(card && JobCardData.fromMessage(card)?.jobId).toBe(DEMO_CHAT_JOB_POST_ID);
    expect([welcome?.text, thanks?.text]).toEqual([
      'Welcome [smile] see www.example.com.',
      '[wink] thanks!',
    ]);
    expect(image).toMatchObject({
      imageUrl: fakeFileUrl(DEMO_CHAT_PICTURE),
      imageWidth: picture?.width,
      imageHeight: picture?.height,
    });
    expect(file).toMatchObject({
      fileName: DEMO_CHAT_DOCUMENT.fileName,
      fileSize: DEMO_CHAT_DOCUMENT.fileSize,
      fileUrl: DEMO_CHAT_DOCUMENT.url,
    });
    // The 75 seconds are the duration in the seeded call record, read back through the app's
    // mapper.
    expect([call?.callMediaType?.name, call?.callStatus?.name, call?.callDurationSeconds]).toEqual([
      'audio',
      'connected',
      75,
    ]);
    // What the app gives is a message key, not the words that were sent before the message was
    // revoked.
    expect(revoked?.text).toBe('message.revokedByMe');
  });

  it('keeps its six texts last, unread as before, all in the first page', async () => {
    const history = await pairHistory(SEEKER_IM_ID, RECRUITER_IM_ID);
    const seeker = await signedInClient(SEEKER_IM_ID);
    // One conversation is enough: the pair's newest text is 40 minutes old, while the seeker's
    // customer-service chat ended about two hours ago, so the pair comes first.
    const [first] = (await seeker.value('getConversationList', { nextSeq: '0', count: 1 }))
      .conversations;

    expect(history.slice(-PAIR_TEXTS.length).map((message) => message.text)).toEqual(PAIR_TEXTS);
    expect(history.length).toBeLessThanOrEqual(FIRST_PAGE);
    // Two unread, because the seed marks four of the six texts as read and the last two are the
    // recruiter's.
    expect([first?.userID, first?.unreadCount, first?.lastMessage?.text]).toEqual([
      RECRUITER_IM_ID,
      2,
      PAIR_TEXTS.at(-1),
    ]);
  });

  it('shows the same history to both, the revoked message as revoked', async () => {
    const seekerSide = await pairHistory(SEEKER_IM_ID, RECRUITER_IM_ID);
    const recruiterSide = await pairHistory(RECRUITER_IM_ID, SEEKER_IM_ID);

    // The wire messages must be equal for both users; the difference between viewers appears only
    // once the app reads them.
    expect(recruiterSide).toEqual(seekerSide);
    expect(seekerSide.map((message) => message.status)).toContain(IM_MESSAGE_STATUS.revoked);
    const revoked = seekerSide.find((message) => message.status === IM_MESSAGE_STATUS.revoked);
    expect(revoked && readByApp(revoked, RECRUITER_IM_ID).text).toBe('message.revokedByPeer');
  });

  it("holds the invitations of the pair's interviews between the opening and the texts", async () => {
    const history = await pairHistory(SEEKER_IM_ID, RECRUITER_IM_ID);
    const cards = history
      .slice(OPENING_LENGTH, -PAIR_TEXTS.length)
      .map((wire) => readByApp(wire, SEEKER_IM_ID));
    // Four is what remains of the 17 messages after the 7 of the opening and the 6 texts.
    expect(cards.map((message) => message.type.name)).toEqual(Array(4).fill('interviewInvitation'));
    // Sent as each interview was made: the cancelled one first, the online one last.
    expect(
      cards.map((message) => InterviewInvitationData.fromMessage(message)?.interviewId),
    ).toEqual(['50005', '50001', '50003', '50004']);
    // `every` is also true for an empty list; the check for four cards above rules that out.
    expect(
      history
        .slice(OPENING_LENGTH, -PAIR_TEXTS.length)
        .every((wire) => wire.sender === RECRUITER_IM_ID),
    ).toBe(true);
  });

  it('lies days before its texts, with time separators inside the opening', async () => {
    const times = (await pairHistory(SEEKER_IM_ID, RECRUITER_IM_ID)).map((m) => m.timestamp);
    const opening = times.slice(0, OPENING_LENGTH);
    const firstText = times.at(-PAIR_TEXTS.length) ?? 0;
    // Skipping the first time shifts the indexes by one, so `opening[index]` is the message before
    // `time`. Seven messages give six gaps: 2 and 3 minutes, 23 hours 55 minutes, then 2, 28 and
    // 10 minutes.
    const gaps = opening.slice(1).map((time, index) => time - (opening[index] ?? time));

    // Sorts a copy, since `sort` works in place, and with a numeric comparator, since the default
    // compares numbers as text. Equal times are allowed.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(nowSeconds() - (opening[0] ?? 0)).toBeGreaterThanOrEqual(2 * 86_400);
    // The opening ends 217 hours 20 minutes ago and the texts begin 26 hours ago, far more than
    // the five minutes required.
    expect(firstText - (opening.at(-1) ?? 0)).toBeGreaterThanOrEqual(SEPARATOR_GAP_SECONDS);
    // With the seeded gaps, three reach the five minutes and three stay below, so both limits
    // leave some room for changing the seed.
    expect(gaps.filter((gap) => gap >= SEPARATOR_GAP_SECONDS).length).toBeGreaterThanOrEqual(2);
    expect(gaps.filter((gap) => gap < SEPARATOR_GAP_SECONDS).length).toBeGreaterThanOrEqual(1);
  });
});

describe("what the demo pair's chat names", () => {
  it.each([
    ["the job card's post", DEMO_CHAT_JOB_POST_ID, 200],
    ['a post gone since', GONE_JOB_POST_ID, 404],
  ])('answers the job page of %s (%s) with %i', async (_case, id, code) => {
    const reply = await callFake(`${base}/shared-api/job/post/${id}`);

    // This is the code inside the reply's body. The post's data is checked for 200 only, as the
    // other case has no post to compare.
    expect(reply.body.code).toBe(code);
    if (code === 200) expect(reply.body.data.jobPostId).toBe(id);
  });

  it("names a PDF of the fake's documents, at its length", () => {
    const document = fakeDocument('documents/power_of_attorney.pdf');

    expect(DEMO_CHAT_DOCUMENT.url).toBe(fakeFileUrl('documents/power_of_attorney.pdf'));
    expect(document?.contentType).toBe('application/pdf');
    // The seed falls back to a size of 0 when the document is not found. Here a missing document
    // gives undefined, which does not equal 0, so the fallback cannot pass unnoticed.
    expect(document?.bytes.byteLength).toBe(DEMO_CHAT_DOCUMENT.fileSize);
    // The content type is only a label; the first five bytes show that the content itself starts
    // as a PDF does.
    expect(new TextDecoder().decode(document?.bytes.slice(0, 5))).toBe('%PDF-');
  });
});
