/*
 * Shows the recruiter's interviews and call records on two content tabs, with a segmented control
 * and a swipe pager inside the first. The shown segment lives twice: as state for rendering and as
 * a ref for handlers that run before the next render. A tap, a swipe and a return from the call
 * records set or read that ref first and then load the segment's list. Because the ref is written
 * before the pager moves, the pager's own report of that page is recognised and dropped. The page
 * bodies only watch the lists, so the first load has to start here.
 */
import '@core/theme/rec_talent_component_theme';

import { afterNextFrame } from '@core/extension/after_next_frame';
import { useContainer } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { InterviewItem } from '@data/models/job/interview_item';
import { CallRecordList } from '@features/shared/widgets/call_record_list/call_record_list';
import { AppRoutes } from '@routes/app_routes';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { AppPage } from '@shared/widgets/app_page/app_page';
import { KTabBar, KTabData } from '@shared/widgets/k_tab_bar/k_tab_bar';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { candidateUserIdOf } from './rec_interview_card_rules';
import styles from './rec_interview_notifications_page.module.css';
import {
  REC_INTERVIEW_LISTS,
  RecInterviewNotificationPageBody,
} from './widgets/rec_interview_notification_page_body';
import {
  RecInterviewStatusPager,
  type RecInterviewStatusPagerHandle,
} from './widgets/rec_interview_status_pager';
import {
  REC_INTERVIEW_STATUS_TABS,
  type RecInterviewStatusTab,
  RecInterviewStatusTabs,
} from './widgets/rec_interview_status_tabs';

/** Where back leads when nothing lies below the page. */
export const REC_INTERVIEW_NOTIFICATIONS_FALLBACK_PATH = '/home';

/**
 * Must stay the position of the interview list in the `tabs` array built below.
 */
const INTERVIEWS_TAB = 0;

const pageIndexOf = (tab: RecInterviewStatusTab) => REC_INTERVIEW_STATUS_TABS.indexOf(tab);
/**
 * Index 0 is ongoing and every other index reads as ended, so this holds only while
 * REC_INTERVIEW_STATUS_TABS keeps 'ongoing' first and has two entries.
 */
const tabOfPage = (index: number): RecInterviewStatusTab => (index === 0 ? 'ongoing' : 'ended');

/** The candidate page of a candidate named by user id alone. */
export function candidateDetailLocation(candidateUserId: string): string {
  // The id is encoded because it sits in a query: "a&b" becomes "a%26b" and stays one value.
  return `${AppRoutes.recCandidateDetailPath('')}?candidateUserId=${encodeURIComponent(candidateUserId)}`;
}

/**
 * "/rec/interview-notifications": the recruiter's interviews, ongoing and ended, and the call
 * records on a second tab. Every visit starts on the ongoing segment and loads it; a segment
 * chosen, swiped to or come back to from the call records loads its page 1 again.
 */
