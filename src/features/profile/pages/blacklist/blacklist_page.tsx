/*
 * Shows the blocked users from serverBlacklistProvider as a loading spinner, a failure with retry,
 * or a refreshable list, and lets the user unblock someone after a confirmation. Scroll events
 * travel from the list's element through ScrollListener to the page, which asks the notifier for
 * the next page when the end is near. Unblocking runs from a row's swipe action through the dialog
 * to the notifier, with the user's id marked as busy meanwhile. Work that finishes after the page
 * has gone shows no toast and sets no state.
 */
import { translate } from '@core/i18n/translate';
import { useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { BlacklistUser } from '@data/models/blacklist/blacklist_models';
import { serverBlacklistProvider } from '@data/providers/profile/server_blacklist_provider';
import { PROFILE_PAGE_ICONS } from '@features/profile/pages/settings/profile_page_icons';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { showKConfirmDialog } from '@shared/k_confirm_dialog';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { AppEmptyState } from '@shared/widgets/data_states/app_empty_state';
import { AppLoadFailure } from '@shared/widgets/data_states/app_load_failure';
import { KIcon } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { DetailPageAppBar } from '@shared/widgets/page_bars/detail_page_app_bar';
import { PageScaffold } from '@shared/widgets/page_scaffold';
import { SmartRefresh } from '@shared/widgets/smart_refresh/smart_refresh';
import { useSmartRefreshScope } from '@shared/widgets/smart_refresh/smart_refresh_scope';
import { SwipeActionReveal } from '@shared/widgets/swipe_action/swipe_action_reveal';
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './blacklist.module.css';
import { BlacklistUserTile } from './blacklist_user_tile';
import '@core/theme/profile_component_theme';

/** How near the end of the list a scroll asks for the next page, in logical pixels. */
export const BLACKLIST_LOAD_MORE_EXTENT = 120;
const EMPTY_TOP_SPACE = 120;

/** Whether a scroll position stands near enough to the end to load the next page. */
export function isNearListEnd(
  element: Pick<HTMLElement, 'scrollHeight' | 'clientHeight' | 'scrollTop'>,
): boolean {
  // With a height of 2000 in a window of 800 the furthest position is 1200. Then 1080 leaves 120
  // and counts as near, while 1079 leaves 121 and does not. A bounce past the end gives a negative
  // rest, which also counts.
  const maxExtent = element.scrollHeight - element.clientHeight;
  return maxExtent - element.scrollTop <= BLACKLIST_LOAD_MORE_EXTENT;
}

/** Hears the refresh list's scrolling; the page pages from here, not from the list's footer. */
function ScrollListener(props: { readonly onScroll: (element: HTMLElement) => void }) {
  // The scope comes from the surrounding SmartRefresh, so this has to be rendered inside one;
  // without a scope no listener is attached.
  const scope = useSmartRefreshScope();
  const latest = useRef(props.onScroll);
  // The page passes a new callback on every render. Keeping the newest in a ref lets the one
  // attached listener call it without being removed and added again.
  latest.current = props.onScroll;
  useEffect(() => {
    const element = scope?.scrollElement();
    if (!element) return;
    const listener = () => latest.current(element);
    // Passive tells the browser that the listener will not cancel the scroll, so scrolling need
    // not wait for it.
    element.addEventListener('scroll', listener, { passive: true });
    return () => element.removeEventListener('scroll', listener);
  }, [scope]);
  return null;
}

/** "/profile/blacklist": the users the signed-in user blocked, ten a page, unblocked by a swipe. */
export function BlacklistPage() {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.blacklistPage;
  const container = useContainer();
  const navigator = useRootNavigator();
  const isMounted = useIsMounted();
  const value = useWatch(serverBlacklistProvider);
  const [removingUserIds, setRemovingUserIds] = useState<ReadonlySet<string>>(() => new Set());
  // The ref mirrors the state above for the async code: a handler made in an earlier render still
  // sees the current ids here, while its removingUserIds would be old. The state exists to redraw
  // the rows.
  const removing = useRef(new Set<string>());
  const { dp } = ScalableNum;
  const notifier = () => container.read(serverBlacklistProvider.notifier);

  const loadMore = async () => {
    try {
      await notifier().loadMore();
    } catch (error) {
      if (isMounted()) KToast.errorFromObject(error);
    }
  };

  const onScroll = (element: HTMLElement) => {
    // Read from the container and not from the rendered value, since several scroll events can
    // arrive before the next render.
    const state = container.read(serverBlacklistProvider);
    if (state.status !== 'data') return;
    // A running load blocks further ones. Without this, each scroll event within the last 120
    // pixels would ask again.
    if (!state.value.hasMore || state.value.isLoadingMore) return;
    if (isNearListEnd(element)) void loadMore();
  };

  const setRemoving = (id: string, busy: boolean) => {
    if (busy) removing.current.add(id);
    else removing.current.delete(id);
    // The set is copied because React skips a state update that passes the same object, even when
    // its content has changed.
    setRemovingUserIds(new Set(removing.current));
  };

  const confirmRemoveUser = async (user: BlacklistUser) => {
    const id = user.blockedUserId;
    if (removing.current.has(id)) return;
    const confirmed = await showKConfirmDialog(navigator, {
      title: t('blacklist.removeConfirmTitle'),
      message: t('blacklist.removeConfirmMessage').replaceAll('{name}', user.displayName),
      confirmText: t('blacklist.removeAction'),
      destructive: true,
    });
    // Checked again because time passed in the dialog: the page may have closed, or another
    // confirmation for the same user may have started the removal.
    if (!confirmed || !isMounted() || removing.current.has(id)) return;
    setRemoving(id, true);
    try {
      await notifier().removeUserFromBlacklist(id);
      if (isMounted()) KToast.success(translate('blacklist.removeSuccess'));
    } catch (error) {
      if (isMounted()) KToast.errorFromObject(error);
    } finally {
      // Runs after success and failure alike, so a user whose removal failed becomes active again
      // and can be tried once more.
      if (isMounted()) setRemoving(id, false);
    }
  };

  let body: ReactNode;
  if (value.status === 'loading') {
    body = (
      <div className={styles.centre} data-testid="blacklist-loading">
        <KSpinner size={dp(32)} stroke={dp(3)} color={settings.spinner.toCss()} />
      </div>
    );
  } else if (value.status === 'error') {
    // Retry invalidates the provider rather than calling its notifier, so the list is built anew
    // from the start.
    body = (
      <div style={{ padding: dp(16) }}>
        <AppLoadFailure
          title={t('blacklist.loadFailed')}
          onRetry={() => container.invalidate(serverBlacklistProvider)}
        />
      </div>
    );
  } else {
    const { items, hasMore } = value.value;
    // The list's own load-more is switched off because ScrollListener does the paging; with both
    // on, two mechanisms would ask for pages. The empty state sits inside SmartRefresh too, so an
    // empty list can still be refreshed.
    body = (
      <SmartRefresh
        onRefresh={() => notifier().refresh()}
        enableLoadMore={false}
        indicatorColor={settings.spinner}
      >
        <ScrollListener onScroll={onScroll} />
        {items.length === 0 ? (
          <div>
            <div style={{ height: dp(EMPTY_TOP_SPACE) }} />
            <AppEmptyState
              title={t('blacklist.emptyTitle')}
              subtitle={t('blacklist.emptyDescription')}
            />
          </div>
        ) : (
          <section
            className={styles.list}
            // biome-ignore lint/a11y/noNoninteractiveTabindex: the rows hold nothing focusable, so the keyboard reaches the scrolling list here
            tabIndex={0}
            aria-label={t('blacklist.title')}
            style={{ gap: dp(settings.gap), padding: `${dp(12)}px ${dp(settings.paddingX)}px` }}
          >
            {items.map((user) => (
              <div
                key={`blacklist-${user.blockedUserId}`}
                className={styles.item}
                data-blacklist-item={user.blockedUserId}
                data-busy={removingUserIds.has(user.blockedUserId) ? '' : undefined}
                style={{
                  opacity: removingUserIds.has(user.blockedUserId) ? settings.busyOpacity : 1,
                }}
              >
                <SwipeActionReveal
                  borderRadius={`${dp(settings.cardRadius)}px`}
                  actions={[
                    {
                      label: t('blacklist.removeAction'),
                      icon: <KIcon name={PROFILE_PAGE_ICONS.personRemove} size={dp(20)} />,
                      backgroundColor: settings.removeAction,
                      foregroundColor: settings.removeActionText,
                      showLabel: true,
                      // The row's user is captured here, so the dialog names and removes the user
                      // whose action was tapped even if the list changes meanwhile.
                      onTap: () => confirmRemoveUser(user),
                    },
                  ]}
                  child={<BlacklistUserTile user={user} />}
                />
              </div>
            ))}
            {hasMore && (
              <div className={styles.spinnerRow} data-testid="blacklist-more">
                <KSpinner size={dp(24)} stroke={dp(2.5)} color={settings.spinner.toCss()} />
              </div>
            )}
          </section>
        )}
      </SmartRefresh>
    );
  }

  // The scaffold and its title bar are the same in all three states; only the body is swapped.
  return (
    <PageScaffold
      backgroundColor={settings.background}
      appBar={
        <DetailPageAppBar title={t('blacklist.title')} backgroundColor={settings.background} />
      }
      body={body}
    />
  );
}

export default BlacklistPage;
