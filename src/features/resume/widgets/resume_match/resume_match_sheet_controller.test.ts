/*
 * Checks the match controller's runs from start to result, error, closing and rematch, without a
 * network. A hand-fed stream takes the place of the gateway, so a test decides when a count, an
 * end or an error arrives. The setup helper starts the first run itself; tests then push steps,
 * let pending promises finish, and read the state. Runs that were aborted can still be fed, which
 * shows that late events change nothing.
 */
import { HttpError } from '@core/network/http_error';
import { HttpResponse } from '@core/network/http_response';
import { DiscoverJob } from '@features/discover/shared/models/discover_job';

import {
  type ResumeMatchCountStream,
  ResumeMatchSheetController,
  resolveMatchErrorMessage,
  resumeMatchPhaseOf,
} from './resume_match_sheet_controller';

/**
 * Marks translated text, so an expected value shows whether a message came from a key or from the
 * error itself.
 */
const t = (key: string) => `t:${key}`;
const jobs = Array.from({ length: 5 }, (_, i) => DiscoverJob.fromApiMap({ id: `4000${i}` }));

/** A count stream the test feeds by hand, remembering each run's force and signal. */
class FedStream {
  /**
   * Runs in the order they started; old ones stay, so a test can still push to an abandoned run.
   */
  readonly runs: { force: boolean; signal: AbortSignal; push: (step: Step) => void }[] = [];

  /**
   * The generator doesn't watch the signal and goes on yielding after an abort, so dropping late
   * steps is left to the controller's own check.
   */
  readonly stream: ResumeMatchCountStream = (force, { signal }) => {
    // Holds steps pushed before the controller asks for them, so several pushes in a row arrive in
    // order.
    const queue: Step[] = [];
    let wake: (() => void) | null = null;
    const push = (step: Step) => {
      queue.push(step);
      wake?.();
    };
    // Recorded at the call, before the generator's body runs, so last() works right after a run is
    // started.
    this.runs.push({ force, signal, push });
    return (async function* () {
      while (true) {
        // The loop looks at the queue again after each wake-up. A push while nobody waits calls an
        // already settled resolve, which does nothing.
        while (queue.length === 0) await new Promise<void>((resolve) => (wake = resolve));
        const step = queue.shift() as Step;
        // Returning ends the controller's for await loop normally, while the throw below lands in
        // its catch.
        if (step === 'end') return;
        if (typeof step === 'number') yield step;
        else throw step.error;
      }
    })();
  };

  last() {
    const run = this.runs.at(-1);
    if (run === undefined) throw new Error('no run');
    return run;
  }
}
type Step = number | 'end' | { readonly error: unknown };

/**
 * Builds a controller whose first, unforced run has already begun. The state is handed out as a
 * function because the controller replaces its state object on each change; a plain value would
 * stay at the start.
 */
function subject(loader: () => Promise<readonly DiscoverJob[]> = async () => jobs) {
  const fed = new FedStream();
  const load = vi.fn(loader);
  const controller = new ResumeMatchSheetController(load, fed.stream, (error) =>
    resolveMatchErrorMessage(error, t),
  );
  controller.listenMatchProgress();
  return { fed, load, controller, state: () => controller.state };
}

/**
 * A timer fires only after the queued promise callbacks have run, so the steps pushed so far are
 * fully handled. A promise that is still unanswered stays pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The status goes into the response, where the message resolver looks for 503; for other statuses
 * the message given here is the text shown.
 */
function refusedWith(status: number): HttpError {
  const request = { method: 'GET', path: '/match' } as never;
  return new HttpError('badResponse', request, {
    response: new HttpResponse(request, status, '', {}, null),
    message: `The request failed with status ${status}`,
  });
}

