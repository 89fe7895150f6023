/*
 * Registers presenters that reject, opens the dialogs and reads the captured log lines. The
 * navigator key and the presenters are shared by the whole module, so they are set for a test and
 * cleared after it. The session-expired dialog is started without a promise to await, so its tests
 * let pending work settle first, while the other two return promises that are awaited directly.
 */
import { captureLogLines } from '@core/logger/log_test_support';
import { createContainer } from '@core/state';

import { registerAuthExpiredDialogPresenter, showAuthExpiredDialog } from './auth_expired_dialog';
import { KToast, type RootNavigatorContext } from './k_toast';
import { RootOverlay } from './overlay/root_overlay';
import { GreetingQuotaExhaustedDialog } from './widgets/greeting_quota_exhausted_dialog';
import { ServerActionRequiredDialog } from './widgets/server_action_required_dialog';

/*
 * The dialogs that the API client and the session guards open without waiting for them: what
 * fails after they opened (the view, or the action its button runs) must reach the debug log.
 */

const context: RootNavigatorContext = {
  container: createContainer(),
  mounted: true,
  currentRouteName: () => '/home',
  go: () => undefined,
  push: () => undefined,
  showToast: () => undefined,
  overlay: new RootOverlay(),
};

let logLines: () => string[];
beforeEach(async () => {
  logLines = captureLogLines();
  // The session-expired dialog is called without a context, whereas the other two dialogs get this
  // same object as an argument.
  KToast.navigatorKey.current = context;
});
afterEach(() => {
  KToast.navigatorKey.current = null;
  registerAuthExpiredDialogPresenter(null);
  GreetingQuotaExhaustedDialog.register(null);
  ServerActionRequiredDialog.register(null);
});

/**
 * A zero timeout fires after the promise callbacks already queued, so a rejection has passed
 * through its handlers and been logged by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('session-expired dialog', () => {
  it('logs a confirm action that fails, and opens again afterwards', async () => {
    const opened: string[] = [];
    registerAuthExpiredDialogPresenter(async (_, view, onConfirm) => {
      opened.push(view.message);
      await onConfirm();
    });
    showAuthExpiredDialog(() => Promise.reject(new Error('sign-out broke')), { message: 'one' });
    await settle();
    expect(logLines()).toContain(
      '[AuthExpiredDialog] the confirm action failed | Error: sign-out broke | Error: sign-out broke',
    );
    // The second call proves that a failed confirm action does not leave the dialog marked as
    // open: "two" reaches the presenter as well.
    showAuthExpiredDialog(async () => undefined, { message: 'two' });
    await settle();
    expect(opened).toEqual(['one', 'two']);
  });

  it('logs a dialog view that fails', async () => {
    // Here the presenter itself rejects and never calls the confirm action, so the log must name
    // the dialog, not the action, as what failed.
    registerAuthExpiredDialogPresenter(() => Promise.reject(new Error('view broke')));
    showAuthExpiredDialog(async () => undefined);
    await settle();
    expect(logLines()[0]).toMatch(/^\[AuthExpiredDialog\] the dialog failed \| Error: view broke/);
  });
});

describe('dialogs the API client opens', () => {
  // Registering and showing are wrapped in functions because the table is built while tests are
  // collected; they must run inside the test, after the hooks have prepared the log.
  it.each([
    [
      'greeting-quota sheet',
      () => GreetingQuotaExhaustedDialog.register(() => Promise.reject(new Error('sheet broke'))),
      () => GreetingQuotaExhaustedDialog.show(context),
      '[GreetingQuotaExhaustedDialog] the sheet failed | Error: sheet broke',
    ],
    [
      'server-action dialog',
      () => ServerActionRequiredDialog.register(() => Promise.reject(new Error('action broke'))),
      () => ServerActionRequiredDialog.show(context, [[]], 'Verify first', null),
      '[ServerActionRequiredDialog] the dialog failed | Error: action broke',
    ],
  ])('the %s logs its failure and completes', async (_, register, show, line) => {
    register();
    // The presenter's rejection must not reach the caller: the promise resolves to undefined, and
    // the failure is visible only in the log.
    await expect(show()).resolves.toBeUndefined();
    expect(logLines()[0]).toContain(line);
  });
});
