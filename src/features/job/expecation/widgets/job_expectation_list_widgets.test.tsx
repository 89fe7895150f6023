import { JobExpectation } from '@data/models/resume/job_expectation';
import { renderKitView } from '@shared/widgets/page_frames_test_support';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import {
  JobExpectationAddAction,
  JobExpectationCapacityHint,
  JobExpectationEmptyState,
  JobExpectationListItem,
} from './job_expectation_list_widgets';
import { expectationSortSubtitle, expectationSortTitle } from './job_expectation_texts';

describe('the capacity hint', () => {
  it.each([
    [0, '0 / 3'],
    [1, '1 / 3'],
    [3, '3 / 3'],
  ])('reads %i of 3', async (count, text) => {
    await renderKitView(<JobExpectationCapacityHint count={count} max={3} />);
    expect(screen.getByTestId('expectation-capacity-count')).toHaveTextContent(text);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(count));
    expect(screen.getByText('Up to 3 expectations')).toBeInTheDocument();
  });
});

describe('the add action', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('enabled %s runs its action %i times', async (enabled, runs) => {
    const onAdd = vi.fn();
    await renderKitView(<JobExpectationAddAction onAdd={onAdd} enabled={enabled} />);
    const button = screen.getByRole('button', { name: 'Add job expectation' });
    await userEvent.click(button);
    expect(onAdd).toHaveBeenCalledTimes(runs);
    expect(button).toHaveProperty('disabled', !enabled);
  });
});

describe('an expectation row', () => {
  it('shows the fallbacks of an expectation without post, salary, work mode or region', async () => {
    await renderKitView(
      <JobExpectationListItem expectation={JobExpectation.fromJson({})} card onTap={() => {}} />,
    );
    const row = screen.getByRole('button');
    expect(within(row).getByText('Job expectations')).toBeInTheDocument();
    expect(within(row).getByText('Negotiable')).toBeInTheDocument();
    expect(within(row).getAllByText('--')).toHaveLength(2);
  });

  it.each([
    ['a work mode label of "--"', '--', null, []],
    ['an empty work mode label', ' ', null, []],
    ['a work mode and an arrival', 'Remote', ' Now ', ['Remote', 'Now']],
  ])('with %s shows the tags %j', async (_name, workMode, arrival, tags) => {
    await renderKitView(
      <JobExpectationListItem
        expectation={JobExpectation.fromJson({
          expectedPostCodeLabel: ' Captain ',
          expectedWorkModeLabel: workMode,
          arrivalStatusLabel: arrival,
        })}
        card
        onTap={() => {}}
      />,
    );
    expect(screen.getByText('Captain')).toBeInTheDocument();
    expect(screen.queryAllByTestId('expectation-tag').map((tag) => tag.textContent)).toEqual(tags);
  });
});

describe('the empty state', () => {
  it('offers three suggestions', async () => {
    await renderKitView(<JobExpectationEmptyState />);
    expect(screen.getAllByTestId('expectation-suggestion')).toHaveLength(3);
  });
});

describe('a sort tile', () => {
  it.each([
    [{ expectedPostCodeLabel: ' Captain ' }, 'Captain'],
    [
      { expectedIndustryCodesLabels: [' IT ', ' ', 'Design'], expectedIndustryCode: 'it' },
      'IT / Design',
    ],
    [{ expectedIndustryCode: ' it ' }, 'it'],
    [{}, ''],
  ])('takes the title of %j as %j', (json, title) => {
    expect(expectationSortTitle(JobExpectation.fromJson(json))).toBe(title);
  });

  it.each([
    [
      {
        expectedSalaryDisplayLabel: '₱70k',
        expectedWorkModeLabel: ' Hybrid ',
        expectedRegionName: 'Taguig',
      },
      '₱70k · Hybrid · Taguig',
    ],
    [{ expectedRegionName: 'Taguig' }, 'Taguig'],
    [{}, ''],
  ])('joins the subtitle of %j as %j', (json, subtitle) => {
    expect(expectationSortSubtitle(JobExpectation.fromJson(json))).toBe(subtitle);
  });
});
