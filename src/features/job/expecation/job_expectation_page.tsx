/*
 * Renders the job seeker's expectation list and binds one controller, kept for the life of the
 * mount, to React state. The controller publishes whole states into setState, and each render
 * derives the visible list, the mode and the enabled actions from the latest one. Loads start
 * after the first frame, on a language change, on pull to refresh and on retry. Adding, editing,
 * deleting and saving an order all go through the same controller, so its busy flag lets one
 * change run at a time. The editor is pushed as a separate page but calls back into this
 * controller, which is how its saves reach this list.
 */
import { afterNextFrame } from '@core/extension/after_next_frame';
import { useContainer } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { JobExpectation } from '@data/models/resume/job_expectation';
import { resumeApiProvider } from '@data/providers/api/resume_api_provider';
import { discoverRecommendationRefreshProvider } from '@features/discover/shared/providers/discover_recommendation_refresh_provider';
import { invalidateResumeProviders } from '@features/resume/providers/resume_provider';
import { useAppRouter } from '@routes/router/router_view';
import { useFirstFrameTask } from '@shared/hooks/use_first_frame_task';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKConfirmDialog } from '@shared/k_confirm_dialog';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { AppPage } from '@shared/widgets/app_page/app_page';
import { AppLoadFailure } from '@shared/widgets/data_states/app_load_failure';
import { AppBarActionIconButton } from '@shared/widgets/k_button/app_bar_action_icon_button';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { refreshRejectingOnFailure } from '@shared/widgets/smart_refresh/refresh_failure';
import { SwipeActionReveal } from '@shared/widgets/swipe_action/swipe_action_reveal';
import { swipeDeleteAction } from '@shared/widgets/swipe_action/swipe_delete_action';
import { useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { JobExpectationEditPage } from './job_expectation_edit_page';
import {
  JobExpectationListController,
  type JobExpectationListState,
  MAX_JOB_EXPECTATIONS,
  shownExpectations,
} from './job_expectation_list_controller';
import styles from './widgets/job_expectation_list.module.css';
import {
  JobExpectationAddAction,
  JobExpectationBottomHint,
  JobExpectationCapacityHint,
  JobExpectationEmptyAction,
  JobExpectationEmptyState,
  JobExpectationListItem,
} from './widgets/job_expectation_list_widgets';
import { JobExpectationSortList, sortKeyOf } from './widgets/job_expectation_sort_list';
import '@core/theme/job_expectation_component_theme';

const { px, sp } = ScalableNum;

/**
 * "/profile/job-expectation": the job seeker's expectations, with their capacity, adding,
 * editing, swipe delete and a sort mode that saves a new priority order.
 */
export function JobExpectationPage() {
  const { t, i18n } = useTranslation();
  const container = useContainer();
  const router = useAppRouter();
  const navigator = useRootNavigator();
  const isMounted = useIsMounted();
  const settings = useContext(AppThemeContext).components.jobExpectationList;
  // Null until the controller first publishes; until then the render reads the controller's own
  // initial state, whose loading flag is already true.
  const [state, setState] = useState<JobExpectationListState | null>(null);
  // The lazy initializer keeps a single controller across renders. Building one per render would
  // lose the busy flag and the generation counter that discards outdated load replies.
  const [controller] = useState(
    () =>
      new JobExpectationListController({
        api: container.read(resumeApiProvider),
        publish: (next) => setState(next),
        isMounted: isMounted,
        // Called only after the gateway accepted a change and while this page is still mounted,
        // once the new list has been applied.
        onSaved: () => {
          container.read(discoverRecommendationRefreshProvider.notifier).markRefreshRequested();
          // The online resume shows the expectations too.
          invalidateResumeProviders(container);
        },
      }),
  );
  const shown = state ?? controller.state;
  // In sort mode this is the unsaved pending order, so everything below that uses the list follows
  // the user's moves before they are stored.
  const list = shownExpectations(shown);
  const localeTag = i18n.language;

  // The one initial load, with the spinner; the language effect below leaves the first run to it.
  useFirstFrameTask(isMounted, () => controller.loadExpectations(true));

  // A language change reloads the list (the gateway's labels are per language) and leaves sort mode.
  const storedTag = useRef<string | null>(null);
  // The first run only records the tag. Going from 'en' to 'zh-Hans' then finds two different tags
  // and reloads, while a rerun with the same tag does nothing.
  useEffect(() => {
    if (storedTag.current === null || storedTag.current === localeTag) {
      storedTag.current = localeTag;
      return;
    }
    // Recorded before the frame is awaited, so a rerun with this tag cannot queue a second reload.
    storedTag.current = localeTag;
    afterNextFrame(() => {
      // The effect has no cleanup, so the callback may fire after the page is gone, and
      // loadExpectations would still send its request then.
      if (!isMounted()) return;
      // Drops an unsaved order, whose entries still carry labels in the former language. The
      // reload passes false, so the old list stays visible until the reply arrives.
      controller.cancelSortMode();
      void controller.loadExpectations(false);
    });
  }, [localeTag, controller, isMounted]);

  // Null opens a blank editor for a new expectation. The callbacks hold on to this page's
  // controller, which reports a save as successful only while this page is still mounted, and
  // refuses one while another change is running.
  const openEditor = (expectation: JobExpectation | null) => {
    void router.pushPage(() =>
      expectation === null ? (
        <JobExpectationEditPage onSubmit={(created) => controller.createExpectation(created)} />
      ) : (
        <JobExpectationEditPage
          expectation={expectation}
          onSubmit={(edited) => controller.updateExpectation(edited)}
          onDelete={() => controller.deleteExpectation(expectation)}
          onLoadDetail={(given) => controller.loadExpectationDetail(given)}
        />
      ),
    );
  };

  // Checks the stored list again at tap time, whatever the button showed: with 3 stored, 3 < 3
  // fails, so a warning appears and no editor opens.
  const addExpectation = () => {
    if (controller.canAddExpectation()) openEditor(null);
  };

  const deleteAfterConfirm = async (expectation: JobExpectation) => {
    // Avoids asking for a confirmation that could lead nowhere, since the controller turns down a
    // delete while busy.
    if (controller.state.busy) return;
    const confirmed = await showKConfirmDialog(navigator, {
      title: t('common.confirmDelete'),
      message: t('profile.resume.expectation.deleteConfirmMessage'),
      confirmText: t('common.delete'),
      destructive: true,
    });
    // The page may have gone away while the dialog was open. A change begun in the meantime is
    // caught by the controller's own busy check.
    if (confirmed && isMounted()) await controller.deleteExpectation(expectation);
  };

  // A single entry has no order to change, so the action needs at least two. It is disabled during
  // a save, so sort mode cannot be closed while the order is on its way.
  const sortAction =
    list.length >= 2 ? (
      <AppBarActionIconButton
        key="sort"
        tooltip={t('profile.resume.expectation.sortAction')}
        icon={<KIcon name={shown.sortMode ? 'close' : 'sort'} size={px(22)} />}
        enabled={!shown.busy}
        onTap={() => (shown.sortMode ? controller.cancelSortMode() : controller.enterSortMode())}
      />
    ) : null;

  const browseList = (
    <>
      <div className={styles.sortList} style={{ gap: px(8) }}>
        {list.map((expectation, index) => (
          <div key={sortKeyOf(expectation, index)} data-expectation-row="">
            <SwipeActionReveal
              borderRadius={`${px(12)}px`}
              actions={[
                swipeDeleteAction({
                  label: t('common.delete'),
                  backgroundColor: settings.deleteAction,
                  foregroundColor: settings.deleteActionForeground,
                  onTap: () => deleteAfterConfirm(expectation),
                }),
              ]}
              child={
                <JobExpectationListItem
                  expectation={expectation}
                  card
                  onTap={() => openEditor(expectation)}
                />
              }
            />
          </div>
        ))}
      </div>
      <JobExpectationBottomHint key={`hint-${localeTag}`} />
      <JobExpectationAddAction
        onAdd={addExpectation}
        enabled={!shown.busy && list.length < MAX_JOB_EXPECTATIONS}
      />
    </>
  );

  // Moves stay local until the save button is pressed. Dragging the third of A, B, C to the top
  // gives C, A, B, which is sent with priorities 1, 2, 3. When the save fails, sort mode and the
  // pending order remain, so the user can try again.
  const sortBody = (
    <>
      <div
        className={styles.sortHint}
        style={{
          padding: `${px(10)}px ${px(12)}px`,
          borderRadius: px(8),
          fontSize: sp(13),
          background: settings.sortHintFill.toCss(),
          color: settings.sortHintText.toCss(),
        }}
      >
        {t('profile.resume.expectation.sortHint')}
      </div>
      <JobExpectationSortList
        expectations={list}
        onReorder={(from, to) => controller.onReorderItem(from, to)}
      />
      <KButton
        label={t('profile.resume.expectation.sortSaveAction')}
        size="large"
        color={settings.accent}
        loading={shown.busy}
        onPressed={shown.busy ? null : () => void controller.saveSortResult()}
      />
    </>
  );

  const content = (
    <div
      className={styles.sortList}
      style={{ gap: px(12), padding: `${px(12)}px ${px(12)}px ${px(16)}px` }}
    >
      <JobExpectationCapacityHint count={list.length} max={MAX_JOB_EXPECTATIONS} />
      {shown.sortMode ? sortBody : browseList}
    </div>
  );

  // Also true during the first load and after it fails, because the list starts out empty.
  const isEmpty = list.length === 0;
  // The bottom bar therefore tests loading and failure itself, or its add button would appear
  // before the list is known. The controller catches load errors instead of throwing, so onRefresh
  // reads loadFailed afterwards to tell the refresh that it failed. Keys containing the locale tag
  // remount those widgets when the language changes.
  return (
    <AppPage
      backgroundColor={isEmpty ? settings.emptyBackground : settings.background}
      appBar={
        <DetailPageAppBar
          title={t('profile.resume.expectation.sectionTitle')}
          backgroundColor={settings.appBarBackground}
          actions={sortAction ? [sortAction] : []}
        />
      }
      body={content}
      isLoading={shown.loading}
      showSkeleton={false}
      loadingView={
        <div className={styles.emptyState} data-testid="expectation-list-loading">
          <KSpinner size={px(32)} stroke={px(3)} color={settings.accent.toCss()} />
        </div>
      }
      hasError={shown.loadFailed}
      failureView={
        <div style={{ padding: px(16) }}>
          <AppLoadFailure
            titleKey="common.appLoadFailure.title"
            onRetry={() => void controller.loadExpectations(true)}
          />
        </div>
      }
      isEmpty={isEmpty}
      emptyView={<JobExpectationEmptyState key={`empty-${localeTag}`} />}
      onRefresh={() =>
        refreshRejectingOnFailure(
          () => controller.refreshExpectations(),
          () => (controller.state.loadFailed ? 'the expectations did not load' : null),
        )
      }
      indicatorColor={settings.accent}
      bottomBar={
        !shown.loading && !shown.loadFailed && isEmpty ? (
          <JobExpectationEmptyAction
            key={`bar-${localeTag}`}
            onAdd={addExpectation}
            enabled={!shown.busy}
          />
        ) : null
      }
    />
  );
}

export default JobExpectationPage;
