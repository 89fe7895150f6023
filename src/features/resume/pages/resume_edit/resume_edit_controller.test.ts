/*
 * Exercises `ResumeEditController` without a page or a gateway. `arrange` builds a controller over
 * fake ports: a test supplies the API answers and, where it matters, the reload, and the ports
 * count or store each effect in `seen`. A test then calls one controller operation and compares
 * the controller's fields, the answer and the recorded effects. Section writes start a reload they
 * do not wait for, so tests that look past the write call `flush` before they assert.
 */
import { ApiResponse } from '@data/models/api_response';
import { JobExpectation } from '@data/models/resume/job_expectation';
import { Resume, ResumeLanguageProficiency } from '@data/models/resume/resume';
import {
  EducationExperience,
  ProjectExperience,
  WorkExperience,
} from '@data/models/resume/resume_experience';

import { ResumeEditController, type ResumeEditPorts } from './resume_edit_controller';

/**
 * Taken from the port, so the method names a test fakes in `arrange` are checked against the real
 * API's.
 */
type Api = ReturnType<ResumeEditPorts['api']>;

/**
 * The label repeats the code because tests built on this helper compare codes; tests about wording
 * give their own labels through `fakeResume`.
 */
const language = (code: string) => new ResumeLanguageProficiency({ code, label: code });
const work = (id: string | null) => WorkExperience.fromJson({ id, companyName: `work ${id}` });
/**
 * `workExpId` is what ties a project to its work experience when a reply is grouped; null leaves
 * it with no owner.
 */
const project = (id: string, workExpId: string | null) =>
  ProjectExperience.fromJson({ id, workExpId, projectName: `project ${id}` });
const expectation = (id: string | null) =>
  JobExpectation.fromJson({ id, expectedPostCode: 'frontend_engineer' });
const education = (id: string | null) => EducationExperience.fromJson({ id, schoolName: 'UP' });

/**
 * Overrides are spread last and replace a top-level field whole, so a given
 * `languageProficiencies` list is not merged with the default one. Two calls give two objects with
 * the same id and update time, which `receiveResume` treats as the same resume unless the language
 * differs.
 */
function fakeResume(json: Record<string, unknown> = {}): Resume {
  return Resume.fromJson({
    id: '60001',
    realName: 'Maria Santos',
    personalSummary: 'Six years of React.',
    resumeStatus: 'published',
    updateTime: '2026-03-01 10:00:00',
    languageProficiencies: [{ code: 'en_fluent', label: 'English' }],
    ...json,
  });
}

/**
 * The code decides acceptance: these tests rely on 200 and 2001 being accepted, and on 500 and
 * 3001 being refusals. The message is the last parameter here but the second one of the
 * constructor.
 */
const reply = <T>(code: number, data: T | null, msg: string | null = null) =>
  new ApiResponse<T>(code, msg, data);

