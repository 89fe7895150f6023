import { UserMobileRequest } from '@data/models/auth/auth_requests';
import { UserMobileVo } from '@data/models/user_profile';

/** The phone input's form: "+", the calling code, "-" and the national number. */
const DIAL_CODE_VALUE = /^\+(\d+)-(.+)$/;
/** The calling code a number typed without one is taken to have. */
export const DEFAULT_MOBILE_COUNTRY_CODE = '63';

/** One phone text read as its full text, calling code and national number. */
export interface ParsedMobileValue {
  readonly mobile: string;
  readonly countryCode: string | null;
  readonly mobileNumber: string;
}

/** The code and number of "+<code>-<number>" when both are there, trimmed; else none. */
function dialCodeParts(text: string): { code: string; number: string } | null {
  const match = DIAL_CODE_VALUE.exec(text);
  const code = match?.[1]?.trim() ?? '';
  const number = match?.[2]?.trim() ?? '';
  return code === '' || number === '' ? null : { code, number };
}

/** Empty stays empty, a text with "+" is kept, any other gets the default calling code. */
function normalizeMobileString(text: string): string {
  if (text === '' || text.startsWith('+')) return text;
  return `+${DEFAULT_MOBILE_COUNTRY_CODE}-${text}`;
}

/**
 * A stored or typed phone text as the editor sends it: "+<code>-<number>" as it is; anything
 * else with the default calling code ("9171234567" → "+63-9171234567"); a text with "+" but no
 * dash keeps its whole text as the number.
 */
export function parseMobileValue(value: string | null | undefined): ParsedMobileValue {
  const trimmed = value?.trim() ?? '';
  const parts = dialCodeParts(trimmed);
  if (parts !== null) {
    return {
      mobile: `+${parts.code}-${parts.number}`,
      countryCode: parts.code,
      mobileNumber: parts.number,
    };
  }
  const normalized = normalizeMobileString(trimmed);
  const match = DIAL_CODE_VALUE.exec(normalized);
  return {
    mobile: normalized,
    countryCode: match?.[1] ?? DEFAULT_MOBILE_COUNTRY_CODE,
    mobileNumber: match?.[2] ?? trimmed,
  };
}

/** The completion page's reading: a text without the dial-code form has no calling code. */
export function parsePhoneValue(value: string | null | undefined): ParsedMobileValue {
  const trimmed = value?.trim() ?? '';
  const parts = dialCodeParts(trimmed);
  if (parts === null) return { mobile: trimmed, countryCode: null, mobileNumber: trimmed };
  return {
    mobile: `+${parts.code}-${parts.number}`,
    countryCode: parts.code,
    mobileNumber: parts.number,
  };
}

const isBlank = (row: UserMobileVo) => row.mobile.trim() === '';

/** The first phone row without a number; none when every row has one (or there is none). */
export function firstInvalidMobileIndex(rows: readonly UserMobileVo[]): number | null {
  const index = rows.findIndex(isBlank);
  return index < 0 ? null : index;
}

/** The rows with a number, each in the sent form, keeping its id and creation time. */
export function normalizedMobileList(rows: readonly UserMobileVo[]): UserMobileVo[] {
  return rows
    .filter((row) => !isBlank(row))
    .map((row) => {
      const parsed = parseMobileValue(row.mobile);
      return new UserMobileVo({
        mobile: parsed.mobile,
        countryCode: parsed.countryCode,
        mobileNumber: parsed.mobileNumber,
        id: row.id,
        createTime: row.createTime,
      });
    });
}

/** One row as the profile update sends it, read again from its full text. */
export function toUserMobileRequest(row: UserMobileVo): UserMobileRequest {
  const parsed = parseMobileValue(row.mobile);
  return new UserMobileRequest(parsed.mobile, parsed.mobileNumber, parsed.countryCode);
}

/**
 * A row after its phone input reported a value: the dial-code form fills all three fields;
 * anything else (an emptied input included) replaces only the full text.
 */
export function parseValueToMobileVo(row: UserMobileVo, value: string): UserMobileVo {
  const trimmed = value.trim();
  const parts = dialCodeParts(trimmed);
  if (parts === null) return row.copyWith({ mobile: trimmed });
  return row.copyWith({
    mobile: `+${parts.code}-${parts.number}`,
    countryCode: parts.code,
    mobileNumber: parts.number,
  });
}

/**
 * The phone value the completion page starts from, taken from the first stored row: its code
 * and number, else a full text already in the dial-code form, else the code and the full text.
 */
export function phoneValueOfRow(row: UserMobileVo | undefined): string {
  if (row === undefined) return '';
  // Note: stored rows may carry the code with its plus ("+63").
  const code = row.countryCode?.trim().replace(/^\+/, '') ?? '';
  const number = row.mobileNumber?.trim() ?? '';
  const mobile = row.mobile.trim();
  if (code !== '' && number !== '') return `+${code}-${number}`;
  if (mobile.startsWith('+') && mobile.includes('-')) return mobile;
  if (code !== '' && mobile !== '') return `+${code}-${mobile}`;
  return mobile;
}
