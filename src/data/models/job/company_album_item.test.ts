/*
 * Checks how an album photo is built from loosely typed JSON and how copyWith derives another
 * photo from it, with one parsed photo shared by the cases.
 */
import { CompanyAlbumItem } from './company_album_item';

describe('CompanyAlbumItem', () => {
  const photo = CompanyAlbumItem.fromJson({
    id: 3,
    companyId: '9',
    url: ' https://img ',
    sortOrder: '2',
    isCover: 1,
  });

  it('reads ids as text and the order and cover flag as integers', () => {
    expect([photo.id, photo.companyId, photo.url, photo.sortOrder, photo.isCover]).toEqual([
      '3',
      '9',
      'https://img',
      2,
      1,
    ]);
  });

  it.each([
    ['the cover flag only', { isCover: 0 }, { isCover: 0, sortOrder: 2 }],
    ['the order only', { sortOrder: 5 }, { isCover: 1, sortOrder: 5 }],
    ['nothing', {}, { isCover: 1, sortOrder: 2 }],
  ])('copyWith replaces %s and copies the rest', (_, changes, expected) => {
    const copy = photo.copyWith(changes);
    expect(copy).toMatchObject({ ...expected, id: '3', url: 'https://img' });
    // Even an empty change set must give a new object, so the shared photo stays as parsed.
    expect(copy).not.toBe(photo);
  });
});
