/*
 * Chooses what the scan page shows from a single state value and keeps no state of its own.
 * Scanning and processing share the scaffold with its title and back action, while the expired
 * state replaces the whole page. Events go straight up through the callbacks to the owner of the
 * state.
 */
import { AppThemeContext } from '@core/theme/app_theme_scope';
import { RoutePageScaffold } from '@routes/pages/route_page_scaffold';
import { KSpinner } from '@shared/widgets/k_spinner';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';

import styles from './scan_auth.module.css';
import type { ScanPageState } from './scan_auth_controller';
import { ScanCameraView } from './widgets/scan_camera_view';
import { ScanExpiredView } from './widgets/scan_expired_view';
import '@core/theme/sign_in_role_component_theme';

/** The scan page by its state: the camera, a spinner, or the expired view without a bar. */
export function ScanAuthView(props: {
  readonly state: ScanPageState;
  readonly onBack: (() => void) | null;
  /**
   * Gets the element when the camera view mounts and null when it unmounts, which happens as soon
   * as the state leaves scanning.
   */
  readonly onVideo: (video: HTMLVideoElement | null) => void;
  readonly onRetry: () => void;
}) {
  const { t } = useTranslation();
  const settings = useContext(AppThemeContext).components.scanAuth;
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (props.state === 'expired') {
    return (
      <main className={styles.page}>
        <ScanExpiredView onRetry={props.onRetry} />
      </main>
    );
  }
  return (
    <RoutePageScaffold title={t('scanAuth.title')} onBack={props.onBack}>
      <div className={styles.body}>
        {props.state === 'scanning' ? (
          <ScanCameraView onVideo={props.onVideo} />
        ) : (
          <div className={styles.centered} role="status" aria-label={t('common.loading')}>
            <KSpinner
              size={settings.spinnerSize}
              stroke={settings.spinnerStroke}
              color={settings.spinner.toCss()}
            />
          </div>
        )}
      </div>
    </RoutePageScaffold>
  );
}
