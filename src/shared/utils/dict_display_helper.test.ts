/*
 * Checks the order in which resolveDisplayValue tries its two lookups, the trimming of their texts
 * and the empty result when both give nothing.
 */
import { DictDisplayHelper } from './dict_display_helper';

describe('resolveDisplayValue', () => {
  it.each([
    ['the label wins', ' Remote ', 'remote', 'Remote'],
    ['a blank label falls back on the code', '  ', ' onsite ', 'onsite'],
    ['a missing label falls back on the code', null, 'hybrid', 'hybrid'],
    ['neither gives the empty text', undefined, null, ''],
  ])('%s', (_, label, code, expected) => {
    expect(
      DictDisplayHelper.resolveDisplayValue(
        'workMode',
        () => label,
        () => code,
      ),
    ).toBe(expected);
  });

  it('asks the lookups for the given field, and the code only when the label is blank', () => {
    // This lookup would return text if asked, so only the call check shows that it was skipped.
    const rawValueOf = vi.fn(() => 'code');
    expect(DictDisplayHelper.resolveDisplayValue('industryCode', (f) => `${f}!`, rawValueOf)).toBe(
      'industryCode!',
    );
    expect(rawValueOf).not.toHaveBeenCalled();
  });
});
