import { fakePictureUrl } from '../files/fake_pictures';
import { DEMO_RECRUITER } from './demo_accounts';
import { labelOf } from './dictionaries';
import type { ReplyText } from './reply_language';
import { dayAt, utcIsoText } from './seed_time';
import { defineTable } from './store';

/**
 * A company as the gateway sends it: the recruiter's company record plus the public company
 * page's display fields. The public page's job list and recruiters are joined by the handler.
 */
export interface MockCompany {
  id: string;
  companyName: string;
  companyShortName: string | null;
  tin: string | null;
  logo: string | null;
  coverImage: string | null;
  /** "pending", "approved" or "rejected". */
  companyStatus: string;
  companyStatusLabel: ReplyText;
  displayStatus: string;
  /** "self_proxy" or "behalf_proxy". */
  recruitmentType: string;
  recruitmentTypeLabel: ReplyText;
  jobType: string;
  bindType: string | null;
  companyScale: string;
  companyScaleLabel: ReplyText;
  industryCode: string;
  industryCodeLabel: ReplyText;
  financingStage: string | null;
  financingStageLabel: ReplyText | null;
  foundedDate: string;
  companyIntro: string;
  brandSlogan: string | null;
  companyDescriptions: {
    languageCode: string;
    description: string;
    languageCodeLabel: ReplyText;
  }[];
  officialWebsite: string | null;
  regionId: string;
  regionName: string;
  addressDetail: string;
  addressExtra: string | null;
  placeId: string | null;
  longitude: number;
  latitude: number;
  certifications: { certType: string; certNo: string; certName: string; fileUrl: string }[];
  /** User ids of the recruiters who work for the company; the first is its administrator. */
  memberUserIds: string[];
  /** Agent-only companies wait for their first set-up after a bind (the 201 rule). */
  needInitialization: boolean;
  /** Recruiters listed on the company page besides the members (names and positions only). */
  extraRecruiters: { displayName: string; hrPositionName: string | null }[];
  /** The recruiter may keep the company's album, logo and addresses. */
  canManage?: boolean;
  /** The authorization letter on file for an agent binding. */
  agentQualificationPath?: string | null;
  /**
   * How single recruiters are bound where it differs from the row (a binding through the
   * company search): by user id. The row's own fields stand for every other member.
   */
  bindings?: Record<string, MockCompanyBinding>;
}

/** One recruiter's binding to a company of the register. */
export interface MockCompanyBinding {
  /** "self_proxy" or "behalf_proxy". */
  recruitmentType: string;
  bindType: string;
  canManage: boolean;
  /** The authorization letter of an agent binding. */
  authorizationDoc: string | null;
}

/**
 * The label fields of a company, from its codes (`companyStatusLabel` only when the row has
 * none: a company waiting for its set-up says so instead of its review state).
 */
export function companyLabels(row: MockCompany): Partial<MockCompany> {
  return {
    companyStatusLabel:
      row.companyStatusLabel === ''
        ? labelOf('companyStatus', row.companyStatus)
        : row.companyStatusLabel,
    recruitmentTypeLabel: labelOf('recruitmentType', row.recruitmentType),
    companyScaleLabel: labelOf('companyScale', row.companyScale),
    industryCodeLabel: labelOf('industry', row.industryCode),
    financingStageLabel:
      row.financingStage === null ? null : labelOf('financingStage', row.financingStage),
    companyDescriptions: row.companyDescriptions.map((entry) => ({
      ...entry,
      languageCodeLabel: labelOf('contentLanguage', entry.languageCode),
    })),
  };
}

