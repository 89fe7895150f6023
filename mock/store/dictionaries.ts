import {
  type LocalizedText,
  localized,
  type ReplyText,
  sameInEveryLanguage,
} from './reply_language';
import { defineTable } from './store';

/*
 * Dictionaries of the gateway fake: system dictionaries (label and value), business
 * dictionaries (name and code), the three category trees, the skill tags, and the label sets
 * the gateway fills reply labels from without serving them as a dictionary. Every label is kept
 * in the app's four languages; the reply picks the request's one. The codes are the ones the
 * seeded jobs, companies and candidates use.
 */

export interface MockSysDictEntry {
  readonly dictType: string;
  readonly dictValue: string;
  readonly label: ReplyText;
  /** The entry's "dictSort"; its place in the dictionary when none is given. */
  readonly dictSort?: number;
}

export interface MockBizDictEntry {
  readonly typeKey: string;
  readonly itemCode: string;
  readonly itemName: ReplyText;
  readonly parentCode: string;
  /** Sent as the "description" of "extConfig". */
  readonly description: ReplyText | null;
  /** Further "extConfig" settings (a currency's symbol, a salary range's bounds). */
  readonly extConfig: Readonly<Record<string, unknown>> | null;
}

/** What a business entry may carry beyond its code and name. */
interface MockBizDictExtras {
  readonly description?: LocalizedText;
  readonly extConfig?: Readonly<Record<string, unknown>>;
}

/** A node of a category tree; a leaf has no children. */
export interface MockTreeNode {
  readonly code: string;
  readonly label: ReplyText;
  readonly children?: readonly MockTreeNode[];
}

export interface MockSkillTag {
  readonly tagCode: string;
  readonly tagName: ReplyText;
  /** A post (job category leaf) code, or "universal_tag" for tags that fit any post. */
  readonly dictItemCode: string;
}

const t = localized;
const same = sameInEveryLanguage;
const OTHER = t('Other', 'Iba pa', '其他', '其他');
const NEGOTIABLE = t('Negotiable', 'Mapag-uusapan', '面议', '面議');

/**
 * A system dictionary entry: value, label and, where it is not its place, its sort. A plain
 * text label (no translation) is sent without a localised label in every language.
 */
type SysDictRow = readonly [string, ReplyText, number?];

