/*
 * What the version check answers in one scope. By default it compares the caller's
 * "X-Version-Code" with the newest version; a test can put a fixed answer in its place
 * (`PUT /__fake/scope/<id>/version-check`, the fixture's `setVersionCheck`).
 */

import { defineTable } from './store';

/** The newest version the fake knows. */
export const LATEST_VERSION_CODE = 140;

/** A fixed answer of the version check. */
export interface MockVersionCheckAnswer {
  readonly needUpdate: boolean;
  readonly forceUpdate: boolean;
  readonly latestVersionCode: number | null;
  readonly updateTitle: string | null;
  readonly updateContent: string | null;
}

/** One row: the fixed answer, or none for the comparison. */
export const versionCheckAnswerTable = defineTable<{ answer: MockVersionCheckAnswer | null }>(
  'version:check-answer',
  () => ({ answer: null }),
);

/** The fixed answer a body asks for; none when the body is no such answer. */
export function versionCheckAnswerOf(body: unknown): MockVersionCheckAnswer | null {
  if (body === null || typeof body !== 'object') return null;
  const fields = body as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  const code = fields.latestVersionCode;
  if (typeof fields.needUpdate !== 'boolean') return null;
  if (code !== undefined && code !== null && !Number.isSafeInteger(code)) return null;
  return {
    needUpdate: fields.needUpdate,
    forceUpdate: fields.forceUpdate === true,
    latestVersionCode: typeof code === 'number' ? code : null,
    updateTitle: text(fields.updateTitle),
    updateContent: text(fields.updateContent),
  };
}
