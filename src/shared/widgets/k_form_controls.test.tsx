/*
 * Renders the kit's switch, check box, quantity input and form items and checks them through
 * roles, names and inline styles. The switch and check box show the value their host passes, so a
 * tap is tested once with a host that ignores it and, for the check box, once with one that stores
 * it. The form item cases cover when a label appears and where its gap and width come from.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';

import { KCheckbox } from './k_checkbox';
import { KForm } from './k_form';
import { KFormItem } from './k_form_item';
import { KQuantityInput } from './k_quantity_input';
import { KSwitch } from './k_switch';
import { TextEditingController } from './text_editing_controller';
import { renderKit } from './widget_test_support';

/**
 * Closes the loop a controlled box needs: the requested value goes into state and comes back as
 * `value`.
 */
function CheckboxHost() {
  const [checked, setChecked] = useState(false);
  return <KCheckbox value={checked} onChanged={setChecked} ariaLabel="I agree" />;
}

describe('the switch', () => {
  it('reports the opposite value and keeps showing its value until the host changes it', async () => {
    const onChanged = vi.fn();
    await renderKit(<KSwitch value={false} onChanged={onChanged} ariaLabel="Visible" />);
    await userEvent.click(screen.getByRole('switch', { name: 'Visible' }));
    expect(onChanged).toHaveBeenCalledWith(true);
    // The handler is a bare mock, so `value` is still false after the tap.
    expect(screen.getByRole('switch')).not.toBeChecked();
  });

  it('is disabled at 55 % without onChanged', async () => {
    await renderKit(<KSwitch value ariaLabel="Visible" />);
    expect(screen.getByRole('switch')).toBeDisabled();
    expect(screen.getByRole('switch')).toHaveStyle({ opacity: '0.55' });
  });

  // No height is passed, so these are the default measures: the radius is half of 28, and the
  // thumb of 24 leaves 4 of the height free.
  it('has a thumb of 24 and a radius of 14 at height 28', async () => {
    const { container } = await renderKit(
      <KSwitch value onChanged={() => undefined} ariaLabel="x" />,
    );
    expect(screen.getByRole('switch')).toHaveStyle({ borderRadius: '14px', width: '46px' });
    expect(container.querySelector('.k-switch__thumb')).toHaveStyle({
      width: '24px',
      height: '24px',
    });
  });
});

describe('the check box', () => {
  it('is announced with its state and follows the host', async () => {
    await renderKit(<CheckboxHost />);
    const box = screen.getByRole('checkbox', { name: 'I agree' });
    expect(box).not.toBeChecked();
    await userEvent.click(box);
    expect(box).toBeChecked();
  });

  it('does not change by itself', async () => {
    const onChanged = vi.fn();
    await renderKit(<KCheckbox value={false} onChanged={onChanged} ariaLabel="I agree" />);
    await userEvent.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(true);
    // React puts the input back to its `checked` prop after the change event, since no state
    // changed.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});

describe('the quantity input', () => {
  it('keeps only the digits of what is typed or pasted and reports them raw', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    await renderKit(
      <KQuantityInput
        controller={controller}
        onChanged={onChanged}
        ariaLabel="Headcount"
        suffixText="people"
      />,
    );
    const field = screen.getByRole('textbox', { name: 'Headcount' });
    // Typing leaves `12` and keeps the focus in the field, so the paste goes in at its end and
    // adds `34`.
    await userEvent.type(field, '1a2');
    await userEvent.paste('x3 4');
    expect(controller.text).toBe('1234');
    expect(onChanged).toHaveBeenLastCalledWith('1234');
    expect(screen.getByText('people')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await userEvent.clear(field);
    // Emptying the field is reported too, as an empty string and not as zero.
    expect(onChanged).toHaveBeenLastCalledWith('');
  });
});

describe('form items', () => {
  // The label is trimmed to nothing and there is no icon or trailing view, so the item returns the
  // bare field. `isRequired` does not count towards having a label; it still reaches the field
  // through the context.
  it('show only the field when the label is blank, even when required', async () => {
    const { container } = await renderKit(
      <KFormItem label="  " isRequired>
        <input aria-label="bare" />
      </KFormItem>,
    );
    expect(container.querySelector('.k-form-item-label')).toBeNull();
  });

  // `showLabel={false}` wins over a label and a trailing view that would each be enough to show
  // the label part.
  it('hide label, star and trailing view together without showLabel', async () => {
    const { container } = await renderKit(
      <KFormItem label="Name" isRequired showLabel={false} titleTrailing={<span>help</span>}>
        <input aria-label="bare" />
      </KFormItem>,
    );
    expect(container.querySelector('.k-form-item-label')).toBeNull();
    expect(screen.queryByText('help')).toBeNull();
  });

  // Without `labelGap` the gap follows the size the surrounding form sets, 6 for small and 8 for
  // medium; a given `labelGap` replaces that, so 4 wins in a small form. `as const` keeps the
  // sizes as literals the `size` prop accepts.
  it.each([
    ['a small form', 'small', undefined, '6px'],
    ['a small form with a gap of 4', 'small', 4, '4px'],
    ['a medium form', 'medium', undefined, '8px'],
  ] as const)('stack label and field in %s', async (_name, size, labelGap, gap) => {
    const { container } = await renderKit(
      <KForm size={size}>
        <KFormItem label="Name" labelGap={labelGap}>
          <input aria-label="bare" />
        </KFormItem>
      </KForm>,
    );
    expect(container.querySelector('.k-form-item--stacked')).toHaveStyle({ gap });
  });

  // An icon alone is enough for the label part, so the second item still has a star. The space
  // before the star belongs to the text it follows and is absent when the label is empty.
  it('put the star after the label, or alone for an empty label with an icon', async () => {
    const { container } = await renderKit(
      <>
        <KFormItem label="Name" isRequired>
          <input />
        </KFormItem>
        <KFormItem label="" icon={<svg />} isRequired>
          <input />
        </KFormItem>
      </>,
    );
    const stars = [...container.querySelectorAll('.k-form-item-label__star')];
    expect(stars.map((star) => star.textContent)).toEqual([' *', '*']);
  });

  // The width is fixed whatever the label's length, so the fields of inline rows start at the same
  // place. The gap of 12 is the inline layout's own; the form size and `labelGap` play no part in
  // it.
  it('lay an inline row out with a 96 wide label', async () => {
    const { container } = await renderKit(
      <KFormItem label="A very long label that will not fit" layout="inline">
        <input aria-label="bare" />
      </KFormItem>,
    );
    expect(container.querySelector('.k-form-item__inline-label')).toHaveStyle({ width: '96px' });
    expect(container.querySelector('.k-form-item--inline')).toHaveStyle({ gap: '12px' });
  });
});
