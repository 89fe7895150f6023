/*
 * Loads the release history and shows it as a timeline under a header that shrinks with scrolling.
 * Mounting and pulling to refresh both run the same fetch, which moves one outcome state from
 * running to done or failed; the content below the header is drawn from that state alone. A
 * generation counter lets only the newest request settle it. The header instead follows the scroll
 * offset of the refresh frame and needs no data. The store button has its own path: device type,
 * download address, then the browser.
 */
import { DeviceInfoService } from '@core/device/device_info_service';
import { UrlLauncher } from '@core/extension/url_launcher';
import { translate } from '@core/i18n/translate';
import { GenerationCounter, useContainer } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { PageResponse } from '@data/models/api_response';
import type { AppVersionHistoryItem } from '@data/models/shared/app_version_models';
import { sharedApiProvider } from '@data/providers/api/shared_api_provider';
import { useAppRouter } from '@routes/router/router_view';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { KToast } from '@shared/k_toast';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon, type KIconPath } from '@shared/widgets/k_icon';
import { KBottomActionBar } from '@shared/widgets/page_bars/k_bottom_action_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { SmartRefresh } from '@shared/widgets/smart_refresh/smart_refresh';
import { useSmartRefreshScope } from '@shared/widgets/smart_refresh/smart_refresh_scope';
import { type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import banner from '../../../../assets/images/version_history_banner.svg';
import styles from './version_history.module.css';
import { VersionReleaseNote } from './version_release_note';
import '@core/theme/support_pages_component_theme';

const ARROW_UP_RIGHT: KIconPath = { path: 'M9 5v2h6.59L4 18.59 5.41 20 17 8.41V15h2V5z' };

/**
 * A running request carries the last loaded page, so a refresh can keep the old list on screen. A
 * failure carries none, so the list is empty while the next attempt runs.
 */
type HistoryOutcome =
  | { readonly status: 'running'; readonly previous: PageResponse<AppVersionHistoryItem> | null }
  | { readonly status: 'done'; readonly page: PageResponse<AppVersionHistoryItem> }
  | { readonly status: 'failed' };

/** How far the header stands open, 0 (collapsed) to 1 (expanded), for a scroll offset. */
export function headerExpansion(scrollTop: number, collapsed: number, expanded: number): number {
  // With heights 52 and 116 the range is 64: an offset of 16 gives (64 - 16) / 64 = 0.75, and 64
  // or more gives 0. A negative offset, as in overscroll, would exceed 1 and is capped there.
  const range = expanded - collapsed;
  // Equal or reversed heights leave nothing to collapse, so the header counts as open and the
  // division by zero is avoided. The negated test also catches NaN, which `range <= 0` would let
  // through.
  if (!(range > 0)) return 1;
  return Math.min(1, Math.max(0, (range - scrollTop) / range));
}

/** Follows the refresh frame's scroll offset as the header's expansion. */
function useHeaderExpansion(collapsed: number, expanded: number): number {
  // The scope belongs to the refresh frame, so the header has to be rendered inside it. With no
  // scope or no scroll element no listener is added, and the progress keeps its value, at first 1.
  const scope = useSmartRefreshScope();
  const [progress, setProgress] = useState(1);
  // The heights are dependencies because the listener closes over them; when they change, a new
  // listener replaces the old one.
  useEffect(() => {
    const element = scope?.scrollElement();
    if (!element) return;
    const listener = () => setProgress(headerExpansion(element.scrollTop, collapsed, expanded));
    // Measures once right away, since the frame may already be scrolled when the effect runs and
    // no event would report that.
    listener();
    // A passive listener promises not to cancel the scroll, so the browser need not wait for it.
    element.addEventListener('scroll', listener, { passive: true });
    return () => element.removeEventListener('scroll', listener);
  }, [scope, collapsed, expanded]);
  return progress;
}

/** The pinned header that shrinks from 116 to 52 as the list scrolls. */
function VersionHistoryHeader(props: { readonly onBack: () => void }) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.versionHistoryPage;
  const { dp, sp } = ScalableNum;
  // Both heights are scaled before they are compared with `scrollTop`, which is in pixels;
  // unscaled values would end the collapse at the wrong offset.
  const collapsed = dp(settings.collapsedHeight);
  const expanded = dp(settings.expandedHeight);
  // The header box keeps its expanded height, and its `top` is the negative difference of the two,
  // 52 - 116 = -64 at scale 1, which leaves the collapsed part in view. The progress itself only
  // fades the banner and subtitle and sizes the title: halfway, 18 + 4 * 0.5 = 20.
  const p = useHeaderExpansion(collapsed, expanded);
  return (
    <header
      className={styles.header}
      data-expansion={p.toFixed(2)}
      style={{
        top: collapsed - expanded,
        height: expanded,
        background: settings.headerBackground.toCss(),
        padding: `0 ${dp(16)}px ${dp(10)}px ${dp(48)}px`,
        color: settings.title.toCss(),
      }}
    >
      <img className={styles.banner} src={banner} alt="" style={{ opacity: p }} />
      <button
        type="button"
        className={styles.back}
        aria-label={t('common.back')}
        title={t('common.back')}
        onClick={props.onBack}
        style={{ bottom: dp(6), width: dp(40), height: dp(40) }}
      >
        <KIcon name="arrowBack" size={dp(22)} />
      </button>
      <h1
        className={styles.line}
        style={{ position: 'relative', margin: 0, fontSize: sp(18 + 4 * p), fontWeight: 800 }}
      >
        {t('profile.versionHistory.title')}
      </h1>
      <p
        className={styles.line}
        style={{
          position: 'relative',
          margin: 0,
          fontSize: sp(12),
          opacity: p,
          color: settings.subtitle.toCss(),
        }}
      >
        {t('profile.versionHistory.subtitle')}
      </p>
    </header>
  );
}

