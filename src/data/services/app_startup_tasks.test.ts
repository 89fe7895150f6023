/*
 * Exercises the daily-active report, the update check and the scheduler that starts both. The
 * first two groups run the services against a mocked gateway with real timers and judge them by
 * recorded requests, log lines, toasts and captured dialog options. The last group replaces both
 * services with fakes that write to one list and drives fake timers, so that order and delay can
 * be checked to the millisecond. Services are built with `new` in the tests, not taken from the
 * shared instance, because their flags and API would carry over to the next test.
 */
import type { DeviceInfoService } from '@core/device/device_info_service';
import { captureLogLines } from '@core/logger/log_test_support';
import { PreferencesStore } from '@core/preferences/preferences_store';
import { appDailyActiveApiProvider } from '@data/providers/api/api_providers';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import { memoryPreferences, TEST_DEVICE_INFO } from '@data/providers/common/pipeline_test_support';
import type { AppDailyActiveApi } from '@data/remote/app_daily_active/app_daily_active_api';
import { gatewayTest, recordRequests, requestsTo } from '@data/remote/common/gateway_test_support';
import type { SharedApi } from '@data/remote/shared/shared_api';
import type { AppUpdateDialogOptions } from '@shared/app_update_dialog';
import type { RootNavigatorContext } from '@shared/k_toast';
import { HttpResponse, http } from 'msw';

import {
  AppDailyActiveService,
  dailyActiveRequestOf,
  reportDeviceType,
  reportNetworkType,
} from './app_daily_active_service';
import { AppStartupService, STARTUP_TASK_DELAY_MS } from './app_startup_service';
import { AppVersionService, IGNORED_APP_VERSION_PREFERENCE } from './app_version_service';

const gateway = gatewayTest('signed out');
const { server } = gateway;

/**
 * Only `getDeviceInfo` exists on this fake, hence the double cast; code that calls another method
 * of the service fails here.
 */
const deviceInfo = () =>
  ({ getDeviceInfo: async () => TEST_DEVICE_INFO }) as unknown as DeviceInfoService;

describe('the daily-active report', () => {
  // The mapping ignores case, and a platform other than the two known ones becomes 'unknown'.
  it.each([
    ['android', 'Android'],
    ['ANDROID', 'Android'],
    ['iOS', 'iOS'],
    ['web', 'unknown'],
  ])('names the device type %s as %s', (type, name) => {
    expect(reportDeviceType(type)).toBe(name);
  });

  // Unlike the device type, a network type without a rule is passed on as it is ('satellite'),
  // while 'none' and the empty string become 'unknown'.
  it.each([
    ['wifi', 'WiFi'],
    ['ethernet', 'WiFi'],
    ['mobile', '5G'],
    ['MOBILE', '5G'],
    ['none', 'unknown'],
    ['', 'unknown'],
    ['satellite', 'satellite'],
  ])('names the network type %s as %s', (type, name) => {
    expect(reportNetworkType(type)).toBe(name);
  });

  // One service goes through three states in turn: no API yet, an API but a blank user id, and
  // both present. The single request at the end also proves that the first two calls sent nothing.
  it('sends the device fields with the trimmed user id, and skips a signed-out start', async () => {
    const seen = recordRequests(server);
    const lines = captureLogLines();
    const service = new AppDailyActiveService(deviceInfo);
    await service.reportDailyActive('10001');
    expect(lines()).toEqual(['AppDailyActiveService: API未初始化，跳过上报']);

    service.setApi(async () => gateway.harness.container.read(appDailyActiveApiProvider));
    await service.reportDailyActive('  ');
    expect(lines()).toContain('AppDailyActiveService: 用户未登录，跳过日活上报');
    await service.reportDailyActive(' 10001 ');
    // The report resolves once the request is handed over, not once it has arrived, so the arrival
    // has to be waited for.
    await vi.waitFor(() =>
      expect(requestsTo(seen, '/shared-api/app/daily-active/report')).toHaveLength(1),
    );
    const [request] = requestsTo(seen, '/shared-api/app/daily-active/report');
    await expect(request?.request.json()).resolves.toEqual(
      dailyActiveRequestOf(TEST_DEVICE_INFO, '10001').toJson(),
    );
  });

  it('completes without waiting for the answer, and a failure reaches nobody', async () => {
    let answer!: () => void;
    server.use(
      http.post('*/shared-api/app/daily-active/report', async () => {
        // Holds the reply back until the test calls `answer`. If the service waited for the reply,
        // the awaited report below would never complete.
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.error();
      }),
    );
    const service = new AppDailyActiveService(deviceInfo);
    service.setApi(async () => gateway.harness.container.read(appDailyActiveApiProvider));
    await service.reportDailyActive('10001');
    // `answer` is assigned only when the request reaches the handler; calling it earlier would
    // throw.
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'));
    answer();
    expect(gateway.harness.toasts).toEqual([]);
  });
});

