/*
 * Lays out the job seeker's interview page: an app bar with a back arrow, a tab bar and the body
 * of the chosen tab. The tab index is local state, so the page opens on the interviews each time
 * it is mounted. Only the chosen body is mounted; whatever must survive a tab change has to live
 * outside it, as the interviews do in their provider.
 */
import '@core/theme/interview_detail_component_theme';

import { AppThemeContext } from '@core/theme/app_theme_scope';
import { CallRecordList } from '@features/shared/widgets/call_record_list/call_record_list';
import { useAppRouter } from '@routes/router/router_view';
import { AppPage } from '@shared/widgets/app_page/app_page';
import { KTabBar, KTabData } from '@shared/widgets/k_tab_bar/k_tab_bar';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './interview_notifications_page.module.css';
import { JobSeekerInterviewList } from './job_seeker_interview_list';

/** Where the back arrow leads when nothing lies below the page: the message tab. */
export const INTERVIEW_NOTIFICATIONS_FALLBACK_PATH = '/message';

/** The job seeker's interviews and, in a second tab, the call records. */
export default function InterviewNotificationsPage() {
  const { t } = useTranslation();
  const router = useAppRouter();
  const settings = useContext(AppThemeContext).components.interviewDetail;
  const [tabIndex, setTabIndex] = useState(0);
  // Opened directly, for example from a link, the page has nothing below it to pop to, so the
  // arrow goes to the fallback path instead of doing nothing.
  const goBack = () => {
    if (router.canPop()) router.pop();
    else router.go(INTERVIEW_NOTIFICATIONS_FALLBACK_PATH);
  };
  // The order matters: index 0 shows the interviews and index 1 the call records in the body
  // below.
  const tabs = [
    new KTabData(t('rec.callRecords.interviewList')),
    new KTabData(t('rec.callRecords.title')),
  ];
  return (
    <AppPage
      backgroundColor={settings.listBackground}
      appBar={
        <DetailPageAppBar
          title={t('chat.interviewInvitation.notificationsTitle')}
          backgroundColor={settings.cardBackground}
          onBack={goBack}
        />
      }
      body={
        <div className={styles.page}>
          <div style={{ background: settings.cardBackground.toCss() }}>
            <KTabBar tabs={tabs} currentIndex={tabIndex} onTap={setTabIndex} />
          </div>
          <div className={styles.tabContent}>
            {tabIndex === 0 ? <JobSeekerInterviewList /> : <CallRecordList />}
          </div>
        </div>
      }
    />
  );
}
