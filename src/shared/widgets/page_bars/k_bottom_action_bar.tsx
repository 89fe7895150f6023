import { AppThemeContext } from '@core/theme/app_theme_scope';
import type { ArgbColor } from '@core/theme/argb_color';
import { type ReactNode, useContext } from 'react';
import '@core/theme/page_frame_component_theme';

/** A white bar at the foot of a page holding one button above the bottom safe area. */
export function KBottomActionBar(props: {
  readonly child: ReactNode;
  /** CSS padding; 12 above and below, 16 at the sides by default. */
  readonly padding?: string | null;
  readonly backgroundColor?: ArgbColor | null;
  readonly borderColor?: ArgbColor | null;
}) {
  const settings = useContext(AppThemeContext).components.bottomActionBar;
  return (
    <div
      style={{
        background: (props.backgroundColor ?? settings.background).toCss(),
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div
        style={{
          padding: props.padding ?? `${settings.paddingY}px ${settings.paddingX}px`,
          borderTop: `1px solid ${(props.borderColor ?? settings.border).toCss()}`,
        }}
      >
        {props.child}
      </div>
    </div>
  );
}
