/*
 * Checks the locale lookups and the scroll decision as plain functions, and the tabs and the
 * switcher as mounted components. Mounted tests go through `mount`, which puts the components into
 * an overlay host with a fake language port and leaves the host's dispose function in a shared
 * variable for `afterEach`. The fake port stores a chosen locale without switching the texts, so
 * the test that needs translated labels swaps in an implementation that does both.
 */
import { appConfigProvider } from '@core/constants/app_config';
import { AppLocale, EN, FIL, ZH_HANS, ZH_HANT } from '@core/constants/app_locales';
import { SysDictItem } from '@data/models/shared/sys_dict_item';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';

import { mountOverlayHost } from '../../overlay/overlay_test_support';
import { selectedLanguageValue } from './k_language_sheet';
import { KLanguageSwitcher } from './k_language_switcher';
import { type KitLanguagePort, kitLanguagePortProvider } from './kit_language_port';
import { localeCode, matchedLocale, supportedLocaleByTag } from './language_locales';
import { LanguageSegmentedTabs, shouldEnableHorizontalScroll } from './language_segmented_tabs';

/**
 * Fills the fields the tab labels are built from: the code, the plain label and the localised one.
 */
const dict = (dictValue: string, dictLabel: string, dictLabelLocale: string | null = null) =>
  new SysDictItem({ dictValue, dictLabel, dictLabelLocale });

/**
 * The mocks are typed by the port's own signatures, so a test can inspect their calls or replace
 * one implementation and still be type-checked.
 */
function fakePort(items: readonly SysDictItem[] = []) {
  const port = {
    applyLanguageValue: vi.fn<KitLanguagePort['applyLanguageValue']>(async (handle, value) => {
      // The value "system" names no supported locale, so choosing that row stores nothing with
      // this fake.
      const locale = supportedLocaleByTag(value);
      if (locale) await handle.read(appConfigProvider).setLocale(locale);
    }),
    readCachedLanguageDict: vi.fn<KitLanguagePort['readCachedLanguageDict']>(() => items),
  };
  return port;
}

/**
 * Stays null in tests that mount nothing, such as the lookups; `afterEach` resets it so that no
 * host is disposed twice.
 */
let dispose: (() => void) | null = null;
afterEach(() => {
  dispose?.();
  dispose = null;
});

async function mount(children: React.ReactNode, port = fakePort()) {
  const host = await mountOverlayHost({
    overrides: [kitLanguagePortProvider.overrideWithValue(port)],
    children,
  });
  dispose = host.dispose;
  return host;
}

describe('the supported locales of the language pieces', () => {
  it.each([
    ['zh-Hans', ZH_HANS],
    ['zh-Hant', ZH_HANT],
    ['en', EN],
    ['fil', FIL],
    ['zh', null],
    ['en-US', null],
  ])('the sheet value %s names %o', (tag, locale) => {
    // The comparison is by identity and the lookup is exact: "zh" lacks the script and "en-US" has
    // a region too many, so neither finds a locale.
    expect(supportedLocaleByTag(tag)).toBe(locale);
  });

  it.each([
    [ZH_HANS, '简'],
    [ZH_HANT, '繁'],
    [FIL, 'FIL'],
    [EN, 'EN'],
    [new AppLocale('de'), 'EN'],
    [null, 'EN'],
  ])('the pill shows %o as %s', (locale, code) => {
    // German and null both become English in `matchedLocale`; English has no entry in the short
    // codes and gets the fallback 'EN'.
    expect(localeCode(locale)).toBe(code);
  });

  it('matches a locale by its whole tag, else English', () => {
    expect(matchedLocale(new AppLocale('zh', 'Hant'))).toBe(ZH_HANT);
    // A region in place of the script makes a different tag, so this locale falls to English and
    // not to one of the Chinese ones.
    expect(matchedLocale(new AppLocale('zh', null, 'TW'))).toBe(EN);
  });

  it.each([
    [null, ZH_HANT, 'system'],
    [ZH_HANT, ZH_HANT, 'zh-Hant'],
    [FIL, new AppLocale('fil', null, 'PH'), 'en'],
  ])('the sheet opens on the stored %o shown as %o at %s', (stored, shown, value) => {
    // The stored locale only decides between "system" and a language; the row itself comes from
    // the locale shown. In the last case Filipino is stored, but the shown tag with its region
    // matches no supported one, so the English row is selected.
    expect(selectedLanguageValue(stored, shown)).toBe(value);
  });
});

describe('whether the language tabs scroll', () => {
  // Scaling by one keeps the sums whole, so the limit can be tested to the unit.
  const px = (value: number) => value;
  // Three labels of 40: 6 of frame, 3 × (40 + 24), 2 gaps of 6: 210.
  it.each([
    ['room for all', 210, false],
    ['one unit short', 209, true],
    ['an unbounded width', Number.POSITIVE_INFINITY, false],
    ['no width yet', 0, false],
    ['an undefined width', undefined, false],
    ['a negative width', -5, false],
  ])('%s', (_, width, scrolls) => {
    // An exact fit does not scroll, because the comparison is strict. The last four widths are
    // turned away by the guard before any sum is made.
    expect(shouldEnableHorizontalScroll(width, [40, 40, 40], px)).toBe(scrolls);
  });
});