/** A controller over recording ports; `api` answers what the test gives. */
function arrange(options: {
  /**
   * Leaving this out gives the default `fakeResume()`, while null means that the gateway holds no
   * resume.
   */
  readonly resume?: Resume | null;
  /**
   * `never[]` lets a fake with any parameter list fit. A method left out is undefined, so calling
   * it throws inside the controller and surfaces as an error dialog rather than as a failed call
   * in the test.
   */
  readonly api?: Partial<Record<keyof Api, (...args: never[]) => unknown>>;
  readonly reload?: () => Promise<Resume | null>;
  /** The app's language the first resume was loaded in. */
  readonly language?: string;
}) {
  // One object mutated by the ports, so a test can destructure `seen` before acting and still read
  // the final counts from it.
  const seen = {
    overlays: [] as string[],
    hidden: 0,
    dialogs: [] as { message: string; title: string }[],
    toasts: [] as string[],
    marks: 0,
    discoverRefreshes: 0,
    invalidations: 0,
    reloads: 0,
  };
  const ports: ResumeEditPorts = {
    api: () => options.api as unknown as Api,
    // Wrapping the key shows which texts were translated: dialogs receive `t(...)` texts, while
    // `toastSuccess` receives the bare key.
    t: (key) => `t(${key})`,
    isMounted: () => true,
    rebuild: () => undefined,
    // Showing and hiding are recorded apart, so a test can tell that an overlay which was opened
    // was also closed.
    showLoading: (message) => {
      seen.overlays.push(message);
      return () => {
        seen.hidden += 1;
      };
    },
    // Resolves at once, as if the user closed the dialog immediately. The controller awaits the
    // dialog before it answers false, so a promise left pending here would hang the refusal tests.
    showErrorDialog: async (message, title) => {
      seen.dialogs.push({ message, title });
    },
    toastSuccess: (key) => seen.toasts.push(key),
    // A reload that delivered a resume would refill every field through `applyResume` and cover
    // the list taken from the write's reply, which is why the default stays pending.
    reloadResume: () => {
      seen.reloads += 1;
      // Unless a test says otherwise, the reload after a write never ends.
      return options.reload?.() ?? new Promise<never>(() => undefined);
    },
    invalidateResume: () => {
      seen.invalidations += 1;
    },
    markMatchPending: () => {
      seen.marks += 1;
    },
    requestDiscoverRefresh: () => {
      seen.discoverRefreshes += 1;
    },
    now: () => new Date(),
  };
  const controller = new ResumeEditController(
    options.resume === undefined ? fakeResume() : options.resume,
    ports,
    options.language ?? 'en',
  );
  return { controller, seen };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so settled fakes have run through the controller by then. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('applying a resume', () => {
  it('takes the defaults when the gateway holds no resume', () => {
    const { controller } = arrange({ resume: null });
    expect({
      name: controller.realNameController.text,
      summary: controller.summaryController.text,
      education: controller.highestEducation,
      jobStatus: controller.jobStatus,
      status: controller.resumeStatus,
      isDefault: controller.isDefaultResume,
      isShow: controller.isShow,
      id: controller.buildResumeToSave().id,
      resumeName: controller.buildResumeToSave().resumeName,
    }).toEqual({
      name: '',
      summary: '',
      education: 'bachelor',
      jobStatus: 'actively_looking',
      status: 'draft',
      isDefault: 1,
      isShow: 1,
      id: '',
      resumeName: 't(profile.resume.defaultName)',
    });
  });

  it.each([
    ['the same id and update time', fakeResume({ personalSummary: 'new' }), 'en', 'edited'],
    [
      'another update time',
      fakeResume({ personalSummary: 'new', updateTime: '2026-03-02' }),
      'en',
      'new',
    ],
    ['another id', fakeResume({ id: '60009', personalSummary: 'new' }), 'en', 'new'],
    [
      'the same id and time, loaded in another language',
      fakeResume({ personalSummary: 'new' }),
      'zh-Hans',
      'new',
    ],
  ])(
    'a new resume object with %s replaces the fields or keeps them',
    (_, next, language, summary) => {
      // The controller starts with id 60001, update time 2026-03-01 10:00:00 and language en. Only
      // the first row matches all three, so only there does the typed text survive.
      const { controller } = arrange({});
      controller.summaryController.text = 'edited';
      controller.receiveResume(next, language);
      expect(controller.summaryController.text).toBe(summary);
    },
  );

  it('takes the labels of the first resume loaded after a switch of language, and only those', () => {
    const chinese = fakeResume({
      languageProficiencies: [{ code: 'en_fluent', label: '英语流利' }],
    });
    const { controller } = arrange({ resume: chinese, language: 'zh-Hans' });
    // The page draws the held resume once more in the new language before the reload lands.
    controller.receiveResume(chinese, 'en');
    // Handing over the object already held returns before the language is recorded, so the
    // controller still counts its labels as zh-Hans.
    expect(controller.languageProficiencies.map((entry) => entry.label)).toEqual(['英语流利']);
    // Id and update time are equal, but en differs from the recorded zh-Hans, so the resume is
    // applied whole and en is recorded.
    controller.receiveResume(fakeResume(), 'en');
    expect(controller.languageProficiencies.map((entry) => entry.label)).toEqual(['English']);
    // From then on a reload of the same resume keeps the page's fields again.
    controller.summaryController.text = 'edited';
    controller.receiveResume(fakeResume({ personalSummary: 'new' }), 'en');
    expect(controller.summaryController.text).toBe('edited');
  });

  it('names the saved resume after the real name the gateway holds', () => {
    const { controller } = arrange({});
    // The suffix is joined to the name without a space; the `t` after Santos belongs to the fake
    // translation.
    expect(controller.buildResumeToSave().resumeName).toBe(
      'Maria Santost(profile.resume.generatedNameSuffix)',
    );
  });
});

describe('section writes', () => {
  it.each([
    [
      'a language save',
      'updateLanguageProficiencies',
      (c: ResumeEditController) => c.persistLanguageProficiencies(['zh_basic']),
    ],
    [
      'an expectation create',
      'createExpectation',
      (c: ResumeEditController) => c.createExpectation(expectation(null)),
    ],
    [
      'a work delete',
      'deleteWorkExperience',
      (c: ResumeEditController) => c.deleteWorkExperience(work('64101')),
    ],
  ] as const)('%s marks the match on 2001 and not on 200', async (_, method, write) => {
    const marks: number[] = [];
    for (const code of [2001, 200]) {
      // A new controller for each code, so each count starts at 0. The empty list is a valid reply
      // for all three methods, whatever their record type.
      const { controller, seen } = arrange({ api: { [method]: async () => reply(code, []) } });
      await write(controller);
      marks.push(seen.marks);
    }
    expect(marks).toEqual([1, 0]);
  });

  it('answers true with the reply list when the reload after it fails, and asks once', async () => {
    const create = vi.fn(async () => reply(200, [expectation('63101'), expectation('63200')]));
    const { controller, seen } = arrange({
      api: { createExpectation: create },
      reload: () => Promise.reject(new Error('offline')),
    });
    // The write answers without waiting for the reload, so the rejection cannot turn true into
    // false.
    await expect(controller.createExpectation(expectation(null))).resolves.toBe(true);
    // Gives the rejected reload time to be handled, so the checks below would catch a dialog or a
    // second request caused by it.
    await flush();
    expect(controller.expectations.map((row) => row.id)).toEqual(['63101', '63200']);
    expect(seen.dialogs).toEqual([]);
    expect(seen.toasts).toEqual(['profile.resume.saveSuccess']);
    expect(seen.discoverRefreshes).toBe(1);
    expect(create).toHaveBeenCalledTimes(1);
    expect(seen.hidden).toBe(seen.overlays.length);
  });

  it('applies the reloaded resume once the accepted write is done', async () => {
    const reloaded = fakeResume({ languageProficiencies: [{ code: 'ko_basic', label: 'Korean' }] });
    // A placeholder until the controller asks for the reload; the promise's executor runs
    // synchronously and swaps in the real resolver.
    let loaded: (resume: Resume) => void = () => undefined;
    const { controller, seen } = arrange({
      api: { updateLanguageProficiencies: async () => reply(200, [language('zh_basic')]) },
      reload: () =>
        new Promise<Resume>((resolve) => {
          loaded = resolve;
        }),
    });
    await controller.persistLanguageProficiencies(['zh_basic']);
    expect(controller.languageProficiencies.map((row) => row.code)).toEqual(['zh_basic']);
    // This resume has the same id and update time as the held one, yet it replaces the fields: a
    // reload after a write goes straight to `applyResume`, without the comparison `receiveResume`
    // makes.
    loaded(reloaded);
    await flush();
    expect(seen.invalidations).toBe(1);
    expect(controller.languageProficiencies.map((row) => row.code)).toEqual(['ko_basic']);
  });

  it.each([
    ['a refusal with a message', async () => reply(3001, null, 'Too many'), 'Too many'],
    ['a refusal without one', async () => reply(500, null), 't(profile.resume.saveFailed)'],
    [
      'a failed request',
      async () => Promise.reject(new Error('Network Error')),
      't(profile.resume.saveFailed)：Network Error',
    ],
  ])('reports %s in the dialog and answers false', async (_, answer, message) => {
    const { controller, seen } = arrange({ api: { updateWorkExperience: answer } });
    const list = controller.workExperiences;
    await expect(controller.updateWorkExperience(work('64101'))).resolves.toBe(false);
    expect(seen.dialogs).toEqual([{ message, title: 't(profile.resume.saveFailed)' }]);
    expect(seen.toasts).toEqual([]);
    expect(controller.workExperiences).toBe(list);
  });

  it.each([
    ['languages refused', async () => reply(500, null), 't(profile.resume.languageSaveFailed)'],
    [
      'languages not sent',
      async () => Promise.reject(new Error('timeout')),
      't(profile.resume.languageSaveFailed)：timeout',
    ],
  ])('a language save with %s says so in its own words', async (_, answer, message) => {
    const { controller, seen } = arrange({ api: { updateLanguageProficiencies: answer } });
    // This save resolves to nothing, so the dialog is what tells a failure from a success.
    await controller.persistLanguageProficiencies([]);
    expect(seen.dialogs).toEqual([{ message, title: 't(profile.resume.saveFailed)' }]);
    expect(seen.hidden).toBe(1);
  });

  it.each([
    [
      'an education delete',
      (c: ResumeEditController) => c.deleteEducationExperience(education('65101')),
      'deleteEducationExperience',
      0,
      'profile.resume.deleteSuccess',
    ],
    [
      'a work delete',
      (c: ResumeEditController) => c.deleteWorkExperience(work('64101')),
      'deleteWorkExperience',
      1,
      'profile.resume.saveSuccess',
    ],
    [
      'an expectation delete',
      (c: ResumeEditController) => c.deleteExpectation(expectation('63101')),
      'deleteExpectation',
      1,
      'profile.resume.deleteSuccess',
    ],
  ] as const)(
    '%s shows its overlay (or none) and its toast',
    async (_, write, method, overlays, toast) => {
      // The education delete is the row that turns the overlay off. The work delete shares its
      // success key with work saves, hence `saveSuccess` in its row.
      const { controller, seen } = arrange({ api: { [method]: async () => reply(200, []) } });
      await write(controller);
      expect(seen.overlays).toHaveLength(overlays);
      expect(seen.toasts).toEqual([toast]);
    },
  );

  it('refuses a delete without an id before any request', async () => {
    const remove = vi.fn();
    const { controller, seen } = arrange({ api: { deleteProjectExperience: remove } });
    // The id is trimmed before the check, so a single space counts as no id and the method returns
    // before the overlay opens.
    await expect(controller.deleteProjectExperience(project(' ', '64101'))).resolves.toBe(false);
    expect(remove).not.toHaveBeenCalled();
    expect(seen.overlays).toEqual([]);
  });

  it('gives each work experience exactly its own projects of the reply, in reply order', async () => {
    const { controller } = arrange({
      resume: fakeResume({
        workExpList: [
          { id: '64101', projectExpList: [{ id: '66101', workExpId: '64101' }] },
          { id: '64102', projectExpList: [] },
          { id: '64103', projectExpList: [{ id: '66103', workExpId: '64103' }] },
        ],
      }),
      api: {
        // The reply is the full project list, not just the deleted row's neighbours. 64102 gains
        // 66202 and then 66201, 64103 loses 66103 because the reply lacks it, and 66300 has no
        // owner and lands nowhere.
        deleteProjectExperience: async () =>
          reply(200, [
            project('66202', '64102'),
            project('66101', '64101'),
            project('66201', '64102'),
            project('66300', null),
          ]),
      },
    });
    await controller.deleteProjectExperience(project('66103', '64103'));
    expect(
      controller.workExperiences.map((row) => [row.id, row.projectExpList.map((p) => p.id)]),
    ).toEqual([
      ['64101', ['66101']],
      ['64102', ['66202', '66201']],
      ['64103', []],
    ]);
  });
});

describe('the summary save', () => {
  it('puts the previous text back when the gateway refuses', async () => {
    const { controller, seen } = arrange({
      api: { saveCurrentResume: async () => reply(500, null) },
    });
    await expect(controller.persistSummary('A new summary')).resolves.toBe(false);
    // The new text is put in the field before the save, since the whole resume is built from the
    // fields; a false answer restores the earlier text.
    expect(controller.summaryController.text).toBe('Six years of React.');
    expect(seen.dialogs).toEqual([
      { message: 't(profile.resume.saveFailedMessage)', title: 't(profile.resume.saveFailed)' },
    ]);
  });

  it('sends the trimmed text with the whole resume and keeps it once saved', async () => {
    // Echoes the resume it was sent, so the page is refilled from the reply with the trimmed text.
    const save = vi.fn(async (resume: Resume) => reply(200, resume));
    const { controller, seen } = arrange({ api: { saveCurrentResume: save } });
    await expect(controller.persistSummary('  A new summary \n')).resolves.toBe(true);
    expect(save.mock.calls[0]?.[0].personalSummary).toBe('A new summary');
    expect(seen.toasts).toEqual(['profile.resume.saveSuccess']);
    expect(seen.marks).toBe(0);
  });
});

describe('the visibility switch', () => {
  it.each([
    [1, false, 0, 'profile.resume.visibility.hideSuccess'],
    [0, true, 1, 'profile.resume.visibility.showSuccess'],
  ])('from isShow %d sends %s, shows %d and toasts %s', async (from, sent, shown, toast) => {
    // 2001 counts as accepted here even with null data: the new state comes from the requested
    // value, not from the reply.
    const update = vi.fn(async (_visible: boolean) => reply(2001, null));
    const { controller, seen } = arrange({
      resume: fakeResume({ isShow: from }),
      api: { updateResumeVisibility: update },
    });
    controller.toggleResumeVisibilityFromAction();
    // The flag is set before the first await, so it is already true when the call returns; that is
    // what blocks the second tap.
    expect(controller.isUpdatingVisibility).toBe(true);
    // A second tap while the change is on its way sends nothing.
    controller.toggleResumeVisibilityFromAction();
    await flush();
    expect(update.mock.calls).toEqual([[sent]]);
    expect([controller.isShow, controller.isUpdatingVisibility]).toEqual([shown, false]);
    expect(seen.toasts).toEqual([toast]);
    expect(seen.invalidations).toBe(1);
    expect(seen.dialogs).toEqual([]);
  });

  it.each([
    ['with its message', 'Not allowed now', 'Not allowed now'],
    ['without one', null, 't(profile.resume.visibility.updateFailed)'],
  ])('keeps the switch on a refusal and shows it %s', async (_, msg, message) => {
    const { controller, seen } = arrange({
      api: { updateResumeVisibility: async () => reply(500, null, msg) },
    });
    // Called directly because the action variant returns nothing to await. `isShow` changes only
    // after acceptance, so a refusal has nothing to undo.
    await controller.toggleResumeVisibility(false);
    expect([
      controller.isShow,
      controller.isResumeVisible,
      controller.isUpdatingVisibility,
    ]).toEqual([1, true, false]);
    expect(seen.dialogs).toEqual([
      { message, title: 't(profile.resume.visibility.updateFailedTitle)' },
    ]);
    expect([seen.toasts, seen.invalidations]).toEqual([[], 0]);
  });

  it('puts the state back after a transport failure and says why', async () => {
    const { controller, seen } = arrange({
      api: {
        updateResumeVisibility: async () => {
          throw new Error('offline');
        },
      },
    });
    await controller.toggleResumeVisibility(false);
    expect([controller.isShow, controller.isUpdatingVisibility]).toEqual([1, false]);
    expect(seen.dialogs).toEqual([
      {
        message: 't(profile.resume.visibility.updateFailed)：offline',
        title: 't(profile.resume.visibility.updateFailedTitle)',
      },
    ]);
  });
});
