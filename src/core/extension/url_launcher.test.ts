import { UrlLauncher } from './url_launcher';

const platform = vi.hoisted(() => ({ native: false, opened: [] as string[] }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => platform.native },
}));
vi.mock('@capacitor/browser', () => ({
  Browser: {
    open: async ({ url }: { url: string }) => {
      platform.opened.push(url);
    },
  },
}));

afterEach(() => {
  platform.native = false;
  platform.opened.length = 0;
  vi.unstubAllGlobals();
});

describe('opening a web page in the app', () => {
  it('uses the in-app browser view on the phone', async () => {
    platform.native = true;
    const open = vi.fn();
    vi.stubGlobal('open', open);
    expect(await UrlLauncher.openInAppBrowser('https://www.kestu.test/a')).toBe(true);
    expect(platform.opened).toEqual(['https://www.kestu.test/a']);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a new tab that gets no hold on the app in a browser', async () => {
    const tab = { opener: window } as { opener: unknown };
    const open = vi.fn(() => tab);
    vi.stubGlobal('open', open);
    expect(await UrlLauncher.openInAppBrowser('https://www.kestu.test/a')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://www.kestu.test/a', '_blank');
    expect(tab.opener).toBeNull();
    expect(platform.opened).toEqual([]);
  });

  it('reports a tab the browser refused', async () => {
    vi.stubGlobal('open', () => null);
    expect(await UrlLauncher.openInAppBrowser('https://www.kestu.test/a')).toBe(false);
  });
});
