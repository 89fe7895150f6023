import { standaloneFakeMap } from '@core/map/map_adapter_test_support';
import { CurrentLocationResult } from '@core/services/current_location_service';
import { MapCoordinate } from '@core/services/map_coordinate';
import { ApiResponse } from '@data/models/api_response';
import { CompanyAddressSubmitConfig } from '@data/models/rec/company_address_submit_config';
import { MapReverseVo } from '@data/models/shared/map_models';
import { UserProfile } from '@data/models/user_profile';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';

import {
  AddressPickerInputVo,
  AddressPickerOutputVo,
  addressPickerArgumentsFromQuery,
} from '../models/address_picker_vo';
import { addressPickerDeps } from './address_picker_deps';
import {
  type AddressPickerDeps,
  type AddressPickerPageArguments,
  AddressPickerPageState,
} from './address_picker_page_state';

const fake = gatewayTest(DEMO_RECRUITER);
const BGC = new MapCoordinate(14.5509, 121.0509);
const NO_FIX = CurrentLocationResult.error('common.map.locationTimeout');

function profile(fields: Record<string, unknown>): UserProfile {
  return UserProfile.fromJson({ email: 'recruiter@kestu.test', userType: 2, ...fields });
}

function reverseReply(code: number, fields: Record<string, unknown> = {}) {
  return new ApiResponse(
    code,
    'ok',
    MapReverseVo.fromJson({
      regionId: '1001',
      regionName: 'Taguig',
      placeId: 'place-bgc-high-street',
      formattedAddress: ' 9th Ave, Taguig ',
      countryCode: 'ph',
      ...fields,
    }),
  );
}

let states: AddressPickerPageState[] = [];
afterEach(() => {
  for (const state of states) state.dispose();
  states = [];
});

function testDeps(
  overrides: Partial<AddressPickerDeps> = {},
  closed: unknown[] = [],
  dialogs: string[] = [],
): AddressPickerDeps {
  return {
    ...addressPickerDeps(fake.harness.container, {
      close: (result) => closed.push(result),
      showFailureDialog: async (title) => {
        dialogs.push(title);
      },
      blurSearch: () => undefined,
    }),
    resolveCurrentPosition: async () => NO_FIX,
    checkLocationPermission: async () => 'denied',
    ...overrides,
  };
}

const ARGUMENTS: AddressPickerPageArguments = {
  input: new AddressPickerInputVo(),
  sourceType: 'companyAddress',
  submitConfig: null,
  canEdit: true,
  companyFormEdit: false,
};

function picker(
  args: Partial<AddressPickerPageArguments> = {},
  overrides: Partial<AddressPickerDeps> = {},
) {
  const closed: unknown[] = [];
  const dialogs: string[] = [];
  const deps = testDeps(overrides, closed, dialogs);
  const state = new AddressPickerPageState({ ...ARGUMENTS, ...args }, deps);
  states.push(state);
  const map = standaloneFakeMap();
  state.onMapCreated(map);
  return { state, closed, dialogs, map, fields: () => state.getSnapshot() };
}

/** Waits until the page's first loading has run to its end (the locating veil gone again). */
async function prepared(view: ReturnType<typeof picker>, locateCalls: { count: number }) {
  view.state.start();
  await vi.waitFor(() => expect(locateCalls.count).toBe(1));
  await vi.waitFor(() => expect(view.fields().initialLocating).toBe(false));
  return view;
}

function counting(result: () => Promise<CurrentLocationResult>) {
  const calls = { count: 0 };
  return {
    calls,
    resolveCurrentPosition: () => {
      calls.count += 1;
      return result();
    },
  };
}

