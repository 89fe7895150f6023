import { IM_CODE } from '@core/tencent_im/sdk/im_wire';

import { ImHubRefusal } from './im_hub_refusal';
import { peerOfConversationId } from './im_hub_views';

/*
 * Readers of a request's arguments. Frames come from another process as JSON, so the hub reads
 * each argument by shape and answers `invalidParameters` naming the one that is wrong.
 */

export type RequestArgs = Readonly<Record<string, unknown>>;

function wrong(name: string, expected: string): ImHubRefusal {
  return new ImHubRefusal(IM_CODE.invalidParameters, `"${name}" must be ${expected}`);
}

/** The arguments of a frame: an object, or none. */
export function argsOf(value: unknown): RequestArgs {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw wrong('args', 'an object');
  return value as RequestArgs;
}

/** Text that is not blank. */
export function textArg(args: RequestArgs, name: string): string {
  const value = args[name];
  if (typeof value !== 'string' || value.trim() === '') throw wrong(name, 'text');
  return value;
}

/** Any text, "" included; `fallback` when absent. */
export function anyTextArg(args: RequestArgs, name: string, fallback?: string): string {
  const value = args[name] ?? fallback;
  if (typeof value !== 'string') throw wrong(name, 'text');
  return value;
}

export function nullableTextArg(args: RequestArgs, name: string): string | null {
  const value = args[name] ?? null;
  if (value !== null && typeof value !== 'string') throw wrong(name, 'text or null');
  return value;
}

export function intArg(args: RequestArgs, name: string, min: number): number {
  const value = args[name];
  if (!Number.isSafeInteger(value) || (value as number) < min) {
    throw wrong(name, `a whole number from ${min}`);
  }
  return value as number;
}

export function optionalIntArg(args: RequestArgs, name: string, min: number): number | null {
  return args[name] === undefined || args[name] === null ? null : intArg(args, name, min);
}

/** A position in a list, sent as its decimal text ("0" for the first page). */
export function offsetArg(args: RequestArgs, name: string): number {
  const value = args[name] ?? '0';
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(value)) throw wrong(name, 'a list position');
  return Number(value);
}

export function boolArg(args: RequestArgs, name: string, fallback?: boolean): boolean {
  const value = args[name] ?? fallback;
  if (typeof value !== 'boolean') throw wrong(name, 'true or false');
  return value;
}

export function textListArg(args: RequestArgs, name: string): string[] {
  const value = args[name];
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw wrong(name, 'a list of texts');
  }
  return value as string[];
}

export function objectArg(args: RequestArgs, name: string): RequestArgs {
  const value = args[name];
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw wrong(name, 'an object');
  }
  return value as RequestArgs;
}

/** The peer of a one-to-one conversation id ("c2c_" and the peer's IM user id). */
export function peerArg(args: RequestArgs, name: string): string {
  const peer = peerOfConversationId(textArg(args, name));
  if (peer === null) throw wrong(name, 'a one-to-one conversation id ("c2c_" and a user id)');
  return peer;
}
