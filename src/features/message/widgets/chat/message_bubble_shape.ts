import type { AppComponentTheme } from '@core/theme/app_component_theme';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import type { CSSProperties } from 'react';
import '@core/theme/chat_bubble_component_theme';

export type ChatBubbleSettings = AppComponentTheme['chatBubble'];

/**
 * The corners of every plain bubble, in CSS order (top-left, top-right, bottom-right,
 * bottom-left): the bottom corner on the sender's side is the small one, the right for own
 * messages and the left for the peer's.
 */
export function bubbleCornerRadius(isSelf: boolean, radius: number, senderRadius: number): string {
  const [bottomRight, bottomLeft] = isSelf ? [senderRadius, radius] : [radius, senderRadius];
  return `${radius}px ${radius}px ${bottomRight}px ${bottomLeft}px`;
}

/** The corners at the current scale. */
export function scaledBubbleCorners(settings: ChatBubbleSettings, isSelf: boolean): string {
  const { px } = ScalableNum;
  return bubbleCornerRadius(isSelf, px(settings.radius), px(settings.senderCornerRadius));
}

/** The colour of text and icons on the bubble: white on the accent, dark on white. */
export function bubbleContentColor(settings: ChatBubbleSettings, isSelf: boolean): ArgbColor {
  return isSelf ? settings.ownContent : settings.peerContent;
}

/** The secondary colour: white at 70 % on the accent, grey on white. */
export function bubbleMutedColor(settings: ChatBubbleSettings, isSelf: boolean): ArgbColor {
  return isSelf ? settings.ownMuted : settings.peerMuted;
}

/**
 * The filled box of the text, file, call and unsupported bubbles: own ones take the accent
 * and no border, the peer's are white with a hairline grey border.
 */
export function messageBubbleStyle(
  settings: ChatBubbleSettings,
  isSelf: boolean,
  accentColor: ArgbColor,
): CSSProperties {
  const { dp } = ScalableNum;
  return {
    borderRadius: scaledBubbleCorners(settings, isSelf),
    padding: `${dp(settings.paddingY)}px ${dp(settings.paddingX)}px`,
    background: (isSelf ? accentColor : settings.peerFill).toCss(),
    border: isSelf ? 'none' : `${settings.peerBorderWidth}px solid ${settings.peerBorder.toCss()}`,
    color: bubbleContentColor(settings, isSelf).toCss(),
  };
}
