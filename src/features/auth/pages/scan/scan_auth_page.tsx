/*
 * Connects the scan flow to the app: it builds one controller from the container, the router and
 * the overlay navigator, and renders the view from the controller's state. One effect ties the
 * controller to the page's life and claims the link's values, the other runs the camera while the
 * state is scanning and a video element exists. The view reports that element and the retry back
 * up, which closes the loop.
 */
import { HapticFeedback } from '@core/extension/haptic_feedback';
import { qrScannerFactoryProvider } from '@core/qr_scanner/qr_scanner';
import { useContainer } from '@core/state';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { useBackAction } from '@routes/pages/use_back_action';
import type { RoutePageProps } from '@routes/router/route_definition';
import { useAppRouter } from '@routes/router/router_view';
import { KToast } from '@shared/k_toast';
import { useRootNavigator } from '@shared/overlay/root_overlay_host';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { ScanAuthConfirmPage } from './scan_auth_confirm_page';
import { ScanAuthController } from './scan_auth_controller';
import { scanAuthGatewayOf } from './scan_auth_gateway';
import { ScanAuthView } from './scan_auth_view';

/** "/scan/auth": confirms a desktop sign-in by its QR code, or by the link's two values. */
export default function ScanAuthPage({ state }: RoutePageProps) {
  const container = useContainer();
  const router = useAppRouter();
  const navigator = useRootNavigator();
  const onBack = useBackAction();
  // The initializer keeps one controller for the page's whole life. Later renders do not read the
  // query values again, so a claim under way is not replaced.
  const [controller] = useState(() => {
    return new ScanAuthController(
      {
        scanner: container.read(qrScannerFactoryProvider)(),
        gateway: scanAuthGatewayOf(container),
        // Read at each claim and not once at the start, so a session that changed in the meantime
        // is respected.
        accessToken: () => container.read(authStateProvider)?.accessToken?.trim() ?? '',
        confirm: () => ScanAuthConfirmPage.show(navigator),
        // Opened from a link the scan page may be the only one: home then takes its place.
        closePage: () => (router.canPop() ? router.pop() : router.go('/home')),
        haptic: () => HapticFeedback.mediumImpact(),
      },
      state.queryParameter('sessionId'),
      state.queryParameter('qrToken'),
    );
  });
  const pageState = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.state,
  );
  // Kept as state and not as a ref, because the camera effect has to run again when the element
  // appears or goes.
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);

  // The link's values are claimed once the first frame is up; the page's end stops the camera.
  useEffect(() => {
    // Strict mode runs the cleanup once and then this effect again on the same controller. Without
    // reopening it, the checks after each awaited call would end every claim.
    controller.attach();
    // Does nothing unless the link carried both values. The cleanup cancels the frame, so strict
    // mode's first pass does not send a claim of its own.
    const frame = requestAnimationFrame(() => void controller.claimSession());
    return () => {
      cancelAnimationFrame(frame);
      controller.dispose();
    };
  }, [controller]);

  useEffect(() => {
    if (pageState !== 'scanning' || video === null) return;
    controller.startCamera(video).catch(() => KToast.error('scanAuth.cameraUnavailable'));
    // Runs when the state leaves scanning or the element goes. After a capture the controller has
    // stopped the scanner already, so stopping has to bear a second call.
    return () => controller.stopCamera();
  }, [controller, pageState, video]);

  return (
    <ScanAuthView
      state={pageState}
      onBack={onBack}
      onVideo={setVideo}
      onRetry={() => controller.restartScanning()}
    />
  );
}
