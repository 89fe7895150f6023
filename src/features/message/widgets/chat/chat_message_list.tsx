import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import {
  type TencentChatMessage,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { interviewActionKeyOf } from '@features/message/message_types/interview_invitation/widgets/interview_invitation_message_bubble';
import { MessageTranslationPayload } from '@features/message/models/message_translation_payload';
import { animateScroll } from '@shared/utils/animate_scroll';
import { ChatTimeSeparator, showsChatTimeSeparator } from '@shared/widgets/chat_time_separator';
import { KSpinner } from '@shared/widgets/k_spinner';
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  type MouseEvent,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';

import { dismissChatMessageActionMenu } from './chat_message_action_menu_host';
import { ChatMessageBubble, type ChatMessageRowActions } from './chat_message_bubble';
import styles from './chat_message_list.module.css';
import {
  AT_NEWEST_TOLERANCE_PX,
  BOUNCE_MS,
  BOUNCE_STEPS,
  ELASTIC_OUT_EASING,
  estimatedOffsetOf,
  FOLLOW_SCROLL_MS,
  INITIAL_SETTLE_DELAYS_MS,
  isBottomAnchored,
  isNearOlderEnd,
  JUMP_SCROLL_MS,
  messageListChange,
  REVEAL_SCROLL_MS,
  REVEAL_TRIES,
  REVEAL_TRY_GAP_MS,
  revealOffsetOf,
  SCALE_AT_REST_TOLERANCE,
} from './chat_message_list_layout';
import { ChatMessageJumpContext, ChatQuoteSourcesContext } from './quote_reply_message_bubble';
import '@core/theme/chat_bubble_component_theme';

const OLDER_END_KEY = '\u0000older-end';
const ESTIMATED_HEADER_PX = 32;
const ESTIMATED_ROW_PX = 64;
const OVERSCAN = 6;
const ROW_GAP = 12;
const SEPARATOR_GAP = 10;
/** After the finger lifts, scrolling this recent still belongs to the user's fling. */
const FLING_SETTLE_MS = 120;
/** Frames over which a prepend keeps the message in view in place while new rows are measured. */
const ANCHOR_HOLD_FRAMES = 12;

export interface ChatMessageListProps extends ChatMessageRowActions {
  /** Oldest first; a new array on every change. */
  readonly messages: readonly TencentChatMessage[];
  readonly accentColor: ArgbColor;
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
  /** Raised by the page when the keyboard opens: the list shows its newest message. */
  readonly scrollToBottomSignal: number;
  readonly onLoadMore: () => void;
  /** A tap on the list outside any control (the page hides the keyboard). */
  readonly onBackgroundTap: () => void;
  readonly hasBlacklistStatus: boolean;
  readonly blacklistWarningMessage: string;
  /** The translations made in this chat, by message id. */
  readonly translations?: ReadonlyMap<string, string>;
  /** Translated messages open with their original shown. */
  readonly showOriginalByDefault?: boolean;
  /** The action keys of the interviews whose action the page runs (`interviewActionKeyOf`). */
  readonly interviewActionKeys: ReadonlySet<string>;
  readonly isRecruiter: boolean;
  /** The resume cards the page answers, by message id. */
  readonly processingResumeRequestIds: ReadonlySet<string>;
}

const NO_TRANSLATIONS: ReadonlyMap<string, string> = new Map();

/** The chat with no message yet. */
export function ChatEmptyState() {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.chatMessageFrame;
  return (
    <div className={styles.empty} style={{ fontSize: ScalableNum.sp(settings.quietTextSize) }}>
      {t('message.emptyHistory')}
    </div>
  );
}

function OlderEnd(props: { readonly isLoadingMore: boolean; readonly hasMore: boolean }) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.chatMessageFrame;
  let content = null;
  if (props.isLoadingMore) {
    content = <KSpinner size={ScalableNum.px(16)} stroke={2} color={settings.quietText.toCss()} />;
  } else if (!props.hasMore) {
    content = (
      <span style={{ fontSize: ScalableNum.sp(settings.quietTextSize) }}>
        {t('message.noMoreMessages')}
      </span>
    );
  }
  return (
    <div
      className={styles.olderEnd}
      {...(props.isLoadingMore ? { role: 'status', 'aria-label': t('common.loading') } : {})}
    >
      {content}
    </div>
  );
}

