/*
 * Compares whole strings, so a changed key order, encoding or separator in the chat query or the
 * report location fails here.
 */
import { buildQueryWithBareNames, jobChatQuery, jobReportLocation } from './job_detail_chat';
import { fakeJobDetail } from './job_detail_test_support';

describe('the chat query of a job', () => {
  it('names the company, the recruiter and the job, form-encoded', () => {
    // The ampersand must become %26, or the title would end at "A" and the rest would read as
    // another entry.
    const job = fakeJobDetail({
      publisherAvatar: 'https://cdn.test/a b.png',
      companyName: 'A&B Co.',
    });
    expect(jobChatQuery(job)).toBe(
      'title=A%26B+Co.&avatar=https%3A%2F%2Fcdn.test%2Fa+b.png&sourceJobId=40001&businessUserId=20001',
    );
  });

  it('writes a missing avatar as its bare name', () => {
    expect(jobChatQuery(fakeJobDetail())).toBe(
      'title=Kestu+Demo+Technology+Co.&avatar&sourceJobId=40001&businessUserId=20001',
    );
  });

  it('keeps an empty value apart from a missing one', () => {
    expect(
      buildQueryWithBareNames([
        ['a', ''],
        ['b', null],
      ]),
    ).toBe('a=&b');
  });
});

describe('the report page of a job', () => {
  it('carries the id as one query component', () => {
    // encodeURIComponent writes the blank as %20, where the chat query writes "+".
    expect(jobReportLocation('40 01&x')).toBe(
      '/message/report?targetType=job&targetId=40%2001%26x',
    );
  });
});
