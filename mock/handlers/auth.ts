import { type DefaultBodyType, type HttpResponseResolver, http, type PathParams } from 'msw';

import { mockImCredentials } from '../im_hub/im_credentials';
import {
  accountByEmail,
  accountDisplayName,
  accountForRequest,
  accountTables,
  bearerToken,
  MOCK_BANNED_EMAIL,
  MOCK_EMAIL_CODE,
  MOCK_SLIDER_TOLERANCE,
  MOCK_SLIDER_X,
  MOCK_SLIDER_Y,
  type MockAccount,
  nextSerial,
  sessionOwnerOf,
} from '../store/accounts';
import { companyJson, findCompany } from '../store/companies';
import { keepUploadedFile } from '../store/fake_files';
import { regionById, regionPath } from '../store/regions';
import { localized, type ReplyText } from '../store/reply_language';
import { SLIDER_BACKGROUND_WEBP, SLIDER_PIECE_WEBP } from '../store/slider_pictures';
import { fail, gatewayPath, ok } from './envelope';
import { GatewayMessages } from './gateway_messages';
import { issueMockTokens, revokeMockTokens } from './pipeline';

/*
 * Accounts of the gateway fake: e-mail-first sign-in, password sign-in, registration behind the
 * slider check, recovery, sign-out, the own profile, role and language, e-mail change, deletion
 * and the QR sign-in of a desktop.
 *
 * Failure triggers, for tests and the running app:
 * - "banned@kestu.test" answers 4031 (banned account) at every sign-in and code step;
 * - a password sign-in with an unknown e-mail answers 1004, with a wrong password 1001;
 * - the slider check passes only within ±5 pixels of x = 120 (else 1011; an unknown or spent
 *   captcha key 1010); a code request without a passed slider token answers 1012;
 * - the e-mailed code is always "123456"; any other code answers 1003;
 * - registering or moving to an e-mail that has an account answers 1005; a password shorter
 *   than 8 characters 1014; a registration without a verified code's token 1013;
 * - the QR session "desk-2026-0001" with the token "qr-demo-token" waits for a scan; another
 *   session id answers 404, another token 1020, a second scan or a decision out of turn 1021
 *   (in the gateway's words, which the app reads for expiry: "过期", "无效", "状态已变化");
 * - an avatar upload whose file name holds "mock-code-2001" answers 2001 with the profile (the
 *   multipart body carries the name; see `gateway_guard.ts`), as does a profile update whose body
 *   holds it;
 * - every call with a session answers HTTP 401 without a live bearer token the fake issued
 *   (one that expired, signed out or whose account was deleted); see `pipeline.ts` for the
 *   token lifetimes and `gateway_guard.ts` for the signature and role checks before all this.
 */

export const AUTH_CODES = {
  wrongPassword: 1001,
  codeMismatch: 1003,
  unknownAccount: 1004,
  emailTaken: 1005,
  captchaExpired: 1010,
  sliderFailed: 1011,
  captchaRequired: 1012,
  registrationExpired: 1013,
  weakPassword: 1014,
  qrInvalid: 1020,
  qrUsed: 1021,
  banned: 4031,
} as const;

const MIN_PASSWORD_LENGTH = 8;

export interface SignedInInfo {
  readonly request: Request;
  readonly params: PathParams;
  readonly url: URL;
  readonly account: MockAccount;
}

/**
 * A handler that needs a signed-in user: without a bearer token the fake issued (or after that
 * token expired or signed out, or its account was deleted) it answers HTTP 401, as the gateway
 * does.
 */
export function withAccount(
  resolve: (info: SignedInInfo) => Response | Promise<Response>,
): HttpResponseResolver<PathParams, DefaultBodyType, DefaultBodyType> {
  return ({ request, params }) => {
    const account = accountForRequest(request);
    if (account === null) return fail(401, GatewayMessages.sessionExpired, 401);
    return resolve({ request, params, url: new URL(request.url), account });
  };
}

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => null);
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

function isBanned(email: string): boolean {
  return emailKey(email) === MOCK_BANNED_EMAIL;
}

const banned = () => fail(AUTH_CODES.banned, GatewayMessages.accountBanned);

/** Spends a slider token; false when it was never issued or already spent. */
function spendCaptchaToken(token: unknown): boolean {
  return typeof token === 'string' && accountTables.rows().captchaTokens.delete(token);
}

