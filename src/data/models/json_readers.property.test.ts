import fc from 'fast-check';

import { ApiResponse, PageResponse } from './api_response';
import {
  EmailContinueResponse,
  RegisterV2CodeVerifyResponse,
  SliderCaptchaResponse,
  UserProfileResponse,
  UserTypeSwitchResponse,
} from './auth/auth_models';
import { AuthSession } from './auth/auth_session';
import { EmailLoginResponse } from './auth/email_login_response';
import { ImConfigResponse } from './auth/im_config_response';
import { BlacklistPageResponse } from './blacklist/blacklist_models';
import { ChatStatusResponse } from './chat/chat_status_models';
import { ServerActionRequired } from './common/server_action_required';
import {
  decodeJson,
  encodeJson,
  JsonFloat,
  type JsonMap,
  JsonValueParser,
  PrimaryIdParser,
} from './json_value_parser';
import { ChatCommonTerm } from './message/chat_common_term';
import { MessagePushLog, MessagePushLogPageResponse } from './message/message_push_log';
import { ProfileSummary } from './profile/profile_summary';
import { AppVersionCheckResponse, AppVersionHistoryItem } from './shared/app_version_models';
import { BizDictItem, BizDictItemTree, BizDictTreeLazyNode } from './shared/biz_dict_item';
import { GlobalRegionItem, GlobalRegionResolveResult } from './shared/global_region_item';
import { SkillTagItem } from './shared/skill_tag_item';
import { SysDictItem } from './shared/sys_dict_item';
import { UserMobileVo, UserProfile } from './user_profile';

// Keys the records read, so that generated objects reach their fields.
const KEYS = [
  'id',
  'userId',
  'userID',
  'email',
  'code',
  'msg',
  'message',
  'data',
  'rows',
  'list',
  'total',
  'count',
  'buttons',
  'label',
  'route',
  'type',
  'params',
  'createTime',
  'readTime',
  'pushTime',
  'blockedUserId',
  'blockedUserName',
  'pageNum',
  'hasNextPage',
  'canSendResume',
  'mobiles',
  'mobile',
  'avatar',
  'avatarUrl',
  'lon',
  'lat',
  'userType',
  'currentRegionId',
  'currentRegions',
  'name',
  'profileMissingFields',
  'field',
  'accessToken',
  'expiresIn',
  'imConfig',
  'appId',
  'issuedAtMillis',
  'dictCode',
  'dictLabel',
  'status',
  'extConfig',
  'children',
  'hasChildren',
  'selected',
  'level',
  'regions',
  'sort',
  'content',
  'termCode',
  'needUpdate',
  'y',
  'company',
  'attachmentResumeList',
  'fileName',
] as const;

const epochLike = fc.oneof(
  fc.integer({ min: -2_000_000_000_000, max: 2_000_000_000_000 }),
  fc.constantFrom(999_999_999_999, 1_000_000_000_000, 8_640_000_000_000_000, 8_640_000_000_000_001),
);

const textLike = fc.oneof(
  fc.string(),
  fc.constantFrom(' ', '0', '1', 'true', 'FALSE', '12.0', '1e3', '0x1F', 'NaN', '-Infinity'),
  fc.constantFrom(
    '2024-05-01',
    '2024-05-01T08:00:00Z',
    '20240501T0800+0530',
    '+012024-01-01',
    '{"description":1}',
  ),
  // Texts that look like numbers or like the decoder's own markings.
  fc.constantFrom('\uDC00x', 'say "12.0"', 'a\\', '\\udc00', '1790000000000000001'),
  epochLike.map(String),
  fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).map(String),
);

const floating = fc
  .double({ noNaN: true, noDefaultInfinity: true })
  .map((d) => (Number.isInteger(d) ? new JsonFloat(d) : d));

const integer = fc.oneof(
  fc.integer(),
  epochLike,
  fc.maxSafeInteger(),
  fc
    .bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n })
    .map((n) => (Number.isSafeInteger(Number(n)) ? Number(n) : n)),
);

