/*
 * Shows how well a candidate matches, as a bottom sheet with a score, a level and one row per
 * scored dimension. The opening function creates a handle and gives it to both the header's
 * refresh action and the sheet body, which fills it while mounted; that is how a button outside
 * the body starts a reload inside it. The body starts from the match it was given, loads once on
 * mount and again on refresh, and lets one load run at a time. Levels, icons, visible rows and
 * timings come from the match rules, so this code only draws and loads.
 */
import { translate } from '@core/i18n/translate';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type {
  CandidateMatchDetail,
  CandidateMatchDimension,
} from '@data/models/rec/candidate_match_detail';
import { KScoreCircle } from '@features/shared/widgets/score_circle/k_score_circle';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { GlobalKey, type RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KBottomSheetRefreshAction } from '@shared/widgets/k_bottom_sheet_scaffold';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { type CSSProperties, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './candidate_detail_widgets.module.css';
import {
  formatMatchScore,
  matchDimensionIconOf,
  matchEntranceDurationMs,
  matchScoreAssessmentOf,
  ROW_ENTRANCE_MS,
  ROW_STAGGER_MS,
  visibleMatchDimensions,
} from './candidate_match_rules';
import '@core/theme/candidate_detail_component_theme';

const SHEET_HEIGHT_FACTOR = 0.6;

/** Loads the match again; none keeps the one shown. */
export type CandidateMatchDetailLoader = () => Promise<CandidateMatchDetail | null>;

/** What the sheet's header action reaches while the sheet is open. */
export interface CandidateMatchDetailSheetHandle {
  /**
   * Returns at once without waiting for the load, and does nothing while one is running.
   */
  refreshMatchDetail(): void;
}

/** The matched or unmatched mark of a dimension. */
export function CandidateMatchDimensionStatusIcon(props: { readonly matched: boolean }) {
  const settings = useContext(AppThemeContext).components.candidateDetail;
  const { px } = ScalableNum;
  // The mark follows the flag alone, not the score: a dimension that scored 6 but is unmatched
  // still gets the cross.
  const { matched } = props;
  return (
    <span
      className={styles.statusMark}
      aria-hidden="true"
      data-matched={matched}
      style={{
        width: px(20),
        height: px(20),
        background: (matched ? settings.matchedFill : settings.unmatchedFill).toCss(),
        color: (matched ? settings.matchedIcon : settings.unmatchedIcon).toCss(),
      }}
    >
      <KIcon name={matched ? 'check' : 'close'} size={px(14)} />
    </span>
  );
}

function MatchScoreOverview(props: { readonly match: CandidateMatchDetail }) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.candidateDetail;
  const { px, sp } = ScalableNum;
  // The circle and the level both use the displayed score, so they cannot disagree: a raw 49.5
  // shows as 50 and reads as medium.
  const score = props.match.displayScore;
  const assessment = matchScoreAssessmentOf(score);
  return (
    <div className={styles.overview} style={{ gap: px(16) }}>
      <KScoreCircle score={score} size="large" animate />
      <div className={styles.column} style={{ gap: px(4), flex: 1, minWidth: 0 }}>
        <span
          data-testid="match-level"
          style={{ fontSize: sp(13), fontWeight: 700, color: assessment.color.toCss() }}
        >
          {t(assessment.levelKey)}
        </span>
        <span style={{ fontSize: sp(12), lineHeight: 1.5, color: settings.muted.toCss() }}>
          {t(assessment.overviewKey)}
        </span>
      </div>
    </div>
  );
}

/**
 * `index` is the position among the visible rows and sets the delay: row 2 waits 200 ms, then
 * moves for 420 ms and ends at 620 ms.
 */
