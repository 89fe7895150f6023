import { type MockSessionOwner, mockTokenOwner } from '../handlers/pipeline';
import { DEMO_JOB_SEEKER, DEMO_PASSWORD, DEMO_RECRUITER } from './demo_accounts';
import { defineTable } from './store';

/*
 * Accounts of the gateway fake and what the sign-in flows leave behind: e-mail codes, slider
 * puzzles, registration tokens, signed-out tokens and desktop QR sign-in sessions.
 */

/** The one code the fake "e-mails" for registration, recovery and e-mail change. */
export const MOCK_EMAIL_CODE = '123456';

/** Where the slider piece fits; a verification within ±5 pixels of it passes. */
export const MOCK_SLIDER_X = 120;
export const MOCK_SLIDER_Y = 55;
export const MOCK_SLIDER_TOLERANCE = 5;

/**
 * An e-mail address that the gateway has banned: every sign-in step answers 4031, which opens
 * the banned-account dialog.
 */
export const MOCK_BANNED_EMAIL = 'banned@kestu.test';

/** A desktop sign-in waiting for a phone to scan its QR code. */
export const MOCK_SCAN_SESSION = { sessionId: 'desk-2026-0001', qrToken: 'qr-demo-token' } as const;

export interface MockMobile {
  readonly mobile: string;
  readonly countryCode: string | null;
  readonly mobileNumber: string;
}

export interface MockAccount {
  readonly userId: string;
  email: string;
  password: string;
  /** Null until the user chose a role. */
  userType: number | null;
  nickname: string | null;
  firstName: string | null;
  lastName: string | null;
  gender: string | null;
  birthday: string | null;
  countryCode: string | null;
  currentRegionId: string | null;
  currentPosition: string | null;
  avatar: string | null;
  bio: string | null;
  mobiles: MockMobile[];
  languageTag: string;
  /** The recruiter's bound company, when there is one. */
  companyId: string | null;
  /** Where the user works on the map, and the map's id of that place, when known. */
  lat?: number | null;
  lon?: number | null;
  placeId?: string | null;
}

export type MockScanStatus = 'waiting' | 'scanned' | 'approved' | 'rejected';

export interface MockScanSession {
  readonly sessionId: string;
  readonly qrToken: string;
  status: MockScanStatus;
  /** The phone user that scanned it. */
  scannedBy: string | null;
}

interface AccountTables {
  serial: number;
  /** By e-mail in lower case. */
  readonly byEmail: Map<string, MockAccount>;
  /** Codes sent, by purpose and e-mail in lower case ("register:a@b.c"). */
  readonly emailCodes: Map<string, string>;
  /** Slider puzzles not yet verified, by captcha key. */
  readonly sliderPuzzles: Set<string>;
  /** Tokens of passed slider checks; each is spent by one code request. */
  readonly captchaTokens: Set<string>;
  /** Tokens of verified registration codes, to the e-mail they belong to. */
  readonly verificationTokens: Map<string, string>;
  /** Access tokens that signed out. */
  readonly revokedTokens: Set<string>;
  readonly scanSessions: Map<string, MockScanSession>;
}

function demoAccount(
  demo: typeof DEMO_JOB_SEEKER | typeof DEMO_RECRUITER,
  extra: Partial<MockAccount>,
): MockAccount {
  return {
    userId: demo.userId,
    email: demo.email,
    password: DEMO_PASSWORD,
    userType: demo.userType,
    nickname: demo.nickname,
    firstName: null,
    lastName: null,
    gender: null,
    birthday: null,
    countryCode: 'PH',
    currentRegionId: null,
    currentPosition: null,
    avatar: null,
    bio: null,
    mobiles: [],
    languageTag: 'en',
    companyId: null,
    ...extra,
  };
}

/**
 * A recruiter whose own company is still in review (company 30007): no invitation link until
 * it is approved.
 */
export const REVIEW_RECRUITER = {
  userId: '20090',
  email: 'review.recruiter@kestu.test',
  nickname: 'Paolo Mendoza',
  userType: 2,
} as const;