describe('the route input', () => {
  it.each([
    [{ readOnly: 'true' }, false],
    [{ readOnly: 'true', canEdit: 'true' }, false],
    [{ canEdit: 'false' }, false],
    [{ readOnly: 'false', canEdit: 'true' }, true],
    [{}, true],
  ])('%o can edit: %s', (query, canEdit) => {
    const args = addressPickerArgumentsFromQuery(
      (name) => (query as Record<string, string>)[name] ?? null,
    );
    expect(args.canEdit).toBe(canEdit);
  });

  it('reads the input, a source type and the company form switch', () => {
    const query: Record<string, string> = {
      regionId: ' 1001 ',
      regionName: 'Taguig',
      latitude: '14.5',
      longitude: 'east',
      sourceType: 'company',
      companyFormEdit: 'true',
    };
    const args = addressPickerArgumentsFromQuery((name) => query[name] ?? null);
    expect(args.input).toEqual(
      new AddressPickerInputVo('1001', 'Taguig', null, null, null, 14.5, null),
    );
    expect([args.sourceType, args.companyFormEdit]).toEqual(['company', true]);
    expect(addressPickerArgumentsFromQuery(() => 'other').sourceType).toBe('companyAddress');
  });

  it('counts a latitude alone as no position, and a blank region id as none', async () => {
    const view = picker({ input: new AddressPickerInputVo('   ', null, null, null, null, 14.5) });
    view.state.start();
    expect(view.state.selectedPosition).toBeNull();
    expect(view.fields().regionId).toBeNull();
    // The profile's region takes the place of the blank id.
    await vi.waitFor(() => expect(view.fields().regionId).toBe('1001'));
  });
});

