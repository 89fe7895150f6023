/*
 * Runs JobDetailActions against fake dependencies and checks what each action calls, in which
 * order, and which toasts it leaves. setUp builds the dependencies from a viewer, the job on the
 * page and a few prepared answers. The fakes for marking a conversation and for navigation write
 * into one steps array, so their order can be compared; the others are checked through their mock
 * calls. The job on the page and the job returned by load can differ, which lets a test change the
 * post between display and action.
 */
import { initI18n } from '@core/i18n/i18n';
import { ApiResponse } from '@data/models/api_response';
import type { JobDetailView } from '@data/models/job/job_detail_view';
import type { ImConversationMarksPort } from '@data/providers/tencent_im/im_conversation_marks_port';
import { SendGreetingJobCardRequest } from '@features/message/message_types/job_card/models/send_greeting_job_card_request';
import { KToastHandledException, type RootNavigatorContext } from '@shared/k_toast';
import { recordToastsPerTest } from '@shared/k_toast_test_support';
import { FavoriteSaveSheetValue } from '@shared/widgets/favorite_save_sheet/favorite_save_sheet_value';
import type { ShareSheetPayload } from '@shared/widgets/share/share_sheet_payload';

import { type JobDetailActionDeps, JobDetailActions } from './job_detail_actions';
import { jobDetailFacts } from './job_detail_facts';
import { fakeJobDetail, loadedState, permissionOf } from './job_detail_test_support';

/**
 * The id differs from 20001, the publisher of the default job, so this viewer may start a chat. A
 * post published by 10001 counts as the seeker's own.
 */
const SEEKER = { userType: 1, signedInUserId: '10001', signedIn: true, permission: null };
/**
 * Has the id of the default job's publisher, which makes this viewer the owner of the post.
 */
const OWN_RECRUITER = {
  userType: 2,
  signedInUserId: '20001',
  signedIn: true,
  permission: permissionOf(true),
};

/** A root navigator whose dialogs and sheets answer `answer`. */
function fakeNavigator(answer: unknown = true) {
  // Each dialog or sheet gets the same answer at once. The mock is also returned by itself so that
  // a test can count what was opened.
  const push = vi.fn(() => ({ result: Promise.resolve(answer) }));
  // The cast hides that overlay.push is all there is; an action that uses another part of the
  // navigator needs it added here.
  return { push, navigator: { overlay: { push } } as unknown as RootNavigatorContext };
}

/**
 * Anything left out falls back to a signed-in seeker on job 40001 who answers yes to dialogs.
 */
interface Setup {
  readonly job?: JobDetailView;
  readonly viewer?:
    | typeof SEEKER
    | typeof OWN_RECRUITER
    | { userType: null; signedInUserId: null; signedIn: false; permission: null };
  /**
   * Left out, the favourite status is null, as when it is not known yet; false means known and not
   * saved.
   */
  readonly saved?: boolean;
  readonly dialogAnswer?: unknown;
  /**
   * Replaces the result of a reload but not the job on the page. When left out, a reload returns
   * that same job.
   */
  readonly load?: () => Promise<JobDetailView>;
  readonly greeting?: () => Promise<ApiResponse<unknown>>;
  readonly jobId?: string;
}