describe('the match sheet runs', () => {
  it('starts matching without force and shows the result with count 0 when no event came', async () => {
    const { fed, load, state } = subject();
    expect([fed.last().force, resumeMatchPhaseOf(state())]).toEqual([false, 'matching']);
    fed.last().push('end');
    await settle();
    expect(resumeMatchPhaseOf(state())).toBe('result');
    expect([state().matchedCount, state().matchedJobs, load.mock.calls.length]).toEqual([0, [], 0]);
  });

  it('takes every count, then loads the top jobs once the stream ends', async () => {
    const { fed, load, state } = subject();
    fed.last().push(1);
    fed.last().push(3);
    await settle();
    // The latest count replaces the one before: after 1 and 3 it is 3, not 4.
    expect([resumeMatchPhaseOf(state()), state().matchedCount]).toEqual(['matching', 3]);
    fed.last().push('end');
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(resumeMatchPhaseOf(state())).toBe('result');
    expect(state().matchedJobs).toEqual(jobs);
  });

  it.each([
    [
      'a "failed" event with a message',
      new Error('Add a job expectation first'),
      'Add a job expectation first',
    ],
    [
      'a "failed" event with {}',
      new Error('resume match stream failed'),
      'resume match stream failed',
    ],
    ['a state error', new Error('Bad state: stream closed'), 'stream closed'],
    ['a busy gateway', refusedWith(503), 't:common.serverBusyRetryLater'],
    ['another refused status', refusedWith(500), 'The request failed with status 500'],
  ])('shows %s in the error phase and loads nothing', async (_, error, message) => {
    const { fed, load, state } = subject();
    // A count above 0 comes first, so the loader would be called if the run didn't fail; with 0 it
    // would be skipped anyway.
    fed.last().push(4);
    fed.last().push({ error });
    await settle();
    expect(resumeMatchPhaseOf(state())).toBe('error');
    expect(state().errorMessage).toBe(message);
    expect(load).not.toHaveBeenCalled();
  });

  it('shows the result without jobs when the loader fails after a count of 2', async () => {
    const { fed, state } = subject(async () => {
      throw new Error('resume match jobs load failed');
    });
    fed.last().push(2);
    fed.last().push('end');
    await settle();
    expect(resumeMatchPhaseOf(state())).toBe('result');
    // A loader failure is not a failed run: the count of 2 stays, the list is empty and no error
    // text is set.
    expect([state().matchedCount, state().matchedJobs, state().errorMessage]).toEqual([
      2,
      [],
      null,
    ]);
  });

  it('changes nothing for a count, an error or an end after the sheet closed', async () => {
    const { fed, load, controller, state } = subject();
    fed.last().push(2);
    await settle();
    const listener = vi.fn();
    // Subscribed after the count of 2 was applied, so a call to the listener could only come from
    // closing or from the steps pushed after it.
    controller.subscribe(listener);
    controller.dispose();
    expect(fed.last().signal.aborted).toBe(true);
    fed.last().push(9);
    fed.last().push('end');
    await settle();
    expect([state().matchedCount, resumeMatchPhaseOf(state())]).toEqual([2, 'matching']);
    expect([listener.mock.calls.length, load.mock.calls.length]).toEqual([0, 0]);
  });

  it('drops jobs that arrive after the sheet closed', async () => {
    // Takes the loader's resolve function, so the test can answer after the sheet has closed.
    let answer: (list: readonly DiscoverJob[]) => void = () => undefined;
    const { fed, controller, state } = subject(() => new Promise((resolve) => (answer = resolve)));
    fed.last().push(3);
    fed.last().push('end');
    // Lets the stream end and the loader start, so the closing below falls in the middle of the
    // load.
    await settle();
    controller.dispose();
    answer(jobs);
    await settle();
    expect([resumeMatchPhaseOf(state()), state().matchedJobs]).toEqual(['matching', []]);
  });

  it('cancels the running stream on a rematch and applies only the new one', async () => {
    const { fed, controller, state } = subject();
    fed.last().push(5);
    fed.last().push('end');
    await settle();
    expect(resumeMatchPhaseOf(state())).toBe('result');

    // A new run resets the state at once, which is why the count reads 0 without waiting.
    controller.listenMatchProgress(true);
    const first = fed.last();
    expect([first.force, resumeMatchPhaseOf(state()), state().matchedCount]).toEqual([
      true,
      'matching',
      0,
    ]);
    // Starts a third run while the forced one is still open, so there is a stream to abort.
    controller.listenMatchProgress(false);
    expect(first.signal.aborted).toBe(true);
    // The 99 still comes out of the aborted run, but that run is no longer the current one, so
    // only the 7 counts.
    first.push(99);
    first.push('end');
    fed.last().push(7);
    await settle();
    expect([fed.runs.length, state().matchedCount, resumeMatchPhaseOf(state())]).toEqual([
      3,
      7,
      'matching',
    ]);
  });

  it('starts again from the matching phase after an error', async () => {
    const { fed, controller, state } = subject();
    fed.last().push({ error: new Error('busy') });
    await settle();
    controller.listenMatchProgress(false);
    // Read without settling: the failed flag and the error text are cleared in the same call that
    // starts the run.
    expect(state()).toMatchObject({ matching: true, failed: false, errorMessage: null });
    expect(fed.last().force).toBe(false);
  });
});
