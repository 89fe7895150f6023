/*
 * Runs the pure reading of the job page's facts over combinations of viewer, post, permission
 * check, favourite status and load state, without rendering anything. The viewer and post tables
 * are merged into one input for jobDetailFacts, and the results are read back through the title
 * actions, the bottom bar, the status tag and the unavailable notice. Later groups vary one input
 * at a time: the checks that arrive late, the detail state behind the body, ownership and the
 * audit banner. No state is shared between cases apart from constant fixtures.
 */
import { AsyncValue } from '@core/state';
import type { JobPostPermissionCheck } from '@data/models/rec/company';
import { SharedJobDetailState } from '@data/providers/jobs/job_detail_providers';

import {
  auditLabelOf,
  type JobDetailFacts,
  type JobDetailFactsInput,
  jobDetailFacts,
  RecruitStatus,
  showsAuditBanner,
  titleActionsOf,
  watchesEditPermission,
  watchesFavoriteStatus,
} from './job_detail_facts';
import { fakeJobDetail, loadedState, permissionOf } from './job_detail_test_support';
import { displayedJobStatusOf } from './widgets/job_status_tag';

type Viewer = 'guest' | 'seeker' | 'other recruiter' | 'own recruiter';
type Post = 'recruiting' | 'paused' | 'closed' | 'taken down' | 'pending' | 'rejected';

/**
 * The two recruiters differ in id and in the permission reply. Ownership compares the id with the
 * post's publisher, while the manage bar follows the reply, so both must agree for the own
 * recruiter. Guest and seeker carry no permission because the page does not watch that check for
 * them.
 */
const VIEWERS: Record<
  Viewer,
  Pick<JobDetailFactsInput, 'userType' | 'signedInUserId' | 'signedIn' | 'permission'>
> = {
  guest: { userType: null, signedInUserId: null, signedIn: false, permission: null },
  seeker: { userType: 1, signedInUserId: '10001', signedIn: true, permission: null },
  'other recruiter': {
    userType: 2,
    signedInUserId: '20002',
    signedIn: true,
    permission: permissionOf(false),
  },
  'own recruiter': {
    userType: 2,
    signedInUserId: '20001',
    signedIn: true,
    permission: permissionOf(true),
  },
};

/**
 * Overrides on the default fake post. The first four vary the recruit status; pending and rejected
 * change just the publish status, so such a post still counts as recruiting.
 */
const POSTS: Record<Post, Record<string, string>> = {
  recruiting: {},
  paused: { recruitStatus: 'paused' },
  closed: { recruitStatus: 'closed' },
  'taken down': { recruitStatus: 'violation_taken_down' },
  pending: { publishStatus: 'pending' },
  rejected: { publishStatus: 'rejected' },
};

function factsFor(viewer: Viewer, post: Post): JobDetailFacts {
  // The favourite is left unwatched here, so isSaved and isSaving are false in the whole table;
  // they have their own cases below.
  return jobDetailFacts({
    ...VIEWERS[viewer],
    detail: loadedState(fakeJobDetail(POSTS[post])),
    jobId: '40001',
    favorite: null,
    favoritePending: false,
  });
}

/** The bottom bar as a person sees it. */
function barOf(facts: JobDetailFacts): string {
  // Managing and changing the status are separate rights: a pending or taken-down own post can
  // still be edited, but its status button is withheld.
  if (facts.bottomBar === 'manage') return facts.canChangeStatus ? 'edit + status' : 'edit';
  if (facts.bottomBar === 'chat') return facts.chatAllowed ? 'chat' : 'chat (disabled)';
  return facts.bottomBar;
}