/** Decoded JSON values in the representation that `decodeJson` gives. */
const jsonValue = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    integer,
    floating,
    textLike,
    fc.array(tie('value'), { maxLength: 4 }),
    tie('object'),
  ),
  object: fc.dictionary(fc.oneof(fc.constantFrom(...KEYS), fc.string()), tie('value'), {
    maxKeys: 6,
  }),
})) as { value: fc.Arbitrary<unknown>; object: fc.Arbitrary<JsonMap> };

const PARAMS = { numRuns: 300 };

/** Runs a reader; only the documented range error of epoch times may leave it. */
function readsWithoutError(read: () => unknown): void {
  try {
    read();
  } catch (error) {
    expect(error).toBeInstanceOf(RangeError);
    expect(String(error)).toContain('DateTime is outside valid range');
  }
}

const VALUE_READERS: ReadonlyArray<[string, (value: unknown) => unknown]> = [
  ...Object.entries(JsonValueParser).map(
    ([name, read]) => [name, read as (v: unknown) => unknown] as [string, (v: unknown) => unknown],
  ),
  ['PrimaryIdParser.fromJsonOrNull', PrimaryIdParser.fromJsonOrNull],
  ['PrimaryIdParser.fromJson', PrimaryIdParser.fromJson],
  ['ImConfigResponse', ImConfigResponse.fromJson],
  ['EmailLoginResponse', EmailLoginResponse.fromJson],
  ['UserProfileResponse', UserProfileResponse.fromJson],
  ['UserMobileVo', UserMobileVo.fromJson],
  ['ServerActionRequired', ServerActionRequired.fromJson],
  ['AppVersionCheckResponse', AppVersionCheckResponse.fromJson],
  ['EmailContinueResponse', EmailContinueResponse.fromJson],
  ['RegisterV2CodeVerifyResponse', RegisterV2CodeVerifyResponse.fromJson],
  ['SliderCaptchaResponse', SliderCaptchaResponse.fromJson],
  ['UserTypeSwitchResponse', UserTypeSwitchResponse.fromJson],
  ['SysDictItem', SysDictItem.fromJson],
  ['BizDictItem', (v) => BizDictItem.fromJson(v).extDescription],
  ['BizDictItemTree', BizDictItemTree.fromJson],
  ['BizDictTreeLazyNode', BizDictTreeLazyNode.fromJson],
  ['GlobalRegionItem', GlobalRegionItem.fromJson],
  ['GlobalRegionResolveResult', GlobalRegionResolveResult.fromJson],
  ['MessagePushLog', (v) => MessagePushLog.fromJson(v).isRead],
  ['MessagePushLogPageResponse', MessagePushLogPageResponse.fromJson],
];

const OBJECT_READERS: ReadonlyArray<[string, (json: JsonMap) => unknown]> = [
  ['UserProfile', (json) => UserProfile.fromJson(json).displayName],
  ['AuthSession', (json) => AuthSession.fromJson(json).willExpireWithin(600_000)],
  ['ApiResponse', (json) => ApiResponse.fromJson(json, (data) => data).isOk],
  ['PageResponse', (json) => PageResponse.fromJson(json, (item) => item)],
  [
    'BlacklistPageResponse',
    (json) => BlacklistPageResponse.fromJson(json).list.map((u) => u.displayName),
  ],
  ['AppVersionHistoryItem', AppVersionHistoryItem.fromJson],
  ['SkillTagItem', SkillTagItem.fromJson],
  ['ChatCommonTerm', (json) => ChatCommonTerm.fromJson(json).toUpsertJson()],
  ['ProfileSummary', (json) => ProfileSummary.fromJson(json).displayName],
];

