/*
 * Checks which page a tapped push or a stored system message opens, when it opens none, and what
 * is logged on the way. screenAt() installs a fake navigator under the global KToast key, where
 * the service looks it up at call time; the fake records moves and pops and shares its container
 * with the case. A case sets up a screen, calls the service synchronously and compares the
 * recorded moves. Cases that skip screenAt() run without a navigator, which relies on the key
 * being cleared after each test.
 */
import { captureLogLines } from '@core/logger/log_test_support';
import { createContainer, type ProviderContainer } from '@core/state';
import { activeChatProvider } from '@data/providers/tencent_chat/active_chat_provider';
import type { MessagePushNavigationOptions } from '@data/providers/tencent_push/message_push_navigation_port';
import { homeTabSelectionProvider } from '@features/home/providers/home_tab_signals';
import { AppLocation } from '@routes/router/app_location';
import type { PageStackRouter } from '@routes/router/page_stack_router';
import { routerProvider } from '@routes/router_provider';
import { KToast, type RootNavigatorContext } from '@shared/k_toast';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MessagePushNavigationService } from './message_push_navigation_service';

/**
 * What a case inspects after a tap; moves and pops come from the fakes, so no real router or page
 * is involved.
 */
interface Screen {
  /** Every push and go, in order; a go is written "go " and the location. */
  readonly moves: string[];
  /**
   * The same container the service reaches through the navigator, so a case can arrange provider
   * state before a tap and read it afterwards.
   */
  readonly container: ProviderContainer;
  readonly pops: () => number;
}

/** A screen showing `location`, with `below` pages under it and `dialogs` open over it. */
function screenAt(location = '/message', { below = 0, dialogs = 0 } = {}): Screen {
  // These variables are shared by the router and navigator fakes: a push or go changes what the
  // router reports as its location and whether it can pop.
  const moves: string[] = [];
  let current = location;
  let pages = below;
  let open = dialogs;
  let pops = 0;
  const router = {
    // A getter, because the service reads the location again after moving and must see the new
    // one.
    get currentLocation() {
      return AppLocation.parse(current);
    },
    canPop: () => pages > 0,
    // Pages and dialogs add to one pop count. With one page and one dialog open, a count of 1
    // shows that a single thing was closed, not both.
    pop: () => {
      pops += 1;
      pages -= 1;
    },
  } as unknown as PageStackRouter;
  const container = createContainer({ overrides: [routerProvider.overrideWithValue(router)] });
  KToast.navigatorKey.current = {
    container,
    push: (target: string) => {
      moves.push(target);
      current = target;
      pages += 1;
    },
    // A go replaces the stack, so nothing is left to pop; the "go " prefix lets a case tell it
    // from a push to the same location.
    go: (target: string) => {
      moves.push(`go ${target}`);
      current = target;
      pages = 0;
    },
    overlay: {
      isOpen: () => open > 0,
      maybePop: () => {
        pops += 1;
        open -= 1;
        return true;
      },
    },
  } as unknown as RootNavigatorContext;
  return { moves, container, pops: () => pops };
}

// The key is global to the module: left set, it would give the cases without a screen a navigator
// from an earlier test.
afterEach(() => {
  KToast.navigatorKey.current = null;
});

/** Customer service is the "_cs" account here. */
const isCustomerService = (_conversationId: string, conversationUserId: string) =>
  conversationUserId.endsWith('_cs');

const ext = (fields: Record<string, unknown>) => JSON.stringify(fields);