function company(
  seed: Pick<MockCompany, 'id' | 'companyName'> & Partial<MockCompany>,
): MockCompany {
  const row: MockCompany = {
    companyShortName: null,
    tin: null,
    logo: null,
    coverImage: null,
    companyStatus: 'approved',
    companyStatusLabel: '',
    displayStatus: 'approved',
    recruitmentType: 'self_proxy',
    recruitmentTypeLabel: '',
    jobType: 'self_proxy',
    bindType: null,
    companyScale: '100_499',
    companyScaleLabel: '',
    industryCode: 'it',
    industryCodeLabel: '',
    financingStage: null,
    financingStageLabel: null,
    foundedDate: '2015-03-01',
    companyIntro: '',
    brandSlogan: null,
    companyDescriptions: [],
    officialWebsite: null,
    regionId: '1001',
    regionName: 'Taguig',
    addressDetail: '',
    addressExtra: null,
    placeId: null,
    longitude: 121.05,
    latitude: 14.55,
    certifications: [],
    memberUserIds: [],
    needInitialization: false,
    extraRecruiters: [],
    ...seed,
  };
  return { ...row, ...companyLabels(row) };
}

function seedCompanies(): MockCompany[] {
  return [
    company({
      id: DEMO_RECRUITER.companyId,
      companyName: 'Kestu Demo Technology Co.',
      companyShortName: 'Kestu Demo',
      tin: '123-456-789-000',
      companyIntro: 'We build the phone client of a recruitment marketplace.',
      brandSlogan: 'Work that fits',
      logo: fakePictureUrl('logos/30001.png'),
      // A leaf of the industry tree: the company form finds its label there.
      industryCode: 'software',
      companyScale: '51_200',
      companyDescriptions: [
        {
          languageCode: 'en-US',
          description: 'We build the phone client of a recruitment marketplace.',
          languageCodeLabel: '',
        },
      ],
      officialWebsite: 'https://demo.kestu.test',
      financingStage: 'series_a',
      addressDetail: '32nd Street, Bonifacio Global City, Taguig',
      bindType: 'admin',
      canManage: true,
      certifications: [
        {
          certType: 'business_license',
          certNo: 'SEC-2015-0001',
          certName: 'SEC registration',
          fileUrl: fakePictureUrl('certs/30001-sec.png'),
        },
        // The authorised person's ID as the company form stores it: its kind, by side.
        {
          certType: 'sss',
          certNo: '',
          certName: 'front',
          fileUrl: fakePictureUrl('certs/30001-id-front.png'),
        },
        {
          certType: 'sss',
          certNo: '',
          certName: 'back',
          fileUrl: fakePictureUrl('certs/30001-id-back.png'),
        },
      ],
      memberUserIds: [DEMO_RECRUITER.userId],
    }),
    company({
      id: '30002',
      companyName: 'Harbor Logistics Inc.',
      companyShortName: 'Harbor',
      tin: '222-333-444-000',
      industryCode: 'logistics',
      companyScale: '500_999',
      regionId: '1003',
      regionName: 'Pasig',
      addressDetail: 'Ortigas Avenue, Pasig',
      companyIntro: 'Trucking and warehousing across Luzon.',
      memberUserIds: ['20002'],
    }),
    company({
      id: '30003',
      companyName: 'Sunrise Foods Corp.',
      companyShortName: 'Sunrise',
      tin: '555-666-777-000',
      industryCode: 'fmcg',
      regionId: '1004',
      regionName: 'Quezon City',
      addressDetail: 'Commonwealth Avenue, Quezon City',
      companyIntro: 'Snacks and drinks since 1998.',
      coverImage: fakePictureUrl('covers/30003.png'),
      logo: fakePictureUrl('logos/30003.png'),
      officialWebsite: 'https://sunrise.kestu.test',
      companyDescriptions: [
        {
          languageCode: 'en-US',
          description: 'Sunrise Foods makes snacks and drinks for families across Luzon.',
          languageCodeLabel: '',
        },
        {
          languageCode: 'zh-CN',
          description: '日出食品为吕宋岛的家庭生产零食和饮料。',
          languageCodeLabel: '',
        },
      ],
      memberUserIds: ['20003'],
      // 24 more besides the member: the recruiter page needs two pages of 20.
      extraRecruiters: Array.from({ length: 24 }, (_, index) => ({
        displayName: `Sunrise Recruiter ${index + 2}`,
        hrPositionName: index % 3 === 0 ? null : 'HR Specialist',
      })),
    }),
    // Taken down for a policy breach: its page shows the taken-down state.
    company({
      id: '30005',
      companyName: 'Shady Offers Ltd.',
      companyShortName: 'Shady',
      companyStatus: 'approved',
      displayStatus: 'violation_taken_down',
      coverImage: fakePictureUrl('covers/30005.png'),
      companyIntro: 'Taken down.',
    }),
    // Exists in the registry but was never set up: binding to it answers 201.
    company({
      id: '30004',
      companyName: 'Island Staffing Agency',
      tin: '888-999-000-000',
      companyStatus: 'pending',
      companyStatusLabel: labelOf('companyStatus', 'to_complete'),
      displayStatus: 'pending',
      recruitmentType: 'behalf_proxy',
      jobType: 'behalf_proxy',
      needInitialization: true,
    }),
    // The demo recruiter's other companies, one in each state the company picker draws.
    company({
      id: '30006',
      companyName: 'Metro Talent Partners Inc.',
      companyShortName: 'Metro Talent',
      recruitmentType: 'behalf_proxy',
      jobType: 'behalf_proxy',
      industryCode: 'logistics',
      regionId: '1002',
      regionName: 'Makati',
      addressDetail: 'Ayala Avenue, Makati',
      // Its album holds 9 photos: one more fills it.
      canManage: true,
      // Bound through the company search, with its authorization letter on file.
      bindType: 'existing',
      agentQualificationPath: fakePictureUrl('certs/30006-letter.png'),
      // Stored before documents had sides: one nameless ID fills both sides of the form.
      certifications: [
        {
          certType: 'identity_card',
          certNo: '',
          certName: '',
          fileUrl: fakePictureUrl('certs/30006-id.png'),
        },
        {
          certType: 'authorization_letter',
          certNo: '',
          certName: 'authorization_letter',
          fileUrl: fakePictureUrl('certs/30006-letter.png'),
        },
      ],
      memberUserIds: [DEMO_RECRUITER.userId],
    }),
    // The recruiter joined it; another recruiter administers it, so it may not be edited.
    company({
      id: '30007',
      companyName: 'Northwind Outsourcing Corp.',
      companyStatus: 'under_review',
      companyStatusLabel: labelOf('companyStatus', 'pending'),
      displayStatus: 'pending',
      // An industry known by its code only: no dictionary names it.
      industryCode: 'agri_cooperative',
      // The review recruiter (20090) has it as their own company.
      memberUserIds: ['20002', DEMO_RECRUITER.userId, '20090'],
    }),
    company({
      id: '30008',
      companyName: 'Bayview Holdings Inc.',
      companyShortName: 'Bayview',
      companyStatus: 'rejected',
      displayStatus: 'rejected',
      memberUserIds: [DEMO_RECRUITER.userId],
    }),
    // Taken down for a violation; its penalty gives the reason.
    company({
      id: '30009',
      companyName: 'Quickhire Manpower Services',
      companyShortName: 'Quickhire',
      recruitmentType: 'behalf_proxy',
      jobType: 'behalf_proxy',
      displayStatus: 'violation_taken_down',
      // Bound through the company search before letters were asked for; its album is closed.
      bindType: 'existing',
      canManage: false,
      memberUserIds: [DEMO_RECRUITER.userId],
    }),
  ];
}

