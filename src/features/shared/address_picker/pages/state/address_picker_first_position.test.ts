/*
 * Starts picker pages against a fake gateway and checks which source sets the first selected
 * position. The cases follow the order of preparation: an input position ends it early, a profile
 * position or a region search comes next, and a device fix is tried last. Stubbed profile and
 * location lookups choose the path, and the results are read from the selection, the page fields,
 * the camera calls and the requests the fake has seen.
 */
import { CurrentLocationResult } from '@core/services/current_location_service';
import { MapCoordinate } from '@core/services/map_coordinate';

import { AddressPickerInputVo } from '../../models/address_picker_vo';
import {
  BGC,
  counting,
  gatewayPickerTest,
  NO_FIX,
  prepared,
  profile,
} from './address_picker_state_test_support';

const { fake, picker } = gatewayPickerTest();

describe('the first position', () => {
  it('keeps the input position: no profile position, region search or device position', async () => {
    // This lookup would find a position, so a wrong call would show in the counter and in the
    // selection too.
    const locate = counting(async () => CurrentLocationResult.position(BGC));
    const view = picker(
      { input: new AddressPickerInputVo(null, null, null, 'Tower A', null, 14.6, 121.01) },
      locate,
    );
    view.state.start();
    // The input has no region id, and the reverse lookup is not called, so 1001 comes from the
    // profile: the region is filled in even when the position is given.
    await vi.waitFor(() => expect(view.fields().regionId).toBe('1001'));
    // The checks below are about things that must not happen, so there is no event to wait for;
    // the pause gives a wrong request time to appear.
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
    // The camera gets the very point that was selected, so map and selection agree from the first
    // move.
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

  // A longitude of 180 passes the inclusive range check and MapCoordinate turns it into -180. A
  // latitude of 91 is refused, and as neither the region label nor NO_FIX gives a point, the
  // selection stays null.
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
    // This profile brings a region but no position, which is what sends the preparation on to the
    // search. The padded lower-case code must arrive as PH.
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
    // The region search passes empty options, so no latitude goes with the keyword.
    expect(asked?.has('lat')).toBe(false);
    expect(view.state.selectedPosition).not.toBeNull();
  });

  it('skips places at exactly (0, 0) in the region search', async () => {
    // An entry is dropped when both coordinates are zero. Equator has latitude 0 but longitude
    // 121.5, so it must stay and be picked.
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
    // The device lookup runs after the profile's point has been applied, so its result overwrites
    // that selection.
    const found = counting(async () => CurrentLocationResult.position(device));
    const located = await prepared(picker({}, found), found.calls);
    expect(located.state.selectedPosition).toEqual(device);
    expect(located.fields().currentLocation).toEqual(device);

    // An error result has no position, so nothing is written over the profile's point.
    const denied = counting(async () =>
      CurrentLocationResult.error('common.map.locationPermissionDenied'),
    );
    const kept = await prepared(picker({}, denied), denied.calls);
    expect(kept.state.selectedPosition).toEqual(new MapCoordinate(14.5536, 121.0471));
  });

  it('always ends locating, also when the lookup fails', async () => {
    // The promise hands its reject function out, so the test decides when the lookup fails; until
    // the lookup begins, fail does nothing.
    let fail: (error: Error) => void = () => undefined;
    const locate = counting(() => new Promise((_, reject) => (fail = reject)));
    const view = picker({}, locate);
    view.state.start();
    // The flag is raised just before the lookup is called, so seeing it true means the real reject
    // function is in place.
    await vi.waitFor(() => expect(view.fields().initialLocating).toBe(true));
    fail(new Error('plugin gone'));
    await vi.waitFor(() => expect(view.fields().initialLocating).toBe(false));
  });
});
