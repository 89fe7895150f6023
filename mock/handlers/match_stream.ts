import { HttpResponse, http } from 'msw';

import { publicJobPosts } from '../store/jobs';
import { textIn } from '../store/reply_language';
import {
  type MatchStreamGate,
  matchStreamGateTable,
  resumeFaultsTable,
} from '../store/resume_faults';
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
 * with `matchStreamStepMs` the events come that far apart, and with `matchStreamHeld` each event
 * after the first waits for a step of the control `match-stream-step`.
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

/** The chunks, the first at once and each next one after `stepMs` or a step `held` lets out. */
function eventStream(
  chunks: readonly string[],
  next: { readonly stepMs: number; readonly held: MatchStreamGate | null },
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
      if (index > 0 && next.held !== null) {
        if (!(await next.held.take(signal))) {
          controller.close();
          return;
        }
      } else if (index > 0) {
        await new Promise((resolve) => setTimeout(resolve, next.stepMs));
      }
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
    const next = {
      stepMs: faults.matchStreamStepMs ?? MATCH_STREAM_STEP_MS,
      held: faults.matchStreamHeld ? matchStreamGateTable.rows() : null,
    };
    return new HttpResponse(eventStream(chunks, next, request.signal), {
      headers: {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
      },
    });
  }),
);

export const matchStreamHandlers = [matchStream];
