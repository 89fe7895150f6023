/*
 * Checks that regions and the region resolve reply survive loose JSON: ids come out as text, wrong
 * shapes become empty values, and toJson output reads back equal. Some cases go through
 * decodeJson, because the way a number is written in the JSON text matters for ids.
 */
import { decodeJson } from '../json_value_parser';
import { GlobalRegionItem, GlobalRegionResolveResult } from './global_region_item';

describe('GlobalRegionItem', () => {
  it('reads ids as ids and the children recursively', () => {
    // The id lies above 2^53, where a plain JavaScript number would lose its last digits, so the
    // digits must survive from the JSON text to the string.
    const region = GlobalRegionItem.fromJson(
      decodeJson(
        '{"id":1790000000000000001,"name":" Metro ","level":"2","children":[{"id":" 5 "},3]}',
      ),
    );
    expect(region).toMatchObject({
      id: '1790000000000000001',
      name: 'Metro',
      level: 2,
      parentCode: null,
    });
    // The second child is the number 3, not an object; it stays in the list as the empty region,
    // so its id is ''.
    expect(region.children.map((child) => child.id)).toEqual(['5', '']);
  });

  it('reads an id sent as a floating number as no id', () => {
    expect(GlobalRegionItem.fromJson(decodeJson('{"id": 5.0}')).id).toBe('');
  });

  it('writes no "children" when there are none and reads an empty list back', () => {
    const region = GlobalRegionItem.fromJson({ id: 1, regionCode: 'PH-00', countryCode: 'PH' });
    expect(region.toJson()).toEqual({
      id: '1',
      regionCode: 'PH-00',
      name: '',
      level: 0,
      countryCode: 'PH',
    });
    // toJson leaves out the null parentCode and the empty children, and fromJson restores both to
    // null and [].
    expect(GlobalRegionItem.fromJson(region.toJson())).toEqual(region);
  });

  it('reads anything that is not an object as the empty region', () => {
    expect(GlobalRegionItem.fromJson('x')).toEqual(new GlobalRegionItem());
  });
});

describe('GlobalRegionResolveResult', () => {
  it('reads the path and the four region lists', () => {
    const result = GlobalRegionResolveResult.fromJson({
      resolvedRegionId: 9,
      regionPathName: 'PH / NCR',
      regions: [{ id: 1 }],
      level2Regions: [{ id: 2 }, { id: 3 }],
      level3Regions: 'x',
    });
    // level1Regions is missing and level3Regions is a text; both give an empty list instead of
    // failing the read.
    expect(result.resolvedRegionId).toBe('9');
    expect(
      [result.regions, result.level1Regions, result.level2Regions, result.level3Regions].map(
        (l) => l.length,
      ),
    ).toEqual([1, 0, 2, 0]);
  });

  it('reads anything that is not an object as empty texts and lists', () => {
    const result = GlobalRegionResolveResult.fromJson(null);
    expect([result.resolvedRegionId, result.countryCode, result.regionPathName]).toEqual([
      '',
      '',
      '',
    ]);
    expect(result.regions).toEqual([]);
  });
});
