import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { logRejection } from '@core/logger/logger';

/**
 * The dashboard's status bar: transparent over the blue header, with light icons. Only the app
 * has one to set; in a browser nothing is asked.
 */
export function applyDashboardStatusBar(): void {
  if (!Capacitor.isNativePlatform()) return;
  void (async () => {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    // "Dark" names the bar's background: its icons are light.
    await StatusBar.setStyle({ style: Style.Dark });
  })().catch(logRejection('RecDashboard', 'status bar not set'));
}
