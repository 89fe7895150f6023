/*
 * Checks what the gateway fake answers for regions, cities and one dictionary by calling its paths
 * and comparing the names that come back. The names helper reduces rows to plain texts, so most
 * comparisons also fix the order of the rows. No case here depends on the result of another.
 */
import { describe, expect, it } from 'vitest';

import { callFake } from '../node/fake_caller';
import { installGatewayFake } from '../node/server';

installGatewayFake();

const ORIGIN = 'http://gateway.test';

const names = (rows: { name: string }[]) => rows.map((row) => row.name);

describe('the regions of the gateway fake', () => {
  it.each([
    ['PH', '', ['Metro Manila', 'Cebu', 'Davao Region', 'Batanes']],
    ['PH', 'PH-BTN', []],
    ['CN', '', ['广东省', '北京市']],
    ['CN', 'CN-GD', ['深圳市', '广州市', '东莞市', '佛山市', '珠海市', '惠州市']],
    ['CN', 'CN-GD-DG', []],
  ])('lists the children of %s "%s"', async (countryCode, parentCode, expected) => {
    // An empty parentCode is left out of the query instead of being sent blank, so the PH row with
    // '' asks with countryCode=PH alone and expects the top level.
    const query = new URLSearchParams({ countryCode, ...(parentCode ? { parentCode } : {}) });
    const reply = await callFake(`${ORIGIN}/shared-api/region/children?${query}`);
    expect(names(reply.body.data)).toEqual(expected);
  });

  // The region id stays the same while levelSize cuts the path: 3 keeps 南山区 at the end, 2 stops at
  // 深圳市 and must leave the third list empty.
  it.each([
    [3, ['广东省', '深圳市', '南山区'], ['南山区', '福田区']],
    [2, ['广东省', '深圳市'], []],
  ])('resolves a district in %i levels', async (levelSize, path, level3) => {
    const reply = await callFake(
      `${ORIGIN}/shared-api/region/resolve?regionId=440305&levelSize=${levelSize}`,
    );
    expect(reply.body.data.countryCode).toBe('CN');
    expect(names(reply.body.data.regions)).toEqual(path);
    expect(names(reply.body.data.level2Regions)).toEqual([
      '深圳市',
      '广州市',
      '东莞市',
      '佛山市',
      '珠海市',
      '惠州市',
    ]);
    expect(names(reply.body.data.level3Regions)).toEqual(level3);
  });

  it('lists the cities of a country over most letters, "#" ones too', async () => {
    const reply = await callFake(`${ORIGIN}/shared-api/region/cities?countryCode=ph`);
    const cityNames = names(reply.body.data);
    expect(cityNames.length).toBeGreaterThanOrEqual(30);
    // Initials are compared as they stand, so "2" and "É" count as entries of their own beside the
    // plain letters.
    const initials = new Set(cityNames.map((name) => name[0]));
    expect(initials.size).toBeGreaterThanOrEqual(20);
    expect(cityNames).toEqual(expect.arrayContaining(['2nd District of Cebu', 'Échague']));
  });

  it('answers the cities of the bench country, which no dictionary lists', async () => {
    const reply = await callFake(`${ORIGIN}/shared-api/region/cities?countryCode=XB`);
    expect(reply.body.data).toHaveLength(2000);
    const dict = await callFake(`${ORIGIN}/shared-api/dict/sys?dictType=country_code`);
    expect(dict.body.data.map((entry: { dictValue: string }) => entry.dictValue)).not.toContain(
      'XB',
    );
  });

  it('answers 404 for an unknown region', async () => {
    const reply = await callFake(`${ORIGIN}/shared-api/region/resolve?regionId=999999&levelSize=2`);
    // The refusal is read from the code in the reply body, not from the HTTP status.
    expect(reply.body.code).toBe(404);
  });
});
