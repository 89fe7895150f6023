/*
 * Runs the candidate page's flows against fake dependencies and checks what they do and in which
 * order. The fakes append a line to one shared log, so a single array comparison covers both the
 * calls and their sequence, while toasts are recorded separately. A test describes its situation
 * through a few options, runs one flow, then compares the log and the toasts. Leaving the page is
 * simulated by a switch that the flows read through isMounted.
 */
import { initI18n } from '@core/i18n/i18n';
import { ApiResponse } from '@data/models/api_response';
import { JobPost } from '@data/models/rec/job_post';
import { RecCandidateDetail } from '@data/models/rec/rec_candidate_detail';
import type { ImConversationMarksPort } from '@data/providers/tencent_im/im_conversation_marks_port';
import { SendGreetingJobCardRequest } from '@features/message/message_types/job_card/models/send_greeting_job_card_request';
import { KToastHandledException, type RootNavigatorContext } from '@shared/k_toast';
import { recordToastsPerTest } from '@shared/k_toast_test_support';
import { FavoriteSaveSheetValue } from '@shared/widgets/favorite_save_sheet/favorite_save_sheet_value';
import type { ShareSheetPayload } from '@shared/widgets/share/share_sheet_payload';

import { type CandidateDetailActionDeps, CandidateDetailActions } from './candidate_detail_actions';

/**
 * Every option may be left out, and the defaults describe the plain successful case: a source job,
 * a user id, no favourite yet and a confirmed dialog.
 */
interface Setup {
  readonly userId?: string;
  readonly resumeId?: string;
  /**
   * Undefined and null differ here: left out, it becomes '40001', while null means the page was
   * opened without a source job.
   */
  readonly sourceJobId?: string | null;
  readonly favorited?: boolean;
  readonly confirm?: boolean;
  readonly chosen?: JobPost | null;
  readonly greeting?: () => Promise<ApiResponse<unknown>>;
}

function setUp(setup: Setup = {}) {
  // Shared by the fakes below, so entries from different dependencies appear in the order the
  // calls were made.
  const steps: string[] = [];
  // The spaces around the company name are deliberate input for the share test, which expects them
  // trimmed.
  const detail = RecCandidateDetail.fromJson({
    displayName: 'Jose Ramirez',
    resume: {
      id: setup.resumeId ?? '60002',
      userId: setup.userId ?? '10002',
      currentCompanyName: ' Pacific Ledger ',
    },
  });
  // Stands in for the confirm dialog: whatever is pushed is answered at once with the confirm
  // option, or true by default.
  const overlayPush = vi.fn(() => ({ result: Promise.resolve(setup.confirm ?? true) }));
  const navigator = { overlay: { push: overlayPush } } as unknown as RootNavigatorContext;
  const imMarks: ImConversationMarksPort = {
    markOutgoingConversationAsGreeting: vi.fn(async (peer) => void steps.push(`greeting ${peer}`)),
    markConversationJob: vi.fn(async (peer, id) => void steps.push(`job ${peer} ${id}`)),
    refreshConversations: vi.fn(async () => undefined),
  };
  // Read through a closure on each isMounted call, so leave() takes effect in a flow that is
  // already waiting.
  let mounted = true;
  const deps = {
    navigator,
    isMounted: () => mounted,
    detail: () => detail,
    sourceJobId: setup.sourceJobId === undefined ? '40001' : setup.sourceJobId,
    refreshDetail: vi.fn(async () => void steps.push('refresh detail')),
    push: vi.fn((location: string) => void steps.push(`push ${location}`)),
    isFavorited: () => setup.favorited ?? false,
    saveFavorite: vi.fn(async (id: string) => void steps.push(`save ${id}`)),
    removeFavorite: vi.fn(async (id: string) => {
      // The false returned below means the favourite is no longer saved, which is what makes the
      // flow announce the removal.
      steps.push(`remove ${id}`);
      return false;
    }),
    invalidateFavoriteStatus: vi.fn((id: string) => void steps.push(`invalidate ${id}`)),
    awaitFavoriteStatus: vi.fn(async (id: string) => void steps.push(`await ${id}`)),
    showFavoriteSaveSheet: vi.fn(async () => FavoriteSaveSheetValue.of(new Set(['f1']), 'note')),
    showShareSheet: vi.fn(async (_payload: ShareSheetPayload) => null),
    shareLink: (id: string) => `https://web.test/rec/candidate/${id}`,
    chooseJob: vi.fn(async () => {
      steps.push('choose job');
      return setup.chosen === undefined ? null : setup.chosen;
    }),
    sendGreetingJobCard: vi.fn(
      (request: SendGreetingJobCardRequest): Promise<ApiResponse<unknown>> => {
        // Logging the serialised request lets the tests check the post id and the target user id
        // together with the order of the call.
        steps.push(`send ${JSON.stringify(request.toJson())}`);
        return setup.greeting?.() ?? Promise.resolve(new ApiResponse(200, 'ok', null));
      },
    ),
    newGreetingRequest: (postId: string, target: string) =>
      new SendGreetingJobCardRequest(postId, target),
    imMarks,
    setChatBusy: vi.fn(),
  } satisfies CandidateDetailActionDeps;
  return {
    deps,
    steps,
    overlayPush,
    actions: new CandidateDetailActions(deps),
    leave: () => {
      mounted = false;
    },
  };
}

