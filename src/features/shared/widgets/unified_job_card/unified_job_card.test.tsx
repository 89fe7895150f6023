/*
 * Checks the job card from three sides: the pure rules for tags, meta row and salary, the two
 * adapters that turn a feed job or an application into the card's data, and the drawn card.
 * Records are built from API-shaped maps and wrapped in their adapter, so most cases run through
 * parsing as well. English is loaded once beforehand, because defaults such as "Recruiter" and
 * "Negotiable" are compared as text.
 */
import { initI18n } from '@core/i18n/i18n';
import { DeliveryItem } from '@data/models/job/delivery_item';
import { DiscoverJob } from '@features/discover/shared/models/discover_job';
import { DiscoverJobAdapter } from '@features/discover/shared/models/discover_job_adapter';
import { DeliveryJobCardAdapter } from '@features/job/delivery/models/delivery_job_card_adapter';
import type { UnifiedJobCardData } from '@features/shared/models/unified_job_card_data';
import { renderKit } from '@shared/widgets/widget_test_support';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { UnifiedJobCard } from './unified_job_card';
import { buildDisplayTags, buildMetaItems, buildSalaryText } from './unified_job_card_rules';

const job = (fields: Record<string, unknown>) =>
  new DiscoverJobAdapter(DiscoverJob.fromApiMap(fields));
/**
 * The fixed ids spare each case from naming them; a case's own fields are spread last and would
 * replace them.
 */
const delivery = (fields: Record<string, unknown>) =>
  new DeliveryJobCardAdapter(DeliveryItem.fromJson({ id: '1', postId: '2', ...fields }));
/** A feed job whose two salary getters answer what a case needs. */
class SalaryCase extends DiscoverJobAdapter {
  constructor(
    private readonly label: string | null,
    private readonly salaryText: string,
  ) {
    // The record behind it can stay empty, because the salary rule reads just the two getters
    // overridden below.
    super(DiscoverJob.fromApiMap({}));
  }
  override get salaryDisplayLabel(): string | null {
    return this.label;
  }
  override get salary(): string {
    return this.salaryText;
  }
}
const withSalary = (label: string | null, salary: string): UnifiedJobCardData =>
  new SalaryCase(label, salary);

beforeAll(async () => {
  await initI18n('en');
});

describe('the tags a job card shows', () => {
  const seven = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
  // Match tags are removed before the list is cut. In the last case eight tags come in, "匹配" drops
  // out, and four of the other seven remain; cutting first would have left three.
  it.each([
    [['推荐匹配度 98%', '生成式AI'], false, ['生成式AI']],
    [['匹配度 80%', ' 高匹配 '], false, []],
    [seven, false, ['a', 'b', 'c', 'd', 'e']],
    [seven, true, ['a', 'b', 'c', 'd']],
    [['匹配', ...seven], true, ['a', 'b', 'c', 'd']],
  ])('%j (compact %s) gives %j', (tags, compact, shown) => {
    expect(buildDisplayTags(tags, compact)).toEqual(shown);
  });
});

describe('the meta row', () => {
  // A lone "-" and a blank text both count as missing, so neither leaves an empty item. The second
  // case also shows that an address, a label or a plain requirement can each supply the text.
  it.each([
    [
      { regionName: 'Makati', experienceRequirement: '-', educationRequirementLabel: ' ' },
      ['Makati'],
    ],
    [
      {
        addressDetail: ' Pasig ',
        experienceRequirementLabel: '2 years',
        educationRequirement: 'BSc',
      },
      ['Pasig', '2 years', 'BSc'],
    ],
    [{ regionName: '-' }, []],
  ])('of %j holds %j', (fields, texts) => {
    expect(buildMetaItems(job(fields)).map((item) => item.text)).toEqual(texts);
  });
});

