/*
 * Drives the role-mismatch sign-out service through its three triggers (an 8004 reply, a pushed
 * notice, the launch check) against a gateway fake, and checks which of them open a dialog. Each
 * test gets a new harness and a service whose presenter records the view instead of drawing it, so
 * the test decides when the user confirms. The usual order is: sign in, change the account's role
 * at the fake, fire the trigger, then read the recorded views, requests, log lines and
 * navigations.
 */
import { captureLogLines } from '@core/logger/log_test_support';
import { UserProfile } from '@data/models/user_profile';
import {
  createPipelineHarness,
  type PipelineHarness,
  testSession,
} from '@data/providers/common/pipeline_test_support';
import { currentUserProfileProvider } from '@data/providers/session/current_user_providers';
import {
  recordRequests,
  type SeenRequest,
  signInDemo,
} from '@data/remote/common/gateway_test_support';
import { installGatewayFake } from '@mock/node/server';
import { accountById } from '@mock/store/accounts';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { KToast } from '@shared/k_toast';
import { HttpResponse, http } from 'msw';

import {
  type IdentitySwitchDialogView,
  IdentitySwitchLogoutService,
  identitySwitchFallbackText,
  LOCAL_SWITCH_WINDOW_MS,
} from './identity_switch_logout_service';

// The sign-out and the role checks reach the gateway fake.
const server = installGatewayFake();
/**
 * Replaced before each test; `userTypeRequests` reads the variable when called, so it sees the
 * running test's recording.
 */
let seen: SeenRequest[] = [];
const userTypeRequests = () =>
  seen.filter((request) => request.url.pathname.endsWith('/shared-api/user/profile/user-type'));

/** The account's role at the gateway changes, as a switch on another device does. */
function switchAtGateway(userId: string, userType: number): void {
  const account = accountById(userId);
  if (account === null) throw new Error(`no account ${userId}`);
  account.userType = userType;
}

/** Signed in at the fake with the role cached in the profile, as after a sign-in. */
async function signInAs(user: typeof DEMO_JOB_SEEKER | typeof DEMO_RECRUITER): Promise<void> {
  await signInDemo(harness, user);
  await harness.container
    .read(currentUserProfileProvider.notifier)
    .saveProfile(new UserProfile({ email: 'seeker@kestu.test', userType: user.userType }));
}

/**
 * `fields` is spread last and overrides the defaults: `notice(2, { targetDevice: 'web' })` differs
 * from a valid notice in that one field.
 */
const notice = (newUserType: unknown, fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    messageType: 'identity_switch',
    targetDevice: 'APP',
    systemMessage: '1',
    newUserType,
    ...fields,
  });

let harness: PipelineHarness;
/**
 * The service reads this through a closure, so raising it moves the clock of a service that
 * already exists. Deadlines are relative to it, so it needs no reset between tests.
 */
let now = 1_700_000_000_000;
let service: IdentitySwitchLogoutService;
const views: IdentitySwitchDialogView[] = [];
let confirm: (() => Promise<void>) | undefined;

beforeEach(async () => {
  harness = await createPipelineHarness();
  views.length = 0;
  seen = recordRequests(server);
  service = new IdentitySwitchLogoutService(() => now);
  // Completes at once, which the service takes as a dialog that has closed, so the next trigger
  // may open another. It is called synchronously: `views` and `confirm` are set when an awaited
  // trigger returns.
  service.registerDialogPresenter(async (_, view, onConfirm) => {
    views.push(view);
    confirm = onConfirm;
  });
});
afterEach(() => harness.dispose());