function setUp(setup: Setup = {}) {
  const job = setup.job ?? fakeJobDetail();
  const viewer = setup.viewer ?? SEEKER;
  // Only null and undefined fall back to true. An answer of false passes through, which is how a
  // test says no.
  const { navigator, push: overlayPush } = fakeNavigator(setup.dialogAnswer ?? true);
  const steps: string[] = [];
  const imMarks: ImConversationMarksPort = {
    markOutgoingConversationAsGreeting: vi.fn(async (peer) => void steps.push(`greeting ${peer}`)),
    markConversationJob: vi.fn(async (peer, id) => void steps.push(`job ${peer} ${id}`)),
    refreshConversations: vi.fn(async () => void steps.push('refresh')),
  };
  // isMounted reads this variable at each call, so leave() can take the page away in the middle of
  // a running action.
  let mounted = true;
  const deps = {
    jobId: setup.jobId ?? '40001',
    navigator,
    isMounted: () => mounted,
    // Worked out again on each call from the job on the page, not from what load returned. The id
    // is trimmed here, while deps.jobId keeps its spaces.
    facts: () =>
      jobDetailFacts({
        ...viewer,
        detail: loadedState(job),
        jobId: (setup.jobId ?? '40001').trim(),
        favorite: setup.saved === undefined ? null : { status: 'data', value: setup.saved },
        favoritePending: false,
      }),
    signedInUserId: () => viewer.signedInUserId,
    load: vi.fn(setup.load ?? (async () => job)),
    push: vi.fn(async (location: string) => void steps.push(`push ${location}`)),
    sendGreetingJobCard: vi.fn(
      (_request: SendGreetingJobCardRequest): Promise<ApiResponse<unknown>> =>
        setup.greeting?.() ?? Promise.resolve(new ApiResponse(200, 'ok', { conversationId: 'c' })),
    ),
    // Builds the real request class, so the tests can compare the JSON that would be sent.
    newGreetingRequest: (postId: string, target: string) =>
      new SendGreetingJobCardRequest(postId, target),
    imMarks,
    saveFavorite: vi.fn(async () => undefined),
    removeFavorite: vi.fn(async () => false),
    invalidateFavoriteStatus: vi.fn(),
    awaitFavoriteStatus: vi.fn(async () => false),
    showFavoriteSaveSheet: vi.fn(async () => FavoriteSaveSheetValue.of(new Set(['f1']), ' note ')),
    showShareSheet: vi.fn(async (_payload: ShareSheetPayload) => null),
    // Puts the id in as it comes, without trimming or encoding, so the share test can see exactly
    // what was passed.
    shareLink: (id: string) => `https://web.test/job/detail/${id}`,
    updateJobPostStatus: vi.fn(async () => undefined),
    openEditPage: vi.fn(async () => false),
    openEditSuccessPage: vi.fn(async () => undefined),
    setChatBusy: vi.fn(),
    markChanged: vi.fn(),
  } satisfies JobDetailActionDeps;
  return {
    deps,
    steps,
    overlayPush,
    actions: new JobDetailActions(deps),
    leave: () => {
      mounted = false;
    },
  };
}

// Failures the pipeline already showed are recorded too: the tests see what was passed on.
const toasts = recordToastsPerTest({ keepHandled: true });
// Some expected toasts are English sentences, such as 'Could not load: Job not found', so the
// texts have to be loaded before the first test.
beforeAll(async () => {
  await initI18n('en');
});