describe('what each viewer sees on each post', () => {
  // Columns: viewer, post, title actions, bar, tag code, notice. A paused post is not
  // closedForViewer, so a guest keeps the chat bar, disabled because isRecruiting is false, and
  // loses save. A closed one drops the bar and shows the notice, except to its own recruiter, who
  // needs the buttons to reopen it. A taken-down post gives others "empty", since showsChat is
  // false while closedForViewer is false too. Seekers see a pending post as recruiting because
  // their facts do not read the publish status.
  it.each<[Viewer, Post, string[], string, string | null, string]>([
    ['guest', 'recruiting', ['save', 'report'], 'chat', 'recruiting', 'none'],
    ['guest', 'paused', ['report'], 'chat (disabled)', 'closed', 'none'],
    ['guest', 'closed', ['report'], 'none', 'closed', 'closed'],
    ['guest', 'taken down', [], 'empty', 'closed', 'violation'],
    ['guest', 'pending', ['save', 'report'], 'chat', 'recruiting', 'none'],
    ['guest', 'rejected', ['save', 'report'], 'chat', 'recruiting', 'none'],
    ['seeker', 'recruiting', ['save', 'report', 'share'], 'chat', 'recruiting', 'none'],
    ['seeker', 'paused', ['report', 'share'], 'chat (disabled)', 'closed', 'none'],
    ['seeker', 'closed', ['report', 'share'], 'none', 'closed', 'closed'],
    ['seeker', 'taken down', [], 'empty', 'closed', 'violation'],
    ['seeker', 'pending', ['save', 'report', 'share'], 'chat', 'recruiting', 'none'],
    ['seeker', 'rejected', ['save', 'report', 'share'], 'chat', 'recruiting', 'none'],
    ['other recruiter', 'recruiting', [], 'empty', 'recruiting', 'none'],
    ['other recruiter', 'paused', [], 'empty', 'paused', 'none'],
    ['other recruiter', 'closed', [], 'none', 'closed', 'closed'],
    ['other recruiter', 'taken down', [], 'empty', 'violation_taken_down', 'violation'],
    ['other recruiter', 'pending', [], 'empty', null, 'none'],
    ['other recruiter', 'rejected', [], 'empty', 'rejected', 'none'],
    ['own recruiter', 'recruiting', ['share'], 'edit + status', 'recruiting', 'none'],
    ['own recruiter', 'paused', ['share'], 'edit + status', 'paused', 'none'],
    ['own recruiter', 'closed', ['share'], 'edit + status', 'closed', 'none'],
    ['own recruiter', 'taken down', ['share'], 'edit', 'violation_taken_down', 'none'],
    ['own recruiter', 'pending', ['share'], 'edit', null, 'none'],
    ['own recruiter', 'rejected', ['share'], 'edit', 'rejected', 'none'],
  ])(
    '%s on a %s post: actions %j, bar %s, tag %s, notice %s',
    (viewer, post, actions, bar, tag, notice) => {
      const facts = factsFor(viewer, post);
      expect(titleActionsOf(facts)).toEqual(actions);
      expect(barOf(facts)).toBe(bar);
      const job = facts.job;
      // A missing job gives undefined and a job without a tag gives null, so a lost job cannot
      // pass for the rows that expect no tag.
      expect(
        job === null
          ? undefined
          : (displayedJobStatusOf(job, !facts.isRecruiterViewer)?.code ?? null),
      ).toBe(tag);
      expect(facts.unavailableKind).toBe(notice);
    },
  );

  // Paused and closed lead to recruiting, and other codes fall through to closed. The taken-down
  // row shows that fallback; canChangeStatus is false for such a post.
  it.each<[string, RecruitStatus]>([
    ['paused', RecruitStatus.recruiting],
    ['closed', RecruitStatus.recruiting],
    ['recruiting', RecruitStatus.closed],
    ['violation_taken_down', RecruitStatus.closed],
  ])('the status button on a %s post sets %o', (recruitStatus, target) => {
    const facts = jobDetailFacts({
      ...VIEWERS['own recruiter'],
      detail: loadedState(fakeJobDetail({ recruitStatus })),
      jobId: '40001',
      favorite: null,
      favoritePending: false,
    });
    // toBe checks identity with the shared constant. The status flow compares the target with
    // RecruitStatus.recruiting by reference to choose its dialog texts, so an equal copy would not
    // do.
    expect(facts.statusTarget).toBe(target);
  });
});

describe('the checks the page waits for', () => {
  const base = {
    ...VIEWERS['own recruiter'],
    jobId: '40001',
    favorite: null,
    favoritePending: false,
  };

  // Loading and failed carry no data, so the permission reads as null. In the third case the check
  // is allowed but the edit right is missing, and canManage needs both.
  it.each<[string, AsyncValue<JobPostPermissionCheck>]>([
    ['loading', AsyncValue.loading()],
    ['failed', AsyncValue.error(new Error('busy'))],
    ['allowed without edit permission', permissionOf(true, false)],
  ])('an own post cannot be managed while the edit check is %s', (_name, permission) => {
    const facts = jobDetailFacts({ ...base, detail: loadedState(fakeJobDetail()), permission });
    // Owning the post is not enough: without canManage a recruiter gets an empty bar, as showsChat
    // is false for recruiters, and no share action either.
    expect([facts.canManage, barOf(facts), titleActionsOf(facts)]).toEqual([false, 'empty', []]);
  });

  it('asks for the edit check only for a recruiter after the first frame and with an id', () => {
    // The passing case comes first; each line after it breaks one condition, so a dropped
    // condition shows up by itself.
    expect(watchesEditPermission(true, 2, '40001')).toBe(true);
    expect(watchesEditPermission(false, 2, '40001')).toBe(false);
    expect(watchesEditPermission(true, 1, '40001')).toBe(false);
    expect(watchesEditPermission(true, 2, '')).toBe(false);
  });

  it('asks for the favourite status only of a signed-in viewer who can save', () => {
    expect(watchesFavoriteStatus(true, true, true, '40001')).toBe(true);
    expect(watchesFavoriteStatus(true, false, true, '40001')).toBe(false);
    expect(watchesFavoriteStatus(true, true, false, '40001')).toBe(false);
    expect(watchesFavoriteStatus(false, true, true, '40001')).toBe(false);
  });

  // The pair is saved, then saving. A loading status counts as saving, which makes the save flow
  // return early. A failed status reads as not saved and not busy, so the action stays usable. A
  // pending action keeps the known saved value while it marks the button busy.
  it.each([
    ['saved', AsyncValue.data(true), false, [true, false]],
    ['not saved', AsyncValue.data(false), false, [false, false]],
    ['loading', AsyncValue.loading<boolean>(), false, [false, true]],
    ['failed', AsyncValue.error<boolean>(new Error('x')), false, [false, false]],
    ['saved with an action pending', AsyncValue.data(true), true, [true, true]],
  ])('a favourite status %s reads as saved/saving %j', (_name, favorite, pending, expected) => {
    const facts = jobDetailFacts({
      ...VIEWERS.seeker,
      detail: loadedState(fakeJobDetail()),
      jobId: '40001',
      favorite,
      favoritePending: pending,
    });
    expect([facts.isSaved, facts.isSaving]).toEqual(expected);
  });
});

