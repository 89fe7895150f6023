/*
 * Renders the text field and drives it as a user would, by typing, pasting and clicking, then
 * checks what the screen shows, what the controller holds and which callbacks ran. Where the
 * program changes a controller directly, the change is wrapped in `act` so that React has rendered
 * before the assertions. The later groups place the field in a form or form item to check the
 * size, label and error it takes from them.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { KForm } from './k_form';
import { KFormItem } from './k_form_item';
import { KInput } from './k_input';
import { TextEditingController } from './text_editing_controller';
import { renderKit } from './widget_test_support';

/**
 * One visible character made of two code points, the hand and its skin tone, which take four
 * UTF-16 units. A count based on `length` would therefore give 4 instead of 1.
 */
const THUMB = '👍🏽';

describe('the clear button', () => {
  it('shows from the first character, clears, then reports "" and the clear in order', async () => {
    const controller = new TextEditingController();
    // Both callbacks write to one list, so their order relative to each other can be checked, not
    // just that they ran.
    const calls: string[] = [];
    await renderKit(
      <KInput
        controller={controller}
        hintText="Name"
        showClearButton
        onChanged={(text) => calls.push(`changed ${JSON.stringify(text)}`)}
        onClear={() => calls.push('clear')}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), 'ab');
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(controller.text).toBe('');
    // The exact list also proves that a clear reports the empty text once: the field calls
    // `onChanged` itself, and emptying the controller adds no second report.
    expect(calls).toEqual(['changed "a"', 'changed "ab"', 'changed ""', 'clear']);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('follows a text the program sets or clears', async () => {
    const controller = new TextEditingController();
    await renderKit(<KInput controller={controller} hintText="Name" showClearButton />);
    act(() => {
      controller.text = 'set by the page';
    });
    expect(screen.getByRole('button', { name: 'Clear' })).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toHaveValue('set by the page');
    act(() => controller.clear());
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it.each([
    ['a password field', { obscureText: true }],
    ['a read-only field', { readOnly: true }],
    ['a disabled field', { enabled: false }],
  ])('is never offered on %s', async (_name, extra) => {
    // The text is not empty and a controller is given, so the extra prop alone must be what keeps
    // the button away.
    await renderKit(
      <KInput controller={new TextEditingController('x')} showClearButton {...extra} />,
    );
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  // Typing here fills the controller the field made for itself. The text is not empty, yet the
  // button stays away because the host passed no controller.
  it('needs the host controller', async () => {
    await renderKit(<KInput hintText="Search" showClearButton />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'abc');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });
});

describe('the password toggle', () => {
  it('reveals and hides the text; the host resets it', async () => {
    const controller = new TextEditingController('secret');
    const view = await renderKit(
      <KInput controller={controller} obscureText ariaLabel="Password" />,
    );
    const field = screen.getByLabelText('Password');
    expect(field).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeInTheDocument();

    // The toggle resets when the prop changes, so it has to go to false and back. A rerender with
    // the same value would leave the password revealed by the click above.
    view.rerender(<KInput controller={controller} obscureText={false} ariaLabel="Password" />);
    view.rerender(<KInput controller={controller} obscureText ariaLabel="Password" />);
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
  });
});

describe('counting and the length limit', () => {
  it('counts an emoji with a skin tone as one and refuses the character past the limit', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    await renderKit(
      <KInput controller={controller} hintText="Nickname" maxLength={3} onChanged={onChanged} />,
    );
    expect(screen.getByText('0/3')).toBeInTheDocument();
    const field = screen.getByRole('textbox', { name: 'Nickname' });
    // Three visible characters, exactly at the limit, though the string is six UTF-16 units long.
    await userEvent.type(field, `${THUMB}ab`);
    expect(screen.getByText('3/3')).toBeInTheDocument();
    await userEvent.type(field, 'c');
    expect(controller.text).toBe(`${THUMB}ab`);
    expect(field).toHaveValue(`${THUMB}ab`);
    expect(onChanged).toHaveBeenLastCalledWith(`${THUMB}ab`);
  });

  it('cuts a long paste after the limit', async () => {
    const controller = new TextEditingController();
    await renderKit(<KInput controller={controller} hintText="Nickname" maxLength={4} />);
    await userEvent.click(screen.getByRole('textbox'));
    // Eight visible characters against a limit of 4: the two emoji and the first two letters stay,
    // and "cdef" is dropped without splitting an emoji.
    await userEvent.paste(`${THUMB}${THUMB}abcdef`);
    expect(controller.text).toBe(`${THUMB}${THUMB}ab`);
    expect(screen.getByText('4/4')).toBeInTheDocument();
  });

  it.each([
    ['without a limit', { maxLength: null }],
    ['when read-only', { readOnly: true }],
    ['when asked not to', { showCounter: false }],
  ])('shows no counter %s', async (_name, extra) => {
    // With none of the extra props the default limit would apply and the counter would read 2/100,
    // which the pattern below would find.
    await renderKit(<KInput controller={new TextEditingController('ab')} {...extra} />);
    expect(screen.queryByText(/\/\d+$/)).toBeNull();
  });
});

describe('taps', () => {
  it('on the box focuses the field and then calls onTap', async () => {
    // The assertion runs inside the callback, so it tests focus at the moment of the call.
    // Checking after the click would not show that focus came first.
    const onTap = vi.fn(() => expect(screen.getByRole('textbox')).toHaveFocus());
    const { container } = await renderKit(<KInput hintText="City" onTap={onTap} readOnly />);
    // The click lands on the surrounding box and not on the input, so the focus must come from the
    // field's own tap handler.
    await userEvent.click(container.querySelector('.k-input') as HTMLElement);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('on a disabled field do nothing', async () => {
    const onTap = vi.fn();
    const { container } = await renderKit(<KInput hintText="City" onTap={onTap} enabled={false} />);
    await userEvent.click(container.querySelector('.k-input') as HTMLElement);
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox')).not.toHaveFocus();
  });
});

describe('read-only with a unit', () => {
  it('shows the text, or the hint, followed by the unit', async () => {
    const controller = new TextEditingController();
    const { container } = await renderKit(
      <KInput controller={controller} hintText="Salary" readOnly suffixText=" k/month " />,
    );
    const overlay = container.querySelector('.k-input__overlay') as HTMLElement;
    // The unit is trimmed and sits in its own span, so the joined text has no space; the visible
    // distance is a style gap.
    expect(overlay).toHaveTextContent('Salaryk/month');
    expect(overlay.querySelector('.k-input__overlay-text--hint')).not.toBeNull();
    act(() => {
      controller.text = '12';
    });
    expect(overlay).toHaveTextContent('12k/month');
    // The overlay draws the hint itself, so a placeholder on the input would show it a second
    // time.
    expect(screen.getByRole('textbox')).not.toHaveAttribute('placeholder');
  });
});

describe('sizes from the form', () => {
  it('is 32 high with a 13 font in a small form and 48 with 16 outside any form', async () => {
    const view = await renderKit(
      <KForm size="small">
        <KInput hintText="A" />
      </KForm>,
    );
    // A function and not a stored element: dropping the form around the field mounts a new box,
    // and the old one would keep its 32px style.
    const box = () => view.container.querySelector('.k-input') as HTMLElement;
    expect(box()).toHaveStyle({ height: '32px', fontSize: '13px' });
    view.rerender(<KInput hintText="A" />);
    expect(box()).toHaveStyle({ height: '48px', fontSize: '16px' });
  });

  it('takes its own size over the form', async () => {
    const { container } = await renderKit(
      <KForm size="small">
        <KInput hintText="A" size="medium" />
      </KForm>,
    );
    // The form alone would give 32px, so 40px can come just from the field's own size.
    expect(container.querySelector('.k-input')).toHaveStyle({ height: '40px' });
  });
});

describe('inside a form item', () => {
  it('is named by the label and described by the error', async () => {
    await renderKit(
      <KFormItem label="E-mail" isRequired errorText="Enter a valid e-mail address">
        <KInput hintText="name@example.com" />
      </KFormItem>,
    );
    // The label names the field here, not the hint, because the field leaves out its `aria-label`
    // when a form item labels it. The pattern allows for more than the bare label in the name.
    const field = screen.getByRole('textbox', { name: /E-mail/ });
    expect(field).toBeRequired();
    expect(field).toBeInvalid();
    expect(field).toHaveAccessibleDescription('Enter a valid e-mail address');
  });
});

describe('replacing the controller', () => {
  it('shows the new controller text and follows it from then on', async () => {
    const first = new TextEditingController('first');
    const second = new TextEditingController('second!');
    const view = await renderKit(<KInput controller={first} maxLength={10} />);
    // The same field stays mounted and gets another controller, so it must move its subscription
    // over. "second!" has seven characters, hence 7/10.
    view.rerender(<KInput controller={second} maxLength={10} />);
    expect(screen.getByRole('textbox')).toHaveValue('second!');
    expect(screen.getByText('7/10')).toBeInTheDocument();
    act(() => {
      // The field must have let go of the first controller; if it still listened, this could
      // replace the text shown.
      first.text = 'ignored';
    });
    expect(screen.getByRole('textbox')).toHaveValue('second!');
  });
});