const SYS_DICTS: Readonly<Record<string, readonly SysDictRow[]>> = {
  sys_user_sex: [
    ['0', t('Male', 'Lalaki', '男', '男')],
    ['1', t('Female', 'Babae', '女', '女')],
    ['2', t('Prefer not to say', 'Mas gustong hindi sabihin', '不愿透露', '不願透露')],
    ['3', t('Unspecified', 'Hindi tinukoy', '未指定', '未指定')],
  ],
  job_status: [
    ['actively_looking', t('Actively looking', 'Aktibong naghahanap', '积极找工作', '積極找工作')],
    ['open_to_offers', t('Open to offers', 'Bukas sa mga alok', '考虑机会', '考慮機會')],
    ['not_looking', t('Not looking', 'Hindi naghahanap', '暂不找工作', '暫不找工作')],
  ],
  // The sorts of the audit and recruit statuses interleave as the jobs tab's status bar
  // merges them; "rejected" shares its sort with "closed".
  audit_status: [
    ['pending', t('Under review', 'Sinusuri', '审核中', '審核中'), 5],
    ['auditing', t('In audit', 'Ina-audit', '审核进行中', '審核進行中'), 6],
    ['approved', t('Approved', 'Aprobado', '已通过', '已通過'), 7],
    ['rejected', t('Rejected', 'Tinanggihan', '已驳回', '已駁回'), 3],
  ],
  recruit_status: [
    ['recruiting', t('Recruiting', 'Nangangalap', '招聘中', '招聘中'), 1],
    ['paused', t('Paused', 'Nakahinto', '已暂停', '已暫停'), 2],
    ['closed', t('Closed', 'Sarado', '已关闭', '已關閉'), 3],
  ],
  job_type: [
    ['self_proxy', t('Own company', 'Sariling kumpanya', '自招', '自招')],
    ['agency', t('Agency', 'Ahensya', '代招', '代招')],
    ['behalf_proxy', t('For a client', 'Para sa kliyente', '客户代招', '客戶代招')],
  ],
  work_mode: [
    ['full_time', t('Full time', 'Full-time', '全职', '全職')],
    ['onsite', t('On-site', 'Sa opisina', '现场办公', '現場辦公')],
    ['remote', t('Remote', 'Remote', '远程办公', '遠程辦公')],
    ['hybrid', t('Hybrid', 'Hybrid', '混合办公', '混合辦公')],
  ],
  country_code: [
    ['PH', t('Philippines', 'Pilipinas', '菲律宾', '菲律賓')],
    ['SG', t('Singapore', 'Singapore', '新加坡', '新加坡')],
    ['CN', t('China', 'Tsina', '中国', '中國')],
  ],
  // Each language under its own name, as language choices show them.
  // The languages a company description may be written in besides English, each under its own
  // name.
  sys_locale: [
    ['zh-CN', same('简体中文')],
    ['zh-TW', same('繁體中文')],
    ['fil', same('Filipino')],
    ['ja', same('日本語')],
    ['ko', same('한국어')],
  ],
  interview_type: [
    ['online', t('Video interview', 'Video interview', '线上面试', '線上面試')],
    ['onsite', t('On-site interview', 'Interview sa opisina', '现场面试', '現場面試')],
    ['phone', t('Phone interview', 'Interview sa telepono', '电话面试', '電話面試')],
  ],
};

const BIZ_DICTS: Readonly<
  Record<string, readonly (readonly [string, LocalizedText, MockBizDictExtras?])[]>
