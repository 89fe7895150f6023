import { randomUUID } from 'node:crypto';
import { FAKE_SCOPE_COOKIE, type FakeScopeAction, fakeScopePath } from '@mock/http/routes';
import type { MockVersionCheckAnswer } from '@mock/store/app_version_check';
import { type BrowserContext, test as base } from '@playwright/test';

/*
 * The Playwright test every journey uses: each test gets a gateway fake scope of its own, set
 * as a cookie in every browser context the test opens, so two contexts of one test share one
 * gateway while tests that run in parallel never meet.
 */

/** The gateway fake scope of the running test. */
export interface FakeScopeHandle {
  readonly id: string;
  /** The scope back to its seeds and its clock to real time. */
  reset(): Promise<void>;
  /** The scope's clock reads `instant` from now on, and runs on from there. */
  setClock(instant: Date): Promise<void>;
  advanceClock(ms: number): Promise<void>;
  /** The scope's "now". */
  now(): Promise<Date>;
  /** The access tokens the scope issues from now on live this many whole minutes. */
  setAccessTokenLifetime(minutes: number): Promise<void>;
  /** The version check answers this from now on (a reset brings back the usual answer). */
  setVersionCheck(answer: MockVersionCheckAnswer): Promise<void>;
  /** Puts the scope into a context created with a storage state of its own. */
  joinContext(context: BrowserContext): Promise<void>;
}

function scopeCookie(id: string, baseURL: string) {
  return {
    name: FAKE_SCOPE_COOKIE,
    value: id,
    domain: new URL(baseURL).hostname,
    path: '/',
    expires: -1,
    httpOnly: false,
    secure: false,
    sameSite: 'Lax' as const,
  };
}

function fakeScopeHandle(id: string, baseURL: string): FakeScopeHandle {
  const send = async (action: FakeScopeAction, method: string, body?: unknown) => {
    const res = await fetch(new URL(fakeScopePath(id, action), baseURL), {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`gateway fake: ${method} ${action} answered ${res.status}`);
    return (await res.json()) as { now?: number };
  };
  return {
    id,
    reset: async () => {
      await send('reset', 'POST');
    },
    setClock: async (instant) => {
      await send('clock', 'PUT', { now: instant.getTime() });
    },
    advanceClock: async (ms) => {
      await send('clock', 'PUT', { advanceMs: ms });
    },
    now: async () => new Date((await send('clock', 'GET')).now ?? Number.NaN),
    setAccessTokenLifetime: async (minutes) => {
      await send('token-lifetime', 'PUT', { accessMinutes: minutes });
    },
    setVersionCheck: async (answer) => {
      await send('version-check', 'PUT', answer);
    },
    joinContext: (context) => context.addCookies([scopeCookie(id, baseURL)]),
  };
}

export const test = base.extend<{ fakeScope: FakeScopeHandle }>({
  fakeScope: async ({ baseURL }, use, testInfo) => {
    if (!baseURL) throw new Error('the gateway fake scope needs the baseURL of the dev server');
    // A fresh id per attempt: a dev server reused across runs still holds the old scopes.
    await use(fakeScopeHandle(`e2e-${testInfo.testId}-${randomUUID()}`, baseURL));
  },
  // Note: every context of the test starts from this storage state, `browser.newContext()`
  // inside the test too; a context given a storage state of its own needs `joinContext`.
  storageState: async ({ fakeScope, baseURL }, use) => {
    await use({ cookies: [scopeCookie(fakeScope.id, baseURL ?? '')], origins: [] });
  },
});

export { expect } from '@playwright/test';
