/*
 * Follows server JSON through ServerActionRequired.fromJson to the rows and buttons it keeps. Row
 * tests compare a reduced form from rowsOf, while field tests send one button through onlyButton,
 * so both go through the same row parsing and validity filter.
 */
import { ServerActionButtonType, ServerActionRequired } from './server_action_required';

const rowsOf = (value: unknown) =>
  ServerActionRequired.fromJson(value).buttons.map((row) =>
    row.map((b) => [b.code, b.label, b.type]),
  );

describe('ServerActionRequired.fromJson', () => {
  it.each<[unknown]>([[null], ['text'], [{ buttons: { code: 'a' } }], [{}], [[]]])(
    'gives no rows for %o',
    (value) => {
      expect(ServerActionRequired.fromJson(value).buttons).toEqual([]);
    },
  );

  it('reads single button objects as rows of one', () => {
    expect(
      rowsOf({
        buttons: [
          { code: 'a', label: 'OK' },
          { code: 'b', label: 'Later', type: 'TEXT' },
        ],
      }),
    ).toEqual([[['a', 'OK', 'primary']], [['b', 'Later', 'text']]]);
  });

  // The empty code fails isValid, and the label " " is trimmed to nothing and fails too. The
  // second and third rows are then empty and filtered out, so one row of one button remains.
  it('drops buttons without code or label, and rows that come out empty', () => {
    expect(
      rowsOf({
        buttons: [
          [
            { code: 'a', label: 'OK' },
            { code: '', label: 'x' },
          ],
          [],
          [{ code: 'c', label: ' ' }],
        ],
      }),
    ).toEqual([[['a', 'OK', 'primary']]]);
  });

  // The 3 is skipped without losing the row, and the numeric code 7 is read as the text "7".
  it('keeps only the objects of a row', () => {
    expect(rowsOf({ buttons: [[3, { code: 7, label: 'Go' }]] })).toEqual([
      [['7', 'Go', 'primary']],
    ]);
  });
});

/**
 * Passes the button as a bare object, which becomes a row of one. Invalid buttons are dropped
 * silently, so callers must give a code and a label; otherwise the throw says what went wrong.
 */
function onlyButton(button: Record<string, unknown>) {
  const read = ServerActionRequired.fromJson({ buttons: [button] }).buttons[0]?.[0];
  if (read === undefined) throw new Error('no button read');
  return read;
}

describe('ServerActionButton', () => {
  it('trims code, route and label', () => {
    const button = onlyButton({ code: ' a ', label: ' OK ', route: ' /home ' });
    expect(button).toMatchObject({ code: 'a', label: 'OK', route: '/home' });
  });

  // Three pairs go: "from" is blank once trimmed, one key is empty, and a list has no text form
  // here.
  it('keeps parameters with a key and a text, trimmed', () => {
    const button = onlyButton({
      code: 'a',
      label: 'OK',
      params: { id: 5, from: ' ', '': 'x', n: ' 2 ', list: [1] },
    });
    expect(button.params).toEqual({ id: '5', n: '2' });
  });

  // A Map can hold both the number 1 and the text "1", which a plain object cannot. Both become
  // the key "1", so "b" overwrites "a".
  it('turns parameter keys into text, a later equal key winning', () => {
    const params = new Map<unknown, unknown>([
      [1, 'a'],
      ['x', 'y'],
      ['1', 'b'],
    ]);
    expect(onlyButton({ code: 'a', label: 'OK', params }).params).toEqual({ 1: 'b', x: 'y' });
  });

  it('gives empty parameters when "params" is not an object', () => {
    const button = onlyButton({ code: 'a', label: 'OK', params: 'x=1' });
    expect(button.params).toEqual({});
  });
});

// "primary" is not in OTHER_KINDS: it comes out through the same fallback as "link", null and 3.
describe('ServerActionButtonType.normalize', () => {
  it.each<[unknown, string]>([
    ['Danger ', 'danger'],
    ['secondary', 'secondary'],
    ['OUTLINE', 'outline'],
    ['text', 'text'],
    ['link', 'primary'],
    ['primary', 'primary'],
    ['', 'primary'],
    [null, 'primary'],
    [3, 'primary'],
  ])('%o gives %s', (value, type) => {
    expect(ServerActionButtonType.normalize(value)).toBe(type);
  });
});
