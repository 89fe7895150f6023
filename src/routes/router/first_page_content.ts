/** The user timing that says when the first page's main content could be read and used. */
export const FIRST_PAGE_CONTENT_MARK = 'first-page-content';

const hasTimeline = () =>
  typeof performance !== 'undefined' && typeof performance.mark === 'function';

const isMarked = () =>
  hasTimeline() && performance.getEntriesByName(FIRST_PAGE_CONTENT_MARK, 'mark').length > 0;

let waiting: Array<() => void> = [];

/** Sets the mark, once per document: the timeline itself remembers it. */
export function markFirstPageContent(): void {
  if (!hasTimeline() || isMarked()) return;
  performance.mark(FIRST_PAGE_CONTENT_MARK);
  const woken = waiting;
  waiting = [];
  for (const wake of woken) wake();
}

/** Resolves once the first page's content has shown (at once when it already has). */
export function whenFirstPageContent(): Promise<void> {
  if (isMarked()) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}
