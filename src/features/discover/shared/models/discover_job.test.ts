/*
 * Checks how loosely typed gateway maps become job records and pages. Most cases feed a small map
 * through `read` and look at only the fields that map affects, since every other field falls back
 * to a default. The fall-backs are the main subject: several keys tried in order, tags standing in
 * for benefits, the summary for a description. The last groups cover input that is not an object,
 * placeholders and paging.
 */
import { decodeJson, type JsonMap } from '@data/models/json_value_parser';

import { DiscoverJob, JobDiscoverPageData } from './discover_job';

const read = (json: JsonMap) => DiscoverJob.fromApiMap(json);

describe('DiscoverJob.fromApiMap', () => {
  // Missing labels become "-", but the company name and recruiter title stay empty, so the two
  // kinds of default must not be merged. The numeric id comes out as text.
  it('reads a map holding only a numeric postId with every default', () => {
    const job = read({ postId: 123 });
    expect(job).toMatchObject({
      id: '123',
      title: '-',
      location: '-',
      experience: '-',
      education: '-',
      salaryText: '-',
      companyName: '',
      recruiterTitle: '',
      tags: [],
      benefits: [],
      descriptionLines: [],
      requirementLines: [],
      matchScore: null,
      activity: null,
      hotLabel: null,
    });
  });

  // The floating case goes through `decodeJson` because a literal 5.0 in code is just the number 5
  // and would lose its ".0" before the reader saw it.
  it.each([
    ['id first', { id: 'a', postId: 'b' }, 'a'],
    ['a blank id passes to the next key', { id: ' ', job_id: 'z' }, 'z'],
    ['a floating id keeps its text', decodeJson('{"jobId":5.0}') as JsonMap, '5.0'],
  ])('id: %s', (_, json, expected) => {
    expect(read(json).id).toBe(expected);
  });

  // The title falls through to the label while `postName` itself stays null, so the two fields can
  // differ.
  it('titles a blank post name with the post code label', () => {
    const job = read({ postName: ' ', postCodeLabel: 'Designer' });
    expect([job.title, job.postName]).toEqual(['Designer', null]);
  });

  // The four texts split into five distinct words. "Full-time" and "English" repeat and count
  // once, and Japanese, the fifth, is cut by the limit of 4. With no benefits text, the tags serve
  // as benefits too.
  it('builds four distinct tags in order', () => {
    const job = read({
      employmentTypeLabel: 'Full-time',
      workModeLabel: 'Remote/Full-time',
      languageRequirement: 'English、Chinese',
      languages: 'English, Japanese',
    });
    expect(job.tags).toEqual(['Full-time', 'Remote', 'English', 'Chinese']);
    expect(job.benefits).toEqual(job.tags);
  });

  // The text is split before list numbers are removed, so each piece loses its own "1.", "2、" or
  // "三、". The requirements hold a backslash and an "n" as two characters, not a real line break.
  it('splits benefits, description and requirements into lines', () => {
    const job = read({
      benefitsText: 'Lunch；Gym',
      jobDescription: '1. A；2、B\n三、C',
      jobRequirements: 'one\\ntwo',
    });
    expect(job.benefits).toEqual(['Lunch', 'Gym']);
    expect(job.descriptionLines).toEqual(['A', 'B', 'C']);
    expect(job.requirementLines).toEqual(['one', 'two']);
  });

  it('gives the summary as the only line of an empty description', () => {
    expect(read({ jobDescription: '', jobSummary: 'Short' }).descriptionLines).toEqual(['Short']);
  });

  // Keys are tried in a fixed order and any value that is not above 0 is passed over, so 0 and -5
  // do not end the search. A number is truncated, whereas a decimal text gives no score.
  it.each([
    ['a later key when the first is 0', { matchScore: 0, matchRate: '87' }, 87],
    ['a fraction truncated', { matchScore: 91.6 }, 91],
    ['no score from a decimal text', { matchScore: '91.6' }, null],
    ['a negative score skipped', { matchScore: -5, recommendMatchRate: 60 }, 60],
    ['no score', {}, null],
  ])('matchScore: %s', (_, json, expected) => {
    expect(read(json).matchScore).toBe(expected);
  });

  // A top-level `onlineStatus` is not enough: without a non-empty nested object the whole activity
  // is null.
  it.each([
    ['an empty map', {}],
    ['a text', 'online'],
  ])('gives no activity for "activity" as %s', (_, activity) => {
    expect(read({ activity, onlineStatus: 'online' }).activity).toBeNull();
  });

  // The nested object only opens the gate; the whole job map is then passed on, which is how
  // `onlineStatus` beside it still counts.
  it('reads the activity from a nested object with the job map as fall-back', () => {
    const job = read({ activity: { code: 'today' }, onlineStatus: 'online' });
    expect([job.activity?.activityCode, job.activity?.isOnline]).toEqual(['today', true]);
  });

  it('repeats the company name as the recruiter title and reads the publisher', () => {
    const job = read({ companyName: 'Acme', publisher_user_id: 8, publisherName: 'Lee' });
    expect([job.recruiterTitle, job.publisherUserId, job.recruiterName]).toEqual([
      'Acme',
      '8',
      'Lee',
    ]);
  });

  // The padded value shows that blanks around the job type do not matter, and a missing type is
  // not a proxy job.
  it.each([
    [' behalf_proxy ', true],
    ['self_proxy', false],
    [undefined, false],
  ])('isProxyJob for job type %j', (jobType, expected) => {
    expect(read({ jobType }).isProxyJob).toBe(expected);
  });
});

describe('DiscoverJob.fromApiJson and placeholder', () => {
  // An array is no map, so it is read as `{}`: the id is empty instead of the call failing.
  it('reads a value that is not an object as an empty map', () => {
    expect(DiscoverJob.fromApiJson([1, 2])).toMatchObject({ id: '', title: '-' });
  });

  // The name goes to `postName` only. The title stays empty, unlike a job read from an empty map,
  // whose title is "-".
  it('builds a placeholder with its id and name', () => {
    expect(DiscoverJob.placeholder('7', 'Designer')).toMatchObject({
      id: '7',
      postName: 'Designer',
      title: '',
      salaryText: '-',
      location: '-',
      publishedAtText: '',
      tags: [],
      companyId: null,
    });
  });
});

describe('JobDiscoverPageData.fromJson', () => {
  // The row 2 is dropped without leaving a gap. The total comes from its own field, so it stays 12
  // although two jobs are held.
  it('keeps the object rows and reads the total', () => {
    const page = JobDiscoverPageData.fromJson({ rows: [{ id: 1 }, 2, { id: 3 }], total: '12' });
    expect(page.items.map((job) => job.id)).toEqual(['1', '3']);
    expect(page.total).toBe(12);
  });

  it('reads a page without rows and total as empty', () => {
    const page = JobDiscoverPageData.fromJson({});
    expect([page.items, page.total]).toEqual([[], 0]);
  });
});
