/*
 * Renders the main job card and checks what a reader sees in each state: an open post, a closed or
 * taken-down one, and a post described in two languages. The texts are looked up as translated
 * English, so a changed translation fails here too.
 */
import { renderKit } from '@shared/widgets/widget_test_support';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { fakeJobDetail } from '../job_detail_test_support';
import { JobDetailMainCard } from './job_detail_main_card';

const FULL = fakeJobDetail({
  skillTagNames: ['React'],
  benefitTagNames: ['HMO'],
  jobDescription: 'Build the client',
});

/**
 * The single `jobDescription` is filled as well as the list, so the test can show that the list
 * wins. The second entry holds only spaces and has to count as empty.
 */
const TWO_LANGUAGES = fakeJobDetail({
  jobDescription: 'Build the client',
  jobDescriptions: [
    { languageCode: 'en-US', languageCodeLabel: 'English', description: 'Build the phone client' },
    { languageCode: 'fil-PH', languageCodeLabel: 'Filipino', description: '  ' },
  ],
});

describe('the main card', () => {
  it('shows the salary, the highlights, the benefits and the description of an open post', async () => {
    await renderKit(<JobDetailMainCard job={FULL} seekerView unavailableKind="none" />);
    const card = screen.getByRole('article', { name: 'Senior Frontend Engineer' });
    expect(within(card).getByText('₱80k-120k/月')).toBeVisible();
    expect(within(card).getByRole('heading', { name: 'Highlights' })).toBeVisible();
    expect(within(card).getByText('HMO')).toBeVisible();
    expect(within(card).getByText('Build the client')).toBeVisible();
    expect(within(card).getByText('Recruiting')).toBeVisible();
  });

  it.each([
    ['closed', 'This job is closed', null],
    [
      'violation',
      'This job was taken down',
      'It broke the platform rules and can no longer be viewed.',
    ],
  ] as const)(
    'on a %s post shows the notice and no salary, chips or description',
    async (kind, title, description) => {
      // The job is the same one the open-post test uses, so whatever is gone here is gone because
      // of the kind alone.
      await renderKit(<JobDetailMainCard job={FULL} seekerView unavailableKind={kind} />);
      expect(screen.getByText(title)).toBeVisible();
      if (description !== null) expect(screen.getByText(description)).toBeVisible();
      // `queryByText` gives null when nothing matches, where `getByText` would throw, so absence
      // is checked with it.
      expect(screen.queryByText('₱80k-120k/月')).toBeNull();
      expect(screen.queryByText('HMO')).toBeNull();
      expect(screen.queryByText('Build the client')).toBeNull();
    },
  );

  it('pages through descriptions in two languages, an empty one showing the hint', async () => {
    const user = userEvent.setup();
    await renderKit(<JobDetailMainCard job={TWO_LANGUAGES} seekerView unavailableKind="none" />);
    expect(screen.getByText('Build the phone client')).toBeVisible();
    // The hint belongs to the second page, which is not selected yet, so the test asks only that
    // it is in the document.
    expect(screen.getByText('No introduction yet')).toBeInTheDocument();
    expect(screen.queryByText('Build the client')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Filipino' }));
    expect(screen.getByRole('region', { name: 'Filipino' })).toBeInTheDocument();
  });
});
