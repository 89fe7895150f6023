import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { logger } from '@core/logger/logger';

/** What the back button needs of the router. */
export interface BackButtonTarget {
  canPop(): boolean;
  pop(): void;
  /** The page on top is one the app may be left from (none: every first page is). */
  isOnRootPage?(): boolean;
  /** Leaves a first page that is no root page (opened by its address) for the role's home. */
  leave?(): void;
}

export interface BackButtonPlatform {
  readonly isNative: () => boolean;
  readonly onBackButton: (listener: () => void) => Promise<PluginListenerHandle>;
  readonly exitApp: () => Promise<void>;
}

const capacitorBackButton: BackButtonPlatform = {
  isNative: () => Capacitor.isNativePlatform(),
  onBackButton: (listener) => App.addListener('backButton', listener),
  exitApp: () => App.exitApp(),
};

/**
 * The Android back button pops the top page; on the first one it leaves the app from a root page
 * and goes to the role's home from any other. (A browser's back button moves through the
 * history, which pops by itself.) Gives the function that stops listening.
 */
export async function listenToBackButton(
  router: BackButtonTarget,
  platform: BackButtonPlatform = capacitorBackButton,
): Promise<() => void> {
  if (!platform.isNative()) return () => undefined;
  const handle = await platform.onBackButton(() => {
    if (router.canPop()) {
      router.pop();
      return;
    }
    if (router.leave && router.isOnRootPage?.() === false) {
      router.leave();
      return;
    }
    platform.exitApp().catch((error: unknown) => logger.debug('Route', 'exit failed', error));
  });
  return () => void handle.remove();
}
