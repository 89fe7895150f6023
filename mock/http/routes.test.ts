import { describe, expect, it } from 'vitest';

import { servedByGatewayFake, takenByImRelay } from './routes';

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
    expect(servedByGatewayFake(pathname)).toBe(served);
  });
});

describe('upgrades the IM relay takes', () => {
  it.each([
    ['/__fake/im', true],
    ['/__fake/im?attempt=2', true],
    // Vite's own socket shares the server.
    ['/', false],
    ['/?token=abc', false],
    ['/__fake/im/', false],
    ['/__fake/images', false],
    ['/gateway/__fake/im', false],
  ])('%s → %s', (url, taken) => {
    expect(takenByImRelay(url)).toBe(taken);
  });
});
