import type { InterviewStatusLogItem } from '@data/models/job/interview_item';
import { trimText } from '@data/models/json_value_parser';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';
import { DictDisplayHelper } from '@shared/utils/dict_display_helper';

/*
 * The texts of one status log entry. The gateway's labels are what people read; an entry
 * without a label shows its raw status code.
 */

const META_SEPARATOR = ' · ';
/** The title of an entry that names no status at all. */
const NO_STATUS = '-';

const trimmed = (text: string | null | undefined): string => trimText(text ?? '');

/** The status reached: its label, else its code, else "-". */
export function resolveStatusLogText(log: InterviewStatusLogItem): string {
  const text = DictDisplayHelper.resolveDisplayValue(
    'toStatus',
    () => log.toStatusLabel ?? log.statusLabel,
    () => log.toStatus ?? log.status,
  );
  return text.length > 0 ? text : NO_STATUS;
}

/** The entry's time as people read it; a text that does not parse stays as it came. */
export function formatLogTime(text: string | null | undefined): string {
  const value = trimmed(text);
  if (value.length === 0) return '';
  return DateTimeDisplayHelper.formatInterviewDateTimeText(value) || value;
}

/** When and by whom, the parts that are there; "" when neither is. */
export function buildMetaText(log: InterviewStatusLogItem): string {
  return [formatLogTime(log.createdAt), trimmed(log.operatorName)]
    .filter((part) => part.length > 0)
    .join(META_SEPARATOR);
}

export function buildRemarkText(log: InterviewStatusLogItem): string {
  return trimmed(log.remark);
}
