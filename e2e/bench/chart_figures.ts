// The destiny chart's speed: from the chart's answer arriving to the pillar grid painted, and from a
// drill-down's answer arriving to its cards painted, at 4x CPU slowdown, median of 5. The production
// build is signed in and the chart reached by the taps a user makes: the my-destiny tab of the bottom
// bar, "Check now", the decade section and a decade card.
import type { Page } from 'playwright-core';
import en from '../../orvane/assets/langs/en-US.json';
import km from '../../orvane/assets/langs/km-KH.json';
import { signInAsDemo } from '../helpers/account_flow.ts';
import { expectRoute } from '../helpers/harness.ts';
import { type Figure, freshPage, median, millis } from './bench_support.ts';

const RUNS = 5;
const CPU_SLOWDOWN = 4;

/** A name in either language, as the account's language decides. */
const named = (key: keyof typeof en & keyof typeof km) =>
  new RegExp(`^(${[en[key], km[key]].map((s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})`);

/**
 * Starts watching for `selector` to match `count` elements; resolves with the milliseconds from the
 * last answer whose address contains `answer` (its response end) to the frame that first shows them
 * having been painted. Call it before the tap.
 */
function answerToPaint(page: Page, answer: string, selector: string, count: number): Promise<number> {
  // A text, not a function: the script runner's helpers must not reach the page.
  const script = `new Promise((resolve, reject) => {
    const path = ${JSON.stringify(answer)};
    const sel = ${JSON.stringify(selector)};
    const started = performance.now();
    // checked in each frame's animation callbacks: a frame that finds them is the one that draws them,
    // and a task queued from there runs once that frame has been painted
    const check = () => {
      if (document.querySelectorAll(sel).length >= ${count}) {
        setTimeout(() => {
          const painted = performance.now();
          const last = performance.getEntriesByType('resource').filter((e) => e.name.includes(path)).at(-1);
          if (!last) reject(new Error('no request of ' + path));
          else resolve(painted - last.responseEnd);
        }, 0);
        return;
      }
      if (performance.now() - started > 30000) reject(new Error(sel + ' not shown'));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`;
  return page.evaluate(script) as Promise<number>;
}

async function measureOnce(ctx: Parameters<Figure>[0]): Promise<{ chart: number; drill: number }> {
  const { context, page, cdp } = await freshPage(ctx, ctx.velu);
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
    const chartPainted = answerToPaint(page, 'getBaziBasicResult', '[data-cell]', 8);
    await checkNow.click();
    const chart = await chartPainted;

    const decades = tab.locator('[data-section="DECAD"]');
    await decades.getByRole('button', { name: named('vuduzivor.decadeluck') }).click();
    await decades.locator('[data-card="decade"]').first().waitFor();
    // the veil of the decade load is gone before the next tap
    await page.waitForTimeout(500);
    const drillPainted = answerToPaint(page, 'getYearLuck', '[data-card="year"]', 1);
    await decades.locator('[data-card="decade"] button').first().click();
    const drill = await drillPainted;
    return { chart, drill };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
    await context.close();
  }
}

/** The destiny chart's two rows: the pillar grid after its answer, and a drill-down's cards. */
export const chartFigures: Figure = async (ctx) => {
  const chart: number[] = [];
  const drill: number[] = [];
  for (let run = 1; run <= RUNS; run++) {
    try {
      const times = await measureOnce(ctx);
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
      figure: `chart answer in -> pillar grid painted, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}`,
      velu: median(chart),
      format: millis,
      goal: { text: '≤ 100 ms', met: (v) => v <= 100 },
    },
    {
      figure: `drill-down answer in -> its cards painted, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}`,
      velu: median(drill),
      format: millis,
      goal: { text: '≤ 50 ms', met: (v) => v <= 50 },
    },
  ];
};
