/*
 * Fills the shared empty state with a themed chat-bubble icon and translated texts.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { EmptyState } from '@shared/widgets/data_states/empty_state';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import '@core/theme/message_center_chrome_component_theme';

/** No conversation yet; the way to the discovery tab only when the host gives one. */
export function EmptyConversationList(props: { readonly onGoDiscover?: (() => void) | null }) {
  const settings = useContext(AppThemeContext).components.messageCenterChrome;
  const { t } = useTranslation();
  // Scaled once and given to both the icon and the empty state, so the two sizes cannot drift
  // apart.
  const iconSize = ScalableNum.px(settings.emptyIconSize);
  // The action label is passed even without a callback; a missing `onGoDiscover` becomes null,
  // which is what tells the empty state there is no action.
  return (
    <EmptyState
      icon={<KIcon name="chatBubble" size={iconSize} />}
      iconSize={iconSize}
      title={t('message.empty.conversations')}
      subtitle={t('message.empty.startChatting')}
      actionLabel={t('message.empty.goDiscover')}
      onAction={props.onGoDiscover ?? null}
    />
  );
}
