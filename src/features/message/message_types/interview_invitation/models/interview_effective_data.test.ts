/*
 * Pins down which copy of an interview is shown when the chat holds several: invitation messages,
 * local overrides and a message's own payload. Competing copies carry different job titles, so
 * checking the title tells which one won. The first three groups test the steps alone: the final
 * choice among three candidates, the pick among overrides and the pick among messages. The last
 * group runs resolveInterviewCard, which feeds both picks and the own payload into the final
 * choice and adds the card before it. Ages order the copies: a smaller argument to stampAgo gives
 * a newer stamp.
 */
import { TencentChatMessageType } from '@data/models/message/tencent_chat_message';

import { invitationMessage, stampAgo } from '../widgets/interview_card_test_support';
import {
  findPreviousInterviewData,
  latestInterviewPayload,
  newestInterviewOverride,
  resolveEffectiveInterviewData,
  resolveInterviewCard,
} from './interview_effective_data';
import { InterviewInvitationData } from './interview_invitation_data';

/** A card of interview 31, told apart by its job title. */
function card(name: string, fields: Record<string, unknown> = {}) {
  // The given fields are spread last, so a case can replace the id as well, as the rows with
  // interview 32 or the padded id do.
  return InterviewInvitationData.fromJson({ interviewId: '31', jobTitle: name, ...fields });
}

/**
 * A payload without a job title reads as an empty text, so null here means that no card was
 * chosen.
 */
const nameOf = (data: InterviewInvitationData | null) => data?.jobTitle ?? null;

describe('choosing the current card of an interview', () => {
  // One shared stamp makes the copies tie exactly in the rows about equal times.
  const fiveAgo = stampAgo(5);
  // Whether an interview is finished is read from the raw status, not from the coarse one.
  const finished = { rawInterviewStatus: 'cancelled' };
  // The flag is what opens the change request; the raw status only has to be one that is not
  // finished.
  const changing = { rawInterviewStatus: 'modify_pending', canConfirmModification: true };

  // Each row gives the message's copy, the override, the own payload and the winning title. The
  // rules apply in order: finished copies are filtered out first, so an override 30 old that is
  // cancelled beats a plain copy 1 old. Only without a finished copy does an open change request
  // count, and only then the plain newest. In the last row "yesterday" does not parse and counts
  // as local midnight of 1 January 1970, so a stamp one second later wins.
  it.each([
    [
      'the newest copy',
      card('latest', { timestamp: stampAgo(10) }),
      card('override', { timestamp: stampAgo(5) }),
      card('own', { timestamp: stampAgo(20) }),
      'override',
    ],
    [
      'a finished interview over newer copies',
      card('latest', { timestamp: stampAgo(1) }),
      card('override', { ...finished, timestamp: stampAgo(30) }),
      card('own', { ...changing, timestamp: stampAgo(2) }),
      'override',
    ],
    [
      'the newest of two finished copies',
      card('latest', { ...finished, timestamp: stampAgo(10) }),
      null,
      card('own', { rawInterviewStatus: 'completed', timestamp: stampAgo(5) }),
      'own',
    ],
    [
      'an open change request over a newer copy without',
      card('latest', { timestamp: stampAgo(1) }),
      card('override', { timestamp: stampAgo(2) }),
      card('own', { ...changing, timestamp: stampAgo(50) }),
      'own',
    ],
    [
      'no change request on a finished interview, whatever its flags',
      card('latest', { rawInterviewStatus: 'rejected', canConfirmModification: true }),
      null,
      card('own', { ...changing, timestamp: stampAgo(1) }),
      'latest',
    ],
    [
      'on equal times the message before the override',
      card('latest', { timestamp: fiveAgo }),
      card('override', { timestamp: fiveAgo }),
      card('own', { timestamp: fiveAgo }),
      'latest',
    ],
    [
      'on equal times the override before the own payload',
      null,
      card('override', { timestamp: fiveAgo }),
      card('own', { timestamp: fiveAgo }),
      'override',
    ],
    [
      'an unreadable stamp as the epoch',
      card('latest', { timestamp: 'yesterday' }),
      null,
      card('own', { timestamp: '1970-01-01T00:00:01' }),
      'own',
    ],
  ])('takes %s', (_, latest, override, own, expected) => {
    expect(nameOf(resolveEffectiveInterviewData(latest, override, own))).toBe(expected);
  });

  // Sorting an empty list leaves no first element, which has to come out as null and not as
  // undefined.
  it('has none without candidates', () => {
    expect(resolveEffectiveInterviewData(null, null, null)).toBeNull();
  });
});

describe('the newest override of an interview', () => {
  const fiveAgo = stampAgo(5);

  // The entries are listed in map order, which matters because the pick moves through them once.
  // In the first row "second" replaces "first" (5 ago against 10), and "tie" fails the strict
  // comparison. In the second row the pick has no readable time, so the next copy replaces it
  // without its own stamp being looked at.
  it.each([
    [
      'a strictly later stamp',
      [
        ['a', card('first', { timestamp: stampAgo(10) })],
        ['b', card('second', { timestamp: fiveAgo })],
        ['c', card('tie', { timestamp: fiveAgo })],
      ],
      'second',
    ],
    [
      'any later copy over one whose stamp does not read',
      [
        ['a', card('unreadable', { timestamp: 'soon' })],
        ['b', card('readable', { timestamp: stampAgo(60) })],
      ],
      'readable',
    ],
    [
      'the current pick over a later copy without a stamp',
      [
        ['a', card('stamped', { timestamp: stampAgo(60) })],
        ['b', card('unstamped')],
      ],
      'stamped',
    ],
    [
      'only copies of the same interview, ids trimmed',
      [
        ['a', card('other', { interviewId: '32', timestamp: stampAgo(1) })],
        ['b', card('same', { interviewId: ' 31 ', timestamp: stampAgo(9) })],
      ],
      'same',
    ],
  ] as const)('keeps %s', (_, entries, expected) => {
    // A Map iterates in insertion order, so the order of the row's entries is the order the
    // function sees.
    const overrides = new Map<string, InterviewInvitationData>(entries);
    expect(nameOf(newestInterviewOverride(overrides, '31'))).toBe(expected);
  });
});

