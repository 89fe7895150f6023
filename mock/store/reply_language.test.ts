/*
 * Checks how a request's headers pick the reply language and how localized texts become plain
 * strings in it. The first suite feeds header sets to `replyLanguageOf` alone. The second passes
 * values through `inReplyLanguage`, first with an explicit language, then with the one
 * `runInReplyLanguage` sets for the duration of a callback.
 */
import { describe, expect, it } from 'vitest';

import {
  inReplyLanguage,
  localized,
  type ReplyLanguage,
  replyLanguage,
  replyLanguageOf,
  runInReplyLanguage,
} from './reply_language';

const request = (headers: Record<string, string>) =>
  new Request('http://gateway.test/x', { headers });

describe('the reply language a request names', () => {
  // Each row is a case name, the headers and the expected language. In the weighted list, `ja`
  // ranks first with an implied weight of 1 but has no match, so `zh-CN` at 0.8 beats `fil` at 0.5
  // despite coming later. A weight of 0 rules an entry out.
  it.each<[string, Record<string, string>, ReplyLanguage]>([
    ['the app in English', { 'X-Locale': 'en-US', 'Accept-Language': 'en-US' }, 'en'],
    ['the app in Filipino', { 'X-Locale': 'fil-PH', 'Accept-Language': 'fil-PH' }, 'fil'],
    [
      'the app in Simplified Chinese',
      { 'X-Locale': 'zh-CN', 'Accept-Language': 'zh-CN' },
      'zh-Hans',
    ],
    [
      'the app in Traditional Chinese',
      { 'X-Locale': 'zh-Hant', 'Accept-Language': 'zh-Hant' },
      'zh-Hant',
    ],
    ['no header', {}, 'en'],
    ['a language the app does not have', { 'X-Locale': 'ja-JP', 'Accept-Language': 'ja' }, 'en'],
    ['Tagalog', { 'X-Locale': 'tl' }, 'fil'],
    ['a Traditional region', { 'X-Locale': 'zh-TW' }, 'zh-Hant'],
    ['a Traditional script with a region', { 'X-Locale': 'zh_Hant_HK' }, 'zh-Hant'],
    ['a Simplified script with a Traditional region', { 'X-Locale': 'zh-Hans-HK' }, 'zh-Hans'],
    ['only "Accept-Language"', { 'Accept-Language': 'zh-TW,zh;q=0.9' }, 'zh-Hant'],
    [
      'an unknown "X-Locale" over a known list',
      { 'X-Locale': 'de', 'Accept-Language': 'fil-PH' },
      'fil',
    ],
    [
      'the list by weight, not by place',
      { 'Accept-Language': 'ja, fil;q=0.5, zh-CN;q=0.8' },
      'zh-Hans',
    ],
    ['a refused entry', { 'Accept-Language': 'zh-CN;q=0, fil;q=0.2' }, 'fil'],
  ])('%s answers in %s', (_case, headers, language) => {
    expect(replyLanguageOf(request(headers))).toBe(language);
  });
});

describe('writing a reply in its language', () => {
  const experience = localized('3-5 years', '3-5 taon', '3-5年', '3-5年');

  it('writes every localized text inside objects and lists, and leaves other values', () => {
    const data = {
      rows: [{ id: '1', label: experience, tags: [experience, 'React'], count: 2, none: null }],
      // An object with other keys is no localized text, even with some of the four.
      other: { en: 'a', fil: 'b' },
    };
    expect(inReplyLanguage(data, 'zh-Hant')).toEqual({
      rows: [{ id: '1', label: '3-5年', tags: ['3-5年', 'React'], count: 2, none: null }],
      other: { en: 'a', fil: 'b' },
    });
    // The input must keep its localized text: writing the result into it would fix a shared row to
    // the language of its first reply.
    expect(data.rows[0]?.label).toBe(experience);
  });

  it('follows the request being handled, across awaits, and English outside one', async () => {
    expect(replyLanguage()).toBe('en');
    const inside = await runInReplyLanguage('fil', async () => {
      // The timer resumes the callback in a later turn of the event loop, so the language has to
      // survive the await.
      await new Promise((resolve) => setTimeout(resolve, 1));
      return inReplyLanguage({ label: experience });
    });
    expect(inside).toEqual({ label: '3-5 taon' });
    // Once the run has ended, the same text falls back to English.
    expect(inReplyLanguage(experience)).toBe('3-5 years');
  });
});
