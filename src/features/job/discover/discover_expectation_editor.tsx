import { fillEveryPlaceholder } from '@core/extension/placeholder_text';
import type { ProviderContainer } from '@core/state';
import { trimText } from '@data/models/json_value_parser';
import type { JobExpectation } from '@data/models/resume/job_expectation';
import { resumeApiProvider } from '@data/providers/talent_api_providers';
import { discoverRecommendationRefreshProvider } from '@features/discover/shared/providers/discover_recommendation_refresh_provider';
import { JobExpectationEditPage } from '@features/job/expecation/job_expectation_edit_page';
import type { PageStackRouter } from '@routes/router/page_stack_router';
import { KToast, translate } from '@shared/k_toast';

/**
 * Saves an expectation made on the discover page; true closes the editor. A saved one bumps
 * the discover refresh, which reloads the page with the new expectation's tab.
 */
export async function createExpectationFromDiscover(
  container: ProviderContainer,
  expectation: JobExpectation,
  isMounted: () => boolean,
): Promise<boolean> {
  try {
    const reply = await container.read(resumeApiProvider).createExpectation(expectation);
    if (reply.isOk) {
      container.read(discoverRecommendationRefreshProvider.notifier).markRefreshRequested();
      KToast.success(translate('profile.resume.saveSuccess'));
      return true;
    }
    const message = trimText(reply.msg ?? '');
    KToast.error(message === '' ? translate('profile.resume.saveFailed') : message);
    return false;
  } catch (error) {
    if (isMounted()) {
      const detail = error instanceof Error ? error.message : String(error);
      KToast.error(
        fillEveryPlaceholder(translate('common.saveFailedWithDetail'), '{detail}', detail),
      );
    }
    return false;
  }
}

/** Pushes the editor for a new expectation as a plain page. */
export function openDiscoverExpectationEditor(
  router: Pick<PageStackRouter, 'pushPage'>,
  container: ProviderContainer,
  isMounted: () => boolean,
): void {
  void router.pushPage(() => (
    <JobExpectationEditPage
      onSubmit={(expectation) => createExpectationFromDiscover(container, expectation, isMounted)}
    />
  ));
}
