/*
 * Checks which text a penalty record shows, by feeding raw JSON through fromJson and reading
 * displayReason. Each case blanks or spoils the preferred source, so that the next one in the
 * order has to answer.
 */
import { PenaltyRecord } from './penalty_record';

describe('PenaltyRecord.displayReason', () => {
  // Has no reasonExtConfig, so a case that adds none starts at the remark. The blanks around the
  // texts prove that trimming happens.
  const base = { reason: ' spam ', reasonLabel: 'Spam', remark: ' Repeated posts ' };

  it.each([
    [
      'the configured description',
      { ...base, reasonExtConfig: '{"description":" Fake job "}' },
      'Fake job',
    ],
    [
      'the remark when the config is no JSON',
      { ...base, reasonExtConfig: '{oops' },
      'Repeated posts',
    ],
    [
      'the remark when the config is a list',
      { ...base, reasonExtConfig: '["x"]' },
      'Repeated posts',
    ],
    [
      'the remark when the description is blank',
      { ...base, reasonExtConfig: '{"description":" "}' },
      'Repeated posts',
    ],
    ['the label without a remark', { ...base, remark: ' ' }, 'Spam'],
    ['the trimmed reason last', { reason: ' spam ' }, 'spam'],
    ['nothing', {}, ''],
  ])('shows %s', (_, json, expected) => {
    expect(PenaltyRecord.fromJson(json).displayReason).toBe(expected);
  });

  // The number 7 reads as an empty object, so each text is empty and nothing throws.
  it('reads a value that is not an object as an empty record', () => {
    expect(PenaltyRecord.fromJson(7).displayReason).toBe('');
  });
});
