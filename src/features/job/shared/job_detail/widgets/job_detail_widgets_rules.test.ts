/*
 * Checks the small rules behind the job page's widgets without rendering a component: address and
 * map position, the salary's place, description text and tabs, status tag and company line. Most
 * are tables of inputs and expected results, with the edge values next to the plain ones.
 */
import { argb } from '@core/theme/argb_color';
import { TextStyleToken } from '@core/theme/text_style_token';
import { CompanyDescriptionItem } from '@data/models/rec/company_description_item';

import { fakeJobDetail } from '../job_detail_test_support';
import { descriptionTabsOf } from './job_description_section';
import { jobDescriptionText } from './job_description_text';
import { displayAddressOf, hasDisplayAddress, mapPositionOf } from './job_detail_address';
import { companyInfoLine } from './job_detail_company_panel';
import { displayedJobStatusOf, jobStatusTagText } from './job_status_tag';
import { canvasTextMeasurer, salaryFitsTitleRow, singleLineTitle } from './salary_fit';

describe('the work address', () => {
  // A post whose address is literally "-" counts as having none, because the check looks at the
  // shown text. Spaces alone trim to nothing and end up as the same "-".
  it.each([
    [' Ayala Avenue ', 'Ayala Avenue', true],
    ['-', '-', false],
    ['   ', '-', false],
  ])('%j shows %j (copyable: %s)', (addressDetail, shown, copyable) => {
    const address = displayAddressOf({ addressDetail });
    expect([address, hasDisplayAddress(address)]).toEqual([shown, copyable]);
  });

  // Latitude is clamped, so 95 becomes 90, while longitude wraps by whole turns: 190 - 360 = -170
  // and -190 + 360 = 170. The longitude range includes -180 but not 180, so 180 and 540 both land
  // on -180.
  it.each([
    [95, 190, { latitude: 90, longitude: -170 }],
    [-95, -190, { latitude: -90, longitude: 170 }],
    [14.5, 180, { latitude: 14.5, longitude: -180 }],
    [14.5, 121, { latitude: 14.5, longitude: 121 }],
    [14.5, 540, { latitude: 14.5, longitude: -180 }],
  ])('latitude %s and longitude %s are placed at %j', (latitude, longitude, position) => {
    // Spreading null gives an empty object, so a missing position fails the comparison instead of
    // throwing.
    expect({ ...mapPositionOf({ latitude, longitude }) }).toEqual(position);
  });

  it.each([
    [null, 121],
    [14.5, null],
  ])('without both coordinates (%s, %s) there is no position', (latitude, longitude) => {
    expect(mapPositionOf({ latitude, longitude })).toBeNull();
  });
});

describe('the salary on the title row', () => {
  const fitsAt = (cardWidth: number, showsProxyBadge: boolean, unavailable = false) =>
    salaryFitsTitleRow({
      cardWidth,
      titleWidth: 200,
      salaryWidth: 80,
      showsProxyBadge,
      unavailable,
    });

  // Without a badge the limit is 200 + 80 plus 8 for the gap, 288; the badge adds 30 more (22 and
  // a gap of 8), 318. The limit itself still fits, and one pixel less does not.
  it.each([
    [288, false, true],
    [287, false, false],
    [318, true, true],
    [317, true, false],
  ])('a card %s px wide (badge %s) fits title 200 and salary 80: %s', (width, badge, fits) => {
    expect(fitsAt(width, badge)).toBe(fits);
  });

  // At 1000 the width would be ample, so the first false comes from the flag alone. In the second
  // case the texts are tiny and only the card width is null, so an unmeasured card counts as not
  // fitting.
  it('never fits on an unavailable post or before anything is measured', () => {
    expect(fitsAt(1000, false, true)).toBe(false);
    expect(
      salaryFitsTitleRow({
        cardWidth: null,
        titleWidth: 1,
        salaryWidth: 1,
        showsProxyBadge: false,
        unavailable: false,
      }),
    ).toBe(false);
  });

  it('measures the title on one line', () => {
    // The CR LF pair turns into one space, not two.
    expect(singleLineTitle('Senior\r\nFrontend\nEngineer')).toBe('Senior Frontend Engineer');
  });

  // Null means "not measured", which is different from a width of 0; callers have to allow for it.
  it('measures nothing where no canvas exists', () => {
    const measure = canvasTextMeasurer('sans-serif', (style) => style.size);
    expect(measure('x', new TextStyleToken(argb(0xff000000), 12, 400, 1))).toBeNull();
  });
});

