// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { rasterImageTypeOf } from '@shared/utils/raster_image_type';
import express from 'express';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { fakeDocument, fakeDocumentNames } from '../files/fake_documents';
import { fakePicture, fakePictureNames } from '../files/fake_pictures';
import { DEFAULT_ACCESS_LIFETIME_MINUTES } from '../handlers/pipeline';
import { signatureHeaders } from '../handlers/request_signature';
import { callFake, signInFake } from '../node/fake_caller';
import { callMinutesTable, callPreCheckRefusalTable } from '../store/call_records';
import { DEMO_JOB_SEEKER, DEMO_PASSWORD, DEMO_RECRUITER } from '../store/demo_accounts';
import { chatSideTables } from '../store/messages';
import { FakeScopeRegistry, runInScope } from '../store/scope';
import { definedTables } from '../store/store';
import { createGatewayFakeApp } from './gateway_app';
import {
  FAKE_FILES_PATH,
  FAKE_FILES_STAND_IN_ORIGIN,
  FAKE_SCOPE_COOKIE,
  fakeScopePath,
} from './routes';

/** What the dev server would answer for a path the fake leaves alone. */
const NOT_THE_FAKE = 599;

let server: Server;
let origin: string;

/**
 * The app gets this registry, and the cases below also read tables through it with `runInScope`.
 * They see the very rows the handlers wrote, without needing a gateway reply that shows them.
 */
