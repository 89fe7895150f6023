/**
 * Where the renderer's main thread spent the phases a bench measured, from a trace that
 * `BENCH_TRACE=<prefix>` recorded (see `browser_bench_support.ts`): self time per event name,
 * the layouts and style recalculations forced by script (with the script that forced them),
 * and the raster work beside it.
 * Run: npm run bench -- bench/trace_summary.ts <trace.json> [top names, 25 by default]
 */
import { readFileSync } from 'node:fs';

/**
 * One entry of Chrome's trace event format. Times are in microseconds; `ph` is X for a complete
 * event with a duration, B and E for a begin and end pair, and M for metadata.
 */
interface TraceEvent {
  readonly name: string;
  readonly cat?: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: {
    readonly name?: string;
    readonly beginData?: {
      readonly stackTrace?: ReadonlyArray<{
        readonly functionName: string;
        readonly url: string;
        readonly lineNumber: number;
      }>;
    };
  };
}

const [file, topArg] = process.argv.slice(2);
if (!file) throw new Error('name a trace file');
const top = Number(topArg ?? 25);
const parsed = JSON.parse(readFileSync(file, 'utf8')) as
  | { traceEvents: TraceEvent[] }
  | TraceEvent[];
/**
 * The trace format allows both a bare array of events and an object that wraps it.
 */
const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;

/**
 * Keyed by process and thread together, because a thread id is only meaningful within its process.
 */
const threadNames = new Map<string, string>();
for (const event of events) {
  if (event.ph === 'M' && event.name === 'thread_name' && event.args?.name) {
    threadNames.set(`${event.pid}:${event.tid}`, event.args.name);
  }
}
const marks = events
  .filter((event) => event.name === 'bench:measure' || event.name === 'bench:measured')
  .sort((a, b) => a.ts - b.ts);
const first = marks[0];
if (!first) throw new Error('no bench:measure mark in the trace');
/**
 * The thread that recorded the earliest mark is taken as the main thread, so no thread name has to
 * be matched.
 */
const mainKey = `${first.pid}:${first.tid}`;
const windows: Array<readonly [number, number]> = [];
let open: number | null = null;
// Pairs each start mark with the next end mark. Starts at 100 and 200 followed by an end at 500
// give the one window 200 to 500; an end without a start is ignored.
for (const mark of marks) {
  if (mark.name === 'bench:measure') open = mark.ts;
  else if (open !== null) {
    windows.push([open, mark.ts]);
    open = null;
  }
}

/** Complete events of one thread, B/E pairs joined, in start order. */
function slices(key: string): Array<{ name: string; ts: number; end: number; event: TraceEvent }> {
  const out: Array<{ name: string; ts: number; end: number; event: TraceEvent }> = [];
  // Begin events wait here until an end event takes the latest one, as nested pairs close from the
  // inside out. A begin that never ends yields no slice.
  const openSlices: TraceEvent[] = [];
  for (const event of events) {
    if (`${event.pid}:${event.tid}` !== key) continue;
    if (event.ph === 'X' && event.dur !== undefined) {
      out.push({ name: event.name, ts: event.ts, end: event.ts + event.dur, event });
    } else if (event.ph === 'B') openSlices.push(event);
    else if (event.ph === 'E') {
      const begin = openSlices.pop();
      if (begin) out.push({ name: begin.name, ts: begin.ts, end: event.ts, event: begin });
    }
  }
  // On equal starts the longer slice goes first, so a parent precedes its children. The stack walk
  // below depends on this order.
  return out.sort((a, b) => a.ts - b.ts || b.end - a.end);
}

const SCRIPT = new Set([
  'FunctionCall',
  'EventDispatch',
  'FireAnimationFrame',
  'TimerFire',
  'RunMicrotasks',
  'v8.callFunction',
  'V8.Execute',
  'EvaluateScript',
  'FireIdleCallback',
  'ResizeObserver',
]);
const FORCEABLE = new Set(['Layout', 'UpdateLayoutTree']);

