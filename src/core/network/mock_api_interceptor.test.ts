/*
 * Runs the mock stage alone in a real client. It answers in the request phase, so axios is never
 * loaded and no network is needed.
 */
import { HttpClient } from './http_client';
import { MockApiInterceptor } from './mock_api_interceptor';
import { TEST_BASE_OPTIONS } from './test_support';

describe('mock replies', () => {
  const client = new HttpClient(TEST_BASE_OPTIONS, [new MockApiInterceptor()]);

  // zh-CN has no samples of its own and gets the zh-Hant ones, as does a request that names no
  // locale.
  it.each([
    ['fil-PH', 'Gumawa ng mga web app para sa mobile gamit ang React.'],
    ['en-US', 'Build mobile-first web apps with React.'],
    ['zh-CN', '以 React 開發行動優先的網頁應用。'],
    [undefined, '以 React 開發行動優先的網頁應用。'],
  ])('answers /jobs for the locale %s without the network', async (locale, summary) => {
    const response = await client.request('/jobs', {
      headers: locale ? { 'X-Locale': locale } : {},
    });
    // The list arrives as objects, since a reply resolved by a stage skips body decoding.
    const list = response.data as Array<Record<string, string>>;
    expect(response.status).toBe(200);
    expect(list).toHaveLength(3);
    expect(list[0]?.summary).toBe(summary);
  });

  it('answers /messages with a system and an interview entry', async () => {
    const response = await client.request('/messages', { headers: { 'X-Locale': 'en-US' } });
    expect((response.data as Array<{ type: string }>).map((m) => m.type)).toEqual([
      'system',
      'interview',
    ]);
  });
});
