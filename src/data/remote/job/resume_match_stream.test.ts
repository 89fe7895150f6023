// @vitest-environment node
import { recordRequests, type SignedIn, signIn } from '@data/remote/common/gateway_test_support';
import { gatewayPath } from '@mock/handlers/envelope';
import { installGatewayFake } from '@mock/node/server';
import { DEMO_JOB_SEEKER } from '@mock/store/demo_accounts';
import { resumeOfUser } from '@mock/store/resumes';
import { HttpResponse, http } from 'msw';

import { JobApi, RESUME_MATCH_STREAM_PATH } from './job_api';
import { ResumeMatchStreamError, readResumeMatchProgress } from './resume_match_stream';

/**
 * Kept for the second suite, which records requests through it and overrides one route; the
 * line-rule tests hand bodies straight to the reader and send nothing.
 */
const server = installGatewayFake();

/** A body that sends each chunk as it is. */
function bodyOf(...chunks: (string | Uint8Array)[]): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  return new ReadableStream({
    // All chunks are queued with their borders intact and the body closes before the first read.
    // Byte arrays pass through unencoded, so a test can cut a character in half or send invalid
    // bytes.
    start(controller) {
      for (const chunk of chunks) {
        controller.enqueue(typeof chunk === 'string' ? encoder.encode(chunk) : chunk);
      }
      controller.close();
    },
  });
}

/**
 * A failure part-way rejects the whole promise and drops the values gathered so far, so a test
 * that needs both must loop itself.
 */
async function collect(stream: AsyncIterable<number>): Promise<number[]> {
  const values: number[] = [];
  for await (const value of stream) values.push(value);
  return values;
}

describe('the stream line rules', () => {
  it('emits the truncated counts of a sample body', async () => {
    // The first event is spread over three chunks and is dispatched only at the blank line. The
    // text "12" is read as an integer, while the number 20.7 is truncated to 20.
    const body = bodyOf(
      'event: progress\n',
      'data: {"matchedCount": "12"}\n',
      '\n',
      'data: {"matchedCount": 20.7}\n\n',
    );
    await expect(collect(readResumeMatchProgress(body))).resolves.toEqual([12, 20]);
  });

  // The CR row has two endings to tell apart: "\r\r" is a line end plus a blank line, while in
  // "\r\n\r\n" each LF is swallowed after its CR, which makes two line ends and not four. In the
  // last row 9 is read as data, but no blank line follows to dispatch it.
  it.each([
    [
      'a later data line replaces an earlier one',
      'data: {"matchedCount": 1}\ndata: {"matchedCount": 2}\n\n',
      [2],
    ],
    ['a blank line without data emits nothing', '\n\nid: 3\n: comment\n\n', []],
    [
      'CR and CRLF end lines too',
      'data: {"matchedCount": 4}\r\rdata: {"matchedCount": 5}\r\n\r\n',
      [4, 5],
    ],
    [
      'a count that is no integer is skipped',
      'data: {"matchedCount": "1.5"}\n\ndata: {"x": 1}\n\n',
      [],
    ],
    ['a value that is not an object has no count', 'data: [7]\n\n', []],
    ['an unterminated last event is not dispatched', 'data: {"matchedCount": 9}', []],
  ])('%s', async (_rule, text, values) => {
    await expect(collect(readResumeMatchProgress(bodyOf(text)))).resolves.toEqual(values);
  });

  it('joins a line split across chunks, inside a multi-byte character too', async () => {
    const bytes = new TextEncoder().encode('data: {"matchedCount": 3, "m": "é"}\n\n');
    // The "é" takes two bytes and the cut falls after the first, 0xc3. The decoder has to hold
    // that byte back until the next chunk; decoding each chunk on its own would throw, because the
    // decoder is fatal.
    const cut = bytes.indexOf(0xc3) + 1;
    const body = bodyOf(bytes.slice(0, cut), bytes.slice(cut));
    await expect(collect(readResumeMatchProgress(body))).resolves.toEqual([3]);
  });

  it.each([
    ['{"message": "quota used up"}', 'quota used up'],
    ['{}', 'resume match stream failed'],
    ['{"message": null}', 'resume match stream failed'],
    ['{"message": 42}', '42'],
  ])('fails on a "failed" event with data %s', async (data, message) => {
    // The count comes first, to show that values delivered before the failure still reach the
    // listener.
    const body = bodyOf('data: {"matchedCount": 1}\n\n', `event: failed\ndata: ${data}\n\n`);
    const seen: number[] = [];
    // The loop is wrapped so that the rejection becomes a plain value and the counts in `seen`
    // survive for the check.
    const failure = await (async () => {
      for await (const value of readResumeMatchProgress(body)) seen.push(value);
    })().catch((error: unknown) => error);
    expect(seen).toEqual([1]);
    expect(failure).toEqual(new ResumeMatchStreamError(message));
  });

  // An empty data line sets the data to an empty text, not to null, so the blank line still
  // dispatches it and the JSON decoding fails.
  it.each([
    ['invalid JSON', 'data: {oops\n\n'],
    ['an empty data line', 'data:\n\n'],
  ])('fails on %s with the decoding error', async (_case, text) => {
    await expect(collect(readResumeMatchProgress(bodyOf(text)))).rejects.toBeInstanceOf(
      SyntaxError,
    );
  });

  it('fails on malformed UTF-8', async () => {
    // The byte 0xff can occur nowhere in valid UTF-8, so the fatal decoder throws its TypeError
    // before any line is split.
    const body = bodyOf(new Uint8Array([0x64, 0x61, 0x74, 0x61, 0x3a, 0xff, 0x0a, 0x0a]));
    await expect(collect(readResumeMatchProgress(body))).rejects.toBeInstanceOf(TypeError);
  });

  it('fails without a body', async () => {
    // The reader is a generator: calling it throws nothing, and the missing body is reported only
    // at the first read, hence `collect`.
    await expect(collect(readResumeMatchProgress(null))).rejects.toEqual(
      new ResumeMatchStreamError('resume match stream response is empty'),
    );
  });

  it('cancels the body when the listener stops', async () => {
    const cancel = vi.fn();
    // This body refills on demand and never closes, so only the listener can end it.
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        controller.enqueue(new TextEncoder().encode('data: {"matchedCount": 1}\n\n'));
      },
      cancel,
    });
    // The break makes the generator return, which runs its finally block while `finished` is still
    // false; that is what cancels the body.
    for await (const value of readResumeMatchProgress(body)) {
      expect(value).toBe(1);
      break;
    }
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});