describe('the salary text', () => {
  // A label with content is shown as it stands, so "面议" is not translated even in English. Without
  // one the salary text decides: "-" means nothing to show, but an empty text becomes
  // "Negotiable".
  it.each([
    ['面议', '-', '面议'],
    ['-', '-', ''],
    [' ', '-', ''],
    [null, '-', ''],
    ['', '', 'Negotiable'],
    [null, 'Napag-uusapan', 'Negotiable'],
    [' ₱30K-40K ', '-', '₱30K-40K'],
  ])('label %j with salary %j shows %j', (label, salary, shown) => {
    expect(buildSalaryText(withSalary(label, salary))).toBe(shown);
  });
});

describe('the adapters', () => {
  it('read an application with defaults, split tags and the last region', () => {
    const data = delivery({
      postName: '  ',
      workMode: 'remote',
      workModeLabel: ' ',
      languageRequirement: 'English，Tagalog/English',
      postTags: ['BPO、Voice', 'a,b', 'c', 'd'],
      regions: [{ regionName: 'Metro Manila' }, { regionName: 'Pasig' }],
      companyName: ' Bright Inc. ',
      salaryDisplayLabel: ' ',
    });
    expect(data.title).toBe('-');
    // The blank work mode label gives way to "remote". The language and post texts are split at
    // their separators, the second "English" is dropped, and nothing after the fifth tag is kept.
    expect(data.tags).toEqual(['remote', 'English', 'Tagalog', 'BPO', 'Voice']);
    expect([data.location, data.company, data.recruiterName]).toEqual([
      'Pasig',
      'Bright Inc.',
      'Recruiter',
    ]);
    expect([data.salaryDisplayLabel, data.salary, data.isHot, data.isProxyJob]).toEqual([
      null,
      '-',
      false,
      false,
    ]);
  });

  it('give a feed job its proxy flag and no hot badge unless it carries a hot label', () => {
    const data = job({ jobType: 'behalf_proxy', postName: 'Nurse' });
    expect([data.isProxyJob, data.isHot]).toEqual([true, false]);
    // `hotLabel` comes after the spread so that the parsed record's own value cannot replace it.
    const sample = new DiscoverJobAdapter(
      new DiscoverJob({ ...DiscoverJob.fromApiMap({}), hotLabel: 'hot' }),
    );
    expect(sample.isHot).toBe(true);
  });
});

describe('the job card', () => {
  it('drops the meta row when nothing is left, and shows " · " before the company', async () => {
    await renderKit(
      <UnifiedJobCard data={job({ postName: 'Cook', companyName: 'Diner', publisherName: '' })} />,
    );
    expect(document.querySelector('[data-meta]')).toBeNull();
    // By default the query trims the text it finds, which would remove the leading space this case
    // is about; the identity normalizer keeps it.
    expect(screen.getByText(' · Diner', { normalizer: (text) => text })).toBeTruthy();
    // A feed job without a salary label reads its salary as "-": nothing to show.
    expect(screen.queryByTestId('job-card-salary')).toBeNull();
  });

  it('names an application without recruiter "Recruiter" and shows no hot badge', async () => {
    await renderKit(<UnifiedJobCard data={delivery({ postName: 'Clerk', companyName: 'Acme' })} />);
    expect(screen.getByText('Recruiter · Acme')).toBeTruthy();
    expect(screen.queryByText('Hot')).toBeNull();
  });

  it('is dimmed and still reacts to a tap', async () => {
    const onTap = vi.fn();
    await renderKit(<UnifiedJobCard data={job({ postName: 'Cook' })} dimmed onTap={onTap} />);
    const card = screen.getByRole('button');
    // The opacity is read from the inline style, where the card puts it next to its size
    // variables.
    expect(card.style.opacity).toBe('0.32');
    await userEvent.click(card);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('shows the hot badge for a sample job with a hot label', async () => {
    const sample = new DiscoverJob({
      ...DiscoverJob.fromApiMap({ postName: 'Chef' }),
      hotLabel: 'hot',
    });
    await renderKit(<UnifiedJobCard data={new DiscoverJobAdapter(sample)} />);
    expect(screen.getByText('Hot')).toBeTruthy();
  });
});