describe('the first position', () => {
  it('keeps the input position: no profile position, region search or device position', async () => {
    const locate = counting(async () => CurrentLocationResult.position(BGC));
    const view = picker(
      { input: new AddressPickerInputVo(null, null, null, 'Tower A', null, 14.6, 121.01) },
      locate,
    );
    view.state.start();
    await vi.waitFor(() => expect(view.fields().regionId).toBe('1001'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(view.state.selectedPosition).toEqual(new MapCoordinate(14.6, 121.01));
    expect(locate.calls.count).toBe(0);
    expect(fake.requestsTo('/shared-api/map/places')).toEqual([]);
    expect(fake.requestsTo('/shared-api/map/reverse')).toEqual([]);
    expect(view.fields().detailAddress).toBe('Tower A');
  });

  it("takes the recruiter's profile position and place, and resolves it", async () => {
    const locate = counting(async () => NO_FIX);
    const view = await prepared(picker({}, locate), locate.calls);
    expect(view.state.selectedPosition).toEqual(new MapCoordinate(14.5536, 121.0471));
    expect(view.map.calls[0]).toEqual({
      kind: 'animateCamera',
      target: new MapCoordinate(14.5536, 121.0471),
      zoom: 15,
    });
    await vi.waitFor(() => expect(view.fields().placeMetadata?.placeId).toBe('place-bgc-32nd'));
    expect(view.fields().detailAddress).toBe(
      '32nd Street, Bonifacio Global City, Taguig, Metro Manila, Philippines',
    );
    expect(view.fields().regionCountryCode).toBe('PH');
  });

  it.each([
    ['a longitude of 180 as -180', { lat: 14.5, lon: 180 }, new MapCoordinate(14.5, -180)],
    ['no latitude of 91', { lat: 91, lon: 121 }, null],
  ])('takes %s from the profile', async (_, position, expected) => {
    const locate = counting(async () => NO_FIX);
    const view = await prepared(
      picker({}, { ...locate, refreshProfile: async () => profile(position) }),
      locate.calls,
    );
    expect(view.state.selectedPosition).toEqual(expected);
  });

  it('searches a region label with its parts joined by commas and the country filter', async () => {
    const locate = counting(async () => NO_FIX);
    const withLabel = profile({
      currentRegionCountryCode: ' ph ',
      currentRegionId: '1000',
      currentRegionName: 'Philippines / Metro Manila',
    });
    const view = await prepared(
      picker({}, { ...locate, refreshProfile: async () => withLabel }),
      locate.calls,
    );
    const asked = fake.requestsTo('/shared-api/map/places')[0]?.url.searchParams;
    expect([asked?.get('keyword'), asked?.get('components'), asked?.get('language')]).toEqual([
      'Philippines, Metro Manila',
      'country:PH',
      'en-US',
    ]);
    expect(asked?.has('lat')).toBe(false);
    expect(view.state.selectedPosition).not.toBeNull();
  });

  it('skips places at exactly (0, 0) in the region search', async () => {
    fake.answer('get', '/shared-api/map/places', {
      code: 200,
      msg: 'ok',
      data: [
        { name: 'Nowhere', lat: 0, lng: 0 },
        { name: 'Equator', lat: 0, lng: 121.5 },
      ],
    });
    const locate = counting(async () => NO_FIX);
    const view = await prepared(
      picker(
        {},
        {
          ...locate,
          refreshProfile: async () =>
            profile({ currentRegionName: 'Metro Manila', countryCode: 'PH' }),
        },
      ),
      locate.calls,
    );
    expect(view.state.selectedPosition).toEqual(new MapCoordinate(0, 121.5));
  });

  it("puts the device's position over the profile's, and keeps the profile's without one", async () => {
    const device = new MapCoordinate(14.5866, 121.0614);
    const found = counting(async () => CurrentLocationResult.position(device));
    const located = await prepared(picker({}, found), found.calls);
    expect(located.state.selectedPosition).toEqual(device);
    expect(located.fields().currentLocation).toEqual(device);

    const denied = counting(async () =>
      CurrentLocationResult.error('common.map.locationPermissionDenied'),
    );
    const kept = await prepared(picker({}, denied), denied.calls);
    expect(kept.state.selectedPosition).toEqual(new MapCoordinate(14.5536, 121.0471));
  });

  it('always ends locating, also when the lookup fails', async () => {
    let fail: (error: Error) => void = () => undefined;
    const locate = counting(() => new Promise((_, reject) => (fail = reject)));
    const view = picker({}, locate);
    view.state.start();
    await vi.waitFor(() => expect(view.fields().initialLocating).toBe(true));
    fail(new Error('plugin gone'));
    await vi.waitFor(() => expect(view.fields().initialLocating).toBe(false));
  });
});

describe('resolving the address of a point', () => {
  function deferred() {
    let settle!: (reply: ApiResponse<MapReverseVo>) => void;
    let refuse!: (error: Error) => void;
    const promise = new Promise<ApiResponse<MapReverseVo>>((resolve, reject) => {
      settle = resolve;
      refuse = reject;
    });
    return { promise, settle, refuse };
  }

  it('lets an overtaken answer change nothing, even when the newer one fails', async () => {
    const answers = [deferred(), deferred()];
    let asked = 0;
    const view = picker(
      {},
      { reverseMapPlace: () => (answers[asked++] as ReturnType<typeof deferred>).promise },
    );
    view.state.start();
    const first = view.state.resolveAddressForSelection(BGC);
    const second = view.state.resolveAddressForSelection(new MapCoordinate(14.6, 121));
    answers[1]?.refuse(new Error('(500) Busy'));
    answers[0]?.settle(reverseReply(200));
    await Promise.all([first, second]);
    expect(view.fields().placeMetadata).toBeNull();
    expect(view.fields().detailAddress).toBe('');
  });

  it.each([200, 2001])('applies an answer of code %d with data', async (code) => {
    const view = picker({}, { reverseMapPlace: async () => reverseReply(code) });
    view.state.start();
    await view.state.resolveAddressForSelection(BGC);
    const fields = view.fields();
    expect([fields.regionId, fields.regionName, fields.regionCountryCode]).toEqual([
      '1001',
      'Taguig',
      'PH',
    ]);
    expect(fields.placeMetadata).toEqual({ placeId: 'place-bgc-high-street', countryCode: 'PH' });
    expect(fields.detailAddress).toBe('9th Ave, Taguig');
  });

  it('clears the region of an answer without one', async () => {
    const view = picker(
      { input: new AddressPickerInputVo('1002', 'Makati') },
      { reverseMapPlace: async () => reverseReply(200, { regionId: null, regionName: '' }) },
    );
    view.state.start();
    await view.state.resolveAddressForSelection(BGC);
    expect([view.fields().regionId, view.fields().regionName]).toEqual([null, null]);
  });

  it.each([
    ['an existing address with a detail', 'a1', 'Tower A', 'Tower A'],
    ['an existing address without a detail', 'a1', '  ', '9th Ave, Taguig'],
    ['a new address', null, 'Tower A', '9th Ave, Taguig'],
  ])('for %s the detail becomes %4$s', async (_, addressId, detail, expected) => {
    const config = new CompanyAddressSubmitConfig({
      companyId: DEMO_RECRUITER.companyId,
      jobType: 'self_proxy',
      addressType: 'default',
      isDefault: false,
      addressId,
    });
    const view = picker(
      { submitConfig: config, input: new AddressPickerInputVo(null, null, null, detail) },
      { reverseMapPlace: async () => reverseReply(200) },
    );
    view.state.start();
    await view.state.resolveAddressForSelection(BGC);
    expect(view.fields().detailAddress).toBe(expected);
    expect(view.fields().placeMetadata?.placeId).toBe('place-bgc-high-street');
  });

  it('still resolves a move-and-resolve before the map exists', async () => {
    const bare = new AddressPickerPageState(ARGUMENTS, testDeps());
    states.push(bare);
    bare.start();
    await bare.animateCameraAndResolve(BGC);
    expect(bare.getSnapshot().placeMetadata?.placeId).toBe('place-bgc-high-street');
  });
});

describe('submitting', () => {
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
    const view = picker({ ...args, input }, { refreshProfile: async () => null });
    view.state.start();
    // With a position of its own, the first loading only reads the profile.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await view.state.animateCameraAndResolve(view.state.selectedPosition ?? BGC);
    if (detail !== undefined) view.state.setDetailAddress(detail);
    return view;
  }

  const toasts = () => fake.harness.toasts.map((toast) => `${toast.type}: ${toast.message}`);

  it('shows both field errors and one dialog, and sends nothing', async () => {
    const view = picker({ submitConfig: config(null) });
    view.state.start();
    await view.state.submit();
    expect(view.fields().regionError).toBe('Choose a place on the map');
    expect(view.fields().detailError).toBe('Please enter the detailed address');
    expect(view.dialogs).toEqual(['Address incomplete']);
    expect(fake.requestsTo('/rec-api/company/address')).toEqual([]);
    view.state.setDetailAddress('Tower A');
    expect(view.fields().detailError).toBeNull();
  });

  it('fails the region check for a region without a place', async () => {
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
    expect(view.fields().submitting).toBe(true);
  });

  it('creates a new address once, and tells that it goes into review', async () => {
    const view = await resolvedPicker({ submitConfig: config(null, true) });
    view.state.setEnabled(false);
    await Promise.all([view.state.submit(), view.state.submit()]);
    const posts = fake
      .requestsTo('/rec-api/company/address')
      .filter((seen) => seen.method === 'POST');
    expect(posts).toHaveLength(1);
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

  it.each([
    ['approved', 'success: Address added'],
    ['under_review', 'warning: Saved. The address is being reviewed.'],
    ['rejected', 'warning: Saved, but the address did not pass the review.'],
    ['draft', 'warning: Saved. The address is waiting for review.'],
  ])('takes the tip from the status fetched again after the save: %s', async (status, toast) => {
    const view = await resolvedPicker({ submitConfig: config(null) });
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
    fake.answer('post', '/rec-api/company/address', { code: 500, msg: 'Busy', data: null });
    await view.state.submit();
    expect(view.closed).toEqual([]);
    expect(view.fields().submitting).toBe(false);
    expect(toasts()).toHaveLength(1);
  });

  it('refuses to save without a submit configuration', async () => {
    const view = await resolvedPicker({});
    await view.state.submit();
    expect(toasts()).toEqual(['error: The company of this address is missing']);
    expect(fake.requestsTo('/rec-api/company/address')).toEqual([]);
    expect(view.fields().submitting).toBe(false);
  });

  it('does nothing when read-only', async () => {
    const view = await resolvedPicker({ canEdit: false, sourceType: 'company' });
    await view.state.submit();
    expect([view.closed, view.dialogs]).toEqual([[], []]);
  });
});

describe('the map-ready watch', () => {
  it('shows the load failure after 6 seconds when no map was made, and a made map clears it', async () => {
    vi.useFakeTimers();
    try {
      const bare = new AddressPickerPageState(
        ARGUMENTS,
        testDeps({ refreshProfile: () => new Promise(() => undefined) }),
      );
      states.push(bare);
      bare.start();
      vi.advanceTimersByTime(5_999);
      expect(bare.getSnapshot().mapDiagnostic).toBeNull();
      vi.advanceTimersByTime(1);
      expect(bare.getSnapshot().mapDiagnostic).toBe(
        'The map could not be loaded. Check the network and try again.',
      );
      bare.onMapCreated(standaloneFakeMap());
      expect([bare.getSnapshot().mapDiagnostic, bare.getSnapshot().mapReady]).toEqual([null, true]);
    } finally {
      vi.useRealTimers();
    }
  });
});
