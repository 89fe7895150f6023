import { provider } from '@core/state';
import { AppDailyActiveService } from '@data/services/app_daily_active_service';

/**
 * The daily-activity report for the pages that sign a user in: it runs on its own, and its
 * answer and any failure are ignored.
 */
export const dailyActiveReportProvider = provider(
  () =>
    (userId: string | null): void => {
      void AppDailyActiveService.instance.reportDailyActive(userId);
    },
  { name: 'dailyActiveReportProvider' },
);
