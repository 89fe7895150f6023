/*
 * Covers reading a benefit package with its nested items, from text numbers to a missing item
 * list.
 */
import { BenefitPackageInstance } from './benefit_models';

describe('BenefitPackageInstance.fromJson', () => {
  it('reads a text status and skips items that are not objects', () => {
    const benefit = BenefitPackageInstance.fromJson({
      id: 9,
      status: '2',
      benefitItemsList: [{ type: 'greeting', remain: '5' }, 3],
    });
    expect([benefit.id, benefit.status]).toEqual(['9', 2]);
    // The bare 3 is dropped before the item's fromJson runs, so two list elements give one item
    // with remain 5.
    expect(benefit.benefitItemsList.map((item) => [item.type, item.remain])).toEqual([
      ['greeting', 5],
    ]);
  });

  it('reads a package without items as an empty list', () => {
    expect(BenefitPackageInstance.fromJson({}).benefitItemsList).toEqual([]);
  });
});
