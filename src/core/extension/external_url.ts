/**
 * Opens a URL outside the app (the system browser or the store). Gives false when the platform
 * refused to open it, a blocked pop-up for one.
 */
export function openExternalUrl(url: URL | string): boolean {
  if (typeof window === 'undefined') return false;
  const opened = window.open(String(url), '_blank');
  if (opened === null) return false;
  // The page opened must not reach back into the app.
  opened.opener = null;
  return true;
}