/** A recruiter without any company: every sign-in leads to the company search. */
export const COMPANYLESS_RECRUITER = {
  userId: '20091',
  email: 'new.recruiter@kestu.test',
  nickname: 'Lea Navarro',
  userType: 2,
} as const;

function seedAccounts(): AccountTables {
  const accounts = [
    demoAccount(DEMO_JOB_SEEKER, {
      firstName: 'Maria',
      lastName: 'Santos',
      gender: '1',
      birthday: '1996-04-12',
      currentRegionId: '1001',
      currentPosition: 'Frontend Developer',
      bio: 'Frontend developer who enjoys building mobile-first apps.',
      mobiles: [{ mobile: '+639171234567', countryCode: '+63', mobileNumber: '9171234567' }],
    }),
    demoAccount(DEMO_RECRUITER, {
      firstName: 'Daniel',
      lastName: 'Reyes',
      gender: '0',
      currentRegionId: '1001',
      currentPosition: 'Talent Acquisition Lead',
      companyId: DEMO_RECRUITER.companyId,
      // 32nd Street, one of the fake map's places.
      lat: 14.5536,
      lon: 121.0471,
      placeId: 'place-bgc-32nd',
    }),
    {
      ...demoAccount(DEMO_RECRUITER, { currentPosition: 'HR Officer', companyId: '30007' }),
      ...REVIEW_RECRUITER,
    },
    {
      ...demoAccount(DEMO_RECRUITER, {
        firstName: 'Lea',
        lastName: 'Navarro',
        gender: '1',
        birthday: '1994-08-21',
        currentPosition: 'Recruiter',
        companyId: null,
      }),
      ...COMPANYLESS_RECRUITER,
    },
  ];
  return {
    serial: 0,
    byEmail: new Map(accounts.map((account) => [account.email.toLowerCase(), account])),
    emailCodes: new Map(),
    sliderPuzzles: new Set(),
    captchaTokens: new Set(),
    verificationTokens: new Map(),
    revokedTokens: new Set(),
    scanSessions: new Map([
      [
        MOCK_SCAN_SESSION.sessionId,
        { ...MOCK_SCAN_SESSION, status: 'waiting' as MockScanStatus, scannedBy: null },
      ],
    ]),
  };
}

export const accountTables = defineTable<AccountTables>('auth:accounts', seedAccounts);

export function accountByEmail(email: string): MockAccount | null {
  return accountTables.rows().byEmail.get(email.trim().toLowerCase()) ?? null;
}

export function accountById(userId: string): MockAccount | null {
  for (const account of accountTables.rows().byEmail.values()) {
    if (account.userId === userId) return account;
  }
  return null;
}

/** A serial number for keys and ids the fake makes up. */
export function nextSerial(): number {
  const tables = accountTables.rows();
  tables.serial += 1;
  return tables.serial;
}

/** The display name other users see. */
export function accountDisplayName(account: MockAccount): string {
  const fullName = [account.firstName, account.lastName].filter(Boolean).join(' ');
  return account.nickname ?? (fullName.length > 0 ? fullName : account.email);
}

/**
 * The token owner handed to the token table: it reads the account live, so a role switch is
 * seen by every token of the account, refreshed ones too.
 */
export function sessionOwnerOf(account: MockAccount): MockSessionOwner {
  return {
    userId: account.userId,
    get userType() {
      return account.userType ?? 0;
    },
  };
}

/** The bearer token of a request, without the "Bearer " prefix ("" when absent). */
export function bearerToken(request: Request): string {
  return (request.headers.get('Authorization') ?? '').replace(/^Bearer\s+/i, '').trim();
}

/**
 * The signed-in account of a request: its bearer token was issued by the fake, has not expired
 * or signed out, and its account still exists. Handlers answer HTTP 401 when this is null.
 */
export function accountForRequest(request: Request): MockAccount | null {
  const token = bearerToken(request);
  if (token === '' || accountTables.rows().revokedTokens.has(token)) return null;
  const owner = mockTokenOwner(`Bearer ${token}`);
  return owner === null ? null : accountById(owner.userId);
}