describe('the description text', () => {
  it('drops blank lines, trims the others and sets them one empty line apart', () => {
    // The blank middle line goes before the joining, so "a" and "c" stand one gap apart, not two.
    expect(jobDescriptionText(['a', '', '  c  '])).toBe('a\n\nc');
  });

  it('reads a CR LF and a lone CR as one line break each', () => {
    // A break inside an entry stays single, and only separate entries get the empty line. This
    // relies on CR LF being replaced before a lone CR; the other way round "x\r\ny" would gain a
    // second break.
    expect(jobDescriptionText(['x\r\ny', 'p\rq'])).toBe('x\ny\n\np\nq');
  });

  it('gives the tabs the trimmed codes and the labels that have text', () => {
    // One item has a padded code and a label, one a blank code, and one a code with neither label
    // nor text.
    const items = [
      CompanyDescriptionItem.fromJson({
        languageCode: ' en-US ',
        languageCodeLabel: 'English',
        description: 'a',
      }),
      CompanyDescriptionItem.fromJson({ languageCode: ' ', description: 'b' }),
      CompanyDescriptionItem.fromJson({
        languageCode: 'zh-CN',
        languageCodeLabel: '',
        description: '',
      }),
    ];
    // The item with a blank code gets no tab. The one for zh-CN keeps its tab though its
    // description is empty, but has no entry among the labels.
    const tabs = descriptionTabsOf(items);
    expect(tabs.codes).toEqual(['en-US', 'zh-CN']);
    expect([...tabs.labels]).toEqual([['en-US', 'English']]);
  });
});

describe('the status tag', () => {
  // Each row gives the post's fields, the viewer, the expected code and the expected text. A label
  // that comes with the post wins over the translation key, as "Refused" does. An unfamiliar
  // status such as "archived" keeps its code and takes the unknown-status text.
  it.each([
    [{ publishStatus: 'rejected' }, false, 'rejected', 'rec.jobs.status.reviewRejected'],
    [{ publishStatus: 'rejected', publishStatusLabel: 'Refused' }, false, 'rejected', 'Refused'],
    [{ recruitStatus: 'paused' }, false, 'paused', 'rec.jobs.status.paused'],
    [{ recruitStatus: 'paused' }, true, 'closed', 'discover.detail.jobClosed'],
    [{ recruitStatus: 'recruiting', recruitStatusLabel: 'Hiring' }, true, 'recruiting', 'Hiring'],
    [{ recruitStatus: 'archived' }, false, 'archived', 'rec.jobs.card.unknownStatus'],
  ])('%j (seeker view %s) shows %s as %s', (fields, seekerView, code, text) => {
    const status = displayedJobStatusOf(fakeJobDetail(fields), seekerView);
    expect(status?.code).toBe(code);
    // A null status is turned into null here, so a missing tag fails as a plain mismatch.
    expect(status === null ? null : jobStatusTagText(status)).toBe(text);
  });

  it('gives a recruiter no tag while the post is in review', () => {
    // The review concerns only the recruiter's view, where the tag gives way; a seeker still gets
    // the recruiting status for the same post.
    expect(displayedJobStatusOf(fakeJobDetail({ publishStatus: 'auditing' }), false)).toBeNull();
    expect(displayedJobStatusOf(fakeJobDetail({ publishStatus: 'auditing' }), true)?.code).toBe(
      'recruiting',
    );
  });
});

describe('the company info line', () => {
  // With only the middle value present there is no separator on either side, and with no values
  // the line is empty, not a dash.
  it.each([
    [
      { industryCodeLabel: 'IT', companyScaleLabel: '50-99', financingStageLabel: 'Series A' },
      'IT · 50-99 · Series A',
    ],
    [{ companyScaleLabel: '50-99' }, '50-99'],
    [{}, ''],
  ])('%j reads %j', (fields, line) => {
    expect(companyInfoLine(fakeJobDetail({ company: fields }))).toBe(line);
  });
});
