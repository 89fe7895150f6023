/*
 * Checks the body sent to bind a company: which values are trimmed, which are kept, and when the
 * letter is left out.
 */
import { AgentCompanyBindRequest } from './agent_company_bind_request';

describe('AgentCompanyBindRequest.toJson', () => {
  const request = (authorizationDoc: string | null) =>
    new AgentCompanyBindRequest({
      agentCompanyId: ' 42 ',
      jobType: ' behalf_proxy ',
      operationType: ' create ',
      authorizationDoc,
    });

  it('writes the id as given, trimmed types and a trimmed letter', () => {
    // Comparing entries, not objects, also fixes the key order and shows that the id keeps its
    // blanks.
    expect(Object.entries(request(' https://doc ').toJson())).toEqual([
      ['agentCompanyId', ' 42 '],
      ['jobType', 'behalf_proxy'],
      ['operationType', 'create'],
      ['authorizationDoc', 'https://doc'],
    ]);
  });

  it.each([['  '], [null]])('leaves out a letter of %j', (doc) => {
    expect(request(doc).toJson()).not.toHaveProperty('authorizationDoc');
  });
});
