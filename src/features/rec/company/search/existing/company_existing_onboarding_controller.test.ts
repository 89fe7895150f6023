/*
 * Exercises the binding page's controller from loading through picking a letter to submitting,
 * over the real API class and a fake gateway. A setup helper builds the controller with recorded
 * navigation, a scripted gallery and upload, and a switch for leaving the page. The tests load
 * first, since loading settles the company, the kind of binding and any letter on file, and then
 * compare the bodies sent, the toasts and the pages opened. Two pure functions, the agent decision
 * and the no-changes check, are tested beside it.
 */
import { type Company, CompanyJobType } from '@data/models/rec/company';
import { CompanySearchItem } from '@data/models/rec/company_search_item';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { RecApi } from '@data/remote/rec/rec_api';
import { findCompany } from '@mock/store/companies';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';

import { CompanyCreateInitializationPayload } from '../../models/company_create_initialization_payload';
import {
  CompanyFormUploadItem,
  type CompanyLocalFile,
} from '../../models/company_form_upload_item';
import {
  type CompanyExistingOnboardingArgs,
  CompanyExistingOnboardingController,
  decideAgentBinding,
  showsNoChanges,
} from './company_existing_onboarding_controller';

const gateway = gatewayTest(DEMO_RECRUITER);

const LETTER = 'https://files.kestu.test/uploads/letter.jpg';

/**
 * The default name differs from the names the gateway gives, so a test can tell whether the
 * controller shows the route's item or the loaded detail.
 */
function item(id: string, companyName = `Company ${id}`): CompanySearchItem {
  return new CompanySearchItem({
    id,
    companyName,
    tin: null,
    companyShortName: null,
    logo: null,
    agentQualificationPath: null,
  });
}

/** The controller over the real pipeline and the fake, with a gallery and upload the test drives. */
function setUp(
  args: Partial<CompanyExistingOnboardingArgs> & { readonly company: CompanySearchItem },
  upload: (path: string) => Promise<string> = async () => LETTER,
) {
  const { session } = gateway;
  const api = new RecApi(session.apiClient, {
    foreignUrlClient: session.foreignUrlClient,
    // The upload is replaced below, so one byte is enough to satisfy the API's file reader.
    readFileBytes: async () => new Uint8Array([1]),
  });
  // Both destinations write to this one list, in order: the form adds its payload and the company
  // list adds a fixed text. One comparison therefore shows which page opened and that no other
  // did.
  const opened: unknown[] = [];
  const invalidations = vi.fn();
  // The controller asks through isShown, which reads this variable at the time of the call, so
  // leave() takes effect even on a submission already running.
  let shown = true;
  const picked: CompanyLocalFile = { path: '/CACHE/company_images/1/letter.jpg' };
  // The arguments are spread last, so a test can override the company id taken from the item or
  // switch on edit mode, which is off by default.
  const controller = new CompanyExistingOnboardingController(
    { companyId: args.company.id, editMode: false, ...args },
    {
      pickImageFile: async () => picked,
      upload: (path) => upload(path),
      fetchCurrentOwnCompany: () => api.fetchCurrentCompany({ recruitmentType: 'self_proxy' }),
      fetchExistingCompanyDetail: (id) => api.fetchExistingCompanyDetail(id),
      bindAgentCompany: (request) => api.bindAgentCompany(request),
      invalidateCompanies: invalidations,
      openCompanyForm: async (payload) => opened.push(payload),
      openCompanyList: async () => opened.push('company list'),
      isShown: () => shown,
      uploadFailedMessage: 'Authorization letter could not be uploaded. Please try again.',
    },
  );
  // Parsing the recorded bodies lets the tests compare whole objects, so an extra field such as an
  // unexpected authorizationDoc makes them fail.
  const bindBodies = () =>
    gateway
      .requestsTo('/rec-api/company/agent/bind')
      .map((request) => JSON.parse(request.body) as unknown);
  return {
    controller,
    opened,
    invalidations,
    bindBodies,
    toasts: () => session.harness.toasts.map((toast) => [toast.type, toast.message]),
    leave: () => {
      shown = false;
    },
  };
}

/**
 * The agent decision is tested on the company id alone, so the cast stands in for a complete
 * company.
 */
const own = (companyId: string) => ({ companyId }) as Company;

