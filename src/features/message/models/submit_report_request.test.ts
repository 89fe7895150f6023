/*
 * Checks the request body of a report, above all which optional keys are left out and how the
 * evidence images are packed into one JSON text.
 */
import { SubmitReportRequest } from './submit_report_request';

describe('the body of a report', () => {
  // Whether evidenceJson appears depends on the URL list before blank entries are filtered out: no
  // URLs give no key, while one blank URL gives "[]". The evidence is compared as text, so both
  // the image order and the order of url and type within an entry count.
  it.each<[string, SubmitReportRequest, Record<string, unknown>]>([
    [
      'without images carries no evidence key',
      new SubmitReportRequest('company', '70001', 'fraud', ' Asked for a deposit '),
      {
        targetType: 'company',
        targetId: '70001',
        reportType: 'fraud',
        reportContent: 'Asked for a deposit',
      },
    ],
    [
      'without a report type (none or blank) carries no type key',
      new SubmitReportRequest('job', '40001', '  ', 'Fake post'),
      { targetType: 'job', targetId: '40001', reportContent: 'Fake post' },
    ],
    [
      'keeps the images in their order and leaves out blank URLs',
      new SubmitReportRequest('online_resume', 'r-9', 'spam', 'x', [
        ' https://i.test/b.png',
        '',
        'https://i.test/a.jpg ',
      ]),
      {
        targetType: 'online_resume',
        targetId: 'r-9',
        reportType: 'spam',
        reportContent: 'x',
        evidenceJson:
          '[{"url":"https://i.test/b.png","type":"image"},{"url":"https://i.test/a.jpg","type":"image"}]',
      },
    ],
    [
      'with only blank URLs still carries an empty evidence list',
      new SubmitReportRequest('user', '20001', 'spam', 'x', [' ']),
      {
        targetType: 'user',
        targetId: '20001',
        reportType: 'spam',
        reportContent: 'x',
        evidenceJson: '[]',
      },
    ],
  ])('%s', (_case, request, body) => {
    expect(request.toJson()).toEqual(body);
  });
});
