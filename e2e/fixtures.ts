import { randomUUID } from 'node:crypto';
import {
  FAKE_SCOPE_COOKIE,
  type FakeImControl,
  type FakeScopeAction,
  fakeScopePath,
} from '@mock/http/routes';
import type { ImHubHeldRequest } from '@mock/im_hub/im_hub_api';
import type { CompanyInvitePushKind } from '@mock/im_hub/im_hub_company_invite';
import type { MockVersionCheckAnswer } from '@mock/store/app_version_check';
import type { FailureShares } from '@mock/store/fault_settings';
import type { ChatFlow } from '@mock/store/small_clients';
import { type BrowserContext, test as base } from '@playwright/test';

/*
 * The Playwright test every journey uses: each test gets a gateway fake scope of its own, set
 * as a cookie in every browser context the test opens, so two contexts of one test share one
 * gateway while tests that run in parallel never meet.
 */

/** The IM hub of the test's scope, which the dev server's relay connects the app to. */
export interface FakeImHubHandle {
  /** Holds the next request of that name until the returned function runs. */
  holdNext(request: ImHubHeldRequest): Promise<() => Promise<void>>;
  /** The next `count` sign-ins answer `code` (with `desc`) instead of signing in. */
  answerNextLogins(code: number, count: number, desc?: string): Promise<void>;
  /**
   * Ends the user's connections (every user's without one): the app sees its link drop; the
   * relay then refuses the next `refuseNext` IM sockets of the scope.
   */
  dropConnections(userID?: string, refuseNext?: number): Promise<void>;
  /** Drops them (every user's without one) every `seconds` from now on; null stops it. */
  dropEvery(seconds: number | null, userID?: string): Promise<void>;
  /** Signs the user out everywhere with a "kicked offline" event. */
  kick(userID: string): Promise<void>;
  /** The user's signature counts as expired from now on. */
  expireSignature(userID: string): Promise<void>;
  /** A text message from `from` to `to`, as if sent from a client of `from`. */
  sendText(from: string, to: string, text: string, pushExt?: string): Promise<void>;
  /**
   * A message from a client of `from` carrying `data` as its custom data: a custom element (a
   * card, as a peer could forge one), or with `text` a text tagged with it. Gives its id.
   */
  sendCustom(
    from: string,
    to: string,
    data: Readonly<Record<string, unknown>>,
    text?: string,
  ): Promise<string>;
  /** A typing notice (or its end) from `from`, reaching `to`'s clients online now. */
  sendTyping(from: string, to: string, typing: boolean): Promise<void>;
  /** Sets or clears the hidden mark of `owner`'s conversation with `peer`. */
  setHidden(owner: string, peer: string, hidden: boolean): Promise<void>;
  /** `count` conversations of `owner` with generated peers, one message each. */
  seedConversations(owner: string, count: number): Promise<void>;
  /** `count` text messages between `a` and `b`, oldest first. */
  seedMessages(a: string, b: string, count: number): Promise<void>;
  /** The lifetime in seconds of the signatures the scope issues from now on. */
  setSignatureLifetime(seconds: number): Promise<void>;
  /**
   * A pass-through push message to the user's push registrations whose tab is in sight; gives
   * its message id.
   */
  sendPushOnly(userID: string, push: { title: string; desc: string; ext: string }): Promise<string>;
  /**
   * For each push link of the user, whether the hub holds its tab in sight: a tab reports a
   * change on its own link, so the hub hears it some time after the page's event.
   */
  pushLinksInSight(userID: string): Promise<boolean[]>;
}