/** One release beside its marker; the latest in the accent orange with its badge. */
export function VersionReleaseTimelineItem(props: {
  readonly note: VersionReleaseNote;
  /**
   * False for the last release, so the line does not run on below the final dot.
   */
  readonly showConnector: boolean;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.versionHistoryPage;
  const { dp, sp } = ScalableNum;
  const { note } = props;
  // The dot is 14 or 10 wide inside a marker column fixed at 14, so the text beside it starts at
  // the same place for either size. Half of this value as the radius makes it a circle.
  const dot = dp(note.isLatest ? 14 : 10);
  return (
    <li className={styles.entry} data-release={note.version} style={{ gap: dp(12) }}>
      <span className={styles.marker} style={{ width: dp(14), paddingTop: dp(4) }}>
        <span
          data-release-dot={note.isLatest ? 'latest' : 'other'}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            background: (note.isLatest ? settings.latest : settings.otherDot).toCss(),
          }}
        />
        {props.showConnector && (
          <span
            className={styles.connector}
            data-release-connector=""
            style={{ width: dp(2), background: settings.connector.toCss() }}
          />
        )}
      </span>
      <div className={styles.body} style={{ gap: dp(8), paddingBottom: dp(18) }}>
        <div className={styles.versionRow} style={{ gap: dp(8) }}>
          <span
            style={{
              fontSize: sp(16),
              fontWeight: 800,
              color: (note.isLatest ? settings.latest : settings.version).toCss(),
            }}
          >
            {note.version}
          </span>
          {note.isLatest && (
            <span
              style={{
                padding: `${dp(1)}px ${dp(8)}px`,
                borderRadius: dp(999),
                background: settings.latestBadge.toCss(),
                color: settings.latestBadgeText.toCss(),
                fontSize: sp(11),
                fontWeight: 700,
              }}
            >
              {t('profile.versionHistory.latest')}
            </span>
          )}
          <span className={styles.grow} />
          <span style={{ fontSize: sp(12), color: settings.date.toCss() }}>{note.dateLabel}</span>
        </div>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: dp(6),
            padding: dp(14),
            borderRadius: dp(settings.cardRadius),
            background: settings.card.toCss(),
          }}
        >
          <span style={{ fontSize: sp(14), fontWeight: 700, color: settings.version.toCss() }}>
            {note.title}
          </span>
          {note.highlights.map((line, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one release never move
            <span key={index} className={styles.highlight} style={{ gap: dp(8) }}>
              <span
                style={{
                  flex: '0 0 auto',
                  width: dp(5),
                  height: dp(5),
                  borderRadius: dp(3),
                  background: settings.highlightDot.toCss(),
                  transform: `translateY(-${dp(2)}px)`,
                }}
              />
              <span style={{ fontSize: sp(13), lineHeight: 1.5, color: settings.text.toCss() }}>
                {line}
              </span>
            </span>
          ))}
        </div>
      </div>
    </li>
  );
}

