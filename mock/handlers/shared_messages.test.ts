/*
 * Checks the quick translation: its wording, its failure, its delay and its refusal of incomplete
 * input. The delay is measured on a fake clock, which is installed only after the sign-in and
 * moved only once the handler has set its timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { callFake, type FakeReply, type FakeSession, signInFake } from '../node/fake_caller';
import { installGatewayFake } from '../node/server';
import { DEMO_JOB_SEEKER } from '../store/demo_accounts';
import { MOCK_TRANSLATION_DELAY_MS, MOCK_UNTRANSLATABLE_TEXT } from './shared_messages';

installGatewayFake();

const base = 'https://api.kestu.example/gateway';

function translate(session: FakeSession, text: string, targetLanguage = 'de-DE') {
  const query = new URLSearchParams({ text, targetLanguage });
  return callFake(`${base}/shared-api/translation/quick?${query}`, { session });
}

/**
 * Until the request has reached the handler's wait. Not `vi.waitFor`: under fake timers it
 * moves the clock itself.
 */
async function handlerWaiting(): Promise<void> {
  // Only setTimeout is faked, so setImmediate still runs and lets the request travel on until the
  // handler's delay shows up in the timer count.
  while (vi.getTimerCount() === 0) await new Promise((resolve) => setImmediate(resolve));
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the quick translation', () => {
  it.each([
    ['a text', 'see you', { code: 200, data: '[de-DE] see you' }],
    [
      'emoji placeholders',
      '{{EMOJI_0}} bis bald',
      { code: 200, data: '[de-DE] {{EMOJI_0}} bis bald' },
    ],
    [
      'the untranslatable text',
      `hi ${MOCK_UNTRANSLATABLE_TEXT}`,
      { code: 500, msg: 'Translation failed', data: null },
    ],
  ])('answers %s after its delay', async (_, text, body) => {
    const session = await signInFake(base, DEMO_JOB_SEEKER);
    // Placed after the sign-in, so that any timer used there runs on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    let reply: FakeReply | null = null;
    const call = translate(session, text).then((answer) => {
      reply = answer;
    });

    await handlerWaiting();
    // One millisecond short of the delay nothing may have arrived; the next one completes it. With
    // 400 ms that is 399 and then 1.
    await vi.advanceTimersByTimeAsync(MOCK_TRANSLATION_DELAY_MS - 1);
    expect(reply).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await call;
    // The HTTP status is 200 in the failing case too; the 500 stands only in the body's code.
    expect(reply).toMatchObject({ status: 200, body });
  });

  it.each([
    ['a blank text', '  ', 'de-DE'],
    ['no target language', 'see you', ''],
  ])('refuses %s at once', async (_, text, target) => {
    const session = await signInFake(base, DEMO_JOB_SEEKER);
    const reply = await translate(session, text, target);
    expect(reply.body).toMatchObject({ code: 400, msg: 'The text to translate is required' });
  });
});
