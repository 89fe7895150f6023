import { isHrTencentImUserId, resolveBusinessUserId } from '@core/tencent_im/tencent_im_user_id';
import { JOB_SEEKER_USER_TYPE, RECRUITER_USER_TYPE } from '@data/models/auth/kestu_user_type';
import { ChatBlockedCacheKey } from '@data/models/chat/chat_blocked_cache_key';
import type { TencentConversationItem } from '@data/models/message/tencent_conversation_item';
import type { TencentImStatus } from '@data/providers/tencent_im/tencent_im_status';
import { CustomerServiceConfig } from '@features/customer_service/models/customer_service_config';
import type { ConversationFilterType } from '@features/message/widgets/message_center/message_shortcut_bar';
import { AppRoutes } from '@routes/app_routes';

const CUSTOMER_SERVICE_TYPE = 'customer_service';

/** What the list is narrowed by: the role, the shortcut and the search text (lower-cased). */
export interface ConversationFilter {
  readonly userType: number | null;
  readonly filter: ConversationFilterType;
  readonly query: string;
}

function isCustomerService(item: TencentConversationItem): boolean {
  return (
    item.conversationType === CUSTOMER_SERVICE_TYPE ||
    CustomerServiceConfig.isCustomerServiceUserId(item.peerUserId)
  );
}

/** A job seeker talks with recruiters ("_hr" ids) and a recruiter with job seekers. */
function matchesRole(item: TencentConversationItem, userType: number | null): boolean {
  if (userType === JOB_SEEKER_USER_TYPE) return isHrTencentImUserId(item.peerUserId);
  if (userType === RECRUITER_USER_TYPE) return !isHrTencentImUserId(item.peerUserId);
  return true;
}

function matchesTab(item: TencentConversationItem, filter: ConversationFilterType): boolean {
  if (filter === 'greeting') return item.isGreeting;
  if (filter === 'interview') return item.hasInterview;
  return true;
}

/** Each conversation's searched texts, lower-cased once: records never change. */
const searchedTexts = new WeakMap<TencentConversationItem, readonly string[]>();

function matchesQuery(item: TencentConversationItem, query: string): boolean {
  if (query === '') return true;
  let texts = searchedTexts.get(item);
  if (texts === undefined) {
    texts = [item.title, item.preview, item.peerUserId ?? ''].map((text) => text.toLowerCase());
    searchedTexts.set(item, texts);
  }
  return texts.some((text) => text.includes(query));
}

/**
 * The conversations the tab can list, in the IM status's order: never the customer-service
 * chat (it has its own entry), only peers of the other role, then the shortcut.
 */
export function listedConversations(
  items: readonly TencentConversationItem[],
  filter: Omit<ConversationFilter, 'query'>,
): TencentConversationItem[] {
  return items.filter(
    (item) =>
      !isCustomerService(item) &&
      matchesRole(item, filter.userType) &&
      matchesTab(item, filter.filter),
  );
}

/** Those of the listed conversations whose title, preview or peer id holds the search text. */
export function searchedConversations(
  listed: readonly TencentConversationItem[],
  query: string,
): readonly TencentConversationItem[] {
  return query === '' ? listed : listed.filter((item) => matchesQuery(item, query));
}

/** What the tab shows: `listedConversations`, then `searchedConversations`. */
export function filterConversations(
  items: readonly TencentConversationItem[],
  filter: ConversationFilter,
): readonly TencentConversationItem[] {
  return searchedConversations(listedConversations(items, filter), filter.query);
}

/** The search text as the filter compares it. */
export function normalizedQuery(text: string): string {
  return text.trim().toLowerCase();
}

/**
 * The chat's location for a conversation: its peer's path with the title, the avatar (empty
 * when none), the job, and the peer's business id (also as the candidate for a recruiter).
 */
export function conversationChatLocation(
  item: TencentConversationItem,
  userType: number | null,
): string | null {
  const peer = item.peerUserId?.trim() ?? '';
  if (peer === '') return null;
  const businessUserId = resolveBusinessUserId(peer);
  const query = new URLSearchParams();
  query.set('title', item.title);
  query.set('avatar', item.avatarUrl ?? '');
  const jobId = item.jobId?.trim() ?? '';
  if (jobId !== '') query.set('sourceJobId', jobId);
  if (businessUserId !== '') query.set('businessUserId', businessUserId);
  if (userType === RECRUITER_USER_TYPE && businessUserId !== '')
    query.set('candidateUserId', businessUserId);
  return `${AppRoutes.chatPath(peer)}?${query.toString()}`;
}

/**
 * The chat whose page's code the tab loads ahead: the first row's that opens one, once the list
 * is in and a session is open; none before (every chat shows the one chat page).
 */
export function chatToPreload(options: {
  readonly shown: readonly TencentConversationItem[];
  readonly userType: number | null;
  readonly listed: boolean;
  readonly signedIn: boolean;
}): string | null {
  if (!options.listed || !options.signedIn) return null;
  for (const item of options.shown) {
    const location = conversationChatLocation(item, options.userType);
    if (location !== null) return location;
  }
  return null;
}

