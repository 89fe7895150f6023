/*
 * Checks that removing the only language still reports a change, with an empty list rather than no
 * call.
 */
import { ResumeLanguageProficiency } from '@data/models/resume/resume';
import { renderKit } from '@shared/widgets/widget_test_support';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { LanguageProficiencyCard } from './language_proficiency_card';

describe("the resume's language card", () => {
  it('hands the page an empty list when the last language is removed', async () => {
    const onChanged = vi.fn(async () => undefined);
    await renderKit(
      <LanguageProficiencyCard
        languages={[new ResumeLanguageProficiency({ code: 'en_fluent', label: 'English fluent' })]}
        onChanged={onChanged}
      />,
    );
    // The counter proves that one language is shown before the removal.
    expect(screen.getByText('1/5')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Remove English fluent' }));
    // The callback receives the complete remaining list of codes, not the removed one.
    expect(onChanged).toHaveBeenCalledWith([]);
  });
});
