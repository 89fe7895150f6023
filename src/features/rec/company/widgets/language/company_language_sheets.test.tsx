/*
 * Tests how the set of enabled introduction languages changes: first the rule in
 * languageCodesAfterEdit, then the language sheet, then the edit sheet opened alone. In the
 * language sheet a row opens the edit sheet, whose confirm changes the set, and only the language
 * sheet's own confirm passes the set to onConfirm. Text travels separately, through a map of
 * controllers shared with the sheet, so it can outlive an edit that was not confirmed. Each
 * opening mounts an overlay host into a module variable, which is disposed after the test.
 */
import { initI18n } from '@core/i18n/i18n';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { CompanyDescriptionLanguageOption } from '@shared/utils/company_description_language_helper';
import { showKBottomSheet } from '@shared/widgets/k_bottom_sheet';
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { COMPANY_DESCRIPTION_MAX_LENGTH, languageCodesAfterEdit } from './company_language_codes';
import { CompanyLanguageConfigBottomSheet } from './company_language_config_bottom_sheet';
import { showCompanyLanguageEditBottomSheet } from './company_language_edit_bottom_sheet';

describe('the enabled languages after a confirmed edit', () => {
  it.each([
    ['a blank text takes a language out', ['en-US', 'fil'], 'fil', '  ', ['en-US']],
    ['the default language stays with no text', ['en-US'], 'en-US', '', ['en-US']],
    [
      'a language already there keeps its place',
      ['en-US', 'fil', 'zh-CN'],
      'fil',
      'x',
      ['en-US', 'fil', 'zh-CN'],
    ],
    ['a new language goes to the end', ['fil', 'en-US'], 'zh-CN', 'x', ['fil', 'en-US', 'zh-CN']],
  ])('%s', (_, codes, code, text, expected) => {
    // The result is spread into an array because toEqual ignores the order of a Set, and order is
    // part of the rule: with fil and en-US enabled, zh-CN must come third.
    expect([...languageCodesAfterEdit(new Set(codes), code, text)]).toEqual(expected);
  });
});

let host: Awaited<ReturnType<typeof mountOverlayHost>> | null = null;
afterEach(() => {
  host?.dispose();
  host = null;
});

const OPTIONS = [
  new CompanyDescriptionLanguageOption('en-US', 'English'),
  new CompanyDescriptionLanguageOption('fil', 'Filipino'),
  new CompanyDescriptionLanguageOption('zh-CN', '中文(简体)'),
];

/**
 * Opens the language sheet over a new host and returns what the tests watch. confirmed gains one
 * array per onConfirm call, so it shows how often the sheet confirmed and in what order the codes
 * came. The default map is new for each call, and the sheet adds its controllers to the map it is
 * given.
 */
async function openLanguageSheet(
  enabled: readonly string[],
  controllers = new Map<string, TextEditingController>(),
) {
  await initI18n('en');
  host = await mountOverlayHost();
  const navigator = host.navigator;
  const confirmed: string[][] = [];
  act(() => {
    void showKBottomSheet(
      navigator,
      'Introduction languages',
      <CompanyLanguageConfigBottomSheet
        options={OPTIONS}
        enabledCodes={new Set(enabled)}
        controllers={controllers}
        onConfirm={(codes) => confirmed.push([...codes])}
      />,
    );
  });
  const sheet = screen.getByRole('dialog', { name: 'Introduction languages' });
  const row = (code: string) => sheet.querySelector(`[data-language="${code}"]`) as HTMLElement;
  return { sheet, row, confirmed, controllers };
}

const editSheet = (label: string) => screen.getByRole('dialog', { name: label });

