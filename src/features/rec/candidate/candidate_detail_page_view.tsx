/*
 * Draws the candidate detail page in two forms: the resume body, which also serves as the
 * skeleton, and a fallback for a hidden resume or a failed load. The views fetch nothing and keep
 * no state of their own; values and callbacks come in through props, and colours come from the
 * candidateDetail part of the theme context. CandidateResumeBodyView hands its whole props on to
 * Sections, which swaps the section list for one notice when the resume is in violation. Both
 * forms are built on AppPage and take a back and a refresh callback.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { JobExpectation } from '@data/models/resume/job_expectation';
import type { BizDictItemTree } from '@data/models/shared/biz_dict_item';
import { AppPage } from '@shared/widgets/app_page/app_page';
import { AppEmptyState } from '@shared/widgets/data_states/app_empty_state';
import { DetailBarActionButton } from '@shared/widgets/k_button/detail_bar_action_button';
import { KButton } from '@shared/widgets/k_button/k_button';
import { K_BUTTON_HUG_WIDTH } from '@shared/widgets/k_button/k_button_style';
import { KIcon } from '@shared/widgets/k_icon';
import { DetailBottomBar } from '@shared/widgets/page_bars/detail_bottom_bar';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './candidate_detail_page.module.css';
import type {
  CandidateDetailEducationItem,
  CandidateDetailTimelineItem,
  CandidateHeaderValues,
} from './candidate_resume_view_values';
import { CandidateDetailHeaderCard } from './widgets/candidate_detail_header_card';
import {
  CandidateDetailEducationSection,
  CandidateDetailExpectationSection,
  CandidateDetailTimelineSection,
} from './widgets/candidate_detail_sections';
import '@core/theme/candidate_detail_component_theme';

/** The notice that stands for every section of a resume taken down for a violation. */
const RESUME_VIOLATION_KEY = 'rec.candidateDetail.resumeViolation';

/** The three actions of the bar, in order, and the favourite's state. */
export interface CandidateDetailBarActions {
  /**
   * Picks both the saved look of the button and its colour, so the two change together.
   */
  readonly isFavorited: boolean;
  /** The favourite's status loads or an action on it runs: the button waits. */
  readonly favoriteBusy: boolean;
  /**
   * Not reached while favoriteBusy is true, because the button then gets null in place of a
   * handler.
   */
  onToggleFavorite(): void;
  onReport(): void;
  onShare(): void;
}

/**
 * Called as a plain function and not rendered as an element, because the app bar is handed an
 * array of nodes. Its useContext therefore counts among the hooks of CandidateResumeBodyView, and
 * the call there must stay unconditional.
 */
function CandidateDetailActionButtons(props: { readonly actions: CandidateDetailBarActions }) {
  const settings = useContext(AppThemeContext).components.candidateDetail;
  const { actions } = props;
  // React needs a key on every entry of an array, the trailing spacer included. The spacer holds 4
  // scaled px after the share button, and flexShrink 0 stops a tight flex row from squeezing it
  // away.
  return [
    <DetailBarActionButton
      key="favorite"
      action="save"
      saved={actions.isFavorited}
      color={actions.isFavorited ? settings.savedIcon : settings.actionIcon}
      onPressed={actions.favoriteBusy ? null : () => actions.onToggleFavorite()}
    />,
    <DetailBarActionButton
      key="report"
      action="report"
      color={settings.actionIcon}
      onPressed={() => actions.onReport()}
    />,
    <DetailBarActionButton
      key="share"
      action="share"
      color={settings.actionIcon}
      onPressed={() => actions.onShare()}
    />,
    <span key="gap" style={{ width: ScalableNum.px(4), flexShrink: 0 }} />,
  ];
}

/**
 * The busy flag does two things: it shows the loading state and takes the handler away, so a
 * second tap can't start the chat again until the flag clears.
 */
function ChatBar(props: { readonly busy: boolean; readonly onChat: () => void }) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.candidateDetail;
  const { px } = ScalableNum;
  return (
    <DetailBottomBar
      background={settings.bottomBarBackground}
      borderColor={settings.bottomBarBorder}
    >
      <KButton
        label={t('rec.candidateDetail.chat')}
        variant="primary"
        size="large"
        loading={props.busy}
        leadingIcon={<KIcon name="chatBubble" size={px(18)} />}
        onPressed={props.busy ? null : props.onChat}
      />
    </DetailBottomBar>
  );
}

/** What the loaded page (or the skeleton over the placeholder) draws. */
export interface CandidateResumeBodyViewProps {
  /**
   * Feeds the header card, and its name is also the title of the app bar.
   */
  readonly header: CandidateHeaderValues;
  /**
   * When true, the three lists below are not drawn even if they hold entries.
   */
  readonly isViolation: boolean;
  /** The placeholder is shown: the whole page is a shimmer. */
  readonly isLoading: boolean;
  /**
   * An empty list hides its section together with the title; the same goes for timeline and
   * education.
   */
  readonly expectations: readonly JobExpectation[];
  /**
   * Used by the expectation section alone, so it has no effect while expectations is empty.
   */
  readonly jobCategories: readonly BizDictItemTree[];
  readonly timeline: readonly CandidateDetailTimelineItem[];
  readonly education: readonly CandidateDetailEducationItem[];
  readonly actions: CandidateDetailBarActions;
  readonly chatBusy: boolean;
  readonly onChat: () => void;
  /**
   * Handed to the header card as it stands; null means there is no action for a tap on the match.
   */
  readonly onMatchTap: (() => void) | null;
  readonly onBack: () => void;
  readonly onRefresh: () => Promise<void>;
}