/** The content under the header: the releases, or the failure text. */
function HistoryContent(props: { readonly outcome: HistoryOutcome }) {
  const { t, i18n } = useTranslation();
  const settings = useContext(AppThemeContext).components.versionHistoryPage;
  const { dp } = ScalableNum;
  const { outcome } = props;
  // Tested before the list is chosen: a failed refresh replaces releases that were already on
  // screen, and the checks below are left with only the running and done states.
  if (outcome.status === 'failed') {
    return (
      <div
        className={styles.failure}
        style={{ minHeight: '60vh', padding: dp(24), color: settings.failure.toCss() }}
      >
        {t('common.loadFailed')}
      </div>
    );
  }
  // On the first load there is no previous page, so the list renders empty until the reply
  // arrives.
  const page = outcome.status === 'done' ? outcome.page : outcome.previous;
  const items = page?.list ?? [];
  // The latest release is picked by position, not by comparing versions, so the badge depends on
  // the order of the reply. With three items, indexes 0 and 1 get a connector and index 2 does
  // not.
  return (
    <ol
      aria-label={t('profile.versionHistory.title')}
      style={{ listStyle: 'none', margin: 0, padding: `${dp(16)}px ${dp(16)}px ${dp(8)}px` }}
    >
      {items.map((item, index) => (
        <VersionReleaseTimelineItem
          // biome-ignore lint/suspicious/noArrayIndexKey: releases may share a version name
          key={index}
          note={VersionReleaseNote.fromHistoryItem(item, index === 0, i18n.language)}
          showConnector={index < items.length - 1}
        />
      ))}
    </ol>
  );
}

/** "/profile/version-history": the past releases, newest first, and the store link. */
export function VersionHistoryPage() {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.versionHistoryPage;
  const container = useContainer();
  const router = useAppRouter();
  const isMounted = useIsMounted();
  const [outcome, setOutcome] = useState<HistoryOutcome>({ status: 'running', previous: null });
  // Kept in a ref so that one counter spans all renders and can tell overlapping requests apart.
  const requests = useRef(new GenerationCounter());

  // The effect below depends on this function's identity, so it must stay stable between renders;
  // a new function each time would start a new fetch after every render.
  const fetchHistory = useCallback(async (): Promise<void> => {
    const request = requests.current.next();
    // The updater form reads the current outcome without making it a dependency, which would
    // change this function on each state change and make the effect fetch again. A done page
    // becomes `previous`, and a second refresh started meanwhile passes that same page along.
    setOutcome((current) => ({
      status: 'running',
      previous:
        current.status === 'done'
          ? current.page
          : current.status === 'running'
            ? current.previous
            : null,
    }));
    // Drops a result that comes after unmounting or after a newer request has begun. If a refresh
    // starts while the first load is pending, a late first reply cannot overwrite the newer one.
    const settle = (next: HistoryOutcome) => {
      if (isMounted() && requests.current.isCurrent(request)) setOutcome(next);
    };
    // Both ways out settle the outcome and nothing is rethrown, so the promise given to the
    // refresh frame resolves even when the request fails.
    try {
      const page = await container.read(sharedApiProvider).fetchAppVersionHistory();
      // A reply can arrive without an exception and still carry another code; that counts as a
      // failure too.
      settle(page.code === 200 ? { status: 'done', page } : { status: 'failed' });
    } catch {
      // The API client has shown the failure; the content says so too.
      settle({ status: 'failed' });
    }
  }, [container, isMounted]);

  useEffect(() => {
    void fetchHistory();
  }, [fetchHistory]);

  // The device type has to be known first, because the download address is built from it.
  const openAppStore = async () => {
    const info = await DeviceInfoService.instance.getDeviceInfo();
    const uri = container.read(sharedApiProvider).buildAppStoreDownloadUri(info.deviceType);
    // No address could be built for this device type, so the user gets a warning and the browser
    // is not opened.
    if (uri === null) {
      KToast.warning(translate('appUpdate.toast.invalidDownloadUrl'));
      return;
    }
    const opened = await UrlLauncher.openInBrowser(uri.toString());
    // The launcher reports an unopened page through its result, which has a warning of its own.
    if (!opened) KToast.warning(translate('appUpdate.toast.openDownloadFailed'));
  };

  // The header sits inside the refresh frame because it reads that frame's scroll offset. It
  // brings its own title and back button, which is why the scaffold gets no app bar; the back
  // button does nothing when there is no page to return to.
  const body: ReactNode = (
    <SmartRefresh onRefresh={fetchHistory} enableLoadMore={false} indicatorColor={settings.latest}>
      <VersionHistoryHeader onBack={() => router.canPop() && router.pop()} />
      <HistoryContent outcome={outcome} />
    </SmartRefresh>
  );

  return (
    <PageScaffold
      backgroundColor={settings.background}
      appBar={null}
      body={body}
      bottomBar={
        <KBottomActionBar
          child={
            <KButton
              label={t('profile.versionHistory.viewInStore')}
              size="large"
              trailingIcon={<KIcon name={ARROW_UP_RIGHT} size={ScalableNum.dp(18)} />}
              onPressed={() => void openAppStore()}
            />
          }
        />
      }
    />
  );
}

export default VersionHistoryPage;
