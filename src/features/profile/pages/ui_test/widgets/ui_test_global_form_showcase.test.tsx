/*
 * Renders the form showcase with real text controllers and checks it from two sides: what the
 * accessible roles show, and what the controllers hold after typing and clearing. The helper
 * builds fresh controllers for each test and returns them, so no text carries over.
 */
import { TextEditingController } from '@shared/widgets/text_editing_controller';
import { renderKit } from '@shared/widgets/widget_test_support';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { UiTestGlobalFormShowcase } from './ui_test_global_form_showcase';

async function showcase() {
  const controllers = {
    nameController: new TextEditingController('Kestu'),
    summaryController: new TextEditingController(),
    hiddenLabelController: new TextEditingController('kept'),
  };
  await renderKit(<UiTestGlobalFormShowcase {...controllers} />);
  return controllers;
}

describe('the form showcase', () => {
  it('shows the three cards, the sizes labelled and the last field without a label', async () => {
    await showcase();
    for (const title of ['Labels beside the fields', 'Label above the field', 'Without a label']) {
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    }
    expect(screen.getByRole('textbox', { name: /Large/ })).toHaveValue('Kestu');
    expect(screen.getByRole('textbox', { name: /Medium/ })).toHaveAttribute(
      'placeholder',
      'Optional',
    );
    expect(screen.getByRole('textbox', { name: /Small/ })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: 'A field without a label' })).toHaveValue('kept');
    // The field was just found by this name, so the absence of a label element shows that the name
    // reaches it by another way.
    expect(screen.queryByText('A field without a label', { selector: 'label' })).toBeNull();
  });

  it('writes into the caller’s controllers and clears the name with its clear button', async () => {
    const { nameController, summaryController } = await showcase();
    const summary = screen.getByRole('textbox', { name: /Summary/ });
    await userEvent.type(summary, 'Two lines{enter}of text');
    expect(summaryController.text).toBe('Two lines\nof text');
    expect(summary).toHaveAttribute('rows', '4');
    const clears = screen.getAllByRole('button', { name: /Clear/ });
    // The unlabelled field asks for a clear button too, but the name field stands before it in the
    // document, so index 0 belongs to the name.
    await userEvent.click(clears[0] as HTMLElement);
    expect(nameController.text).toBe('');
  });
});
