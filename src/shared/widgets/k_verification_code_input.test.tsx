/*
 * Drives a six-box code input through user events and its controller, then checks the digits
 * shown, the focus and the callbacks that ran. The tests that render start with `setUp`, which
 * writes both callbacks into one `calls` list, so the order of changes and completions is checked
 * along with their text. The last test renders nothing and exercises the controller's attach and
 * clear alone.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { KVerificationCodeInput } from './k_verification_code_input';
import { KVerificationCodeInputController } from './k_verification_code_input_controller';
import { renderKit } from './widget_test_support';

/**
 * The box elements are looked up once and stay usable after later draws, because the input keys
 * its boxes by index.
 */
async function setUp(enabled = true) {
  const controller = new KVerificationCodeInputController();
  const calls: string[] = [];
  const view = await renderKit(
    <KVerificationCodeInput
      length={6}
      controller={controller}
      enabled={enabled}
      ariaLabel="Verification code"
      onChange={(code) => calls.push(`change ${code}`)}
      onComplete={(code) => calls.push(`complete ${code}`)}
    />,
  );
  const boxes = screen.getAllByRole('textbox');
  return { controller, calls, view, boxes, box: (i: number) => boxes[i] as HTMLInputElement };
}

describe('the verification code input', () => {
  it('spreads a pasted code from the caret, closes the keyboard and completes once', async () => {
    const { calls, boxes, box } = await setUp();
    await userEvent.click(box(0));
    await userEvent.paste('12 34-56');
    expect(boxes.map((b) => (b as HTMLInputElement).value).join('')).toBe('123456');
    expect(document.activeElement).not.toBe(box(5));
    expect(calls).toEqual(['change 123456', 'complete 123456']);
  });

  it('drops what does not fit after the box pasted into', async () => {
    const { boxes, box } = await setUp();
    await userEvent.click(box(4));
    // From index 4 only two boxes are left, so 1 and 2 land there and 3 to 6 are lost.
    await userEvent.paste('123456');
    expect(boxes.map((b) => (b as HTMLInputElement).value)).toEqual(['', '', '', '', '1', '2']);
  });

  it('moves on while typing and steps back with Backspace', async () => {
    const { calls, box } = await setUp();
    await userEvent.click(box(0));
    await userEvent.keyboard('123');
    expect(box(3)).toHaveFocus();
    // Box 3 is still empty here, so the digit before it goes: 123 becomes 12 and the focus returns
    // to index 2.
    await userEvent.keyboard('{Backspace}');
    expect(box(2)).toHaveValue('');
    expect(box(2)).toHaveFocus();
    expect(calls.at(-1)).toBe('change 12');
  });

  it('completes again after the last digit was edited, not on a repeat', async () => {
    const { calls, box } = await setUp();
    await userEvent.click(box(0));
    await userEvent.keyboard('123456');
    await userEvent.click(box(5));
    // Backspace leaves 12345, which is incomplete, so typing 6 completes the same code a second
    // time.
    await userEvent.keyboard('{Backspace}6');
    expect(calls.filter((c) => c.startsWith('complete'))).toEqual([
      'complete 123456',
      'complete 123456',
    ]);
  });

  it('clears through its controller and focuses the first box', async () => {
    const { controller, calls, boxes, box } = await setUp();
    await userEvent.click(box(0));
    await userEvent.keyboard('123');
    act(() => controller.clear());
    expect(boxes.every((b) => (b as HTMLInputElement).value === '')).toBe(true);
    expect(box(0)).toHaveFocus();
    expect(calls.at(-1)).toBe('change ');
  });

  it('ignores the controller while disabled, and once the input is gone', async () => {
    const { controller, calls, view } = await setUp(false);
    // The hook is attached even while disabled; it returns before it touches the boxes or a
    // callback.
    act(() => controller.clear());
    expect(calls).toEqual([]);
    view.unmount();
    expect(() => controller.clear()).not.toThrow();
    expect(calls).toEqual([]);
  });

  it('leaves a controller that another input took over alone', () => {
    const controller = new KVerificationCodeInputController();
    const first = vi.fn();
    const second = vi.fn();
    const detachFirst = controller.attach(first);
    controller.attach(second);
    // The controller holds `second` by now, so this detach must not remove it, or the clear below
    // would reach nobody.
    detachFirst();
    controller.clear();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