describe('the update check', () => {
  // Shared by the tests of this group and emptied in place before each one, because the fakes
  // below keep writing to the same arrays.
  const shown: AppUpdateDialogOptions[] = [];
  const opened: string[] = [];
  let preferences: PreferencesStore;
  let openResult = true;
  /** Closes the dialog showing now. */
  let closeDialog: () => void = () => undefined;
  const context = {} as RootNavigatorContext;

  beforeEach(async () => {
    shown.length = 0;
    opened.length = 0;
    openResult = true;
    preferences = await PreferencesStore.load(memoryPreferences());
  });

  // The default applies to an omitted argument only, so passing null really gives a service
  // without a screen.
  function versionService(navigator: RootNavigatorContext | null = context): AppVersionService {
    const service = new AppVersionService({
      presentDialog: (_, options) => {
        shown.push(options);
        // The promise stays open until `closeDialog` is called, as a dialog does while it is on
        // screen. `closeDialog` belongs to the latest dialog only.
        return new Promise<void>((resolve) => {
          closeDialog = resolve;
        });
      },
      openUrl: async (url) => {
        opened.push(url.href);
        // Read at the time of the call, so a test can change the outcome between two taps.
        return openResult;
      },
      deviceInfo,
      navigator: () => navigator,
    });
    service.setApi(async () => gateway.harness.container.read(sharedApiProvider), preferences);
    return service;
  }

  // A handler added with `server.use` goes before the earlier ones, so the tests set their own
  // reply without touching the defaults.
  function versionAnswer(data: Record<string, unknown>): void {
    server.use(
      http.get('*/shared-api/version/check', () =>
        HttpResponse.json({ code: 200, msg: 'ok', data }),
      ),
    );
  }

  const offer = { needUpdate: true, forceUpdate: false, latestVersionCode: 150 };
  const dialog = { close: vi.fn() };

  it('shows nothing when no update is needed', async () => {
    versionAnswer({ needUpdate: false });
    await versionService().checkForUpdates();
    expect(shown).toEqual([]);
  });

  it('offers the update with the default texts for blank ones, and ignoring stores the version', async () => {
    versionAnswer({ ...offer, updateTitle: '  ', updateContent: null });
    const service = versionService();
    // Not awaited yet: the check stays pending while the dialog is open, and the test has to act
    // on the dialog first.
    const check = service.checkForUpdates();
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]).toMatchObject({
      title: 'A new version is available',
      content: 'This version brings improvements and fixes. Update now for the best experience.',
      forced: false,
    });
    await shown[0]?.onIgnore(dialog);
    expect(preferences.getInt(IGNORED_APP_VERSION_PREFERENCE)).toBe(150);
    expect(dialog.close).toHaveBeenCalled();
    // The first check has to end before the next one starts, since a check is not run beside
    // another. Otherwise the second call would show nothing for the wrong reason.
    closeDialog();
    await check;

    const lines = captureLogLines();
    await service.checkForUpdates();
    // Still the one dialog from before: version 150 is now stored as ignored and 150 is offered
    // again.
    expect(shown).toHaveLength(1);
    expect(lines()).toContain('AppVersionService: 当前版本已被忽略 - 150');
  });

  it('shows a forced update although its version was ignored', async () => {
    // The stored version equals the offered 150, so only the forced flag can bring the dialog up.
    await preferences.setInt(IGNORED_APP_VERSION_PREFERENCE, 150);
    versionAnswer({ ...offer, forceUpdate: true, updateTitle: 'Kestu 1.5' });
    // This dialog is never closed, so awaiting the check would hang the test.
    void versionService().checkForUpdates();
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0]).toMatchObject({ title: 'Kestu 1.5', forced: true });
  });

  it('stores nothing for a reply without a version code, so the dialog comes again', async () => {
    versionAnswer({ ...offer, latestVersionCode: null });
    const service = versionService();
    const first = service.checkForUpdates();
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    await shown[0]?.onIgnore(dialog);
    closeDialog();
    await first;
    // Without a version code there is nothing to remember, and the second check below shows the
    // dialog again, which makes two in all.
    expect(preferences.containsKey(IGNORED_APP_VERSION_PREFERENCE)).toBe(false);
    void service.checkForUpdates();
    await vi.waitFor(() => expect(shown).toHaveLength(2));
  });

  it('runs one check at a time', async () => {
    versionAnswer(offer);
    const service = versionService();
    void service.checkForUpdates();
    void service.checkForUpdates();
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    // There is no event to wait for when nothing should happen, so a short real delay gives a
    // second dialog the chance to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shown).toHaveLength(1);
  });

  it('opens the download link of the platform, and warns when it cannot', async () => {
    versionAnswer(offer);
    void versionService().checkForUpdates();
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    await shown[0]?.onUpdate(dialog);
    // Only the end of the address is compared, so the test does not depend on the gateway's host.
    expect(opened).toEqual([expect.stringMatching(/shared-api\/app\/download\?platform=android$/)]);
    openResult = false;
    await shown[0]?.onUpdate(dialog);
    // The exact list shows that the first, successful opening raised no toast and the second
    // raised one.
    expect(gateway.harness.toasts.map((t) => t.message)).toEqual([
      'Could not open the download page. Please try again later.',
    ]);
  });

  it('logs and shows nothing when no screen is up', async () => {
    versionAnswer(offer);
    const lines = captureLogLines();
    // Can be awaited directly, since no dialog opens that would keep the check pending.
    await versionService(null).checkForUpdates();
    expect(shown).toEqual([]);
    expect(lines()).toContain('AppVersionService: 无法获取弹窗上下文');
  });

  it('logs a failed check, whose toast the API client has shown', async () => {
    server.use(http.get('*/shared-api/version/check', () => HttpResponse.error()));
    const lines = captureLogLines();
    // The check resolves although the request failed; the log line is matched by its beginning
    // because the error text follows it.
    await versionService().checkForUpdates();
    expect(lines().some((l) => l.startsWith('AppVersionService: 版本检查失败 - '))).toBe(true);
  });
});

