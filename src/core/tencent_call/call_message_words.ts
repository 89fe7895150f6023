import {
  TencentCallMessageMediaType,
  TencentCallMessageStatus,
} from './tencent_call_message_payload';

/*
 * The words by which call records are told apart from other messages, and the JSON keys their
 * facts travel under. Keys are compared trimmed and lower-cased; texts lower-cased.
 */

/** Words of the call kit that mark a text or a JSON payload as a call record. */
export const CALL_MARKERS: readonly string[] = [
  'tuicall',
  'tuicalling',
  'callkit',
  'av_call',
  'rtc_call',
  'trtc_call',
  'avcall',
  'audiocall',
  'videocall',
  'audio call',
  'video call',
  'voice call',
  'voip',
];

export const CALL_ID_KEYS: ReadonlySet<string> = new Set([
  'callid',
  'call_id',
  'inviteid',
  'invite_id',
  'id',
  'callingid',
  'calling_id',
]);

export const MEDIA_KEYS: ReadonlySet<string> = new Set([
  'mediatype',
  'callmediatype',
  'call_media_type',
  'type',
  'calltype',
  'call_type',
  'scene',
]);

/** Keys whose value names the kind of message; a marker there makes the message a call. */
export const BUSINESS_KEYS: ReadonlySet<string> = new Set([
  'businessid',
  'business_id',
  'business',
  'biztype',
  'biz_type',
  'event',
  'action',
  'messagetype',
  'message_type',
]);

export const STATUS_KEYS: ReadonlySet<string> = new Set([
  'status',
  'result',
  'reason',
  'callstatus',
  'call_status',
  'callresult',
  'call_result',
  'callendreason',
  'call_end_reason',
  'endreason',
  'end_reason',
  'cmd',
]);

export const DURATION_MILLISECOND_KEYS: ReadonlySet<string> = new Set([
  'durationms',
  'duration_ms',
  'totaltimems',
  'total_time_ms',
  'call_duration_ms',
  'calldurationms',
]);

export const DURATION_SECOND_KEYS: ReadonlySet<string> = new Set([
  'duration',
  'totaltime',
  'total_time',
  'call_duration',
  'call_end',
  'callend',
  'callduration',
  'totalseconds',
  'total_seconds',
  'seconds',
  'timesec',
  'time_sec',
  'time',
]);

/** Checked in this order: "rejected elsewhere" must not read as a plain rejection first. */
const STATUS_WORDS: ReadonlyArray<readonly [readonly string[], TencentCallMessageStatus]> = [
  [
    ['otherdeviceaccepted', 'other device accepted', 'accepted elsewhere', 'answered elsewhere'],
    TencentCallMessageStatus.answeredElsewhere,
  ],
  [
    [
      'otherdevicereject',
      'other device reject',
      'rejected elsewhere',
      'declined elsewhere',
      'reject',
    ],
    TencentCallMessageStatus.rejected,
  ],
  [['linebusy', 'line busy', 'busy'], TencentCallMessageStatus.busy],
  [['canceled', 'cancelled', 'cancel'], TencentCallMessageStatus.canceled],
  [['noresponse', 'no response', 'missed', 'offline', 'timeout'], TencentCallMessageStatus.missed],
  [['hangup', 'hang up', 'connected', 'answered'], TencentCallMessageStatus.connected],
];

export function containsCallMarker(lowerCaseText: string): boolean {
  return CALL_MARKERS.some((marker) => lowerCaseText.includes(marker));
}

/** "video" wins over "audio" and "voice"; null when the text names neither. */
export function mediaTypeInText(lowerCaseText: string): TencentCallMessageMediaType | null {
  if (lowerCaseText.includes('video')) return TencentCallMessageMediaType.video;
  if (lowerCaseText.includes('audio') || lowerCaseText.includes('voice')) {
    return TencentCallMessageMediaType.audio;
  }
  return null;
}

/** The status of the first row whose words the text holds; null when none does. */
export function statusInText(lowerCaseText: string): TencentCallMessageStatus | null {
  for (const [words, status] of STATUS_WORDS) {
    if (words.some((word) => lowerCaseText.includes(word))) return status;
  }
  return null;
}
