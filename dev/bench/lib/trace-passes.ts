// Counts the rendering passes of the page's main thread in a Chromium trace: style recalculations,
// layouts and paints (the CDP metrics count the first two, not paints).

export const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

export interface Passes {
  style: number;
  layout: number;
  paint: number;
}

/** One event of a Chromium trace, with the arguments the bench reads. */
export interface TraceEvent<TArgs = { name?: string }> {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: TArgs;
}

const PASS_EVENTS: Record<string, keyof Passes> = { UpdateLayoutTree: 'style', Layout: 'layout', Paint: 'paint' };

/** Passes on the renderer main thread that did most of them; a pass nested in one of its kind counts once. */
export function mainThreadPasses(trace: Buffer): Passes {
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const mains = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`;
    if (!mains.has(thread) || !(e.name in PASS_EVENTS) || e.ph !== 'X') continue;
    byThread.set(thread, [...(byThread.get(thread) ?? []), e]);
  }
  const busiest = [...byThread.values()].sort((a, b) => b.length - a.length)[0] ?? [];
  const passes: Passes = { style: 0, layout: 0, paint: 0 };
  const openUntil: Partial<Record<keyof Passes, number>> = {};
  for (const e of busiest.sort((a, b) => a.ts - b.ts)) {
    const kind = PASS_EVENTS[e.name];
    if ((openUntil[kind] ?? -1) >= e.ts) continue;
    passes[kind]++;
    openUntil[kind] = e.ts + (e.dur ?? 0);
  }
  return passes;
}
