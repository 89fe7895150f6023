/*
 * Turns the route's state into a detail query, watches the provider made for it and picks a
 * screen: the resume body while there is data or a load is running, the fallback otherwise. The
 * body draws the placeholder first and the real detail later as the same React element, so its
 * state and refs live on across the load. Beside the detail it takes in the favourite status, a
 * snapshot from the candidate lists and the match data derived from both. User actions go through
 * one CandidateDetailActions object, which reaches the containers, sheets and latest values
 * through closures.
 */
import { hasPrimaryId } from '@core/extension/primary_id_extension';
import { logRejection } from '@core/logger/logger';
import { provider, useContainer, useWatch } from '@core/state';
import type { RecCandidate } from '@data/models/rec/rec_candidate';
import { RecCandidateDetail } from '@data/models/rec/rec_candidate_detail';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import { dictRepositoryProvider } from '@data/providers/dictionaries/repository_providers';
import {
  favoriteActionProvider,
  favoriteStatusProvider,
} from '@data/providers/favorites/favorite_providers';
import { FavoriteScene } from '@data/providers/favorites/favorite_state';
import { messageApiProvider } from '@data/providers/message/message_providers';
import {
  type CandidateDetailQuery,
  recCandidateDetailNotifierProvider,
} from '@data/providers/rec/candidate_detail_notifier';
import {
  findLoadedRecCandidateByUserId,
  recCandidateByUserIdProvider,
} from '@data/providers/rec/rec_candidate_providers';
import { imConversationMarksPortProvider } from '@data/providers/tencent_im/im_conversation_marks_port';
import { SendGreetingJobCardRequest } from '@features/message/message_types/job_card/models/send_greeting_job_card_request';
import { DetailShareLinkBuilder } from '@routes/detail_share_link_builder';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useFirstFrameTask } from '@shared/hooks/use_first_frame_task';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { usePageNavigation } from '@shared/overlay/page_navigation';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { DetailBackNavigation } from '@shared/utils/detail_back_navigation';
import { showFavoriteSaveSheet } from '@shared/widgets/favorite_save_sheet/favorite_save_sheet';
import { showGlobalShareBottomSheet } from '@shared/widgets/share/global_share_bottom_sheet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { CandidateDetailActions, CandidateFavoriteActionHelper } from './candidate_detail_actions';
import { CandidateDetailFallbackView, CandidateResumeBodyView } from './candidate_detail_page_view';
import { candidateDetailQueryOf, candidateDetailRouteInputs } from './candidate_detail_route';
import {
  candidateHeaderValues,
  educationItemOf,
  timelineItemOf,
} from './candidate_resume_view_values';
import { CandidateDetailJobSelectSheet } from './widgets/candidate_detail_job_select_sheet';
import { showCandidateMatchDetailBottomSheet } from './widgets/candidate_match_detail_sheet';

/**
 * Key of the cached dictionary tree that is handed to the view as its job categories.
 */
const JOB_CATEGORY_TREE = 'job_category';

/** Stands in for the favourite status while there is no candidate to ask about. */
const noFavoriteStatusProvider = provider<null>(() => null, {
  name: 'candidateDetailNoFavoriteStatusProvider',
});

/** Drawn under the shimmer while the first load runs: only its texts' lengths show. */
const LOADING_DETAIL = RecCandidateDetail.fromJson({
  userId: 0,
  realName: '加载中的求职者',
  gender: 'male',
  careerYears: 5,
  currentRegionName: '城市',
  personalSummary: '求职者简介内容 求职者简介内容',
  expectationList: [{ id: 0, postName: '期望岗位', cityName: '城市', salaryText: '0-0' }],
  workExpList: [
    {
      companyName: '企业名称',
      positionName: '岗位名称',
      startDate: '2020-01',
      endDate: '2024-01',
      jobDescription: '岗位职责内容',
    },
  ],
  educationExpList: [
    {
      schoolName: '学校名称',
      degreeLabel: '学历',
      majorNameLabel: '专业',
      startDate: '2016-01',
      endDate: '2020-01',
    },
  ],
});

/** A user id that stands for nobody (the placeholder's). */
const NO_USER_ID = '0';

