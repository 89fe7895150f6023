/*
 * Tests the education section at three levels: the list changes its actions make, the colour and
 * text line of a card, and the rendered section with its taps. For the actions, `operations`
 * stands in for the page, recording each list and call and giving one fixed answer. For the
 * rendered section, `renderSection` mounts the form behind a router whose `pushPage` is replaced:
 * the editor element is kept in `pushed` for inspection, and `closeEditor` plays its closing.
 * These variables are set anew by `renderSection`, so a test calls it before using them.
 */
import { ProviderScope } from '@core/state';
import { ApiResponse } from '@data/models/api_response';
import { EducationExperience } from '@data/models/resume/resume_experience';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { ResumeApi } from '@data/remote/resume/resume_api';
import type { EducationExperienceEditPageProps } from '@features/resume/pages/education_experience_edit/education_experience_edit_page';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { PageStackRouter } from '@routes/router/page_stack_router';
import type { RoutePage } from '@routes/router/route_definition';
import { RouterView } from '@routes/router/router_view';
import { KToast } from '@shared/k_toast';
import { RootOverlayHost } from '@shared/overlay/root_overlay_host';
import { renderKitView } from '@shared/widgets/page_frames_test_support';
import { createMemoryHistory } from '@tanstack/history';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';

import {
  EducationExperienceForm,
  type EducationExperienceFormProps,
} from './education_experience_form';
import {
  EducationExperienceListCard,
  educationLevelColor,
  educationMetaLine,
} from './education_experience_list_card';
import { educationExperienceSectionActions } from './education_experience_section_actions';

/**
 * `json` is spread last, so a row can override any default, the id included. A null id stands for
 * a school not saved yet.
 */
const school = (id: string | null, name: string, json: Record<string, unknown> = {}) =>
  EducationExperience.fromJson({
    id,
    schoolName: name,
    majorName: 'cs',
    majorNameLabel: 'Computer Science',
    degree: 'bachelor',
    degreeLabel: 'Bachelor',
    startDate: '2016-06',
    endDate: '2020-05',
    ...json,
  });
/**
 * The level sits in a JSON string inside the record, not in a field of its own. `ATENEO` has none.
 */
const UP = school('71001', 'UP Diliman', { degreeExtConfig: '{"level": 3}' });
const ATENEO = school('71002', 'Ateneo');
const names = (list: readonly EducationExperience[]) => list.map((item) => item.schoolName);

/** The section's operations, each answering `answer`, with every list it was handed. */
function operations(answer: boolean | null) {
  // One entry per `onChanged` call, in order: a change that is kept leaves one list, a change
  // taken back leaves two.
  const changed: string[][] = [];
  const calls: string[] = [];
  // Builds one operation that notes its name and the record's id before it answers, so `calls`
  // shows what was sent even when the answer is a refusal.
  const persist = (name: string) => async (record: EducationExperience) => {
    calls.push(`${name} ${record.id}`);
    return answer;
  };
  return {
    changed,
    calls,
    ops: {
      onChanged: (list: readonly EducationExperience[]) => changed.push(names(list)),
      onCreate: persist('create'),
      onUpdate: persist('update'),
      onDelete: persist('delete'),
    },
  };
}

describe("the education section's changes", () => {
  const list = [UP, ATENEO];

  // Just false means refused. Null counts as success, so the new school stays and no second list
  // follows.
  it.each([
    ['saved', true, true, [['UP Diliman', 'Ateneo', 'New']]],
    ['answered with nothing', null, true, [['UP Diliman', 'Ateneo', 'New']]],
    [
      'refused',
      false,
      false,
      [
        ['UP Diliman', 'Ateneo', 'New'],
        ['UP Diliman', 'Ateneo'],
      ],
    ],
  ])('a new school shows at the end at once; %s', async (_name, answer, outcome, lists) => {
    const section = operations(answer);
    // The actions get a function that returns the list. It keeps returning the old one here, as
    // `onChanged` merely records.
    const actions = educationExperienceSectionActions(() => list, section.ops);
    expect(await actions.add(school(null, 'New'))).toBe(outcome);
    expect(section.changed).toEqual(lists);
  });

  it('a refused create into an empty list leaves it empty, not missing', async () => {
    const section = operations(false);
    await educationExperienceSectionActions(() => [], section.ops).add(school(null, 'New'));
    // The second entry is an empty list: the section is told about the restored state even when
    // there is nothing in it.
    expect(section.changed).toEqual([['New'], []]);
  });

  it('a refused update puts the old values back', async () => {
    const section = operations(false);
    const actions = educationExperienceSectionActions(() => list, section.ops);
    // `update(1)` fixes the position, and the function it returns takes the edited record.
    // Position 1 is Ateneo, so the first school stays where it is.
    expect(await actions.update(1)(school('71002', 'Renamed'))).toBe(false);
    expect(section.changed).toEqual([
      ['UP Diliman', 'Renamed'],
      ['UP Diliman', 'Ateneo'],
    ]);
    expect(section.calls).toEqual(['update 71002']);
  });

  it('a delete removes every entry with the id, and a refused one puts them back', async () => {
    // Two entries share the id 71001. Both leave the list, yet a single delete is sent, and the
    // refusal brings both back in their old places.
    const twice = [UP, ATENEO, school('71001', 'UP Diliman (again)')];
    const section = operations(false);
    await educationExperienceSectionActions(() => twice, section.ops).delete(UP)();
    expect(section.changed).toEqual([['Ateneo'], ['UP Diliman', 'Ateneo', 'UP Diliman (again)']]);
    expect(section.calls).toEqual(['delete 71001']);
  });
});

