/*
 * Runs the project editor inside a router with in-memory history and an overlay host, and uses it
 * as a person would. One project is typed in, its months are confirmed in their sheets, and it is
 * saved with "Save and next". The test then checks the record handed to `onSubmit` and that the
 * form is empty again.
 */
import { ProviderScope } from '@core/state';
import type { ProjectExperience } from '@data/models/resume/resume_experience';
import { PageStackRouter } from '@routes/router/page_stack_router';
import type { RoutePage } from '@routes/router/route_definition';
import { RouterView } from '@routes/router/router_view';
import { RootOverlayHost } from '@shared/overlay/root_overlay_host';
import { renderKitView } from '@shared/widgets/page_frames_test_support';
import { createMemoryHistory } from '@tanstack/history';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { ProjectExperienceEditPage } from './project_experience_edit_page';

/**
 * Shared by `Host`, which fills it, and the test, which empties it before it starts.
 */
const submitted: ProjectExperience[] = [];
/**
 * No project is passed, so the page adds one, and returning true from `onSubmit` counts as saved.
 */
const Host: RoutePage = () => (
  <ProjectExperienceEditPage
    birthday=""
    workStartDate="2021-03"
    workEndDate="2022-08"
    onSubmit={async (project) => {
      submitted.push(project);
      return true;
    }}
  />
);

describe('adding projects one after another', () => {
  let router: PageStackRouter;
  afterEach(() => router.dispose());

  it('clears the form and the months after a save, with no changes left', async () => {
    submitted.length = 0;
    router = new PageStackRouter({
      routes: [{ path: '/project', name: 'project', page: Host }],
      history: createMemoryHistory({ initialEntries: ['/project'] }),
      ref: { read: () => undefined as never },
    });
    await renderKitView(
      <ProviderScope>
        <RootOverlayHost>
          <RouterView router={router} />
        </RootOverlayHost>
      </ProviderScope>,
    );
    const saveAndNext = await screen.findByRole('button', { name: 'Save and next' });
    // Nothing has been typed yet, so the form still equals its snapshot.
    expect(saveAndNext).toHaveAttribute('aria-disabled', 'true');
    // The spaces around the name are deliberate: the record below must hold "Loans" without them.
    await userEvent.type(screen.getByRole('textbox', { name: /^Project name/ }), ' Loans ');
    await userEvent.type(screen.getByRole('textbox', { name: /^Your role/ }), 'Lead');
    // Untouched, each month sheet answers the latest month the job allows.
    for (const field of ['Start: Start month', 'End: End month']) {
      await userEvent.click(screen.getByRole('button', { name: field }));
      // The part before the colon names the sheet: "Start: Start month" opens the dialog "Start".
      const sheet = await screen.findByRole('dialog', { name: field.split(':')[0] });
      await userEvent.click(within(sheet).getByRole('button', { name: 'Confirm' }));
    }
    // August 2022 is the job's `workEndDate`, the latest month on offer.
    expect(screen.getByRole('button', { name: 'End: Aug 2022' })).toBeInTheDocument();
    expect(saveAndNext).not.toHaveAttribute('aria-disabled');

    await userEvent.click(saveAndNext);
    // Both months are the same, which the checks allow, and each is written with the first day of
    // the month. The untouched URL has no entry at all.
    expect(submitted.map((project) => project.toJson())).toEqual([
      {
        projectName: 'Loans',
        projectRole: 'Lead',
        startDate: '2022-08-01',
        endDate: '2022-08-01',
        isCurrent: 0,
        projectDescription: '',
        achievementDesc: '',
      },
    ]);
    // Waits for the save to finish and the form to be cleared; the checks after it can then read
    // the page directly.
    expect(await screen.findByRole('button', { name: 'Start: Start month' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: /^Project name/ })).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Save and next' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    expect(screen.getByRole('button', { name: 'Save' })).toHaveAttribute('aria-disabled', 'true');
  });
});
