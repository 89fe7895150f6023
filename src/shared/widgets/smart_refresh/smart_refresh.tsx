import { ValueNotifier } from '@core/state/value_notifier';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import {
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { RefreshHeaderSlot } from './refresh_header_slot';
import styles from './smart_refresh.module.css';
import { SmartRefreshController } from './smart_refresh_controller';
import { SmartRefreshFooter } from './smart_refresh_footer';
import { type SmartRefreshScope, SmartRefreshScopeContext } from './smart_refresh_scope';
import { useSmartRefreshLoadMore } from './use_smart_refresh_load_more';
import { useSmartRefreshPull } from './use_smart_refresh_pull';
import '@core/theme/page_frame_component_theme';

export interface SmartRefreshProps {
  /** Runs on a pull-down refresh. */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
  /** Loads the next page. */
  readonly onLoadMore?: (() => Promise<void>) | null;
  /** The owner is loading a page right now. */
  readonly isLoadingMore?: boolean;
  /** The owner has further pages. */
  readonly hasMore?: boolean;
  /** The list wants load-more at all (callers set it when the list is not empty). */
  readonly enableLoadMore?: boolean;
  /** When set, loading the last page publishes an event with this key. */
  readonly loadCompletedEventKey?: string | null;
  /** Spinners and icons of both indicators; the theme's primary colour by default. */
  readonly indicatorColor?: ArgbColor | null;
  /** The header's spinner, icon and text. */
  readonly headerColor?: ArgbColor | null;
  /** The header's text while the user pulls. */
  readonly pullText?: string | null;
  /** Logical pixels to pull before a release refreshes; the header keeps this height meanwhile. */
  readonly headerTriggerOffset?: number;
  /** The header is drawn where the content holds a `SmartRefreshHeaderLocator`. */
  readonly useHeaderLocator?: boolean;
  /**
   * Room kept free below the footer (a CSS length), for a bar that floats over the list's end:
   * the footer's spinner and its texts stay above the bar.
   */
  readonly endRoom?: string;
}

/**
 * The kit's one pull-to-refresh and load-more frame: a scrolling box around the content with
 * a pull-down header and a footer that loads the next page by itself as the end comes near.
 * Touch, mouse, pen and wheel all pull. The owner's actions run here; their failures show in
 * the indicator only (an owner that wants a toast raises it itself).
 */
export function SmartRefresh(props: SmartRefreshProps) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.refreshIndicator;
  const triggerOffset = props.headerTriggerOffset ?? 50;
  const [controller] = useState(() => new SmartRefreshController());
  const [headerOffset] = useState(() => new ValueNotifier(0));
  const [pulling] = useState(() => new ValueNotifier(false));
  const scrollRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const isMounted = useIsMounted();
  const latest = useRef(props);
  // Note: a load pass reads the flags after its wait, when the owner has shown the new page.
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => () => controller.dispose(), [controller]);

  // Once a refresh's result has had its time, the header folds away.
  useEffect(
    () =>
      controller.subscribe(() => {
        if (controller.header === 'idle' && !pulling.value) headerOffset.value = 0;
      }),
    [controller, headerOffset, pulling],
  );

  const { canLoadMore, recheckSoon } = useSmartRefreshLoadMore(props, {
    controller,
    scrollRef,
    contentRef,
    latest,
    isMounted,
    footerHeight: settings.footerHeight,
    footerTriggerDistance: settings.footerTriggerDistance,
  });
  const bind = useSmartRefreshPull({
    controller,
    headerOffset,
    pulling,
    triggerOffset,
    scrollRef,
    latest,
    isMounted,
    recheckSoon,
  });

  const scope = useMemo<SmartRefreshScope>(
    () => ({
      controller,
      headerOffset,
      pulling,
      triggerOffset,
      tint: props.headerColor ?? props.indicatorColor ?? theme.colorScheme.primary,
      headerColor: props.headerColor ?? null,
      pullText: props.pullText ?? null,
      scrollElement: () => scrollRef.current,
    }),
    [
      controller,
      headerOffset,
      pulling,
      triggerOffset,
      props.headerColor,
      props.indicatorColor,
      props.pullText,
      theme.colorScheme.primary,
    ],
  );

  const { footer } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const showsFooter = canLoadMore || footer === 'loading';
  return (
    <SmartRefreshScopeContext value={scope}>
      <div ref={scrollRef} className={styles.scroller} data-smart-refresh="" {...bind()}>
        {!props.useHeaderLocator && <RefreshHeaderSlot scope={scope} />}
        <div
          ref={contentRef}
          className={showsFooter ? styles.content : `${styles.content} ${styles.fills}`}
        >
          {props.children}
        </div>
        {showsFooter && (
          <SmartRefreshFooter
            status={footer}
            tint={props.indicatorColor ?? theme.colorScheme.primary}
          />
        )}
        {props.endRoom !== undefined && (
          <div aria-hidden="true" className={styles.endRoom} style={{ height: props.endRoom }} />
        )}
      </div>
    </SmartRefreshScopeContext>
  );
}
