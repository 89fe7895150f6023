/*
 * Frames the recruiter's list of job posts with a title bar, filters, a sort button and the button
 * that starts a new post. RecJobPostListPanel owns the filter selection and the loading; it
 * reports its filter descriptions up, and the page draws them and sends choices back through the
 * callbacks they carry. The other way, the page asks for a reload by raising refreshSignal. The
 * latest descriptions are kept in refs, and state changes only when something drawn changes, which
 * matters because the panel checks its reports after every render.
 */
import { translate } from '@core/i18n/translate';
import { useContainer, useListen } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { type Company, CompanyDetailStatus } from '@data/models/rec/company';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import { RecCompanyListQuery } from '@data/providers/rec/rec_company_list_query';
import {
  currentRecruiterCompanyByTypeProvider,
  recCompanyListProvider,
} from '@data/providers/rec/rec_company_providers';
import {
  HomeTabActivation,
  homeTabActivationProvider,
  homeTabSelectionProvider,
} from '@features/home/providers/home_tab_signals';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useAppRouter, usePageBackGuard } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { KIcon } from '@shared/widgets/k_icon';
import { SortActionButton } from '@shared/widgets/k_segmented/sort_action_button';
import { KSpinner } from '@shared/widgets/k_spinner';
import { useContext, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { JobPostEditOpener } from '../../job_post_edit_opener';
import { CompanySelectBottomSheet } from '../../widgets/company_select_bottom_sheet';
import {
  isSameAppBarBottomFilterConfig,
  type JobPostAppBarBottomFilterConfig,
  type JobPostAppBarFilterConfig,
} from '../../widgets/job_post_filters/job_post_filter_config';
import { JobPostFilterDropdown } from '../../widgets/job_post_filters/job_post_filter_dropdown';
import { JobPostPageHeader } from '../../widgets/job_post_filters/job_post_page_header';
import { openJobPostSortPage } from '../job_post_sort/job_post_sort_page';
import { RecJobPostListPanel } from './rec_job_post_list_panel';
import styles from './rec_jobs_page.module.css';
import '@core/theme/rec_jobs_component_theme';

const HOME_PATH = '/home';
const AGENT_COMPANIES = new RecCompanyListQuery(null, 'behalf_proxy');

/** A page of its own never pops: back shows the home page's first tab, or goes home. */
function GoHomeOnBack() {
  // A component of its own because hooks cannot be called conditionally: the guard exists only
  // while this is rendered, which RecJobsPage does when it is not a home tab.
  const container = useContainer();
  const router = useAppRouter();
  usePageBackGuard({
    blocksBack: () => true,
    onBlockedBack: () => {
      // Looks at the path of the topmost page at the moment of the back action, not at the time of
      // rendering.
      if (router.getSnapshot().pages.at(-1)?.state.uri.path === HOME_PATH) {
        container.read(homeTabSelectionProvider.notifier).select();
      } else {
        router.go(HOME_PATH);
      }
    },
  });
  return null;
}

/**
 * The recruiter's job posts: the home page's work tab, and "/rec/jobs" of one company. Its bar
 * carries the job type filter and the sort, the status strip lies under it, and its button
 * starts a new post: the company (picked, or the page's own), a check that it is approved, the
 * editor and the success page, then the list again. As a page of its own it never pops: back
 * goes to the home page.
 */
export function RecJobsPage(props: {
  /**
   * Null or left out means no fixed company: the list is queried without one, and a new post asks
   * for the company first.
   */
  readonly companyId?: string | null;
  readonly companyName?: string | null;
  /** Shown as a tab of the home page, which answers the back action itself. */
  readonly isHomeTab?: boolean;
}) {
  const { t } = useTranslation();
  const container = useContainer();
  const router = useAppRouter();
  const navigator = useRootNavigator();
  const isMounted = useIsMounted();
  const settings = useContext(AppThemeContext).components.recJobsPage;
  const { px, sp } = ScalableNum;
  // Folds undefined into null, since the checks below compare with null alone.
  const companyId = props.companyId ?? null;
  const [isPostingJob, setPostingJob] = useState(false);
  // Guards against a second tap. The ref changes at once, while isPostingJob disables the button
  // only after the next render, so two quick taps could both get through on state alone.
  const posting = useRef(false);
  // Only a change of this number counts. The panel remembers the value it was mounted with and
  // does not load for it, as its first load is scheduled separately.
  const [refreshSignal, setRefreshSignal] = useState(0);
  const [jobTypeActive, setJobTypeActive] = useState(false);
  // Read when the filter button is tapped, so a new description need not redraw the page; only
  // jobTypeActive shows in the bar.
  const jobTypeConfig = useRef<JobPostAppBarFilterConfig | null>(null);
  const [bottomConfig, setBottomConfig] = useState<JobPostAppBarBottomFilterConfig | null>(null);
  // Holds the last report at once, for comparing with the next one; bottomConfig would still show
  // the older value until a render has passed.
  const bottomConfigRef = useRef<JobPostAppBarBottomFilterConfig | null>(null);
  const filterButton = useRef<HTMLButtonElement>(null);

  // The updater form counts calls made before a render correctly: two of them take 0 to 2. The
  // mounted check lets callers use this straight after an await.
  const refreshJobPosts = () => {
    if (isMounted()) setRefreshSignal((value) => value + 1);
  };

  useListen(homeTabActivationProvider, (_previous, next) => {
    if (next === HomeTabActivation.work) refreshJobPosts();
  });

  const resolveSelectedCompany = async (): Promise<Company | null> => {
    if (companyId === null) {
      // Both cached company answers are dropped before the sheet opens, so that a company added or
      // approved since is not missed because of an older answer.
      container.invalidate(currentRecruiterCompanyByTypeProvider('self_proxy'));
      container.invalidate(recCompanyListProvider(AGENT_COMPANIES));
      return CompanySelectBottomSheet.show(navigator, router);
    }
    // A failed request is not handled here; it rejects into handlePostJob, which shows the toast.
    return container.read(recApiProvider).fetchCompanyDetail(companyId);
  };

  // Runs the steps strictly one after another, and each may end the run early: no company, a
  // company not approved, or an editor left without saving. The page may be gone after any await,
  // hence the repeated mounted checks. All ways out pass through finally.
  const handlePostJob = async () => {
    if (posting.current) return;
    posting.current = true;
    setPostingJob(true);
    try {
      const company = await resolveSelectedCompany();
      if (!isMounted() || company === null) return;
      // Applies to a picked company and to the page's own alike, before the editor opens.
      if (!CompanyDetailStatus.isApproved(company.companyStatus)) {
        await showKDialog(navigator, {
          title: translate('rec.jobs.publishBlockedTitle'),
          message: translate('rec.jobs.edit.companyApprovalRequired'),
          confirmText: translate('common.confirm'),
        });
        return;
      }
      const saved = await JobPostEditOpener.openCreatePage(router, company);
      if (!isMounted() || !saved) return;
      // Waits until the success page is closed, so the list reloads when the user is back on it.
      await JobPostEditOpener.openCreateSuccessPage(router);
      refreshJobPosts();
    } catch (error) {
      if (isMounted()) KToast.errorFromObject(error);
    } finally {
      // The ref is released whatever happened, or the button would do nothing from then on; the
      // state is touched only while the page is still there.
      posting.current = false;
      if (isMounted()) setPostingJob(false);
    }
  };

  const handleJobSort = async () => {
    const saved = await openJobPostSortPage(router, companyId);
    // Leaving the sort page without saving keeps the list as it is, with no reload.
    if (saved) refreshJobPosts();
  };

  const handleJobTypeFilter = () => {
    const config = jobTypeConfig.current;
    const button = filterButton.current;
    // There is no description until the panel's first report, which comes a frame after it
    // renders; a tap before that does nothing.
    if (config === null || button === null) return;
    const rect = button.getBoundingClientRect();
    // An empty rectangle means the button is not laid out, for instance inside a hidden tab, so
    // the dropdown would have nothing to hang from.
    if (rect.width === 0 && rect.height === 0) return;
    navigator.overlay.push<string | null>(
      (route) => (
        <JobPostFilterDropdown
          anchorRect={{ left: rect.left, top: rect.top, width: rect.width, height: rect.height }}
          group={config.group}
          selectedValue={config.selectedValue}
          onSelected={(value) => {
            // The menu closes before the choice is applied. The description was captured when the
            // menu opened, but its callback still works on the current selection, because the
            // panel reads that from a ref.
            route.close();
            config.onSelected(value);
          }}
        />
      ),
      { barrierColor: () => settings.dropdownBarrier, fade: { inMs: 200, outMs: 150 } },
    );
  };

  const handleJobTypeFilterConfigChanged = (config: JobPostAppBarFilterConfig) => {
    if (!isMounted()) return;
    // Has to be read before the ref is overwritten. Going from one job type to another leaves both
    // values true, so the page is not drawn again, yet the next tap finds the new selection in the
    // ref.
    const wasActive = jobTypeConfig.current?.isActive ?? false;
    jobTypeConfig.current = config;
    if (config.isActive !== wasActive) setJobTypeActive(config.isActive);
  };

  const handleAppBarBottomFilterConfigChanged = (config: JobPostAppBarBottomFilterConfig) => {
    if (!isMounted()) return;
    // An equal report updates the ref alone and leaves the drawn strip untouched. Setting state
    // for each report would draw the page again for nothing. The older onChanged kept in state
    // goes on working, since the panel's handler reads its latest values through a ref.
    const same = isSameAppBarBottomFilterConfig(bottomConfigRef.current, config);
    bottomConfigRef.current = config;
    if (!same) setBottomConfig(config);
  };

  const size = px(settings.filterButtonSize);
  return (
    <main
      className={styles.page}
      data-rec-jobs-page
      style={{
        background: settings.background.toCss(),
        paddingTop: props.isHomeTab ? undefined : 'env(safe-area-inset-top)',
      }}
    >
      {!props.isHomeTab && <GoHomeOnBack />}
      <header style={{ background: settings.appBar.toCss() }}>
        <div
          className={styles.bar}
          style={{ height: px(56), padding: `0 ${px(12)}px 0 ${px(16)}px`, gap: px(10) }}
        >
          <h1 className={styles.title} style={{ color: settings.title.toCss(), fontSize: sp(18) }}>
            {t('rec.jobs.title')}
          </h1>
          <span className={styles.actions} style={{ gap: px(10) }}>
            <button
              ref={filterButton}
              type="button"
              className={styles.filterButton}
              aria-label={t('rec.jobs.filters.jobType')}
              aria-haspopup="menu"
              data-active={jobTypeActive}
              onClick={handleJobTypeFilter}
              style={{
                width: size,
                height: size,
                borderWidth: jobTypeActive ? 1.5 : 0,
                borderColor: settings.filterActiveRing.toCss(),
                background: (jobTypeActive
                  ? settings.filterActiveFill
                  : settings.filterPlainFill
                ).toCss(),
                color: (jobTypeActive
                  ? settings.filterActiveIcon
                  : settings.filterPlainIcon
                ).toCss(),
              }}
            >
              <KIcon name="tune" size={px(20)} />
            </button>
            <SortActionButton isLoading={false} onPressed={() => void handleJobSort()} />
          </span>
        </div>
        {bottomConfig !== null && (
          <JobPostPageHeader
            groups={bottomConfig.groups}
            selectedValueOf={bottomConfig.selectedValueOf}
            onChanged={bottomConfig.onChanged}
            backgroundColor={settings.appBar}
          />
        )}
      </header>
      <div className={styles.body}>
        <RecJobPostListPanel
          companyId={companyId}
          refreshSignal={refreshSignal}
          onJobTypeFilterConfigChanged={handleJobTypeFilterConfigChanged}
          onAppBarBottomFilterConfigChanged={handleAppBarBottomFilterConfigChanged}
        />
      </div>
      <button
        type="button"
        className={styles.fab}
        aria-label={t('rec.jobs.postJob')}
        aria-busy={isPostingJob}
        disabled={isPostingJob}
        data-rec-jobs-post-job
        onClick={() => void handlePostJob()}
        style={{
          bottom: px(50),
          width: px(56),
          height: px(56),
          background: settings.fab.toCss(),
          color: settings.fabForeground.toCss(),
        }}
      >
        {isPostingJob ? (
          <KSpinner size={px(22)} stroke={px(2)} color={settings.fabForeground.toCss()} />
        ) : (
          <KIcon name="plus" size={px(26)} />
        )}
      </button>
    </main>
  );
}

/** "/rec/jobs" with its optional "companyId" (trimmed; blank is none) and "companyName". */
export default function RecJobsRoutePage(props: RoutePageProps) {
  // An empty string must become null below: it would otherwise pass for a company in the null
  // checks and be sent to fetchCompanyDetail as an id, where null opens the company sheet.
  const companyId = props.state.trimmedQueryParameter('companyId') ?? '';
  return (
    <RecJobsPage
      companyId={companyId === '' ? null : companyId}
      companyName={props.state.queryParameter('companyName') ?? null}
    />
  );
}