/** The loaded page (or the placeholder under the shimmer) with its flows. */
function ResumeBody(props: {
  readonly detail: RecCandidateDetail;
  readonly query: CandidateDetailQuery;
  readonly isViolation: boolean;
  /**
   * True exactly when detail is the placeholder; a refresh over loaded data leaves it false, so
   * the old resume stays on screen.
   */
  readonly isLoading: boolean;
  /**
   * Handed on to the actions only; null when the route named no source job.
   */
  readonly sourceJobId: string | null;
  readonly onBack: () => void;
}) {
  const { t, i18n } = useTranslation();
  const container = useContainer();
  const navigator = useRootNavigator();
  const isMounted = useIsMounted();
  const { detail, query } = props;
  const userId = detail.resume.userId.trim();
  // The status is asked for a real user only. The placeholder fails twice, by the loading flag and
  // by its id 0, and a loaded detail with a blank id fails as well.
  const asksFavorite = !props.isLoading && userId !== '' && userId !== NO_USER_ID;
  // Written on every render so that the long-lived closures below read the detail now on screen.
  // Without the ref, the actions would keep the detail of the render that built them, often the
  // placeholder.
  const latestDetail = useRef(detail);
  latestDetail.current = detail;
  const [chatBusy, setChatBusy] = useState(false);
  const [snapshot, setSnapshot] = useState<RecCandidate | null>(null);

  const favorite = useWatch(
    asksFavorite
      ? favoriteStatusProvider(CandidateFavoriteActionHelper.buildFavoriteStatusQuery(userId))
      : noFavoriteStatusProvider,
  );
  // Reduces the set of running favourite actions to one boolean: whether this candidate's key is
  // among them.
  const favoriteActionRuns = useWatch(
    favoriteActionProvider.select((state) =>
      state.busyKeys.has(CandidateFavoriteActionHelper.buildFavoriteKey(userId)),
    ),
  );
  // Anything but a delivered value counts as not favourited. With status 'loading', isFavorited is
  // false and favoriteBusy is true, so the view can tell an unknown state from a settled one.
  const isFavorited = favorite?.status === 'data' ? favorite.value : false;
  const favoriteBusy = favoriteActionRuns || favorite?.status === 'loading';
  const latestFavorited = useRef(isFavorited);
  latestFavorited.current = isFavorited;

  // The snapshot of the candidate lists, looked up once, when the body is first shown.
  const snapshotAsked = useRef(false);
  useEffect(() => {
    if (snapshotAsked.current) return;
    // Set before the lookup, so a second run of the effect, as in React's strict mode or after a
    // changed dependency, does not ask again.
    snapshotAsked.current = true;
    const id = latestDetail.current.resume.userId.trim();
    if (id === '' || id === NO_USER_ID) return;
    // The lists already in memory come first; the provider below is asked only when they do not
    // hold the candidate.
    const known = findLoadedRecCandidateByUserId(container, id);
    if (known !== null) {
      setSnapshot(known);
      return;
    }
    container
      .future(recCandidateByUserIdProvider(id))
      .then((candidate) => {
        // The answer may come after the page has gone, hence the mounted check; a null answer
        // leaves the snapshot unset.
        if (candidate !== null && isMounted()) setSnapshot(candidate);
      })
      .catch(logRejection('CandidateDetail', 'the candidate snapshot was not read'));
  }, [container, isMounted]);

  // Detail and favourite state are missing from the dependencies because they are read through
  // refs. Any new value that changes between renders must also come in through a ref or be added
  // to the list, or the actions will work with a stale one.
  const actions = useMemo(
    () =>
      new CandidateDetailActions({
        navigator,
        isMounted,
        detail: () => latestDetail.current,
        sourceJobId: props.sourceJobId,
        // Reads the notifier at call time with the same query the page watches, so the refreshed
        // detail reaches this screen.
        refreshDetail: () =>
          container.read(recCandidateDetailNotifierProvider(query).notifier).refresh(),
        push: (location) => navigator.push(location),
        isFavorited: () => latestFavorited.current,
        saveFavorite: (id, value) =>
          container
            .read(favoriteActionProvider.notifier)
            .save(FavoriteScene.candidate, id, [...value.folderIds], value.remark),
        removeFavorite: (id) =>
          container.read(favoriteActionProvider.notifier).toggle(FavoriteScene.candidate, id),
        // This and the await below must build their query with the same helper as the watched
        // status. A query built differently would renew an entry that the page does not show.
        invalidateFavoriteStatus: (id) =>
          container.invalidate(
            favoriteStatusProvider(CandidateFavoriteActionHelper.buildFavoriteStatusQuery(id)),
          ),
        awaitFavoriteStatus: (id) =>
          container.future(
            favoriteStatusProvider(CandidateFavoriteActionHelper.buildFavoriteStatusQuery(id)),
          ),
        showFavoriteSaveSheet: () => showFavoriteSaveSheet(navigator),
        showShareSheet: (payload) => showGlobalShareBottomSheet(navigator, payload),
        shareLink: (resumeId) => DetailShareLinkBuilder.candidateDetail(resumeId),
        chooseJob: () => CandidateDetailJobSelectSheet.show(navigator),
        sendGreetingJobCard: (request) =>
          container.read(messageApiProvider).sendGreetingJobCard(request),
        newGreetingRequest: (postId, targetUserId) =>
          new SendGreetingJobCardRequest(postId, targetUserId),
        imMarks: container.read(imConversationMarksPortProvider),
        setChatBusy,
      }),
    [container, navigator, isMounted, query, props.sourceJobId],
  );

  // Until a snapshot is stored, each render searches the loaded lists again with the current user
  // id. That id is 0 under the placeholder and becomes the real one once the detail has arrived.
  const shownSnapshot = snapshot ?? findLoadedRecCandidateByUserId(container, userId);
  const header = candidateHeaderValues(detail, shownSnapshot, props.isViolation, t);
  // Gives the match sheet its loader. The job and expectation ids come from the query, the user id
  // from the latest detail. If one of the three is no primary id, it resolves to null and sends no
  // request; a query without jobId, for example, becomes '' here and is tested by hasPrimaryId.
  const loadMatchDetail = () => {
    const jobId = query.jobId?.trim() ?? '';
    const expectedId = query.expectedId?.trim() ?? '';
    const candidateUserId = latestDetail.current.resume.userId;
    if (!hasPrimaryId(jobId) || !hasPrimaryId(expectedId) || !hasPrimaryId(candidateUserId)) {
      return Promise.resolve(null);
    }
    return container
      .read(sharedApiProvider)
      .fetchJobUserMatchDetail(candidateUserId, expectedId, jobId);
  };
  // Null makes onMatchTap null below, so there is no tap handler without match data to open the
  // sheet with.
  const match = header.matchDetail;
  // The category tree is read from the cache during render, in the current language; nothing here
  // starts a fetch for it.
  const repository = container.read(dictRepositoryProvider);

  return (
    <CandidateResumeBodyView
      header={header}
      isViolation={props.isViolation}
      isLoading={props.isLoading}
      expectations={detail.resume.expectationList}
      jobCategories={repository.readCachedBizDictTree(JOB_CATEGORY_TREE, i18n.language)}
      timeline={detail.resume.workExpList.map((work) => timelineItemOf(work, t))}
      education={detail.resume.educationExpList.map((school) => educationItemOf(school, t))}
      actions={{
        isFavorited,
        favoriteBusy,
        onToggleFavorite: () => void actions.toggleFavorite(),
        onReport: () => actions.report(),
        onShare: () => actions.share(),
      }}
      chatBusy={chatBusy}
      onChat={() =>
        void actions.startChat().catch(logRejection('CandidateDetail', 'the greeting failed'))
      }
      onMatchTap={
        match === null
          ? null
          : () => void showCandidateMatchDetailBottomSheet(navigator, loadMatchDetail, match)
      }
      onBack={props.onBack}
      onRefresh={() => actions.refresh()}
    />
  );
}