describe('the language sheet', () => {
  it('adds a language whose edit is confirmed with text, and a blank confirm takes it out again', async () => {
    const view = await openLanguageSheet(['en-US']);
    expect(within(view.row('en-US')).getByText('Default')).toBeInTheDocument();
    expect(within(view.row('fil')).getByText('Not added yet')).toBeInTheDocument();
    await userEvent.click(within(view.row('fil')).getByRole('button', { name: 'Add' }));
    const field = within(editSheet('Filipino')).getByRole('textbox');
    await userEvent.type(field, 'Kami ay kumpanya');
    // Every keystroke is in the form's controller at once.
    expect(view.controllers.get('fil')?.text).toBe('Kami ay kumpanya');
    await userEvent.click(within(editSheet('Filipino')).getByRole('button', { name: 'Confirm' }));
    expect(view.row('fil').dataset.configured).toBe('true');
    expect(within(view.row('fil')).getByText('Kami ay kumpanya')).toBeInTheDocument();
    expect(within(view.row('fil')).getByRole('button', { name: 'Edit' })).toBeInTheDocument();

    await userEvent.click(within(view.row('fil')).getByRole('button', { name: 'Edit' }));
    await userEvent.clear(within(editSheet('Filipino')).getByRole('textbox'));
    // Three blanks rather than an empty field: text made only of whitespace must count as no text,
    // so fil drops out again.
    await userEvent.type(within(editSheet('Filipino')).getByRole('textbox'), '   ');
    await userEvent.click(within(editSheet('Filipino')).getByRole('button', { name: 'Confirm' }));
    expect(view.row('fil').dataset.configured).toBe('false');
    expect(within(view.row('fil')).getByText('Not added yet')).toBeInTheDocument();
    expect(within(view.row('fil')).getByRole('button', { name: 'Add' })).toBeInTheDocument();

    await userEvent.click(within(view.sheet).getByRole('button', { name: 'Confirm' }));
    // One inner array means a single call: the two confirms in the edit sheet did not reach
    // onConfirm, and fil, added and then removed, left no trace.
    expect(view.confirmed).toEqual([['en-US']]);
    expect(screen.queryByRole('dialog', { name: 'Introduction languages' })).toBeNull();
  });

  it('closing the edit sheet keeps the set and the typed text, and shows no preview', async () => {
    const view = await openLanguageSheet(['en-US']);
    await userEvent.click(within(view.row('zh-CN')).getByRole('button', { name: 'Add' }));
    await userEvent.type(within(editSheet('中文(简体)')).getByRole('textbox'), '你好');
    await userEvent.click(within(editSheet('中文(简体)')).getByRole('button', { name: 'Close' }));
    // The controller keeps the text although the language was not enabled. The row goes by the
    // set, so it neither counts as configured nor previews the text.
    expect(view.controllers.get('zh-CN')?.text).toBe('你好');
    expect(view.row('zh-CN').dataset.configured).toBe('false');
    expect(within(view.row('zh-CN')).queryByText('你好')).toBeNull();
    await userEvent.click(within(view.sheet).getByRole('button', { name: 'Confirm' }));
    expect(view.confirmed).toEqual([['en-US']]);
  });

  it('confirming the default language with no text keeps it, in its place', async () => {
    const view = await openLanguageSheet(
      ['fil', 'en-US'],
      new Map([['fil', new TextEditingController('Teksto')]]),
    );
    // No controller was supplied for en-US. A confirm without text would take another language
    // out; the default one stays, still second behind fil.
    await userEvent.click(within(view.row('en-US')).getByRole('button', { name: 'Edit' }));
    await userEvent.click(within(editSheet('English')).getByRole('button', { name: 'Confirm' }));
    await userEvent.click(within(view.sheet).getByRole('button', { name: 'Confirm' }));
    expect(view.confirmed).toEqual([['fil', 'en-US']]);
  });
});

describe('the edit sheet', () => {
  async function openEdit(text: string) {
    await initI18n('en');
    host = await mountOverlayHost();
    const navigator = host.navigator;
    const controller = new TextEditingController(text);
    let result: Promise<boolean | null> = Promise.resolve(null);
    act(() => {
      result = showCompanyLanguageEditBottomSheet(
        navigator,
        controller,
        false,
        new CompanyDescriptionLanguageOption('fil', 'Filipino'),
      );
    });
    const sheet = editSheet('Filipino');
    // The promise is returned inside an object on purpose: if the async function returned it
    // directly, openEdit would not resolve until the sheet had closed.
    return { sheet, controller, result, field: within(sheet).getByRole('textbox') };
  }

  it('counts a skin-toned emoji once', async () => {
    const view = await openEdit('Hi 👍🏽');
    // The H, the i, the space and one emoji give 4. String length would give 7, since the thumb
    // and its skin tone take two UTF-16 units each.
    expect(within(view.sheet).getByText(`4/${COMPANY_DESCRIPTION_MAX_LENGTH}`)).toBeInTheDocument();
  });

  it.each([
    ['', false],
    ['   ', true],
  ])('clear with the text %j is enabled: %s', async (text, enabled) => {
    const view = await openEdit(text);
    const clear = within(view.sheet).getByRole('button', { name: 'Clear' });
    // Clear goes by the raw text, not the trimmed one: three blanks can still be cleared, though a
    // confirm in the language sheet treats them as no text.
    expect(clear.hasAttribute('disabled')).toBe(!enabled);
    if (enabled) {
      await userEvent.click(clear);
      expect(view.controller.text).toBe('');
    }
  });

  it('takes 10000 characters and no more', async () => {
    const view = await openEdit('');
    fireEvent.change(view.field, {
      target: { value: 'a'.repeat(COMPANY_DESCRIPTION_MAX_LENGTH + 5) },
    });
    expect(view.controller.text).toHaveLength(COMPANY_DESCRIPTION_MAX_LENGTH);
    // Written as a literal, so a change of the limit constant fails here instead of passing
    // unnoticed.
    expect(within(view.sheet).getByText('10000/10000')).toBeInTheDocument();
  });

  it('resolves true on confirm and null on its close button', async () => {
    const confirmed = await openEdit('x');
    await userEvent.click(within(confirmed.sheet).getByRole('button', { name: 'Confirm' }));
    await expect(confirmed.result).resolves.toBe(true);
    // The hook after each test disposes only the host the variable holds, so the first one is
    // released before openEdit puts a second in its place.
    host?.dispose();
    host = null;
    const closed = await openEdit('x');
    await userEvent.click(within(closed.sheet).getByRole('button', { name: 'Close' }));
    await expect(closed.result).resolves.toBeNull();
  });
});
