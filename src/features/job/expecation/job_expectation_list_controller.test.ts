/*
 * Runs the expectation list controller against a mock gateway and checks the states it publishes,
 * the requests it sends and the toasts it raises. The fixture builds a controller on the test
 * session's API, records published states, counts save callbacks and can make the page look gone.
 * Tests then replace a handler to force a failure, or hold a reply back to fix the order of
 * overlapping calls. Changes made directly in the mock store depend on timing: before the load
 * they shape the first list, after it only a reload shows them.
 */
import { JobExpectation } from '@data/models/resume/job_expectation';
import { resumeApiProvider } from '@data/providers/api/resume_api_provider';
import { gatewayTest, holdReplies } from '@data/remote/common/gateway_test_support';
import { gatewayPath } from '@mock/handlers/envelope';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { resumeOfUser } from '@mock/store/resumes';
import { HttpResponse, http } from 'msw';

import {
  JobExpectationListController,
  type JobExpectationListState,
  normalizePrioritySort,
  reorderedList,
  shownExpectations,
} from './job_expectation_list_controller';

const gateway = gatewayTest(DEMO_JOB_SEEKER);
const LIST_PATH = '/job-api/resume/expectations';
/**
 * In list order. Three is also the limit, so tests that need a shorter list remove one from the
 * store.
 */
const SEEDED_IDS = ['63101', '63102', '63103'];

interface Fixture {
  readonly controller: JobExpectationListController;
  readonly published: JobExpectationListState[];
  /** How often a saved change asked the discover feed to reload. */
  readonly saved: () => number;
  unmount(): void;
}

function fixture(): Fixture {
  const published: JobExpectationListState[] = [];
  // The callbacks below read these variables when called, so a controller already at work notices
  // a later unmount.
  let mounted = true;
  let saves = 0;
  const controller = new JobExpectationListController({
    api: gateway.session.harness.container.read(resumeApiProvider),
    publish: (state) => published.push(state),
    isMounted: () => mounted,
    onSaved: () => {
      saves += 1;
    },
  });
  return {
    controller,
    published,
    // A function rather than a number, which would stay at the 0 it had when the fixture was
    // built.
    saved: () => saves,
    unmount: () => {
      // Only flips the answer of isMounted; requests under way still get their replies.
      mounted = false;
    },
  };
}

async function loaded(): Promise<Fixture> {
  const f = fixture();
  // Awaited, so a test starts with the seeded list in the state.
  await f.controller.loadExpectations(true);
  return f;
}

const idsOf = (list: readonly JobExpectation[]) => list.map((item) => item.id);
const toasts = () => gateway.session.harness.toasts;
const lastToast = () => toasts().at(-1);

/** A reply: a network error, an HTTP 403 without a body, or a gateway envelope. */
function failWith(
  method: 'post' | 'put' | 'delete',
  path: string,
  reply: 'error' | 'forbidden' | object,
) {
  // A handler added at run time is tried before the existing ones, so only this method and path
  // change.
  gateway.server.use(
    http[method](gatewayPath(path as `/${string}`), () => {
      // Makes the request itself fail, as a lost connection would. The envelope below arrives with
      // HTTP status 200, whatever its own code says.
      if (reply === 'error') return HttpResponse.error();
      if (reply === 'forbidden') return new HttpResponse(null, { status: 403 });
      return HttpResponse.json(reply);
    }),
  );
}

describe('loading', () => {
  it('shows the spinner, then the gateway list', async () => {
    const f = fixture();
    // Not awaited yet: the spinner has to be set before the first reply, and the next line checks
    // just that.
    const load = f.controller.loadExpectations(true);
    expect(f.controller.state).toMatchObject({ loading: true, loadFailed: false });
    await load;
    expect(idsOf(f.controller.state.expectations)).toEqual(SEEDED_IDS);
    expect(f.controller.state).toMatchObject({ loading: false, loadFailed: false });
  });

  it.each([
    ['a business error', { code: 500, msg: 'busy', data: null }],
    ['a transport failure', 'error' as const],
  ])('sets the failure flag on %s', async (_name, reply) => {
    // Set up by hand because failWith does not cover GET. Both replies must end in the same flags
    // and an empty list.
    gateway.server.use(
      http.get(gatewayPath(LIST_PATH), () =>
        reply === 'error' ? HttpResponse.error() : HttpResponse.json(reply),
      ),
    );
    const f = fixture();
    await f.controller.loadExpectations(true);
    expect(f.controller.state).toMatchObject({
      loading: false,
      loadFailed: true,
      expectations: [],
    });
  });

  it('drops the reply of a page that is gone', async () => {
    const f = fixture();
    const load = f.controller.loadExpectations(true);
    // Counted once the load has started, so the spinner's state is already included and any growth
    // comes from the reply.
    const before = f.published.length;
    f.unmount();
    await load;
    expect(f.published).toHaveLength(before);
  });

  it('drops the reply of a load that a change overtook', async () => {
    const f = await loaded();
    // The reload's reply is read at once and held back: it still holds 63101.
    const stale = structuredClone(resumeOfUser(DEMO_JOB_SEEKER.userId)?.expectationList);
    // The data is a deep copy made before the delete, so the delete cannot alter what the late
    // reply carries.
    const held = holdReplies(gateway.server, 'get', LIST_PATH, () => ({
      code: 200,
      msg: 'ok',
      data: stale ?? [],
    }));
    const reload = f.controller.refreshExpectations();
    // The reload must be under way before the delete starts; otherwise nothing would be overtaken.
    await held.arrived(1);
    const [first] = f.controller.state.expectations;
    if (!first) throw new Error('seeded list is empty');
    expect(await f.controller.deleteExpectation(first)).toBe(true);
    // Released only after the delete has finished. Were this old reply applied, 63101 would be
    // back in the list.
    held.requests[0]?.release();
    await reload;
    expect(idsOf(f.controller.state.expectations)).toEqual(['63102', '63103']);
  });

  it('applies a reload that no change overtook', async () => {
    const f = await loaded();
    // Removed behind the controller's back, so only an applied reload can make 63103 vanish from
    // its state.
    resumeOfUser(DEMO_JOB_SEEKER.userId)?.expectationList.pop();
    await f.controller.refreshExpectations();
    expect(idsOf(f.controller.state.expectations)).toEqual(['63101', '63102']);
  });
});

