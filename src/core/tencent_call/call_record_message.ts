import type { V2TIMManager } from '@core/tencent_im/sdk/v2tim_manager';

import type { CallEndReason, CallMediaType } from './call_store';

/** Marks the custom message as the call kit's record of a call. */
const CALL_RECORD_BUSINESS_ID = 'av_call';

export interface CallRecordFacts {
  readonly callId: string;
  readonly mediaType: CallMediaType;
  readonly endReason: CallEndReason;
  /** Talk time in whole seconds; 0 for a call that never connected. */
  readonly durationSeconds: number;
}

/** The record's data text: how the call ended, named by its end reason, and its talk time. */
export function callRecordData(facts: CallRecordFacts): string {
  // Note: readers take the first fact they meet, and the marker alone reads as an audio call,
  // so the media type comes before it.
  return JSON.stringify({
    callId: facts.callId,
    mediaType: facts.mediaType,
    status: facts.endReason.name,
    duration: facts.durationSeconds,
    businessID: CALL_RECORD_BUSINESS_ID,
  });
}

/**
 * Leaves the record of a call in the chat with the callee, where both sides read it like any
 * other message. Answers the IM layer's code; the record is no part of the call itself.
 */
export async function sendCallRecord(
  manager: V2TIMManager,
  receiver: string,
  facts: CallRecordFacts,
): Promise<number> {
  const messages = manager.getMessageManager();
  const created = await messages.createCustomMessage({ data: callRecordData(facts) });
  const id = created.data?.id;
  if (id === undefined) return created.code;
  const sent = await messages.sendMessage({ id, receiver, groupID: '' });
  return sent.code;
}
