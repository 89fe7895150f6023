/*
 * Shows a bottom sheet that counts the jobs matching a resume and then presents the result.
 * Opening it creates one controller, which the header and the body share; both subscribe to its
 * state and derive the phase (matching, error or result) from it. The body starts the first run
 * after mounting and disposes of the controller on unmounting. Buttons either start another run on
 * the controller or close the route with a value, and that value completes the promise the opener
 * returned. Phase, count and actions each change through their own keyed animation.
 */
import { translate } from '@core/i18n/translate';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { DiscoverJob } from '@features/discover/shared/models/discover_job';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KHeaderIconButton } from '@shared/widgets/k_bottom_sheet_scaffold';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { AnimatePresence, domAnimation, LazyMotion, m } from 'motion/react';
import { type ReactNode, useContext, useEffect, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';

import sheetStyles from './resume_match_bottom_sheet.module.css';
import {
  ResumeMatchChips,
  ResumeMatchLoadingVisual,
  WaitingDots,
} from './resume_match_loading_visual';
import { ResumeMatchResultSummary } from './resume_match_result_summary';
import {
  type ResumeMatchCountStream,
  type ResumeMatchJobLoader,
  type ResumeMatchPhase,
  ResumeMatchSheetController,
  type ResumeMatchSheetState,
  resolveMatchErrorMessage,
  resumeMatchPhaseOf,
} from './resume_match_sheet_controller';
import type { ResumeMatchBottomSheetResult } from './resume_match_sheet_opener';
import '@core/theme/resume_match_component_theme';
import '@core/theme/sheet_component_theme';

const { px, sp } = ScalableNum;

/** The sheet's part of the screen's height. */
const SHEET_HEIGHT_FACTOR = 0.8;
/**
 * The durations are in seconds, the unit the animation library takes.
 */
const PHASE_SWITCH_S = 0.42;
const COUNT_SWITCH_S = 0.24;
const ACTIONS_FADE_S = 0.18;
/** The kit's cubic curves (`k_motion.ts`) as the animation library takes them. */
const EASE_OUT_CUBIC_POINTS = [0.215, 0.61, 0.355, 1] as const;
const EASE_IN_CUBIC_POINTS = [0.55, 0.055, 0.675, 0.19] as const;

/**
 * Each value serves as the animation key and as the test id of a phase's view. They have to differ
 * between phases, since a changed key is what makes the old view leave and the new one enter.
 */
const PHASE_KEYS: Readonly<Record<ResumeMatchPhase, string>> = {
  matching: 'resume_match_matching',
  error: 'resume_match_error',
  result: 'resume_match_result',
};

/**
 * Opens the resume-to-job match sheet over the two operations its caller gives. Completes with
 * the chosen job, with no job when the user asked for more jobs, or null when dismissed.
 */
export function showResumeMatchBottomSheet(
  context: RootNavigatorContext,
  loadJobs: ResumeMatchJobLoader,
  countStream: ResumeMatchCountStream,
): Promise<ResumeMatchBottomSheetResult | null> {
  // Created here and not in a component, because the header and the body are separate elements
  // that must see the same run. No hook can be used at this point, so messages go through the
  // plain `translate` function.
  const controller = new ResumeMatchSheetController(loadJobs, countStream, (error) =>
    resolveMatchErrorMessage(error, translate),
  );
  return showKBottomSheet<ResumeMatchBottomSheetResult>(
    context,
    translate('uiTest.resumeMatch.matchingTitle'),
    <ResumeMatchBottomSheet controller={controller} />,
    {
      isScrollControlled: true,
      heightFactor: SHEET_HEIGHT_FACTOR,
      header: <ResumeMatchSheetHeader controller={controller} />,
      label: translate('uiTest.resumeMatch.matchingTitle'),
    },
  );
}

function useSheetState(controller: ResumeMatchSheetController): ResumeMatchSheetState {
  // Both functions are passed without their receiver and so must work detached from the
  // controller. `getSnapshot` has to return the same object until the state changes; a new object
  // on each call would make React render without end.
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot);
}

/** The title of the phase and the close button. */
function ResumeMatchSheetHeader(props: { readonly controller: ResumeMatchSheetController }) {
  const settings = useContext(AppThemeContext).components.sheetScaffold;
  const route = useOverlayRoute();
  const { t } = useTranslation();
  // The header subscribes for itself, as it isn't a child of the body. The error phase keeps the
  // matching title; the title changes with a result.
  const phase = resumeMatchPhaseOf(useSheetState(props.controller));
  return (
    <div className="k-sheet__header" style={{ height: px(settings.headerHeight) }}>
      <h2 className="k-sheet__title" style={textStyleCss(settings.title)}>
        {t(
          phase === 'result'
            ? 'uiTest.resumeMatch.resultTitle'
            : 'uiTest.resumeMatch.matchingTitle',
        )}
      </h2>
      <KHeaderIconButton
        icon="close"
        label={t('common.close')}
        extent={settings.headerHeight}
        iconSize={settings.closeIconSize}
        color={settings.closeIcon}
        className="k-sheet__close"
        onPress={() => route.close()}
      />
    </div>
  );
}