function MatchDimensionRow(props: {
  readonly dimension: CandidateMatchDimension;
  readonly index: number;
}) {
  const settings = useContext(AppThemeContext).components.candidateDetail;
  const { px, sp } = ScalableNum;
  const { dimension } = props;
  const icon = matchDimensionIconOf(dimension.dimensionCode);
  const positive = dimension.actualScore > 0;
  // One start for all rows: each row waits its stagger, then takes its entrance time.
  const entrance = {
    animationDelay: `${ROW_STAGGER_MS * props.index}ms`,
    animationDuration: `${ROW_ENTRANCE_MS}ms`,
    '--candidate-row-shift': `${px(24)}px`,
  } as CSSProperties;
  return (
    <li
      className={styles.dimensionRow}
      data-testid="match-dimension"
      style={{ ...entrance, listStyle: 'none', padding: `${px(9)}px 0` }}
    >
      <span className={styles.dimensionName} style={{ gap: px(8) }}>
        <span
          className={styles.iconTile}
          data-dimension-icon={icon.icon}
          style={{
            width: px(22),
            height: px(22),
            borderRadius: px(6),
            background: icon.color.toCss(),
            color: settings.dimensionIcon.toCss(),
          }}
        >
          <KIcon name={icon.icon} size={px(14)} />
        </span>
        <span
          className={styles.singleLine}
          style={{ fontSize: sp(12), fontWeight: 600, color: settings.name.toCss() }}
        >
          {dimension.dimensionName}
        </span>
      </span>
      <span
        className={styles.dimensionScore}
        data-match-score
        style={{
          fontSize: sp(12),
          fontWeight: 700,
          color: (positive ? settings.scorePositive : settings.scoreZero).toCss(),
        }}
      >
        {formatMatchScore(dimension.actualScore)}
      </span>
      <CandidateMatchDimensionStatusIcon matched={dimension.matched} />
    </li>
  );
}

/**
 * The sheet's content: the match that came with the detail at once, reloaded through the
 * loader as it opens; the header's refresh loads again unless a load runs.
 */
export function CandidateMatchDetailSheetBody(props: {
  /**
   * Read on the first render only; a later value of this prop does not replace the match shown.
   */
  readonly initialMatch: CandidateMatchDetail;
  /**
   * May be a new function on every render; each load calls the latest one.
   */
  readonly loader: CandidateMatchDetailLoader;
  readonly handle: GlobalKey<CandidateMatchDetailSheetHandle>;
  readonly onClose: () => void;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.candidateDetail;
  const { px, sp } = ScalableNum;
  const isMounted = useIsMounted();
  const [match, setMatch] = useState(props.initialMatch);
  // Starts true because the mount effect loads anyway: the first paint shows the spinner instead
  // of rows that would vanish a moment later.
  const [isLoading, setLoading] = useState(true);
  /** Counts the entrances: a new one draws the rows afresh, so their animations start again. */
  const [entrance, setEntrance] = useState(0);
  // A ref beside the `isLoading` state because it changes at once: two refreshes in the same tick
  // would both still see the old state, but the second already sees this flag.
  const loading = useRef(false);
  // Keeps the loader out of the dependencies of `load`. Otherwise each new loader function would
  // give new `load` and `refresh` callbacks and register the handle again.
  const latestLoader = useRef(props.loader);
  latestLoader.current = props.loader;

  // Does not check for a running load itself; its callers do. A failing loader is caught here, so
  // callers can drop the promise.
  const load = useCallback(async () => {
    loading.current = true;
    let next: CandidateMatchDetail | null = null;
    try {
      next = await latestLoader.current();
    } catch {
      // The client has shown the failure; the match shown stays.
    }
    // Cleared after success and failure alike, otherwise one failed load would block every later
    // refresh.
    loading.current = false;
    // The sheet may have been closed during the wait; nothing is left to update then.
    if (!isMounted()) return;
    // A failed load also arrives here as null, so both cases keep the current match.
    if (next !== null) setMatch(next);
    setLoading(false);
    // Counts failed loads too, since the rows come back from behind the spinner and enter again
    // either way.
    setEntrance((count) => count + 1);
  }, [isMounted]);

  // Turns the spinner on before loading; the opening load needs no such step because the state
  // starts true.
  const refresh = useCallback(() => {
    if (loading.current) return;
    setLoading(true);
    void load();
  }, [load]);

  // Limits the opening load to one per mounted sheet, even when React runs the effect again, as
  // Strict Mode does in development.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load();
  }, [load]);

  const { handle } = props;
  useEffect(() => {
    const own = { refreshMatchDetail: refresh };
    handle.current = own;
    // Clears the handle only if it still holds this object, so a late cleanup cannot wipe what
    // another body has registered since.
    return () => {
      if (handle.current === own) handle.current = null;
    };
  }, [handle, refresh]);

  // A match whose dimensions all scored 0 gives no rows and so ends in the same fallback text as
  // one without dimensions.
  const rows = visibleMatchDimensions(match);
  const heading = { fontSize: sp(11), color: settings.muted.toCss() };
  // The score overview stands outside the loading switch, so the previous score stays visible
  // during a reload. The entrance count is the key of the list: a new key remounts the rows, which
  // restarts their CSS animations.
  return (
    <div className={styles.sheetBody} data-testid="candidate-match-sheet">
      <div
        className={styles.sheetScroll}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the keyboard scrolls a long table too
        tabIndex={0}
        style={{ padding: `${px(8)}px ${px(16)}px` }}
      >
        <MatchScoreOverview match={match} />
        <div style={{ height: px(22) }} />
        {isLoading ? (
          <div className={styles.centred} aria-busy="true">
            <KSpinner size={px(24)} stroke={px(2.5)} color={settings.refreshIndicator.toCss()} />
          </div>
        ) : rows.length > 0 ? (
          <div data-entrance={entrance} data-entrance-ms={matchEntranceDurationMs(rows.length)}>
            <div className={styles.row} style={{ marginBottom: px(10) }}>
              <span style={{ ...heading, flex: 5 }}>
                {t('rec.candidateDetail.matchDetail.dimension')}
              </span>
              <span style={{ ...heading, flex: 5, textAlign: 'center' }}>
                {t('rec.candidateDetail.matchDetail.score')}
              </span>
              <span style={{ width: px(20), flexShrink: 0 }} />
            </div>
            <ul key={entrance} style={{ margin: 0, padding: 0 }}>
              {rows.map((dimension, index) => (
                <MatchDimensionRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: the rows are shown as handed over
                  key={index}
                  dimension={dimension}
                  index={index}
                />
              ))}
            </ul>
          </div>
        ) : (
          <p
            className={styles.centred}
            style={{
              margin: `${px(16)}px 0`,
              fontSize: sp(12),
              color: settings.muted.toCss(),
            }}
          >
            {t('rec.candidateDetail.matchDetail.unavailable')}
          </p>
        )}
      </div>
      <div style={{ padding: `${px(10)}px ${px(16)}px ${px(12)}px` }}>
        <KButton
          label={t('common.close')}
          variant="secondary"
          size="large"
          onPressed={props.onClose}
        />
      </div>
    </div>
  );
}

