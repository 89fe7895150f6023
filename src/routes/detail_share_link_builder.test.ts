/*
 * Checks whole share addresses, on the web origin used when the build sets no other. The last row
 * shows that an id's slashes and question mark are encoded, so it stays one segment and starts no
 * query.
 */
import { DetailShareLinkBuilder } from './detail_share_link_builder';

describe('detail share links', () => {
  it.each([
    [
      'a job',
      DetailShareLinkBuilder.jobDetail('40001'),
      'https://www.kestu.example/job/detail/40001',
    ],
    [
      'a company',
      DetailShareLinkBuilder.companyDetail('30001'),
      'https://www.kestu.example/company/detail/30001',
    ],
    [
      'a candidate',
      DetailShareLinkBuilder.candidateDetail('60001'),
      'https://www.kestu.example/rec/candidate/60001',
    ],
    [
      'an id that would add segments',
      DetailShareLinkBuilder.jobDetail('1/../x?y'),
      'https://www.kestu.example/job/detail/1%2F..%2Fx%3Fy',
    ],
  ])('%s', (_, link, expected) => {
    expect(link).toBe(expected);
  });
});
