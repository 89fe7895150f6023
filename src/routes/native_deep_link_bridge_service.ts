import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { logger } from '@core/logger/logger';

/** What the bridge needs of the router: a change of the whole location. */
export interface DeepLinkTarget {
  go(location: string): void;
}

/** What the bridge needs of the platform: the launch link and the links opened later. */
export interface NativeLinkSource {
  readonly isNative: () => boolean;
  readonly getLaunchUrl: () => Promise<string | null>;
  readonly onUrlOpen: (listener: (url: string) => void) => Promise<PluginListenerHandle>;
}

const capacitorLinks: NativeLinkSource = {
  isNative: () => Capacitor.isNativePlatform(),
  getLaunchUrl: async () => (await App.getLaunchUrl())?.url || null,
  onUrlOpen: (listener) => App.addListener('appUrlOpen', (event) => listener(event.url)),
};

/**
 * Hands the links the platform opens the app with to the router, as locations with scheme and
 * host intact: the launch link once, and every link opened while the app runs. In a browser
 * there is no such link, and nothing happens.
 */
export const NativeDeepLinkBridgeService = {
  /** Gives the function that stops listening. */
  async initialize(
    router: DeepLinkTarget,
    links: NativeLinkSource = capacitorLinks,
  ): Promise<() => void> {
    if (!links.isNative()) return () => undefined;
    let stopped = false;
    // The platform may report the launch link also as the first opened link, before or after
    // it answers for the launch link: that link is followed once.
    let launchLink: string | null | undefined;
    let firstLink: string | null = null;
    let first = true;
    const handle = await links.onUrlOpen((url) => {
      if (stopped) return;
      if (first) {
        first = false;
        if (url === launchLink) return;
        firstLink = url;
      }
      router.go(url);
    });
    try {
      launchLink = await links.getLaunchUrl();
      if (launchLink && launchLink !== firstLink && !stopped) router.go(launchLink);
    } catch (error) {
      logger.debug('DeepLink', 'launch link not read', error);
    }
    return () => {
      stopped = true;
      void handle.remove();
    };
  },
};