describe('the start-up scheduling', () => {
  // One list for both fakes, so that the order between the report and the check can be compared
  // too.
  const ran: string[] = [];
  const services = () => ({
    dailyActive: {
      setApi: () => undefined,
      reportDailyActive: async (userId: string | null) => {
        ran.push(`report:${userId}`);
      },
    } as unknown as AppDailyActiveService,
    version: async () => {
      ran.push('version service loaded');
      return {
        setApi: (loadApi: unknown, given: PreferencesStore) => {
          // Compares by identity: the check must get the very loader and preferences given to
          // `initialize`. Both names are declared further down, which works because this runs only
          // after they are set.
          ran.push(`version api: ${loadApi === shared && given === prefs}`);
        },
        checkForUpdates: async () => {
          ran.push('check');
        },
      } as unknown as AppVersionService;
    },
  });
  const api = async () => ({}) as AppDailyActiveApi;
  const shared = async () => ({}) as SharedApi;

  beforeEach(() => {
    ran.length = 0;
    vi.useFakeTimers();
  });
  // The other groups wait on real timers, so the fake ones must not outlive a test.
  afterEach(() => vi.useRealTimers());

  let prefs: PreferencesStore;
  async function preferences(): Promise<PreferencesStore> {
    prefs = await PreferencesStore.load(memoryPreferences());
    return prefs;
  }

  // The run gets null as its user id, so the id given to `initialize` is used, trimmed to '10001'.
  it('runs the report and then the check 4 s after the first frame, once per process', async () => {
    const startup = new AppStartupService(services);
    startup.initialize(api, shared, ' 10001 ', await preferences());
    const lines = captureLogLines();
    startup.executeStartupTasks(null);
    // Two delays of 2,000 ms follow each other, one before the run and one before the tasks. At
    // 3,999 ms the run has started but neither task has.
    await vi.advanceTimersByTimeAsync(2 * STARTUP_TASK_DELAY_MS - 1);
    expect(ran).toEqual([]);
    // Both task timers are due at 4,000 ms and fire in the order they were set, the report first.
    // The async variant also lets the promises between the steps settle.
    await vi.advanceTimersByTimeAsync(1);
    // The update check's service loads with the check and gets the API of the start then.
    const run = ['report:10001', 'version service loaded', 'version api: true', 'check'];
    expect(ran).toEqual(run);
    // The scheduled flag stays set after the run, so a second call with another user only logs its
    // refusal.
    startup.executeStartupTasks('20001');
    await vi.advanceTimersByTimeAsync(10 * STARTUP_TASK_DELAY_MS);
    expect(ran).toEqual(run);
    // Recording began after `initialize`, so its line is absent. The line about all tasks comes
    // before those of the single tasks, because it is written when their timers are set, not when
    // they have run.
    expect(lines()).toEqual([
      'AppStartupService: 准备执行启动后任务，延迟2秒',
      'AppStartupService: 开始执行启动后任务',
      'AppStartupService: 所有任务已提交执行',
      'AppStartupService: 日活上报任务已提交',
      'AppStartupService: 版本检查任务已提交',
      'AppStartupService: 启动后任务已执行或已调度，跳过重复触发',
    ]);
  });

  it('logs an update check whose service did not load, after the report went out', async () => {
    const startup = new AppStartupService(() => ({
      ...services(),
      // Overrides only the loader of the version service; the rejection happens inside the second
      // task and ends in its failure line, without touching the report.
      version: () => Promise.reject(new Error('chunk lost')),
    }));
    startup.initialize(api, shared, '10001', await preferences());
    const lines = captureLogLines();
    startup.executeStartupTasks(null);
    await vi.advanceTimersByTimeAsync(2 * STARTUP_TASK_DELAY_MS);
    expect(ran).toEqual(['report:10001']);
    expect(lines()).toContain('AppStartupService: 版本检查任务执行失败 - Error: chunk lost');
  });

  it('takes the user id given to the run over the one of the start', async () => {
    const startup = new AppStartupService(services);
    startup.initialize(api, shared, null, await preferences());
    // The id of the run wins when it is not blank after trimming; otherwise the one from
    // `initialize` stays.
    startup.executeStartupTasks(' 20001 ');
    await vi.advanceTimersByTimeAsync(2 * STARTUP_TASK_DELAY_MS);
    expect(ran).toContain('report:20001');
  });

  it('runs nothing before it is initialised, and initialises once', async () => {
    const startup = new AppStartupService(services);
    const lines = captureLogLines();
    // A call before `initialize` is dropped, not queued: it sets no flag and keeps no id, so the
    // later initialisation starts nothing by itself, even after 20,000 ms.
    startup.executeStartupTasks('10001');
    startup.initialize(api, shared, null, await preferences());
    startup.initialize(api, shared, null, await preferences());
    await vi.advanceTimersByTimeAsync(10 * STARTUP_TASK_DELAY_MS);
    expect(ran).toEqual([]);
    expect(lines()).toEqual([
      'AppStartupService: 未初始化，无法执行任务',
      'AppStartupService: 初始化完成',
      'AppStartupService: 已经初始化，跳过重复初始化',
    ]);
  });
});
