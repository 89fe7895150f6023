/*
 * Draws the job seeker's search page and connects its field to the app-wide search notifier. The
 * route component fixes one params object, which JobSearchPage hands to the notifier through
 * initialize before it redraws from the watched state. A submitted text passes
 * acceptedSearchKeyword before it reaches notifier.search, and jobSearchContent turns the state
 * into the body to show. The notifier keeps a failure in errorMessage, so the refresh callback
 * goes through refreshRejectingOnFailure and reads that message from the container, where it is
 * current even if the page has not rendered again.
 */
import logoUrl from '@assets/images/logo.svg';
import { translate } from '@core/i18n/translate';
import { useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { BackButtonIcon } from '@core/theme/back_button_icon';
import { ScalableNum } from '@core/theme/scalable_num';
import type { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { DiscoverCompactSearchBar } from '@features/discover/shared/widgets/discover_compact_search_bar';
import { JobDiscoverListView } from '@features/discover/shared/widgets/job_discover_list_view';
import { AppRoutes } from '@routes/app_routes';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useAppRouter } from '@routes/router/router_view';
import { KToast } from '@shared/k_toast';
import { failureTextOf } from '@shared/widgets/data_states/failure_text';
import { refreshRejectingOnFailure } from '@shared/widgets/smart_refresh/refresh_failure';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './job_search_page.module.css';
import {
  JOB_SEARCH_LOAD_FAILED_KEY,
  JobSearchParams,
  jobSearchProvider,
} from './job_search_provider';
import { acceptedSearchKeyword, jobSearchContent } from './job_search_rules';
import '@core/theme/discover_component_theme';
import layout from '@features/discover/shared/widgets/discover_page_layout.module.css';
import { DiscoverSearchResults } from '@features/discover/shared/widgets/discover_search_results';

/**
 * Goes into the style as a plain minimum height, while the logo and the back icon are sized
 * through px.
 */
const APP_BAR_HEIGHT = 68;
/** The faint logo at the bar's left edge, beside the back button. */
const LOGO_HEIGHT = 36;

/** The colours the search app bar draws with. */
export interface DiscoverSearchPageAppBarColors {
  readonly gradientStart: ArgbColor;
  readonly gradientEnd: ArgbColor;
  readonly tab: ArgbColor;
  readonly action: ArgbColor;
}

/**
 * The search page's app bar: the faint logo, back, then the compact search field over the
 * header gradient.
 */
export function DiscoverSearchPageAppBar(props: {
  readonly controller: TextEditingController;
  readonly hintText: string;
  readonly onBack: () => void;
  readonly onSearch: (text: string) => void;
  /** The role's header colours; the job seeker's when not given. */
  readonly colors?: DiscoverSearchPageAppBarColors;
}) {
  const { t } = useTranslation();
  const jobSeekerHeader = useContext(AppThemeContext).components.discoverHeader;
  // The context is read in any case, since a hook may not depend on a prop; the given colours then
  // win over the theme's.
  const header = props.colors ?? jobSeekerHeader;
  const { px } = ScalableNum;
  return (
    <header
      className={styles.appBar}
      style={{
        minHeight: APP_BAR_HEIGHT,
        background: `linear-gradient(135deg, ${header.gradientStart.toCss()}, ${header.gradientEnd.toCss()})`,
        boxShadow: `0 2px 8px ${header.action.withOpacity(0.08).toCss()}`,
      }}
    >
      <img
        className={styles.logo}
        src={logoUrl}
        alt=""
        aria-hidden="true"
        data-testid="search-app-bar-logo"
        style={{ height: px(LOGO_HEIGHT), width: px(LOGO_HEIGHT) }}
      />
      <button
        type="button"
        className={styles.backButton}
        title={t('common.back')}
        aria-label={t('common.back')}
        onClick={props.onBack}
      >
        <BackButtonIcon size={px(22)} />
      </button>
      <div className={styles.field} data-job-search-field="">
        <DiscoverCompactSearchBar
          controller={props.controller}
          hintText={props.hintText}
          onChanged={() => undefined}
          onSearch={props.onSearch}
          textColor={header.tab}
          fillColor={header.gradientEnd}
          iconColor={header.action}
        />
      </div>
    </header>
  );
}

/** "/job/discover/search": the job seeker's keyword search. */
export function JobSearchPage(props: { readonly params: JobSearchParams }) {
  const { t } = useTranslation();
  const container = useContainer();
  const router = useAppRouter();
  // Used for calls alone. The page redraws because of the useWatch below, not because of this
  // read.
  const notifier = container.read(jobSearchProvider.notifier);
  const state = useWatch(jobSearchProvider);
  const accent = useContext(AppThemeContext).components.discoverHeader.accent;
  // The lazy initializer runs at the first render, so later renders keep the same controller and
  // the text typed into it. A later params object reaches the notifier through the effect below,
  // not this controller.
  const [controller] = useState(() => new TextEditingController(props.params.keyword));

  // Every opening starts again from its own parameters, without searching.
  useEffect(() => {
    // The effect depends on the identity of params, not on the keyword inside. A new object with
    // an equal keyword would run initialize again and empty the results, so callers should keep
    // one object for as long as the page is open.
    notifier.initialize(props.params);
  }, [notifier, props.params]);

  // Checks the text, gives up focus and starts the search, in that order. A refused text leaves
  // the focus in the field and the earlier results on the page.
  const submit = (text: string) => {
    const keyword = acceptedSearchKeyword(text);
    // Null means too long and nothing else. A blank text comes back as '' and goes on to search,
    // which sends no request for it and ends without results.
    if (keyword === null) {
      // The number in the message is written out here, whereas the check uses
      // DISCOVER_SEARCH_MAX_LENGTH; a change to the limit has to reach both.
      KToast.warning(t('discover.searchPage.keywordLength').replace('{max}', '50'));
      return;
    }
    // The active element can be null or something other than an HTML element, such as an SVG node,
    // so the type is tested before blur is called.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The params are read from the container at the moment of submitting, not taken from the last
    // render. copyWith keeps none of their filters, so the search starts with the new keyword
    // alone.
    void notifier.search(container.read(jobSearchProvider).params.copyWith(keyword));
  };

  const openJob = (job: DiscoverJob) => {
    // The job travels along as the route's extra, beside the id in the path.
    void router.push(AppRoutes.jobDetailPath(job.id), { extra: job });
  };

  // Chosen from the whole state on each render. Items already loaded keep the list in place
  // through a refresh or a failure, as loading and failure count only while there are none.
  const content = jobSearchContent(state);
  return (
    <div className={layout.page}>
      <DiscoverSearchPageAppBar
        controller={controller}
        hintText={t('discover.searchPage.searchHint')}
        onBack={() => router.pop()}
        onSearch={submit}
      />
      <DiscoverSearchResults
        content={content}
        onRefresh={() =>
          refreshRejectingOnFailure(
            () => notifier.refresh(),
            () => container.read(jobSearchProvider).errorMessage,
          )
        }
        onLoadMore={() => notifier.loadMore()}
        isLoadingMore={state.isLoadingMore}
        hasMore={state.hasMore}
        hasResults={state.items.length > 0}
        accent={accent}
        failureTitle={translate(
          failureTextOf(state.errorMessage, { fallbackKey: JOB_SEARCH_LOAD_FAILED_KEY }),
        )}
        failureSubtitle={t('discover.searchPage.loadFailedSubtitle')}
        renderList={() => (
          <JobDiscoverListView
            label={t('discover.jobListLabel')}
            jobs={state.items}
            allRecommended={false}
            systemRecommendedStartIndex={null}
            hintMessageKey={null}
            hintActionText=""
            onHintAction={null}
            onJobTap={openJob}
          />
        )}
      />
    </div>
  );
}

/** The route's page: its extra when that is a set of search parameters, else the defaults. */
export default function JobSearchRoutePage(props: RoutePageProps) {
  // Held in state so that the params stay the same object across renders. Building them in the
  // render body could hand JobSearchPage a new object each time and reset the search through its
  // effect.
  const [params] = useState(() => props.state.extraOf(JobSearchParams) ?? JobSearchParams.defaults);
  return <JobSearchPage params={params} />;
}
