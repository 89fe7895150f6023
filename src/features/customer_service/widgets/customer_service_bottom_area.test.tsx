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
import type { EmojiItem } from '@shared/widgets/emoji/emoji_models';
import { loadEmojiGroups } from '@shared/widgets/emoji/emoji_registry';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';

import {
  CustomerServiceBottomArea,
  type CustomerServiceBottomAreaHandle,
  type CustomerServiceBottomAreaProps,
  customerServiceQuoteLine,
} from './customer_service_bottom_area';

vi.mock('@shared/media_picker/media_picker', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@shared/media_picker/media_picker')>()),
  pickImage: vi.fn(),
  pickFile: vi.fn(),
}));

const ACCENT = argb(0xfff26a1b);
const fake = gatewayTest(DEMO_JOB_SEEKER);

function messageOf(fields: Partial<TencentChatMessageFields> = {}) {
  return new TencentChatMessage({
    id: 'm-1',
    conversationUserId: 'kestujob_002',
    text: 'How can we help?',
    isSelf: false,
    timestamp: DateTime.now(),
    type: TencentChatMessageType.text,
    status: TencentChatMessageStatus.succeeded,
    ...fields,
  });
}

async function showArea(changes: Partial<CustomerServiceBottomAreaProps> = {}) {
  const area = createRef<CustomerServiceBottomAreaHandle>();
  const props: CustomerServiceBottomAreaProps = {
    isSending: false,
    accentColor: ACCENT,
    onSendText: vi.fn(),
    onSendImage: vi.fn(),
    onSendFile: vi.fn(),
    ...changes,
  };
  await initI18n('en');
  const host = await mountOverlayHost({
    container: fake.harness.container,
    children: <CustomerServiceBottomArea ref={area} {...props} />,
  });
  onTestFinished(host.dispose);
  await act(async () => {
    await loadEmojiGroups();
  });
  return { props, handle: () => area.current as CustomerServiceBottomAreaHandle };
}

const panel = () => document.querySelector<HTMLElement>('[data-panel]')?.dataset.panel;
const field = () => screen.getByRole('textbox', { name: translate('customerService.inputHint') });
const emojiSwitch = () => screen.getByRole('button', { name: translate('chat.input.emoji') });
const keyboardSwitch = () => screen.getByRole('button', { name: translate('chat.input.keyboard') });
const plusSwitch = () => screen.getByRole('button', { name: translate('chat.input.more') });
const sendButton = () => screen.getByRole('button', { name: translate('chat.input.send') });
const sentTexts = (props: CustomerServiceBottomAreaProps) =>
  vi
    .mocked(props.onSendText)
    .mock.calls.map(([request]) => (request as SendTextMessageRequest).text);

afterEach(() => {
  vi.mocked(pickImage).mockReset();
  vi.mocked(pickFile).mockReset();
});

describe('panels', () => {
  it('opens the emoji panel with its switch and closes it with a second tap', async () => {
    await showArea();
    await userEvent.click(emojiSwitch());
    expect(panel()).toBe('emoji');
    await userEvent.click(keyboardSwitch());
    expect(panel()).toBe('none');
  });

  it('closes an open panel when the field takes the focus', async () => {
    await showArea();
    await userEvent.click(emojiSwitch());
    await userEvent.click(field());
    expect(panel()).toBe('none');
  });

  it('closes the panel and focuses the field when a message is quoted', async () => {
    const area = await showArea();
    await userEvent.click(emojiSwitch());
    act(() => area.handle().setQuotedMessage(messageOf()));
    expect(panel()).toBe('none');
    expect(field()).toHaveFocus();
    expect(screen.getByText('How can we help?')).toBeInTheDocument();
  });

  it('keeps the plus panel open when no picture is picked, and closes it after one', async () => {
    const area = await showArea();
    await userEvent.click(plusSwitch());
    const photo = screen.getByRole('button', {
      name: translate('customerService.plusPanel.image'),
    });
    vi.mocked(pickImage).mockResolvedValueOnce(null);
    await userEvent.click(photo);
    expect(panel()).toBe('plus');
    expect(area.props.onSendImage).not.toHaveBeenCalled();
    const picked: PickedMedia = { name: 'a.png', size: 3, path: 'blob:a', file: new File([], 'a') };
    vi.mocked(pickImage).mockResolvedValueOnce(picked);
    await userEvent.click(photo);
    expect(area.props.onSendImage).toHaveBeenCalledWith('blob:a');
    expect(panel()).toBe('none');
  });

  it('hands a picked file on with its path, name and size', async () => {
    const area = await showArea();
    await userEvent.click(plusSwitch());
    const file = new File(['%PDF'], 'cv.pdf');
    vi.mocked(pickFile).mockResolvedValueOnce({ name: 'cv.pdf', size: 4, path: 'blob:f', file });
    await userEvent.click(
      screen.getByRole('button', { name: translate('customerService.plusPanel.file') }),
    );
    expect(area.props.onSendFile).toHaveBeenCalledWith('blob:f', 'cv.pdf', 4);
  });
});

describe('sending', () => {
  it('sends nothing for a field of spaces', async () => {
    const area = await showArea();
    await userEvent.click(field());
    await userEvent.keyboard('   {Enter}');
    expect(area.props.onSendText).not.toHaveBeenCalled();
  });

  it('sends the text untrimmed, an emoji as its "[name]", then clears the field and the quote', async () => {
    const area = await showArea();
    const quoted = messageOf();
    act(() => area.handle().setQuotedMessage(quoted));
    await userEvent.click(field());
    await userEvent.keyboard(' hi ');
    const [first] = await loadEmojiGroups();
    const item = first?.emojis[0] as EmojiItem;
    await userEvent.click(emojiSwitch());
    await userEvent.click(screen.getAllByRole('button', { name: item.name })[0] as HTMLElement);
    await userEvent.click(sendButton());
    expect(sentTexts(area.props)).toEqual([` hi ${item.bracketText}`]);
    const [request] = vi.mocked(area.props.onSendText).mock.calls[0] ?? [];
    expect(request?.quotedMessage).toBe(quoted);
    expect(field()).toHaveValue('');
    expect(document.querySelector('[data-quote-preview]')).toBeNull();
  });

  it('sends no text while an earlier message is still being sent', async () => {
    const area = await showArea({ isSending: true });
    await userEvent.click(field());
    await userEvent.keyboard('hello{Enter}');
    expect(area.props.onSendText).not.toHaveBeenCalled();
    expect(field()).toHaveValue('hello');
  });
});

describe('the quote line', () => {
  it.each([
    ['sender and text', { senderName: ' Ana ', text: ' Hi ' }, 'Ana: Hi'],
    ['no sender', { senderName: null, text: 'Hi' }, 'Hi'],
    ['no sender and an empty text', { senderName: null, text: '' }, '-'],
    ['a sender and an empty text', { senderName: 'Ana', text: '  ' }, 'Ana: -'],
  ])('reads %s', (_, fields, expected) => {
    expect(customerServiceQuoteLine(messageOf(fields))).toBe(expected);
  });
});