describe('the list card', () => {
  // Each colour is named after its level, so level 3 must give "3", the third entry. Anything
  // without a usable level gives "grey".
  const colors = { levelColors: ['1', '2', '3', '4', '5'], levelUnknown: 'grey' };

  // Levels 1 to 5 have a colour, also when written as a string such as "5". The values 0 and 6
  // fall just outside the range, and empty, broken or non-numeric configurations must not throw.
  it.each([
    ['{"level": 3}', '3'],
    ['{"level": "5"}', '5'],
    ['{"level": 6}', 'grey'],
    ['{"level": 0}', 'grey'],
    ['', 'grey'],
    ['{level: 3', 'grey'],
    ['{"level": "three"}', 'grey'],
  ])('the degree extension %j gives the colour %j', (config, color) => {
    const level = school('1', 'S', { degreeExtConfig: config }).degreeLevel;
    expect(educationLevelColor(level, colors)).toBe(color);
  });

  const labels = { studying: 'Still studying', present: 'Present' };
  // A blank label falls back to the code, which is trimmed: " ee " becomes "ee". An empty part
  // keeps its separator, so a missing major starts the line with " · " and missing dates end it
  // with one. An empty end date reads "Still studying" when the entry is current and "Present"
  // otherwise.
  it.each([
    ['an ended school', {}, 'Computer Science · Bachelor · Jun 2016 - May 2020'],
    [
      'still studying',
      { endDate: '', isCurrent: 1 },
      'Computer Science · Bachelor · Jun 2016 - Still studying',
    ],
    ['no end, not current', { endDate: '' }, 'Computer Science · Bachelor · Jun 2016 - Present'],
    [
      'no major, the degree code',
      { majorNameLabel: ' ', majorName: '', degreeLabel: '' },
      ' · bachelor · Jun 2016 - May 2020',
    ],
    [
      'the major code without its label',
      { majorNameLabel: '', majorName: ' ee ' },
      'ee · Bachelor · Jun 2016 - May 2020',
    ],
    ['no dates', { startDate: '', endDate: '' }, 'Computer Science · Bachelor · '],
  ])('%s', (_name, json, line) => {
    expect(educationMetaLine(school('1', 'S', json), labels)).toBe(line);
  });

  it('draws a level 3 degree in #60A5FA and an unreadable level in #D0D5DD', async () => {
    await renderKitView(
      <>
        <EducationExperienceListCard experience={UP} onTap={() => undefined} />
        <EducationExperienceListCard
          experience={school('2', 'S', { degreeExtConfig: 'oops' })}
          onTap={() => undefined}
        />
      </>,
    );
    const icons = screen
      .getAllByTestId('education-experience-card')
      .map((card) => card.querySelector('[data-level-color]')?.getAttribute('data-level-color'));
    // Spaces and case are removed and both notations accepted, since the colour may be written
    // either way: hex 60, A5, FA is 96, 165, 250, and D0, D5, DD is 208, 213, 221.
    expect(icons.map((css) => css?.replace(/\s/g, '').toLowerCase())).toEqual([
      expect.stringMatching(/^(#60a5fa|rgba?\(96,165,250(,1)?\))$/),
      expect.stringMatching(/^(#d0d5dd|rgba?\(208,213,221(,1)?\))$/),
    ]);
  });
});

/**
 * The router renders `Host` itself, so the form's props reach it through this variable. It must be
 * set before the render.
 */
let hostProps: EducationExperienceFormProps;
const Host: RoutePage = () => <EducationExperienceForm {...hostProps} />;

describe('the education section', () => {
  const gateway = gatewayTest(DEMO_JOB_SEEKER);
  let router: PageStackRouter;
  let pushed: ReactElement<EducationExperienceEditPageProps>[];
  let closeEditor: () => void;

  afterEach(() => {
    router.dispose();
    // The spies sit on shared objects such as `ResumeApi.prototype` and `KToast`; left in place
    // they would carry over into the next test.
    vi.restoreAllMocks();
  });

  async function renderSection(experiences: readonly EducationExperience[]) {
    hostProps = { experiences, ...operations(true).ops };
    router = new PageStackRouter({
      routes: [{ path: '/resume', name: 'resume', page: Host }],
      history: createMemoryHistory({ initialEntries: ['/resume'] }),
      ref: { read: () => undefined as never },
    });
    pushed = [];
    vi.spyOn(router, 'pushPage').mockImplementation((page) => {
      // The pushed page is called as a plain function to get its element. The editor is not
      // rendered; tests look at the props it would have received.
      pushed.push((page as () => (typeof pushed)[number])());
      // Stays pending like an open editor until the test calls `closeEditor`. Resolving at once
      // would hide whether the section waits for the closing.
      return new Promise((resolve) => {
        closeEditor = () => resolve(undefined);
      });
    });
    await renderKitView(
      <ProviderScope container={gateway.harness.container}>
        <RootOverlayHost>
          <RouterView router={router} />
        </RootOverlayHost>
      </ProviderScope>,
    );
    return screen.findByRole('region', { name: 'Education' });
  }

  it('says so when there is no school', async () => {
    const region = await renderSection([]);
    expect(within(region).getByText('No education yet')).toBeInTheDocument();
  });

  it('opens the editor for a new school without a delete action', async () => {
    const region = await renderSection([UP]);
    await userEvent.click(within(region).getByRole('button', { name: 'Add education' }));
    // `?? null` treats an omitted prop and a null one alike.
    expect(pushed.at(-1)?.props.experience ?? null).toBeNull();
    expect(pushed.at(-1)?.props.onDelete ?? null).toBeNull();
  });

  it('refuses an entry without an id with the save failure', async () => {
    const errors = vi.spyOn(KToast, 'error');
    const detail = vi.spyOn(ResumeApi.prototype, 'getEducationExperienceDetail');
    const region = await renderSection([school(null, 'Draft')]);
    await userEvent.click(within(region).getByTestId('education-experience-card'));
    expect(errors).toHaveBeenCalledWith('Could not save');
    // The detail is requested by id, so an entry without one must stop before the request, and no
    // editor opens.
    expect(detail).not.toHaveBeenCalled();
    expect(pushed).toHaveLength(0);
  });

  it('loads one detail at a time, until its editor has closed', async () => {
    // Replaced by the promise's `resolve` when the request is made, which lets the test choose the
    // moment of the reply.
    let answer: (reply: ApiResponse<EducationExperience>) => void = () => undefined;
    const detail = vi.spyOn(ResumeApi.prototype, 'getEducationExperienceDetail').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const region = await renderSection([UP, ATENEO]);
    const [first, second] = within(region).getAllByTestId('education-experience-card');
    await userEvent.click(first as HTMLElement);
    await userEvent.click(second as HTMLElement);
    // The second tap came while the first detail was still loading, so it sent nothing.
    expect(detail.mock.calls).toEqual([['71001']]);

    const fresh = school('71001', 'UP Diliman (fresh)');
    await act(async () => answer(new ApiResponse(200, 'ok', fresh)));
    // The editor receives the record just loaded, not the older one from the list.
    expect(pushed.map((page) => page.props.experience)).toEqual([fresh]);
    await userEvent.click(second as HTMLElement);
    // The detail has arrived, but its editor is still open, so this tap is ignored too.
    expect(detail).toHaveBeenCalledTimes(1);

    // Closing settles the pushed page's promise, and that ends the wait: the next tap loads
    // Ateneo, 71002.
    await act(async () => closeEditor());
    await userEvent.click(second as HTMLElement);
    expect(detail.mock.calls).toEqual([['71001'], ['71002']]);
  });

  // A refusal shows the gateway's message. Code 200 with neither data nor message is a failure as
  // well and shows the fixed text.
  it.each([
    ['its message', new ApiResponse<EducationExperience>(500, 'Server busy', null), 'Server busy'],
    [
      'the load failure',
      new ApiResponse<EducationExperience>(200, null, null),
      'Could not load. Please try again.',
    ],
  ])('a failed detail shows %s and opens nothing', async (_name, reply, message) => {
    const errors = vi.spyOn(KToast, 'error');
    vi.spyOn(ResumeApi.prototype, 'getEducationExperienceDetail').mockResolvedValue(reply);
    const region = await renderSection([UP]);
    await userEvent.click(within(region).getByTestId('education-experience-card'));
    expect(errors).toHaveBeenCalledWith(message);
    expect(pushed).toHaveLength(0);
  });
});
