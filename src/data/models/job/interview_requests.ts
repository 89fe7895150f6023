/*
 * Each class holds the values of one request body and turns them into a plain JSON object with
 * `toJson()`. The constructors copy the given fields onto the instance without checks or defaults,
 * so the caller supplies ready values. Required keys are written as they are, even when empty,
 * while optional ones are left out when they hold nothing.
 */
import type { RecordFields } from '@core/types/record_fields';

import { type JsonMap, trimText } from '../json_value_parser';

/**
 * Nothing is trimmed here, so "  " counts as text and would be sent; only null and "" are refused.
 * As a type guard it also narrows `string | null` to `string` for the assignments in `toJson`.
 */
function hasText(value: string | null): value is string {
  return value !== null && value !== '';
}

/** The recruiter's new interview. */
export class CreateInterviewRequest {
  readonly candidateUserId!: string;
  /** Epoch milliseconds. */
  readonly interviewStartTime!: number;
  readonly interviewType!: string;
  readonly addressDetail!: string;
  /**
   * Null and "" mean the same for the body: `toJson` leaves the key out.
   */
  readonly postId!: string | null;
  readonly companyId!: string | null;
  readonly jobTitle!: string;

  constructor(fields: RecordFields<CreateInterviewRequest>) {
    // The fields are declared with `!` and have no initialiser, so this copy is the only thing
    // that fills them.
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      candidateUserId: this.candidateUserId,
      interviewStartTime: this.interviewStartTime,
      interviewType: this.interviewType,
      addressDetail: this.addressDetail,
    };
    // Optional keys are added one at a time after the literal, so an absent value leaves no key
    // behind, not one holding null or "".
    if (hasText(this.postId)) json.postId = this.postId;
    if (hasText(this.companyId)) json.companyId = this.companyId;
    if (hasText(this.jobTitle)) json.jobTitle = this.jobTitle;
    return json;
  }
}

/** A changed time, type or place of an interview. */
export class UpdateInterviewRequest {
  /** Epoch milliseconds. */
  readonly interviewStartTime!: number;
  readonly interviewType!: string;
  readonly addressDetail!: string;
  readonly jobTitle!: string;

  constructor(fields: RecordFields<UpdateInterviewRequest>) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      interviewStartTime: this.interviewStartTime,
      interviewType: this.interviewType,
      addressDetail: this.addressDetail,
    };
    if (hasText(this.jobTitle)) json.jobTitle = this.jobTitle;
    return json;
  }
}

export class CancelInterviewRequest {
  readonly id!: string;
  readonly cancelReason!: string;

  constructor(fields: RecordFields<CancelInterviewRequest>) {
    Object.assign(this, fields);
  }

  /**
   * Both keys are written unconditionally, so an empty `cancelReason` goes out as "".
   */
  toJson(): JsonMap {
    return { id: this.id, cancelReason: this.cancelReason };
  }
}

/** A job seeker's answer to a recruiter's request for a resume. */
export class UpdateDeliveryRequestStatusRequest {
  /** "accepted" or "rejected". */
  readonly applyStatus!: string;
  /** The chosen resume attachment; none for a rejection. */
  readonly resumeId!: string | null;

  constructor(fields: RecordFields<UpdateDeliveryRequestStatusRequest>) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    // `applyStatus` is not checked against the resume: a rejection that carries a non-blank
    // `resumeId` would send both.
    const json: JsonMap = { applyStatus: this.applyStatus };
    // Judged trimmed, sent as given.
    if (this.resumeId !== null && trimText(this.resumeId).length > 0) json.resumeId = this.resumeId;
    return json;
  }
}
