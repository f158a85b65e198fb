// The destiny chart's speed: from the chart's answer arriving to the end of the first frame committed
// with the pillar grid, and from a drill-down's answer to the frame with its cards (read from a
// Performance trace), at 4x CPU slowdown, median of 5. The production
// build is signed in and the chart reached by the taps a user makes: the my-destiny tab of the bottom
// bar, "Check now", the decade section and a decade card.
//
// The minimal column is the machine's floor for the same two steps, measured the same way in the
// same runs: a tiny React page (chart_minimal/) that fetches the very answers the app got (served
// gzip-compressed like the app) and shows as many plain text cells as the app showed cells / cards.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import en from '../../orvane/assets/langs/en-US.json';
import km from '../../orvane/assets/langs/km-KH.json';
import { signInAsDemo } from '../helpers/account_flow.ts';
import { expectRoute } from '../helpers/harness.ts';
import {
  answerToFrame,
  type BenchTarget,
  type Figure,
  FRAME_TIMELINE,
  freshPage,
  loggedRun,
  median,
  millis,
  traced,
  warmUpLabel,
} from './bench_support.ts';
import { serveGzip } from './gzip_server.ts';
import { buildReactPage } from './react_page_build.ts';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const CHART_ANSWER = 'getBaziBasicResult';
const DRILL_ANSWER = 'getYearLuck';
const BASELINE = fileURLToPath(new URL('./chart_minimal', import.meta.url));

interface Times {
  chart: number;
  drill: number;
}

/** What the app received and showed: the baseline gets the same answers and as many cells. */
interface Shown {
  chartAnswer: Buffer;
  drillAnswer: Buffer;
  cells: number;
  cards: number;
}

/** A name in either language, as the account's language decides. */
const named = (key: keyof typeof en & keyof typeof km) =>
  new RegExp(`^(${[en[key], km[key]].map((s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})`);

/** The page's mark for the frame that first holds what a step shows. */
const SHOWN = 'chart-step-shown';

/**
 * Runs `step` (a tap) under a Performance trace and gives the milliseconds from the last answer whose
 * address contains `answer` to the end of the first frame committed with `count` elements matching
 * `selector` in the document: each frame's animation callbacks look for them, and the one that finds
 * them marks the trace; that frame is the one that draws them.
 */
async function answerToPaint(
  page: Page,
  cdp: CDPSession,
  answer: string,
  selector: string,
  count: number,
  step: () => Promise<void>,
): Promise<number> {
  // A text, not a function: the script runner's helpers must not reach the page.
  const watched = page.evaluate(`new Promise((resolve, reject) => {
    const sel = ${JSON.stringify(selector)};
    const started = performance.now();
    performance.clearMarks(${JSON.stringify(SHOWN)});
    const check = () => {
      if (document.querySelectorAll(sel).length >= ${count}) {
        performance.mark(${JSON.stringify(SHOWN)});
        requestAnimationFrame(() => setTimeout(resolve, 100));
        return;
      }
      if (performance.now() - started > 30000) reject(new Error(sel + ' not shown'));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`);
  void watched.catch(() => undefined);
  const trace = await traced(cdp, FRAME_TIMELINE, async () => {
    await step();
    await watched;
  });
  return answerToFrame(trace, answer, SHOWN);
}

