import { initI18n } from '@core/i18n/i18n';
import { translate } from '@core/i18n/translate';
import { argb } from '@core/theme/argb_color';
import { DateTime } from '@core/types/date_time';
import {
  TencentChatMessage,
  type TencentChatMessageFields,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import type { SendTextMessageRequest } from '@features/message/models/send_message_requests';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { type PickedMedia, pickFile, pickImage } from '@shared/media_picker/media_picker';
import { mountOverlayHost } from '@shared/overlay/overlay_test_support';
import { EmojiItem } from '@shared/widgets/emoji/emoji_models';
import { loadEmojiGroups } from '@shared/widgets/emoji/emoji_registry';
import {
  EMOJI_PLACEHOLDER,
  EmojiTextEditingController,
} from '@shared/widgets/emoji/emoji_text_editing_controller';
import { FocusNode } from '@shared/widgets/focus_node';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';

import {
  ChatBottomArea,
  type ChatBottomAreaHandle,
  type ChatBottomAreaProps,
  PHRASE_SEND_DELAY_MS,
} from './chat_bottom_area';
import type { ChatInputBarHandle } from './chat_input_bar';

vi.mock('@shared/media_picker/media_picker', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@shared/media_picker/media_picker')>()),
  pickImage: vi.fn(),
  pickFile: vi.fn(),
}));

const ACCENT = argb(0xfff26a1b);
const fake = gatewayTest(DEMO_JOB_SEEKER);

function picked(path: string): PickedMedia {
  const file = new File(['%PDF'], 'cv.pdf', { type: 'application/pdf' });
  return { file, name: 'cv.pdf', size: file.size, path };
}

function messageOf(fields: Partial<TencentChatMessageFields>) {
  return new TencentChatMessage({
    id: 'm-1',
    conversationUserId: 'hr_8801',
    text: 'When can you start?',
    isSelf: false,
    timestamp: DateTime.fromMillisecondsSinceEpoch(Date.UTC(2027, 0, 2, 9, 30)),
    type: TencentChatMessageType.text,
    status: TencentChatMessageStatus.succeeded,
    ...fields,
  });
}

async function showArea(changes: Partial<ChatBottomAreaProps> = {}) {
  const area = createRef<ChatBottomAreaHandle>();
  const inputBar = createRef<ChatInputBarHandle>();
  const controller = new EmojiTextEditingController();
  const focusNode = new FocusNode();
  const props: ChatBottomAreaProps = {
    inputBarRef: inputBar,
    isSending: false,
    isRecruiter: false,
    accentColor: ACCENT,
    controller,
    focusNode,
    onSendText: vi.fn(),
    onSendImage: vi.fn(),
    onSendFile: vi.fn(),
    isExchangingContact: false,
    blockLabel: 'Block',
    isTogglingBlock: false,
    isRequestingResume: false,
    resumeRequestLabel: 'Send resume',
    showInterviewAction: false,
    showCallAction: false,
    isStartingCall: false,
    canExchangeEmail: true,
    canExchangeEmailReason: '',
    canRequestResume: true,
    canRequestResumeReason: '',
    canSendResume: true,
    canSendResumeReason: '',
    ...changes,
  };
  await initI18n('en');
  // The quick phrase panel is built with the area: it reads the signed-in user's phrases.
  const host = await mountOverlayHost({
    container: fake.harness.container,
    children: <ChatBottomArea ref={area} {...props} />,
  });
  onTestFinished(host.dispose);
  // The emoji groups land inside act, so the area's update is not reported.
  await act(async () => {
    await loadEmojiGroups();
  });
  return {
    props,
    controller,
    handle: () => area.current as ChatBottomAreaHandle,
    inputBar: () => inputBar.current as ChatInputBarHandle,
  };
}

