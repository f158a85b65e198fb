// What every figure of `npm run bench` is given, and the shape of one row of its table.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import type { DemoServer } from '../../demo_server/src/server.ts';
import { newPhonePage } from '../helpers/harness.ts';

/** One of the two pages measured side by side. */
export interface BenchTarget {
  readonly name: 'velu' | 'minimal';
  /** Origin of the gzip-compressing host serving this build ("/api/" reaches the demo endpoints). */
  readonly url: string;
  /** The build's directory. */
  readonly dir: string;
}

export interface BenchContext {
  /** One Chromium for the whole run (Lighthouse starts its own). */
  readonly browser: Browser;
  /** The app's production build. */
  readonly velu: BenchTarget;
  /** A one-div Vite + React page built in the same run with the same versions. */
  readonly minimal: BenchTarget;
  /**
   * The demo server answering the app's "/api/" requests (through the app's host); `signInAsDemo(page,
   * ctx.api)` signs a page of `ctx.velu` in. The production build has no test hooks: figures reach their
   * screens by the taps a user makes.
   */
  readonly api: DemoServer;
  /** Progress lines; they go to stderr, the table alone to stdout. */
  log(line: string): void;
}

/** One row of the table. Leave `minimal` out for a figure that has no counterpart on the minimal page. */
export interface Row {
  readonly figure: string;
  readonly velu: number | undefined;
  readonly minimal?: number | undefined;
  /** How a value is printed ("171.5 KiB"). */
  readonly format: (value: number) => string;
  /** The goal as printed, and whether the measured value meets it (rows without a goal only report). */
  readonly goal?: {
    readonly text: string;
    readonly met: (velu: number, minimal: number | undefined) => boolean;
  };
}

/** A figure: measures one thing for both pages and gives its rows. */
export type Figure = (ctx: BenchContext) => Promise<Row[]>;

export function median(values: readonly number[]): number | undefined {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * One measured run: logs "`label`: what `describe` says of its value", or that it failed and why. A
 * failed run gives undefined, and the figure leaves it out.
 */
export async function loggedRun<T>(
  ctx: BenchContext,
  label: string,
  once: () => Promise<T>,
  describe: (value: T) => string,
): Promise<T | undefined> {
  try {
    const value = await once();
    ctx.log(`  ${label}: ${describe(value)}`);
    return value;
  } catch (e) {
    ctx.log(`  ${label} failed: ${e instanceof Error ? e.message : e}`);
    return undefined;
  }
}

/**
 * How a figure's runs start. `warmUp`: one run of each page first, logged and left out of the figure.
 * The first run of a step in a freshly launched browser also pays for what no user of a running app
 * waits for again (the demo server's first answers through cold code, the browser's first use of its
 * GPU process and font caches); figures of a step inside the app take that run out, figures of a cold
 * start keep it.
 */
export interface RunOptions {
  readonly warmUp?: boolean;
}

/** The log label of a run made only to warm up, whose value is left out. */
export const warmUpLabel = (label: string) => `${label} warm-up (not counted)`;

/** Runs `once` `runs` times in a row and gives the values of the runs that succeeded. */
export async function repeated<T>(
  ctx: BenchContext,
  label: string,
  runs: number,
  once: () => Promise<T>,
  describe: (value: T) => string,
  options: RunOptions = {},
): Promise<T[]> {
  const out: T[] = [];
  if (options.warmUp) await loggedRun(ctx, warmUpLabel(label), once, describe);
  for (let run = 1; run <= runs; run++) {
    const value = await loggedRun(ctx, `${label} run ${run}`, once, describe);
    if (value !== undefined) out.push(value);
  }
  return out;
}

/**
 * Runs each of `runners` `runs` times, alternating between them run by run, so a machine that slows
 * down mid-run slows all alike; gives each runner's values (milliseconds or the like).
 */
export async function alternating<K extends string>(
  ctx: BenchContext,
  label: string,
  runs: number,
  runners: Record<K, () => Promise<number>>,
  options: RunOptions = {},
): Promise<Record<K, number[]>> {
  const names = Object.keys(runners) as K[];
  const out = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<K, number[]>;
  const describe = (v: number) => v.toFixed(1);
  if (options.warmUp)
    for (const name of names) await loggedRun(ctx, warmUpLabel(`${label} ${name}`), runners[name], describe);
  for (let run = 1; run <= runs; run++) {
    for (const name of names) {
      const value = await loggedRun(ctx, `${label} ${name} run ${run}`, runners[name], describe);
      if (value !== undefined) out[name].push(value);
    }
  }
  return out;
}

/** `alternating` between the app and the minimal page, `once` given the target of each run. */
export function interleaved(
  ctx: BenchContext,
  label: string,
  runs: number,
  once: (target: BenchTarget) => Promise<number>,
): Promise<{ velu: number[]; minimal: number[] }> {
  return alternating(ctx, label, runs, { velu: () => once(ctx.velu), minimal: () => once(ctx.minimal) });
}

/** A fresh phone-sized context (empty cache and storage) on a target, with a CDP session on its page. */
export async function freshPage(
  ctx: BenchContext,
  target: BenchTarget,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const { context, page } = await newPhonePage(ctx.browser, { baseURL: target.url });
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
export const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
export const millis = (ms: number) => `${ms.toFixed(0)} ms`;
export const score = (value: number) => value.toFixed(0);

/** One event of a Chromium trace (the fields the figures read). */
export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: {
    readonly data?: { readonly type?: string; readonly url?: string; readonly requestId?: string };
    readonly name?: string;
  };
}

/** Records a Chromium trace of `categories` around `run` and gives its events. */
export async function traced(
  cdp: CDPSession,
  categories: readonly string[],
  run: () => Promise<void>,
): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => {
    events.push(...(data.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: [...categories] },
  });
  try {
    await run();
  } finally {
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return events;
}

/** The trace categories that hold resource timings, frames and the page's own marks. */
export const FRAME_TIMELINE = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
] as const;

/**
 * Milliseconds from the end of the last answer whose address holds `urlPart` to the end of the first
 * frame committed after the page's mark `mark`, both read from a trace of `FRAME_TIMELINE`: what the
 * user sees is that frame, and work the page queues after it (pictures loading, effects) is not counted.
 */
export function answerToFrame(trace: readonly TraceEvent[], urlPart: string, mark: string): number {
  const asked = trace.filter(
    (e) => e.name === 'ResourceSendRequest' && String(e.args?.data?.url ?? '').includes(urlPart),
  );
  const id = asked.at(-1)?.args?.data?.requestId;
  const answered = trace.find((e) => e.name === 'ResourceFinish' && e.args?.data?.requestId === id);
  const marked = trace.find((e) => e.name === mark);
  if (!answered) throw new Error(`the trace holds no answer of ${urlPart}`);
  if (!marked) throw new Error(`the trace holds no mark ${mark}`);
  const frame = trace
    .filter((e) => e.name === 'Commit' && e.pid === marked.pid && e.ts > marked.ts)
    .sort((x, y) => x.ts - y.ts)[0];
  if (!frame) throw new Error(`no frame followed the mark ${mark}`);
  return (frame.ts + (frame.dur ?? 0) - answered.ts) / 1000;
}