const scopes = new FakeScopeRegistry();
beforeAll(async () => {
  const devServer = express();
  // The order matters: the fake goes first, and the catch-all after it answers only what the fake
  // passes on. A 599 therefore proves that the fake left the path alone.
  devServer.use(createGatewayFakeApp(scopes));
  devServer.use((_req, res) => res.status(NOT_THE_FAKE).end());
  server = createServer(devServer);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

/**
 * What a call adds to its path. Without `scope` no cookie is sent, which puts the call in the
 * development scope; without `token` it is signed but has no session.
 */
interface Call {
  readonly scope?: string;
  readonly token?: string;
  readonly method?: string;
  readonly body?: unknown;
}

const scopeCookie = (scope: string | undefined): Record<string, string> =>
  scope === undefined ? {} : { Cookie: `${FAKE_SCOPE_COOKIE}=${scope}` };

/** A call signed as the app signs it, on the real clock (no scope these calls sign for moved). */
function call(path: string, { scope, token, method, body }: Call = {}) {
  // A relative path is joined to the test server's origin, so callers pass either `/gateway/...`
  // or the same path at the root.
  return callFake(`${origin}${path}`, {
    method,
    body,
    session: token === undefined ? undefined : { token, refreshToken: '', userType: null },
    headers: scopeCookie(scope),
    signedAtMs: Date.now(),
  });
}

/**
 * The token is good only in the scope that issued it, so a case that works in two scopes signs in
 * once for each.
 */
async function signIn(scope?: string): Promise<string> {
  const session = await signInFake(`${origin}/gateway`, DEMO_JOB_SEEKER, {
    headers: scopeCookie(scope),
    signedAtMs: Date.now(),
  });
  return session.token;
}

/**
 * The post is the same every time. A first application in a scope answers code 200 and a repeated
 * one 3002, so the code tells whether that scope's store remembers an earlier call.
 */
const apply = (scope: string | undefined, token: string) =>
  call('/job-api/post/apply', { scope, token, method: 'POST', body: { postId: '40004' } });

describe('gateway fake over HTTP', () => {
  it('answers at the gateway base path and at the root, and leaves other paths alone', async () => {
    // The message repeats the path as it was sent, prefix included, so the two rounds expect
    // different texts.
    for (const path of ['/gateway/shared-api/not-built-yet', '/shared-api/not-built-yet']) {
      const reply = await call(path);
      expect(reply.status).toBe(404);
      expect(reply.body.msg).toBe(`gateway fake: no handler for GET ${path}`);
    }
    expect((await call('/src/main.tsx')).status).toBe(NOT_THE_FAKE);
  });

  it('shares one store between the requests of a scope and no other', async () => {
    const token = await signIn('scope-a');
    // The pair of answers, 200 and then 3002, shows that the second request found what the first
    // one stored.
    expect((await apply('scope-a', token)).body.code).toBe(200);
    expect((await apply('scope-a', token)).body.code).toBe(3002);

    // The token was issued in scope-a: another scope and the development scope do not know it.
    expect((await apply('scope-b', token)).status).toBe(401);
    expect((await apply(undefined, token)).status).toBe(401);
    // The same account applies to the same post here, and 200 shows that scope-a's application did
    // not reach scope-b.
    const other = await signIn('scope-b');
    expect((await apply('scope-b', other)).body.code).toBe(200);
  });

  it("checks signatures on the clock of the request's scope", async () => {
    // Signing in has to come before the clock moves: `signIn` signs with the real time, which the
    // moved clock would refuse as stale.
    const token = await signIn('ahead');
    const ahead = Date.now() + 24 * 60 * 60 * 1000;
    await call(fakeScopePath('ahead', 'clock'), { method: 'PUT', body: { now: ahead } });

    // `apply` signs with the real time, now a day behind the scope's clock. The signature check
    // answers 403 before the token is looked at.
    const stale = await apply('ahead', token);
    expect([stale.status, stale.body.msg]).toEqual([403, 'request timestamp expired']);
    // The same request signed on the scope's clock gets past the signature check and is stopped by
    // the token check. The statuses 403 and 401 tell the two refusals apart.
    const onTime = await callFake(`${origin}/job-api/post/apply`, {
      method: 'POST',
      body: { postId: '40004' },
      session: { token, refreshToken: '', userType: null },
      headers: scopeCookie('ahead'),
      signedAtMs: ahead,
    });
    // The token was issued a day ago on this clock, so the gateway sees it expired by now.
    expect(onTime.status).toBe(401);
  });

  it("names the scope's time on every reply, refusals and unknown paths included", async () => {
    // Thirty-one minutes leave one to spare over the thirty asserted below, as real time runs on
    // between a reply and its check.
    const ahead = Date.now() + 31 * 60 * 1000;
    await call(fakeScopePath('stamped', 'clock'), { method: 'PUT', body: { now: ahead } });
    const stampOf = async (path: string, signedAtMs?: number) => {
      const url = `${origin}${path}`;
      // Without an instant the request goes out unsigned. The time route and the unknown path are
      // asked that way, and neither answers 403.
      const signed =
        signedAtMs === undefined ? {} : await signatureHeaders({ method: 'GET', url }, signedAtMs);
      const reply = await fetch(url, { headers: { ...scopeCookie('stamped'), ...signed } });
      // A missing header reads as null, which `Number` turns into 0, so an unstamped reply fails
      // the comparison with `ahead` below.
      return { status: reply.status, stamp: Number(reply.headers.get('x-server-timestamp')) };
    };

    // The three replies come from different places: a handler, the signature refusal and the
    // answer for unknown paths. Each must carry the stamp.
    const replies = [
      await stampOf('/shared-api/time/timestamp'),
      // Signed on the device's own clock, which the scope's left 31 minutes behind.
      await stampOf('/shared-api/dict/sys?type=gender', Date.now()),
      await stampOf('/shared-api/not-built-yet'),
    ];
    expect(replies.map((reply) => reply.status)).toEqual([200, 403, 404]);
    for (const { stamp } of replies) {
      // The scope's clock runs on from where it was set; far from the device's own.
      expect(stamp).toBeGreaterThanOrEqual(ahead);
      expect(stamp - Date.now()).toBeGreaterThan(30 * 60 * 1000);
    }
  });

  it('refuses a scope cookie that is not a scope id', async () => {
    // The same path answers 200 under a good scope, so the 400 can only come from the cookie.
    const reply = await call('/shared-api/time/timestamp', { scope: 'no/such"scope' });
    expect(reply.status).toBe(400);
    expect(reply.body.error).toMatch(/invalid kestu_fake_scope cookie/);
  });
});

describe('scope reset route', () => {
  it('brings one scope back to its seeds and leaves the others', async () => {
    const token = await signIn('reset-me');
    const kept = await signIn('keep-me');
    // Both scopes hold the same application before the reset, so any difference afterwards is the
    // work of the reset.
    await apply('reset-me', token);
    await apply('keep-me', kept);

    const reply = await call(fakeScopePath('reset-me', 'reset'), { method: 'POST' });

    expect(reply).toEqual({ status: 200, body: { scope: 'reset-me' } });
    // Issued tokens are part of what a reset clears, so the old one is unknown now.
    expect((await apply('reset-me', token)).status).toBe(401);
    // A new sign-in may apply to the same post again: code 200 and not 3002, so the earlier
    // application is gone as well.
    expect((await apply('reset-me', await signIn('reset-me'))).body.code).toBe(200);
    // This scope still knows both its token and its application; losing the first would give 401,
    // losing the second 200.
    expect((await apply('keep-me', kept)).body.code).toBe(3002);
  });
});

describe('scope clock route', () => {
  // The clock as a gateway handler reads it, in milliseconds. The route needs no token, so a scope
  // name is enough.
  const timestamp = async (scope: string) =>
    (await call('/shared-api/time/timestamp', { scope })).body.data as number;

  it('sets the clock of one scope, which the handlers read', async () => {
    const instant = Date.parse('2030-01-01T00:00:00Z');
    const set = await call(fakeScopePath('clocked', 'clock'), {
      method: 'PUT',
      body: { now: '2030-01-01T00:00:00Z' },
    });
    // The clock runs on from the instant it is set to, so the reply may be a few milliseconds past
    // it. The checks therefore allow a span of one second rather than asking for equality.
    expect(set.body.now - instant).toBeGreaterThanOrEqual(0);
    expect(set.body.now - instant).toBeLessThan(1_000);

    expect((await timestamp('clocked')) - instant).toBeLessThan(1_000);
    // A scope whose clock was not set stays on real time.
    expect(Math.abs((await timestamp('unclocked')) - Date.now())).toBeLessThan(1_000);

    // An advance is added to the scope's running clock, not to real time. One hour after the
    // instant set above gives a reading between 3,600,000 and 3,601,000 ms past it.
    await call(fakeScopePath('clocked', 'clock'), {
      method: 'PUT',
      body: { advanceMs: 3_600_000 },
    });
    // Without a method the call is a GET, which reads the clock and leaves it as it is.
    const read = await call(fakeScopePath('clocked', 'clock'));
    expect(read.body.now - instant).toBeGreaterThanOrEqual(3_600_000);
    expect(read.body.now - instant).toBeLessThan(3_601_000);
  });

  // A body has to carry `now` in a form that parses, or `advanceMs`.
  it.each([
    ['an instant that does not parse', { now: 'soon' }],
    ['neither an instant nor an advance', { later: 5 }],
  ])('refuses %s', async (_case, body) => {
    const reply = await call(fakeScopePath('clocked', 'clock'), { method: 'PUT', body });
    expect(reply.status).toBe(400);
  });

  it('refuses a scope id that is not one', async () => {
    // The id is checked after decoding: `%20` arrives as a space, and the message shows it that
    // way.
    const reply = await call('/__fake/scope/bad%20id/reset', { method: 'POST' });
    expect(reply.status).toBe(400);
    expect(reply.body.error).toBe('gateway fake: invalid scope id "bad id"');
  });
});

describe('scope token lifetime route', () => {
  // Logs in with a plain call, not through `signIn`, because the case needs `expiresIn` from the
  // reply and `signIn` hands back just the token.
  const login = (scope: string) =>
    call('/gateway/shared-api/auth/password/login', {
      scope,
      method: 'POST',
      body: { email: DEMO_JOB_SEEKER.email, password: DEMO_PASSWORD },
    });

  it('sets the access lifetime of the tokens one scope issues, until a reset', async () => {
    const path = fakeScopePath('short-lived', 'token-lifetime');
    const set = await call(path, { method: 'PUT', body: { accessMinutes: 2 } });
    expect(set.body).toEqual({ scope: 'short-lived', accessMinutes: 2 });

    // `expiresIn` counts minutes, as `accessMinutes` does, so the 2 set above comes back
    // unchanged.
    expect((await login('short-lived')).body.data.expiresIn).toBe(2);
    expect((await login('long-lived')).body.data.expiresIn).toBe(DEFAULT_ACCESS_LIFETIME_MINUTES);

    await call(fakeScopePath('short-lived', 'reset'), { method: 'POST' });
    // After the reset the route reports the default again, so reading a lifetime works in a scope
    // where none is set.
    expect((await call(path)).body.accessMinutes).toBe(DEFAULT_ACCESS_LIFETIME_MINUTES);
  });

  // The lifetime is a whole number of minutes above zero. The text '5' is refused, not converted.
  it.each([
    ['no lifetime', {}],
    ['zero minutes', { accessMinutes: 0 }],
    ['part of a minute', { accessMinutes: 1.5 }],
    ['a text', { accessMinutes: '5' }],
  ])('refuses %s', async (_case, body) => {
    const path = fakeScopePath('short-lived', 'token-lifetime');
    expect((await call(path, { method: 'PUT', body })).status).toBe(400);
  });
});

describe('the version check answer of a scope', () => {
  // No token is passed, so these calls are signed but signed out.
  const check = (scope: string) => call('/gateway/shared-api/version/check', { scope });
  const forced = {
    needUpdate: true,
    forceUpdate: true,
    latestVersionCode: 150,
    updateTitle: 'Kestu 1.5',
    updateContent: 'Required security fixes',
  };

  it('answers signed-out callers, fixed per scope until cleared or reset', async () => {
    // The answer before anything is set, so that the forced one below is seen to come from the
    // control.
    expect((await check('updates')).body.data).toMatchObject({ needUpdate: false });
    const path = fakeScopePath('updates', 'version-check');
    expect((await call(path, { method: 'PUT', body: forced })).status).toBe(200);
    // `toEqual` asks for the fixed answer field by field, with nothing from the usual answer mixed
    // in.
    expect((await check('updates')).body.data).toEqual(forced);
    expect((await check('other')).body.data).toMatchObject({ needUpdate: false });

    // A null flag clears the fixed answer, and the usual one is back.
    await call(path, { method: 'PUT', body: { needUpdate: null } });
    expect((await check('updates')).body.data).toMatchObject({ needUpdate: false });
    // Set once more, so that the reset has something to clear; after the null above it would prove
    // nothing.
    await call(path, { method: 'PUT', body: forced });
    await call(fakeScopePath('updates', 'reset'), { method: 'POST' });
    expect((await check('updates')).body.data).toMatchObject({ needUpdate: false });
  });

  // An empty body is refused and does not clear the answer; clearing takes an explicit null.
  it.each([
    ['no answer', {}],
    ['a text for the flag', { needUpdate: 'yes' }],
    ['a fractional version code', { needUpdate: true, latestVersionCode: 1.5 }],
  ])('refuses %s', async (_case, body) => {
    const path = fakeScopePath('updates', 'version-check');
    expect((await call(path, { method: 'PUT', body })).status).toBe(400);
  });
});

describe('the call minutes control', () => {
  const minutesPath = fakeScopePath('minutes', 'call-minutes');

  it('sets what one user has left in one scope', async () => {
    const put = await call(minutesPath, { method: 'PUT', body: { userId: 'u-7', minutes: 1 } });
    expect(put.status).toBe(200);
    // The table has no rows of its own here: `rows()` gives those of the scope it runs in, so each
    // read is wrapped in `runInScope`.
    const rows = (scope: string) => runInScope(scopes.scope(scope), () => callMinutesTable.rows());
    expect(rows('minutes')['u-7']).toBe(1);
    // A user nobody set has no row at all, which is different from having 0 minutes left.
    expect(rows('other')['u-7']).toBeUndefined();
  });

  // A user has to be named, and the minutes are a whole number that is not negative.
  it.each([
    ['no user', { minutes: 3 }],
    ['a fraction of a minute', { userId: 'u-7', minutes: 1.5 }],
    ['fewer than none', { userId: 'u-7', minutes: -1 }],
  ])('refuses %s', async (_case, body) => {
    expect((await call(minutesPath, { method: 'PUT', body })).status).toBe(400);
  });
});

describe('the call pre-check control', () => {
  const refusalPath = fakeScopePath('pre-check', 'call-pre-check');
  // Null stands for no refusal. A string is a refusal, whatever it holds.
  const reason = (scope: string) =>
    runInScope(scopes.scope(scope), () => callPreCheckRefusalTable.rows().reason);

  it('sets a refusal, blank too, in one scope and clears it', async () => {
    // A blank reason still refuses. Code that tests this value for truth would take it for no
    // refusal, so the checks compare with '' and null exactly.
    expect((await call(refusalPath, { method: 'PUT', body: { refusal: '' } })).status).toBe(200);
    expect(reason('pre-check')).toBe('');
    expect(reason('other')).toBeNull();
    await call(refusalPath, { method: 'PUT', body: { refusal: null } });
    expect(reason('pre-check')).toBeNull();
  });

  // Leaving `refusal` out is not the same as sending null: the first is an error, the second
  // clears.
  it.each([
    ['no refusal', {}],
    ['a number for the reason', { refusal: 3 }],
  ])('refuses %s', async (_case, body) => {
    expect((await call(refusalPath, { method: 'PUT', body })).status).toBe(400);
  });
});

describe('the safety notice control', () => {
  const noticesPath = fakeScopePath('notices', 'safety-notices');
  const due = (scope: string) =>
    runInScope(scopes.scope(scope), () => chatSideTables.rows().safetyNoticesDue);

  it('turns due notices off in one scope only', async () => {
    // Notices are due from the seeds on, so the false below is the work of the PUT.
    expect(due('notices')).toBe(true);
    const put = await call(noticesPath, { method: 'PUT', body: { due: false } });
    expect(put.status).toBe(200);
    expect(due('notices')).toBe(false);
    expect(due('other')).toBe(true);
  });

  // The flag has to be a real boolean; the text 'no' is not read as false.
  it.each([
    ['no flag', {}],
    ['a text for the flag', { due: 'no' }],
  ])('refuses %s', async (_case, body) => {
    expect((await call(noticesPath, { method: 'PUT', body })).status).toBe(400);
  });
});

describe('the attachment file control', () => {
  const scope = 'attachment-files';
  // The list is fetched anew on each call, because a fault may change the URL a row carries.
  const attachments = async (token: string) => {
    const reply = await call('/job-api/resume-attachment', { scope, token });
    return reply.body.data as { id: string; fileUrl: string; fileSize: number }[];
  };

  it('serves each seeded PDF with its length until the file is gone, or gives it a script URL', async () => {
    const token = await signIn(scope);
    for (const row of await attachments(token)) {
      // The reply already names the file at this server's origin, so the URL is fetched as it
      // stands.
      const res = await fetch(row.fileUrl, { headers: scopeCookie(scope) });
      // The size in the list and the length of the file come from different replies, and they have
      // to agree.
      expect([res.status, res.headers.get('content-length')]).toEqual([200, String(row.fileSize)]);
      expect((await res.text()).startsWith('%PDF-')).toBe(true);
    }
    const path = fakeScopePath(scope, 'attachment-file');
    await call(path, { method: 'PUT', body: { attachmentId: '61002', fault: 'gone' } });
    await call(path, { method: 'PUT', body: { attachmentId: '61003', fault: 'javascript' } });
    // The rows come back in seeded order, so the second and third are the two given faults above
    // and the first stays untouched. A gone file keeps its URL and answers 404, while the script
    // fault changes the URL itself.
    const [first, gone, script] = await attachments(token);
    expect((await fetch(first?.fileUrl ?? '')).status).toBe(200);
    expect((await fetch(gone?.fileUrl ?? '')).status).toBe(404);
    expect(script?.fileUrl).toMatch(/^javascript:/);
  });

  // The second row names a good attachment with a bad fault, the third a good fault with a bad
  // attachment, so each is refused for one reason.
  it.each([
    ['no attachment', { fault: 'gone' }],
    ['an unknown fault', { attachmentId: '61001', fault: 'slow' }],
    ['an attachment it does not hold', { attachmentId: '69999', fault: 'gone' }],
  ])('refuses %s', async (_case, body) => {
    const path = fakeScopePath(scope, 'attachment-file');
    expect((await call(path, { method: 'PUT', body })).status).toBe(400);
  });
});

describe('the chat status control', () => {
  const statusPath = (scope: string) => fakeScopePath(scope, 'chat-status');
  /** The demo job seeker's chat status with `peerId` in `scope`. */
  const statusWith = async (scope: string, peerId: string) => {
    // Signs in on every call, so callers need to name only the scope and the peer.
    const token = await signIn(scope);
    const reply = await call(`/shared-api/chat/status/${peerId}`, { scope, token });
    return reply.body.data as Record<string, unknown>;
  };

  it("refuses the named flow of the demo pair's chat with its reason, then lets it be", async () => {
    // `refuse` names the flag to turn off, and `reason` shows up in the field of that name with
    // `Reason` added: `canExchangeEmail` fills `canExchangeEmailReason`.
    const set = await call(statusPath('refusing'), {
      method: 'PUT',
      body: { refuse: 'canExchangeEmail', reason: 'E-mail is closed for this chat' },
    });
    expect(set.status).toBe(200);
    // The résumé flow is checked as well, to show that refusing one flow leaves the other open
    // with a blank reason.
    expect(await statusWith('refusing', DEMO_RECRUITER.userId)).toMatchObject({
      canExchangeEmail: false,
      canExchangeEmailReason: 'E-mail is closed for this chat',
      canSendResume: true,
      canSendResumeReason: '',
    });
    // Another peer and another scope decide as before.
    expect(await statusWith('refusing', '20003')).toMatchObject({ canExchangeEmail: true });
    expect(await statusWith('not-refusing', DEMO_RECRUITER.userId)).toMatchObject({
      canExchangeEmail: true,
    });

    // Null lifts the refusal without needing a reason, and the old reason goes with it.
    await call(statusPath('refusing'), { method: 'PUT', body: { refuse: null } });
    expect(await statusWith('refusing', DEMO_RECRUITER.userId)).toMatchObject({
      canExchangeEmail: true,
      canExchangeEmailReason: '',
    });
  });

  // `canCall` is not a flow this control knows, and a known flow needs its reason.
  it.each([
    ['no flow', {}],
    ['an unknown flow', { refuse: 'canCall', reason: 'x' }],
    ['a flow without a reason', { refuse: 'canSendResume' }],
  ])('refuses %s', async (_case, body) => {
    expect((await call(statusPath('bad'), { method: 'PUT', body })).status).toBe(400);
  });
});

describe("the fake's files", () => {
  const standInPrefix = `${FAKE_FILES_STAND_IN_ORIGIN}${FAKE_FILES_PATH}`;
  // Dots are escaped so they match only themselves. The match runs up to the next quote, which is
  // where a URL ends in the JSON text searched below.
  const standInUrl = new RegExp(`${standInPrefix.replaceAll('.', '\\.')}[^"]+`, 'g');
  /**
   * Every stand-in URL the seeded tables hold, Maps and Sets included. Rows that point back at
   * their owner (the IM hub's messages name their history) are written once.
   */
  const seededFileUrls = (): string[] => {
    const text = definedTables()
      .map((table) => {
        // A new set for each table, so an object held by two tables is written out in both.
        const written = new WeakSet<object>();
        return JSON.stringify(table.rows(), (_key, value: unknown) => {
          if (value === null || typeof value !== 'object') return value;
          // An object met before is left out. That keeps rows that point back at their owner from
          // making `JSON.stringify` throw on a cycle.
          if (written.has(value)) return undefined;
          written.add(value);
          // `JSON.stringify` writes a Map or a Set as `{}`, which would hide the URLs inside.
          // Spread into an array, a Map becomes its key and value pairs.
          return value instanceof Map || value instanceof Set ? [...value] : value;
        });
      })
      .join('\n');
    // The same file may be named by several rows, so duplicates are dropped. When nothing matches,
    // `match` gives null and the list is empty.
    return [...new Set(text.match(standInUrl))];
  };
  const atOrigin = (url: string) => url.replace(FAKE_FILES_STAND_IN_ORIGIN, origin);

  const nameOf = (url: string) => url.slice(standInPrefix.length);
  const isDocument = (url: string) => fakeDocumentNames().includes(nameOf(url));

  it('serves every picture the seeds name, and the seeds name every picture it draws', async () => {
    // Seeded attachment resumes are kept as uploads of their scope, at random keys.
    const urls = seededFileUrls().filter(
      (url) => !isDocument(url) && !nameOf(url).startsWith('uploads/'),
    );
    // Equality of the sorted lists works both ways: a seeded name the fake cannot draw fails, and
    // so does a picture no seed uses.
    expect(urls.map(nameOf).sort()).toEqual(fakePictureNames().sort());
    for (const url of urls) {
      const res = await fetch(atOrigin(url));
      // The URL is part of the compared list so that a failure shows which picture it was.
      expect([url, res.status, res.headers.get('content-type')]).toEqual([url, 200, 'image/png']);
      expect(res.headers.get('cache-control')).toBe('public, max-age=3600');
      const bytes = new Uint8Array(await res.arrayBuffer());
      expect(rasterImageTypeOf(bytes)).toBe('image/png');
      // The PNG's own size is the one the seeds give.
      const picture = fakePicture(nameOf(url));
      const view = new DataView(bytes.buffer);
      // A PNG starts with 8 bytes of signature, then 4 of chunk length and 4 of chunk type, so the
      // width is at byte 16 and the height at byte 20. Both are big-endian, which is what
      // `getUint32` reads by default.
      expect([view.getUint32(16), view.getUint32(20)]).toEqual([picture?.width, picture?.height]);
    }
  });

  it('serves every document the seeds name with its type and length, as a stream', async () => {
    const urls = seededFileUrls().filter(isDocument);
    expect(urls.map(nameOf).sort()).toEqual(fakeDocumentNames().sort());
    for (const url of urls) {
      const document = fakeDocument(nameOf(url));
      const res = await fetch(atOrigin(url));
      expect([url, res.status, res.headers.get('content-type')]).toEqual([
        url,
        200,
        document?.contentType,
      ]);
      // The length has to be known before the body is read, so it is checked ahead of the stream.
      expect(res.headers.get('content-length')).toBe(String(document?.bytes.byteLength));
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      const reader = res.body?.getReader();
      const chunks: Uint8Array[] = [];
      // Chunks may be split anywhere, so they are gathered and compared as a whole. A reply
      // without a body ends the loop at once and fails that comparison.
      for (let read = await reader?.read(); read && !read.done; read = await reader?.read()) {
        chunks.push(read.value);
      }
      expect(new Uint8Array(Buffer.concat(chunks))).toEqual(document?.bytes);
    }
  });

  // The upload rows fail at different steps: the development scope passes the check on scopes and
  // lacks the key, the unseen scope is not among those held, and the bad id does not match the id
  // pattern.
  it.each([
    ['a seeded folder with a name it does not hold', 'logos/99999.png'],
    ['a document it does not hold', 'documents/none.pdf'],
    ['a seeded name with another extension', 'logos/30003.svg'],
    ['a folder alone', 'logos/'],
    ['no name', ''],
    ['an upload key the development scope does not hold', 'uploads/development/nothing.png'],
    ['a scope the fake does not hold', 'uploads/never-seen-scope/nothing.png'],
    ['a scope id that is not one', 'uploads/bad%20id/nothing.png'],
  ])('answers 404 for %s', async (_case, name) => {
    const res = await fetch(`${origin}${FAKE_FILES_PATH}${name}`);
    expect(res.status).toBe(404);
    // A miss must not be cached, or a file that comes into being later would still seem absent.
    expect(res.headers.get('cache-control')).toBe('no-store');
  });

  it('names the files in JSON replies at the origin of the request, with the length it then has', async () => {
    const path = '/gateway/rec-api/company/30003/albums?pageNum=1&pageSize=2';
    const res = await fetch(`${origin}${path}`, {
      headers: await signatureHeaders({ method: 'GET', url: path }, Date.now()),
    });
    const text = await res.text();
    expect(res.headers.get('content-length')).toBe(String(Buffer.byteLength(text)));
    const rows = (JSON.parse(text) as { data: { rows: { url: string }[] } }).data.rows;
    expect(rows.map((row) => row.url)).toEqual([
      `${origin}${FAKE_FILES_PATH}albums/30003-1.png`,
      `${origin}${FAKE_FILES_PATH}albums/30003-2.png`,
    ]);
    expect(text).not.toContain(FAKE_FILES_STAND_IN_ORIGIN);
  });

  /** Uploads one part as the app does (multipart bodies are signed with an empty body). */
  async function upload(scope: string, path: string, field: string, part: Blob) {
    const token = await signIn(scope);
    const form = new FormData();
    // The file name is the same for every upload, whatever type the part declares, so a row sent
    // as a web page still arrives with a `.png` name.
    form.append(field, part, 'picked.png');
    // No `Content-Type` is given: `fetch` writes it with the boundary of the form, and one set by
    // hand would lack that boundary.
    const res = await fetch(`${origin}${path}`, {
      method: 'POST',
      body: form,
      headers: {
        ...scopeCookie(scope),
        ...(await signatureHeaders({ method: 'POST', url: path }, Date.now())),
        Authorization: `Bearer ${token}`,
        'X-User-Type': '1',
      },
    });
    return (await res.json()) as { code: number; data: Record<string, unknown> };
  }

  // The PNG signature and three more bytes, not a whole picture. That is enough, since the cases
  // compare bytes and draw nothing. The web page row sends the same bytes, so the type served
  // there follows from the declared type, not from the content.
  const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

  // The columns are the case, the upload path, the form field, the reply field that holds the URL,
  // the type sent and the type served.
  it.each([
    [
      'an avatar',
      '/gateway/shared-api/user/profile/avatar',
      'avatarfile',
      'avatar',
      'image/png',
      'image/png',
    ],
    ['a report image', '/gateway/shared-api/file/image', 'file', 'url', 'image/png', 'image/png'],
    // A page the browser would run on the dev server's origin goes back as plain bytes.
    [
      'an avatar sent as a web page',
      '/gateway/shared-api/user/profile/avatar',
      'avatarfile',
      'avatar',
      'text/html',
      'application/octet-stream',
    ],
  ])(
    'serves %s back from the scope it was uploaded in, until a reset',
    async (_case, path, field, urlField, sentType, servedType) => {
      const reply = await upload('uploads', path, field, new Blob([PNG_BYTES], { type: sentType }));
      expect(reply.code).toBe(200);
      const url = String(reply.data[urlField]);
      // The first `uploads` is the folder of the route, the second the id of the scope, which has
      // the same name in this case.
      expect(url.startsWith(`${origin}${FAKE_FILES_PATH}uploads/uploads/`)).toBe(true);

      const served = await fetch(url);
      expect([served.status, served.headers.get('content-type')]).toEqual([200, servedType]);
      expect(served.headers.get('cache-control')).toBe('private, max-age=31536000, immutable');
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG_BYTES);

      // Signing in makes the other scope one the fake holds. Without it the 404 below would come
      // from the check on scopes and say nothing about the key.
      await signIn('other-uploads');
      // Only the scope part of the URL changes; the key stays, and the other scope does not know
      // it.
      const elsewhere = url.replace('/uploads/uploads/', '/uploads/other-uploads/');
      expect((await fetch(elsewhere)).status).toBe(404);

      // The reset also leaves the scope empty of uploads for the next row, which uses the same
      // one.
      await call(fakeScopePath('uploads', 'reset'), { method: 'POST' });
      expect((await fetch(url)).status).toBe(404);
    },
  );
});
