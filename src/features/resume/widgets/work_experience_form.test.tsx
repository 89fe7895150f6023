/*
 * Tests the work experience section in two layers. The first group calls
 * workExperienceSectionActions directly with recording operations and compares the sequence of
 * lists handed to onChanged. The second renders WorkExperienceForm in a router whose pushPage is
 * stubbed, so a tap yields the editor element and its props can be read without the editor being
 * mounted. Both groups share the CURRENT and ENDED fixtures, so a test that changed them in place
 * would affect the others.
 */
import { ProjectExperience, WorkExperience } from '@data/models/resume/resume_experience';
import type { ProjectExperienceEditPageProps } from '@features/resume/pages/project_experience_edit/project_experience_edit_page';
import type { WorkExperienceEditPageProps } from '@features/resume/pages/work_experience_edit/work_experience_edit_page';
import { PageStackRouter } from '@routes/router/page_stack_router';
import type { RoutePage } from '@routes/router/route_definition';
import { RouterView } from '@routes/router/router_view';
import { renderKitView } from '@shared/widgets/page_frames_test_support';
import { createMemoryHistory } from '@tanstack/history';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';

import { WorkExperienceForm, type WorkExperienceFormProps } from './work_experience_form';
import { workExperienceSectionActions } from './work_experience_section_actions';

/**
 * The json argument is spread last, so a test can override any default, the id included.
 */
const project = (id: string, name: string, json: Record<string, unknown> = {}) =>
  ProjectExperience.fromJson({
    id,
    workExpId: '64101',
    projectName: name,
    startDate: '2021-02',
    ...json,
  });
/**
 * Describes an ended job unless json says otherwise: a current one needs both endDate null and
 * isCurrent 1.
 */
const work = (id: string, company: string, json: Record<string, unknown> = {}) =>
  WorkExperience.fromJson({
    id,
    companyName: company,
    positionName: 'Engineer',
    startDate: '2020-03',
    endDate: '2022-06',
    ...json,
  });
/**
 * The first project has an achievement and a description, the second only a description, which
 * covers both ways a card picks its summary.
 */
const CURRENT = work('64101', 'Bayanihan Apps', { endDate: null, isCurrent: 1 }).copyWith({
  projectExpList: [
    project('66101', 'Checkout', { achievementDesc: 'Cut failures', projectDescription: 'Moved' }),
    project('66102', 'Design system', { projectDescription: 'Shared components' }),
  ],
});
const ENDED = work('64102', 'Lakbay Logistics');
const companies = (list: readonly WorkExperience[]) => list.map((item) => item.companyName);

/** The section's operations, each answering `answer`, with every list it was handed. */
function operations(answer: boolean | null) {
  // Gets one entry per onChanged call, so one entry means the change was shown and kept, and two
  // mean it was shown and then put back.
  const changed: string[][] = [];
  const calls: string[] = [];
  const persist =
    (name: string) =>
    async (record: { readonly id: string | null }): Promise<boolean | null> => {
      // Logged before the answer, so refused writes are recorded too.
      calls.push(`${name} ${record.id}`);
      return answer;
    };
  return {
    changed,
    calls,
    ops: {
      onChanged: (list: readonly WorkExperience[]) => changed.push(companies(list)),
      onCreate: persist('create'),
      onUpdate: persist('update'),
      onDelete: persist('delete'),
      onUpdateProject: persist('updateProject'),
      onDeleteProject: persist('deleteProject'),
    },
  };
}

describe("the section's changes", () => {
  const list = [CURRENT, ENDED];

  // The last column holds every list in order: a kept change gives one, a refused one gives the
  // changed list followed by the original.
  it.each([
    ['saved', true, [['Bayanihan Apps', 'Lakbay Logistics', 'New']]],
    ['answered with nothing', null, [['Bayanihan Apps', 'Lakbay Logistics', 'New']]],
    [
      'refused',
      false,
      [
        ['Bayanihan Apps', 'Lakbay Logistics', 'New'],
        ['Bayanihan Apps', 'Lakbay Logistics'],
      ],
    ],
  ])('a new experience shows at the end at once; %s', async (_name, answer, lists) => {
    const section = operations(answer);
    const outcome = await workExperienceSectionActions(() => list, section.ops).add(
      work('', 'New'),
    );
    // A null answer is expected as true because add replaces a missing answer with true; false
    // passes through, since ?? only replaces null and undefined.
    expect(outcome).toBe(answer ?? true);
    expect(section.changed).toEqual(lists);
  });

  it('a refused update and a refused delete put the list back', async () => {
    const section = operations(false);
    // The recording onChanged never feeds back into list, so each action starts from the same two
    // experiences, whatever the one before it showed.
    const actions = workExperienceSectionActions(() => list, section.ops);
    expect(await actions.update(1)(work('64102', 'Renamed'))).toBe(false);
    // The index picks the row that disappears, while the record given here is the one sent to
    // onDelete.
    await actions.delete(0, CURRENT)();
    expect(section.changed).toEqual([
      ['Bayanihan Apps', 'Renamed'],
      ['Bayanihan Apps', 'Lakbay Logistics'],
      ['Lakbay Logistics'],
      ['Bayanihan Apps', 'Lakbay Logistics'],
    ]);
    expect(section.calls).toEqual(['update 64102', 'delete 64101']);
  });

  it('a delete answered with nothing leaves the list as changed', async () => {
    const section = operations(null);
    // Unlike add and update, delete returns the null answer as it is; only an exact false puts the
    // list back.
    await workExperienceSectionActions(() => list, section.ops).delete(1, ENDED)();
    expect(section.changed).toEqual([['Bayanihan Apps']]);
  });

  it('a delete of an experience without an id is refused by the page and put back', async () => {
    const noId = work('', 'Draft');
    // The actions don't look at the id: the record reaches onDelete like any other, and the
    // refusal comes from this answer.
    const section = operations(false);
    await workExperienceSectionActions(() => [noId], section.ops).delete(0, noId)();
    expect(section.changed).toEqual([[], ['Draft']]);
  });

  it.each([
    ['saved', true, 1],
    ['refused', false, 2],
  ])('a listed project changed and %s', async (_name, answer, handed) => {
    // Keeps the records themselves instead of company names, because the project names and the
    // identity of the second experience are checked below.
    const lists: (readonly WorkExperience[])[] = [];
    const section = operations(answer);
    const actions = workExperienceSectionActions(() => list, {
      ...section.ops,
      // Has to follow the spread, or the recorder from operations would replace it.
      onChanged: (next) => lists.push(next),
    });
    await actions.updateProject(0, 1)(project('66102', 'Tokens'));
    // Starts again from the original projects, so what remains is "Design system" and not the
    // "Tokens" of the update before it.
    await actions.deleteProject(0, 0, project('66101', 'Checkout'))();
    const names = lists.map((next) => next[0]?.projectExpList.map((p) => p.projectName));
    expect(names).toEqual(
      answer
        ? [['Checkout', 'Tokens'], ['Design system']]
        : [
            ['Checkout', 'Tokens'],
            ['Checkout', 'Design system'],
            ['Design system'],
            ['Checkout', 'Design system'],
          ],
    );
    // Two actions ran, each handing over one list when saved (2 in all) or two when refused (4 in
    // all).
    expect(lists).toHaveLength(handed * 2);
    // The other experience and the page's own records stay as they were.
    expect(lists.every((next) => next[1] === ENDED)).toBe(true);
    // Holds because the change is made on a copy of the project array and stored through copyWith,
    // not in the listed record.
    expect(CURRENT.projectExpList).toHaveLength(2);
    expect(section.calls).toEqual(['updateProject 66102', 'deleteProject 66101']);
  });
});