/** The demo recruiter's approved agent company, whose addresses come in every state. */
export const DEMO_AGENT_COMPANY_ID = '30006';

export const companiesTable = defineTable('companies:list', seedCompanies);

export function findCompany(id: string): MockCompany | undefined {
  return companiesTable.rows().find((row) => row.id === id);
}

/** A company row without the fake's own bookkeeping, as the gateway sends it. */
export function companyJson(row: MockCompany): Record<string, unknown> {
  const {
    memberUserIds: _members,
    needInitialization: _init,
    extraRecruiters: _extra,
    bindings: _bindings,
    agentQualificationPath: _letter,
    ...json
  } = row;
  return { ...json, companyId: row.id };
}

/** The binding of one member: their own when the company search made one, else the row's. */
export function bindingOf(row: MockCompany, userId: string): MockCompanyBinding {
  return (
    row.bindings?.[userId] ?? {
      recruitmentType: row.recruitmentType,
      bindType: row.bindType ?? '',
      canManage: row.canManage ?? false,
      authorizationDoc: row.agentQualificationPath ?? null,
    }
  );
}

/** A company row as one of its members sees it: with their job type, binding and rights. */
export function companyJsonFor(row: MockCompany, userId: string): Record<string, unknown> {
  const json = companyJson(row);
  const binding = bindingOf(row, userId);
  return {
    ...json,
    recruitmentType: binding.recruitmentType,
    jobType: binding.recruitmentType,
    recruitmentTypeLabel: labelOf('recruitmentType', binding.recruitmentType),
    bindType: binding.bindType || null,
    canManage: binding.canManage,
  };
}

