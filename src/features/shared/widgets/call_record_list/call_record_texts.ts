import type { CallRecordItem } from '@data/models/shared/call_record_models';
import { DateTimeHumanStringExtension } from '@shared/utils/date_time_display_extensions';

/** A translator: the text of a key, without arguments. */
export type Translate = (key: string) => string;

/**
 * Each value in turn replaces the first "{}" still in the template; values beyond the last
 * "{}" are ignored and a "{}" without a value stays.
 */
export function replacePlaceholders(template: string, values: readonly number[]): string {
  let text = template;
  for (const value of values) {
    const at = text.indexOf('{}');
    if (at < 0) break;
    text = `${text.slice(0, at)}${value}${text.slice(at + 2)}`;
  }
  return text;
}

/** The length of a connected call (at least 1 second) in seconds, minutes or hours. */
export function formatDuration(seconds: number, t: Translate): string {
  if (seconds < 60) return replacePlaceholders(t('rec.callRecords.durationSeconds'), [seconds]);
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  if (minutes < 60) {
    return replacePlaceholders(t('rec.callRecords.durationMinutes'), [minutes, rest]);
  }
  return replacePlaceholders(t('rec.callRecords.durationHours'), [
    Math.floor(minutes / 60),
    minutes % 60,
    rest,
  ]);
}

export const isConnectedCall = (record: CallRecordItem) => record.callDurationSeconds >= 1;

/** Only the exact "video" is a video call; anything else, a missing type included, is audio. */
export const isVideoCall = (record: CallRecordItem) => record.callType === 'video';

/** Job and company of the call's interview, those present, joined with " · ". */
export function interviewSummary(record: CallRecordItem, t: Translate): string {
  const parts = [record.postName, record.companyName].filter(
    (part): part is string => part !== null,
  );
  return parts.length === 0 ? t('rec.callRecords.interviewUnavailable') : parts.join(' · ');
}

export function callTimeText(record: CallRecordItem, localeTag: string, t: Translate): string {
  const text = DateTimeHumanStringExtension.humanDate(record.createTime, localeTag);
  return text === '' ? t('rec.callRecords.timeUnavailable') : text;
}

/** The interview the card opens; null makes the card inert. */
export function interviewIdToOpen(record: CallRecordItem): string | null {
  const id = (record.interviewId ?? '').trim();
  return id === '' ? null : id;
}
