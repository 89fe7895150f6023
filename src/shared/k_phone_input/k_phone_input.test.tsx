/*
 * Drives the phone input through its form item as a user would and checks the split between dial
 * code and number, and the value reported back. The stored form joins both with a dash, as in
 * "+63-912", and an empty number is reported as "". Values handed in reach the field after a wait,
 * so tests wait for the field or the country button before they act. The later groups cover typing
 * limits, the country sheet and the error look.
 */
import { KFormItem } from '@shared/widgets/k_form_item';
import { renderKit } from '@shared/widgets/widget_test_support';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { KPhoneInput } from './k_phone_input';

/**
 * Wraps the input in a form item, whose label gives the field the name "Phone" that the queries
 * below use. The error text goes to both, since the item shows it and the input changes its look.
 */
function Phone(props: { value?: string; onChanged?: (value: string) => void; errorText?: string }) {
  return (
    <KFormItem label="Phone" errorText={props.errorText}>
      <KPhoneInput
        value={props.value}
        hintText="Number"
        onChanged={props.onChanged ?? (() => undefined)}
        errorText={props.errorText}
      />
    </KFormItem>
  );
}

/**
 * Functions rather than stored elements, so each use finds what is on screen at that moment.
 */
const field = () => screen.getByRole('textbox', { name: 'Phone' });
const countryButton = () => screen.getByRole('button', { name: /^Country code/ });

describe('showing a value handed in', () => {
  // A dash splits code from number, and a missing plus is added: "63-912" shows +63 and 912.
  // Without a dash, a known code is taken from the front and the spaces go: "+44 20 7946 0958"
  // gives 2079460958. Text with no code, "0917 123", stays as it is under +63. An unknown code
  // such as +999 is kept, and so are 15 digits, though typing stops at eleven.
  it.each([
    ['63-912', '+63', '912'],
    ['+1-555', '+1', '555'],
    ['+999-123', '+999', '123'],
    ['+63 917 123', '+63', '917123'],
    ['+44 20 7946 0958', '+44', '2079460958'],
    ['0917 123', '+63', '0917 123'],
    ['+63-123456789012345', '+63', '123456789012345'],
  ])('%j shows %s and %s', async (value, dial, number) => {
    const onChanged = vi.fn();
    await renderKit(<Phone value={value} onChanged={onChanged} />);
    await waitFor(() => expect(field()).toHaveValue(number));
    expect(countryButton()).toHaveTextContent(dial);
    // Showing a value is not an edit; reporting here would let a form change by merely being
    // opened.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('does not resolve again the value it reported itself', async () => {
    let reported = '';
    const view = await renderKit(
      <Phone
        value=""
        onChanged={(value) => {
          reported = value;
        }}
      />,
    );
    await waitFor(() => expect(countryButton()).toHaveTextContent('+63'));
    await userEvent.type(field(), '912');
    expect(reported).toBe('+63-912');
    // Plays the parent that stores the reported value and passes it back. The number must stay
    // 912.
    view.rerender(
      <Phone
        value={reported}
        onChanged={(value) => {
          reported = value;
        }}
      />,
    );
    expect(field()).toHaveValue('912');
  });

  // Three steps: "+1-555" arrives while the field has focus and is ignored; after the focus
  // leaves, the same value is a repeat and is still ignored; "+1-777" is a new value and replaces
  // the number and the code.
  it('ignores a new value while the user types, and its repeats', async () => {
    const view = await renderKit(<Phone value="+63-1" />);
    await waitFor(() => expect(field()).toHaveValue('1'));
    await userEvent.click(field());
    view.rerender(<Phone value="+1-555" />);
    expect(field()).toHaveValue('1');
    await userEvent.tab();
    view.rerender(<Phone value="+1-555" />);
    expect(field()).toHaveValue('1');
    view.rerender(<Phone value="+1-777" />);
    await waitFor(() => expect(field()).toHaveValue('777'));
    expect(countryButton()).toHaveTextContent('+1');
  });
});