describe('the page a tapped push opens', () => {
  // The rows pin the order of the decisions: a daily jump with a usable id comes first, then a
  // match result, an explicit peer, the system message test, the payload's conversation and last
  // the fallback. So daily_job with messageId 12 opens record 12 although the tap names 20002_hr,
  // while job_detail with messageId 7 and the same userID opens the chat, because the explicit
  // peer is taken before the system message test.
  it.each<[string, string | null, MessagePushNavigationOptions, string[]]>([
    [
      "a one-to-one conversation's peer",
      ext({ conversationID: 'c2c_20001_hr' }),
      {},
      ['/message/chat/20001_hr'],
    ],
    [
      'the tap’s sender before the payload’s conversation',
      ext({ conversationID: 'c2c_20001_hr' }),
      { userID: ' 20002_hr ' },
      ['/message/chat/20002_hr'],
    ],
    [
      'the caller’s peer before the tap’s sender',
      ext({}),
      { conversationUserId: '20003_hr', userID: '20002_hr' },
      ['/message/chat/20003_hr'],
    ],
    [
      'customer service’s own chat',
      ext({ conversationID: 'c2c_help_cs' }),
      {},
      ['/customer-service/chat'],
    ],
    [
      'customer service’s chat for a heads-up peer, never the chat path',
      ext({}),
      { conversationUserId: 'help_cs' },
      ['/customer-service/chat'],
    ],
    [
      'the sender block of a one-to-one chat',
      ext({ entity: { chatType: 1, sender: '20004_hr' } }),
      {},
      ['/message/chat/20004_hr'],
    ],
    [
      'a peer key of a nested extension',
      ext({ ext: { fromUserId: '20005_hr' } }),
      {},
      ['/message/chat/20005_hr'],
    ],
    ['a query string', 'conversationID=c2c_20006_hr&from=push', {}, ['/message/chat/20006_hr']],
    ['a single pair without "&" names nothing', 'conversationID=c2c_20006_hr', {}, []],
    [
      'hostile ids stay one path segment',
      ext({ conversationID: 'c2c_../a/b?c#d' }),
      {},
      ['/message/chat/..%2Fa%2Fb%3Fc%23d'],
    ],
    [
      'the local fallback for a group conversation',
      ext({ conversationID: 'group_@TGS#1' }),
      { fallbackConversationUserIdResolver: () => ' 20007_hr ' },
      ['/message/chat/20007_hr'],
    ],
    [
      'the local fallback when the tap names a group as its sender',
      null,
      { userID: '@TGS#2', fallbackConversationUserIdResolver: () => '20008_hr' },
      ['/message/chat/20008_hr'],
    ],
    [
      '"c2c_" alone names no peer and tries no further key: the fallback decides',
      ext({ conversationID: 'c2c_', userId: '20009_hr' }),
      { fallbackConversationUserIdResolver: () => '20010_hr' },
      ['/message/chat/20010_hr'],
    ],
    [
      'a group id under a peer key is skipped',
      ext({ userId: '@TGS#3', peerUserId: '20011_hr' }),
      {},
      ['/message/chat/20011_hr'],
    ],
    [
      'nothing when neither the payload nor the fallback names a peer',
      ext({ conversationID: '' }),
      { fallbackConversationUserIdResolver: () => null },
      [],
    ],
    [
      'a relaxed daily job with 12 beats a tap’s sender',
      "{jumpType:'daily_job', messageId: 12}",
      { userID: '20002_hr' },
      ['/notifications/message/12/daily-jobs'],
    ],
    [
      'a daily candidate page by its record id',
      ext({ jumpType: 'daily_candidate', messagePushLogId: '77' }),
      {},
      ['/notifications/message/77/daily-candidates'],
    ],
    [
      'a daily candidate without an id is a system message: the list',
      ext({ jumpType: 'daily_candidate' }),
      {},
      ['/notifications/system'],
    ],
    [
      'a system message opens its detail',
      ext({ jumpType: 'job_detail', messageId: 7 }),
      {},
      ['/notifications/message/7'],
    ],
    [
      'a nested "ext" id 7 under a top-level 9 resolves to 9',
      ext({ type: 'passthrough', messageId: 9, ext: { messageId: 7 } }),
      {},
      ['/notifications/message/9'],
    ],
    [
      'a nested "ext" id 7 alone resolves to 7',
      ext({ type: 'passthrough', ext: { messageId: 7 } }),
      {},
      ['/notifications/message/7'],
    ],
    [
      'an id of 12.5 is no detail, but still a system message: the list',
      '{"messageId": 12.5}',
      {},
      ['/notifications/system'],
    ],
    [
      'a hostile record id opens no record, only the list',
      ext({ page: 'detail', id: '1/../../x?y' }),
      {},
      ['/notifications/system'],
    ],
    [
      'an explicit peer skips the system message test',
      ext({ jumpType: 'job_detail', messageId: 7 }),
      { userID: '20002_hr' },
      ['/message/chat/20002_hr'],
    ],
    [
      'a match result away from home goes home',
      ext({ jumpType: 'match_result' }),
      { userID: '20002_hr' },
      ['go /home'],
    ],
  ])('%s', (_, payload, options, expected) => {
    // The default screen is the message list with no active chat, so neither the check for a chat
    // already open nor the one for home cuts a move short.
    const { moves } = screenAt();
    // For conversationID "c2c_" with userId 20009_hr, cutting the prefix leaves empty text; the
    // one-to-one form decides alone, so userId is not tried and the fallback's 20010_hr is opened.
    MessagePushNavigationService.openFromPushExt(payload, isCustomerService, options);
    // Compares the whole list, so a second move after the right one would fail too.
    expect(moves).toEqual(expected);
  });

  // Each row gives the location, the stack, the expected moves and the expected pops. On home with
  // one page and one dialog the service finds the overlay open and closes that, leaving the page;
  // with the page alone it pops the router. Away from home it goes to /home and pops nothing,
  // however many pages lie below.
  it.each<[string, string, { below?: number; dialogs?: number }, string[], number]>([
    ['on home with a page above it pops once', '/home', { below: 1 }, [], 1],
    [
      'on home with a dialog over it closes the dialog only',
      '/home',
      { below: 1, dialogs: 1 },
      [],
      1,
    ],
    ['on home alone moves nothing', '/home', {}, [], 0],
    ['anywhere else goes home', '/job/detail/5', { below: 2 }, ['go /home'], 0],
  ])('a match result %s, and asks for the discover tab', (_, at, stack, moves, pops) => {
    const screen = screenAt(at, stack);
    // Read before the tap, so the case depends on the increase and not on the value the counter
    // starts with.
    const before = screen.container.read(homeTabSelectionProvider).requestId;
    MessagePushNavigationService.openFromPushExt(
      ext({ jumpType: 'match_result' }),
      isCustomerService,
    );
    expect(screen.moves).toEqual(moves);
    expect(screen.pops()).toBe(pops);
    // The tab is requested before the location is looked at, so the count rises by one even on
    // home alone, where nothing moves.
    expect(screen.container.read(homeTabSelectionProvider).requestId).toBe(before + 1);
  });

  // Either sign alone must stop the push. In the first row the location is /message, so only the
  // active chat provider matches the peer; in the second no chat is marked active, and the
  // location equals the target path.
  it.each<[string, string, (container: ProviderContainer) => void, string]>([
    [
      'the chat on screen',
      '/message',
      (container) => container.read(activeChatProvider.notifier).open('20001_hr'),
      '[MessagePushNavigation] 已处于目标会话页，跳过重复跳转 | peer=20001_hr',
    ],
    [
      'the chat’s own location on top',
      '/message/chat/20001_hr',
      () => undefined,
      '[MessagePushNavigation] 已处于目标会话页，跳过重复跳转 | peer=20001_hr',
    ],
  ])('opens no second chat over %s', (_, at, arrange, line) => {
    const lines = captureLogLines();
    const screen = screenAt(at);
    arrange(screen.container);
    MessagePushNavigationService.openFromPushExt(
      ext({ conversationID: 'c2c_20001_hr' }),
      isCustomerService,
    );
    expect(screen.moves).toEqual([]);
    // Looks for one line among several, since the service has already logged the parsed jump.
    expect(lines()).toContain(line);
  });

  // Customer service is recognised by its location alone; the active chat is not consulted. The
  // peer help_cs passes the test of this file, so the fixed chat location is compared instead of a
  // chat path.
  it('opens no second customer-service chat above the one on top', () => {
    const lines = captureLogLines();
    const { moves } = screenAt('/customer-service/chat');
    MessagePushNavigationService.openFromPushExt(
      ext({ conversationID: 'c2c_help_cs' }),
      isCustomerService,
    );
    expect(moves).toEqual([]);
    expect(lines()).toContain('[MessagePushNavigation] 已处于客服会话页，跳过重复跳转');
  });

  // The resolver is a function so that its lookup can be skipped: here the "c2c_" id already
  // yields 20001_hr, and the resolver must not run.
  it('asks the fallback only when nothing names a peer', () => {
    screenAt();
    const fallback = vi.fn(() => '20009_hr');
    MessagePushNavigationService.openFromPushExt(
      ext({ conversationID: 'c2c_20001_hr' }),
      isCustomerService,
      { fallbackConversationUserIdResolver: fallback },
    );
    expect(fallback).not.toHaveBeenCalled();
  });

  it('only logs without a screen', () => {
    const lines = captureLogLines();
    const fallback = vi.fn(() => '20009_hr');
    MessagePushNavigationService.openFromPushExt(
      ext({ conversationID: 'c2c_20001_hr' }),
      isCustomerService,
      { fallbackConversationUserIdResolver: fallback },
    );
    // Exactly one line: the navigator is checked before the payload is parsed, so neither the
    // parsed jump nor the fallback comes into play.
    expect(lines()).toEqual(['[MessagePushNavigation] 跳转失败：导航上下文为空']);
    expect(fallback).not.toHaveBeenCalled();
  });

  it('logs the payload by its length only, also one it cannot read', () => {
    const lines = captureLogLines();
    screenAt();
    // The closing brace is left out on purpose, so decoding fails while the text still holds
    // values that must not appear in a log line.
    const secret = '{"conversationID":"c2c_20001_hr","phone":"+63 917 123 4567"';
    MessagePushNavigationService.openFromPushExt(secret, isCustomerService, {
      fallbackConversationUserIdResolver: () => null,
    });
    // The exact list shows that no other line leaks the payload: the decoding failure, the parsed
    // jump with each field as "-", and the line that gives up. The service counts graphemes, which
    // equals secret.length here because the text is plain ASCII.
    expect(lines()).toEqual([
      `[MessagePushNavigation] 解析透传字段失败 | ext=${secret.length} chars | error=not_json`,
      `[MessagePushNavigation] 解析跳转 | jumpType=- | conversationUserId=- | userID=- | groupID=- | ext=${secret.length} chars`,
      `[MessagePushNavigation] 普通 IM 推送未解析到会话信息，忽略错误回退 | ext=${secret.length} chars`,
    ]);
  });
});

