/*
 * Runs the favourite providers in a harness container against a mocked gateway and checks both the
 * state they end in and the requests they sent. Saves and removals go through the action notifier,
 * which marks a target busy, calls the gateway, then drops the target's status, the lists and the
 * summary and refreshes the folders. Several tests hold a reply or fake the timers to look at the
 * state halfway through. Role-dependent tests load the role first, while others leave it unknown
 * on purpose.
 */
import { AsyncValue, type ProviderContainer } from '@core/state';
import { FavoriteFolderV2 } from '@data/models/favorite/favorite_models';
import { UserProfile } from '@data/models/user_profile';
import { profileRepositoryProvider } from '@data/providers/app/service_providers';
import { testSession } from '@data/providers/common/pipeline_test_support';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { currentUserTypeProvider } from '@data/providers/session/current_user_providers';
import {
  answerHeld,
  gatewayTest,
  holdReplies,
  lastTo,
  signInDemo,
} from '@data/remote/common/gateway_test_support';
import { DEMO_JOB_SEEKER, DEMO_RECRUITER } from '@mock/store/demo_accounts';

import {
  favoriteV2FoldersCacheKeyProvider,
  favoriteV2FoldersProvider,
} from './favorite_folders_provider';
import {
  FAVORITE_ROLE_WAIT_MS,
  favoriteActionProvider,
  favoriteListProvider,
  favoriteStatusProvider,
  favoriteSummaryProvider,
} from './favorite_providers';
import { FavoriteListType, FavoriteScene, FavoriteStatusQuery } from './favorite_state';

const fake = gatewayTest(DEMO_JOB_SEEKER);
const c = (): ProviderContainer => fake.harness.container;
const actions = () => c().read(favoriteActionProvider.notifier);
/**
 * Copies the set into an array, so a test compares a snapshot taken at the moment of the call.
 */
const busyKeys = () => [...c().read(favoriteActionProvider).busyKeys];
const status = (scene: FavoriteScene, targetId: string) =>
  favoriteStatusProvider(new FavoriteStatusQuery(scene, targetId));

const SAVE_PATH = '/shared-api/favorite/v2/items';
const FOLDERS_PATH = '/shared-api/favorite/v2/folders';

/** The role as the gateway gives it, as start-up asks it after a sign-in. */
async function loadRole(): Promise<void> {
  // A fresh container holds null as the role, so tests that remove or count by role call this
  // after their sign-in.
  await c().read(currentUserTypeProvider.notifier).refresh();
}

/** Keeps the status of a target watched, as its page does. */
function watchStatus(scene: FavoriteScene, targetId: string) {
  // The listener keeps the status in use, so an invalidation leads to a new request. The returned
  // reader gives the value at hand in the data phase and otherwise waits for the load; tests that
  // expect a change repeat it until the new value is in.
  const subscription = c().listen(status(scene, targetId), () => {});
  return async () => {
    const value = subscription.read();
    return value.status === 'data' ? value.value : c().future(status(scene, targetId));
  };
}

/**
 * Not a default folder unless asked for, which decides its place in `reorder`.
 */
const folder = (id: string, defaultFolder = false) =>
  new FavoriteFolderV2({
    id,
    name: `Folder ${id}`,
    defaultFolder,
    itemCount: 0,
    sortOrder: 0,
    icon: null,
    color: null,
  });

