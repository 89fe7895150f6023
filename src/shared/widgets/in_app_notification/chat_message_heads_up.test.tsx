import {
  TencentChatCallStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { act, screen } from '@testing-library/react';

import { renderKit } from '../widget_test_support';
import { ChatMessageHeadsUp, PUSH_FALLBACK_AVATAR_ASSET } from './chat_message_heads_up';
import { fakeChatMessage } from './heads_up_test_support';

// Every asset is in this bundle, so the picture the card asks for shows.
vi.mock('../k_cached_image/kit_assets', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../k_cached_image/kit_assets')>()),
  kitAssetUrl: (asset: string) => `/bundle/${asset}`,
}));

afterEach(() => {
  act(() => ChatMessageHeadsUp.dismiss());
});

async function showBanner(fields: Parameters<typeof fakeChatMessage>[0]) {
  await renderKit(<div />);
  act(() => ChatMessageHeadsUp.show(fakeChatMessage(fields), () => undefined));
  return screen.getByRole('button', { name: /Mei Lin|hr_8801/ });
}

describe('the message banner card', () => {
  it.each([
    ['a missed call', { callStatus: TencentChatCallStatus.missed }, 'Missed'],
    ['a call that was talked through', { callDurationSeconds: 65 }, 'Ended 01:05'],
    ['a call record without an outcome', {}, 'This card is unavailable'],
  ])('previews %s as the call bubble words it', async (_, call, preview) => {
    const card = await showBanner({
      type: TencentChatMessageType.call,
      text: '{"businessID":"av_call"}',
      ...call,
    });
    expect(card).toHaveTextContent(`Mei Lin${preview}`);
    expect(card).not.toHaveTextContent('businessID');
  });

  it.each([
    ['a push', true, PUSH_FALLBACK_AVATAR_ASSET],
    ['an online message', false, 'assets/images/avatar.png'],
  ])('without a sender picture, %s (push: %s) shows %s', async (_, isPush, asset) => {
    const card = await showBanner({ isPush, senderAvatarUrl: null });
    expect(card.querySelector('img')).toHaveAttribute('src', `/bundle/${asset}`);
  });
});
