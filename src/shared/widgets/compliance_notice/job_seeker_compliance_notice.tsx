/*
 * Fills the shared notice panel with the job seeker's style and three translated paragraphs, in
 * the order they are read. It keeps no state: the host's callback goes straight to the panel,
 * which handles repeated taps and failures.
 */
import { useTranslation } from 'react-i18next';

import { ComplianceNoticePanel, JOB_SEEKER_NOTICE_STYLE } from './compliance_notice_panel';

/** The job seeker's notice before a chat, in the job seeker's orange. */
export function JobSeekerComplianceNotice(props: { readonly onAcknowledge: () => Promise<void> }) {
  const { t } = useTranslation();
  return (
    <ComplianceNoticePanel
      style={JOB_SEEKER_NOTICE_STYLE}
      roleLabel={t('complianceNotice.jobSeeker.roleLabel')}
      title={t('complianceNotice.jobSeeker.title')}
      paragraphs={[
        t('complianceNotice.jobSeeker.paragraphs.first'),
        t('complianceNotice.jobSeeker.paragraphs.second'),
        t('complianceNotice.jobSeeker.paragraphs.third'),
      ]}
      actionLabel={t('complianceNotice.jobSeeker.actionLabel')}
      onAcknowledge={props.onAcknowledge}
    />
  );
}