/**
 * "/rec/candidate/:resumeId" and "/rec/candidate": one candidate's resume for the recruiter.
 * The detail query is fixed when the page is created; the page loads it after its first frame.
 */
export default function RecCandidateDetailPage(props: RoutePageProps) {
  const container = useContainer();
  const navigator = useRootNavigator();
  const navigation = usePageNavigation();
  const isMounted = useIsMounted();
  // Inputs and query are held in state without a setter, so the query stays the same object over
  // all renders. A new object each time would rebuild the actions in ResumeBody on each render.
  const [inputs] = useState(() => candidateDetailRouteInputs(props.state));
  const [query] = useState(() => candidateDetailQueryOf(inputs));
  const detailProvider = recCandidateDetailNotifierProvider(query);
  const state = useWatch(detailProvider);

  const load = () => container.read(detailProvider.notifier).load();
  // An invalid query starts no load here, which leaves the screen to the provider's initial state.
  useFirstFrameTask(isMounted, async () => {
    if (query.isValid) await load();
  });

  const back = () => DetailBackNavigation.popOrGoRoot({ navigation, navigator });
  const sourceJobId = inputs.sourceJobId ?? null;
  const detail = state.data;
  // Data wins over the loading flag. Null data with isLoading true shows the placeholder under the
  // shimmer; data with isLoading true keeps the real resume; null data with isLoading false falls
  // through to the fallback.
  if (detail !== null || state.isLoading) {
    return (
      <ResumeBody
        detail={detail ?? LOADING_DETAIL}
        query={query}
        isViolation={detail?.resume.isViolationTakenDown ?? false}
        isLoading={detail === null}
        sourceJobId={sourceJobId}
        onBack={back}
      />
    );
  }
  // Reached with neither data nor a running load. A retry sets off the load again and logs its
  // rejection, while the refresh hands its promise to the view.
  return (
    <CandidateDetailFallbackView
      isHidden={state.isResumeHidden}
      onRetry={() => void load().catch(logRejection('CandidateDetail', 'the retry failed'))}
      onBack={back}
      onRefresh={() => container.read(detailProvider.notifier).refresh()}
    />
  );
}
