// The compass's speed figures at 4x CPU slowdown: what one heading event costs on each face (its time
// to the frame that shows it, the script, style and layout it runs, and the frames it makes), read
// from a Performance trace over 300 real `deviceorientationabsolute` events, and the time from the
// compass's last answer to its face painted. COMPASS_TRACE_FILE=<path> keeps the last heading trace
// of each face (<path>.<face>.json); COMPASS_HEADING_RUNS and COMPASS_PAINT_RUNS set the runs.
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { signInAsDemo } from '../helpers/account_flow.ts';
import {
  answerToFrame,
  type Figure,
  FRAME_TIMELINE,
  freshPage,
  median,
  type Row,
  repeated,
  type TraceEvent,
  traced,
} from './bench_support.ts';

const CPU_SLOWDOWN = 4;
const EVENTS = 300;
/** Real time between two heading events (a phone's sensor sends some 20 to 60 a second). */
const EVENT_GAP_MS = 60;
const HEADING_RUNS = Number(process.env.COMPASS_HEADING_RUNS ?? 3);
const PAINT_RUNS = Number(process.env.COMPASS_PAINT_RUNS ?? 5);
const PHNOM_PENH = { latitude: 11.56, longitude: 104.92 };
const DESCRIPTIONS = '/api/fengShuCompass/description';

const ms2 = (ms: number) => `${ms.toFixed(2)} ms`;
const millis = (ms: number) => `${ms.toFixed(0)} ms`;
const frames = (n: number) => n.toFixed(0);

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const HEADING_MARK = 'heading-event';
const SCRIPT = new Set([
  'FunctionCall',
  'EventDispatch',
  'EvaluateScript',
  'TimerFire',
  'FireAnimationFrame',
]);
const STYLE = new Set(['UpdateLayoutTree', 'RecalculateStyles', 'UpdateStyle']);
const LAYOUT = new Set(['Layout']);

/** Total time covered by a set of (possibly nested) intervals between `from` and `to`. */
function covered(intervals: readonly (readonly [number, number])[], from: number, to: number): number {
  let total = 0;
  let end = from;
  for (const [s, e] of intervals) {
    const a = Math.max(s, end);
    const b = Math.min(e, to);
    if (b > a) total += b - a;
    end = Math.max(end, Math.min(e, to));
    if (end >= to) break;
  }
  return total;
}

interface EventCost {
  /** From the event's dispatch to the end of the first frame committed after it. */
  readonly toFrame: number;
  /** Script, style and layout run on the main thread from the event to the next event. */
  readonly work: number;
  /** Frames committed from the event to the next event. */
  readonly frames: number;
}

/** What each heading event of a trace cost, in milliseconds (trace times are microseconds). */
function costsOf(trace: readonly TraceEvent[]): EventCost[] {
  // (an event dispatched from script leaves no EventDispatch in the trace: the sender marks each one)
  const dispatches = trace.filter((e) => e.name === HEADING_MARK).sort((a, b) => a.ts - b.ts);
  if (dispatches.length === 0) throw new Error('the trace holds no heading events');
  const { pid, tid } = dispatches[0];
  const main = trace.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined);
  const work = main
    .filter((e) => SCRIPT.has(e.name) || STYLE.has(e.name) || LAYOUT.has(e.name))
    .map((e) => [e.ts, e.ts + (e.dur ?? 0)] as const)
    .sort((a, b) => a[0] - b[0]);
  const commits = main
    .filter((e) => e.name === 'Commit')
    .map((e) => e.ts + (e.dur ?? 0))
    .sort((a, b) => a - b);
  const end = Math.max(...main.map((e) => e.ts + (e.dur ?? 0)));
  return dispatches.slice(0, -1).map((d, i) => {
    const from = d.ts;
    const to = i + 1 < dispatches.length ? dispatches[i + 1].ts : end;
    const inWindow = commits.filter((c) => c > from && c <= to);
    const first = commits.find((c) => c > from);
    return {
      toFrame: first === undefined ? Number.NaN : (first - from) / 1000,
      work: covered(work, from, to) / 1000,
      frames: inWindow.length,
    };
  });
}

/** Dispatches the heading events in the page, one every `EVENT_GAP_MS`, sweeping across north. */
function sendHeadings(page: Page): Promise<unknown> {
  // A text, not a function: the script runner's helpers must not reach the page.
  return page.evaluate(`new Promise((resolve) => {
    let i = 0;
    const next = () => {
      if (i === ${EVENTS + 1}) return resolve(i);
      performance.mark(${JSON.stringify(HEADING_MARK)});
      const heading = (300 + i * 3.7 + (i % 5) * 0.4) % 360;
      window.dispatchEvent(
        new DeviceOrientationEvent('deviceorientationabsolute', { alpha: (360 - heading) % 360, absolute: true }),
      );
      i++;
      setTimeout(next, ${EVENT_GAP_MS});
    };
    next();
  })`);
}

type Face = 'flying-star' | 'loupan';

