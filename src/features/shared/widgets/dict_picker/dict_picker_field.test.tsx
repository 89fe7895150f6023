/*
 * Checks when a dictionary field asks for its list, what its box shows meanwhile, and what a pick
 * hands to the owner. The tests hold each request and count them: a render through `mounted` acts
 * as an owner update, while focus or an arriving list renders the field alone. Where no further
 * request may come, the test waits a moment and checks that the count stood still. The bound
 * fields run against a fake repository with a cache.
 */
import type { BizDictItem } from '@data/models/shared/biz_dict_item';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';

import { BizDictPickerField, SysDictPickerField } from './bound_dict_picker_fields';
import { DictPickerField, type DictPickerFieldProps } from './dict_picker_field';
import {
  biz,
  FakeDictRepository,
  HeldSource,
  mountOutsideAct,
  type OutsideActMount,
  sys,
} from './dict_picker_test_support';

let mounted: OutsideActMount | null = null;
afterEach(async () => {
  // Disposed before the language is reset, since a bound field still mounted would react to the
  // change with another refresh.
  mounted?.dispose();
  mounted = null;
  await i18next.changeLanguage('en');
});

/** Long enough for a refresh that would start after a commit to have started. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * Each call makes a new props object, so rendering its result counts as an owner update even when
 * the values are the same.
 */
function genericField(
  source: HeldSource<BizDictItem>,
  props: Partial<Omit<DictPickerFieldProps<BizDictItem>, 'valueOf'>> = {},
) {
  return (
    <DictPickerField<BizDictItem>
      label="Feedback type"
      sheetTitle="Choose a type"
      items={[]}
      valueOf={(item) => item.itemCode}
      labelOf={(item) => item.itemName}
      onChanged={() => {}}
      onRefresh={source.refresh}
      placeholder="Choose"
      dictCode="feedback_type"
      refreshKey="feedback_type:en"
      showLabel
      {...props}
    />
  );
}

/**
 * Matched by a pattern because the button's name is the label followed by the shown value or
 * placeholder.
 */
const fieldBox = () => screen.getByRole('button', { name: /Feedback type/ });

describe('a dictionary field refreshes by itself', () => {
  it('once per refresh key, and once more when the key changes', async () => {
    const source = new HeldSource<BizDictItem>();
    mounted = await mountOutsideAct(genericField(source));
    await waitFor(() => expect(source.count).toBe(1));
    source.last().resolve([biz('bug', 'Bug')]);
    // A new array, but as empty as the one before, so the field keeps its refreshed list; the key
    // is unchanged and already used.
    mounted.render(genericField(source, { items: [] }));
    await settle();
    expect(source.count).toBe(1);
    mounted.render(genericField(source, { refreshKey: 'feedback_type:zh-Hant' }));
    await waitFor(() => expect(source.count).toBe(2));
  });

  it('never without a dictionary code, yet once for a value without a label', async () => {
    const source = new HeldSource<BizDictItem>();
    // The blank code turns the key refresh off even though a refresh key is passed, so the one
    // request here comes from "x" having no label.
    mounted = await mountOutsideAct(genericField(source, { dictCode: ' ', selectedValue: 'x' }));
    await waitFor(() => expect(source.count).toBe(1));
    source.last().resolve([biz('bug', 'Bug')]);
    await settle();
    // The answer held only "bug", so "x" is still missing, but its one refresh has been used.
    mounted.render(genericField(source, { dictCode: ' ', selectedValue: 'x' }));
    await settle();
    expect(source.count).toBe(1);
    // Without a matching entry or a fallback label, the box shows the raw value.
    expect(fieldBox()).toHaveTextContent('x');
  });

  it('again after the owner changes the value, and for an earlier value once more', async () => {
    const source = new HeldSource<BizDictItem>();
    const field = (value: string) => genericField(source, { dictCode: '', selectedValue: value });
    mounted = await mountOutsideAct(field('x'));
    await waitFor(() => expect(source.count).toBe(1));
    source.last().resolve([]);
    // The refresh has to end before the next owner render: while one is running nothing new is
    // claimed, and the field's own later renders would not try again.
    await settle();
    mounted.render(field('y'));
    await waitFor(() => expect(source.count).toBe(2));
    source.last().resolve([]);
    await settle();
    // Only the latest value is remembered, and a change of value clears it, so the first refresh
    // for "x" no longer counts.
    mounted.render(field('x'));
    await waitFor(() => expect(source.count).toBe(3));
  });

  it('shows the label that its refresh brought', async () => {
    const source = new HeldSource<BizDictItem>();
    mounted = await mountOutsideAct(genericField(source, { selectedValue: 'bug' }));
    // Before the answer the list is empty, so the value itself is shown.
    expect(fieldBox()).toHaveTextContent('bug');
    await waitFor(() => expect(source.count).toBe(1));
    source.last().resolve([biz('bug', 'Something is broken')]);
    await waitFor(() => expect(fieldBox()).toHaveTextContent('Something is broken'));
  });

  it('keeps its list when its refresh fails, and does not ask again for that key', async () => {
    const source = new HeldSource<BizDictItem>();
    const field = () => genericField(source, { items: [], selectedValue: 'bug' });
    mounted = await mountOutsideAct(field());
    await waitFor(() => expect(source.count).toBe(1));
    // The field catches the rejection and still clears its running mark; otherwise no later
    // refresh could start.
    source.last().reject(new Error('gateway down'));
    await settle();
    expect(fieldBox()).toHaveTextContent('bug');
    mounted.render(field());
    // The key is spent; the value's own refresh follows at this owner update, once.
    await waitFor(() => expect(source.count).toBe(2));
    source.last().reject(new Error('gateway down'));
    await settle();
    // Now both the key and the value "bug" are used up, so a further owner update asks for
    // nothing.
    mounted.render(field());
    await settle();
    expect(source.count).toBe(2);
  });
});

