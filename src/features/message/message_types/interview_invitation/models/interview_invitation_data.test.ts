import { describe, expect, it } from 'vitest';

import { InterviewInvitationData, InterviewInvitationStatusX } from './interview_invitation_data';

describe('reading the invitation payload of a message', () => {
  it.each([
    ['missing', null],
    ['empty', ''],
    ['a JSON array', '[1,2]'],
    ['the JSON null', 'null'],
    ['text that is no JSON', '{"type": "interview_invitation"'],
  ])('gives none when the custom data is %s', (_, cloudCustomData) => {
    expect(InterviewInvitationData.fromMessage({ cloudCustomData })).toBeNull();
  });

  it('reads an object without type and status with its defaults', () => {
    const data = InterviewInvitationData.fromMessage({ cloudCustomData: '{}' });
    expect(data).toMatchObject({
      type: 'interview_invitation',
      status: 'pending',
      interviewType: 'onsite',
      interviewTime: '',
      jobTitle: '',
      location: '',
      canConfirmModification: false,
      requiresConfirmation: false,
    });
  });

  it.each([
    ['the boolean true', true, true],
    ['the text true', 'true', false],
    ['the number 1', 1, false],
  ])('sets a flag only for %s', (_, value, expected) => {
    const data = InterviewInvitationData.fromJson({ canConfirmModification: value });
    expect(data.canConfirmModification).toBe(expected);
  });

  it.each([
    ['a decimal text of digits', '1767225600000', 1767225600000],
    ['a fractional number', 1767225600000.7, 1767225600000],
    ['a text that is no number', 'soon', null],
  ])('reads an interview timestamp given as %s', (_, value, expected) => {
    expect(InterviewInvitationData.fromJson({ interviewTimestamp: value }).interviewTimestamp).toBe(
      expected,
    );
  });

  it('reads texts trimmed, numbers as their text', () => {
    const data = InterviewInvitationData.fromJson({
      jobTitle: '  Barista ',
      interviewId: 59001,
      meetingUrl: '   ',
    });
    expect(data.jobTitle).toBe('Barista');
    expect(data.interviewId).toBe('59001');
    expect(data.meetingUrl).toBeNull();
  });
});

describe('the payload status', () => {
  it.each([
    ['pending_confirmation', 'pending'],
    ['confirmed', 'accepted'],
    ['modify_pending', 'updated'],
    ['pending_modification_confirmation', 'updated'],
    ['accepted', 'accepted'],
    ['rejected', 'rejected'],
    ['updated', 'updated'],
    ['closed', 'cancelled'],
    ['completed', 'accepted'],
    ['cancelled', 'cancelled'],
    ['pending', 'pending'],
    ['in_progress', 'pending'],
    ['Confirmed', 'pending'],
    ['toString', 'pending'],
    [null, 'pending'],
  ])('%s → %s', (text, status) => {
    expect(InterviewInvitationStatusX.fromValue(text)).toBe(status);
  });
});
