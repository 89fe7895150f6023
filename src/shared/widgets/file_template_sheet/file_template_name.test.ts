/*
 * Pins how a gateway file name is turned into a local one, when the template code takes its place,
 * and where the file is stored.
 */
import { fileTemplateLocalName, fileTemplatePath } from './file_template_name';

describe('local name of a downloaded template', () => {
  it.each([
    ['the reserved characters', 'a/b:c?.pdf', 'a_b_c_.pdf'],
    ['every reserved character', 'x\\y*z"<>|.pdf', 'x_y_z____.pdf'],
    ['surrounding blanks', '  Power of Attorney.pdf  ', 'Power of Attorney.pdf'],
    ['a blank name: the template code', '   ', 'power_of_attorney.pdf'],
    ['a climb out of the folder', '../../etc/passwd', '.._.._etc_passwd'],
    ['the folder above', '..', 'power_of_attorney.pdf'],
    ['the folder itself', '.', 'power_of_attorney.pdf'],
    ['control characters', 'a\u0000b\nc\u007f.pdf', 'a_b_c_.pdf'],
  ])('mends %s', (_, downloaded, expected) => {
    expect(fileTemplateLocalName(downloaded, 'power_of_attorney')).toBe(expected);
  });

  it.each([
    ['a code with separators', 'a/../b', 'a_.._b.pdf'],
    ['a code of dots only', '..', 'template.pdf'],
  ])('keeps the fallback inside the folder for %s', (_, code, expected) => {
    // The empty name forces the fallback, so the code itself is cleaned: `a/../b` gives `a_.._b`
    // plus `.pdf`, while `..` leaves nothing and ends as `template.pdf`.
    expect(fileTemplateLocalName('', code)).toBe(expected);
  });

  it('stores below the templates folder', () => {
    expect(fileTemplatePath('a_b.pdf')).toBe('file_templates/a_b.pdf');
  });
});