describe('one change', () => {
  const edited = (id: string | null) =>
    JobExpectation.fromJson({ id, expectedPostCode: 'qa_engineer', expectedPostCodeLabel: 'QA' });

  // A null reply leaves the normal handler in place, so that row really deletes 63103; the others
  // replace the handler.
  it.each([
    {
      outcome: 'success',
      reply: null,
      answer: true,
      toast: 'Deleted',
      ids: ['63101', '63102'],
    },
    {
      outcome: 'another code with a message',
      reply: { code: 404, msg: '求职期望不存在', data: null },
      answer: false,
      toast: '求职期望不存在',
      ids: SEEDED_IDS,
    },
    {
      outcome: 'another code without a message',
      reply: { code: 500, msg: '', data: null },
      answer: false,
      toast: 'Could not save',
      ids: SEEDED_IDS,
    },
    {
      outcome: 'an exception',
      reply: 'error' as const,
      answer: false,
      toast: 'Could not save: Could not connect. Check your network and try again.',
      ids: SEEDED_IDS,
    },
    {
      outcome: 'an HTTP refusal the kit has no words for',
      reply: 'forbidden' as const,
      answer: false,
      toast: /^Could not save$/,
      ids: SEEDED_IDS,
    },
  ])('a delete with $outcome answers $answer', async ({ reply, answer, toast, ids }) => {
    const f = await loaded();
    if (reply !== null) failWith('delete', `${LIST_PATH}/63103`, reply);
    const third = f.controller.state.expectations[2];
    if (!third) throw new Error('seeded list is short');
    expect(await f.controller.deleteExpectation(third)).toBe(answer);
    // toMatch accepts a plain string anywhere in the message. The row with an anchored pattern
    // uses it to prove that no detail follows "Could not save".
    expect(lastToast()?.message).toMatch(toast);
    expect(idsOf(f.controller.state.expectations)).toEqual(ids);
    // Only a successful change may ask for the feed reload.
    expect(f.saved()).toBe(answer ? 1 : 0);
    // Checked for each outcome: a flag left set after a failure would block later changes.
    expect(f.controller.state.busy).toBe(false);
  });

  it('updates through the gateway and shows the list it answers with', async () => {
    const f = await loaded();
    // The edit carries the label 'QA' but the list shows 'QA engineer', so the shown list comes
    // from the reply and not from the edited object.
    expect(await f.controller.updateExpectation(edited('63102'))).toBe(true);
    // The gateway names the post from its category tree.
    expect(f.controller.state.expectations.map((item) => item.expectedPostCodeLabel)).toEqual([
      'Frontend engineer',
      'QA engineer',
      'Product designer',
    ]);
  });

  it('reports an update without id through the save failure, before any request', async () => {
    const f = await loaded();
    // Taken after the load, so an unchanged count means that the update sent nothing.
    const before = gateway.seen.length;
    expect(await f.controller.updateExpectation(edited(null))).toBe(false);
    expect(lastToast()?.message).toBe('Could not save: expectation id is required');
    expect(gateway.seen).toHaveLength(before);
  });

  it('answers false for a delete without id, with no request', async () => {
    const f = await loaded();
    const before = gateway.seen.length;
    // An id of spaces counts as no id.
    expect(await f.controller.deleteExpectation(edited(' '))).toBe(false);
    expect(gateway.seen).toHaveLength(before);
  });

  it('runs one change at a time: a second one while busy answers false without a request', async () => {
    const f = await loaded();
    // The :id pattern catches updates of either expectation, so the single held request at the end
    // proves that the second never went out.
    const held = holdReplies(gateway.server, 'put', `${LIST_PATH}/:id`);
    const first = f.controller.updateExpectation(edited('63101'));
    await held.arrived(1);
    expect(f.controller.state.busy).toBe(true);
    expect(await f.controller.updateExpectation(edited('63102'))).toBe(false);
    // Must come before awaiting the first update, which cannot settle while its reply is held.
    held.requests[0]?.release();
    expect(await first).toBe(true);
    expect(held.requests).toHaveLength(1);
  });

  it('refuses a fourth with the count warning', async () => {
    const f = await loaded();
    // The seeded list already holds three, so the check fails with no further setup.
    expect(f.controller.canAddExpectation()).toBe(false);
    expect(lastToast()).toEqual({
      message: 'You can add up to 3 job expectations',
      type: 'warning',
    });
  });

  it.each([
    ['without id, the given one', null, 'QA'],
    ['an unknown id, the given one', '69999', 'QA'],
    ['a known id, the gateway record', '63102', 'Ship captain'],
  ])('loads the detail of one %s', async (_name, id, label) => {
    const f = await loaded();
    // The given object is labelled 'QA', so the label alone tells whether it came back or the
    // gateway's record did.
    expect((await f.controller.loadExpectationDetail(edited(id))).expectedPostCodeLabel).toBe(
      label,
    );
  });
});

