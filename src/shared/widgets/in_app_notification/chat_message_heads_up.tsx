import { formatLogLine, logger } from '@core/logger/logger';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import {
  type TencentChatMessage,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { useDrag } from '@use-gesture/react';
import { useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { KToast } from '../../k_toast';
import type { OverlayEntryHandle } from '../../overlay/root_overlay';
import { callMessageText } from '../chat_call_message_text';
import { currentEmojiRegistry } from '../emoji/emoji_registry';
import { EmojiText } from '../emoji/emoji_text';
import { KAvatar } from '../k_cached_image/k_avatar';
import styles from './chat_message_heads_up.module.css';
import { headsUpDragEnd, headsUpDragUpdate } from './heads_up_drag';
import '@core/theme/chat_notice_component_theme';

/** Entrance and exit of the banner. */
export const HEADS_UP_IN_MS = 280;
export const HEADS_UP_OUT_MS = 180;
const PREVIEW_EMOJI_SIZE = 16;

/** Left alone, the banner leaves after this long. */
export const HEADS_UP_AUTO_DISMISS_MS = 5_000;

function clearTimer(timer: { current: ReturnType<typeof setTimeout> | null }): void {
  if (timer.current !== null) clearTimeout(timer.current);
  timer.current = null;
}

/** The banner on screen, at most one. */
let currentEntry: OverlayEntryHandle | null = null;

/** The banner's title: the sender's name, else the peer's IM user id. */
export function headsUpTitleOf(message: TencentChatMessage): string {
  return message.senderName?.trim() || message.conversationUserId;
}

/** The banner's preview: a call record as its bubble words it, any other message as its text. */
export function headsUpPreviewOf(message: TencentChatMessage): string {
  return message.type === TencentChatMessageType.call ? callMessageText(message) : message.text;
}

/** The avatar of a message that came as a push, when the sender has no picture. */
export const PUSH_FALLBACK_AVATAR_ASSET = 'assets/images/system.png';

/** The card: avatar, title and a one-line preview on frosted glass. */
function ChatMessageHeadsUpCard(props: {
  readonly message: TencentChatMessage;
  readonly onTap: () => void;
}) {
  const settings = useContext(AppThemeContext).components.messageHeadsUp;
  const { px, sp } = ScalableNum;
  const title = headsUpTitleOf(props.message);
  const onClick = () => {
    logger.line(
      formatLogLine(
        'InAppNotification',
        `自定义通知卡片命中点击`,
        `messageId=${props.message.id}`,
        `isPush=${props.message.isPush}`,
      ),
    );
    ChatMessageHeadsUp.dismiss();
    props.onTap();
  };
  return (
    <button
      type="button"
      className={styles.card}
      onClick={onClick}
      style={{
        padding: `${px(settings.paddingY)}px ${px(settings.paddingX)}px`,
        gap: px(settings.gap),
        borderRadius: px(settings.cardRadius),
      }}
    >
      <KAvatar
        url={props.message.senderAvatarUrl}
        size={px(settings.avatarSize)}
        backgroundColor={settings.avatarFill}
        fallbackAsset={props.message.isPush ? PUSH_FALLBACK_AVATAR_ASSET : null}
      />
      <span className={styles.texts}>
        <span className={styles.title} dir="auto" style={{ fontSize: sp(settings.title.size) }}>
          {title}
        </span>
        <EmojiText
          className={styles.preview}
          style={{ fontSize: sp(settings.preview.size), marginTop: px(settings.previewGap) }}
          text={headsUpPreviewOf(props.message)}
          registry={currentEmojiRegistry()}
          emojiSize={px(PREVIEW_EMOJI_SIZE)}
          maxLines={1}
        />
      </span>
    </button>
  );
}

/**
 * The banner's motion: it slides in and fades in, follows vertical drags, leaves after five
 * seconds, when flung or pulled up, or on a tap of the backdrop; pulled down it stays pinned
 * over a blurred backdrop until tapped away or flung up.
 */
function ChatMessageHeadsUpMotion(props: {
  readonly message: TencentChatMessage;
  readonly onTap: () => void;
  readonly onDismissed: () => void;
}) {
  const settings = useContext(AppThemeContext).components.messageHeadsUp;
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);
  const [dismissing, setDismissing] = useState(false);
  const [dragging, setDragging] = useState(false);
  const [dragOffset, setDragOffset] = useState(0);
  const [pinned, setPinned] = useState(false);
  const autoDismiss = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dismissingRef = useRef(false);
  const onDismissed = useRef(props.onDismissed);
  onDismissed.current = props.onDismissed;
  const offsetRef = useRef(0);
  const pinnedRef = useRef(false);

  const dismissAnimated = useRef(() => {
    if (dismissingRef.current) return;
    dismissingRef.current = true;
    clearTimer(autoDismiss);
    setDismissing(true);
  });

  useEffect(() => {
    // One frame at the start position, so the entrance runs as a transition.
    const frame = requestAnimationFrame(() => setShown(true));
    autoDismiss.current = setTimeout(() => dismissAnimated.current(), HEADS_UP_AUTO_DISMISS_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimer(autoDismiss);
    };
  }, []);

  useEffect(() => {
    if (!dismissing) return;
    const exit = setTimeout(() => onDismissed.current(), HEADS_UP_OUT_MS);
    return () => clearTimeout(exit);
  }, [dismissing]);

  const bind = useDrag(
    ({ first, last, delta: [, deltaY], velocity: [, speedY], direction: [, directionY], tap }) => {
      if (tap || dismissingRef.current) return;
      if (first) setDragging(true);
      if (!last) {
        offsetRef.current = headsUpDragUpdate(offsetRef.current, deltaY);
        setDragOffset(offsetRef.current);
        return;
      }
      setDragging(false);
      offsetRef.current = headsUpDragUpdate(offsetRef.current, deltaY);
      // The gesture library gives px per ms as a magnitude with a separate direction.
      const outcome = headsUpDragEnd(
        offsetRef.current,
        speedY * 1000 * directionY,
        pinnedRef.current,
      );
      if (outcome.kind === 'dismiss') {
        dismissAnimated.current();
        return;
      }
      if (outcome.kind === 'pin') {
        clearTimer(autoDismiss);
        pinnedRef.current = true;
        setPinned(true);
      }
      offsetRef.current = outcome.offset;
      setDragOffset(outcome.offset);
    },
    { axis: 'y', filterTaps: true },
  );

  const t01 = shown && !dismissing ? 1 : 0;
  const duration = dismissing ? HEADS_UP_OUT_MS : HEADS_UP_IN_MS;
  const easing = dismissing ? styles.easeIn : styles.easeOut;
  const slide = settings.slide;
  return (
    <>
      {pinned && (
        <div
          aria-hidden="true"
          className={`${styles.backdrop} ${easing}`}
          data-testid="heads-up-backdrop"
          style={{ opacity: t01, transitionDuration: `${duration}ms` }}
          onClick={() => dismissAnimated.current()}
        />
      )}
      <aside
        aria-label={t('chat.headsUp.region')}
        className={`${styles.motion} ${easing} ${dragging ? styles.dragging : ''}`}
        data-heads-up-message={props.message.id}
        data-pinned={pinned ? 'true' : undefined}
        style={{
          left: settings.sideInset,
          right: settings.sideInset,
          top: `calc(env(safe-area-inset-top, 0px) + ${settings.topGap}px)`,
          opacity: t01,
          transform: `translateY(${dragOffset + (t01 * slide - slide)}px)`,
          transitionDuration: `${duration}ms`,
        }}
        {...bind()}
      >
        <ChatMessageHeadsUpCard message={props.message} onTap={props.onTap} />
      </aside>
    </>
  );
}

/** The in-app banner of an incoming chat message, over every page and dialog. */
export const ChatMessageHeadsUp = {
  /** Replaces a banner already shown; nothing without a root navigator. */
  show(message: TencentChatMessage, onTap: () => void): void {
    const navigator = KToast.navigatorKey.current;
    if (navigator === null) return;
    ChatMessageHeadsUp.dismiss();
    let entry: OverlayEntryHandle | null = null;
    const onDismissed = () => {
      entry?.remove();
      if (currentEntry === entry) currentEntry = null;
    };
    entry = navigator.overlay.insertEntry(
      <ChatMessageHeadsUpMotion message={message} onTap={onTap} onDismissed={onDismissed} />,
    );
    currentEntry = entry;
  },

  /** Removes the banner at once, without its exit. */
  dismiss(): void {
    currentEntry?.remove();
    currentEntry = null;
  },

  get isShown(): boolean {
    return currentEntry?.isMounted ?? false;
  },
};
