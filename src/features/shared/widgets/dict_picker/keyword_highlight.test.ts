/*
 * Checks how a keyword splits a text into marked and unmarked runs, each case being one list of
 * strings.
 */
import { buildKeywordHighlightRuns } from './keyword_highlight';

/**
 * Square brackets stand for the highlighted flag: "ish" in "English" reads as "Engl", "[ish]".
 */
const marked = (keyword: string, text: string) =>
  buildKeywordHighlightRuns(keyword, text).map((run) =>
    run.highlighted ? `[${run.text}]` : run.text,
  );

describe('highlighting the search keyword', () => {
  it.each([
    ['both cases, keeping the text', 'en', 'English en', ['[En]', 'glish ', '[en]']],
    ['the keyword trimmed', '  ish ', 'English', ['Engl', '[ish]']],
    ['nothing for a keyword of spaces', '   ', 'English', ['English']],
    ['nothing for an absent keyword', 'xyz', 'English', ['English']],
    ['occurrences without overlap', 'aa', 'aaaa a', ['[aa]', '[aa]', ' a']],
    ['the whole text', 'MALE', 'male', ['[male]']],
  ])('marks %s', (_, keyword, text, runs) => {
    expect(marked(keyword, text)).toEqual(runs);
  });
});
