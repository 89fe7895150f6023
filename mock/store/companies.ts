import { DEMO_RECRUITER } from './demo_accounts';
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
  companyStatusLabel: string;
  displayStatus: string;
  /** "self_proxy" or "behalf_proxy". */
  recruitmentType: string;
  recruitmentTypeLabel: string;
  jobType: string;
  bindType: string | null;
  companyScale: string;
  companyScaleLabel: string;
  industryCode: string;
  industryCodeLabel: string;
  financingStage: string | null;
  financingStageLabel: string | null;
  foundedDate: string;
  companyIntro: string;
  brandSlogan: string | null;
  companyDescriptions: { languageCode: string; description: string; languageCodeLabel: string }[];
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
}

function company(
  seed: Pick<MockCompany, 'id' | 'companyName'> & Partial<MockCompany>,
): MockCompany {
  return {
    companyShortName: null,
    tin: null,
    logo: null,
    coverImage: null,
    companyStatus: 'approved',
    companyStatusLabel: '已认证',
    displayStatus: 'approved',
    recruitmentType: 'self_proxy',
    recruitmentTypeLabel: '自招',
    jobType: 'self_proxy',
    bindType: null,
    companyScale: '100_499',
    companyScaleLabel: '100-499人',
    industryCode: 'it',
    industryCodeLabel: '互联网/IT',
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
      companyDescriptions: [
        {
          languageCode: 'en',
          description: 'We build the phone client of a recruitment marketplace.',
          languageCodeLabel: 'English',
        },
      ],
      officialWebsite: 'https://demo.kestu.test',
      financingStage: 'series_a',
      financingStageLabel: 'A轮',
      addressDetail: '32nd Street, Bonifacio Global City, Taguig',
      bindType: 'admin',
      certifications: [
        {
          certType: 'business_license',
          certNo: 'SEC-2015-0001',
          certName: 'SEC registration',
          fileUrl: 'https://files.kestu.test/certs/30001-sec.png',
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
      industryCodeLabel: '物流',
      companyScale: '500_999',
      companyScaleLabel: '500-999人',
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
      industryCodeLabel: '快消',
      regionId: '1004',
      regionName: 'Quezon City',
      addressDetail: 'Commonwealth Avenue, Quezon City',
      companyIntro: 'Snacks and drinks since 1998.',
      coverImage: 'https://files.kestu.test/covers/30003.jpg',
      logo: 'https://files.kestu.test/logos/30003.png',
      officialWebsite: 'https://sunrise.kestu.test',
      companyDescriptions: [
        {
          languageCode: 'en-US',
          description: 'Sunrise Foods makes snacks and drinks for families across Luzon.',
          languageCodeLabel: 'English',
        },
        {
          languageCode: 'zh-CN',
          description: '日出食品为吕宋岛的家庭生产零食和饮料。',
          languageCodeLabel: '简体中文',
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
      coverImage: 'https://files.kestu.test/covers/30005.jpg',
      companyIntro: 'Taken down.',
    }),
    // Exists in the registry but was never set up: binding to it answers 201.
    company({
      id: '30004',
      companyName: 'Island Staffing Agency',
      companyStatus: 'pending',
      companyStatusLabel: '待完善',
      displayStatus: 'pending',
      recruitmentType: 'behalf_proxy',
      recruitmentTypeLabel: '代招',
      jobType: 'behalf_proxy',
      needInitialization: true,
    }),
  ];
}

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
    ...json
  } = row;
  return { ...json, companyId: row.id };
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
    url: `https://files.kestu.test/albums/30001-${index + 1}.jpg`,
    fileType: 'image',
    isCover: index === 0 ? 1 : (0 as 0 | 1),
    sortOrder: index,
  }));
  // 40 photos: the public album page loads them as 18, 18 and 4.
  const sunrise = Array.from({ length: 40 }, (_, index) => ({
    id: String(33001 + index),
    companyId: '30003',
    name: `Sunrise ${index + 1}`,
    url: `https://files.kestu.test/albums/30003-${index + 1}.jpg`,
    fileType: 'image',
    isCover: 0 as 0 | 1,
    sortOrder: index,
  }));
  return [...demo, ...sunrise];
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
      previewImage: `https://files.kestu.test/contracts/${id}.png`,
      fileName: `${name.toLowerCase().replaceAll(' ', '_')}.docx`,
      fileUrl: `https://files.kestu.test/contracts/${id}.docx`,
    };
  });
}

export const contractTemplatesTable = defineTable(
  'companies:contract-templates',
  seedContractTemplates,
);
