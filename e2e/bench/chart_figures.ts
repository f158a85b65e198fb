// The destiny chart's speed figures: from the chart's answers arriving to the pillar grid painted, and
// from a drill-down's answer arriving to its cards painted, at 4x CPU slowdown, median of 5.
// As a bench figure: `chartFigures` (the shape of `Figure` in bench_support.ts); alone:
// `npm run build:demo && npx tsx e2e/bench/chart_figures.ts`.
import type { Browser, Page } from 'playwright-core';
import { openRoute, signInAsDemo } from '../helpers/account_flow.ts';
import { APP_DIST, launchBrowser, newPhonePage, startDemo } from '../helpers/harness.ts';

const RUNS = 5;
const CPU_SLOWDOWN = Number(process.env.CHART_CPU ?? 4);

interface ChartRow {
  readonly figure: string;
  readonly velu: number | undefined;
  readonly format: (value: number) => string;
  readonly goal: { readonly text: string; readonly met: (velu: number) => boolean };
}

const millis = (ms: number) => `${ms.toFixed(0)} ms`;

function median(values: readonly number[]): number | undefined {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Milliseconds from the last answer whose path contains `answer` arriving (its response end) to the
 * first frame painted after `selector` matches `count` elements.
 */
function answerToPaint(page: Page, answer: string, selector: string, count: number): Promise<number> {
  // A text, not a function: the script runner's helpers must not reach the page.
  const script = `new Promise((resolve, reject) => {
    const path = ${JSON.stringify(answer)};
    const sel = ${JSON.stringify(selector)};
    const started = performance.now();
    const check = () => {
      if (document.querySelectorAll(sel).length >= ${count}) {
        // the frame that shows them: the next animation frame, once it has been drawn
        requestAnimationFrame(() =>
          setTimeout(() => {
            const painted = performance.now();
            const last = performance.getEntriesByType('resource').filter((e) => e.name.includes(path)).at(-1);
            if (!last) reject(new Error('no request of ' + path));
            else resolve(painted - last.responseEnd);
          }, 0),
        );
        return;
      }
      if (performance.now() - started > 20000) reject(new Error(sel + ' not shown'));
      else requestAnimationFrame(check);
    };
    check();
  })`;
  return page.evaluate(script) as Promise<number>;
}

async function measureOnce(browser: Browser, url: string): Promise<{ chart: number; drill: number }> {
  const server = await startDemo({ staticDir: APP_DIST });
  const { context, page } = await newPhonePage(browser, { baseURL: server.url });
  try {
    void url;
    await signInAsDemo(page, server);
    await openRoute(page, '/VuDuzivorScreen', 2);
    const route = page.locator('[data-route="/VuDuzivorScreen"]').last();
    await route.getByTestId('start-destiny').waitFor();
    const checkNow = route.getByRole('button', { name: 'Check now' });
    await checkNow.waitFor();
    await page.waitForFunction(
      "[...document.querySelectorAll('button')].some((b) => b.textContent === 'Check now' && !b.disabled)",
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const chartPainted = answerToPaint(page, 'getBaziBasicResult', '[data-cell]', 8);
    await checkNow.click();
    const chart = await chartPainted;
    await route.locator('[data-section="DECAD"] button').first().click();
    await route.locator('[data-card="decade"]').first().waitFor();
    const drillPainted = answerToPaint(page, 'getYearLuck', '[data-card="year"]', 1);
    await route.locator('[data-card="decade"]').first().click();
    const drill = await drillPainted;
    return { chart, drill };
  } finally {
    await context.close();
    await server.close();
  }
}

/** The two chart rows of the bench table. */
export async function chartFigures(ctx: {
  readonly browser: Browser;
  readonly velu?: { readonly url: string };
  log(line: string): void;
}): Promise<ChartRow[]> {
  const chart: number[] = [];
  const drill: number[] = [];
  for (let run = 1; run <= RUNS; run++) {
    try {
      const times = await measureOnce(ctx.browser, ctx.velu?.url ?? '');
      chart.push(times.chart);
      drill.push(times.drill);
      ctx.log(
        `  chart run ${run}: grid ${times.chart.toFixed(1)} ms, drill-down ${times.drill.toFixed(1)} ms`,
      );
    } catch (e) {
      ctx.log(`  chart run ${run} failed: ${e instanceof Error ? e.message : e}`);
    }
  }
  return [
    {
      figure: `Chart answers in -> pillar grid painted, CPU ${CPU_SLOWDOWN}x, median of ${RUNS}`,
      velu: median(chart),
      format: millis,
      goal: { text: '<= 100 ms', met: (v) => v <= 100 },
    },
    {
      figure: `Drill-down answer in -> its cards painted, CPU ${CPU_SLOWDOWN}x, median of ${RUNS}`,
      velu: median(drill),
      format: millis,
      goal: { text: '<= 50 ms', met: (v) => v <= 50 },
    },
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const browser = await launchBrowser();
  try {
    const rows = await chartFigures({ browser, log: (line) => process.stderr.write(`${line}\n`) });
    for (const row of rows) {
      const value = row.velu === undefined ? 'n/a' : row.format(row.velu);
      console.log(`${row.figure}: ${value} (goal ${row.goal.text})`);
    }
  } finally {
    await browser.close();
  }
}
