/*
 * Draws a button that mirrors one chat's translation state and opens the settings sheet for it.
 * The state is watched under the chat's session key, and a click passes the last rendered values
 * to the sheet as its starting point. The sheet writes to the provider under the same key, so a
 * confirmed change returns here through the watch.
 */
import { useContainer, useWatch } from '@core/state';
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { chatTranslationProvider } from '@data/providers/chat/chat_translation_provider';
import { tencentChatSessionKeyOf } from '@data/providers/tencent_chat/tencent_chat_session_key';
import { useIsMounted } from '@shared/hooks/use_is_mounted';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { showTranslationLanguageSheet, TranslateIcon } from './translation_language_sheet';
import styles from './translation_toggle_button.module.css';
import '@core/theme/chat_translation_component_theme';

/** The chat app bar's translation action: blue while translation is on; a tap opens its sheet. */
export function TranslationToggleButton(props: { readonly peerUserId: string }) {
  const settings = useContext(AppThemeContext).components.chatTranslation;
  // Used both to work out the session key and as the `ref` through which the sheet reaches the
  // notifier.
  const ref = useContainer();
  const navigator = useRootNavigator();
  // Passed on uncalled, so the sheet can ask once it has closed.
  const mounted = useIsMounted();
  const { t } = useTranslation();
  const state = useWatch(chatTranslationProvider(tencentChatSessionKeyOf(ref, props.peerUserId)));
  const { px } = ScalableNum;
  // The same in both states; `aria-pressed` is what tells on from off.
  const label = t('chat.translation.title');
  return (
    <button
      type="button"
      className={styles.toggleButton}
      aria-label={label}
      title={label}
      aria-pressed={state.enabled}
      style={{
        width: px(settings.toggleExtent),
        height: px(settings.toggleExtent),
        color: (state.enabled ? settings.toggleOn : settings.toggleOff).toCss(),
      }}
      onClick={() =>
        void showTranslationLanguageSheet(
          navigator,
          state.enabled,
          state.showOriginalByDefault,
          ref,
          props.peerUserId,
          mounted,
        )
      }
    >
      <TranslateIcon size={px(settings.toggleIconSize)} />
    </button>
  );
}