describe('saving', () => {
  it('sends one request for two saves of one job at once, the second returning at once', async () => {
    // The held reply keeps the first save running, and its key busy, until `release`.
    const held = answerHeld(fake.server, 'post', SAVE_PATH, () => ({ code: 200, msg: 'ok' }));
    // Not awaited: `save` marks the target busy before its first await, so the call right after it
    // already finds the key.
    const first = actions().save(FavoriteScene.jobPost, '40002', ['97001'], 'Nice');
    let secondDone = false;
    await actions()
      .save(FavoriteScene.jobPost, '40002', ['97001'], 'Nice')
      .then(() => {
        secondDone = true;
      });
    // The second save is over while the first still owns the key, made of scene and target id.
    expect([secondDone, busyKeys()]).toEqual([true, ['jobPost:40002']]);
    held.release();
    await first;
    expect(fake.requestsTo(SAVE_PATH)).toHaveLength(1);
    expect(busyKeys()).toEqual([]);
  });

  it('sends the wire type, the folders and the remark trimmed, blanks as the empty text', async () => {
    await actions().save(FavoriteScene.jobPost, '40002', ['97001', '97002'], '   ');
    // The body carries 'job_post', while the busy key of the same scene reads 'jobPost'. Three
    // spaces as the remark are trimmed to the empty text.
    expect(JSON.parse(lastTo(fake.seen, SAVE_PATH).body)).toEqual({
      targetType: 'job_post',
      targetId: '40002',
      remark: '',
      folderIds: ['97001', '97002'],
    });
  });

  it('asks the status of the target anew and refreshes the folders after a save', async () => {
    const read = watchStatus(FavoriteScene.jobPost, '40002');
    await expect(read()).resolves.toBe(false);
    await actions().save(FavoriteScene.jobPost, '40002', ['97002'], 'Apply soon');
    // `save` does not wait for the refresh it starts, so the test polls. There is one request
    // although the folders were never loaded before: `refresh` finds their first build loading and
    // waits for it instead of asking again.
    await vi.waitFor(() => expect(fake.requestsTo(FOLDERS_PATH)).toHaveLength(1));
    await vi.waitFor(async () => expect(await read()).toBe(true));
    // One request from the first watch and one after the save invalidated the status.
    expect(fake.requestsTo('/job-api/favorite/status')).toHaveLength(2);
  });

  it('raises a refused save and frees the target', async () => {
    await expect(
      actions().save(FavoriteScene.jobPost, '40002', ['99999'], ''),
    ).rejects.toMatchObject({ businessCode: 404 });
    // The key is released in a `finally`, so a failed save does not block a later action on the
    // target.
    expect(busyKeys()).toEqual([]);
  });
});

