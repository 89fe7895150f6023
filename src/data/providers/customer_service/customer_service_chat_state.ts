import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';

export interface CustomerServiceChatStateFields {
  /** The conversation, oldest first. */
  readonly messages: readonly TencentChatMessage[];
  /** The first page is loading. */
  readonly isLoading: boolean;
  /** An older page is loading. */
  readonly isLoadingMore: boolean;
  /** Older history may exist. */
  readonly hasMore: boolean;
  /** Sends under way; never below 0. */
  readonly sendingTaskCount: number;
  /** The text of the last failure of a load, older page, send or revocation. */
  readonly errorMessage: string | null;
}

export interface CustomerServiceChatStateChanges extends Partial<CustomerServiceChatStateFields> {
  /** Drops the error, even one given in the same call. */
  readonly clearError?: boolean;
}

const INITIAL_FIELDS: CustomerServiceChatStateFields = {
  messages: Object.freeze([]),
  isLoading: false,
  isLoadingMore: false,
  hasMore: true,
  sendingTaskCount: 0,
  errorMessage: null,
};

/** The customer-service chat as its page sees it; every change is a new value. */
export class CustomerServiceChatState implements CustomerServiceChatStateFields {
  readonly messages!: readonly TencentChatMessage[];
  readonly isLoading!: boolean;
  readonly isLoadingMore!: boolean;
  readonly hasMore!: boolean;
  readonly sendingTaskCount!: number;
  readonly errorMessage!: string | null;

  static readonly initial = new CustomerServiceChatState(INITIAL_FIELDS);

  private constructor(fields: CustomerServiceChatStateFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A field left out keeps its value; `clearError` wins over a given `errorMessage`. */
  copyWith(changes: CustomerServiceChatStateChanges): CustomerServiceChatState {
    return new CustomerServiceChatState({
      messages: changes.messages ?? this.messages,
      isLoading: changes.isLoading ?? this.isLoading,
      isLoadingMore: changes.isLoadingMore ?? this.isLoadingMore,
      hasMore: changes.hasMore ?? this.hasMore,
      sendingTaskCount: Math.max(0, changes.sendingTaskCount ?? this.sendingTaskCount),
      errorMessage:
        changes.clearError === true ? null : (changes.errorMessage ?? this.errorMessage),
    });
  }
}
