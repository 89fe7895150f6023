/*
 * Reads the shared dictionary endpoints through the gateway fake without signing in. One group
 * covers flat business dictionaries: their language, blank names, report reason details and the
 * failure trigger. The other covers the lazy trees, where `lazyTree` asks for a level at a time or
 * for several levels at once. Some assertions depend on the order and codes of the seeded entries,
 * so changing that data can break them.
 */
import { describe, expect, it } from 'vitest';

import { callFake } from '../node/fake_caller';
import { installGatewayFake } from '../node/server';

installGatewayFake();

const ORIGIN = 'http://gateway.test';

/**
 * Without a locale no X-Locale header is sent at all, which leaves the choice of language to the
 * fake.
 */
function bizDict(typeKey: string, locale?: string) {
  return callFake(`${ORIGIN}/shared-api/dict/biz?typeKey=${typeKey}`, {
    headers: locale === undefined ? {} : { 'X-Locale': locale },
  });
}

describe('the business dictionaries of the gateway fake', () => {
  it.each([
    ['English', 'en-US', 'Bachelor'],
    ['Simplified Chinese', 'zh-CN', '本科'],
    ['Traditional Chinese', 'zh-Hant', '學士'],
    ['Filipino', 'fil-PH', 'Batsilyer'],
  ])('names the entries in %s', async (_, locale, bachelor) => {
    const reply = await bizDict('edu_level', locale);
    const names = reply.body.data.map((row: { itemName: string }) => row.itemName);
    // Picks the fourth education level by position, so an entry inserted before it changes the
    // result.
    expect(names[3]).toBe(bachelor);
  });

  it('holds language proficiencies with one that has no name', async () => {
    const rows = (await bizDict('language_proficiency')).body.data;
    expect(rows.length).toBeGreaterThanOrEqual(8);
    expect(rows.filter((row: { itemName: string }) => row.itemName.trim() === '')).toHaveLength(1);
  });

  it('describes report reasons in extConfig', async () => {
    const rows = (await bizDict('complaint_report')).body.data;
    expect(JSON.parse(rows[0].extConfig)).toEqual({
      description: 'Asks for money, deposits or personal documents',
    });
    // The last reason has neither description nor extra settings, so the field is left out instead
    // of being sent as an empty object.
    expect(rows.at(-1).extConfig).toBeUndefined();
  });

  it('answers the type "error" with the failure envelope', async () => {
    expect((await bizDict('error')).body).toEqual({
      code: 500,
      msg: 'Dictionary service is unavailable',
      data: null,
    });
  });
});

describe('the lazy dictionary trees of the gateway fake', () => {
  const lazyTree = async (query: string) =>
    (await callFake(`${ORIGIN}/shared-api/dict/lazy/biz/tree?lazy=true&${query}`)).body.data as {
      code: string;
      hasChildren: boolean;
      children?: { code: string }[];
    }[];

  it('serves the majors with "unlimited" at the top and in a branch, and a first-level leaf', async () => {
    const top = await lazyTree('typeKey=major_category');
    expect(top.map((node) => [node.code, node.hasChildren])).toEqual([
      ['engineering', true],
      ['business', true],
      ['unlimited', false],
      ['general_studies', false],
    ]);
    const business = await lazyTree('typeKey=major_category&parentCode=business');
    // The code "unlimited" stands both at the top and under business, so codes in this tree are
    // not unique across levels.
    expect(business.map((node) => node.code)).toContain('unlimited');
  });

  it('opens two levels of industries at once, with at least four leaves', async () => {
    const top = await lazyTree('typeKey=industry_category&defaultDisplayLevel=2');
    // Nodes that were not opened have no children field and count as none, so the total is reached
    // only if the second level really came with the first reply.
    expect(top.flatMap((node) => node.children ?? []).length).toBeGreaterThanOrEqual(4);
  });
});
