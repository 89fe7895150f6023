import { translate } from '@core/i18n/translate';
import type { ProviderContainer } from '@core/state';
import type { JobExpectation } from '@data/models/resume/job_expectation';
import { resumeApiProvider } from '@data/providers/api/resume_api_provider';
import { discoverRecommendationRefreshProvider } from '@features/discover/shared/providers/discover_recommendation_refresh_provider';
import {
  toastExpectationSaveFailure,
  toastExpectationSaveRefused,
} from '@features/job/expecation/expectation_save_toasts';
import { JobExpectationEditPage } from '@features/job/expecation/job_expectation_edit_page';
import type { PageStackRouter } from '@routes/router/page_stack_router';
import { KToast } from '@shared/k_toast';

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
    toastExpectationSaveRefused(reply.msg);
    return false;
  } catch (error) {
    if (isMounted()) toastExpectationSaveFailure(error);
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