/** "E-mails" the code for one purpose. */
function sendCode(purpose: string, email: string): void {
  accountTables.rows().emailCodes.set(`${purpose}:${emailKey(email)}`, MOCK_EMAIL_CODE);
}

/** Spends a matching code; false when none was sent or it differs. */
/** E-mails a code to an address that has no account yet, once the slider check passed. */
function sendCodeToNewEmail(purpose: string, email: string, captchaToken: unknown): Response {
  if (!spendCaptchaToken(captchaToken)) {
    return fail(AUTH_CODES.captchaRequired, GatewayMessages.sliderFirst);
  }
  if (accountByEmail(email) !== null) {
    return fail(AUTH_CODES.emailTaken, GatewayMessages.emailTaken);
  }
  sendCode(purpose, email);
  return ok();
}

function spendCode(purpose: string, email: string, code: unknown): boolean {
  const codes = accountTables.rows().emailCodes;
  const key = `${purpose}:${emailKey(email)}`;
  if (textOf(code) === '' || codes.get(key) !== textOf(code)) return false;
  codes.delete(key);
  return true;
}

/** The six facts of a complete profile, each with whether the account has it. */
const PROFILE_FACTS: readonly (readonly [string, ReplyText, (account: MockAccount) => boolean])[] =
  [
    ['avatar', localized('Avatar', 'Avatar', '头像', '頭像'), (a) => filled(a.avatar)],
    [
      'name',
      localized('Name', 'Pangalan', '姓名', '姓名'),
      (a) => filled(a.firstName) && filled(a.lastName),
    ],
    ['gender', localized('Gender', 'Kasarian', '性别', '性別'), (a) => filled(a.gender)],
    ['birthday', localized('Birthday', 'Kaarawan', '生日', '生日'), (a) => filled(a.birthday)],
    [
      'city',
      localized('Current city', 'Kasalukuyang lungsod', '所在城市', '所在城市'),
      (a) => filled(a.currentRegionId),
    ],
    [
      'mobile',
      localized('Mobile number', 'Numero ng mobile', '手机号', '手機號碼'),
      (a) => a.mobiles.some((m) => filled(m.mobile) || filled(m.mobileNumber)),
    ],
  ];

function filled(text: string | null | undefined): boolean {
  return (text?.trim() ?? '') !== '';
}

function missingFields(account: MockAccount): { field: string; label: ReplyText }[] {
  return PROFILE_FACTS.filter(([, , has]) => !has(account)).map(([field, label]) => ({
    field,
    label,
  }));
}

/** Whole percent of the six facts present, cut down (one missing gives 83). */
function completionRate(account: MockAccount): number {
  const present = PROFILE_FACTS.length - missingFields(account).length;
  return Math.trunc((present * 100) / PROFILE_FACTS.length);
}

/** The own profile as the gateway sends it. */
export function profileJson(account: MockAccount): Record<string, unknown> {
  const region = account.currentRegionId === null ? null : regionById(account.currentRegionId);
  return {
    id: account.userId,
    userId: account.userId,
    email: account.email,
    displayName: accountDisplayName(account),
    nickname: account.nickname,
    firstName: account.firstName,
    lastName: account.lastName,
    mobiles: account.mobiles.map((mobile) => ({ ...mobile })),
    gender: account.gender,
    birthday: account.birthday,
    countryCode: account.countryCode,
    currentRegionCountryCode: region?.countryCode ?? null,
    currentRegionId: account.currentRegionId,
    currentRegionName: region?.name ?? null,
    currentRegions: region === null ? [] : regionPath(region).map((row) => ({ name: row.name })),
    avatar: account.avatar,
    bio: account.bio,
    currentPosition: account.currentPosition,
    profileCompletionRate: completionRate(account),
    profileMissingFields: missingFields(account),
    userType: account.userType,
    languageTag: account.languageTag,
    lat: account.lat ?? null,
    lon: account.lon ?? null,
    placeId: account.placeId ?? null,
  };
}

/**
 * A sign-in reply: a fresh token pair from the fake's token table and its lifetimes, and the IM
 * signature of the account's IM user id in its current role.
 */
async function signInReply(account: MockAccount): Promise<Response> {
  return ok({
    ...issueMockTokens(sessionOwnerOf(account)),
    ...(await mockImCredentials(account)),
    userId: account.userId,
    profileCompletionRate: completionRate(account),
    userType: account.userType,
  });
}