describe('gateway user-type mismatch', () => {
  // An 8004 carries no new role, so the message names none and the colour follows the local role:
  // 2 gives blue, 0xff2563eb.
  it('shows the mismatch dialog in the local role colour; confirming signs out to sign-in', async () => {
    await harness.signIn(testSession({ userType: 2 }));
    await harness.container
      .read(currentUserProfileProvider.notifier)
      .saveProfile(new UserProfile({ email: 'seeker@kestu.test', userType: 2 }));
    await service.handleApiUserTypeMismatch(harness.container);
    expect(views).toEqual([
      {
        title: 'Identity Switch',
        message: "Your account's role has changed. Please sign in again.",
        confirmText: 'Sign out',
        color: 0xff2563eb,
      },
    ]);
    await confirm?.();
    expect(harness.navigations).toEqual(['/login?source=after_sign_out']);
  });

  it('logs a sign-out that fails after the confirm', async () => {
    const logLines = captureLogLines();
    await harness.signIn(testSession());
    await service.handleApiUserTypeMismatch(harness.container);
    const screen = KToast.navigatorKey.current;
    if (!screen) throw new Error('the harness mounts a screen');
    // Swapped after the dialog has opened, so that the failure falls in the confirm action and not
    // in the trigger.
    KToast.navigatorKey.current = {
      ...screen,
      go: () => {
        throw new Error('router gone');
      },
    };
    // The service catches the error inside the action it hands to the presenter, so the dialog's
    // button gets a completed promise and the log is where the failure shows.
    await expect(confirm?.()).resolves.toBeUndefined();
    expect(logLines()).toContainEqual(
      expect.stringMatching(/^\[IdentitySwitch\] the confirm action failed \| Error: router gone/),
    );
  });

  it('shows nothing without a session', async () => {
    await service.handleApiUserTypeMismatch(harness.container);
    expect(views).toEqual([]);
  });

  it('ignores the mismatch during a local role switch, and not after its window', async () => {
    await harness.signIn(testSession());
    service.beginLocalUserTypeSwitch(2);
    await service.handleApiUserTypeMismatch(harness.container);
    expect(views).toEqual([]);
    // The deadline itself is outside the window: a switch begun at t holds while the clock is
    // below t + 10,000, so adding exactly 10,000 ends it.
    now += LOCAL_SWITCH_WINDOW_MS;
    await service.handleApiUserTypeMismatch(harness.container);
    expect(views).toHaveLength(1);
  });

  it('asks no second time for a reply that lands while the confirmed sign-out runs', async () => {
    await harness.signIn(testSession());
    await service.handleApiUserTypeMismatch(harness.container);
    // Not awaited: the call has already set the sign-out flag when it returns its promise. The
    // open-dialog flag is clear by now, as the presenter completed at once, so it is not what
    // holds back a second dialog.
    const signingOut = confirm?.();
    // A request sent before the sign-out answers 8004 while the session is still there.
    await service.handleApiUserTypeMismatch(harness.container);
    await signingOut;
    expect(views).toHaveLength(1);
    expect(harness.navigations).toEqual(['/login?source=after_sign_out']);
  });

  it('shows one dialog for two triggers while it is open', async () => {
    await harness.signIn(testSession());
    // A promise that never settles stands for a dialog left open. The service does not wait for
    // the presenter, so both triggers still return.
    service.registerDialogPresenter(async (_, view) => {
      views.push(view);
      await new Promise(() => undefined);
    });
    await service.handleApiUserTypeMismatch(harness.container);
    await service.handleApiUserTypeMismatch(harness.container);
    expect(views).toHaveLength(1);
  });
});

describe('push and IM notices', () => {
  it('shows the dialog when the gateway confirms the new role; confirming signs out', async () => {
    await signInAs(DEMO_JOB_SEEKER);
    switchAtGateway(DEMO_JOB_SEEKER.userId, 2);
    // Text and colour come from different roles: the local 1 makes the button orange, the
    // gateway's 2 puts "recruiter" in the message.
    await service.handlePushIdentitySwitch(notice(2), harness.container);
    expect(views).toEqual([
      {
        title: 'Identity Switch',
        message: 'Your account is now a recruiter account. Please sign in again.',
        confirmText: 'Sign out',
        color: 0xfff26a1b,
      },
    ]);
    await confirm?.();
    expect(harness.navigations).toEqual(['/login?source=after_sign_out']);
  });

  it('ignores a notice the gateway does not confirm: any chat peer can send one', async () => {
    const logLines = captureLogLines();
    await signInAs(DEMO_JOB_SEEKER);
    // The gateway still answers 1, the local role, so the notice is dropped after one request. The
    // log line shows the 2 claimed by the notice, not the gateway's answer.
    await service.handlePushIdentitySwitch(notice(2), harness.container);
    expect(userTypeRequests()).toHaveLength(1);
    expect(views).toEqual([]);
    expect(logLines()).toContain(
      '[IdentitySwitch] 忽略透传身份切换提示 | localUserType=1 | newUserType=2',
    );
  });

  it('signs nobody out when the gateway cannot be asked', async () => {
    await signInAs(DEMO_JOB_SEEKER);
    // The failure is the code in the body; the HTTP status stays 200. The refresh rejects, and the
    // unconfirmed notice is dropped.
    server.use(
      http.get('*/shared-api/user/profile/user-type', () =>
        HttpResponse.json({ code: 500, msg: 'busy' }),
      ),
    );
    await service.handlePushIdentitySwitch(notice(2), harness.container);
    expect(views).toEqual([]);
  });

  it.each([
    ['another device', notice(2, { targetDevice: 'web' })],
    ['no system message', notice(2, { systemMessage: false })],
    ['a text that is no JSON', 'identity_switch'],
    ['the local role', notice(1)],
    ['no new role', notice('x')],
  ])('ignores a notice for %s without asking the gateway', async (_, text) => {
    await signInAs(DEMO_JOB_SEEKER);
    // With the gateway already on 2, asking it would confirm a change and open the dialog, so each
    // row must be stopped before the request.
    switchAtGateway(DEMO_JOB_SEEKER.userId, 2);
    await service.handlePushIdentitySwitch(text, harness.container);
    expect(views).toEqual([]);
    expect(userTypeRequests()).toEqual([]);
  });

  it('never signs out without a local role', async () => {
    // `signInAs` would cache a role in the profile; here there is none to compare the notice with.
    await harness.signIn(testSession({ userType: null }));
    await service.handlePushIdentitySwitch(notice(2), harness.container);
    expect(views).toEqual([]);
    expect(userTypeRequests()).toEqual([]);
  });
});

