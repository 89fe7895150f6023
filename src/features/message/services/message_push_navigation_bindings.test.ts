import { createContainer } from '@core/state';
import { messagePushNavigationPortProvider } from '@data/providers/tencent_push/message_push_navigation_port';
import { ChatInAppNotificationService } from '@shared/chat_in_app_notification_service';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { pushNavigationBindings } from './message_push_navigation_bindings';
import { MessagePushNavigationService } from './message_push_navigation_service';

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

  it('binds the port of the root scope to the service, loaded at the first tap', async () => {
    const open = vi.spyOn(MessagePushNavigationService, 'openFromPushExt');
    const container = createContainer({ overrides: [...pushNavigationBindings().overrides] });
    const test = () => false;
    container.read(messagePushNavigationPortProvider).openFromPushExt('{}', test, { userID: 'a' });
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('{}', test, { userID: 'a' }));
    open.mockRestore();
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
