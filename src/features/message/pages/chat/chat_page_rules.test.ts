/*
 * Exercises the chat page's decisions as plain functions, without rendering or a network. Table
 * rows feed one rule at a time with inputs from small builders that fill in whatever a row does
 * not care about. The scheduler is tested as a sequence instead, with frames and the mounted flag
 * driven by hand.
 */
import { TencentConversationItem } from '@data/models/message/tencent_conversation_item';
import { DiscoverJob } from '@features/discover/shared/models/discover_job';
import type { RoutingState } from '@routes/router/routing_state';
import { isGatewayFileUrl } from '@shared/widgets/k_cached_image/cached_image_urls';
import { describe, expect, it } from 'vitest';

import { ChatActiveChatScheduler } from './chat_active_chat_scheduler';
import { keyboardOpened } from './chat_keyboard_signal';
import {
  chatAvatarUrl,
  chatDisplayName,
  isJobOfChat,
  needsJobHydration,
  showsImReconnecting,
} from './chat_page_display';
import {
  chatPageParamsOf,
  fatalRouteParamIssue,
  normalizedBusinessUserId,
  routeParamErrorMessage,
  routeParamIssues,
} from './chat_page_params';

/**
 * Provides just the two members that chatPageParamsOf reads. The cast hides the rest, so reading
 * another member of the routing state would give undefined here without a type error.
 */
function routing(userId: string, query: Record<string, string>): RoutingState {
  return {
    pathParameters: { userId },
    // A key left out gives undefined, which the parser turns into null; an empty string stays an
    // empty string.
    queryParameter: (name: string) => query[name],
  } as unknown as RoutingState;
}

describe('the route parameters of the chat page', () => {
  // Validation trims but the report does not: three spaces fail as a peer id, yet are printed as
  // given. The empty resumeId prints nothing after its label, unlike an absent key.
  it('refuses a peer id of spaces and lists the raw parameters, "(null)" for absent ones', () => {
    const params = chatPageParamsOf(routing('   ', { sourceJobId: '40001', resumeId: '' }));
    expect(routeParamIssues(params)).toEqual(['`userId` 不能为空']);
    expect(fatalRouteParamIssue(params)).toBe(
      '聊天页面缺少必要参数 `userId`，无法继续初始化当前会话。',
    );
    expect(routeParamErrorMessage(params).split('\n')).toEqual([
      '检测到聊天页面路由参数不合法，请检查入口拼参。',
      '',
      '问题列表：',
      '- `userId` 不能为空',
      '',
      '当前原始参数：',
      '- userId:    ',
      '- businessUserId: (null)',
      '- candidateUserId: (null)',
      '- sourceJobId: 40001',
      '- resumeId: ',
    ]);
  });

  // The link's ids count just in the rows with an empty userId, where a blank businessUserId gives
  // way to candidateUserId 30001. In the first row the peer's IM id already resolves to 20001, so
  // the given id merely agrees with it.
  it.each([
    [
      'the given business id',
      { businessUserId: ' 20001 ', candidateUserId: '30001' },
      '20001_hr',
      '20001',
    ],
    ['the candidate id', { businessUserId: ' ', candidateUserId: '30001' }, '', '30001'],
    ["the peer's IM id", {}, '20001_hr', '20001'],
    ['none', {}, '', null],
    // A link names whom it likes: an id the peer's IM id disagrees with is not the peer's.
    [
      "the peer's IM id over another user's business id",
      { businessUserId: '20002' },
      '30009',
      '30009',
    ],
    [
      "the peer's IM id over another user's candidate id",
      { businessUserId: ' ', candidateUserId: '30001' },
      '10001',
      '10001',
    ],
  ])('takes %s as the business user id', (_, query, userId, expected) => {
    expect(normalizedBusinessUserId(chatPageParamsOf(routing(userId, query)))).toBe(expected);
  });
});