/**
 * The tests compare this whole array, so it has to start empty in each of them.
 */
const toasts = recordToastsPerTest();
beforeAll(async () => {
  // Some messages pass through translate before they reach the toast, and the expected texts are
  // their English wording.
  await initI18n('en');
});

/**
 * The common start of the chat location; tests append the source job id. The plus sign is the
 * query encoding of the space in the name.
 */
const CHAT =
  'push /message/chat/10002?title=Jose+Ramirez&businessUserId=10002&candidateUserId=10002&resumeId=60002';

describe('the greeting into chat', () => {
  it('greets for the source job without asking, marks the conversation and opens the chat', async () => {
    // The conversation is marked before the chat opens, first as a greeting and then with the job.
    // The busy flag goes on once and off once around the whole flow.
    const { actions, deps, steps } = setUp();
    await actions.startChat();
    expect(steps).toEqual([
      'send {"postId":"40001","targetUserId":"10002"}',
      'greeting 10002',
      'job 10002 40001',
      `${CHAT}&sourceJobId=40001`,
    ]);
    expect(deps.setChatBusy.mock.calls).toEqual([[true], [false]]);
  });

  it('asks for a job without a source job and greets about the chosen one', async () => {
    const post = JobPost.fromJson({ id: '40006', publishStatus: 'approved' });
    // A blank source job id is trimmed to nothing and so counts as missing, which brings up the
    // job choice.
    const { actions, steps } = setUp({ sourceJobId: ' ', chosen: post });
    await actions.startChat();
    expect(steps[0]).toBe('choose job');
    expect(steps.at(-1)).toBe(`${CHAT}&sourceJobId=40006`);
  });

  // Each row gives the options, the expected log and the expected toasts. The row without a user
  // id still logs the job choice, because the id is checked only after a post is known.
  it.each([
    ['the sheet closes without a post', { sourceJobId: null, chosen: null }, ['choose job'], []],
    [
      'the candidate has no user id (after the choice)',
      { sourceJobId: null, chosen: JobPost.fromJson({ id: '1' }), userId: ' ' },
      ['choose job'],
      ['error: Could not load. Please try again.'],
    ],
    [
      'the gateway refuses with a message',
      { greeting: async () => new ApiResponse(403, 'Not your job', null) },
      ['send {"postId":"40001","targetUserId":"10002"}'],
      ['error: Not your job'],
    ],
    [
      'the quota dialog already answered (100200)',
      {
        greeting: async () => {
          // No unshown error is attached, so the handled exception itself reaches the toast helper
          // and nothing is displayed.
          throw new KToastHandledException('quota', { businessCode: 100200 });
        },
      },
      ['send {"postId":"40001","targetUserId":"10002"}'],
      [],
    ],
    [
      'the connection is lost on the way',
      {
        greeting: async () => {
          // The attached unshown error is unwrapped and displayed, since the user has not been
          // told about it yet.
          throw new KToastHandledException('lost', { unshown: new Error('Connection error') });
        },
      },
      ['send {"postId":"40001","targetUserId":"10002"}'],
      ['object: Error: Connection error'],
    ],
  ])('opens no chat when %s', async (_, setup: Setup, steps, shown) => {
    const run = setUp(setup);
    await run.actions.startChat();
    expect(run.steps).toEqual(steps);
    expect(toasts).toEqual(shown);
    // The flag is cleared in a finally block, so every early exit must end with false too.
    expect(run.deps.setChatBusy).toHaveBeenLastCalledWith(false);
  });

  it('greets once for two taps', async () => {
    const { actions, deps } = setUp();
    // Both calls use the same instance. The first sets its private busy flag before it waits for
    // anything, so the second returns at once.
    await Promise.all([actions.startChat(), actions.startChat()]);
    expect(deps.sendGreetingJobCard).toHaveBeenCalledTimes(1);
  });

  it('drops the reply of a page that is gone: no marks, no chat, no toast', async () => {
    const run = setUp({ greeting: async () => new ApiResponse(500, 'busy', null) });
    // The call runs up to the pending request before control returns here, so the greeting is
    // already logged when the page is left. The 500 reply would otherwise show its message, which
    // proves that the mounted check comes first.
    const started = run.actions.startChat();
    run.leave();
    await started;
    expect(run.steps).toEqual(['send {"postId":"40001","targetUserId":"10002"}']);
    expect(toasts).toEqual([]);
  });
});