describe('the message id of an extension', () => {
  // The keys are tried in the order messagePushLogId, messageId, id, and an unusable value passes
  // the turn on instead of ending the search. With messageId 12.5 and id "x1" the number is no
  // safe integer, so "x1" is taken; a path under messagePushLogId gives way to messageId 6. When
  // no key holds a usable id, as with "5/status" and "5?x=1", the result is null.
  it.each<[string | null, string | null]>([
    [null, null],
    ['  ', null],
    [ext({ messagePushLogId: ' 5 ', messageId: 6 }), '5'],
    [ext({ messagePushLogId: ' ', messageId: 6 }), '6'],
    [ext({ messageId: 12.5, id: 'x1' }), 'x1'],
    [ext({ messageId: true }), null],
    ['messageId=8&id=9', '8'],
    ["{ext:{id:'7'}}", '7'],
    [ext({ messagePushLogId: '../../shared-api/user/profile', messageId: 6 }), '6'],
    [ext({ messageId: '5/status', id: '5?x=1' }), null],
  ])('%s gives %s', (text, id) => {
    expect(MessagePushNavigationService.resolveMessageId(text)).toBe(id);
  });
});

describe('a system message record’s own jumps', () => {
  // Fills the fields a row leaves out with null, so each row shows which source alone triggers the
  // jump.
  const record = (fields: { jumpType?: string; extParams?: string; jumpParams?: string }) => ({
    jumpType: fields.jumpType ?? null,
    extParams: fields.extParams ?? null,
    jumpParams: fields.jumpParams ?? null,
  });

  // One matching source out of three is enough. The third row is not strict JSON, having a bare
  // key and single quotes, and must still be read.
  it.each<[string, ReturnType<typeof record>, boolean]>([
    ['by its jump type', record({ jumpType: 'match_result' }), true],
    ['by its extension', record({ extParams: ext({ jumpType: 'match_result' }) }), true],
    ['by its jump data', record({ jumpParams: "{jumpType:'match_result'}" }), true],
    ['not for another jump', record({ jumpType: 'job_detail', extParams: '{}' }), false],
  ])('a match result %s', (_, metadata, opened) => {
    const screen = screenAt('/notifications/system', { below: 1 });
    expect(MessagePushNavigationService.openMatchResultFromMessageMetadata(metadata)).toBe(opened);
    // The screen is not home, so a match replaces the stack; a record that does not apply must
    // leave the user where they are.
    expect(screen.moves).toEqual(opened ? ['go /home'] : []);
  });

  // Here the order of the sources matters because they can name different pages: with
  // daily_candidate in the extension and daily_job in the jump data, the extension wins.
  it.each<[string, ReturnType<typeof record>, string[]]>([
    [
      'by its jump type',
      record({ jumpType: 'daily_job' }),
      ['/notifications/message/m1/daily-jobs'],
    ],
    [
      'by its extension before its jump data',
      record({
        extParams: ext({ jumpType: 'daily_candidate' }),
        jumpParams: ext({ jumpType: 'daily_job' }),
      }),
      ['/notifications/message/m1/daily-candidates'],
    ],
    ['not for another jump', record({ jumpType: 'company_detail' }), []],
  ])('a daily recommendation %s', (_, metadata, moves) => {
    const screen = screenAt('/notifications/system', { below: 1 });
    // The page id is the record's own messageId, "m1", not one searched for in the extension as
    // for a tapped push.
    const opened = MessagePushNavigationService.openDailyRecommendationFromMessageMetadata({
      ...metadata,
      messageId: 'm1',
    });
    // The answer must agree with what happened: true exactly when a page was pushed.
    expect(opened).toBe(moves.length > 0);
    expect(screen.moves).toEqual(moves);
  });

  // The calls are wrapped in functions so that they run inside the test, after log capture has
  // started and with no navigator set.
  it.each<[string, () => boolean, string]>([
    [
      'match result',
      () =>
        MessagePushNavigationService.openMatchResultFromMessageMetadata(
          record({ jumpType: 'match_result' }),
        ),
      '[MessagePushNavigation] 岗位匹配结果跳转失败：导航上下文为空',
    ],
    [
      'daily recommendation',
      () =>
        MessagePushNavigationService.openDailyRecommendationFromMessageMetadata({
          ...record({ jumpType: 'daily_job' }),
          messageId: '1',
        }),
      '[MessagePushNavigation] 每日推荐跳转失败：导航上下文为空',
    ],
  ])('without a navigator the %s only logs and answers false', (_, open, line) => {
    const lines = captureLogLines();
    expect(open()).toBe(false);
    // A single line also shows that the match result entry checks the navigator itself; had it
    // gone on to the shared jump, the line announcing the target would be logged first.
    expect(lines()).toEqual([line]);
  });
});