function userTypeOf(value: unknown): number | null {
  const type = typeof value === 'string' ? Number(value.trim()) : value;
  return type === 1 || type === 2 ? type : null;
}

// --- sign-in, registration and recovery ---------------------------------------------------

const continueWithEmail = http.post(
  gatewayPath('/shared-api/auth/email/continue'),
  async ({ request }) => {
    const email = textOf((await bodyOf(request)).email);
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return fail(400, GatewayMessages.emailInvalid);
    if (isBanned(email)) return banned();
    return ok({ nextAction: accountByEmail(email) === null ? 'register' : 'login' });
  },
);

const passwordLogin = http.post(
  gatewayPath('/shared-api/auth/password/login'),
  async ({ request }) => {
    const body = await bodyOf(request);
    const email = textOf(body.email);
    if (isBanned(email)) return banned();
    const account = accountByEmail(email);
    if (account === null) return fail(AUTH_CODES.unknownAccount, GatewayMessages.accountUnknown);
    if (body.password !== account.password) {
      return fail(AUTH_CODES.wrongPassword, GatewayMessages.wrongPassword);
    }
    return signInReply(account);
  },
);

const sliderCaptcha = http.get(gatewayPath('/shared-api/captcha/slider'), () => {
  const captchaKey = `slider-${nextSerial()}`;
  accountTables.rows().sliderPuzzles.add(captchaKey);
  // Real-size pictures (300 × 150, a 45-pixel piece), so a drag in the app can fit the piece.
  return ok({
    captchaKey,
    backgroundImage: SLIDER_BACKGROUND_WEBP,
    sliderImage: SLIDER_PIECE_WEBP,
    y: MOCK_SLIDER_Y,
  });
});

/** One try per puzzle: a miss spends it too. */
const verifySlider = http.post(gatewayPath('/shared-api/captcha/verify'), async ({ request }) => {
  const body = await bodyOf(request);
  const puzzles = accountTables.rows().sliderPuzzles;
  if (!puzzles.delete(textOf(body.captchaKey))) {
    return fail(AUTH_CODES.captchaExpired, GatewayMessages.captchaExpired);
  }
  const x = Number(body.x);
  if (!Number.isFinite(x) || Math.abs(x - MOCK_SLIDER_X) > MOCK_SLIDER_TOLERANCE) {
    return fail(AUTH_CODES.sliderFailed, GatewayMessages.sliderFailed);
  }
  const token = `captcha-${nextSerial()}`;
  accountTables.rows().captchaTokens.add(token);
  return ok(token);
});

const registerCode = http.post(
  gatewayPath('/shared-api/auth/v2/password/register/code'),
  async ({ request }) => {
    const body = await bodyOf(request);
    const email = textOf(body.email);
    if (isBanned(email)) return banned();
    return sendCodeToNewEmail('register', email, body.captchaToken);
  },
);

const registerCodeVerify = http.post(
  gatewayPath('/shared-api/auth/v2/password/register/code/verify'),
  async ({ request }) => {
    const body = await bodyOf(request);
    const email = textOf(body.email);
    if (!spendCode('register', email, body.code)) {
      return fail(AUTH_CODES.codeMismatch, GatewayMessages.codeMismatch);
    }
    const verificationToken = `verify-${nextSerial()}`;
    accountTables.rows().verificationTokens.set(verificationToken, emailKey(email));
    return ok({ verificationToken });
  },
);

const register = http.post(
  gatewayPath('/shared-api/auth/v2/password/register'),
  async ({ request }) => {
    const body = await bodyOf(request);
    const email = textOf(body.email);
    const tables = accountTables.rows();
    const token = textOf(body.verificationToken);
    if (tables.verificationTokens.get(token) !== emailKey(email)) {
      return fail(AUTH_CODES.registrationExpired, GatewayMessages.registrationExpired);
    }
    if (accountByEmail(email) !== null) {
      return fail(AUTH_CODES.emailTaken, GatewayMessages.emailTaken);
    }
    const password = typeof body.password === 'string' ? body.password : '';
    if (password.length < MIN_PASSWORD_LENGTH) {
      return fail(AUTH_CODES.weakPassword, GatewayMessages.weakPassword);
    }
    tables.verificationTokens.delete(token);
    const account: MockAccount = {
      userId: String(90_000 + nextSerial()),
      email,
      password,
      userType: userTypeOf(body.userType),
      nickname: null,
      firstName: null,
      lastName: null,
      gender: null,
      birthday: null,
      countryCode: null,
      currentRegionId: null,
      currentPosition: null,
      avatar: null,
      bio: null,
      mobiles: [],
      languageTag: textOf(body.languageTag) || 'en',
      companyId: null,
    };
    tables.byEmail.set(emailKey(email), account);
    return signInReply(account);
  },
);

