/*
 * Pins how an announcement is read from loosely typed data, where unusable input falls back to "0"
 * or empty text instead of throwing.
 */
import { ActiveOperationAnnouncement } from './active_operation_announcement';

describe('ActiveOperationAnnouncement.fromJson', () => {
  it.each([
    ['a numeric text', ' 15 ', '15'],
    ['a number', 15, '15'],
    ['a text that is no number', 'abc', '0'],
    ['nothing', undefined, '0'],
  ])('id from %s', (_, id, expected) => {
    // The id is parsed to a number before it becomes text again, so " 15 " gives "15" and "abc"
    // falls to 0.
    expect(ActiveOperationAnnouncement.fromJson({ id }).id).toBe(expected);
  });

  it('reads a value that is not an object as an empty announcement', () => {
    expect(ActiveOperationAnnouncement.fromJson('x')).toMatchObject({
      id: '0',
      title: '',
      contentType: '',
      content: '',
    });
  });
});
