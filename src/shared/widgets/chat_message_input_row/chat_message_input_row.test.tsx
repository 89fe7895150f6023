/*
 * Checks the chat input from the inside out: first the pure key, line-break and width functions,
 * then the drawn row, then the trip through the full-screen editor. Component tests go through
 * drawRow, which supplies a fresh controller and a send spy, and read results from both the DOM
 * and the controller. Tests that need the counter or the expand button call wrapped() before
 * drawing, because both appear only when the text counts as several lines.
 */
import { argb } from '@core/theme/argb_color';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { ensureEmojiRegistryLoaded } from '../emoji/emoji_registry';
import {
  EMOJI_PLACEHOLDER,
  EmojiTextEditingController,
} from '../emoji/emoji_text_editing_controller';
import { FocusNode } from '../focus_node';
import { renderKit, stubLayoutWidth } from '../widget_test_support';
import { chatInputKeyAction, chatInputTextWidth, withLineBreak } from './chat_message_input_keys';
import { ChatMessageInputRow, type ChatMessageInputRowProps } from './chat_message_input_row';

const ACCENT = argb(0xff2563eb);

/** A row that always counts as wrapped: the hidden copy of the text reports three lines. */
function wrapped() {
  // At scale 1 a line is 14 × 1.25 = 17.5 high and the row counts as wrapped above 26.25, so 60
  // passes. An empty text still counts as one line, so tests must put text in as well.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(60);
  stubLayoutWidth(375);
}

// The scrollHeight spy sits on the shared HTMLElement prototype; left in place it would make the
// rows of later tests count as wrapped.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the chat input keys', () => {
  it.each([
    [{ key: 'Enter', shiftKey: false, isComposing: false }, 'send'],
    [{ key: 'Enter', shiftKey: true, isComposing: false }, 'lineBreak'],
    [{ key: 'Enter', shiftKey: false, isComposing: true }, 'pass'],
    [{ key: 'a', shiftKey: true, isComposing: false }, 'pass'],
    [{ key: 'Tab', shiftKey: false, isComposing: false }, 'pass'],
  ])('%j → %s', (event, action) => {
    expect(chatInputKeyAction(event)).toBe(action);
  });

  // A selection made backwards (3 to 1 in "abcd") is put in order first, so "bc" is replaced. At
  // the limit of 5 a break added to "abcde" is refused, while one that replaces all five
  // characters fits.
  it.each([
    [
      { text: 'ab', selectionStart: 1, selectionEnd: 1 },
      5,
      { text: 'a\nb', selectionStart: 2, selectionEnd: 2 },
    ],
    [
      { text: 'abcd', selectionStart: 3, selectionEnd: 1 },
      5,
      { text: 'a\nd', selectionStart: 2, selectionEnd: 2 },
    ],
    [{ text: 'abcde', selectionStart: 5, selectionEnd: 5 }, 5, null],
    [
      { text: 'abcde', selectionStart: 0, selectionEnd: 5 },
      5,
      { text: '\n', selectionStart: 1, selectionEnd: 1 },
    ],
    [{ text: 'ab', selectionStart: -1, selectionEnd: -1 }, 5, null],
  ])('a line break into %j within %i', (value, max, expected) => {
    expect(withLineBreak(value, max)).toEqual(expected);
  });

  // 375 − 10 − 44 − 88 = 233, and a leading view takes 44 more, leaving 189. For 100 the sum is
  // −86, which is raised to 1.
  it.each([
    [375, false, 233],
    [375, true, 189],
    [100, true, 1],
  ])('a %i-wide row (leading %s) leaves %i for the text', (width, leading, expected) => {
    expect(chatInputTextWidth(width, leading)).toBe(expected);
  });
});

/**
 * The spread comes last, so a caller's props replace the defaults above it; the controller reaches
 * the row through that spread alone.
 */
