/*
 * Runs the match sheet in a rendered kit with a scripted count stream and job loader, from opening
 * to the value its promise gives on closing. The helper `open` returns the dialog, that pending
 * promise and the list of `force` flags the stream was asked with. The cases cover a match, a
 * tapped job, no match followed by a rematch, and a failed job load.
 */
import { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { renderKit } from '@shared/widgets/widget_test_support';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { showResumeMatchBottomSheet } from './resume_match_bottom_sheet';
import type { ResumeMatchCountStream } from './resume_match_sheet_controller';

const jobs = Array.from({ length: 5 }, (_, i) =>
  DiscoverJob.fromApiMap({ id: `4000${i}`, postName: `Job ${i}`, companyName: 'Acme' }),
);

/**
 * Each call notes its flag and starts a fresh generator, so a rematch replays the same counts. An
 * empty list ends without yielding a count, which the sheet shows as no match.
 */
function streamOf(counts: readonly number[], seen: boolean[] = []): ResumeMatchCountStream {
  return (force) => {
    seen.push(force);
    return (async function* () {
      yield* counts;
    })();
  };
}

async function open(counts: readonly number[], loadJobs = async () => jobs) {
  const view = await renderKit(<div />);
  const forces: boolean[] = [];
  // Replaced inside `act` and left pending, because it settles when the sheet closes. It is handed
  // back inside an object: an async function that returned the promise itself would make the
  // caller wait for that close.
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = showResumeMatchBottomSheet(view.navigator, loadJobs, streamOf(counts, forces));
  });
  const sheet = await screen.findByRole('dialog', { name: 'Matching jobs' });
  return { sheet, result, forces };
}

// Note: the carousel reads media queries and watches sizes, which jsdom does not have.
class Unobserved {
  observe() {}
  unobserve() {}
  disconnect() {}
}
// Set before each test, as the carousel needs these globals once the result shows. The observers
// do nothing, so no size or visibility change is ever reported.
beforeEach(() => {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
  }));
  vi.stubGlobal('ResizeObserver', Unobserved);
  vi.stubGlobal('IntersectionObserver', Unobserved);
});
// Takes the stubs away again so they don't carry over into other tests.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the match sheet', () => {
  it('shows the five jobs of a match, and confirming closes it without a job', async () => {
    // The counts end at 3 but five pages are expected: the pages come from the loaded jobs, not
    // from the count.
    const { sheet, result, forces } = await open([1, 3]);
    await within(sheet).findByRole('heading', { name: 'Match result' });
    expect(within(sheet).getAllByTestId('resume-match-job-page')).toHaveLength(5);
    expect(forces).toEqual([false]);
    await userEvent.click(within(sheet).getByRole('button', { name: 'View more jobs' }));
    // An object with a null job is the request for more jobs, as distinct from the plain null of a
    // dismissed sheet.
    await expect(result).resolves.toEqual({ job: null });
  });

  it('closes with the job that was tapped', async () => {
    const { sheet, result } = await open([2]);
    await within(sheet).findByRole('heading', { name: 'Match result' });
    const [first] = within(sheet).getAllByTestId('resume-match-job-page');
    await userEvent.click(within(first as HTMLElement).getAllByRole('button')[0] as HTMLElement);
    await expect(result).resolves.toEqual({ job: jobs[0] });
  });

  it('offers only the rematch when nothing matched, and the rematch forces', async () => {
    const loader = vi.fn(async () => jobs);
    const { sheet, forces } = await open([], loader);
    await within(sheet).findByText('No matching jobs yet. Complete your resume and try again.');
    expect(within(sheet).queryByRole('button', { name: 'View more jobs' })).toBeNull();
    expect(within(sheet).queryAllByTestId('resume-match-job-page')).toEqual([]);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Retry' }));
    await within(sheet).findByText('No matching jobs yet. Complete your resume and try again.');
    // The flags show one ordinary run on opening and one forced run from the button. The loader is
    // not called at all, since without a match there are no jobs to fetch.
    expect([forces, loader.mock.calls.length]).toEqual([[false, true], 0]);
  });

  // A failed job load doesn't lead to the error phase. The count of 2 still makes this a result,
  // so the button for more jobs stays while the carousel is missing.
  it('shows only the icon and the chips when the jobs did not load', async () => {
    const { sheet } = await open([2], async () => {
      throw new Error('resume match jobs load failed');
    });
    await within(sheet).findByRole('heading', { name: 'Match result' });
    expect(within(sheet).queryAllByTestId('resume-match-job-page')).toEqual([]);
    expect(within(sheet).queryByText(/No matching jobs/)).toBeNull();
    expect(within(sheet).getByRole('button', { name: 'View more jobs' })).toBeTruthy();
  });
});