describe('removing', () => {
  it('completes with true and sends nothing while a save of the target runs', async () => {
    await loadRole();
    const held = answerHeld(fake.server, 'post', SAVE_PATH, () => ({ code: 200, msg: 'ok' }));
    const saving = actions().save(FavoriteScene.jobPost, '40001', ['97001'], '');
    // Resolves while the save's reply is still held. True tells the caller that the target counts
    // as a favourite still, as nothing was removed.
    await expect(actions().toggle(FavoriteScene.jobPost, '40001')).resolves.toBe(true);
    held.release();
    await saving;
    expect(fake.requestsTo('/job-api/favorite/job-post/40001')).toEqual([]);
  });

  it("removes a recruiter's candidate, asks its status anew and refreshes the folders", async () => {
    await signInDemo(fake.harness, DEMO_RECRUITER);
    // Loaded after the sign-in, so that the role belongs to the recruiter and not to the user
    // before.
    await loadRole();
    const read = watchStatus(FavoriteScene.candidate, '10002');
    await expect(read()).resolves.toBe(true);

    await expect(actions().toggle(FavoriteScene.candidate, '10002')).resolves.toBe(false);
    expect(fake.requestsTo('/rec-api/favorite/candidate/10002')[0]?.method).toBe('DELETE');
    // No polling here: unlike `save`, `toggle` awaits the folder refresh before it completes. The
    // scope is the user id and the user type, 20001 and 2.
    expect(lastTo(fake.seen, FOLDERS_PATH).url.searchParams.get('cacheScope')).toBe('20001:2');
    await vi.waitFor(async () => expect(await read()).toBe(false));
    expect(busyKeys()).toEqual([]);
  });

  it.each([
    ['job post', FavoriteScene.jobPost, '40001', '/job-api/favorite/job-post/40001'],
    ['company', FavoriteScene.company, '30002', '/job-api/favorite/company/30002'],
  ] as const)(
    "removes a job seeker's %s through its own endpoint",
    async (_kind, scene, id, path) => {
      await loadRole();
      await expect(actions().toggle(scene, id)).resolves.toBe(false);
      // Comparing the whole list of methods also proves that the removal was sent once.
      expect(fake.requestsTo(path).map((request) => request.method)).toEqual(['DELETE']);
    },
  );

  // The scene is checked against the role before an API is called, so the target id plays no part
  // in these failures.
  it.each([
    [
      'a recruiter removes a job post',
      DEMO_RECRUITER,
      FavoriteScene.jobPost,
      'Recruiter favorite scene is invalid',
    ],
    [
      'a job seeker removes a candidate',
      DEMO_JOB_SEEKER,
      FavoriteScene.candidate,
      'Job seeker favorite scene is invalid',
    ],
  ] as const)('refuses when %s', async (_case, user, scene, message) => {
    await signInDemo(fake.harness, user);
    await loadRole();
    await expect(actions().toggle(scene, '40001')).rejects.toThrow(message);
    expect(busyKeys()).toEqual([]);
  });

  // A removal takes the session's user type first, then the loaded role, and waits only when
  // neither is one of the two known roles.
  describe('before the role is known', () => {
    const JOB_POST_FAVORITE = '/job-api/favorite/job-post/40001';
    const removals = () => fake.requestsTo(JOB_POST_FAVORITE).map((request) => request.method);

    it('waits for a role switch under way, then removes through the role it brought', async () => {
      const held = holdReplies(fake.server, 'put', '/shared-api/user/profile/user-type');
      // Left running, so the role stays in its loading phase until the held reply is released.
      const switching = c().read(currentUserTypeProvider.notifier).setUserType(1);
      expect(c().read(currentUserTypeProvider).status).toBe('loading');
      const removing = actions().toggle(FavoriteScene.jobPost, '40001');
      // Once the switch's request has arrived, its reply is still held, so the next check sees the
      // state in the middle of the switch.
      await held.arrived(1);
      expect([removals(), busyKeys()]).toEqual([[], ['jobPost:40001']]);

      held.requests[0]?.release();
      await expect(removing).resolves.toBe(false);
      await switching;
      expect([removals(), busyKeys()]).toEqual([['DELETE'], []]);
    });

    it('waits for the role query of a start without a stored role', async () => {
      // Null in the data phase counts as unknown, just as a loading role does.
      expect(c().read(currentUserTypeProvider)).toEqual(AsyncValue.data(null));
      // Not awaited before the role is asked: a removal that waits would have nothing but its
      // timer to end it.
      const removing = actions().toggle(FavoriteScene.jobPost, '40001');
      await loadRole();
      await expect(removing).resolves.toBe(false);
      expect(removals()).toEqual(['DELETE']);
    });

    it("removes through the session's user type while the loaded role is still unknown", async () => {
      // With these timers faked and never advanced, a removal that waited for the role would hang
      // and fail the test.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const session = c().read(authStateProvider);
        if (session) await fake.harness.signIn(session.copyWith({ userType: 1 }));
        // Makes sure the loaded role cannot be what the removal uses, which leaves the session's
        // user type.
        expect(AsyncValue.valueOf(c().read(currentUserTypeProvider)) ?? null).toBeNull();
        // No wait for the role: the removal goes out before any timer runs.
        await expect(actions().toggle(FavoriteScene.jobPost, '40001')).resolves.toBe(false);
        expect(removals()).toEqual(['DELETE']);
      } finally {
        // In a `finally`, so a failed expectation does not leave the later tests with fake timers.
        vi.useRealTimers();
      }
    });

    it('fails with an unknown user type when neither the session nor the role comes in time', async () => {
      // Without a user type in the session, the removal has to rely on the loaded role, which this
      // test never asks for.
      await fake.harness.signIn(testSession({ userId: DEMO_JOB_SEEKER.userId, userType: null }));
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const removing = actions().toggle(FavoriteScene.jobPost, '40001');
        // The expectation is attached before the clock moves, so the rejection has a handler when
        // the timer fires.
        const failed = expect(removing).rejects.toThrow('Unknown user type');
        // The wait is 10,000 ms: after 9,999 the target is still busy, and one more millisecond
        // ends the wait with null, which raises the error.
        await vi.advanceTimersByTimeAsync(FAVORITE_ROLE_WAIT_MS - 1);
        expect(busyKeys()).toEqual(['jobPost:40001']);
        await vi.advanceTimersByTimeAsync(1);
        await failed;
        expect([removals(), busyKeys()]).toEqual([[], []]);
      } finally {
        vi.useRealTimers();
      }
    });
  });
});

