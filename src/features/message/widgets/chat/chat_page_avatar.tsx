/*
 * Wraps the shared avatar in a box of fixed size, taking the size and fill from the chat bar's
 * theme settings.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import { PERSON_AVATAR_ASSET } from '@shared/widgets/k_cached_image/kit_assets';
import { useContext } from 'react';
import '@core/theme/chat_page_component_theme';

/** The peer's round picture in the chat page's bar, on a light grey ground. */
export function ChatPageAvatar(props: {
  readonly url: string | null;
  /** None: the person picture. */
  readonly fallbackAsset?: string;
}) {
  const settings = useContext(AppThemeContext).components.chatPageAppBar;
  const size = ScalableNum.px(settings.avatarSize);
  // Box and picture share one scaled size, and flexShrink 0 keeps a long name beside it from
  // squeezing the circle into an oval.
  return (
    <span style={{ display: 'inline-flex', width: size, height: size, flexShrink: 0 }}>
      <KAvatar
        url={props.url}
        size={size}
        backgroundColor={settings.avatarFill}
        fallbackAsset={props.fallbackAsset ?? PERSON_AVATAR_ASSET}
      />
    </span>
  );
}
