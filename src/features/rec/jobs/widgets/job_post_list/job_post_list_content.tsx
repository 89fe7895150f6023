/*
 * Turns one list state into what the user sees under the jobs bar, and carries out pull to
 * refresh, paging and deletion. `jobPostListViewOf` picks one of four views from the state, and
 * `JobPostListContent` builds that body inside a `SmartRefresh` that wraps every view. The state
 * comes in through props, while actions go to the notifier of the same query, so `state` and
 * `query` must belong together. Rows are memoized and get callbacks of fixed identity, which reach
 * the current actions through a ref.
 */
import { translate } from '@core/i18n/translate';
import { useContainer } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { JobPost, JobPostQuery } from '@data/models/rec/job_post';
import {
  auditStatusDictProvider,
  jobTypeDictProvider,
  recruitStatusDictProvider,
} from '@data/providers/dictionaries/dict_providers';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKConfirmDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { AppEmptyState } from '@shared/widgets/data_states/app_empty_state';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { KBuilderList } from '@shared/widgets/smart_refresh/k_builder_list';
import { SmartRefresh } from '@shared/widgets/smart_refresh/smart_refresh';
import { SwipeActionReveal } from '@shared/widgets/swipe_action/swipe_action_reveal';
import { swipeDeleteAction } from '@shared/widgets/swipe_action/swipe_delete_action';
import { memo, type ReactNode, useCallback, useContext, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { jobPostListProvider } from '../../providers/job_post_list_provider';
import type { JobPostListState } from '../../providers/job_post_list_state';
import { JobPostCard } from '../job_post_card/job_post_card';
import { RecWebsiteHint } from '../rec_website_hint/rec_website_hint';
import styles from './job_post_list.module.css';
import '@core/theme/rec_jobs_component_theme';

/**
 * Design units, scaled with `px` at use. It is both the gap between cards and the padding after
 * the last one.
 */
const ROW_GAP = 12;
const ESTIMATED_ROW_HEIGHT = 270;

/** What the area below the bar shows for a list state. */
export type JobPostListView = 'loading' | 'empty' | 'blank' | 'list';

/**
 * The order of the tests matters. The initial state has no rows, no error and `hasLoaded` false,
 * so it gives 'loading'. With an error set it skips that branch and, not being in `isLoading`,
 * gives 'blank'. One cached row is enough to pass both tests and give 'list', even during a
 * refresh or after a failed reload.
 */
export function jobPostListViewOf(state: JobPostListState): JobPostListView {
  // A list that has never loaded counts as busy even before a request starts, so the empty view
  // does not flash up first.
  const busy = !state.hasLoaded || state.isLoading || state.isRefreshing;
  if (busy && state.jobPosts.length === 0 && state.error === null) return 'loading';
  if (!state.isLoading && state.jobPosts.length === 0) {
    return state.error === null ? 'empty' : 'blank';
  }
  return 'list';
}

/** A skeleton shaped like a job post card, while the first page comes. */
export function JobPostLoadingView() {
  const { t } = useTranslation();
  const card = useContext(AppThemeContext).components.jobPostCard;
  const { px } = ScalableNum;
  // Numeric widths are design units and get scaled; a string such as '60%' is passed through as
  // CSS. Height and radius are scaled in both cases.
  const bar = (width: number | string, height: number, radius = 6) => (
    <span
      className={styles.block}
      style={{
        width: typeof width === 'number' ? px(width) : width,
        height: px(height),
        borderRadius: px(radius),
        background: card.skeleton.toCss(),
      }}
    />
  );
  return (
    <div
      role="status"
      aria-label={t('common.loading')}
      data-job-post-skeleton
      style={{ padding: `${px(12)}px ${px(16)}px` }}
    >
      <div
        className={styles.skeleton}
        style={{
          gap: px(12),
          padding: px(card.padding),
          borderRadius: px(card.radius),
          borderWidth: 1,
          borderColor: card.border.toCss(),
          background: card.background.toCss(),
        }}
      >
        <div className={styles.skeletonRow} style={{ gap: px(10) }}>
          {bar('60%', 18)}
          {bar(56, 18, 9)}
        </div>
        {bar('40%', 12)}
        <div className={styles.skeletonRow} style={{ justifyContent: 'flex-start', gap: px(8) }}>
          {bar(64, 22)}
          {bar(64, 22)}
          {bar(64, 22)}
        </div>
        <div className={styles.skeletonRow}>
          {bar(96, 12)}
          {bar(72, 12)}
        </div>
      </div>
    </div>
  );
}

/** No posts: the empty state with a briefcase. */
export function JobPostEmptyView() {
  const { px } = ScalableNum;
  const tint = useContext(AppThemeContext).components.jobPostCard.secondary;
  return (
    <AppEmptyState
      titleKey={'rec.jobs.emptyTitle'}
      illustration={
        <span style={{ color: tint.toCss(), display: 'inline-flex' }}>
          <KIcon name="businessCenter" size={px(42)} />
        </span>
      }
    />
  );
}

/**
 * One post of the list: its card, which reveals a delete action when swiped, except while
 * the post is audited.
 */
export function JobPostListItem(props: {
  readonly post: JobPost;
  readonly onTap: () => void;
  readonly onDelete: () => Promise<void>;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.jobPostCard;
  const { px } = ScalableNum;
  const card = <JobPostCard post={props.post} onTap={props.onTap} />;
  // The bare card is returned without the swipe wrapper, so an audited post has no delete action
  // to reveal. Once its status changes, the next render wraps the card.
  if (props.post.publishStatus === 'auditing') return card;
  return (
    <SwipeActionReveal
      child={card}
      borderRadius={`${px(settings.radius)}px`}
      buildPaneOnTouch
      actions={[
        swipeDeleteAction({
          label: t('rec.jobs.actionSheet.delete'),
          backgroundColor: settings.deleteBackground,
          foregroundColor: settings.deleteForeground,
          onTap: props.onDelete,
        }),
      ]}
    />
  );
}

/**
 * A row that stays as it is while the list scrolls: it changes only with its post, since the
 * actions it is given never change.
 */
const JobPostRow = memo(function JobPostRow(props: {
  readonly post: JobPost;
  readonly onOpen: (post: JobPost) => void;
  readonly onDelete: (post: JobPost) => Promise<void>;
}) {
  // The two arrow functions below are new on each render, which is harmless because `memo`
  // compares the props of this row, not those of the item inside it.
  const { post, onOpen, onDelete } = props;
  return <JobPostListItem post={post} onTap={() => onOpen(post)} onDelete={() => onDelete(post)} />;
});

/** The row's delete: confirmed first; its outcome as a toast while the row is still shown. */
function useDeleteJobPost(query: JobPostQuery): (post: JobPost) => Promise<void> {
  const container = useContainer();
  const navigator = useRootNavigator();
  // The hook runs in `JobPostListContent`, so this tracks the whole area and not the single row. A
  // row that vanishes after its deletion therefore does not hold back the toast.
  const isMounted = useIsMounted();
  return async (post) => {
    // `translate` is used instead of the hook's `t`, as this runs later in a callback and not
    // during a render.
    const confirmed = await showKConfirmDialog(navigator, {
      title: translate('rec.jobs.deleteConfirm'),
      message: translate('rec.jobs.deleteConfirmMessage'),
      destructive: true,
    });
    // If the area was left while the dialog was open, nothing is deleted, even when the answer was
    // yes.
    if (!confirmed || !isMounted()) return;
    const failure = await container
      .read(jobPostListProvider(query).notifier)
      .deleteJobPost(post.id);
    // Here the request has already finished. Leaving in the meantime drops just the message and
    // does not undo the deletion.
    if (!isMounted()) return;
    // `deleteJobPost` answers null for success and a text for failure. An empty text has nothing
    // to show, so the general failure message takes its place; any other text is shown as it came.
    if (failure === null) KToast.success(translate('rec.jobs.deleteSuccess'));
    else KToast.error(failure === '' ? translate('rec.jobs.deleteFailed') : failure);
  };
}

/**
 * The jobs tab's area below the bar for one list state: the skeleton, the empty view over the
 * web site hint, a blank area after a failed first load (its toast was shown), or the cards,
 * paged as the end comes near. A pull reloads the filters' dictionaries and then the list.
 */
export function JobPostListContent(props: {
  readonly state: JobPostListState;
  readonly query: JobPostQuery;
  readonly onOpenJobPost: (post: JobPost) => void;
}) {
  const { t } = useTranslation();
  const container = useContainer();
  const settings = useContext(AppThemeContext).components.recJobsPage;
  const { px } = ScalableNum;
  const { state, query } = props;
  // Used for the actions `refresh` and `loadMore`; what is drawn comes from `props.state`.
  const notifier = container.read(jobPostListProvider(query).notifier);
  const deleteJobPost = useDeleteJobPost(query);
  const view = jobPostListViewOf(state);
  // Stable for the rows, reading the latest actions.
  const actions = useRef({ open: props.onOpenJobPost, remove: deleteJobPost });
  // Renewed on each render, because `useRef` takes its argument on the first one alone. Without
  // this line rows would keep calling the first `onOpenJobPost` and deleting under the first
  // query.
  actions.current = { open: props.onOpenJobPost, remove: deleteJobPost };
  // The empty dependency list keeps the function's identity, which `JobPostRow` needs for its memo
  // to hold. The ref is read at the tap, not when the callback is made.
  const openRow = useCallback((post: JobPost) => actions.current.open(post), []);
  const deleteRow = useCallback((post: JobPost) => actions.current.remove(post), []);

  const refresh = async () => {
    // The steps are awaited in turn, so the list reload starts after the three dictionaries are
    // through, and a rejection in one of them ends the sequence before it.
    await container.read(jobTypeDictProvider.notifier).refresh();
    await container.read(recruitStatusDictProvider.notifier).refresh();
    await container.read(auditStatusDictProvider.notifier).refresh();
    await notifier.refresh();
  };

  const posts = state.jobPosts;
  // Keys follow the post's id, so a row keeps its identity when another above it is deleted. The
  // index stands in if the list asks for a position past the end.
  const itemKey = useCallback((index: number) => posts[index]?.id ?? index, [posts]);
  let body: ReactNode;
  if (view === 'loading') body = <JobPostLoadingView />;
  else if (view === 'empty') {
    body = (
      <div className={styles.column} style={{ padding: `0 ${px(16)}px ${px(120)}px` }}>
        <JobPostEmptyView />
        <div className={styles.foot}>
          <RecWebsiteHint />
        </div>
      </div>
    );
  } else if (view === 'blank') body = <div className={styles.column} data-job-post-blank />;
  else {
    // The cache key as React key remounts the column when the query changes, so row state such as
    // an opened swipe does not carry over to another filter's list.
    body = (
      <div className={styles.column} key={query.cacheKey} data-job-post-list>
        <KBuilderList
          label={t('rec.jobs.title')}
          itemCount={posts.length}
          itemKey={itemKey}
          estimateItemExtent={ESTIMATED_ROW_HEIGHT}
          gap={px(ROW_GAP)}
          paddingTop={px(12)}
          paddingBottom={px(ROW_GAP)}
          paddingX={px(16)}
          itemBuilder={(index) => {
            const post = posts[index];
            // The builder may be asked for an index that a shorter list no longer has; it then
            // draws nothing.
            if (post === undefined) return null;
            return <JobPostRow post={post} onOpen={openRow} onDelete={deleteRow} />;
          }}
        />
        {state.isLoadingMore && (
          <div className={styles.spinnerRow} role="status" aria-label={t('common.loading')}>
            <KSpinner size={px(20)} stroke={px(2)} color={settings.hintIcon.toCss()} />
          </div>
        )}
        <div className={styles.foot} style={{ padding: `${px(4)}px ${px(16)}px ${px(120)}px` }}>
          <RecWebsiteHint />
        </div>
      </div>
    );
  }
  // Paging belongs to the card view. The load callback is also null while a page is on its way or
  // when `hasMore` is false, so reaching the end again does not start a second request. Pull to
  // refresh has no such condition, which makes it the way out of the blank view.
  const list = view === 'list';
  return (
    <SmartRefresh
      onRefresh={refresh}
      onLoadMore={list && state.hasMore && !state.isLoadingMore ? () => notifier.loadMore() : null}
      isLoadingMore={state.isLoadingMore}
      hasMore={state.hasMore}
      enableLoadMore={list && posts.length > 0}
    >
      {body}
    </SmartRefresh>
  );
}
