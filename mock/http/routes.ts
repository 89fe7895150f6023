/*
 * Where the development server serves the gateway fake, and how a request names its scope.
 * Free of Node and MSW imports: the Vite config, the Playwright fixture and the app's
 * development start read it too.
 */

/** The gateway's path families; a request to one of them that no handler took is a gap. */
export const GATEWAY_FAMILIES = ['/shared-api/', '/job-api/', '/rec-api/', '/match-api/'] as const;

/** The production gateway's base path; the dev server serves the fake below it and at its root. */
export const GATEWAY_BASE_PATH = '/gateway/';

/** The dev-only routes that reset a scope, set its clock and its token lifetime. */
export const FAKE_ADMIN_PATH = '/__fake/';

/**
 * Where the dev server's IM relay takes WebSocket upgrades: a socket there is one connection to
 * the IM hub of the scope its cookie names (`mock/im_hub/ws_relay.ts`).
 */
export const FAKE_IM_PATH = `${FAKE_ADMIN_PATH}im`;

/**
 * Where the same relay takes the push clients' upgrades: a socket there is one push link to the
 * IM hub of the scope its cookie names (`mock/im_hub/web_push_client.ts` on the page's side).
 */
export const FAKE_PUSH_PATH = `${FAKE_ADMIN_PATH}push`;

/** Where the dev server serves the fake's files: its seeded pictures and the uploads of a scope. */
export const FAKE_FILES_PATH = `${FAKE_ADMIN_PATH}files/`;

/**
 * The origin the fake's file URLs carry in its tables. The dev server's JSON replies name the
 * origin each request came to instead (`gateway_app.ts`), so one URL serves every host name the
 * app is opened at; unit runs keep it and load none of them.
 */
export const FAKE_FILES_STAND_IN_ORIGIN = 'http://kestu-fake-files.invalid';

/** A file of the fake by its name below `FAKE_FILES_PATH`, as its tables hold it. */
export function fakeFileUrl(name: string): string {
  return `${FAKE_FILES_STAND_IN_ORIGIN}${FAKE_FILES_PATH}${name}`;
}

/** The name below `FAKE_FILES_PATH` of a file uploaded in one scope. */
export function fakeUploadName(scopeId: string, key: string): string {
  return `uploads/${encodeURIComponent(scopeId)}/${encodeURIComponent(key)}`;
}

/** The cookie that names a request's scope; without it a request uses the development scope. */
export const FAKE_SCOPE_COOKIE = 'kestu_fake_scope';

/** What a scope id may look like (it travels in a cookie and in a path). */
export const SCOPE_ID_PATTERN = /^[A-Za-z0-9_-]{1,100}$/;

/**
 * The path as the app's client named it, below whatever base path the gateway sits at
 * ("/gateway/shared-api/x" gives "/shared-api/x"); null outside the gateway's families.
 */
export function gatewayRelativePath(pathname: string): string | null {
  const starts = GATEWAY_FAMILIES.map((family) => pathname.indexOf(family)).filter((at) => at >= 0);
  return starts.length === 0 ? null : pathname.slice(Math.min(...starts));
}

/** True for the paths the dev server hands to the gateway fake instead of the app. */
export function servedByGatewayFake(pathname: string): boolean {
  if (pathname.startsWith(FAKE_ADMIN_PATH)) return true;
  const path = pathname.startsWith(GATEWAY_BASE_PATH)
    ? pathname.slice(GATEWAY_BASE_PATH.length - 1)
    : pathname;
  return GATEWAY_FAMILIES.some((family) => path.startsWith(family));
}

/** True for an upgrade the IM relay takes; the others (Vite's own socket) are left alone. */
export function takenByImRelay(requestUrl: string): boolean {
  return new URL(requestUrl, 'http://dev-server.invalid').pathname === FAKE_IM_PATH;
}

/** True for an upgrade the relay takes as a push link. */
export function takenByPushRelay(requestUrl: string): boolean {
  return new URL(requestUrl, 'http://dev-server.invalid').pathname === FAKE_PUSH_PATH;
}

/** The IM hub controls of a scope, each a POST with a JSON body (see `im_control_routes.ts`). */
export const FAKE_IM_CONTROLS = [
  'hold',
  'release',
  'answer-logins',
  'drop-connections',
  'drop-every',
  'kick',
  'expire-signature',
  'send-text',
  'send-custom',
  'send-typing',
  'hidden',
  'seed-conversations',
  'seed-messages',
  'signature-lifetime',
  'send-push-only',
  'push-links',
] as const;

export type FakeImControl = (typeof FAKE_IM_CONTROLS)[number];

/** The admin routes of one scope. */
export type FakeScopeAction =
  | 'reset'
  | 'clock'
  | 'token-lifetime'
  | 'version-check'
  | 'call-minutes'
  | 'call-pre-check'
  | 'safety-notices'
  | 'chat-status'
  | 'faults'
  | 'resume-taken-down'
  | 'attachment-file'
  | 'job-post-sort-fault'
  | 'job-post-save-fault'
  | 'job-post-audit'
  | 'rec-dashboard-fault'
  | 'resume-faults'
  | 'match-stream-step'
  | 'company-invite-push'
  | `im/${FakeImControl}`;

/** The admin route of one scope for one action. */
export function fakeScopePath(scopeId: string, action: FakeScopeAction): string {
  return `${FAKE_ADMIN_PATH}scope/${encodeURIComponent(scopeId)}/${action}`;
}

/** The gateway base URL the app uses while the dev server serves the fake. */
export function gatewayFakeBaseUrl(origin: string): string {
  return new URL(GATEWAY_BASE_PATH, origin).href;
}
