interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { name?: string };
}

/** The main-thread tasks of a Chromium trace, as [start, duration] in ms of the trace's clock. */
export function mainThreadTasks(trace: Buffer): [number, number][] {
  const { traceEvents } = JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] };
  const main = new Set(
    traceEvents
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => e.tid),
  );
  return traceEvents
    .filter((e) => main.has(e.tid) && e.ph === 'X' && e.name.endsWith('RunTask'))
    .map((e) => [e.ts / 1000, (e.dur ?? 0) / 1000]);
}
