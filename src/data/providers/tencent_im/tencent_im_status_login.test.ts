import { DEVELOPMENT_IM_IDS } from '@core/constants/built_in_im_ids';
import { translate } from '@core/i18n/translate';
import { debugLog } from '@core/logger/debug_log';
import { captureLogLines } from '@core/logger/log_test_support';
import { IM_CODE } from '@core/tencent_im/sdk/im_wire';
import { TencentImAuthInvalidated } from '@core/tencent_im/tencent_im_events';
import type { AuthSession } from '@data/models/auth/auth_session';
import { ImConfigResponse } from '@data/models/auth/im_config_response';
import { UserProfile } from '@data/models/user_profile';
import { profileRepositoryProvider } from '@data/providers/app/service_providers';
import { authRefreshServiceProvider } from '@data/providers/network_providers';
import { tencentPushServiceProvider } from '@data/providers/tencent_push/tencent_push_service_provider';
import type { AuthRefreshService } from '@data/services/auth_refresh_service';
import { MOCK_IM_CONFIG } from '@mock/im_hub/im_credentials';
import { showAuthExpiredDialog } from '@shared/auth_expired_dialog';

import { TencentImStatus } from './tencent_im_status';
import { IM_LOGIN_RETRY_DELAY_MS } from './tencent_im_status_login';
import { tencentImStatusProvider } from './tencent_im_status_provider';
import {
  imPhone,
  imUserIdOf,
  installImPhoneTests,
  RECRUITER,
  SEEKER,
  settle,
} from './tencent_im_status_test_support';

vi.mock('@shared/auth_expired_dialog', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@shared/auth_expired_dialog')>()),
  showAuthExpiredDialog: vi.fn(),
}));

installImPhoneTests();

let logs: () => string[];

beforeEach(() => {
  vi.mocked(showAuthExpiredDialog).mockClear();
  logs = captureLogLines();
});

const SEEKER_IM_ID = imUserIdOf(SEEKER);
const RECRUITER_IM_ID = imUserIdOf(RECRUITER);

const linesStarting = (head: string) => logs().filter((line) => line.startsWith(head));

/** The code and message of each session-expired dialog asked for, in order. */
const dialogsShown = () =>
  vi.mocked(showAuthExpiredDialog).mock.calls.map(([, options]) => options);

describe('signing in with the server IM configuration', () => {
  it('signs in once for two calls with one user, app id and signature, both told the result', async () => {
    const phone = await imPhone(SEEKER);
    const session = phone.session();

    const results = await Promise.all([
      phone.notifier().applyServerImConfigAndReconnect(session, 'first'),
      phone.notifier().applyServerImConfigAndReconnect(session, 'second'),
    ]);

    expect(results).toEqual([true, true]);
    expect(linesStarting('[TencentIM] SDK login request')).toHaveLength(1);
    expect(logs()).toContain('[TencentIM] IM 重建/登录流程已存在，复用当前任务 | source=second');
    expect(phone.status()).toMatchObject({
      connectionStatus: 'connected',
      loginUserId: SEEKER_IM_ID,
    });
  });

  it('writes back an unchanged configuration and unregisters push, without re-initialising', async () => {
    const phone = await imPhone(SEEKER);
    await phone.signInIm('first');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(phone.push.count('registerPush')).toBe(1);
    const writes = vi.spyOn(phone.harness.config, 'setImConfig');
    await phone.signIn(SEEKER);
    logs = captureLogLines();

    await expect(phone.signInIm('second')).resolves.toBe(true);

    expect(writes).toHaveBeenCalledWith(expect.objectContaining(MOCK_IM_CONFIG));
    expect(phone.push.count('unRegisterPush')).toBe(1);
    expect(logs()).toContain(
      '[TencentIM] 跳过 forceReinitialize | source=second | reason=config_unchanged',
    );
    expect(linesStarting('[TencentIM] 强制重建 SDK')).toEqual([]);
  });

  it('keeps the stored configuration and push for a session without a complete one', async () => {
    const phone = await imPhone(SEEKER);
    await phone.signInIm('first');
    const writes = vi.spyOn(phone.harness.config, 'setImConfig');
    await phone.signIn(SEEKER, { imConfig: new ImConfigResponse({ appId: 1_400_000_009 }) });
    logs = captureLogLines();

    await expect(phone.signInIm('partial')).resolves.toBe(true);

    expect(writes).not.toHaveBeenCalled();
    expect((await phone.service()).sdkAppId).toBe(MOCK_IM_CONFIG.appId);
    expect(linesStarting('[TencentPush] 注销开始')).toEqual([]);
    expect(logs()).toContain(
      '[TencentIM] 服务端未返回完整 IM 配置，沿用当前 SDK 配置登录 | source=partial',
    );
  });

  it('re-initialises the SDK for a configuration the server changed', async () => {
    const phone = await imPhone(SEEKER);
    expect((await phone.service()).sdkAppId).toBe(DEVELOPMENT_IM_IDS.appId);

    await expect(phone.signInIm('changed')).resolves.toBe(true);

    expect((await phone.service()).sdkAppId).toBe(MOCK_IM_CONFIG.appId);
    expect(linesStarting('[TencentIM] 强制重建 SDK')).toHaveLength(1);
  });
});

