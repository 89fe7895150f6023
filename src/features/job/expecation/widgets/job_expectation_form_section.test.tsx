import { JobExpectation } from '@data/models/resume/job_expectation';
import { PageStackRouter } from '@routes/router/page_stack_router';
import type { RoutePage } from '@routes/router/route_definition';
import { RouterView } from '@routes/router/router_view';
import { renderKitView } from '@shared/widgets/page_frames_test_support';
import { createMemoryHistory } from '@tanstack/history';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';

import type { JobExpectationEditPageProps } from '../job_expectation_edit_page';
import {
  type ExpectationPersistAction,
  expectationFormActions,
  JobExpectationForm,
  type JobExpectationFormProps,
} from './job_expectation_form_section';

const record = (id: string, label: string) =>
  JobExpectation.fromJson({ id, expectedPostCodeLabel: label, expectedWorkModeLabel: 'Remote' });
const THREE = [record('1', 'Designer'), record('2', 'Captain'), record('3', 'Tester')];
const labels = (list: readonly JobExpectation[]) => list.map((item) => item.expectedPostCodeLabel);

/** The form's callbacks, recording the order in which they were called. */
function callbacks(answer: () => Promise<boolean | undefined>) {
  const calls: string[] = [];
  const changed: JobExpectation[][] = [];
  const persist =
    (name: string): ExpectationPersistAction =>
    async (expectation) => {
      calls.push(`${name} ${expectation.expectedPostCodeLabel}`);
      return answer();
    };
  return {
    calls,
    changed,
    props: {
      onChanged: (list: JobExpectation[]) => {
        calls.push(`changed ${labels(list).join(',')}`);
        changed.push(list);
      },
      onCreate: persist('create'),
      onUpdate: persist('update'),
      onDelete: persist('delete'),
    },
  };
}

describe('the actions handed to the editor', () => {
  it.each([
    ['true', async () => true],
    ['nothing', async () => undefined],
  ])(
    'editing the second of three and saving with %s reports the list after the save',
    async (_name, answer) => {
      const form = callbacks(answer);
      const actions = expectationFormActions(() => THREE, form.props);
      expect(await actions.update(1)(record('2', 'Pilot'))).toBe(true);
      expect(form.calls).toEqual(['update Pilot', 'changed Designer,Pilot,Tester']);
    },
  );

  it('adding appends the new record once it was saved', async () => {
    const form = callbacks(async () => true);
    const actions = expectationFormActions(() => THREE.slice(0, 2), form.props);
    expect(await actions.add(record('', 'Tester'))).toBe(true);
    expect(form.calls).toEqual(['create Tester', 'changed Designer,Captain,Tester']);
  });

  it('deleting hands over the expectation as the editor opened it, then drops it', async () => {
    const form = callbacks(async () => true);
    const actions = expectationFormActions(() => THREE, form.props);
    await actions.delete(1, THREE[1] as JobExpectation)();
    expect(form.calls).toEqual(['delete Captain', 'changed Designer,Tester']);
  });

  it.each([
    ['false', async () => false],
    [
      'a failure',
      async (): Promise<boolean> => {
        throw new Error('offline');
      },
    ],
  ])('a save answered with %s keeps the previous list', async (_name, answer) => {
    const form = callbacks(answer);
    const actions = expectationFormActions(() => THREE, form.props);
    expect(await actions.update(1)(record('2', 'Pilot'))).toBe(false);
    expect(await actions.add(record('', 'Extra'))).toBe(false);
    await actions.delete(0, THREE[0] as JobExpectation)();
    expect(form.changed).toEqual([]);
    expect(form.calls).toEqual(['update Pilot', 'create Extra', 'delete Designer']);
  });
});

/** The props the host page renders the section with. */
let hostProps: JobExpectationFormProps;
const Host: RoutePage = () => <JobExpectationForm {...hostProps} />;
const Other: RoutePage = ({ state }) => <p>at {state.uri.toString()}</p>;

describe('the expectation section', () => {
  let router: PageStackRouter;
  let pushed: ReactElement<JobExpectationEditPageProps>[];

  afterEach(() => router.dispose());

  async function renderForm(props: Partial<JobExpectationFormProps>) {
    const form = callbacks(async () => true);
    hostProps = { expectations: [], ...form.props, ...props };
    router = new PageStackRouter({
      routes: [
        { path: '/resume', name: 'resume', page: Host },
        { path: '/profile/job-expectation', name: 'job-expectation', page: Other },
      ],
      history: createMemoryHistory({ initialEntries: ['/resume'] }),
      ref: { read: () => undefined as never },
    });
    pushed = [];
    vi.spyOn(router, 'pushPage').mockImplementation((page) => {
      const Page = page as () => ReactElement<JobExpectationEditPageProps>;
      pushed.push(Page());
      return Promise.resolve(undefined);
    });
    await renderKitView(<RouterView router={router} />);
    await screen.findByRole('region', { name: 'Job expectations' });
    return form;
  }

  it.each([0, 1, 2])('with %i expectations offers the add button', async (count) => {
    await renderForm({ expectations: THREE.slice(0, count) });
    expect(screen.getByRole('button', { name: 'Add job expectation' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'View' })).toBeNull();
  });

  it('without expectations says so', async () => {
    await renderForm({ expectations: [] });
    expect(screen.getByText('No job expectations yet')).toBeInTheDocument();
  });

  it('with three leads to the expectation list instead', async () => {
    await renderForm({ expectations: THREE });
    expect(screen.queryByRole('button', { name: 'Add job expectation' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'View' }));
    expect(await screen.findByText('at /profile/job-expectation')).toBeInTheDocument();
  });

  it('opens the editor on the tapped row, whose save reports the edited list', async () => {
    const onLoadDetail = async (expectation: JobExpectation) => expectation;
    const form = await renderForm({ expectations: THREE, onLoadDetail });
    await userEvent.click(screen.getByRole('button', { name: /Captain/ }));
    const editor = pushed.at(-1)?.props;
    expect(editor?.expectation).toBe(THREE[1]);
    expect(editor?.onLoadDetail).toBe(onLoadDetail);
    expect(await editor?.onSubmit(record('2', 'Pilot'))).toBe(true);
    expect(form.calls).toEqual(['update Pilot', 'changed Designer,Pilot,Tester']);
  });

  it('opens the editor for a new one with only the submit action', async () => {
    const form = await renderForm({ expectations: THREE.slice(0, 1) });
    await userEvent.click(screen.getByRole('button', { name: 'Add job expectation' }));
    const editor = pushed.at(-1)?.props;
    expect(editor?.expectation ?? null).toBeNull();
    expect(editor?.onDelete ?? null).toBeNull();
    expect(await editor?.onSubmit(record('', 'Tester'))).toBe(true);
    expect(form.calls).toEqual(['create Tester', 'changed Designer,Tester']);
  });
});
