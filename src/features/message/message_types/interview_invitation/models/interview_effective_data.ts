import { DateTime } from '@core/types/date_time';
import {
  type TencentChatMessage,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';

import { InterviewInvitationData } from './interview_invitation_data';

/** Where a card finds the other copies of its interview: the chat's messages and overrides. */
export interface InterviewCardSources {
  /** Oldest first, as the chat state keeps them. */
  readonly messages: readonly TencentChatMessage[];
  /** The chat state's local copies of cards, by message id. */
  readonly localInterviewOverrides: ReadonlyMap<string, InterviewInvitationData>;
}

/** What a card shows, and the card of the same interview before it (for the change marks). */
export interface ResolvedInterviewCard {
  readonly data: InterviewInvitationData;
  readonly previous: InterviewInvitationData | null;
}

/** Midnight of 1 January 1970, local time: the time of a copy whose stamp does not read. */
function localEpochMs(): number {
  return new Date(1970, 0, 1).getTime();
}

function parsedMs(text: string | null): number | null {
  if (text === null) return null;
  return DateTime.tryParse(text.trim())?.millisecondsSinceEpoch ?? null;
}

/** When this copy of the card was produced; an unreadable stamp counts as the epoch. */
export function interviewUpdatedMs(data: InterviewInvitationData): number {
  return parsedMs(data.timestamp) ?? localEpochMs();
}

/** The trimmed interview id of a card; none when it is blank. */
export function interviewIdOf(data: InterviewInvitationData | null): string | null {
  const id = data?.interviewId?.trim() ?? '';
  return id === '' ? null : id;
}

/**
 * The newest local override of the interview, in map order. A copy whose stamp does not read
 * gives way to any later one; otherwise only a strictly later readable stamp wins.
 */
export function newestInterviewOverride(
  overrides: ReadonlyMap<string, InterviewInvitationData>,
  interviewId: string,
): InterviewInvitationData | null {
  let pick: InterviewInvitationData | null = null;
  for (const value of overrides.values()) {
    if (interviewIdOf(value) !== interviewId) continue;
    const pickMs = pick === null ? null : parsedMs(pick.timestamp);
    if (pickMs === null) {
      pick = value;
      continue;
    }
    const ms = parsedMs(value.timestamp);
    if (ms !== null && ms > pickMs) pick = value;
  }
  return pick;
}

/**
 * The newest invitation payload of the interview among the chat's messages. A message whose
 * payload carries no readable stamp counts with its own time; earlier messages win ties.
 */
export function latestInterviewPayload(
  messages: readonly TencentChatMessage[],
  interviewId: string,
): InterviewInvitationData | null {
  let pick: InterviewInvitationData | null = null;
  for (const message of messages) {
    if (message.type !== TencentChatMessageType.interviewInvitation) continue;
    const data = InterviewInvitationData.fromMessage(message);
    if (data === null || interviewIdOf(data) !== interviewId) continue;
    const ms = parsedMs(data.timestamp) ?? message.timestamp.millisecondsSinceEpoch;
    if (pick === null || ms > interviewUpdatedMs(pick)) pick = data;
  }
  return pick;
}

/** Newest first; the sort is stable, so equal times keep the order they came in. */
function newestOf(cards: readonly InterviewInvitationData[]): InterviewInvitationData | null {
  return [...cards].sort((a, b) => interviewUpdatedMs(b) - interviewUpdatedMs(a))[0] ?? null;
}

/**
 * The card that stands for the interview now: a finished interview wins, then a change request
 * open for this user, then the newest copy. On equal times the message's copy beats the local
 * override, and the override beats the card's own payload.
 */
export function resolveEffectiveInterviewData(
  latest: InterviewInvitationData | null,
  override: InterviewInvitationData | null,
  own: InterviewInvitationData | null,
): InterviewInvitationData | null {
  const candidates = [latest, override, own].filter(
    (card): card is InterviewInvitationData => card !== null,
  );
  const terminal = candidates.filter((card) => card.isTerminalInterview);
  if (terminal.length > 0) return newestOf(terminal);
  const changing = candidates.filter((card) => card.hasModificationPermissionState);
  if (changing.length > 0) return newestOf(changing);
  return newestOf(candidates);
}

function byTimeThenId(a: TencentChatMessage, b: TencentChatMessage): number {
  const byTime = a.timestamp.millisecondsSinceEpoch - b.timestamp.millisecondsSinceEpoch;
  if (byTime !== 0) return byTime;
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

/**
 * The payload of the nearest earlier invitation message of the same interview, by message time
 * (equal times by message id); none for the first one or a message the chat does not hold.
 */
export function findPreviousInterviewData(
  message: TencentChatMessage,
  interviewId: string,
  messages: readonly TencentChatMessage[],
): InterviewInvitationData | null {
  const sorted = [...messages].sort(byTimeThenId);
  const index = sorted.findIndex((candidate) => candidate.id === message.id);
  for (let at = index - 1; at >= 0; at -= 1) {
    const candidate = sorted[at];
    if (candidate?.type !== TencentChatMessageType.interviewInvitation) continue;
    const data = InterviewInvitationData.fromMessage(candidate);
    if (data !== null && interviewIdOf(data) === interviewId) return data;
  }
  return null;
}

/**
 * What the card of `message` shows: its own payload, or, when that names an interview, the
 * current state of the interview gathered from the chat. None when the message's own payload is
 * missing or unreadable: without it there is no interview to gather by.
 */
export function resolveInterviewCard(
  message: TencentChatMessage,
  sources: InterviewCardSources,
): ResolvedInterviewCard | null {
  const own = InterviewInvitationData.fromMessage(message);
  if (own === null) return null;
  const id = interviewIdOf(own);
  if (id === null) return { data: own, previous: null };
  const data = resolveEffectiveInterviewData(
    latestInterviewPayload(sources.messages, id),
    newestInterviewOverride(sources.localInterviewOverrides, id),
    own,
  );
  return {
    data: data ?? own,
    previous: findPreviousInterviewData(message, id, sources.messages),
  };
}