// An own company makes the binding an agent's, with one exception: editing that same company. So
// 30001 against 30001 gives false in edit mode but true when it is bound anew, and without an own
// company the answer is false.
describe('the agent decision', () => {
  it.each([
    ['no own company', null, { companyId: '30003', editMode: false }, false],
    ['an own company', own('30001'), { companyId: '30003', editMode: false }, true],
    ['an own company, editing another', own('30001'), { companyId: '30006', editMode: true }, true],
    ['editing the own company itself', own('30001'), { companyId: '30001', editMode: true }, false],
    ['binding the own company again', own('30001'), { companyId: '30001', editMode: false }, true],
  ])('%s: agent binding %s', (_case, current, args, agent) => {
    expect(decideAgentBinding(current, args)).toBe(agent);
  });
});

describe('loading the binding page', () => {
  // The route's item has no letter and a made-up name, so the name, the letter and its file name
  // seen here must all come from the loaded detail.
  it('binds the demo recruiter as an agent and takes the letter on file, named after its file', async () => {
    const { controller } = setUp({ company: item('30006') });
    await controller.load();
    const { value } = controller;
    expect(value.loading).toBe(false);
    expect(value.agentBinding).toBe(true);
    expect(value.company.companyName).toBe('Metro Talent Partners Inc.');
    expect(value.letter).toMatchObject({ status: 'uploaded', progress: 1 });
    expect(value.letter?.fileName).toBe('30006-letter.png');
  });

  it('names a letter ending in /letter.jpg "letter.jpg"', async () => {
    // This answer replaces the fake's own for the one company, which fixes the letter's address
    // and so the file name expected from its last segment.
    gateway.answer('get', '/rec-api/company/existing/30003', {
      code: 200,
      data: { id: '30003', companyName: 'Sunrise Foods Corp.', agentQualificationPath: LETTER },
    });
    const { controller } = setUp({ company: item('30003') });
    await controller.load();
    expect(controller.value.letter).toMatchObject({
      fileName: 'letter.jpg',
      remoteUrl: LETTER,
      status: 'uploaded',
      progress: 1,
    });
  });

  it('falls back to an own-company binding of the route item when a load fails', async () => {
    // One failing request is enough: the detail of 30003 could still load, yet the controller
    // keeps the route's item and treats the binding as an own-company one with no letter.
    gateway.answer('get', '/rec-api/company/current', { code: 500, msg: 'down' });
    const { controller } = setUp({ company: item('30003', 'Picked Name') });
    await controller.load();
    expect(controller.value).toMatchObject({ loading: false, agentBinding: false, letter: null });
    expect(controller.value.company.companyName).toBe('Picked Name');
  });
});

