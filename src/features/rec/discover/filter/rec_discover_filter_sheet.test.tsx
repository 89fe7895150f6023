/*
 * Exercises the candidate filter sheet through its real entry point, opened on a signed-in overlay
 * host with the gateway faked. The helpers find groups and chips by their accessible names, and
 * the tests click them and read back the pressed chips, the counts or the sheet's result. Together
 * they cover single choice, the limit of five, the major category field, and confirm and reset. A
 * single `host` variable tracks the mounted overlay, so one must be disposed before another is
 * opened in the same test.
 */
import { initI18n } from '@core/i18n/i18n';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import { gatewayPath, ok } from '@mock/handlers/envelope';
import { DEMO_RECRUITER } from '@mock/store/demo_accounts';
import { mountSignedInOverlayHost } from '@shared/overlay/overlay_test_support';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';

import {
  RecDiscoverFilterSelection,
  type RecDiscoverFilterSheetResult,
} from '../models/rec_discover_filter_selection';
import { showRecDiscoverFilterSheet } from './rec_discover_filter_sheet';

/**
 * Its server lets a single test replace a gateway answer, as the work experience test does.
 */
const fake = gatewayTest();

let host: Awaited<ReturnType<typeof mountSignedInOverlayHost>> | null = null;
// Unmounts whatever the last `open` left behind. Clearing the variable keeps a later test from
// disposing the same host again, and the optional call covers a test that failed before mounting.
afterEach(() => {
  host?.dispose();
  host = null;
});

/**
 * Opens the sheet on an otherwise empty selection, with `initial` overriding single fields.
 * English is loaded first because the tests look elements up by their English names.
 */
async function open(
  initial: Partial<ConstructorParameters<typeof RecDiscoverFilterSelection>[0]> = {},
) {
  await initI18n('en');
  host = await mountSignedInOverlayHost(DEMO_RECRUITER);
  const navigator = host.navigator;
  let result: Promise<RecDiscoverFilterSheetResult | null> = Promise.resolve(null);
  // Opening the sheet changes React state, so it runs inside `act`. The promise is only stored
  // here: it settles when the sheet closes, and awaiting it now would block the test.
  act(() => {
    result = showRecDiscoverFilterSheet(
      navigator,
      new RecDiscoverFilterSelection({ ...RecDiscoverFilterSelection.empty, ...initial }),
    );
  });
  // The groups appear only once the catalogue has loaded, so waiting for one of them makes the
  // chips ready before a test touches them.
  await screen.findByRole('region', { name: 'Work experience' });
  // The promise is wrapped in a function because an async function adopts a promise it returns.
  // Returning it directly would make `await open()` wait for the sheet to close.
  return { result: () => result };
}

const group = (name: string) => within(screen.getByRole('region', { name }));
const chip = (groupName: string, label: string) =>
  group(groupName).getByRole('button', { name: label });
/**
 * Gives the labels of the pressed chips in document order. `getAllByRole` throws when none is
 * pressed, so a group without any choice must show its "All" chip as pressed.
 */
const pressed = (groupName: string) =>
  group(groupName)
    .getAllByRole('button', { pressed: true })
    .map((button) => button.textContent);

describe('the candidate filter sheet', () => {
  it('keeps one choice in a single group: B after A, B again, then "all"', async () => {
    await open();
    const user = userEvent.setup();
    await user.click(chip('Age', '18-25'));
    await user.click(chip('Age', '30-35'));
    expect(pressed('Age')).toEqual(['30-35']);
    await user.click(chip('Age', '30-35'));
    expect(pressed('Age')).toEqual(['30-35']);
    await user.click(chip('Age', 'All'));
    expect(pressed('Age')).toEqual(['All']);
  });

  it('refuses a sixth work experience with the warning and keeps five', async () => {
    // The override must be in place before the sheet opens, since opening loads the catalogue.
    // Returning undefined for any other `typeKey` lets the request fall through to the usual
    // handlers, so only the work experience group changes.
    fake.server.use(
      http.get(gatewayPath('/shared-api/dict/biz'), ({ request }) =>
        new URL(request.url).searchParams.get('typeKey') === 'work_experience'
          ? ok(
              ['e1', 'e2', 'e3', 'e4', 'e5', 'e6'].map((code) => ({
                itemCode: code,
                itemName: code,
              })),
            )
          : undefined,
      ),
    );
    // A code the catalogue does not offer is dropped on opening.
    await open({ workExperienceCodes: ['e1', 'e2', 'gone', 'e3', 'e4', 'e5'] });
    const user = userEvent.setup();
    expect(pressed('Work experience')).toEqual(['e1', 'e2', 'e3', 'e4', 'e5']);
    // The group is already at its limit, so this click must leave the five codes alone and only
    // show the warning.
    await user.click(chip('Work experience', 'e6'));
    expect(await screen.findByText('Choose up to 5 in this group')).toBeInTheDocument();
    expect(pressed('Work experience')).toEqual(['e1', 'e2', 'e3', 'e4', 'e5']);
    // Removing a choice still works at the limit: five less "e2" leaves four, the number in the
    // name of the clear button below.
    await user.click(chip('Work experience', 'e2'));
    expect(pressed('Work experience')).toEqual(['e1', 'e3', 'e4', 'e5']);
    await user.click(screen.getByRole('button', { name: 'Clear 4 selected' }));
    expect(pressed('Work experience')).toEqual(['All']);
  });

  // The code decides whether the major counts as chosen, while the tree only supplies its label.
  // "law" has no label in the tree, so the field reads "Any major" but keeps a count of 1.
  it('shows an unknown major as "any major", yet drawn chosen and counted', async () => {
    await open({ majorCategoryCode: 'law' });
    const major = group('Major');
    expect(major.getByRole('button', { name: 'Major: Any major' })).toBeInTheDocument();
    expect(major.getByRole('button', { name: 'Clear 1 selected' })).toBeInTheDocument();
  });

  it('shows the major of the tree by its label, and "all" with no count', async () => {
    await open({ majorCategoryCode: 'computer' });
    expect(group('Major').getByRole('button', { name: 'Major: Computer science' })).toBeVisible();
    // `open` overwrites `host`, so the first overlay has to go now; otherwise both sheets would be
    // on screen and the cleanup would reach only the second.
    host?.dispose();
    await open({ majorCategoryCode: 'all' });
    expect(group('Major').queryByRole('button', { name: /Clear/ })).toBeNull();
  });

  it('confirms the chosen codes by group with the major; reset empties both first', async () => {
    const { result } = await open({ genderCode: '1', majorCategoryCode: 'computer' });
    const user = userEvent.setup();
    await user.click(chip('Job changes', 'Stays in a job'));
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    const confirmed = await result();
    expect(confirmed?.toSelection()).toMatchObject({
      genderCode: '1',
      jobHopFrequencyCode: 'stable',
      majorCategoryCode: 'computer',
    });
    // Gender, job changes and the major count one each: two came from the opening selection and
    // one from the click.
    expect(confirmed?.toSelection().selectedCount).toBe(3);

    host?.dispose();
    const again = await open({ genderCode: '1', majorCategoryCode: 'computer' });
    await user.click(screen.getByRole('button', { name: 'Reset' }));
    // Reset must leave the sheet open, so the emptied selection is returned only after the confirm
    // that follows.
    expect(screen.getByRole('region', { name: 'Work experience' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect((await again.result())?.toSelection().isEmpty).toBe(true);
  });
});
