/**
 * For the tests of views that draw network pictures: every fetch fails as a host that refuses
 * cross-origin reads does, so the pictures fall to the browser's own loading (which jsdom never
 * finishes) and no test reaches the network.
 */
export function refuseImageFetches(): void {
  beforeEach(() => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('Failed to fetch');
      }),
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
}
