import { trimText } from '@data/models/json_value_parser';

import {
  callIdIn,
  decodeCallJson,
  durationSecondsIn,
  encodeCallJson,
  mediaTypeIn,
  statusIn,
} from './call_json_search';
import { containsCallMarker, mediaTypeInText, statusInText } from './call_message_words';
import {
  TencentCallMessageMediaType,
  TencentCallMessagePayload,
  TencentCallMessageStatus,
} from './tencent_call_message_payload';

/** A call id written out in plain text, such as "callId: abc123" or "call_id=abc123". */
const CALL_ID_IN_TEXT = /(?:call[_\s-]?id)["'=:,\s]+([a-zA-Z0-9_-]{6,})/i;

function callIdInText(text: string): string | null {
  const id = CALL_ID_IN_TEXT.exec(text)?.[1]?.trim() ?? '';
  return id === '' ? null : id;
}

function parse(
  cloudCustomData?: string | null,
  data?: string | null,
  description?: string | null,
  extension?: string | null,
): TencentCallMessagePayload | null {
  // The custom element speaks first; the cloud custom data often carries the app's own JSON.
  const candidates = [data, description, extension, cloudCustomData]
    .map((text) => trimText(text ?? ''))
    .filter((text) => text !== '');
  if (candidates.length === 0) return null;

  let callId: string | null = null;
  let mediaType: TencentCallMessageMediaType | null = null;
  let status: TencentCallMessageStatus | null = null;
  let durationSeconds: number | null = null;
  let marked = false;
  for (const candidate of candidates) {
    const lowerCase = candidate.toLowerCase();
    marked ||= containsCallMarker(lowerCase);
    const decoded = decodeCallJson(candidate);
    if (decoded !== null) {
      callId ??= callIdIn(decoded.value);
      mediaType ??= mediaTypeIn(decoded.value);
      status ??= statusIn(decoded.value);
      durationSeconds ??= durationSecondsIn(decoded.value);
      marked ||= containsCallMarker(encodeCallJson(decoded.value).toLowerCase());
    }
    callId ??= callIdInText(candidate);
    mediaType ??= mediaTypeInText(lowerCase);
    status ??= statusInText(lowerCase);
  }

  // A call id or a status word alone is no call: plain texts say "cancel" too.
  if (!marked && mediaType === null && durationSeconds === null) return null;
  if (durationSeconds !== null && durationSeconds > 0) status = TencentCallMessageStatus.connected;
  return new TencentCallMessagePayload({
    mediaType: mediaType ?? TencentCallMessageMediaType.audio,
    callId,
    status,
    durationSeconds,
  });
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "mm:ss" below an hour, "hh:mm:ss" from one on; a negative count shows as "00:00". */
function formatDuration(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;
  const hours = Math.trunc(total / 3600);
  const minutesAndSeconds = `${pad2(Math.trunc((total % 3600) / 60))}:${pad2(total % 60)}`;
  return hours === 0 ? minutesAndSeconds : `${pad2(hours)}:${minutesAndSeconds}`;
}

/** Reads the call records that the call service leaves in chats, whatever shape they take. */
export const TencentCallMessageParser = Object.freeze({
  /** The call a message records, or null when the message is no call record. Never throws. */
  parse,
  formatDuration,
});
