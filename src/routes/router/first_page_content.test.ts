/*
 * Checks that a wait begun before the mark resolves only once it is set, and a later wait resolves
 * at once. The mark lives on the global performance timeline, so it is cleared before and after
 * each test.
 */
import {
  FIRST_PAGE_CONTENT_MARK,
  markFirstPageContent,
  whenFirstPageContent,
} from './first_page_content';

describe('waiting for the first page content', () => {
  beforeEach(() => performance.clearMarks(FIRST_PAGE_CONTENT_MARK));
  afterEach(() => performance.clearMarks(FIRST_PAGE_CONTENT_MARK));

  it('resolves when the mark is set, and at once for a wait asked after it', async () => {
    let shown = false;
    void whenFirstPageContent().then(() => {
      shown = true;
    });
    // One microtask turn is enough for a settled promise's callback, so false here means the wait
    // is still pending.
    await Promise.resolve();
    expect(shown).toBe(false);
    markFirstPageContent();
    await Promise.resolve();
    expect(shown).toBe(true);
    await expect(whenFirstPageContent()).resolves.toBeUndefined();
    expect(performance.getEntriesByName(FIRST_PAGE_CONTENT_MARK, 'mark')).toHaveLength(1);
  });
});
