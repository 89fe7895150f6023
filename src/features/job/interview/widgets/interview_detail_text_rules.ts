import type { MapCoordinate } from '@core/services/map_coordinate';
import { type InterviewItem, MODIFICATION_END_STATES } from '@data/models/job/interview_item';
import type { JobDetailView } from '@data/models/job/job_detail_view';
import { trimText } from '@data/models/json_value_parser';
import { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { mapPositionOf } from '@features/job/shared/job_detail/widgets/job_detail_address';
import { InterviewStatusConstants } from '@features/message/message_types/interview_invitation/models/interview_status_constants';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';
import { DictDisplayHelper } from '@shared/utils/dict_display_helper';

/*
 * The texts of the interview detail content. The page and its actions share them: the edit
 * sheet gets the same job card and location text as the cards show.
 */

/** Turns a translation key into the current locale's text. */
export type Translate = (key: string) => string;

const DASH = '-';
const TAG_SEPARATOR = ' · ';

const trimmed = (text: string | null | undefined): string => trimText(text ?? '');

/** The first text that is not empty after trimming; "" when none is. */
export function firstText(...texts: ReadonlyArray<string | null | undefined>): string {
  for (const text of texts) {
    const value = trimmed(text);
    if (value.length > 0) return value;
  }
  return '';
}

export function textOrDash(text: string | null | undefined): string {
  return firstText(text) || DASH;
}

/** The interview's type code, trimmed, is exactly "online". */
export function isOnlineInterview(interview: InterviewItem): boolean {
  return trimmed(interview.interviewType) === 'online';
}

export function buildJobTitleText(interview: InterviewItem, job: JobDetailView | null): string {
  return firstText(interview.jobTitle) || textOrDash(job?.postName);
}

export function buildCompanyNameText(
  interview: InterviewItem,
  job: JobDetailView | null,
  t: Translate,
): string {
  return (
    firstText(interview.companyShortName, interview.companyName, job?.displayCompanyName) ||
    t('chat.interviewInvitation.companyPending')
  );
}

/** Industry and company size: the interview's labels, else the job's display texts. */
export function buildCompanyTagText(
  interview: InterviewItem,
  job: JobDetailView | null,
  t: Translate,
): string {
  const present = (texts: ReadonlyArray<string | null | undefined>) =>
    texts.map(trimmed).filter((text) => text.length > 0);
  let parts = present([interview.industryLabel, interview.companyScaleLabel]);
  if (parts.length === 0) parts = present([job?.industryText, job?.companyScaleText]);
  return parts.length > 0
    ? parts.join(TAG_SEPARATOR)
    : t('chat.interviewInvitation.companyInfoPending');
}

export function buildSalaryText(job: JobDetailView | null, t: Translate): string {
  return firstText(job?.salaryText) || t('chat.interviewInvitation.salaryNegotiable');
}

export function buildLocationText(interview: InterviewItem): string {
  return textOrDash(interview.addressDetail);
}

/**
 * The venue has something to show on the full map: a point, or an address (the location text
 * without one is the dash). Without either the map page would open on nothing.
 */
export function canOpenVenueMap(locationText: string, position: MapCoordinate | null): boolean {
  if (position !== null) return true;
  const address = trimmed(locationText);
  return address.length > 0 && address !== DASH;
}

/** Only the type code decides; the gateway's type label is not shown here. */
export function buildInterviewTypeText(type: string | null | undefined, t: Translate): string {
  switch (trimmed(type)) {
    case 'online':
      return t('chat.interviewInvitation.typeOnline');
    case 'onsite':
      return t('chat.interviewInvitation.typeOnsite');
    default:
      return DASH;
  }
}

export function formatInterviewTime(text: string | null | undefined): string {
  const value = trimmed(text);
  if (value.length === 0) return DASH;
  return DateTimeDisplayHelper.formatInterviewDateTimeText(value) || value;
}

export function buildContactNameText(interview: InterviewItem, t: Translate): string {
  return (
    firstText(interview.contactInfo?.realName, interview.contactName) ||
    t('chat.interviewInvitation.contactPending')
  );
}

export function buildContactEmailText(interview: InterviewItem, t: Translate): string {
  return (
    firstText(interview.contactInfo?.contact, interview.contact) ||
    t('chat.interviewInvitation.contactEmailPending')
  );
}

/** What the summary card's badge says about the interview's state. */
export function resolveInterviewStatusDisplayText(
  input: {
    readonly canCancelModificationRequest: boolean;
    readonly canConfirmModification: boolean;
    readonly status: string | null | undefined;
    readonly label: string | null | undefined;
  },
  t: Translate,
): string {
  const status = trimmed(input.status);
  const labelOrStatus = () =>
    DictDisplayHelper.resolveDisplayValue(
      'interviewStatus',
      () => input.label,
      () => status,
    );
  // A change request that was answered either way leaves an agreed interview.
  if (MODIFICATION_END_STATES.has(status)) {
    return t('chat.interviewInvitation.detailStatusConfirmed');
  }
  if (InterviewStatusConstants.isTerminalStatus(status)) return labelOrStatus();
  if (input.canConfirmModification)
    return t('chat.interviewInvitation.statusAwaitingMyConfirmation');
  if (input.canCancelModificationRequest) {
    return t('chat.interviewInvitation.statusAwaitingPeerConfirmation');
  }
  if (status === 'modify_pending') return t('chat.interviewInvitation.statusUpdated');
  return labelOrStatus() || t('chat.interviewInvitation.statusPending');
}

/**
 * Where the venue is drawn: only the job's own coordinates place it. Note: an address alone
 * is never turned into a point; without coordinates the map shows its empty hint.
 */
export function buildMapPosition(job: JobDetailView | null): MapCoordinate | null {
  return job === null ? null : mapPositionOf(job);
}

/** Which detail rows a pending change request altered. */
export class InterviewDetailFieldDiff {
  static readonly none = new InterviewDetailFieldDiff(false, false, false);

  constructor(
    readonly timeChanged: boolean,
    readonly locationChanged: boolean,
    readonly typeChanged: boolean,
  ) {}

  /**
   * Compares the proposed interview (the raw interview's snapshot) with the agreed one. Only
   * the party that must answer the change sees marks: the one the gateway lets confirm or
   * reject it.
   */
  static fromItems(raw: InterviewItem | null): InterviewDetailFieldDiff {
    const answering = raw?.canConfirmModification === true || raw?.canRejectModification === true;
    const snapshot = raw?.snapshotInterview ?? null;
    if (raw === null || !answering || snapshot === null) return InterviewDetailFieldDiff.none;
    return new InterviewDetailFieldDiff(
      trimmed(snapshot.interviewStartTime) !== trimmed(raw.interviewStartTime),
      buildLocationText(snapshot) !== buildLocationText(raw),
      trimmed(snapshot.interviewType) !== trimmed(raw.interviewType),
    );
  }
}

/** The job card the job page opens with and the edit sheet is given. */
export function buildDiscoverJobFromInterview(
  interview: InterviewItem,
  job: JobDetailView | null,
  t: Translate,
): DiscoverJob {
  const companyName = buildCompanyNameText(interview, job, t);
  // The placeholder holds every field the interview does not know.
  return new DiscoverJob({
    ...DiscoverJob.placeholder(trimmed(interview.postId)),
    title: buildJobTitleText(interview, job),
    salaryText: buildSalaryText(job, t),
    companyName,
    location: buildLocationText(interview),
    experience: job?.experienceText ?? DASH,
    education: job?.educationText ?? DASH,
    tags: job?.tags ?? [],
    recruiterName: firstText(interview.contactInfo?.realName, interview.contactName),
    recruiterTitle: companyName,
    benefits: job?.skillTagNames ?? [],
    descriptionLines: job?.descriptionLines ?? [],
    requirementLines: job?.requirementLines ?? [],
    companyId: firstText(job?.companyId, interview.companyId) || null,
    companyShortName: firstText(interview.companyShortName) || (job?.companyShortName ?? null),
  });
}
