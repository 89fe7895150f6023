/*
 * Runs the cached online resume against a simulated gateway to pin down what a reply loads or
 * throws, when the cache is dropped, and which language a load is tagged with. Tests set the reply
 * for `DETAIL` through `fake`, read the provider through the container from `c()`, and compare the
 * result. The number of requests that reached `DETAIL` tells a cached read from a new load. The
 * fallback test stands apart: it builds its own container around a stub API.
 */
import { ProviderContainer } from '@core/state';
import { ApiResponse } from '@data/models/api_response';
import { resumeApiProvider } from '@data/providers/api/resume_api_provider';
import { authStateProvider } from '@data/providers/session/auth_state_provider';
import { gatewayTest } from '@data/remote/common/gateway_test_support';
import type { ResumeApi } from '@data/remote/resume/resume_api';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { KToastHandledException } from '@shared/k_toast';
import i18next from 'i18next';

import { resumeMatchAnimationProvider } from './resume_match_animation_provider';
import {
  currentResumeDetailProvider,
  RESUME_LOAD_FAILED_FALLBACK,
  resumeLoadLanguageOf,
} from './resume_provider';

const fake = gatewayTest(DEMO_JOB_SEEKER);
/**
 * A function, so the container is looked up at the moment of use and not once when the module
 * loads.
 */
const c = (): ProviderContainer => fake.harness.container;
const DETAIL = '/job-api/resume/detail';

/** The signed-in session again, with other fields. */
async function switchIdentity(changes: { userId?: string; email?: string }) {
  const session = c().read(authStateProvider);
  if (session === null) throw new Error('signed out');
  // Signs in with a copy of the current session, so fields absent from `changes` keep their values
  // and the identity differs just where the test says.
  await c().read(authStateProvider.notifier).signIn(session.copyWith(changes));
}

describe('the cached online resume', () => {
  // Codes 200 and 2001 both count as accepted. Accepted data that is null or no object loads as
  // null and does not throw.
  it.each([
    ['a resume object', { code: 200, msg: 'success', data: { id: '60001' } }, '60001'],
    ['a resume object answered with 2001', { code: 2001, msg: 'success', data: { id: '7' } }, '7'],
    ['no resume', { code: 200, msg: 'success', data: null }, null],
    ['data that is no object', { code: 200, msg: 'success', data: 'none' }, null],
  ])('loads %s', async (_, body, id) => {
    fake.answer('get', DETAIL, body);
    const resume = await c().future(currentResumeDetailProvider);
    expect(resume === null ? null : resume.id).toBe(id);
  });

  it.each([
    ['its message', { code: 5000, msg: 'Resume service down', data: null }, 'Resume service down'],
  ])('fails a refused load with %s', async (_, body, message) => {
    fake.answer('get', DETAIL, body);
    // Turns the rejection into a value, so that its class and its message can both be checked.
    const failure = await c()
      .future(currentResumeDetailProvider)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(KToastHandledException);
    expect((failure as Error).message).toBe(message);
  });

  it('fails a refused load without a message with the fallback', async () => {
    // The pipeline names every refusal it knows; a reply of no known kind may come without.
    const container = new ProviderContainer({
      overrides: [
        resumeApiProvider.overrideWithValue({
          // With `msg` null the trimmed message is undefined, and `||` then picks the fallback. A
          // message of spaces would end there too, since it trims to "".
          getCurrentResume: async () => new ApiResponse(4100, null, null),
        } as unknown as ResumeApi),
      ],
    });
    const failure = await container
      .future(currentResumeDetailProvider)
      .catch((error: unknown) => error);
    expect((failure as Error).message).toBe(RESUME_LOAD_FAILED_FALLBACK);
    // This container was made here and does not belong to the harness, so the test disposes of it.
    container.dispose();
  });

  // The identity key is `userId|email`: the first row changes the half before the bar, the second
  // the half after it. Either must drop the cache.
  it.each([
    ['another user', { userId: '10002' }],
    ['the same user id with another e-mail', { email: 'other@kestu.test' }],
  ])('is dropped for %s, who never sees the old one', async (_, changes) => {
    await c().future(currentResumeDetailProvider);
    c().read(resumeMatchAnimationProvider.notifier).markPending();
    await switchIdentity(changes);
    // Read before the new load is awaited, because an old value could show through just in the
    // loading state; once the load ends it is replaced anyway.
    const state = c().read(currentResumeDetailProvider);
    expect(state.status).toBe('loading');
    expect(state.value).toBeUndefined();
    await c().future(currentResumeDetailProvider);
    // One load for the first identity and one for the second.
    expect(fake.requestsTo(DETAIL)).toHaveLength(2);
    expect(c().read(resumeMatchAnimationProvider)).toBe(false);
  });

  it('stays cached until it is invalidated', async () => {
    await c().future(currentResumeDetailProvider);
    await c().future(currentResumeDetailProvider);
    expect(fake.requestsTo(DETAIL)).toHaveLength(1);
    c().invalidate(currentResumeDetailProvider);
    await c().future(currentResumeDetailProvider);
    expect(fake.requestsTo(DETAIL)).toHaveLength(2);
  });

  it("names the app's language each load was asked in", async () => {
    // The language belongs to the shared i18next instance, so it is put back in `finally`, even
    // when a check fails.
    const before = i18next.language;
    try {
      await i18next.changeLanguage('zh-Hans');
      const chinese = await c().future(currentResumeDetailProvider);
      await i18next.changeLanguage('en');
      // The provider reads the language without watching it, so a language change by itself starts
      // no load. The tag belongs to the loaded object, which is why the Chinese resume still
      // answers "zh-Hans" after the English load.
      c().invalidate(currentResumeDetailProvider);
      const english = await c().future(currentResumeDetailProvider);
      expect([resumeLoadLanguageOf(chinese), resumeLoadLanguageOf(english)]).toEqual([
        'zh-Hans',
        'en',
      ]);
      expect(resumeLoadLanguageOf(null)).toBeNull();
    } finally {
      await i18next.changeLanguage(before);
    }
  });
});