describe('the body for the detail state', () => {
  const facts = (detail: SharedJobDetailState) =>
    jobDetailFacts({
      ...VIEWERS.seeker,
      detail,
      jobId: '40001',
      favorite: null,
      favoritePending: false,
    });
  const job = fakeJobDetail();
  // The initial state is loading, as the first row shows. The failure rows therefore set isLoading
  // to false, because a missing job that is still loading is read as loading before its error is
  // looked at.
  const state = (fields: Partial<SharedJobDetailState>) =>
    new SharedJobDetailState({ ...SharedJobDetailState.initial, ...fields });

  // A loaded job outranks an ordinary error, so a failed refresh keeps the content and the chat
  // bar. Not-found outranks both and can come from the flag or from the error text alone, as with
  // the bad path segment and the 404 status. A lost connection stays a load error.
  it.each([
    ['the first load', state({}), 'loading', 'none'],
    ['a failed first load', state({ isLoading: false, errorMessage: 'busy' }), 'loadError', 'none'],
    [
      'a failed refresh',
      state({ detail: job, isLoading: false, errorMessage: 'busy' }),
      'content',
      'chat',
    ],
    ['a refresh', state({ detail: job, isLoading: false, isRefreshing: true }), 'content', 'chat'],
    [
      'a job that does not exist',
      state({ isLoading: false, isNotFound: true, errorMessage: 'gone' }),
      'notFound',
      'none',
    ],
    [
      'an id no path can carry',
      state({
        isLoading: false,
        errorMessage: '"." cannot be one path segment of /shared-api/job/post/{}',
      }),
      'notFound',
      'none',
    ],
    [
      'a 404 status',
      state({
        isLoading: false,
        errorMessage: 'HttpError [badResponse]: The request failed with status 404',
      }),
      'notFound',
      'none',
    ],
    [
      'a lost connection',
      state({ isLoading: false, errorMessage: 'HttpError [connectionError]: Network Error' }),
      'loadError',
      'none',
    ],
  ])('%s shows %s with bar %s', (_name, detail, body, bar) => {
    const result = facts(detail);
    expect([result.body, result.bottomBar]).toEqual([body, bar]);
  });
});

describe('own posts', () => {
  // Signed out, the viewer's id becomes an empty string, the same as the blank publisher. Without
  // the check for a blank id the two would match, and the guest would lose the seeker actions.
  it("a post without a publisher is nobody's, also not a guest's", () => {
    const facts = jobDetailFacts({
      ...VIEWERS.guest,
      detail: loadedState(fakeJobDetail({ publisherUserId: '' })),
      jobId: '40001',
      favorite: null,
      favoritePending: false,
    });
    expect([facts.isOwnPost, facts.hasSeekerActions]).toEqual([false, true]);
  });

  it('the publisher in the job seeker role has no seeker actions and chat is still drawn', () => {
    // The padded id must still match publisher 20001, since both sides are trimmed before
    // comparing.
    const facts = jobDetailFacts({
      userType: 1,
      signedInUserId: ' 20001 ',
      signedIn: true,
      permission: null,
      detail: loadedState(fakeJobDetail()),
      jobId: '40001',
      favorite: null,
      favoritePending: false,
    });
    // Ownership removes the title actions, but showsChat does not look at it, so the button stays
    // enabled. Chatting with oneself is refused later, when the chat flow compares the two ids.
    expect([facts.isOwnPost, titleActionsOf(facts), barOf(facts)]).toEqual([true, [], 'chat']);
  });
});

describe('the audit banner', () => {
  // The padded code shows that the status is trimmed before the lookup, and a label from the
  // gateway wins over the screen's own words. In the approved row the auditing words are merely
  // the fallback for any code but pending; the banner itself stays hidden.
  it.each([
    ['pending', null, true, 'Waiting for review'],
    [' auditing ', null, true, 'In review'],
    ['pending', 'Waiting', true, 'Waiting'],
    ['approved', null, false, 'In review'],
  ])(
    'publish status %j with label %j: banner %s, label %s',
    (publishStatus, label, shown, text) => {
      const job = fakeJobDetail({ publishStatus, publishStatusLabel: label });
      expect(showsAuditBanner(true, job)).toBe(shown);
      // Whatever the publish status, a viewer who is not a recruiter gets no banner.
      expect(showsAuditBanner(false, job)).toBe(false);
      expect(auditLabelOf(job, { pending: 'Waiting for review', auditing: 'In review' })).toBe(
        text,
      );
    },
  );
});