describe('the favourite, the report and the share', () => {
  it('saves through the folder sheet', async () => {
    const { actions, steps } = setUp();
    await actions.toggleFavorite();
    expect(steps).toEqual(['save 10002']);
    // Success toasts are recorded as their translation key because the flow passes the key itself,
    // not a translated text.
    expect(toasts).toEqual(['success: favorite.candidateSaved']);
  });

  it.each([
    [true, ['remove 10002'], ['success: favorite.candidateUnsaved']],
    [false, [], []],
  ])('removes only after the confirmation (confirmed: %s)', async (confirm, steps, shown) => {
    const run = setUp({ favorited: true, confirm });
    await run.actions.toggleFavorite();
    // The dialog opens once in both cases; only its answer decides whether the removal runs.
    expect(run.overlayPush).toHaveBeenCalledTimes(1);
    expect(run.steps).toEqual(steps);
    expect(toasts).toEqual(shown);
  });

  it('refreshes the favourite status with the detail', async () => {
    const { actions, steps } = setUp();
    await actions.refresh();
    // The old status is dropped before the detail reloads and awaited last, so the refresh does
    // not finish until both are current.
    expect(steps).toEqual(['invalidate 10002', 'refresh detail', 'await 10002']);
  });

  it.each([
    ['60002', ['push /message/report?targetType=online_resume&targetId=60002'], []],
    [' ', [], ['error: report.error.invalidTarget']],
  ])('reports the resume %j', (resumeId, steps, shown) => {
    const run = setUp({ resumeId });
    run.actions.report();
    expect(run.steps).toEqual(steps);
    expect(toasts).toEqual(shown);
  });

  it('shares the resume with its link, name and company', () => {
    const { actions, deps } = setUp();
    actions.share();
    // Only the listed fields are compared. The id is the resume's, not the user's, and the message
    // is the company name without its outer spaces.
    expect(deps.showShareSheet.mock.calls[0]?.[0]).toMatchObject({
      entityId: '60002',
      isAppShare: false,
      fallbackUrl: 'https://web.test/rec/candidate/60002',
      title: 'Jose Ramirez',
      message: 'Pacific Ledger',
    });
  });
});