> = {
  // The last entry has no name: pickers must never offer it.
  language_proficiency: [
    // The job post editor's default language.
    ['english', t('English', 'Ingles', '英语', '英語')],
    ['en_fluent', t('English fluent', 'Matatas sa Ingles', '英语流利', '英語流利')],
    ['en_basic', t('English basic', 'Batayang Ingles', '英语基础', '英語基礎')],
    ['fil_native', t('Filipino native', 'Katutubong Filipino', '菲律宾语母语', '菲律賓語母語')],
    ['zh_fluent', t('Chinese fluent', 'Matatas sa Tsino', '中文流利', '中文流利')],
    ['zh_basic', t('Chinese basic', 'Batayang Tsino', '中文基础', '中文基礎')],
    ['ja_basic', t('Japanese basic', 'Batayang Hapon', '日语基础', '日語基礎')],
    ['de_basic', t('Deutsch', 'Deutsch', '德语', '德語')],
    ['ko_basic', t('Korean basic', 'Batayang Koreano', '韩语基础', '韓語基礎')],
    ['es_basic', same(' ')],
  ],
  // Each degree ranks by the "level" of its extension, 1 to 5; "any" has none.
  edu_level: [
    ['unlimited', t('Any', 'Kahit ano', '不限', '不限')],
    ['high_school', t('High school', 'Hayskul', '高中', '高中'), { extConfig: { level: 1 } }],
    ['associate', t('Associate', 'Associate', '大专', '專科'), { extConfig: { level: 2 } }],
    ['bachelor', t('Bachelor', 'Batsilyer', '本科', '學士'), { extConfig: { level: 3 } }],
    ['master', t('Master', 'Master', '硕士', '碩士'), { extConfig: { level: 4 } }],
    ['doctorate', t('Doctorate', 'Doktorado', '博士', '博士'), { extConfig: { level: 5 } }],
  ],
  complaint_report: [
    [
      'fraud',
      t('Fraud or scam', 'Panloloko o scam', '欺诈或诈骗', '欺詐或詐騙'),
      {
        description: t(
          'Asks for money, deposits or personal documents',
          'Humihingi ng pera, deposito o personal na dokumento',
          '索要钱款、押金或个人证件',
          '索要錢款、押金或個人證件',
        ),
      },
    ],
    [
      'harassment',
      t('Harassment', 'Panliligalig', '骚扰', '騷擾'),
      {
        description: t(
          'Rude, threatening or unwanted messages',
          'Bastos, nagbabanta o hindi gustong mensahe',
          '粗鲁、威胁或不想要的消息',
          '粗魯、威脅或不想要的訊息',
        ),
      },
    ],
    [
      'fake_job',
      t('Fake job post', 'Pekeng job post', '虚假职位', '虛假職位'),
      {
        description: t(
          'The job or the company does not exist',
          'Hindi totoo ang trabaho o ang kumpanya',
          '职位或公司并不存在',
          '職位或公司並不存在',
        ),
      },
    ],
    [
      'spam',
      t('Spam', 'Spam', '垃圾信息', '垃圾訊息'),
      {
        description: t(
          'Advertising or repeated messages',
          'Patalastas o paulit-ulit na mensahe',
          '广告或重复消息',
          '廣告或重複訊息',
        ),
      },
    ],
    ['other', OTHER],
  ],
  feedback_type: [
    ['bug', t('Something is broken', 'May sira', '功能异常', '功能異常')],
    ['suggestion', t('Suggestion', 'Mungkahi', '建议', '建議')],
    ['other', OTHER],
  ],
  contact_type: [
    ['email', t('E-mail', 'E-mail', '邮箱', '郵箱')],
    ['phone', t('Phone', 'Telepono', '电话', '電話')],
    ['viber', same('Viber')],
  ],
  // The "unlimited" entries stand for no restriction; the filter sheets leave them to their own
  // "all".
  work_experience: [
    [
      'work_experience_unlimited',
      t('Any experience', 'Kahit anong karanasan', '经验不限', '經驗不限'),
    ],
    ['none', t('No experience', 'Walang karanasan', '经验不限', '經驗不限')],
    ['1_3', t('1-3 years', '1-3 taon', '1-3年', '1-3年')],
    ['3_5', t('3-5 years', '3-5 taon', '3-5年', '3-5年')],
    ['5_10', t('5-10 years', '5-10 taon', '5-10年', '5-10年')],
    ['10_plus', t('More than 10 years', 'Higit 10 taon', '10年以上', '10年以上')],
  ],
  // The benefit packages' item types and units; "call_minutes" and "minutes" are left out, so
  // their quotas show without a name.
  equity_item_type: [
    ['greeting', t('Greetings', 'Mga pagbati', '打招呼次数', '打招呼次數')],
    ['job_top', t('Job top placement', 'Pag-angat ng trabaho', '职位置顶', '職位置頂')],
    ['resume_download', t('Resume downloads', 'Pag-download ng resume', '简历下载', '簡歷下載')],
  ],
  equity_unit: [
    ['times', t('times', 'beses', '次', '次')],
    ['days', t('days', 'araw', '天', '天')],
  ],
  benefits: [
    ['hmo', t('HMO', 'HMO', '医疗保险', '醫療保險')],
    ['thirteenth_month', t('13th month pay', '13th month pay', '第十三个月工资', '第十三個月工資')],
    ['wfh', t('Work from home', 'Trabaho sa bahay', '居家办公', '居家辦公')],
    ['rice_allowance', t('Rice allowance', 'Allowance sa bigas', '大米补贴', '白米補貼')],
    // Twelve in all, more than the job post editor's ten tags hold.
    ['paid_leave', t('Paid leave', 'May bayad na leave', '带薪休假', '帶薪休假')],
    [
      'transport_allowance',
      t('Transport allowance', 'Allowance sa pamasahe', '交通补贴', '交通補貼'),
    ],
    ['meal_allowance', t('Meal allowance', 'Allowance sa pagkain', '餐补', '餐補')],
    ['performance_bonus', t('Performance bonus', 'Bonus sa performance', '绩效奖金', '績效獎金')],
    ['flexible_hours', t('Flexible hours', 'Flexible na oras', '弹性工作', '彈性工作')],
    ['training', t('Training budget', 'Budget sa training', '培训补贴', '培訓補貼')],
    ['dental', t('Dental care', 'Pangangalaga sa ngipin', '牙科保险', '牙科保險')],
    ['gym', t('Gym membership', 'Membership sa gym', '健身补贴', '健身補貼')],
  ],
  currency_type: [
    ['PHP', same('PHP'), { extConfig: { symbol: '₱' } }],
    ['USD', same('USD'), { extConfig: { symbol: '$' } }],
    ['SGD', same('SGD'), { extConfig: { symbol: 'S$' } }],
  ],
  salary_range: [
    [
      '0_30k',
      t('Below 30k', 'Mababa sa 30k', '3万以下', '3萬以下'),
      { extConfig: { salaryMode: 'range', minSalary: '1', maxSalary: '30000' } },
    ],
    ['30_70k', same('30k-70k'), { extConfig: { mode: 'range', min: '30000', max: '70000' } }],
    ['70_100k', same('70k-100k'), { extConfig: { mode: 'range', min: '70000', max: '100000' } }],
    [
      '100k_plus',
      t('Above 100k', 'Higit 100k', '10万以上', '10萬以上'),
      { extConfig: { mode: 'range', min: '100000' } },
    ],
    ['negotiable', NEGOTIABLE],
  ],
  arrival_time: [
    ['immediately', t('Immediately', 'Agad-agad', '随时到岗', '隨時到崗')],
    ['within_month', t('Within a month', 'Sa loob ng isang buwan', '一个月内', '一個月內')],
    [
      'within_one_month',
      t('Within one month', 'Sa loob ng isang buwan', '一个月内到岗', '一個月內到崗'),
    ],
    ['negotiable', NEGOTIABLE],
  ],
  company_size: [
    ['1_50', t('1-50 people', '1-50 tao', '1-50人', '1-50人')],
    ['51_200', t('51-200 people', '51-200 tao', '51-200人', '51-200人')],
    ['201_1000', t('201-1000 people', '201-1000 tao', '201-1000人', '201-1000人')],
    ['1000_plus', t('More than 1000 people', 'Higit 1000 tao', '1000人以上', '1000人以上')],
  ],
  ph_id_type: [
    ['sss', same('SSS')],
    ['tin', same('TIN')],
    ['passport', t('Passport', 'Pasaporte', '护照', '護照')],
  ],
  interview_status: [
    [
      'pending_confirmation',
      t('To be confirmed', 'Hinihintay ang kumpirmasyon', '待确认', '待確認'),
    ],
    ['confirmed', t('Confirmed', 'Kumpirmado', '已确认', '已確認')],
    ['rejected', t('Declined', 'Tinanggihan', '已拒绝', '已拒絕')],
    [
      'modify_pending',
      t('Change to be confirmed', 'Hinihintay ang pagbabago', '修改待确认', '修改待確認'),
    ],
    [
      'modify_confirmed',
      t('Change accepted', 'Tinanggap ang pagbabago', '已接受修改', '已接受修改'),
    ],
    [
      'modify_rejected',
      t('Change declined', 'Tinanggihan ang pagbabago', '已拒绝修改', '已拒絕修改'),
    ],
    ['modify_cancelled', t('Change withdrawn', 'Binawi ang pagbabago', '已撤回修改', '已撤回修改')],
    ['completed', t('Completed', 'Tapos na', '已完成', '已完成')],
    ['cancelled', t('Cancelled', 'Kinansela', '已取消', '已取消')],
  ],
  // "25_30" comes twice, as the gateway has sent it: the first entry is the one offered.
  age_range: [
    ['unlimited', t('Any age', 'Kahit anong edad', '年龄不限', '年齡不限')],
    ['18_25', same('18-25')],
    ['25_30', same('25-30')],
    ['30_35', same('30-35')],
    ['35_plus', t('Above 35', 'Higit 35', '35岁以上', '35歲以上')],
    ['25_30', t('25 to 30', '25 hanggang 30', '25至30岁', '25至30歲')],
  ],
  user_activity: [
    [' all ', t('Any time', 'Kahit kailan', '不限', '不限')],
    ['today', t('Active today', 'Aktibo ngayong araw', '今日活跃', '今日活躍')],
    ['week', t('Active this week', 'Aktibo ngayong linggo', '本周活跃', '本週活躍')],
    ['month', t('Active this month', 'Aktibo ngayong buwan', '本月活跃', '本月活躍')],
  ],
};