function Row(
  props: Partial<ChatMessageInputRowProps> & { controller: EmojiTextEditingController },
) {
  return (
    <ChatMessageInputRow
      focusNode={props.focusNode ?? new FocusNode()}
      hintText="Type a message"
      accentColor={ACCENT}
      isEmojiPanelOpen={false}
      isPlusPanelOpen={false}
      canSend
      isSending={false}
      onEmojiTap={() => undefined}
      onPlusTap={() => undefined}
      onSend={() => undefined}
      editorTitle="Edit message"
      editorHeroTag="chat_message_input_editor"
      maxLength={1000}
      {...props}
    />
  );
}

/**
 * The returned controller and onSend are the ones made here. A test that passes its own in props
 * replaces them in the row, and must then check its own.
 */
async function drawRow(props: Partial<ChatMessageInputRowProps> = {}) {
  const controller = new EmojiTextEditingController();
  const onSend = vi.fn();
  const view = await renderKit(<Row controller={controller} onSend={onSend} {...props} />);
  return {
    ...view,
    controller,
    onSend,
    field: screen.getByRole('textbox', { name: 'Type a message' }),
  };
}

describe('the chat message input row', () => {
  // Enter calls onSend even when canSend is false or a send is running, because the row leaves
  // that decision to the host. The text stays "hello" since the key counts as handled.
  it.each([
    ['with a sendable text', true, false],
    ['with nothing to send', false, false],
    ['while sending', true, true],
  ])('sends on Enter %s, and no line break is typed', async (_, canSend, isSending) => {
    const { field, controller, onSend } = await drawRow({ canSend, isSending });
    await userEvent.type(field, 'hello{Enter}');
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('hello');
  });

  // ArrowLeft moves the caret without changing the text, so this passes only if the handler reads
  // the position from the element: caret 1 in "ab" gives "a\nb" with the caret at 2.
  it('breaks the line on Shift+Enter where the caret is', async () => {
    const { field, controller, onSend } = await drawRow();
    await userEvent.type(field, 'ab{ArrowLeft}{Shift>}{Enter}{/Shift}');
    expect(controller.text).toBe('a\nb');
    expect(controller.value.selectionStart).toBe(2);
    expect(onSend).not.toHaveBeenCalled();
  });

  it('refuses the character and the line break past the limit, and turns the counter red', async () => {
    wrapped();
    const { field, controller } = await drawRow({ maxLength: 5 });
    await userEvent.type(field, 'abcd');
    const counter = document.querySelector('.k-chat-input__counter');
    expect(counter).toHaveAttribute('data-full', 'false');
    // The emoji is two UTF-16 units but one counted character, so it takes the count from 4 to 5
    // and the x is refused.
    await userEvent.type(field, '😀x');
    expect(controller.text).toBe('abcd😀');
    expect(counter).toHaveAttribute('data-full', 'true');
    expect(counter).toHaveTextContent('5/5');
    // The break would be the sixth character; the key is still swallowed, so the browser does not
    // insert one itself.
    await userEvent.type(field, '{Shift>}{Enter}{/Shift}');
    expect(controller.text).toBe('abcd😀');
  });

  it('counts an emoji of the catalogue as one character', async () => {
    wrapped();
    await ensureEmojiRegistryLoaded();
    const { controller } = await drawRow();
    // Set from outside any React event, so act flushes the redraw before the checks. "[smile]"
    // becomes one placeholder character, which with "ab" makes 3.
    act(() => controller.setSerializedText('[smile]ab'));
    expect(controller.text).toBe(`${EMOJI_PLACEHOLDER}ab`);
    expect(document.querySelector('.k-chat-input__counter')).toHaveTextContent('3/1000');
    // The emoji is drawn over its character in the field.
    expect(document.querySelector('.k-emoji-field-images img')?.getAttribute('src')).toMatch(
      /smile/,
    );
  });

  // A running send wins over canSend in the first case. The button is enabled only with canSend
  // true and isSending false.
  it.each([
    [true, true, false, 'a spinner and ignores taps'],
    [false, true, true, 'the send icon and sends'],
    [false, false, false, 'a grey send icon and ignores taps'],
  ])('sending %s, canSend %s: enabled %s, %s', async (isSending, canSend, enabled) => {
    const { onSend } = await drawRow({ isSending, canSend });
    const send = screen.getByRole('button', { name: isSending ? 'Sending…' : 'Send' });
    expect(send.querySelector('svg circle') !== null).toBe(isSending);
    // Turning off the pointer-events check lets the click go ahead even on a button styled to
    // ignore the pointer, so the spy shows whether the tap was really ignored.
    await userEvent.click(send, { pointerEventsCheck: 0 });
    expect(onSend).toHaveBeenCalledTimes(enabled ? 1 : 0);
    expect(send.style.background).toBe(enabled ? 'rgb(37, 99, 235)' : 'rgb(229, 231, 235)');
  });

  // The names are ordered: the emoji button first, the plus button second, as the clicks below
  // pick them by index.
  it.each([
    [{}, ['Emoji', 'More'], [] as string[]],
    [{ isEmojiPanelOpen: true }, ['Keyboard', 'More'], ['Keyboard']],
    [{ isPlusPanelOpen: true }, ['Emoji', 'Close more'], ['Close more']],
  ])(
    'with %j shows the buttons %j, the active ones in the accent colour',
    async (flags, names, active) => {
      const onEmojiTap = vi.fn();
      const onPlusTap = vi.fn();
      await drawRow({ ...flags, onEmojiTap, onPlusTap });
      for (const name of names) {
        const button = screen.getByRole('button', { name });
        expect(button).toHaveAttribute('aria-pressed', String(active.includes(name)));
        expect(button.style.color).toBe(
          active.includes(name) ? 'rgb(37, 99, 235)' : 'rgb(34, 34, 34)',
        );
      }
      await userEvent.click(screen.getByRole('button', { name: names[0] }));
      await userEvent.click(screen.getByRole('button', { name: names[1] }));
      expect(onEmojiTap).toHaveBeenCalledTimes(1);
      expect(onPlusTap).toHaveBeenCalledTimes(1);
    },
  );

  // The text is empty, so the row settles on one line without measuring anything.
  it('shows neither the counter nor the expand button while the text fits one line', async () => {
    await drawRow();
    expect(document.querySelector('.k-chat-input__counter')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Write in full screen' })).toBeNull();
  });
});

describe('the full-screen editor of the chat input', () => {
  it('opens with the bracket texts and brings the edited text back as emoji', async () => {
    wrapped();
    const focusNode = new FocusNode();
    const { controller, field } = await drawRow({ focusNode });
    await userEvent.type(field, 'hi');
    const expand = await screen.findByRole('button', { name: 'Write in full screen' });
    await userEvent.click(expand);
    const editor = await screen.findByRole('dialog', { name: 'Edit message' });
    const editorField = within(editor).getByRole('textbox');
    // Typing waits until the editor has taken the focus, which happens some time after the dialog
    // appears.
    await waitFor(() => expect(editorField).toHaveFocus());
    // In user-event's syntax "[[" types a single "[", so the editor receives " [wink]" after the
    // "hi" it opened with.
    await userEvent.type(editorField, ' [[wink]');
    await userEvent.click(within(editor).getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(controller.serializedText).toBe('hi [wink]'));
    expect(controller.text).toBe(`hi ${EMOJI_PLACEHOLDER}`);
    // The caret ends up after the emoji, which is one character in the field though six in the
    // serialized text.
    expect(controller.value.selectionStart).toBe(controller.text.length);
    await waitFor(() => expect(field).toHaveFocus());
  });

  it('keeps the old text when the editor is closed', async () => {
    wrapped();
    const { controller, field } = await drawRow();
    await userEvent.type(field, 'keep me');
    await userEvent.click(await screen.findByRole('button', { name: 'Write in full screen' }));
    const editor = await screen.findByRole('dialog', { name: 'Edit message' });
    await userEvent.type(within(editor).getByRole('textbox'), ' and more');
    await userEvent.click(within(editor).getByRole('button', { name: 'Close' }));
    // The check waits for the dialog to be gone, so that an edit written back on closing would
    // show up.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(controller.text).toBe('keep me');
  });
});
