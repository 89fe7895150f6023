import { defineTable } from './store';

/*
 * Dictionaries of the gateway fake: system dictionaries (label and value), business
 * dictionaries (name and code), the three category trees and the skill tags. The codes are the
 * ones the seeded jobs, companies and candidates use.
 */

export interface MockSysDictEntry {
  readonly dictType: string;
  readonly dictValue: string;
  readonly dictLabel: string;
  /** The label in the user's language when it differs from `dictLabel`. */
  readonly dictLabelLocale: string | null;
}

export interface MockBizDictEntry {
  readonly typeKey: string;
  readonly itemCode: string;
  readonly itemName: string;
  readonly parentCode: string;
  /** The name in the Chinese scripts, where the entry has one. */
  readonly localizedNames: MockLocalizedNames;
  /** Sent as the "description" of "extConfig". */
  readonly description: string | null;
  /** Further "extConfig" settings (a currency's symbol, a salary range's bounds). */
  readonly extConfig: Readonly<Record<string, unknown>> | null;
}

export interface MockLocalizedNames {
  readonly 'zh-Hans'?: string;
  readonly 'zh-Hant'?: string;
}

/** What a business entry may carry beyond its code and name. */
interface MockBizDictExtras extends MockLocalizedNames {
  readonly description?: string;
  readonly extConfig?: Readonly<Record<string, unknown>>;
}

/** A node of a category tree; a leaf has no children. */
export interface MockTreeNode {
  readonly code: string;
  readonly label: string;
  readonly children?: readonly MockTreeNode[];
}

export interface MockSkillTag {
  readonly tagCode: string;
  readonly tagName: string;
  /** A post (job category leaf) code, or "universal_tag" for tags that fit any post. */
  readonly dictItemCode: string;
}

const SYS_DICTS: Readonly<Record<string, readonly (readonly [string, string, string?])[]>> = {
  sys_user_sex: [
    ['0', 'Male', '男'],
    ['1', 'Female', '女'],
    ['2', 'Prefer not to say'],
  ],
  job_status: [
    ['actively_looking', 'Actively looking'],
    ['open_to_offers', 'Open to offers'],
    ['not_looking', 'Not looking'],
  ],
  audit_status: [
    ['pending', 'Under review'],
    ['approved', 'Approved'],
    ['rejected', 'Rejected'],
  ],
  recruit_status: [
    ['recruiting', 'Recruiting'],
    ['paused', 'Paused'],
    ['closed', 'Closed'],
  ],
  job_type: [
    ['self_proxy', 'Own company'],
    ['agency', 'Agency'],
  ],
  work_mode: [
    ['full_time', 'Full time'],
    ['onsite', 'On-site'],
    ['remote', 'Remote'],
    ['hybrid', 'Hybrid'],
  ],
  country_code: [
    ['PH', 'Philippines'],
    ['SG', 'Singapore'],
    ['CN', 'China'],
  ],
  sys_locale: [
    ['en', 'English'],
    ['fil', 'Filipino'],
    ['zh-Hans', '简体中文'],
    ['zh-Hant', '繁體中文'],
  ],
  interview_type: [
    ['online', 'Video interview'],
    ['offline', 'On-site interview'],
    ['phone', 'Phone interview'],
  ],
};

const BIZ_DICTS: Readonly<
  Record<string, readonly (readonly [string, string, MockBizDictExtras?])[]>
