/*
 * Lays out the inviting user's avatar beside a column of name, company and position, inside a
 * section card with its default padding, border and corners. It keeps no state: the texts come
 * from the props, the colours from the theme's `recInvite` settings.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { KAvatar } from '@shared/widgets/k_cached_image/k_avatar';
import { useContext } from 'react';

import { RecInviteSectionCard } from './rec_invite_section_card';

/** Who invites: avatar, name, company and position. */
export function RecInviteUserHeaderCard(props: {
  readonly displayName: string;
  readonly companyName: string;
  readonly position: string;
  /**
   * Either image source may be null. Both go to `KAvatar` unchanged, which decides between them.
   */
  readonly avatarUrl: string | null;
  readonly avatarBase64: string | null;
}) {
  const settings = useContext(AppThemeContext).components.recInvite;
  const { px, sp } = ScalableNum;
  // The ring around the avatar is a box shadow, so it takes no space in the row, and the 3 px
  // padding leaves a gap between picture and ring. The avatar keeps its size when space is short;
  // the text column may shrink, and a long name without spaces breaks anywhere instead of
  // overflowing.
  return (
    <RecInviteSectionCard>
      <div style={{ display: 'flex', alignItems: 'center', gap: px(14) }}>
        <span
          style={{
            display: 'inline-flex',
            borderRadius: '50%',
            padding: px(3),
            boxShadow: `0 0 0 ${px(2)}px ${settings.avatarRing.toCss()}`,
            flexShrink: 0,
          }}
        >
          <KAvatar
            url={props.avatarUrl}
            base64={props.avatarBase64}
            size={px(52)}
            backgroundColor={settings.avatarBackground}
          />
        </span>
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(4) }}>
          <h2
            style={{
              margin: 0,
              fontSize: sp(18),
              fontWeight: 700,
              color: settings.title.toCss(),
              overflowWrap: 'anywhere',
            }}
          >
            {props.displayName}
          </h2>
          <span style={{ fontSize: sp(12), color: settings.hint.toCss() }}>
            {props.companyName}
          </span>
          <span
            style={{
              alignSelf: 'flex-start',
              fontSize: sp(12),
              padding: `${px(2)}px ${px(10)}px`,
              borderRadius: px(999),
              background: settings.positionPill.background.toCss(),
              color: settings.positionPill.text.toCss(),
            }}
          >
            {props.position}
          </span>
        </div>
      </div>
    </RecInviteSectionCard>
  );
}

import '@core/theme/rec_invite_component_theme';