const mode = () => document.querySelector<HTMLElement>('[data-mode]')?.dataset.mode;
const panelArea = () => document.querySelector('[data-panel-area]') as HTMLElement;
const field = () => screen.getByRole('textbox', { name: translate('chat.inputHint') });
const emojiButton = () => screen.getByRole('button', { name: translate('chat.input.emoji') });
const keyboardButton = () => screen.getByRole('button', { name: translate('chat.input.keyboard') });
const plusButton = () => screen.getByRole('button', { name: translate('chat.input.more') });
const tile = (action: string) =>
  document.querySelector(`button[data-action="${action}"]`) as HTMLButtonElement;
const sentRequests = (props: ChatBottomAreaProps) =>
  vi.mocked(props.onSendText).mock.calls.map(([request]) => request as SendTextMessageRequest);

afterEach(() => {
  vi.mocked(pickImage).mockReset();
  vi.mocked(pickFile).mockReset();
});

describe('the input mode', () => {
  it('opens a panel with its button and closes it with a second tap', async () => {
    await showArea();
    expect(mode()).toBe('text');
    await userEvent.click(emojiButton());
    expect(mode()).toBe('emoji');
    await userEvent.click(keyboardButton());
    expect(mode()).toBe('text');
    await userEvent.click(plusButton());
    expect(mode()).toBe('plus');
    await userEvent.click(emojiButton());
    expect(mode()).toBe('emoji');
  });

  it('goes back to text when the field takes the focus', async () => {
    await showArea();
    await userEvent.click(emojiButton());
    expect(field()).not.toHaveFocus();
    await userEvent.click(field());
    expect(mode()).toBe('text');
  });

  it('goes back to text on the page asking for it', async () => {
    const area = await showArea();
    await userEvent.click(plusButton());
    act(() => area.handle().resetToTextMode());
    expect(mode()).toBe('text');
  });

  it.each([
    ['plus', () => plusButton(), 300],
    ['emoji', () => emojiButton(), 260],
  ])('sizes the panel area for the %s panel', async (_panel, button, height) => {
    await showArea();
    expect(panelArea().style.height).toBe('0px');
    expect(panelArea().style.opacity).toBe('0');
    await userEvent.click(button());
    expect(panelArea().style.height).toBe(`${height}px`);
    expect(panelArea().style.opacity).toBe('1');
  });

  it('builds the emoji grid when its panel first shows, and keeps it from then on', async () => {
    await showArea();
    const [first] = await loadEmojiGroups();
    const name = first?.emojis[0]?.name ?? '';
    const emojiCell = () =>
      document.querySelector(`[data-panel-index="0"] button[aria-label="${name}"]`);
    expect(name).not.toBe('');
    expect(emojiCell()).toBeNull();
    await userEvent.click(emojiButton());
    expect(emojiCell()).toBeInTheDocument();
    await userEvent.click(plusButton());
    expect(emojiCell()).toBeInTheDocument();
    expect(emojiCell()?.closest('[data-panel-index]')).toHaveAttribute('aria-hidden', 'true');
  });

  it('keeps the hidden panels built', async () => {
    await showArea();
    await userEvent.click(emojiButton());
    expect(tile('image')).toBeInTheDocument();
    expect(tile('image').closest('[data-panel-index]')).toHaveAttribute('aria-hidden', 'true');
  });
});

