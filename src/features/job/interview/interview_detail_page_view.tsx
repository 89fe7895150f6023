/*
 * Lays the interview page out as one AppPage: title bar, cards or whatever takes their place, and
 * the bottom bar. It keeps no state and starts no request; it chooses between loading, failure,
 * not found and loaded from the facts it is given, and passes taps out through its callbacks. The
 * sizes, background and text styles come from the interviewDetailFrame theme.
 */
import '@core/theme/interview_detail_frame_component_theme';

import { translate } from '@core/i18n/translate';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import type { InterviewUiAction } from '@shared/interview/interview_ui_policy';
import { AppPage } from '@shared/widgets/app_page/app_page';
import { AppEmptyState } from '@shared/widgets/data_states/app_empty_state';
import { AppLoadFailure } from '@shared/widgets/data_states/app_load_failure';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { type CSSProperties, type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import type { InterviewDetailPageState } from './interview_detail_actions';
import styles from './interview_detail_page.module.css';
import {
  INTERVIEW_LOAD_FAILED_KEY,
  INTERVIEW_NOT_FOUND_KEY,
  type InterviewDetailFacts,
} from './interview_detail_rules';
import { InterviewDetailBottomBar } from './widgets/interview_detail_bottom_bar';

/**
 * facts say what there is to show, while state carries what an action is doing: its error message
 * and the busy flags for the bar.
 */
export interface InterviewDetailPageViewProps {
  readonly facts: InterviewDetailFacts;
  readonly state: InterviewDetailPageState;
  readonly accentColor: ArgbColor;
  /** The interview's cards; drawn only for an interview with an id. */
  readonly content: ReactNode;
  /** The cards' placeholder while the first load runs. */
  readonly loadingContent: ReactNode;
  /**
   * Hands back the promise, unlike onRetry, so the pull gesture can follow the refresh to its end.
   */
  readonly onRefresh: () => Promise<void>;
  readonly onRetry: () => void;
  readonly onAction: (action: InterviewUiAction) => void;
  readonly onStartCall: () => void;
}

/** "/job/interview/:id" as drawn: the states of the load, the interview's cards and the bar. */
export function InterviewDetailPageView(props: InterviewDetailPageViewProps) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.interviewDetailFrame;
  const { facts, state } = props;
  const { px } = ScalableNum;
  // The order is top, sides, bottom, so only the lower edge gets listEndGap. The loaded list, the
  // loading cards and the not-found text share this style, which keeps the content in place when
  // one replaces another.
  const listStyle: CSSProperties = {
    padding: `${px(settings.listPadding)}px ${px(settings.listPadding)}px ${px(settings.listEndGap)}px`,
  };
  // A missing or blank message becomes the empty string, which keeps an empty alert from being
  // drawn.
  const errorMessage = state.errorMessage?.trim() ?? '';
  // The alert sits above the cards instead of replacing them, so the interview stays readable
  // after a failed action. The id check catches an interview that arrived with an empty id;
  // hasError below covers only a null one.
  const body = (
    <div className={styles.list} style={listStyle}>
      {errorMessage !== '' && (
        <p role="alert" className={styles.error} style={textStyleCss(settings.errorText)}>
          {translate(errorMessage)}
        </p>
      )}
      {facts.shownInterview !== null && facts.shownInterview.id !== '' ? (
        props.content
      ) : (
        <p className={styles.notFound} style={textStyleCss(settings.notFoundText)}>
          {t(INTERVIEW_NOT_FOUND_KEY)}
        </p>
      )}
    </div>
  );
  // hasError leaves out loading, so a first load with nothing to show yet is not drawn as a
  // failure. It also needs shownInterview to be null: when a refresh fails over an interview
  // already on the page, the cards stay. The bar depends on showBottomBar alone, and null leaves
  // it out.
  return (
    <AppPage
      backgroundColor={settings.background}
      appBar={<DetailPageAppBar title={t('chat.interviewInvitation.detailTitle')} />}
      body={body}
      isLoading={facts.isLoading}
      // The loading body paints its own skeleton.
      showSkeleton={false}
      loadingView={
        <div className={styles.list} style={listStyle}>
          {props.loadingContent}
        </div>
      }
      hasError={!facts.isLoading && facts.shownInterview === null}
      failureView={
        facts.isNotFound ? (
          // No retry: asking again cannot bring back an interview that does not exist.
          <div className={styles.list} style={listStyle}>
            <AppEmptyState titleKey={INTERVIEW_NOT_FOUND_KEY} isFailure />
          </div>
        ) : (
          <AppLoadFailure titleKey={INTERVIEW_LOAD_FAILED_KEY} onRetry={props.onRetry} />
        )
      }
      onRefresh={props.onRefresh}
      bottomBar={
        facts.showBottomBar ? (
          <InterviewDetailBottomBar
            actions={facts.actions}
            showStartCall={facts.showStartCall}
            isActionBusy={state.isActionBusy}
            isStartingCall={state.isStartingCall}
            accentColor={props.accentColor}
            onAction={props.onAction}
            onStartCall={props.onStartCall}
          />
        ) : null
      }
    />
  );
}