async function measureOnce(ctx: Parameters<Figure>[0]): Promise<Times & Shown> {
  const { context, page, cdp } = await freshPage(ctx, ctx.velu);
  const answers = new Map<string, Promise<Buffer>>();
  page.on('response', (r) => {
    for (const name of [CHART_ANSWER, DRILL_ANSWER])
      if (r.url().includes(name))
        answers.set(
          name,
          r.body().catch(() => Buffer.alloc(0)),
        );
  });
  try {
    await signInAsDemo(page, ctx.api);
    await page.getByRole('tab', { name: named('hometab.destiny') }).click();
    const route = await expectRoute(page, '/HomeNavigatorMainPage');
    const tab = route.locator('[data-tab="destiny"][data-on-stage="true"]');
    await tab.getByTestId('start-destiny').waitFor();
    const checkNow = tab.getByRole('button', { name: named('startdesting.checknow') });
    // the button is enabled once the countries have loaded
    await page.waitForFunction(
      `[...document.querySelectorAll('[data-tab="destiny"] button')].some((b) =>
        ${JSON.stringify([en['startdesting.checknow'], km['startdesting.checknow']])}.includes(b.textContent) && !b.disabled)`,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const chart = await answerToPaint(page, cdp, CHART_ANSWER, '[data-cell]', 8, () => checkNow.click());

    const decades = tab.locator('[data-section="DECAD"]');
    await decades.getByRole('button', { name: named('vuduzivor.decadeluck') }).click();
    await decades.locator('[data-card="decade"]').first().waitFor();
    // the veil of the decade load is gone before the next tap
    await page.waitForTimeout(500);
    const drill = await answerToPaint(page, cdp, DRILL_ANSWER, '[data-card="year"]', 1, () =>
      decades.locator('[data-card="decade"] button').first().click(),
    );
    const cells = await page.locator('[data-cell]').count();
    const cards = await page.locator('[data-card="year"]').count();
    const chartAnswer = await (answers.get(CHART_ANSWER) ?? Promise.resolve(Buffer.alloc(0)));
    const drillAnswer = await (answers.get(DRILL_ANSWER) ?? Promise.resolve(Buffer.alloc(0)));
    return { chart, drill, cells, cards, chartAnswer, drillAnswer };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
    await context.close();
  }
}

/** The same two steps on the baseline page: a tap, its answer, its plain cells painted. */
async function measureBaseline(
  ctx: Parameters<Figure>[0],
  target: BenchTarget,
  shown: Shown,
): Promise<Times> {
  const { context, page, cdp } = await freshPage(ctx, target);
  try {
    await page.goto(`/?cells=${shown.cells}&cards=${shown.cards}`);
    await page.getByRole('button', { name: 'chart' }).waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const chart = await answerToPaint(page, cdp, 'chart.json', '[data-cell]', shown.cells, () =>
      page.getByRole('button', { name: 'chart' }).click(),
    );
    await page.waitForTimeout(500);
    const drill = await answerToPaint(page, cdp, 'cards.json', '[data-card]', shown.cards, () =>
      page.getByRole('button', { name: 'cards' }).click(),
    );
    return { chart, drill };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
    await context.close();
  }
}

/** Builds the baseline page with the app's Vite and React; its answers are written in later. */
async function buildBaseline(outDir: string): Promise<void> {
  await buildReactPage(BASELINE, outDir);
}

/** The destiny chart's two rows: the pillar grid after its answer, and a drill-down's cards. */
export const chartFigures: Figure = async (ctx) => {
  const velu = { chart: [] as number[], drill: [] as number[] };
  const floor = { chart: [] as number[], drill: [] as number[] };
  const dir = await mkdtemp(path.join(tmpdir(), 'velu-chart-baseline-'));
  await buildBaseline(dir);
  const host = await serveGzip(dir);
  const target: BenchTarget = { name: 'minimal', url: host.url, dir };
  const describeApp = (t: Times) => `grid ${t.chart.toFixed(1)} ms, drill-down ${t.drill.toFixed(1)} ms`;
  const describeBaseline = (t: Times) => `cells ${t.chart.toFixed(1)} ms, cards ${t.drill.toFixed(1)} ms`;
  let shown: Shown | null = null;
  /** The first answers the app got, and how much it showed of them, become the baseline's. */
  const keep = async (times: (Times & Shown) | undefined) => {
    if (!times || shown) return;
    shown = times;
    await writeFile(path.join(dir, 'chart.json'), times.chartAnswer);
    await writeFile(path.join(dir, 'cards.json'), times.drillAnswer);
    ctx.log(
      `  baseline: ${times.cells} cells from ${times.chartAnswer.length} B, ${times.cards} cards from ${times.drillAnswer.length} B`,
    );
  };
  try {
    await keep(await loggedRun(ctx, warmUpLabel('chart'), () => measureOnce(ctx), describeApp));
    const first = shown;
    if (first)
      await loggedRun(
        ctx,
        warmUpLabel('baseline'),
        () => measureBaseline(ctx, target, first),
        describeBaseline,
      );
    for (let run = 1; run <= RUNS; run++) {
      const times = await loggedRun(ctx, `chart run ${run}`, () => measureOnce(ctx), describeApp);
      if (times) {
        velu.chart.push(times.chart);
        velu.drill.push(times.drill);
        await keep(times);
      }
      const seen = shown;
      if (!seen) continue;
      const least = await loggedRun(
        ctx,
        `baseline run ${run}`,
        () => measureBaseline(ctx, target, seen),
        describeBaseline,
      );
      if (least) {
        floor.chart.push(least.chart);
        floor.drill.push(least.drill);
      }
    }
  } finally {
    await host.close();
    await rm(dir, { recursive: true, force: true });
  }
  return [
    {
      figure: `chart answer in -> pillar grid painted, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}`,
      velu: median(velu.chart),
      minimal: median(floor.chart),
      format: millis,
      goal: { text: '≤ 100 ms', met: (v) => v <= 100 },
    },
    {
      figure: `drill-down answer in -> its cards painted, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}`,
      velu: median(velu.drill),
      minimal: median(floor.drill),
      format: millis,
      goal: { text: '≤ 50 ms', met: (v) => v <= 50 },
    },
  ];
};
