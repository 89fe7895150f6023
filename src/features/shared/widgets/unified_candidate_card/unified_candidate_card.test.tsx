/*
 * Checks the candidate card's text rules on their own first, then the drawn card that relies on
 * them. Both parts use records parsed from small JSON objects, so a case states just the fields it
 * turns on. The expected words are English, so the language is loaded once before the cases run.
 */
import { initI18n } from '@core/i18n/i18n';
import { RecCandidate } from '@data/models/rec/rec_candidate';
import { RecDiscoverJobOption } from '@data/models/rec/rec_discover_models';
import { renderKit } from '@shared/widgets/widget_test_support';
import { screen } from '@testing-library/react';
import i18next from 'i18next';

import { UnifiedCandidateCard } from './unified_candidate_card';
import { buildExperienceText, buildSalaryText, formatK } from './unified_candidate_card_rules';

const candidate = (fields: Record<string, unknown>) =>
  RecCandidate.fromJson({ resumeId: '1', userId: '2', ...fields });
const option = (minSalary: number, maxSalary: number) =>
  RecDiscoverJobOption.fromJson({ id: '9', minSalary, maxSalary });
/**
 * Looks the key up at call time, so it gives real text once `beforeAll` has loaded the language.
 */
const t = (key: string) => i18next.t(key);

beforeAll(async () => {
  await initI18n('en');
});

describe('the experience text', () => {
  // Career years count from 1 up, so 3 hides the contradicting duration, while 0 and null fall
  // through to it. The full-width digit comes back unchanged because normalising serves the
  // comparison alone.
  it.each([
    [3, '无工作经验', '3 yrs experience'],
    [0, '３年', '３年'],
    [null, ' No   WORK experience ', 'No work experience'],
    [null, '無 經 驗', 'No work experience'],
    [null, 'FRESH GRADUATE / WALANG KARANASAN', 'No work experience'],
    [0, '  ', ''],
  ])('careerYears %j with work duration %j gives %j', (careerYears, workDuration, text) => {
    expect(buildExperienceText(candidate({ careerYears, workDuration }), t)).toBe(text);
  });
});

describe('the salary text', () => {
  // 1500 / 1000 = 1.5 rounds to 2K and 1200 gives 1K, while 800 is under 1000 and stays whole. A
  // minimum of 0 still makes a range when the maximum is above 0.
  it.each([
    [0, 5000, '0K-5K'],
    [800, 1200, '800-1K'],
    [1500, 2500, '2K-3K'],
    [0, 0, ''],
  ])('a job option of %i to %i gives %j', (min, max, text) => {
    expect(buildSalaryText(candidate({}), option(min, max), t)).toBe(text);
  });

  // The job option would give "800-1K", so these cases also prove that the candidate's own salary
  // wins over it.
  it.each([
    [{ expectedSalaryMode: ' Negotiable ' }, 'Negotiable'],
    [{ expectedSalaryDisplayLabel: '₱30K', expectedSalaryMode: 'negotiable' }, '₱30K'],
  ])("the candidate's own %j gives %j", (fields, text) => {
    expect(buildSalaryText(candidate(fields), option(800, 1200), t)).toBe(text);
  });

  it('has no fallback range without a job option', () => {
    expect(buildSalaryText(candidate({}), null, t)).toBe('');
  });

  it.each([
    [999, '999'],
    [0, '0K'],
    [1499, '1K'],
  ])('writes %i as %j', (value, text) => {
    expect(formatK(value)).toBe(text);
  });
});

describe('the candidate card', () => {
  it('has no right column without age, shown score and salary', async () => {
    await renderKit(
      <UnifiedCandidateCard candidate={candidate({ matchScore: 0 })} showMatchScore />,
    );
    expect(screen.getByText('Candidate')).toBeTruthy();
    expect(screen.queryByTestId('candidate-card-right')).toBeNull();
  });

  // The score opens the column here; an undisclosed gender would not do so alone.
  it('starts the right column with the secret-gender icon and shows a score of 1', async () => {
    await renderKit(
      <UnifiedCandidateCard candidate={candidate({ matchScore: 1, gender: '?' })} showMatchScore />,
    );
    const column = screen.getByTestId('candidate-card-right');
    expect(column.querySelector('img')?.getAttribute('alt')).toBe('Not disclosed');
    expect(screen.getByText('Match 1%')).toBeTruthy();
  });

  it.each([
    [false, 5],
    [true, 3],
  ])('shows the first skills of eight (compact %s: %i)', async (compact, count) => {
    // Eight skills exceed both limits, so the count shows the cap itself.
    const skills = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];
    await renderKit(<UnifiedCandidateCard candidate={candidate({ skills })} compact={compact} />);
    expect(screen.getByTestId('candidate-card-skills').children).toHaveLength(count);
  });
});
