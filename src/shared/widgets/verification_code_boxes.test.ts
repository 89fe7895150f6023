/*
 * Checks the rules behind a row of one-digit code boxes: what typing, pasting and backspace do to
 * the boxes and the focus, and when the whole code is reported. The box functions are pure, so
 * each case passes the boxes before and compares the returned boxes and focus. The reporter
 * remembers the last completed code, so its tests depend on the order of the calls.
 */
import {
  applyCodeBoxBackspace,
  applyCodeBoxText,
  type CodeBoxFocus,
  CodeCompletion,
} from './verification_code_boxes';

const empty = (n = 6) => Array<string>(n).fill('');
/**
 * A space stands for an empty box, and short codes are padded: '123' gives three digits and three
 * empty strings.
 */
const boxes = (code: string, n = 6) => [...code.padEnd(n, ' ')].map((c) => (c === ' ' ? '' : c));

describe('a change of one box', () => {
  // For the paste into box 4, min(6 - 4, 6) = 2 digits are taken, and the next index, 6, is past
  // the last box, so the focus is given up.
  it.each<[string, readonly string[], number, string, string, CodeBoxFocus]>([
    ['a typed digit moves on', empty(), 0, '1', '1', { kind: 'box', index: 1 }],
    ['the last digit closes the keyboard', boxes('12345'), 5, '6', '123456', { kind: 'blur' }],
    ['a paste of six into box 0 fills all', empty(), 0, '123456', '123456', { kind: 'blur' }],
    ['a paste into box 4 takes two digits', empty(), 4, '123456', '    12', { kind: 'blur' }],
    ['a paste keeps its digits only', empty(), 0, '12 a3-4', '1234', { kind: 'box', index: 4 }],
    [
      'a paste without digits empties and steps back',
      boxes('123'),
      2,
      'ab',
      '12',
      { kind: 'box', index: 1 },
    ],
    ['an emptied first box keeps the focus', boxes('1'), 0, '', '', { kind: 'stay' }],
    [
      'a digit typed into a filled box spreads',
      boxes('1'),
      0,
      '91',
      '91',
      { kind: 'box', index: 2 },
    ],
    ['the spread overwrites the next box', boxes('19'), 0, '13', '13', { kind: 'box', index: 2 }],
    ['a full-width digit is no digit', empty(), 0, '１', '', { kind: 'stay' }],
  ])('%s', (_name, before, index, text, code, focus) => {
    const change = applyCodeBoxText(before, index, text);
    // Empty boxes become spaces so that leading gaps stay visible, as in '    12'; trailing ones
    // are trimmed, which is why the number of boxes is checked separately.
    expect(
      change.boxes
        .map((box) => box || ' ')
        .join('')
        .trimEnd(),
    ).toBe(code);
    expect(change.boxes).toHaveLength(before.length);
    expect(change.focus).toEqual(focus);
  });
});

describe('backspace', () => {
  it('in an empty box 3 clears box 2 and moves there', () => {
    expect(applyCodeBoxBackspace(boxes('123'), 3)).toEqual({
      boxes: boxes('12'),
      focus: { kind: 'box', index: 2 },
    });
  });

  // Null means there is nothing to change: box 0 has no box before it, and a box with a digit has
  // its own content to delete.
  it.each([
    ['an empty box 0', empty(), 0],
    ['a box holding a digit', boxes('1234'), 3],
  ])('in %s passes on', (_name, before, index) => {
    expect(applyCodeBoxBackspace(before, index)).toBeNull();
  });
});

describe('reporting the code', () => {
  function reporter() {
    // Both callbacks write to one list, so their relative order can be checked.
    const calls: string[] = [];
    const completion = new CodeCompletion(6);
    const report = (code: string) =>
      completion.report(
        code,
        (c) => calls.push(`change ${c}`),
        (c) => calls.push(`complete ${c}`),
      );
    return { calls, completion, report };
  }

  it('tells the change before the completion', () => {
    const { calls, report } = reporter();
    report('123456');
    expect(calls).toEqual(['change 123456', 'complete 123456']);
  });

  it('completes once per distinct code, again after an edit', () => {
    const { calls, report } = reporter();
    // The repeat is skipped, the five-digit code resets the memory so that 123456 completes again,
    // and 123457 completes at once because it differs from the last.
    for (const code of ['123456', '123456', '12345', '123456', '123457']) report(code);
    expect(calls.filter((call) => call.startsWith('complete'))).toEqual([
      'complete 123456',
      'complete 123456',
      'complete 123457',
    ]);
  });

  it('completes the same code again after it was forgotten', () => {
    const { calls, completion, report } = reporter();
    report('123456');
    completion.forget();
    report('123456');
    expect(calls.filter((call) => call.startsWith('complete'))).toHaveLength(2);
  });
});
