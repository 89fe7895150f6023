import { logger } from '@core/logger/logger';
import type { RecordFields } from '@core/types/record_fields';
import { isPlainObject, PrimaryIdParser, trimText } from '@data/models/json_value_parser';

import { decodeCallJson } from './call_json_search';
import type { TencentCallLoginContext } from './tencent_call_login_context';

/** The two kinds of one-to-one call, in this order. */
export const TENCENT_SINGLE_CALL_MEDIA_TYPES = ['audio', 'video'] as const;
export type TencentSingleCallMediaType = (typeof TENCENT_SINGLE_CALL_MEDIA_TYPES)[number];

/** A failed call operation: the message, and the call kit's result code where it gave one. */
export class TencentCallException extends Error {
  override readonly name = 'TencentCallException';

  constructor(
    message: string,
    readonly code: string | null = null,
  ) {
    super(message);
  }

  override toString(): string {
    const text = this.message.trim();
    return text === '' ? 'Tencent Call operation failed' : text;
  }
}

/** The only source the call user data names, whatever the request says. */
export const CALL_USER_DATA_SOURCE = 'chat_plus_panel';

/** The refusal of every call where the platform has no call kit. */
export const CALL_KIT_UNAVAILABLE_MESSAGE = 'tuicallkit is not available on current platform';

interface SingleCallFields {
  /** The callee's IM user id. */
  readonly calleeUserId: string;
  readonly mediaType: TencentSingleCallMediaType;
  readonly sourceJobId: string | null;
  readonly interviewId: string | null;
  readonly source: string;
  /** 0 or less: no limit. */
  readonly maxDurationSeconds: number;
  /** Run once when this call ends. */
  readonly onCallEnded: (() => Promise<void> | void) | null;
}

/** One outgoing one-to-one call. */
export class TencentSingleCallRequest implements SingleCallFields {
  readonly calleeUserId!: string;
  readonly mediaType!: TencentSingleCallMediaType;
  readonly sourceJobId!: string | null;
  readonly interviewId!: string | null;
  readonly source!: string;
  readonly maxDurationSeconds!: number;
  readonly onCallEnded!: (() => Promise<void> | void) | null;

  constructor(fields: SingleCallFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * The text the callee receives with the call: a JSON object of texts, keys in a fixed order,
   * the job and the interview only when they hold an id. The callee reports an interview call
   * from it.
   */
  buildUserData(): string {
    const data: Record<string, string> = {
      source: CALL_USER_DATA_SOURCE,
      peerUserId: trimText(this.calleeUserId),
    };
    const sourceJobId = trimText(this.sourceJobId ?? '');
    if (sourceJobId !== '') data.sourceJobId = sourceJobId;
    if (this.interviewId !== null && trimText(this.interviewId) !== '') {
      data.interviewId = this.interviewId;
    }
    return JSON.stringify(data);
  }

  /** The interview id in a caller's user data; null for anything else, however malformed. */
  static interviewIdFromUserData(text: string | null): string | null {
    if (text === null) return null;
    // The caller writes this text: decoded with the call layer's depth-safe reader.
    const decoded = decodeCallJson(text);
    if (decoded === null || !isPlainObject(decoded.value)) return null;
    return PrimaryIdParser.fromJsonOrNull(decoded.value.interviewId);
  }
}

/** One ended interview call, as it is reported to the gateway. */
export class TencentCallEndedRecord {
  /** Trimmed. */
  readonly callId!: string;
  readonly durationSeconds!: number;
  readonly interviewId!: string;
  readonly mediaType!: TencentSingleCallMediaType;

  constructor(fields: RecordFields<TencentCallEndedRecord>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}

/**
 * The call service: the real-time sign-in signs it in and out with the session, screens place
 * calls through it.
 */
export interface TencentCallService {
  /** The platform has a call kit; without one every call is refused. */
  readonly supportsCalls: boolean;
  /** The trimmed call user id while signed in; null otherwise. */
  readonly loggedInUserId: string | null;
  /** Raises `TencentCallException` on an invalid context or a refused sign-in. */
  login(context: TencentCallLoginContext): Promise<void>;
  /** Raises what the call kit's sign-out raises, keeping the session. */
  logout(): Promise<void>;
  /** Leaves the session whatever the call kit says; never raises. */
  forceLogout(): Promise<void>;
  /** Completes when the call kit accepted the call; raises `TencentCallException` otherwise. */
  makeSingleCall(request: TencentSingleCallRequest): Promise<void>;
}

/** The call service of a platform without the call kit: never signed in, every call refused. */
export const SIGNED_OUT_CALL_SERVICE: TencentCallService = Object.freeze({
  supportsCalls: false,
  loggedInUserId: null,
  async login(): Promise<void> {
    logger.line('[TencentCall] skip login | unsupported platform');
  },
  async logout(): Promise<void> {
    logger.line('[TencentCall] skip logout | unsupported platform');
  },
  async forceLogout(): Promise<void> {
    logger.line('[TencentCall] skip force logout | unsupported platform');
  },
  async makeSingleCall(): Promise<void> {
    throw new TencentCallException(CALL_KIT_UNAVAILABLE_MESSAGE);
  },
});
