/*
 * Translates between the app's conversation calls and the hub's wire requests and events. A call
 * builds plain arguments, sends them through the shared session and turns the reply into a result;
 * in the other direction, `receive` maps a hub event to a callback on the registered listeners.
 * Both paths bring conversations through the same mapping, which also feeds peers' names and
 * pictures into the session, so pages and events yield records of the same shape.
 */
import { ImListenerSet } from './im_listener_set';
import { conversationOfWire } from './im_record_mapper';
import type { ImSdkSession } from './im_sdk_session';
import type { ImWireEvent, WireConversation } from './im_wire';
import type { V2TimConversationListener } from './v2tim_listeners';
import type {
  V2TimConversation,
  V2TimConversationOperationResult,
  V2TimConversationResult,
} from './v2tim_records';
import { doneOfReply, resultOfReply, type V2TimResult } from './v2tim_result';

export interface V2TimConversationFilter {
  /** Only conversations with this mark, such as `IM_CONVERSATION_MARK_HIDDEN`. */
  readonly markType?: number;
}

export interface V2TimConversationListParams {
  readonly filter: V2TimConversationFilter;
  /** Where the page starts: 0 (or "0") first, then the `nextSeq` of the page before. */
  readonly nextSeq: number | string;
  readonly count: number;
}

type OperationResults = V2TimResult<V2TimConversationOperationResult[]>;

/** One-to-one conversations: pages, unread counts, custom data, drafts, pins, deletion. */
export class V2TIMConversationManager {
  readonly #session: ImSdkSession;
  readonly #listeners = new ImListenerSet<V2TimConversationListener>();

  constructor(session: ImSdkSession) {
    this.#session = session;
  }

  addConversationListener(listener: V2TimConversationListener): void {
    this.#listeners.add(listener);
  }

  removeConversationListener(listener: V2TimConversationListener): void {
    this.#listeners.remove(listener);
  }

  async getConversationListByFilter(
    params: V2TimConversationListParams,
  ): Promise<V2TimResult<V2TimConversationResult>> {
    const { markType } = params.filter;
    // `markType` is left out when undefined, so the plain list sends no such key, while a mark of
    // 0 would still be sent. The position may be a number or text, but the wire takes text: 20
    // goes out as '20'.
    const reply = await this.#session.request('getConversationList', {
      ...(markType === undefined ? {} : { markType }),
      nextSeq: String(params.nextSeq),
      count: params.count,
    });
    // A null page reads as an empty and finished one, so a caller that loops until `isFinished`
    // stops instead of asking again from an empty position.
    return resultOfReply(reply, (page) => ({
      conversationList: this.#conversationsOf(page?.conversations ?? []),
      nextSeq: page?.nextSeq ?? '',
      isFinished: page?.isFinished ?? true,
    }));
  }

  async getTotalUnreadMessageCount(): Promise<V2TimResult<number>> {
    const reply = await this.#session.request('getTotalUnreadCount', {});
    return resultOfReply(reply, (total) => total ?? 0);
  }

  async cleanConversationUnreadMessageCount(params: {
    readonly conversationID: string;
  }): Promise<V2TimResult> {
    const reply = await this.#session.request('cleanUnread', {
      conversationID: params.conversationID,
    });
    return doneOfReply(reply);
  }

  async setConversationCustomData(params: {
    readonly conversationIDList: readonly string[];
    readonly customData: string;
  }): Promise<OperationResults> {
    // The IDs are copied into a new array, so a caller that changes its list afterwards does not
    // alter the request's arguments.
    const reply = await this.#session.request('setConversationCustomData', {
      conversationIDs: [...params.conversationIDList],
      customData: params.customData,
    });
    return resultOfReply(reply, operationResultsOf);
  }

  async deleteConversationList(params: {
    readonly conversationIDList: readonly string[];
  }): Promise<OperationResults> {
    const reply = await this.#session.request('deleteConversations', {
      conversationIDs: [...params.conversationIDList],
    });
    return resultOfReply(reply, operationResultsOf);
  }

  /** The hub's conversation events, as callbacks. */
  receive(event: ImWireEvent): void {
    // There is no default branch: kinds that do not concern conversations, such as `newMessage`,
    // pass through without a callback, so the method can be given any hub event.
    switch (event.kind) {
      case 'newConversations':
        this.#listeners.tell('onNewConversation', this.#conversationsOf(event.conversations));
        return;
      case 'conversationsChanged':
        this.#listeners.tell('onConversationChanged', this.#conversationsOf(event.conversations));
        return;
      case 'conversationsDeleted':
        this.#listeners.tell('onConversationDeleted', [...event.conversationIDs]);
        return;
      case 'totalUnreadChanged':
        this.#listeners.tell('onTotalUnreadMessageCountChanged', event.total);
        return;
      case 'syncFinished':
        this.#listeners.tell('onSyncServerFinish');
        return;
    }
  }

  /** The records, and the peers' names and pictures for messages while nothing better is known. */
  #conversationsOf(conversations: readonly WireConversation[]): V2TimConversation[] {
    // This pass has to finish before the mapping below, which reads from the session: a
    // `lastMessage` mapped earlier could miss its peer's name. Conversations with an empty
    // `userID` are skipped, since there is no user to file the name under.
    for (const { userID, showName, faceUrl } of conversations) {
      if (userID !== '') this.#session.rememberIfUnknown({ userID, nickName: showName, faceUrl });
    }
    return conversations.map((conversation) => conversationOfWire(conversation, this.#session));
  }
}

function operationResultsOf(
  results: readonly V2TimConversationOperationResult[] | null,
): V2TimConversationOperationResult[] {
  // Null becomes an empty list, and the entries are copied one by one, so the caller gets mutable
  // records of its own rather than the reply's objects.
  return (results ?? []).map((result) => ({ ...result }));
}
