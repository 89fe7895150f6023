import { ScalableNum } from '@core/theme/scalable_num';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import { ChatTimeSeparator, showsChatTimeSeparator } from '@shared/widgets/chat_time_separator';
import type { Virtualizer } from '@tanstack/react-virtual';
import {
  type CSSProperties,
  type HTMLAttributes,
  type MouseEvent,
  type ReactNode,
  type RefObject,
  useMemo,
} from 'react';

import styles from './chat_message_list_frame.module.css';
import { ChatMessageJumpContext, ChatQuoteSourcesContext } from './quote_reply_message_bubble';

export interface ChatMessageListFrameProps {
  /** Oldest first; item 0 of the virtualizer is the older end, item i the message i − 1. */
  readonly messages: readonly TencentChatMessage[];
  /** The translations made in this conversation, by message id (quote boxes read them). */
  readonly translations: ReadonlyMap<string, string>;
  /** Scrolls to a quoted message; quote replies call it. */
  readonly jump: (messageId: string) => void;
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly virtualizer: Virtualizer<HTMLDivElement, Element>;
  /** The scroller's own handlers and marks. */
  readonly scrollerProps?: Omit<HTMLAttributes<HTMLDivElement>, 'className' | 'onClick'> & {
    readonly 'data-anchored'?: boolean;
  };
  /** The box around the rows, inside the scroller. */
  readonly contentClassName?: string;
  readonly contentAnchored?: boolean;
  readonly olderEnd: ReactNode;
  /** A tap on the list outside any control. */
  readonly onBackgroundTap: () => void;
  /** The box of the message at `position`. */
  readonly rowStyle: (position: number) => CSSProperties;
  /** Under a time separator, in design pixels. */
  readonly separatorGap: number;
  /** The message's row, under its time separator when one is due. */
  readonly renderMessage: (message: TencentChatMessage, position: number) => ReactNode;
}

function isControl(target: EventTarget | null, root: HTMLElement): boolean {
  const element = target instanceof Element ? target : null;
  const control = element?.closest('button, a, input, textarea, select, [role="button"]');
  return control != null && root.contains(control);
}

/**
 * A conversation's messages in one virtual list, oldest at the top: the older end first, a
 * time separator where one is due, no row for a typing notice. Quote replies inside find
 * their sources and the jump through context, so other rows are not built again when the
 * list changes.
 */
export function ChatMessageListFrame(props: ChatMessageListFrameProps) {
  const { messages, translations, virtualizer } = props;
  const times = useMemo(() => messages.map((message) => message.timestamp), [messages]);
  const quoteSources = useMemo(() => ({ messages, translations }), [messages, translations]);
  const { px } = ScalableNum;

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!isControl(event.target, event.currentTarget)) props.onBackgroundTap();
  };

  const renderItem = (index: number) => {
    if (index === 0) return props.olderEnd;
    const position = index - 1;
    const message = messages[position];
    // Typing notices never show as rows.
    if (!message || message.typingStatus != null) return null;
    return (
      <div data-message-row={message.id} style={props.rowStyle(position)}>
        {showsChatTimeSeparator(times, position) && (
          <div style={{ paddingBottom: px(props.separatorGap) }}>
            <ChatTimeSeparator time={message.timestamp} />
          </div>
        )}
        {props.renderMessage(message, position)}
      </div>
    );
  };

  return (
    <ChatMessageJumpContext.Provider value={props.jump}>
      <ChatQuoteSourcesContext.Provider value={quoteSources}>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the messages only puts the keyboard away */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the rows inside hold the controls */}
        <div
          ref={props.scroller}
          className={styles.scroller}
          {...props.scrollerProps}
          onClick={onClick}
        >
          <div className={props.contentClassName} data-anchored={props.contentAnchored}>
            <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
              {virtualizer.getVirtualItems().map((item) => (
                <div
                  key={item.key}
                  ref={virtualizer.measureElement}
                  data-index={item.index}
                  className={styles.item}
                  style={{ transform: `translateY(${item.start}px)` }}
                >
                  {renderItem(item.index)}
                </div>
              ))}
            </div>
          </div>
        </div>
      </ChatQuoteSourcesContext.Provider>
    </ChatMessageJumpContext.Provider>
  );
}
