import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { ScalableNum } from '@core/theme/scalable_num';
import { type CSSProperties, type ReactNode, useContext } from 'react';
import '@core/theme/rec_invite_component_theme';

/**
 * The card every view of the invitation pages is drawn in: a 1 px border, one soft shadow,
 * 18 px padding and corners unless given others.
 */
export function RecInviteSectionCard(props: {
  readonly children: ReactNode;
  readonly padding?: number;
  readonly background?: ArgbColor;
  readonly borderColor?: ArgbColor;
  readonly radius?: number;
  readonly style?: CSSProperties;
}) {
  const section = useContext(AppThemeContext).components.recInvite.section;
  const { px } = ScalableNum;
  return (
    <div
      style={{
        boxSizing: 'border-box',
        padding: px(props.padding ?? section.padding),
        background: (props.background ?? section.background).toCss(),
        border: `1px solid ${(props.borderColor ?? section.border).toCss()}`,
        borderRadius: px(props.radius ?? section.radius),
        boxShadow: `0 ${px(8)}px ${px(20)}px ${section.shadow.toCss()}`,
        ...props.style,
      }}
    >
      {props.children}
    </div>
  );
}

/** A section card's heading row: the title in bold, wrapping anywhere, and `trailing` after it. */
export function RecInviteCardHeading(props: {
  readonly title: ReactNode;
  readonly trailing?: ReactNode;
}) {
  const settings = useContext(AppThemeContext).components.recInvite;
  const { px, sp } = ScalableNum;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
      <h3
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          fontSize: sp(15),
          fontWeight: 700,
          color: settings.title.toCss(),
          overflowWrap: 'anywhere',
        }}
      >
        {props.title}
      </h3>
      {props.trailing}
    </div>
  );
}