describe('status', () => {
  // Without a session the provider returns false before it reaches for an API.
  it('is false without a session, asked of no one', async () => {
    await c().read(authStateProvider.notifier).signOut();
    await expect(c().future(status(FavoriteScene.jobPost, '40001'))).resolves.toBe(false);
    expect(fake.requestsTo('/favorite/status')).toEqual([]);
  });

  it.each([
    [FavoriteScene.jobPost, '40001', '/job-api/favorite/status', 'job_post', true],
    [FavoriteScene.company, '30003', '/job-api/favorite/status', 'company', false],
  ] as const)('asks the %s status by its wire type', async (scene, id, path, type, expected) => {
    await expect(c().future(status(scene, id))).resolves.toBe(expected);
    // Both scenes share the endpoint, so `targetType` is what tells them apart.
    expect(lastTo(fake.seen, path).url.searchParams.toString()).toBe(
      `targetId=${id}&targetType=${type}`,
    );
  });

  it('fails with the refused reply', async () => {
    fake.answer('get', '/job-api/favorite/status', { code: 500, msg: 'status down' });
    await expect(c().future(status(FavoriteScene.jobPost, '40001'))).rejects.toThrow('status down');
  });
});

describe('folders', () => {
  // A null key gives a null scope, for which the notifier returns an empty list before any call.
  it('has no key and an empty list when signed out, asked of no one', async () => {
    await c().read(authStateProvider.notifier).signOut();
    expect(c().read(favoriteV2FoldersCacheKeyProvider)).toBeNull();
    await expect(c().future(favoriteV2FoldersProvider)).resolves.toEqual([]);
    expect(fake.requestsTo(FOLDERS_PATH)).toEqual([]);
  });

  it('takes the loaded role for a session without a user type', async () => {
    await fake.harness.signIn(testSession({ userId: '20001', userType: null }));
    await c()
      .read(profileRepositoryProvider)
      .saveProfile(new UserProfile({ email: DEMO_JOB_SEEKER.email, userType: 2 }));
    // Computes the role again now that the profile with user type 2 is stored. The session has
    // none of its own, so the key falls back to this role and its scope becomes '20001:2'.
    c().invalidate(currentUserTypeProvider);
    expect(c().read(favoriteV2FoldersCacheKeyProvider)?.cacheScope).toBe('20001:2');
  });

  it('fetches the folders of the user and role, again for another role', async () => {
    // Keeps the folders in use, so the later change of user builds them again.
    c().listen(favoriteV2FoldersProvider, () => {});
    const folders = await c().future(favoriteV2FoldersProvider);
    expect(folders.map((item) => item.id)).toEqual(['97001', '97002']);
    expect(lastTo(fake.seen, FOLDERS_PATH).url.searchParams.get('cacheScope')).toBe('10001:1');

    await signInDemo(fake.harness, DEMO_RECRUITER);
    // The new build needs its own reply, so the list is read again until the recruiter's folder
    // shows.
    await vi.waitFor(async () =>
      expect((await c().future(favoriteV2FoldersProvider)).map((item) => item.id)).toEqual([
        '97101',
      ]),
    );
  });

  it('edits the loaded list: add, remove, replace and reorder with the default folder first', async () => {
    // The edits work on a loaded list and are ignored before there is one, so the load comes
    // first.
    await c().future(favoriteV2FoldersProvider);
    const folders = c().read(favoriteV2FoldersProvider.notifier);
    const ids = () => AsyncValue.valueOf(c().read(favoriteV2FoldersProvider))?.map((f) => f.id);

    folders.add(folder('97003'));
    expect(ids()).toEqual(['97001', '97002', '97003']);
    // No folder has this id, so the list stays as it is; `replace` does not add.
    folders.replace(folder('99999'));
    expect(ids()).toEqual(['97001', '97002', '97003']);
    folders.replace(new FavoriteFolderV2({ ...folder('97002'), name: 'Renamed' }));
    expect(AsyncValue.valueOf(c().read(favoriteV2FoldersProvider))?.[1]?.name).toBe('Renamed');
    // The default folder 97001 is left out of the argument because `reorder` puts the current
    // default folders in front itself; passing it as well would list it twice. So [97003, 97002]
    // gives 97001, 97003, 97002.
    folders.reorder([folder('97003'), folder('97002')]);
    expect(ids()).toEqual(['97001', '97003', '97002']);
    folders.remove('97003');
    expect(ids()).toEqual(['97001', '97002']);
  });

  it('edits nothing while the list failed', async () => {
    fake.answer('get', FOLDERS_PATH, { code: 500, msg: 'folders down' });
    await expect(c().future(favoriteV2FoldersProvider)).rejects.toThrow('folders down');
    // A failed load holds no list to edit, so `add` returns without touching the error state.
    c().read(favoriteV2FoldersProvider.notifier).add(folder('97003'));
    expect(c().read(favoriteV2FoldersProvider).status).toBe('error');
  });
});

