/*
 * Compares the name shown for a chat file with the name it is stored under. The first table
 * expects both from one payload, so a row shows where they part: separators stay in the shown name
 * and become "_" in the stored one. The second table joins the stored name to the folder and looks
 * at the path alone.
 */
import { FileMessageDetailPayload } from '@features/message/models/file_message_detail_payload';

import {
  CHAT_FILES_FOLDER,
  chatFilePath,
  fileDetailDisplayName,
  fileDetailLocalName,
} from './file_detail_names';

const payload = (messageId: string, fileName: string, fileUrl = '') =>
  new FileMessageDetailPayload({ messageId, fileName, fileSize: 0, fileUrl });

describe('the names of a chat file', () => {
  // The URL is cut at its last "/" before it is decoded. From "..%2F..%2Fsecret" the shown name is
  // thus "../../secret", and the stored one "m1_.._.._secret".
  it.each([
    ['a plain name', payload('m1', 'CV.pdf'), 'CV.pdf', 'm1_CV.pdf'],
    ['a name with separators', payload('m1', 'a/b:c.pdf'), 'a/b:c.pdf', 'm1_a_b_c.pdf'],
    [
      'no name: the last segment of the URL',
      payload('m1', '', 'https://files.test/x/report.docx?sig=1#top'),
      'report.docx',
      'm1_report.docx',
    ],
    [
      'no name and a bare URL path',
      payload('m1', '', '/x/report.docx'),
      'report.docx',
      'm1_report.docx',
    ],
    ['no name and no path segment', payload('m1', '', 'https://files.test'), 'file', 'm1_file'],
    [
      'no name and a path ending in "/"',
      payload('m1', '', 'https://files.test/x/'),
      'file',
      'm1_file',
    ],
    ['neither name nor URL', payload('m1', ''), 'file', 'm1_file'],
    [
      'a percent-encoded segment',
      payload('m1', '', 'https://files.test/x/Offer%20letter.pdf'),
      'Offer letter.pdf',
      'm1_Offer letter.pdf',
    ],
    [
      'an encoded climb in the URL',
      payload('m1', '', 'https://files.test/x/..%2F..%2Fsecret'),
      '../../secret',
      'm1_.._.._secret',
    ],
    [
      'a stray "%" in the URL',
      payload('m1', '', 'https://files.test/x/100%.txt'),
      '100%.txt',
      'm1_100%.txt',
    ],
    ['a climbing name', payload('m1', '../../x'), '../../x', 'm1_.._.._x'],
    ['a name of dots only', payload('m1', '..'), '..', 'm1_..'],
    ['a message id with separators', payload('../m/1', 'x.pdf'), 'x.pdf', '.._m_1_x.pdf'],
    ['control characters', payload('m\u00001', 'a\nb\u007f.pdf'), 'a\nb\u007f.pdf', 'm_1_a_b_.pdf'],
    [
      'a name turned around by an override',
      payload('m1', 'resume_\u202Efdp.exe'),
      'resume_fdp.exe',
      'm1_resume_fdp.exe',
    ],
    [
      'no name and an override encoded in the URL',
      payload('m1', '', 'https://files.test/x/cv_%E2%80%AEfdp.exe'),
      'cv_fdp.exe',
      'm1_cv_fdp.exe',
    ],
    ['a name of controls only', payload('m1', '\u202E\u2066'), 'file', 'm1_file'],
  ])('%s', (_, file, display, local) => {
    expect(fileDetailDisplayName(file)).toBe(display);
    expect(fileDetailLocalName(file)).toBe(local);
  });

  // In the third row the URL parser already resolves "%2E%2E" as a parent step, leaving the path
  // "/" and an empty segment; the name falls back to "file" behind an empty id and "_".
  it.each([
    payload('../..', '../../x'),
    payload('/', '/'),
    payload('', '', 'https://files.test/%2E%2E'),
    payload('a/../../b', '..\\..\\c'),
  ])('never leaves the chat files folder (%#)', (file) => {
    const segments = chatFilePath(fileDetailLocalName(file)).split('/');
    // Two segments mean that the stored name added no "/" of its own.
    expect(segments).toHaveLength(2);
    expect(segments[0]).toBe(CHAT_FILES_FOLDER);
    // The pattern matches an empty name, "." and "..", which would point at the folder itself or
    // its parent.
    expect(segments[1]).not.toMatch(/^\.*$/);
  });
});
