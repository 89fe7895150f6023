import {
  type CustomDataFailure,
  decodeCustomDataObject,
} from '@core/tencent_im/tencent_im_custom_data';
import { type JsonMap, JsonValueParser } from '@data/models/json_value_parser';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import { ContactExchangeData } from '@features/message/message_types/contact_exchange/models/contact_exchange_data';
import { InterviewInvitationData } from '@features/message/message_types/interview_invitation/models/interview_invitation_data';
import { ResumeRequestData } from '@features/message/message_types/resume_request/models/resume_request_data';

import {
  CONTACT_EXCHANGE_STATUS_TYPES,
  ContactExchangeStatusPayload,
} from './contact_exchange_status_payload';
import {
  INTERVIEW_INVITATION_STATUS_TYPE,
  InterviewInvitationStatusPayload,
} from './interview_invitation_status_payload';
import {
  RESUME_REQUEST_STATUS_TYPE,
  ResumeRequestStatusPayload,
} from './resume_request_status_payload';

/** Payload texts kept decoded per chat; past this many the reader starts again empty. */
export const MAX_DECODED_PAYLOADS = 20_000;

/** A status message's payload, by its "type". */
export type CardStatusPayload =
  | { readonly kind: 'contactExchange'; readonly payload: ContactExchangeStatusPayload }
  | { readonly kind: 'resumeRequest'; readonly payload: ResumeRequestStatusPayload }
  | { readonly kind: 'interview'; readonly payload: InterviewInvitationStatusPayload };

const UNREAD = Symbol('unread');
type Lazy<T> = T | typeof UNREAD;

/** One payload text, decoded once; its records are read at their first use. */
class DecodedPayload {
  #status: Lazy<CardStatusPayload | null> = UNREAD;
  #interview: Lazy<InterviewInvitationData | null> = UNREAD;
  #contact: Lazy<ContactExchangeData | null> = UNREAD;
  #resume: Lazy<ResumeRequestData | null> = UNREAD;
  #interviewId: Lazy<string> = UNREAD;

  constructor(
    readonly json: JsonMap | null,
    private readonly failure: CustomDataFailure | null,
  ) {}

  get status(): CardStatusPayload | null {
    if (this.#status === UNREAD) this.#status = statusPayloadOf(this.json);
    return this.#status;
  }

  get interviewCard(): InterviewInvitationData | null {
    if (this.#interview === UNREAD) {
      this.#interview = this.json === null ? null : InterviewInvitationData.fromJson(this.json);
    }
    return this.#interview;
  }

  /** The trimmed "interviewId" the payload gives when read as an interview card; "" for none. */
  get interviewId(): string {
    if (this.#interviewId === UNREAD) this.#interviewId = this.interviewCard?.interviewId ?? '';
    return this.#interviewId;
  }

  get contactCard(): ContactExchangeData | null {
    if (this.#contact === UNREAD) {
      this.#contact = this.json === null ? null : ContactExchangeData.fromJson(this.json);
    }
    return this.#contact;
  }

  get resumeCard(): ResumeRequestData | null {
    if (this.#resume === UNREAD) {
      // JSON that is no object still reads as the default request; text that is no JSON does not.
      this.#resume =
        this.json !== null
          ? ResumeRequestData.fromJson(this.json)
          : this.failure === 'not_object'
            ? ResumeRequestData.fromJson({})
            : null;
    }
    return this.#resume;
  }
}

function statusPayloadOf(json: JsonMap | null): CardStatusPayload | null {
  if (json === null) return null;
  const type = JsonValueParser.stringOrEmpty(json.type);
  if (CONTACT_EXCHANGE_STATUS_TYPES.has(type)) {
    return { kind: 'contactExchange', payload: ContactExchangeStatusPayload.fromJson(json) };
  }
  if (type === RESUME_REQUEST_STATUS_TYPE) {
    return { kind: 'resumeRequest', payload: ResumeRequestStatusPayload.fromJson(json) };
  }
  if (type === INTERVIEW_INVITATION_STATUS_TYPE) {
    return { kind: 'interview', payload: InterviewInvitationStatusPayload.fromJson(json) };
  }
  return null;
}

/**
 * The card payloads of one chat's messages, each text decoded once however often the list is
 * walked again. Texts are the keys: a message copied for a new sender name keeps its text.
 */
export class TencentChatCardReader {
  readonly #decoded = new Map<string, DecodedPayload>();

  /** None for a message without custom data. */
  payloadOf(message: TencentChatMessage): DecodedPayload | null {
    const text = message.cloudCustomData;
    if (text == null || text === '') return null;
    let decoded = this.#decoded.get(text);
    if (decoded === undefined) {
      if (this.#decoded.size >= MAX_DECODED_PAYLOADS) this.#decoded.clear();
      const { json, failure } = decodeCustomDataObject(text);
      decoded = new DecodedPayload(json, failure);
      this.#decoded.set(text, decoded);
    }
    return decoded;
  }

  statusOf(message: TencentChatMessage): CardStatusPayload | null {
    return this.payloadOf(message)?.status ?? null;
  }

  interviewCardOf(message: TencentChatMessage): InterviewInvitationData | null {
    return this.payloadOf(message)?.interviewCard ?? null;
  }

  /** An empty payload is an open proposal stamped with the message's time. */
  contactCardOf(message: TencentChatMessage): ContactExchangeData | null {
    const payload = this.payloadOf(message);
    return payload === null ? ContactExchangeData.fromMessage(message) : payload.contactCard;
  }

  resumeCardOf(message: TencentChatMessage): ResumeRequestData | null {
    return this.payloadOf(message)?.resumeCard ?? null;
  }
}
