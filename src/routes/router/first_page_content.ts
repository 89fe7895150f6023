/** The user timing that says when the first page's main content could be read and used. */
export const FIRST_PAGE_CONTENT_MARK = 'first-page-content';

/** Sets the mark, once per document: the timeline itself remembers it. */
export function markFirstPageContent(): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  if (performance.getEntriesByName(FIRST_PAGE_CONTENT_MARK, 'mark').length > 0) return;
  performance.mark(FIRST_PAGE_CONTENT_MARK);
}
