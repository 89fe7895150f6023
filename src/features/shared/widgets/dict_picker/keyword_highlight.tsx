import type { CSSProperties } from 'react';

/** One run of a highlighted text: the text and whether it is a found keyword. */
export interface HighlightRun {
  readonly text: string;
  readonly highlighted: boolean;
}

/**
 * The runs of `text` for the search keyword: every occurrence of the trimmed keyword, found
 * without regard to case and taken from the text with its own case, is a highlighted run;
 * occurrences do not overlap. A keyword of blanks marks nothing.
 */
export function buildKeywordHighlightRuns(keyword: string, text: string): HighlightRun[] {
  const trimmed = keyword.trim();
  if (trimmed === '') return [{ text, highlighted: false }];
  const needle = trimmed.toLowerCase();
  const haystack = text.toLowerCase();
  const runs: HighlightRun[] = [];
  let position = 0;
  for (;;) {
    const at = haystack.indexOf(needle, position);
    if (at < 0) break;
    if (at > position) runs.push({ text: text.slice(position, at), highlighted: false });
    runs.push({ text: text.slice(at, at + trimmed.length), highlighted: true });
    position = at + trimmed.length;
  }
  if (position < text.length) runs.push({ text: text.slice(position), highlighted: false });
  return runs;
}

/** The weight of a found keyword. */
const HIGHLIGHT_WEIGHT = 800;

/** A text of at most two lines with the keyword's occurrences marked. */
export function KeywordHighlightText(props: {
  readonly text: string;
  readonly keyword: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}) {
  const runs = buildKeywordHighlightRuns(props.keyword, props.text);
  return (
    <span className={`k-dict-highlight ${props.className ?? ''}`} style={props.style}>
      {runs.map((run, index) => {
        const Run = run.highlighted ? 'mark' : 'span';
        return (
          <Run
            // biome-ignore lint/suspicious/noArrayIndexKey: the runs are rebuilt as a whole for each text
            key={index}
            className={run.highlighted ? 'k-dict-highlight__mark' : undefined}
            style={run.highlighted ? { fontWeight: HIGHLIGHT_WEIGHT } : undefined}
          >
            {run.text}
          </Run>
        );
      })}
    </span>
  );
}
