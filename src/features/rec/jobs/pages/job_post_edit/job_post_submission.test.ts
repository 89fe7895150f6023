/*
 * Tests the request body built from the form and the order of steps in a submission. The first
 * group builds bodies from one sample form with single changes and compares keys and values under
 * a frozen clock. The second group runs runJobPostSubmission against the mock gateway: the page's
 * callbacks write to a shared event list, and a draft stored before each test shows whether it was
 * deleted or kept. Outcome, event list, draft and job table together tell what a submission did.
 */
import type { JsonCacheStore } from '@core/cache/json_cache_store';
import { DateTime } from '@core/types/date_time';
import type { JsonMap } from '@data/models/json_value_parser';
import { Company } from '@data/models/rec/company';
import { CompanyAddress } from '@data/models/rec/company_address';
import { JobLanguageProficiency, type JobPostRequest } from '@data/models/rec/job_post';
import { jobPostDraftKey } from '@data/models/rec/job_post_local_draft';
import { recApiProvider } from '@data/providers/api/rec_api_provider';
import { jsonCacheStoreProvider } from '@data/providers/app/service_providers';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { failNextJobPostSave, findJobPost, jobPostsTable } from '@mock/store/jobs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { buildLocalDraft, type DraftTexts } from './job_post_draft_rules';
import {
  INITIAL_FORM_VALUES,
  type JobPostFormValues,
  validityOfPickedDate,
} from './job_post_form_rules';
import {
  buildJobPostRequest,
  buildSubmitTimeType,
  cleanTags,
  type JobPostSubmissionSteps,
  runJobPostSubmission,
} from './job_post_submission';

/**
 * One day in milliseconds, used to move the picked deadline ahead of the clock.
 */
const DAY = 86_400_000;
/** The demo company's approved address 31001, in region 1001. */
const ADDRESS = CompanyAddress.fromJson({
  id: '31001',
  companyId: DEMO_RECRUITER.companyId,
  regionId: '1001',
  fullAddress: '32nd Street, Bonifacio Global City, Taguig',
  auditStatus: 'approved',
  isStatus: 1,
});
const COMPANY = Company.fromJson({
  companyId: DEMO_RECRUITER.companyId,
  companyName: 'Kestu Demo Technology Co.',
});

/**
 * A complete form that holds awkward input on purpose: a blank and a repeated skill tag, a
 * language without a label, and the unit "year", which differs from the default "month" so that a
 * reset is visible.
 */
const values = (changes: Partial<JobPostFormValues> = {}): JobPostFormValues => ({
  ...INITIAL_FORM_VALUES,
  pendingLanguageDefaults: false,
  postCode: 'qa_engineer',
  postCategoryCode: 'qa_engineer',
  postTypeLabel: 'QA engineer',
  postName: 'QA engineer',
  workMode: 'onsite',
  experienceRequirement: '3_5',
  educationRequirement: 'bachelor',
  languageProficiencies: [
    new JobLanguageProficiency({ code: 'en_fluent', label: 'English' }),
    new JobLanguageProficiency({ code: 'fil_native', label: '' }),
  ],
  skillTagCodes: ['selenium', ' ', 'selenium'],
  skillTagNames: ['Selenium', '', 'Selenium'],
  benefitTagCodes: ['hmo'],
  benefitTagNames: ['HMO'],
  selectedAddress: ADDRESS,
  salaryMode: 'range',
  salaryUnit: 'year',
  currencyCode: 'PHP',
  minSalary: '30000',
  maxSalary: '50000',
  ...changes,
});
/**
 * The spaces around each text are there to show that the body is trimmed, down to " 3 " being sent
 * as the number 3.
 */
const TEXTS: DraftTexts = {
  description: '  Tests the app  ',
  otherRequirements: ' Weekends off ',
  headcount: ' 3 ',
};

const bodyOf = (
  changes: Partial<JobPostFormValues> = {},
  options: { texts?: Partial<DraftTexts>; jobPostId?: string | null } = {},
): JsonMap => {
  // The form is built once, so that the values and the cleaned tags come from the same changes.
  // The time is read on each call, which lets a test move the clock between two bodies.
  const form = values(changes);
  return buildJobPostRequest({
    values: form,
    texts: { ...TEXTS, ...options.texts },
    tags: cleanTags(form),
    companyId: COMPANY.companyId,
    jobPostId: options.jobPostId ?? null,
    currencyLabel: ' ₱ PHP ',
    now: DateTime.now(),
  }).toJson();
};

