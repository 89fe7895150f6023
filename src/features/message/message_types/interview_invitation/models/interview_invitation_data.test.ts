/*
 * Covers the life of an invitation payload: reading it from a message's custom data, writing and
 * copying it, and building a fresh one from an interview record. Reading is lenient, since bad
 * data gives null or a default instead of an error. Two separate tables turn status texts into the
 * card's coarse status, one for payloads and one for records, and they disagree on some codes, so
 * each has its own rows here.
 */
import { DateTime } from '@core/types/date_time';
import { InterviewItem } from '@data/models/job/interview_item';
import {
  TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';

import {
  InterviewInvitationData,
  InterviewInvitationStatus,
  InterviewInvitationStatusX,
} from './interview_invitation_data';

/**
 * Only the custom data varies between cases, because it is the one part of the message the reading
 * functions look at.
 */
function message(cloudCustomData: string | null) {
  return new TencentChatMessage({
    id: 'm1',
    conversationUserId: 'peer',
    text: '',
    isSelf: false,
    timestamp: DateTime.fromMillisecondsSinceEpoch(0),
    type: TencentChatMessageType.interviewInvitation,
    status: TencentChatMessageStatus.succeeded,
    cloudCustomData,
  });
}

describe('reading an invitation payload', () => {
  // The first two values are turned away before decoding. Three of the others are valid JSON but
  // not objects, and "not json" relies on the decoding error being caught.
  it.each([null, '', '[]', 'null', 'not json', '"text"'])(
    'custom data %j gives no payload and is not interview related',
    (data) => {
      expect(InterviewInvitationData.fromMessage(message(data))).toBeNull();
      expect(InterviewInvitationData.isInterviewRelatedMessage(message(data))).toBe(false);
    },
  );

  // An empty object is still a payload: it gives a pending onsite card, not null.
  it('an object without type and status reads the defaults', () => {
    const data = InterviewInvitationData.fromJson({});
    expect(data).toMatchObject({
      type: 'interview_invitation',
      status: InterviewInvitationStatus.pending,
      interviewType: 'onsite',
      interviewTime: '',
      jobTitle: '',
      location: '',
      canConfirmModification: false,
      canRejectModification: false,
      canCancelModificationRequest: false,
      requiresConfirmation: false,
    });
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
  ])('the flag value %j sets the flag: %s', (value, expected) => {
    expect(
      InterviewInvitationData.fromJson({ canConfirmModification: value }).canConfirmModification,
    ).toBe(expected);
  });

  // Texts must match a decimal pattern before they are converted, which rules out "soon" and
  // "0x10". A number skips the pattern and loses its fraction, so 12.9 becomes 12.
  it.each([
    ['1700000000000', 1700000000000],
    [12.9, 12],
    ['soon', null],
    ['0x10', null],
  ])('the timestamp %j reads as %j', (value, expected) => {
    expect(InterviewInvitationData.fromJson({ interviewTimestamp: value }).interviewTimestamp).toBe(
      expected,
    );
  });

  // The text is matched exactly, so "ACCEPTED" is unknown and falls back to pending. "toString"
  // guards the use of a Map: a lookup on a plain object would find the inherited method of that
  // name.
  it.each([
    ['pending_confirmation', 'pending'],
    ['confirmed', 'accepted'],
    ['completed', 'accepted'],
    ['modify_pending', 'updated'],
    ['pending_modification_confirmation', 'updated'],
    ['closed', 'cancelled'],
    ['rejected', 'rejected'],
    ['in_progress', 'pending'],
    ['ACCEPTED', 'pending'],
    ['toString', 'pending'],
  ])('the status %j is %s', (text, name) => {
    expect(InterviewInvitationStatusX.fromValue(text).name).toBe(name);
  });

  it('reads from a message and recognises status change payloads as related', () => {
    const json = '{"type":"interview_invitation_status","rawInterviewStatus":"confirmed"}';
    // Reading does not filter by the payload's type, so a status change yields card data just as
    // an invitation does.
    expect(InterviewInvitationData.fromMessage(message(json))?.rawInterviewStatus).toBe(
      'confirmed',
    );
    expect(InterviewInvitationData.isInterviewRelatedMessage(message(json))).toBe(true);
    expect(InterviewInvitationData.isInterviewRelatedMessage(message('{"type":"job_card"}'))).toBe(
      false,
    );
  });
});

describe('writing and copying a payload', () => {
  // The status is written as its member name, so each name has to read back to the same member.
  // "pending" is no key of the payload table and returns through the default.
  it('writes every status back to the same status, optional fields only when present', () => {
    for (const status of ['accepted', 'pending', 'cancelled', 'updated', 'rejected']) {
      const data = InterviewInvitationData.fromJson({ status, meetingUrl: 'https://m.example/1' });
      const again = InterviewInvitationData.fromJsonString(data.toJsonString());
      expect(again?.status).toBe(data.status);
      expect(again?.toJson()).toEqual(data.toJson());
    }
    const json = InterviewInvitationData.fromJson({ status: 'accepted' }).toJson();
    // The order is part of the check. Only null and false are left out, so the empty time, title
    // and location are still written.
    expect(Object.keys(json)).toEqual([
      'type',
      'status',
      'interviewTime',
      'interviewType',
      'jobTitle',
      'location',
    ]);
  });

  it('a copy cannot clear a field and keeps the label and raw status', () => {
    const data = InterviewInvitationData.fromJson({
      meetingUrl: 'https://m.example/1',
      statusLabel: 'Label',
      rawInterviewStatus: 'confirmed',
    });
    // The label and raw status cannot be passed as changes; they survive because the copy starts
    // from all fields of the old card.
    expect(data.copyWith().toJson()).toEqual(data.toJson());
    // The null is dropped before the merge, so the link keeps its value while the title changes.
    const copy = data.copyWith({ meetingUrl: null, jobTitle: 'Designer' });
    expect(copy.meetingUrl).toBe('https://m.example/1');
    expect(copy).toMatchObject({
      jobTitle: 'Designer',
      statusLabel: 'Label',
      rawInterviewStatus: 'confirmed',
    });
  });

  // A finished status overrides the flags, and it is recognised despite blanks and capitals, as "
  // Cancelled " shows. "modify_cancelled" ends a change and not the interview, so its flag still
  // counts.
  it.each([
    [{ rawInterviewStatus: 'scheduled', canCancelModificationRequest: true }, true],
    [{ rawInterviewStatus: 'scheduled' }, false],
    [{ rawInterviewStatus: ' Cancelled ', canConfirmModification: true }, false],
    [{ rawInterviewStatus: 'modify_cancelled', canRejectModification: true }, true],
  ])('%j has an open change request: %s', (json, expected) => {
    expect(InterviewInvitationData.fromJson(json).hasModificationPermissionState).toBe(expected);
  });
});

describe('building a card from an interview record', () => {
  // The blanks around "online" show that a fallback is trimmed before use.
  const FALLBACKS = {
    companyId: 'c-fallback',
    interviewType: ' online ',
    jobTitle: 'Fallback title',
    location: 'Fallback place',
    postId: 'p-fallback',
  };
  // The snapshot holds the proposed values and names neither type nor title, while the record has
  // both. The cases can thus tell whether a value came from the snapshot, the record or the
  // fallbacks.
  const record = (json: Record<string, unknown>) =>
    InterviewItem.fromJson({
      id: 31,
      interviewStartTime: '2027-03-01T09:30:00',
      interviewType: 'onsite',
      jobTitle: 'Cook',
      addressDetail: 'Old street 1',
      canConfirmModification: true,
      canCancelModificationRequest: true,
      snapshotInterview: {
        id: 31,
        interviewStartTime: '1800000000000',
        addressDetail: 'New street 2',
      },
      ...json,
    });

  it('shows the proposed values of a pending change and keeps those in force as originals', () => {
    const card = InterviewInvitationData.fromInterviewItem(
      record({ interviewStatus: 'modify_pending' }),
      FALLBACKS,
    );
    // The main fields come from the snapshot, and what it lacks comes from the fallbacks, not from
    // the record: hence "online" and "Fallback title" instead of "onsite" and "Cook". The flags
    // and the id are read from the record itself. The digits of the proposed time are taken
    // directly as milliseconds.
    expect(card).toMatchObject({
      type: 'interview_invitation',
      status: InterviewInvitationStatus.updated,
      rawInterviewStatus: 'modify_pending',
      interviewTime: '1800000000000',
      interviewTimestamp: 1_800_000_000_000,
      location: 'New street 2',
      interviewType: 'online',
      jobTitle: 'Fallback title',
      interviewId: '31',
      postId: 'p-fallback',
      companyId: 'c-fallback',
      canConfirmModification: true,
      canRejectModification: false,
      requiresConfirmation: true,
      awaitingPeerConfirmation: true,
      originalInterviewTime: '2027-03-01T09:30:00',
      originalLocation: 'Old street 1',
      originalInterviewType: 'onsite',
      action: null,
    });
    // The time text names no zone, so the expected milliseconds are parsed the same way and not
    // written as a fixed number.
    expect(card.originalInterviewTimestamp).toBe(
      DateTime.tryParse('2027-03-01T09:30:00')?.millisecondsSinceEpoch,
    );
  });

  // The record still carries true flags and a snapshot, so the finished status alone has to
  // suppress them.
  it('ignores the snapshot of a finished interview and offers no change', () => {
    const card = InterviewInvitationData.fromInterviewItem(
      record({ interviewStatus: 'completed', canRejectModification: true }),
      FALLBACKS,
    );
    expect(card).toMatchObject({
      status: InterviewInvitationStatus.accepted,
      location: 'Old street 1',
      interviewType: 'onsite',
      canConfirmModification: false,
      canRejectModification: false,
      canCancelModificationRequest: false,
      requiresConfirmation: false,
      awaitingPeerConfirmation: false,
    });
  });

  // "in_progress" is accepted here but pending in a payload, and
  // "pending_modification_confirmation" is pending here but updated in a payload. Merging the two
  // tables would break one of the sets of rows.
  it.each([
    ['cancelled', 'cancelled'],
    ['closed', 'cancelled'],
    ['rejected', 'rejected'],
    ['updated', 'updated'],
    ['in_progress', 'accepted'],
    ['scheduled', 'accepted'],
    ['pending_modification_confirmation', 'pending'],
    [null, 'pending'],
  ] as const)('a record in %j gives the status %s', (interviewStatus, expected) => {
    const card = InterviewInvitationData.fromInterviewItem(record({ interviewStatus }), FALLBACKS);
    expect(card.status).toBe(InterviewInvitationStatus[expected]);
  });

  it('stamps the card with the time of the refresh', () => {
    // The clock is frozen so that the stamp taken while building the card equals the one taken in
    // the check.
    vi.useFakeTimers({ now: new Date(1_800_000_000_000) });
    const card = InterviewInvitationData.fromInterviewItem(record({}), FALLBACKS);
    expect(card.timestamp).toBe(DateTime.now().toIso8601String());
    // The real clock is put back so that later tests do not run on the frozen time.
    vi.useRealTimers();
  });
});