/**
 * Returns either the single violation notice or a list of wrapped sections, and nothing visible
 * when all three lists are empty.
 */
function Sections(props: CandidateResumeBodyViewProps) {
  // The hook stays above the early return: isViolation may change between two renders, and React
  // needs the same hooks in the same order each time.
  const { t } = useTranslation();
  const { px } = ScalableNum;
  // Replaces the sections only. The header card and the chat bar are drawn outside this component
  // and stay on the page.
  if (props.isViolation) {
    return <AppEmptyState compact titleKey={RESUME_VIOLATION_KEY} padding={`${px(24)}px 0`} />;
  }
  // Each section shows only with something in it, in this order.
  const sections: readonly (readonly [string, ReactNode])[] = [
    [
      'expectations',
      props.expectations.length > 0 && (
        <CandidateDetailExpectationSection
          title={t('rec.candidateDetail.expectations')}
          expectations={props.expectations}
          jobCategories={props.jobCategories}
        />
      ),
    ],
    [
      'work',
      props.timeline.length > 0 && (
        <CandidateDetailTimelineSection
          title={t('rec.candidateDetail.workExperience')}
          items={props.timeline}
        />
      ),
    ],
    [
      'education',
      props.education.length > 0 && (
        <CandidateDetailEducationSection
          title={t('rec.candidateDetail.educationExperience')}
          items={props.education}
        />
      ),
    ],
  ];
  // An empty list makes its "length > 0 && ..." expression false, and the pair is dropped before a
  // wrapper is made for it; otherwise an empty div would still add 14 px of padding. With no
  // expectations but jobs and schools present, two wrappers remain.
  return sections
    .filter(([, section]) => section !== false)
    .map(([key, section]) => (
      <div key={key} style={{ paddingTop: px(14) }}>
        {section}
      </div>
    ));
}

/** The loaded candidate: the bar with its actions, the header card, the sections, the chat bar. */
export function CandidateResumeBodyView(props: CandidateResumeBodyViewProps) {
  const settings = useContext(AppThemeContext).components.candidateDetail;
  const { px } = ScalableNum;
  // The box around the sections has a top padding of only 18 - 14 = 4, because each section
  // wrapper brings 14 of its own, which puts the first section 18 below the header card. A change
  // to the 14 in Sections needs the same change here.
  return (
    <AppPage
      backgroundColor={settings.pageBackground}
      appBar={
        <DetailPageAppBar
          title={props.header.name}
          onBack={props.onBack}
          actions={CandidateDetailActionButtons({ actions: props.actions })}
        />
      }
      bottomBar={<ChatBar busy={props.chatBusy} onChat={props.onChat} />}
      isLoading={props.isLoading}
      skeletonScope="page"
      body={
        <div className={styles.list}>
          <CandidateDetailHeaderCard values={props.header} onMatchTap={props.onMatchTap} />
          <div style={{ padding: `${px(18 - 14)}px ${px(12)}px ${px(28)}px` }}>
            <Sections {...props} />
          </div>
        </div>
      }
      onRefresh={props.onRefresh}
      indicatorColor={settings.refreshIndicator}
    />
  );
}

/** Neither a detail nor a load: the hidden resume, else the failure with its retry. */
export function CandidateDetailFallbackView(props: {
  /**
   * True shows the hidden notice without a retry button, which leaves the page's refresh as the
   * way to load again from here.
   */
  readonly isHidden: boolean;
  /**
   * Reached only from the button of the failure branch.
   */
  readonly onRetry: () => void;
  readonly onBack: () => void;
  readonly onRefresh: () => Promise<void>;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.candidateDetail;
  const { px, sp } = ScalableNum;
  // The title is the default name, since these props carry no candidate to take one from. Only the
  // failure text has the alert role, so screen readers announce it when it appears, while the
  // hidden notice is an ordinary paragraph.
  return (
    <AppPage
      backgroundColor={settings.pageBackground}
      appBar={<DetailPageAppBar title={t('rec.candidates.defaultName')} onBack={props.onBack} />}
      body={
        <div className={styles.fallback}>
          <div className={styles.fallbackContent} style={{ gap: px(12), padding: px(24) }}>
            {props.isHidden ? (
              <>
                <span style={{ color: settings.muted.toCss() }}>
                  <KIcon name="visibilityOff" size={px(44)} />
                </span>
                <p style={{ margin: 0, fontSize: sp(14), color: settings.text.toCss() }}>
                  {t('rec.candidateDetail.resumeHidden')}
                </p>
              </>
            ) : (
              <>
                <span style={{ color: settings.errorIcon.toCss() }}>
                  <KIcon name="errorCircleOutline" size={px(44)} />
                </span>
                <p
                  role="alert"
                  style={{ margin: 0, fontSize: sp(14), color: settings.text.toCss() }}
                >
                  {t('rec.candidateDetail.loadFailed')}
                </p>
                <KButton
                  label={t('common.retry')}
                  variant="secondary"
                  outlined
                  width={K_BUTTON_HUG_WIDTH}
                  onPressed={props.onRetry}
                />
              </>
            )}
          </div>
        </div>
      }
      onRefresh={props.onRefresh}
      indicatorColor={settings.refreshIndicator}
    />
  );
}
