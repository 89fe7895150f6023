import { logger } from '@core/logger/logger';
import { DateTime } from '@core/types/date_time';
import {
  type TencentChatMessage,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import {
  ContactExchangeData,
  ContactExchangeStatus,
  ContactExchangeStatusX,
} from '@features/message/message_types/contact_exchange/models/contact_exchange_data';
import {
  type InterviewInvitationData,
  InterviewInvitationStatusX,
} from '@features/message/message_types/interview_invitation/models/interview_invitation_data';

import type { ContactExchangeStatusPayload } from './contact_exchange_status_payload';
import {
  type InterviewInvitationStatusPayload,
  InterviewStatusAction,
} from './interview_invitation_status_payload';
import type { ResumeRequestStatusPayload } from './resume_request_status_payload';
import type { CardStatusPayload, TencentChatCardReader } from './tencent_chat_card_reader';
import { sortedByTime } from './tencent_chat_message_list';

type Cards = ReadonlyMap<string, InterviewInvitationData>;

/** Rewritten payload texts kept per chat, so a status applied again costs no new JSON. */
export const MAX_REMEMBERED_REWRITES = 20_000;

/** How far a message may have moved since the last pass before the id index is built again. */
const POSITION_SLACK = 4;

/** A status's last rewrite of a target: reused while both texts and times are the same. */
interface Rewrite {
  readonly statusText: string | null;
  readonly statusTime: number;
  readonly targetText: string | null;
  readonly targetTime: number;
  readonly text: string;
}

/**
 * Message positions by id, kept from pass to pass: an insertion moves few messages, so a
 * position is checked and looked for nearby before the whole index is built again.
 */
class MessagePositions {
  #byId = new Map<string, number>();

  /** The position of `id` in `list`; builds the index again at most once per `pass`. */
  find(list: readonly TencentChatMessage[], id: string, pass: { rebuilt: boolean }): number | null {
    const known = this.#byId.get(id);
    if (known !== undefined) {
      for (let shift = 0; shift <= POSITION_SLACK; shift += 1) {
        if (list[known + shift]?.id === id) return this.#remember(id, known + shift);
        if (shift > 0 && list[known - shift]?.id === id) return this.#remember(id, known - shift);
      }
    }
    if (pass.rebuilt) return null;
    pass.rebuilt = true;
    this.#byId = new Map();
    for (let index = 0; index < list.length; index += 1) {
      this.#byId.set((list[index] as TencentChatMessage).id, index);
    }
    return this.#byId.get(id) ?? null;
  }

  #remember(id: string, index: number): number {
    this.#byId.set(id, index);
    return index;
  }
}

/** The first (or newest) card position per key, built at its first use in a pass. */
class KeyIndex {
  #positions: Map<string, number> | null = null;

  constructor(private readonly build: () => Map<string, number>) {}

  get(key: string): number | null {
    this.#positions ??= this.build();
    return this.#positions.get(key) ?? null;
  }

  /** A card's key changed: the index is built again when next asked. */
  invalidate(): void {
    this.#positions = null;
  }
}

/** What the pass reads besides the list, and where it hands its interview work. */
export interface StatusPassContext {
  readonly localInterviewOverrides: Cards;
  readonly interviewOriginalSnapshots: Cards;
  /** The signed-in user's business id, trimmed; "" when unknown. */
  userId(): string;
  /** Starts the refresh of an interview's cards from the gateway; never awaited. */
  refreshInterviewCard(card: InterviewInvitationData, interviewId: string, messageId: string): void;
}

export interface StatusPassResult {
  /** Oldest first. */
  readonly messages: readonly TencentChatMessage[];
  /** The context's own maps when the pass changed none. */
  readonly localInterviewOverrides: Cards;
  readonly interviewOriginalSnapshots: Cards;
}

/** The map without that id; the same map when it lacks it. */
export function withoutCard(cards: Cards, messageId: string): Cards {
  if (!cards.has(messageId)) return cards;
  const next = new Map(cards);
  next.delete(messageId);
  return next;
}

/** The map without the cards of that interview; the same map when none was dropped. */
export function withoutInterviewCards(cards: Cards, interviewId: string): Cards {
  const id = interviewId.trim();
  if (id === '' || cards.size === 0) return cards;
  let next: Map<string, InterviewInvitationData> | null = null;
  for (const [messageId, card] of cards) {
    if ((card.interviewId?.trim() ?? '') !== id) continue;
    next ??= new Map(cards);
    next.delete(messageId);
  }
  return next ?? cards;
}