describe('no reader fails on any JSON value, except for epoch times out of range', () => {
  it.each(VALUE_READERS)('%s', (_name, read) => {
    fc.assert(
      fc.property(jsonValue.value, (value) => readsWithoutError(() => read(value))),
      PARAMS,
    );
  });

  it.each(OBJECT_READERS)('%s', (_name, read) => {
    fc.assert(
      fc.property(jsonValue.object, (json) => readsWithoutError(() => read(json))),
      PARAMS,
    );
  });

  it('ChatStatusResponse fails only with its type error for a flag that is not a boolean', () => {
    fc.assert(
      fc.property(jsonValue.object, (json) => {
        try {
          ChatStatusResponse.fromJson(json);
        } catch (error) {
          expect(error).toBeInstanceOf(TypeError);
        }
      }),
      PARAMS,
    );
  });
});

describe('decodeJson reads back what encodeJson writes', () => {
  it('for any decoded value', () => {
    fc.assert(
      fc.property(jsonValue.value, (value) => {
        expect(decodeJson(encodeJson(value))).toEqual(value);
      }),
      PARAMS,
    );
  });

  it('gives the values of JSON.parse, held losslessly', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value);
        expect(asPlainNumbers(decodeJson(text))).toEqual(JSON.parse(text));
      }),
      PARAMS,
    );
  });
});

/** The decoded value with every number as the double JSON.parse would give. */
function asPlainNumbers(value: unknown): unknown {
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof JsonFloat) return value.value;
  if (Array.isArray(value)) return value.map(asPlainNumbers);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, asPlainNumbers(v)]));
  }
  return value;
}

function holdsNonFinite(value: unknown): boolean {
  if (typeof value === 'number') return !Number.isFinite(value);
  if (value === null || typeof value !== 'object') return false;
  return Object.values(value).some(holdsNonFinite);
}

/** Reads, or null when the read raised the documented range error. */
function readOrNull<T>(read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    if (error instanceof RangeError) return null;
    throw error;
  }
}

const ROUND_TRIPS: ReadonlyArray<
  [string, (json: JsonMap) => { toJson(): JsonMap }, (json: JsonMap) => unknown]
> = [
  ['UserProfile', UserProfile.fromJson, UserProfile.fromJson],
  ['AuthSession', AuthSession.fromJson, AuthSession.fromJson],
  ['ImConfigResponse', ImConfigResponse.fromJson, ImConfigResponse.fromJson],
  ['UserMobileVo', UserMobileVo.fromJson, UserMobileVo.fromJson],
  ['SysDictItem', SysDictItem.fromJson, SysDictItem.fromJson],
  ['BizDictItem', BizDictItem.fromJson, BizDictItem.fromJson],
  ['BizDictItemTree', BizDictItemTree.fromJson, BizDictItemTree.fromJson],
  ['BizDictTreeLazyNode', BizDictTreeLazyNode.fromJson, BizDictTreeLazyNode.fromJson],
  ['GlobalRegionItem', GlobalRegionItem.fromJson, GlobalRegionItem.fromJson],
  ['MessagePushLog', MessagePushLog.fromJson, MessagePushLog.fromJson],
  [
    'MessagePushLogPageResponse',
    MessagePushLogPageResponse.fromJson,
    MessagePushLogPageResponse.fromJson,
  ],
];

describe('fromJson(toJson(x)) equals x', () => {
  it.each(ROUND_TRIPS)('%s', (_name, read, readBack) => {
    fc.assert(
      fc.property(jsonValue.object, (json) => {
        const record = readOrNull(() => read(json));
        if (record === null) return;
        expect(readBack(record.toJson())).toEqual(record);
        // The stored form survives the text form too, except NaN and Infinity, which JSON lacks.
        if (!holdsNonFinite(record.toJson())) {
          expect(readBack(decodeJson(encodeJson(record.toJson())) as JsonMap)).toEqual(record);
        }
      }),
      PARAMS,
    );
  });

  it('the records with an equals say so too', () => {
    fc.assert(
      fc.property(jsonValue.object, (json) => {
        const profile = UserProfile.fromJson(json);
        const session = AuthSession.fromJson(json);
        expect(UserProfile.fromJson(profile.toJson()).equals(profile)).toBe(true);
        expect(AuthSession.fromJson(session.toJson()).equals(session)).toBe(true);
      }),
      PARAMS,
    );
  });
});
