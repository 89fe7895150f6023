import { logger } from '@core/logger/logger';
import type { PreferencesStore } from '@core/preferences/preferences_store';

import { type AppDailyActiveApiLoader, AppDailyActiveService } from './app_daily_active_service';
import type { AppVersionService, SharedApiLoader } from './app_version_service';

/** From the first frame to the start of the tasks, and again from there to each task. */
export const STARTUP_TASK_DELAY_MS = 2000;

/** The services the tasks run on; the shared ones unless a test gives its own. */
export interface AppStartupTaskServices {
  readonly dailyActive: AppDailyActiveService;
  /** Loaded with the update check, which alone uses it; it gets its API then. */
  readonly version: () => Promise<AppVersionService>;
}

/** What `initialize` keeps for the update check until it runs. */
interface UpdateCheckApi {
  readonly loadSharedApi: SharedApiLoader;
  readonly preferences: PreferencesStore;
}

/**
 * The daily-active report and the update check, scheduled once per process a few seconds
 * after the first frame. None of its flags is ever cleared: a later sign-in runs nothing again.
 */
export class AppStartupService {
  private static shared: AppStartupService | null = null;
  private initialized = false;
  private scheduled = false;
  private executed = false;
  private userId: string | null = null;
  private updateCheckApi: UpdateCheckApi | null = null;

  constructor(
    private readonly services: () => AppStartupTaskServices = () => ({
      dailyActive: AppDailyActiveService.instance,
      version: async () => (await import('./app_version_service')).AppVersionService.instance,
    }),
  ) {}

  static get instance(): AppStartupService {
    AppStartupService.shared ??= new AppStartupService();
    return AppStartupService.shared;
  }

  initialize(
    loadDailyActiveApi: AppDailyActiveApiLoader,
    loadSharedApi: SharedApiLoader,
    userId: string | null,
    preferences: PreferencesStore,
  ): void {
    if (this.initialized) {
      logger.line('AppStartupService: 已经初始化，跳过重复初始化');
      return;
    }
    this.userId = trimmedId(userId);
    // The sign-in pages report through the same service, so it gets its API at once.
    this.services().dailyActive.setApi(loadDailyActiveApi);
    this.updateCheckApi = { loadSharedApi, preferences };
    this.initialized = true;
    logger.line('AppStartupService: 初始化完成');
  }

  executeStartupTasks(userId: string | null): void {
    if (!this.initialized) {
      logger.line('AppStartupService: 未初始化，无法执行任务');
      return;
    }
    if (this.scheduled || this.executed) {
      logger.line('AppStartupService: 启动后任务已执行或已调度，跳过重复触发');
      return;
    }
    this.userId = trimmedId(userId) ?? this.userId;
    this.scheduled = true;
    logger.line('AppStartupService: 准备执行启动后任务，延迟2秒');
    setTimeout(() => this.runTasks(), STARTUP_TASK_DELAY_MS);
  }

  private runTasks(): void {
    if (this.executed) {
      logger.line('AppStartupService: 启动后任务已执行，跳过重复运行');
      return;
    }
    this.executed = true;
    logger.line('AppStartupService: 开始执行启动后任务');
    const { dailyActive, version } = this.services();
    const userId = this.userId;
    const updateCheckApi = this.updateCheckApi;
    this.runLater(
      () => dailyActive.reportDailyActive(userId),
      'AppStartupService: 日活上报任务已提交',
      'AppStartupService: 日活上报任务执行失败 - ',
    );
    this.runLater(
      async () => {
        const service = await version();
        if (updateCheckApi)
          service.setApi(updateCheckApi.loadSharedApi, updateCheckApi.preferences);
        await service.checkForUpdates();
      },
      'AppStartupService: 版本检查任务已提交',
      'AppStartupService: 版本检查任务执行失败 - ',
    );
    logger.line('AppStartupService: 所有任务已提交执行');
  }

  private runLater(task: () => Promise<void>, doneLine: string, failureLine: string): void {
    setTimeout(() => {
      task().then(
        () => logger.line(doneLine),
        (error: unknown) => logger.line(`${failureLine}${String(error)}`),
      );
    }, STARTUP_TASK_DELAY_MS);
  }
}

function trimmedId(userId: string | null): string | null {
  const id = userId?.trim() ?? '';
  return id === '' ? null : id;
}
