/*
 * Shows a bottom sheet with an audio and a video card and passes the tapped kind of call to the
 * caller's onSelect. showChatCallActionSheet opens the route and waits for its end; the content
 * and the header inside it close that route through the overlay context. The content holds the
 * state of a running start and hands it down to the cards as disabled and loading. Sizes and
 * colours come from the theme's chatCallAction settings and pass through ScalableNum where they
 * are set as styles here.
 */
import { HapticFeedback } from '@core/extension/haptic_feedback';
import { translate } from '@core/i18n/translate';
import type { TencentSingleCallMediaType } from '@core/tencent_call/tencent_call_service';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import type { RootNavigatorContext } from '@shared/k_toast';
import { useOverlayRoute } from '@shared/overlay/overlay_route_context';
import { textStyleCss } from '@shared/widgets/dialogs/k_dialog_card';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { KHeaderIconButton } from '@shared/widgets/k_bottom_sheet_scaffold';
import { KButton } from '@shared/widgets/k_button/k_button';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import { KSpinner } from '@shared/widgets/k_spinner';
import { useContext, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './chat_call_action_sheet.module.css';
import '@core/theme/chat_call_action_component_theme';

/** A choice of the sheet; true closes it, false keeps it open for another choice. */
export type ChatCallSelect = (mediaType: TencentSingleCallMediaType) => Promise<boolean>;

/**
 * Read through context, so the sheet's parts render again with new values when the theme scope
 * changes.
 */
function useSettings() {
  return useContext(AppThemeContext).components.chatCallAction;
}

/** One kind of call as a square card; a tap gives a selection click first. */
export function ChatCallActionCard(props: {
  readonly icon: KIconName;
  readonly color: ArgbColor;
  readonly label: string;
  readonly onTap: () => void;
  readonly disabled: boolean;
  readonly loading: boolean;
}) {
  const s = useSettings();
  const { px, sp } = ScalableNum;
  // The disabled colour replaces the card's own for the icon, its tinted box and the spinner
  // alike. A loading card is disabled too in this sheet, so its spinner turns in the disabled
  // colour.
  const color = props.disabled ? s.disabled : props.color;
  const label = textStyleCss(s.label);
  return (
    <button
      type="button"
      className={styles.card}
      disabled={props.disabled}
      aria-busy={props.loading || undefined}
      onClick={() => {
        // Keeps a disabled card from giving haptic feedback or starting a call, in step with the
        // button's own disabled attribute.
        if (props.disabled) return;
        HapticFeedback.selectionClick();
        props.onTap();
      }}
      style={{
        background: s.surface.toCss(),
        borderRadius: px(s.cardRadius),
        padding: px(s.cardPadding),
        gap: px(s.labelGap),
        opacity: props.disabled ? s.disabledOpacity : 1,
        boxShadow: `0 ${px(2)}px ${px(10)}px ${s.cardShadow.toCss()}`,
      }}
    >
      <span
        className={styles.iconBox}
        style={{
          width: px(s.iconBox),
          height: px(s.iconBox),
          borderRadius: px(s.iconRadius),
          background: color.withOpacity(s.iconFillOpacity).toCss(),
          color: color.toCss(),
        }}
      >
        {props.loading ? (
          <KSpinner size={px(s.iconSize)} stroke={px(s.spinnerStroke)} color={color.toCss()} />
        ) : (
          <KIcon name={props.icon} size={px(s.iconSize)} />
        )}
      </span>
      <span
        className={styles.label}
        style={{
          ...label,
          fontSize: sp(s.label.size),
          color: props.disabled ? s.disabled.toCss() : label.color,
        }}
      >
        {props.label}
      </span>
    </button>
  );
}

/** The title centred between an empty slot and the close button, which closes the sheet. */
function ChatCallActionSheetHeader(props: { readonly title: string }) {
  // The empty slot is as wide as the header is high, and the same measure is the close button's
  // extent. Changing one without the other would push the title off centre.
  const s = useSettings();
  // Closing from here passes no result and does not depend on a running start, so the sheet can be
  // left while onSelect is still waiting.
  const route = useOverlayRoute<boolean>();
  const { t } = useTranslation();
  const { px } = ScalableNum;
  return (
    <div className={styles.header} style={{ height: px(s.headerHeight) }}>
      <span aria-hidden="true" style={{ width: px(s.headerHeight) }} />
      <h2 className={styles.title} style={textStyleCss(s.title)}>
        {props.title}
      </h2>
      <KHeaderIconButton
        icon="close"
        label={t('common.close')}
        extent={s.headerHeight}
        iconSize={s.closeIconSize}
        color={s.closeIcon}
        onPress={() => route.close()}
      />
    </div>
  );
}

/**
 * The order here is the order of the cards. The const assertion keeps the media types as literals,
 * which lets them index colorOf and be passed to choose without a cast.
 */
const CHOICES = [
  { mediaType: 'audio', labelKey: 'chat.plusPanel.audioCall', icon: 'phoneInTalk' },
  { mediaType: 'video', labelKey: 'chat.plusPanel.videoCall', icon: 'videocam' },
] as const;

/**
 * The sheet's content: an audio and a video card and cancel. One start runs at a time; while
 * it runs both cards and cancel are disabled and the chosen card spins. A start that answers
 * true closes the sheet, false leaves it for another try.
 */
export function ChatCallActionSheet(props: { readonly onSelect: ChatCallSelect }) {
  const s = useSettings();
  const route = useOverlayRoute<boolean>();
  // A ref changes at once, while the starting state reaches the handlers with the next render. Two
  // taps before that render would both read a null state, but the second one finds this ref set
  // and returns.
  const running = useRef(false);
  // The kind being started, or null when idle. It drives the look: with 'video' both cards are
  // disabled, the video card spins and cancel has no handler.
  const [starting, setStarting] = useState<TencentSingleCallMediaType | null>(null);
  const { px } = ScalableNum;
  const choose = async (mediaType: TencentSingleCallMediaType) => {
    if (running.current) return;
    running.current = true;
    setStarting(mediaType);
    // Stays false if onSelect throws, so the finally block then frees the cards instead of closing
    // the sheet.
    let started = false;
    try {
      started = await props.onSelect(mediaType);
    } finally {
      running.current = false;
      // The sheet may have been dismissed during the wait; its route must then not be closed a
      // second time, nor its state touched.
      if (route.isShown) {
        // On success starting is left set, so the cards stay disabled while the sheet goes away.
        // Clearing it here as well would make them tappable again during the close.
        if (started) route.close(true);
        else setStarting(null);
      }
    }
  };
  const colorOf = { audio: s.audio, video: s.video } as const;
  return (
    <div
      className={styles.body}
      style={{
        gap: px(s.sectionGap),
        padding: `0 ${px(s.paddingX)}px ${px(s.paddingBottom)}px`,
      }}
    >
      <div className={styles.cards} style={{ maxWidth: px(s.rowMaxWidth), gap: px(s.cardGap) }}>
        {CHOICES.map((choice) => (
          <ChatCallActionCard
            key={choice.mediaType}
            icon={choice.icon}
            color={colorOf[choice.mediaType]}
            label={translate(choice.labelKey)}
            disabled={starting !== null}
            loading={starting === choice.mediaType}
            onTap={() => void choose(choice.mediaType)}
          />
        ))}
      </div>
      <KButton
        label={translate('common.cancel')}
        variant="secondary"
        size="large"
        onPressed={starting === null ? () => route.close() : null}
      />
    </div>
  );
}

/** Opens the call sheet of a chat or an interview; it ends when a start closes it or it is dismissed. */
export async function showChatCallActionSheet(
  context: RootNavigatorContext,
  onSelect: ChatCallSelect,
): Promise<void> {
  // Used twice, as the title given to the sheet and as the heading drawn by the custom header, so
  // both stay the same text.
  const title = translate('chat.plusPanel.call');
  // The route's boolean is dropped: a caller that needs to know whether a call was placed learns
  // it from its own onSelect.
  await showKBottomSheet<boolean>(context, title, <ChatCallActionSheet onSelect={onSelect} />, {
    header: <ChatCallActionSheetHeader title={title} />,
  });
}
