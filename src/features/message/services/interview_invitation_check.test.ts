/*
 * Checks that an incoming interview card is built from the gateway's record and only when its
 * sender is a party to that record. Each case goes through check(), which wraps a payload in a
 * message from one sender, answers the record lookup with a prepared reply and hands back both the
 * pending result and the lookup mock. Together the cases reach each way out of the function: an
 * unusable id, a failed or empty reply, a foreign sender and the finished card.
 */
import { ApiResponse } from '@data/models/api_response';
import { InterviewItem } from '@data/models/job/interview_item';
import { fakeInvitationMessage } from '@shared/widgets/in_app_notification/heads_up_test_support';
import { describe, expect, it, vi } from 'vitest';

import { verifiedInterviewInvitation } from './interview_invitation_check';

const SEEKER = '10001';
const RECRUITER_IM = '20001_hr';

/** The job seeker's real interview 50001 with recruiter 20001, as the gateway has it. */
const RECORD = InterviewItem.fromJson({
  id: '50001',
  candidateUserId: SEEKER,
  interviewerUserId: '20001',
  interviewStatus: 'pending_confirmation',
  jobTitle: 'Barista',
  addressDetail: '1 Harbour Road',
  interviewType: 'onsite',
  interviewStartTime: '2027-01-04 10:00:00',
});

/**
 * Names the real interview 50001 but changes title and place, so a card built from the payload
 * instead of the record would show FORGED.
 */
const FORGED = JSON.stringify({
  type: 'interview_invitation',
  status: 'pending_confirmation',
  interviewId: '50001',
  jobTitle: 'FORGED',
  location: 'Somewhere else',
});

function check(sender: string, payload = FORGED, reply = new ApiResponse(200, 'ok', RECORD)) {
  const fetchInterviewDetail = vi.fn(async (_id: string) => reply);
  const message = fakeInvitationMessage({
    conversationUserId: sender,
    senderUserId: sender,
    cloudCustomData: payload,
  });
  // Left unawaited so that a case can await the card and also inspect the lookup.
  const result = verifiedInterviewInvitation(message, {
    fetchInterviewDetail,
    ownerImUserId: () => SEEKER,
  });
  return { result, fetchInterviewDetail };
}

describe('an incoming invitation checked against the gateway', () => {
  it("from the interview's recruiter: the record's values, whatever the payload says", async () => {
    const { result, fetchInterviewDetail } = check(RECRUITER_IM);
    const card = await result;
    expect(fetchInterviewDetail).toHaveBeenCalledWith('50001');
    expect(card).toMatchObject({
      interviewId: '50001',
      jobTitle: 'Barista',
      location: '1 Harbour Road',
      rawInterviewStatus: 'pending_confirmation',
    });
  });

  // The lookup succeeds here with interviewer 20001; senders 30009 and 20002_hr then fail the
  // party test, so naming a valid id is not enough.
  it.each([
    ['a newly registered account', '30009'],
    ['another recruiter', '20002_hr'],
  ])('from %s naming her interview: none', async (_, sender) => {
    await expect(check(sender).result).resolves.toBeNull();
  });

  it.each([
    ['the gateway refuses the record', new ApiResponse<InterviewItem>(403, 'not yours', null)],
    ['no record comes', new ApiResponse<InterviewItem>(200, 'ok', null)],
  ])('none when %s', async (_, reply) => {
    await expect(check(RECRUITER_IM, FORGED, reply).result).resolves.toBeNull();
  });

  // Both ids fail the form test, so the function returns before the lookup and no path text
  // reaches the gateway call.
  it.each([
    ['a path for an id', '../../shared-api/user/profile'],
    ['no id', ''],
  ])('asks nothing for %s', async (_, interviewId) => {
    const payload = JSON.stringify({ ...JSON.parse(FORGED), interviewId });
    const { result, fetchInterviewDetail } = check(RECRUITER_IM, payload);
    await expect(result).resolves.toBeNull();
    expect(fetchInterviewDetail).not.toHaveBeenCalled();
  });
});
