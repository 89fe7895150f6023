/*
 * Checks what the request logger writes, first through the two masking functions alone and then
 * through a real HttpClient whose only stage is the logger. The client talks to a fake gateway,
 * and the lines land in an array in the order written, so tests can address them by index.
 * Expected texts use LOG_MASK itself and so do not depend on its spelling.
 */
import { LOG_MASK } from '@core/logger/mask';
import { installGatewayFake } from '@mock/node/server';
import { HttpResponse, http } from 'msw';

import { DioLoggerInterceptor, maskJson, maskUrl } from './dio_logger_interceptor';
import { HttpClient } from './http_client';
import { TEST_BASE_OPTIONS } from './test_support';

const server = installGatewayFake();

/**
 * Passing a sink replaces the default one, so lines are collected whether or not this is a
 * development build.
 */
function loggingClient(): { client: HttpClient; lines: string[] } {
  const lines: string[] = [];
  return {
    client: new HttpClient(TEST_BASE_OPTIONS, [
      new DioLoggerInterceptor((line) => lines.push(line)),
    ]),
    lines,
  };
}

describe('request log masking', () => {
  // The null under qrTOKEN is masked too: in JSON bodies the name alone decides, not the value.
  it('masks password and token members at any depth, whatever their case', () => {
    expect(
      maskJson({
        email: 'a@b.c',
        password: 'hunter2',
        nested: [{ refreshToken: 'r', inner: { NewPassword: 1, qrTOKEN: null, keep: 'k' } }],
      }),
    ).toEqual({
      email: 'a@b.c',
      password: LOG_MASK,
      nested: [
        { refreshToken: LOG_MASK, inner: { NewPassword: LOG_MASK, qrTOKEN: LOG_MASK, keep: 'k' } },
      ],
    });
  });

  // In the second row %77 is an escaped "w", so the name is judged as "password" after decoding,
  // yet the output keeps the spelling pass%77ord.
  it.each([
    ['/a?qrToken=abc&x=1', `/a?qrToken=${LOG_MASK}&x=1`],
    ['/a?x=1&pass%77ord=z', `/a?x=1&pass%77ord=${LOG_MASK}`],
    ['/a', '/a'],
  ])('masks secret query values in %s', (url, masked) => {
    expect(maskUrl(url)).toBe(masked);
  });

  it('writes the URL, Query and Body lines with the secrets masked and the e-mail kept', async () => {
    server.use(
      http.post('*/shared-api/auth/password/login', () => HttpResponse.json({ code: 200 })),
    );
    const { client, lines } = loggingClient();
    await client.request('/shared-api/auth/password/login', {
      method: 'POST',
      queryParameters: { captchaToken: 'cap-1', lang: 'en' },
      data: { email: 'seeker@kestu.test', password: 'Kestu2026!' },
    });
    // The joined text is searched as a whole, so a secret appearing in any line fails the test,
    // not just in the lines compared below.
    const text = lines.join('\n');
    expect(text).not.toContain('Kestu2026!');
    expect(text).not.toContain('cap-1');
    expect(lines[0]).toBe(
      `→ POST https://gateway.test/gateway/shared-api/auth/password/login?captchaToken=${LOG_MASK}&lang=en`,
    );
    expect(lines[1]).toBe(`  Query: {captchaToken: ${LOG_MASK}, lang: en}`);
    expect(lines[2]).toBe(`  Body: {"email":"seeker@kestu.test","password":"${LOG_MASK}"}`);
    expect(lines[3]).toMatch(/^← 200 {2}\/shared-api\/auth\/password\/login {2}\d+ms$/);
  });

  it('writes a multipart body with fields masked and files by name and size', async () => {
    server.use(http.post('*/shared-api/up', () => HttpResponse.json({ code: 200 })));
    const { client, lines } = loggingClient();
    const form = new FormData();
    form.append('verificationToken', 'v-1');
    form.append('note', 'hi');
    form.append('file', new File(['12345'], 'a.png'));
    await client.request('/shared-api/up', { method: 'POST', data: form });
    // This request has no query parameters, so no Query line is written and the body comes
    // directly after the request line. The five characters of the file content give "5 bytes".
    expect(lines[1]).toBe(
      `  Body: FormData(fields=[verificationToken=${LOG_MASK}, note=hi], files=[file=a.png(5 bytes)])`,
    );
  });

  it('leaves the failure line out when the caller suppressed it, not the reply line', async () => {
    server.use(
      http.get('*/shared-api/bad', () => HttpResponse.json({}, { status: 500 })),
      http.get('*/shared-api/good', () => HttpResponse.json({ code: 200 })),
    );
    const { client, lines } = loggingClient();
    const extra = { suppressErrorLog: true };
    await client.request('/shared-api/bad', { extra }).catch(() => undefined);
    await client.request('/shared-api/good', { extra });
    // Same failing path without the flag: this call alone accounts for the single ✕ line expected
    // below.
    await client.request('/shared-api/bad').catch(() => undefined);
    expect(lines.filter((line) => line.startsWith('✕'))).toEqual([
      expect.stringMatching(/^✕ 500 {2}\/shared-api\/bad {2}badResponse {2}\d+ms$/),
    ]);
    expect(lines.filter((line) => line.startsWith('←'))).toHaveLength(1);
  });
});
