/*
 * Drives the work editor through real taps and compares three places afterwards: the page, the
 * mock store and the dialogs raised. A setup function builds the controller, the router and the
 * rendered page anew for each test and leaves them in module variables that the helpers read.
 * Project pages are not rendered; their props are recorded in order, and the tests call the submit
 * and delete callbacks from them. The tests cover adding, renaming, deleting and saving, and a
 * refused creation.
 */
import { ProviderScope } from '@core/state';
import { ProjectExperience } from '@data/models/resume/resume_experience';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { ResumeApi } from '@data/remote/resume/resume_api';
import type { ProjectExperienceEditPageProps } from '@features/resume/pages/project_experience_edit/project_experience_edit_page';
import {
  ResumeEditController,
  type ResumeEditPorts,
} from '@features/resume/pages/resume_edit/resume_edit_controller';
import { WorkExperienceForm } from '@features/resume/widgets/work_experience_form';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { resumeOfUser } from '@mock/store/resumes';
import { PageStackRouter } from '@routes/router/page_stack_router';
import type { RoutePage } from '@routes/router/route_definition';
import { RouterView } from '@routes/router/router_view';
import { RootOverlayHost } from '@shared/overlay/root_overlay_host';
import { renderKitView } from '@shared/widgets/page_frames_test_support';
import { createMemoryHistory } from '@tanstack/history';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactElement, useReducer } from 'react';

import { ProjectExperienceEditPage } from '../project_experience_edit/project_experience_edit_page';

/*
 * The work editor of a stored job over the resume edit page's operations and the gateway fake:
 * the project pages are captured where they are pushed, and their callbacks run as the project
 * page would run them.
 */

const gateway = gatewayTest(DEMO_JOB_SEEKER);
/**
 * Finds the job in the mock store and is the parent id that a newly created project is expected to
 * carry.
 */
const JOB_ID = '64101';

let controller: ResumeEditController;
/**
 * Does nothing until the host first renders and puts its own rebuild function here; the
 * controller's rebuild port calls whatever is current.
 */
let rebuildHost: () => void = () => undefined;
/**
 * Stands in for the resume edit page. It reads the controller's jobs during each render, so a
 * change in the controller shows up only after rebuildHost has forced another render.
 */
const Host: RoutePage = () => {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  rebuildHost = rebuild;
  return (
    <WorkExperienceForm
      experiences={controller.workExperiences}
      birthday={controller.birthday}
      onChanged={controller.replaceWorkExperiences}
      onCreate={controller.createWorkExperience}
      onUpdate={controller.updateWorkExperience}
      onDelete={controller.deleteWorkExperience}
      onLoadDetail={controller.loadWorkExperienceDetail}
      onCreateProject={controller.createProjectExperience}
      onUpdateProject={controller.updateProjectExperience}
      onDeleteProject={controller.deleteProjectExperience}
      onLoadProjectDetail={controller.loadProjectExperienceDetail}
    />
  );
};

let router: PageStackRouter;
let projectPages: ProjectExperienceEditPageProps[];
let dialogs: string[];

afterEach(() => router.dispose());

/**
 * Opens the stored job's editor and returns its element. The controller and router have to exist
 * before rendering, because the host and the router view use them at once.
 */
async function openStoredJob() {
  const api = new ResumeApi(gateway.session.apiClient);
  const resume = (await api.getCurrentResume()).data;
  dialogs = [];
  // Most ports do nothing. The ones with an effect here are the API, the rebuild and the error
  // dialog, whose messages are collected for the tests to inspect.
  const ports: ResumeEditPorts = {
    api: () => api,
    t: (key) => key,
    isMounted: () => true,
    rebuild: () => rebuildHost(),
    showLoading: () => () => undefined,
    showErrorDialog: async (message) => {
      dialogs.push(message);
    },
    toastSuccess: () => undefined,
    // The reload after a write stays out of the way.
    reloadResume: () => new Promise(() => undefined),
    invalidateResume: () => undefined,
    markMatchPending: () => undefined,
    requestDiscoverRefresh: () => undefined,
    now: () => new Date(),
  };
  controller = new ResumeEditController(resume, ports, 'en');
  router = new PageStackRouter({
    routes: [{ path: '/resume', name: 'resume', page: Host }],
    history: createMemoryHistory({ initialEntries: ['/resume'] }),
    ref: { read: () => undefined as never },
  });
  projectPages = [];
  // The original method is kept, bound to its router, before the spy replaces it. Calling
  // router.pushPage inside the mock would call the mock again without end.
  const push = router.pushPage.bind(router);
  vi.spyOn(router, 'pushPage').mockImplementation((page, options) => {
    // Calls the page builder just to see which component it makes. A project page has its props
    // recorded and is not shown; the job editor and other pages go to the real router.
    const element = (page as () => ReactElement)();
    if (element.type !== ProjectExperienceEditPage) return push(page, options);
    projectPages.push(element.props as ProjectExperienceEditPageProps);
    return Promise.resolve(undefined);
  });
  await renderKitView(
    <ProviderScope container={gateway.harness.container}>
      <RootOverlayHost>
        <RouterView router={router} />
      </RootOverlayHost>
    </ProviderScope>,
  );
  const section = await screen.findByRole('region', { name: 'Work experience' });
  await userEvent.click(within(section).getByRole('button', { name: 'Edit Bayanihan Apps' }));
  return screen.findByTestId('work-experience-editor');
}

