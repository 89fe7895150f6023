import { AppThemeContext } from '@core/theme/app_theme_scope';
import { ScalableNum } from '@core/theme/scalable_num';
import { KIcon, type KIconName } from '@shared/widgets/k_icon';
import { useContext } from 'react';
import '@core/theme/auth_component_theme';

/** The leading icon of an auth field, in the page's muted grey. */
export function AuthFieldIcon(props: { readonly name: KIconName }) {
  const muted = useContext(AppThemeContext).components.authPage.muted;
  return (
    <span style={{ color: muted.toCss(), display: 'flex' }}>
      <KIcon name={props.name} size={ScalableNum.px(20)} />
    </span>
  );
}