describe('bootstrap and missing credentials', () => {
  it('signs nothing in without a known user type, even with complete credentials', async () => {
    const phone = await imPhone(SEEKER);
    const session = phone.session();
    await phone.harness.container
      .read(profileRepositoryProvider)
      .saveProfile(new UserProfile({ email: SEEKER.email, userId: SEEKER.userId }));
    await phone.harness.signIn(session.copyWith({ userType: null, nickname: 'again' }));

    await expect(phone.notifier().bootstrap(phone.session())).resolves.toBe(false);

    expect(linesStarting('[TencentIM] SDK login request')).toEqual([]);
    expect(phone.status()).toBe(TencentImStatus.initial);
  });

  it('tells a missing signature and tries no more', async () => {
    const phone = await imPhone(SEEKER);

    await expect(phone.notifier().login(phone.session().copyWith({ userSig: ' ' }))).resolves.toBe(
      false,
    );
    await vi.advanceTimersByTimeAsync(IM_LOGIN_RETRY_DELAY_MS * 2);

    expect(phone.status().errorMessage).toBe(translate('message.im.missingUserSig'));
    expect(linesStarting('[TencentIM] 执行登录重试')).toEqual([]);
  });
});

describe('a switch of identity', () => {
  it('empties the list before signing the other identity in, and shows no dialog for it', async () => {
    const phone = await imPhone(SEEKER);
    await phone.signInIm();
    expect(phone.status().conversations.map((item) => item.peerUserId)).toContain(RECRUITER_IM_ID);
    const recruiter = await phone.signIn(RECRUITER);
    const states: TencentImStatus[] = [];
    phone.harness.container.listen(tencentImStatusProvider, (_, next) => states.push(next));
    const releaseLogin = phone.hub.holdNext('login');

    const switching = phone.notifier().login(recruiter);
    await vi.waitFor(() => expect(states.at(-1)?.connectionStatus).toBe('disconnected'));
    // What the previous identity's sign-out may bring while the new one signs in.
    (await phone.service()).emit(new TencentImAuthInvalidated('kickedOffline'));
    await settle();
    releaseLogin();

    await expect(switching).resolves.toBe(true);
    // The IM service's own connection event may tell of the sign-out first; the switch then
    // empties the list while it is still signed out.
    const signedOut = states.filter((state) => state.connectionStatus === 'disconnected');
    expect(signedOut.at(-1)).toMatchObject({
      conversations: [],
      totalUnreadCount: 0,
      loginUserId: null,
    });
    expect(phone.status()).toMatchObject({
      connectionStatus: 'connected',
      loginUserId: RECRUITER_IM_ID,
    });
    expect(phone.status().conversations.map((item) => item.peerUserId)).not.toContain(
      RECRUITER_IM_ID,
    );
    expect(dialogsShown()).toEqual([]);
    expect(logs()).toContain(
      '[TencentIM] 忽略登录失效弹窗 | reason=TencentImAuthInvalidationReason.kickedOffline | because=identity_switching',
    );
  });
});

