/*
 * Opens each of the three experience editors over a plain page in a real page stack, then drives
 * its delete button, its confirmation dialog and its exit. `EDITORS` holds one row per editor, so
 * both tests put the same steps through all of them, each with a delete mock of its own.
 * `openOver` has to come first in a test: it fills the module-level `router` that the test pops
 * and that the teardown disposes.
 */
import { ProviderScope } from '@core/state';
import {
  EducationExperience,
  ProjectExperience,
  WorkExperience,
} from '@data/models/resume/resume_experience';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { EducationExperienceEditPage } from '@features/resume/pages/education_experience_edit/education_experience_edit_page';
import { ProjectExperienceEditPage } from '@features/resume/pages/project_experience_edit/project_experience_edit_page';
import { WorkExperienceEditPage } from '@features/resume/pages/work_experience_edit/work_experience_edit_page';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { PageStackRouter } from '@routes/router/page_stack_router';
import { RouterView } from '@routes/router/router_view';
import { RootOverlayHost } from '@shared/overlay/root_overlay_host';
import { renderKitView } from '@shared/widgets/page_frames_test_support';
import { createMemoryHistory } from '@tanstack/history';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';

/*
 * The delete step the three experience editors share, run on each editor over a page beneath
 * it, as the resume edit page opens them.
 */

const gateway = gatewayTest(DEMO_JOB_SEEKER);

const SCHOOL = EducationExperience.fromJson({
  id: '71001',
  schoolName: 'Ateneo de Manila',
  majorName: 'cs',
  degree: 'master',
  startDate: '2018-06',
  endDate: '2020-05',
  isCurrent: 0,
});
const JOB = WorkExperience.fromJson({
  id: '64101',
  companyName: 'Bayanihan Apps',
  positionName: 'Developer',
  startDate: '2020-01',
  endDate: '2021-06',
  isCurrent: 0,
});
/**
 * The project's months, 2020-02 to 2020-09, lie inside the work period of 2020-01 to 2021-06 that
 * its editor is given below.
 */
const PROJECT = ProjectExperience.fromJson({
  id: '65101',
  projectName: 'Loans',
  projectRole: 'Lead',
  startDate: '2020-02',
  endDate: '2020-09',
});

type DeleteAction = () => Promise<boolean>;

/**
 * Fills the callbacks whose calls no test here looks at.
 */
const saved = async () => true;
/**
 * Each row holds the editor's name, its test id, the accessible name of its delete button, and a
 * builder that takes the delete callback, so a test can count the calls and choose the answer.
 */
const EDITORS: readonly [string, string, string, (onDelete: DeleteAction) => ReactElement][] = [
  [
    'education',
    'education-experience-editor',
    'Delete education',
    (onDelete) => (
      <EducationExperienceEditPage experience={SCHOOL} onSubmit={saved} onDelete={onDelete} />
    ),
  ],
  [
    'work',
    'work-experience-editor',
    'Delete',
    (onDelete) => (
      <WorkExperienceEditPage
        experience={JOB}
        birthday=""
        onSubmit={saved}
        onCreateProject={saved}
        onUpdateProject={saved}
        onDeleteProject={saved}
        onLoadProjectDetail={async () => null}
        onDelete={onDelete}
      />
    ),
  ],
  [
    'project',
    'project-experience-editor',
    'Delete',
    (onDelete) => (
      <ProjectExperienceEditPage
        project={PROJECT}
        birthday=""
        workStartDate="2020-01"
        workEndDate="2021-06"
        onSubmit={saved}
        onDelete={onDelete}
      />
    ),
  ],
];
/**
 * A name missing from `EDITORS` stops the test with a clear message instead of failing later on an
 * undefined row.
 */
const editorNamed = (name: string) => {
  const row = EDITORS.find(([editor]) => editor === name);
  if (row === undefined) throw new Error(`no editor ${name}`);
  return row;
};

let router: PageStackRouter;
afterEach(() => router.dispose());

/** The editor pushed over a plain page; resolves with the editor's delete button. */
async function openOver(tooltip: string, editor: ReactElement) {
  router = new PageStackRouter({
    routes: [{ path: '/resume', name: 'resume', page: () => <p>Resume page</p> }],
    history: createMemoryHistory({ initialEntries: ['/resume'] }),
    ref: { read: () => undefined as never },
  });
  // The overlay host wraps the router view, so the confirmation dialog lives outside the page
  // stack and can outlast the editor that opened it. The first test depends on this.
  await renderKitView(
    <ProviderScope container={gateway.harness.container}>
      <RootOverlayHost>
        <RouterView router={router} />
      </RootOverlayHost>
    </ProviderScope>,
  );
  // The plain page has to be drawn before the push, so that the editor really has a page beneath
  // it to return to.
  await screen.findByText('Resume page');
  act(() => {
    void router.pushPage(() => editor);
  });
  return screen.findByRole('button', { name: tooltip });
}

async function confirmIn(dialog: HTMLElement) {
  // The search stays inside the dialog because the work and project editors have a button named
  // 'Delete' of their own.
  await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
  await waitFor(() => expect(dialog).not.toBeInTheDocument());
}

describe('deleting from an experience editor', () => {
  it.each(EDITORS)(
    'sends no delete once the %s editor left while its confirmation was open',
    async (_, testId, tooltip, editorWith) => {
      const onDelete = vi.fn<DeleteAction>(async () => true);
      await userEvent.click(await openOver(tooltip, editorWith(onDelete)));
      const dialog = await screen.findByRole('alertdialog');
      act(() => router.pop());
      // The editor must be unmounted before the dialog is answered, since the delete step looks at
      // the mounted state right after the answer.
      await waitFor(() => expect(screen.queryByTestId(testId)).toBeNull());

      await confirmIn(dialog);
      expect(onDelete).not.toHaveBeenCalled();
      // Still seeing the plain page shows that the late confirmation did not pop a second page.
      expect(screen.getByText('Resume page')).toBeInTheDocument();
    },
  );

  // Each row gives the editor, the answer of its delete and whether it then closes. A refused
  // delete keeps only the education editor open; the other two close on either answer, the two
  // outcomes `closesAfterRefusedDelete` chooses between.
  it.each([
    ['education', true, true],
    ['education', false, false],
    ['work', true, true],
    ['work', false, true],
    ['project', true, true],
    ['project', false, true],
  ] as const)('the %s editor, its delete answered %s, closes: %s', async (name, answer, closes) => {
    const [, testId, tooltip, editorWith] = editorNamed(name);
    const onDelete = vi.fn<DeleteAction>(async () => answer);
    await userEvent.click(await openOver(tooltip, editorWith(onDelete)));
    await confirmIn(await screen.findByRole('alertdialog'));

    expect(onDelete).toHaveBeenCalledTimes(1);
    // Awaiting the mock's own promise inside `act` lets the step after the delete run to its end.
    // Without it, the check that an editor stayed open could pass merely because it ran too early.
    await act(async () => {
      await onDelete.mock.results[0]?.value;
    });
    if (closes) await waitFor(() => expect(screen.queryByTestId(testId)).toBeNull());
    else expect(screen.getByTestId(testId)).toBeInTheDocument();
  });
});