/** The sheet's body: the phase's view and its actions. Its runs end with the sheet. */
function ResumeMatchBottomSheet(props: { readonly controller: ResumeMatchSheetController }) {
  const { controller } = props;
  const route = useOverlayRoute<ResumeMatchBottomSheetResult>();
  const state = useSheetState(controller);
  // Derived on each render and not stored, so the phase can't drift from the state it describes.
  const phase = resumeMatchPhaseOf(state);

  // Attaching comes before the run is scheduled, and the delay of 0 leaves room for the cleanup to
  // cancel it. Strict mode mounts, cleans up and mounts again with the same controller, so
  // `attach` is also called after a `dispose`.
  useEffect(() => {
    controller.attach();
    // A mount that is undone at once (strict mode) starts no request.
    const start = setTimeout(() => controller.listenMatchProgress(false), 0);
    // Clearing the timer stops a run that hasn't started yet, and disposing deals with one that
    // has. Without the first step, a run could begin on a controller already disposed of.
    return () => {
      clearTimeout(start);
      controller.dispose();
    };
  }, [controller]);

  const selectJob = (job: DiscoverJob) => route.close({ job });
  // Closes with an object whose job is null, which the caller can tell from the null of a
  // dismissed sheet.
  const closeWithResult = () => route.close({ job: null });

  let view: ReactNode;
  if (phase === 'matching') view = <MatchingState count={state.matchedCount} />;
  else if (phase === 'error') view = <ErrorState message={state.errorMessage} />;
  else {
    // The count and the jobs are passed separately because they can disagree: if the jobs failed
    // to load, the list is empty while the count is still above 0.
    view = (
      <ResumeMatchResultSummary
        matchedJobs={state.matchedJobs}
        matchedCount={state.matchedCount}
        onJobTap={selectJob}
      />
    );
  }

  // In strict mode `LazyMotion` throws when a full `motion` component is used inside it, so
  // animated elements here must be `m` ones. The view is keyed by phase alone: a new count updates
  // the matching view in place, and a new phase keeps the old and new views mounted together while
  // they cross-fade. `initial={false}` shows the first view without an entrance.
  return (
    <LazyMotion features={domAnimation} strict>
      <div className={sheetStyles.body} data-testid="resume-match-sheet" data-phase={phase}>
        <div className={sheetStyles.phase}>
          <AnimatePresence initial={false}>
            <m.div
              key={PHASE_KEYS[phase]}
              data-testid={PHASE_KEYS[phase]}
              className={sheetStyles.phaseView}
              initial={{ opacity: 0, scale: 0.96 }}
              animate={{
                opacity: 1,
                scale: 1,
                transition: { duration: PHASE_SWITCH_S, ease: EASE_OUT_CUBIC_POINTS },
              }}
              exit={{
                opacity: 0,
                scale: 0.96,
                transition: { duration: PHASE_SWITCH_S, ease: EASE_IN_CUBIC_POINTS },
              }}
            >
              {view}
            </m.div>
          </AnimatePresence>
        </div>
        <BottomActions
          phase={phase}
          matchedCount={state.matchedCount}
          onConfirm={closeWithResult}
          onRematch={() => controller.listenMatchProgress(true)}
          onRetry={() => controller.listenMatchProgress(false)}
        />
      </div>
    </LazyMotion>
  );
}

/** The matching phase: the picture, the chips, the headline, the count and the status card. */
function MatchingState(props: { readonly count: number }) {
  const settings = useContext(AppThemeContext).components.resumeMatch;
  const { t } = useTranslation();
  // The number is keyed by its value, so going from 1 to 3 slides the 1 out while the 3 slides in,
  // and a repeated count doesn't move. Both numbers are in the document for that moment, whereas
  // `data-count` holds just the current one. The live region lets a screen reader announce the
  // change politely, without interrupting.
  return (
    <div className={sheetStyles.column} style={{ gap: px(16) }}>
      <ResumeMatchLoadingVisual />
      <ResumeMatchChips
        chips={[
          { icon: 'schedule', label: t('uiTest.resumeMatch.waitingTag') },
          { icon: 'lightbulb', label: t('uiTest.resumeMatch.analysisTag') },
          { icon: 'work', label: t('uiTest.resumeMatch.resultTag') },
        ]}
      />
      <p
        className={sheetStyles.headline}
        style={{ fontSize: sp(settings.headlineSize), color: settings.onSurface.toCss() }}
      >
        {t('uiTest.resumeMatch.matchingHeadline')}
      </p>
      <div
        className={sheetStyles.count}
        style={{ fontSize: sp(settings.countSize), color: settings.primary.toCss() }}
        role="status"
        aria-live="polite"
        data-testid="resume-match-count"
        data-count={props.count}
      >
        <AnimatePresence initial={false}>
          <m.span
            key={props.count}
            className={sheetStyles.countValue}
            initial={{ opacity: 0, y: '70%' }}
            animate={{ opacity: 1, y: 0, transition: { duration: COUNT_SWITCH_S } }}
            exit={{ opacity: 0, y: '70%', transition: { duration: COUNT_SWITCH_S } }}
          >
            {props.count}
          </m.span>
        </AnimatePresence>
      </div>
      <div
        className={sheetStyles.statusCard}
        style={{
          gap: px(10),
          padding: px(14),
          borderRadius: px(settings.statusCardRadius),
          background: settings.statusCardFill.toCss(),
          fontSize: sp(settings.statusSize),
          color: settings.onSurface.toCss(),
        }}
      >
        <span style={{ color: settings.primary.toCss(), display: 'inline-flex' }}>
          <KIcon name="schedule" size={px(20)} />
        </span>
        <span className={sheetStyles.statusTexts}>
          <span>{t('uiTest.resumeMatch.matchingStatus')}</span>
          <span
            className={sheetStyles.waiting}
            style={{ gap: px(6), color: settings.onSurfaceVariant.toCss() }}
          >
            {t('uiTest.resumeMatch.waitingTag')}
            <WaitingDots />
          </span>
        </span>
      </div>
    </div>
  );
}

