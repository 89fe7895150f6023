/*
 * Pins the exact output of the file name cleaning: the first table holds names that stay usable,
 * the second those that must come out as the empty text.
 */
import { plainFileName } from './plain_file_name';

describe('a plain file name from outside text', () => {
  it.each([
    ['keeps an ordinary name', 'Offer letter (v2).pdf', 'Offer letter (v2).pdf'],
    ['trims the ends', '  a.pdf \n', 'a.pdf'],
    ['turns the path separators into "_"', 'a/b\\c.pdf', 'a_b_c.pdf'],
    ['turns every reserved character into "_"', 'a:b*c?d"e<f>g|h', 'a_b_c_d_e_f_g_h'],
    ['turns control characters into "_"', 'a\u0000b\u001fc\u007fd\u0085e', 'a_b_c_d_e'],
    ['keeps a climb out of the folder inside it', '../../etc/passwd', '.._.._etc_passwd'],
    ['keeps letters of any script', '简历 Ñandú.pdf', '简历 Ñandú.pdf'],
    ['drops the bidirectional controls', 'cv_\u202Efdp.exe\u2069', 'cv_fdp.exe'],
  ])('%s', (_, name, expected) => {
    expect(plainFileName(name)).toBe(expected);
  });

  it.each(['', '   ', '.', '..', '...', ' .. ', '\u202E', '.\u200F.'])(
    'gives nothing usable for %j',
    (name) => {
      expect(plainFileName(name)).toBe('');
    },
  );
});
