/*
 * Checks that the gateway fake chooses the language of its replies from the request headers,
 * falling back to English. The first group compares exact labels for each locale. The second walks
 * whole replies and allows no Han characters in English or Filipino, and the third demands them in
 * chosen fields for the two Chinese locales. `asApp` builds the headers for all three, while
 * `replyTexts` and `fieldTexts` gather the texts to test.
 */
import { describe, expect, it } from 'vitest';

import { callFake, type FakeReply, signInFake } from '../node/fake_caller';
import { installGatewayFake } from '../node/server';
import { DEMO_JOB_SEEKER } from '../store/demo_accounts';

installGatewayFake();

const ORIGIN = 'http://gateway.test';

/** The headers the app sends for a locale; none for a client that names no language. */
const asApp = (code: string | null): Record<string, string> =>
  code === null ? {} : { 'X-Locale': code, 'Accept-Language': code };

/**
 * One text for each label the first group reads. Since no field is optional, a locale added to the
 * table must supply them all to pass type checking.
 */
interface Expected {
  readonly experience: string;
  readonly education: string;
  readonly employment: string;
  readonly salary: string;
  readonly interviewStatus: string;
  readonly interviewType: string;
  readonly dictionary: string;
  readonly missingJob: string;
}

/**
 * Shared by three cases: English asked for, no language named, and a language the app lacks, so
 * the fallback must match real English word for word.
 */
const ENGLISH: Expected = {
  experience: '3-5 years',
  education: 'Bachelor',
  employment: 'Full-time',
  salary: '₱80k-120k/month',
  interviewStatus: 'To be confirmed',
  interviewType: 'Video interview',
  dictionary: 'More than 10 years',
  missingJob: 'This job post does not exist',
};

describe('the fake answers in the language the request names', () => {
  it.each<[string, string | null, Expected]>([
    ['English', 'en-US', ENGLISH],
    [
      'Filipino',
      'fil-PH',
      {
        experience: '3-5 taon',
        education: 'Batsilyer',
        employment: 'Full-time',
        salary: '₱80k-120k/buwan',
        interviewStatus: 'Hinihintay ang kumpirmasyon',
        interviewType: 'Video interview',
        dictionary: 'Higit 10 taon',
        missingJob: 'Walang ganitong job post',
      },
    ],
    [
      'Simplified Chinese',
      'zh-CN',
      {
        experience: '3-5年',
        education: '本科',
        employment: '全职',
        salary: '₱80k-120k/月',
        interviewStatus: '待确认',
        interviewType: '线上面试',
        dictionary: '10年以上',
        missingJob: '职位不存在',
      },
    ],
    [
      'Traditional Chinese',
      'zh-Hant',
      {
        experience: '3-5年',
        education: '學士',
        employment: '全職',
        salary: '₱80k-120k/月',
        interviewStatus: '待確認',
        interviewType: '線上面試',
        dictionary: '10年以上',
        missingJob: '職位不存在',
      },
    ],
    ['English without a language', null, ENGLISH],
    ['English for a language the app does not have', 'ja-JP', ENGLISH],
  ])('in %s', async (_language, code, expected) => {
    const headers = asApp(code);
    const job = (await callFake(`${ORIGIN}/shared-api/job/post/40001`, { headers })).body.data;
    const session = await signInFake(ORIGIN, DEMO_JOB_SEEKER, { headers });
    const interviews = await callFake(`${ORIGIN}/job-api/job/interview?pageNum=1&pageSize=20`, {
      session,
      headers,
    });
    // Interview '50001' must be among the first 20 rows; otherwise this is undefined and reading
    // its labels below throws.
    const interview = interviews.body.data.rows.find((row: { id: string }) => row.id === '50001');
    const experiences = await callFake(`${ORIGIN}/shared-api/dict/biz?typeKey=work_experience`, {
      headers,
    });
    const missing = await callFake(`${ORIGIN}/shared-api/job/post/99999`, { headers });

    // Gathering the labels into one object lets a single failure show every label that differs.
    // The dictionary's text is its last item's, so that check also depends on the order of the
    // items.
    expect({
      experience: job.experienceRequirementLabel,
      education: job.educationRequirementLabel,
      employment: job.employmentTypeLabel,
      salary: job.salaryDisplayLabel,
      interviewStatus: interview.interviewStatusLabel,
      interviewType: interview.interviewTypeLabel,
      dictionary: experiences.body.data.at(-1).itemName,
      missingJob: missing.body.msg,
    }).toEqual(expected);
    // The code sits in the reply body and must stay 404 in every language; only the message
    // changes.
    expect(missing.body.code).toBe(404);
  });
});

/**
 * `\p{…}` needs the `u` flag. There is no `g` flag, because `test` would then remember its
 * position between calls and could miss matches in later texts.
 */
const HAN = /\p{Script=Han}/u;

