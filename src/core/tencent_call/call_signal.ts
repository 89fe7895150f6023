import type { CallMediaType } from './call_store';

/*
 * The call kit's signals, carried as the data text of the IM layer's online-only signals. Every
 * signal names its call and the device that sent it; the signals after an answer name the one
 * device they are for, because a user may be signed in on several devices and only the one that
 * answered talks media with the caller. A signal comes from another user: its text is read field
 * by field and anything that does not fit is no signal.
 */

/** Marks a signal's text as the call kit's. */
const CALL_SIGNAL_KIND = 'call';
const CALL_SIGNAL_VERSION = 1;

/** An ICE candidate as it travels between the two devices. */
export interface CallIceCandidate {
  readonly candidate: string;
  readonly sdpMid: string | null;
  readonly sdpMLineIndex: number | null;
}

interface Addressed {
  readonly callId: string;
  /** The sending device. */
  readonly from: string;
}

interface Directed extends Addressed {
  /** The one device this is for. */
  readonly to: string;
}

export type CallSignal =
  | (Addressed & {
      readonly type: 'invite';
      readonly mediaType: CallMediaType;
      readonly userData: string;
      readonly timeoutSeconds: number;
    })
  /** The caller gave up before an answer. */
  | (Addressed & { readonly type: 'cancel' })
  /** Nobody answered in the ring time. */
  | (Addressed & { readonly type: 'timeout' })
  /** One of the callee's devices took the call; its other devices stop ringing. */
  | (Addressed & { readonly type: 'accept' })
  /** One of the callee's devices turned it down; its other devices stop ringing. */
  | (Addressed & { readonly type: 'reject' })
  /** The callee is in another call. */
  | (Addressed & { readonly type: 'busy' })
  | (Directed & { readonly type: 'hangup' })
  | (Directed & { readonly type: 'offer' | 'answer'; readonly sdp: string })
  | (Directed & { readonly type: 'ice'; readonly candidate: CallIceCandidate });

export type CallSignalType = CallSignal['type'];

export function encodeCallSignal(signal: CallSignal): string {
  return JSON.stringify({ kind: CALL_SIGNAL_KIND, v: CALL_SIGNAL_VERSION, ...signal });
}

type Fields = Readonly<Record<string, unknown>>;

const isText = (value: unknown): value is string => typeof value === 'string';
const isId = (value: unknown): value is string => isText(value) && value.trim() !== '';

function candidateOf(value: unknown): CallIceCandidate | null {
  if (typeof value !== 'object' || value === null) return null;
  const { candidate, sdpMid, sdpMLineIndex } = value as Fields;
  if (!isText(candidate)) return null;
  if (sdpMid !== null && !isText(sdpMid)) return null;
  if (sdpMLineIndex !== null && !Number.isSafeInteger(sdpMLineIndex)) return null;
  return { candidate, sdpMid, sdpMLineIndex: sdpMLineIndex as number | null };
}

function inviteOf(addressed: Addressed, fields: Fields): CallSignal | null {
  const { mediaType, userData, timeoutSeconds } = fields;
  if (mediaType !== 'audio' && mediaType !== 'video') return null;
  if (!isText(userData)) return null;
  if (!Number.isSafeInteger(timeoutSeconds) || (timeoutSeconds as number) < 1) return null;
  return {
    ...addressed,
    type: 'invite',
    mediaType,
    userData,
    timeoutSeconds: timeoutSeconds as number,
  };
}

function directedOf(addressed: Addressed, type: string, fields: Fields): CallSignal | null {
  const { to } = fields;
  if (!isId(to)) return null;
  const directed = { ...addressed, to };
  switch (type) {
    case 'hangup':
      return { ...directed, type };
    case 'offer':
    case 'answer':
      return isText(fields.sdp) ? { ...directed, type, sdp: fields.sdp } : null;
    case 'ice': {
      const candidate = candidateOf(fields.candidate);
      return candidate === null ? null : { ...directed, type, candidate };
    }
    default:
      return null;
  }
}

/** The call signal a signal's text holds; null for any other text. */
export function decodeCallSignal(text: string): CallSignal | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const fields = value as Fields;
  if (fields.kind !== CALL_SIGNAL_KIND || fields.v !== CALL_SIGNAL_VERSION) return null;
  const { type, callId, from } = fields;
  if (!isText(type) || !isId(callId) || !isId(from)) return null;
  const addressed: Addressed = { callId, from };
  switch (type) {
    case 'invite':
      return inviteOf(addressed, fields);
    case 'cancel':
    case 'timeout':
    case 'accept':
    case 'reject':
    case 'busy':
      return { ...addressed, type };
    default:
      return directedOf(addressed, type, fields);
  }
}
