/*
 * Tests the job post list area at two levels. A table feeds list states straight to
 * `jobPostListViewOf`, then the mounted component is driven by touches and clicks to check the
 * swipe delete. The delete tests replace the API through a provider override, so the real notifier
 * runs between the button and the mocked `deleteJobPost`. They depend on mocked element sizes, set
 * before each test and restored after it.
 */
import { ApiResponse } from '@data/models/api_response';
import { JobPost, JobPostQuery } from '@data/models/rec/job_post';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import type { RecApi } from '@data/remote/rec/rec_api';
import { KToast } from '@shared/k_toast';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { act, fireEvent, screen, within } from '@testing-library/react';

import { JobPostListState } from '../../providers/job_post_list_state';
import { JobPostListContent, jobPostListViewOf } from './job_post_list_content';

/**
 * The rows differ in id and publish status, and the status decides whether a card can be swiped.
 */
const post = (id: string, publishStatus: string) =>
  JobPost.fromJson({ id, postName: `Post ${id}`, publishStatus, recruitStatus: 'recruiting' });
const QUERY = new JobPostQuery({
  pageNum: 1,
  pageSize: 10,
  companyId: null,
  recruitStatus: null,
  publishStatus: null,
  jobType: null,
});

describe('what the area shows', () => {
  // Changes are laid over the initial state, so each table row names just the fields that matter
  // to it.
  const state = (changes: Partial<JobPostListState>) => JobPostListState.initial.copyWith(changes);
  it.each([
    ['not loaded yet', state({}), 'loading'],
    ['refreshing an empty list', state({ hasLoaded: true, isRefreshing: true }), 'loading'],
    ['loaded and empty', state({ hasLoaded: true }), 'empty'],
    ['a failed first load', state({ hasLoaded: true, error: 'Failed' }), 'blank'],
    ['a failed load before any finished', state({ error: 'Failed' }), 'blank'],
    [
      'cached rows while refreshing',
      state({ jobPosts: [post('1', 'approved')], isRefreshing: true }),
      'list',
    ],
    [
      'rows after a failed reload',
      state({ jobPosts: [post('1', 'approved')], hasLoaded: true, error: 'x' }),
      'list',
    ],
  ])('%s', (_name, given, view) => {
    expect(jobPostListViewOf(given)).toBe(view);
  });
});

describe('the rows', () => {
  // The list draws the rows within its view box.
  beforeEach(() => {
    // A view box 2000 high holds both rows of 250 with room to spare, so neither is left undrawn.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(2000);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(250);
  });
  afterEach(() => vi.restoreAllMocks());

  // The stub has one method; a test that reaches another API call would fail on an undefined
  // function.
  async function mount(deleteJobPost: RecApi['deleteJobPost']) {
    const api = { deleteJobPost } as unknown as RecApi;
    const state = JobPostListState.initial.copyWith({
      jobPosts: [post('1', 'pending'), post('2', 'auditing')],
      hasLoaded: true,
      total: 2,
    });
    return mountOverlayHost({
      overrides: [recApiProvider.overrideWithValue(api)],
      children: <JobPostListContent state={state} query={QUERY} onOpenJobPost={() => undefined} />,
    });
  }

  const card = (id: string) => {
    // Throwing when the card is absent lets `vi.waitFor` retry until the list has drawn it.
    const found = document.querySelector<HTMLElement>(`[data-job-post-id="${id}"]`);
    if (found === null) throw new Error(`no card ${id}`);
    return found;
  };

  it('a post in audit has no delete pane; a pending one gets it at the first touch', async () => {
    const host = await mount(vi.fn());
    await vi.waitFor(() => card('2'));
    // The audited card is touched first. Had it built a pane, the count below would be 2 instead
    // of 1.
    fireEvent.pointerDown(card('2'));
    fireEvent.pointerDown(card('1'));
    const panes = document.querySelectorAll('[data-swipe-pane]');
    expect(panes).toHaveLength(1);
    // Counting alone would not tell whose pane it is, so its place next to card 1 is checked too.
    // A missing pane becomes null, for which `contains` answers false.
    expect(card('1').parentElement?.parentElement?.contains(panes[0] ?? null)).toBe(true);
    host.dispose();
  });

  it.each([
    ['cancelled: nothing is deleted', 'Cancel', 0, null],
    ['confirmed: deleted, and said so', 'Confirm', 1, 'Job post deleted'],
  ])('%s', async (_name, answer, deletes, toast) => {
    // A fresh mock for each case keeps the call counts of 0 and 1 independent.
    const deleteJobPost = vi.fn(async () => new ApiResponse(200, null, null));
    const success = vi.spyOn(KToast, 'success');
    const host = await mount(deleteJobPost);
    await vi.waitFor(() => card('1'));
    fireEvent.pointerDown(card('1'));
    const pane = document.querySelector<HTMLElement>('[data-swipe-pane]');
    if (pane === null) throw new Error('no pane');
    await act(async () => within(pane).getByRole('button', { name: 'Delete' }).click());
    const dialog = await screen.findByRole('alertdialog', { name: 'Delete this job post?' });
    await act(async () => within(dialog).getByRole('button', { name: answer }).click());
    // Waiting for the dialog to go comes first; otherwise the expected 0 calls of the cancel case
    // would hold before the answer was handled.
    await vi.waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    await vi.waitFor(() => expect(deleteJobPost).toHaveBeenCalledTimes(deletes));
    if (toast === null) expect(success).not.toHaveBeenCalled();
    else await vi.waitFor(() => expect(success).toHaveBeenCalledWith(toast));
    host.dispose();
  });
});
