/**
 * The one message action menu of the app, as others need to close it: the menu registers how
 * it closes while it is open, and the chat list closes it as soon as it scrolls.
 */
let closeOpenMenu: (() => Promise<void>) | null = null;

/** The open menu's close operation; none when it closed. Returns the unregistering function. */
export function registerChatMessageActionMenuClose(close: () => Promise<void>): () => void {
  closeOpenMenu = close;
  return () => {
    if (closeOpenMenu === close) closeOpenMenu = null;
  };
}

/**
 * Closes the open menu without a result; nothing when none is open. Resolves once the menu has
 * left the screen.
 */
export function dismissChatMessageActionMenu(): Promise<void> {
  const close = closeOpenMenu;
  closeOpenMenu = null;
  return close?.() ?? Promise.resolve();
}

/** Whether a menu stands open (or opens): nothing has closed it yet. */
export function isChatMessageActionMenuOpen(): boolean {
  return closeOpenMenu !== null;
}