describe('per-type lists and the summary', () => {
  it.each([
    [FavoriteListType.jobPost, '/job-api/favorite/job-posts'],
    [FavoriteListType.company, '/job-api/favorite/companies'],
  ])('loads page 1 of size 10 of %s', async (type, path) => {
    const read = () => c().read(favoriteListProvider(type));
    c().listen(favoriteListProvider(type), () => {});
    // The build returns an initial state and the load starts after it. The page number becomes 1
    // together with the items, so it marks the end of the load.
    await vi.waitFor(() => expect(read().pageNum).toBe(1));
    expect(lastTo(fake.seen, path).url.searchParams.toString()).toBe('pageNum=1&pageSize=10');
    // `hasMore` is true only while the page holds fewer items than the total; here the two are
    // equal.
    expect([read().items.length, read().hasMore, read().isLoading]).toEqual([
      read().total,
      false,
      false,
    ]);
  });

  it('keeps a failed list load in the error', async () => {
    fake.answer('get', '/job-api/favorite/companies', { code: 500, msg: 'list down' });
    c().listen(favoriteListProvider(FavoriteListType.company), () => {});
    // The notifier catches the failure and stores its text in the state, so there is no rejection
    // to await and the test polls.
    await vi.waitFor(() =>
      expect(c().read(favoriteListProvider(FavoriteListType.company)).errorMessage).toBe(
        '(500) list down',
      ),
    );
  });

  it("asks a job seeker's counts: companies, then job posts, one each", async () => {
    await loadRole();
    await c().future(favoriteSummaryProvider);
    // The last two requests leave out what loading the role sent. Their order is fixed because the
    // second count is asked after the first has answered. `search` starts with its own question
    // mark, hence the two in the text.
    expect(
      fake.seen.slice(-2).map((r) => `${r.url.pathname.split('/').at(-1)}?${r.url.search}`),
    ).toEqual(['companies??pageNum=1&pageSize=1', 'job-posts??pageNum=1&pageSize=1']);
  });

  it('asks nothing for an unknown role', async () => {
    // The role is not loaded here, and the summary does not consult the session's user type, so
    // neither branch runs and an empty summary comes back.
    await c().future(favoriteSummaryProvider);
    expect(fake.seen).toEqual([]);
  });
});