export function RecInterviewNotificationsPage() {
  const { t } = useTranslation();
  const container = useContainer();
  const router = useAppRouter();
  const isMounted = useIsMounted();
  const settings = useContext(AppThemeContext).components.recInterviewNotifications;
  const [contentTab, setContentTab] = useState(INTERVIEWS_TAB);
  const [statusTab, setStatusTab] = useState<RecInterviewStatusTab>('ongoing');
  // The tab as the handlers see it between renders (a pager report right after a choice).
  const currentTab = useRef<RecInterviewStatusTab>('ongoing');
  const pager = useRef<RecInterviewStatusPagerHandle>(null);

  // The segment comes in as an argument, since `statusTab` still holds the old value in the
  // handler that has just changed it.
  const loadTabData = (tab: RecInterviewStatusTab, forceRefresh = true) => {
    const notifier = container.read(REC_INTERVIEW_LISTS[tab].notifier);
    void (forceRefresh ? notifier.refresh() : notifier.loadInitial());
  };
  // The ref changes at once and the state with the next render; writing both here keeps them from
  // drifting apart.
  const showTab = (tab: RecInterviewStatusTab) => {
    currentTab.current = tab;
    setStatusTab(tab);
  };

  const entered = useRef(false);
  useEffect(() => {
    afterNextFrame(() => {
      // Strict mode mounts twice: the first frame after a mount enters, once.
      if (!isMounted() || entered.current) return;
      entered.current = true;
      // The ref is read when the frame arrives, so a segment chosen before then is the one loaded.
      void container.read(REC_INTERVIEW_LISTS[currentTab.current].notifier).loadInitial();
    });
  }, [container, isMounted]);

  const handleTabChanged = (tab: RecInterviewStatusTab) => {
    if (tab === currentTab.current) return;
    // Has to run before the slide: the pager later reports the target page, and handlePageChanged
    // drops the report only if the ref already names that tab. Otherwise the list would load
    // twice.
    showTab(tab);
    void pager.current?.animateTo(pageIndexOf(tab));
    loadTabData(tab);
  };
  // A swipe; the report of a slide or a jump finds its tab already shown.
  const handlePageChanged = (index: number) => {
    const tab = tabOfPage(index);
    // Swiping from ongoing to page 1 gives 'ended', which differs from the ref, so the segment
    // switches and loads; a second report of page 1 stops here.
    if (tab === currentTab.current) return;
    showTab(tab);
    loadTabData(tab);
  };
  const handleContentTabChanged = (index: number) => {
    if (index === contentTab) return;
    setContentTab(index);
    if (index !== INTERVIEWS_TAB) return;
    // The pager is not rendered while the call records show, so its handle exists only after the
    // state change has rendered.
    afterNextFrame(() => {
      const handle = pager.current;
      // Leaving the tab again before the frame leaves no attached pager; the jump and the load are
      // then both skipped.
      if (!isMounted() || handle === null || !handle.attached) return;
      // The pager was mounted anew while the chosen segment survived in the ref: with 'ended'
      // kept, it has to be put on page 1 to match the control.
      handle.jumpTo(pageIndexOf(currentTab.current));
      loadTabData(currentTab.current);
    });
  };

  const goBack = () => {
    // Opened directly by its address, the page may have nothing below it, and back then goes to
    // the fallback path.
    if (router.canPop()) router.pop();
    else router.go(REC_INTERVIEW_NOTIFICATIONS_FALLBACK_PATH);
  };
  const open = (interview: InterviewItem) => {
    if (interview.id !== '') void router.push(AppRoutes.interviewDetailPath(interview.id));
  };
  const openCandidate = (interview: InterviewItem) => {
    // An empty id means the interview names no candidate, and the tap does nothing.
    const id = candidateUserIdOf(interview);
    if (id !== '') void router.push(candidateDetailLocation(id));
  };

  const tabs = [
    new KTabData(t('rec.callRecords.interviewList')),
    new KTabData(t('rec.callRecords.title')),
  ];
  const { px } = ScalableNum;
  return (
    <AppPage
      backgroundColor={settings.background}
      appBar={
        <DetailPageAppBar
          title={t('rec.interview.scheduleTitle')}
          backgroundColor={settings.appBar}
          onBack={goBack}
        />
      }
      body={
        <div className={styles.page}>
          <div style={{ background: settings.appBar.toCss() }}>
            <KTabBar tabs={tabs} currentIndex={contentTab} onTap={handleContentTabChanged} />
          </div>
          {contentTab === INTERVIEWS_TAB ? (
            <div className={styles.tabContent}>
              <div style={{ padding: `${px(12)}px ${px(16)}px 0` }}>
                <RecInterviewStatusTabs selected={statusTab} onChanged={handleTabChanged} />
              </div>
              <RecInterviewStatusPager
                handle={pager}
                onPageSettled={handlePageChanged}
                pages={REC_INTERVIEW_STATUS_TABS.map((tab) => (
                  <RecInterviewNotificationPageBody
                    key={tab}
                    status={tab}
                    onOpen={open}
                    onOpenCandidate={openCandidate}
                  />
                ))}
              />
            </div>
          ) : (
            <div className={styles.tabContent}>
              <CallRecordList />
            </div>
          )}
        </div>
      }
    />
  );
}

export default function RecInterviewNotificationsRoutePage(_props: RoutePageProps) {
  return <RecInterviewNotificationsPage />;
}
