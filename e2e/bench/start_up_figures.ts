// The first-screen figures: what the first route downloads, the splash's first paint, Lighthouse's
// mobile audit and the JS heap once the sign-in screen shows.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { chromiumPath } from '../helpers/harness.ts';
import {
  type BenchTarget,
  type Figure,
  freshPage,
  interleaved,
  kib,
  median,
  mib,
  millis,
  score,
} from './bench_support.ts';

/** The element that shows each page's first route has been rendered by React. */
const FIRST_ROUTE: Record<BenchTarget['name'], string> = {
  velu: '[data-route="/"]',
  minimal: '#root > *',
};
/**
 * Only the heap figure waits for this route. The first-route figure stops at the earlier selector
 * in FIRST_ROUTE.
 */
const SIGN_IN = '[data-route="/LoginDetailScreen"]';

/**
 * The injected script sets this field inside the page, and the typed callbacks of `firstRouteJs`
 * read it there. It stays undefined until the first route's element has been seen, which is what
 * the wait tests for.
 */
declare global {
  interface Window {
    __firstRouteAt?: number;
  }
}

/** Notes (performance.now) when the first route's element enters the document. Plain JavaScript text. */
const noteFirstRoute = (selector: string) => `(() => {
  const seen = () => {
    if (window.__firstRouteAt !== undefined || !document.querySelector(${JSON.stringify(selector)})) return false;
    window.__firstRouteAt = performance.now();
    return true;
  };
  new MutationObserver((_, observer) => { if (seen()) observer.disconnect(); })
    .observe(document, { childList: true, subtree: true });
})();`;

/**
 * The JavaScript the browser fetched before the first route was on screen: every script whose
 * request started before React rendered the first route, at its size on the wire (gzip). What
 * the splash fetches while it waits (the sign-in screen, say) is not counted.
 */
export const firstRouteJs: Figure = async (ctx) => {
  const sizes: Partial<Record<BenchTarget['name'], number>> = {};
  for (const target of [ctx.velu, ctx.minimal]) {
    const { context, page } = await freshPage(ctx, target);
    try {
      // Must be registered before `goto`: an init script runs ahead of the page's own scripts, so
      // the observer is already watching when React inserts the element.
      await page.addInitScript({ content: noteFirstRoute(FIRST_ROUTE[target.name]) });
      await page.goto('/');
      await page.waitForFunction(() => window.__firstRouteAt !== undefined, undefined, { timeout: 20_000 });
      // A script requested before the route appeared may still be loading, and the browser lists a
      // resource only once its response has ended. The pause gives such late entries time to
      // arrive.
      await page.waitForTimeout(300);
      const scripts = await page.evaluate(() => {
        const at = window.__firstRouteAt ?? 0;
        // `startTime` and the noted `performance.now()` count from the same time origin, so they
        // compare directly. With the route noted at 400 ms, a script requested at 390 ms counts
        // even if it finishes at 450 ms, while one requested at 410 ms does not.
        return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => e.startTime <= at && /\.m?js$/.test(new URL(e.name).pathname))
          .map((e) => ({ name: new URL(e.name).pathname, bytes: e.encodedBodySize }));
      });
      // `encodedBodySize` is the compressed body without response headers, so the sum is in body
      // bytes.
      sizes[target.name] = scripts.reduce((sum, s) => sum + s.bytes, 0);
      for (const s of scripts) ctx.log(`  first route ${target.name}: ${s.name} ${kib(s.bytes)}`);
    } finally {
      await context.close();
    }
  }
  // The limit is 120,000 bytes, not 120 × 1024, and it judges the app alone. The minimal page's
  // size is there for comparison.
  return [
    {
      figure: 'first-route JavaScript (gzip)',
      velu: sizes.velu,
      minimal: sizes.minimal,
      format: kib,
      goal: { text: '≤ 120 KB', met: (v) => v <= 120_000 },
    },
  ];
};

/**
 * An odd number of runs leaves one middle sample for the median.
 */
export const SPLASH_FCP_RUNS = 15;
export const CPU_SLOWDOWN = 4;

/**
 * The entry is missing until the browser has painted, so the polled expression stays undefined and
 * the wait goes on. The returned value is the browser's own timestamp in milliseconds, so polling
 * delay does not add to it.
 */
