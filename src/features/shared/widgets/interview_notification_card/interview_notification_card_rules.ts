import type { ArgbColor } from '@core/theme/argb_color';
import { trimText } from '@data/models/json_value_parser';
import type { BizDictItem } from '@data/models/shared/biz_dict_item';
import type { SysDictItem } from '@data/models/shared/sys_dict_item';
import { DictHelper } from '@shared/utils/dict_helper';
import type { KIconName } from '@shared/widgets/k_icon';

export const INTERVIEW_STATUS_DICT = 'interview_status';
export const INTERVIEW_TYPE_DICT = 'interview_type';

export function resolveStatusLabel(
  items: readonly BizDictItem[],
  sentLabel: string | null | undefined,
  code: string | null | undefined,
  fallback: string,
): string {
  return DictHelper.resolveSysDictValue(
    items,
    (item) => item.itemName,
    sentLabel,
    code,
    (item) => item.itemCode,
    { fallback },
  );
}

export function resolveInterviewTypeLabel(
  items: readonly SysDictItem[],
  sentLabel: string | null | undefined,
  code: string | null | undefined,
): string {
  return DictHelper.resolveSysDictValue(
    items,
    (item) => item.dictLabel,
    sentLabel,
    code,
    (item) => item.dictValue,
  );
}

/**
 * The icon of an interview type code: a camera for a video call, a building for a meeting in
 * person (the dictionary's "offline", and "onsite" as interviews also carry it), a handset for a
 * phone call, and a neutral stack for any other code.
 */
export function resolveInterviewTypeIcon(type: string | null | undefined): KIconName {
  const code = trimText(type ?? '').toLowerCase();
  if (code === 'online') return 'videocam';
  if (code === 'offline' || code === 'onsite') return 'building';
  if (code === 'phone') return 'phoneInTalk';
  return 'stack';
}

export type InterviewBorderKind = 'confirmed' | 'cancelled' | 'other';

export function interviewBorderKind(status: string | null | undefined): InterviewBorderKind {
  const code = trimText(status ?? '').toLowerCase();
  if (code === 'confirmed' || code === 'scheduled') return 'confirmed';
  if (code === 'cancelled' || code === 'canceled' || code === 'rejected') return 'cancelled';
  return 'other';
}

export function borderColorOf(
  kind: InterviewBorderKind,
  settings: { borderConfirmed: ArgbColor; borderCancelled: ArgbColor; borderOther: ArgbColor },
): ArgbColor {
  if (kind === 'confirmed') return settings.borderConfirmed;
  if (kind === 'cancelled') return settings.borderCancelled;
  return settings.borderOther;
}

/** The value trimmed when it has text, else the fallback. */
export function fallbackText(value: string | null | undefined, fallback: string): string {
  const trimmed = trimText(value ?? '');
  return trimmed === '' ? fallback : trimmed;
}