describe('sort mode', () => {
  it('saves two reordered expectations with prioritySort 1 and 2 and leaves sort mode', async () => {
    // Before the load, so the controller starts with 63101 and 63102 only.
    resumeOfUser(DEMO_JOB_SEEKER.userId)?.expectationList.pop();
    const f = await loaded();
    f.controller.enterSortMode();
    f.controller.onReorderItem(1, 0);
    // Read through shownExpectations, which gives the pending order while sorting.
    expect(idsOf(shownExpectations(f.controller.state))).toEqual(['63102', '63101']);
    await f.controller.saveSortResult();
    // Loading uses the same path, so the last request is taken to get the save.
    const sent = JSON.parse(gateway.requestsTo(LIST_PATH).at(-1)?.body ?? '{}') as {
      expectationList: { id: string; prioritySort: number }[];
    };
    // Numbers follow the new positions: 63102 moved from index 1 to 0 and is sent with 1.
    expect(sent.expectationList.map(({ id, prioritySort }) => [id, prioritySort])).toEqual([
      ['63102', 1],
      ['63101', 2],
    ]);
    expect(f.controller.state).toMatchObject({ sortMode: false, pendingOrder: null, busy: false });
    expect(idsOf(f.controller.state.expectations)).toEqual(['63102', '63101']);
    expect(f.saved()).toBe(1);
    expect(lastToast()?.message).toBe('Order saved');
  });

  it.each([
    ['a business error', { code: 400, msg: '求职期望不完整', data: null }, '求职期望不完整'],
    [
      'an exception',
      'error' as const,
      'Could not save: Could not connect. Check your network and try again.',
    ],
  ])('keeps sort mode and the edited order on %s', async (_name, reply, toast) => {
    const f = await loaded();
    // Only PUT fails; it shares its path with the list's GET, which is left alone.
    failWith('put', LIST_PATH, reply);
    f.controller.enterSortMode();
    f.controller.onReorderItem(2, 0);
    await f.controller.saveSortResult();
    expect(f.controller.state).toMatchObject({ sortMode: true, busy: false });
    // The edited order survives for another try, while `expectations` below keeps the saved order:
    // the two are held apart until a save succeeds.
    expect(idsOf(shownExpectations(f.controller.state))).toEqual(['63103', '63101', '63102']);
    expect(idsOf(f.controller.state.expectations)).toEqual(SEEDED_IDS);
    expect(lastToast()?.message).toMatch(toast);
    expect(f.saved()).toBe(0);
  });

  it('cancelling discards the new order without a request', async () => {
    const f = await loaded();
    f.controller.enterSortMode();
    f.controller.onReorderItem(0, 2);
    f.controller.cancelSortMode();
    expect(f.controller.state).toMatchObject({ sortMode: false, pendingOrder: null });
    expect(idsOf(shownExpectations(f.controller.state))).toEqual(SEEDED_IDS);
    // Filtered by method because the first load also went to this path.
    expect(gateway.requestsTo(LIST_PATH).filter((r) => r.method === 'PUT')).toEqual([]);
  });

  it('a pull to refresh leaves sort mode', async () => {
    const f = await loaded();
    f.controller.enterSortMode();
    await f.controller.refreshExpectations();
    expect(f.controller.state.sortMode).toBe(false);
  });
});

describe('list helpers', () => {
  // The target is the item's index in the resulting list: 0 to 2 puts 'a' last. With three items 3
  // is out of range and gives null, as does -1.
  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
    [-1, 0, null],
    [0, 3, null],
  ])('moves %i to %i', (from, to, expected) => {
    expect(reorderedList(['a', 'b', 'c'], from, to)).toEqual(expected);
  });

  it('numbers the priorities from 1 in list order', () => {
    // The old values 7, 3, 5 are out of order on purpose: sorting by them would give the same
    // numbers but a different list, while here they are simply overwritten by position.
    const list = [7, 3, 5].map((prioritySort) => JobExpectation.fromJson({ prioritySort }));
    expect(normalizePrioritySort(list).map((item) => item.prioritySort)).toEqual([1, 2, 3]);
  });
});