/**
 * Shows the failure of a run. A null message falls back to the general load text, but an empty
 * string would be shown as it is, because `??` replaces just null and undefined.
 */
function ErrorState(props: { readonly message: string | null }) {
  const settings = useContext(AppThemeContext).components.resumeMatch;
  const { t } = useTranslation();
  // The icon is hidden from assistive technology as decoration, and the text has the alert role so
  // that it is announced when it appears.
  return (
    <div className={sheetStyles.column} style={{ gap: px(16), paddingTop: px(48) }}>
      <span
        className={sheetStyles.errorIcon}
        style={{
          width: px(72),
          height: px(72),
          borderRadius: px(22),
          background: settings.error.withOpacity(0.1).toCss(),
          color: settings.error.toCss(),
        }}
        aria-hidden="true"
      >
        <KIcon name="refresh" size={px(32)} />
      </span>
      <p
        className={sheetStyles.errorText}
        role="alert"
        style={{ fontSize: sp(settings.emptySize), color: settings.onSurface.toCss() }}
      >
        {props.message ?? t('common.loadFailed')}
      </p>
    </div>
  );
}

/**
 * Chooses the buttons for the phase and gives each set a key, by which `StateFade` knows when to
 * fade. It decides nothing about the run itself; the callbacks come from the body.
 */
function BottomActions(props: {
  readonly phase: ResumeMatchPhase;
  /**
   * Decides whether the confirm button appears in a result; the other phases ignore it.
   */
  readonly matchedCount: number;
  readonly onConfirm: () => void;
  /**
   * Starts a run with `force` set to true, from the result phase.
   */
  readonly onRematch: () => void;
  /**
   * Starts a run with `force` set to false, the same as the first run on opening, from the error
   * phase.
   */
  readonly onRetry: () => void;
}) {
  const { t } = useTranslation();
  let actions: ReactNode;
  let key: string;
  // With a count of 0 there are no further jobs to view, so the rematch is the one action left.
  // The key is the same with and without matches, as both belong to one phase.
  if (props.phase === 'result') {
    key = 'resume_match_result_actions';
    actions = (
      <div className={sheetStyles.actions} style={{ gap: px(10) }}>
        {props.matchedCount > 0 && (
          <div data-testid="resume_match_view_action">
            <KButton label={t('uiTest.resumeMatch.confirmAction')} onPressed={props.onConfirm} />
          </div>
        )}
        <div data-testid="resume_match_rematch_action">
          <KButton label={t('common.retry')} variant="secondary" onPressed={props.onRematch} />
        </div>
      </div>
    );
  } else if (props.phase === 'error') {
    key = 'resume_match_retry_action';
    actions = (
      <div data-testid={key}>
        <KButton label={t('common.retry')} onPressed={props.onRetry} />
      </div>
    );
  } else {
    // While matching there is nothing to press, but an empty element with its own key still takes
    // the place of the buttons, so they fade out when a rematch or retry begins.
    key = 'resume_match_empty_action';
    actions = <div data-testid={key} />;
  }
  // `px` gives a bare number. React adds the unit to a numeric style value but not inside a
  // string, so the two-part padding has to spell it out.
  return (
    <div className={sheetStyles.bottom} style={{ padding: `${px(12)}px ${px(16)}px` }}>
      <StateFade keyName={key}>{actions}</StateFade>
    </div>
  );
}

/** The actions of a new phase fade in, and the old ones out, over one short step. */
function StateFade(props: { readonly keyName: string; readonly children: ReactNode }) {
  // With `popLayout` the leaving buttons are taken out of the layout at once, so the new ones take
  // their final place while the old ones fade over them. Children that change under an unchanged
  // key are updated without a fade.
  return (
    <AnimatePresence initial={false} mode="popLayout">
      <m.div
        key={props.keyName}
        initial={{ opacity: 0 }}
        animate={{ opacity: 1, transition: { duration: ACTIONS_FADE_S } }}
        exit={{ opacity: 0, transition: { duration: ACTIONS_FADE_S } }}
      >
        {props.children}
      </m.div>
    </AnimatePresence>
  );
}
