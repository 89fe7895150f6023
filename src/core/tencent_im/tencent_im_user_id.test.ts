/*
 * Checks the conversions between business and IM user ids, and the predicates that tell account
 * kinds apart, through one table. A row holds a case name, a function making the call and the
 * expected result; one shared body runs and compares them. The functions under test keep no state,
 * so the rows don't depend on their order.
 */
import {
  c2cConversationId,
  isCustomerServiceTencentImUserId,
  isHrTencentImUserId,
  isSameBusinessUserId,
  resolveBusinessUserId,
  resolveTencentImUserId,
} from './tencent_im_user_id';

type Id = string | null | undefined;

describe('IM user identities', () => {
  // The call is wrapped in a function so that a throw fails its own case and not the building of
  // the table. Two rows are easy to break: "1024_hr" with type 1 keeps its suffix, because
  // resolving an IM id never strips one, and "_hr" against "" is false although both reduce to the
  // business id "", because an empty id is turned away before the comparison.
  it.each<[string, () => unknown, unknown]>([
    // IM ids from business ids: the recruiter suffix is added once, for type 2 only.
    ['1024 with blanks, recruiter', () => resolveTencentImUserId(' 1024 ', 2), '1024_hr'],
    ['1024_hr, recruiter', () => resolveTencentImUserId('1024_hr', 2), '1024_hr'],
    ['1024, job seeker', () => resolveTencentImUserId('1024', 1), '1024'],
    ['1024_hr, job seeker', () => resolveTencentImUserId('1024_hr', 1), '1024_hr'],
    ['1024, no user type', () => resolveTencentImUserId('1024', null), '1024'],
    ['1024, user type 3', () => resolveTencentImUserId('1024', 3), '1024'],
    ['a blank id, recruiter', () => resolveTencentImUserId('  ', 2), ''],
    ['an absent id, recruiter', () => resolveTencentImUserId(null, 2), ''],
    ['an absent id, job seeker', () => resolveTencentImUserId(undefined, 1), ''],
    // Business ids from IM ids: only "_hr" is dropped.
    ['business id of 1024_hr', () => resolveBusinessUserId('1024_hr'), '1024'],
    ['business id of " 1024_hr "', () => resolveBusinessUserId(' 1024_hr '), '1024'],
    ['business id of the bare "_hr"', () => resolveBusinessUserId('_hr'), ''],
    ['business id of 1024_cs', () => resolveBusinessUserId('1024_cs'), '1024_cs'],
    ['business id of a blank id', () => resolveBusinessUserId('  '), ''],
    ['business id of an absent id', () => resolveBusinessUserId(null), ''],
    // One account in both roles.
    ['1024 and 1024_hr', () => isSameBusinessUserId('1024', '1024_hr'), true],
    ['1024_hr and itself with blanks', () => isSameBusinessUserId('1024_hr', ' 1024_hr '), true],
    ['1024 and 1025', () => isSameBusinessUserId('1024', '1025'), false],
    ['two empty ids', () => isSameBusinessUserId('', ''), false],
    ['an absent first id', () => isSameBusinessUserId(null as Id, '1024'), false],
    ['"_hr" and the empty id', () => isSameBusinessUserId('_hr', ''), false],
    // Recruiter and customer-service accounts.
    ['1024_hr is a recruiter', () => isHrTencentImUserId('1024_hr'), true],
    ['the bare "_hr" is a recruiter', () => isHrTencentImUserId('_hr'), true],
    ['"hr" is not', () => isHrTencentImUserId('hr'), false],
    ['1024 is not', () => isHrTencentImUserId('1024'), false],
    ['an absent id is not', () => isHrTencentImUserId(undefined), false],
    [
      '"_cs" then blanks is customer service',
      () => isCustomerServiceTencentImUserId('9_cs  '),
      true,
    ],
    ['1024_hr is not customer service', () => isCustomerServiceTencentImUserId('1024_hr'), false],
    ['a blank id is not customer service', () => isCustomerServiceTencentImUserId('   '), false],
    // Conversations are named by the peer.
    ['the conversation with 1024_hr', () => c2cConversationId('1024_hr'), 'c2c_1024_hr'],
  ])('%s', (_case, run, expected) => {
    // toBe does not convert, so a row expecting "" fails on null and one expecting false fails on
    // undefined.
    expect(run()).toBe(expected);
  });
});
