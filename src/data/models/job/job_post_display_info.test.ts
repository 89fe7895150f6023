import { decodeJson } from '../json_value_parser';
import { JobPostDisplayInfo } from './job_post_display_info';

describe('JobPostDisplayInfo.parseResponseData', () => {
  const parse = (text: string) =>
    [...JobPostDisplayInfo.parseResponseData(decodeJson(text))].map(([key, info]) => [
      key,
      info.id,
      info.postName,
    ]);

  it('takes the trimmed entry key when the object has no id', () => {
    expect(parse('{" 42 ":{"postName":"  Designer  "}}')).toEqual([['42', '42', 'Designer']]);
  });

  it('stores an info under its own id', () => {
    expect(parse('{"42":{"id":7,"postName":"Designer"}}')).toEqual([['7', '7', 'Designer']]);
  });

  it.each([
    ['a missing name', '{"42":{"id":7}}'],
    ['a blank name', '{"42":{"postName":"  "}}'],
    ['an entry that is not an object', '{"42":"Designer"}'],
  ])('drops %s', (_, text) => {
    expect(parse(text)).toEqual([]);
  });

  it('lets a later entry with the same id replace an earlier one', () => {
    expect(parse('{"a":{"id":7,"postName":"First"},"b":{"id":"7","postName":"Second"}}')).toEqual([
      ['7', '7', 'Second'],
    ]);
  });

  it.each([
    ['a list', '[{"id":1,"postName":"A"}]'],
    ['a text', '"x"'],
    ['null', 'null'],
  ])('gives an empty map for %s', (_, text) => {
    expect(parse(text)).toEqual([]);
  });

  it('reads a numeric name as its text', () => {
    expect(JobPostDisplayInfo.fromJson({ postName: 5 }, ' 3 ')).toMatchObject({
      id: '3',
      postName: '5',
    });
  });
});