describe('the stream through the pipeline and the fake', () => {
  let session: SignedIn;
  let api: JobApi;

  beforeEach(async () => {
    session = await signIn(DEMO_JOB_SEEKER);
    api = new JobApi(session.apiClient);
  });
  afterEach(() => {
    session.harness.dispose();
  });

  it('is sent through the session chain with the stream headers and reports each match', async () => {
    const seen = recordRequests(server);
    const values = await collect(api.streamResumeMatchProgress(true));
    // A hundred jobs are matched (the limit), reported in six steps.
    expect(values).toEqual([17, 34, 50, 67, 84, 100, 100]);
    // Looked up by path, since the pipeline may send requests of its own.
    const request = seen.find((entry) => entry.url.pathname.endsWith(RESUME_MATCH_STREAM_PATH));
    expect(request?.url.search).toBe('?jobLimit=100&force=true');
    expect(request?.headers.get('Accept')).toBe('text/event-stream');
    expect(request?.headers.get('Cache-Control')).toBe('no-cache');
    for (const name of ['Authorization', 'Accept-Language', 'X-User-Type', 'X-Request-Id']) {
      expect(request?.headers.has(name)).toBe(true);
    }
    // The chain signs the three gateway families only; the match family is not one of them.
    expect(request?.headers.has('X-Kestu-Signature')).toBe(false);
  });

  it('fails with the gateway message when the resume has no expectation', async () => {
    const resume = resumeOfUser(DEMO_JOB_SEEKER.userId);
    // Emptied in the fake's own store, so the refusal comes from its matching rule and not from a
    // replaced answer.
    if (resume) resume.expectationList = [];
    await expect(collect(api.streamResumeMatchProgress(false))).rejects.toEqual(
      new ResumeMatchStreamError('Add a job expectation before matching'),
    );
  });

  it('stops quietly when its signal is aborted', async () => {
    const controller = new AbortController();
    const values: number[] = [];
    // Aborting at 34 ends the loop normally: the 50 that would follow is not delivered, and no
    // abort error reaches the caller.
    for await (const value of api.streamResumeMatchProgress(true, { signal: controller.signal })) {
      values.push(value);
      if (value === 34) controller.abort();
    }
    expect(values).toEqual([17, 34]);
  });

  it.each([500, 503])(
    'raises the transport failure of a stream refused with %d, with its reply',
    async (status) => {
      server.use(
        http.get(gatewayPath(RESUME_MATCH_STREAM_PATH), () =>
          HttpResponse.json({ code: status }, { status }),
        ),
      );
      // The catch turns the rejection into a value for several checks. If the stream succeeded,
      // this would be an array and the next check would fail.
      const failure = await collect(api.streamResumeMatchProgress(true)).catch((error) => error);
      expect(failure).toMatchObject({ name: 'HttpError', kind: 'badResponse' });
      expect(failure.response?.status).toBe(status);
      expect(failure.message).toBe(`The request failed with status ${status}`);
    },
  );
});
