import { interviewStatusLabel, type MockInterview } from '../store/interviews';
import { textIn } from '../store/reply_language';
import { gatewayTimeText } from '../store/seed_time';

/*
 * The payload of an interview invitation card as the gateway writes it, shared by the cards it
 * posts when an interview is made and by the seeded histories.
 */

/** The card's JSON without the fields it lacks: the app reads a missing key, never a null. */
export function presentFields(fields: Record<string, unknown>): Readonly<Record<string, unknown>> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value != null));
}

export type InterviewValues = Pick<
  MockInterview,
  'interviewStartTime' | 'interviewType' | 'postName' | 'addressDetail' | 'meetingUrl'
>;

/** Rows hold the start as epoch milliseconds or as a date-time text (local without a zone). */
export function startMsOf(value: string): number | null {
  const trimmed = value.trim();
  if (/^\d+$/.test(trimmed)) return Number(trimmed);
  const ms = Date.parse(trimmed.replace(' ', 'T'));
  return Number.isNaN(ms) ? null : ms;
}

export function interviewValues(values: InterviewValues): Record<string, unknown> {
  const start = startMsOf(values.interviewStartTime);
  return {
    interviewTime: start === null ? values.interviewStartTime : gatewayTimeText(start),
    interviewTimestamp: start,
    interviewType: values.interviewType || 'onsite',
    jobTitle: values.postName,
    location: values.addressDetail ?? '',
    meetingUrl: values.meetingUrl,
  };
}

/** The invitation card of an interview as it was sent, stamped with `timestamp`. */
export function interviewInvitationCard(
  row: MockInterview,
  timestamp: string,
): Readonly<Record<string, unknown>> {
  return presentFields({
    type: 'interview_invitation',
    status: row.interviewStatus,
    statusLabel: textIn(interviewStatusLabel(row.interviewStatus)),
    rawInterviewStatus: row.interviewStatus,
    ...interviewValues(row),
    interviewId: row.id,
    postId: row.postId || null,
    companyId: row.companyId || null,
    cancelReason: row.cancelReason ?? null,
    timestamp,
    action: 'invite_created',
  });
}