describe('starting a chat', () => {
  it('reloads, greets once, marks the conversation and opens the chat with the publisher', async () => {
    const { actions, deps, steps } = setUp();
    await actions.startChat();
    expect(deps.load).toHaveBeenCalledWith(true);
    // Comparing the whole list of calls also fixes their number: a second greeting would add an
    // entry and fail.
    expect(deps.sendGreetingJobCard.mock.calls.map(([request]) => request.toJson())).toEqual([
      { postId: '40001', targetUserId: '20001' },
    ]);
    // The chat peer is the publisher's id with '_hr' added, so 20001 becomes 20001_hr, while
    // businessUserId stays 20001. Both marks and the refresh come before the chat opens.
    expect(steps).toEqual([
      'greeting 20001_hr',
      'job 20001_hr 40001',
      'refresh',
      'push /message/chat/20001_hr?title=Kestu+Demo+Technology+Co.&avatar&sourceJobId=40001&businessUserId=20001',
    ]);
    // The busy flag goes on once and off once, on success as well as after a failure.
    expect(deps.setChatBusy.mock.calls).toEqual([[true], [false]]);
    expect(toasts).toEqual([]);
  });

  it('keeps a publisher id that already ends in "_hr"', async () => {
    const { actions, steps } = setUp({
      load: async () => fakeJobDetail({ publisherUserId: '42_hr' }),
    });
    await actions.startChat();
    // The suffix is not added twice: 42_hr stays as it is and does not become 42_hr_hr.
    expect(steps[0]).toBe('greeting 42_hr');
  });

  it('shows the status dialog and sends nothing on a post that stopped recruiting', async () => {
    // The page still shows the default, recruiting job; only the reloaded one is paused. The
    // decision must therefore rest on the reload.
    const { actions, deps, overlayPush } = setUp({
      load: async () => fakeJobDetail({ recruitStatus: 'paused' }),
    });
    await actions.startChat();
    expect(overlayPush).toHaveBeenCalledTimes(1);
    expect(deps.sendGreetingJobCard).not.toHaveBeenCalled();
    expect(deps.setChatBusy).toHaveBeenLastCalledWith(false);
  });

  // Both posts arrive through load, after the page has shown a normal one. The first has the
  // seeker's own id as publisher, the second has none to write to.
  it.each([
    [
      'an own post',
      fakeJobDetail({ publisherUserId: '10001' }),
      'error: discover.detail.cannotChatSelf',
    ],
    [
      'a post without publisher',
      fakeJobDetail({ publisherUserId: '' }),
      'error: discover.detail.missingChatUser',
    ],
  ])('refuses %s with one toast and sends nothing', async (_name, job, toast) => {
    const { actions, deps } = setUp({ load: async () => job });
    await actions.startChat();
    expect(toasts).toEqual([toast]);
    expect(deps.sendGreetingJobCard).not.toHaveBeenCalled();
  });

  // The reply arrives normally but with a refusing code. Its message is shown when there is one; a
  // null message gives way to the general loading text.
  it.each([
    [new ApiResponse(4003, 'Daily limit reached', null), 'error: Daily limit reached'],
    [new ApiResponse(4003, null, null), 'error: Could not load. Please try again.'],
  ])('shows a refused greeting (%o) and opens nothing', async (reply, toast) => {
    const { actions, deps, steps } = setUp({ greeting: async () => reply });
    await actions.startChat();
    expect(toasts).toEqual([toast]);
    // No mark was set and no chat opened, so a refused greeting leaves the conversation list as it
    // was.
    expect(steps).toEqual([]);
    expect(deps.setChatBusy).toHaveBeenLastCalledWith(false);
  });

  it('leaves an error already shown by the pipeline alone', async () => {
    const { actions, steps } = setUp({
      greeting: async () => {
        throw new KToastHandledException('shown');
      },
    });
    await actions.startChat();
    // The recorder keeps handled exceptions, so this entry shows that the exception itself was
    // passed on and not turned into a second message.
    expect(toasts).toEqual(['object: KToastHandledException: shown']);
    expect(steps).toEqual([]);
  });

  it('says a greeting lost on the way, which the pipeline was told not to show', async () => {
    const lost = new Error('Connection error');
    const { actions, deps, steps } = setUp({
      greeting: async () => {
        // The wrapper carries the original error in unshown. That inner error is the one expected
        // in the toast, not the text 'lost'.
        throw new KToastHandledException('lost', { unshown: lost });
      },
    });
    await actions.startChat();
    expect(toasts).toEqual(['object: Error: Connection error']);
    expect(steps).toEqual([]);
    expect(deps.setChatBusy).toHaveBeenLastCalledWith(false);
  });

  it('ends quietly after a failed reload and lets the button work again', async () => {
    const { actions, deps } = setUp({
      load: async () => {
        throw new Error('busy');
      },
    });
    await actions.startChat();
    // No toast comes from startChat for a failed reload, whereas edit words the same kind of
    // failure itself.
    expect(toasts).toEqual([]);
    expect(deps.sendGreetingJobCard).not.toHaveBeenCalled();
    expect(deps.setChatBusy.mock.calls).toEqual([[true], [false]]);
  });

  it('ignores a second tap while a start runs', async () => {
    // The starting function only gives the variable a value for the type checker; the real
    // resolver is stored once load is called.
    let finish: (job: JobDetailView) => void = () => undefined;
    const { actions, deps } = setUp({
      load: () => new Promise<JobDetailView>((resolve) => (finish = resolve)),
    });
    const first = actions.startChat();
    // Awaited while the first load is still open. The test gets past this line only if the second
    // call returns without waiting for that load.
    await actions.startChat();
    finish(fakeJobDetail());
    await first;
    expect(deps.load).toHaveBeenCalledTimes(1);
    expect(deps.sendGreetingJobCard).toHaveBeenCalledTimes(1);
  });

  it('opens nothing once the page has gone', async () => {
    const setup = setUp();
    // The page goes away during the last step before navigation, when the greeting has already
    // been sent. The mounted check therefore has to come after the refresh.
    setup.deps.imMarks.refreshConversations = vi.fn(async () => setup.leave());
    await setup.actions.startChat();
    expect(setup.deps.push).not.toHaveBeenCalled();
  });
});

