/*
 * The first two groups feed decoded JSON or a `Map` straight to
 * `JobPostDisplayInfo.parseResponseData`; the last sends a raw reply through `JobApi` with a
 * signed-in session. Much of it is about order: when two entries resolve to the same id, the later
 * one in the reply must win, which requires that integer-like keys are not re-sorted on the way.
 */
import { type SignedIn, signIn } from '@data/remote/common/gateway_test_support';
import { JobApi } from '@data/remote/job/job_api';
import { gatewayPath } from '@mock/handlers/envelope';
import { installGatewayFake } from '@mock/node/server';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { HttpResponse, http } from 'msw';

import { decodeJson } from '../json_value_parser';
import { JobPostDisplayInfo } from './job_post_display_info';

describe('JobPostDisplayInfo.parseResponseData', () => {
  // Lists the map key beside the info's own id, so a test shows that the two agree.
  const parse = (text: string) =>
    [...JobPostDisplayInfo.parseResponseData(decodeJson(text))].map(([key, info]) => [
      key,
      info.id,
      info.postName,
    ]);

  it('takes the trimmed entry key when the object has no id', () => {
    expect(parse('{" 42 ":{"postName":"  Designer  "}}')).toEqual([['42', '42', 'Designer']]);
  });

  it('stores an info under its own id', () => {
    expect(parse('{"42":{"id":7,"postName":"Designer"}}')).toEqual([['7', '7', 'Designer']]);
  });

  it.each([
    ['a missing name', '{"42":{"id":7}}'],
    ['a blank name', '{"42":{"postName":"  "}}'],
    ['an entry that is not an object', '{"42":"Designer"}'],
  ])('drops %s', (_, text) => {
    expect(parse(text)).toEqual([]);
  });

  // The number 7 and the text "7" both read as "7", so they meet under one key.
  it('lets a later entry with the same id replace an earlier one', () => {
    expect(parse('{"a":{"id":7,"postName":"First"},"b":{"id":"7","postName":"Second"}}')).toEqual([
      ['7', '7', 'Second'],
    ]);
  });

  it.each([
    ['a list', '[{"id":1,"postName":"A"}]'],
    ['a text', '"x"'],
    ['null', 'null'],
  ])('gives an empty map for %s', (_, text) => {
    expect(parse(text)).toEqual([]);
  });

  it('reads a numeric name as its text', () => {
    expect(JobPostDisplayInfo.fromJson({ postName: 5 }, ' 3 ')).toMatchObject({
      id: '3',
      postName: '5',
    });
  });
});

describe('JobPostDisplayInfo.parseResponseData entry order', () => {
  const names = (data: unknown) =>
    [...JobPostDisplayInfo.parseResponseData(data)].map(([key, info]) => [key, info.postName]);

  // The entry under "42" carries the id 7, as does the entry under "7": the later one wins.
  it.each([
    ['{"42":{"id":7,"postName":"First"},"7":{"postName":"Second"}}', 'Second'],
    ['{"7":{"postName":"First"},"42":{"id":7,"postName":"Second"}}', 'Second'],
  ])('reads %s in its entry order', (text, name) => {
    expect(names(decodeJson(text))).toEqual([['7', name]]);
  });

  // Number keys work as well: the entry under 7 has no id and falls back to "7", replacing the one
  // stored from 42.
  it('reads a Map in its own order', () => {
    const data = new Map<unknown, unknown>([
      [42, { id: 7, postName: 'First' }],
      [7, { postName: 'Second' }],
    ]);
    expect(names(data)).toEqual([['7', 'Second']]);
  });
});

describe('the display-info batch reply through the pipeline', () => {
  const server = installGatewayFake();
  let session: SignedIn;
  beforeEach(async () => {
    session = await signIn(DEMO_JOB_SEEKER);
  });
  // Each test signs in anew, so each session's harness is disposed of afterwards.
  afterEach(() => session.harness.dispose());

  it('lets the later of two entries with the same id win, in the order of the reply', async () => {
    // Raw text: a JS object would be written with its integer-like keys in ascending order.
    const reply =
      '{"code":200,"data":{"40002":{"id":"40001","postName":"Old name"},' +
      '"40001":{"postName":"Senior Frontend Engineer"},"5":{"postName":"Cook"}}}';
    server.use(
      http.post(
        gatewayPath('/shared-api/job/post/display-info/batch'),
        () => new HttpResponse(reply, { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    // "40002" is stored first under its own id "40001", then the entry keyed "40001" replaces it.
    // A `Map` keeps the first position of a replaced key, so "40001" still precedes "5". Read in
    // ascending order, "5" would come first and "Old name" would win.
    const response = await new JobApi(session.apiClient).fetchJobPostDisplayInfoMap(['40001', '5']);
    expect([...(response.data ?? [])].map(([id, info]) => [id, info.postName])).toEqual([
      ['40001', 'Senior Frontend Engineer'],
      ['5', 'Cook'],
    ]);
  });
});
