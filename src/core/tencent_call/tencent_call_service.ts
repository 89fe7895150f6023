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
}

/** What screens ask of the call service: placing a call. */
export interface TencentCallService {
  /** Completes when the call kit accepted the call; raises `TencentCallException` otherwise. */
  makeSingleCall(request: TencentSingleCallRequest): Promise<void>;
}

/**
 * The call service until the call kit is in this build: never signed in, so every call is
 * refused the way a signed-out service refuses it.
 */
export const SIGNED_OUT_CALL_SERVICE: TencentCallService = {
  async makeSingleCall(): Promise<void> {
    throw new TencentCallException('call service is not logged in');
  },
};