describe('picking an image or a file', () => {
  it('sends the picked image and goes back to text', async () => {
    const image = picked('blob:photo');
    vi.mocked(pickImage).mockResolvedValue(image);
    const area = await showArea();
    await userEvent.click(plusButton());
    await userEvent.click(tile('image'));
    await waitFor(() => expect(area.props.onSendImage).toHaveBeenCalledWith(image));
    expect(mode()).toBe('text');
  });

  it('sends the picked file and goes back to text', async () => {
    const file = picked('blob:cv');
    vi.mocked(pickFile).mockResolvedValue(file);
    const area = await showArea();
    await userEvent.click(plusButton());
    await userEvent.click(tile('file'));
    await waitFor(() => expect(area.props.onSendFile).toHaveBeenCalledWith(file));
    expect(mode()).toBe('text');
  });

  it.each([
    ['a cancelled pick', null],
    ['a file without a path', picked('')],
  ])('changes nothing after %s', async (_case, result) => {
    vi.mocked(pickFile).mockResolvedValue(result);
    const area = await showArea();
    await userEvent.click(plusButton());
    await userEvent.click(tile('file'));
    await waitFor(() => expect(pickFile).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    expect(area.props.onSendFile).not.toHaveBeenCalled();
    expect(mode()).toBe('plus');
  });
});

describe('the call and block tiles', () => {
  it('go back to text once their action finished', async () => {
    let finish: () => void = () => undefined;
    const onToggleBlock = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    await showArea({ onToggleBlock });
    await userEvent.click(plusButton());
    await userEvent.click(tile('block'));
    expect(onToggleBlock).toHaveBeenCalledTimes(1);
    expect(mode()).toBe('plus');
    await act(async () => finish());
    expect(mode()).toBe('text');
  });
});

describe('sending text', () => {
  it('sends nothing for spaces only and keeps the focus in the field', async () => {
    const area = await showArea();
    await userEvent.click(field());
    await userEvent.keyboard('   {Enter}');
    expect(area.props.onSendText).not.toHaveBeenCalled();
    expect(field()).toHaveFocus();
  });

  it('sends the trimmed text with emoji as bracket texts, then clears the field', async () => {
    const area = await showArea();
    await userEvent.click(field());
    await userEvent.keyboard(' hi ');
    act(() => void area.inputBar().insertEmoji(new EmojiItem('smile', 'emoji/smile.png')));
    await userEvent.click(screen.getByRole('button', { name: translate('chat.input.send') }));
    expect(sentRequests(area.props).map((request) => request.text)).toEqual(['hi [smile]']);
    expect(sentRequests(area.props)[0]?.blockedByMe).toBe(false);
    expect(area.controller.text).toBe('');
  });

  it('puts an emoji chosen in the panel into the field', async () => {
    const area = await showArea();
    const [first] = await loadEmojiGroups();
    const item = first?.emojis[0] as EmojiItem;
    await userEvent.click(emojiButton());
    const cells = screen.getAllByRole('button', { name: item.name });
    await userEvent.click(cells[0] as HTMLElement);
    expect(area.controller.serializedText).toBe(item.bracketText);
  });

  it('refuses an emoji past the limit', async () => {
    const area = await showArea();
    act(() => area.controller.setSerializedText('a'.repeat(1000)));
    let inserted = true;
    act(() => {
      inserted = area.inputBar().insertEmoji(new EmojiItem('smile', 'emoji/smile.png'));
    });
    expect(inserted).toBe(false);
    expect(area.controller.text).toBe('a'.repeat(1000));
  });
});

describe('inserting text', () => {
  it.each([
    ['at the caret', 'abc', [1, 1], 'xy', 'axybc', 3],
    ['over a selection given backwards', 'abcdef', [4, 1], 'X', 'aXef', 2],
    ['past the end, clamped', 'abc', [10, 20], '!', 'abc!', 4],
  ])('%s', async (_case, text, [start, end], inserted, expected, caret) => {
    const area = await showArea();
    act(() => {
      area.controller.value = { text, selectionStart: start ?? 0, selectionEnd: end ?? 0 };
      area.inputBar().insertText(inserted);
    });
    expect(area.controller.value).toEqual({
      text: expected,
      selectionStart: caret,
      selectionEnd: caret,
    });
  });

  it('changes nothing for a text holding an emoji placeholder', async () => {
    const area = await showArea();
    act(() => {
      area.controller.value = { text: 'abc', selectionStart: 1, selectionEnd: 1 };
      area.inputBar().insertText(`x${EMOJI_PLACEHOLDER}`);
    });
    expect(area.controller.value).toEqual({ text: 'abc', selectionStart: 1, selectionEnd: 1 });
  });
});

describe('the quote', () => {
  it.each([
    [
      'an own message without a name',
      { isSelf: true, senderName: ' ' },
      'You: When can you start?',
    ],
    [
      'a peer message without a name',
      { isSelf: false, senderName: null },
      'Peer: When can you start?',
    ],
    ['a named sender with an empty text', { senderName: ' Ann ', text: '  ' }, 'Ann: -'],
  ])('previews %s', async (_case, fields, line) => {
    const area = await showArea();
    act(() => area.handle().setQuotedMessage(messageOf(fields)));
    expect(screen.getByText(translate('message.quote'))).toBeInTheDocument();
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it('goes with the next text and is then dropped', async () => {
    const area = await showArea();
    const quoted = messageOf({});
    act(() => area.handle().setQuotedMessage(quoted));
    await userEvent.click(field());
    await userEvent.keyboard('Next week{Enter}');
    await userEvent.keyboard('Thanks{Enter}');
    const sent = sentRequests(area.props);
    expect(sent.map((request) => [request.text, request.quotedMessage])).toEqual([
      ['Next week', quoted],
      ['Thanks', null],
    ]);
    expect(document.querySelector('[data-quote-preview]')).not.toBeInTheDocument();
  });

  it('is dropped by its close button', async () => {
    const area = await showArea();
    act(() => area.handle().setQuotedMessage(messageOf({})));
    await userEvent.click(screen.getByRole('button', { name: translate('common.close') }));
    await userEvent.click(field());
    await userEvent.keyboard('Hello{Enter}');
    expect(sentRequests(area.props)[0]?.quotedMessage).toBeNull();
  });
});

describe('copying from the field', () => {
  it('puts emoji as bracket texts on the clipboard and collapses the selection', async () => {
    const area = await showArea();
    act(() => {
      area.controller.setSerializedText('');
      area.controller.value = { text: 'ok ', selectionStart: 3, selectionEnd: 3 };
      area.inputBar().insertEmoji(new EmojiItem('smile', 'emoji/smile.png'));
    });
    const element = field() as HTMLTextAreaElement;
    element.focus();
    element.setSelectionRange(1, 4);
    const copied = new Map<string, string>();
    const clipboardData = { setData: (type: string, text: string) => copied.set(type, text) };
    const notPrevented = fireEvent.copy(element, { clipboardData });
    expect(copied.get('text/plain')).toBe('k [smile]');
    expect(notPrevented).toBe(false);
    expect(area.controller.value.selectionStart).toBe(4);
    expect(area.controller.value.selectionEnd).toBe(4);
  });
});

describe('a quick phrase', () => {
  const phraseButton = () =>
    screen.getByRole('button', { name: translate('chat.input.quickPhrase') });
  const phraseRow = (text: string) =>
    screen.findByText(text, { selector: '[data-quick-phrase-row] *' });

  it('closes the panel at once and is sent with the quote held at the tap after the fold', async () => {
    const area = await showArea();
    const quoted = messageOf({});
    act(() => area.handle().setQuotedMessage(quoted));
    await userEvent.click(phraseButton());
    expect(mode()).toBe('phrase');
    const row = await phraseRow('Hi, I have five years of frontend experience.');
    vi.useFakeTimers();
    try {
      // A second tap while the first waits is dropped.
      fireEvent.click(row);
      fireEvent.click(row);
      expect(mode()).toBe('text');
      expect(screen.queryByText(translate('message.quote'))).toBeNull();
      // A quote set while the panel folds stays for the next typed text.
      const later = messageOf({ id: 'm-2' });
      act(() => area.handle().setQuotedMessage(later));
      await act(() => vi.advanceTimersByTimeAsync(PHRASE_SEND_DELAY_MS - 1));
      expect(sentRequests(area.props)).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(1));
    } finally {
      vi.useRealTimers();
    }
    expect(
      sentRequests(area.props).map((request) => [request.text, request.quotedMessage]),
    ).toEqual([['Hi, I have five years of frontend experience.', quoted]]);
    expect(area.controller.text).toBe('');
  });
});
