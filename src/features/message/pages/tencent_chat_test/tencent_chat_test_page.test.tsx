/*
 * Drives the IM sign-in test page through a real router and overlay host, with only its data
 * sources scripted. Setup signs a session into a pipeline harness, overrides the login, profile,
 * role and IM status providers, and mounts the page. A test then settles the sign-in by hand and
 * checks what is on screen, which sign-ins were asked for and which credential lines were logged.
 * The session goes through the harness rather than an override, so a test can change it while the
 * page is open. Identity resolution and rendering are the page's own code.
 */
import { captureLogLines } from '@core/logger/log_test_support';
import { type Override, ProviderScope } from '@core/state';
import type { AuthSession } from '@data/models/auth/auth_session';
import { UserProfile } from '@data/models/user_profile';
import {
  createPipelineHarness,
  type PipelineHarness,
  testSession,
} from '@data/providers/common/pipeline_test_support';
import {
  CurrentUserProfileNotifier,
  CurrentUserTypeNotifier,
  currentUserProfileProvider,
  currentUserTypeProvider,
} from '@data/providers/session/current_user_providers';
import {
  TencentCallLoginNotifier,
  tencentCallLoginProvider,
} from '@data/providers/tencent_call/tencent_call_providers';
import { TencentImStatus } from '@data/providers/tencent_im/tencent_im_status';
import {
  TencentImStatusNotifier,
  tencentImStatusProvider,
} from '@data/providers/tencent_im/tencent_im_status_provider';
import { PageStackRouter } from '@routes/router/page_stack_router';
import type { RoutePageProps } from '@routes/router/route_definition';
import { RouterView } from '@routes/router/router_view';
import { RootOverlayHost } from '@shared/overlay/root_overlay_host';
import { mountKitOutsideAct } from '@shared/widgets/widget_test_support';
import { createMemoryHistory } from '@tanstack/history';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import TencentChatTestPage from './tencent_chat_test_page';

/**
 * Serves as the route's path, the default history entry and the target pushed in the back test, so
 * the three always match.
 */
const PATH = '/message/tencent-chat-test';
const TITLE = 'Tencent Chat Test';
/**
 * These texts repeat the view's literals on purpose: a changed wording there has to fail here.
 */
const MISSING_SIG = '当前用户缺少 userSig，无法登录 TUIKit。';
const MISSING_ID = '当前用户缺少 userID，无法登录 TUIKit。';
/**
 * A recognisable value, so that its absence from the log can be checked as plain text.
 */
const SIGNATURE = 'sig-secret-10001';

/** One sign-in the test settles by hand. */
class HeldSignIn {
  /**
   * Declared before `result` for a reason: the promise executor runs at once and assigns both
   * functions. Were these fields placed after it, class field semantics could reset them to
   * undefined.
   */
  resolve!: (ready: boolean) => void;
  reject!: (error: unknown) => void;
  readonly result = new Promise<boolean>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

interface SignInCall {
  /**
   * Keeps the very session passed in, so a test can tell the first credentials from renewed ones.
   */
  readonly session: AuthSession | null | undefined;
  readonly source: string;
}

/**
 * The real-time sign-in as a script: every call is recorded, and a call while one runs joins
 * it, as the app's notifier does for the same credentials.
 */
class ScriptedCallLogin extends TencentCallLoginNotifier {
  readonly asked: SignInCall[] = [];
  private running: HeldSignIn | null = null;

  /**
   * Created on first use and never replaced. The page's call and the test's `login.held` therefore
   * reach the same promise whichever comes first, and a call made after it settled gets the
   * settled result.
   */
  get held(): HeldSignIn {
    this.running ??= new HeldSignIn();
    return this.running;
  }

  override loginRealtimeSession(
    session: AuthSession | null | undefined,
    source: string,
  ): Promise<boolean> {
    // Recorded before the shared promise is returned, so joined calls are listed too, in call
    // order.
    this.asked.push({ session, source });
    return this.held.result;
  }
}

/**
 * Replaces the profile's loading with a constant. The value is assigned only after super()
 * returns, which is early enough because build() is what reads it.
 */
class FixedProfile extends CurrentUserProfileNotifier {
  constructor(private readonly fixed: UserProfile | null) {
    super();
  }