/** A day ahead of the clock, as the deadline sheet picks it. */
const pickedDay = (days: number) => {
  // The day is written in local parts and padded to two digits, because validityOfPickedDate reads
  // local days and accepts only the form with four, two and two digits.
  const day = new Date(Date.now() + days * DAY);
  const pad = (n: number) => String(n).padStart(2, '0');
  const text = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  const validity = validityOfPickedDate(text, DateTime.now());
  // The null result has to be ruled out before validTo can be read. Throwing makes a bad date text
  // fail here and not in a later comparison.
  if (!validity) throw new Error('the day reads');
  return { day, validTo: validity.validTo };
};

describe('the submitted body', () => {
  // Only Date is replaced, so real timers and promises go on working. The clock stands still until
  // a test sets it, which makes time differences exact.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now());
  });

  // Without this the frozen clock would carry over into the gateway tests further down.
  afterEach(() => vi.useRealTimers());

  it('sends a range post with its keys in order, trimmed and cleaned', () => {
    // The language without a label appears by its code in languageRequirement, and the three skill
    // tags shrink to one. The description fills both jobSummary and jobDescription, and the
    // currency code is sent under two keys.
    const expected = {
      companyId: DEMO_RECRUITER.companyId,
      postName: 'QA engineer',
      postCode: 'qa_engineer',
      postCategoryCode: 'qa_engineer',
      workMode: 'onsite',
      languageRequirement: 'English、fil_native',
      languageProficiencyCodes: ['en_fluent', 'fil_native'],
      minSalary: 30000,
      maxSalary: 50000,
      salaryCurrencyCode: 'PHP',
      currencyCode: 'PHP',
      salaryMode: 'range',
      salaryUnit: 'year',
      currencyLabel: '₱ PHP',
      regionId: '1001',
      experienceRequirement: '3_5',
      educationRequirement: 'bachelor',
      headcount: 3,
      addressId: '31001',
      jobSummary: 'Tests the app',
      jobDescription: 'Tests the app',
      skillTagCodes: ['selenium'],
      benefitTagCodes: ['hmo'],
      otherRequirements: 'Weekends off',
      jobRequirements: '',
      timeType: 'permanent',
    };
    const body = bodyOf();
    expect(body).toEqual(expected);
    // toEqual ignores the order of keys, so the order needs its own comparison. This one also
    // catches a key that is present with the value undefined.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  // Each row gives a title, changes to the form, changes to the texts, the entries the body must
  // contain and the keys it must not have. "Left out" and "sent empty" are different outcomes:
  // missing benefits are sent as an empty list, missing skill tags are not sent.
  it.each([
    [
      'a negotiable post: no bounds, no currency, the unit "month"',
      { salaryMode: 'negotiable', salaryUnit: 'year' },
      {},
      { salaryUnit: 'month' },
      ['minSalary', 'maxSalary', 'salaryCurrencyCode', 'currencyCode', 'currencyLabel'],
    ],
    [
      'bounds that are no integers',
      { minSalary: '30k', maxSalary: '' },
      {},
      { salaryCurrencyCode: 'PHP' },
      ['minSalary', 'maxSalary'],
    ],
    [
      'no benefits: an empty list',
      { benefitTagCodes: [], benefitTagNames: [] },
      {},
      { benefitTagCodes: [] },
      [],
    ],
    ['no skill tags', { skillTagCodes: [], skillTagNames: [] }, {}, {}, ['skillTagCodes']],
    ['no experience', { experienceRequirement: ' ' }, {}, {}, ['experienceRequirement']],
    ['no education', { educationRequirement: '' }, {}, { educationRequirement: 'unlimited' }, []],
    ['a headcount that does not parse', {}, { headcount: 'three' }, {}, ['headcount']],
    ['no address', { selectedAddress: null }, {}, {}, ['addressId', 'regionId']],
    [
      'an address without a region',
      { selectedAddress: CompanyAddress.fromJson({ id: '31002', companyId: '30001' }) },
      {},
      { addressId: '31002' },
      ['regionId'],
    ],
    [
      'a long-term post',
      { deadlineMode: 'long_term', validFrom: DateTime.now(), validTo: DateTime.now() },
      {},
      { timeType: 'permanent' },
      ['validFrom', 'validTo'],
    ],
    [
      'a date post without its end',
      { deadlineMode: 'range', validTo: null },
      {},
      { timeType: 'period' },
      ['validTo'],
    ],
  ] as [string, Partial<JobPostFormValues>, Partial<DraftTexts>, JsonMap, string[]][])(
    '%s',
    (_case, changes, texts, present, absent) => {
      const body = bodyOf(changes, { texts });
      // Only the listed entries are compared, so a row names just what its change affects.
      expect(body).toMatchObject(present);
      for (const key of absent) expect(body).not.toHaveProperty(key);
    },
  );

  it('starts a post with a deadline now and ends it at 23:59:59 of the picked day', () => {
    const { day, validTo } = pickedDay(7);
    // The start the form holds is not sent: the post starts on submission.
    const body = bodyOf({ deadlineMode: 'range', validFrom: DateTime.now(), validTo });
    // With the clock frozen, these 5000 ms are the whole difference between the two start times
    // compared below.
    vi.setSystemTime(Date.now() + 5000);
    const later = bodyOf({ deadlineMode: 'range', validFrom: DateTime.now(), validTo });
    expect(body.timeType).toBe('period');
    expect(Number(later.validFrom) - Number(body.validFrom)).toBe(5000);
    // The expected end is worked out from the local day and not from the text, so a wrong month or
    // a UTC reading in the parsing would show.
    expect(body.validTo).toBe(
      new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59).getTime(),
    );
  });

  it('carries the id only when a post is edited', () => {
    expect(bodyOf({}, { jobPostId: '40001' }).id).toBe('40001');
    // The id of an edited post comes after the other keys, so the order checked above for a new
    // post stays the same.
    expect(Object.keys(bodyOf({}, { jobPostId: '40001' })).at(-1)).toBe('id');
    expect(bodyOf()).not.toHaveProperty('id');
  });

  // An empty mode is sent as "permanent", just like "long_term"; of these three, only "range"
  // makes a period.
  it.each([
    ['range', 'period'],
    ['long_term', 'permanent'],
    ['', 'permanent'],
  ])('sends the deadline mode %j as the time type %j', (mode, timeType) => {
    expect(buildSubmitTimeType(mode)).toBe(timeType);
  });
});

