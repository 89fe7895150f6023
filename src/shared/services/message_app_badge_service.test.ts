/*
 * Drives the badge service through the real channel, with only the plugin replaced by a fake, so
 * the translation of plugin errors is exercised along with the service's own rules. A count goes
 * from the service to the channel, which asks the plugin for support and then calls its set. The
 * expectations look at two outlets: the counts that reached the fake and the lines that were
 * logged. Every test builds its own fake, because the recorded counts, the pending failure and the
 * remembered count all live in those objects.
 */
import { captureLogLines } from '@core/logger/log_test_support';
import { describe, expect, it } from 'vitest';

import { badgePluginChannel } from './message_app_badge_channel';
import { MessageAppBadgeService } from './message_app_badge_service';

/** A badge plugin that records what it was asked to show and fails when told to. */
function fakeBadgePlugin(options: { supported?: boolean } = {}) {
  // The count is recorded before the failure is thrown, so this list holds attempts, including
  // failed ones, and not only badges that were set.
  const sets: number[] = [];
  // Null means that no failure is pending, so null itself cannot be used as the error to throw.
  let failure: unknown = null;
  return {
    sets,
    failNextWith(error: unknown) {
      failure = error;
    },
    plugin: {
      // Only a missing option turns into true; an explicit false survives the ?? operator.
      isSupported: async () => ({ isSupported: options.supported ?? true }),
      set: async ({ count }: { count: number }) => {
        sets.push(count);
        if (failure !== null) {
          // The failure is cleared before it is thrown, so it hits one call and the next one
          // succeeds.
          const error = failure;
          failure = null;
          throw error;
        }
      },
    },
  };
}

function serviceOver(fake: ReturnType<typeof fakeBadgePlugin>) {
  // A new service is built instead of using the shared instance, so its remembered count starts at
  // null.
  return new MessageAppBadgeService(badgePluginChannel(fake.plugin));
}

function capacitorError(message: string, code?: string): Error {
  // Without a code the property is not added at all, and the channel then passes the error through
  // unchanged.
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

describe('mirroring the unread count to the badge', () => {
  // Each row lists the counts synced and then the counts the plugin received. A first 0 is sent
  // because it differs from the initial null. The later -1 is clamped to 0 before the comparison,
  // equals the remembered 0 and stops there.
  it.each<[string, number[], number[]]>([
    ['a negative count as 0', [-3], [0]],
    ['the first count, 0 included', [0], [0]],
    ['a repeat only once', [5, 5], [5]],
    ['every change', [1, 2, 2, 0, 0, 7], [1, 2, 0, 7]],
    ['-1 after 0 as nothing new', [0, -1], [0]],
  ])('sends %s', async (_, counts, sent) => {
    const fake = fakeBadgePlugin();
    const service = serviceOver(fake);
    // The counts go one after another, so each call has settled before the next is compared.
    for (const count of counts) await service.syncBadgeCount(count);
    expect(fake.sets).toEqual(sent);
  });

  it('does not retry a count whose call failed, but sends the next change', async () => {
    const fake = fakeBadgePlugin();
    const service = serviceOver(fake);
    // The first 5 is remembered and then fails, the second 5 returns early, and 6 differs and goes
    // out. The fake therefore holds [5, 6], where the 5 is the failed attempt.
    fake.failNextWith(capacitorError('launcher refused', 'BADGE_FAILED'));
    await expect(service.syncBadgeCount(5)).resolves.toBeUndefined();
    await service.syncBadgeCount(5);
    await service.syncBadgeCount(6);
    expect(fake.sets).toEqual([5, 6]);
    expect(service.count).toBe(6);
  });

  it('remembers the count before the call, so a second call meanwhile sends nothing', async () => {
    const fake = fakeBadgePlugin();
    const service = serviceOver(fake);
    // An async method runs synchronously up to its first await. The first call has stored 3 by the
    // time the second one compares, although neither has reached the plugin's set yet.
    await Promise.all([service.syncBadgeCount(3), service.syncBadgeCount(3)]);
    expect(fake.sets).toEqual([3]);
  });
});

describe('badge failures are logged and swallowed', () => {
  // The rows cover the three branches of the service's catch. BADGE_FAILED becomes a
  // PlatformException, UNIMPLEMENTED becomes a MissingPluginException whose own message is not
  // logged, and the TypeError has no string code and arrives as it is.
  it.each<[string, unknown, string]>([
    [
      'a platform error with its code',
      capacitorError('launcher refused', 'BADGE_FAILED'),
      '[MessageAppBadge] 同步原生角标失败 | code=BADGE_FAILED | message=launcher refused',
    ],
    [
      'a plugin this platform lacks',
      capacitorError('"Badge" plugin is not implemented on android', 'UNIMPLEMENTED'),
      '[MessageAppBadge] 原生角标通道未注册，跳过同步',
    ],
    [
      'anything else',
      new TypeError('navigator.setAppBadge is not a function'),
      '[MessageAppBadge] 同步原生角标异常 | error=TypeError: navigator.setAppBadge is not a function',
    ],
  ])('%s', async (_, error, line) => {
    const fake = fakeBadgePlugin();
    const lines = captureLogLines();
    fake.failNextWith(error);
    await expect(serviceOver(fake).syncBadgeCount(4)).resolves.toBeUndefined();
    expect(lines()).toEqual([line]);
  });

  it('logs only the missing channel on a device without badge support, at each change', async () => {
    // Three calls give two log lines: the repeated 1 stops at the comparison, while 2 is a change
    // and is tried again. The plugin's set is not reached, since the support check throws first.
    const fake = fakeBadgePlugin({ supported: false });
    const service = serviceOver(fake);
    const lines = captureLogLines();
    await service.syncBadgeCount(1);
    await service.syncBadgeCount(1);
    await service.syncBadgeCount(2);
    expect(fake.sets).toEqual([]);
    expect(lines()).toEqual([
      '[MessageAppBadge] 原生角标通道未注册，跳过同步',
      '[MessageAppBadge] 原生角标通道未注册，跳过同步',
    ]);
  });
});

describe('the badge channel', () => {
  it('answers another method as a channel without a handler', async () => {
    const channel = badgePluginChannel(fakeBadgePlugin().plugin);
    expect(channel.name).toBe('kestu_app/message_app_badge');
    // The method name is checked before the plugin is touched, so this rejection does not depend
    // on badge support.
    await expect(channel.invokeMethod('clearBadge', {})).rejects.toMatchObject({
      name: 'MissingPluginException',
    });
  });
});
