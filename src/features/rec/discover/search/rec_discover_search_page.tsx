/*
 * Shows the candidate search and connects its text field to the app-wide search notifier. The
 * route component picks the parameters once, and the page resets the notifier with them after
 * mounting. A submit is checked for its keyword, then handed to the notifier, and the outcome
 * comes back through the watched state. That state decides which body is shown, while the list,
 * refresh and further pages go through the shared results widget.
 */
import { translate } from '@core/i18n/translate';
import { useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { RecCandidate } from '@data/models/rec/rec_candidate';
import { DiscoverSearchPageAppBar } from '@features/job/search/job_search_page';
import { acceptedSearchKeyword } from '@features/job/search/job_search_rules';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useAppRouter } from '@routes/router/router_view';
import { KToast } from '@shared/k_toast';
import { failureTextOf } from '@shared/widgets/data_states/failure_text';
import { refreshRejectingOnFailure } from '@shared/widgets/smart_refresh/refresh_failure';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { RecDiscoverSearchParams } from '../models/rec_discover_search_params';
import { recCandidateDetailLocation } from '../rec_discover_page_rules';
import { RecDiscoverListView } from '../widgets/rec_discover_list_view';
import { recDiscoverSearchProvider } from './rec_discover_search_provider';
import { recDiscoverSearchContent } from './rec_discover_search_rules';
import '@core/theme/rec_discover_component_theme';
import layout from '@features/discover/shared/widgets/discover_page_layout.module.css';
import { DiscoverSearchResults } from '@features/discover/shared/widgets/discover_search_results';

/**
 * Translation key used for the failure title when the error message yields no text of its own.
 */
const LOAD_FAILED_KEY = 'rec.discover.loadFailed';

/** "/rec/discover/search": the recruiter's candidate search by keyword, on submit only. */
export function RecDiscoverSearchPage(props: { readonly params: RecDiscoverSearchParams }) {
  const { t } = useTranslation();
  const container = useContainer();
  const router = useAppRouter();
  // Read, not watched: it is needed for calling actions, while the watch on the next line is what
  // redraws the page.
  const notifier = container.read(recDiscoverSearchProvider.notifier);
  const state = useWatch(recDiscoverSearchProvider);
  const colors = useContext(AppThemeContext).components.recDiscoverHeader;
  // Created once per mount, so redraws keep what has been typed. Later parameters would reset the
  // notifier but leave this text alone.
  const [controller] = useState(() => new TextEditingController(props.params.keyword));

  // Every visit starts again from its own parameters, after the first frame and without a
  // request.
  useEffect(() => {
    // The provider outlives the page, so without this reset the results of the previous visit
    // would stay on screen.
    const frame = requestAnimationFrame(() => notifier.initialize(props.params));
    // Keeps a page that is left before its first frame from resetting the shared state afterwards.
    return () => cancelAnimationFrame(frame);
  }, [notifier, props.params]);

  const submit = (text: string) => {
    // Null means the keyword is refused: a warning appears and the results on screen stay. Blanks
    // around the text do not count, so 50 characters between spaces pass and 51 do not.
    const keyword = acceptedSearchKeyword(text);
    if (keyword === null) {
      KToast.warning(t('discover.searchPage.keywordLength', { max: '50' }));
      return;
    }
    // Taking the focus off the field closes an on-screen keyboard. The check is needed because the
    // active element can be null or not an HTML element.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Reads the parameters at the moment of the submit instead of those of the last drawing. The
    // promise is not awaited, since progress and failure show up in the watched state.
    void notifier.search(container.read(recDiscoverSearchProvider).params.copyWith(keyword));
  };

  // The search belongs to no job post, so the page's job id is null and the link names a source
  // job only if the candidate has one.
  const openCandidate = (candidate: RecCandidate) => {
    void router.push(recCandidateDetailLocation(candidate, null));
  };

  // The refresh callback below reads the error from the container, because `state` is a snapshot
  // of this drawing and would not hold the outcome of a refresh started from it.
  const content = recDiscoverSearchContent(state);
  return (
    <div className={layout.page}>
      <DiscoverSearchPageAppBar
        controller={controller}
        hintText={t('discover.searchHintRec')}
        onBack={() => router.pop()}
        onSearch={submit}
        colors={colors}
      />
      <DiscoverSearchResults
        content={content}
        onRefresh={() =>
          refreshRejectingOnFailure(
            () => notifier.refresh(),
            () => container.read(recDiscoverSearchProvider).errorMessage,
          )
        }
        onLoadMore={() => notifier.loadMore()}
        isLoadingMore={state.isLoadingMore}
        hasMore={state.hasMore}
        hasResults={state.candidateList.length > 0}
        accent={colors.accent}
        failureTitle={translate(
          failureTextOf(state.errorMessage, { fallbackKey: LOAD_FAILED_KEY }),
        )}
        failureSubtitle={t('rec.discover.searchPage.loadFailedSubtitle')}
        renderList={() => (
          <RecDiscoverListView
            candidates={state.candidateList}
            jobOption={null}
            showMatchScore
            isRecommended={false}
            systemRecommendedStartIndex={null}
            hintMessageKey={null}
            hintActionText=""
            onHintAction={null}
            onCandidateTap={openCandidate}
          />
        )}
      />
    </div>
  );
}

/** The route's page: its extra when that is a set of search parameters, else the defaults. */
export default function RecDiscoverSearchRoutePage(props: RoutePageProps) {
  // Held in state so that the same object is passed on at each redraw; a new one would rerun the
  // page's reset effect and drop the results.
  const [params] = useState(
    () => props.state.extraOf(RecDiscoverSearchParams) ?? RecDiscoverSearchParams.defaults,
  );
  return <RecDiscoverSearchPage params={params} />;
}
