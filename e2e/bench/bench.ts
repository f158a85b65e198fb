// Size and start-up figures of the demo build: `npm run bench` (builds first). Not a test: it only prints.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { APP_DIST, chromiumPath, launchBrowser, newPhonePage, startDemo } from '../helpers/harness.ts';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const SPLASH = '[data-route="/"]';
const GZIP_LEVEL = 9;

interface Asset {
  kind: 'js' | 'css';
  href: string;
  file: string;
}

function attributes(tag: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const m of tag.matchAll(/([\w:-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g)) {
    attrs[m[1].toLowerCase()] = m[2] ?? m[3] ?? m[4] ?? '';
  }
  return attrs;
}

/** The entry script, its static modulepreloads and the style sheets index.html loads on its own. */
function firstRouteAssets(html: string, dist: string): Asset[] {
  const assets: Asset[] = [];
  const add = (kind: Asset['kind'], href: string | undefined) => {
    if (!href || /^[a-z]+:|^\/\//i.test(href)) return;
    const clean = href.split(/[?#]/)[0].replace(/^\.?\//, '');
    const file = path.join(dist, clean);
    if (!assets.some((a) => a.file === file)) assets.push({ kind, href, file });
  };
  for (const m of html.matchAll(/<(script|link)\b([^>]*)>/gi)) {
    const tag = m[1].toLowerCase();
    const attrs = attributes(m[2]);
    if (tag === 'script' && attrs.src) add('js', attrs.src);
    if (tag === 'link') {
      const rel = (attrs.rel ?? '').toLowerCase().split(/\s+/);
      if (rel.includes('modulepreload')) add('js', attrs.href);
      if (rel.includes('stylesheet')) add('css', attrs.href);
    }
  }
  return assets;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function printSizes(): void {
  const html = readFileSync(path.join(APP_DIST, 'index.html'), 'utf8');
  const assets = firstRouteAssets(html, APP_DIST);
  console.log(`\n== First-route JavaScript and CSS (gzip -${GZIP_LEVEL}) ==`);
  const totals = { js: { raw: 0, gz: 0 }, css: { raw: 0, gz: 0 } };
  for (const a of assets) {
    if (!existsSync(a.file)) {
      console.log(`  ${a.href}: missing from the build`);
      continue;
    }
    const body = readFileSync(a.file);
    const gz = gzipSync(body, { level: GZIP_LEVEL }).length;
    totals[a.kind].raw += body.length;
    totals[a.kind].gz += gz;
    console.log(
      `  ${a.kind.padEnd(3)} ${a.href.padEnd(40)} ${kb(body.length).padStart(10)} -> ${kb(gz).padStart(9)}`,
    );
  }
  for (const kind of ['js', 'css'] as const) {
    console.log(`  total ${kind}: ${kb(totals[kind].raw)} -> ${kb(totals[kind].gz)} gzipped`);
  }
  console.log(`  total: ${kb(totals.js.gz + totals.css.gz)} gzipped (lazily imported chunks not counted)`);
}

interface SplashTimes {
  fcp: number | undefined;
  /** The splash element is in the document and laid out visibly. */
  visible: number;
  /** The frame that shows it has been produced (a task after its animation frame). */
  frame: number;
}

declare global {
  interface Window {
    __splashTimes?: { visible?: number; frame?: number };
  }
}

/**
 * Runs in the page before any of its scripts and notes when the splash first shows. Kept as plain
 * JavaScript text: a function passed from here would carry the transpiler's helpers into the page.
 */
const WATCH_SPLASH = `(() => {
  const rec = {};
  window.__splashTimes = rec;
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.display !== 'none';
  };
  const check = () => {
    const el = document.querySelector(${JSON.stringify(SPLASH)});
    if (!el || !shown(el)) return false;
    rec.visible = performance.now();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { rec.frame = performance.now(); };
      channel.port2.postMessage(null);
    });
    return true;
  };
  const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

async function measureOnce(browser: Browser, baseURL: string): Promise<SplashTimes> {
  const { context, page } = await newPhonePage(browser, { baseURL });
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: WATCH_SPLASH });
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__splashTimes?.frame !== undefined, undefined, {
      timeout: 30_000,
    });
    const fcp = await page
      .waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        undefined,
        {
          timeout: 10_000,
        },
      )
      .then((h) => h.jsonValue() as Promise<number>)
      .catch(() => undefined);
    const times = await page.evaluate(() => window.__splashTimes);
    return { fcp, visible: times?.visible ?? Number.NaN, frame: times?.frame ?? Number.NaN };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number | undefined {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (v: number | undefined) =>
  v === undefined || !Number.isFinite(v) ? '   n/a' : `${v.toFixed(0).padStart(5)} ms`;

async function printStartUp(url: string): Promise<boolean> {
  console.log(
    `\n== Splash screen, headless Chromium 360x780, CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} cold runs ==`,
  );
  const browser = await launchBrowser();
  const runs: SplashTimes[] = [];
  try {
    for (let i = 1; i <= RUNS; i++) {
      try {
        const t = await measureOnce(browser, url);
        runs.push(t);
        console.log(
          `  run ${i}: first contentful paint ${ms(t.fcp)}, splash visible ${ms(t.visible)}, splash frame ${ms(t.frame)}`,
        );
      } catch (e) {
        console.log(
          `  run ${i}: the splash (${SPLASH}) did not show: ${e instanceof Error ? e.message.split('\n')[0] : e}`,
        );
      }
    }
  } finally {
    await browser.close();
  }
  if (runs.length === 0) return false;
  const pick = (f: (t: SplashTimes) => number | undefined) => median(runs.map((t) => f(t) ?? Number.NaN));
  console.log(
    `  median (${runs.length} runs): first contentful paint ${ms(pick((t) => t.fcp))}, ` +
      `splash visible ${ms(pick((t) => t.visible))}, splash frame ${ms(pick((t) => t.frame))}`,
  );
  console.log('  (times from navigation start)');
  return runs.length === RUNS;
}

function lighthouseBin(): string | undefined {
  try {
    const pkgFile = createRequire(import.meta.url).resolve('lighthouse/package.json');
    const pkg = JSON.parse(readFileSync(pkgFile, 'utf8')) as { bin?: Record<string, string> | string };
    const bin = typeof pkg.bin === 'string' ? pkg.bin : pkg.bin?.lighthouse;
    return bin ? path.join(path.dirname(pkgFile), bin) : undefined;
  } catch {
    return undefined;
  }
}

async function printLighthouse(url: string): Promise<void> {
  console.log('\n== Lighthouse ==');
  const bin = lighthouseBin();
  if (!bin) {
    console.log('  lighthouse is not installed: audit skipped.');
    return;
  }
  const args = [
    bin,
    `${url}/`,
    '--quiet',
    '--output=json',
    '--output-path=stdout',
    '--only-categories=performance',
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
  ];
  const out = await new Promise<string>((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      env: { ...process.env, CHROME_PATH: chromiumPath() },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let text = '';
    child.stdout.on('data', (d: Buffer) => {
      text += d.toString('utf8');
    });
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve(text) : reject(new Error(`lighthouse exited with ${code}`)),
    );
  });
  const report = JSON.parse(out) as {
    categories: { performance?: { score: number | null } };
    audits: Record<string, { numericValue?: number } | undefined>;
  };
  const score = report.categories.performance?.score;
  console.log(`  performance score: ${score == null ? 'n/a' : Math.round(score * 100)}`);
  for (const id of [
    'first-contentful-paint',
    'largest-contentful-paint',
    'total-blocking-time',
    'speed-index',
  ]) {
    console.log(`  ${id}: ${ms(report.audits[id]?.numericValue)}`);
  }
}

async function main(): Promise<void> {
  if (!existsSync(path.join(APP_DIST, 'index.html'))) {
    console.error('No demo build found: run `npm run bench` (it builds first) or `npm run build:demo`.');
    process.exit(1);
  }
  printSizes();
  const server = await startDemo();
  let complete = false;
  try {
    complete = await printStartUp(server.url);
    await printLighthouse(server.url).catch((e: unknown) =>
      console.log(`  audit failed: ${e instanceof Error ? e.message : e}`),
    );
  } finally {
    await server.close();
  }
  if (!complete) process.exitCode = 1;
}

await main();
