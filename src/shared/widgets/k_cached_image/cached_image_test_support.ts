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

/**
 * For the tests of object URLs (jsdom has none): each made address is `blob:<prefix>-<n>`,
 * counted from 1 in every test; both functions are mocks the test can read.
 */
export function stubObjectUrls(prefix: string): void {
  let made = 0;
  beforeEach(() => {
    made = 0;
    Object.defineProperty(URL, 'createObjectURL', {
      configurable: true,
      value: vi.fn(() => `blob:${prefix}-${++made}`),
    });
    Object.defineProperty(URL, 'revokeObjectURL', { configurable: true, value: vi.fn() });
  });
  afterEach(() => {
    Reflect.deleteProperty(URL, 'createObjectURL');
    Reflect.deleteProperty(URL, 'revokeObjectURL');
  });
}
