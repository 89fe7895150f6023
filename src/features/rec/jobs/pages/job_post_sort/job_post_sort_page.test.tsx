/*
 * Checks that the sort page ignores a reply that has been overtaken. The page runs in a real
 * router over an in-memory history, with an API whose loads stay pending until the test resolves
 * them. That lets the test answer the second load before the first and see which list remains.
 */
import { JobPost } from '@data/models/rec/job_post';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import type { RecApi } from '@data/remote/rec/rec_api';
import { PageStackRouter } from '@routes/router/page_stack_router';
import type { RoutePage } from '@routes/router/route_definition';
import { RouterView } from '@routes/router/router_view';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { createMemoryHistory } from '@tanstack/history';
import { act, screen, within } from '@testing-library/react';
import i18next from 'i18next';

import { JobPostSortPage } from './job_post_sort_page';

const post = (id: string, postName: string) => JobPost.fromJson({ id, postName, sort: 1 });

/** Each load waits until the test answers it. */
function heldLoads() {
  // One resolver per call, in call order: index 0 is the load on entry, index 1 the reload.
  const answers: ((posts: JobPost[]) => void)[] = [];
  // Only the loading call exists, so a test that saves would need more of the API here.
  const api = {
    fetchAllJobPosts: () => new Promise<JobPost[]>((resolve) => answers.push(resolve)),
  } as unknown as RecApi;
  return { api, answers };
}

const SortPage: RoutePage = () => <JobPostSortPage companyId={null} />;

describe('the sort page', () => {
  let router: PageStackRouter;
  // The list draws the rows within its view box: a box of 600 px, rows of 70.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(70);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    router.dispose();
    // The language belongs to the shared i18next instance and would otherwise carry over into the
    // next test.
    await i18next.changeLanguage('en');
  });

  it('keeps the reload after a language switch when the load before it answers last', async () => {
    const loads = heldLoads();
    router = new PageStackRouter({
      routes: [{ path: '/sort', name: 'sort', page: SortPage }],
      history: createMemoryHistory({ initialEntries: ['/sort'] }),
      ref: { read: () => undefined as never },
    });
    await mountOverlayHost({
      overrides: [recApiProvider.overrideWithValue(loads.api)],
      children: <RouterView router={router} />,
    });
    await screen.findByRole('status', { name: 'Loading…' });
    // The first load must be under way before the switch, or there would be no older reply to
    // arrive late.
    await vi.waitFor(() => expect(loads.answers).toHaveLength(1));

    await act(() => i18next.changeLanguage('zh-Hans'));
    // The page reloads after the next frame, not during the switch itself, hence the wait.
    await vi.waitFor(() => expect(loads.answers).toHaveLength(2));
    await act(async () => loads.answers[1]?.([post('2', 'After the switch')]));
    // The older reply comes last. Its generation is no longer current, so the page drops it;
    // otherwise post 1 would replace post 2.
    await act(async () => loads.answers[0]?.([post('1', 'Before the switch')]));

    const rows = await vi.waitFor(() => {
      const drawn = document.querySelectorAll('[data-job-post-id]');
      expect(drawn.length).toBeGreaterThan(0);
      return drawn;
    });
    expect([...rows].map((row) => row.getAttribute('data-job-post-id'))).toEqual(['2']);
    expect(within(rows[0] as HTMLElement).getByText('After the switch')).toBeTruthy();
  });
});
