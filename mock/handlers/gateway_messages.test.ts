/*
 * Walks the table of fixed failure messages and checks the texts of each language: none blank, no
 * Chinese characters in English or Filipino, some in both Chinese scripts. The three tests share
 * one list of name and message pairs.
 */
import { describe, expect, it } from 'vitest';

import { REPLY_LANGUAGES } from '../store/reply_language';
import { GatewayMessages } from './gateway_messages';

/**
 * One Han character anywhere is a match, simplified or traditional, so 'countryCode 不能为空' counts
 * as Chinese. Without a `g` flag, `test` carries no position from one text to the next.
 */
const HAN = /\p{Script=Han}/u;

/** The scan page tells an expired code by the Chinese words of these, in every language. */
const READ_BY_THE_APP = new Set(['qrExpired', 'qrInvalid', 'qrChanged']);

describe('the failure messages of the fake', () => {
  const entries = Object.entries(GatewayMessages);

  it('hold a text in every language of the app', () => {
    const blank = entries.flatMap(([name, message]) =>
      REPLY_LANGUAGES.filter((language) => message[language].trim() === '').map(
        (language) => `${name}.${language}`,
      ),
    );
    // Comparing names instead of a count makes a failure print the culprits, such as
    // `jobStopped.fil`.
    expect(blank).toEqual([]);
  });

  it('hold no Chinese in English and Filipino, save the words the app reads', () => {
    const chinese = entries
      .filter(([name]) => !READ_BY_THE_APP.has(name))
      .flatMap(([name, message]) =>
        (['en', 'fil'] as const)
          .filter((language) => HAN.test(message[language]))
          .map((language) => `${name}.${language}`),
      );
    expect(chinese).toEqual([]);
  });

  it('are written in Chinese for both Chinese scripts', () => {
    const latin = entries.flatMap(([name, message]) =>
      (['zh-Hans', 'zh-Hant'] as const)
        .filter((language) => !HAN.test(message[language]))
        .map((language) => `${name}.${language}`),
    );
    expect(latin).toEqual([]);
  });
});
