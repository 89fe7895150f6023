import type { DeliveryItem } from '@data/models/job/delivery_item';
import { trimText } from '@data/models/json_value_parser';
import type { ReceivedDeliveryListState } from '@data/providers/jobs/delivery_list_providers';
import { DateTimeHumanStringExtension } from '@shared/utils/date_time_display_extensions';
import { isWebAddress } from '@shared/utils/web_address';
import { resolveGenderCodeFromRaw } from '@shared/widgets/badges/gender_display';

/*
 * What the received-resume pages show of a delivery: the applicant's name and meta line, the
 * time line, the application's status badge and whether its attachment can be opened.
 */

/** The gender code of an applicant who gave none, or one the app does not know. */
const GENDER_UNDISCLOSED = 2;

/**
 * Whether entering the list page reloads page 1. A list that had neither a page nor an error
 * when the visit began was just created, and its own first load runs (or has already answered,
 * when the reply beat the page's first frame); otherwise every visit refreshes, unless a load is
 * running `now`.
 */
export function shouldRefreshOnPageEnter(
  entered: ReceivedDeliveryListState,
  now: ReceivedDeliveryListState,
): boolean {
  if (entered.pageNum < 1 && entered.items.length === 0 && entered.errorMessage === null) {
    return false;
  }
  return !now.isLoading && !now.isRefreshing;
}

/** The applicant's real name, else the name on the application, else `fallback`. */
export function resolveCandidateDisplayName(item: DeliveryItem, fallback: string): string {
  const realName = trimText(item.realName ?? '');
  if (realName !== '') return realName;
  const candidateName = trimText(item.candidateName ?? '');
  return candidateName !== '' ? candidateName : fallback;
}

/** The meta line's items; each is shown only when it says something. */
export interface CandidateMeta {
  /** 0 male, 1 female; none for an undisclosed or unknown gender. */
  readonly genderCode: number | null;
  /** At least 1, else none. */
  readonly age: number | null;
  /** At least 1, else none. */
  readonly careerYears: number | null;
}

const positive = (value: number | null): number | null =>
  value !== null && value >= 1 ? value : null;

/** The applicant's meta line; none when it would be empty. */
export function candidateMetaOf(item: DeliveryItem): CandidateMeta | null {
  const code = resolveGenderCodeFromRaw(item.candidateGender);
  const meta: CandidateMeta = {
    genderCode: code === GENDER_UNDISCLOSED ? null : code,
    age: positive(item.candidateAge),
    careerYears: positive(item.candidateCareerYears),
  };
  return meta.genderCode === null && meta.age === null && meta.careerYears === null ? null : meta;
}

/** The time line: a readable date-time for the locale, else the text as it came, trimmed. */
export function formatDeliveryTime(text: string | null, localeTag: string): string {
  const raw = trimText(text ?? '');
  if (raw === '') return '';
  const human = trimText(DateTimeHumanStringExtension.humanDate(raw, localeTag));
  return human === '' ? raw : human;
}

/** The applicant's user id of the record the list handed on, trimmed; empty without one. */
export function applicantUserIdOf(item: DeliveryItem | null): string {
  return trimText(item?.candidateUserId ?? '');
}

/** The applicant's display name, trimmed; empty when the record has none. */
export function applicantDisplayNameOf(item: DeliveryItem | null): string {
  return trimText(item?.displayName ?? '');
}

/** The application states a badge is drawn for; any other value reads as pending. */
export type ReceivedDeliveryStatus = 'pending' | 'accepted' | 'rejected';

/** The status filter's options, "all" standing for no filter. */
export const RECEIVED_DELIVERY_FILTERS = ['all', 'pending', 'accepted', 'rejected'] as const;

export type ReceivedDeliveryFilter = (typeof RECEIVED_DELIVERY_FILTERS)[number];

const STATUS_LABEL_KEYS: Readonly<Record<ReceivedDeliveryStatus, string>> = {
  pending: 'chat.resumeRequest.statusPending',
  accepted: 'chat.resumeRequest.statusAccepted',
  rejected: 'chat.resumeRequest.statusRejected',
};

/** The label key of a filter option. */
export function filterLabelKey(filter: ReceivedDeliveryFilter): string {
  return filter === 'all' ? 'delivery.tabs.all' : STATUS_LABEL_KEYS[filter];
}

/** The option a list's filter selects: its value when set, else "all". */
export function selectedFilterOf(applyStatus: string | null): ReceivedDeliveryFilter {
  const value = trimText(applyStatus ?? '');
  return RECEIVED_DELIVERY_FILTERS.find((filter) => filter === value) ?? 'all';
}

/** The list filter an option asks for: none for "all". */
export function applyStatusOfFilter(filter: ReceivedDeliveryFilter): string | null {
  return filter === 'all' ? null : filter;
}

/** The badge of an application: its status, trimmed, with the letter case kept. */
export function deliveryStatusOf(applyStatus: string | null): ReceivedDeliveryStatus {
  const value = trimText(applyStatus ?? '');
  return value === 'accepted' || value === 'rejected' ? value : 'pending';
}

export function statusLabelKey(status: ReceivedDeliveryStatus): string {
  return STATUS_LABEL_KEYS[status];
}

/** What the PDF viewer is opened with: the document's address and the page title. */
export interface AttachmentPreview {
  readonly url: string;
  readonly title: string;
}

/**
 * The attachment of an accepted application, when it has a name and a web address. Note: the
 * address comes from the gateway; anything but an http(s) address (a "file:", "intent:" or
 * "javascript:" one) is never handed to the viewer.
 */
export function attachmentPreviewOf(item: DeliveryItem): AttachmentPreview | null {
  if (trimText(item.applyStatus ?? '') !== 'accepted') return null;
  const title = trimText(item.attachmentResumeName ?? '');
  const url = trimText(item.attachmentResumeUrl ?? '');
  if (title === '' || !isWebAddress(url)) return null;
  return { url, title };
}
