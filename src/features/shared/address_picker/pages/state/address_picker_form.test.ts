/*
 * Drives the editor form through whole picker pages and checks where a submit ends: at field
 * errors and a dialog, at a result handed back, at a saved address or at an error toast. Most
 * cases first open a page and resolve its point, so that region and place are present, and then
 * submit. What counts is seen from outside, in the requests, toasts, dialogs, close results and
 * the submitting flag.
 */
import { CompanyAddressSubmitConfig } from '@data/models/rec/company_address_submit_config';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';

import { AddressPickerInputVo, AddressPickerOutputVo } from '../../models/address_picker_vo';
import type { AddressPickerPageArguments } from './address_picker_scope';
import { BGC, gatewayPickerTest } from './address_picker_state_test_support';

const { fake, picker } = gatewayPickerTest();

describe('submitting', () => {
  // The job type is no known value on purpose: the request must carry the normalized one, which
  // the create case sees as self_proxy.
  const config = (addressId: string | null, isDefault = false) =>
    new CompanyAddressSubmitConfig({
      companyId: DEMO_RECRUITER.companyId,
      jobType: 'anything',
      addressType: 'default',
      isDefault,
      addressId,
    });

  /** A page opened at its input's point (BGC by default) and resolved there. */
  async function resolvedPicker(args: Partial<AddressPickerPageArguments>, detail?: string) {
    const input =
      args.input ?? new AddressPickerInputVo(null, null, null, null, null, 14.5509, 121.0509);
    // A null profile leaves the region alone, so with the default input the region id 1001 can
    // come only from resolving the point.
    const view = picker({ ...args, input }, { refreshProfile: async () => null });
    view.state.start();
    // With a position of its own, the first loading only reads the profile.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Resolving is awaited here, because a submit before it would fail for lack of a place.
    await view.state.animateCameraAndResolve(view.state.selectedPosition ?? BGC);
    // The detail is set after resolving, since resolving fills in a detail address of its own.
    if (detail !== undefined) view.state.setDetailAddress(detail);
    return view;
  }

  const toasts = () => fake.harness.toasts.map((toast) => `${toast.type}: ${toast.message}`);

  it('shows both field errors and one dialog, and sends nothing', async () => {
    // With no input and no wait between start and submit, region, place and detail are all still
    // empty.
    const view = picker({ submitConfig: config(null) });
    view.state.start();
    await view.state.submit();
    expect(view.fields().regionError).toBe('Choose a place on the map');
    expect(view.fields().detailError).toBe('Detailed address is required');
    expect(view.dialogs).toEqual(['Address incomplete']);
    expect(fake.requestsTo('/rec-api/company/address')).toEqual([]);
    // Typing is enough to remove the error; no second submit is needed.
    view.state.setDetailAddress('Tower A');
    expect(view.fields().detailError).toBeNull();
  });

  it('fails the region check for a region without a place', async () => {
    // Region id and detail are both given, so the missing place id is the one thing that fails the
    // region check.
    const view = picker({ input: new AddressPickerInputVo('1001', 'Taguig', 'PH', 'Tower A') });
    view.state.start();
    await view.state.submit();
    expect(view.fields().regionError).toBe('Choose a place on the map');
    expect(view.fields().detailError).toBeNull();
    expect(view.dialogs).toHaveLength(1);
  });

  it('hands the company form its address and sends nothing', async () => {
    const view = await resolvedPicker({ sourceType: 'company' }, ' Tower A ');
    view.state.setFloorDoor(' 12F ');
    await view.state.submit();
    expect(view.closed).toEqual([
      new AddressPickerOutputVo(
        '1001',
        'Tower A',
        '12F',
        14.5509,
        121.0509,
        true,
        'place-bgc-high-street',
      ),
    ]);
    expect(fake.requestsTo('/rec-api/company/address')).toEqual([]);
    // The flag stays set after the hand-over, so another submit cannot close the page a second
    // time.
    expect(view.fields().submitting).toBe(true);
  });

  it('creates a new address once, and tells that it goes into review', async () => {
    const view = await resolvedPicker({ submitConfig: config(null, true) });
    view.state.setEnabled(false);
    // The first call sets the submitting flag before it waits for anything, so the second one
    // returns at once and a single POST is left.
    await Promise.all([view.state.submit(), view.state.submit()]);
    const posts = fake
      .requestsTo('/rec-api/company/address')
      .filter((seen) => seen.method === 'POST');
    expect(posts).toHaveLength(1);
    // The detail is the resolved place's text, the coordinates travel as text, and the switch
    // turned off above becomes isStatus 0.
    expect(JSON.parse(posts[0]?.body ?? '{}')).toMatchObject({
      companyId: DEMO_RECRUITER.companyId,
      jobType: 'self_proxy',
      addressType: 'default',
      regionId: '1001',
      placeId: 'place-bgc-high-street',
      addressDetail: '9th Ave, Taguig, Metro Manila, Philippines',
      isDefault: 1,
      isStatus: 0,
      latitude: '14.5509',
      longitude: '121.0509',
    });
    expect(toasts()).toEqual(['warning: Saved. The address is being reviewed.']);
    expect(view.closed).toEqual([true]);
    expect(view.fields().submitting).toBe(false);
  });

  it('updates an approved address whose floor and door alone changed, with the success toast', async () => {
    // An address id in the configuration is what turns the save into a PUT.
    const view = await resolvedPicker({
      submitConfig: config('31001'),
      input: new AddressPickerInputVo(
        '1001',
        'Taguig',
        'PH',
        '32nd Street, Bonifacio Global City',
        null,
        14.5508,
        121.0509,
      ),
    });
    view.state.setFloorDoor('5F');
    await view.state.submit();
    const put = fake.requestsTo('/rec-api/company/address').find((seen) => seen.method === 'PUT');
    expect(JSON.parse(put?.body ?? '{}')).toMatchObject({ id: '31001', addressExtra: '5F' });
    expect(toasts()).toEqual(['success: Address updated']);
    expect(view.closed).toEqual([true]);
  });

  // Approved has no warning of its own and gives the plain success toast. Draft is neither
  // approved, under review nor rejected, so it falls through to the waiting text.
  it.each([
    ['approved', 'success: Address added'],
    ['under_review', 'warning: Saved. The address is being reviewed.'],
    ['rejected', 'warning: Saved, but the address did not pass the review.'],
    ['draft', 'warning: Saved. The address is waiting for review.'],
  ])('takes the tip from the status fetched again after the save: %s', async (status, toast) => {
    const view = await resolvedPicker({ submitConfig: config(null) });
    // This answers the read after the save, not the POST, so the toast can follow the status only
    // if the address is fetched again.
    fake.answer('get', '/rec-api/company/address/:id', {
      code: 200,
      msg: 'ok',
      data: { id: '31099', auditStatus: status },
    });
    await view.state.submit();
    expect(toasts()).toEqual([toast]);
  });

  it('keeps the page open after a refused save, ready to try again', async () => {
    const view = await resolvedPicker({ submitConfig: config(null) });
    // The refusal is in the body's code; it must reach the form as an error, giving one toast and
    // no close.
    fake.answer('post', '/rec-api/company/address', { code: 500, msg: 'Busy', data: null });
    await view.state.submit();
    expect(view.closed).toEqual([]);
    expect(view.fields().submitting).toBe(false);
    expect(toasts()).toHaveLength(1);
  });

  it('refuses to save without a submit configuration', async () => {
    // The submitting flag is already set when the missing configuration is noticed, so this path
    // has to clear it itself.
    const view = await resolvedPicker({});
    await view.state.submit();
    expect(toasts()).toEqual(['error: The company of this address is missing']);
    expect(fake.requestsTo('/rec-api/company/address')).toEqual([]);
    expect(view.fields().submitting).toBe(false);
  });

  it('does nothing when read-only', async () => {
    // Read-only is tested before the checks, so not even the dialog for an incomplete address
    // appears.
    const view = await resolvedPicker({ canEdit: false, sourceType: 'company' });
    await view.state.submit();
    expect([view.closed, view.dialogs]).toEqual([[], []]);
  });
});
