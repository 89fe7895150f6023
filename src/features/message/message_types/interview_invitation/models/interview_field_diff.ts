import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';

import {
  type InterviewInvitationData,
  InterviewInvitationStatus,
} from './interview_invitation_data';

/** An interview time as the card shows it: month, day and time; an unreadable text as it is. */
export function formatInterviewTime(text: string): string {
  const trimmed = text.trim();
  return trimmed === '' ? '' : DateTimeDisplayHelper.formatInterviewDateTimeText(trimmed);
}

const blank = (text: string | null) => (text?.trim() ?? '') === '';

/**
 * The card as it read before its pending change: the values in force the payload carries, else
 * the earlier invitation message of the interview (possibly none).
 */
export function originalDataForDiff(
  data: InterviewInvitationData,
  previous: InterviewInvitationData | null,
): InterviewInvitationData | null {
  const originals = [
    data.originalInterviewTime,
    data.originalInterviewType,
    data.originalJobTitle,
    data.originalLocation,
    data.originalMeetingUrl,
    data.originalMeetingNo,
  ];
  if (originals.every(blank)) return previous;
  return data.copyWith({
    interviewTime: data.originalInterviewTime ?? '',
    interviewTimestamp: data.originalInterviewTimestamp,
    interviewType: data.originalInterviewType ?? 'onsite',
    jobTitle: data.originalJobTitle ?? '',
    location: data.originalLocation ?? '',
    meetingUrl: data.originalMeetingUrl,
    meetingNo: data.originalMeetingNo,
  });
}

/** Which of the time, type and address rows a pending change alters. */
export class InterviewFieldDiff {
  static readonly none = new InterviewFieldDiff(false, false, false);

  constructor(
    readonly timeChanged: boolean,
    readonly typeChanged: boolean,
    readonly locationChanged: boolean,
  ) {
    Object.freeze(this);
  }

  /** Marks show only for a card with a change to compare: one open, or one just made. */
  static shouldHighlightChanges(
    data: InterviewInvitationData,
    comparison: InterviewInvitationData | null,
  ): boolean {
    return (
      comparison !== null &&
      (data.hasModificationPermissionState || data.status === InterviewInvitationStatus.updated)
    );
  }

  /** Times are compared as shown, so a time written with other blanks is no change. */
  static fromData(
    data: InterviewInvitationData,
    timeText: string,
    comparison: InterviewInvitationData | null,
    formerTimeText: string,
  ): InterviewFieldDiff {
    if (comparison === null || !InterviewFieldDiff.shouldHighlightChanges(data, comparison)) {
      return InterviewFieldDiff.none;
    }
    return new InterviewFieldDiff(
      timeText.trim() !== formerTimeText.trim(),
      data.interviewType.trim() !== comparison.interviewType.trim(),
      data.location.trim() !== comparison.location.trim(),
    );
  }

  /** The marks of a card: its shown time against the time before the change. */
  static ofCard(
    data: InterviewInvitationData,
    previous: InterviewInvitationData | null,
  ): InterviewFieldDiff {
    const timeText = formatInterviewTime(data.interviewTime);
    const formerTimeText = formatInterviewTime(
      data.originalInterviewTime ?? previous?.interviewTime ?? '',
    );
    return InterviewFieldDiff.fromData(
      data,
      timeText,
      originalDataForDiff(data, previous),
      formerTimeText,
    );
  }
}