describe('the active chat scheduler', () => {
  it('runs only the newest change, after the frame, while mounted', () => {
    const frames: (() => void)[] = [];
    let mounted = true;
    // Frames wait in the array until the test drains it; splice(0) empties it first, so no
    // callback runs twice.
    const scheduler = new ChatActiveChatScheduler(
      () => mounted,
      (run) => frames.push(run),
    );
    const runs: string[] = [];
    scheduler.schedule(() => runs.push('close a'));
    scheduler.schedule(() => runs.push('open b'));
    for (const frame of frames.splice(0)) frame();
    expect(runs).toEqual(['open b']);

    scheduler.schedule(() => runs.push('close b'));
    scheduler.cancel();
    for (const frame of frames.splice(0)) frame();
    // Scheduled while still mounted and unmounted before the frame, so the mounted check has to
    // happen when the frame runs, not when the change is scheduled.
    scheduler.schedule(() => runs.push('late'));
    mounted = false;
    for (const frame of frames.splice(0)) frame();
    expect(runs).toEqual(['open b']);
  });
});

describe('the keyboard signal', () => {
  // The rows sit around the 24 px threshold: 280 to 300 grows by 20 and stays silent, 280 to 304
  // grows by exactly 24 and signals. A next inset of 0 is refused first, even when the previous
  // one was 0 too.
  it.each([
    [0, 280, true],
    [280, 300, false],
    [280, 304, true],
    [280, 320, true],
    [320, 0, false],
    [0, 0, false],
  ])('from %i to %i px raises the signal: %s', (before, after, raised) => {
    expect(keyboardOpened(before, after)).toBe(raised);
  });
});

/**
 * The placeholder supplies every field not overridden. The rows below rely on it having no company
 * and "-" as salary and place.
 */
function job(fields: Partial<ConstructorParameters<typeof DiscoverJob>[0]>): DiscoverJob {
  return new DiscoverJob({ ...DiscoverJob.placeholder('40001'), ...fields });
}

describe('completing the shown job', () => {
  const none = new Set<string>();
  it.each([
    ['the stand-in title "岗位信息"', job({ title: '岗位信息', companyName: 'Kestu' }), none, true],
    ['the fallback title', job({ title: 'Untitled job', companyName: 'Kestu' }), none, true],
    ['no title', job({ title: '' }), none, true],
    ['a title and a company', job({ title: 'Engineer', companyName: 'Kestu' }), none, false],
    [
      'a title, a salary and "-" for the place',
      job({ title: 'Engineer', salaryText: '₱80k' }),
      none,
      false,
    ],
    ['a title with "-" salary and place', job({ title: 'Engineer' }), none, true],
    ['an id that came back empty', job({ title: '' }), new Set(['40001']), false],
    ['a blank id', new DiscoverJob({ ...DiscoverJob.placeholder(' ') }), none, false],
  ])('fetches a job with %s: %s', (_, shown, unresolvable, expected) => {
    expect(needsJobHydration(shown, unresolvable, 'Untitled job')).toBe(expected);
  });
});

describe('the reconnecting line', () => {
  // The idle row carries a network word but is turned away by its state before the text is read.
  // "Socket closed" matches because the text is lower-cased first. The const assertion keeps the
  // statuses as literals, which the parameter's type needs.
  it.each([
    ['a socket error while signing in', 'connecting', true, 'Socket closed', true],
    ['a network error after a failure', 'failed', false, '网络不可用', true],
    ['the same error while connected', 'connected', true, 'Socket closed', false],
    ['an error of another kind', 'failed', false, 'userSig expired', false],
    ['no error', 'connecting', true, null, false],
    ['idle, neither signing in nor failed', 'idle', false, 'timeout', false],
  ] as const)('shows for %s: %s', (_, connectionStatus, isLoggingIn, errorMessage, shown) => {
    expect(showsImReconnecting({ connectionStatus, isLoggingIn, errorMessage })).toBe(shown);
  });
});

const GATEWAY_ORIGIN = 'https://api.kestu.example';
/**
 * The accepted picture below lies under /files/, outside this path, so the address check must not
 * demand the whole base as a prefix.
 */
const GATEWAY = `${GATEWAY_ORIGIN}/gateway/`;