const mainSlices = slices(mainKey);
const ms = (us: number) => `${(us / 1000).toFixed(1)} ms`;

windows.forEach(([from, to], index) => {
  const self = new Map<string, number>();
  const forced = new Map<string, { count: number; time: number }>();
  // The slices still open at the current point of the walk, outermost first.
  const stack: Array<{ name: string; end: number; child: number; ts: number }> = [];
  // Closes the slices that ended by `until`, innermost first. Self time is the length minus that
  // of the direct children: a parent from 0 to 100 with a child from 20 to 50 gets 70, the child
  // 30.
  const close = (until: number) => {
    while (stack.length > 0 && (stack.at(-1)?.end ?? 0) <= until) {
      const done = stack.pop();
      if (!done) break;
      const own = done.end - done.ts - done.child;
      self.set(done.name, (self.get(done.name) ?? 0) + own);
      const parent = stack.at(-1);
      if (parent) parent.child += done.end - done.ts;
    }
  };
  for (const slice of mainSlices) {
    // Slices that overlap the window at either edge are kept at their full length.
    if (slice.end < from || slice.ts > to) continue;
    // Must run before the check below, so that the stack holds just the slices enclosing this one.
    close(slice.ts);
    // A layout or style recalculation counts as forced when a script slice encloses it at any
    // depth. The top stack frame, if recorded, names the place.
    if (FORCEABLE.has(slice.name) && stack.some((open) => SCRIPT.has(open.name))) {
      const frame = slice.event.args?.beginData?.stackTrace?.[0];
      const where = frame
        ? `${slice.name} from ${frame.functionName || '(anonymous)'} ${frame.url.split('/').at(-1)}:${frame.lineNumber}`
        : `${slice.name} from script`;
      // Adds up the whole duration per place, not the self time used in the table above.
      const seen = forced.get(where) ?? { count: 0, time: 0 };
      forced.set(where, { count: seen.count + 1, time: seen.time + slice.end - slice.ts });
    }
    stack.push({ name: slice.name, end: slice.end, child: 0, ts: slice.ts });
  }
  // Nothing starts after the last slice, so this empties the stack and books what is still open.
  close(Number.POSITIVE_INFINITY);
  const span = to - from;
  console.log(`phase ${index + 1}: ${ms(span)} on the main thread "${threadNames.get(mainKey)}"`);
  // The task wrappers are left out because they enclose the real work and their self time names no
  // cause.
  const busy = [...self.entries()]
    .filter(([name]) => !['ThreadControllerImpl::RunTask', 'RunTask'].includes(name))
    .sort((a, b) => b[1] - a[1]);
  for (const [name, time] of busy.slice(0, top)) {
    console.log(
      `  ${name.padEnd(40)} ${ms(time).padStart(10)}  ${((100 * time) / span).toFixed(1)} %`,
    );
  }
  const forcedSorted = [...forced.entries()].sort((a, b) => b[1].time - a[1].time);
  console.log(`  forced by script: ${forcedSorted.length === 0 ? 'none' : ''}`);
  for (const [where, { count, time }] of forcedSorted.slice(0, 10)) {
    console.log(`    ${where}: ${count}x, ${ms(time)}`);
  }
  // Raster tasks may run on other threads, so this goes through all the events and not just the
  // main thread's slices. A task belongs to the window it starts in.
  const raster = new Map<string, number>();
  for (const event of events) {
    if (event.ph !== 'X' || event.dur === undefined || event.ts < from || event.ts > to) continue;
    if (event.name !== 'RasterTask' && event.name !== 'RasterizerTaskImpl::RunOnWorkerThread') {
      continue;
    }
    const thread = threadNames.get(`${event.pid}:${event.tid}`) ?? 'thread';
    // Threads that share a name are summed into one line.
    raster.set(thread, (raster.get(thread) ?? 0) + event.dur);
  }
  for (const [thread, time] of raster) console.log(`  raster on ${thread}: ${ms(time)}`);
});