const leaf = (code: string, label: LocalizedText): MockTreeNode => ({ code, label });

const TREES: Readonly<Record<string, readonly MockTreeNode[]>> = {
  job_category: [
    {
      code: 'it',
      label: t('IT and internet', 'IT at internet', '互联网/IT', '網際網路/IT'),
      children: [
        {
          code: 'it_dev',
          label: t('Software development', 'Software development', '软件开发', '軟體開發'),
          children: [
            leaf(
              'frontend_engineer',
              t('Frontend engineer', 'Frontend engineer', '前端工程师', '前端工程師'),
            ),
            leaf(
              'backend_engineer',
              t('Backend engineer', 'Backend engineer', '后端工程师', '後端工程師'),
            ),
            leaf('qa_engineer', t('QA engineer', 'QA engineer', '测试工程师', '測試工程師')),
          ],
        },
        {
          code: 'it_product',
          label: t('Product and data', 'Produkto at datos', '产品与数据', '產品與數據'),
          children: [
            leaf(
              'product_designer',
              t('Product designer', 'Product designer', '产品设计师', '產品設計師'),
            ),
            leaf('data_analyst', t('Data analyst', 'Data analyst', '数据分析师', '數據分析師')),
          ],
        },
      ],
    },
    {
      code: 'logistics',
      label: t('Logistics', 'Logistics', '物流', '物流'),
      children: [
        {
          code: 'logistics_ops',
          label: t('Warehouse operations', 'Operasyon ng bodega', '仓储运营', '倉儲營運'),
          children: [
            leaf(
              'warehouse_supervisor',
              t('Warehouse supervisor', 'Superbisor ng bodega', '仓库主管', '倉庫主管'),
            ),
          ],
        },
      ],
    },
    {
      code: 'marketing',
      label: t('Marketing and service', 'Marketing at serbisyo', '市场与服务', '市場與服務'),
      children: [
        {
          code: 'marketing_ops',
          label: t('Marketing', 'Marketing', '市场营销', '市場行銷'),
          children: [
            leaf(
              'marketing_specialist',
              t('Marketing specialist', 'Marketing specialist', '市场专员', '市場專員'),
            ),
          ],
        },
        {
          code: 'service_ops',
          label: t('Customer service', 'Serbisyo sa customer', '客户服务', '客戶服務'),
          children: [
            leaf(
              'customer_service',
              t('Customer service agent', 'Customer service agent', '客服专员', '客服專員'),
            ),
          ],
        },
      ],
    },
  ],
  industry_category: [
    {
      code: 'tech',
      label: t('Technology', 'Teknolohiya', '科技', '科技'),
      children: [
        leaf('software', t('Software', 'Software', '软件', '軟體')),
        leaf('ecommerce', t('E-commerce', 'E-commerce', '电子商务', '電子商務')),
      ],
    },
    {
      code: 'services',
      label: t('Services', 'Serbisyo', '服务业', '服務業'),
      children: [
        leaf('bpo', t('BPO', 'BPO', '业务流程外包', '業務流程外包')),
        leaf('logistics_services', t('Logistics', 'Logistics', '物流', '物流')),
        leaf('healthcare', t('Healthcare', 'Pangangalagang pangkalusugan', '医疗健康', '醫療健康')),
      ],
    },
  ],
  major_category: [
    {
      code: 'engineering',
      label: t('Engineering', 'Inhinyeriya', '工学', '工學'),
      children: [
        leaf('computer', t('Computer science', 'Computer science', '计算机科学', '計算機科學')),
        leaf('electronics', t('Electronics', 'Elektronika', '电子', '電子')),
      ],
    },
    {
      code: 'business',
      label: t('Business', 'Negosyo', '商科', '商科'),
      children: [
        leaf('marketing_major', t('Marketing', 'Marketing', '市场营销', '市場行銷')),
        leaf('accountancy', t('Accountancy', 'Accountancy', '会计', '會計')),
        leaf('unlimited', t('Unlimited', 'Walang limitasyon', '不限', '不限')),
      ],
    },
    // "unlimited" stands at the top and inside a branch; the education editor leaves it out.
    leaf('unlimited', t('Unlimited', 'Walang limitasyon', '不限', '不限')),
    leaf('general_studies', t('General studies', 'General studies', '通识教育', '通識教育')),
  ],
};

