/*
 * Mounts the expectation editor view with plain props and checks what it draws for a given state
 * and which callback a tap reaches. A shared helper fills in the full set of props with inert
 * values, so a test states just what it is about. The mounted tree is kept in a module variable,
 * which the hook after a test uses to dispose it. Forms with stored values go through the model's
 * JSON parser first, so the tests also cover how the form reads a stored expectation.
 */
import { LoadNotifier } from '@core/state';
import { JobExpectation } from '@data/models/resume/job_expectation';
import { SalarySelectionValue } from '@data/models/shared/salary_recommendation';
import { salaryRecommendationProvider } from '@data/providers/jobs/salary_recommendation_provider';
import {
  mountOutsideAct,
  type OutsideActMount,
} from '@features/shared/widgets/dict_picker/dict_picker_test_support';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import {
  JobExpectationEditView,
  type JobExpectationEditViewProps,
} from './job_expectation_edit_view';
import { formStateOf } from './job_expectation_form';

/**
 * Undefined until the first mount completes, so the optional call lets a test that fails before
 * that end without a second error from the hook.
 */
let mounted: OutsideActMount | undefined;
afterEach(() => mounted?.dispose());

const noop = () => undefined;

/** The view with nothing to do on any tap unless the test hands its own callbacks. */
async function renderView(overrides: Partial<JobExpectationEditViewProps> = {}) {
  // The overrides are spread last, so a test's value replaces the default even when it is null.
  const props: JobExpectationEditViewProps = {
    isNew: false,
    form: formStateOf(null),
    workModeText: '',
    arrivalText: '',
    arrivalHasError: false,
    salaryValue: new SalarySelectionValue({ salaryMode: 'negotiable' }),
    isLoadingDetail: false,
    isSaving: false,
    hasChanges: true,
    onDelete: null,
    onSave: noop,
    onSelectWorkMode: noop,
    onRegionsChanged: noop,
    onSelectRole: noop,
    onSkillTagsChanged: noop,
    onSalaryModeChanged: noop,
    onSalaryChanged: noop,
    onSelectArrival: noop,
    onSelectIndustries: noop,
    onRemoveIndustry: noop,
    ...overrides,
  };
  // Outside act(), as the app runs: the salary rules arrive after the first frame.
  mounted = await mountOutsideAct(<JobExpectationEditView {...props} />, [
    salaryRecommendationProvider.overrideWith(() => new LoadNotifier(async () => [])),
  ]);
}

/**
 * Codes and labels belong together by position: 'b' at index 1 is named by the label at index 1.
 */
const withIndustries = (codes: string[], labels: string[]) =>
  formStateOf(
    JobExpectation.fromJson({
      id: '1',
      expectedIndustryCodes: codes,
      expectedIndustryCodesLabels: labels,
    }),
  );

describe('the app bar', () => {
  it('titles a new expectation "add" and offers no delete', async () => {
    await renderView({ isNew: true, onDelete: null });
    expect(await screen.findByText('Add job expectation')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Delete expectation' })).toBeNull();
  });

  it('offers an existing one the delete action, held while its full record loads', async () => {
    const onDelete = vi.fn();
    await renderView({ onDelete, isLoadingDetail: true });
    expect(await screen.findByText('Edit job expectation')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Delete expectation' })).toBeDisabled();
    expect(screen.getByTestId('expectation-detail-veil')).toBeInTheDocument();
    expect(screen.getByTestId('expectation-editor-list')).toHaveAttribute('data-frozen', 'true');
  });
});

describe('the role field', () => {
  // The title takes the row's values in order, so the shown text comes before the stored label. In
  // the second row the label equals the code P-7, which the view treats as no label, so the
  // placeholder appears instead.
  it.each([
    ['a label of its own', 'Captain', 'Captain'],
    ['only its code as label', 'Select a role first', 'P-7'],
  ])('with %s shows %j', async (_name, shown, label) => {
    await renderView({
      form: formStateOf(
        JobExpectation.fromJson({ id: '1', expectedPostCode: 'P-7', expectedPostCodeLabel: label }),
      ),
    });
    const card = await screen.findByRole('region', { name: 'Expected role' });
    // The skill tag picker sits in the same card below the role selector, so the first button is
    // the one that carries the role.
    expect(within(card).getAllByRole('button')[0]).toHaveTextContent(shown);
  });
});

describe('the industry field', () => {
  it('without industries offers the selector', async () => {
    const onSelectIndustries = vi.fn();
    await renderView({ onSelectIndustries });
    await userEvent.click(await screen.findByRole('button', { name: /Select industries/ }));
    expect(onSelectIndustries).toHaveBeenCalledOnce();
  });

  it('shows each labelled industry as a tag a tap removes, and the add button', async () => {
    const onRemoveIndustry = vi.fn();
    await renderView({
      form: withIndustries(['a', 'b'], ['Shipping', 'Retail']),
      onRemoveIndustry,
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Retail Delete' }));
    // The tap on Retail has to report 'b', which proves that the view keeps code and label paired
    // by position.
    expect(onRemoveIndustry).toHaveBeenCalledWith('b', 'Retail');
    expect(screen.getByRole('button', { name: 'Add' })).toBeInTheDocument();
  });

  it('at three industries turns the add button into "View"', async () => {
    // Three is the count at which the button changes; the test above covers two, where it still
    // reads "Add".
    await renderView({ form: withIndustries(['a', 'b', 'c'], ['Shipping', 'Retail', 'Mining']) });
    expect(await screen.findByRole('button', { name: 'View' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
  });
});
