/*
 * Draws one row from the user passed in and keeps no state of its own. Colours and corner radii
 * come from the `blacklistPage` part of the theme context, lengths pass through `dp` and font
 * sizes through `sp`. The name and avatar are shown as given, the pill's label is translated, and
 * the time text is worked out before the markup so that its line can be left out as a whole.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import type { BlacklistUser } from '@data/models/blacklist/blacklist_models';
import { DateTimeHumanDateTimeExtension } from '@shared/utils/date_time_display_extensions';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './blacklist.module.css';
import '@core/theme/profile_component_theme';

/** One blocked user: avatar, name, when they were blocked (when known) and the blocked pill. */
export function BlacklistUserTile(props: { readonly user: BlacklistUser }) {
  const { t, i18n } = useTranslation();
  const settings = useContext(AppThemeContext).components.blacklistPage;
  const { dp, sp } = ScalableNum;
  const user = props.user;
  // A missing time stays null instead of becoming an empty text, because the markup tests `time
  // !== null` and would otherwise draw an empty second line under the name. The active language is
  // passed in, so a redraw after a language change gives the text in the new language.
  const time =
    user.createTime === null
      ? null
      : DateTimeHumanDateTimeExtension.humanDate(user.createTime, i18n.language);
  return (
    <div
      className={styles.tile}
      data-blacklist-user={user.blockedUserId}
      style={{
        gap: dp(12),
        padding: dp(14),
        borderRadius: dp(settings.cardRadius),
        borderColor: settings.cardBorder.toCss(),
        background: settings.card.toCss(),
        boxShadow: `0 ${dp(2)}px ${dp(8)}px ${settings.cardShadow.toCss()}`,
      }}
    >
      <KAvatar
        url={user.blockedUserAvatar}
        size={dp(settings.avatarSize)}
        backgroundColor={settings.avatarBackground}
      />
      <div className={styles.texts} style={{ gap: dp(4) }}>
        <span
          className={styles.line}
          style={{ fontSize: sp(14), fontWeight: 700, color: settings.name.toCss() }}
        >
          {user.displayName}
        </span>
        {time !== null && (
          <span className={styles.line} style={{ fontSize: sp(12), color: settings.time.toCss() }}>
            {time}
          </span>
        )}
      </div>
      <span
        className={styles.pill}
        style={{
          gap: dp(4),
          padding: `${dp(4)}px ${dp(10)}px`,
          borderRadius: dp(999),
          background: settings.pill.toCss(),
          color: settings.pillText.toCss(),
          fontSize: sp(12),
          fontWeight: 600,
        }}
      >
        <KIcon name="visibilityOff" size={dp(14)} />
        {t('blacklist.blocked')}
      </span>
    </div>
  );
}