/**
 * The route page takes no props, so they travel through this variable, which renderSection must
 * fill before it renders.
 */
let hostProps: WorkExperienceFormProps;
const Host: RoutePage = () => <WorkExperienceForm {...hostProps} />;

describe('the work experience section', () => {
  let router: PageStackRouter;
  // Typed as both editors' props at once so that a test can read either; only the props of the
  // editor really opened are set.
  let pushed: ReactElement<WorkExperienceEditPageProps & ProjectExperienceEditPageProps>[];

  afterEach(() => router.dispose());

  async function renderSection(experiences: readonly WorkExperience[]) {
    const section = operations(true);
    hostProps = {
      experiences,
      birthday: '1997-09-01',
      ...section.ops,
      // Returns the record unchanged, whereas onLoadProjectDetail below answers null, so opening a
      // project uses the fallback to the listed one.
      onLoadDetail: async (record) => record,
      onCreateProject: async () => true,
      onLoadProjectDetail: async () => null,
    };
    router = new PageStackRouter({
      routes: [{ path: '/resume', name: 'resume', page: Host }],
      history: createMemoryHistory({ initialEntries: ['/resume'] }),
      ref: { read: () => undefined as never },
    });
    pushed = [];
    // Calls the page function at once, which only creates the editor's element, and records it
    // instead of navigating.
    vi.spyOn(router, 'pushPage').mockImplementation((page) => {
      pushed.push((page as () => (typeof pushed)[number])());
      return Promise.resolve(undefined);
    });
    await renderKitView(<RouterView router={router} />);
    return screen.findByRole('region', { name: 'Work experience' });
  }

  it('says so when there is no experience', async () => {
    const region = await renderSection([]);
    expect(within(region).getByText('No work experience yet')).toBeInTheDocument();
  });

  it('shows a current job to the present with its projects, the achievement else the description', async () => {
    const region = await renderSection([CURRENT, ENDED]);
    const cards = within(region).getAllByTestId('work-experience-card');
    // Tests for the attribute's presence, as the card leaves data-current out entirely when the
    // job is not current.
    expect(cards.map((card) => card.querySelector('[data-current]') !== null)).toEqual([
      true,
      false,
    ]);
    // Anchored only at the end, so the format of the start month is left open.
    expect(
      within(cards[0] as HTMLElement).getByText(/ - Present \| Engineer$/),
    ).toBeInTheDocument();
    expect(within(cards[0] as HTMLElement).getByText('Cut failures')).toBeInTheDocument();
    expect(within(cards[0] as HTMLElement).getByText('Shared components')).toBeInTheDocument();
    // "Moved" is the description of the first project, which gives way to its achievement "Cut
    // failures".
    expect(within(cards[0] as HTMLElement).queryByText('Moved')).toBeNull();
  });

  it("opens a current job's project with the job's months up to this month", async () => {
    const region = await renderSection([CURRENT, ENDED]);
    await userEvent.click(within(region).getByRole('button', { name: /Design system/ }));
    const editor = pushed.at(-1)?.props;
    // getMonth counts from zero, hence the added 1 and the padding: in March the expected end is
    // the year followed by "-03".
    const now = new Date();
    expect(editor?.project?.id).toBe('66102');
    expect([editor?.workStartDate, editor?.workEndDate]).toEqual([
      '2020-03',
      `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`,
    ]);
    expect(editor?.birthday).toBe('1997-09-01');
  });

  it('opens the editor for a new experience without a delete action', async () => {
    const region = await renderSection([ENDED]);
    await userEvent.click(within(region).getByRole('button', { name: 'Add work experience' }));
    const editor = pushed.at(-1)?.props;
    // Accepts a prop left out as well as one set to null.
    expect(editor?.experience ?? null).toBeNull();
    expect(editor?.onDelete ?? null).toBeNull();
  });
});
