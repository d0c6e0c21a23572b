// Where a bench trace's main-thread time went: tasks, self time by event, and what started the
// script, the style recalculations and the layouts (timers, frames, events, forced reads).
//
//   npx tsx dev/bench/trace-summary.ts dev/bench/.work/traces/home-feed-append.json [--top 15]
import { readFileSync } from 'node:fs';
import { option } from './lib/harness';
import { TraceEvent as BaseTraceEvent } from './lib/trace-passes';

type TraceEvent = BaseTraceEvent<{
  name?: string;
  data?: { type?: string; functionName?: string; url?: string; lineNumber?: number; stackTrace?: Frame[]; timerId?: number };
  beginData?: { stackTrace?: Frame[] };
}>;
interface Frame {
  functionName?: string;
  url?: string;
  lineNumber?: number;
}

const file = process.argv[2];
const top = Number(option('top', '15'));
const parsed = JSON.parse(readFileSync(file, 'utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
/**
 * Metadata events (ph 'M') give threads their names. The key joins pid and tid because a thread is
 * identified here by both, and a trace can hold several renderer processes.
 */
const mains = new Set(
  events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
);
const byThread = new Map<string, TraceEvent[]>();
for (const e of events) {
  const thread = `${e.pid}:${e.tid}`;
  if (mains.has(thread) && e.ph === 'X') byThread.set(thread, [...(byThread.get(thread) ?? []), e]);
}
/**
 * Takes the main thread with the most complete events; the others are left out of the report.
 * Sorting by start, longest first on a tie, puts an enclosing event before one that starts at the
 * same microsecond, and the stack below depends on that order.
 */
const main = ([...byThread.values()].sort((a, b) => b.length - a.length)[0] ?? []).sort(
  (a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0),
);

const ms = (us: number): string => (us / 1000).toFixed(1);
const where = (f?: Frame): string => (f ? `${f.functionName || '(anon)'} ${(f.url ?? '').split('/').pop()}:${f.lineNumber ?? ''}` : '');

// Self time: an event's duration less that of the events directly inside it.
const self = new Map<string, { n: number; total: number; self: number }>();
/**
 * Events still open at the current time, outermost first. `child` adds up the durations of the
 * events directly inside.
 */
const stack: { e: TraceEvent; end: number; child: number }[] = [];
let tasks = 0;
let taskTime = 0;
/**
 * Pops and books the events that ended by `until`. An event ending exactly when the next one
 * starts is closed first, so the two count as siblings. For an event of 100 µs holding one of 30
 * µs, the inner books 30 of self time and the outer 100 - 30 = 70.
 */
const close = (until: number): void => {
  while (stack.length && stack[stack.length - 1].end <= until) {
    const done = stack.pop()!;
    const row = self.get(done.e.name) ?? { n: 0, total: 0, self: 0 };
    row.n++;
    row.total += done.e.dur ?? 0;
    row.self += (done.e.dur ?? 0) - done.child;
    self.set(done.e.name, row);
  }
};
const causes = new Map<string, { n: number; total: number }>();
const addCause = (key: string, dur: number): void => {
  const row = causes.get(key) ?? { n: 0, total: 0 };
  row.n++;
  row.total += dur;
  causes.set(key, row);
};
for (const e of main) {
  close(e.ts);
  const dur = e.dur ?? 0;
  // Tasks count at the outermost level only, so a nested one does not add its time twice.
  if (!stack.length && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask')) {
    tasks++;
    taskTime += dur;
  }
  // Charges the direct parent alone: the outer events already have this time inside their own
  // child's duration.
  if (stack.length) stack[stack.length - 1].child += dur;
  const data = e.args?.data;
  const inside = stack.map((s) => s.e.name);
  if (e.name === 'TimerFire' || e.name === 'FireAnimationFrame' || e.name === 'FireIdleCallback') addCause(e.name, dur);
  if (e.name === 'EventDispatch') addCause(`event ${data?.type}`, dur);
  // A call within another call is skipped, as the outer duration covers it. Rows of different
  // kinds may still overlap: a call inside a TimerFire adds to both.
  if (e.name === 'FunctionCall' && !inside.includes('FunctionCall'))
    addCause(`call ${where({ functionName: data?.functionName, url: data?.url, lineNumber: data?.lineNumber })}`, dur);
  if (
    (e.name === 'UpdateLayoutTree' || e.name === 'Layout') &&
    inside.some((n) => n === 'FunctionCall' || n === 'EvaluateScript' || n === 'V8.Execute')
  ) {
    const trace = e.args?.beginData?.stackTrace ?? data?.stackTrace;
    addCause(`forced ${e.name} at ${where(trace?.[0])} < ${where(trace?.[1])}`, dur);
  }
  stack.push({ e, end: e.ts + dur, child: 0 });
}
// Books what is still open after the last event.
close(Infinity);

const first = main[0]?.ts ?? 0;
/**
 * The latest end may belong to an early, long event, so the last event by start is not enough.
 */
const last = Math.max(...main.map((e) => e.ts + (e.dur ?? 0)));
console.log(`${file}: ${tasks} tasks, ${ms(taskTime)} ms busy of ${ms(last - first)} ms`);
console.log('\nself time by event (ms, count):');
for (const [name, row] of [...self].sort((a, b) => b[1].self - a[1].self).slice(0, top))
  console.log(`  ${ms(row.self).padStart(8)}  ${String(row.n).padStart(5)}  ${name}`);
console.log('\nwhat ran (total ms, count):');
for (const [name, row] of [...causes].sort((a, b) => b[1].total - a[1].total).slice(0, top * 2))
  console.log(`  ${ms(row.total).padStart(8)}  ${String(row.n).padStart(5)}  ${name}`);
