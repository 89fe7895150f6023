/**
 * Where "/" led the last time, kept for the page's preloader
 * (`build_plugins/vite.startup_preloads.ts`), which asks for that page's files with the entry's: a
 * fresh profile goes to the guest page, a session to home. A hint that went stale only costs the next start a needless download.
 */
export const START_PATH_HINT_KEY = 'kestu_start_path';

/** Where "/" leads a start that has noted nothing: a fresh profile's guest page. */
export const START_PATH_DEFAULT = '/guest';

/** The start path "/" leads to, as last noted, else the default. */
export function startPathOfRoot(): string {
  try {
    return localStorage.getItem(START_PATH_HINT_KEY) || START_PATH_DEFAULT;
  } catch {
    return START_PATH_DEFAULT;
  }
}

export function noteStartPath(path: string): void {
  try {
    if (localStorage.getItem(START_PATH_HINT_KEY) !== path) {
      localStorage.setItem(START_PATH_HINT_KEY, path);
    }
  } catch {
    // Storage off or full: the next start preloads its default.
  }
}

/**
 * Start paths whose first page marks its content (`useFirstPageContent`): the guest page's and
 * home's lists, the sign-in page; "/" leads to one of them.
 */
const CONTENT_MARKING_START_PATHS: ReadonlySet<string> = new Set([
  '/',
  '/guest',
  '/home',
  '/login',
]);

/** Whether a start at `path` opens a page that marks its first content. */
export function startPageMarksContent(path: string): boolean {
  return CONTENT_MARKING_START_PATHS.has(path);
}
