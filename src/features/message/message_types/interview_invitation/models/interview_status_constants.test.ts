/*
 * Checks that a status is matched as a whole code after trimming and lowercasing: `  Completed `
 * is terminal, `modify_cancelled` is not, and null or undefined count as empty.
 */
import { InterviewStatusConstants } from './interview_status_constants';

describe('InterviewStatusConstants.isTerminalStatus', () => {
  it.each([
    ['completed', true],
    ['closed', true],
    ['rejected', true],
    ['cancelled', true],
    ['canceled', true],
    ['  Completed ', true],
    ['CANCELED', true],
    [' cancelled\t', true],
    ['modify_cancelled', false],
    ['confirmed', false],
    ['modify_pending', false],
    ['', false],
    ['   ', false],
    [null, false],
    [undefined, false],
  ])('%j gives %s', (status, expected) => {
    expect(InterviewStatusConstants.isTerminalStatus(status)).toBe(expected);
  });
});