/** The translation key of the first missing IM credential, in the order the tab checks them. */
export function missingCredentialKey(options: {
  readonly userType: number | null;
  readonly hasUserSig: boolean;
  readonly imUserId: string;
}): string | null {
  if (options.userType === null) return 'message.im.missingUserType';
  if (!options.hasUserSig) return 'message.im.missingUserSig';
  if (options.imUserId.trim() === '') return 'message.im.missingUserId';
  return null;
}

/** The tab's diagnostic line of the credentials; the signature itself never appears. */
export function credentialCheckLogLine(values: {
  readonly sessionUserId: string | null;
  readonly sessionImUserId: string | null;
  readonly profileUserId: string | null;
  readonly profileImUserId: string | null;
  readonly userType: number | null;
  readonly resolvedImUserId: string;
  readonly hasUserSig: boolean;
}): string {
  const shown = (value: string | null) => {
    const text = value?.trim() ?? '';
    return text === '' ? '-' : text;
  };
  return (
    `[MessageCenter] 检查 IM 登录凭证 | sessionUserId=${shown(values.sessionUserId)}` +
    ` | sessionImUserId=${shown(values.sessionImUserId)}` +
    ` | profileUserId=${shown(values.profileUserId)}` +
    ` | profileImUserId=${shown(values.profileImUserId)}` +
    ` | userType=${values.userType ?? '-'}` +
    ` | resolvedImUserId=${shown(values.resolvedImUserId)}` +
    ` | hasUserSig=${values.hasUserSig}`
  );
}

/** What the IM sign-in check at the tab's start gave: true, false, or an error. */
export type ImBootstrapResult =
  | { readonly kind: 'value'; readonly value: boolean }
  | { readonly kind: 'error'; readonly error: unknown };

/**
 * The sign-in failure shows only when the credentials are complete, the IM is not connected,
 * no user is signed in, and the check at the start did not succeed.
 */
export function showsImLoginError(
  credentialKey: string | null,
  bootstrap: ImBootstrapResult | null,
  status: Pick<TencentImStatus, 'connectionStatus' | 'loginUserId'>,
): boolean {
  if (credentialKey !== null || bootstrap === null) return false;
  if (status.connectionStatus === 'connected') return false;
  if ((status.loginUserId?.trim() ?? '') !== '') return false;
  return bootstrap.kind === 'error' || bootstrap.value !== true;
}

/** The seven lines of the sign-in failure's details. */
export function imLoginErrorDetail(
  bootstrap: ImBootstrapResult | null,
  status: Pick<
    TencentImStatus,
    'connectionStatus' | 'isLoggingIn' | 'loginUserId' | 'errorMessage'
  >,
): string {
  const orDash = (text: string | null | undefined) => {
    const value = text?.trim() ?? '';
    return value === '' ? '-' : value;
  };
  let result = '-';
  let error = '-';
  if (bootstrap?.kind === 'value') result = String(bootstrap.value);
  if (bootstrap?.kind === 'error') {
    error = orDash(
      bootstrap.error instanceof Error ? bootstrap.error.message : String(bootstrap.error),
    );
  }
  return [
    `connectionStatus: ${status.connectionStatus}`,
    `isReady: ${status.connectionStatus === 'connected'}`,
    `isLoggingIn: ${status.isLoggingIn}`,
    `loginUserId: ${orDash(status.loginUserId)}`,
    `providerError: ${orDash(status.errorMessage)}`,
    `bootstrapResult: ${result}`,
    `bootstrapError: ${error}`,
  ].join('\n');
}

/** Whose blocked states the tab checks: the signed-in user in the current role. */
export interface BlockedStateOwner {
  readonly userId: string;
  readonly userType: number;
}

/** The shown conversations not yet checked, by trimmed id. */
export function pendingBlockedChecks(
  shown: readonly TencentConversationItem[],
  checked: ReadonlySet<string>,
): TencentConversationItem[] {
  return shown.filter((item) => {
    const id = item.id.trim();
    return id !== '' && !checked.has(id);
  });
}

/**
 * One batch check: each peer's key (a later conversation with the same peer wins) and the
 * business ids to ask about.
 */
export function blockedCheckRequest(
  pending: readonly TencentConversationItem[],
  owner: BlockedStateOwner,
): { readonly keys: ReadonlyMap<string, ChatBlockedCacheKey>; readonly userIds: string[] } {
  const keys = new Map<string, ChatBlockedCacheKey>();
  for (const item of pending) {
    const peer = item.peerUserId?.trim() ?? '';
    const id = item.id.trim();
    if (peer === '' || id === '') continue;
    keys.set(peer, new ChatBlockedCacheKey(owner.userId, owner.userType, id));
  }
  const userIds = [...keys.keys()].map(resolveBusinessUserId).filter((id) => id !== '');
  return { keys, userIds };
}

/** The answers of a batch check as blocked flags by conversation key. */
export function blockedStatesOf(
  keys: ReadonlyMap<string, ChatBlockedCacheKey>,
  reply: Readonly<Record<string, boolean>> | null,
): Map<ChatBlockedCacheKey, boolean> {
  const states = new Map<ChatBlockedCacheKey, boolean>();
  for (const [peer, key] of keys) {
    const businessUserId = resolveBusinessUserId(peer);
    states.set(key, businessUserId !== '' && reply?.[businessUserId] === true);
  }
  return states;
}
