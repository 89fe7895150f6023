import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import { MessageTranslationPayload } from '@features/message/models/message_translation_payload';
import { ChatMessageListFrame } from '@features/message/widgets/chat/chat_message_list_frame';
import { OwnScrollPositions } from '@features/message/widgets/chat/own_scroll_positions';
import { useSteadyProps } from '@shared/hooks/use_steady_props';
import { animateScroll, easeOutCubic } from '@shared/utils/animate_scroll';
import { KSpinner } from '@shared/widgets/k_spinner';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './customer_service_message_list.module.css';
import {
  CustomerServiceMessageRow,
  type CustomerServiceMessageRowActions,
} from './customer_service_message_row';
import { isHistoryPrepend } from './customer_service_message_rules';
import { useCustomerServiceMessageJump } from './use_customer_service_message_jump';

import '@core/theme/customer_service_component_theme';

/** Within this many pixels of the top an older page is asked for. */
export const LOAD_MORE_TOP_PX = 80;
const BOTTOM_SCROLL_MS = 180;
const ESTIMATED_ROW_PX = 72;
const OLDER_END_PX = 28;
const OVERSCAN = 6;
const NO_TRANSLATIONS: ReadonlyMap<string, string> = new Map();

const easeOut = (t: number) => 1 - (1 - t) ** 2;

export interface CustomerServiceMessageListProps extends CustomerServiceMessageRowActions {
  /** Oldest first. */
  readonly messages: readonly TencentChatMessage[];
  readonly isLoadingMore: boolean;
  readonly hasMore: boolean;
  /** Completes when the older page is in, with or without success. */
  readonly onLoadMore: () => Promise<void>;
  readonly onBackgroundTap: () => void;
  readonly ownAvatarUrl: string | null;
  readonly ownAvatarBase64: string | null;
  readonly accentColor: ArgbColor;
  /** Translations made in this chat, by message id. */
  readonly translations?: ReadonlyMap<string, string>;
  readonly showOriginalByDefault?: boolean;
}

/**
 * The customer-service conversation, oldest at the top, built lazily as it scrolls. It follows
 * new messages to the bottom but stays where it is when older history comes in at the top, and
 * jumps to a quoted message with a short flash.
 */
