/*
 * Draws the job page from facts worked out elsewhere and sends each tap back through the actions,
 * so it holds no state of its own. The skeleton and the loaded job go through the same sections,
 * and the page frame picks between loading, failure and content by `facts.body`. One value
 * bypasses rendering: a small component inside the loaded content listens to the scroll and writes
 * the title's progress into a notifier that the title bar is given. The bottom bar and the title
 * buttons follow the facts too.
 */
import type { ValueNotifier } from '@core/state/value_notifier';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { JobDetailView } from '@data/models/job/job_detail_view';
import {
  JOB_DETAIL_LOAD_FAILED_KEY,
  type SharedJobDetailState,
} from '@data/providers/jobs/job_detail_providers';
import { AppPage } from '@shared/widgets/app_page/app_page';
import { AuthActionGuard } from '@shared/widgets/auth_action_guard';
import { failureTextOf } from '@shared/widgets/data_states/failure_text';
import { DetailBarActionButton } from '@shared/widgets/k_button/detail_bar_action_button';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { DetailBottomBar } from '@shared/widgets/page_bars/detail_bottom_bar';
import { useSmartRefreshScope } from '@shared/widgets/smart_refresh/smart_refresh_scope';
import { Fragment, type ReactNode, useContext, useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import type { JobDetailActions } from './job_detail_actions';
import {
  auditLabelOf,
  type JobDetailFacts,
  type JobUnavailableKind,
  RecruitStatus,
  showsAuditBanner,
  titleActionsOf,
} from './job_detail_facts';
import styles from './job_detail_page.module.css';
import { SKELETON_JOB_DETAIL } from './job_detail_skeleton';
import { titleProgressOf } from './job_detail_title_progress';
import { JobDetailAddressMapCard } from './widgets/job_detail_address_map_card';
import { CompanyInfoPanel } from './widgets/job_detail_company_panel';
import { JobDetailLoadError } from './widgets/job_detail_load_error';
import { JobDetailMainCard } from './widgets/job_detail_main_card';
import { AuditNoticeBanner, JobDetailNotFoundState } from './widgets/job_detail_notices';
import { JobDetailTitleBar } from './widgets/job_detail_title_bar';
import '@core/theme/job_detail_component_theme';

/** The job page's view, from its facts and flows. */
export interface JobDetailPageViewProps {
  readonly facts: JobDetailFacts;
  readonly detail: SharedJobDetailState;
  /**
   * Only takes the handler off the chat button; the rest of the page stays usable while a chat is
   * being started.
   */
  readonly chatBusy: boolean;
  /**
   * Owned by the caller. The scroll reporter writes it and the title bar receives it, so scrolling
   * need not pass through this view's props or state.
   */
  readonly titleProgress: ValueNotifier<number>;
  readonly actions: JobDetailActions;
  readonly onBack: () => void;
  readonly onRetry: () => void;
}

/**
 * In design units; it is scaled where the gap is drawn.
 */
const SECTION_GAP = 18;

/** Publishes the content's scroll as the title's progress, each new value once. */
function TitleProgressReporter(props: { readonly progress: ValueNotifier<number> }) {
  // The scope belongs to the refresh area around the page body, so this component has to be
  // rendered inside that body. Without a scope or a scroll element it reports nothing.
  const scope = useSmartRefreshScope();
  const { progress } = props;
  useEffect(() => {
    const element = scope?.scrollElement() ?? null;
    if (element === null) return;
    const onScroll = () => {
      const next = titleProgressOf(element.scrollTop);
      // From 36 px on the progress stays at 1, so scrolling from 50 to 200 px writes nothing and
      // listeners are not woken for an equal value.
      if (next !== progress.value) progress.value = next;
    };
    // Reports once straight away: the element may already be scrolled when the effect runs, and no
    // scroll event would tell of that.
    onScroll();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scope, progress]);
  // Draws nothing; it is a component only so that its hook can read the scope from its place in
  // the tree.
  return null;
}

/**
 * The zero shrink factor keeps a flex parent from squeezing the gap when the content is taller
 * than the box.
 */
function Gap() {
  return <div style={{ height: ScalableNum.px(SECTION_GAP), flexShrink: 0 }} />;
}

/**
 * Serves both the skeleton and the loaded job, which keeps their layouts alike. Any
 * `unavailableKind` other than 'none' leaves just the audit notice and the main card: the company
 * panel, the map and the gaps around them go together.
 */
function ContentSections(props: {
  readonly job: JobDetailView;
  readonly seekerView: boolean;
  readonly unavailableKind: JobUnavailableKind;
  readonly onCompanyTap: () => void;
  readonly audit: ReactNode;
}) {
  const { job, unavailableKind } = props;
  return (
    <>
      {props.audit}
      <JobDetailMainCard
        job={job}
        seekerView={props.seekerView}
        unavailableKind={unavailableKind}
      />
      {unavailableKind === 'none' && (
        <>
          <Gap />
          <CompanyInfoPanel job={job} onTap={props.onCompanyTap} />
          <Gap />
          <JobDetailAddressMapCard job={job} />
          <Gap />
        </>
      )}
    </>
  );
}

/**
 * Fills the bar for the 'manage' and 'chat' cases. For 'none' the page passes no bar at all, so
 * the empty `content` default is not what hides it.
 */
function BottomBar(props: {
  readonly facts: JobDetailFacts;
  readonly chatBusy: boolean;
  readonly actions: JobDetailActions;
}) {
  const settings = useContext(AppThemeContext).components.jobDetail;
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const { facts, actions } = props;
  let content: ReactNode = null;
  if (facts.bottomBar === 'manage') {
    // `statusTarget` is the status the button would move the post to, not the present one: a
    // target of recruiting gives the start label and colour, any other target the close ones.
    const reopening = facts.statusTarget === RecruitStatus.recruiting;
    content = (
      <div className={styles.barButtons} style={{ gap: px(10) }}>
        <KButton
          label={t('rec.jobs.editJob')}
          variant="secondary"
          onPressed={() => void actions.edit()}
        />
        {facts.canChangeStatus && (
          <KButton
            label={t(reopening ? 'discover.detail.startRecruiting' : 'rec.jobs.closeJob')}
            variant="primary"
            color={reopening ? settings.startRecruitingButton : settings.closeJobButton}
            onPressed={() => void actions.changeStatus()}
          />
        )}
      </div>
    );
  } else if (facts.bottomBar === 'chat') {
    // The guard wraps the flow and hands back `onTap`; the button must use that callback, since
    // calling `startChat` directly would skip the login check. The handler is null when the facts
    // forbid chatting or a chat is already being started, which keeps a second tap from starting
    // another.
    content = (
      <AuthActionGuard
        messageKey="auth.loginRequiredForChat"
        onPressed={() => void actions.startChat()}
        builder={(onTap) => (
          <KButton
            label={t('discover.detail.chatNow')}
            variant="primary"
            size="large"
            leadingIcon={<KIcon name="chatBubble" size={px(18)} />}
            onPressed={facts.chatAllowed && !props.chatBusy ? onTap : null}
          />
        )}
      />
    );
  }
  return (
    <DetailBottomBar
      background={settings.bottomBarBackground}
      borderColor={settings.bottomBarBorder}
    >
      {content}
    </DetailBottomBar>
  );
}

/**
 * A hook because it reads the theme context, so it has to be called on each render, before any
 * condition. `titleActionsOf` decides which buttons appear and in what order; the table here only
 * ties each action to its flow.
 */
function useTitleActions(props: {
  readonly facts: JobDetailFacts;
  readonly actions: JobDetailActions;
}): ReactNode[] {
  const settings = useContext(AppThemeContext).components.jobDetail;
  const { facts, actions } = props;
  const onPressed = {
    save: () => void actions.toggleSaved(),
    report: () => actions.report(),
    share: () => actions.share(),
  } as const;
  // Just the save button changes colour, and only once the post is saved; the others keep the
  // plain action colour.
  return titleActionsOf(facts).map((action) => (
    <DetailBarActionButton
      key={action}
      action={action}
      saved={facts.isSaved}
      color={action === 'save' && facts.isSaved ? settings.savedIcon : settings.actionIcon}
      onPressed={onPressed[action]}
    />
  ));
}

/**
 * The job page: title bar, the body for the detail state (skeleton, not found, load error or
 * the sections) with pull-to-refresh, and the bottom bar.
 */
export function JobDetailPageView(props: JobDetailPageViewProps) {
  const settings = useContext(AppThemeContext).components.jobDetail;
  const { t } = useTranslation();
  const { facts, detail, actions } = props;
  const { px } = ScalableNum;
  const job = facts.job;
  const seekerView = !facts.isRecruiterViewer;
  // Uses `||` rather than `??` so that a name of blanks, empty after trimming, also falls back to
  // the general title, as a missing job does.
  const title = job?.postName.trim() || t('discover.detail.title');
  const titleActions = useTitleActions({ facts, actions });

  // Shared by the skeleton, failure and loaded bodies, so the edges do not jump when one replaces
  // another.
  const listStyle = { padding: `${px(8)}px ${px(16)}px ${px(116)}px` };
  // Passes 'none' so that every section gets its grey shape, with a company tap that does nothing.
  // It has no scroll reporter, so the title's progress is left alone while loading.
  const loadingBody = (
    <div className={styles.list} style={listStyle}>
      <ContentSections
        job={SKELETON_JOB_DETAIL}
        seekerView={seekerView}
        unavailableKind="none"
        onCompanyTap={() => undefined}
        audit={null}
      />
    </div>
  );
  // Built on each render, even when nothing failed, so the failure text has to cope with an absent
  // message; the fallback key is there for that. Not found gets no retry, unlike a load error.
  const failureBody = (
    <div className={styles.list} style={listStyle}>
      {facts.body === 'notFound' ? (
        <JobDetailNotFoundState />
      ) : (
        <JobDetailLoadError
          error={failureTextOf(detail.errorMessage, { fallbackKey: JOB_DETAIL_LOAD_FAILED_KEY })}
          onRetry={props.onRetry}
        />
      )}
    </div>
  );
  // Depends on the job alone, not on `facts.body`. A job may therefore be at hand while the frame
  // is told to show the loading or failure view instead.
  const content =
    job === null ? null : (
      <div className={styles.list} style={listStyle}>
        <TitleProgressReporter progress={props.titleProgress} />
        <ContentSections
          job={job}
          seekerView={seekerView}
          unavailableKind={facts.unavailableKind}
          onCompanyTap={() => actions.openCompany()}
          audit={
            showsAuditBanner(facts.isRecruiterViewer, job) ? (
              <Fragment>
                <AuditNoticeBanner
                  auditLabel={auditLabelOf(job, {
                    pending: t('rec.jobs.auditNoticePending'),
                    auditing: t('rec.jobs.auditNoticeAuditing'),
                  })}
                />
                <div style={{ height: px(12), flexShrink: 0 }} />
              </Fragment>
            ) : null
          }
        />
      </div>
    );

  // The four outcomes map onto two flags: 'loading' sets `isLoading`, 'notFound' and 'loadError'
  // both set `hasError` and are told apart inside the failure body, and any other value leaves
  // both false so that `body` shows.
  return (
    <AppPage
      backgroundColor={settings.pageBackground}
      appBar={
        <JobDetailTitleBar
          title={title}
          showProxyBadge={facts.isProxyJob}
          titleProgress={props.titleProgress}
          onBack={props.onBack}
          actions={titleActions}
        />
      }
      bottomBar={
        facts.bottomBar === 'none' ? null : (
          <BottomBar facts={facts} chatBusy={props.chatBusy} actions={actions} />
        )
      }
      isLoading={facts.body === 'loading'}
      hasError={facts.body === 'notFound' || facts.body === 'loadError'}
      loadingView={loadingBody}
      failureView={failureBody}
      body={content}
      onRefresh={() => actions.refresh()}
      indicatorColor={settings.refreshIndicator}
    />
  );
}
