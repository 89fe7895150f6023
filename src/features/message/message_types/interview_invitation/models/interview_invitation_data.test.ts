import { DateTime } from '@data/models/date_time';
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
  it.each([null, '', '[]', 'null', 'not json', '"text"'])(
    'custom data %j gives no payload and is not interview related',
    (data) => {
      expect(InterviewInvitationData.fromMessage(message(data))).toBeNull();
      expect(InterviewInvitationData.isInterviewRelatedMessage(message(data))).toBe(false);
    },
  );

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

  it.each([
    ['1700000000000', 1700000000000],
    [12.9, 12],
    ['soon', null],
  ])('the timestamp %j reads as %j', (value, expected) => {
    expect(InterviewInvitationData.fromJson({ interviewTimestamp: value }).interviewTimestamp).toBe(
      expected,
    );
  });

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
  it('writes every status back to the same status, optional fields only when present', () => {
    for (const status of ['accepted', 'pending', 'cancelled', 'updated', 'rejected']) {
      const data = InterviewInvitationData.fromJson({ status, meetingUrl: 'https://m.example/1' });
      const again = InterviewInvitationData.fromJsonString(data.toJsonString());
      expect(again?.status).toBe(data.status);
      expect(again?.toJson()).toEqual(data.toJson());
    }
    const json = InterviewInvitationData.fromJson({ status: 'accepted' }).toJson();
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
    expect(data.copyWith().toJson()).toEqual(data.toJson());
    const copy = data.copyWith({ meetingUrl: null, jobTitle: 'Designer' });
    expect(copy.meetingUrl).toBe('https://m.example/1');
    expect(copy).toMatchObject({
      jobTitle: 'Designer',
      statusLabel: 'Label',
      rawInterviewStatus: 'confirmed',
    });
  });

  it.each([
    [{ rawInterviewStatus: 'scheduled', canCancelModificationRequest: true }, true],
    [{ rawInterviewStatus: 'scheduled' }, false],
    [{ rawInterviewStatus: ' Cancelled ', canConfirmModification: true }, false],
    [{ rawInterviewStatus: 'modify_cancelled', canRejectModification: true }, true],
  ])('%j has an open change request: %s', (json, expected) => {
    expect(InterviewInvitationData.fromJson(json).hasModificationPermissionState).toBe(expected);
  });
});
