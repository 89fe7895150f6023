import { logger } from '@core/logger/logger';

import {
  badgePluginChannel,
  type MethodChannel,
  MissingPluginException,
  PlatformException,
  SET_BADGE_COUNT_METHOD,
} from './message_app_badge_channel';

const TAG = 'MessageAppBadge';

/**
 * Mirrors the total unread message count onto the launcher icon's badge. One per process; it
 * remembers the last count it sent, so a repeat sends nothing.
 */
export class MessageAppBadgeService {
  private static shared: MessageAppBadgeService | null = null;
  /** The last count sent (or tried); none before the first. */
  count: number | null = null;

  constructor(private readonly channel: MethodChannel = badgePluginChannel()) {}

  static get instance(): MessageAppBadgeService {
    MessageAppBadgeService.shared ??= new MessageAppBadgeService();
    return MessageAppBadgeService.shared;
  }

  /**
   * Sends the count when it changed; a negative count is 0. Never fails: a failure is logged
   * and the count stays remembered, so the same count is not tried again until it changes.
   */
  async syncBadgeCount(count: number): Promise<void> {
    const next = Number.isFinite(count) ? Math.max(0, Math.trunc(count)) : 0;
    if (next === this.count) return;
    this.count = next;
    try {
      await this.channel.invokeMethod(SET_BADGE_COUNT_METHOD, { count: next });
    } catch (error) {
      if (error instanceof MissingPluginException) {
        logger.debug(TAG, '原生角标通道未注册，跳过同步');
      } else if (error instanceof PlatformException) {
        logger.debug(TAG, `同步原生角标失败 | code=${error.code} | message=${error.message}`);
      } else {
        logger.debug(TAG, `同步原生角标异常 | error=${String(error)}`);
      }
    }
  }
}
