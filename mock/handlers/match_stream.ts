import { HttpResponse, http } from 'msw';

import { publicJobPosts } from '../store/jobs';
import { textIn } from '../store/reply_language';
import { resumeFaultsTable } from '../store/resume_faults';
import { resumeOfUser } from '../store/resumes';
import { gatewayPath } from './envelope';
import { GatewayMessages } from './gateway_messages';
import { authed, queryInt } from './talent_support';

/*
 * The resume-to-job matching progress, answered as a real server-sent event stream: "progress"
 * events in `MATCH_PROGRESS_STEPS` even steps up to the number of jobs matched, then
 * "completed", then the body ends.
 *
 * Failure triggers: a job seeker without an online resume, or whose resume holds no job
 * expectation, gets a "failed" event with the gateway's message; after the scope's control
 * `resume-faults` with `matchStreamStatus` the stream answers that HTTP status without a body,
 * and with `matchStreamStepMs` the events come that far apart.
 */

/** Pause between two progress events, so the stream is seen to progress. */
export const MATCH_STREAM_STEP_MS = 40;
/** Progress is reported this many times, whatever the number of jobs. */
export const MATCH_PROGRESS_STEPS = 6;

/** The matched counts reported on the way to `total`, each once, ending at `total`. */
function progressCounts(total: number): number[] {
  const steps = Array.from({ length: MATCH_PROGRESS_STEPS }, (_, i) =>
    Math.ceil((total * (i + 1)) / MATCH_PROGRESS_STEPS),
  );
  return [...new Set(steps)].filter((count) => count > 0);
}

function event(name: string, data: unknown): string {
  return `event: ${name}\ndata: ${JSON.stringify(data)}\n\n`;
}

function eventStream(
  chunks: readonly string[],
  stepMs: number,
  signal: AbortSignal,
): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  let index = 0;
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (signal.aborted || index >= chunks.length) {
        controller.close();
        return;
      }
      if (index > 0) await new Promise((resolve) => setTimeout(resolve, stepMs));
      controller.enqueue(encoder.encode(chunks[index] ?? ''));
      index += 1;
    },
  });
}

export const matchStream = http.get(
  gatewayPath('/match-api/match/task/userToJob/limited/stream'),
  authed(({ request, url, owner }) => {
    const faults = resumeFaultsTable.rows();
    if (faults.matchStreamStatus !== null) {
      return new HttpResponse(null, { status: faults.matchStreamStatus });
    }
    const resume = resumeOfUser(owner.userId);
    const limit = queryInt(url, 'jobLimit', 100);
    const total = Math.min(limit, publicJobPosts().length);
    const chunks =
      resume === undefined || resume.expectationList.length === 0
        ? [event('failed', { message: textIn(GatewayMessages.expectationFirst) })]
        : [
            ': matching started\n\n',
            ...progressCounts(total).map((matchedCount) =>
              event('progress', { matchedCount, total }),
            ),
            event('completed', { matchedCount: total, total }),
          ];
    const stepMs = faults.matchStreamStepMs ?? MATCH_STREAM_STEP_MS;
    return new HttpResponse(eventStream(chunks, stepMs, request.signal), {
      headers: {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
      },
    });
  }),
);

export const matchStreamHandlers = [matchStream];