describe('the language tabs', () => {
  it('label codes from the cached dictionary, falling back to the plain label and the code', async () => {
    // One item for each step of the fallback: a localised label, an empty one that gives way to
    // the plain label, and neither, which leaves the code. "ko-KR" has no item at all and shows
    // its code too.
    const port = fakePort([
      dict('zh-CN', '中文', '简体中文'),
      dict('fil-PH', 'Filipino', ''),
      dict('ja-JP', '', null),
    ]);
    await mount(
      <LanguageSegmentedTabs
        languageCodes={['zh-CN', 'fil-PH', 'ja-JP', 'ko-KR']}
        selectedIndex={0}
        onChanged={vi.fn()}
      />,
      port,
    );
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      '简体中文',
      'Filipino',
      'ja-JP',
      'ko-KR',
    ]);
    // The dictionary is asked for by the language of the texts, not by a tab's code.
    expect(port.readCachedLanguageDict).toHaveBeenCalledWith(expect.anything(), 'en');
  });

  it('use the given labels without reading the dictionary, and report a tapped index', async () => {
    const port = fakePort();
    const onChanged = vi.fn();
    await mount(
      <LanguageSegmentedTabs
        languageCodes={['en-US', 'zh-CN']}
        labels={new Map([['zh-CN', '中文']])}
        selectedIndex={0}
        onChanged={onChanged}
      />,
      port,
    );
    await userEvent.click(screen.getByRole('button', { name: '中文' }));
    expect(onChanged).toHaveBeenCalledWith(1);
    expect(screen.getByRole('button', { name: 'en-US' })).toHaveAttribute('aria-pressed', 'true');
    // A single given label is enough to keep the dictionary unread, even though "en-US" has none
    // and shows its code.
    expect(port.readCachedLanguageDict).not.toHaveBeenCalled();
  });

  it('draw nothing without codes', async () => {
    const host = await mount(
      <LanguageSegmentedTabs languageCodes={[]} selectedIndex={0} onChanged={vi.fn()} />,
    );
    expect(host.view.container.querySelector('button')).toBeNull();
  });
});

describe('the language switcher', () => {
  // Looked up anew at each call and by prefix only, since the rest of the name changes with the
  // language shown.
  const pill = () => screen.getByRole('button', { name: /^Language:/ });

  it('shows the globe and "Auto" without a stored locale, and its sheet opens on the system row', async () => {
    await mount(<KLanguageSwitcher />);
    expect(pill()).toHaveTextContent('Auto');
    // The globe and the arrow; once a locale is stored, only the arrow is left.
    expect(pill().querySelectorAll('svg')).toHaveLength(2);
    await userEvent.click(pill());
    // The sheet's code is imported at the tap, so the dialog has to be awaited.
    const sheet = await screen.findByRole('dialog', { name: 'Language' });
    // Searching inside the list leaves out the close button in the sheet's header.
    const rows = within(within(sheet).getByRole('list')).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual([
      'Follow system',
      'Filipino',
      'English',
      'Traditional Chinese',
      'Simplified Chinese',
    ]);
    expect(within(sheet).getByRole('button', { name: 'Follow system' })).toHaveAttribute(
      'aria-current',
      'true',
    );
  });

  it('applies the chosen language, then reads the stored one again', async () => {
    const port = fakePort();
    await mount(<KLanguageSwitcher />, port);
    await userEvent.click(pill());
    const sheet = await screen.findByRole('dialog', { name: 'Language' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Traditional Chinese' }));
    // The pill draws again only after the sheet has returned its value and the port has finished,
    // so the check is repeated until then.
    await vi.waitFor(() => expect(pill()).not.toHaveTextContent('Auto'));
    expect(port.applyLanguageValue).toHaveBeenCalledWith(
      expect.anything(),
      'zh-Hant',
      expect.any(Function),
    );
    // The fake port stores only; the texts here stay English, so the pill shows their code.
    expect(pill()).toHaveTextContent('EN');
    expect(pill().querySelectorAll('svg')).toHaveLength(1);
  });

  it('shows a choice made through another switcher, as the other tab of a page has one', async () => {
    const port = fakePort();
    // Switching i18next is what makes the second pill draw again; the redraw after the sheet
    // closes reaches only the pill that was tapped.
    port.applyLanguageValue.mockImplementation(async (handle, value) => {
      const locale = supportedLocaleByTag(value);
      if (locale) await handle.read(appConfigProvider).setLocale(locale);
      await i18next.changeLanguage(value);
    });
    await mount(
      <>
        <KLanguageSwitcher />
        <KLanguageSwitcher />
      </>,
      port,
    );
    try {
      const [first] = screen.getAllByRole('button', { name: /^Language:/ });
      await userEvent.click(first as HTMLElement);
      const sheet = await screen.findByRole('dialog', { name: 'Language' });
      await userEvent.click(within(sheet).getByRole('button', { name: 'Filipino' }));
      // Testing Library's waitFor: the port switches the language after the tap, while this waits.
      await waitFor(() =>
        expect(
          // The labels are Filipino now.
          screen.getAllByRole('button', { name: /^Wika:/ }).map((pill) => pill.textContent),
        ).toEqual(['FIL', 'FIL']),
      );
    } finally {
      // The i18next instance is shared by the tests here, and others find their elements by
      // English names, so the language is put back even when the check above fails.
      await act(() => i18next.changeLanguage('en'));
    }
  });

  it('changes nothing when the sheet is closed with its close button', async () => {
    const port = fakePort();
    const host = await mount(<KLanguageSwitcher />, port);
    await userEvent.click(pill());
    const sheet = await screen.findByRole('dialog', { name: 'Language' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(port.applyLanguageValue).not.toHaveBeenCalled();
    expect(host.container.read(appConfigProvider).locale).toBeNull();
    // Lets the tap handler's remaining promise steps and its last redraw finish before the pill is
    // read.
    await act(async () => undefined);
    expect(pill()).toHaveTextContent('Auto');
  });
});
