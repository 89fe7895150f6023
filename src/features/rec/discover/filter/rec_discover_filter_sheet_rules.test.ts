/*
 * Checks how a stored major category code turns into the text of the sheet's field, and whether
 * that code counts as a restriction. One small tree serves both tables: the first looks codes up
 * directly, the second runs a choice through the text rule and its code through the restriction
 * rule, because the two answers can differ.
 */
import { BizDictItemTree } from '@data/models/shared/biz_dict_item';

import {
  findTreeLabel,
  isEffectiveMajorSelection,
  majorFieldText,
} from './rec_discover_filter_sheet_rules';

/**
 * The nested id and label carry spaces, yet a search for "computer" has to match and give
 * "Computer science" without them.
 */
const tree = [
  BizDictItemTree.fromJson({
    id: 'engineering',
    label: 'Engineering',
    children: [{ id: ' computer ', label: ' Computer science ' }],
  }),
  BizDictItemTree.fromJson({ id: 'general', label: 'General studies' }),
];

describe('the major category field', () => {
  it.each([
    ['a top code', 'general', 'General studies'],
    ['a nested code, trimmed', 'computer', 'Computer science'],
    ['an unknown code', 'law', null],
    ['a blank code', ' ', null],
    ['no code', null, null],
  ])('finds the label of %s', (_name, code, label) => {
    expect(findTreeLabel(tree, code)).toBe(label);
  });

  it.each([
    ['the opening "all"', { code: 'all', label: null }, 'Any major', false],
    ['no opening code', { code: null, label: null }, 'Any major', false],
    ['an opening code of the tree', { code: 'computer', label: null }, 'Computer science', true],
    // The code still restricts: the field reads "unlimited" yet counts and is drawn chosen.
    ['an opening code the tree lacks', { code: 'law', label: null }, 'Any major', true],
    ['a pick, with its label', { code: 'x', label: ' Picked ' }, 'Picked', true],
    ['a cleared choice', { code: null, label: '' }, 'Any major', false],
  ])('shows %s', (_name, choice, text, effective) => {
    expect(majorFieldText(choice, tree, 'Any major')).toBe(text);
    expect(isEffectiveMajorSelection(choice.code)).toBe(effective);
  });
});
