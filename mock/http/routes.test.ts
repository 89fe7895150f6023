/*
 * Pins down which request paths go to the gateway fake and which upgrade URLs go to its IM or push
 * relay, with look-alike paths that must stay with the app and Vite.
 */
import { describe, expect, it } from 'vitest';

import { servedByGatewayFake, takenByImRelay, takenByPushRelay } from './routes';

describe('paths the dev server hands to the gateway fake', () => {
  it.each([
    ['/shared-api/user/profile', true],
    ['/gateway/job-api/post/apply', true],
    ['/gateway/match-api/match/task/userToJob/limited/stream', true],
    ['/__fake/scope/e2e-1/reset', true],
    ['/', false],
    ['/src/main.tsx', false],
    ['/@vite/client', false],
    ['/gateway/', false],
    ['/gateway/index.html', false],
    ['/assets/shared-api/logo.png', false],
  ])('%s → %s', (pathname, served) => {
    // Families match only at the start, after `/gateway` is cut off: `/gateway/job-api/post/apply`
    // is compared as `/job-api/post/apply`, while `/assets/shared-api/logo.png` merely contains a
    // family and is left to the app.
    expect(servedByGatewayFake(pathname)).toBe(served);
  });
});

describe('upgrades the relay takes', () => {
  it.each([
    ['/__fake/im', 'im'],
    ['/__fake/im?attempt=2', 'im'],
    ['/__fake/push', 'push'],
    ['/__fake/push?attempt=3', 'push'],
    // Vite's own socket shares the server.
    ['/', null],
    ['/?token=abc', null],
    ['/__fake/im/', null],
    ['/__fake/push/', null],
    ['/__fake/images', null],
    ['/gateway/__fake/im', null],
    ['/gateway/__fake/push', null],
  ])('%s → %s', (url, path) => {
    // One expected value drives both checks, so an `im` row also proves that the push side
    // declines it, and a null row that both do.
    expect(takenByImRelay(url)).toBe(path === 'im');
    expect(takenByPushRelay(url)).toBe(path === 'push');
  });
});