> = {
  // The last entry has no name: pickers must never offer it.
  language_proficiency: [
    ['en_fluent', 'English fluent', { 'zh-Hans': '英语流利', 'zh-Hant': '英語流利' }],
    ['en_basic', 'English basic', { 'zh-Hans': '英语基础', 'zh-Hant': '英語基礎' }],
    ['fil_native', 'Filipino native', { 'zh-Hans': '菲律宾语母语', 'zh-Hant': '菲律賓語母語' }],
    ['zh_fluent', 'Chinese fluent', { 'zh-Hans': '中文流利', 'zh-Hant': '中文流利' }],
    ['zh_basic', 'Chinese basic', { 'zh-Hans': '中文基础', 'zh-Hant': '中文基礎' }],
    ['ja_basic', 'Japanese basic', { 'zh-Hans': '日语基础', 'zh-Hant': '日語基礎' }],
    ['de_basic', 'Deutsch', { 'zh-Hans': '德语', 'zh-Hant': '德語' }],
    ['ko_basic', 'Korean basic', { 'zh-Hans': '韩语基础', 'zh-Hant': '韓語基礎' }],
    ['es_basic', ' '],
  ],
  edu_level: [
    ['unlimited', 'Any', { 'zh-Hans': '不限', 'zh-Hant': '不限' }],
    ['high_school', 'High school', { 'zh-Hans': '高中', 'zh-Hant': '高中' }],
    ['associate', 'Associate', { 'zh-Hans': '大专', 'zh-Hant': '專科' }],
    ['bachelor', 'Bachelor', { 'zh-Hans': '本科', 'zh-Hant': '學士' }],
    ['master', 'Master', { 'zh-Hans': '硕士', 'zh-Hant': '碩士' }],
  ],
  complaint_report: [
    ['fraud', 'Fraud or scam', { description: 'Asks for money, deposits or personal documents' }],
    ['harassment', 'Harassment', { description: 'Rude, threatening or unwanted messages' }],
    ['fake_job', 'Fake job post', { description: 'The job or the company does not exist' }],
    ['spam', 'Spam', { description: 'Advertising or repeated messages' }],
    ['other', 'Other'],
  ],
  feedback_type: [
    ['bug', 'Something is broken'],
    ['suggestion', 'Suggestion'],
    ['other', 'Other'],
  ],
  contact_type: [
    ['email', 'E-mail'],
    ['phone', 'Phone'],
    ['viber', 'Viber'],
  ],
  work_experience: [
    ['none', 'No experience'],
    ['1_3', '1-3 years'],
    ['3_5', '3-5 years'],
    ['5_10', '5-10 years'],
    ['10_plus', 'More than 10 years'],
  ],
  benefits: [
    ['hmo', 'HMO'],
    ['thirteenth_month', '13th month pay'],
    ['wfh', 'Work from home'],
    ['rice_allowance', 'Rice allowance'],
  ],
  currency_type: [
    ['PHP', 'PHP', { extConfig: { symbol: '₱' } }],
    ['USD', 'USD', { extConfig: { symbol: '$' } }],
    ['SGD', 'SGD', { extConfig: { symbol: 'S$' } }],
  ],
  salary_range: [
    [
      '0_30k',
      'Below 30k',
      { extConfig: { salaryMode: 'range', minSalary: '1', maxSalary: '30000' } },
    ],
    ['30_70k', '30k-70k', { extConfig: { mode: 'range', min: '30000', max: '70000' } }],
    ['70_100k', '70k-100k', { extConfig: { mode: 'range', min: '70000', max: '100000' } }],
    ['100k_plus', 'Above 100k', { extConfig: { mode: 'range', min: '100000' } }],
    ['negotiable', 'Negotiable'],
  ],
  arrival_time: [
    ['immediately', 'Immediately'],
    ['within_month', 'Within a month'],
    ['within_one_month', 'Within one month'],
    ['negotiable', 'Negotiable'],
  ],
  company_size: [
    ['1_50', '1-50 people'],
    ['51_200', '51-200 people'],
    ['201_1000', '201-1000 people'],
    ['1000_plus', 'More than 1000 people'],
  ],
  ph_id_type: [
    ['sss', 'SSS'],
    ['tin', 'TIN'],
    ['passport', 'Passport'],
  ],
  interview_status: [
    ['pending', 'Pending'],
    ['accepted', 'Accepted'],
    ['completed', 'Completed'],
    ['cancelled', 'Cancelled'],
  ],
  age_range: [
    ['18_25', '18-25'],
    ['25_30', '25-30'],
    ['30_35', '30-35'],
    ['35_plus', 'Above 35'],
  ],
  user_activity: [
    ['today', 'Active today'],
    ['week', 'Active this week'],
    ['month', 'Active this month'],
  ],
};