describe('the local switch window, on the device clock', () => {
  // Runs after the outer hook and replaces its service with one on the default clock,
  // `Date.now()`.
  beforeEach(() => {
    // Timers stay real, so the requests awaited in these tests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-02T09:00:00Z'));
    service = new IdentitySwitchLogoutService();
    service.registerDialogPresenter(async (_, view) => {
      views.push(view);
    });
  });
  afterEach(() => vi.useRealTimers());

  it("ignores the echo of this device's switch for 10 s, then compares it", async () => {
    const logLines = captureLogLines();
    await signInAs(DEMO_RECRUITER);
    service.beginLocalUserTypeSwitch(1);
    switchAtGateway(DEMO_RECRUITER.userId, 1);
    // At 9,999 ms the notice matches the pending type 1 and is dropped before the gateway is
    // asked.
    vi.advanceTimersByTime(LOCAL_SWITCH_WINDOW_MS - 1);
    await service.handlePushIdentitySwitch(notice(1), harness.container);
    expect(logLines()).toContain('[IdentitySwitch] 忽略本机切换回送消息 | newUserType=1');
    expect(userTypeRequests()).toEqual([]);
    // The switch went through here: the local role is now the new one.
    await harness.container
      .read(currentUserProfileProvider.notifier)
      .saveProfile(new UserProfile({ email: 'seeker@kestu.test', userType: 1 }));
    // At 10,000 ms the window is over. The same notice is now dropped for another reason, as the
    // second log line shows: its role 1 equals the local role 1 saved above.
    vi.advanceTimersByTime(1);
    expect(service.isLocalSwitchInProgress()).toBe(false);
    await service.handlePushIdentitySwitch(notice(1), harness.container);
    expect(views).toEqual([]);
    expect(logLines()).toContain(
      '[IdentitySwitch] 忽略透传身份切换提示 | localUserType=1 | newUserType=1',
    );
  });

  it('takes a notice for the other role as foreign while the window is open', async () => {
    await signInAs(DEMO_JOB_SEEKER);
    service.beginLocalUserTypeSwitch(2);
    // Cancelling the pending type closes the window at once, without waiting for the deadline, so
    // the notice below is checked at the gateway and confirmed.
    service.cancelLocalUserTypeSwitch(2);
    switchAtGateway(DEMO_JOB_SEEKER.userId, 2);
    await service.handlePushIdentitySwitch(notice(2), harness.container);
    expect(views).toHaveLength(1);
  });

  it('keeps the window when another role is cancelled', () => {
    service.beginLocalUserTypeSwitch(2);
    // A cancel counts only for the pending type: 1 is not 2, so the end of one switch cannot close
    // the window of another.
    service.cancelLocalUserTypeSwitch(1);
    expect(service.isLocalSwitchTo(2)).toBe(true);
    expect(service.isLocalSwitchTo(1)).toBe(false);
  });

  it('stays silent on 8004 inside the window and shows the mismatch text after it', async () => {
    await signInAs(DEMO_JOB_SEEKER);
    // The type passed here equals the local role, yet the reply is silenced: an 8004 names no
    // role, so an open window for any type is enough.
    service.beginLocalUserTypeSwitch(1);
    vi.advanceTimersByTime(9_000);
    await service.handleApiUserTypeMismatch(harness.container);
    expect(views).toEqual([]);
    vi.advanceTimersByTime(1_000);
    await service.handleApiUserTypeMismatch(harness.container);
    expect(views.map((view) => view.message)).toEqual([
      "Your account's role has changed. Please sign in again.",
    ]);
  });
});

