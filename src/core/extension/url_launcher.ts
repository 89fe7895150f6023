import { Capacitor } from '@capacitor/core';

/**
 * Opens web addresses outside the app's page. On the phone the web view hands a new window to
 * the system browser; in a browser it is a new tab.
 */
export const UrlLauncher = {
  /** True when the platform reports that it opened the address. */
  async openInBrowser(url: string): Promise<boolean> {
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    // The opened page gets no hold on this one.
    opened.opener = null;
    return true;
  },

  /**
   * The platform's in-app browser view on the phone (the plugin loads with the first call); a
   * new tab in a browser, as `openInBrowser`.
   */
  async openInAppBrowser(url: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return UrlLauncher.openInBrowser(url);
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
    return true;
  },
};