/** A message kept in place while rows above it are measured, and how far the view moved since. */
interface AnchorHold {
  readonly anchor: { readonly key: string; readonly delta: number };
  placedAt: number | null;
  moved: number;
  frames: number;
}

interface ScrollBookkeeping {
  /** The list must still settle at its newest message. */
  initialPending: boolean;
  initialScheduled: boolean;
  /** A finger moves the list, or its fling still runs. */
  userScrolling: boolean;
  fingerDown: boolean;
  flingTimer: ReturnType<typeof setTimeout> | null;
  /** A prepend holds the message in view in place; the virtualizer's own shifting waits. */
  anchorHeld: boolean;
  /** The hold under way while a page that came in above is measured. */
  hold: AnchorHold | null;
  /** The first message in view and how far its bottom stands from the viewport's top. */
  anchor: { readonly key: string; readonly delta: number } | null;
  timers: Set<ReturnType<typeof setTimeout>>;
  mounted: boolean;
}

function distanceToNewest(element: HTMLElement): number {
  return element.scrollHeight - element.clientHeight - element.scrollTop;
}

function isControl(target: EventTarget | null, root: HTMLElement): boolean {
  const element = target instanceof Element ? target : null;
  const control = element?.closest('button, a, input, textarea, select, [role="button"]');
  return control != null && root.contains(control);
}

/**
 * The open chat's messages in one virtual list, oldest at the top. A short chat (under 10
 * messages) reads from the top; from 10 on the messages stand at the bottom and the list keeps
 * the one in view when older pages come in. It settles at the newest message when the chat
 * opens and follows new ones, unless a finger holds the list.
 */
