import {
  isCustomerServiceTencentImUserId,
  isSameBusinessUserId,
} from '@core/tencent_im/tencent_im_user_id';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';

/** One customer-service account of the IM service, by its IM user id. */
export class CustomerServiceAccount {
  constructor(readonly userId: string) {}
}

/** The account used until the gateway names one, and again after sign-out. */
export const DEFAULT_CUSTOMER_SERVICE_USER_ID = 'kestujob_001';

const DEFAULT_ACCOUNT = new CustomerServiceAccount(DEFAULT_CUSTOMER_SERVICE_USER_ID);

/**
 * The current customer-service account and the one test for a customer-service peer, shared by
 * the whole process so that every screen and service recognises that conversation alike.
 * Nothing is stored on the device: a restart begins with the default account.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide slot, known by this name and member
export class CustomerServiceConfig {
  /** The built-in accounts that always count as customer service. */
  static readonly defaultAccounts: readonly CustomerServiceAccount[] = [DEFAULT_ACCOUNT];

  static #current: CustomerServiceAccount | null = null;

  /** The account the gateway named last, or the default one. */
  static get current(): CustomerServiceAccount {
    return CustomerServiceConfig.#current ?? DEFAULT_ACCOUNT;
  }

  /** Read at each use, so that a newly named account takes effect at once. */
  static get currentUserId(): string {
    return CustomerServiceConfig.current.userId;
  }

  /** A blank id changes nothing. */
  static applyRemoteUserId(userId: string): void {
    const id = userId.trim();
    if (id === '') return;
    CustomerServiceConfig.#current = new CustomerServiceAccount(id);
  }

  /** Back to the default account (the session ended). */
  static clearCurrent(): void {
    CustomerServiceConfig.#current = null;
  }

  /**
   * True for any "_cs" account, for the current account and for a built-in one; an account
   * counts with or without the recruiter's "_hr".
   */
  static isCustomerServiceUserId(userId: string | null | undefined): boolean {
    const id = userId?.trim() ?? '';
    if (id === '') return false;
    if (isCustomerServiceTencentImUserId(id)) return true;
    if (isSameBusinessUserId(id, CustomerServiceConfig.currentUserId)) return true;
    return CustomerServiceConfig.defaultAccounts.some((account) =>
      isSameBusinessUserId(id, account.userId),
    );
  }
}

/**
 * Whether a chat message came from one of the system's own accounts (customer service, the
 * built-in one): the only senders whose custom data may change what the app does. The IM
 * service names the sender; a message of this user's own is never the system's.
 */
export function isFromSystemAccount(
  message: Pick<TencentChatMessage, 'isSelf' | 'senderUserId' | 'conversationUserId'>,
): boolean {
  if (message.isSelf) return false;
  const sender = message.senderUserId?.trim() || message.conversationUserId.trim();
  return CustomerServiceConfig.isCustomerServiceUserId(sender);
}
