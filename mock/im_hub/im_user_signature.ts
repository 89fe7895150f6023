import { IM_CODE } from '@core/tencent_im/sdk/im_wire';

import { hmacSha256Hex } from '../handlers/request_signature';
import { fakeNow } from '../store/scope';
import { defineTable } from '../store/store';

/*
 * The IM user signatures of the fake: what the gateway hands out at sign-in and the IM hub
 * checks at login. A signature is base64url(JSON payload) + "." + the HMAC-SHA256 (hex) of that
 * base64url text, keyed with the fake's own IM key. The payload names the IM user id, the IM
 * app id, the expiry (epoch seconds on the scope's clock) and a serial of the scope, so that
 * "every signature of this user issued so far" can be expired at once. The lifetime is per
 * scope; a reset puts it back to the default.
 */

/** The development IM key. Dev only: the real vendor's key never reaches a client either. */
export const MOCK_IM_SIGNING_KEY = '6b657374752d696d2d757365727369672d31';

/** The lifetime of a scope nobody changed: a week, like the vendor's usual default. */
export const DEFAULT_IM_SIGNATURE_LIFETIME_SECONDS = 7 * 24 * 60 * 60;

interface SignatureTable {
  lifetimeSeconds: number;
  serial: number;
  /** Per IM user id: signatures with a serial up to this one count as expired. */
  readonly expiredUpTo: Map<string, number>;
}

const signatures = defineTable<SignatureTable>('im_hub:signatures', () => ({
  lifetimeSeconds: DEFAULT_IM_SIGNATURE_LIFETIME_SECONDS,
  serial: 0,
  expiredUpTo: new Map(),
}));

/** What a signature says, once its HMAC checked out. */
export interface ImUserSigPayload {
  readonly imUserId: string;
  readonly appId: number;
  /** Epoch seconds on the scope's clock. */
  readonly expiresAt: number;
  readonly serial: number;
}

/** The outcome of a check: the payload, or the hub's code and a short reason (no secret). */
export type ImUserSigCheck =
  | { readonly ok: true; readonly payload: ImUserSigPayload }
  | { readonly ok: false; readonly code: number; readonly reason: string };

/** Sets the lifetime of the signatures the current scope issues from now on. */
export function setImSignatureLifetime(seconds: number): void {
  if (!Number.isSafeInteger(seconds) || seconds < 1) {
    throw new Error(`IM hub: a signature lifetime is a whole number of seconds, not ${seconds}`);
  }
  signatures.rows().lifetimeSeconds = seconds;
}

function nowSeconds(): number {
  return Math.floor(fakeNow().getTime() / 1000);
}

function base64UrlOf(text: string): string {
  const bytes = new TextEncoder().encode(text);
  const binary = Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The text of base64url; null when it is none. */
function textOfBase64Url(encoded: string): string | null {
  if (!/^[A-Za-z0-9_-]+$/.test(encoded)) return null;
  try {
    const binary = atob(encoded.replace(/-/g, '+').replace(/_/g, '/'));
    return new TextDecoder('utf-8', { fatal: true }).decode(
      Uint8Array.from(binary, (char) => char.charCodeAt(0)),
    );
  } catch {
    return null;
  }
}

const macOf = (text: string) => hmacSha256Hex({ key: MOCK_IM_SIGNING_KEY, text });

/** Compares two MACs in time that does not depend on where they differ. */
function sameMac(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let index = 0; index < a.length; index += 1) {
    difference |= a.charCodeAt(index) ^ b.charCodeAt(index);
  }
  return difference === 0;
}

/** Issues a signature for an IM user of an app, living for the current scope's lifetime. */
export async function issueImUserSig(imUserId: string, appId: number): Promise<string> {
  const table = signatures.rows();
  table.serial += 1;
  const payload: ImUserSigPayload = {
    imUserId,
    appId,
    expiresAt: nowSeconds() + table.lifetimeSeconds,
    serial: table.serial,
  };
  const encoded = base64UrlOf(JSON.stringify(payload));
  return `${encoded}.${await macOf(encoded)}`;
}

function payloadOf(json: string): ImUserSigPayload | null {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object') return null;
  const { imUserId, appId, expiresAt, serial } = value as Record<string, unknown>;
  if (typeof imUserId !== 'string' || imUserId === '') return null;
  if (![appId, expiresAt, serial].every(Number.isSafeInteger)) return null;
  return {
    imUserId,
    appId: appId as number,
    expiresAt: expiresAt as number,
    serial: serial as number,
  };
}

/** Whether a checked signature has run out: by the scope's clock, or expired by a test. */
export function isImUserSigExpired(payload: ImUserSigPayload): boolean {
  const expiredUpTo = signatures.rows().expiredUpTo.get(payload.imUserId) ?? 0;
  return payload.expiresAt <= nowSeconds() || payload.serial <= expiredUpTo;
}

/** Milliseconds on the scope's clock until a signature runs out by its lifetime. */
export function imUserSigRemainingMs(payload: ImUserSigPayload): number {
  return payload.expiresAt * 1000 - fakeNow().getTime();
}

/** Every signature of the user issued so far counts as expired from now. */
export function expireImUserSigs(imUserId: string): void {
  const table = signatures.rows();
  table.expiredUpTo.set(imUserId, table.serial);
}

const invalid = (reason: string): ImUserSigCheck => ({
  ok: false,
  code: IM_CODE.userSigInvalid,
  reason,
});

/** Checks a signature offered at login by `userID` on a connection of app `sdkAppID`. */
export async function checkImUserSig(
  userSig: string,
  login: { readonly userID: string; readonly sdkAppID: number },
): Promise<ImUserSigCheck> {
  const [encoded, mac, ...rest] = userSig.split('.');
  if (
    encoded === undefined ||
    mac === undefined ||
    rest.length > 0 ||
    !/^[0-9a-f]{64}$/.test(mac)
  ) {
    return invalid('the signature is malformed');
  }
  if (!sameMac(await macOf(encoded), mac)) return invalid('the signature does not match');
  const json = textOfBase64Url(encoded);
  const payload = json === null ? null : payloadOf(json);
  if (payload === null) return invalid('the signature is malformed');
  if (payload.imUserId !== login.userID) return invalid('the signature is for another user');
  if (payload.appId !== login.sdkAppID) return invalid('the signature is for another app');
  if (isImUserSigExpired(payload)) {
    return { ok: false, code: IM_CODE.userSigExpired, reason: 'the signature has expired' };
  }
  return { ok: true, payload };
}