describe('the newest invitation message of an interview', () => {
  // m4 and m5 are decoys with the newest message times. Without the id check m4 would win by its
  // time, and without the type check m5 would.
  const messages = [
    invitationMessage('m1', { interviewId: '31', jobTitle: 'stamped', timestamp: stampAgo(30) }),
    invitationMessage('m2', { interviewId: '31', jobTitle: 'unstamped' }, 10),
    invitationMessage('m3', { interviewId: '31', jobTitle: 'older', timestamp: stampAgo(20) }, 5),
    invitationMessage('m4', { interviewId: '32', jobTitle: 'other' }, 1),
    invitationMessage('m5', { interviewId: '31', jobTitle: 'text' }, 0, {
      type: TencentChatMessageType.text,
    }),
  ];

  it('counts a message without a readable stamp by its own time', () => {
    // m2 has no stamp and enters with its message time, 10 ago, which beats the stamp of m1, 30
    // ago.
    expect(nameOf(latestInterviewPayload(messages.slice(0, 2), '31'))).toBe('unstamped');
  });

  it('holds a pick without a readable stamp at the epoch, so any later stamp replaces it', () => {
    // Once picked, m2 is measured by its payload alone, which gives the epoch. The stamp of m3, 20
    // ago, therefore replaces it, although the message m2 counted as 10 ago when it came in.
    expect(nameOf(latestInterviewPayload(messages, '31'))).toBe('older');
  });

  it('keeps the earlier message on equal stamps', () => {
    const stamp = stampAgo(3);
    const tied = [
      invitationMessage('a', { interviewId: '31', jobTitle: 'first', timestamp: stamp }),
      invitationMessage('b', { interviewId: '31', jobTitle: 'second', timestamp: stamp }),
    ];
    // The comparison is strict, so the second message with the same stamp does not displace the
    // first.
    expect(nameOf(latestInterviewPayload(tied, '31'))).toBe('first');
  });
});

describe('the card of an invitation message', () => {
  // This payload has no stamp: as a card it counts as the epoch, while its message is still 30
  // old. The gap lets the next message win the state and leaves this one first in time.
  const first = invitationMessage('m1', { interviewId: '31', jobTitle: 'first' }, 30);
  const second = invitationMessage(
    'm2',
    {
      interviewId: '31',
      jobTitle: 'second',
      rawInterviewStatus: 'confirmed',
      timestamp: stampAgo(1),
    },
    20,
  );
  const other = invitationMessage('m3', { interviewId: '32', jobTitle: 'other' }, 10);
  // The overrides stay empty, so these cases depend on the messages and the own payload alone.
  const sources = (messages: ReturnType<typeof invitationMessage>[]) => ({
    messages,
    localInterviewOverrides: new Map<string, InterviewInvitationData>(),
  });

  it('shows every message of the interview in its newest state', () => {
    const chat = sources([first, second, other]);
    // The first message's own payload has no raw status, so "confirmed" can only have come from
    // the second message.
    expect(resolveInterviewCard(first, chat)?.data.rawInterviewStatus).toBe('confirmed');
    expect(resolveInterviewCard(second, chat)?.data.rawInterviewStatus).toBe('confirmed');
    expect(nameOf(resolveInterviewCard(other, chat)?.data ?? null)).toBe('other');
  });

  it('compares a later message with the nearest earlier one of its interview', () => {
    // The list is given newest first to show that the search for the previous card sorts by
    // message time itself and does not rely on the order it gets.
    const chat = sources([other, second, first]);
    expect(resolveInterviewCard(first, chat)?.previous).toBeNull();
    expect(nameOf(resolveInterviewCard(second, chat)?.previous ?? null)).toBe('first');
    // Two messages precede this one in time, but both belong to interview 31 and are passed over.
    expect(resolveInterviewCard(other, chat)?.previous).toBeNull();
  });

  it('orders messages of the same time by id', () => {
    const a = invitationMessage('a', { interviewId: '31', jobTitle: 'a' }, 5);
    // The copied timestamp makes both messages equal in time, which leaves the id to decide.
    const b = invitationMessage('b', { interviewId: '31', jobTitle: 'b' }, 0, {
      timestamp: a.timestamp,
    });
    expect(nameOf(findPreviousInterviewData(b, '31', [b, a]))).toBe('a');
    expect(findPreviousInterviewData(a, '31', [b, a])).toBeNull();
  });

  it('shows only its own payload when that names no interview', () => {
    // The id is blank after trimming, so the chat is not searched at all and the payload is
    // returned as it is.
    const alone = invitationMessage('m9', { interviewId: '  ', jobTitle: 'alone' }, 5);
    const card = resolveInterviewCard(alone, sources([first, second, alone]));
    expect(nameOf(card?.data ?? null)).toBe('alone');
    expect(card?.previous).toBeNull();
  });

  // The three values fail at different points: null is turned away before decoding, "[]" decodes
  // to something other than an object, and "not json" fails to decode.
  it.each([null, '[]', 'not json'])('has no card for the custom data %j', (data) => {
    const unreadable = invitationMessage('m0', null, 0, { cloudCustomData: data });
    // A readable invitation sits in the same chat, yet it is not borrowed: without an own payload
    // there is no id to look for.
    expect(resolveInterviewCard(unreadable, sources([first, unreadable]))).toBeNull();
  });
});