describe('the bound fields', () => {
  it('read the cache once per owner render: renders of their own are no owner updates', async () => {
    const repository = new FakeDictRepository();
    const field = () => (
      <BizDictPickerField
        label="Report reason"
        typeKey="complaint_report"
        selectedValue="x"
        onChanged={() => {}}
        placeholder="Choose"
      />
    );
    mounted = await mountOutsideAct(field(), [repository.override()]);
    await waitFor(() => expect(repository.biz.count).toBe(1));
    expect(repository.biz.last().key).toBe('complaint_report:en');
    // The answer leaves "x" without a label on purpose: a render wrongly taken for an owner update
    // would then start a second request.
    repository.biz.last().resolve([biz('spam', 'Spam')]);
    // Focus and the refreshed list render the field again; neither may start a refresh.
    const box = screen.getByRole('button', { name: /Report reason/ });
    box.focus();
    await settle();
    box.blur();
    await settle();
    expect(repository.biz.count).toBe(1);
    // An owner render hands in the cache, still without "x": one refresh for the value.
    mounted.render(field());
    await waitFor(() => expect(repository.biz.count).toBe(2));
    repository.biz.last().resolve([biz('spam', 'Spam')]);
    // The same value again, still missing, but its refresh was the second request.
    mounted.render(field());
    await settle();
    expect(repository.biz.count).toBe(2);
  });

  it('refresh once more after a change of language, under the new tag', async () => {
    const repository = new FakeDictRepository();
    // Only the Chinese tag is cached, so the label 男 can be shown without any answer to the second
    // request.
    repository.cache.set('sys_user_sex:zh-Hant', [sys('0', 'Male', '男')]);
    // One element for the whole test: the owner never renders again, and the language change alone
    // has to reach the field.
    const field = (
      <SysDictPickerField
        label="系统字典(sys_user_sex)"
        dictType="sys_user_sex"
        selectedValue="0"
        onChanged={() => {}}
        sheetTitle="选择系统字典"
        placeholder="请选择系统字典"
      />
    );
    mounted = await mountOutsideAct(field, [repository.override()]);
    await waitFor(() => expect(repository.sys.count).toBe(1));
    repository.sys.last().resolve([sys('0', 'Male')]);
    const box = screen.getByRole('button', { name: /sys_user_sex/ });
    await waitFor(() => expect(box).toHaveTextContent('Male'));
    await i18next.changeLanguage('zh-Hant');
    // The dictionary is the same, but the tag is part of the key, so "sys_user_sex:zh-Hant" counts
    // as a new one.
    await waitFor(() => expect(repository.sys.count).toBe(2));
    expect(repository.sys.last().key).toBe('sys_user_sex:zh-Hant');
    // The second request is still open here, so this label comes from the cache.
    expect(box).toHaveTextContent('男');
  });
});

describe('picking with a dictionary field', () => {
  it('hands the tapped entry to the owner, and nothing for a dismissed sheet', async () => {
    const source = new HeldSource<BizDictItem>();
    const picks: unknown[] = [];
    // No request is answered in this test, so the sheet lists the entries passed as items.
    mounted = await mountOutsideAct(
      genericField(source, {
        items: [biz('bug', 'Bug'), biz('idea', 'Idea')],
        onChanged: (result) => picks.push(result),
      }),
    );
    await userEvent.click(fieldBox());
    const sheet = await screen.findByRole('dialog', { name: 'Choose a type' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    // The first sheet must be gone before the field is tapped again, and by then a wrong call to
    // the owner would have been recorded.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(picks).toEqual([]);
    await userEvent.click(fieldBox());
    await userEvent.click(await screen.findByRole('button', { name: 'Idea' }));
    // The pick is made of value and label only; the entry itself is not part of it.
    await waitFor(() => expect(picks).toEqual([{ value: 'idea', label: 'Idea' }]));
  });

  it('does not open while disabled', async () => {
    const source = new HeldSource<BizDictItem>();
    mounted = await mountOutsideAct(genericField(source, { enabled: false }));
    await userEvent.click(fieldBox());
    // A sheet opens asynchronously, so its absence means something only after a wait.
    await settle();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
