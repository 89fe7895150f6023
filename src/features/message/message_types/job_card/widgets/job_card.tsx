/*
 * Draws one job inside a chat message from the app-wide job cache and starts its load when the
 * card appears. Rendering follows the watched cache: a held job gives the full card, a recorded
 * error or blank id the error box, and anything else the spinner. An effect, run for each
 * container and trimmed id, decides whether a request is needed. Requests run detached and drop
 * their results here, so the card learns of an outcome only through the cache it watches. Retry
 * goes round the effect and forces a load.
 */
import jobErrorImage from '@assets/images/job_error.svg';
import { type ProviderContainer, useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { trimText } from '@data/models/json_value_parser';
import { jobApiProvider } from '@data/providers/api/job_api_provider';
import { getJobDetail, jobCardCacheProvider } from '@data/providers/jobs/job_card_cache_provider';
import { runDetached } from '@shared/utils/run_detached';
import { cssVars } from '@shared/widgets/css_vars';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { EASE_IN_CUBIC, EASE_OUT_CUBIC } from '@shared/widgets/k_motion';
import { KSpinner } from '@shared/widgets/k_spinner';
import { KSwitcher } from '@shared/widgets/k_switcher';
import { type CSSProperties, useContext, useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './job_card.module.css';
import { JobCardContent } from './job_card_content';
import '@core/theme/job_card_component_theme';

/** Both cross-fades: spinner to error, and state box to card. */
export const JOB_CARD_FADE_MS = 220;

/**
 * Taken from the hook's result, so `cardVars` follows the theme's shape without naming its type.
 */
type Settings = ReturnType<typeof useSettings>;

/**
 * Reads a React context, so it may be called only while rendering; a new theme value redraws the
 * components that use it.
 */
function useSettings() {
  return useContext(AppThemeContext).components.chatJobCard;
}

/**
 * The card's scaled sizes as custom properties on its box; its colours are the theme's own
 * variables, so a chat full of cards writes no colour per card.
 */
function cardVars(settings: Settings): CSSProperties {
  // Both are called apart from `ScalableNum`, so neither may depend on `this`.
  const { px, sp } = ScalableNum;
  return cssVars({
    '--cjc-state-width': px(settings.stateWidth),
    '--cjc-state-height': px(settings.stateHeight),
    '--cjc-max-width': px(settings.maxWidth),
    '--cjc-radius': px(settings.radius),
    '--cjc-border-width': px(settings.borderWidth),
    '--cjc-shadow-y': px(settings.shadowY),
    '--cjc-shadow-blur': px(settings.shadowBlur),
    '--cjc-padding': px(settings.padding),
    '--cjc-gap': px(settings.gap),
    '--cjc-header-padding-y': px(settings.headerPaddingY),
    '--cjc-header-text-size': sp(settings.headerTextSize),
    '--cjc-title-size': sp(settings.titleSize),
    '--cjc-avatar-gap': px(settings.avatarGap),
    '--cjc-company-size': sp(settings.companySize),
    '--cjc-publisher-size': sp(settings.publisherSize),
    '--cjc-tag-text-size': sp(settings.tagTextSize),
    '--cjc-tag-padding-x': px(settings.tagPaddingX),
    '--cjc-tag-padding-y': px(settings.tagPaddingY),
    '--cjc-tag-radius': px(settings.tagRadius),
    '--cjc-tag-gap': px(settings.tagGap),
    '--cjc-detail-text-size': sp(settings.detailTextSize),
    '--cjc-detail-gap': px(settings.detailGap),
    '--cjc-footer-padding-y': px(settings.footerPaddingY),
    '--cjc-footer-text-size': sp(settings.footerTextSize),
    '--cjc-error-image-size': px(settings.errorImageSize),
    '--cjc-error-title-size': sp(settings.errorTitleSize),
    '--cjc-error-subtitle-size': sp(settings.errorSubtitleSize),
  });
}

/** Loads again past the cache: the error content's retry. */
function reload(container: ProviderContainer, jobId: string): void {
  const jobApi = container.read(jobApiProvider);
  // The fourth argument sets this call apart from the effect's, which leaves it out. Mapping to
  // undefined drops the job, as the card takes it from the watched cache.
  runDetached(getJobDetail(container, jobId, jobApi, true).then(() => undefined));
}

function LoadingContent() {
  const { t } = useTranslation();
  const settings = useSettings();
  const { px } = ScalableNum;
  return (
    <div className={styles.spinner} role="status" aria-label={t('common.loading')}>
      <KSpinner
        size={px(settings.spinnerSize)}
        stroke={px(settings.spinnerStroke)}
        color="currentColor"
      />
    </div>
  );
}

/**
 * The image has an empty alt text because the two paragraphs below it already tell the error to a
 * screen reader.
 */
function ErrorContent(props: { readonly onRetry: () => void }) {
  const { t } = useTranslation();
  const settings = useSettings();
  return (
    <div className={styles.error}>
      <img className={styles.errorImage} src={jobErrorImage} alt="" draggable={false} />
      <p className={styles.errorTitle}>{t('chat.jobCard.loadError')}</p>
      <p className={styles.errorSubtitle}>{t('chat.jobCard.loadErrorSubtitle')}</p>
      <KButton
        label={t('chat.jobCard.retry')}
        variant="text"
        size="small"
        width={-1}
        color={settings.accent}
        leadingIcon={<KIcon name="refresh" size={ScalableNum.px(settings.retryIconSize)} />}
        onPressed={props.onRetry}
      />
    </div>
  );
}

/** The box that stands in for the card until the job is there: a spinner or the error. */
function JobCardStateBox(props: { readonly showError: boolean; readonly onRetry: () => void }) {
  // The two keys tell the switcher which state it holds: a redraw with the same `showError` keeps
  // its child, a changed one swaps it and starts the fade.
  return (
    <div className={styles.stateBox}>
      <KSwitcher
        duration={JOB_CARD_FADE_MS}
        switchInCurve={EASE_OUT_CUBIC}
        switchOutCurve={EASE_IN_CUBIC}
        child={
          props.showError ? (
            <ErrorContent key="error" onRetry={props.onRetry} />
          ) : (
            <LoadingContent key="loading" />
          )
        }
      />
    </div>
  );
}

/**
 * A job card of the chat: the job of `jobId` as the app-wide cache has it, loaded on first
 * show. An id with a recorded error is loaded again only by the retry.
 */
export function JobCard(props: { readonly jobId: string; readonly onTap: () => void }) {
  const container = useContainer();
  const settings = useSettings();
  const cache = useWatch(jobCardCacheProvider);
  // The effect and the lookups below share this trimmed form, so " 42 " finds the entry kept under
  // "42".
  const id = trimText(props.jobId);

  // The watched `cache` is left out of the dependencies on purpose of the read below: a cache
  // change redraws the card but does not run this check again.
  useEffect(() => {
    let shown = true;
    // After the current render, and only for the mount that stays (strict mode mounts twice).
    queueMicrotask(() => {
      // Strict mode's first mount is cleaned up before the microtask runs, so its callback stops
      // here and only the second mount can ask for the job. A card removed or given another id
      // that early stops here too.
      if (!shown) return;
      // Read at this moment and not taken from the render, so a load that another card of the same
      // job has begun in between is seen.
      const state = container.read(jobCardCacheProvider);
      // Without this stop, a failing job would be asked for again each time its card is mounted,
      // for instance when it returns to view.
      if (state.errorJobs.has(id)) return;
      const jobApi = container.read(jobApiProvider);
      if (id === '') {
        // Records the missing id, so the card shows its error.
        runDetached(
          container
            .read(jobCardCacheProvider.notifier)
            .getJobDetail(id, jobApi)
            .then(() => undefined),
        );
      } else if (!state.cache.has(id) && !state.loadingJobIds.has(id)) {
        // Reached only for an id that is neither held nor loading. In both other cases the watch
        // alone brings the card up to date.
        runDetached(getJobDetail(container, id, jobApi).then(() => undefined));
      }
    });
    // Stops a check that has not run yet. A request already begun goes on, and its outcome still
    // serves other cards of the job.
    return () => {
      shown = false;
    };
  }, [container, id]);

  const job = cache.cache.get(id) ?? null;
  const loading = cache.loadingJobIds.has(id);
  // Loading wins over a recorded error, so a retry shows the spinner even while the old error is
  // still in `errorJobs`. A blank id shows the error from the first render, before the effect has
  // recorded it.
  const showError = !loading && (cache.errorJobs.has(id) || id === '');
  // A held job wins over both flags, so the card stays in view during a reload. The outer key
  // remains "state" while the spinner turns into the error, so only the inner switcher fades then;
  // the outer one fades when the job arrives.
  return (
    <div className={styles.root} style={cardVars(settings)}>
      <KSwitcher
        duration={JOB_CARD_FADE_MS}
        switchInCurve={EASE_OUT_CUBIC}
        switchOutCurve={EASE_IN_CUBIC}
        alignment="start"
        child={
          job === null ? (
            <JobCardStateBox
              key="state"
              showError={showError}
              onRetry={() => reload(container, props.jobId)}
            />
          ) : (
            <JobCardContent key="job" job={job} onTap={props.onTap} />
          )
        }
      />
    </div>
  );
}
