/*
 * Checks that an untranslated key, returned unchanged as the translation, yields the built-in
 * wording for the locale, and that a real translation gets its placeholder filled.
 */
import { matchScoreLabel } from './match_score_badge';

describe('the match badge text', () => {
  it.each([
    ['en', 'Match 87%'],
    ['fil', 'Match 87%'],
    ['zh-Hans', '匹配度 87%'],
    ['zh-Hant', '匹配度 87%'],
  ])('without a translation, %s reads %s', (tag, text) => {
    expect(matchScoreLabel(87, 'discover.card.matchScore', tag)).toBe(text);
  });

  it('puts the score into the translation', () => {
    expect(matchScoreLabel(87, 'Fit {score}%', 'en')).toBe('Fit 87%');
  });
});
