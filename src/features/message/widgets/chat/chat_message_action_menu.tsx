import { HapticFeedback } from '@core/extension/haptic_feedback';
import { translate } from '@core/i18n/translate';
import { logger } from '@core/logger/logger';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { RootNavigatorContext } from '@shared/k_toast';
import { prefersReducedMotion } from '@shared/utils/reduced_motion';
import { singleLineTextWidth } from '@shared/utils/single_line_text_width';
import { type CSSProperties, Fragment, useContext, useEffect, useRef } from 'react';

import styles from './chat_message_action_menu.module.css';
import {
  dismissChatMessageActionMenu,
  registerChatMessageActionMenuClose,
} from './chat_message_action_menu_host';
import {
  type ChatMessageActionMenuLayout,
  chatMessageActionMenuLayout,
} from './chat_message_action_menu_layout';
import '@core/theme/chat_message_menu_component_theme';

export type ChatMessageActionMenuResult = 'copy' | 'quote' | 'revoke';

const LABEL_KEYS: Readonly<Record<ChatMessageActionMenuResult, string>> = {
  copy: 'message.copy',
  quote: 'message.quote',
  revoke: 'message.revoke',
};

const OPEN_MS = 120;
const CLOSE_MS = 90;
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
const EASE_IN_CUBIC = 'cubic-bezier(0.32, 0, 0.67, 0)';
const LABEL_WEIGHT = 500;
const LABEL_SIZE = 14;
/** A pointer that moves further than this between down and up was a drag, not a tap. */
const TAP_SLOP_PX = 10;

/** The menu's items in their fixed order. */
export function chatMessageActionMenuItems(options: {
  readonly canQuote: boolean;
  readonly isSelf: boolean;
}): ChatMessageActionMenuResult[] {
  const items: ChatMessageActionMenuResult[] = ['copy'];
  if (options.canQuote) items.push('quote');
  if (options.isSelf) items.push('revoke');
  return items;
}

/** Runs a keyframe animation where the platform can; resolves when it is over. */
function animate(
  element: HTMLElement | null,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): Promise<void> {
  if (element === null || typeof element.animate !== 'function') return Promise.resolve();
  const duration = prefersReducedMotion() ? 0 : options.duration;
  const animation = element.animate(keyframes, { ...options, duration });
  return animation.finished.then(
    () => undefined,
    () => undefined,
  );
}

function ChatMessageActionMenuView(props: {
  readonly layout: ChatMessageActionMenuLayout;
  readonly items: readonly ChatMessageActionMenuResult[];
  readonly labels: readonly string[];
  readonly onChoose: (result: ChatMessageActionMenuResult) => void;
  readonly onMounted: (element: HTMLElement | null) => void;
}) {
  const settings = useContext(AppThemeContext).components.chatActionMenu;
  const { px, sp } = ScalableNum;
  const { layout } = props;
  const element = useRef<HTMLElement>(null);
  const { onMounted } = props;
  useEffect(() => {
    onMounted(element.current);
  }, [onMounted]);
  const arrowWidth = px(settings.arrowWidth);
  const arrowHeight = px(settings.arrowHeight);
  const fill = settings.fill.toCss();
  // The bar scales about the arrow's tip.
  const origin = `${layout.arrowOffset + arrowWidth / 2}px ${layout.below ? '0' : '100%'}`;
  const arrow = (
    <svg
      className={styles.arrow}
      width={arrowWidth}
      height={arrowHeight}
      viewBox="0 0 16 8"
      aria-hidden="true"
      style={{
        marginLeft: layout.arrowOffset,
        marginTop: layout.below ? 0 : -0.5,
        marginBottom: layout.below ? -0.5 : 0,
      }}
    >
      <path d={layout.below ? 'M0 8 L8 0 L16 8 Z' : 'M0 0 L8 8 L16 0 Z'} fill={fill} />
    </svg>
  );
  return (
    // A landmark of its own: it lies over the page, outside the page's landmarks.
    <aside
      ref={element}
      aria-label={translate('chat.messageMenu')}
      className={styles.menu}
      data-chat-action-menu=""
      data-below={layout.below}
      style={{ left: layout.left, top: layout.top, width: layout.width, transformOrigin: origin }}
    >
      {layout.below && arrow}
      <div
        className={styles.bar}
        role="menu"
        aria-label={translate('chat.messageMenu')}
        style={{
          height: px(settings.barHeight),
          borderRadius: px(settings.radius),
          background: fill,
          boxShadow: `0 ${px(settings.shadowOffsetY)}px ${px(settings.shadowBlur)}px ${settings.shadow.toCss()}`,
        }}
      >
        {props.items.map((item, index) => (
          <Fragment key={item}>
            {index > 0 && (
              <span
                className={styles.divider}
                aria-hidden="true"
                style={{ height: px(settings.barHeight), background: settings.divider.toCss() }}
              />
            )}
            <button
              type="button"
              role="menuitem"
              className={styles.button}
              style={
                {
                  padding: `${px(settings.buttonPaddingY)}px ${px(settings.buttonPaddingX)}px`,
                  color: settings.label.color.toCss(),
                  fontSize: sp(settings.label.size),
                  fontWeight: settings.label.weight,
                  '--pressed-fill': settings.pressedFill.toCss(),
                } as CSSProperties
              }
              onClick={() => {
                HapticFeedback.selectionClick();
                props.onChoose(item);
              }}
            >
              {props.labels[index]}
            </button>
          </Fragment>
        ))}
      </div>
      {!layout.below && arrow}
    </aside>
  );
}

