/*
 * Checks both halves of the push navigation binding: the provider override that forwards a tap to
 * the service, and the shared heads-up port that is set and cleared by a counter. That counter
 * lives in the bindings module and outlasts a test, so a bind made here needs its matching
 * release.
 */
import { createContainer } from '@core/state';
import { messagePushNavigationPortProvider } from '@data/providers/tencent_push/message_push_navigation_port';
import { inAppNotificationNavigation } from '@shared/in_app_notification_navigation';
import { describe, expect, it, vi } from 'vitest';

import { pushNavigationBindings } from './message_push_navigation_bindings';
import { MessagePushNavigationService } from './message_push_navigation_service';

describe('the root’s push navigation bindings', () => {
  it('binds the port of the root scope to the service, loaded at the first tap', async () => {
    const open = vi.spyOn(MessagePushNavigationService, 'openFromPushExt');
    const container = createContainer({ overrides: [...pushNavigationBindings().overrides] });
    const test = () => false;
    // Returns before the dynamic import has settled, which is why the next step polls for the
    // call.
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
    const port = inAppNotificationNavigation();
    expect(port?.isCustomerServiceUserId('kestujob_001')).toBe(true);
    expect(port?.isCustomerServiceUserId('20001_hr')).toBe(false);

    // The second call does nothing because this binding's own flag is already false; otherwise the
    // count would drop to -1 and the next bind would only reach 0, leaving no port.
    unbind();
    unbind();
    expect(inAppNotificationNavigation()).toBeNull();
  });
});