export function ChatMessageList(props: ChatMessageListProps) {
  const { messages, hasMore, isLoadingMore, onLoadMore } = props;
  const count = messages.length;
  const anchored = isBottomAnchored(count);
  const scroller = useRef<HTMLDivElement>(null);
  const book = useRef<ScrollBookkeeping>({
    initialPending: true,
    initialScheduled: false,
    userScrolling: false,
    fingerDown: false,
    flingTimer: null,
    anchorHeld: false,
    hold: null,
    anchor: null,
    timers: new Set(),
    mounted: true,
  });
  useLayoutEffect(() => {
    const state = book.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
      for (const timer of state.timers) clearTimeout(timer);
      state.timers.clear();
      // The settling goes with its timers; a list shown again schedules it afresh.
      state.initialScheduled = false;
      if (state.flingTimer !== null) clearTimeout(state.flingTimer);
    };
  }, []);
  const [bounces, setBounces] = useState<ReadonlyMap<string, number>>(() => new Map());
  const times = useMemo(() => messages.map((message) => message.timestamp), [messages]);
  const latestMessages = useRef(messages);
  latestMessages.current = messages;

  const itemKey = useCallback(
    (index: number) => (index === 0 ? OLDER_END_KEY : (messages[index - 1]?.id ?? index)),
    [messages],
  );
  const virtualizer = useVirtualizer({
    count: count + 1,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => (index === 0 ? ESTIMATED_HEADER_PX : ESTIMATED_ROW_PX),
    getItemKey: itemKey,
    overscan: OVERSCAN,
    // A long chat opens at its newest rows, so the first frame builds those and not the oldest.
    initialOffset: () => (anchored ? (count + 1) * ESTIMATED_ROW_PX : 0),
  });

  // While a prepend holds the view, the list places it; otherwise rows measured above the view
  // shift it by their growth, as the virtualizer does by default.
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = (item, _delta, instance) =>
    !book.current.anchorHeld && item.start < (instance.scrollOffset ?? 0);

  const later = useCallback((run: () => void, delayMs: number) => {
    const timers = book.current.timers;
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (book.current.mounted) run();
    }, delayMs);
    timers.add(timer);
  }, []);

  // The virtualizer follows the end while the rows coming into view are measured.
  const jumpToNewest = useCallback(
    (element: HTMLElement) => {
      if (Math.abs(distanceToNewest(element)) <= AT_NEWEST_TOLERANCE_PX) return;
      virtualizer.scrollToEnd();
    },
    [virtualizer],
  );

  const scheduleInitialSettle = useCallback(() => {
    const state = book.current;
    if (state.initialScheduled) return;
    state.initialScheduled = true;
    INITIAL_SETTLE_DELAYS_MS.forEach((delay, attempt) => {
      const last = attempt === INITIAL_SETTLE_DELAYS_MS.length - 1;
      later(() => {
        requestAnimationFrame(() => {
          const element = scroller.current;
          if (!state.mounted || !state.initialPending || !element || state.userScrolling) {
            if (last) state.initialScheduled = false;
            return;
          }
          jumpToNewest(element);
          if (last) {
            state.initialPending = false;
            state.initialScheduled = false;
          }
        });
      }, delay);
    });
  }, [later, jumpToNewest]);

  /** After the frame: to the newest message, animated or at once, unless a finger holds on. */
  const followNewest = useCallback(
    (animate: boolean) => {
      requestAnimationFrame(() => {
        const element = scroller.current;
        const state = book.current;
        if (!state.mounted || !element || state.userScrolling) return;
        if (Math.abs(distanceToNewest(element)) <= AT_NEWEST_TOLERANCE_PX) return;
        if (!animate) {
          jumpToNewest(element);
          return;
        }
        const target = element.scrollHeight - element.clientHeight;
        void animateScroll(element, 'y', target, FOLLOW_SCROLL_MS).done.then(() => {
          if (state.mounted && !state.userScrolling) jumpToNewest(element);
        });
      });
    },
    [jumpToNewest],
  );

  /**
   * Notes the first message in view and its distance from the viewport's top, at every scroll
   * (a page of older messages is only asked for by one), so a prepend finds it as it stood.
   */
  const noteAnchor = useCallback(
    (top: number) => {
      // The row's bottom: a row that stops being the oldest loses its time separator at its top.
      const first = virtualizer.getVirtualItems().find((item) => item.index > 0 && item.end > top);
      book.current.anchor = first ? { key: String(first.key), delta: first.end - top } : null;
    },
    [virtualizer],
  );

  /**
   * Keeps the message that was in view where it stood while older rows come in above it: the
   * new rows are measured over the next frames, and each frame puts the view back, moved on by
   * what scrolled it since, so a fling under way goes on rather than being held still. A page
   * that comes in while a hold runs extends it, on the message it holds.
   */
  const holdAnchor = useCallback(
    (element: HTMLElement, noted: NonNullable<ScrollBookkeeping['anchor']>) => {
      const state = book.current;
      const running = state.hold;
      const hold: AnchorHold = running ?? { anchor: noted, placedAt: null, moved: 0, frames: 0 };
      hold.frames = 0;
      state.hold = hold;
      state.anchorHeld = true;
      const place = () => {
        const { anchor } = hold;
        const index = latestMessages.current.findIndex((message) => message.id === anchor.key);
        const end = index < 0 ? undefined : virtualizer.measurementsCache[index + 1]?.end;
        if (end === undefined) return;
        if (hold.placedAt !== null) hold.moved += element.scrollTop - hold.placedAt;
        const target = end - anchor.delta + hold.moved;
        if (Math.abs(element.scrollTop - target) > 0.5) element.scrollTop = target;
        hold.placedAt = element.scrollTop;
      };
      place();
      if (running) return;
      const next = () => {
        hold.frames += 1;
        if (!state.mounted || state.fingerDown || hold.frames > ANCHOR_HOLD_FRAMES) {
          state.anchorHeld = false;
          state.hold = null;
          return;
        }
        place();
        requestAnimationFrame(next);
      };
      requestAnimationFrame(next);
    },
    [virtualizer],
  );

  // What changed in the messages decides where the list goes.
  const previous = useRef(messages);
  useLayoutEffect(() => {
    const state = book.current;
    const old = previous.current;
    previous.current = messages;
    if (messages.length === 0) {
      state.initialPending = true;
      state.initialScheduled = false;
      return;
    }
    const change = messageListChange(old, messages);
    const element = scroller.current;
    if (change === 'opened') {
      state.initialPending = true;
      scheduleInitialSettle();
    } else if (change === 'prepended' && element) {
      const anchor = state.anchor;
      if (isBottomAnchored(messages.length) && anchor) holdAnchor(element, anchor);
    } else if (change === 'appended') {
      const newest = messages[messages.length - 1];
      followNewest(newest?.isSelf === true && newest.type !== TencentChatMessageType.image);
    } else if (state.initialPending) {
      scheduleInitialSettle();
    }
  }, [messages, scheduleInitialSettle, followNewest, holdAnchor]);

  // While an older page loads, every build notes what the view shows, measured rows included:
  // the page comes in against the view as it stood last.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (isLoadingMore && element) noteAnchor(element.scrollTop);
  });

  // Every build while the first settling is due schedules it (at most one set at a time).
  useLayoutEffect(() => {
    if (count > 0 && book.current.initialPending) scheduleInitialSettle();
  });

  // The keyboard opened.
  const signal = useRef(props.scrollToBottomSignal);
  useEffect(() => {
    if (signal.current === props.scrollToBottomSignal) return;
    signal.current = props.scrollToBottomSignal;
    if (count > 0) followNewest(true);
  }, [props.scrollToBottomSignal, count, followNewest]);

  const loadMoreIfNearOlderEnd = useCallback(() => {
    const element = scroller.current;
    // While the chat opens it settles at its newest end; older pages wait for the view to move.
    if (!element || !hasMore || isLoadingMore || book.current.initialPending) return;
    const scrollable = element.scrollHeight > element.clientHeight;
    if (scrollable && isNearOlderEnd(element.scrollTop, element.clientHeight)) onLoadMore();
  }, [hasMore, isLoadingMore, onLoadMore]);

  // A page that came in while the view still stands that near the older end asks for the next
  // one at once: the view need not move again, and a fling keeps its lead.
  const askedFor = useRef(messages);
  useEffect(() => {
    if (isLoadingMore || askedFor.current === messages) return;
    askedFor.current = messages;
    loadMoreIfNearOlderEnd();
  }, [messages, isLoadingMore, loadMoreIfNearOlderEnd]);

  const onScroll = () => {
    void dismissChatMessageActionMenu();
    // The element's offset: the scroll reaches this handler before the virtualizer reads it.
    if (scroller.current) noteAnchor(scroller.current.scrollTop);
    const state = book.current;
    if (!state.fingerDown && state.userScrolling) settleFling();
    loadMoreIfNearOlderEnd();
  };

  const settleFling = () => {
    const state = book.current;
    if (state.flingTimer !== null) clearTimeout(state.flingTimer);
    state.flingTimer = setTimeout(() => {
      state.flingTimer = null;
      state.userScrolling = false;
    }, FLING_SETTLE_MS);
  };

  const onTouchStart = () => {
    const state = book.current;
    state.fingerDown = true;
    state.userScrolling = true;
    if (state.flingTimer !== null) clearTimeout(state.flingTimer);
    state.flingTimer = null;
  };
  const onTouchMove = () => {
    // Dragging the chat puts the keyboard away.
    const active = document.activeElement;
    if (active instanceof HTMLElement && scroller.current?.contains(active) === false) {
      if (active.matches('input, textarea')) active.blur();
    }
  };
  const onTouchEnd = () => {
    book.current.fingerDown = false;
    settleFling();
  };

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!isControl(event.target, event.currentTarget)) props.onBackgroundTap();
  };

  const bounce = useCallback(
    (messageId: string) => {
      const set = (scale: number) =>
        setBounces((current) => {
          const next = new Map(current);
          if (Math.abs(scale - 1) < SCALE_AT_REST_TOLERANCE) next.delete(messageId);
          else next.set(messageId, scale);
          return next;
        });
      set(1);
      let at = 0;
      BOUNCE_STEPS.forEach(([pause, scale], step) => {
        at += pause;
        if (step === 0) requestAnimationFrame(() => book.current.mounted && set(scale));
        else later(() => set(scale), at);
      });
    },
    [later],
  );

  const rowElement = useCallback((messageId: string) => {
    const element = scroller.current;
    if (!element) return null;
    return element.querySelector<HTMLElement>(`[data-message-row="${CSS.escape(messageId)}"]`);
  }, []);

  const reveal = useCallback(
    async (index: number, durationMs: number) => {
      const element = scroller.current;
      const item = virtualizer.measurementsCache[index + 1];
      if (!element || !item) return;
      const max = element.scrollHeight - element.clientHeight;
      const target = revealOffsetOf(item.start, item.size, element.clientHeight, max);
      await animateScroll(element, 'y', target, durationMs).done;
    },
    [virtualizer],
  );

  const jumpToMessage = useCallback(
    async (messageId: string) => {
      const index = messages.findIndex((message) => message.id === messageId);
      const element = scroller.current;
      if (index < 0 || !element) return;
      if (rowElement(messageId)) {
        await reveal(index, JUMP_SCROLL_MS);
        bounce(messageId);
        return;
      }
      const max = element.scrollHeight - element.clientHeight;
      await animateScroll(element, 'y', estimatedOffsetOf(index, count, max), JUMP_SCROLL_MS).done;
      for (let attempt = 0; attempt < REVEAL_TRIES; attempt++) {
        if (attempt > 0)
          await new Promise((resolve) => later(() => resolve(null), REVEAL_TRY_GAP_MS));
        if (!book.current.mounted) return;
        if (rowElement(messageId)) {
          await reveal(index, REVEAL_SCROLL_MS);
          bounce(messageId);
          return;
        }
      }
    },
    [messages, count, rowElement, reveal, bounce, later],
  );
  const jump = useCallback((messageId: string) => void jumpToMessage(messageId), [jumpToMessage]);

  // The rows keep one set of actions, so a row is built again only when its message changes.
  const latestActions = useRef<ChatMessageRowActions>(props);
  latestActions.current = props;
  const rowActions = useMemo<ChatMessageRowActions>(
    () => ({
      onResend: (message) => latestActions.current.onResend(message),
      onAvatarTap: (message) => latestActions.current.onAvatarTap(message),
      onOpenJobCard: (jobId) => latestActions.current.onOpenJobCard(jobId),
      onOpenFileDetail: (message) => latestActions.current.onOpenFileDetail(message),
      onCopy: (message) => latestActions.current.onCopy(message),
      onRevoke: (message) => latestActions.current.onRevoke(message),
      onQuoteReply: (message) => latestActions.current.onQuoteReply(message),
      onInterviewAction: (message, action) =>
        latestActions.current.onInterviewAction(message, action),
      onOpenInterview: (message) => latestActions.current.onOpenInterview(message),
      onAcceptContactExchange: (message) => latestActions.current.onAcceptContactExchange(message),
      onRejectContactExchange: (message) => latestActions.current.onRejectContactExchange(message),
      onAcceptResumeRequest: (message) => latestActions.current.onAcceptResumeRequest(message),
      onRejectResumeRequest: (message) => latestActions.current.onRejectResumeRequest(message),
      onOpenResumeAttachment: (message) => latestActions.current.onOpenResumeAttachment(message),
    }),
    [],
  );
  const translations = props.translations ?? NO_TRANSLATIONS;
  const quoteSources = useMemo(() => ({ messages, translations }), [messages, translations]);

  if (count === 0) return <ChatEmptyState />;

  const { px } = ScalableNum;
  const renderRow = (index: number) => {
    if (index === 0) return <OlderEnd isLoadingMore={isLoadingMore} hasMore={hasMore} />;
    const position = index - 1;
    const message = messages[position];
    // Typing notices never show as rows.
    if (!message || message.typingStatus != null) return null;
    const scale = bounces.get(message.id) ?? 1;
    return (
      <div
        data-message-row={message.id}
        style={{ paddingBottom: position === count - 1 ? 0 : px(ROW_GAP) }}
      >
        {showsChatTimeSeparator(times, position) && (
          <div style={{ paddingBottom: px(SEPARATOR_GAP) }}>
            <ChatTimeSeparator time={message.timestamp} />
          </div>
        )}
        <div
          className={styles.bounce}
          style={{
            transform: `scale(${scale})`,
            transition: `transform ${BOUNCE_MS}ms ${ELASTIC_OUT_EASING}`,
          }}
        >
          <ChatMessageBubble
            message={message}
            accentColor={props.accentColor}
            onResend={rowActions.onResend}
            onAvatarTap={rowActions.onAvatarTap}
            onOpenJobCard={rowActions.onOpenJobCard}
            onOpenFileDetail={rowActions.onOpenFileDetail}
            onCopy={rowActions.onCopy}
            onRevoke={rowActions.onRevoke}
            onQuoteReply={rowActions.onQuoteReply}
            onInterviewAction={rowActions.onInterviewAction}
            onOpenInterview={rowActions.onOpenInterview}
            onAcceptContactExchange={rowActions.onAcceptContactExchange}
            onRejectContactExchange={rowActions.onRejectContactExchange}
            onAcceptResumeRequest={rowActions.onAcceptResumeRequest}
            onRejectResumeRequest={rowActions.onRejectResumeRequest}
            onOpenResumeAttachment={rowActions.onOpenResumeAttachment}
            isRecruiter={props.isRecruiter}
            isResumeRequestPending={props.processingResumeRequestIds.has(message.id)}
            isInterviewActionPending={
              message.type === TencentChatMessageType.interviewInvitation &&
              props.interviewActionKeys.has(interviewActionKeyOf(message))
            }
            translatedText={
              translations.get(message.id) ?? MessageTranslationPayload.translatedTextOf(message)
            }
            originalText={MessageTranslationPayload.originalTextOf(message)}
            showOriginalByDefault={props.showOriginalByDefault ?? false}
            showBlacklistFailure={
              props.hasBlacklistStatus &&
              message.isSelf &&
              message.status === TencentChatMessageStatus.failed
            }
            blacklistWarningMessage={props.blacklistWarningMessage}
          />
        </div>
      </div>
    );
  };

  return (
    <ChatMessageJumpContext.Provider value={jump}>
      <ChatQuoteSourcesContext.Provider value={quoteSources}>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the messages only puts the keyboard away */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the rows inside hold the controls */}
        <div
          ref={scroller}
          className={styles.scroller}
          data-anchored={anchored}
          onScroll={onScroll}
          onTouchStart={onTouchStart}
          onTouchMove={onTouchMove}
          onTouchEnd={onTouchEnd}
          onTouchCancel={onTouchEnd}
          onClick={onClick}
        >
          <div className={styles.content} data-anchored={anchored}>
            <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
              {virtualizer.getVirtualItems().map((item) => (
                <div
                  key={item.key}
                  ref={virtualizer.measureElement}
                  data-index={item.index}
                  className={styles.row}
                  style={{ transform: `translateY(${item.start}px)` }}
                >
                  {renderRow(item.index)}
                </div>
              ))}
            </div>
          </div>
        </div>
      </ChatQuoteSourcesContext.Provider>
    </ChatMessageJumpContext.Provider>
  );
}