/**
 * Opens the action bar over or under the bubble and resolves with the chosen action as soon as
 * it is tapped (the bar's closing animation runs on), or none when it was dismissed (a tap
 * outside, a scroll of the chat, another menu). `quoteAnchor`, the
 * reply part of a quote reply, is pointed at instead of `anchor` when given. An anchor that is
 * not on screen opens nothing.
 */
export async function showChatMessageActionMenu(options: {
  readonly anchor: HTMLElement | null;
  readonly canQuote: boolean;
  readonly isSelf: boolean;
  readonly context: RootNavigatorContext | null;
  readonly quoteAnchor?: HTMLElement | null;
}): Promise<ChatMessageActionMenuResult | null> {
  const { context } = options;
  const target = options.quoteAnchor ?? options.anchor;
  if (context === null || !context.mounted || target === null || !target.isConnected) return null;
  const rect = target.getBoundingClientRect();
  if (rect.width === 0 && rect.height === 0) return null;

  const items = chatMessageActionMenuItems(options);
  const labels = items.map((item) => translate(LABEL_KEYS[item]));
  const fontSize = ScalableNum.sp(LABEL_SIZE);
  const layout = chatMessageActionMenuLayout({
    overlayWidth: document.documentElement.clientWidth,
    overlayHeight: document.documentElement.clientHeight,
    anchor: { left: rect.left, top: rect.top, width: rect.width, height: rect.height },
    labelWidths: labels.map((label) =>
      singleLineTextWidth(label, { fontSize, fontWeight: LABEL_WEIGHT }),
    ),
  });

  // One menu at a time: the open one leaves before this one comes.
  await dismissChatMessageActionMenu();

  let settle: (result: ChatMessageActionMenuResult | null) => void = () => undefined;
  const result = new Promise<ChatMessageActionMenuResult | null>((resolve) => {
    settle = resolve;
  });
  let element: HTMLElement | null = null;
  let opened: Promise<void> = Promise.resolve();
  let closing: Promise<void> | null = null;

  const close = (chosen: ChatMessageActionMenuResult | null): Promise<void> => {
    if (closing !== null) return closing;
    unregister();
    stopWatchingOutside();
    // The choice counts from the tap: a text sent while the bar still fades out takes the quote.
    settle(chosen);
    closing = opened
      .then(() =>
        animate(
          element,
          [
            { opacity: 1, transform: 'scale(1)' },
            { opacity: 0, transform: 'scale(0.96)' },
          ],
          { duration: CLOSE_MS, easing: EASE_IN_CUBIC, fill: 'forwards' },
        ),
      )
      .then(() => entry.remove());
    return closing;
  };
  const unregister = registerChatMessageActionMenuClose(() => close(null));
  const stopWatchingOutside = watchTapsOutside(
    () => element,
    () => void close(null),
  );

  const entry = context.overlay.insertEntry(
    <ChatMessageActionMenuView
      layout={layout}
      items={items}
      labels={labels}
      onChoose={(chosen) => void close(chosen)}
      onMounted={(mounted) => {
        if (mounted === null || element !== null) return;
        element = mounted;
        opened = animate(
          mounted,
          [
            { opacity: 0, transform: 'scale(0.96)' },
            { opacity: 1, transform: 'scale(1)' },
          ],
          { duration: OPEN_MS, easing: EASE_OUT_CUBIC },
        );
      }}
    />,
  );
  HapticFeedback.selectionClick();
  logger.debug('ChatMessageActionMenu', 'opened', `items=${items.join(',')}`);
  return result;
}

/**
 * A tap outside the menu closes it, and that tap does nothing else; a press that moves (a
 * scroll of the chat) is left to the page, whose scroll closes the menu itself.
 */
function watchTapsOutside(menu: () => HTMLElement | null, onTapOutside: () => void): () => void {
  let down: { readonly x: number; readonly y: number } | null = null;
  let swallowClick = false;
  const outside = (event: Event) => {
    const element = menu();
    return !(element !== null && event.target instanceof Node && element.contains(event.target));
  };
  const onPointerDown = (event: PointerEvent) => {
    down = outside(event) ? { x: event.clientX, y: event.clientY } : null;
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = down;
    down = null;
    if (start === null || !outside(event)) return;
    if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP_PX) return;
    swallowClick = true;
    // The click that follows this press belongs to the menu's dismissal.
    setTimeout(() => {
      swallowClick = false;
    }, 0);
    onTapOutside();
  };
  const onClick = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.preventDefault();
    event.stopPropagation();
  };
  document.addEventListener('pointerdown', onPointerDown, true);
  document.addEventListener('pointerup', onPointerUp, true);
  document.addEventListener('click', onClick, true);
  return () => {
    document.removeEventListener('pointerdown', onPointerDown, true);
    document.removeEventListener('pointerup', onPointerUp, true);
    // The click of the closing tap may still come; it is swallowed by its own listener turn.
    setTimeout(() => document.removeEventListener('click', onClick, true), 0);
  };
}
