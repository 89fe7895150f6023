/*
 * One chip opens the resume match sheet and then navigates by its result: to the detail page of a
 * picked job, or to the job discovery page if the result holds no job. The sheet is reached
 * through a provider, read at the tap.
 */
import { useContainer } from '@core/state';
import { JOB_DISCOVER_PATH } from '@features/profile/pages/debug_info/debug_info_actions';
import { resumeMatchSheetPortProvider } from '@features/profile/pages/debug_info/resume_match_sheet_port';
import { AppRoutes } from '@routes/app_routes';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { useTranslation } from 'react-i18next';

import { UiTestActionChip, UiTestChips, UiTestText } from '../widgets/ui_test_section_card';

/** The resume-to-job match sheet over the signed-in job seeker's resume. */
export function ResumeMatchSection() {
  const { t } = useTranslation();
  const container = useContainer();
  const navigator = useRootNavigator();
  const router = useAppRouter();
  const isMounted = useIsMounted();

  const open = async () => {
    const sheet = container.read(resumeMatchSheetPortProvider);
    const result = await sheet.show(navigator);
    // A null result means there is nowhere to go, and a page left in the meantime must not
    // navigate any more.
    if (result === null || !isMounted()) return;
    if (result.job !== null) {
      // Pushing keeps this page underneath for the way back, while the replace below gives it up.
      // The job goes along as `extra`.
      void router.push(AppRoutes.jobDetailPath(result.job.id), { extra: result.job });
    } else {
      router.replace(JOB_DISCOVER_PATH);
    }
  };

  return (
    <>
      <UiTestText text={t('uiTest.resumeMatch.description')} />
      <UiTestChips>
        <UiTestActionChip label={t('uiTest.resumeMatch.entryAction')} onTap={() => void open()} />
      </UiTestChips>
    </>
  );
}
