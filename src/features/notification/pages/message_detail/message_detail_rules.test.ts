/*
 * Pins down the two decisions the detail page takes from a record: where its jump leads and
 * whether the invitation answers show. Both are tables of records built by one helper, each row
 * naming the rule it stands for.
 */
import { MessagePushLog } from '@data/models/message/message_push_log';

import { jumpLocationOf, shouldShowCompanyMemberActions } from './message_detail_rules';

/**
 * `fields` is spread last, so a row can override the defaults; what it leaves out stays unset. The
 * `& object` removes undefined from the constructor's parameter type.
 */
const record = (fields: Partial<ConstructorParameters<typeof MessagePushLog>[0] & object>) =>
  new MessagePushLog({ id: '1', userId: '2', title: 'T', content: 'C', ...fields });

describe('the jump of a message detail', () => {
  // In the third row the extension's `job_detail` replaces `notice`; `jobId` is missing, so the
  // next key, `jobPostId`, gives 7 and the path ends in `/7`. The match result does yield the id
  // 40001, but its type has no page, hence null.
  it.each<[string, ReturnType<typeof record>, string | null]>([
    [
      'a bare-id jump data with empty extension parameters',
      record({ jumpType: 'job_detail', jumpParams: ' 40001 ' }),
      '/job/detail/40001',
    ],
    [
      '"companyId" over a differing bizId',
      record({
        jumpType: 'company_detail',
        extParams: '{"companyId":"30002"}',
        bizId: '40005',
      }),
      '/company/detail/30002',
    ],
    [
      'the extension’s jump type over the record’s',
      record({ jumpType: 'notice', extParams: "{jumpType:'job_detail', jobPostId: 7}" }),
      '/job/detail/7',
    ],
    [
      'the jump data when the extension holds nothing',
      record({ jumpType: 'job_detail', extParams: '{}', jumpParams: '{"postId":"8"}' }),
      '/job/detail/8',
    ],
    [
      'the bizId when no key names the target',
      record({ jumpType: 'company_detail', extParams: '{"x":1}', bizId: '30003' }),
      '/company/detail/30003',
    ],
    [
      'a hostile id in one segment',
      record({ jumpType: 'company_detail', extParams: '{"companyId":"../../rec?x=1#y"}' }),
      '/company/detail/..%2F..%2Frec%3Fx%3D1%23y',
    ],
    ['none for a match result', record({ jumpType: 'match_result', jumpParams: '40001' }), null],
    [
      'none for a query-text extension (the detail reads objects only)',
      record({ jumpType: 'job_detail', extParams: 'jobId=5&a=b' }),
      null,
    ],
    ['none without any id', record({ jumpType: 'job_detail' }), null],
  ])('%s', (_, message, location) => {
    expect(jumpLocationOf(message)).toBe(location);
  });
});

describe('the company invitation answers', () => {
  // Business type and status must both fit: the `AUDIT` row has an open status and still gives
  // false.
  it.each<[string, MessagePushLog | null, boolean]>([
    [
      'an open invitation',
      record({ bizType: 'COMPANY_MEMBER', extParams: '{"status":"default"}' }),
      true,
    ],
    [
      'its jump data when the extension is empty',
      record({ bizType: 'COMPANY_MEMBER', jumpParams: "{status:'default'}" }),
      true,
    ],
    [
      'an answered one',
      record({ bizType: 'COMPANY_MEMBER', extParams: '{"status":"agree"}' }),
      false,
    ],
    [
      'another business type',
      record({ bizType: 'AUDIT', extParams: '{"status":"default"}' }),
      false,
    ],
    ['no record', null, false],
  ])('%s: %s', (_, message, shown) => {
    expect(shouldShowCompanyMemberActions(message)).toBe(shown);
  });
});
