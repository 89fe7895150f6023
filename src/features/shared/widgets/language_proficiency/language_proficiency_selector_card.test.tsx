/*
 * Mounts the selector card with a fake dictionary repository and drives it as a user would, in
 * both display modes. The tests look at what is drawn and at the lists of codes handed to
 * `onChanged`. Picker tests go through the real sheet: it opens on the cached entries, asks the
 * fake for fresh ones, and the test decides when that reply arrives.
 */
import {
  biz,
  FakeDictRepository,
  mountOutsideAct,
  type OutsideActMount,
} from '@features/shared/widgets/dict_picker/dict_picker_test_support';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import {
  type LanguageProficiencyDisplayMode,
  LanguageProficiencyOption,
} from './language_proficiency_option';
import { LanguageProficiencySelectorCard } from './language_proficiency_selector_card';

let mounted: OutsideActMount | null = null;
// Resetting to null keeps a later test that fails before mounting from disposing the same mount
// again.
afterEach(() => {
  mounted?.dispose();
  mounted = null;
});

const NAMES: Record<string, string> = {
  en: 'English',
  fil: 'Filipino',
  zh: 'Chinese',
  ja: 'Japanese',
  de: 'Deutsch',
};
/**
 * A code missing from `NAMES`, such as "xx", gets an empty label, which makes the option display
 * its code.
 */
const options = (...codes: string[]) =>
  codes.map((code) => new LanguageProficiencyOption(code, NAMES[code] ?? ''));

/**
 * Returns the fake repository and a record of every list given to `onChanged`. The record is not
 * fed back into `options`, so the card goes on showing `chosen` after a change.
 */
async function mountCard(
  chosen: LanguageProficiencyOption[],
  displayMode: LanguageProficiencyDisplayMode = 'tagCard',
) {
  const repository = new FakeDictRepository();
  // The key joins the dictionary type and the locale tag, the two values the card reads its cache
  // with.
  repository.cache.set('language_proficiency:en', [biz('en', 'English'), biz('de', 'Deutsch')]);
  const changes: string[][] = [];
  mounted = await mountOutsideAct(
    <LanguageProficiencySelectorCard
      title="Languages"
      emptyHint="Add the languages you speak"
      options={chosen}
      onChanged={async (codes) => {
        changes.push(codes);
      }}
      displayMode={displayMode}
      showLabel
    />,
    [repository.override()],
  );
  return { repository, changes };
}

const card = () => screen.getByRole('region', { name: 'Languages' });

describe('the language proficiency tag card', () => {
  it('without options shows the hint, an enabled add button and 0/5', async () => {
    await mountCard([]);
    expect(within(card()).getByText('Add the languages you speak')).toBeInTheDocument();
    expect(within(card()).getByRole('button', { name: 'Add' })).toBeEnabled();
    expect(within(card()).getByText('0/5')).toBeInTheDocument();
  });

  it('with four options still adds; with five it shows the max-count pill', async () => {
    await mountCard(options('en', 'fil', 'zh', 'ja'));
    expect(within(card()).getByRole('button', { name: 'Add' })).toBeInTheDocument();
    // The first card must go before the second is mounted, or two regions named "Languages" would
    // make `getByRole` throw.
    mounted?.dispose();
    await mountCard(options('en', 'fil', 'zh', 'ja', 'de'));
    expect(within(card()).queryByRole('button', { name: 'Add' })).not.toBeInTheDocument();
    expect(within(card()).getByText('Up to 5')).toBeInTheDocument();
    expect(within(card()).getByText('5/5')).toBeInTheDocument();
  });

  // The progress is not capped at the limit: six options read as 6/5.
  it('counts every option passed in, also beyond five', async () => {
    await mountCard(options('en', 'fil', 'zh', 'ja', 'de', 'xx'));
    expect(within(card()).getByText('6/5')).toBeInTheDocument();
  });

  it('shows the code of an option without a label, and removes a tag on a tap', async () => {
    const { changes } = await mountCard(options('en', 'xx'));
    await userEvent.click(within(card()).getByRole('button', { name: 'Remove xx' }));
    expect(changes).toEqual([['en']]);
    // The tag lies inside the area whose click opens the picker, so the absent dialog shows that
    // the tap stopped at the tag.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('removing the only tag hands in an empty list', async () => {
    const { changes } = await mountCard(options('en'));
    await userEvent.click(within(card()).getByRole('button', { name: 'Remove English' }));
    expect(changes).toEqual([[]]);
  });

  it('replaces the selection with the confirmed codes; a dismissal keeps it', async () => {
    const { repository, changes } = await mountCard(options('de'));
    await userEvent.click(within(card()).getByRole('button', { name: 'Add' }));
    let sheet = await screen.findByRole('dialog', { name: 'Languages' });
    // The sheet's refresh must have been requested before there is a reply to resolve.
    await waitFor(() => expect(repository.biz.count).toBe(1));
    // The entry with the empty code is filtered out of the reply too, so three entries leave two
    // checkboxes.
    repository.biz.last().resolve([biz('en', 'English'), biz('', 'No code'), biz('de', 'Deutsch')]);
    await waitFor(() => expect(within(sheet).getAllByRole('checkbox')).toHaveLength(2));
    await userEvent.click(within(sheet).getByRole('checkbox', { name: 'English' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Confirm' }));
    // "de" was chosen before "en" was ticked, yet "en" comes first: the codes follow the
    // dictionary's order, not the order of choosing.
    await waitFor(() => expect(changes).toEqual([['en', 'de']]));

    // The closest div is the container around the tags, outside the tag's own button, so this
    // click bubbles to the area and opens the sheet instead of removing "de".
    await userEvent.click(within(card()).getByText('Deutsch').closest('div') as HTMLElement);
    sheet = await screen.findByRole('dialog', { name: 'Languages' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Still the single change from the confirmation above; closing the sheet hands in nothing.
    expect(changes).toHaveLength(1);
  });
});

describe('the inline language proficiency field', () => {
  it('summarises the options with the full-width comma, or shows the hint', async () => {
    await mountCard(options('en', 'de'), 'inlineField');
    // `showLabel` is set for every mount, so the button's name is joined from the label element
    // and the summary element.
    expect(screen.getByRole('button', { name: 'Languages English，Deutsch' })).toBeInTheDocument();
    mounted?.dispose();
    await mountCard([], 'inlineField');
    expect(
      screen.getByRole('button', { name: 'Languages Add the languages you speak' }),
    ).toBeInTheDocument();
  });

  it('opens the sheet with the cached entries and the chosen codes ticked', async () => {
    await mountCard(options('de'), 'inlineField');
    await userEvent.click(screen.getByRole('button', { name: /Languages/ }));
    // No reply is resolved in this test, so the entries in the sheet come from the cache.
    const sheet = await screen.findByRole('dialog', { name: 'Languages' });
    expect(within(sheet).getByRole('checkbox', { name: 'Deutsch' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(within(sheet).getByText('Selected 1 of 5')).toBeInTheDocument();
  });
});