  override build(): UserProfile | null {
    return this.fixed;
  }
}

class FixedUserType extends CurrentUserTypeNotifier {
  constructor(private readonly fixed: number | null) {
    super();
  }

  override build(): number | null {
    return this.fixed;
  }
}

/**
 * Starts from the initial status and changes nothing but the signed-in user id, the one field the
 * page reads from it.
 */
class FixedImStatus extends TencentImStatusNotifier {
  constructor(private readonly loginUserId: string | null) {
    super();
  }

  override build(): TencentImStatus {
    return TencentImStatus.initial.copyWith({ loginUserId: this.loginUserId });
  }
}

/**
 * Stands in for the page below; printing the matched location lets a test prove which route is
 * open.
 */
function OtherPage(props: RoutePageProps) {
  return <p>Opened {props.state.matchedLocation}</p>;
}

/** A job seeker's session; `null` leaves a member out. */
const seekerSession = (
  fields: {
    /**
     * Left out, the id becomes "10001". Null isn't allowed here, so a case without a user id
     * passes a blank string, which the page trims to nothing.
     */
    readonly userId?: string;
    readonly imUserId?: string | null;
    readonly userSig?: string | null;
  } = {},
) =>
  testSession({ userId: fields.userId ?? '10001', userType: 1 }).copyWith({
    imUserId: fields.imUserId === undefined ? '10001' : fields.imUserId,
    userSig: fields.userSig === undefined ? SIGNATURE : fields.userSig,
  });

const profileOf = (userId: string | null, userType: number | null) =>
  new UserProfile({ email: 'seeker@kestu.test', userId, userType });

interface Setup {
  /** None: signed out. */
  readonly session?: AuthSession | null;
  /**
   * Left out means no profile, the same as null.
   */
  readonly profile?: UserProfile | null;
  /** The current role; a job seeker by default, none: not known. */
  readonly userType?: number | null;
  readonly imLoginUserId?: string | null;
  /** Where the history starts; the test page by default. */
  readonly start?: string;
  /** Runs before the page mounts, as the app's own work would. */
  readonly beforeMount?: (login: ScriptedCallLogin) => void;
}

/**
 * Held outside the tests so that afterEach can dispose it even when a test fails halfway; clearing
 * it keeps a later hook from disposing it twice.
 */
let harness: PipelineHarness | undefined;
afterEach(() => {
  harness?.dispose();
  harness = undefined;
});

/** The page routed as the app routes it (the host's back pops), outside act(), over scripted state. */
async function openPage(setup: Setup = {}) {
  // One instance is made up front and returned by the override, so the object the test settles is
  // the one the page calls.
  const login = new ScriptedCallLogin();
  const overrides: Override[] = [
    tencentCallLoginProvider.overrideWith(() => login),
    currentUserProfileProvider.overrideWith(() => new FixedProfile(setup.profile ?? null)),
    currentUserTypeProvider.overrideWith(
      () => new FixedUserType(setup.userType === undefined ? 1 : setup.userType),
    ),
    tencentImStatusProvider.overrideWith(() => new FixedImStatus(setup.imLoginUserId ?? null)),
  ];
  const current = await createPipelineHarness({ overrides });
  harness = current;
  // Checks for the key rather than the value: `{ session: null }` means signed out, while a setup
  // without the key gets the default job seeker.
  const session = 'session' in setup ? setup.session : seekerSession();
  // Done before mounting, because the page starts its only sign-in from an effect with whatever
  // session exists then.
  if (session) await current.signIn(session);
  // Runs after the session is in place and before the page's effect, so a sign-in started here
  // comes first in `asked`.
  setup.beforeMount?.(login);
  const router = new PageStackRouter({
    routes: [
      { path: PATH, name: 'tencent-chat-test', page: TencentChatTestPage },
      { path: '/home', name: 'home', page: OtherPage },
    ],
    history: createMemoryHistory({ initialEntries: [setup.start ?? PATH] }),
    ref: current.container,
  });
  // Capturing has to begin before the mount, or the line logged by the first effect would be
  // missed.
  const logLines = captureLogLines();
  await mountKitOutsideAct(
    <ProviderScope container={current.container}>
      <RootOverlayHost navigation={router}>
        <RouterView router={router} />
      </RootOverlayHost>
    </ProviderScope>,
  );
  return {
    login,
    router,
    harness: current,
    // A function, so repeated waits see new lines; the prefix filters out what other code logs.
    credentialLines: () => logLines().filter((line) => line.startsWith('[TencentChatTest]')),
  };
}

/** The whole text of the page's body, line breaks kept. */
const bodyText = () => screen.getByRole('main').textContent;

describe('the outcome', () => {
  // The signature is checked before the id, so the first three cases stop there. The last keeps
  // the default signature but empties the id sources: a blank session user id, no session IM id
  // and a profile without a user id.
  it.each([
    ['no user signature', { session: seekerSession({ userSig: null }) }, MISSING_SIG],
    ['a blank user signature', { session: seekerSession({ userSig: '   ' }) }, MISSING_SIG],
    ['signed out', { session: null }, MISSING_SIG],
    [
      'a signature but no IM user id anywhere',
      {
        session: seekerSession({ userId: ' ', imUserId: null }),
        profile: profileOf(null, 1),
      },
      MISSING_ID,
    ],
  ])('%s shows the missing credential under the titled bar', async (_, setup, text) => {
    await openPage(setup);
    expect(await screen.findByText(text)).toBeVisible();
    // Compares the whole body, so a leftover spinner label or second message would fail too.
    expect(bodyText()).toBe(text);
    expect(screen.getByText(TITLE)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
  });

  // The sign-in is never settled here, so the page stays in its running state for the entire test.
  it('shows a progress indicator without bar while the sign-in runs', async () => {
    await openPage();
    expect(await screen.findByRole('progressbar', { name: 'Loading…' })).toBeVisible();
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('shows the chat list placeholder alone once the sign-in succeeded', async () => {
    const { login } = await openPage();
    await screen.findByRole('progressbar');
    // Settled only after the progress indicator was seen, which proves the page moved from one
    // state to the other.
    login.held.resolve(true);
    expect(await screen.findByText('聊天列表')).toBeVisible();
    expect(bodyText()).toBe('聊天列表');
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Ending with false carries no error text, so the view repeats its general failure text on the
  // second line. A rejection puts the error's message there instead.
  it.each([
    ['ended with false', (held: HeldSignIn) => held.resolve(false), 'TUIKit 登录失败'],
    [
      'failed with an error',
      (held: HeldSignIn) => held.reject(new Error('IM login timed out')),
      'IM login timed out',
    ],
  ])(
    'a sign-in that %s shows the failure and its text on a line of its own',
    async (_, settle, second) => {
      const { login } = await openPage();
      await screen.findByRole('progressbar');
      settle(login.held);
      // Read through textContent because text queries collapse whitespace by default and would
      // hide the line break.
      await waitFor(() => expect(bodyText()).toBe(`TUIKit 登录失败\n${second}`));
      expect(screen.getByText(TITLE)).toBeVisible();
    },
  );
});

describe('the IM user id it checks', () => {
  // The cases walk down the order of precedence, each disabling the sources above the one it
  // tests. For "40001" the profile has no user id and the session no IM id, so the session's user
  // id is combined with current role 2 rather than profile role 1, giving "40001_hr".
  it.each([
    [
      "the IM status's signed-in user first",
      { imLoginUserId: ' 10001_hr ', profile: profileOf('10002', 1) },
      '10001_hr',
    ],
    [
      'a recruiter profile with no IM login yet gets "_hr"',
      { profile: profileOf('20001', 2), session: seekerSession({ imUserId: '20001' }) },
      '20001_hr',
    ],
    [
      "the session's IM user id when the profile has no user id",
      { profile: profileOf(null, 2), session: seekerSession({ imUserId: ' 30001 ' }) },
      '30001',
    ],
    [
      "the session's user id in the current role, not the profile's",
      {
        profile: profileOf(null, 1),
        userType: 2,
        session: seekerSession({ userId: '40001', imUserId: null }),
      },
      '40001_hr',
    ],
    [
      "the session's user id in the profile's role when no current role is known",
      {
        profile: profileOf(' ', 2),
        userType: null,
        session: seekerSession({ userId: '50001', imUserId: null }),
      },
      '50001_hr',
    ],
  ])('%s', async (_, setup: Setup, expected) => {
    const { credentialLines } = await openPage(setup);
    await screen.findByRole('progressbar');
    await waitFor(() => expect(credentialLines()).toHaveLength(1));
    // The separators on both sides pin the complete value: without the closing one, an expected
    // "30001" would also accept "30001_hr".
    expect(credentialLines()[0]).toContain(` | resolvedImUserId=${expected} | `);
  });
});

describe('the credential line', () => {
  it('names every identifier and never the signature', async () => {
    const { credentialLines } = await openPage({
      profile: profileOf('20001', 2),
      session: seekerSession({ userId: ' 20001 ', imUserId: '20001_hr' }),
    });
    // The line is written in an effect, hence the wait. The session id " 20001 " has to come out
    // trimmed.
    await waitFor(() =>
      expect(credentialLines()).toEqual([
        '[TencentChatTest] 检查 IM 登录凭证 | sessionUserId=20001 | sessionImUserId=20001_hr' +
          ' | profileUserId=20001 | profileImUserId=20001_hr | resolvedImUserId=20001_hr' +
          ' | hasUserSig=true',
      ]),
    );
    expect(credentialLines().join('\n')).not.toContain(SIGNATURE);
  });

  it('writes "-" for every identifier and false for the signature when signed out', async () => {
    // Both nulls are explicit; leaving out the session would sign in the default job seeker.
    const { credentialLines, login } = await openPage({ session: null, profile: null });
    await screen.findByText(MISSING_SIG);
    await waitFor(() =>
      expect(credentialLines()).toEqual([
        '[TencentChatTest] 检查 IM 登录凭证 | sessionUserId=- | sessionImUserId=-' +
          ' | profileUserId=- | profileImUserId=- | resolvedImUserId=- | hasUserSig=false',
      ]),
    );
    // The sign-in still starts, without a session: the real-time layer decides.
    expect(login.asked).toEqual([{ session: null, source: 'tencent_chat_test' }]);
  });
});

describe('the sign-in', () => {
  it('starts once, although the session changes later, and keeps following it', async () => {
    const first = seekerSession();
    const { login, harness: current, credentialLines } = await openPage({ session: first });
    await screen.findByRole('progressbar');
    await waitFor(() => expect(credentialLines()).toHaveLength(1));
    // Renewing the session rerenders the page and logs a second line, but the page's started flag
    // holds back a second sign-in.
    await current.signIn(first.copyWith({ userSig: 'sig-renewed', imUserId: '10001_new' }));
    await waitFor(() => expect(credentialLines()).toHaveLength(2));
    expect(credentialLines()[1]).toContain('sessionImUserId=10001_new');
    login.held.resolve(true);
    expect(await screen.findByText('聊天列表')).toBeVisible();
    // The renewed session has another signature and IM id, so this equality holds only if a single
    // call was made, with the original credentials.
    expect(login.asked).toEqual([{ session: first, source: 'tencent_chat_test' }]);
  });

  it("joins the app's own sign-in running for the session", async () => {
    let appSignIn: Promise<boolean> | undefined;
    const { login } = await openPage({
      beforeMount: (scripted) => {
        // Starts the app's sign-in before the page exists and keeps its promise, to show later
        // that both callers are served by one settlement.
        appSignIn = scripted.loginRealtimeSession(seekerSession(), 'home_page');
      },
    });
    await screen.findByRole('progressbar');
    expect(login.asked.map((call) => call.source)).toEqual(['home_page', 'tencent_chat_test']);
    login.held.resolve(true);
    await expect(appSignIn).resolves.toBe(true);
    expect(await screen.findByText('聊天列表')).toBeVisible();
  });
});

describe('leaving the page', () => {
  it("goes back to the page below with the bar's back", async () => {
    const user = userEvent.setup();
    // Signed out on purpose: the missing-credential message comes with an app bar and its back
    // button, which the running state lacks.
    const { router } = await openPage({ session: null, start: '/home' });
    void router.push(PATH);
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    // Popping takes effect asynchronously, so the stack is polled until only the home page is
    // left.
    await waitFor(() => expect(router.getSnapshot().pages).toHaveLength(1));
    expect(screen.getByText('Opened /home')).toBeVisible();
  });
});
