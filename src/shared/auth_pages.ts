/**
 * The sign-in and registration pages, by route name and by path: the session dialogs (expired
 * session, role switched elsewhere) do not open over them.
 */
export const AUTH_PAGES: ReadonlySet<string> = new Set([
  'login',
  '/login',
  'register',
  '/register',
]);