const SKILL_TAGS: readonly MockSkillTag[] = [
  { tagCode: 'react', tagName: 'React', dictItemCode: 'frontend_engineer' },
  { tagCode: 'typescript', tagName: 'TypeScript', dictItemCode: 'frontend_engineer' },
  { tagCode: 'css', tagName: 'CSS', dictItemCode: 'frontend_engineer' },
  { tagCode: 'vue', tagName: 'Vue', dictItemCode: 'frontend_engineer' },
  { tagCode: 'html', tagName: 'HTML', dictItemCode: 'frontend_engineer' },
  { tagCode: 'webpack', tagName: 'Webpack', dictItemCode: 'frontend_engineer' },
  {
    tagCode: 'accessibility',
    tagName: t('Accessibility', 'Accessibility', '无障碍', '無障礙'),
    dictItemCode: 'frontend_engineer',
  },
  { tagCode: 'java', tagName: 'Java', dictItemCode: 'backend_engineer' },
  // Twelve tags for one job, more than the job post editor's ten.
  ...[
    ['selenium', 'Selenium'],
    ['cypress', 'Cypress'],
    ['playwright', 'Playwright'],
    ['appium', 'Appium'],
    ['jmeter', 'JMeter'],
    ['postman', 'Postman'],
    ['test_plans', 'Test plans'],
    ['regression', 'Regression testing'],
    ['api_testing', 'API testing'],
    ['ci_pipelines', 'CI pipelines'],
    ['bug_triage', 'Bug triage'],
    ['exploratory', 'Exploratory testing'],
  ].map(([tagCode = '', tagName = '']) => ({ tagCode, tagName, dictItemCode: 'qa_engineer' })),
  { tagCode: 'spring', tagName: 'Spring Boot', dictItemCode: 'backend_engineer' },
  { tagCode: 'figma', tagName: 'Figma', dictItemCode: 'product_designer' },
  { tagCode: 'sql', tagName: 'SQL', dictItemCode: 'data_analyst' },
  {
    tagCode: 'communication',
    tagName: t('Communication', 'Komunikasyon', '沟通能力', '溝通能力'),
    dictItemCode: 'universal_tag',
  },
  {
    tagCode: 'teamwork',
    tagName: t('Teamwork', 'Pakikipagtulungan', '团队合作', '團隊合作'),
    dictItemCode: 'universal_tag',
  },
  {
    tagCode: 'english',
    tagName: t('English', 'Ingles', '英语', '英語'),
    dictItemCode: 'universal_tag',
  },
];

