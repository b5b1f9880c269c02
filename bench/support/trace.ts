import type { CDPSession } from 'playwright-core';

/** One event of a Chromium trace, as much of it as the figures need. */
export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: Record<string, unknown>;
}

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

/** Records a trace of the browser while `action` runs and for `tailMs` after it. */
export async function recordTrace(cdp: CDPSession, action: () => Promise<void>, tailMs: number): Promise<TraceEvent[]> {
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: CATEGORIES, excludedCategories: ['*'] },
    transferMode: 'ReturnAsStream',
  });
  // Tracing reaches the renderer a little after the call returns.
  await sleep(150);
  await action();
  await sleep(tailMs);
  const complete = new Promise<string | undefined>((done) =>
    cdp.once('Tracing.tracingComplete', (event) => done(event.stream)),
  );
  await cdp.send('Tracing.end');
  const stream = await complete;
  if (!stream) throw new Error('the trace came back without a stream');
  const chunks: Buffer[] = [];
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream, size: 1 << 22 });
    chunks.push(Buffer.from(chunk.data, chunk.base64Encoded ? 'base64' : 'utf8'));
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(Buffer.concat(chunks).toString('utf8')) as TraceEvent[] | { traceEvents: TraceEvent[] };
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

export const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** What one interaction cost, in milliseconds; see the benchmark's header for what each means. */
export interface Interaction {
  readonly result: number;
  readonly nextFrame: number;
  readonly script: number;
  readonly style: number;
  readonly layout: number;
  readonly paint: number;
  readonly other: number;
  readonly longTasks: number;
  readonly longest: number;
  /** The main thread's time inside the interaction by trace event name. */
  readonly byName: ReadonlyMap<string, number>;
}

export type Work = 'script' | 'style' | 'layout' | 'paint' | 'other';

/**
 * Main-thread work by the trace event that does it. The innermost event owns each
 * instant, so a layout forced from a script counts as layout, as DevTools counts it.
 */
const WORK: Record<string, Work> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  'v8.callFunction': 'script',
  'v8.run': 'script',
  'v8.evaluateModule': 'script',
  'v8.compile': 'script',
  'v8.compileModule': 'script',
  'V8.Execute': 'script',
  RunMicrotasks: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  FireIdleCallback: 'script',
  EventDispatch: 'script',
  MajorGC: 'script',
  MinorGC: 'script',
  CppGC: 'script',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  PaintImage: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  Commit: 'paint',
};

/** V8's own events (compiling, collecting garbage) are the script's cost, whatever their name. */
function workOf(name: string): Work {
  return WORK[name] ?? (/^v8\./i.test(name) ? 'script' : 'other');
}

const LONG_TASK_MS = 50;

interface Span {
  readonly start: number;
  readonly end: number;
  readonly name: string;
}

/** The events a tap or a key press is handled in; the answer is drawn after the last of them. */
const HANDLED = new Set(['pointerup', 'touchend', 'mouseup', 'click', 'keydown', 'keypress', 'input', 'keyup']);

/**
 * Reads one interaction out of a trace: the input events of the page's last interaction
 * (Event Timing names them by one interaction id). Its answer is drawn when `marker` is
 * stamped (console.timeStamp from the page) or, without a marker, by the end of its
 * last event handler; the result is the first frame committed after that. Returns a
 * reason instead when the trace does not show it.
 */
export function interactionIn(events: readonly TraceEvent[], marker?: string): Interaction | string {
  const main = rendererMain(events);
  if (!main) return 'no renderer main thread in the trace';
  const timed = main.filter((e) => e.name === 'EventTiming' && e.ph === 'b' && Number(data(e).interactionId ?? 0) > 0);
  if (timed.length === 0) return 'no input reached the page';
  // Chrome can report an interaction's last event only along with the next interaction.
  const id = data(timed.reduce((last, e) => (e.ts > last.ts ? e : last))).interactionId;
  const timings = timed.filter((e) => data(e).interactionId === id);
  const start = Math.min(...timings.map((e) => e.ts));
  // The finger leaving the glass or the key going down is what the player waits on.
  const release = timings.find((e) => data(e).type === 'pointerup' || data(e).type === 'keydown') ?? timings[0];
  const input = release.ts;
  const nextFrame = Math.max(...timings.map((e) => Number(data(e).duration ?? 0)));
  let answered: number;
  if (marker !== undefined) {
    const stamp = main.find((e) => e.name === 'TimeStamp' && data(e).message === marker && e.ts >= start);
    if (!stamp) return 'the screen did not change';
    answered = stamp.ts;
  } else {
    const handlers = main.filter(
      (e) => e.name === 'EventDispatch' && e.ts >= input && e.ts < input + 1e6 && HANDLED.has(String(data(e).type)),
    );
    if (handlers.length === 0) return 'no handler ran';
    answered = Math.max(...handlers.map((e) => e.ts + (e.dur ?? 0)));
  }
  const commit = main.find((e) => e.name === 'Commit' && e.ph === 'X' && e.ts >= answered);
  if (!commit) return 'no frame was committed after the answer';
  const end = presentedAt(main, commit);
  if (end === undefined) return 'the frame with the answer was never presented';
  const byName = ownTimes(main, start, end);
  const work: Record<Work, number> = { script: 0, style: 0, layout: 0, paint: 0, other: 0 };
  for (const [name, ms] of byName) work[workOf(name)] += ms;
  const tasks = topLevel(main.filter((e) => e.name === 'RunTask' && e.ph === 'X')).filter((t) => t.end > start);
  const lengths = tasks.map((t) => (t.end - Math.max(t.start, start)) / 1000);
  return {
    result: (end - input) / 1000,
    nextFrame,
    ...work,
    longTasks: lengths.filter((ms) => ms > LONG_TASK_MS).length,
    longest: Math.max(0, ...lengths),
    byName,
  };
}

