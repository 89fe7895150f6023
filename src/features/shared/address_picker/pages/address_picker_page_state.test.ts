/*
 * Checks how the route's query becomes the picker's arguments and how those arguments seed the
 * page state. The first two tests call the parser alone, with a lookup function in place of the
 * query; the last one starts a whole state, because the input is applied in `start()`.
 */
import { AddressPickerInputVo, addressPickerArgumentsFromQuery } from '../models/address_picker_vo';
import { gatewayPickerTest } from './state/address_picker_state_test_support';

const { picker } = gatewayPickerTest();

describe('the route input', () => {
  it.each([
    [{ readOnly: 'true' }, false],
    [{ readOnly: 'true', canEdit: 'true' }, false],
    [{ canEdit: 'false' }, false],
    [{ readOnly: 'false', canEdit: 'true' }, true],
    [{}, true],
  ])('%o can edit: %s', (query, canEdit) => {
    // Editing is open by default, and `readOnly: 'true'` wins even over `canEdit: 'true'`.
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
    // ' 1001 ' arrives trimmed, and 'east' becomes null instead of failing the parse.
    expect(args.input).toEqual(
      new AddressPickerInputVo('1001', 'Taguig', null, null, null, 14.5, null),
    );
    expect([args.sourceType, args.companyFormEdit]).toEqual(['company', true]);
    // Here the source type reads 'other', which falls back to 'companyAddress'.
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