/**
 * Labels the gateway writes into replies from the codes of a row without serving them as a
 * dictionary of their own: post codes the job category tree no longer offers, the industries
 * of companies and posts, company sizes and states, hiring types, employment types, funding
 * stages, genders and the languages a description is written in.
 */
const LABEL_SETS: Readonly<Record<string, Readonly<Record<string, LocalizedText>>>> = {
  post: {
    android_engineer: t('Android engineer', 'Android engineer', '安卓工程师', '安卓工程師'),
    growth_marketer: t('Growth marketer', 'Growth marketer', '增长营销', '增長行銷'),
    forklift_operator: t('Forklift operator', 'Operator ng forklift', '叉车司机', '堆高機司機'),
    sales_associate: t('Sales associate', 'Sales associate', '销售专员', '銷售專員'),
    ship_captain: t('Ship captain', 'Kapitan ng barko', '船长', '船長'),
  },
  industry: {
    it: t('Internet / IT', 'Internet / IT', '互联网/IT', '網際網路/IT'),
    logistics: t('Logistics', 'Logistics', '物流', '物流'),
    marketing: t('Marketing', 'Marketing', '市场营销', '市場行銷'),
    fmcg: t('Consumer goods', 'Consumer goods', '快消', '快消'),
    design: t('Design', 'Disenyo', '设计', '設計'),
  },
  company_scale: {
    '100_499': t('100-499 employees', '100-499 empleyado', '100-499人', '100-499人'),
    '500_999': t('500-999 employees', '500-999 empleyado', '500-999人', '500-999人'),
  },
  company_status: {
    approved: t('Certified', 'Sertipikado', '已认证', '已認證'),
    pending: t('Under review', 'Sinusuri', '审核中', '審核中'),
    rejected: t('Not certified', 'Hindi sertipikado', '未通过认证', '未通過認證'),
    to_complete: t('To be completed', 'Kailangang kumpletuhin', '待完善', '待完善'),
  },
  recruitment_type: {
    self_proxy: t('Direct hiring', 'Direktang pag-hire', '自招', '自招'),
    behalf_proxy: t('Agency hiring', 'Pag-hire ng ahensya', '代招', '代招'),
  },
  employment_type: {
    full_time: t('Full-time', 'Full-time', '全职', '全職'),
    part_time: t('Part-time', 'Part-time', '兼职', '兼職'),
    internship: t('Internship', 'Internship', '实习', '實習'),
  },
  financing_stage: {
    series_a: t('Series A', 'Series A', 'A轮', 'A輪'),
  },
  gender: {
    male: t('Male', 'Lalaki', '男', '男'),
    female: t('Female', 'Babae', '女', '女'),
    other: t('Prefer not to say', 'Mas gustong hindi sabihin', '不愿透露', '不願透露'),
  },
  content_language: {
    en: t('English', 'Ingles', '英语', '英語'),
    'en-US': t('English', 'Ingles', '英语', '英語'),
    'fil-PH': t('Filipino', 'Filipino', '菲律宾语', '菲律賓語'),
    'zh-CN': t('Simplified Chinese', 'Pinasimpleng Tsino', '简体中文', '簡體中文'),
    'zh-Hant': t('Traditional Chinese', 'Tradisyonal na Tsino', '繁体中文', '繁體中文'),
  },
};