export function CustomerServiceMessageList(props: CustomerServiceMessageListProps) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.customerServiceChat;
  const { messages, hasMore, isLoadingMore, onLoadMore } = props;
  const count = messages.length;
  const scroller = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  const olderRequested = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Where the list put its view itself: its own moves leave an open action menu open.
  const [own] = useState(() => new OwnScrollPositions());
  const { px } = ScalableNum;

  useLayoutEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const later = useCallback((run: () => void, delayMs: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, delayMs);
    timers.current.add(timer);
  }, []);
  const virtualizer = useVirtualizer({
    count: count + 1,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => (index === 0 ? OLDER_END_PX : ESTIMATED_ROW_PX),
    getItemKey: (index) => (index === 0 ? '\u0000older' : (messages[index - 1]?.id ?? index)),
    overscan: OVERSCAN,
    initialOffset: () => (count + 1) * ESTIMATED_ROW_PX,
    scrollToFn: own.scrollToFn,
  });
  // Rows measured above the view keep the view where it is (older history coming in).
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = (item, _delta, instance) =>
    item.start < (instance.scrollOffset ?? 0);

  // One scroll animation at a time; older history put in front stops it, since its target
  // was measured on the list before the new rows.
  const running = useRef<{ cancel(): void } | null>(null);
  const scrollTo = useCallback(
    (element: HTMLElement, target: number, durationMs: number, curve: (t: number) => number) => {
      running.current?.cancel();
      const animation = animateScroll(element, 'y', target, durationMs, curve, (position) =>
        own.note(position),
      );
      running.current = animation;
      return animation.done.then(() => {
        if (running.current === animation) running.current = null;
      });
    },
    [own],
  );

  const jumpToBottom = useCallback(() => {
    requestAnimationFrame(() => {
      const element = scroller.current;
      if (!mounted.current || !element) return;
      const max = element.scrollHeight - element.clientHeight;
      if (max <= 0) return;
      void scrollTo(element, max, BOTTOM_SCROLL_MS, easeOut).then(() => {
        // Rows measured on the way may have grown the list: settle at its end.
        if (mounted.current) virtualizer.scrollToIndex(count, { align: 'end' });
      });
    });
  }, [virtualizer, count, scrollTo]);

  const latestMessages = useRef(messages);
  latestMessages.current = messages;

  /** The first message in view and how far its top stands from the view's top. */
  const anchor = useRef<{ readonly id: string; readonly delta: number } | null>(null);
  const noteAnchor = useCallback(
    (top: number) => {
      const first = virtualizer.getVirtualItems().find((item) => item.index > 0 && item.end > top);
      const id = first === undefined ? undefined : latestMessages.current[first.index - 1]?.id;
      anchor.current = first && id ? { id, delta: first.start - top } : null;
    },
    [virtualizer],
  );

  // Older history put in front keeps the message in view where it stood; the rows measured
  // above it later shift the view by their growth (see above).
  const previous = useRef<readonly TencentChatMessage[]>([]);
  useLayoutEffect(() => {
    const old = previous.current;
    previous.current = messages;
    const element = scroller.current;
    const held = anchor.current;
    if (!element || held === null || !isHistoryPrepend(old, messages)) return;
    const index = messages.findIndex((message) => message.id === held.id);
    const start = index < 0 ? undefined : virtualizer.measurementsCache[index + 1]?.start;
    if (start === undefined) return;
    running.current?.cancel();
    element.scrollTop = start - held.delta;
    own.note(element.scrollTop);
  }, [messages, virtualizer, own]);

  // The first frame, and every growth that is not older history, shows the newest message.
  const followed = useRef<readonly TencentChatMessage[]>([]);
  useEffect(() => {
    const old = followed.current;
    followed.current = messages;
    if (messages.length === 0 || messages.length <= old.length) return;
    if (isHistoryPrepend(old, messages)) return;
    jumpToBottom();
  }, [messages, jumpToBottom]);

  const onScroll = () => {
    const element = scroller.current;
    if (element) {
      // A scroll the user makes closes the action menu; the list's own moves leave it open.
      own.scrolled(element);
      noteAnchor(element.scrollTop);
    }
    if (!element || olderRequested.current || !hasMore || isLoadingMore) return;
    if (element.scrollTop >= LOAD_MORE_TOP_PX) return;
    olderRequested.current = true;
    void onLoadMore().finally(() => {
      olderRequested.current = false;
    });
  };

  const isMounted = useCallback(() => mounted.current, []);
  const jumpScroll = useCallback(
    (element: HTMLElement, target: number, durationMs: number) =>
      scrollTo(element, target, durationMs, easeOutCubic),
    [scrollTo],
  );
  const { highlights, jump } = useCustomerServiceMessageJump({
    messages,
    scroller,
    virtualizer,
    later,
    isMounted,
    scrollTo: jumpScroll,
  });

  // The rows keep one set of actions, so a row is built again only when its message changes.
  const actions = useSteadyProps<CustomerServiceMessageRowActions>({
    onCopy: props.onCopy,
    onRevoke: props.onRevoke,
    onQuote: props.onQuote,
    onOpenFile: props.onOpenFile,
  });
  const translations = props.translations ?? NO_TRANSLATIONS;

  if (count === 0) return null;

  const olderEnd = (
    <div
      className={styles.olderEnd}
      {...(isLoadingMore ? { role: 'status', 'aria-label': t('common.loading') } : {})}
    >
      {isLoadingMore && <KSpinner size={px(16)} stroke={2} color={settings.quietText.toCss()} />}
    </div>
  );

  const renderMessage = (message: TencentChatMessage) => {
    const translated =
      translations.get(message.id) ?? MessageTranslationPayload.translatedTextOf(message);
    const highlight = highlights.get(message.id) ?? 0;
    return (
      <div
        className={styles.highlight}
        data-highlight={highlight > 0}
        style={{ backgroundColor: settings.highlight.withOpacity(highlight).toCss() }}
      >
        <CustomerServiceMessageRow
          message={message}
          ownAvatarUrl={props.ownAvatarUrl}
          ownAvatarBase64={props.ownAvatarBase64}
          accentColor={props.accentColor}
          translatedText={translated === null || translated === '' ? null : translated}
          showOriginalByDefault={props.showOriginalByDefault ?? false}
          onCopy={actions.onCopy}
          onRevoke={actions.onRevoke}
          onQuote={actions.onQuote}
          onOpenFile={actions.onOpenFile}
        />
      </div>
    );
  };

  return (
    <ChatMessageListFrame
      messages={messages}
      translations={translations}
      jump={jump}
      scroller={scroller}
      virtualizer={virtualizer}
      scrollerProps={{ onScroll }}
      olderEnd={olderEnd}
      onBackgroundTap={props.onBackgroundTap}
      rowStyle={() => ({ padding: `0 ${px(settings.rowPaddingX)}px ${px(settings.rowGap)}px` })}
      separatorGap={settings.separatorGap}
      renderMessage={renderMessage}
    />
  );
}
