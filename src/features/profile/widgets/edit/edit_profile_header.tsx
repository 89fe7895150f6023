/*
 * Draws the top of the profile form: an optional caption, the avatar and a round button over it.
 * It holds no state; tapping the button only calls back, and a new picture appears once the parent
 * passes it in again.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import { KIcon } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './profile_edit.module.css';
import '@core/theme/profile_component_theme';

/** The avatar, the picked picture before the URL, with the round add button at its corner. */
export function EditProfileHeader(props: {
  readonly avatarUrl: string | null;
  /**
   * Base64 data of a picture, handed to the avatar next to the URL.
   */
  readonly avatarImageData: string | null;
  readonly onAdd: () => void;
  readonly caption?: string | null;
}) {
  const theme = useContext(AppThemeContext);
  const settings = theme.components.profileEdit;
  const { t } = useTranslation();
  const { px, sp } = ScalableNum;
  // The trimmed text only decides whether the caption is drawn: null, missing or "  " gives none.
  // What is shown is the caption as passed in.
  const caption = props.caption?.trim() ?? '';
  return (
    <div className={styles.header}>
      {caption !== '' && (
        <span style={{ fontSize: sp(14), color: settings.label.toCss(), alignSelf: 'flex-start' }}>
          {props.caption}
        </span>
      )}
      <div className={styles.avatarWrap} data-testid="edit-profile-avatar">
        <KAvatar
          url={props.avatarUrl}
          base64={props.avatarImageData}
          size={px(settings.avatarSize)}
        />
        <button
          type="button"
          className={styles.avatarButton}
          aria-label={t('profile.edit.changeAvatar')}
          style={{
            background: theme.colorScheme.primary.toCss(),
            color: settings.avatarButtonIcon.toCss(),
          }}
          onClick={props.onAdd}
        >
          <KIcon name="plus" size={px(18)} />
        </button>
      </div>
    </div>
  );
}
