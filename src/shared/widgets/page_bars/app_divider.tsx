/*
 * Draws a hairline centred in a box that can be taller than the line, each measure coming from its
 * prop or else from the theme, except the end indent, which falls back to 0.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { useContext } from 'react';
import '@core/theme/page_frame_component_theme';

/** The indented hairline between two rows of a list. */
export function AppDivider(props: {
  readonly thickness?: number;
  readonly height?: number;
  readonly indent?: number;
  readonly endIndent?: number;
}) {
  const settings = useContext(AppThemeContext).components.divider;
  // With `??` an explicit 0 is kept; only a missing prop takes the theme's value.
  const height = props.height ?? settings.height;
  const thickness = props.thickness ?? settings.thickness;
  return (
    <div style={{ height, display: 'flex', alignItems: 'center' }}>
      <hr
        style={{
          flex: '1 1 auto',
          height: thickness,
          margin: 0,
          marginLeft: props.indent ?? settings.indent,
          marginRight: props.endIndent ?? 0,
          border: 'none',
          background: settings.color.toCss(),
        }}
      />
    </div>
  );
}