/** A signed-in phone page with the geolocation granted, on the compass tab, its face shown. */
async function openCompass(ctx: Parameters<Figure>[0], stillIcons = false) {
  const opened = await freshPage(ctx, ctx.velu);
  // the legend's breathing icon draws a frame on every display frame: stopped (as for a user who asks
  // for less motion), the frames and the work left are the heading events' own
  if (stillIcons) await opened.page.emulateMedia({ reducedMotion: 'reduce' });
  await opened.context.grantPermissions(['geolocation']);
  await opened.context.setGeolocation(PHNOM_PENH);
  await signInAsDemo(opened.page, ctx.api);
  return opened;
}

const FACE = '[data-tab="compass"] [data-testid="compass-face"]';

/** Heading costs on both faces, one page per run. */
async function headingRuns(ctx: Parameters<Figure>[0]): Promise<Record<Face, EventCost[][]>> {
  const out: Record<Face, EventCost[][]> = { 'flying-star': [], loupan: [] };
  for (let run = 1; run <= HEADING_RUNS; run++) {
    const { context, page, cdp } = await openCompass(ctx, true);
    try {
      await page.getByRole('tab', { name: 'Compass' }).click();
      await page.locator(FACE).waitFor({ timeout: 20_000 });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      for (const face of ['flying-star', 'loupan'] as const) {
        if (face === 'loupan') {
          await page.locator('[data-tab="compass"] [data-testid="compass-swap"]').click();
          await page.locator(`${FACE}[data-face="loupan"]`).waitFor();
        }
        await page.waitForTimeout(1_000);
        const trace = await traced(cdp, FRAME_TIMELINE, async () => {
          await sendHeadings(page);
        });
        const keep = process.env.COMPASS_TRACE_FILE;
        if (keep) writeFileSync(`${keep}.${face}.json`, JSON.stringify(trace));
        const costs = costsOf(trace);
        out[face].push(costs);
        const p95 = (k: keyof EventCost) =>
          percentile(
            costs.map((c) => c[k]),
            95,
          ).toFixed(2);
        ctx.log(
          `  heading on ${face} run ${run}: ${costs.length} events, p95 to frame ${p95('toFrame')} ms, ` +
            `script+style+layout ${p95('work')} ms (median ${median(costs.map((c) => c.work))?.toFixed(2)}), ` +
            `frames ${p95('frames')} (max ${Math.max(...costs.map((c) => c.frames))})`,
        );
      }
    } finally {
      await context.close();
    }
  }
  return out;
}

/**
 * The floor under the heading figures: the minimal page turning one square by the same events and
 * writing the direction text, the least any turning face does per event, traced the same way.
 */
async function headingFloorRuns(ctx: Parameters<Figure>[0]): Promise<EventCost[][]> {
  const out: EventCost[][] = [];
  for (let run = 1; run <= HEADING_RUNS; run++) {
    const { context, page, cdp } = await freshPage(ctx, ctx.minimal);
    try {
      await page.goto('/');
      await page.evaluate(`(() => {
        const face = document.createElement('div');
        face.style.cssText = 'width:320px;height:320px;margin:20px;border:1px solid #000;border-radius:50%;will-change:transform';
        const text = document.createElement('span');
        text.style.cssText = 'display:block;width:220px;height:52px;font-size:40px;contain:strict';
        document.body.append(face, text);
        window.addEventListener('deviceorientationabsolute', (e) => {
          const heading = (360 - e.alpha) % 360;
          face.style.transform = 'rotate(' + -heading + 'deg)';
          text.textContent = Math.trunc(heading) + '°';
        });
      })()`);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.waitForTimeout(1_000);
      const trace = await traced(cdp, FRAME_TIMELINE, async () => {
        await sendHeadings(page);
      });
      out.push(costsOf(trace));
    } finally {
      await context.close();
    }
  }
  return out;
}

const FACE_IN = 'compass-face-in';

/**
 * Milliseconds from the descriptions' answer (the compass's last) reaching the page to the end of the
 * first frame committed after React put the face in, read from a Performance trace (the page marks the
 * moment the face enters the document; work queued after that frame is not counted).
 */
async function answerToFace(ctx: Parameters<Figure>[0]): Promise<{ ms: number; shape: FaceShape }> {
  const { context, page, cdp } = await openCompass(ctx);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const shown = page.evaluate(`new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        observer.disconnect();
        reject(new Error('the face did not show'));
      }, 30000);
      const observer = new MutationObserver(() => {
        if (!document.querySelector(${JSON.stringify(FACE)})) return;
        observer.disconnect();
        clearTimeout(timer);
        performance.mark(${JSON.stringify(FACE_IN)});
        requestAnimationFrame(() => setTimeout(resolve, 100));
      });
      observer.observe(document, { childList: true, subtree: true });
    })`);
    const trace = await traced(cdp, FRAME_TIMELINE, async () => {
      await page.getByRole('tab', { name: 'Compass' }).click();
      await shown;
    });
    const shape = (await page.evaluate(`(() => {
      const face = document.querySelector(${JSON.stringify(FACE)});
      return { texts: face.querySelectorAll('text').length, others: face.querySelectorAll('*').length - 2 * face.querySelectorAll('text').length };
    })()`)) as FaceShape;
    return { ms: answerToFrame(trace, DESCRIPTIONS, FACE_IN), shape };
  } finally {
    await context.close();
  }
}

