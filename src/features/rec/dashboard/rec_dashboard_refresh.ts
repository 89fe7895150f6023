import type { ProviderContainer } from '@core/state';
import { recDashboardSummaryProvider } from '@data/providers/rec/rec_dashboard_summary_provider';
import { currentUserProfileProvider } from '@data/providers/session/current_user_providers';
import { remoteUserProfileProvider } from '@data/providers/session/remote_user_profile_provider';
import { refreshUnreadIndicators } from '@features/job/profile/job_profile_page';

/**
 * The profile asked anew (forced), then the remote profile and the summary reloaded beside the
 * unread indicators. Any failure fails the whole.
 */
export async function refreshDashboardData(container: ProviderContainer): Promise<void> {
  await container.read(currentUserProfileProvider.notifier).refreshProfile({ force: true });
  container.invalidate(remoteUserProfileProvider);
  container.invalidate(recDashboardSummaryProvider);
  await Promise.all([
    container.future(remoteUserProfileProvider),
    container.future(recDashboardSummaryProvider),
    refreshUnreadIndicators(container),
  ]);
}

/** The first load; when it fails the unread indicators are asked once more, so the dot is right. */
export async function loadInitialDashboardData(container: ProviderContainer): Promise<void> {
  try {
    await refreshDashboardData(container);
  } catch {
    await refreshUnreadIndicators(container);
  }
}

/**
 * After the profile editor: with a result (any integer), the remote profile and the summary
 * reload; without one (system back) nothing does.
 */
export async function reloadAfterProfileEdit(
  container: ProviderContainer,
  result: number | null | undefined,
  isMounted: () => boolean,
): Promise<void> {
  if (result === null || result === undefined || !isMounted()) return;
  container.invalidate(remoteUserProfileProvider);
  container.invalidate(recDashboardSummaryProvider);
  await Promise.all([
    container.future(remoteUserProfileProvider),
    container.future(recDashboardSummaryProvider),
  ]);
}
