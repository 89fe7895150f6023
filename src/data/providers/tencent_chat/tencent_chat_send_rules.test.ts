import { SendTextMessageRequest } from '@features/message/models/send_message_requests';

import { ChatSendRateLimiter } from './chat_send_rate_limiter';
import {
  blockedByMeOf,
  type ChatSendTextSteps,
  chatInputPermissionsOf,
  sendChatText,
} from './tencent_chat_send_rules';

/** The page's steps over a limiter on a still clock; the ids command is the real rule. */
function chatSteps(options: { readonly blockedByMe?: boolean } = {}) {
  const sent: SendTextMessageRequest[] = [];
  const blocked: boolean[] = [];
  const events: string[] = [];
  let unlimit = false;
  const limiter = new ChatSendRateLimiter(undefined, () => 1_000);
  const steps: ChatSendTextSteps = {
    tryUidCommand: async (text) => {
      const handled = text.trim() === '/$uid';
      if (handled) events.push('ids dialog');
      return handled;
    },
    limiter,
    showLimitDialog: () => events.push('limit dialog'),
    unlimitTestMode: () => unlimit,
    turnOnUnlimitTestMode: () => {
      unlimit = true;
      events.push('unlimit on');
    },
    blockedByMe: () => options.blockedByMe ?? false,
    send: (request, blockedByMe) => {
      sent.push(request);
      blocked.push(blockedByMe);
    },
  };
  const send = (text: string) => sendChatText(steps, new SendTextMessageRequest(text));
  return { steps, sent, blocked, events, limiter, send, unlimit: () => unlimit };
}

describe('sending a typed text', () => {
  it('"/$uid" shows the ids, sends nothing and leaves the limit untouched', async () => {
    const chat = chatSteps();
    await chat.send('  /$uid ');
    for (let index = 0; index < 20; index += 1) await chat.send(`hello ${index}`);

    expect(chat.events).toEqual(['ids dialog']);
    expect(chat.sent).toHaveLength(20);
  });

  it('sends "/$UID" as an ordinary, counted text', async () => {
    const chat = chatSteps();
    await chat.send('/$UID');

    expect(chat.sent.map((request) => request.text)).toEqual(['/$UID']);
    expect(chat.events).toEqual([]);
  });

  it('refuses a text over the limit with the dialog and sends the next ones after none', async () => {
    const chat = chatSteps();
    for (let index = 0; index < 22; index += 1) await chat.send(`t${index}`);

    expect(chat.sent).toHaveLength(20);
    expect(chat.events).toEqual(['limit dialog', 'limit dialog']);
  });

  it('keeps the quote and passes whether the peer is blocked by the user', async () => {
    const chat = chatSteps({ blockedByMe: true });
    const quoted = { id: 'm1' } as unknown as SendTextMessageRequest['quotedMessage'];
    const request = new SendTextMessageRequest('reply', quoted, false);
    await sendChatText(chat.steps, request);

    // The input's request goes on as it is; it is not built again.
    expect(chat.sent).toHaveLength(1);
    expect(chat.sent[0]).toBe(request);
    expect(chat.sent[0]?.quotedMessage).toBe(quoted);
    expect(chat.blocked).toEqual([true]);
  });

  it('in a development build, "/$unlimit" turns the test mode on once, is counted and sent', async () => {
    const chat = chatSteps();
    await chat.send(' /$unlimit ');
    await chat.send('/$unlimit');

    expect(chat.unlimit()).toBe(true);
    expect(chat.events).toEqual(['unlimit on']);
    expect(chat.sent.map((request) => request.text)).toEqual([' /$unlimit ', '/$unlimit']);
    // Both count: 18 more fill the window.
    for (let index = 0; index < 18; index += 1) await chat.send(`t${index}`);
    expect(chat.limiter.checkAndRecord().allowed).toBe(false);
  });

  it('in a release build, "/$unlimit" is an ordinary text', async () => {
    vi.resetModules();
    vi.doMock('@core/logger/logger', async (original) => ({
      ...(await original<typeof import('@core/logger/logger')>()),
      isDevelopmentBuild: false,
    }));
    try {
      const release = await import('./tencent_chat_send_rules');
      expect(release.turnsOnUnlimitTestMode('/$unlimit', false)).toBe(false);
    } finally {
      vi.doUnmock('@core/logger/logger');
      vi.resetModules();
    }
  });
});

describe('what the input area may offer', () => {
  const status = {
    canExchangeEmail: false,
    canExchangeEmailReason: 'Verify your email first',
    canRequestResume: true,
    canRequestResumeReason: '',
    canSendResume: false,
    canSendResumeReason: 'No resume yet',
    inMyBlacklist: true,
  };
  const allowed = {
    canExchangeEmail: true,
    canExchangeEmailReason: '',
    canRequestResume: true,
    canRequestResumeReason: '',
    canSendResume: true,
    canSendResumeReason: '',
  };

  it.each([
    ['no status yet', null, false, allowed],
    ['the test mode', status, true, allowed],
    [
      'the status otherwise',
      status,
      false,
      {
        canExchangeEmail: false,
        canExchangeEmailReason: 'Verify your email first',
        canRequestResume: true,
        canRequestResumeReason: '',
        canSendResume: false,
        canSendResumeReason: 'No resume yet',
      },
    ],
  ])('%s', (_case, given, unlimit, expected) => {
    expect(chatInputPermissionsOf(given, unlimit)).toEqual(expected);
  });

  it('counts the peer as blocked only when the status says so', () => {
    expect([
      blockedByMeOf(null),
      blockedByMeOf(status),
      blockedByMeOf({ inMyBlacklist: false }),
    ]).toEqual([false, true, false]);
  });
});