interface DictionaryTables {
  readonly sys: MockSysDictEntry[];
  readonly biz: MockBizDictEntry[];
  readonly trees: Record<string, readonly MockTreeNode[]>;
  readonly skillTags: MockSkillTag[];
}

function seedDictionaries(): DictionaryTables {
  return {
    sys: Object.entries(SYS_DICTS).flatMap(([dictType, rows]) =>
      rows.map(([dictValue, label, dictSort]) =>
        dictSort === undefined
          ? { dictType, dictValue, label }
          : { dictType, dictValue, label, dictSort },
      ),
    ),
    biz: Object.entries(BIZ_DICTS).flatMap(([typeKey, rows]) =>
      rows.map(([itemCode, itemName, extras = {}]) => ({
        typeKey,
        itemCode,
        itemName,
        parentCode: '',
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

/** Where the label of each kind of code comes from, first match wins. */
const LABEL_SOURCES = {
  post: [{ tree: 'job_category' }, { set: 'post' }],
  postCategory: [{ tree: 'job_category' }],
  industry: [{ tree: 'industry_category' }, { set: 'industry' }],
  workMode: [{ sys: 'work_mode' }],
  interviewType: [{ sys: 'interview_type' }],
  interviewStatus: [{ biz: 'interview_status' }],
  experience: [{ biz: 'work_experience' }],
  education: [{ biz: 'edu_level' }],
  major: [{ tree: 'major_category' }],
  languageProficiency: [{ biz: 'language_proficiency' }],
  benefit: [{ biz: 'benefits' }],
  arrival: [{ biz: 'arrival_time' }],
  currency: [{ biz: 'currency_type' }],
  salaryRange: [{ biz: 'salary_range' }],
  skillTag: [{ skills: true }],
  companyScale: [{ biz: 'company_size' }, { set: 'company_scale' }],
  companyStatus: [{ set: 'company_status' }],
  recruitmentType: [{ set: 'recruitment_type' }],
  employmentType: [{ set: 'employment_type' }],
  financingStage: [{ set: 'financing_stage' }],
  gender: [{ set: 'gender' }],
  contentLanguage: [{ set: 'content_language' }],
  country: [{ sys: 'country_code' }],
  activity: [{ biz: 'user_activity' }],
  jobType: [{ sys: 'job_type' }],
  auditStatus: [{ sys: 'audit_status' }],
  recruitStatus: [{ sys: 'recruit_status' }],
} as const satisfies Record<
  string,
  readonly (
    | { readonly tree: string }
    | { readonly set: string }
    | { readonly sys: string }
    | { readonly biz: string }
    | { readonly skills: true }
  )[]
>;

export type LabelKind = keyof typeof LABEL_SOURCES;

type LabelSource = (typeof LABEL_SOURCES)[LabelKind][number];

function labelFrom(source: LabelSource, code: string): ReplyText | null {
  if ('tree' in source) return findTreePath(TREES[source.tree] ?? [], code)?.at(-1)?.label ?? null;
  if ('set' in source) return LABEL_SETS[source.set]?.[code] ?? null;
  if ('sys' in source) return SYS_DICTS[source.sys]?.find(([value]) => value === code)?.[1] ?? null;
  if ('biz' in source) return BIZ_DICTS[source.biz]?.find(([value]) => value === code)?.[1] ?? null;
  return SKILL_TAGS.find((tag) => tag.tagCode === code)?.tagName ?? null;
}

/**
 * The label of a code as the gateway writes it into a reply, in every language; none for a
 * blank code or one no dictionary knows.
 */
export function knownLabelOf(kind: LabelKind, code: string): ReplyText | null {
  const trimmed = code.trim();
  if (trimmed === '') return null;
  for (const source of LABEL_SOURCES[kind]) {
    const label = labelFrom(source, trimmed);
    if (label !== null) return label;
  }
  return null;
}

/** The label of a code, or the code itself when no dictionary knows it (as the gateway does). */
export function labelOf(kind: LabelKind, code: string): ReplyText {
  return knownLabelOf(kind, code) ?? code.trim();
}

/** The degree's extension as the gateway sends it with a school ("{"level":3}"), or empty. */
export function degreeExtConfigOf(code: string): string {
  const entry = BIZ_DICTS.edu_level?.find(([value]) => value === code.trim());
  const extConfig = entry?.[2]?.extConfig;
  return extConfig ? JSON.stringify(extConfig) : '';
}

/** The currency's symbol from the currency dictionary; none for an unknown currency. */
export function currencySymbolOf(code: string): string | null {
  const entry = BIZ_DICTS.currency_type?.find(([value]) => value === code.trim().toUpperCase());
  const symbol = entry?.[2]?.extConfig?.symbol;
  return typeof symbol === 'string' ? symbol : null;
}