/** The face's make-up: its texts (each in a group of its own) and its other elements. */
interface FaceShape {
  readonly texts: number;
  readonly others: number;
}

/**
 * The floor under the face figure: the minimal page fetching an answer and then putting an SVG of the
 * face's make-up (as many texts in their groups, as many other elements) in the document, the least
 * any page showing that face does, measured the same way.
 */
async function minimalAnswerToFace(ctx: Parameters<Figure>[0], shape: FaceShape): Promise<number> {
  const { context, page, cdp } = await freshPage(ctx, ctx.minimal);
  try {
    await page.goto('/');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.waitForTimeout(500);
    const trace = await traced(cdp, FRAME_TIMELINE, async () => {
      await page.evaluate(`fetch('/?answer=' + Date.now()).then((r) => r.text()).then(() => new Promise((resolve) => {
        const ns = 'http://www.w3.org/2000/svg';
        const svg = document.createElementNS(ns, 'svg');
        svg.setAttribute('width', '320');
        svg.setAttribute('height', '320');
        for (let i = 0; i < ${shape.others}; i++) {
          const path = document.createElementNS(ns, 'path');
          path.setAttribute('d', 'M' + (i % 300) + ' 10L' + (i % 300) + ' 20');
          path.setAttribute('stroke', '#000');
          svg.append(path);
        }
        for (let i = 0; i < ${shape.texts}; i++) {
          const group = document.createElementNS(ns, 'g');
          const text = document.createElementNS(ns, 'text');
          text.setAttribute('x', String(20 + (i * 37) % 280));
          text.setAttribute('y', String(20 + (i * 53) % 280));
          text.setAttribute('font-size', '12');
          text.textContent = String(i % 10);
          group.append(text);
          svg.append(group);
        }
        document.body.append(svg);
        performance.mark(${JSON.stringify(FACE_IN)});
        requestAnimationFrame(() => setTimeout(resolve, 100));
      }))`);
    });
    return answerToFrame(trace, '/?answer=', FACE_IN);
  } finally {
    await context.close();
  }
}

/** The compass rows: per face, a heading event's p95 time to its frame, work and frames; answer to face. */
export const compassFigures: Figure = async (ctx) => {
  const runs = await headingRuns(ctx);
  const floor = await headingFloorRuns(ctx);
  const floorOf = (k: keyof EventCost) =>
    median(
      floor.map((costs) =>
        percentile(
          costs.map((c) => c[k]),
          95,
        ),
      ),
    );
  const rows: Row[] = [];
  for (const face of ['flying-star', 'loupan'] as const) {
    const label = face === 'flying-star' ? 'flying-star' : 'LouPan';
    const of = (k: keyof EventCost) =>
      median(
        runs[face].map((costs) =>
          percentile(
            costs.map((c) => c[k]),
            95,
          ),
        ),
      );
    const each = `p95 of ${EVENTS} events, ${CPU_SLOWDOWN}x CPU slowdown, median of ${HEADING_RUNS}`;
    rows.push(
      {
        figure: `compass ${label}: heading event to its frame, ${each}`,
        velu: of('toFrame'),
        minimal: floorOf('toFrame'),
        format: ms2,
      },
      {
        figure: `compass ${label}: script+style+layout per heading event (minimal page: one square turned by the same events), ${each}`,
        velu: of('work'),
        minimal: floorOf('work'),
        format: ms2,
        goal: { text: '≤ 2 ms', met: (v) => v <= 2 },
      },
      {
        figure: `compass ${label}: frames per heading event, most of all runs`,
        velu: Math.max(...runs[face].flat().map((c) => c.frames)),
        format: frames,
        goal: { text: '1', met: (v) => v === 1 },
      },
    );
  }
  const faces = await repeated(
    ctx,
    'compass answer to face painted',
    PAINT_RUNS,
    async () => {
      const { ms, shape } = await answerToFace(ctx);
      return { ms, shape, least: await minimalAnswerToFace(ctx, shape) };
    },
    ({ ms, shape, least }) =>
      `${ms.toFixed(1)} ms (minimal page, ${shape.texts} texts and ${shape.others} other elements: ${least.toFixed(1)} ms)`,
    { warmUp: true },
  );
  const paints = faces.map((f) => f.ms);
  const floors = faces.map((f) => f.least);
  rows.push({
    figure: `compass: last answer to the frame that shows the face (minimal page: an answer, then an SVG of as many elements), ${CPU_SLOWDOWN}x CPU slowdown, median of ${PAINT_RUNS}`,
    velu: median(paints),
    minimal: median(floors),
    format: millis,
    goal: { text: '≤ 100 ms', met: (v) => v <= 100 },
  });
  return rows;
};
