/*
 * Covers the three shapes of dictionary data: flat entries, whole trees and lazily loaded trees.
 * Each is read from untyped values without throwing, and anything that is not an object becomes an
 * empty entry or node. The tests also write records back to JSON and read them again, which holds
 * only while the members left out by toJson are the ones fromJson restores to the same defaults.
 */
import { decodeJson } from '../json_value_parser';
import { BizDictItem, BizDictItemTree, BizDictTreeLazyNode } from './biz_dict_item';
import { SysDictItem } from './sys_dict_item';

describe('SysDictItem', () => {
  it.each([[[1]], ['text'], [null]])('reads %o as the empty entry', (value) => {
    expect(SysDictItem.fromJson(value)).toEqual(new SysDictItem());
  });

  it('reads a numeric code from text and keeps codes of status as text', () => {
    const item = SysDictItem.fromJson({
      dictCode: '12',
      isDefault: 0,
      status: '0',
      dictLabel: ' Male ',
    });
    // The same kind of input goes two ways: dictCode "12" becomes the number 12, while isDefault 0
    // becomes the text "0".
    expect(item).toMatchObject({ dictCode: 12, isDefault: '0', status: '0', dictLabel: 'Male' });
  });

  it('writes the optional members only when present and reads back equal', () => {
    const item = SysDictItem.fromJson({ dictCode: 1, dictLabel: 'M', dictValue: 'm', remark: 'r' });
    // dictSort and dictType were not in the input but are still written; remark appears only
    // because it was given.
    expect(Object.keys(item.toJson())).toEqual([
      'dictCode',
      'dictSort',
      'dictLabel',
      'dictValue',
      'dictType',
      'remark',
    ]);
    expect(SysDictItem.fromJson(item.toJson())).toEqual(item);
  });
});

describe('BizDictItem', () => {
  // A null status stays null, but an unreadable one becomes 0, so the two cases remain distinct.
  // The Map row shows that a Map is accepted like an object and that its numeric key does not stop
  // itemCode from being read.
  it.each<[unknown, Partial<BizDictItem>]>([
    [
      { id: 5, status: null },
      { id: '5', status: null },
    ],
    [{ status: 'x' }, { status: 0 }],
    [
      { status: '2', sortOrder: '3' },
      { status: 2, sortOrder: 3 },
    ],
    [
      new Map<unknown, unknown>([
        [1, 'x'],
        ['itemCode', 'c'],
      ]),
      { itemCode: 'c' },
    ],
    ['text', { id: '', itemCode: '', sortOrder: 0, status: null }],
  ])('reads %o', (value, expected) => {
    // Only the fields listed in a row are compared; the other defaults are not checked here.
    expect(BizDictItem.fromJson(value)).toMatchObject(expected);
  });

  it('writes the required members always and the rest when present', () => {
    expect(Object.keys(new BizDictItem({ status: 1 }).toJson())).toEqual([
      'id',
      'typeKey',
      'itemCode',
      'langCode',
      'itemName',
      'parentCode',
      'sortOrder',
      'status',
    ]);
  });

  // The description is not trimmed, unlike the other texts of an entry. The number 7.0 must keep
  // its fraction, which a plain JSON.parse would lose by giving 7. A list, broken JSON, blanks and
  // null all end as empty text.
  it.each<[string | null, string]>([
    ['{"description": 7}', '7'],
    ['{"description": " Senior "}', ' Senior '],
    ['{"description": 7.0}', '7.0'],
    ['{"description": null}', ''],
    ['{"description": {"a": [1]}}', '{"a":[1]}'],
    ['{"other": 1}', ''],
    ['[1, 2]', ''],
    ['not json', ''],
    ['   ', ''],
    [null, ''],
  ])('extDescription of %j is %j', (extConfig, description) => {
    expect(new BizDictItem({ extConfig }).extDescription).toBe(description);
  });
});

describe('BizDictItemTree', () => {
  it('reads children recursively, an element that is not an object as an empty node', () => {
    const tree = BizDictItemTree.fromJson({
      id: 1,
      label: 'A',
      children: [{ id: 2, label: 'B' }, 'x'],
    });
    // The element "x" keeps its place as an empty node instead of being dropped, so the children
    // match the source list in number and order.
    expect(tree).toEqual(
      new BizDictItemTree('1', 'A', [new BizDictItemTree('2', 'B'), new BizDictItemTree('', '')]),
    );
  });

  it('has no children when "children" is not a list, and writes none', () => {
    const leaf = BizDictItemTree.fromJson({ id: 'x', label: 'L', children: {} });
    expect(leaf.children).toBeNull();
    expect(leaf.toJson()).toEqual({ id: 'x', label: 'L' });
  });

  it('reads its own JSON back equal', () => {
    // The empty list under B must survive the round trip: toJson leaves out only null children, so
    // an empty list does not turn into null.
    const tree = BizDictItemTree.fromJson({
      id: 1,
      label: 'A',
      children: [{ id: 2, label: 'B', children: [] }],
    });
    expect(BizDictItemTree.fromJson(tree.toJson())).toEqual(tree);
  });
});

describe('BizDictTreeLazyNode', () => {
  // A non-empty list outweighs an explicit false, since the node visibly has children. The text
  // "true" and the number 1 do not count, because the flag is compared strictly with true.
  it.each<[unknown, boolean]>([
    [{ hasChildren: false, children: [{ code: 'c' }] }, true],
    [{ hasChildren: 'true' }, false],
    [{ hasChildren: 1 }, false],
    [{ hasChildren: true }, true],
    [{ children: [] }, false],
  ])('%o has children: %s', (value, hasChildren) => {
    expect(BizDictTreeLazyNode.fromJson(value).hasChildren).toBe(hasChildren);
  });

  it.each<[unknown, boolean]>([
    [{ selected: true }, true],
    [{ selected: 'true' }, false],
    [{}, false],
  ])('%o is selected: %s', (value, selected) => {
    expect(BizDictTreeLazyNode.fromJson(value).selected).toBe(selected);
  });

  it('writes "selected" only when true and "children" only when present', () => {
    expect(BizDictTreeLazyNode.fromJson({ code: 'a', label: 'A' }).toJson()).toEqual({
      code: 'a',
      label: 'A',
      hasChildren: false,
    });
    const node = BizDictTreeLazyNode.fromJson(
      decodeJson('{"code":"a","selected":true,"children":[{"code":"b"}]}'),
    );
    // hasChildren was not in the source; it is true because the list holds one child. The child
    // itself has no list, so it writes false and omits both selected and children.
    expect(node.toJson()).toEqual({
      code: 'a',
      label: '',
      hasChildren: true,
      selected: true,
      children: [{ code: 'b', label: '', hasChildren: false }],
    });
    expect(BizDictTreeLazyNode.fromJson(node.toJson())).toEqual(node);
  });

  it('reads anything that is not an object as an empty node', () => {
    expect(BizDictTreeLazyNode.fromJson(5)).toEqual(
      new BizDictTreeLazyNode({ code: '', label: '' }),
    );
  });
});