function isSortedByTime(messages: readonly TencentChatMessage[]): boolean {
  for (let index = 1; index < messages.length; index += 1) {
    const previous = (messages[index - 1] as TencentChatMessage).timestamp.millisecondsSinceEpoch;
    if ((messages[index] as TencentChatMessage).timestamp.millisecondsSinceEpoch < previous) {
      return false;
    }
  }
  return true;
}

const isoOf = (message: TencentChatMessage) => message.timestamp.toLocal().toIso8601String();

/**
 * The status pass: status messages rewrite the payload of the card they answer (a contact
 * exchange, a resume request, an interview invitation). It runs over the whole list on every
 * addition, so a status whose card arrives later applies then, and a later status of a card wins.
 * Payloads are read as they were when the pass began; targets are looked up in the working list,
 * so they see the pass's earlier rewrites.
 */
export class TencentChatStatusPass {
  readonly #rewrites = new Map<string, Rewrite>();
  readonly #positions = new MessagePositions();

  constructor(private readonly reader: TencentChatCardReader) {}

  run(messages: readonly TencentChatMessage[], context: StatusPassContext): StatusPassResult {
    const sorted = isSortedByTime(messages) ? messages : sortedByTime(messages);
    const unchanged: StatusPassResult = {
      messages: sorted,
      localInterviewOverrides: context.localInterviewOverrides,
      interviewOriginalSnapshots: context.interviewOriginalSnapshots,
    };
    const statuses: Array<readonly [TencentChatMessage, CardStatusPayload]> = [];
    for (const message of sorted) {
      if (message.cloudCustomData == null) continue;
      const status = this.reader.statusOf(message);
      if (status !== null) statuses.push([message, status]);
    }
    if (statuses.length === 0) return unchanged;

    const walk = new PassWalk(this.reader, this.#rewrites, this.#positions, sorted, context);
    for (const [message, status] of statuses) {
      if (status.kind === 'contactExchange') walk.applyContactExchange(message, status.payload);
      else if (status.kind === 'resumeRequest') walk.applyResumeRequest(message, status.payload);
      else walk.applyInterview(message, status.payload);
    }
    if (this.#rewrites.size > MAX_REMEMBERED_REWRITES) this.#rewrites.clear();
    return {
      messages: walk.changed ? walk.working : sorted,
      localInterviewOverrides: walk.overrides,
      interviewOriginalSnapshots: walk.snapshots,
    };
  }
}

/** One run of the pass: the working list, its id index and the books it changes. */
class PassWalk {
  readonly working: TencentChatMessage[];
  readonly #pass = { rebuilt: false };
  changed = false;
  overrides: Cards;
  snapshots: Cards;
  readonly #byExchangeId = new KeyIndex(() =>
    this.#firstByKey(TencentChatMessageType.contactExchange, (message) => {
      return this.reader.contactCardOf(message)?.exchangeId ?? '';
    }),
  );
  readonly #byDeliveryId = new KeyIndex(() =>
    this.#firstByKey(TencentChatMessageType.resumeRequest, (message) => {
      return this.reader.resumeCardOf(message)?.deliveryId?.trim() ?? '';
    }),
  );
  readonly #newestByInterviewId = new KeyIndex(() => {
    const newest = new Map<string, number>();
    this.working.forEach((message, index) => {
      if (message.type !== TencentChatMessageType.interviewInvitation) return;
      const interviewId = this.reader.payloadOf(message)?.interviewId ?? '';
      if (interviewId === '') return;
      const found = newest.get(interviewId);
      const time = message.timestamp.millisecondsSinceEpoch;
      // Of several equally new cards, the first.
      if (found === undefined || time > this.#timeAt(found)) newest.set(interviewId, index);
    });
    return newest;
  });

  constructor(
    private readonly reader: TencentChatCardReader,
    private readonly rewrites: Map<string, Rewrite>,
    private readonly positions: MessagePositions,
    sorted: readonly TencentChatMessage[],
    private readonly context: StatusPassContext,
  ) {
    this.working = [...sorted];
    this.overrides = context.localInterviewOverrides;
    this.snapshots = context.interviewOriginalSnapshots;
  }

  applyContactExchange(status: TencentChatMessage, payload: ContactExchangeStatusPayload): void {
    if (payload.status === null) return;
    const exchangeId = payload.exchangeId ?? '';
    const target =
      this.byId(payload.targetMessageId) ??
      (exchangeId === '' ? null : this.at(this.#byExchangeId.get(exchangeId)));
    if (target === null) return;
    const newStatus = ContactExchangeStatusX.fromValue(payload.status);
    if (newStatus === null) return;
    this.rewrite(target, status, () => {
      const card = this.reader.contactCardOf(target);
      if (card === null) return null;
      return new ContactExchangeData({
        type: card.type,
        status: newStatus,
        exchangeId: card.exchangeId ?? payload.exchangeId,
        requesterEmail: card.requesterEmail,
        responderEmail:
          newStatus === ContactExchangeStatus.accepted ? payload.responderEmail : null,
        timestamp: isoOf(status),
      }).toJsonString();
    });
  }

  applyResumeRequest(status: TencentChatMessage, payload: ResumeRequestStatusPayload): void {
    const applyId = payload.applyId;
    const target =
      this.byId(payload.targetMessageId) ??
      (applyId === null ? null : this.at(this.#byDeliveryId.get(applyId)));
    const newStatus = payload.status;
    if (newStatus === null || target === null || target.id.trim() === '') return;
    this.rewrite(target, status, () => {
      const card = this.reader.resumeCardOf(target);
      if (card === null) return null;
      return card
        .copyWith({
          status: newStatus,
          timestamp: isoOf(status),
          deliveryId: applyId,
          resumeAttachmentId: payload.resumeAttachmentId,
          resumeName: payload.resumeName,
        })
        .toJsonString();
    });
  }

  applyInterview(status: TencentChatMessage, payload: InterviewInvitationStatusPayload): void {
    const target =
      this.byId(payload.targetMessageId) ??
      (payload.interviewId === null
        ? null
        : this.at(this.#newestByInterviewId.get(payload.interviewId)));
    const targetId = target?.id ?? payload.targetMessageId ?? '';
    if (payload.status === null || target === null || targetId.trim() === '') return;
    const card = this.reader.interviewCardOf(target);
    if (card === null) return;
    const action = payload.action ?? '';
    const next = this.interviewCardFrom(card, payload, status);
    const nextText = next.toJsonString();
    this.put(target, nextText);
    logger.line(
      `✅ [InterviewStatus] apply to target message | statusMessageId=${status.id} | targetMessageId=${targetId} | action=${action} | status=${payload.status} | isSelf=${status.isSelf}`,
    );
    const interviewId = next.interviewId?.trim() || payload.interviewId || '';

    if (!next.requiresConfirmation && !next.awaitingPeerConfirmation) {
      this.overrides = withoutInterviewCards(withoutCard(this.overrides, targetId), interviewId);
    } else {
      if (action === InterviewStatusAction.updateRequested) {
        this.snapshots = new Map(this.snapshots).set(targetId, card);
      }
      this.overrides = new Map(this.overrides).set(targetId, next);
    }
    if (action === InterviewStatusAction.updateConfirmed && interviewId !== '') {
      this.overrides = withoutInterviewCards(withoutCard(this.overrides, targetId), interviewId);
      logger.line(
        `🧹 [InterviewStatus] clear pending override after confirm | interviewId=${interviewId} | targetMessageId=${targetId}`,
      );
    }
    if (interviewId !== '') {
      logger.line(
        `🔄 [InterviewStatus] replace all interview cards by interviewId | interviewId=${interviewId} | status=${next.status.name} | requiresConfirmation=${next.requiresConfirmation} | awaitingPeerConfirmation=${next.awaitingPeerConfirmation}`,
      );
      for (const message of this.working) {
        if (this.reader.payloadOf(message)?.interviewId === interviewId)
          this.put(message, nextText);
      }
      this.context.refreshInterviewCard(next, interviewId, targetId);
    }
    if (
      action === InterviewStatusAction.updateRequestCancelled ||
      action === InterviewStatusAction.updateCancelled
    ) {
      this.snapshots = withoutCard(this.snapshots, targetId);
    }
  }

  /** The card with the status message's values, or the card itself when it is newer. */
  private interviewCardFrom(
    card: InterviewInvitationData,
    payload: InterviewInvitationStatusPayload,
    status: TencentChatMessage,
  ): InterviewInvitationData {
    const action = payload.action ?? '';
    const interviewId = payload.interviewId ?? card.interviewId ?? '';
    const cardTime = DateTime.tryParse(card.timestamp?.trim() ?? '');
    if (
      cardTime !== null &&
      cardTime.millisecondsSinceEpoch > status.timestamp.millisecondsSinceEpoch
    ) {
      logger.line(
        `⏭️ [InterviewStatus] skip stale payload | action=${action} | messageUpdatedAt=${isoOf(status)} | cardUpdatedAt=${card.timestamp?.trim() ?? ''} | interviewId=${interviewId}`,
      );
      return card;
    }
    const newStatus = InterviewInvitationStatusX.fromValue(payload.status);
    const asked =
      action === InterviewStatusAction.updateRequested ? this.whoAsked(payload, status) : null;
    const next = card.copyWith({
      status: newStatus,
      interviewTime: payload.interviewTime ?? undefined,
      interviewTimestamp: payload.interviewTimestamp,
      interviewType: payload.interviewType ?? undefined,
      jobTitle: payload.jobTitle ?? undefined,
      location: payload.location ?? undefined,
      meetingUrl: payload.meetingUrl,
      meetingNo: payload.meetingNo,
      interviewId: payload.interviewId,
      postId: payload.postId,
      companyId: payload.companyId,
      cancelReason: payload.cancelReason,
      timestamp: isoOf(status),
      canConfirmModification: asked === 'peer',
      canRejectModification: asked === 'peer',
      requiresConfirmation: asked === 'peer',
      canCancelModificationRequest: asked === 'user',
      awaitingPeerConfirmation: asked === 'user',
    });
    logger.line(
      `🧩 [InterviewStatus] apply payload | action=${action} | fromStatus=${card.status.name} | toStatus=${newStatus.name} | interviewId=${interviewId} | requiresConfirmation=${next.requiresConfirmation} | awaitingPeerConfirmation=${next.awaitingPeerConfirmation}`,
    );
    return next;
  }

  /** Who asked for the change: by the operator when both ids are known, else by the sender. */
  private whoAsked(
    payload: InterviewInvitationStatusPayload,
    status: TencentChatMessage,
  ): 'peer' | 'user' | null {
    const operator = payload.operatorId ?? '';
    if (operator === '') return status.isSelf ? 'user' : 'peer';
    const userId = this.context.userId();
    if (userId === '') return null;
    return operator === userId ? 'user' : 'peer';
  }

  /**
   * Writes the text `build` gives into the target; a status applied again to the same texts
   * takes its earlier result.
   */
  private rewrite(
    target: TencentChatMessage,
    status: TencentChatMessage,
    build: () => string | null,
  ): void {
    const last = this.rewrites.get(status.id);
    const statusTime = status.timestamp.millisecondsSinceEpoch;
    const targetTime = target.timestamp.millisecondsSinceEpoch;
    let text: string | null = null;
    if (
      last !== undefined &&
      last.statusText === status.cloudCustomData &&
      last.statusTime === statusTime &&
      last.targetText === target.cloudCustomData &&
      last.targetTime === targetTime
    ) {
      text = last.text;
    } else {
      text = build();
      if (text === null) return;
      this.rewrites.set(status.id, {
        statusText: status.cloudCustomData,
        statusTime,
        targetText: target.cloudCustomData,
        targetTime,
        text,
      });
    }
    this.put(target, text);
  }

  private put(target: TencentChatMessage, text: string): void {
    const index = this.positions.find(this.working, target.id, this.#pass);
    if (index === null) return;
    const held = this.working[index] as TencentChatMessage;
    if (held.cloudCustomData === text) return;
    const next = held.copyWith({ cloudCustomData: text });
    this.#keysMayChange(held, next);
    this.working[index] = next;
    this.changed = true;
  }

  /** A rewrite that changes a card's lookup key makes that index stale. */
  #keysMayChange(before: TencentChatMessage, after: TencentChatMessage): void {
    const reader = this.reader;
    switch (before.type) {
      case TencentChatMessageType.contactExchange:
        if (reader.contactCardOf(before)?.exchangeId !== reader.contactCardOf(after)?.exchangeId) {
          this.#byExchangeId.invalidate();
        }
        break;
      case TencentChatMessageType.resumeRequest:
        if (reader.resumeCardOf(before)?.deliveryId !== reader.resumeCardOf(after)?.deliveryId) {
          this.#byDeliveryId.invalidate();
        }
        break;
      case TencentChatMessageType.interviewInvitation:
        if (reader.payloadOf(before)?.interviewId !== reader.payloadOf(after)?.interviewId) {
          this.#newestByInterviewId.invalidate();
        }
        break;
      default:
        break;
    }
  }

  private byId(id: string | null): TencentChatMessage | null {
    if (id === null) return null;
    return this.at(this.positions.find(this.working, id, this.#pass));
  }

  private at(index: number | null): TencentChatMessage | null {
    return index === null ? null : (this.working[index] ?? null);
  }

  #timeAt(index: number): number {
    return (this.working[index] as TencentChatMessage).timestamp.millisecondsSinceEpoch;
  }

  /** The first card of that type per non-empty key. */
  #firstByKey(
    type: TencentChatMessageType,
    keyOf: (message: TencentChatMessage) => string,
  ): Map<string, number> {
    const first = new Map<string, number>();
    this.working.forEach((message, index) => {
      if (message.type !== type) return;
      const key = keyOf(message);
      if (key !== '' && !first.has(key)) first.set(key, index);
    });
    return first;
  }
}
