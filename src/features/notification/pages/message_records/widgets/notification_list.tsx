/*
 * Renders the message records in one of three forms inside a pull-to-refresh frame: a spinner, an
 * empty view or a list of swipeable cards. It holds no state of its own: records and flags come in
 * as props, and scrolls, taps, refreshes and deletes go out through callbacks. The caller decides
 * from the reported scroll box when to load another page.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { MessagePushLog } from '@data/models/message/message_push_log';
import { EmptyState } from '@shared/widgets/data_states/empty_state';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { SmartRefresh } from '@shared/widgets/smart_refresh/smart_refresh';
import { SwipeActionReveal } from '@shared/widgets/swipe_action/swipe_action_reveal';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from '../message_records.module.css';
import { NotificationListItem } from './notification_list_item';
import '@core/theme/notification_pages_component_theme';

/**
 * The records under a pull to refresh: a card per record that a swipe deletes, a spinner row
 * while more pages exist, or the empty view. Loading more follows the scroll box, not the pull.
 */
export function NotificationList(props: {
  readonly messages: readonly MessagePushLog[];
  /** Every scroll of the list's box, with the box. */
  readonly onScroll: (box: HTMLElement) => void;
  /**
   * Only adds the spinner row after the last card; showing that row does not itself request a
   * page.
   */
  readonly hasMore: boolean;
  /** A page request runs; with no records yet a spinner stands in for the empty view. */
  readonly loading: boolean;
  /**
   * Passed unchanged to each card, which formats its relative time with it.
   */
  readonly localeTag: string;
  /**
   * Given straight to the pull-to-refresh frame, which receives the promise of the running
   * refresh.
   */
  readonly onRefresh: () => Promise<void>;
  readonly onTap: (message: MessagePushLog) => void;
  /**
   * The promise goes back to the swipe action that called it, so it covers the confirmation as
   * well as the request.
   */
  readonly onDelete: (message: MessagePushLog) => Promise<void>;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.notificationPages;
  const { dp } = ScalableNum;
  // The order of the checks matters: an empty list that is loading shows the spinner, an empty one
  // at rest the empty view. Once records exist, a running request leaves the cards in place.
  return (
    <div
      className={styles.listScroll}
      // The pull-to-refresh frame owns the scroll box; its scrolls reach here while captured.
      onScrollCapture={(event) => {
        // The event target is the element that scrolled, not this wrapper. The check narrows it to
        // an element with scroll measurements, which the callback needs.
        if (event.target instanceof HTMLElement) props.onScroll(event.target);
      }}
      data-testid="notification-list"
    >
      <SmartRefresh
        onRefresh={props.onRefresh}
        enableLoadMore={false}
        indicatorColor={settings.spinner}
      >
        {props.messages.length === 0 && props.loading ? (
          <div className={styles.emptyFill} data-testid="records-loading">
            <span className={styles.centred}>
              <KSpinner size={dp(28)} stroke={dp(3)} color={settings.spinner.toCss()} />
            </span>
          </div>
        ) : props.messages.length === 0 ? (
          <div className={styles.emptyFill}>
            <EmptyState
              icon={<KIcon name="campaign" size={dp(56)} />}
              iconSize={dp(56)}
              title={t('message.records.empty')}
            />
          </div>
        ) : (
          <ul
            className={styles.list}
            aria-label={t('message.records.tabTitle')}
            style={{ gap: dp(settings.cardGap), padding: `${dp(12)}px ${dp(settings.paddingX)}px` }}
          >
            {props.messages.map((message) => (
              <li key={message.id} className={styles.listRow}>
                <SwipeActionReveal
                  borderRadius={`${dp(settings.cardRadius)}px`}
                  actions={[
                    {
                      label: t('common.delete'),
                      icon: <KIcon name="deleteBin" size={dp(20)} />,
                      backgroundColor: settings.deleteAction,
                      foregroundColor: settings.deleteActionText,
                      showLabel: true,
                      // Returns the delete's promise instead of discarding it, unlike the card's
                      // tap below.
                      onTap: () => props.onDelete(message),
                    },
                  ]}
                  child={
                    <NotificationListItem
                      message={message}
                      localeTag={props.localeTag}
                      onTap={() => props.onTap(message)}
                    />
                  }
                />
              </li>
            ))}
            {props.hasMore && (
              <li className={styles.moreRow} data-testid="records-more">
                <KSpinner size={dp(20)} stroke={dp(2)} color={settings.spinner.toCss()} />
              </li>
            )}
          </ul>
        )}
      </SmartRefresh>
    </div>
  );
}