describe('submitting through the gateway', () => {
  const gateway = gatewayTest(DEMO_RECRUITER);
  // The key of a draft that belongs to no stored post, matching the null jobPostId the steps use
  // by default.
  const DRAFT_KEY = jobPostDraftKey(null);

  // Both are set anew before each test, so events and the store reference do not pass from one
  // test to the next.
  let store: JsonCacheStore;
  let events: string[];

  beforeEach(async () => {
    store = gateway.harness.container.read(jsonCacheStoreProvider);
    events = [];
    // A draft must exist beforehand, otherwise finding none after a submission would prove
    // nothing.
    const draft = buildLocalDraft(values(), TEXTS, {
      draftKey: DRAFT_KEY,
      jobPostId: null,
      now: DateTime.now(),
    });
    await store.writeMap(DRAFT_KEY, draft.toJson());
  });

  /** The page's part of a submission, recorded; `changes` swaps single steps. */
  const steps = (
    form: JobPostFormValues,
    changes: Partial<JobPostSubmissionSteps> = {},
    jobPostId: string | null = null,
  ): JobPostSubmissionSteps => {
    const api = gateway.harness.container.read(recApiProvider);
    return {
      isShown: () => true,
      resolveCompany: async () => COMPANY,
      buildRequest: (company, tags) =>
        buildJobPostRequest({
          values: form,
          texts: TEXTS,
          tags,
          companyId: company.companyId,
          jobPostId,
          currencyLabel: 'PHP',
          now: DateTime.now(),
        }),
      // The same condition as in the page's two uses: no id creates a post, an id updates that
      // post.
      send: (request: JobPostRequest) =>
        jobPostId === null ? api.createJobPost(request) : api.updateJobPost(jobPostId, request),
      markRecommendationsStale: () => events.push('recommendations'),
      applyCleanedTags: (tags) => events.push(`tags ${tags.skills.codes.join(',')}`),
      deleteDraft: () => store.delete(DRAFT_KEY),
      close: () => events.push('closed with true'),
      showSaveFailed: (text) => events.push(`save failed: ${text}`),
      missingCompanyText: () => 'rec.jobs.edit.missingCompany',
      logDraftNotDeleted: (error) => events.push(`logged: ${String(error)}`),
      ...changes,
    };
  };
  // Takes the last row of the table, which relies on a created post being appended at the end.
  const newestPost = () => jobPostsTable.rows().at(-1);

  it('creates the post as sent, refreshes discovery, deletes the draft and closes', async () => {
    const form = values();
    // Counted before the submission, because the table already holds demo posts. The later
    // comparison with count + 1 shows that exactly one row was added.
    const count = jobPostsTable.rows().length;
    const outcome = await runJobPostSubmission(steps(form), cleanTags(form));
    expect(outcome).toBe('saved');
    // The order matters here: the recommendations are marked stale first, then the cleaned tags go
    // back to the form, and closing comes last.
    expect(events).toEqual(['recommendations', 'tags selenium', 'closed with true']);
    expect(store.readMap(DRAFT_KEY)).toBeNull();
    expect(jobPostsTable.rows()).toHaveLength(count + 1);
    // The language entries are compared by code only. publishStatus and publisherUserId are not
    // part of the sent body, so these values come from the mock backend.
    expect(newestPost()).toMatchObject({
      postName: 'QA engineer',
      postCategoryCode: 'qa_engineer',
      languageProficiencies: [{ code: 'en_fluent' }, { code: 'fil_native' }],
      salaryUnit: 'year',
      salaryCurrencyCode: 'PHP',
      minSalary: 30000,
      maxSalary: 50000,
      experienceRequirement: '3_5',
      educationRequirement: 'bachelor',
      headcount: 3,
      addressId: '31001',
      skillTagCodes: ['selenium'],
      benefitTagCodes: ['hmo'],
      otherRequirements: 'Weekends off',
      timeType: 'permanent',
      publishStatus: 'pending',
      publisherUserId: DEMO_RECRUITER.userId,
    });
  });

  it('updates the post at its own path', async () => {
    const form = values({ postName: 'Lead QA engineer', benefitTagCodes: [] });
    await runJobPostSubmission(steps(form, {}, '40001'), cleanTags(form));
    // Comparing the whole list shows that one request went to this path and that it was a PUT.
    expect(gateway.requestsTo('/rec-api/job/post/40001').map((r) => r.method)).toEqual(['PUT']);
    // The empty benefit list is sent rather than left out, so the stored post ends up without
    // benefits.
    expect(findJobPost('40001')).toMatchObject({
      postName: 'Lead QA engineer',
      benefitTagCodes: [],
      publishStatus: 'pending',
    });
  });

  // Each row gives a title, a preparation, changed steps and the one event expected. Both failures
  // end the same way, although the first comes from the gateway and the second from a missing
  // company.
  it.each([
    [
      'the gateway refuses',
      () => failNextJobPostSave(),
      {},
      'save failed: (500) The job could not be saved right now',
    ],
    [
      'no company is held',
      () => undefined,
      { resolveCompany: async () => null },
      'save failed: rec.jobs.edit.missingCompany',
    ],
  ] as [string, () => void, Partial<JobPostSubmissionSteps>, string][])(
    'keeps form and draft when %s',
    async (_case, arrange, changes, shown) => {
      // The failure has to be armed before the submission starts, since it applies to the next
      // save.
      arrange();
      const form = values();
      const before = store.readMap(DRAFT_KEY);
      const outcome = await runJobPostSubmission(steps(form, changes), cleanTags(form));
      expect(outcome).toBe('failed');
      // The exact list also proves what did not happen: nothing marked stale, no tags applied, no
      // closing.
      expect(events).toEqual([shown]);
      expect(store.readMap(DRAFT_KEY)).toEqual(before);
    },
  );

  it('shows the pipeline toast before its own message when the gateway refuses', async () => {
    failNextJobPostSave();
    const form = values();
    await runJobPostSubmission(steps(form), cleanTags(form));
    // The harness collects the toasts of the request pipeline, while the page's own message goes
    // to the event list. One entry here therefore means the pipeline spoke once.
    expect(gateway.harness.toasts.map((toast) => toast.message)).toEqual([
      expect.stringContaining('The job could not be saved right now'),
    ]);
  });

  it('closes with true and only logs when the saved post keeps its draft', async () => {
    const form = values();
    const count = jobPostsTable.rows().length;
    const outcome = await runJobPostSubmission(
      steps(form, {
        // This step fails after the post has been saved. The outcome must stay "saved", because
        // reporting a failure would invite the user to send the same post again.
        deleteDraft: async () => {
          throw new Error('disk full');
        },
      }),
      cleanTags(form),
    );
    expect(outcome).toBe('saved');
    // The failed deletion is logged before the page closes, and no "save failed" event appears.
    expect(events).toEqual([
      'recommendations',
      'tags selenium',
      'logged: Error: disk full',
      'closed with true',
    ]);
    expect(jobPostsTable.rows()).toHaveLength(count + 1);
  });

  it('touches neither the form nor the navigator once the page is gone', async () => {
    const form = values();
    // The page counts as gone from the start, yet the request is still sent and saved. Only the
    // steps that touch the page are skipped.
    const outcome = await runJobPostSubmission(
      steps(form, { isShown: () => false }),
      cleanTags(form),
    );
    expect(outcome).toBe('saved');
    // Marking the recommendations stale and deleting the draft do not depend on the page, so both
    // still happen, while the tags and the closing are missing from the list.
    expect(events).toEqual(['recommendations']);
    expect(store.readMap(DRAFT_KEY)).toBeNull();
  });
});