const forgotCode = http.post(
  gatewayPath('/shared-api/auth/password/forgot/code'),
  async ({ request }) => {
    const body = await bodyOf(request);
    const email = textOf(body.email);
    if (isBanned(email)) return banned();
    if (!spendCaptchaToken(body.captchaToken)) {
      return fail(AUTH_CODES.captchaRequired, GatewayMessages.sliderFirst);
    }
    if (accountByEmail(email) === null) {
      return fail(AUTH_CODES.unknownAccount, GatewayMessages.accountUnknown);
    }
    sendCode('forgot', email);
    return ok();
  },
);

const resetPassword = http.post(
  gatewayPath('/shared-api/auth/password/forgot/reset'),
  async ({ request }) => {
    const body = await bodyOf(request);
    const email = textOf(body.email);
    const account = accountByEmail(email);
    const password = typeof body.newPassword === 'string' ? body.newPassword : '';
    if (account === null) return fail(AUTH_CODES.unknownAccount, GatewayMessages.accountUnknown);
    if (password.length < MIN_PASSWORD_LENGTH) {
      return fail(AUTH_CODES.weakPassword, GatewayMessages.weakPassword);
    }
    if (!spendCode('forgot', email, body.code)) {
      return fail(AUTH_CODES.codeMismatch, GatewayMessages.codeMismatch);
    }
    account.password = password;
    return ok();
  },
);

// --- session, profile and account -----------------------------------------------------------

/** Signing out revokes the bearer token; an unknown token still signs out. */
const logout = http.post(gatewayPath('/shared-api/auth/logout'), ({ request }) => {
  const token = bearerToken(request);
  if (token !== '') {
    accountTables.rows().revokedTokens.add(token);
    revokeMockTokens(token);
  }
  return ok();
});

const getProfile = http.get(
  gatewayPath('/shared-api/user/profile'),
  withAccount(({ account }) => ok(profileJson(account))),
);

const TEXT_PROFILE_FIELDS = [
  'nickname',
  'firstName',
  'lastName',
  'gender',
  'birthday',
  'countryCode',
  'currentRegionId',
  'avatar',
  'bio',
] as const;

const updateProfile = http.put(
  gatewayPath('/shared-api/user/profile'),
  withAccount(async ({ request, account }) => {
    const body = await bodyOf(request);
    for (const field of TEXT_PROFILE_FIELDS) {
      if (typeof body[field] === 'string') account[field] = body[field] as string;
    }
    const position = body.currentPositionName ?? body.hrPositionName;
    if (typeof position === 'string') account.currentPosition = position;
    if (Array.isArray(body.mobiles)) {
      account.mobiles = body.mobiles.flatMap((item: unknown) => {
        const mobile = item as Record<string, unknown> | null;
        if (mobile === null || typeof mobile !== 'object') return [];
        return [
          {
            mobile: textOf(mobile.mobile),
            countryCode: textOf(mobile.countryCode) || null,
            mobileNumber: textOf(mobile.mobileNumber),
          },
        ];
      });
    }
    return ok(profileJson(account));
  }),
);

const uploadAvatar = http.post(
  gatewayPath('/shared-api/user/profile/avatar'),
  withAccount(async ({ request, account }) => {
    const form = await request.formData().catch(() => null);
    const file = form?.get('avatarfile');
    // Note: the file may come from another realm than this module's Blob (jsdom in tests).
    if (file == null || typeof file === 'string' || file.size === 0) {
      return fail(400, GatewayMessages.avatarMissing);
    }
    account.avatar = await keepUploadedFile(file, `avatar-${account.userId}-${file.name}`);
    return ok(profileJson(account));
  }),
);

const getUserType = http.get(
  gatewayPath('/shared-api/user/profile/user-type'),
  withAccount(({ account }) => ok(account.userType)),
);