describe('the retry of a failed sign-in', () => {
  it('tries again 8 s later, once per failure, and stops when the signature changed', async () => {
    const phone = await imPhone(SEEKER);
    phone.hub.answerNextLogins(IM_CODE.userSigInvalid, 3);

    await expect(phone.signInIm()).resolves.toBe(false);
    expect(phone.status().connectionStatus).toBe('failed');
    // A second failure for the same credentials joins the loop that runs.
    await expect(phone.notifier().login(phone.session())).resolves.toBe(false);
    await vi.advanceTimersByTimeAsync(IM_LOGIN_RETRY_DELAY_MS - 1);
    expect(linesStarting('[TencentIM] 执行登录重试')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(linesStarting('[TencentIM] 执行登录重试')).toEqual([
      `[TencentIM] 执行登录重试 | imUserId=${SEEKER_IM_ID} | retryCount=1`,
    ]);

    await phone.signIn(SEEKER);
    await vi.advanceTimersByTimeAsync(IM_LOGIN_RETRY_DELAY_MS);
    await vi.advanceTimersByTimeAsync(IM_LOGIN_RETRY_DELAY_MS * 3);

    expect(logs()).toContain(
      `[TencentIM] 停止登录重试 | reason=credential_changed | imUserId=${SEEKER_IM_ID}`,
    );
    expect(linesStarting('[TencentIM] 启动登录重试任务')).toHaveLength(1);
    expect(linesStarting('[TencentIM] 执行登录重试')).toHaveLength(1);
  });
});

describe('invalidated credentials', () => {
  it('shows the dialog with IM-401 on the phone that was kicked, and only there', async () => {
    const seeker = await imPhone(SEEKER);
    const recruiter = await imPhone(RECRUITER);
    await seeker.signInIm();
    await recruiter.signInIm();

    seeker.hub.kick(SEEKER_IM_ID);
    await settle();

    expect(dialogsShown()).toEqual([
      { code: 'IM-401', message: translate('message.im.kickedOfflineDialog') },
    ]);
    expect(seeker.status()).toMatchObject({
      connectionStatus: 'disconnected',
      loginUserId: null,
      errorMessage: translate('message.im.kickedOfflineShort'),
    });
    expect(recruiter.status()).toMatchObject({
      connectionStatus: 'connected',
      loginUserId: RECRUITER_IM_ID,
    });
    const [confirm] = vi.mocked(showAuthExpiredDialog).mock.calls[0] ?? [];
    await confirm?.();
    expect(seeker.signOuts).toHaveBeenCalledTimes(1);
    expect(recruiter.signOuts).not.toHaveBeenCalled();
  });

  it.each<[string, (session: AuthSession) => AuthSession | null, readonly string[]]>([
    ['renewed: no dialog', (session) => session, []],
    ['not renewed: the dialog with IM-402', () => null, ['IM-402']],
  ])('asks for a new session for an expired signature, %s', async (_case, renewal, codes) => {
    const refreshSession = vi.fn(async () => renewal(phone.session()));
    const refresh = { refreshSession } as unknown as AuthRefreshService;
    const phone = await imPhone(SEEKER, [authRefreshServiceProvider.overrideWithValue(refresh)]);
    await phone.signInIm();

    phone.hub.expireSignature(SEEKER_IM_ID);
    await settle();

    expect(refreshSession).toHaveBeenCalledTimes(1);
    expect(dialogsShown()).toEqual(
      codes.map((code) => ({ code, message: translate('message.im.userSigExpiredDialog') })),
    );
    expect(phone.status()).toMatchObject({
      connectionStatus: 'disconnected',
      errorMessage: translate('message.im.userSigExpiredShort'),
    });
  });
});

describe('push after the IM sign-in', () => {
  it('registers once IM confirmed the sign-in, and ensurePushRegistered registers nothing more', async () => {
    const phone = await imPhone(SEEKER);

    await phone.signInIm();
    await vi.advanceTimersByTimeAsync(1_000);
    await expect(phone.notifier().ensurePushRegistered(phone.session())).resolves.toBe(true);

    expect(phone.push.registrations.map((registration) => registration.imUserId)).toEqual([
      SEEKER_IM_ID,
    ]);
    expect(phone.push.count('addPushListener')).toBe(1);
    expect(logs()).toContain(
      `[TencentPush] push 注册完成 | imUserId=${SEEKER_IM_ID} | registrationId=0001`,
    );
  });

  it('skips the registration when the session changed identity meanwhile', async () => {
    const phone = await imPhone(SEEKER);
    const releaseLogin = phone.hub.holdNext('login');
    const signingIn = phone.signInIm();
    await phone.signIn(RECRUITER);
    releaseLogin();
    await expect(signingIn).resolves.toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);

    expect(phone.push.registrations).toEqual([]);
    expect(logs()).toContain(
      `[TencentPush] 当前身份已变化，跳过旧身份 push 注册 | expected=${SEEKER_IM_ID} | current=${RECRUITER_IM_ID}`,
    );
  });
});

describe('sign-out', () => {
  it('signs IM out and ends in the initial state when push fails to unregister', async () => {
    const phone = await imPhone(SEEKER);
    await phone.signInIm();
    const push = await phone.harness.container.read(tencentPushServiceProvider);
    vi.spyOn(push, 'unregisterPush').mockRejectedValueOnce(new Error('push plugin gone'));

    await phone.notifier().logout('sign_out');

    expect(phone.status()).toBe(TencentImStatus.initial);
    expect((await phone.service()).loggedInUserId).toBeNull();
    const tail = `source=sign_out | imUserId=${SEEKER_IM_ID}`;
    expect(linesStarting('[TencentRealtime][Logout]')).toEqual([
      `[TencentRealtime][Logout][IM] start | ${tail}`,
      `[TencentRealtime][Logout][Push] failure | ${tail} | error=push plugin gone`,
      `[TencentRealtime][Logout][IM] success | ${tail}`,
      `[TencentRealtime][Logout][IM] completed | ${tail}`,
    ]);
  });
});

describe('diagnostic lines', () => {
  it('never carry the user signature, through sign-in, a refusal, push and sign-out', async () => {
    const phone = await imPhone(SEEKER);
    const signatures = [phone.session().userSig];
    await phone.signInIm();
    await vi.advanceTimersByTimeAsync(1_000);
    phone.hub.answerNextLogins(IM_CODE.userSigInvalid, 1);
    signatures.push((await phone.signIn(SEEKER)).userSig);
    await phone.signInIm('refused');
    await phone.notifier().logout('sign_out');

    const text = debugLog
      .entries()
      .map((entry) => entry.line)
      .join('\n');
    expect(text).toContain('[TencentIM] 登录失败 | source=login');
    for (const signature of signatures) {
      expect(signature?.length).toBeGreaterThan(10);
      expect(text).not.toContain(signature);
    }
  });
});