/**
 * Reads the mock store, not the page, so it shows what was really saved. Entries have the form "id
 * name", and a missing user or job gives an empty list.
 */
const storedProjects = () =>
  resumeOfUser(DEMO_JOB_SEEKER.userId)
    ?.workExpList.find((work) => work.id === JOB_ID)
    ?.projectExpList.map((project) => `${project.id} ${project.projectName}`) ?? [];

/**
 * Has no id, as a project has before it is stored. The months are January to March of last year,
 * so they lie in the past whenever the test runs.
 */
function newProject(name: string): ProjectExperience {
  const year = new Date().getFullYear() - 1;
  return ProjectExperience.fromJson({
    projectName: name,
    projectRole: 'Lead',
    startDate: `${year}-01`,
    endDate: `${year}-03`,
  });
}

/** The project page last pushed. */
const lastProjectPage = () => {
  const page = projectPages.at(-1);
  // Fails with a clear message when a tap opened nothing, instead of a later error about reading
  // from undefined.
  if (page === undefined) throw new Error('no project page was opened');
  return page;
};

/**
 * Taps the add button and submits through the recorded page. An absent project in the props shows
 * that it was opened for adding, not editing.
 */
async function addProject(editor: HTMLElement, name: string) {
  await userEvent.click(within(editor).getByRole('button', { name: '+ Add' }));
  expect(lastProjectPage().project ?? null).toBeNull();
  // In `act`, so that the page shows the stored projects before the next tap.
  await act(async () => {
    expect(await lastProjectPage().onSubmit(newProject(name))).toBe(true);
  });
}

describe('a project added to a stored job', () => {
  it('keeps its id, so it is edited and deleted on the same visit', async () => {
    const editor = await openStoredJob();
    const before = storedProjects();
    await addProject(editor, 'Payments SDK');
    const created = storedProjects();
    expect(created).toHaveLength(before.length + 1);
    // The part before the first space is the id, so the spaces in the project's name do no harm.
    const createdId = created.at(-1)?.split(' ')[0];

    await userEvent.click(await within(editor).findByRole('button', { name: /Payments SDK/ }));
    // The editor loads the project's detail before it pushes the page, so the page appears some
    // time after the tap. Until then the last recorded page is still the one for adding, which has
    // no project.
    await vi.waitFor(() => expect(lastProjectPage().project?.id).toBe(createdId));
    const loaded = lastProjectPage().project as ProjectExperience;
    expect(loaded.workExpId).toBe(JOB_ID);
    // Goes through JSON so that the id and the parent job's id stay as loaded and just the name
    // differs.
    const renamed = ProjectExperience.fromJson({
      ...loaded.toJson(),
      projectName: 'Payments SDK 2',
    });
    await act(async () => {
      expect(await lastProjectPage().onSubmit(renamed)).toBe(true);
    });
    expect(storedProjects().at(-1)).toBe(`${createdId} Payments SDK 2`);

    await userEvent.click(await within(editor).findByRole('button', { name: /Payments SDK 2/ }));
    // Counts pages instead of comparing ids, because the earlier edit page has the same project
    // id. The three are the add page, the first edit and this one.
    await vi.waitFor(() => expect(projectPages).toHaveLength(3));
    await act(async () => {
      await lastProjectPage().onDelete?.();
    });
    // Back to the list from before the addition, so the deletion hit the new project and left the
    // others alone.
    expect(storedProjects()).toEqual(before);
    await waitFor(() => expect(within(editor).queryByText('Payments SDK 2')).toBeNull());
    expect(dialogs).toEqual([]);
  });

  it('is sent back with its id when the job is saved, and stored once', async () => {
    const editor = await openStoredJob();
    await addProject(editor, 'Payments SDK');
    const created = storedProjects();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByTestId('work-experience-editor')).toBeNull());
    // The same ids and names as before saving. Had the new project been sent without its id, the
    // store could have treated it as another one.
    expect(storedProjects()).toEqual(created);
    expect(
      controller.workExperiences[0]?.projectExpList.map((project) => project.projectName),
    ).toEqual(['Checkout rewrite', 'Design system', 'Payments SDK']);
  });

  it('is taken off the page again when the gateway refuses it', async () => {
    const editor = await openStoredJob();
    // Makes the creation request fail with a message, which the last expectation looks for in the
    // dialogs.
    gateway.answer('post', '/job-api/resume/project-experiences', { code: 500, msg: 'busy' });
    await userEvent.click(within(editor).getByRole('button', { name: '+ Add' }));
    expect(await lastProjectPage().onSubmit(newProject('Refused'))).toBe(false);
    // The project is put on the page before the request is sent, so its absence has to be awaited:
    // it goes when the earlier list is restored.
    await waitFor(() => expect(within(editor).queryByText('Refused')).toBeNull());
    // The restored list still holds the projects that were there before, so undoing removes the
    // refused one alone.
    expect(within(editor).getByText('Design system')).toBeInTheDocument();
    expect(dialogs).toEqual(['busy']);
  });
});