const setUserType = http.put(
  gatewayPath('/shared-api/user/profile/user-type'),
  withAccount(async ({ url, account }) => {
    const userType = userTypeOf(url.searchParams.get('userType'));
    if (userType === null) return fail(400, GatewayMessages.userTypeInvalid);
    account.userType = userType;
    const company =
      userType === 2 && account.companyId !== null ? findCompany(account.companyId) : undefined;
    return ok({
      userType,
      company: company === undefined ? null : companyJson(company),
      ...(await mockImCredentials(account)),
    });
  }),
);

const setLanguage = http.put(
  gatewayPath('/shared-api/user/profile/language'),
  withAccount(async ({ request, account }) => {
    const languageTag = textOf((await bodyOf(request)).languageTag);
    if (languageTag === '') return fail(400, GatewayMessages.languageRequired);
    account.languageTag = languageTag;
    return ok();
  }),
);

const emailUpdateCode = http.post(
  gatewayPath('/shared-api/auth/email/update/code'),
  withAccount(async ({ request }) => {
    const body = await bodyOf(request);
    return sendCodeToNewEmail('email-update', textOf(body.newEmail), body.captchaToken);
  }),
);

const emailUpdate = http.put(
  gatewayPath('/shared-api/auth/email/update'),
  withAccount(async ({ request, account }) => {
    const body = await bodyOf(request);
    const newEmail = textOf(body.newEmail);
    if (accountByEmail(newEmail) !== null) {
      return fail(AUTH_CODES.emailTaken, GatewayMessages.emailTaken);
    }
    if (!spendCode('email-update', newEmail, body.code)) {
      return fail(AUTH_CODES.codeMismatch, GatewayMessages.codeMismatch);
    }
    const accounts = accountTables.rows().byEmail;
    accounts.delete(emailKey(account.email));
    account.email = newEmail;
    accounts.set(emailKey(newEmail), account);
    return ok(profileJson(account));
  }),
);

const deleteAccount = http.delete(
  gatewayPath('/shared-api/user/profile'),
  withAccount(({ request, account }) => {
    const tables = accountTables.rows();
    tables.byEmail.delete(emailKey(account.email));
    tables.revokedTokens.add(bearerToken(request));
    revokeMockTokens(bearerToken(request));
    return ok();
  }),
);

// --- QR sign-in of a desktop ------------------------------------------------------------------

function scanSession(params: PathParams) {
  const id = params.sessionId;
  return typeof id === 'string' ? accountTables.rows().scanSessions.get(id) : undefined;
}

const qrExpired = () => fail(404, GatewayMessages.qrExpired);

const scanQr = http.post(
  gatewayPath('/shared-api/scan/auth/sessions/:sessionId/scan'),
  withAccount(({ params, url, account }) => {
    const session = scanSession(params);
    if (session === undefined) return qrExpired();
    if (url.searchParams.get('qrToken') !== session.qrToken) {
      return fail(AUTH_CODES.qrInvalid, GatewayMessages.qrInvalid);
    }
    if (session.status !== 'waiting') return fail(AUTH_CODES.qrUsed, GatewayMessages.qrChanged);
    session.status = 'scanned';
    session.scannedBy = account.userId;
    return ok();
  }),
);

function decideQr(decision: 'approved' | 'rejected') {
  return withAccount(({ params, account }) => {
    const session = scanSession(params);
    if (session === undefined) return qrExpired();
    if (session.status !== 'scanned' || session.scannedBy !== account.userId) {
      return fail(AUTH_CODES.qrUsed, GatewayMessages.qrChanged);
    }
    session.status = decision;
    return ok();
  });
}

const approveQr = http.post(
  gatewayPath('/shared-api/scan/auth/sessions/:sessionId/approve'),
  decideQr('approved'),
);

const rejectQr = http.post(
  gatewayPath('/shared-api/scan/auth/sessions/:sessionId/reject'),
  decideQr('rejected'),
);

export const authHandlers = [
  continueWithEmail,
  passwordLogin,
  sliderCaptcha,
  verifySlider,
  registerCode,
  registerCodeVerify,
  register,
  forgotCode,
  resetPassword,
  logout,
  getUserType,
  setUserType,
  setLanguage,
  uploadAvatar,
  getProfile,
  updateProfile,
  deleteAccount,
  emailUpdateCode,
  emailUpdate,
  scanQr,
  approveQr,
  rejectQr,
] as const;
