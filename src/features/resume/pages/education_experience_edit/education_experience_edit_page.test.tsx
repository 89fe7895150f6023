/*
 * Drives the education editor as a user would, on a stored school and inside a real router and
 * overlay host. The opener is played by a small page that records each submitted entry and replies
 * with a value the test can set. The tests look at the state of the save button, the length limit
 * of the school and what the switch for studying does to the end date.
 */
import { ProviderScope } from '@core/state';
import { EducationExperience } from '@data/models/resume/resume_experience';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { PageStackRouter } from '@routes/router/page_stack_router';
import type { RoutePage } from '@routes/router/route_definition';
import { RouterView } from '@routes/router/router_view';
import { RootOverlayHost } from '@shared/overlay/root_overlay_host';
import { renderKitView } from '@shared/widgets/page_frames_test_support';
import { createMemoryHistory } from '@tanstack/history';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { EducationExperienceEditPage } from './education_experience_edit_page';

const STORED = EducationExperience.fromJson({
  id: '71001',
  schoolName: 'Ateneo de Manila',
  majorName: 'cs',
  majorNameLabel: 'Computer Science',
  degree: 'master',
  startDate: '2018-06',
  endDate: '2020-05',
  isCurrent: 0,
});

const gateway = gatewayTest(DEMO_JOB_SEEKER);

/**
 * Kept outside the page component, because the router renders Host without props of the test's
 * own; the tests reach the submitted records and the reply through these two variables.
 */
const submitted: EducationExperience[] = [];
let answer = true;
const Host: RoutePage = () => (
  <EducationExperienceEditPage
    experience={STORED}
    onSubmit={async (record) => {
      // The reply is read when a save happens, not when the page renders, so a test can change it
      // with the editor already open.
      submitted.push(record);
      return answer;
    }}
    onDelete={async () => true}
  />
);

describe('editing a stored school', () => {
  let router: PageStackRouter;
  // Each test opens its own router, which is let go here before the next one.
  afterEach(() => router.dispose());

  async function open() {
    // Emptied in place, since Host pushes into this same array.
    submitted.length = 0;
    router = new PageStackRouter({
      routes: [{ path: '/education', name: 'education', page: Host }],
      history: createMemoryHistory({ initialEntries: ['/education'] }),
      ref: { read: () => undefined as never },
    });
    await renderKitView(
      <ProviderScope container={gateway.harness.container}>
        <RootOverlayHost>
          <RouterView router={router} />
        </RootOverlayHost>
      </ProviderScope>,
    );
    // Waits for the save button, so a test starts with the editor on screen.
    return screen.findByRole('button', { name: 'Save' });
  }

  it('offers no "save and next", and shows no changes while untouched', async () => {
    const save = await open();
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Save and next' })).toBeNull();
    expect(save).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('button', { name: 'Delete education' })).toBeInTheDocument();
  });

  it('takes no 101st character of the school', async () => {
    await open();
    const school = screen.getByRole('textbox', { name: /^School/ });
    await userEvent.clear(school);
    // Types one character more than fits; the first 100 stay.
    await userEvent.type(school, 'x'.repeat(101));
    expect(school).toHaveValue('x'.repeat(100));
  });

  it('disables the end while studying, keeps it, and is unchanged once switched back', async () => {
    const save = await open();
    const studying = screen.getByRole('switch', { name: 'Still studying' });
    await userEvent.click(studying);
    // Looked up while the switch is on, so finding the month in the name proves that the end was
    // kept.
    const end = screen.getByRole('button', { name: 'End: May 2020' });
    expect(end).toHaveAttribute('aria-disabled', 'true');
    expect(save).not.toHaveAttribute('aria-disabled');
    await userEvent.click(studying);
    expect(save).toHaveAttribute('aria-disabled', 'true');

    // The third click leaves the switch on, so the form differs from the stored entry and the save
    // can go through.
    await userEvent.click(studying);
    answer = false;
    await userEvent.click(save);
    expect(submitted.map((record) => [record.isCurrent, record.endDate])).toEqual([[1, '2020-05']]);
    // A refused save leaves the page open with its entries.
    expect(screen.getByRole('switch', { name: 'Still studying' })).toBeChecked();
  });
});
