import { resolveBusinessUserId } from '@core/tencent_im/tencent_im_user_id';
import type { RoutingState } from '@routes/router/routing_state';

/** What the chat page was opened with: the peer's IM user id and the optional query keys. */
export interface ChatPageParams {
  /** The path's peer IM user id, decoded; empty when absent. */
  readonly userId: string;
  readonly title: string | null;
  readonly avatar: string | null;
  readonly sourceJobId: string | null;
  readonly businessUserId: string | null;
  readonly candidateUserId: string | null;
  readonly resumeId: string | null;
}

const QUERY_KEYS = [
  'title',
  'avatar',
  'sourceJobId',
  'businessUserId',
  'candidateUserId',
  'resumeId',
] as const;

export function chatPageParamsOf(state: RoutingState): ChatPageParams {
  const query = Object.fromEntries(
    QUERY_KEYS.map((key) => [key, state.queryParameter(key) ?? null]),
  ) as Record<(typeof QUERY_KEYS)[number], string | null>;
  return { userId: state.pathParameters.userId ?? '', ...query };
}

/** Trimmed; an empty result counts as missing. */
export function normalizedText(value: string | null | undefined): string | null {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** The business user id the peer's IM user id stands for; none without a peer. */
function peerBusinessUserIdOf(params: ChatPageParams): string | null {
  const peer = normalizedText(params.userId);
  return peer === null ? null : normalizedText(resolveBusinessUserId(peer));
}

/**
 * The peer's business user id: the one its IM user id stands for. A link's `businessUserId`
 * or `candidateUserId` is only a claim: one that names somebody else is never used (blocking,
 * reports, exchanges and calls would reach that other user); without a peer, the given one.
 */
export function normalizedBusinessUserId(params: ChatPageParams): string | null {
  const peer = peerBusinessUserIdOf(params);
  if (peer !== null) return peer;
  return normalizedText(params.businessUserId) ?? normalizedText(params.candidateUserId);
}

/** The link's candidate user id when it is the peer's; none for anybody else's. */
export function peerCandidateUserId(params: ChatPageParams): string | null {
  const given = normalizedText(params.candidateUserId);
  return given !== null && given === peerBusinessUserIdOf(params) ? given : null;
}

export function routeParamIssues(params: ChatPageParams): string[] {
  return normalizedText(params.userId) === null ? ['`userId` 不能为空'] : [];
}

/** The text the page shows in place of the chat when it cannot run at all. */
export function fatalRouteParamIssue(params: ChatPageParams): string | null {
  return normalizedText(params.userId) === null
    ? '聊天页面缺少必要参数 `userId`，无法继续初始化当前会话。'
    : null;
}

export const ROUTE_PARAM_ERROR_TITLE = '聊天页面参数异常';

/** The dialog's message: the issues and the raw parameters, "(null)" for absent ones. */
export function routeParamErrorMessage(params: ChatPageParams): string {
  const raw = (value: string | null) => (value === null ? '(null)' : value);
  return [
    '检测到聊天页面路由参数不合法，请检查入口拼参。',
    '',
    '问题列表：',
    ...routeParamIssues(params).map((issue) => `- ${issue}`),
    '',
    '当前原始参数：',
    `- userId: ${params.userId}`,
    `- businessUserId: ${raw(params.businessUserId)}`,
    `- candidateUserId: ${raw(params.candidateUserId)}`,
    `- sourceJobId: ${raw(params.sourceJobId)}`,
    `- resumeId: ${raw(params.resumeId)}`,
  ].join('\n');
}
