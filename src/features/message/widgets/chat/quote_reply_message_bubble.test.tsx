/*
 * Checks how a quote reply is drawn from a message's cloudCustomData: which text fills the reply,
 * which fills the quote box, and which id a tap on the quote passes on. Each test builds a
 * message, renders the bubble inside the two contexts it reads and inspects the result. Those
 * contexts stand for the chat list: a spy receives the jumps, and the sources hold the loaded
 * messages and the translations.
 */
import { argb } from '@core/theme/argb_color';
import { DateTime } from '@core/types/date_time';
import {
  TencentChatMessage,
  type TencentChatMessageFields,
  TencentChatMessageStatus,
  TencentChatMessageType,
} from '@data/models/message/tencent_chat_message';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { renderKit } from '../../../../shared/widgets/widget_test_support';
import {
  ChatMessageJumpContext,
  type ChatQuoteSources,
  ChatQuoteSourcesContext,
  QuoteReplyMessageBubble,
} from './quote_reply_message_bubble';

/**
 * A quote reply by default, but without custom data, so a test has to add the payload it needs.
 * The given fields are spread last and win over the defaults, which also lets this build the plain
 * text messages being quoted.
 */
function message(fields: Partial<TencentChatMessageFields>): TencentChatMessage {
  return new TencentChatMessage({
    id: 'reply-1',
    conversationUserId: '20001_hr',
    text: 'IM text of the reply',
    isSelf: false,
    timestamp: DateTime.now(),
    type: TencentChatMessageType.quoteReply,
    status: TencentChatMessageStatus.succeeded,
    ...fields,
  });
}

/**
 * Unless a test gives sources, no message counts as loaded. A translation left out becomes null,
 * which the bubble takes as having none.
 */
async function renderQuote(
  shown: TencentChatMessage,
  options: { readonly sources?: ChatQuoteSources; readonly translatedText?: string } = {},
) {
  const jump = vi.fn();
  await renderKit(
    <ChatMessageJumpContext.Provider value={jump}>
      <ChatQuoteSourcesContext.Provider
        value={options.sources ?? { messages: [], translations: new Map() }}
      >
        <QuoteReplyMessageBubble
          message={shown}
          isSelf={shown.isSelf}
          accentColor={argb(0xfff26a1b)}
          translatedText={options.translatedText ?? null}
        />
      </ChatQuoteSourcesContext.Provider>
    </ChatMessageJumpContext.Provider>,
  );
  // Looked up without a check, because the box is null when the update notice is drawn in place of
  // the bubble.
  const box = document.querySelector('[data-quote-box]');
  const reply = document.querySelector('[data-quote-reply]');
  return { jump, box, reply };
}

/**
 * Found by its aria-label, as the button has no text of its own; it therefore adds nothing to the
 * box's textContent either.
 */
const jumpButton = () => screen.getByRole('button', { name: 'Go to the quoted message' });

describe('a quote reply', () => {
  it("shows an older payload's abstract and jumps to its message", async () => {
    // The older shape keeps the id and the abstract under messageReply. The empty quoteText lets
    // the abstract through, and " m-9 " is trimmed to "m-9" before it reaches the jump.
    const { jump, box, reply } = await renderQuote(
      message({
        cloudCustomData:
          '{"text":"Yes, 3 pm","quoteText":"","messageReply":{"messageID":" m-9 ","messageAbstract":"Can we talk?"}}',
      }),
    );
    expect(reply).toHaveTextContent('Yes, 3 pm');
    expect(box).toHaveTextContent('Can we talk?');
    await userEvent.click(jumpButton());
    expect(jump).toHaveBeenCalledWith('m-9');
  });

  it('names a loaded quoted message by its translation, else its text', async () => {
    // The payload carries no quoteText, so the box is filled by looking up m-2 in the sources. The
    // translation comes first there: "How are you?" is shown, not "Kumusta?".
    const quoted = message({ id: 'm-2', type: TencentChatMessageType.text, text: 'Kumusta?' });
    const data = '{"text":"Fine","quoteMessageId":"m-2"}';
    const translated = await renderQuote(message({ cloudCustomData: data }), {
      sources: { messages: [quoted], translations: new Map([['m-2', 'How are you?']]) },
    });
    expect(translated.box).toHaveTextContent('How are you?');
  });

  it.each([
    [
      'loaded',
      [message({ id: 'm-2', type: TencentChatMessageType.text, text: 'Kumusta?' })],
      'Kumusta?',
    ],
    ['not loaded', [], ''],
  ])('with the quoted message %s the box shows "%s"', async (_case, messages, shown) => {
    const { box } = await renderQuote(
      message({ cloudCustomData: '{"text":"Fine","quoteMessageId":"m-2"}' }),
      { sources: { messages, translations: new Map() } },
    );
    // Compared exactly, because a substring match against the empty string of the second case
    // would hold whatever the box contained.
    expect(box?.textContent).toBe(shown);
  });

  it.each([
    ['a blank payload text', '{"text":"  ","quoteText":"Q"}', null, 'IM text of the reply'],
    ['a translation', '{"text":"Oo","quoteText":"Q"}', 'Yes', 'Yes'],
  ])('with %s the reply reads "%s"', async (_case, data, translatedText, expected) => {
    // A translation comes first, then the payload's text, then the message's own. So "Yes"
    // displaces "Oo", while the payload's two spaces count as blank and give way to "IM text of
    // the reply".
    const { reply } = await renderQuote(message({ cloudCustomData: data }), {
      translatedText: translatedText ?? undefined,
    });
    expect(reply?.textContent).toBe(expected);
  });

  it('without a quoted id jumps nowhere', async () => {
    // The box and its button are drawn even without an id; the click handler drops the tap when
    // the trimmed id is empty.
    const { jump } = await renderQuote(
      message({ cloudCustomData: '{"text":"Hi","quoteText":"Q"}' }),
    );
    await userEvent.click(jumpButton());
    expect(jump).not.toHaveBeenCalled();
  });

  it.each([
    ['no custom data', null],
    ['data that is not JSON', 'quote'],
  ])('with %s shows the update notice', async (_case, data) => {
    // QuoteReplyData.fromMessage gives null for both cases, and the bubble then returns the notice
    // before it draws a reply or a quote box.
    await renderQuote(message({ cloudCustomData: data }));
    expect(screen.getByText('Update the app to see this message')).toBeInTheDocument();
    expect(document.querySelector('[data-quote-box]')).toBeNull();
  });

  it('keeps links in the quoted text as links beside the jump', async () => {
    await renderQuote(
      message({ cloudCustomData: '{"text":"See","quoteText":"at www.example.com"}' }),
    );
    expect(screen.getByRole('link', { name: 'www.example.com' })).toBeInTheDocument();
    // HTML does not allow a link inside a button. The jump button is therefore an empty sibling of
    // the quoted text, and the link keeps its own tap.
    expect(jumpButton()).not.toContainElement(screen.getByRole('link'));
  });
});
