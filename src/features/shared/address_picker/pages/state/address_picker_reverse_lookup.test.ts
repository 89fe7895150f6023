/*
 * Checks how the answer to "what lies at this point" reaches the page's region, place and detail
 * fields. Each test replaces the reverse call or uses the gateway fake, starts the page, awaits a
 * lookup and reads the snapshot. Starting comes first because a reply is dropped while the scope's
 * `shown` flag is false, as it is on construction.
 */
import { MapCoordinate } from '@core/services/map_coordinate';
import { type Deferred, deferred } from '@core/testing/deferred_test_support';
import type { ApiResponse } from '@data/models/api_response';
import { CompanyAddressSubmitConfig } from '@data/models/rec/company_address_submit_config';
import type { MapReverseVo } from '@data/models/shared/map_models';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';

import { AddressPickerInputVo } from '../../models/address_picker_vo';
import {
  ARGUMENTS,
  BGC,
  gatewayPickerTest,
  reverseReply,
  trackedState,
} from './address_picker_state_test_support';

const { testDeps, picker } = gatewayPickerTest();

describe('resolving the address of a point', () => {
  it('lets an overtaken answer change nothing, even when the newer one fails', async () => {
    // One deferred answer per request, handed out in order of asking, lets the test settle them in
    // reverse.
    const answers = [deferred<ApiResponse<MapReverseVo>>(), deferred<ApiResponse<MapReverseVo>>()];
    let asked = 0;
    const view = picker(
      {},
      { reverseMapPlace: () => (answers[asked++] as Deferred<ApiResponse<MapReverseVo>>).promise },
    );
    view.state.start();
    const first = view.state.resolveAddressForSelection(BGC);
    const second = view.state.resolveAddressForSelection(new MapCoordinate(14.6, 121));
    // The newer lookup fails first, then the older one succeeds. The older serial is already
    // outdated, so its valid answer is ignored and the fields keep their initial values. Both
    // promises still resolve, because a failed request is caught inside the lookup.
    answers[1]?.reject(new Error('(500) Busy'));
    answers[0]?.resolve(reverseReply(200));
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
    // The reply carries "ph" and an address with blanks around it; the fields hold "PH" and the
    // trimmed text.
    expect(fields.placeMetadata).toEqual({ placeId: 'place-bgc-high-street', countryCode: 'PH' });
    expect(fields.detailAddress).toBe('9th Ave, Taguig');
  });

  it('clears the region of an answer without one', async () => {
    // The page opens with a region of its own, so the nulls below show that an answer without a
    // region clears the old one instead of keeping it.
    const view = picker(
      { input: new AddressPickerInputVo('1002', 'Makati') },
      { reverseMapPlace: async () => reverseReply(200, { regionId: null, regionName: '' }) },
    );
    view.state.start();
    await view.state.resolveAddressForSelection(BGC);
    expect([view.fields().regionId, view.fields().regionName]).toEqual([null, null]);
  });

  // The detail survives only when an address id and a non-blank detail are both present. Two
  // blanks trim to nothing, so the second row takes the reply's address; the third has no id and
  // does so too.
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
    // Keeping the detail does not hold back the rest of the answer: the place is replaced in each
    // row.
    expect(view.fields().placeMetadata?.placeId).toBe('place-bgc-high-street');
  });

  it('still resolves a move-and-resolve before the map exists', async () => {
    // Built without the `picker` helper, which would have called `onMapCreated` and given the
    // state a map.
    const bare = trackedState(ARGUMENTS, testDeps());
    bare.start();
    await bare.animateCameraAndResolve(BGC);
    expect(bare.getSnapshot().placeMetadata?.placeId).toBe('place-bgc-high-street');
  });
});
