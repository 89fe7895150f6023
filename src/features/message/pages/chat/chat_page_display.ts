import type { TencentImConnectionStatus } from '@core/tencent_im/tencent_im_events';
import { isSameBusinessUserId } from '@core/tencent_im/tencent_im_user_id';
import { argb, BLUE_500, JOB_SEEKER_CHAT_AMBER } from '@core/theme/argb_color';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import type { TencentConversationItem } from '@data/models/message/tencent_conversation_item';
import type { DiscoverJob } from '@features/discover/shared/models/discover_job';

import { normalizedText } from './chat_page_params';

/** The chat's accent: own bubbles, the input's send button. */
export const RECRUITER_CHAT_ACCENT = argb(BLUE_500);
export const JOB_SEEKER_CHAT_ACCENT = argb(JOB_SEEKER_CHAT_AMBER);

export function chatAccentColor(isRecruiter: boolean) {
  return isRecruiter ? RECRUITER_CHAT_ACCENT : JOB_SEEKER_CHAT_ACCENT;
}

/** The title the gateway gives a job it knows nothing more of. */
const PLACEHOLDER_JOB_TITLE = '岗位信息';

/**
 * Whether a job is only a placeholder worth completing from the gateway: no title (or a stand-in
 * one), or neither a company nor a salary and a place.
 */
export function needsJobHydration(
  job: DiscoverJob,
  unresolvable: ReadonlySet<string>,
  fallbackTitle: string,
): boolean {
  const id = job.id.trim();
  if (id === '' || unresolvable.has(id)) return false;
  const title = job.title.trim();
  if (title === '' || title === fallbackTitle || title === PLACEHOLDER_JOB_TITLE) return true;
  if (job.companyName.trim() !== '') return false;
  return job.salaryText.trim() === '-' && job.location.trim() === '-';
}

/** The fetched job when it is the same job; else the job as it is. */
export function resolvedSourceJob(
  job: DiscoverJob | null,
  resolvedEntryJob: DiscoverJob | null,
): DiscoverJob | null {
  if (job === null) return null;
  return resolvedEntryJob !== null && resolvedEntryJob.id === job.id ? resolvedEntryJob : job;
}

/**
 * The name the chat is titled with before the role's display rules apply: the conversation's,
 * else the peer's own profile name. A link's title only stands in until one of them is known,
 * so a link cannot give the peer somebody else's name for good.
 */
export function chatDisplayName(
  conversation: TencentConversationItem | null,
  peerProfileName: string | null,
  routeTitle: string | null,
  userId: string,
): string {
  return (
    normalizedText(conversation?.title) ??
    normalizedText(peerProfileName) ??
    normalizedText(routeTitle) ??
    normalizedText(userId) ??
    userId
  );
}

/**
 * Whether a job the gateway completed belongs to the chat: its publisher is one of the chat's
 * two users (the recruiter of the pair, whichever side that is). A job whose publisher the
 * gateway does not name has nothing to disagree with.
 */
export function isJobOfChat(
  job: DiscoverJob,
  chatUserIds: readonly (string | null | undefined)[],
): boolean {
  const publisher = normalizedText(job.publisherUserId);
  if (publisher === null) return true;
  return chatUserIds.some((id) => isSameBusinessUserId(id, publisher));
}

export interface ChatAvatarSources {
  readonly isRecruiter: boolean;
  /** A candidate already loaded for the route's candidate user id (recruiters). */
  readonly loadedCandidateAvatar: string | null;
  readonly imProfileAvatar: string | null;
  readonly messages: readonly TencentChatMessage[];
  readonly conversationAvatar: string | null;
  readonly routeAvatar: string | null;
  readonly job: DiscoverJob | null;
  /** The user's own avatars, which never stand for the peer. */
  readonly ownAvatars: readonly (string | null | undefined)[];
  /** Whether an address may be loaded at all (`isGatewayFileUrl` of the image cache). */
  readonly isFileUrl: (url: string) => boolean;
}

/** The peer's picture: the first known one the app may load, never the user's own. */
export function chatAvatarUrl(sources: ChatAvatarSources): string | null {
  const loadable = (url: string | null | undefined) => {
    const value = normalizedText(url);
    return value !== null && sources.isFileUrl(value) ? value : null;
  };
  const own = new Set(
    sources.ownAvatars.map((url) => normalizedText(url)).filter((url) => url !== null),
  );
  const notOwn = (url: string | null | undefined) => {
    const value = loadable(url);
    return value !== null && !own.has(value) ? value : null;
  };
  const newestPeer = sources.messages.findLast((message) => !message.isSelf);
  return (
    (sources.isRecruiter ? loadable(sources.loadedCandidateAvatar) : null) ??
    loadable(sources.imProfileAvatar) ??
    loadable(newestPeer?.senderAvatarUrl) ??
    notOwn(sources.conversationAvatar) ??
    notOwn(sources.routeAvatar) ??
    (sources.isRecruiter ? null : loadable(sources.job?.recruiterAvatarUrl))
  );
}

const NETWORK_WORDS = [
  'network',
  'timeout',
  'connect',
  'socket',
  'dns',
  'offline',
  '网络',
  '超时',
  '连接',
];

/** The reconnecting line shows while a network-like failure keeps the IM from connecting. */
export function showsImReconnecting(status: {
  readonly connectionStatus: TencentImConnectionStatus;
  readonly isLoggingIn: boolean;
  readonly errorMessage: string | null;
}): boolean {
  if (status.connectionStatus === 'connected') return false;
  if (!status.isLoggingIn && status.connectionStatus !== 'failed') return false;
  const text = status.errorMessage?.trim().toLowerCase() ?? '';
  return text !== '' && NETWORK_WORDS.some((word) => text.includes(word));
}
