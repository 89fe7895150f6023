import type { InterviewItem } from '@data/models/job/interview_item';
import { trimText } from '@data/models/json_value_parser';
import type { BizDictItem } from '@data/models/shared/biz_dict_item';
import type { SysDictItem } from '@data/models/shared/sys_dict_item';
import { InterviewStatusConstants } from '@features/message/message_types/interview_invitation/models/interview_status_constants';
import { DictHelper } from '@shared/utils/dict_helper';
import { resolveGenderCodeFromRaw } from '@shared/widgets/badges/gender_display';
import type { KIconName } from '@shared/widgets/k_icon';

/*
 * What a card of the recruiter's interview schedule shows: its labels from the interview and
 * the cached dictionaries (never a request), the status text and its tone, the candidate's
 * gender and chips.
 */

export const INTERVIEW_TYPE_DICT = 'interview_type';
export const EDU_LEVEL_DICT = 'edu_level';
export const INTERVIEW_STATUS_DICT = 'interview_status';

/** The cached dictionaries a card reads, for the current locale. */
export interface RecInterviewCardDicts {
  readonly interviewType: readonly SysDictItem[];
  readonly eduLevel: readonly BizDictItem[];
  readonly interviewStatus: readonly BizDictItem[];
}

export const NO_DICTS: RecInterviewCardDicts = {
  interviewType: [],
  eduLevel: [],
  interviewStatus: [],
};

function sysLabel(items: readonly SysDictItem[], label: string | null, code: string | null) {
  return DictHelper.resolveSysDictValue(
    items,
    (item) => item.dictLabel,
    label,
    code,
    (item) => item.dictValue,
  );
}

function bizLabel(items: readonly BizDictItem[], label: string | null, code: string | null) {
  return DictHelper.resolveSysDictValue(
    items,
    (item) => item.itemName,
    label,
    code,
    (item) => item.itemCode,
  );
}

/** The type's icon: a camera online, a building on site, a stack of squares otherwise. */
export function interviewTypeIconOf(type: string | null): KIconName {
  const code = trimText(type ?? '').toLowerCase();
  if (code === 'online') return 'videocam';
  if (code === 'onsite') return 'building';
  return 'stack';
}

/** The type's label; empty when neither a label nor a code came. */
export function interviewTypeTextOf(item: InterviewItem, dicts: RecInterviewCardDicts): string {
  return sysLabel(dicts.interviewType, item.interviewTypeLabel, item.interviewType);
}

/** The job's education requirement; empty when neither a label nor a code came. */
export function educationTextOf(item: InterviewItem, dicts: RecInterviewCardDicts): string {
  return bizLabel(dicts.eduLevel, item.educationRequirementLabel, item.educationRequirement);
}

/** The status line: a translation key to show, or a label as it is. */
export type RecInterviewStatusText = { readonly key: string } | { readonly label: string };

const statusKey = (key: string): RecInterviewStatusText => ({ key });

/**
 * The status text. A finished interview shows its status label whatever the flags say; an open
 * change request says who answers it.
 */
export function interviewStatusTextOf(
  item: InterviewItem,
  dicts: RecInterviewCardDicts,
): RecInterviewStatusText {
  const label = bizLabel(dicts.interviewStatus, item.interviewStatusLabel, item.interviewStatus);
  if (InterviewStatusConstants.isTerminalStatus(item.interviewStatus)) return { label };
  if (item.canConfirmModification === true) {
    return statusKey('chat.interviewInvitation.statusAwaitingMyConfirmation');
  }
  if (item.canCancelModificationRequest === true) {
    return statusKey('chat.interviewInvitation.statusAwaitingPeerConfirmation');
  }
  if (trimText(item.interviewStatus ?? '') === 'modify_pending') {
    return statusKey('chat.interviewInvitation.statusUpdated');
  }
  return label === '' ? statusKey('chat.interviewInvitation.statusPending') : { label };
}

export type RecInterviewStatusTone = 'red' | 'grey' | 'amber' | 'blue' | 'green' | 'slate';

const BLUE_STATUSES: ReadonlySet<string> = new Set([
  'pending_confirmation',
  'scheduled',
  'accepted',
  'updated',
  'in_progress',
]);
const GREEN_STATUSES: ReadonlySet<string> = new Set(['confirmed', 'completed']);
const CHANGE_STATUSES: ReadonlySet<string> = new Set([
  'modify_pending',
  'modify_confirmed',
  'modify_cancelled',
  'modify_rejected',
]);

/** The status badge's tone, on the status without its letter case. */
export function interviewStatusToneOf(
  status: string | null,
  canCancelModificationRequest: boolean,
  canConfirmModification: boolean,
): RecInterviewStatusTone {
  const code = trimText(status ?? '').toLowerCase();
  if (InterviewStatusConstants.isTerminalStatus(code)) {
    if (code === 'cancelled' || code === 'canceled') return 'red';
    if (code === 'closed' || code === 'rejected') return 'grey';
  }
  if (canCancelModificationRequest || canConfirmModification) return 'amber';
  if (BLUE_STATUSES.has(code)) return 'blue';
  if (GREEN_STATUSES.has(code)) return 'green';
  if (CHANGE_STATUSES.has(code)) return 'amber';
  return 'slate';
}

/** The candidate's gender code when it is male (0) or female (1); none otherwise. */
export function candidateGenderCodeOf(item: InterviewItem): number | null {
  const code = resolveGenderCodeFromRaw(item.candidateGender);
  return code === 0 || code === 1 ? code : null;
}

/** One chip under the candidate's name: the age, the career years, or details to follow. */
export type CandidateChip =
  | { readonly kind: 'age'; readonly age: number }
  | { readonly kind: 'years'; readonly years: number }
  | { readonly kind: 'pending' };

/** Age and career years when at least 1; without either, the pending chip alone. */
export function candidateChipsOf(item: InterviewItem): readonly CandidateChip[] {
  const chips: CandidateChip[] = [];
  const age = item.candidateAge;
  const years = item.candidateCareerYears;
  if (age !== null && age >= 1) chips.push({ kind: 'age', age });
  if (years !== null && years >= 1) chips.push({ kind: 'years', years });
  return chips.length > 0 ? chips : [{ kind: 'pending' }];
}

/** The company shown: its short name when it has one, else its name; empty without either. */
export function companyTextOf(item: InterviewItem): string {
  return trimText(item.companyShortName ?? '') || trimText(item.companyName ?? '');
}

/** The candidate's user id, trimmed; empty when the interview names none. */
export function candidateUserIdOf(item: InterviewItem): string {
  return trimText(item.candidateUserId ?? '');
}