/** The company a recruiter works for (the first that lists them), if any. */
export function companyOfRecruiter(userId: string): MockCompany | undefined {
  return companiesTable.rows().find((row) => row.memberUserIds.includes(userId));
}

export interface MockCompanyAddress {
  id: string;
  companyId: string;
  jobType: string;
  addressType: string;
  regionCountryCode: string;
  regionId: string;
  regionName: string;
  addressDetail: string;
  addressExtra: string | null;
  fullAddress: string;
  longitude: string;
  latitude: string;
  isDefault: 0 | 1;
  isStatus: 0 | 1;
  auditStatus: string;
  createTime: string;
  updateTime: string;
}

function seedAddresses(): MockCompanyAddress[] {
  const base = {
    companyId: DEMO_RECRUITER.companyId,
    jobType: 'self_proxy',
    addressType: 'office',
    regionCountryCode: 'PH',
    addressExtra: null,
    auditStatus: 'approved',
    createTime: utcIsoText(dayAt(-87, 16)),
    updateTime: utcIsoText(dayAt(-87, 16)),
  };
  return [
    {
      ...base,
      id: '31001',
      regionId: '1001',
      regionName: 'Taguig',
      addressDetail: '32nd Street, Bonifacio Global City',
      fullAddress: '32nd Street, Bonifacio Global City, Taguig',
      longitude: '121.0509',
      latitude: '14.5508',
      isDefault: 1,
      isStatus: 1,
    },
    {
      ...base,
      id: '31002',
      regionId: '1002',
      regionName: 'Makati',
      addressDetail: 'Ayala Avenue',
      fullAddress: 'Ayala Avenue, Makati',
      longitude: '121.0244',
      latitude: '14.5547',
      isDefault: 0,
      isStatus: 0,
    },
    ...agentCompanyAddresses(base),
  ];
}

/**
 * The agent company's addresses: approved ("active") and on, under review, approved and off,
 * rejected, one with no text at all, one whose full address repeats its region with two
 * spaces, and one of the other job type.
 */
function agentCompanyAddresses(
  base: Pick<
    MockCompanyAddress,
    'regionCountryCode' | 'addressExtra' | 'createTime' | 'updateTime'
  >,
): MockCompanyAddress[] {
  const address = (
    seed: Pick<MockCompanyAddress, 'id' | 'regionName' | 'addressDetail' | 'fullAddress'> &
      Partial<MockCompanyAddress>,
  ): MockCompanyAddress => ({
    ...base,
    companyId: DEMO_AGENT_COMPANY_ID,
    jobType: 'behalf_proxy',
    addressType: 'office',
    regionId: seed.regionName === '' ? '' : '1002',
    longitude: '121.0244',
    latitude: '14.5547',
    isDefault: 0,
    isStatus: 1,
    auditStatus: 'approved',
    ...seed,
  });
  return [
    address({
      id: '31101',
      regionName: 'Makati',
      addressDetail: 'Ayala Avenue',
      fullAddress: 'Ayala Avenue, Makati',
      auditStatus: 'active',
      isDefault: 1,
    }),
    address({
      id: '31102',
      regionName: 'Makati',
      addressDetail: 'Paseo de Roxas',
      fullAddress: 'Paseo de Roxas, Makati',
      auditStatus: 'auditing',
    }),
    address({
      id: '31103',
      regionName: 'Makati',
      addressDetail: 'Gil Puyat Avenue',
      fullAddress: 'Gil Puyat Avenue, Makati',
      isStatus: 0,
    }),
    address({
      id: '31104',
      regionName: 'Makati',
      addressDetail: 'Chino Roces Avenue',
      fullAddress: 'Chino Roces Avenue, Makati',
      auditStatus: 'rejected',
    }),
    address({ id: '31105', regionName: '', addressDetail: '', fullAddress: '' }),
    address({
      id: '31106',
      regionName: 'Pasig',
      addressDetail: '',
      fullAddress: 'Pasig  Ortigas Avenue',
    }),
    address({
      id: '31107',
      regionName: 'Makati',
      addressDetail: 'Dela Rosa Street',
      fullAddress: 'Dela Rosa Street, Makati',
      jobType: 'self_proxy',
    }),
    // An audit state the client does not know: tagged as in review, yet it may be deleted.
    address({
      id: '31108',
      regionName: 'Makati',
      addressDetail: 'Legazpi Street',
      fullAddress: 'Legazpi Street, Makati',
      jobType: 'self_proxy',
      auditStatus: 'manual_check',
    }),
  ];
}

