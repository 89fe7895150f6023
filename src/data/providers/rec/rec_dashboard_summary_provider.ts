import { AsyncNotifier, asyncNotifierProvider } from '@core/state';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import { authStateProvider } from '@data/providers/session/auth_state_provider';

import { RecDashboardSummary } from './rec_dashboard_summary';

/**
 * The recruiter's dashboard, asked again on every change of the session and when the screen
 * invalidates it; zero signed out, without a request.
 */
export class RecDashboardSummaryNotifier extends AsyncNotifier<RecDashboardSummary> {
  build(): Promise<RecDashboardSummary> | RecDashboardSummary {
    if (this.ref.watch(authStateProvider) === null) return RecDashboardSummary.zero;
    return this.fetch();
  }

  private async fetch(): Promise<RecDashboardSummary> {
    const dashboard = await this.ref.read(recApiProvider).fetchProfileDashboard();
    return RecDashboardSummary.fromDashboard(dashboard, new Date());
  }
}

export const recDashboardSummaryProvider = asyncNotifierProvider(
  () => new RecDashboardSummaryNotifier(),
  { name: 'recDashboardSummaryProvider' },
);
