/*
 * Draws the row of interview buttons with the shared action configs and checks what the user
 * meets: order, reported action, disabled state, layout and look. `draw` supplies the required
 * props and a fresh `onAction` mock, and each test passes only the options it is about. Colours
 * are read from the CSS variables set on the button, and icons from their SVG paths.
 */
import { argb } from '@core/theme/argb_color';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { renderKit, stubLayoutWidth } from '../widgets/widget_test_support';
import { InterviewActionButtons, InterviewActionButtonsSize } from './interview_action_buttons';
import {
  InterviewUiAction,
  type InterviewUiActionConfig,
  InterviewUiActions,
} from './interview_ui_policy';

/**
 * The expected colour of a plain edit button; it is not passed to the component, unlike `ACCENT`,
 * so it has to come from the theme.
 */
const RECRUITER_BLUE = argb(0xff2563eb);
const ACCENT = argb(0xfff26a1b);

afterEach(() => vi.unstubAllGlobals());

/**
 * The options are spread last, so a test can add to or override the fixed props above them.
 */
async function draw(
  actions: readonly InterviewUiActionConfig[],
  options: { disabled?: boolean; stackWhenNarrow?: boolean; useAccentForEdit?: boolean } = {},
) {
  const onAction = vi.fn();
  const view = await renderKit(
    <InterviewActionButtons
      actions={actions}
      onAction={onAction}
      size={InterviewActionButtonsSize.small}
      accentColor={ACCENT}
      spacing={8}
      {...options}
    />,
  );
  return { ...view, onAction };
}

const { accept, reject, edit, cancel, cancelUpdate, acceptUpdate, rejectUpdate } =
  InterviewUiActions;

describe('interview action buttons', () => {
  it('draw nothing for no actions', async () => {
    const { container } = await draw([]);
    expect(container.querySelector('.k-interview-actions')).toBeNull();
  });

  it('report the tapped action, in the given order', async () => {
    // Declining is put first on purpose: the buttons must follow the list and not an order of
    // their own.
    const { onAction } = await draw([reject, accept]);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(['Decline', 'Accept']);
    await userEvent.click(screen.getByRole('button', { name: 'Accept' }));
    expect(onAction).toHaveBeenCalledWith(InterviewUiAction.acceptInvitation);
  });

  it('are all disabled and do nothing while the host works', async () => {
    const { onAction } = await draw([edit, cancel], { disabled: true });
    for (const button of screen.getAllByRole('button')) expect(button).toBeDisabled();
    // `pointerEventsCheck: 0` turns off the library's check of the CSS `pointer-events` value,
    // which would otherwise throw on an element that takes no pointer, before the handler could be
    // tested.
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }), { pointerEventsCheck: 0 });
    expect(onAction).not.toHaveBeenCalled();
  });

  // A width of 120 lies below the stacking limit of 140 and 300 above it. The middle case shows
  // that a narrow slot alone does not stack: the host must ask for it.
  it.each([
    [120, true, 'column'],
    [120, false, 'row'],
    [300, true, 'row'],
  ])('in a %i-wide slot with stacking %s stand in a %s', async (width, stackWhenNarrow, layout) => {
    // The width has to be in place before the drawing, as the component measures its slot once it
    // is mounted.
    stubLayoutWidth(width);
    const { container } = await draw([acceptUpdate, rejectUpdate, cancelUpdate], {
      stackWhenNarrow,
    });
    // An empty `act` lets state updates still waiting, such as the measured width, reach the page
    // before the layout is read.
    await act(async () => undefined);
    expect(container.querySelector('.k-interview-actions')).toHaveAttribute('data-layout', layout);
  });

  // The accent follows the action's tone, except for edit, which takes it only when
  // `useAccentForEdit` is set. Cancelling the interview has a red of its own, while withdrawing
  // and refusing share the softer one.
  it.each([
    ['the affirmative button in the accent colour with a check', accept, {}, '#f26a1b', true],
    ['edit in the plain blue', edit, {}, RECRUITER_BLUE.toCss(), true],
    [
      'edit in the accent for the recruiter look',
      edit,
      { useAccentForEdit: true },
      '#f26a1b',
      true,
    ],
    ['cancel in red', cancel, {}, '#dc2626', true],
    ['withdrawing in the soft red', cancelUpdate, {}, '#e57373', true],
    ['refusing in the soft red', reject, {}, '#e57373', true],
  ])('draw %s', async (_, config, options, colour, hasIcon) => {
    await draw([config], options);
    const button = screen.getByRole('button');
    expect(button.style.getPropertyValue('--kb-foreground')).toBe(colour);
    // The background is white in every case, since the buttons are outlined and the colour goes to
    // the foreground.
    expect(button.style.getPropertyValue('--kb-background')).toBe('#ffffff');
    expect(button.querySelector('svg') !== null).toBe(hasIcon);
  });

  it('marks accepting a change with a check and refusing it with a cross', async () => {
    await draw([acceptUpdate, InterviewUiActions.rejectUpdate]);
    const [first, second] = screen.getAllByRole('button');
    // The drawn SVG is told apart by how its path starts: the first pattern stands for the check,
    // the second for the cross.
    expect(first?.querySelector('svg path')?.getAttribute('d')).toMatch(/^M12 2C6.48/);
    expect(second?.querySelector('svg path')?.getAttribute('d')).toMatch(/^M14.59 8/);
  });
});