export const companyAddressesTable = defineTable('companies:addresses', seedAddresses);

export interface MockCompanyAlbumItem {
  id: string;
  companyId: string;
  name: string;
  url: string;
  fileType: string;
  isCover: 0 | 1;
  sortOrder: number;
}

function seedAlbums(): MockCompanyAlbumItem[] {
  const demo = ['Lobby', 'Team', 'Pantry'].map((name, index) => ({
    id: String(32001 + index),
    companyId: DEMO_RECRUITER.companyId,
    name,
    url: fakePictureUrl(`albums/30001-${index + 1}.png`),
    fileType: 'image',
    isCover: index === 0 ? 1 : (0 as 0 | 1),
    sortOrder: index,
  }));
  // 40 photos: the public album page loads them as 18, 18 and 4.
  const sunrise = Array.from({ length: 40 }, (_, index) => ({
    id: String(33001 + index),
    companyId: '30003',
    name: `Sunrise ${index + 1}`,
    url: fakePictureUrl(`albums/30003-${index + 1}.png`),
    fileType: 'image',
    isCover: 0 as 0 | 1,
    sortOrder: index,
  }));
  // 9 photos of the agent company: one more upload fills its album.
  const agent = Array.from({ length: 9 }, (_, index) => ({
    id: String(34001 + index),
    companyId: DEMO_AGENT_COMPANY_ID,
    name: `Metro Talent ${index + 1}`,
    url: fakePictureUrl(`albums/30006-${index + 1}.png`),
    fileType: 'image',
    isCover: index === 0 ? 1 : (0 as 0 | 1),
    sortOrder: index,
  }));
  return [...demo, ...sunrise, ...agent];
}

export const companyAlbumsTable = defineTable('companies:albums', seedAlbums);

export interface MockContractTemplate {
  id: string;
  name: string;
  templateCode: string;
  previewImage: string;
  fileName: string;
  /** Where the file itself lives: a file host outside the gateway. */
  fileUrl: string;
}

function seedContractTemplates(): MockContractTemplate[] {
  const names = [
    'Probationary employment contract',
    'Regular employment contract',
    'Project-based contract',
    'Fixed-term contract',
    'Part-time contract',
    'Internship agreement',
    'Non-disclosure agreement',
    'Consultancy agreement',
    'Seasonal employment contract',
    'Remote work agreement',
    'Agency staffing contract',
    'Separation agreement',
  ];
  return names.map((name, index) => {
    const id = String(33001 + index);
    return {
      id,
      name,
      templateCode: `contract_${index + 1}`,
      previewImage: fakePictureUrl(`contracts/${id}.png`),
      fileName: `${name.toLowerCase().replaceAll(' ', '_')}.docx`,
      fileUrl: `https://files.kestu.test/contracts/${id}.docx`,
    };
  });
}

export const contractTemplatesTable = defineTable(
  'companies:contract-templates',
  seedContractTemplates,
);
