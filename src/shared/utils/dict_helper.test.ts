/*
 * Runs resolveSysDictValue over a small item list and checks which source wins: the sent label,
 * the dictionary, the code or the fallback.
 */
import { DictHelper } from './dict_helper';

interface Item {
  readonly code: string;
  readonly label: string;
}
/**
 * Two items share the code 'blank'. The search stops at the first, whose label trims to nothing,
 * so the code is shown and the second label is not.
 */
const items: Item[] = [
  { code: ' confirmed ', label: ' Confirmed ' },
  { code: 'blank', label: '  ' },
  { code: 'blank', label: 'Second entry, never reached' },
];
const resolve = (sent: string | null, code: string | null, fallback?: string) =>
  DictHelper.resolveSysDictValue(
    items,
    (item) => item.label,
    sent,
    code,
    (item) => item.code,
    fallback === undefined ? {} : { fallback },
  );

describe('the label of a dictionary code', () => {
  it.each([
    ['a real gateway label wins over the dictionary', ' Booked ', 'confirmed', 'Booked'],
    [
      'a label that repeats the code gives the dictionary label',
      'confirmed',
      'confirmed',
      'Confirmed',
    ],
    ['no label gives the dictionary label', null, ' confirmed', 'Confirmed'],
    ['an entry with a blank label ends the search at the code', 'blank', 'blank', 'blank'],
    ['an unknown code is shown itself', '', 'unknown', 'unknown'],
    ['nothing at all gives the fallback', ' ', null, 'Pending'],
  ])('%s', (_, sent, code, expected) => {
    // Each row passes a fallback, yet it shows only where sent label and code are both blank, and
    // then trimmed.
    expect(resolve(sent, code, ' Pending ')).toBe(expected);
  });

  it('gives an empty text without a fallback', () => {
    expect(resolve(null, ' ')).toBe('');
  });
});
