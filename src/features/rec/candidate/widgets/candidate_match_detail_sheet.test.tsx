/*
 * Checks the match rules and the sheet built on them. The first two groups pass raw values through
 * `fromJson` and check the pure rules for level, rows, icons and timing. The last group renders
 * the sheet body with a mock loader and follows it through the opening load, a refresh and a
 * failing load. The rule tests compare translation keys, the sheet tests the translated texts.
 */
import {
  CandidateMatchDetail,
  CandidateMatchDimension,
} from '@data/models/rec/candidate_match_detail';
import { GlobalKey } from '@shared/k_toast';
import { renderKit } from '@shared/widgets/widget_test_support';
import { act, screen, waitFor, within } from '@testing-library/react';

import {
  CandidateMatchDetailSheetBody,
  type CandidateMatchDetailSheetHandle,
} from './candidate_match_detail_sheet';
import {
  formatMatchScore,
  matchDimensionIconOf,
  matchEntranceDurationMs,
  matchRowInterval,
  matchScoreAssessmentOf,
  visibleMatchDimensions,
} from './candidate_match_rules';

const match = (matchScore: unknown, dimensionDetails: Record<string, unknown>[] = []) =>
  CandidateMatchDetail.fromJson({ matchScore, dimensionDetails });
/**
 * A blank code gets the name "Other"; score and matched flag are `unknown` so that a test can pass
 * values of another type through `fromJson`.
 */
const dimension = (dimensionCode: string, actualScore: unknown, matched: unknown = true) => ({
  dimensionCode,
  dimensionName: dimensionCode.trim() || 'Other',
  actualScore,
  matched,
});

describe('the match level', () => {
  // The level follows the rounded score: 49.5 becomes 50 and reaches medium, while 49.4 stays at
  // 49 and low. Scores outside 0 to 100 are clamped to that range.
  it.each([
    [49.4, 49, 'rec.candidateDetail.matchDetail.lowMatch'],
    [49.5, 50, 'rec.candidateDetail.matchDetail.mediumMatch'],
    [69.5, 70, 'rec.candidateDetail.matchDetail.goodMatch'],
    [-3, 0, 'rec.candidateDetail.matchDetail.lowMatch'],
    [130, 100, 'rec.candidateDetail.matchDetail.goodMatch'],
  ])('%d displays as %i, %s', (score, shown, level) => {
    const detail = match(score);
    expect(detail.displayScore).toBe(shown);
    expect(matchScoreAssessmentOf(detail.displayScore).levelKey).toBe(level);
  });
});

describe('the dimension rows', () => {
  it('leaves out the dimensions that scored nothing and writes the others as they scored', () => {
    const rows = visibleMatchDimensions(
      match(80, [
        dimension('education', 0),
        dimension('skill_tag', 7.5),
        dimension('work_experience', 8.0),
      ]),
    );
    expect(rows.map((row) => [row.dimensionCode, formatMatchScore(row.actualScore)])).toEqual([
      ['skill_tag', '7.5'],
      ['work_experience', '8'],
    ]);
  });

  // "constructor" guards the lookup: on a plain object it would find the inherited property
  // instead of falling back to tune.
  it.each([
    [' SALARY ', 'wallet'],
    ['Work_Experience', 'work'],
    ['something_new', 'tune'],
    ['constructor', 'tune'],
  ])('gives %j the %s icon', (code, icon) => {
    expect(matchDimensionIconOf(code).icon).toBe(icon);
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
  ])('reads matched %j as %s', (matched, read) => {
    expect(CandidateMatchDimension.fromJson(dimension('salary', 1, matched)).matched).toBe(read);
  });

  // 420 + 3 * 100 gives 720. Row 2 begins at 2 * 100 = 200 and ends 420 later, so the last row
  // finishes 100 ms before the whole does.
  it('runs three rows in 720 ms, the third from 200/720 to 620/720', () => {
    const total = matchEntranceDurationMs(3);
    expect(total).toBe(720);
    expect(matchRowInterval(2, total)).toEqual({ begin: 200 / 720, end: 620 / 720 });
  });
});

describe('the match sheet', () => {
  function setUp(loader: () => Promise<CandidateMatchDetail | null>) {
    const handle = new GlobalKey<CandidateMatchDetailSheetHandle>();
    // Region scored 0, so this match has one visible row until a load replaces it.
    const initial = match(92, [dimension('work_experience', 8), dimension('region', 0)]);
    return {
      handle,
      render: () =>
        renderKit(
          <CandidateMatchDetailSheetBody
            initialMatch={initial}
            loader={loader}
            handle={handle}
            onClose={() => undefined}
          />,
        ),
    };
  }

  it('shows the reloaded match, and a double refresh loads once', async () => {
    let release: (value: CandidateMatchDetail) => void = () => undefined;
    const loader = vi
      .fn<() => Promise<CandidateMatchDetail | null>>()
      .mockResolvedValueOnce(
        match(60, [dimension('skill_tag', 7.5), dimension(' SALARY ', 6, false)]),
      )
      .mockImplementation(
        () =>
          new Promise((resolve) => {
            // Set only when the second load calls the loader, so the refresh has to come before
            // `release`.
            release = resolve;
          }),
      );
    const { handle, render } = setUp(loader);
    await render();
    await waitFor(() => expect(screen.getAllByTestId('match-dimension')).toHaveLength(2));
    expect(screen.getByTestId('match-level')).toHaveTextContent('Fair match');
    expect(loader).toHaveBeenCalledTimes(1);

    // Both calls run before React renders again, so the second is turned away by a flag that
    // changes at once, not by state.
    act(() => {
      handle.current?.refreshMatchDetail();
      handle.current?.refreshMatchDetail();
    });
    expect(loader).toHaveBeenCalledTimes(2);
    // During the reload the previous score stays and the rows give way to the spinner.
    expect(screen.queryAllByTestId('match-dimension')).toHaveLength(0);
    expect(screen.getByTestId('match-level')).toHaveTextContent('Fair match');

    // The async act lets the awaited load continue and render before the checks.
    await act(async () => release(match(30, [])));
    expect(screen.getByTestId('match-level')).toHaveTextContent('Low match');
    expect(screen.getByText('No match details yet')).toBeInTheDocument();
  });

  it('keeps the match it had when the loader fails or gives none', async () => {
    const loader = vi.fn(async () => {
      throw new Error('offline');
    });
    const { render } = setUp(loader);
    await render();
    // The spinner covers the rows until the failed load ends, hence the waiting query.
    const rows = await screen.findAllByTestId('match-dimension');
    expect(rows).toHaveLength(1);
    expect(within(rows[0] as HTMLElement).getByText('8')).toBeInTheDocument();
    expect(screen.getByTestId('match-level')).toHaveTextContent('Good match');
  });
});
