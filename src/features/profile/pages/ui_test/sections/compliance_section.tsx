/*
 * Two buttons each open one role's notice in a bottom sheet on the root navigator. The sheet is
 * opened with dismissal, dragging and system dismissal all turned off, so the way out is the
 * notice's acknowledge callback, which closes the overlay route around it and then shows a toast.
 * Nothing is stored: each tap opens a fresh preview.
 */
import { translate } from '@core/i18n/translate';
import { KToast } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { JobSeekerComplianceNotice } from '@shared/widgets/compliance_notice/job_seeker_compliance_notice';
import { RecruiterComplianceNotice } from '@shared/widgets/compliance_notice/recruiter_compliance_notice';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KButton } from '@shared/widgets/k_button/k_button';
import { useTranslation } from 'react-i18next';

import { UiTestText, uiTestStyles } from '../widgets/ui_test_section_card';

const SHEET_HEIGHT_FACTOR = 0.6;

/** The notice as the chat shows it; acknowledging closes the preview. */
function NoticePreview(props: { readonly recruiter: boolean }) {
  // The route comes from context, so this component has to be rendered inside an overlay, as
  // `open` below does.
  const route = useOverlayRoute<void>();
  const acknowledge = async () => {
    route.close();
    KToast.success('uiTest.compliance.acknowledgedToast');
  };
  return props.recruiter ? (
    <RecruiterComplianceNotice onAcknowledge={acknowledge} />
  ) : (
    <JobSeekerComplianceNotice onAcknowledge={acknowledge} />
  );
}

/** Both roles' compliance notices in the sheet the chat opens them in, which only their button closes. */
export function ComplianceSection() {
  const { t } = useTranslation();
  const navigator = useRootNavigator();
  const open = (recruiter: boolean) => {
    const title = recruiter
      ? 'complianceNotice.recruiter.title'
      : 'complianceNotice.jobSeeker.title';
    // The title goes in as a translation key, while `label` takes the text already translated at
    // the moment of the tap. With the header off, `label` is the place where the words are passed.
    void showKBottomSheet<void>(navigator, title, <NoticePreview recruiter={recruiter} />, {
      heightFactor: SHEET_HEIGHT_FACTOR,
      isDismissible: false,
      enableDrag: false,
      showDragHandle: false,
      showHeader: false,
      allowSystemDismissal: false,
      label: translate(title),
    });
  };
  return (
    <>
      <UiTestText text={t('uiTest.compliance.description')} />
      <div className={uiTestStyles.row}>
        <KButton
          label={t('uiTest.compliance.recruiterAction')}
          size="medium"
          onPressed={() => open(true)}
        />
        <KButton
          label={t('uiTest.compliance.jobSeekerAction')}
          size="medium"
          onPressed={() => open(false)}
        />
      </div>
    </>
  );
}