describe('submitting a binding', () => {
  it('binds a recruiter without an own company as "self_proxy", with no letter sent', async () => {
    // A successful reply with null data means there is no own company, which the decision turns
    // into "self_proxy". That kind needs no letter, so the submit goes through without one.
    gateway.answer('get', '/rec-api/company/current', { code: 200, data: null });
    const { controller, opened, bindBodies, invalidations } = setUp({ company: item('30002') });
    await controller.load();
    await controller.submit();
    expect(bindBodies()).toEqual([
      { agentCompanyId: '30002', jobType: 'self_proxy', operationType: 'create' },
    ]);
    expect(invalidations).toHaveBeenCalledTimes(1);
    expect(opened).toEqual(['company list']);
    expect(controller.value.submitting).toBe(false);
  });

  // The table holds an empty slot and the three statuses other than "uploaded", so the letter must
  // be completely stored before an agent binding is sent.
  it.each([
    ['without a letter', null],
    ['while it uploads', 'uploading'],
    ['while the reply is awaited', 'processing'],
    ['after it failed', 'failed'],
  ] as const)('refuses an agent binding %s and sends nothing', async (_case, status) => {
    const { controller, bindBodies, toasts } = setUp({ company: item('30003') });
    await controller.load();
    if (status !== null) {
      // The slot is filled directly, under a claim taken just before, because a real pick would
      // run on to its end and not rest in "uploading" or "processing".
      controller.letterSlot.writeFor(
        controller.letterSlot.claim(),
        new CompanyFormUploadItem({ file: { path: '/CACHE/letter.jpg' }, status }),
      );
    }
    await controller.submit();
    expect(bindBodies()).toEqual([]);
    // The pattern accepts either the translation key or the English text, so the check holds
    // whether or not translations are loaded.
    expect(toasts()).toContainEqual([
      'error',
      expect.stringMatching(/authorizationLetterRequired|authorization letter/i),
    ]);
  });

  it('ends an upload answered without an address failed, and then refuses the binding', async () => {
    // The upload resolves with an empty address instead of throwing. A resolved promise alone must
    // not count as stored, or a binding could go out without its document.
    const { controller, bindBodies } = setUp({ company: item('30003') }, async () => '');
    await controller.load();
    await controller.pickLetter();
    expect(controller.value.letter).toMatchObject({ status: 'failed', remoteUrl: null });
    await controller.submit();
    expect(bindBodies()).toEqual([]);
  });

  it('sends the uploaded letter with an agent binding and opens the list', async () => {
    const { controller, bindBodies, opened } = setUp({ company: item('30003') });
    await controller.load();
    await controller.pickLetter();
    await controller.submit();
    expect(bindBodies()).toEqual([
      {
        agentCompanyId: '30003',
        jobType: 'behalf_proxy',
        operationType: 'create',
        authorizationDoc: LETTER,
      },
    ]);
    expect(opened).toEqual(['company list']);
    // Beyond the request body, this reads the fake's store, which shows that the binding was
    // recorded for this recruiter as a proxy type.
    expect(
      CompanyJobType.isProxyType(
        findCompany('30003')?.bindings?.[DEMO_RECRUITER.userId]?.recruitmentType,
      ),
    ).toBe(true);
  });

  // The tax number is null in the route's item, so finding it in the payload shows that the form
  // is opened with loaded company data.
  it('opens the company form with the bound company when it needs its set-up (201)', async () => {
    const { controller, opened, invalidations } = setUp({ company: item('30004') });
    await controller.load();
    await controller.pickLetter();
    await controller.submit();
    const [payload] = opened;
    expect(payload).toBeInstanceOf(CompanyCreateInitializationPayload);
    expect((payload as CompanyCreateInitializationPayload).company.tin).toBe('888-999-000-000');
    expect((payload as CompanyCreateInitializationPayload).fromRoleSwitch).toBe(false);
    // The companies are not refreshed on this path, unlike a completed binding, which refreshes
    // them once before the list opens.
    expect(invalidations).not.toHaveBeenCalled();
  });

  it('shows the gateway message of a 201 without needInitialization and stays', async () => {
    // The same status code with needInitialization false must not open the form: the code alone
    // does not decide, the flag in the data does.
    gateway.answer('post', '/rec-api/company/agent/bind', {
      code: 201,
      msg: 'Binding pending',
      data: { needInitialization: false },
    });
    const { controller, opened, toasts } = setUp({ company: item('30003') });
    await controller.load();
    await controller.pickLetter();
    await controller.submit();
    expect(opened).toEqual([]);
    expect(toasts()).toContainEqual(['error', 'Binding pending']);
    expect(controller.value.submitting).toBe(false);
  });

  it('drops the outcome without a toast or a page once the page went', async () => {
    const { controller, opened, toasts, leave } = setUp({ company: item('30003') });
    await controller.load();
    await controller.pickLetter();
    // The promise is kept without being awaited, so the page can be left while the submission is
    // still running; awaiting it afterwards makes sure that its outcome has been handled before
    // the checks.
    const submitted = controller.submit();
    leave();
    await submitted;
    expect(opened).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

describe('edit mode', () => {
  it('starts unchanged; a new letter changes it and is sent as an update', async () => {
    // Company 30006 has a letter on file, which becomes the starting point for comparison.
    // Submitting at once sends nothing, removing the letter already counts as a change, and the
    // newly picked one goes out as "update".
    const { controller, bindBodies, toasts } = setUp({ company: item('30006'), editMode: true });
    await controller.load();
    expect(showsNoChanges(controller.value, true)).toBe(true);
    await controller.submit();
    expect(bindBodies()).toEqual([]);
    expect(toasts()).toContainEqual([
      'info',
      expect.stringMatching(/noChanges|Nothing has changed/),
    ]);

    controller.removeLetter();
    expect(showsNoChanges(controller.value, true)).toBe(false);
    await controller.pickLetter();
    await controller.submit();
    // A single body in the list also confirms that the earlier unchanged submit sent nothing.
    expect(bindBodies()).toEqual([
      {
        agentCompanyId: '30006',
        jobType: 'behalf_proxy',
        operationType: 'update',
        authorizationDoc: LETTER,
      },
    ]);
  });

  // Here the edited company is the recruiter's own, the one case in which having an own company
  // does not lead to an agent binding.
  it('keeps the edited own company "self_proxy"', async () => {
    const { controller, bindBodies } = setUp({
      company: item(DEMO_RECRUITER.companyId),
      editMode: true,
    });
    await controller.load();
    expect(controller.value.agentBinding).toBe(false);
    expect(showsNoChanges(controller.value, true)).toBe(true);
    expect(bindBodies()).toEqual([]);
  });
});
