import { describe, expect, it } from 'vitest';

import { servedByGatewayFake } from './routes';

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
