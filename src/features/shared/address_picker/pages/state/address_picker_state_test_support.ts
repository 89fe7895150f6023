import { initI18n } from '@core/i18n/i18n';
import { captureLogLines } from '@core/logger/log_test_support';
import { FakeMapController, standaloneFakeMap } from '@core/map/map_adapter_test_support';
import { CurrentLocationResult } from '@core/services/current_location_service';
import { MapCoordinate } from '@core/services/map_coordinate';
import { ApiResponse } from '@data/models/api_response';
import { MapReverseVo, MapSearchVo } from '@data/models/shared/map_models';
import { UserProfile } from '@data/models/user_profile';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';

import { AddressPickerInputVo } from '../../models/address_picker_vo';
import { addressPickerDeps } from '../address_picker_deps';
import { AddressPickerPageState } from '../address_picker_page_state';
import type { AddressPickerDeps, AddressPickerPageArguments } from './address_picker_scope';

/*
 * Test support of the address picker's page state: a page over the gateway fake (signed in as
 * the demo recruiter), and a page over held calls whose replies the test gives, with fake timers.
 * Every page a test makes is ended after it.
 */

let states: AddressPickerPageState[] = [];

/** A page state over the given deps, ended after the test. */
export function trackedState(
  args: AddressPickerPageArguments,
  deps: AddressPickerDeps,
): AddressPickerPageState {
  const state = new AddressPickerPageState(args, deps);
  states.push(state);
  return state;
}

function disposeStates(): void {
  for (const state of states) state.dispose();
  states = [];
}

export const ARGUMENTS: AddressPickerPageArguments = {
  input: new AddressPickerInputVo(),
  sourceType: 'companyAddress',
  submitConfig: null,
  canEdit: true,
  companyFormEdit: false,
};

// Over the gateway fake ------------------------------------------------------------------

export const BGC = new MapCoordinate(14.5509, 121.0509);
export const NO_FIX = CurrentLocationResult.error('common.map.locationTimeout');

export function profile(fields: Record<string, unknown>): UserProfile {
  return UserProfile.fromJson({ email: 'recruiter@kestu.test', userType: 2, ...fields });
}

export function reverseReply(code: number, fields: Record<string, unknown> = {}) {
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

/** The preamble of a test file over the gateway fake: call once at its top. */
export function gatewayPickerTest() {
  const fake = gatewayTest(DEMO_RECRUITER);
  afterEach(disposeStates);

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

  function picker(
    args: Partial<AddressPickerPageArguments> = {},
    overrides: Partial<AddressPickerDeps> = {},
  ) {
    const closed: unknown[] = [];
    const dialogs: string[] = [];
    const deps = testDeps(overrides, closed, dialogs);
    const state = trackedState({ ...ARGUMENTS, ...args }, deps);
    const map = standaloneFakeMap();
    state.onMapCreated(map);
    return { state, closed, dialogs, map, fields: () => state.getSnapshot() };
  }

  return { fake, testDeps, picker };
}

export type GatewayPicker = ReturnType<ReturnType<typeof gatewayPickerTest>['picker']>;

/** Waits until the page's first loading has run to its end (the locating veil gone again). */
export async function prepared(view: GatewayPicker, locateCalls: { count: number }) {
  view.state.start();
  await vi.waitFor(() => expect(locateCalls.count).toBe(1));
  await vi.waitFor(() => expect(view.fields().initialLocating).toBe(false));
  return view;
}

export function counting(result: () => Promise<CurrentLocationResult>) {
  const calls = { count: 0 };
  return {
    calls,
    resolveCurrentPosition: () => {
      calls.count += 1;
      return result();
    },
  };
}

// Over held calls ------------------------------------------------------------------------

export const START = new MapCoordinate(14.5536, 121.0471);

export function place(fields: Record<string, unknown>): MapSearchVo {
  return MapSearchVo.fromJson({ name: 'Place', placeId: 'p', lat: 14.55, lng: 121.05, ...fields });
}

interface Held<T> {
  readonly args: unknown[];
  answer(value: T): void;
  fail(error: Error): void;
}

/** A gateway call whose replies the test gives, one per request. */
function heldCall<T>() {
  const calls: Held<T>[] = [];
  const call = (...args: unknown[]) =>
    new Promise<T>((resolve, reject) => calls.push({ args, answer: resolve, fail: reject }));
  return { calls, call };
}

/** The preamble of a test file over held calls: call once at its top. */
export function heldPickerTest(): void {
  beforeAll(() => initI18n('en'));
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    disposeStates();
    vi.useRealTimers();
  });
}

/** Deps whose map calls the test answers; the rest refuse or find nothing. */
export function heldDeps() {
  const reverse = heldCall<ApiResponse<MapReverseVo>>();
  const search = heldCall<ApiResponse<MapSearchVo[]>>();
  const nearby = heldCall<ApiResponse<MapSearchVo[]>>();
  const deps: AddressPickerDeps = {
    reverseMapPlace: reverse.call as AddressPickerDeps['reverseMapPlace'],
    searchMapPlaces: search.call as AddressPickerDeps['searchMapPlaces'],
    searchNearbyMapPlaces: nearby.call as AddressPickerDeps['searchNearbyMapPlaces'],
    createCompanyAddress: () => Promise.reject(new Error('not here')),
    updateCompanyAddress: () => Promise.reject(new Error('not here')),
    fetchCompanyAddressDetail: () => Promise.reject(new Error('not here')),
    refreshProfile: async () => null,
    currentProfile: () => null,
    resolveCurrentPosition: async () => CurrentLocationResult.error('common.map.locationTimeout'),
    checkLocationPermission: async () => 'denied',
    backendLanguage: () => 'en-US',
    showFailureDialog: async () => undefined,
    close: () => undefined,
    blurSearch: () => undefined,
  };
  return { deps, reverse, search, nearby };
}

/** A started page at START on a fake map whose gestures reach it, its log lines captured. */
export function heldPicker(
  input = new AddressPickerInputVo(null, null, 'PH', null, null, START.latitude, START.longitude),
) {
  const { deps, reverse, search, nearby } = heldDeps();
  const state = trackedState({ ...ARGUMENTS, input }, deps);
  const map = new FakeMapController(standaloneFakeMap(START).settings, {
    onCameraMoveStarted: () => state.onCameraMoveStarted(),
    onCameraMove: (position) => state.onCameraMove(position),
    onCameraIdle: () => state.onCameraIdle(),
    onTap: (point) => state.onMapTap(point),
  });
  state.start();
  state.onMapCreated(map);
  const lines = captureLogLines();
  const events = () =>
    lines()
      .map((line) => /event=(\S+)/.exec(line)?.[1])
      .filter((event) => event !== undefined);
  return { state, map, reverse, search, nearby, events, fields: () => state.getSnapshot() };
}

export const settle = () => vi.advanceTimersByTimeAsync(0);
