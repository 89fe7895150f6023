import banner from '@assets/images/auth/login_bg_banner.svg';
import type { ReactNode } from 'react';

import styles from './auth_widgets.module.css';
import '@core/theme/auth_component_theme';

/**
 * The auth screens' banner ("login_bg_banner"), covering the box from the top centre; the box is
 * the page's main landmark.
 */
export function AuthPageBackground(props: { readonly children?: ReactNode }) {
  return (
    <main className={styles.background} style={{ backgroundImage: `url("${banner}")` }}>
      {props.children}
    </main>
  );
}
