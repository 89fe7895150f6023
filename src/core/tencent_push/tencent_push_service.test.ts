/*
 * Pins down the push service over a scripted client: when it registers or rebuilds a registration,
 * how it attaches its listener with time-outs and retries, how it takes both down, and what it
 * logs. A test scripts failures or held calls into the client, calls the service, then reads the
 * client's recorded calls, the service's state and the captured lines. Time is faked, so waits of
 * 5 s and 8 s pass only when a test advances the clock. Log lines are compared literally, so a
 * change of their wording shows up here.
 */
import { captureLogLines } from '@core/logger/log_test_support';

import type { TencentPushMessage } from './tencent_push_client';
import {
  PUSH_LISTENER_RETRY_DELAY_MS,
  PUSH_LISTENER_TIMEOUT_MS,
  TencentPushService,
} from './tencent_push_service';
import { fakePushMessage, ScriptedPushClient } from './tencent_push_test_support';

const SDK_APP_ID = 1400000001;
const CERTIFICATE_ID = 20001;
/**
 * The second line of the checklist in push_diagnostic.ts, standing for the whole block; the two
 * texts must match to the character.
 */
const CHECKLIST_TITLE = '🔧 BadDeviceToken 错误排查步骤';

/**
 * Registers nothing yet. A test that needs failures passes a client scripted beforehand; the
 * others read the fresh one from the result.
 */
function servicePair(client = new ScriptedPushClient()) {
  const service = new TencentPushService({
    client,
    sdkAppId: SDK_APP_ID,
    apnsCertificateID: CERTIFICATE_ID,
  });
  return { client, service };
}

/** A service registered for "u1" with its listener attached. */
async function attachedService(
  client = new ScriptedPushClient(),
  onMessageReceived: (message: TencentPushMessage) => void = () => {},
) {
  const pair = servicePair(client);
  await pair.service.registerPush('u1', 'sig-u1', () => {});
  await pair.service.registerPushListener(onMessageReceived, () => {});
  // Checked here so that a test on unregistering cannot pass merely because no listener was ever
  // attached.
  expect(pair.service.listenerRegistered).toBe(true);
  return pair;
}

/**
 * Narrows the record to registering and unregistering, so an order check looks at those two alone.
 */
const pushCalls = (client: ScriptedPushClient) =>
  client.calls.filter((call) => call === 'registerPush' || call === 'unRegisterPush');