describe("the peer's picture", () => {
  const base = {
    isRecruiter: false,
    loadedCandidateAvatar: null,
    imProfileAvatar: null,
    messages: [],
    conversationAvatar: null,
    routeAvatar: null,
    job: null,
    ownAvatars: ['https://img/me.png'],
    // Accepts every address, so the rows test the order of sources apart from the host check.
    isFileUrl: () => true,
  };
  // The own picture is recognised despite the spaces around it, since both sides are trimmed
  // before comparing; the route's picture is then next in line.
  it.each([
    [
      'the IM profile over the conversation',
      { imProfileAvatar: 'https://img/im.png', conversationAvatar: 'https://img/c.png' },
      'https://img/im.png',
    ],
    [
      'not the own picture as the conversation avatar',
      { conversationAvatar: ' https://img/me.png ', routeAvatar: 'https://img/r.png' },
      'https://img/r.png',
    ],
    [
      "the job's publisher for a job seeker",
      { job: job({ recruiterAvatarUrl: 'https://img/p.png' }) },
      'https://img/p.png',
    ],
    ['nothing', {}, null],
  ])('takes %s', (_, sources, expected) => {
    expect(chatAvatarUrl({ ...base, ...sources })).toBe(expected);
  });

  // A refused address counts as missing, so the search moves on past three outside ones to the
  // job's picture. Without the job nothing is left, and the result is null.
  it('loads none from a host that is not the gateway’s, however it came', () => {
    const gatewayOnly = (url: string) => isGatewayFileUrl(url, GATEWAY);
    const outside = 'https://tracker.example/pixel.png';
    const sources = {
      ...base,
      isFileUrl: gatewayOnly,
      imProfileAvatar: outside,
      conversationAvatar: outside,
      routeAvatar: outside,
      job: job({ recruiterAvatarUrl: `${GATEWAY_ORIGIN}/files/p.png` }),
    };
    expect(chatAvatarUrl(sources)).toBe(`${GATEWAY_ORIGIN}/files/p.png`);
    expect(chatAvatarUrl({ ...sources, job: null })).toBeNull();
  });

  // The job's picture is the one source filled in, so null shows that a recruiter does not fall
  // back to it.
  it('never takes a recruiter the job publisher', () => {
    const sources = {
      ...base,
      isRecruiter: true,
      job: job({ recruiterAvatarUrl: 'https://img/p.png' }),
    };
    expect(chatAvatarUrl(sources)).toBeNull();
  });
});

describe("the chat's title", () => {
  const conversation = (title: string) =>
    new TencentConversationItem({ id: 'c2c_30009', title, preview: '', peerUserId: '30009' });
  // The link's title is passed in every row, so the first two show it losing to a known name.
  it.each([
    ['the conversation’s name over all', conversation('Jose Cruz'), 'Jose', 'Jose Cruz'],
    ['the peer’s profile name over the link’s', null, 'Jose', 'Jose'],
    ['the link’s title only while neither is known', null, null, 'Kestu Support (official)'],
  ])('%s', (_, item, profileName, expected) => {
    expect(chatDisplayName(item, profileName, 'Kestu Support (official)', '30009')).toBe(expected);
  });
});

describe('whether a job is the chat’s', () => {
  // "20001_hr" matches "20001", so ids are compared by the business user they stand for, not as
  // raw text. A missing publisher is accepted before the users are looked at, while a named one
  // matches no null user.
  it.each([
    ['published by the viewer', '20001', ['20001', null, '10001'], true],
    ['published by the peer, named by IM id', '20001_hr', [null, '10001', '20001'], true],
    ['published by another recruiter', '20002', ['10001', '10001', '20001'], false],
    ['without a publisher named', null, ['10001', null, '20001'], true],
    ['with neither user known', '20002', [null, null, null], false],
  ])('%s: %s', (_, publisherUserId, chatUserIds, expected) => {
    const shown = new DiscoverJob({ ...DiscoverJob.placeholder('40009'), publisherUserId });
    expect(isJobOfChat(shown, chatUserIds)).toBe(expected);
  });
});