/**
 * Reads the overlay route through a hook, so it has to be rendered inside the sheet. The body
 * takes a plain `onClose` instead and can be rendered without a route.
 */
function RoutedMatchDetailSheet(props: {
  readonly initialMatch: CandidateMatchDetail;
  readonly loader: CandidateMatchDetailLoader;
  readonly handle: GlobalKey<CandidateMatchDetailSheetHandle>;
}) {
  const route = useOverlayRoute<void>();
  return <CandidateMatchDetailSheetBody {...props} onClose={() => route.close()} />;
}

/** Opens the match sheet; completes when it closes. */
export async function showCandidateMatchDetailBottomSheet(
  context: RootNavigatorContext,
  loader: CandidateMatchDetailLoader,
  initialMatch: CandidateMatchDetail,
): Promise<void> {
  // One handle per opening, so the refresh action reaches this sheet and no other. The action
  // reads `current` when pressed, not when built: before the body mounts and after it unmounts the
  // handle is empty and a press does nothing.
  const handle = new GlobalKey<CandidateMatchDetailSheetHandle>();
  // Uses `translate` because this is a plain function, where the `useTranslation` hook cannot be
  // called.
  const title = translate('rec.candidateDetail.matchDetail.title');
  await showKBottomSheet<void>(
    context,
    title,
    <RoutedMatchDetailSheet initialMatch={initialMatch} loader={loader} handle={handle} />,
    {
      isScrollControlled: true,
      heightFactor: SHEET_HEIGHT_FACTOR,
      label: title,
      actions: [
        <KBottomSheetRefreshAction
          key="refresh"
          tooltip={translate('common.refresh')}
          onPressed={() => handle.current?.refreshMatchDetail()}
        />,
      ],
    },
  );
}
