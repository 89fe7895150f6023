import { captureLogLines } from '@core/logger/log_test_support';
import { createContainer } from '@core/state';
import {
  type MessagePushNavigationOptions,
  messagePushNavigationPortProvider,
} from '@data/providers/message_push_navigation_port';
import { ChatInAppNotificationService } from '@shared/chat_in_app_notification_service';
import { KToast, type RootNavigatorContext } from '@shared/k_toast';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  MessagePushNavigationService,
  pushNavigationBindings,
} from './message_push_navigation_service';

/** A screen whose top route is `routeName`; only the pushes and the route name are read here. */
function screenAt(routeName: string | null = 'home'): string[] {
  const pushed: string[] = [];
  KToast.navigatorKey.current = {
    currentRouteName: () => routeName,
    push: (location: string) => void pushed.push(location),
  } as unknown as RootNavigatorContext;
  return pushed;
}

afterEach(() => {
  KToast.navigatorKey.current = null;
});

/** Customer service is the "_cs" account here. */
const isCustomerService = (_conversationId: string, conversationUserId: string) =>
  conversationUserId.endsWith('_cs');

const ext = (fields: Record<string, unknown>) => JSON.stringify(fields);

describe('the page a tapped push opens', () => {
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
    [
      'the peer id as one path segment',
      ext({ conversationID: 'c2c_a/b?c' }),
      {},
      ['/message/chat/a%2Fb%3Fc'],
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
      'nothing when neither the payload nor the fallback names a peer',
      ext({ conversationID: '' }),
      { fallbackConversationUserIdResolver: () => null },
      [],
    ],
    [
      'nothing for a system message without a peer',
      ext({ jumpType: 'notice', messageId: 7 }),
      {},
      [],
    ],
    ['nothing for a daily recommendation', ext({ jumpType: 'daily_job', messageId: '7' }), {}, []],
    [
      'nothing for a match result, even with a sender',
      ext({ jumpType: 'match_result' }),
      { userID: '20002_hr' },
      [],
    ],
  ])('%s', (_, payload, options, expected) => {
    const pushed = screenAt();
    MessagePushNavigationService.openFromPushExt(payload, isCustomerService, options);
    expect(pushed).toEqual(expected);
  });

  it('opens no second customer-service chat above the one on top', () => {
    const lines = captureLogLines();
    const pushed = screenAt('customer-service-chat');
    MessagePushNavigationService.openFromPushExt(
      ext({ conversationID: 'c2c_help_cs' }),
      isCustomerService,
    );
    expect(pushed).toEqual([]);
    expect(lines()).toContain('[MessagePushNavigation] 已处于客服会话页，跳过重复跳转');
  });

  it('asks the fallback only when nothing names a peer', () => {
    screenAt();
    const fallback = vi.fn(() => '20009_hr');
    MessagePushNavigationService.openFromPushExt(
      ext({ conversationID: 'c2c_20001_hr' }),
      isCustomerService,
      {
        fallbackConversationUserIdResolver: fallback,
      },
    );
    expect(fallback).not.toHaveBeenCalled();
  });

  it('only logs without a screen', () => {
    const lines = captureLogLines();
    const fallback = vi.fn(() => '20009_hr');
    MessagePushNavigationService.openFromPushExt(
      ext({ conversationID: 'c2c_20001_hr' }),
      isCustomerService,
      {
        fallbackConversationUserIdResolver: fallback,
      },
    );
    expect(lines()).toEqual(['[MessagePushNavigation] 跳转失败：导航上下文为空']);
    expect(fallback).not.toHaveBeenCalled();
  });

  it('logs the payload by its length only, also one it cannot read', () => {
    const lines = captureLogLines();
    screenAt();
    const secret = '{"conversationID":"c2c_20001_hr","phone":"+63 917 123 4567"';
    MessagePushNavigationService.openFromPushExt(secret, isCustomerService, {
      fallbackConversationUserIdResolver: () => null,
    });
    expect(lines()).toEqual([
      `[MessagePushNavigation] 解析透传字段失败 | ext=${secret.length} chars | error=not_json`,
      `[MessagePushNavigation] 解析跳转 | jumpType=- | conversationUserId=- | userID=- | groupID=- | ext=${secret.length} chars`,
      `[MessagePushNavigation] 普通 IM 推送未解析到会话信息，忽略错误回退 | ext=${secret.length} chars`,
    ]);
  });
});

describe('the root’s push navigation bindings', () => {
  const bound = vi.spyOn(ChatInAppNotificationService, 'bindNavigation');
  afterEach(() => {
    ChatInAppNotificationService.bindNavigation(null);
    bound.mockClear();
  });

  /** What the heads-up holds once `applied` bindings and unbindings reached it (its module loads first). */
  const boundAfter = async (applied: number) => {
    await vi.waitFor(() => expect(bound).toHaveBeenCalledTimes(applied));
    return bound.mock.calls.at(-1)?.[0];
  };

  it('binds the port of the root scope to the service', () => {
    const container = createContainer({ overrides: [...pushNavigationBindings().overrides] });
    expect(container.read(messagePushNavigationPortProvider)).toBe(MessagePushNavigationService);
    container.dispose();
  });

  it('gives the heads-up the process-wide customer-service test, and takes it back', async () => {
    const bindings = pushNavigationBindings();
    // Strict mode mounts the root twice.
    bindings.bindInAppNavigation()();
    const unbind = bindings.bindInAppNavigation();
    const port = await boundAfter(3);
    expect(port?.isCustomerServiceUserId('kestujob_001')).toBe(true);
    expect(port?.isCustomerServiceUserId('20001_hr')).toBe(false);

    unbind();
    unbind();
    expect(await boundAfter(4)).toBeNull();
  });
});
