import { registerComponentTheme } from './app_component_theme';
import type { AppThemeTokens } from './app_theme_tokens';

/**
 * The settings of the chat's message rows: the frame (avatar, revoked pill, status line) and
 * the plain bubbles (text, image, file, call, unsupported). Flat, so every value becomes one
 * "--k-*" variable; lengths are design units the views pass through `ScalableNum`.
 */
export function chatBubbleComponentThemeOf(_tokens: AppThemeTokens) {
  return {
    chatBubble: {},
    chatMessageFrame: {},
  };
}

registerComponentTheme(chatBubbleComponentThemeOf);
