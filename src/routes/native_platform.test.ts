/*
 * Runs the deep link bridge and the back button listener against hand-made platforms instead of a
 * device. Each fake keeps the listener it is given, so a test can open a link or press the button
 * at a chosen moment, and records what reaches the router or the platform.
 */
import type { PluginListenerHandle } from '@capacitor/core';

import { type BackButtonPlatform, listenToBackButton } from './android_back_button';
import {
  NativeDeepLinkBridgeService,
  type NativeLinkSource,
} from './native_deep_link_bridge_service';

function handle(onRemove: () => void = () => undefined): PluginListenerHandle {
  return { remove: async () => onRemove() };
}

describe('links the platform opens the app with', () => {
  // Until a listener is registered, opening a link does nothing. Removal is merely recorded: the
  // fake goes on delivering links afterwards.
  function platform(launchUrl: string | null, isNative = true) {
    let open: (url: string) => void = () => undefined;
    let removed = false;
    const links: NativeLinkSource = {
      isNative: () => isNative,
      getLaunchUrl: async () => launchUrl,
      onUrlOpen: async (listener) => {
        open = listener;
        return handle(() => {
          removed = true;
        });
      },
    };
    return {
      links: links as NativeLinkSource,
      // Wrapped so that the current listener is looked up at each call; handing out the variable
      // itself would fix the initial empty function.
      open: (url: string) => open(url),
      removed: () => removed,
    };
  }

  it('goes to the launch link once, then to every link opened while the app runs', async () => {
    const went: string[] = [];
    const native = platform('kestujob://job/5');
    const stop = await NativeDeepLinkBridgeService.initialize(
      { go: (l) => went.push(l) },
      native.links,
    );
    // The launch link reported again as the first opened link is dropped. That check is spent
    // after one link, so the same address opened later is followed again.
    native.open('kestujob://job/5');
    native.open('kestujob://company/9');
    native.open('kestujob://job/5');
    expect(went).toEqual(['kestujob://job/5', 'kestujob://company/9', 'kestujob://job/5']);
    stop();
    // The fake still delivers this link, so it is the bridge's own stopped flag that holds it
    // back.
    native.open('kestujob://home');
    expect(went).toHaveLength(3);
    expect(native.removed()).toBe(true);
  });

  it('follows the launch link once when it is reported as opened before it is read', async () => {
    const went: string[] = [];
    const native = platform('kestujob://home');
    const launch = native.links.getLaunchUrl;
    native.links = {
      ...native.links,
      getLaunchUrl: async () => {
        // Opens the link while the launch link is still being read. The listener follows it, and
        // the launch link read afterwards equals it and is skipped.
        native.open('kestujob://home');
        return launch();
      },
    };
    await NativeDeepLinkBridgeService.initialize({ go: (l) => went.push(l) }, native.links);
    expect(went).toEqual(['kestujob://home']);
  });

  it('does nothing in a browser', async () => {
    const went: string[] = [];
    const web = platform('kestujob://job/5', false);
    await NativeDeepLinkBridgeService.initialize({ go: (l) => went.push(l) }, web.links);
    // No listener was registered, so this reaches the empty function; the launch link is not
    // followed either.
    web.open('kestujob://home');
    expect(went).toEqual([]);
  });
});

describe('the Android back button', () => {
  function platform() {
    let press: () => void = () => undefined;
    const exits: number[] = [];
    const device: BackButtonPlatform = {
      isNative: () => true,
      onBackButton: async (listener) => {
        press = listener;
        return handle();
      },
      exitApp: async () => {
        exits.push(1);
      },
    };
    return { device, press: () => press(), exits };
  }

  // With nothing to pop, the page decides: a root page exits the app, while any other goes to "/"
  // and the app stays open.
  it.each([
    ['a root page', true, [], [1]],
    ['a page opened by its address', false, ['/'], []],
  ])('on the first page, from %s, leaves %j, exits %j', async (_page, root, left, exits) => {
    const android = platform();
    const went: string[] = [];
    await listenToBackButton(
      {
        canPop: () => false,
        pop: () => undefined,
        isOnRootPage: () => root,
        leave: () => void went.push('/'),
      },
      android.device,
    );
    android.press();
    expect(went).toEqual(left);
    expect(android.exits).toEqual(exits);
  });

  it('pops while there is a page below, and leaves the app on the first page', async () => {
    const stack = ['home', 'job'];
    const android = platform();
    // This router has neither of the optional members, and then a press on the first page exits
    // the app.
    await listenToBackButton(
      { canPop: () => stack.length > 1, pop: () => void stack.pop() },
      android.device,
    );
    android.press();
    expect(stack).toEqual(['home']);
    expect(android.exits).toEqual([]);
    android.press();
    expect(stack).toEqual(['home']);
    expect(android.exits).toEqual([1]);
  });
});
