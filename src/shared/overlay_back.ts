import { KToast } from './k_toast';

/**
 * The system back while a dialog or sheet is open: the top one closes if it lets itself be,
 * and the pages below stay either way. True when one was open.
 */
export function overlayTakesBack(): boolean {
  const overlay = KToast.navigatorKey.current?.overlay ?? null;
  if (!overlay || overlay.getSnapshot().routes.length === 0) return false;
  overlay.maybePop();
  return true;
}

/** A dialog or sheet is open on the root overlay. */
export function overlayIsOpen(): boolean {
  return (KToast.navigatorKey.current?.overlay.getSnapshot().routes.length ?? 0) > 0;
}
