/*
 * Shows customer service and the message records as two panes of a horizontal pager, with a
 * segmented control in the app bar following its scroll offset. One controller per mount holds the
 * records; the page draws from the controller's state and sends scrolls, taps, deletes and
 * mark-all back to it. The pager's scroll handler derives the thumb position, the selected tab and
 * the settled page from one offset. Arriving on the customer-service pane refreshes its unread
 * counts, which is also done once after mounting, whichever tab opens first.
 */
import { logger, logRejection } from '@core/logger/logger';
import { type ProviderContainer, useContainer } from '@core/state';
import { useValueNotifier } from '@core/state/value_notifier';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { MessagePushLog } from '@data/models/message/message_push_log';
import { customerServiceInfoPortProvider } from '@data/providers/customer_service/customer_service_info_port';
import { messageRepositoryProvider } from '@data/providers/message/message_providers';
import { systemUnreadMessageCountProvider } from '@data/providers/message/unread_count_providers';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { tencentImStatusProvider } from '@data/providers/tencent_im/tencent_im_status_provider';
import { MessagePushNavigationService } from '@features/message/services/message_push_navigation_service';
import { CustomerServiceEntryTile } from '@features/message/widgets/message_center/customer_service_entry_tile';
import { RoutePaths } from '@routes/route_paths';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKConfirmDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { DateTimeDisplayHelper } from '@shared/utils/date_time_display_helper';
import { AppBarActionIconButton } from '@shared/widgets/k_button/app_bar_action_icon_button';
import { KIcon } from '@shared/widgets/k_icon';
import {
  SlidingSegmentedControl,
  SlidingSegmentedControlOption,
} from '@shared/widgets/k_segmented/sliding_segmented_control';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { swipePagerClasses } from '@shared/widgets/swipe_pager/use_swipe_pager';
import { useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './message_records.module.css';
import { MessageRecordsController } from './message_records_controller';
import {
  CUSTOMER_SERVICE_TAB_INDEX,
  initialTabIndex,
  type MessageRecordsInitialTab,
  NOTIFICATIONS_TAB_INDEX,
  resolveMessageRecordsInitialTab,
} from './message_records_initial_tab';
import { NotificationList } from './widgets/notification_list';
import '@core/theme/notification_pages_component_theme';

const TAG = 'MessageRecords';
/** Closer than this to the list's end, the next page loads. */
const LOAD_MORE_DISTANCE_PX = 200;
/**
 * Upper bound for the page index: with 2 tabs, the rounded scroll offset is held to 0 or 1.
 */
const TAB_COUNT = 2;
/** A pager offset this close to a page counts as settled on it. */
const SETTLED_EPSILON = 0.01;

/**
 * The customer-service tab's unread count: the account first (its failure changes nothing
 * here), then the IM conversations and the IM unread total.
 */
async function refreshCustomerServiceUnreadCount(container: ProviderContainer): Promise<void> {
  try {
    // Without a bound port the optional call yields undefined, and the IM refresh follows
    // directly.
    await container.read(customerServiceInfoPortProvider)?.ensureLoaded();
  } catch (error) {
    // The IM refresh below still runs.
    logRejection('MessageRecords', 'the customer service account did not load')(error);
  }
  // The two calls run in order, and a rejection of the first skips the second. Neither is caught
  // here, so callers attach their own handler.
  const imStatus = container.read(tencentImStatusProvider.notifier);
  await imStatus.refreshConversations();
  await imStatus.refreshTotalUnreadCount();
}

/**
 * The system message records with the customer-service tab beside them: the stored snapshot
 * before the gateway's pages, a tapped record read at once and opened where its jump data
 * points, mark-all and a swipe to delete, each after a confirmation.
 */
export function MessageRecordsPage(props: { readonly initialTab: MessageRecordsInitialTab }) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.notificationPages;
  const container = useContainer();
  const router = useAppRouter();
  const navigator = useRootNavigator();
  const isMounted = useIsMounted();
  const { dp, px } = ScalableNum;
  // The initialiser runs on mount only, so the controller and its loaded records survive every
  // redraw. Its callbacks read the container when called, not when created.
  const [controller] = useState(
    () =>
      new MessageRecordsController({
        repository: container.read(messageRepositoryProvider),
        // Read afresh on each call, so a sign-out or a change of account after mounting is seen.
        // No session gives null; a session without a user id still gives an owner.
        owner: () => {
          const session = container.read(authStateProvider);
          return session === null
            ? null
            : { userId: session.userId ?? '', userType: session.userType };
        },
        refreshUnreadCount: () =>
          container.read(systemUnreadMessageCountProvider.notifier).refreshCount(),
        isMounted,
        showError: (text) => KToast.error(text),
        onBackgroundError: (error) => logger.debug(TAG, 'background write failed', error),
      }),
  );
  const state = useValueNotifier(controller.state, controller.state.value);
  // The prop counts only on the first render: 'customerService' gives 0, 'notifications' gives 1.
  // A later change of it does not move the pager.
  const [tabIndex, setTabIndex] = useState(() => initialTabIndex(props.initialTab));
  // The pager's offset in pages, fractional during a swipe: 0.5 is halfway between the tabs. The
  // segmented control gets it beside the whole-number tab index.
  const [position, setPosition] = useState<number>(tabIndex);
  const pagerRef = useRef<HTMLDivElement>(null);
  // The last page the pager came to rest on. A ref, so the scroll handler reads the current value
  // and writing it causes no redraw. It starts on the initial tab, so placing the pager there does
  // not count as an arrival.
  const settledIndex = useRef(tabIndex);

  useEffect(() => {
    controller.loadInitial().catch(logRejection(TAG, 'initial load failed'));
  }, [controller]);

  useEffect(() => {
    const pager = pagerRef.current;
    // The pager starts on its initial page without a slide.
    if (pager) pager.scrollLeft = settledIndex.current * pager.clientWidth;
    // Deferred past the effect, and dropped if the page unmounts before the timer fires. A refresh
    // already running is not cancelled.
    const timer = setTimeout(() => {
      refreshCustomerServiceUnreadCount(container).catch(logRejection(TAG, 'service refresh'));
    });
    return () => clearTimeout(timer);
  }, [container]);

  const onPagerScroll = () => {
    const pager = pagerRef.current;
    // A pager without width, such as one not laid out, would make the division below yield NaN or
    // infinity.
    if (!pager || pager.clientWidth === 0) return;
    // At a width of 400, a scrollLeft of 300 gives 0.75: the nearest page is 1, but 0.25 away is
    // not settled. At 398 the offset is 0.995, only 0.005 away, and page 1 is settled.
    const offset = pager.scrollLeft / pager.clientWidth;
    setPosition(offset);
    // The clamp covers elastic overscroll: an offset of -0.6 rounds to -1 and is held at 0.
    const nearest = Math.min(Math.max(Math.round(offset), 0), TAB_COUNT - 1);
    setTabIndex(nearest);
    // Comparing with the last settled page lets one arrival through once, however many scroll
    // events follow at rest. Swiping partway and falling back to the same page triggers nothing.
    if (Math.abs(offset - nearest) < SETTLED_EPSILON && settledIndex.current !== nearest) {
      settledIndex.current = nearest;
      if (nearest === CUSTOMER_SERVICE_TAB_INDEX) {
        setTimeout(() => {
          refreshCustomerServiceUnreadCount(container).catch(logRejection(TAG, 'service refresh'));
        });
      }
    }
  };

  // Selects the tab at once and starts a smooth scroll; the resulting scroll events update the
  // position and the settled page through onPagerScroll. If the pager is not mounted, the optional
  // call also skips its arguments, so clientWidth is not read from null.
  const selectTab = (index: number) => {
    if (index === tabIndex) return;
    setTabIndex(index);
    const pager = pagerRef.current;
    pager?.scrollTo({ left: index * pager.clientWidth, behavior: 'smooth' });
  };

  const onListScroll = (box: HTMLElement) => {
    // The distance left below the visible part: 2000 high, 800 visible and scrolled to 1050 leaves
    // 150, so the next page is requested; exactly 200 does not. This repeats on each scroll event
    // within that zone, so loadMore can be called many times in a row.
    if (box.scrollHeight - box.clientHeight - box.scrollTop >= LOAD_MORE_DISTANCE_PX) return;
    controller.loadMore().catch(logRejection(TAG, 'load more failed'));
  };

  // Marks the record read first, then tries the destinations in turn: match result, daily
  // recommendation, and the detail page as the fallback. A navigation that returns true ends the
  // search.
  const openRecord = async (message: MessagePushLog) => {
    const copy = controller.markReadLocally(message);
    if (MessagePushNavigationService.openMatchResultFromMessageMetadata(copy)) return;
    // The spread makes a plain object of the record's own fields, with its id repeated under
    // messageId for the daily lookup.
    const daily = { ...copy, messageId: copy.id };
    if (MessagePushNavigationService.openDailyRecommendationFromMessageMetadata(daily)) return;
    // Waits until the detail page hands back a result. This page may be gone by then, and the
    // result need not be a record, so both are checked before the list entry is replaced.
    const back = await router.push(RoutePaths.messageDetailPath(copy.id), { extra: copy });
    if (isMounted() && back instanceof MessagePushLog) controller.replace(back);
  };

  const markAllRead = async () => {
    const confirmed = await showKConfirmDialog(navigator, {
      title: t('message.records.markAllReadTitle'),
      message: t('message.records.markAllReadConfirm'),
    });
    // The dialog is awaited, so the page can unmount while it is open; a confirmation arriving
    // after that changes nothing.
    if (!confirmed || !isMounted()) return;
    if (await controller.markAllRead()) KToast.success('message.records.markAllReadSuccess');
  };

  const deleteRecord = async (message: MessagePushLog) => {
    const confirmed = await showKConfirmDialog(navigator, {
      title: t('message.records.deleteTitle'),
      message: t('message.records.deleteConfirm'),
      confirmText: t('common.delete'),
      destructive: true,
    });
    if (!confirmed || !isMounted()) return;
    // A failed delete ends here as a toast, so the promise given to the swipe action does not
    // reject for it. A result of false shows no success toast.
    try {
      if (await controller.delete(message.id)) KToast.success('message.records.deleteSuccess');
    } catch (error) {
      KToast.errorFromObject(error);
    }
  };

  // Looks only at the records loaded so far: an unread one on a page not yet fetched does not
  // bring the button up.
  const showMarkAll =
    tabIndex === NOTIFICATIONS_TAB_INDEX && state.messages.some((message) => message.isUnread);
  // Each option's value is its pager index, so the control's onChanged can go straight to
  // selectTab. The order here and that of the two sections below must match the index constants.
  const options = [
    new SlidingSegmentedControlOption(
      t('customerService.tabTitle'),
      CUSTOMER_SERVICE_TAB_INDEX,
      <KIcon name="chatBubble" size={dp(16)} />,
    ),
    new SlidingSegmentedControlOption(
      t('message.records.tabTitle'),
      NOTIFICATIONS_TAB_INDEX,
      <KIcon name="campaign" size={dp(16)} />,
    ),
  ];

  // Both panes stay mounted; inert takes the unselected one out of focus order and pointer input
  // while it is off screen.
  return (
    <PageScaffold
      backgroundColor={settings.background}
      appBar={
        <DetailPageAppBar
          title={t('message.records.tabTitle')}
          backgroundColor={settings.background}
          titleView={
            <div className={styles.segment} style={{ width: px(settings.segmentWidth) }}>
              <SlidingSegmentedControl
                options={options}
                selectedValue={tabIndex}
                position={position}
                onChanged={selectTab}
              />
            </div>
          }
          actions={
            showMarkAll
              ? [
                  <AppBarActionIconButton
                    key="mark-all"
                    tooltip={t('message.markAllRead')}
                    icon={<KIcon name="cleaning" size={dp(22)} />}
                    onTap={() => {
                      markAllRead().catch((error: unknown) => KToast.errorFromObject(error));
                    }}
                  />,
                ]
              : []
          }
        />
      }
      body={
        <div
          ref={pagerRef}
          className={`${swipePagerClasses.pager} ${styles.pager}`}
          onScroll={onPagerScroll}
        >
          <section
            className={`${swipePagerClasses.page} ${styles.pane}`}
            aria-label={t('customerService.tabTitle')}
            inert={tabIndex !== CUSTOMER_SERVICE_TAB_INDEX}
          >
            <div className={styles.serviceColumn} style={{ padding: `${dp(12)}px 0` }}>
              <CustomerServiceEntryTile />
            </div>
          </section>
          <section
            className={`${swipePagerClasses.page} ${styles.pane}`}
            aria-label={t('message.records.tabTitle')}
            inert={tabIndex !== NOTIFICATIONS_TAB_INDEX}
          >
            <NotificationList
              messages={state.messages}
              hasMore={state.hasMore}
              loading={state.loading}
              localeTag={DateTimeDisplayHelper.currentLocaleTag()}
              onScroll={onListScroll}
              onRefresh={() => controller.refresh()}
              onTap={(message) => {
                openRecord(message).catch((error: unknown) => KToast.errorFromObject(error));
              }}
              onDelete={deleteRecord}
            />
          </section>
        </div>
      }
    />
  );
}

/** "/notifications/system" and the two role entries: the tab from the query. */
export default function MessageRecordsRoutePage(props: RoutePageProps) {
  return <MessageRecordsPage initialTab={resolveMessageRecordsInitialTab(props.state.uri)} />;
}