/** The page's main thread: the renderer main thread that saw the input. */
function rendererMain(events: readonly TraceEvent[]): TraceEvent[] | undefined {
  const names = new Map<string, string>();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, String(e.args?.name));
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (names.get(key) !== 'CrRendererMain') continue;
    const list = byThread.get(key) ?? [];
    list.push(e);
    byThread.set(key, list);
  }
  const inputs = (list: TraceEvent[]) => list.filter((e) => e.name === 'EventTiming').length;
  const threads = [...byThread.values()].sort((a, b) => inputs(b) - inputs(a));
  return threads[0]?.sort((a, b) => a.ts - b.ts);
}

/**
 * When the frame of a main-thread commit reached the screen, as the animation frames
 * record it. The compositor can drop a frame for a later one, which then shows it too;
 * several frames can also reach the screen together when the compositor was held up.
 */
function presentedAt(main: readonly TraceEvent[], commit: TraceEvent): number | undefined {
  const sequence = Number(commit.args?.frameSeqId);
  const presented = new Map<unknown, number>();
  for (const e of main) if (e.name === 'AnimationFrame::Presentation') presented.set(e.args?.id, e.ts);
  const times = main
    .filter((e) => e.name === 'AnimationFrame' && e.ph === 'b' && e.ts >= commit.ts - 100_000)
    .filter((e) => {
      const info = e.args?.animation_frame_timing_info as { begin_frame_id?: { sequence_number?: number } } | undefined;
      return Number(info?.begin_frame_id?.sequence_number) >= sequence;
    })
    .map((e) => presented.get(e.args?.id))
    .filter((ts): ts is number => ts !== undefined && ts >= commit.ts);
  return times.length > 0 ? Math.min(...times) : undefined;
}

function data(e: TraceEvent): Record<string, unknown> {
  return (e.args?.data ?? {}) as Record<string, unknown>;
}

/** Each event's own time (its overlap with the window less its children's), summed by name, in ms. */
function ownTimes(main: readonly TraceEvent[], from: number, to: number): Map<string, number> {
  const totals = new Map<string, number>();
  const spans = main
    .filter((e) => e.ph === 'X' && (e.dur ?? 0) > 0)
    .map((e) => ({ start: e.ts, end: e.ts + (e.dur ?? 0), name: e.name }))
    .sort((a, b) => a.start - b.start || b.end - a.end);
  const stack: { span: Span; own: number }[] = [];
  const close = (entry: { span: Span; own: number }) =>
    totals.set(entry.span.name, (totals.get(entry.span.name) ?? 0) + entry.own / 1000);
  for (const span of spans) {
    while (stack.length > 0 && stack[stack.length - 1].span.end <= span.start) close(stack.pop()!);
    const parent = stack[stack.length - 1];
    // A child that overruns its parent by a rounding error is cut to it.
    const inner = parent ? { ...span, end: Math.min(span.end, parent.span.end) } : span;
    const time = Math.max(0, Math.min(inner.end, to) - Math.max(inner.start, from));
    if (parent) parent.own -= time;
    stack.push({ span: inner, own: time });
  }
  while (stack.length > 0) close(stack.pop()!);
  return totals;
}

/** The spans not inside another one of the list. */
function topLevel(events: readonly TraceEvent[]): Span[] {
  const spans = events
    .map((e) => ({ start: e.ts, end: e.ts + (e.dur ?? 0), name: e.name }))
    .sort((a, b) => a.start - b.start);
  const top: Span[] = [];
  for (const span of spans) if (top.length === 0 || span.start >= top[top.length - 1].end) top.push(span);
  return top;
}
