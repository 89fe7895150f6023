import { DateTime } from '@core/types/date_time';
import { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';

import type { InterviewInvitationData } from './interview_invitation_data';
import type { InterviewInvitationDraft } from './interview_invitation_draft';

export const INTERVIEW_TYPE_ONSITE = 'onsite';
export const INTERVIEW_TYPE_ONLINE = 'online';

/** The place text a job record holds when it has no place at all. */
const NO_PLACE = '-';
const ONLINE = 'online';
const HALF_HOUR_MINUTES = 30;
const LEAD_MS = 30 * 60_000;

/**
 * The time a new interview is proposed for: the first full or half hour at least 30 minutes
 * after `now`, without seconds (10:07 gives 11:00, 10:30 gives 11:00, 23:45 gives 00:30).
 */
export function buildDefaultInterviewTime(now: DateTime): DateTime {
  const earliest = now.millisecondsSinceEpoch + LEAD_MS;
  const date = new Date(earliest);
  const rest = date.getMinutes() % HALF_HOUR_MINUTES;
  const intoMinute = date.getSeconds() * 1000 + date.getMilliseconds();
  // Moved on the instant, not by setting the local fields: in the hour a clock goes back, a
  // wall time names two instants, and the setters take the earlier one, half an hour past.
  const shift = rest === 0 ? -intoMinute : (HALF_HOUR_MINUTES - rest) * 60_000 - intoMinute;
  return DateTime.fromMillisecondsSinceEpoch(earliest + shift);
}

/** The time field's text: the time as the app shows interview times, or empty. */
export function interviewTimeFieldText(time: DateTime | null): string {
  return time === null ? '' : DateTimeDisplayHelper.formatInterviewDateTime(time);
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "2027-01-05 09:30": the local wall time a draft carries as its time text. */
export function interviewDraftTimeText(time: DateTime): string {
  const date = time.toDate();
  const day = DateTimeDisplayHelper.formatDateForStorage(time);
  return `${day} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/**
 * The job the sheet is for: the chat's job, else one rebuilt from the invitation being edited
 * when that names a post, a title or a place; else none.
 */
export function resolvedCurrentJob(
  job: DiscoverJob | null,
  initialData: InterviewInvitationData | null,
): DiscoverJob | null {
  if (job !== null) return job;
  if (initialData === null) return null;
  const postId = initialData.postId?.trim() ?? '';
  const title = initialData.jobTitle.trim();
  const location = initialData.location.trim();
  if (postId === '' && title === '' && location === '') return null;
  return new DiscoverJob({
    ...DiscoverJob.placeholder(postId),
    title,
    location: location === '' ? NO_PLACE : location,
    addressDetail: location === '' ? null : location,
    companyId: initialData.companyId,
  });
}

/** The address the sheet shows for a job: its address detail, else its place text. */
export function shownAddressOf(job: DiscoverJob): string {
  const detail = job.addressDetail?.trim() ?? '';
  return detail === '' ? job.location.trim() : detail;
}

/** The chat's job can take an invitation: it names a post or at least a title. */
export function hasCurrentConversationJob(job: DiscoverJob | null): boolean {
  return job !== null && (job.id.trim() !== '' || job.title.trim() !== '');
}

/** The form as the sheet opens it. */
export interface InterviewInvitationFormStart {
  readonly currentJob: DiscoverJob | null;
  readonly chosenTime: DateTime | null;
  readonly interviewType: string;
  readonly jobTitle: string;
  readonly location: string;
}

/**
 * How the sheet opens: the invitation's time when it reads (a new one gets the default time, an
 * edit with an unreadable time none), its type, and the job and address of the current job, or
 * of the invitation without one.
 */
export function initialInterviewForm(input: {
  readonly job: DiscoverJob | null;
  readonly initialData: InterviewInvitationData | null;
  readonly now: DateTime;
}): InterviewInvitationFormStart {
  const { initialData } = input;
  const currentJob = resolvedCurrentJob(input.job, initialData);
  const parsed = DateTimeDisplayHelper.parseDateTimeValue(initialData?.interviewTime);
  const chosenTime = parsed ?? (initialData === null ? buildDefaultInterviewTime(input.now) : null);
  const type = initialData?.interviewType.trim() ?? '';
  return {
    currentJob,
    chosenTime,
    interviewType: type === '' ? INTERVIEW_TYPE_ONSITE : type,
    jobTitle: currentJob === null ? (initialData?.jobTitle ?? '') : currentJob.title.trim(),
    location: currentJob === null ? (initialData?.location ?? '') : shownAddressOf(currentJob),
  };
}

/** What an edit is compared by: time, type, job title and address. */
export class InterviewInvitationFormSnapshot {
  constructor(
    readonly timestampMs: number | null,
    readonly interviewType: string,
    readonly jobTitle: string,
    readonly location: string,
  ) {
    Object.freeze(this);
  }

  static of(form: {
    readonly chosenTime: DateTime | null;
    readonly timeText: string;
    readonly interviewType: string;
    readonly jobTitle: string;
    readonly location: string;
  }): InterviewInvitationFormSnapshot {
    const time = form.chosenTime ?? DateTimeDisplayHelper.parseDateTimeValue(form.timeText.trim());
    return new InterviewInvitationFormSnapshot(
      time?.millisecondsSinceEpoch ?? null,
      form.interviewType.trim(),
      form.jobTitle.trim(),
      form.location.trim(),
    );
  }

  equals(other: InterviewInvitationFormSnapshot): boolean {
    return (
      this.timestampMs === other.timestampMs &&
      this.interviewType === other.interviewType &&
      this.jobTitle === other.jobTitle &&
      this.location === other.location
    );
  }
}

/**
 * The submit button acts: never while a submit runs; an edit once something differs from how
 * the sheet opened; a new invitation when the chat has a job.
 */
export function interviewSubmitEnabled(input: {
  readonly submitting: boolean;
  readonly editing: boolean;
  readonly hasDraftChanges: boolean;
  readonly hasConversationJob: boolean;
}): boolean {
  if (input.submitting) return false;
  return input.editing ? input.hasDraftChanges : input.hasConversationJob;
}

/**
 * The draft of a filled-in form, or none when the time, the job title or (on site) the address
 * is missing. The address is the one the sheet shows; a job record's "-" is no address.
 */
export function buildInterviewDraft(form: {
  readonly currentJob: DiscoverJob | null;
  readonly chosenTime: DateTime | null;
  readonly timeText: string;
  readonly interviewType: string;
  readonly jobTitle: string;
  readonly location: string;
}): InterviewInvitationDraft | null {
  const timeText = form.timeText.trim();
  const time = form.chosenTime ?? DateTimeDisplayHelper.parseDateTimeValue(timeText);
  const jobTitle = form.currentJob?.title.trim() || form.jobTitle.trim();
  const shown = form.location.trim();
  const location = shown === NO_PLACE ? '' : shown;
  // An online interview meets by its link: it needs no address.
  const needsAddress = form.interviewType.trim() !== ONLINE;
  if (timeText === '' || time === null || jobTitle === '') return null;
  if (needsAddress && location === '') return null;
  return {
    timeText: interviewDraftTimeText(time),
    timestampMs: time.millisecondsSinceEpoch,
    interviewType: form.interviewType,
    jobTitle,
    location,
    jobId: form.currentJob?.id ?? null,
    companyId: form.currentJob?.companyId ?? null,
  };
}