async function firstContentfulPaint(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    undefined,
    { timeout: 20_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** The browser's own first-contentful-paint time of a cold load with the CPU slowed down. */
export const splashFcp: Figure = async (ctx) => {
  const runs = await interleaved(ctx, 'first contentful paint', SPLASH_FCP_RUNS, async (target) => {
    const { context, page, cdp } = await freshPage(ctx, target);
    try {
      // Set before the navigation, so that loading and running the page's first scripts is slowed
      // as well.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      // `commit` returns once the navigation has started to receive its document, without waiting
      // for the load event. The paint is awaited separately.
      await page.goto('/', { waitUntil: 'commit' });
      return await firstContentfulPaint(page);
    } finally {
      await context.close();
    }
  });
  // The goal is relative: if the minimal page's median is 500 ms, the app passes up to 300 ms.
  // Without a minimal figure the goal counts as not met.
  return [
    {
      figure: `splash first contentful paint, ${CPU_SLOWDOWN}x CPU slowdown, median of ${SPLASH_FCP_RUNS}`,
      velu: median(runs.velu),
      minimal: median(runs.minimal),
      format: millis,
      goal: { text: '≤ 0.6x minimal', met: (v, m) => m !== undefined && v <= 0.6 * m },
    },
  ];
};

const HEAP_RUNS = 3;

/** Used JS heap after two forced collections, once the sign-in screen (the minimal page's div) shows. */
export const heapAtSignIn: Figure = async (ctx) => {
  const runs = await interleaved(ctx, 'JS heap', HEAP_RUNS, async (target) => {
    const { context, page, cdp } = await freshPage(ctx, target);
    try {
      await page.goto('/');
      const shown = target.name === 'velu' ? SIGN_IN : FIRST_ROUTE.minimal;
      await page.locator(shown).last().waitFor({ state: 'visible', timeout: 20_000 });
      // Lets work that goes on after the screen appears settle before memory is measured.
      await page.waitForTimeout(1_000);
      // Collecting first keeps garbage that merely awaits collection out of the figure. The second
      // pass can free objects that the first one only made collectable.
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize;
    } finally {
      await context.close();
    }
  });
  // No goal is set here, so the heap is reported without a pass or fail limit.
  return [
    {
      figure: `JS heap at the sign-in screen after GC, median of ${HEAP_RUNS}`,
      velu: median(runs.velu),
      minimal: median(runs.minimal),
      format: mib,
    },
  ];
};

export const LIGHTHOUSE_RUNS = 5;

/**
 * Finds the command-line script through the package's own manifest: the `bin` entry is a path
 * relative to the directory of package.json, hence the join.
 */
function lighthouseBin(): string {
  const pkgFile = createRequire(import.meta.url).resolve('lighthouse/package.json');
  const pkg = JSON.parse(readFileSync(pkgFile, 'utf8')) as { version: string; bin: Record<string, string> };
  return path.join(path.dirname(pkgFile), pkg.bin.lighthouse);
}

/**
 * Just the report fields read here. The score runs from 0 to 1 and is null when Lighthouse could
 * not compute it.
 */
interface LighthouseReport {
  lighthouseVersion: string;
  categories: { performance?: { score: number | null } };
  audits: Record<string, { numericValue?: number } | undefined>;
}

/**
 * Runs the Lighthouse script with the current Node executable in a child process and collects the
 * JSON report from its stdout. Arguments go as an array without a shell, so the Chrome flags stay
 * one argument despite their spaces.
 */
function runLighthouse(url: string): Promise<LighthouseReport> {
  const args = [
    lighthouseBin(),
    url,
    '--quiet',
    '--output=json',
    '--output-path=stdout',
    '--only-categories=performance',
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      env: { ...process.env, CHROME_PATH: chromiumPath() },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (d: Buffer) => {
      out += d.toString('utf8');
    });
    // Reading stderr also keeps its pipe from filling up, which would stall the child.
    child.stderr.on('data', (d: Buffer) => {
      err += d.toString('utf8');
    });
    // Covers a process that could not be started.
    child.on('error', reject);
    // `close` fires after the output streams have ended, whereas `exit` may come while report data
    // is still in the pipe. A child killed by a signal has a null code and so is rejected too. The
    // error carries the last stderr line.
    child.on('close', (code) => {
      if (code !== 0) reject(new Error(`lighthouse exited with ${code}: ${err.trim().split('\n').pop()}`));
      else resolve(JSON.parse(out) as LighthouseReport);
    });
  });
}

/** Lighthouse's mobile performance score (its default: emulated phone, simulated slow 4G and CPU). */
export const lighthouseMobile: Figure = async (ctx) => {
  const runs = await interleaved(ctx, 'lighthouse', LIGHTHOUSE_RUNS, async (target) => {
    const report = await runLighthouse(`${target.url}/`);
    const perf = report.categories.performance?.score;
    // The loose comparison catches both a missing category and a null score, so a failed audit
    // cannot enter the median as 0.
    if (perf == null) throw new Error('no performance score');
    // A missing audit becomes NaN, which affects this log line but not the score.
    const audit = (id: string) => millis(report.audits[id]?.numericValue ?? Number.NaN);
    ctx.log(
      `    lighthouse ${report.lighthouseVersion} ${target.name}: FCP ${audit('first-contentful-paint')}, ` +
        `LCP ${audit('largest-contentful-paint')}, TBT ${audit('total-blocking-time')}, SI ${audit('speed-index')}`,
    );
    // Scales 0.98 to 98, the unit of the goal below.
    return perf * 100;
  });
  return [
    {
      figure: `Lighthouse mobile performance, median of ${LIGHTHOUSE_RUNS}`,
      velu: median(runs.velu),
      minimal: median(runs.minimal),
      format: score,
      goal: { text: '≥ 98', met: (v) => v >= 98 },
    },
  ];
};
