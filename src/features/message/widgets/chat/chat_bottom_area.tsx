import { logger, stackOf } from '@core/logger/logger';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import type { TencentChatMessage } from '@data/models/message/tencent_chat_message';
import { SendTextMessageRequest } from '@features/message/models/send_message_requests';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { type PickedMedia, pickFile, pickImage } from '@shared/media_picker/media_picker';
import type { EmojiItem } from '@shared/widgets/emoji/emoji_models';
import { EmojiPanel } from '@shared/widgets/emoji/emoji_panel';
import type { EmojiTextEditingController } from '@shared/widgets/emoji/emoji_text_editing_controller';
import { useEmojiGroups } from '@shared/widgets/emoji/use_emoji_groups';
import type { FocusNode } from '@shared/widgets/focus_node';
import { KSpinner } from '@shared/widgets/k_spinner';
import {
  type ReactNode,
  type Ref,
  type RefObject,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';

import styles from './chat_bottom_area.module.css';
import { ChatInputBar, type ChatInputBarHandle } from './chat_input_bar';
import { PlusPanel } from './plus_panel';
import { QuickPhrasePanel } from './quick_phrase_panel';
import '@core/theme/chat_input_component_theme';

const TAG = 'ChatBottomArea';

/** A tapped phrase is sent once the panel has had this long to fold away. */
export const PHRASE_SEND_DELAY_MS = 180;

/** What shows under the input bar: nothing (the keyboard), or one of the three panels. */
export type ChatInputMode = 'text' | 'emoji' | 'plus' | 'phrase';

const PANEL_INDEX: Readonly<Record<Exclude<ChatInputMode, 'text'>, number>> = {
  emoji: 0,
  plus: 1,
  phrase: 2,
};

export interface ChatBottomAreaHandle {
  /** The next sent text replies to it; replaces a quote already shown. */
  setQuotedMessage(message: TencentChatMessage): void;
  /** Closes the open panel. */
  resetToTextMode(): void;
}

export interface ChatBottomAreaProps {
  readonly ref?: Ref<ChatBottomAreaHandle>;
  /** The input bar's handle, for a page that inserts into the field itself. */
  readonly inputBarRef?: RefObject<ChatInputBarHandle | null>;
  /** At least one send of the chat is running. */
  readonly isSending: boolean;
  readonly isRecruiter: boolean;
  readonly accentColor: ArgbColor;
  readonly controller: EmojiTextEditingController;
  readonly focusNode: FocusNode;
  readonly onSendText: (request: SendTextMessageRequest) => void;
  readonly onSendImage: (picked: PickedMedia) => void;
  readonly onSendFile: (picked: PickedMedia) => void;
  // The flows below land later; a tile whose callback is none is shown dimmed.
  readonly onReport?: () => void;
  readonly onExchangeContact?: () => void;
  readonly isExchangingContact: boolean;
  readonly onToggleBlock?: () => Promise<void>;
  /** Already translated: unblock while the peer is blocked, else block. */
  readonly blockLabel: string;
  readonly isTogglingBlock: boolean;
  readonly onRequestResume?: () => void;
  readonly isRequestingResume: boolean;
  /** Already translated: ask for the resume (recruiter) or send it (job seeker). */
  readonly resumeRequestLabel: string;
  readonly onInviteInterview?: () => void;
  readonly onOpenCall?: () => Promise<void>;
  readonly showInterviewAction: boolean;
  readonly showCallAction: boolean;
  readonly isStartingCall: boolean;
  readonly canExchangeEmail: boolean;
  readonly canExchangeEmailReason: string;
  readonly canRequestResume: boolean;
  readonly canRequestResumeReason: string;
  readonly canSendResume: boolean;
  readonly canSendResumeReason: string;
}

function PanelSlot(props: {
  readonly index: number;
  readonly shown: number | null;
  readonly children: ReactNode;
}) {
  const hidden = props.shown !== props.index;
  return (
    <div
      className={styles.panel}
      data-panel-index={props.index}
      data-shown={!hidden}
      aria-hidden={hidden}
      inert={hidden}
    >
      {props.children}
    </div>
  );
}

/**
 * The chat page's foot: the input bar over the panel area (emoji, plus actions, quick phrases,
 * one at a time). It keeps the open panel and the quoted message and turns what happens in
 * them into the page's callbacks. The page owns the controller and the focus node.
 */
export function ChatBottomArea(props: ChatBottomAreaProps) {
  const settings = useContext(AppThemeContext).components.chatBottomArea;
  const isMounted = useIsMounted();
  const [mode, setMode] = useState<ChatInputMode>('text');
  const [quotedMessage, setQuotedMessage] = useState<TencentChatMessage | null>(null);
  const ownInputBar = useRef<ChatInputBarHandle | null>(null);
  const inputBar = props.inputBarRef ?? ownInputBar;
  const emojiGroups = useEmojiGroups(TAG);
  const { focusNode } = props;
  const { px } = ScalableNum;

  useImperativeHandle(
    props.ref,
    () => ({
      setQuotedMessage: (message) => setQuotedMessage(message),
      resetToTextMode: () => setMode('text'),
    }),
    [],
  );

  const toggle = (target: ChatInputMode) => () =>
    setMode((current) => (current === target ? 'text' : target));

  // Typing into the field closes the open panel.
  const barBox = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = barBox.current;
    if (!box) return;
    const onFocusIn = () => {
      if (focusNode.hasFocus) setMode('text');
    };
    box.addEventListener('focusin', onFocusIn);
    return () => box.removeEventListener('focusin', onFocusIn);
  }, [focusNode]);

  const sendText = (text: string) => {
    props.onSendText(new SendTextMessageRequest(text, quotedMessage, false));
    setQuotedMessage(null);
  };

  // One phrase at a time: taps while one waits for the panel to fold are dropped.
  const isSendingPhrase = useRef(false);
  const onPhraseSelected = (phrase: string) => {
    if (isSendingPhrase.current) return;
    isSendingPhrase.current = true;
    // The quote is the one shown at the tap, even if another is set while the panel folds.
    const quote = quotedMessage;
    setQuotedMessage(null);
    setMode('text');
    setTimeout(() => {
      if (!isMounted()) return;
      props.onSendText(new SendTextMessageRequest(phrase, quote, false));
      isSendingPhrase.current = false;
    }, PHRASE_SEND_DELAY_MS);
  };

  const pickAndSend = (
    pick: () => Promise<PickedMedia | null>,
    send: (picked: PickedMedia) => void,
    what: string,
  ) => {
    pick().then(
      (picked) => {
        // A cancelled pick, or a file the platform gave no path for, changes nothing.
        if (picked === null || picked.path === '' || !isMounted()) return;
        send(picked);
        setMode('text');
      },
      (error: unknown) => logger.debug(TAG, `${what} pick failed`, stackOf(error)),
    );
  };

  const thenTextMode = (action: (() => Promise<void>) | undefined, what: string) => {
    if (action === undefined) return undefined;
    return () => {
      action()
        .catch((error: unknown) => logger.debug(TAG, `${what} failed`, stackOf(error)))
        .finally(() => {
          if (isMounted()) setMode('text');
        });
    };
  };

  const onEmojiSelected = (item: EmojiItem) => {
    inputBar.current?.insertEmoji(item);
  };

  // The emoji grid is built when its panel first shows, and kept from then on: its pictures are
  // no part of the chat's first screen.
  const [emojiBuilt, setEmojiBuilt] = useState(false);
  if (mode === 'emoji' && !emojiBuilt) setEmojiBuilt(true);

  const open = mode !== 'text';
  const shown = mode === 'text' ? null : PANEL_INDEX[mode];
  const panelHeight = mode === 'plus' ? settings.plusPanelHeight : settings.panelHeight;

  return (
    <div
      className={styles.area}
      data-mode={mode}
      style={{ background: settings.background.toCss() }}
    >
      <div ref={barBox} style={{ paddingBottom: px(settings.barPaddingBottom) }}>
        <ChatInputBar
          ref={inputBar}
          isSending={props.isSending}
          onSend={sendText}
          accentColor={props.accentColor}
          mode={mode}
          onToggleEmoji={toggle('emoji')}
          onTogglePlus={toggle('plus')}
          onTogglePhrase={toggle('phrase')}
          controller={props.controller}
          focusNode={focusNode}
          quotedMessage={quotedMessage}
          onClearQuote={() => setQuotedMessage(null)}
        />
      </div>
      <div
        className={styles.panelArea}
        data-panel-area="true"
        data-open={open}
        inert={!open}
        style={{ height: open ? panelHeight : 0, opacity: open ? 1 : 0 }}
      >
        <PanelSlot index={PANEL_INDEX.emoji} shown={shown}>
          {emojiBuilt &&
            (emojiGroups === null ? (
              <div className={styles.spinner} style={{ height: settings.panelHeight }}>
                <KSpinner
                  size={px(settings.spinnerSize)}
                  stroke={settings.spinnerStroke}
                  color={settings.spinner.toCss()}
                />
              </div>
            ) : (
              <EmojiPanel
                groups={emojiGroups}
                onSelected={onEmojiSelected}
                height={settings.panelHeight}
              />
            ))}
        </PanelSlot>
        <PanelSlot index={PANEL_INDEX.plus} shown={shown}>
          <PlusPanel
            height={settings.plusPanelHeight}
            isRecruiter={props.isRecruiter}
            onImageTap={() => pickAndSend(pickImage, props.onSendImage, 'image')}
            onFileTap={() => pickAndSend(pickFile, props.onSendFile, 'file')}
            onReport={props.onReport}
            onExchangeContact={props.onExchangeContact}
            onToggleBlock={thenTextMode(props.onToggleBlock, 'block toggle')}
            onRequestResume={props.onRequestResume}
            onInviteInterview={props.onInviteInterview}
            onCallTap={thenTextMode(props.onOpenCall, 'call entry')}
            resumeRequestLabel={props.resumeRequestLabel}
            blockLabel={props.blockLabel}
            showInterviewAction={props.showInterviewAction}
            showCallAction={props.showCallAction}
            isExchangingContact={props.isExchangingContact}
            isRequestingResume={props.isRequestingResume}
            isStartingCall={props.isStartingCall}
            isTogglingBlock={props.isTogglingBlock}
            canExchangeEmail={props.canExchangeEmail}
            canExchangeEmailReason={props.canExchangeEmailReason}
            canRequestResume={props.canRequestResume}
            canRequestResumeReason={props.canRequestResumeReason}
            canSendResume={props.canSendResume}
            canSendResumeReason={props.canSendResumeReason}
          />
        </PanelSlot>
        <PanelSlot index={PANEL_INDEX.phrase} shown={shown}>
          <QuickPhrasePanel
            height={settings.panelHeight}
            isRecruiter={props.isRecruiter}
            onSelected={onPhraseSelected}
          />
        </PanelSlot>
      </div>
    </div>
  );
}
