import { type JsonMap, JsonValueParser } from '@data/models/json_value_parser';
import type { MessagePushLog } from '@data/models/message/message_push_log';
import {
  MESSAGE_DETAIL_PARAMS,
  parsePushParamsText,
} from '@features/notification/services/push_params_text';
import { RoutePaths } from '@routes/route_paths';

/*
 * What one system message record offers on its detail page: the jump to the job or company it
 * is about, and the answers to a company invitation still open.
 */

const JOB_DETAIL = 'job_detail';
const COMPANY_DETAIL = 'company_detail';
const COMPANY_MEMBER = 'COMPANY_MEMBER';
const OPEN_INVITATION = 'default';

const TARGET_KEYS: Readonly<Record<string, readonly string[]>> = {
  [JOB_DETAIL]: ['jobId', 'jobPostId', 'postId', 'id', 'bizId'],
  [COMPANY_DETAIL]: ['companyId', 'id', 'bizId'],
};
const OTHER_TARGET_KEYS = ['id', 'bizId'] as const;

function textOf(value: unknown): string {
  return JsonValueParser.stringOrNull(value) ?? '';
}

/** The record's extension parameters, else those of its jump data; objects only. */
export function resolveExtParams(record: MessagePushLog): JsonMap {
  const fromExt = parsePushParamsText(record.extParams, MESSAGE_DETAIL_PARAMS);
  if (Object.keys(fromExt).length > 0) return fromExt;
  return parsePushParamsText(record.jumpParams, MESSAGE_DETAIL_PARAMS);
}

/** The parameters' jump type, else the record's. */
export function resolveJumpType(record: MessagePushLog, params: JsonMap): string | null {
  const fromParams = textOf(params.jumpType);
  if (fromParams !== '') return fromParams;
  const own = record.jumpType?.trim() ?? '';
  return own === '' ? null : own;
}

/** The id a jump opens: a bare-id jump data, the type's keys in order, else the record's `bizId`. */
export function resolveJumpTargetId(
  record: MessagePushLog,
  params: JsonMap,
  jumpType: string | null,
): string {
  if (Object.keys(params).length === 0) {
    const bare = record.jumpParams?.trim() ?? '';
    if (bare !== '' && !bare.startsWith('{')) return bare;
  } else {
    const keys = TARGET_KEYS[jumpType ?? ''] ?? OTHER_TARGET_KEYS;
    for (const key of keys) {
      const id = textOf(params[key]);
      if (id !== '') return id;
    }
  }
  return record.bizId ?? '';
}

/** The page a record's "view detail" opens, or none when it has no usable jump. */
export function jumpLocationOf(record: MessagePushLog): string | null {
  const params = resolveExtParams(record);
  const jumpType = resolveJumpType(record, params);
  const id = resolveJumpTargetId(record, params, jumpType);
  if (id === '') return null;
  if (jumpType === JOB_DETAIL) return RoutePaths.jobDetailPath(id);
  if (jumpType === COMPANY_DETAIL) return RoutePaths.companyDetailPath(id);
  return null;
}

/** A company invitation the recruiter has not answered yet. */
export function shouldShowCompanyMemberActions(record: MessagePushLog | null): boolean {
  if (record === null || record.bizType !== COMPANY_MEMBER) return false;
  return textOf(resolveExtParams(record).status) === OPEN_INVITATION;
}