const TREES: Readonly<Record<string, readonly MockTreeNode[]>> = {
  job_category: [
    {
      code: 'it',
      label: 'IT and internet',
      children: [
        {
          code: 'it_dev',
          label: 'Software development',
          children: [
            { code: 'frontend_engineer', label: 'Frontend engineer' },
            { code: 'backend_engineer', label: 'Backend engineer' },
            { code: 'qa_engineer', label: 'QA engineer' },
          ],
        },
        {
          code: 'it_product',
          label: 'Product and data',
          children: [
            { code: 'product_designer', label: 'Product designer' },
            { code: 'data_analyst', label: 'Data analyst' },
          ],
        },
      ],
    },
    {
      code: 'logistics',
      label: 'Logistics',
      children: [
        {
          code: 'logistics_ops',
          label: 'Warehouse operations',
          children: [{ code: 'warehouse_supervisor', label: 'Warehouse supervisor' }],
        },
      ],
    },
    {
      code: 'marketing',
      label: 'Marketing and service',
      children: [
        {
          code: 'marketing_ops',
          label: 'Marketing',
          children: [{ code: 'marketing_specialist', label: 'Marketing specialist' }],
        },
        {
          code: 'service_ops',
          label: 'Customer service',
          children: [{ code: 'customer_service', label: 'Customer service agent' }],
        },
      ],
    },
  ],
  industry_category: [
    {
      code: 'tech',
      label: 'Technology',
      children: [
        { code: 'software', label: 'Software' },
        { code: 'ecommerce', label: 'E-commerce' },
      ],
    },
    {
      code: 'services',
      label: 'Services',
      children: [
        { code: 'bpo', label: 'BPO' },
        { code: 'logistics_services', label: 'Logistics' },
        { code: 'healthcare', label: 'Healthcare' },
      ],
    },
  ],
  major_category: [
    {
      code: 'engineering',
      label: 'Engineering',
      children: [
        { code: 'computer', label: 'Computer science' },
        { code: 'electronics', label: 'Electronics' },
      ],
    },
    {
      code: 'business',
      label: 'Business',
      children: [
        { code: 'marketing_major', label: 'Marketing' },
        { code: 'accountancy', label: 'Accountancy' },
        { code: 'unlimited', label: 'Unlimited' },
      ],
    },
    // "unlimited" stands at the top and inside a branch; the education editor leaves it out.
    { code: 'unlimited', label: 'Unlimited' },
    { code: 'general_studies', label: 'General studies' },
  ],
};

const SKILL_TAGS: readonly MockSkillTag[] = [
  { tagCode: 'react', tagName: 'React', dictItemCode: 'frontend_engineer' },
  { tagCode: 'typescript', tagName: 'TypeScript', dictItemCode: 'frontend_engineer' },
  { tagCode: 'css', tagName: 'CSS', dictItemCode: 'frontend_engineer' },
  { tagCode: 'vue', tagName: 'Vue', dictItemCode: 'frontend_engineer' },
  { tagCode: 'html', tagName: 'HTML', dictItemCode: 'frontend_engineer' },
  { tagCode: 'webpack', tagName: 'Webpack', dictItemCode: 'frontend_engineer' },
  { tagCode: 'accessibility', tagName: 'Accessibility', dictItemCode: 'frontend_engineer' },
  { tagCode: 'java', tagName: 'Java', dictItemCode: 'backend_engineer' },
  { tagCode: 'spring', tagName: 'Spring Boot', dictItemCode: 'backend_engineer' },
  { tagCode: 'figma', tagName: 'Figma', dictItemCode: 'product_designer' },
  { tagCode: 'sql', tagName: 'SQL', dictItemCode: 'data_analyst' },
  { tagCode: 'communication', tagName: 'Communication', dictItemCode: 'universal_tag' },
  { tagCode: 'teamwork', tagName: 'Teamwork', dictItemCode: 'universal_tag' },
  { tagCode: 'english', tagName: 'English', dictItemCode: 'universal_tag' },
];

interface DictionaryTables {
  readonly sys: MockSysDictEntry[];
  readonly biz: MockBizDictEntry[];
  readonly trees: Record<string, readonly MockTreeNode[]>;
  readonly skillTags: MockSkillTag[];
}

function seedDictionaries(): DictionaryTables {
  return {
    sys: Object.entries(SYS_DICTS).flatMap(([dictType, rows]) =>
      rows.map(([dictValue, dictLabel, dictLabelLocale]) => ({
        dictType,
        dictValue,
        dictLabel,
        dictLabelLocale: dictLabelLocale ?? null,
      })),
    ),
    biz: Object.entries(BIZ_DICTS).flatMap(([typeKey, rows]) =>
      rows.map(([itemCode, itemName, extras = {}]) => ({
        typeKey,
        itemCode,
        itemName,
        parentCode: '',
        localizedNames: { 'zh-Hans': extras['zh-Hans'], 'zh-Hant': extras['zh-Hant'] },
        description: extras.description ?? null,
        extConfig: extras.extConfig ?? null,
      })),
    ),
    trees: { ...TREES },
    skillTags: [...SKILL_TAGS],
  };
}

export const dictionariesTable = defineTable<DictionaryTables>(
  'shared:dictionaries',
  seedDictionaries,
);

/** The node with the code anywhere in the tree, with the path to it (root first). */
export function findTreePath(
  nodes: readonly MockTreeNode[],
  code: string,
): readonly MockTreeNode[] | null {
  for (const node of nodes) {
    if (node.code === code) return [node];
    const below = findTreePath(node.children ?? [], code);
    if (below !== null) return [node, ...below];
  }
  return null;
}