describe('saving and removing', () => {
  it('asks a guest to sign in', async () => {
    const { actions, deps } = setUp({
      viewer: { userType: null, signedInUserId: null, signedIn: false, permission: null },
    });
    await actions.toggleSaved();
    expect(toasts).toEqual(['error: auth.loginRequiredForFavoriteJob']);
    // The sign-in check comes first, so a guest never sees the folder sheet.
    expect(deps.showFavoriteSaveSheet).not.toHaveBeenCalled();
  });

  it('saves into the folders picked in the sheet', async () => {
    const { actions, deps } = setUp({ saved: false });
    await actions.toggleSaved();
    // The value comes from the sheet's default answer, folder f1 with a note; here just its type
    // is checked.
    expect(deps.saveFavorite).toHaveBeenCalledWith('40001', expect.any(FavoriteSaveSheetValue));
    expect(toasts).toEqual(['success: favorite.jobSaved']);
  });

  it('saves nothing when the sheet is dismissed', async () => {
    const { actions, deps } = setUp({ saved: false });
    // Applies to the next call alone. The cast is needed because the mock's type was inferred from
    // an answer that is never null.
    deps.showFavoriteSaveSheet.mockResolvedValueOnce(null as never);
    await actions.toggleSaved();
    expect(deps.saveFavorite).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  // The number is how many removals are expected. After a no there is neither a removal nor a
  // toast.
  it.each([
    [true, ['success: favorite.jobUnsaved'], 1],
    [false, [], 0],
  ])('removes a saved job only after a yes (%s)', async (answer, shown, removals) => {
    const { actions, deps } = setUp({ saved: true, dialogAnswer: answer });
    await actions.toggleSaved();
    expect(deps.removeFavorite).toHaveBeenCalledTimes(removals);
    expect(toasts).toEqual(shown);
  });

  it('refuses a blank id and shows a failed save once', async () => {
    // Two spaces trim to an empty id in the facts, so the action stops with a toast before
    // anything is saved.
    const blank = setUp({ saved: false, jobId: '  ' });
    await blank.actions.toggleSaved();
    expect(toasts).toEqual(['error: favorite.jobUnavailable']);
    // Empties the list in place, because the recorder goes on writing into this same array.
    toasts.length = 0;
    const failing = setUp({ saved: false });
    failing.deps.saveFavorite.mockRejectedValueOnce(new Error('full'));
    await failing.actions.toggleSaved();
    expect(toasts).toEqual(['object: Error: full']);
  });
});

describe('the recruiter changing the status', () => {
  it('closes an approved recruiting post after a yes, marks the change and reloads', async () => {
    const { actions, deps } = setUp({ viewer: OWN_RECRUITER });
    await actions.changeStatus();
    // A yes turns recruiting into 'closed'. The change is then marked and the post loaded again,
    // so the page does not go on showing the old status.
    expect(deps.updateJobPostStatus).toHaveBeenCalledWith('40001', 'closed');
    expect(deps.markChanged).toHaveBeenCalledTimes(1);
    expect(deps.load).toHaveBeenCalledWith(true);
    expect(toasts).toEqual(['success: rec.jobs.statusUpdateSuccess']);
  });

  it('opens a paused post again', async () => {
    const { actions, deps } = setUp({
      viewer: OWN_RECRUITER,
      job: fakeJobDetail({ recruitStatus: 'paused' }),
    });
    await actions.changeStatus();
    // The same action works in the other direction when the post is not recruiting: paused leads
    // to 'recruiting'.
    expect(deps.updateJobPostStatus).toHaveBeenCalledWith('40001', 'recruiting');
  });

  // Either field is enough to block the change: a publish status still pending, or a recruit
  // status of violation_taken_down. The update is never sent.
  it.each([
    ['pending review', { publishStatus: 'pending' }],
    ['taken down', { recruitStatus: 'violation_taken_down' }],
  ])('refuses a post %s', async (_name, fields) => {
    const { actions, deps } = setUp({ viewer: OWN_RECRUITER, job: fakeJobDetail(fields) });
    await actions.changeStatus();
    expect(toasts).toEqual(['warning: rec.jobs.statusChangeBlockedByAudit']);
    expect(deps.updateJobPostStatus).not.toHaveBeenCalled();
  });

  it('says the update failed when the gateway refuses', async () => {
    const { actions, deps } = setUp({ viewer: OWN_RECRUITER });
    deps.updateJobPostStatus.mockRejectedValueOnce(new KToastHandledException('refused'));
    await actions.changeStatus();
    // Here a handled exception is not passed on as it is in startChat; the action shows its own
    // failure text instead. The missing mark shows that a refused update does not count as a
    // change.
    expect(toasts).toEqual(['error: rec.jobs.statusUpdateFailed']);
    expect(deps.markChanged).not.toHaveBeenCalled();
  });

  it('changes nothing after a no', async () => {
    const { actions, deps } = setUp({ viewer: OWN_RECRUITER, dialogAnswer: false });
    await actions.changeStatus();
    expect(deps.updateJobPostStatus).not.toHaveBeenCalled();
  });
});

describe('editing', () => {
  it('after a save marks the change, reloads and shows the success page', async () => {
    const { actions, deps } = setUp({ viewer: OWN_RECRUITER });
    // The editor answers false by default, so a save has to be asked for explicitly.
    deps.openEditPage.mockResolvedValueOnce(true);
    await actions.edit();
    expect(deps.openEditPage).toHaveBeenCalledWith('40001');
    expect(deps.markChanged).toHaveBeenCalledTimes(1);
    // One load comes before the editor opens and one after the save, so the edit starts from and
    // returns to fresh data.
    expect(deps.load).toHaveBeenCalledTimes(2);
    expect(deps.openEditSuccessPage).toHaveBeenCalledTimes(1);
  });

  it('does not open the editor when the reload before it fails', async () => {
    const { actions, deps } = setUp({
      viewer: OWN_RECRUITER,
      load: async () => {
        throw new Error('(503) Busy');
      },
    });
    await actions.edit();
    // The error's own message follows the general text, without the 'Error:' that converting the
    // object to a string would add.
    expect(toasts).toEqual(['error: Could not load: (503) Busy']);
    expect(deps.openEditPage).not.toHaveBeenCalled();
  });

  // Neither exception's message reaches the user. The connection failure is replaced by a readable
  // sentence, and business code 404 gives 'Job not found' whatever the message says.
  it.each([
    [
      'lost the connection',
      new KToastHandledException('HttpError [connectionError]: Network Error'),
      'Could not load: Could not connect. Check your network and try again.',
    ],
    [
      'found the job gone',
      new KToastHandledException('This job post does not exist', { businessCode: 404 }),
      'Could not load: Job not found',
    ],
  ])(
    "words a reload before the editor that %s in the kit's texts",
    async (_case, failure, toast) => {
      const { actions, deps } = setUp({
        viewer: OWN_RECRUITER,
        load: async () => {
          throw failure;
        },
      });
      await actions.edit();
      // Exactly one toast, although both failures are of the kind marked as already handled.
      expect(toasts).toEqual([`error: ${toast}`]);
      expect(deps.openEditPage).not.toHaveBeenCalled();
    },
  );

  it('changes nothing when the editor saved nothing', async () => {
    const { actions, deps } = setUp({ viewer: OWN_RECRUITER });
    // The editor opens and answers false, which means closed without a save.
    await actions.edit();
    expect(deps.markChanged).not.toHaveBeenCalled();
    expect(deps.openEditSuccessPage).not.toHaveBeenCalled();
  });
});

describe('report and share', () => {
  it('reports a job as a signed-in user, and asks a guest to sign in', () => {
    // The space in the id shows the encoding: '40 01' becomes 40%2001 in the query.
    const signedIn = setUp({ jobId: '40 01' });
    signedIn.actions.report();
    expect(signedIn.deps.push).toHaveBeenCalledWith(
      '/message/report?targetType=job&targetId=40%2001',
    );
    const guest = setUp({
      viewer: { userType: null, signedInUserId: null, signedIn: false, permission: null },
    });
    guest.actions.report();
    expect(guest.deps.push).not.toHaveBeenCalled();
    // The list covers both reports, so this also shows that the signed-in one raised no toast.
    expect(toasts).toEqual(['error: auth.loginRequiredForAction']);
  });

  it('shares the job with its title, company and web link', () => {
    // The spaces around the id are kept in entityId and in the link, which shows that sharing uses
    // deps.jobId and not the trimmed id of the facts.
    const { actions, deps } = setUp({ jobId: ' 40001 ' });
    actions.share();
    // If the sheet was never opened, the empty list leaves payload undefined, and the test fails
    // at the comparison below rather than while unpacking.
    const [payload] = deps.showShareSheet.mock.calls[0] ?? [];
    expect(payload).toMatchObject({
      entityId: ' 40001 ',
      isAppShare: false,
      fallbackUrl: 'https://web.test/job/detail/ 40001 ',
      title: 'Senior Frontend Engineer',
      message: 'Kestu Demo Technology Co.',
    });
    expect(payload?.entityType?.pathSegment).toBe('job-post');
  });
});