describe('the launch check', () => {
  it('signs out through the dialog when the gateway knows another role', async () => {
    await signInAs(DEMO_JOB_SEEKER);
    switchAtGateway(DEMO_JOB_SEEKER.userId, 2);
    await service.checkUserTypeOnAppLaunch(harness.container);
    expect(views.map((view) => view.message)).toEqual([
      'Your account is now a recruiter account. Please sign in again.',
    ]);
  });

  it('runs once per run, and only once a session exists', async () => {
    // Without a session the call returns before it marks the check as done, so the one check of
    // the run is still available after sign-in.
    await service.checkUserTypeOnAppLaunch(harness.container);
    await signInAs(DEMO_JOB_SEEKER);
    await service.checkUserTypeOnAppLaunch(harness.container);
    await service.checkUserTypeOnAppLaunch(harness.container);
    expect(userTypeRequests()).toHaveLength(1);
    expect(views).toEqual([]);
  });

  it('never asks the gateway without a local role', async () => {
    const logLines = captureLogLines();
    await harness.signIn(testSession({ userType: null }));
    // The check is marked as done before the role is read, so a missing role uses it up too.
    await service.checkUserTypeOnAppLaunch(harness.container);
    expect(userTypeRequests()).toEqual([]);
    expect(logLines()).toContain('[IdentitySwitch] 跳过启动校验 | 本地 userType 为空');
  });

  it('logs a failed check and shows nothing', async () => {
    const logLines = captureLogLines();
    await signInAs(DEMO_JOB_SEEKER);
    server.use(
      http.get('*/shared-api/user/profile/user-type', () =>
        HttpResponse.json({ code: 500, msg: 'busy' }),
      ),
    );
    await service.checkUserTypeOnAppLaunch(harness.container);
    expect(views).toEqual([]);
    expect(logLines()).toContainEqual(
      expect.stringMatching(/^\[IdentitySwitch\] 启动校验异常 \| error=Error: busy/),
    );
  });
});

describe('the dialog', () => {
  // Both spellings are needed because the page name is looked up as it stands, with no slash added
  // or removed.
  it.each(['login', '/login', 'register', '/register'])(
    'shows nothing while %s is the current page',
    async (routeName) => {
      await harness.signIn(testSession());
      const screen = KToast.navigatorKey.current;
      if (!screen) throw new Error('the harness mounts a screen');
      // The service reads the screen anew when a dialog is about to open, so putting the old one
      // back is enough for the next trigger.
      KToast.navigatorKey.current = { ...screen, currentRouteName: () => routeName };
      await service.handleApiUserTypeMismatch(harness.container);
      expect(views).toEqual([]);
      // Nothing stays blocked: on another page the next trigger shows it.
      KToast.navigatorKey.current = screen;
      await service.handleApiUserTypeMismatch(harness.container);
      expect(views).toHaveLength(1);
    },
  );

  it('opens again once the first one has closed', async () => {
    await harness.signIn(testSession());
    await service.handleApiUserTypeMismatch(harness.container);
    await service.handleApiUserTypeMismatch(harness.container);
    expect(views).toHaveLength(2);
  });

  // A missing script is derived from the tag: "zh-TW" becomes "zh-Hant-TW" and gets 退出登入. The
  // title is the same in both scripts, and a language without its own texts, such as "de", gets
  // English.
  it.each([
    ['zh-Hans', '身份切换提示', '退出登录'],
    ['zh-Hant', '身份切换提示', '退出登入'],
    ['zh-TW', '身份切换提示', '退出登入'],
    ['fil', 'Paalala sa Identity Switch', 'Mag-sign out'],
    ['tl', 'Paalala sa Identity Switch', 'Mag-sign out'],
    ['en', 'Identity Switch', 'Sign out'],
    ['de', 'Identity Switch', 'Sign out'],
  ])('has built-in texts for missing keys in %s', (tag, title, confirmText) => {
    expect(identitySwitchFallbackText('title', tag)).toBe(title);
    expect(identitySwitchFallbackText('confirm', tag)).toBe(confirmText);
  });
});
