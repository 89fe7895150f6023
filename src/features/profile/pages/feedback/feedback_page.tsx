/*
 * Shows the user's feedback list and lets them open, create and delete entries. One paging object,
 * created with the page, fetches through the API provider and publishes its state through a
 * notifier; the page subscribes to it, filters out deleted items and picks one of four views from
 * the result. User actions go back to the same object: pull to refresh, retry and a finished
 * creation reload page 1, scrolling asks for the next page, and a confirmed delete hides the item
 * locally. Steps that follow an await check that the page is still mounted before they touch it.
 */
import { translate } from '@core/i18n/translate';
import { useContainer } from '@core/state';
import { useValueNotifier } from '@core/state/value_notifier';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { FeedbackListItem } from '@data/models/shared/feedback_models';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import { RoutePaths } from '@routes/route_paths';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKConfirmDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { AppBarActionIconButton } from '@shared/widgets/k_button/app_bar_action_icon_button';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { SmartRefresh } from '@shared/widgets/smart_refresh/smart_refresh';
import { SwipeActionReveal } from '@shared/widgets/swipe_action/swipe_action_reveal';
import { type ReactNode, useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './feedback.module.css';
import { FeedbackListItemCard } from './feedback_list_card';
import { FeedbackListPaging, visibleFeedbackItems } from './feedback_list_paging';
import '@core/theme/support_pages_component_theme';

/**
 * Exported so that other modules can use the same path as the create action below.
 */
export const FEEDBACK_CREATE_PATH = '/profile/feedback/create';
/** How far down the empty view sits, as a share of the screen's height. */
const EMPTY_TOP_SHARE = 0.18;

/** Resolves after the current frame has been drawn. */
const afterFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * "/profile/feedback": the feedback the signed-in user sent, ten a page as the gateway orders
 * them. The page keeps its own paging; a swipe deletes one after a confirmation.
 */
export function FeedbackPage() {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.feedbackPages;
  const container = useContainer();
  const router = useAppRouter();
  const navigator = useRootNavigator();
  const isMounted = useIsMounted();
  const { dp } = ScalableNum;
  // The initializer runs for the first render only, so the page keeps one paging for its whole
  // life. A new one on each render would lose the loaded items and make the effect below load
  // again. A failed later page ends up in the toast callback, as the items already shown stay on
  // screen.
  const [paging] = useState(
    () =>
      new FeedbackListPaging(
        (pageNum) => container.read(sharedApiProvider).getFeedbackPage(pageNum),
        isMounted,
        (error) => KToast.errorFromObject(error),
      ),
  );
  // Subscribes the page to the notifier, so each update of the paging renders it again.
  const state = useValueNotifier(paging.state, paging.state.value);
  // What the views test is this filtered list, not `state.items`: with two items loaded and both
  // deleted, the page counts as empty.
  const shown = visibleFeedbackItems(state);

  // Starts the first load after mounting. `paging` never changes, so later renders don't repeat
  // it, and a second run during an open request would be dropped by the paging's own loading
  // check.
  useEffect(() => {
    void paging.loadPage(true);
  }, [paging]);

  // Returns the promise so that the refresh control can wait for the end of the load. The promise
  // doesn't reject on a failed request, because the paging turns that into `errorText`.
  const reload = () => paging.loadPage(true);

  // Lets one frame pass before navigating. The page may be gone by then, hence the check before
  // the push.
  const openDetail = async (id: string) => {
    await afterFrame();
    if (!isMounted()) return;
    void router.push(RoutePaths.feedbackDetailPath(id));
  };

  // Waits until the create page is closed. Only a result of exactly `true` reloads the list;
  // leaving without that result keeps the items and the loaded pages as they are.
  const openCreate = async () => {
    const submitted = await router.push<boolean>(FEEDBACK_CREATE_PATH);
    if (submitted === true && isMounted()) await reload();
  };

  // Confirms, deletes on the gateway, then hides the item, in that order. Since nothing is hidden
  // before the request succeeds, a failure needs no undo and the item just stays in the list.
  const deleteItem = async (item: FeedbackListItem) => {
    const confirmed = await showKConfirmDialog(navigator, {
      title: t('feedback.list.deleteConfirmTitle'),
      message: t('feedback.list.deleteConfirmMessage'),
      confirmText: t('common.delete'),
      destructive: true,
    });
    // The dialog can stay open for any length of time, so the page is checked again before the
    // request goes out.
    if (!confirmed || !isMounted()) return;
    try {
      await container.read(sharedApiProvider).deleteFeedback(item.id);
      if (!isMounted()) return;
      // Hides the item by its id without a new request, so the other loaded pages remain in place.
      paging.markRemoved(item.id);
      KToast.success(translate('feedback.list.deleteSuccess'));
    } catch (error) {
      // Has no mounted check, unlike the success path, so a failed delete is reported even after
      // the user has left the page.
      KToast.errorFromObject(error);
    }
  };

  let content: ReactNode;
  // Must come first: before the first reply the list is empty and `errorText` is null, which would
  // otherwise fall through to the empty view.
  if (state.firstLoad) {
    content = (
      <div className={styles.centre} data-testid="feedback-loading">
        <KSpinner size={dp(32)} stroke={dp(3)} color={settings.spinner.toCss()} />
      </div>
    );
  } else if (state.errorText !== null && shown.length === 0) {
    // Replaces the list only when there is nothing to show; if a refresh fails with items loaded,
    // they stay visible. The text is a fixed translation, and `errorText` serves only as the sign
    // of a failure.
    content = (
      <div className={styles.centre} style={{ gap: dp(12), padding: dp(24) }}>
        <span style={{ color: settings.emptyIcon.toCss(), display: 'inline-flex' }}>
          <KIcon name="errorCircleOutline" size={dp(48)} />
        </span>
        <p style={{ margin: 0, color: settings.muted.toCss() }}>{t('feedback.list.loadFailed')}</p>
        <KButton
          label={t('feedback.list.retry')}
          outlined
          compact
          onPressed={() => void reload()}
        />
      </div>
    );
  } else if (shown.length > 0) {
    // Keys use the item's id, so a row keeps its own swipe state when a row above it is removed.
    content = (
      <section
        className={styles.list}
        aria-label={t('feedback.list.title')}
        style={{ gap: dp(settings.gap), padding: `${dp(12)}px ${dp(settings.paddingX)}px` }}
      >
        {shown.map((item) => (
          <div key={`feedback-${item.id}`} data-feedback-item={item.id}>
            <SwipeActionReveal
              borderRadius={`${dp(18)}px`}
              actions={[
                {
                  label: t('common.delete'),
                  icon: <KIcon name="deleteBin" size={dp(20)} />,
                  backgroundColor: settings.deleteAction,
                  foregroundColor: settings.deleteActionText,
                  showLabel: true,
                  // Returns the promise of the whole deletion, including the time the confirmation
                  // is open.
                  onTap: () => deleteItem(item),
                },
              ]}
              child={<FeedbackListItemCard item={item} onTap={() => void openDetail(item.id)} />}
            />
          </div>
        ))}
      </section>
    );
  } else {
    // Reached after a load without items or once the loaded ones are all deleted. The top padding
    // is a share of the window height, so a height of 800 px gives 144 px; it is read during
    // render and doesn't follow a resize by itself.
    content = (
      <div
        className={styles.empty}
        style={{
          gap: dp(12),
          padding: `${window.innerHeight * EMPTY_TOP_SHARE}px ${dp(24)}px ${dp(24)}px`,
        }}
      >
        <span style={{ color: settings.emptyIcon.toCss(), display: 'inline-flex' }}>
          <KIcon name="chatBubblesOutline" size={dp(64)} />
        </span>
        <h2 style={{ margin: 0, fontSize: dp(17), color: settings.title.toCss() }}>
          {t('feedback.list.emptyTitle')}
        </h2>
        <p style={{ margin: 0, color: settings.muted.toCss() }}>
          {t('feedback.list.emptyDescription')}
        </p>
        <KButton label={t('feedback.list.create')} compact onPressed={() => void openCreate()} />
      </div>
    );
  }

  // The refresh control wraps all four views, so a pull also works on the error and empty ones.
  // Loading more is tied to visible items because `hasMore` starts as true and would otherwise
  // allow it on an empty page.
  return (
    <PageScaffold
      backgroundColor={settings.background}
      appBar={
        <DetailPageAppBar
          title={t('feedback.list.title')}
          backgroundColor={settings.background}
          actions={[
            <AppBarActionIconButton
              key="create"
              tooltip={t('feedback.list.create')}
              icon={<KIcon name="plus" size={dp(22)} />}
              onTap={() => void openCreate()}
            />,
          ]}
        />
      }
      body={
        <SmartRefresh
          onRefresh={reload}
          onLoadMore={() => paging.loadMore()}
          isLoadingMore={state.loadingMore}
          hasMore={state.hasMore}
          enableLoadMore={shown.length > 0}
          indicatorColor={settings.spinner}
        >
          {content}
        </SmartRefresh>
      }
    />
  );
}

export default FeedbackPage;