// The fake clock goes in before a test builds its service, so the time-outs and retry waits
// started later run on it.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('registering', () => {
  it('registers once for the same user and configuration and logs the skip', async () => {
    const { client, service } = servicePair();
    await service.registerPush('u1', 'sig-u1', () => {});
    const lines = captureLogLines();
    // The blanks show that ids are compared trimmed: " u1 " counts as the registered u1, and the
    // client is not called again.
    await service.registerPush(' u1 ', 'sig-u1', () => {});
    expect(pushCalls(client)).toEqual(['registerPush']);
    expect(lines()).toEqual([
      `[TencentPush] 注册跳过 | source=im_login | reason=already_registered | sdkAppId=${SDK_APP_ID} | apnsCertificateID=${CERTIFICATE_ID} | imUserId=u1`,
    ]);
  });

  it('unregisters with source "im_login:config_changed" before registering a new IM user', async () => {
    const { client, service } = servicePair();
    await service.registerPush('u1', 'sig-u1', () => {});
    const lines = captureLogLines();
    await service.registerPush('u2', 'sig-u2', () => {});
    // The old registration is taken down before the new one is made, so the device is not
    // registered for both users at once.
    expect(pushCalls(client)).toEqual(['registerPush', 'unRegisterPush', 'registerPush']);
    expect(client.registrations.map((r) => r.imUserId)).toEqual(['u1', 'u2']);
    // Only the first five lines are compared; the push information that follows a registration has
    // a test of its own.
    expect(lines().slice(0, 5)).toEqual([
      `[TencentPush] 注册配置变化，准备重建 | source=im_login | oldSdkAppId=${SDK_APP_ID}, newSdkAppId=${SDK_APP_ID}, oldApnsCertificateID=${CERTIFICATE_ID}, newApnsCertificateID=${CERTIFICATE_ID}, oldImUserId=u1, newImUserId=u2`,
      '[TencentPush] 注销开始 | source=im_login:config_changed | registered=true | registeredImUserId=u1',
      '[TencentPush] 注销完成 | source=im_login:config_changed',
      `[TencentPush] 注册开始 | source=im_login | sdkAppId=${SDK_APP_ID} | apnsCertificateID=${CERTIFICATE_ID} | imUserId=u2`,
      `[TencentPush] 注册完成 | source=im_login | sdkAppId=${SDK_APP_ID} | imUserId=u2`,
    ]);
    expect(service.isRegisteredFor('u2')).toBe(true);
  });

  // The certificate id comes first, as in updateConfig. A row changes one of the two values and
  // leaves the other as registered.
  it.each([
    ['certificate id', 30002, SDK_APP_ID],
    ['app id', CERTIFICATE_ID, 1400000002],
  ])('re-registers for the same user after the %s changed', async (_, certificateId, appId) => {
    const { client, service } = servicePair();
    await service.registerPush('u1', 'sig-u1', () => {});
    service.updateConfig(certificateId, appId);
    // A new configuration alone does not touch the registration; the rebuild waits for the next
    // registerPush, even for an unchanged user.
    expect(pushCalls(client)).toEqual(['registerPush']);
    await service.registerPush('u1', 'sig-u1', () => {});
    expect(pushCalls(client)).toEqual(['registerPush', 'unRegisterPush', 'registerPush']);
    expect(client.registrations[1]).toMatchObject({ sdkAppId: appId, certificateId });
  });

  it('keeps the failure text, raises the error and stays unregistered', async () => {
    // A scripted outcome is used up by the call it answers: the first registration fails and the
    // second one below goes through.
    const client = new ScriptedPushClient().script('registerPush', new Error('service busy'));
    const { service } = servicePair(client);
    const lines = captureLogLines();
    await expect(service.registerPush('u1', 'sig-u1', () => {})).rejects.toThrow('service busy');
    expect(service.lastRegisterError).toBe('service busy');
    expect(service.registered).toBe(false);
    expect(lines()).toContain(
      '[TencentPush] 注册失败 | source=im_login | error=Error: service busy',
    );
    await service.registerPush('u1', 'sig-u1', () => {});
    // A success clears the kept text, so an old failure is not reported after a working
    // registration.
    expect(service.lastRegisterError).toBeNull();
  });

  // The error's text decides: a bad token or a 400 answer brings the checklist, an unreachable
  // network does not. In both cases the error still reaches the caller.
  it.each([
    ['BadDeviceToken', true],
    ['push server answered 400', true],
    ['network unreachable', false],
  ])('on the error "%s" prints the checklist: %s', async (text, printed) => {
    const client = new ScriptedPushClient().script('registerPush', new Error(text));
    const { service } = servicePair(client);
    const lines = captureLogLines();
    await expect(service.registerPush('u1', 'sig-u1', () => {})).rejects.toThrow(text);
    expect(lines().includes(CHECKLIST_TITLE)).toBe(printed);
  });

  it('logs the push information after a registration, the registration id masked', async () => {
    const client = new ScriptedPushClient();
    client.registrationIdResult = { code: 0, data: 'fcm-token-abcdefghij-1234' };
    const { service } = servicePair(client);
    const lines = captureLogLines();
    await service.registerPush('u1', 'sig-u1', () => {});
    const rule = '━'.repeat(34);
    // The two lines left out report the start and the end of the registration. In the block itself
    // the 25-character id shrinks to its first six and last four characters.
    expect(lines().slice(2)).toEqual([
      rule,
      '📱 腾讯云推送调试信息',
      rule,
      `SDK App ID: ${SDK_APP_ID}`,
      '推送 RegistrationID: fcm-to…1234',
      'Registration ID: fcm-to…1234',
      '平台: android 14',
      rule,
    ]);
    // Searching the joined output finds the whole id in any line, not just in the two meant to
    // carry it masked.
    expect(lines().join('\n')).not.toContain('fcm-token-abcdefghij-1234');
  });

  // A changed certificate id leaves the answer true, while a changed app id makes it false. This
  // is looser than registerPush, which rebuilds the registration after either change.
  it.each([
    ['the same user, trimmed', ' u1 ', {}, true],
    ['another user', 'u2', {}, false],
    ['a changed certificate id', 'u1', { certificateId: 30002 }, true],
    ['a changed app id', 'u1', { appId: 1400000002 }, false],
  ])('isRegisteredFor answers %s', async (_, userId, change, expected) => {
    const { service } = servicePair();
    await service.registerPush('u1', 'sig-u1', () => {});
    // A row names only what changes; with an empty object the defaults repeat the registered
    // values.
    const { certificateId = CERTIFICATE_ID, appId = SDK_APP_ID } = change as {
      certificateId?: number;
      appId?: number;
    };
    service.updateConfig(certificateId, appId);
    expect(service.isRegisteredFor(userId)).toBe(expected);
  });
});

