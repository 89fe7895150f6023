/*
 * Checks that the hint store holds the last path noted, skips writing a value it already has and
 * lets no storage error escape. Storage is emptied around each case, so no leftover hint decides a
 * result.
 */
import { noteStartPath, START_PATH_HINT_KEY } from './start_path_hint';

beforeEach(() => localStorage.clear());
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('the start path hint', () => {
  it('keeps the latest start path, and writes nothing when it has not changed', () => {
    noteStartPath('/guest');
    noteStartPath('/home');
    expect(localStorage.getItem(START_PATH_HINT_KEY)).toBe('/home');

    const write = vi.spyOn(Storage.prototype, 'setItem');
    noteStartPath('/home');
    expect(write).not.toHaveBeenCalled();
    noteStartPath('/guest');
    expect(write).toHaveBeenCalledExactlyOnceWith(START_PATH_HINT_KEY, '/guest');
  });

  it.each(['getItem', 'setItem'] as const)('swallows a storage whose %s throws', (method) => {
    vi.spyOn(Storage.prototype, method).mockImplementation(() => {
      throw new DOMException('storage refused', 'QuotaExceededError');
    });
    expect(() => noteStartPath('/home')).not.toThrow();
    // The throwing spy has to go first, or the getItem row would fail on the read below.
    vi.restoreAllMocks();
    expect(localStorage.getItem(START_PATH_HINT_KEY)).toBeNull();
  });
});
