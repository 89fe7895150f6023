/*
 * Checks that a bind reply keeps its code and reads the set-up flag as false whenever the data is
 * no object or lacks the key.
 */
import { AgentCompanyBindResult } from './agent_company_bind_result';

describe('AgentCompanyBindResult.fromResponse', () => {
  it.each([
    ['an object with the text "true"', { needInitialization: 'true' }, true],
    ['an object with false', { needInitialization: false }, false],
    ['an object without the key', {}, false],
    ['no data', null, false],
    ['a list', [{ needInitialization: true }], false],
  ])('data %s', (_, data, expected) => {
    // 201 is merely a recognisable code that must come back unchanged.
    const result = AgentCompanyBindResult.fromResponse(201, data);
    expect([result.code, result.needInitialization]).toEqual([201, expected]);
  });
});