describe('registration id', () => {
  // A failure code and a rejected call end alike for the caller, with null and no exception; the
  // log line tells them apart.
  it.each([
    ['a failure code', { code: 6022 }, '❌ 获取 RegistrationID 失败: code=6022'],
    ['a rejection', new Error('not ready'), '❌ 获取 RegistrationID 失败: Error: not ready'],
  ])('gives none on %s and logs it', async (_, result, line) => {
    const client = new ScriptedPushClient();
    client.registrationIdResult = result;
    const { service } = servicePair(client);
    const lines = captureLogLines();
    await expect(service.getRegistrationID()).resolves.toBeNull();
    expect(lines()).toEqual([line]);
  });

  it('gives the whole id to the caller', async () => {
    const client = new ScriptedPushClient();
    client.registrationIdResult = { code: 0, data: 'fcm-token-abcdefghij-1234' };
    // Masking is for the log only, so the caller gets the id uncut.
    await expect(servicePair(client).service.getRegistrationID()).resolves.toBe(
      'fcm-token-abcdefghij-1234',
    );
  });
});

describe('attaching the listener', () => {
  it('gives up an attempt after 5 s on a client that never answers and starts retrying', async () => {
    // "hold" leaves the call unanswered until the test releases it, which never happens here, so
    // only the service's own limit can end the wait.
    const client = new ScriptedPushClient().script('addPushListener', 'hold');
    const { service } = servicePair(client);
    const lines = captureLogLines();
    // The flag tells when the call settles: not at 4999 ms, but at 5000 ms. Awaiting the call
    // before advancing the clock would hang, since the faked time would stand still.
    let settled = false;
    const attaching = service
      .registerPushListener(
        () => {},
        () => {},
      )
      .then(() => {
        settled = true;
      });
    await vi.advanceTimersByTimeAsync(PUSH_LISTENER_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The call resolves although the attempt failed; the retries go on in the background and are
    // not the caller's to wait for.
    await attaching;
    expect(service.listenerRegistered).toBe(false);
    expect(lines()).toEqual([
      '📱 开始注册推送监听',
      '[TencentPush] 推送监听注册失败 | timeout=5s | error=PushCallTimeout: addPushListener gave no answer within 5s',
      '[TencentPush] 启动推送监听注册重试任务',
    ]);
  });

  it('retries every 8 s until attached: three failures, attached 24 s after the first', async () => {
    const failure = new Error('listener refused');
    const client = new ScriptedPushClient().script('addPushListener', failure, failure, failure);
    const { service } = servicePair(client);
    const lines = captureLogLines();
    await service.registerPushListener(
      () => {},
      () => {},
    );
    // The first attempt fails at 0 s and the retries at 8 s and 16 s fail too; the one at 24 s
    // succeeds. The clock stops 1 ms short of that, then takes the last step, which gives four
    // calls and retryCount=3.
    await vi.advanceTimersByTimeAsync(3 * PUSH_LISTENER_RETRY_DELAY_MS - 1);
    expect(service.listenerRegistered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.listenerRegistered).toBe(true);
    expect(client.count('addPushListener')).toBe(4);
    expect(lines().filter((line) => line.includes('retryCount='))).toEqual([
      '[TencentPush] 重试注册推送监听 | retryCount=1',
      '[TencentPush] 重试注册推送监听 | retryCount=2',
      '[TencentPush] 重试注册推送监听 | retryCount=3',
      '[TencentPush] 推送监听重试注册成功 | retryCount=3',
    ]);
    // Another 80 s without a call show that the loop ended with the success.
    await vi.advanceTimersByTimeAsync(10 * PUSH_LISTENER_RETRY_DELAY_MS);
    expect(client.count('addPushListener')).toBe(4);
  });

  it('ends the retry loop without another attempt when unregistered during the wait', async () => {
    const client = new ScriptedPushClient().script('addPushListener', new Error('refused'));
    const { service } = servicePair(client);
    await service.registerPushListener(
      () => {},
      () => {},
    );
    await vi.advanceTimersByTimeAsync(PUSH_LISTENER_RETRY_DELAY_MS / 2);
    // Falls 4 s into the first 8 s wait. The device was never registered in this test, so the
    // retries must stop even when there is no registration to undo.
    await service.unregisterPush('logout');
    await vi.advanceTimersByTimeAsync(10 * PUSH_LISTENER_RETRY_DELAY_MS);
    expect(client.count('addPushListener')).toBe(1);
    expect(service.listenerRegistered).toBe(false);
  });

  it('skips a second attach once attached', async () => {
    const { client, service } = await attachedService();
    const lines = captureLogLines();
    await service.registerPushListener(
      () => {},
      () => {},
    );
    expect(client.count('addPushListener')).toBe(1);
    expect(lines()).toEqual(['📱 推送监听已注册，跳过重复注册']);
  });

  it('keeps a listener the client accepted after its time-out silent', async () => {
    const client = new ScriptedPushClient().script('addPushListener', 'hold');
    const { service } = servicePair(client);
    const received = vi.fn();
    // The attempt and the clock have to run side by side, because the attempt ends only once the 5
    // s have passed.
    await Promise.all([
      service.registerPushListener(received, () => {}),
      vi.advanceTimersByTimeAsync(PUSH_LISTENER_TIMEOUT_MS),
    ]);
    // Only the first call was scripted to hang, so the retry after 8 s is answered and attaches.
    await vi.advanceTimersByTimeAsync(PUSH_LISTENER_RETRY_DELAY_MS);
    expect(service.listenerRegistered).toBe(true);
    // The client now accepts the first call too, long after the service gave up on it. Advancing
    // by 0 ms lets the waiting promises continue without moving the clock.
    client.release('addPushListener');
    await vi.advanceTimersByTimeAsync(0);
    // Two listeners are held, yet one push is received once: the listener of the timed-out attempt
    // has to stay silent, or a late acceptance would double the messages.
    expect(client.listeners).toHaveLength(2);
    client.deliverMessage(fakePushMessage());
    expect(received).toHaveBeenCalledTimes(1);
  });
});

describe('unregistering', () => {
  it.each([
    ['fails', 'fails' as const],
    ['passes 5 s', 'hangs' as const],
  ])('still unregisters the device when the listener removal %s', async (_, removal) => {
    // A removal that rejects and one that never answers must leave the same state; only the error
    // at the end of the log line differs.
    const client = new ScriptedPushClient().script(
      'removePushListener',
      removal === 'fails' ? new Error('remove refused') : 'hold',
    );
    const received = vi.fn();
    const { service } = await attachedService(client, received);
    const lines = captureLogLines();
    // The hanging removal needs the clock to reach 5 s; the rejected one ends without it.
    await Promise.all([
      service.unregisterPush('logout'),
      vi.advanceTimersByTimeAsync(PUSH_LISTENER_TIMEOUT_MS),
    ]);
    expect(client.count('unRegisterPush')).toBe(1);
    expect(service.registered).toBe(false);
    expect(service.listenerRegistered).toBe(false);
    expect(service.isRegisteredFor('u1')).toBe(false);
    const error =
      removal === 'fails'
        ? 'Error: remove refused'
        : 'PushCallTimeout: removePushListener gave no answer within 5s';
    expect(lines()).toEqual([
      '[TencentPush] 注销开始 | source=logout | registered=true | registeredImUserId=u1',
      `[TencentPush] 推送监听移除失败，继续注销 | source=logout | timeout=5s | error=${error}`,
      '[TencentPush] 注销完成 | source=logout',
    ]);
    // The client still holds the old listener; it must not deliver to the signed-out session.
    client.deliverMessage(fakePushMessage());
    expect(received).not.toHaveBeenCalled();
    await service.registerPush('u2', 'sig-u2', () => {});
    expect(client.registrations.map((r) => r.imUserId)).toEqual(['u1', 'u2']);
    // The finished logout forgot u1, so registering u2 counts as a first registration and not as a
    // change of configuration.
    expect(lines().some((line) => line.includes('注册配置变化'))).toBe(false);
  });

  it('keeps the registration when the client fails to unregister', async () => {
    const client = new ScriptedPushClient().script(
      'unRegisterPush',
      new Error('unregister refused'),
    );
    const { service } = await attachedService(client);
    const lines = captureLogLines();
    await service.unregisterPush('logout');
    // The client still holds the registration, so the service goes on reporting it; forgetting it
    // would leave a second attempt nothing to undo. The listener is given up all the same.
    expect(service.registered).toBe(true);
    expect(service.isRegisteredFor('u1')).toBe(true);
    expect(service.listenerRegistered).toBe(false);
    expect(lines()).toContain(
      '[TencentPush] 注销失败 | source=logout | error=Error: unregister refused',
    );
    // Not skipped as not_registered, because the state was kept; the scripted failure is used up,
    // so this attempt succeeds.
    await service.unregisterPush('logout');
    expect(service.registered).toBe(false);
    expect(lines()).toContain('[TencentPush] 注销完成 | source=logout');
  });

  it('skips the client when not registered', async () => {
    const { client, service } = servicePair();
    const lines = captureLogLines();
    await service.unregisterPush('identity_switch');
    // The client sees no call whatever, while the log still records the request and the reason for
    // the skip, with "-" for the absent user.
    expect(client.calls).toEqual([]);
    expect(lines()).toEqual([
      '[TencentPush] 注销开始 | source=identity_switch | registered=false | registeredImUserId=-',
      '[TencentPush] 注销跳过 | source=identity_switch | reason=not_registered',
    ]);
  });
});

describe('pushes and taps', () => {
  it('hands messages, revocations and taps on and logs only their ids', async () => {
    const client = new ScriptedPushClient();
    const { service } = servicePair(client);
    const received = vi.fn();
    const revoked = vi.fn();
    const tapped = vi.fn();
    const lines = captureLogLines();
    await service.registerPush('u1', 'sig-u1', tapped);
    await service.registerPushListener(received, revoked);
    // The same marker sits in the title, the description and the extension, so one search of the
    // log covers them; the message id is the part that may appear.
    const message = fakePushMessage({
      title: 'SECRET-TITLE',
      desc: 'SECRET-DESC',
      ext: 'SECRET-EXT',
      messageID: 'msg-7',
    });
    client.deliverMessage(message);
    client.revokeMessage('msg-7');
    client.tap({ ext: 'SECRET-TAP-EXT', userID: 'peer-9' });
    expect(received).toHaveBeenCalledWith(message);
    expect(revoked).toHaveBeenCalledWith('msg-7');
    expect(tapped).toHaveBeenCalledWith({ ext: 'SECRET-TAP-EXT', userID: 'peer-9', groupID: null });
    // Capturing began before the registration, so other lines are present as well; arrayContaining
    // looks for these three in any order.
    expect(lines()).toEqual(
      expect.arrayContaining([
        '📨 收到腾讯推送透传消息: msg-7',
        '↩️ 腾讯推送消息被撤回: messageID=msg-7',
        '[TencentPush] 通知点击完整参数: userID=peer-9 | groupID=-',
      ]),
    );
    expect(lines().join('\n')).not.toContain('SECRET');
  });

  it('logs and drops a tap while no tap handler is stored', async () => {
    const client = new ScriptedPushClient();
    const { service } = servicePair(client);
    // Registering without a handler is allowed, and taps still reach the service.
    await service.registerPush('u1', 'sig-u1', null);
    const lines = captureLogLines();
    expect(() => client.tap({ ext: '{}', groupID: 'g-1' })).not.toThrow();
    // The ids are logged ahead of the notice that the tap was ignored, so a dropped tap still
    // leaves its sender or group in the log.
    expect(lines()).toEqual([
      '[TencentPush] 通知点击完整参数: userID=- | groupID=g-1',
      '[TencentPush] 通知点击已忽略：未注册业务跳转处理器',
    ]);
  });
});
