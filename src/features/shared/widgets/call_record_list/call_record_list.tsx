/*
 * Shows call records under a filter bar and turns a tapped preset or a picked calendar range into
 * a time range for the provider's notifier to load. Control runs in a circle: the bar calls back
 * into `CallRecordList`, which updates its own highlight and asks the notifier for the new range,
 * and the records come back through the watched provider state. That state decides whether a
 * spinner, a failure, an empty text or the cards appear. The exported range functions take `now`
 * as an argument, which lets them be checked at a fixed moment.
 */
import { useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { DateTime } from '@core/types/date_time';
import type { CallRecordItem } from '@data/models/shared/call_record_models';
import { callRecordListProvider } from '@data/providers/tencent_call/call_record_list_provider';
import { CallRecordTimeRange } from '@features/shared/models/call_record_time_range';
import { AppRoutes } from '@routes/app_routes';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { AppLoadFailure } from '@shared/widgets/data_states/app_load_failure';
import { showKDateRangePickerSheet } from '@shared/widgets/date_pickers/k_date_range_picker_sheet';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import { KIcon } from '@shared/widgets/k_icon';
import { KIconButton } from '@shared/widgets/k_icon_button';
import { KSpinner } from '@shared/widgets/k_spinner';
import { KTagFilterBar, KTagFilterOption } from '@shared/widgets/k_tag/k_tag_filter_bar';
import { refreshRejectingOnFailure } from '@shared/widgets/smart_refresh/refresh_failure';
import { SmartRefresh } from '@shared/widgets/smart_refresh/smart_refresh';
import { type ReactNode, useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './call_record_list.module.css';
import {
  callTimeText,
  formatDuration,
  interviewIdToOpen,
  interviewSummary,
  isConnectedCall,
  isVideoCall,
} from './call_record_texts';
import '@core/theme/card_component_theme';

/** The preset filters, in the order the bar shows them, with the days each covers. */
const TIME_FILTERS = [
  { value: 'all', labelKey: 'rec.callRecords.filters.all', days: null },
  { value: 'today', labelKey: 'rec.callRecords.filters.today', days: 1 },
  { value: 'recentSevenDays', labelKey: 'rec.callRecords.filters.recentSevenDays', days: 7 },
  { value: 'recentFifteenDays', labelKey: 'rec.callRecords.filters.recentFifteenDays', days: 15 },
  { value: 'recentThirtyDays', labelKey: 'rec.callRecords.filters.recentThirtyDays', days: 30 },
] as const;

/**
 * Derived from the table, so a new entry there extends this union. `as const` keeps the values
 * literal; without it this would be plain `string`.
 */
export type CallRecordTimeFilter = (typeof TIME_FILTERS)[number]['value'];

/** The time range of a preset filter at `now`. */
export function rangeOfFilter(filter: CallRecordTimeFilter, now: DateTime): CallRecordTimeRange {
  // Null means no limit, both for `all`, whose entry holds null, and for a filter not found in the
  // table. A day count includes today: `recentSevenDays` on 20 December 2026 runs from 14 December
  // 00:00 to 20 December 23:59:59.999.
  const days = TIME_FILTERS.find((entry) => entry.value === filter)?.days ?? null;
  return days === null ? CallRecordTimeRange.all : CallRecordTimeRange.forDayRange(now, days);
}

/** The calendar offers 1 January five years back up to now. */
export function calendarBounds(now: DateTime): { first: DateTime; last: DateTime } {
  // Months count from 0 in a JavaScript `Date`, so `0, 1` is 1 January, at local midnight. For a
  // moment in 2026 this gives 1 January 2021: five full years plus the part of the current one
  // already past.
  const first = new Date(now.toDate().getFullYear() - 5, 0, 1).getTime();
  return { first: DateTime.fromMillisecondsSinceEpoch(first), last: now };
}

interface CustomRange {
  readonly start: DateTime;
  readonly end: DateTime;
}

function useCallRecordSettings() {
  return useContext(AppThemeContext).components.callRecord;
}

/**
 * Draws the presets and the calendar button without holding any state: the highlight comes from
 * the props, and taps go back through the callbacks. With `selected` null no preset matches, which
 * is the case while a calendar range is in force.
 */
function CallRecordTimeFilters(props: {
  readonly selected: CallRecordTimeFilter | null;
  readonly customRangeInForce: boolean;
  readonly onFilter: (filter: CallRecordTimeFilter) => void;
  readonly onCalendar: () => void;
}) {
  const { t } = useTranslation();
  const theme = useContext(AppThemeContext);
  const settings = theme.components.callRecord;
  const { px } = ScalableNum;
  const primary = theme.colorScheme.primary;
  const options = TIME_FILTERS.map((entry) => new KTagFilterOption(entry.value, t(entry.labelKey)));
  const active = props.customRangeInForce;
  return (
    <div
      className={styles.filters}
      style={{
        background: settings.barBackground.toCss(),
        padding: `${px(8)}px ${px(12)}px`,
        gap: px(8),
      }}
    >
      <div className={styles.filterBar}>
        <KTagFilterBar
          options={options}
          isSelected={(value) => value === props.selected}
          onTap={props.onFilter}
        />
      </div>
      <KIconButton
        icon="calendar"
        iconSize={px(18)}
        label={t('rec.callRecords.filters.calendar')}
        className={styles.calendar ?? ''}
        style={{
          width: px(32),
          height: px(32),
          borderRadius: px(12),
          background: (active ? primary.withOpacity(0.12) : settings.calendarIdleFill).toCss(),
          color: (active ? primary : settings.calendarIdleIcon).toCss(),
        }}
        onPress={props.onCalendar}
      />
    </div>
  );
}

function CallStatusBadge(props: { readonly connected: boolean }) {
  const { t } = useTranslation();
  const settings = useCallRecordSettings();
  const { px, sp } = ScalableNum;
  const text = props.connected ? settings.completedText : settings.notConnectedText;
  const fill = props.connected ? settings.completedFill : settings.notConnectedFill;
  return (
    <span
      className={styles.badge}
      data-call-status={props.connected ? 'connected' : 'notConnected'}
      style={{
        padding: `${px(2)}px ${px(6)}px`,
        borderRadius: px(4),
        fontSize: sp(11),
        color: text.toCss(),
        background: fill.toCss(),
      }}
    >
      {t(props.connected ? 'rec.callRecords.completed' : 'rec.callRecords.notConnected')}
    </span>
  );
}

/**
 * The whole card is one button, so its own inner boxes are `span` elements: HTML allows only
 * phrasing content inside a button. A missing caller name is replaced by a translated text.
 */
function CallRecordCard(props: { readonly record: CallRecordItem }) {
  const { t, i18n } = useTranslation();
  const settings = useCallRecordSettings();
  const router = useAppRouter();
  const { px, sp } = ScalableNum;
  const { record } = props;
  // Connected means a duration of at least 1 second. A record with 0 seconds gets the other badge
  // and no duration, so `formatDuration` is not called for it.
  const connected = isConnectedCall(record);
  const video = isVideoCall(record);
  const secondary = { color: settings.secondary.toCss(), fontSize: sp(12) };
  // The id comes back trimmed, so an `interviewId` of " 50001 " opens the page of "50001". For a
  // missing or blank id nothing is pushed.
  const open = () => {
    const id = interviewIdToOpen(record);
    if (id !== null) void router.push(AppRoutes.interviewDetailPath(id));
  };
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="call-record-card"
      style={{
        gap: px(12),
        padding: px(14),
        borderRadius: px(14),
        background: settings.cardBackground.toCss(),
        boxShadow: `0 ${px(2)}px ${px(8)}px ${settings.cardShadow.toCss()}`,
      }}
      onClick={open}
    >
      <KAvatar
        url={record.callUserAvatar}
        size={px(42)}
        backgroundColor={settings.avatarBackground}
      />
      <span className={styles.cardBody} style={{ gap: px(4) }}>
        <span className={styles.firstLine} style={{ gap: px(6) }}>
          <span className={styles.name} style={{ fontSize: sp(15), color: settings.name.toCss() }}>
            {record.callUserName ?? t('rec.callRecords.userUnavailable')}
          </span>
          <CallStatusBadge connected={connected} />
        </span>
        <span className={styles.summary} style={secondary}>
          {interviewSummary(record, t)}
        </span>
        <span className={styles.thirdLine} style={{ ...secondary, gap: px(4) }}>
          <KIcon name={video ? 'videocam' : 'phoneInTalk'} size={px(14)} />
          <span>{t(video ? 'rec.callRecords.video' : 'rec.callRecords.audio')}</span>
          {connected && (
            <>
              <span style={{ width: px(6) }} />
              <KIcon name="schedule" size={px(14)} />
              <span data-testid="call-record-duration">
                {formatDuration(record.callDurationSeconds, t)}
              </span>
            </>
          )}
          <span className={styles.time} style={{ gap: px(4) }}>
            <KIcon name="schedule" size={px(14)} />
            {callTimeText(record, i18n.language, t)}
          </span>
        </span>
      </span>
      <span style={{ color: settings.secondary.toCss(), display: 'inline-flex' }}>
        <KIcon name="chevronRight" size={px(18)} />
      </span>
    </button>
  );
}

/**
 * Both variants sit inside `SmartRefresh`, so an empty list can still be pulled to reload.
 * `filtered` picks the wording: a single line when a time range limits the list, else icon, title
 * and subtitle.
 */
function CallRecordEmptyState(props: {
  readonly onRefresh: () => Promise<void>;
  readonly filtered: boolean;
}) {
  const { t } = useTranslation();
  const settings = useCallRecordSettings();
  const { px, sp } = ScalableNum;
  return (
    <SmartRefresh onRefresh={props.onRefresh}>
      {props.filtered ? (
        <div className={styles.emptyColumn} style={{ paddingTop: px(160) }}>
          <p
            className={styles.emptyText}
            style={{ fontSize: sp(14), color: settings.secondary.toCss() }}
          >
            {t('rec.callRecords.emptyFiltered')}
          </p>
        </div>
      ) : (
        <div className={styles.emptyColumn} style={{ paddingTop: px(160), gap: px(8) }}>
          <span style={{ color: settings.emptyIcon.toCss(), display: 'inline-flex' }}>
            <KIcon name="callEnd" size={px(42)} />
          </span>
          <p
            className={styles.emptyTitle}
            style={{ fontSize: sp(16), color: settings.name.toCss() }}
          >
            {t('rec.callRecords.emptyTitle')}
          </p>
          <p
            className={styles.emptyText}
            style={{ fontSize: sp(13), color: settings.secondary.toCss() }}
          >
            {t('rec.callRecords.emptySubtitle')}
          </p>
        </div>
      )}
    </SmartRefresh>
  );
}

function CenteredSpinner() {
  const theme = useContext(AppThemeContext);
  return (
    <div className={styles.centered}>
      <KSpinner size={ScalableNum.px(28)} stroke={3} color={theme.colorScheme.primary.toCss()} />
    </div>
  );
}

/**
 * The signed-in user's call records with preset time filters, a calendar range,
 * pull-to-refresh and paging. The records live in `callRecordListProvider`; this view owns only
 * the chosen filter and calendar range, and never starts the first load itself.
 */
export function CallRecordList() {
  const { t } = useTranslation();
  const state = useWatch(callRecordListProvider);
  // The state drives what is drawn, the notifier carries the commands. `refresh` below reads
  // `notifier.state` because `state` is the snapshot of this render and would miss an error set
  // while the refresh runs.
  const notifier = useWatch(callRecordListProvider.notifier);
  const navigator = useRootNavigator();
  const settings = useCallRecordSettings();
  const { px } = ScalableNum;
  // Exactly one of `selectedFilter` and `customRange` is non-null: choosing a preset clears the
  // range, and confirming a range clears the preset. Change them together, or the bar would
  // highlight a preset and the calendar button at once.
  const [selectedFilter, setSelectedFilter] = useState<CallRecordTimeFilter | null>('all');
  const [customRange, setCustomRange] = useState<CustomRange | null>(null);
  const isMounted = useIsMounted();

  const changeTimeFilter = (filter: CallRecordTimeFilter) => {
    // Read at the tap, not during render, so a view left open past midnight takes `today` as the
    // new day.
    const now = DateTime.now();
    setSelectedFilter(filter);
    setCustomRange(null);
    void notifier.changeTimeRange(rangeOfFilter(filter, now));
  };

  const selectCalendarDate = async () => {
    const now = DateTime.now();
    const { first, last } = calendarBounds(now);
    // Without a custom range the sheet starts with now as both ends; otherwise it reopens on the
    // range picked before. The initial `now` is also the upper bound, so it can't lie outside the
    // calendar.
    const selection = await showKDateRangePickerSheet(
      navigator,
      customRange?.start ?? now,
      customRange?.end ?? now,
      first,
      last,
      t('rec.callRecords.filters.calendar'),
    );
    // The view may be gone by the time the sheet closes, and a null selection carries no range. In
    // both cases everything stays as it was: no state is set and no load starts.
    if (selection === null || !isMounted()) return;
    setCustomRange({ start: selection.start, end: selection.end });
    setSelectedFilter(null);
    await notifier.changeTimeRange(
      CallRecordTimeRange.forDateRange(selection.start, selection.end),
    );
  };

  // The pull's refresh: a failed one shows as failed in the header.
  const refresh = () =>
    refreshRejectingOnFailure(
      () => notifier.refresh(),
      () => notifier.state.errorMessage,
    );
  // Splits the load states in two. Without records, loading or a failure fills the content area;
  // with records the list stays, loading adds an overlay, and an error does not replace the cards.
  const hasItems = state.items.length > 0;
  let content: ReactNode;
  // Loading is tested before the error, so an error still held during a new load shows the
  // spinner, not the failure.
  if (state.isLoading && !hasItems) {
    content = <CenteredSpinner />;
  } else if (state.errorMessage !== null && !hasItems) {
    content = (
      <AppLoadFailure
        title={t('rec.callRecords.loadFailed')}
        onRetry={() => void notifier.loadInitial()}
      />
    );
  } else if (!hasItems) {
    // The wording follows the range in the provider state, not the local highlight. The range of
    // `all` has a null start and so counts as unfiltered.
    content = (
      <CallRecordEmptyState onRefresh={refresh} filtered={state.timeRange.start !== null} />
    );
  } else {
    content = (
      <SmartRefresh
        onRefresh={refresh}
        onLoadMore={() => notifier.loadMore()}
        enableLoadMore
        isLoadingMore={state.isLoadingMore}
        hasMore={state.hasMore}
      >
        <ul
          className={styles.list}
          style={{ gap: px(8), padding: `${px(6)}px ${px(16)}px ${px(24)}px` }}
        >
          {state.items.map((record, index) => (
            // Records carry no id of their own; the list's order is the gateway's.
            // biome-ignore lint/suspicious/noArrayIndexKey: no stable key in the record
            <li key={index}>
              <CallRecordCard record={record} />
            </li>
          ))}
        </ul>
      </SmartRefresh>
    );
  }
  // The bar stands outside the branches above, so the filter can be changed while loading, after a
  // failure or on an empty list.
  return (
    <div className={styles.root}>
      <CallRecordTimeFilters
        selected={selectedFilter}
        customRangeInForce={customRange !== null}
        onFilter={changeTimeFilter}
        onCalendar={() => void selectCalendarDate()}
      />
      <div className={styles.content}>
        {content}
        {state.isLoading && hasItems && (
          <div
            className={styles.overlay}
            data-testid="call-record-loading"
            style={{ background: settings.overlay.toCss() }}
          >
            <CenteredSpinner />
          </div>
        )}
      </div>
    </div>
  );
}
