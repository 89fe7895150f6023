/*
 * Draws the page where job posts are dragged into a new order, from its props alone.
 * JobPostSortView picks a spinner, an empty message or the rows, and a drop goes back to the
 * caller through onReorder, so the new order shows once new posts come in. The one piece of state
 * kept here is the id of the row being dragged, which the overlay needs to draw its copy. Rows and
 * overlay both sit inside SortableColumn, because dnd-kit's hooks work only under a drag context.
 */
import { fillEveryPlaceholder } from '@core/extension/placeholder_text';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { JobPost } from '@data/models/rec/job_post';
import { DragOverlay, useDndMonitor } from '@dnd-kit/core';
import { useSortable } from '@dnd-kit/sortable';
import { AppPage } from '@shared/widgets/app_page/app_page';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { KBuilderList } from '@shared/widgets/smart_refresh/k_builder_list';
import { SmartRefresh } from '@shared/widgets/smart_refresh/smart_refresh';
import { SortableColumn } from '@shared/widgets/sortable_column';
import { type CSSProperties, memo, useCallback, useContext, useMemo, useState } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';

import styles from './job_post_sort.module.css';
import '@core/theme/rec_jobs_component_theme';

/** Three horizontal lines: the handle a row is dragged by. */
function HandleLines(props: { readonly size: number }) {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4 7h16M4 12h16M4 17h16"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The part of useSortable's result that the handle button needs. The values that follow the motion
 * (transform, transition, isDragging) stay out of it, since passing them on would rebuild the
 * row's content on each step of a drag.
 */
type SortableHandle = Pick<
  ReturnType<typeof useSortable>,
  'attributes' | 'listeners' | 'setActivatorNodeRef'
>;

/**
 * What a row shows: its place, its names and its handle. Kept apart from the row's motion, so
 * that the rows a drag moves repaint without building their content again.
 */
const JobPostSortRowContent = memo(function JobPostSortRowContent(props: {
  readonly post: JobPost;
  /**
   * Counted from 1, as it is printed in the badge.
   */
  readonly position: number;
  /**
   * Must keep its identity between renders: memo compares props by reference, so a fresh object
   * each time would undo it.
   */
  readonly handle: SortableHandle;
}) {
  const { t } = useTranslation();
  // A context read is not held back by memo, so a change of theme still repaints the content when
  // post, position and handle are the same.
  const settings = useContext(AppThemeContext).components.jobPostSort;
  const { px, sp } = ScalableNum;
  const { post, handle } = props;
  return (
    <>
      <span
        className={styles.badge}
        style={{
          width: px(24),
          height: px(24),
          borderRadius: px(6),
          background: settings.badge.toCss(),
          color: settings.badgeText.toCss(),
          fontSize: sp(12),
        }}
      >
        {props.position}
      </span>
      <span className={styles.texts} style={{ gap: px(2) }}>
        <span className={styles.line} style={{ fontSize: sp(15), color: settings.title.toCss() }}>
          {post.postName}
        </span>
        <span
          className={styles.line}
          style={{ fontSize: sp(12), color: settings.companyName.toCss() }}
        >
          {post.companyName}
        </span>
      </span>
      <button
        type="button"
        ref={handle.setActivatorNodeRef}
        className={styles.handle}
        style={{ width: px(40), height: px(40), color: settings.handle.toCss() }}
        {...handle.attributes}
        {...handle.listeners}
        // Note: the pull to reload around the list takes the pointer of any drag it sees
        // begin; a drag by the handle is the row's alone.
        onPointerDown={(event) => event.stopPropagation()}
        aria-label={fillEveryPlaceholder(t('rec.jobs.sortDragHandle'), '{name}', post.postName)}
      >
        <HandleLines size={px(22)} />
      </button>
    </>
  );
});

/** One post and its place, counted from 1; dragged by its handle, at once on touch. */
function JobPostSortItem(props: { readonly post: JobPost; readonly position: number }) {
  const settings = useContext(AppThemeContext).components.jobPostSort;
  const { px } = ScalableNum;
  const { post } = props;
  // The id has to equal this post's entry in the keys that JobPostSortRows gives to
  // SortableColumn, and the overlay finds the post by the same id.
  const {
    attributes,
    listeners,
    setActivatorNodeRef,
    setNodeRef,
    transform,
    transition,
    isDragging,
  } = useSortable({ id: post.id });
  // The row renders again whenever its transform changes. Without the memo each of those renders
  // would hand JobPostSortRowContent a new object and build the content anew.
  const handle = useMemo(
    () => ({ attributes, listeners, setActivatorNodeRef }),
    [attributes, listeners, setActivatorNodeRef],
  );
  // Only the vertical part of the transform is used, so a row never slides sideways or changes
  // scale: a transform of x 14 and y 80 gives translate3d(0, 80px, 0). With no transform the
  // property is left off altogether.
  const style: CSSProperties = {
    transform: transform ? `translate3d(0, ${transform.y}px, 0)` : undefined,
    transition,
    // The row above the list follows the finger; this one marks the place it would land.
    opacity: isDragging ? DRAGGED_PLACE_OPACITY : 1,
    gap: px(12),
    padding: `${px(12)}px ${px(8)}px ${px(12)}px ${px(12)}px`,
    borderRadius: px(settings.rowRadius),
    borderWidth: 1,
    borderColor: settings.rowBorder.toCss(),
    background: settings.rowFill.toCss(),
  };
  return (
    <div ref={setNodeRef} className={styles.row} style={style} data-job-post-id={post.id}>
      <JobPostSortRowContent post={post} position={props.position} handle={handle} />
    </div>
  );
}

/** The faded row left in the list where the dragged one would land. */
const DRAGGED_PLACE_OPACITY = 0.4;
/** A first guess of a row's height, before the rows are measured. */
const ROW_EXTENT = 70;

/** The dragged row above everything, following the finger wherever the list scrolls. */
function DraggedRowOverlay(props: { readonly posts: readonly JobPost[] }) {
  const settings = useContext(AppThemeContext).components.jobPostSort;
  const { px } = ScalableNum;
  // Holds the id and not the post, so that the post and its place are looked up in the current
  // list on every render.
  const [activeId, setActiveId] = useState<string | null>(null);
  // A drag finishes by a drop or by a cancel, and both must clear the id, or the copy would stay
  // on the screen after a cancelled drag.
  useDndMonitor({
    // dnd-kit ids may be strings or numbers; the strict comparison with post.id below needs a
    // string.
    onDragStart: (event) => setActiveId(String(event.active.id)),
    onDragEnd: () => setActiveId(null),
    onDragCancel: () => setActiveId(null),
  });
  // Gives -1 when nothing is dragged, and also when the dragged post has left the list meanwhile;
  // either way the overlay is left empty.
  const index = props.posts.findIndex((post) => post.id === activeId);
  const post = index < 0 ? undefined : props.posts[index];
  // The portal takes the overlay out of the list, where a scrolling or transformed ancestor could
  // clip or shift it; React context still reaches it there. DragOverlay itself stays mounted and
  // only its child comes and goes, which dnd-kit needs to animate the drop.
  return createPortal(
    <DragOverlay>
      {post && (
        <div
          className={styles.row}
          aria-hidden="true"
          style={{
            gap: px(12),
            padding: `${px(12)}px ${px(8)}px ${px(12)}px ${px(12)}px`,
            borderRadius: px(settings.rowRadius),
            borderWidth: 1,
            borderColor: settings.rowBorder.toCss(),
            background: settings.rowFill.toCss(),
            boxShadow: `0 10px 24px ${settings.draggedShadow.toCss()}`,
          }}
        >
          <JobPostSortRowContent post={post} position={index + 1} handle={NO_HANDLE} />
        </div>
      )}
    </DragOverlay>,
    document.body,
  );
}

/**
 * Lets the overlay reuse the row's content without being draggable itself. As a single module
 * constant it is the same reference on each render, so memo keeps working for the copy too.
 */
const NO_HANDLE: SortableHandle = {
  attributes: {} as SortableHandle['attributes'],
  listeners: undefined,
  // Ignores the button it is given, so the copy does not take the real row's place as the element
  // that starts the drag.
  setActivatorNodeRef: () => undefined,
};

/**
 * The reorderable rows: only those near the viewport are in the page, so a long list drags as
 * smoothly as a short one; the dragged row is drawn above the list while it is away from its
 * place.
 */
function JobPostSortRows(props: {
  readonly posts: readonly JobPost[];
  /**
   * Passed to SortableColumn as it is; no post is moved here.
   */
  readonly onReorder: (from: number, to: number) => void;
}) {
  const { t } = useTranslation();
  const { px } = ScalableNum;
  const { posts } = props;
  // Lists all posts, including those whose rows are not in the page at the moment, in the order
  // they are shown.
  const keys = useMemo(() => posts.map((post) => post.id), [posts]);
  // The index stands in as key when the list asks for a place beyond the end of keys.
  const itemKey = useCallback((index: number) => keys[index] ?? index, [keys]);
  // Changes only with posts, so other renders hand the list the same builder. Places count from 1:
  // index 0 is shown as 1.
  const itemBuilder = useCallback(
    (index: number) => {
      const post = posts[index];
      return post ? <JobPostSortItem post={post} position={index + 1} /> : null;
    },
    [posts],
  );
  // The overlay is a sibling of the list and not part of a row, so the copy lives on when the
  // dragged row scrolls far enough away to be taken out of the page.
  return (
    <SortableColumn keys={keys} onDrop={props.onReorder}>
      <KBuilderList
        itemCount={posts.length}
        itemBuilder={itemBuilder}
        itemKey={itemKey}
        estimateItemExtent={px(ROW_EXTENT)}
        gap={px(10)}
        paddingTop={px(12)}
        paddingBottom={px(24)}
        paddingX={px(16)}
        label={t('rec.jobs.sortTitle')}
      />
      <DraggedRowOverlay posts={posts} />
    </SortableColumn>
  );
}

export interface JobPostSortViewProps {
  /**
   * Wins over posts: while it is true the spinner shows and the save bar is hidden, even if posts
   * are already there.
   */
  readonly isLoading: boolean;
  readonly isSaving: boolean;
  readonly posts: readonly JobPost[];
  /**
   * While false, the save button is drawn but has no action.
   */
  readonly hasUnsavedSort: boolean;
  readonly onBack: () => void;
  readonly onReload: () => Promise<void>;
  readonly onReorder: (from: number, to: number) => void;
  readonly onSave: () => void;
}

/** The recruiter's job posts in the order of their choosing, dragged into a new one. */
export function JobPostSortView(props: JobPostSortViewProps) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.jobPostSort;
  const { px, sp } = ScalableNum;
  let body: React.ReactNode;
  if (props.isLoading) {
    body = (
      <div className={styles.centre} role="status" aria-label={t('common.loading')}>
        <KSpinner size={px(28)} stroke={px(3)} color={settings.badge.toCss()} />
      </div>
    );
  } else if (props.posts.length === 0) {
    // The message is wrapped in SmartRefresh as well, so an empty list can still be reloaded by
    // pulling.
    body = (
      <SmartRefresh onRefresh={props.onReload}>
        <p
          className={styles.empty}
          style={{ minHeight: px(320), fontSize: sp(14), color: settings.companyName.toCss() }}
        >
          {t('rec.jobs.sortEmpty')}
        </p>
      </SmartRefresh>
    );
  } else {
    body = (
      <SmartRefresh onRefresh={props.onReload}>
        <div
          className={styles.hint}
          style={{
            gap: px(8),
            margin: `${px(12)}px ${px(16)}px 0`,
            padding: px(12),
            borderRadius: px(10),
            background: settings.hintFill.toCss(),
            color: settings.hintText.toCss(),
          }}
        >
          <KIcon name="infoOutline" size={px(18)} />
          <p className={styles.hintTexts} style={{ gap: px(2), fontSize: sp(12) }}>
            <span>{t('rec.jobs.sortHint')}</span>
            <span>{t('rec.jobs.aiCandidateSortHint')}</span>
          </p>
        </div>
        <JobPostSortRows posts={props.posts} onReorder={props.onReorder} />
      </SmartRefresh>
    );
  }
  // The save bar appears only beside actual rows. Its button gets a null action while a save runs,
  // so a second press cannot start another save.
  return (
    <AppPage
      backgroundColor={settings.background}
      appBar={
        <DetailPageAppBar
          title={t('rec.jobs.sortTitle')}
          onBack={props.onBack}
          backgroundColor={settings.appBar}
        />
      }
      body={<div className={styles.body}>{body}</div>}
      bottomBar={
        !props.isLoading && props.posts.length > 0 ? (
          <div
            className={styles.foot}
            data-job-post-sort-save
            style={{ padding: `${px(8)}px ${px(16)}px` }}
          >
            <KButton
              label={t('rec.jobs.sortSave')}
              variant="primary"
              size="large"
              loading={props.isSaving}
              onPressed={props.isSaving || !props.hasUnsavedSort ? null : props.onSave}
            />
          </div>
        ) : undefined
      }
    />
  );
}