describe('typing', () => {
  it('keeps digits only, refuses a twelfth and reports the stored form', async () => {
    const onChanged = vi.fn();
    await renderKit(<Phone onChanged={onChanged} />);
    await waitFor(() => expect(countryButton()).toBeEnabled());
    await userEvent.type(field(), '9a1-2');
    expect(field()).toHaveValue('912');
    expect(onChanged).toHaveBeenLastCalledWith('+63-912');
    // Nine more digits after 912 would make twelve. The last one, 1, is refused, leaving
    // 91234567890 in both the field and the report.
    await userEvent.type(field(), '345678901');
    expect(field()).toHaveValue('91234567890');
    expect(onChanged).toHaveBeenLastCalledWith('+63-91234567890');
  });

  it('reports "" when the field is emptied', async () => {
    const onChanged = vi.fn();
    await renderKit(<Phone value="+1-5" onChanged={onChanged} />);
    await waitFor(() => expect(field()).toHaveValue('5'));
    await userEvent.type(field(), '{Backspace}');
    // The dial code alone is not a value: "+1-5" without its 5 becomes "", not "+1-".
    expect(onChanged).toHaveBeenLastCalledWith('');
  });
});

describe('choosing a country', () => {
  it('searches, picks, reports with the current number and focuses the field', async () => {
    const onChanged = vi.fn();
    await renderKit(<Phone value="+63-912" onChanged={onChanged} />);
    await waitFor(() => expect(field()).toHaveValue('912'));
    await userEvent.click(countryButton());
    const sheet = await screen.findByRole('dialog', { name: 'Select country' });
    const selected = within(sheet).getByRole('button', { current: true });
    // The row's text is name and dial code run together, and the code has no plus here, unlike on
    // the country button.
    expect(selected).toHaveTextContent('Philippines63');
    await userEvent.type(
      within(sheet).getByRole('textbox', { name: 'Search country or code' }),
      'korea',
    );
    expect(within(sheet).getAllByRole('listitem')).toHaveLength(2);
    await userEvent.click(within(sheet).getByRole('button', { name: /Korea \(Republic of\)/ }));
    // The sheet has to be gone before the page is checked; the focus moves to the number field and
    // may arrive later still, hence the second wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onChanged).toHaveBeenCalledWith('+82-912');
    expect(countryButton()).toHaveTextContent('+82');
    await waitFor(() => expect(field()).toHaveFocus());
  });

  // Runs both cases on one field, the dismissal first, because after a choice `onChanged` would
  // already have been called. Choosing Japan still switches the button to +81, although the empty
  // number makes the report "".
  it('reports "" when a country is chosen for an empty field; a dismissal changes nothing', async () => {
    const onChanged = vi.fn();
    await renderKit(<Phone onChanged={onChanged} />);
    await waitFor(() => expect(countryButton()).toBeEnabled());
    await userEvent.click(countryButton());
    await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(countryButton());
    await userEvent.click(await screen.findByRole('button', { name: /^Japan/ }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(''));
    expect(countryButton()).toHaveTextContent('+81');
  });

  // The button shows +999, but no row in the sheet may claim to be the current one.
  it('marks no row for a dial code no country carries', async () => {
    await renderKit(<Phone value="+999-1" />);
    await waitFor(() => expect(countryButton()).toHaveTextContent('+999'));
    await userEvent.click(countryButton());
    const sheet = await screen.findByRole('dialog', { name: 'Select country' });
    expect(within(sheet).queryByRole('button', { current: true })).toBeNull();
  });
});

describe('the error look', () => {
  it('marks the field invalid and lets the form item tell why', async () => {
    const { container } = await renderKit(<Phone errorText="Enter your phone number" />);
    await waitFor(() => expect(countryButton()).toBeEnabled());
    expect(field()).toBeInvalid();
    // The reason is tied to the field as its accessible description, so a screen reader can tell
    // it along with the invalid state.
    expect(field()).toHaveAccessibleDescription('Enter your phone number');
    expect(container.querySelector('.k-phone-input')).toHaveAttribute('data-state', 'error');
  });
});
