/*
 * Checks the text handling behind the timeline without rendering: how content splits into
 * highlight lines, and how a reply item maps onto a note.
 */
import { AppVersionHistoryItem } from '@data/models/shared/app_version_models';

import { releaseHighlights, VersionReleaseNote } from './version_release_note';

describe('release notes', () => {
  // In the last row the text splits into a space, an empty string and a space; trimming empties
  // them and the filter drops all three.
  it.each([
    ['line ends of both kinds', 'A\r\n\r\n  B  \nC', ['A', 'B', 'C']],
    ['an empty text', '', []],
    ['blank lines only', ' \n\r\n ', []],
  ])('splits %s into highlights', (_, content, expected) => {
    expect(releaseHighlights(content)).toEqual(expected);
  });

  it('keeps a date it cannot read as it came', () => {
    const item = AppVersionHistoryItem.fromJson({
      versionName: '2.0.0',
      updateTitle: 'Big',
      updateContent: 'x',
      createTime: 'some day',
    });
    const note = VersionReleaseNote.fromHistoryItem(item, true, 'en');
    expect([note.version, note.dateLabel, note.title, note.isLatest]).toEqual([
      '2.0.0',
      'some day',
      'Big',
      true,
    ]);
  });
});
