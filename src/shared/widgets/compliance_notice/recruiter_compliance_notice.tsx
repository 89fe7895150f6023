/*
 * Fills the shared notice panel with the recruiter's style and two translated paragraphs. The
 * texts are looked up on each render, and the acknowledgement is handed on untouched, so waiting
 * and error handling stay in the panel.
 */
import { useTranslation } from 'react-i18next';

import { ComplianceNoticePanel, RECRUITER_NOTICE_STYLE } from './compliance_notice_panel';

/** The recruiter's notice before a chat, in the recruiter's blue. */
export function RecruiterComplianceNotice(props: { readonly onAcknowledge: () => Promise<void> }) {
  const { t } = useTranslation();
  return (
    <ComplianceNoticePanel
      style={RECRUITER_NOTICE_STYLE}
      roleLabel={t('complianceNotice.recruiter.roleLabel')}
      title={t('complianceNotice.recruiter.title')}
      paragraphs={[
        t('complianceNotice.recruiter.paragraphs.first'),
        t('complianceNotice.recruiter.paragraphs.second'),
      ]}
      actionLabel={t('complianceNotice.recruiter.actionLabel')}
      onAcknowledge={props.onAcknowledge}
    />
  );
}