/** The texts a reply carries, without what its users wrote in Chinese (a Chinese description). */
function replyTexts(reply: FakeReply): string[] {
  const texts: string[] = [];
  // Goes down through arrays and objects and collects string values only; keys, numbers, booleans
  // and null are passed over.
  const walk = (value: unknown): void => {
    if (typeof value === 'string') texts.push(value);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (value !== null && typeof value === 'object') {
      const entry = value as Record<string, unknown>;
      const writtenInChinese = String(entry.languageCode ?? '').startsWith('zh');
      for (const [key, item] of Object.entries(entry)) {
        // Only the description of an entry marked as Chinese is skipped. With `languageCode`
        // 'zh-CN' its other fields are still walked, and an 'en-US' entry is walked whole.
        if (!(writtenInChinese && key === 'description')) walk(item);
      }
    }
  };
  walk(reply.body);
  return texts;
}

describe("the job seeker's pages hold no Chinese in English and Filipino", () => {
  it.each([
    ['the discover feed', '/job-api/job/post/discover?pageNum=1&pageSize=20&expectationId=63101'],
    ['the job page', '/shared-api/job/post/40001'],
    ['the interviews', '/job-api/job/interview?pageNum=1&pageSize=20'],
    ['an interview with a change request', '/job-api/job/interview/50003'],
    ['the expectations', '/job-api/resume/expectations'],
    ['the resume', '/job-api/resume/detail'],
    ['the applications', '/job-api/post/apply/list?pageNum=1&pageSize=30'],
    ['a company page', '/rec-api/company/app/detail/30003'],
    ['a rejected review', '/shared-api/penalty/reason'],
    ['the announcements', '/shared-api/operation/announcement/active?platform=android'],
    ['the release notes', '/shared-api/version/history?pageNum=1&pageSize=50'],
    ['the system messages', '/shared-api/message/page?pageNum=1&pageSize=50'],
    ['the favourite folders', '/shared-api/favorite/v2/folders'],
  ])('%s', async (_page, path) => {
    for (const code of ['en-US', 'fil-PH']) {
      const headers = asApp(code);
      const session = await signInFake(ORIGIN, DEMO_JOB_SEEKER, { headers });
      const reply = await callFake(`${ORIGIN}${path}`, { session, headers });
      // An error reply could hold no Chinese either and pass the next check without showing the
      // page, so success is required first.
      expect(reply.body.code).toBe(200);
      expect(replyTexts(reply).filter((text) => HAN.test(text))).toEqual([]);
    }
  });
});

/** The texts the gateway itself writes in a reply of a list, by the field that holds them. */
function fieldTexts(reply: FakeReply, fields: readonly string[]): string[] {
  const data = reply.body.data as unknown;
  const page = data as { rows?: unknown[]; list?: unknown[] };
  // Takes `data` as a bare array, or else its `rows`, or else its `list`. Null data or any other
  // object without them gives no rows.
  const rows = Array.isArray(data) ? data : (page?.rows ?? page?.list ?? []);
  // Fields that are missing or not strings are dropped: two rows read for title and content, one
  // with a null content, give three texts.
  return (rows as Record<string, unknown>[]).flatMap((row) =>
    fields.map((field) => row[field]).filter((text): text is string => typeof text === 'string'),
  );
}

describe('the texts the gateway writes come in Chinese to a Chinese screen', () => {
  it.each([
    ['the announcements', '/shared-api/operation/announcement/active?platform=android', ['title']],
    [
      'the release notes',
      '/shared-api/version/history?pageNum=1&pageSize=50',
      ['updateTitle', 'updateContent'],
    ],
    ['the system messages', '/shared-api/message/page?pageNum=1&pageSize=50', ['title', 'content']],
    ['the favourite folders', '/shared-api/favorite/v2/folders', ['name']],
    ['the gender dictionary', '/shared-api/dict/sys?dictType=sys_user_sex', ['dictLabelLocale']],
  ])('%s', async (_page, path, fields) => {
    for (const code of ['zh-CN', 'zh-Hant']) {
      const headers = asApp(code);
      const session = await signInFake(ORIGIN, DEMO_JOB_SEEKER, { headers });
      const reply = await callFake(`${ORIGIN}${path}`, { session, headers });
      expect(reply.body.code).toBe(200);
      // Blank texts hold no Han character and would fail the last check, so they are left out.
      const texts = fieldTexts(reply, fields).filter((text) => text.trim() !== '');
      // A wrong field name would leave nothing to test and let the next check pass on an empty
      // list.
      expect(texts.length).toBeGreaterThan(0);
      // One Han character is enough for a text to pass, so Latin names may stand beside it. This
      // does not tell Simplified from Traditional; the exact labels in the first group do.
      expect(texts.filter((text) => !HAN.test(text))).toEqual([]);
    }
  });
});