/** The faults of the scope's gateway calls; the fake's own routes and the IM relay stay healthy. */
export interface FakeFaults {
  /** By path family ("/job-api/"), "*" for every family not named. */
  readonly failures?: Readonly<Record<string, Partial<FailureShares>>>;
  /** Added before every reply: fixed, or drawn from the range. */
  readonly latencyMs?: number | { readonly min: number; readonly max: number };
  /** Gateway paths (prefixes when they end in "/") that neither fail nor wait. */
  readonly healthy?: readonly string[];
}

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
  /** The user (a gateway user id) has this many call minutes left from now on. */
  setCallMinutes(userId: string, minutes: number): Promise<void>;
  /** Every pre-check refuses with this reason (blank too); null lets it decide again. */
  refuseCallPreChecks(reason: string | null): Promise<void>;
  /**
   * The demo pair's chat status refuses that flow with this reason from now on; null lets it
   * decide again.
   */
  refuseChatFlow(flow: ChatFlow | null, reason?: string): Promise<void>;
  /** Whether unconfirmed chat safety notices are due from now on. */
  setSafetyNoticesDue(due: boolean): Promise<void>;
  /** The scope's gateway calls fail and wait so from now on; null (or `{}`) makes them healthy. */
  faults(faults: FakeFaults | null): Promise<void>;
  /** Takes that online resume down for a violation, with a reason (a reset brings it back). */
  takeResumeDown(resumeId: string): Promise<void>;
  /** The next job post sort save answers 500 (a reset brings back healthy saves). */
  failNextJobPostSort(): Promise<void>;
  /** The next job post create or update answers 500. */
  failNextJobPostSave(): Promise<void>;
  /** Ends the review of a job post, as the review desk would. */
  auditJobPost(jobPostId: string, verdict: 'approved' | 'rejected'): Promise<void>;
  /** The next recruiter dashboard request answers 500 (a reset brings back healthy ones). */
  failNextRecDashboard(): Promise<void>;
  /**
   * The resume match stream answers this HTTP status (null: streams again), its events `stepMs`
   * apart (null: the usual pace) or, `held`, each after the first only once `stepMatchStream`
   * lets it out; a reset brings back all three.
   */
  answerMatchStream(answer: {
    readonly status?: number | null;
    readonly stepMs?: number | null;
    readonly held?: boolean;
  }): Promise<void>;
  /** Lets `count` more events out to the held match streams. */
  stepMatchStream(count?: number): Promise<void>;
  /** Whether visibility changes of the online resume are refused (a reset lifts it). */
  refuseResumeVisibility(refuse: boolean): Promise<void>;
  /** That attachment resume's file answers 404, or its URL becomes a "javascript:" one. */
  spoilAttachmentFile(attachmentId: string, fault: 'gone' | 'javascript'): Promise<void>;
  /**
   * A company invitation push to the demo recruiter (or the recruiter `userId` names): "invite"
   * records an open invitation message and pushes it, "duplicate" pushes the last one again
   * under the same push id, "forged" pushes an invitation with no message behind it. Gives the
   * push's id and the message's (null when forged).
   */
  sendCompanyInvitePush(
    kind: CompanyInvitePushKind,
    userId?: string,
  ): Promise<{ readonly messageID: string; readonly messageId: string | null }>;
  /** Puts the scope into a context created with a storage state of its own. */
  joinContext(context: BrowserContext): Promise<void>;
  readonly im: FakeImHubHandle;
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
    if (!res.ok) {
      throw new Error(
        `gateway fake: ${method} ${action} answered ${res.status} ${await res.text()}`,
      );
    }
    return (await res.json()) as {
      now?: number;
      hold?: string;
      messageID?: string;
      messageId?: string | null;
      inSight?: boolean[];
    };
  };
  const control = async (name: FakeImControl, body: Record<string, unknown> = {}) => {
    await send(`im/${name}`, 'POST', body);
  };
  const im: FakeImHubHandle = {
    holdNext: async (request) => {
      const { hold } = await send('im/hold', 'POST', { request });
      return () => control('release', { hold });
    },
    answerNextLogins: (code, count, desc) => control('answer-logins', { code, count, desc }),
    dropConnections: (userID, refuseNext) => control('drop-connections', { userID, refuseNext }),
    dropEvery: (seconds, userID) => control('drop-every', { seconds, userID }),
    kick: (userID) => control('kick', { userID }),
    expireSignature: (userID) => control('expire-signature', { userID }),
    sendText: (from, to, text, pushExt) =>
      control(
        'send-text',
        pushExt === undefined ? { from, to, text } : { from, to, text, pushExt },
      ),
    sendCustom: async (from, to, data, text) => {
      const body = text === undefined ? { from, to, data } : { from, to, data, text };
      const { messageID } = await send('im/send-custom', 'POST', body);
      return messageID ?? '';
    },
    sendTyping: (from, to, typing) => control('send-typing', { from, to, typing }),
    setHidden: (owner, peer, hidden) => control('hidden', { owner, peer, hidden }),
    seedConversations: (owner, count) => control('seed-conversations', { owner, count }),
    seedMessages: (a, b, count) => control('seed-messages', { a, b, count }),
    setSignatureLifetime: (seconds) => control('signature-lifetime', { seconds }),
    sendPushOnly: async (userID, push) => {
      const { messageID } = await send('im/send-push-only', 'POST', { userID, ...push });
      return messageID ?? '';
    },
    pushLinksInSight: async (userID) => {
      const { inSight } = await send('im/push-links', 'POST', { userID });
      return inSight ?? [];
    },
  };
  // The test's choice on safety notices outlives a reset of the scope.
  let noticesDue = true;
  const setSafetyNoticesDue = async (due: boolean) => {
    await send('safety-notices', 'PUT', { due });
    noticesDue = due;
  };
  return {
    id,
    reset: async () => {
      await send('reset', 'POST');
      if (!noticesDue) await setSafetyNoticesDue(false);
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
    setCallMinutes: async (userId, minutes) => {
      await send('call-minutes', 'PUT', { userId, minutes });
    },
    refuseCallPreChecks: async (reason) => {
      await send('call-pre-check', 'PUT', { refusal: reason });
    },
    refuseChatFlow: async (flow, reason = '') => {
      await send('chat-status', 'PUT', flow === null ? { refuse: null } : { refuse: flow, reason });
    },
    setSafetyNoticesDue,
    faults: async (faults) => {
      await send('faults', 'PUT', faults ?? { faults: null });
    },
    takeResumeDown: async (resumeId) => {
      await send('resume-taken-down', 'POST', { resumeId });
    },
    failNextJobPostSave: async () => {
      await send('job-post-save-fault', 'POST');
    },
    auditJobPost: async (jobPostId, verdict) => {
      await send('job-post-audit', 'POST', { jobPostId, verdict });
    },
    failNextJobPostSort: async () => {
      await send('job-post-sort-fault', 'POST');
    },
    failNextRecDashboard: async () => {
      await send('rec-dashboard-fault', 'POST');
    },
    answerMatchStream: async ({ status, stepMs, held }) => {
      await send('resume-faults', 'PUT', {
        matchStreamStatus: status,
        matchStreamStepMs: stepMs,
        matchStreamHeld: held,
      });
    },
    stepMatchStream: async (count = 1) => {
      await send('match-stream-step', 'POST', { count });
    },
    refuseResumeVisibility: async (refuse) => {
      await send('resume-faults', 'PUT', { refuseVisibility: refuse });
    },
    spoilAttachmentFile: async (attachmentId, fault) => {
      await send('attachment-file', 'PUT', { attachmentId, fault });
    },
    sendCompanyInvitePush: async (kind, userId) => {
      const sent = await send('company-invite-push', 'POST', { kind, userId });
      return { messageID: sent.messageID ?? '', messageId: sent.messageId ?? null };
    },
    joinContext: (context) => context.addCookies([scopeCookie(id, baseURL)]),
    im,
  };
}

export const test = base.extend<{ fakeScope: FakeScopeHandle; safetyNoticesDue: boolean }>({
  /**
   * Whether chats open with their safety notice, as for a user new to them. Off unless a test
   * turns it on (`test.use({ safetyNoticesDue: true })`), so other journeys meet no sheet.
   */
  safetyNoticesDue: [false, { option: true }],
  fakeScope: async ({ baseURL, safetyNoticesDue }, use, testInfo) => {
    if (!baseURL) throw new Error('the gateway fake scope needs the baseURL of the dev server');
    // A fresh id per attempt: a dev server reused across runs still holds the old scopes.
    const handle = fakeScopeHandle(`e2e-${testInfo.testId}-${randomUUID()}`, baseURL);
    if (!safetyNoticesDue) await handle.setSafetyNoticesDue(false);
    await use(handle);
  },
  // Note: every context of the test starts from this storage state, `browser.newContext()`
  // inside the test too; a context given a storage state of its own needs `joinContext`.
  storageState: async ({ fakeScope, baseURL }, use) => {
    await use({ cookies: [scopeCookie(fakeScope.id, baseURL ?? '')], origins: [] });
  },
});

export { expect } from '@playwright/test';
